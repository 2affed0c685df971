import { useDeferredValue } from 'react';

/**
 * For a part that comes with the first character typed but is not what the key was typed for
 * (the card's "Reset"): it comes in the render after the key's own,
 * with the field's suggestions, so the character is drawn first. It goes at once.
 */
export function useShownAfterTyping(shown: boolean): boolean {
  const deferred = useDeferredValue(shown);
  return shown && deferred;
}
