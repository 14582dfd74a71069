// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render as rtlRender } from '@testing-library/react';
import type { ReactElement } from 'react';
import { createContainer } from '../../../core/di';
import { ContainerProvider } from '../../../core/di/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { masaFacesFixture, masaSeatJson, masaTableFixture } from '../test_support/masa_party_fixtures';
import { MasaParty, MasaRingFace } from './masa_party';

// Checks the party strip and the ring face as rendered DOM: which cells appear and in what order,
// hit-point bars, keyboard movement, sizing, and the talking and away looks. Fixtures build the
// table and faces, and the local render puts each element inside a container provider. Seat 0
// leads in these tables and gets no cell, so three players need four faces and show as seats 1 to
// 3.
afterEach(cleanup);

const wrap = (ui: ReactElement) => <ContainerProvider container={createContainer()}>{ui}</ContainerProvider>;
/**
 * rerender has to wrap the next element as well; passing it bare would change the root of the
 * tree, so React would remount the component without its provider instead of updating it.
 */
const render = (ui: ReactElement) => {
  const r = rtlRender(wrap(ui));
  return { ...r, rerender: (next: ReactElement) => r.rerender(wrap(next)) };
};

/**
 * Keys come back in document order, so comparing the array checks the order of the cells as well
 * as which ones exist.
 */
const cells = (c: HTMLElement) =>
  [...c.querySelectorAll('.masa-party-cell')].map((e) => e.getAttribute('data-key'));

describe('MasaParty', () => {
  it('shows the players in seat order outside a fight and taps a seat', () => {
    const onTap = vi.fn();
    const { container } = render(
      <MasaParty
        state={masaTableFixture({ players: 3 })}
        faces={masaFacesFixture(4)}
        me={2}
        onTap={onTap}
        roomChip={<span>chip</span>}
      />,
    );
    expect(cells(container)).toEqual(['masa-seat-1', 'masa-seat-2', 'masa-seat-3']);
    fireEvent.click(container.querySelector('[data-key="masa-seat-2"]') as Element);
    expect(onTap).toHaveBeenCalledWith(2);
    expect(container.textContent).toContain('chip');
    expect(container.querySelector('[data-key="masa-seat-2"] [data-badge="badge"]')).not.toBeNull();
  });

  it('follows the turn order in a fight, tints the current entry and shows a dead group by its first monster', () => {
    const { container } = render(
      <MasaParty state={masaTableFixture({ players: 3, fight: true })} faces={masaFacesFixture(4)} me={1} />,
    );
    expect(cells(container)).toEqual([
      'masa-seat-1',
      'masa-group-1',
      'masa-seat-2',
      'masa-seat-3',
      'masa-group-2',
    ]);
    // Group 1 stands second in the order and holds the current turn, hence the rank 2 on its
    // badge. The background check asks for some tint, not a particular colour.
    const current = container.querySelector('[data-key="masa-group-1"]') as HTMLElement;
    expect(current.style.background).not.toBe('');
    expect(current.querySelector('.masa-badge-rank-current')?.textContent).toBe('2');
  });

  // The last value is the number of faces. Three faces cover seats 0 to 2, so seat 3 has none;
  // seat 9 lies past the table's four seats; and group 4 matches no monster, as the single Wolf is
  // in group 1. Each case keeps a valid seat 1 to show that the rest of the strip still renders.
  it.each([
    ['a turn entry past the seats', { order: [{ seat: 1 }, { seat: 9 }], monsters: [] }, 4],
    ['a seat without a face', { order: [{ seat: 1 }, { seat: 3 }], monsters: [] }, 3],
    [
      'a group without monsters',
      { order: [{ seat: 1 }, { group: 4 }], monsters: [{ id: 1, group: 1, type: 'Wolf' }] },
      4,
    ],
  ])('skips %s instead of failing', (_name, fight, faces) => {
    const state = masaTableFixture({ players: 3, json: { fight: { turn: 0, ...fight } } });
    const { container } = render(<MasaParty state={state} faces={masaFacesFixture(faces)} me={-1} />);
    expect(cells(container)).toEqual(['masa-seat-1']);
  });

  it('fills the hit-point bar in the error colour at half or less', () => {
    const state = masaTableFixture({
      players: 3,
      // Seats count from 1 here, hence i - 1. Seat 1 has 5 of 10, exactly half, and is low; seat 2
      // has 6 of 10 and is not. Seat 3 has 0 of 0, which must give a width of 0% and not the low
      // colour, though a plain division would yield NaN.
      seats: (i) => masaSeatJson(i, { hp: [5, 6, 0][i - 1], hpMax: [10, 10, 0][i - 1] }),
    });
    const { container } = render(<MasaParty state={state} faces={masaFacesFixture(4)} me={-1} />);
    const fills = [...container.querySelectorAll('.masa-party-fill')] as HTMLElement[];
    expect(fills.map((f) => [f.style.width, f.classList.contains('masa-party-fill-low')])).toEqual([
      ['50%', true],
      ['60%', false],
      ['0%', false],
    ]);
  });
});

