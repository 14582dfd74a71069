// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { _TableLayout } from './masa_table_view';

/**
 * Just the parts of a resize entry that the layout's height hook reads: the content height, and
 * the block size with padding and border.
 */
type Entry = { target: Element; contentRect: { height: number }; borderBoxSize: { blockSize: number }[] };
/**
 * Each element is kept with the callback of the observer watching it, so a size reaches the hook
 * that asked for it.
 */
const observed: [Element, (entries: Entry[]) => void][] = [];
class FakeResizeObserver {
  constructor(private readonly report: (entries: Entry[]) => void) {}
  observe(el: Element) {
    observed.push([el, this.report]);
  }
  /**
   * Does nothing, so pairs stay in the list until the hook after each test empties it.
   */
  disconnect() {}
}

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  observed.length = 0;
});

/** Reports a size for every observed element: its content height and its height with padding. */
function reportSizes(sizes: (el: Element) => [number, number]) {
  // Wrapped in act so the state changes the reports cause are rendered before the test reads a
  // height.
  act(() => {
    for (const [el, report] of observed) {
      const [content, border] = sizes(el);
      report([{ target: el, contentRect: { height: content }, borderBoxSize: [{ blockSize: border }] }]);
    }
  });
}

describe('the table layout', () => {
  it.each<[string, number, number, string]>([
    ['a top as tall as it wants, padding included', 58, 50, '58px'],
    ['a top held to what leaves the log 72', 800, 792, '428px'],
  ])('gives %s', (_name, topBorder, topContent, height) => {
    // Must come before the render: the layout effect looks for ResizeObserver when it runs and
    // observes nothing if there is none.
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    const view = render(
      <div style={{ height: 600 }}>
        <_TableLayout party={<div data-key="p" />} top={<div data-key="t" />} log={<div />} />
      </div>,
    );
    reportSizes((el) => {
      if (el.classList.contains('masa-table')) {
        return [600, 600];
      }
      // The two heights differ by 8 for padding, so measuring the content box would give 50px, not
      // 58px, in the first case.
      if (el.classList.contains('masa-table-top-column')) {
        return [topContent, topBorder];
      }
      // Reaches the party alone. With it, the second case is 600 - 100 - 72 = 428, less than the
      // 800 the top wants.
      return [100, 100];
    });
    const top = view.container.querySelector<HTMLElement>('[data-key="masa-table-top"]');
    expect(top?.style.height).toBe(height);
  });
});
