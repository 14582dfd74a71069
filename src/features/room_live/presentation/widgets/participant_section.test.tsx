// @vitest-environment happy-dom
import { act, cleanup, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RoomParticipant } from '../../domain/room_participant';
import { person } from '../../test_support/room_test_fixtures';
import {
  cellHeight,
  dashedRingPath,
  ParticipantSection,
  type ParticipantSectionProps,
  SLOT_MOTION_MS,
} from './participant_section';
import { renderRoomView } from '../../test_support/widget_test_fixtures';

// The grid takes its motion times from `Date.now()` and removes slots by timeout; fake timers
// drive both, so the tests can step to the exact millisecond.
beforeEach(() => {
  vi.useFakeTimers();
});

// Restoring the mocks matters for the spy on `HTMLElement.prototype`, which would otherwise go on
// answering layout reads in later tests.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * One empty map serves links and reactions alike, since its value type `never` fits both. Being a
 * constant, it also stays the same object across renders.
 */
const none = new Map<string, never>();

/**
 * `over` is spread last, so a test can replace any default. The tap callback is new on each call,
 * which the section evens out with a stable wrapper.
 */
function section(participants: readonly RoomParticipant[], over: Partial<ParticipantSectionProps> = {}) {
  return (
    <ParticipantSection
      title="Listeners"
      participants={participants}
      speakingIds={new Set()}
      degradedLinks={none}
      activeReactions={none}
      avatarSize={56}
      emptyIcon={null}
      emptyText="No listeners yet"
      onParticipantTap={() => {}}
      {...over}
    />
  );
}

/**
 * Reads the slots in document order, cutting the five characters of "slot-" and marking a leaving
 * one with a trailing dash: "b-" is b on the way out.
 */
const slotIds = (root: HTMLElement) =>
  [...root.querySelectorAll('[data-key^="slot-"]')].map(
    (e) => `${e.getAttribute('data-key')?.slice(5)}${e.getAttribute('data-leaving') ? '-' : ''}`,
  );

describe('slots fading in and out', () => {
  it('keeps the last listener for the fade-out, then shows the empty state', () => {
    const a = person('a');
    const view = renderRoomView(section([a]));
    // Finishes the entrance first. A slot that turns round continues from the progress it has:
    // fully shown, it takes the whole 180 ms to leave, but without this step it would have nothing
    // to fade and would go at once.
    act(() => vi.advanceTimersByTime(SLOT_MOTION_MS));
    act(() => view.rerenderView(section([])));
    expect(slotIds(view.container)).toEqual(['a-']);
    // A leaving slot still counts as an item, so the empty state has to wait until it is removed.
    expect(view.queryByText('No listeners yet')).toBeNull();
    // 179 ms into the fade the slot is still there; the next millisecond removes it.
    act(() => vi.advanceTimersByTime(SLOT_MOTION_MS - 1));
    expect(slotIds(view.container)).toEqual(['a-']);
    act(() => vi.advanceTimersByTime(1));
    expect(slotIds(view.container)).toEqual([]);
    expect(view.getByText('No listeners yet')).toBeTruthy();
  });

  it('gives someone who comes back within the fade-out their slot again, at the new place', () => {
    const [a, b, c] = [person('a'), person('b'), person('c')];
    const view = renderRoomView(section([a, b, c]));
    act(() => view.rerenderView(section([a, c])));
    // The leaver keeps its place between its neighbours instead of moving to the end.
    expect(slotIds(view.container)).toEqual(['a', 'b-', 'c']);
    act(() => vi.advanceTimersByTime(100));
    act(() => view.rerenderView(section([b, a, c])));
    expect(slotIds(view.container)).toEqual(['b', 'a', 'c']);
    // Well past the length of a motion, so a removal timer left over for b would show up as a
    // missing slot.
    act(() => vi.advanceTimersByTime(1000));
    expect(slotIds(view.container)).toEqual(['b', 'a', 'c']);
  });

  it('makes a leaving avatar inert and drops its ring', () => {
    const onTap = vi.fn();
    const a = person('a');
    const view = renderRoomView(section([a], { speakingIds: new Set(['a']), onParticipantTap: onTap }));
    // Looks the button up anew each time, so the checks see the state after the latest render.
    const cell = () =>
      view.container.querySelector<HTMLButtonElement>('[data-key="participant-semantics-a"]');
    expect(cell()?.querySelector('.rw-ring-speaking')).not.toBeNull();
    // The speaking set still holds a, so the ring can only vanish because the slot is leaving.
    act(() => view.rerenderView(section([], { speakingIds: new Set(['a']), onParticipantTap: onTap })));
    expect(cell()?.disabled).toBe(true);
    expect(cell()?.querySelector('.rw-ring-speaking')).toBeNull();
  });

  it('plays the entrance only while it lasts', () => {
    const view = renderRoomView(section([person('a')]));
    expect(view.container.querySelector('[data-key="slot-a"]')?.className).toContain('rw-slot-in');
    // Time alone does not change the class. It takes the next render to find a's 180 ms used up,
    // and a cell compares as changed once its motion is over.
    act(() => vi.advanceTimersByTime(SLOT_MOTION_MS));
    act(() => view.rerenderView(section([person('a'), person('b')])));
    expect(view.container.querySelector('[data-key="slot-a"]')?.className).not.toContain('rw-slot-in');
    expect(view.container.querySelector('[data-key="slot-b"]')?.className).toContain('rw-slot-in');
  });
});

