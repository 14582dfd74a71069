// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { createRef, useState } from 'react';
import { act } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { VirtualList, type VirtualRow } from './virtual_list';
import { scrollAndSettle } from '../test_support/virtual_list_test_support';

// Checks the reversed form of the list, where the first row sits at the bottom and positions are
// measured upwards. Rows come from rowsOf, each drawing a stateful button that carries its label
// in data-row, and shown reads those labels back in DOM order. That order and the inline bottom
// offsets are what the tests compare, using estimated heights.
afterEach(cleanup);

const rowsOf = (n: number, prefix = 'r'): VirtualRow[] =>
  Array.from({ length: n }, (_, i) => ({
    key: `${prefix}${i}`,
    render: () => <Counter label={`${prefix}${i}`} />,
  }));

/** A row with state of its own: a tap counts. */
function Counter(props: { readonly label: string }) {
  // The count lives in the row itself, so a row that is remounted instead of moved falls back to
  // 0.
  const [n, setN] = useState(0);
  return (
    <button type="button" data-row={props.label} onClick={() => setN(n + 1)}>
      {`${props.label}:${n}`}
    </button>
  );
}

const shown = (root: HTMLElement) =>
  [...root.querySelectorAll('[data-row]')].map((e) => e.getAttribute('data-row'));

describe('VirtualList, reversed', () => {
  it('is a column-reverse scroller with the first row at the bottom edge', () => {
    const ref = createRef<HTMLDivElement | null>();
    const view = render(
      <VirtualList rows={rowsOf(3)} reversed estimatedHeight={72} dataKey="list" scrollerRef={ref} />,
    );
    const box = view.container.querySelector<HTMLElement>('[data-key="list"]') as HTMLElement;
    expect(box.style.flexDirection).toBe('column-reverse');
    expect(ref.current).toBe(box);
    // In a column-reverse box the first child sits at the bottom.
    expect(shown(box)).toEqual(['r0', 'r1', 'r2']);
  });

  it('renders only the rows near the bottom, and those in view once scrolled up', async () => {
    const view = render(
      <VirtualList rows={rowsOf(500)} reversed estimatedHeight={100} overscan={0} dataKey="list" />,
    );
    const box = view.container.querySelector<HTMLElement>('[data-key="list"]') as HTMLElement;
    // 900 px of fallback view from the bottom: the rows starting below 900 px.
    expect(shown(box)).toEqual(Array.from({ length: 9 }, (_, i) => `r${i}`));
    const placed = box.querySelector<HTMLElement>('[data-row="r3"]')?.parentElement;
    // Three rows of the estimated 100 px lie beneath r3, so its offset is 3 × 100 = 300.
    expect(placed?.style.bottom).toBe('300px');
    expect(placed?.style.top).toBe('');
    // Browsers count a column-reverse position upwards from 0 as negative numbers.
    Object.defineProperty(box, 'scrollTop', { configurable: true, get: () => -10_000 });
    await scrollAndSettle(box);
    // The view now spans 10,000 to 10,900 px from the bottom. Row 99 covers 9,900 to 10,000 and
    // still counts because it touches the lower edge; row 108 ends at 10,900, and row 109 only
    // starts there, so it is left out. That gives ten rows instead of nine.
    expect(shown(box)).toEqual(Array.from({ length: 10 }, (_, i) => `r${99 + i}`));
  });

  it('keeps a row state by its key while rows arrive before it', () => {
    const rows = rowsOf(3);
    const view = render(<VirtualList rows={rows} reversed estimatedHeight={72} />);
    act(() => (view.container.querySelector('[data-row="r1"]') as HTMLElement).click());
    // The new row moves r1 from index 1 to index 2. If state followed the index, r1 would show 0
    // and r0 would inherit the tap.
    const newer = [{ key: 'new', render: () => <Counter label="new" /> }, ...rows];
    view.rerender(<VirtualList rows={newer} reversed estimatedHeight={72} />);
    expect(view.container.querySelector('[data-row="r1"]')?.textContent).toBe('r1:1');
  });

  it.each([
    ['whole', 3, 3],
    ['virtual', 500, 9],
  ])('read top down (%s), holds the rows in the order shown, last first, where they were', (_, n, seen) => {
    const view = render(
      <VirtualList rows={rowsOf(n)} reversed readTopDown estimatedHeight={100} overscan={0} dataKey="list" />,
    );
    const box = view.container.querySelector<HTMLElement>('[data-key="list"]') as HTMLElement;
    expect(box.style.flexDirection).toBe('column-reverse');
    // DOM order is the reverse of the row order: with three rows seen, r2, r1, r0.
    expect(shown(box)).toEqual(Array.from({ length: seen }, (_, i) => `r${seen - 1 - i}`));
    // The offset is checked only where part of the list is rendered; it must equal that of the
    // list not read top down.
    if (n > seen) {
      expect(box.querySelector<HTMLElement>('[data-row="r3"]')?.parentElement?.style.bottom).toBe('300px');
    }
  });

  it('leaves the unreversed list as it was', () => {
    const view = render(<VirtualList rows={rowsOf(2)} estimatedHeight={72} dataKey="list" />);
    const box = view.container.querySelector<HTMLElement>('[data-key="list"]') as HTMLElement;
    expect(box.style.flexDirection).toBe('');
  });
});
