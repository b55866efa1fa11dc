import { useCallback, useSyncExternalStore } from 'react';
import type { TextHolder } from './TextHolder';

/**
 * The text of an input field, rebuilt in the same event that changed it. A field must not wait
 * for the next frame as other views do: React puts a controlled input back to the text it last
 * rendered once the input event is over, so every key pressed before that frame would be lost.
 */
export function useFieldText(holder: TextHolder): string {
  const subscribe = useCallback((listener: () => void) => holder.listen(listener), [holder]);
  const read = useCallback(() => holder.text, [holder]);
  return useSyncExternalStore(subscribe, read, read);
}
