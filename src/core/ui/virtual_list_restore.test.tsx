// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { VirtualList, type VirtualRow } from './virtual_list';

// Checks that a list mounted again under the same restoreKey returns to its old scroll offset.
// Both tests set scrollTop by hand, fire the scroll event that reports it, unmount, and mount a
// second time. The remembered offset outlives the component, so the tests use different keys to
// stay independent.
afterEach(() => {
  cleanup();
});

const rows: VirtualRow[] = Array.from({ length: 30 }, (_, i) => ({
  key: `r${i}`,
  render: () => <div style={{ height: 100 }}>{`row ${i}`}</div>,
}));

function list(restoreKey: string, shown: readonly VirtualRow[] = rows) {
  return render(<VirtualList rows={shown} estimatedHeight={100} dataKey="list" restoreKey={restoreKey} />);
}

const scroller = (view: ReturnType<typeof render>) =>
  view.container.querySelector<HTMLElement>('[data-key="list"]') as HTMLElement;

it('comes back at the scroll position it was left at', () => {
  const first = list('home-a');
  scroller(first).scrollTop = 640;
  fireEvent.scroll(scroller(first));
  first.unmount();
  const again = list('home-a');
  expect(scroller(again).scrollTop).toBe(640);
  again.unmount();
  expect(scroller(list('home-b')).scrollTop).toBe(0);
});

it('restores once the rows arrive when it mounts without them', () => {
  const first = list('home-c');
  scroller(first).scrollTop = 300;
  fireEvent.scroll(scroller(first));
  first.unmount();
  const again = list('home-c', []);
  // An empty list stays at 0, yet this mount must not overwrite the remembered 300, which the
  // rerender with 30 rows applies.
  expect(scroller(again).scrollTop).toBe(0);
  again.rerender(<VirtualList rows={rows} estimatedHeight={100} dataKey="list" restoreKey="home-c" />);
  expect(scroller(again).scrollTop).toBe(300);
});
