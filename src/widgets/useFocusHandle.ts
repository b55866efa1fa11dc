import { useEffect, type RefObject } from 'react';
import type { FocusHandle } from '../platform/ui/FocusHandle';
import { useObservable } from '../platform/ui/useController';

/**
 * Binds an input to its focus handle: the view rebuilds on every focus change and the input takes
 * the focus when a controller asks for it. The input reports its own changes with `requestFocus`
 * and `unfocus` on focus and blur.
 */
export function useFocusHandle(focus: FocusHandle, input: RefObject<HTMLElement | null>): boolean {
  const hasFocus = useObservable(focus.hasFocus);
  useEffect(() => {
    if (hasFocus) input.current?.focus();
    else input.current?.blur();
  }, [hasFocus, input]);
  return hasFocus;
}
