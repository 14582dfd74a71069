// Lists do a scroll's work in the next frame: a test scrolls and waits for that frame.

import { fireEvent } from '@testing-library/react';
import { act } from 'react';

/** Fires a scroll on `box` and lets the list's frame callback run. */
export async function scrollAndSettle(box: HTMLElement): Promise<void> {
  fireEvent.scroll(box);
  await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
}