describe('placeholders', () => {
  // The placeholders are found by the section's title, which is "Listeners" for every section
  // built here.
  const held = (root: HTMLElement) => root.querySelectorAll('[data-key="held-seat-Listeners"]').length;
  const open = (root: HTMLElement) => root.querySelectorAll('[data-key="empty-seat-Listeners"]').length;

  // An open seat needs a positive count and a callback. The count is not drawn: three seats give
  // one placeholder.
  it('shows one open seat for any number of open seats, and none without a tap callback', () => {
    const onEmptySeatTap = vi.fn();
    const withTap = renderRoomView(
      section([person('a')], { emptySeats: 3, onEmptySeatTap, emptySeatLabel: 'Open' }),
    );
    expect(open(withTap.container)).toBe(1);
    fireEvent.click(withTap.container.querySelector('[data-key="empty-seat-Listeners"]') as HTMLElement);
    expect(onEmptySeatTap).toHaveBeenCalledTimes(1);
    cleanup();
    const without = renderRoomView(section([person('a')], { emptySeats: 3 }));
    expect(open(without.container)).toBe(0);
  });

  // The held seat is an item of the grid, so the item count is 1 and the empty state is not
  // reached.
  it('shows a held seat without people and no empty state', () => {
    const view = renderRoomView(section([], { heldSeatLabel: 'Reserved' }));
    expect(held(view.container)).toBe(1);
    expect(view.queryByText('No listeners yet')).toBeNull();
  });

  // The visible label is hidden from screen readers, so the button's `aria-label` alone carries
  // the hint and the label, in that order.
  it('reads the hint before the label as one button', () => {
    const view = renderRoomView(
      section([], {
        emptySeats: 1,
        onEmptySeatTap: () => {},
        emptySeatLabel: 'Guest',
        emptySeatHint: 'Invite',
      }),
    );
    const seat = view.container.querySelector('[data-key="empty-seat-Listeners"]');
    expect(seat?.tagName).toBe('BUTTON');
    expect(seat?.getAttribute('aria-label')).toBe('Invite, Guest');
  });

  it('draws 22 dashes', () => {
    // Each dash is one arc that opens with its own move command, so counting the M's counts the
    // dashes.
    expect(dashedRingPath(56).match(/M/g)?.length).toBe(22);
  });
});

