import { Observable } from './Observable';

/** The text of a text field, which a controller reads and sets and the field's view follows. */
export class TextHolder extends Observable<string> {
  constructor(initial = '') {
    super(initial, true);
  }

  get text(): string {
    return this.value;
  }

  setText(text: string): void {
    this.value = text;
  }
}
