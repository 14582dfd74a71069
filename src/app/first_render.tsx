// The root view's first render. The sign-in screen and its shell take a long while to render on a
// slow phone: rendered as a transition, React gives the browser its turn every few milliseconds,
// so only the commit is one task.

import { type ReactNode, startTransition } from 'react';
import type { Root } from 'react-dom/client';

export function renderFirstScreen(root: Root, view: ReactNode): void {
  startTransition(() => root.render(view));
}