describe('large grids', () => {
  // Distinct ids matter, because slots, motions and timers are kept by id.
  const crowd = (n: number) => Array.from({ length: n }, (_, i) => person(`u${i}`, { name: `Person ${i}` }));

  it('renders only the rows near the screen', () => {
    const view = renderRoomView(section(crowd(1000)));
    const rendered = slotIds(view.container).length;
    expect(rendered).toBeGreaterThan(0);
    // 80 cells would be 20 rows of 4. The bound leaves room for different screen heights and the
    // spare rows, yet is far below 1000.
    expect(rendered).toBeLessThan(80);
    const grid = view.container.querySelector<HTMLElement>('.rw-grid-size');
    // 1000 people in 4 columns: 250 rows of the full height stay reserved
    expect(grid?.style.height).toBe(`${250 * cellHeight(56, false)}px`);
  });

  it('reads the layout in the commit that mounts it only: more people or a scroll wait for the next frame', () => {
    const people = crowd(1000);
    let reads = 0;
    // Spying on the prototype counts the reads of any element, so a read of the scroll parent
    // would show up too.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(() => {
      reads += 1;
      return new DOMRect(0, 0, 358, 100);
    });
    const view = renderRoomView(section(people.slice(0, 400)));
    // Lets an animation frame pass, so the spare rows are switched on before the count is taken.
    act(() => vi.advanceTimersByTime(20));
    const settled = reads;
    expect(settled).toBeGreaterThan(0);
    // Going from 400 to 1000 people raises the rows from 100 to 250, which sets up the row window
    // again. The two scroll events then find a frame already pending and add none.
    act(() => view.rerenderView(section(people)));
    act(() => {
      window.dispatchEvent(new Event('scroll'));
      window.dispatchEvent(new Event('scroll'));
    });
    expect(reads).toBe(settled);
    act(() => vi.advanceTimersByTime(20));
    // One frame, one read of the grid's place.
    expect(reads).toBe(settled + 1);
  });

  it('removes a slot that leaves off screen on time, and rows scrolled to do not replay their entrance', () => {
    const people = crowd(1000);
    const view = renderRoomView(section(people));
    // With the entrance over, the slot that leaves next needs the full 180 ms.
    act(() => vi.advanceTimersByTime(SLOT_MOTION_MS));
    act(() => view.rerenderView(section(people.slice(0, 999))));
    // The last row is not rendered, so the leaving slot has no element, and its removal cannot
    // depend on a mounted cell.
    expect(slotIds(view.container)).not.toContain('u999-');
    act(() => vi.advanceTimersByTime(SLOT_MOTION_MS));
    const rowHeight = cellHeight(56, false);
    const grid = view.container.querySelector<HTMLElement>('.rw-grid-size');
    // 999 people still need 250 rows, the last one with three cells, so the height stays.
    expect(grid?.style.height).toBe(`${250 * rowHeight}px`);
    // Scroll to the end: the grid's bottom meets the screen's bottom.
    const box = view.container.querySelector<HTMLElement>('.rw-grid-box') as HTMLElement;
    // The box starts far above the screen, at minus 30500 px plus the screen height.
    const top = window.innerHeight - 250 * rowHeight;
    // The test DOM does no layout, so the scrolled position has to be supplied. The row window
    // measures this very element.
    vi.spyOn(box, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, top, 358, 250 * rowHeight));
    // The window is read in the frame after the scroll.
    act(() => {
      window.dispatchEvent(new Event('scroll'));
    });
    // Passes the frame that the scroll asked for.
    act(() => vi.advanceTimersByTime(20));
    const shown = slotIds(view.container);
    expect(shown).toContain('u998');
    expect(shown).not.toContain('u999');
    expect(shown).not.toContain('u999-');
    // These cells mount for the first time, but their motion times come from the grid and are long
    // past, so they appear without the entrance class.
    for (const el of view.container.querySelectorAll('[data-key^="slot-"]')) {
      expect(el.className).not.toContain('rw-slot-in');
    }
  });
});
