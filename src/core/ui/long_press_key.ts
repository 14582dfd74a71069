// The keyboard's long press: a view that opens its actions on a long press is a tab stop whose
// Enter or Space does the same.

import type { KeyboardEvent } from 'react';

/** Enter or Space on the focused view itself (not on a link or button in it) does its long press. */
export function longPressByKey(e: KeyboardEvent, onLongPress: () => void): void {
  if (e.target === e.currentTarget && (e.key === 'Enter' || e.key === ' ')) {
    e.preventDefault();
    onLongPress();
  }
}
