import { Observable } from './Observable';

/**
 * Whether a text field has the focus, and the way a controller gives it the focus: the field's view
 * follows `hasFocus` and reports its own focus changes into it.
 */
export class FocusHandle {
  readonly hasFocus = new Observable(false, true);

  requestFocus(): void {
    this.hasFocus.value = true;
  }

  unfocus(): void {
    this.hasFocus.value = false;
  }
}