describe('MasaParty by keyboard', () => {
  // Collects the cells that Tab can reach. The strip should have one at a time, with the arrow
  // keys, Home and End moving between the cells.
  const tabStops = (c: HTMLElement) =>
    [...c.querySelectorAll<HTMLElement>('button.masa-party-cell')]
      .filter((b) => b.tabIndex === 0)
      .map((b) => b.getAttribute('data-key'));

  // ArrowRight on the last seat stays there, so movement stops at the end and does not wrap round.
  it.each<[string, string, string]>([
    ['ArrowRight', 'masa-seat-1', 'masa-seat-2'],
    ['ArrowLeft', 'masa-seat-2', 'masa-seat-1'],
    ['ArrowRight', 'masa-seat-3', 'masa-seat-3'],
    ['End', 'masa-seat-1', 'masa-seat-3'],
    ['Home', 'masa-seat-3', 'masa-seat-1'],
  ])('is one Tab stop; %s from %s moves to %s', (keyName, from, to) => {
    const { container } = render(
      <MasaParty
        state={masaTableFixture({ players: 3 })}
        faces={masaFacesFixture(4)}
        me={0}
        onTap={() => {}}
      />,
    );
    // Before anything has focus, the first cell is the tab stop.
    expect(tabStops(container)).toEqual(['masa-seat-1']);
    const start = container.querySelector<HTMLElement>(`[data-key="${from}"]`) as HTMLElement;
    act(() => start.focus());
    fireEvent.keyDown(start, { key: keyName });
    expect(document.activeElement?.getAttribute('data-key')).toBe(to);
    // The tab stop has to move along with the focus, or tabbing away and back would land on a
    // different cell.
    expect(tabStops(container)).toEqual([to]);
  });
});

describe('MasaParty sizing', () => {
  type Report = (entries: { contentRect: { width: number } }[]) => void;
  // Holds the callback of each observer created during a test, so the test can deliver a size by
  // hand.
  const reports: Report[] = [];
  class FakeResizeObserver {
    constructor(report: Report) {
      reports.push(report);
    }
    /**
     * Does nothing, so no width arrives until the test calls a report; that makes the layout
     * before the first report observable.
     */
    observe() {}
    disconnect() {}
  }

  afterEach(() => {
    vi.unstubAllGlobals();
    // Puts back the prototype members spied on below, which would otherwise stay replaced for
    // later tests.
    vi.restoreAllMocks();
    reports.length = 0;
  });

  it("reads no layout while it mounts and takes its cells from the observer's report", () => {
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    // Spying on the prototypes before rendering catches a read on whichever element makes it, not
    // just on the strip.
    const reads = [
      vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get'),
      vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get'),
      vi.spyOn(Element.prototype, 'getBoundingClientRect'),
    ];
    const { container } = render(
      <MasaParty state={masaTableFixture({ players: 3 })} faces={masaFacesFixture(4)} me={1} />,
    );
    for (const read of reads) {
      expect(read).not.toHaveBeenCalled();
    }
    const first = container.querySelector('[data-key="masa-seat-1"]') as HTMLElement;
    // Before the first report the strip is laid out for a phone's width.
    expect(first.style.width).toBe('70px');
    // Without this check the loop below could run zero times and the width would not have been
    // driven by a report.
    expect(reports.length).toBeGreaterThan(0);
    act(() => {
      for (const report of reports) {
        report([{ contentRect: { width: 200 } }]);
      }
    });
    // (200 - 79.5) / 3 entries
    expect(parseFloat(first.style.width)).toBeCloseTo(40.17, 1);
  });
});

describe('MasaRingFace', () => {
  const face = masaFacesFixture(1, () => ({ away: false, micOn: true, talking: true }))[0];

  it('glows while talking, not while away, and fades an away picture', () => {
    const { container, rerender } = render(<MasaRingFace face={face} color={0xffe0182d} size={40} />);
    // Looks the ring up again on each call, so the checks after rerender see the current element.
    const ring = () => container.querySelector('.masa-ring') as HTMLElement;
    expect(ring().hasAttribute('data-talking')).toBe(true);
    expect(container.querySelector('[data-badge="graphic_eq"]')).not.toBeNull();
    // talking stays true in this face, which shows that being away wins over talking.
    rerender(<MasaRingFace face={{ ...face, away: true }} color={0xffe0182d} size={40} />);
    expect(ring().hasAttribute('data-talking')).toBe(false);
    expect((container.querySelector('.masa-ring-picture') as HTMLElement).style.opacity).toBe('0.45');
    expect(container.querySelector('[data-badge="wifi_off"]')).not.toBeNull();
  });
});
