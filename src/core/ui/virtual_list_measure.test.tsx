// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VirtualList, type VirtualRow } from './virtual_list';
import { scrollAndSettle } from '../test_support/virtual_list_test_support';

// A stand-in observer that a test fires by hand.
class FakeResizeObserver {
  /**
   * Observers in the order they were made. A list creates one on first need and shares it between
   * its rows and its scroll box, so after a single render the first entry is the one to fire.
   */
  static all: FakeResizeObserver[] = [];
  readonly watched = new Set<Element>();
  constructor(readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.all.push(this);
  }
  observe(el: Element) {
    this.watched.add(el);
  }
  unobserve(el: Element) {
    this.watched.delete(el);
  }
  disconnect() {
    this.watched.clear();
  }
  /**
   * Entries carry only their target, which is enough because the list reads the size from the
   * element itself.
   */
  fire(targets: readonly Element[]) {
    this.callback(
      targets.map((target) => ({ target }) as ResizeObserverEntry),
      this as unknown as ResizeObserver,
    );
  }
}

/**
 * Heights by row key. Rows not listed measure 100, the same as the estimate, so measuring them
 * moves nothing.
 */
const heightOf = new Map<string, number>();
let reads = 0;

beforeEach(() => {
  FakeResizeObserver.all = [];
  heightOf.clear();
  reads = 0;
  // Stubbed before any render, since the list looks for a global ResizeObserver when its rows
  // mount.
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  // The list measures its own positioned wrapper, not the row's content, so the key is found on
  // the wrapper's first child. Every read is counted, which lets tests prove that no measuring
  // took place.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    reads += 1;
    return heightOf.get(this.firstElementChild?.getAttribute('data-row') ?? '') ?? 100;
  });
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * Each call gives the same keys but new render functions: on a rerender the rows draw again while
 * their elements stay mounted.
 */
const rowsOf = (n: number, label = 'row'): VirtualRow[] =>
  Array.from({ length: n }, (_, i) => ({
    key: `r${i}`,
    render: () => <div data-row={`r${i}`}>{`${label} ${i}`}</div>,
  }));

const list = (rows: readonly VirtualRow[]) => (
  <VirtualList rows={rows} estimatedHeight={100} dataKey="list" />
);
/**
 * The offset sits on the wrapper around the row's content; a row that is not drawn gives an empty
 * string.
 */
const topOf = (view: ReturnType<typeof render>, key: string): string => {
  const cell = view.container.querySelector(`[data-row="${key}"]`)?.parentElement;
  return cell instanceof HTMLElement ? cell.style.top : '';
};

it('measures a row when it mounts and not again when the list renders anew', () => {
  const view = render(list(rowsOf(200)));
  const mounted = reads;
  expect(mounted).toBeGreaterThan(0);
  expect(view.container.querySelectorAll('[data-row]').length).toBeLessThan(200);
  for (let i = 0; i < 5; i++) {
    // The ref for a key is kept between renders, so React does not call it again and no height is
    // read, though the new labels show that the rows were redrawn.
    view.rerender(list(rowsOf(200, `again ${i}`)));
  }
  expect(view.getByText('again 4 0')).toBeTruthy();
  expect(reads).toBe(mounted);
});

it('lays the rows out again when a row changes size', () => {
  const view = render(list(rowsOf(200)));
  expect(topOf(view, 'r2')).toBe('200px');
  const observer = FakeResizeObserver.all[0];
  const first = [...observer.watched].find((el) => el.firstElementChild?.getAttribute('data-row') === 'r0');
  heightOf.set('r0', 160);
  act(() => observer.fire(first === undefined ? [] : [first]));
  // r0 now takes 160 and r1 still 100, so r2 starts at 260.
  expect(topOf(view, 'r2')).toBe('260px');
});

it('stops watching rows that leave the list', () => {
  const view = render(list(rowsOf(200)));
  const observer = FakeResizeObserver.all[0];
  // The box itself is watched too, for its height.
  const rowsWatched = () =>
    [...observer.watched].filter((el) => el.getAttribute('data-key') !== 'list').length;
  expect(rowsWatched()).toBe(view.container.querySelectorAll('[data-row]').length);
  // Three rows are below the default threshold of 60, so the list renders whole: the row wrappers
  // go, and the box is no longer watched either.
  view.rerender(list(rowsOf(3)));
  expect(observer.watched.size).toBe(0);
  view.unmount();
  expect(observer.watched.size).toBe(0);
});

it('draws a shown row once while the list scrolls, and again when its render changes', async () => {
  const draws = new Map<string, number>();
  const counted = (n: number, label = 'row'): VirtualRow[] =>
    Array.from({ length: n }, (_, i) => ({
      key: `r${i}`,
      render: () => {
        draws.set(`r${i}`, (draws.get(`r${i}`) ?? 0) + 1);
        return <div data-row={`r${i}`}>{`${label} ${i}`}</div>;
      },
    }));
  // The same array stays in use while scrolling, so each row keeps its render function and the
  // memoized row can skip drawing.
  const rows = counted(200);
  const view = render(list(rows));
  const box = view.container.querySelector('[data-key="list"]') as HTMLElement;
  expect(draws.get('r0')).toBe(1);
  for (let step = 1; step <= 10; step++) {
    box.scrollTop = step * 60;
    await scrollAndSettle(box);
  }
  // The window moved by 600 px: rows came in, each drawn once; rows that stayed were not drawn again.
  expect(view.container.querySelector('[data-row="r20"]')).not.toBeNull();
  // At 600 px the window runs from 0 to 600 + 900 + 600 = 2100, so r0 is still drawn and r20,
  // starting at 2000, has come in.
  expect(Math.max(...draws.values())).toBe(1);
  // New render functions get past the memo, which gives r3 its second draw.
  view.rerender(list(counted(200, 'new')));
  expect(view.getByText('new 3')).toBeTruthy();
  expect(draws.get('r3')).toBe(2);
});

it('leaves a row that scrolls in to the observer, reading no height in the commit that mounts it', async () => {
  const view = render(list(rowsOf(200)));
  const box = view.container.querySelector('[data-key="list"]') as HTMLElement;
  // Rows of the first commit are measured directly, so the count is taken after them; any later
  // read has to come from an observer report.
  const atMount = reads;
  for (let step = 1; step <= 15; step++) {
    box.scrollTop = step * 60;
    await scrollAndSettle(box);
  }
  const arrived = view.container.querySelector('[data-row="r20"]')?.parentElement;
  expect(arrived).toBeInstanceOf(HTMLElement);
  expect(reads).toBe(atMount);
  // The observer's first report after layout gives its height; the rows below move with it.
  heightOf.set('r20', 180);
  act(() => FakeResizeObserver.all[0].fire([arrived as Element]));
  expect(reads).toBe(atMount + 1);
  // Twenty rows of 100 put r20 at 2000, and its reported 180 pushes r21 from 2100 to 2180.
  expect(topOf(view, 'r21')).toBe('2180px');
});

describe('scrolling', () => {
  const rowKeys = (view: ReturnType<typeof render>) =>
    [...view.container.querySelectorAll('[data-row]')].map((e) => e.getAttribute('data-row'));
  const boxOf = (view: ReturnType<typeof render>) =>
    view.container.querySelector('[data-key="list"]') as HTMLElement;

  it('reads only the position in a scroll, in a frame, never the box height', async () => {
    let heightReads = 0;
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(() => {
      heightReads += 1;
      return 844;
    });
    const view = render(list(rowsOf(200)));
    const box = boxOf(view);
    // Mounting reads the height to set up the window, so only reads beyond this count would come
    // from scrolling.
    const atMount = heightReads;
    for (let step = 1; step <= 20; step++) {
      box.scrollTop = step * 50;
      await scrollAndSettle(box);
    }
    expect(heightReads).toBe(atMount);
    expect(rowKeys(view)).toContain('r20');
  });

  // The default overscan is 600, so the drawn window holds for moves under 600 / 8 = 75 px. At 75
  // its lower edge goes from 1500 to 1575 and r15, starting at 1500, comes in.
  it.each([
    ['a small step keeps every drawn row', 40, false],
    ['just under an eighth of the overscan keeps them', 74, false],
    ['an eighth of the overscan moves the window', 75, true],
    ['a long step moves it', 1500, true],
  ])('%s', async (_, by, moves) => {
    const view = render(list(rowsOf(200)));
    const box = boxOf(view);
    const before = [...view.container.querySelectorAll('[data-row]')];
    box.scrollTop = by;
    await scrollAndSettle(box);
    const after = [...view.container.querySelectorAll('[data-row]')];
    // Compares the elements themselves, not their keys, so a row that was remounted would count as
    // a change.
    const same = after.length === before.length && after.every((el, i) => el === before[i]);
    expect(same).toBe(!moves);
  });

  it('takes the box height from its resize report', () => {
    let boxHeight = 900;
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.getAttribute('data-key') === 'list' ? boxHeight : 0;
    });
    const view = render(list(rowsOf(200)));
    // 900 px of box and 600 of overscan: rows starting above 1,500 px.
    expect(rowKeys(view)).toHaveLength(15);
    boxHeight = 1400;
    // The report is for the box, not a row, so the list takes its new clientHeight: 1400 + 600 =
    // 2000 px, which holds r0 to r19.
    act(() => FakeResizeObserver.all[0].fire([boxOf(view)]));
    expect(rowKeys(view)).toHaveLength(20);
  });
});
