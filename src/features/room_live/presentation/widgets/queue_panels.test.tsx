// @vitest-environment happy-dom
import { cleanup, fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { at, person } from '../../test_support/room_test_fixtures';
import { FloorQueuePanel, miniStackWidth, RaisedHandsPanel } from './queue_panels';
import { canWithdrawFloor, FloorQueueSheetBody, RaisedHandsSheetBody } from './queue_sheets';
import { renderRoomView, roomStateOf } from '../../test_support/widget_test_fixtures';

// Unmounts the previous test's tree. Two tests look up the same text, 'Want to speak · 3', and
// getByText throws when it finds more than one match, so a leftover card could fail the next test.
afterEach(cleanup);

// Three hands raised in the order Cem (t=5), Ada (t=10), Bora (t=20), seeded out of that order.
const hands = [
  person('bora', { name: 'Bora', handRaised: true, handRaisedAt: at(20) }),
  person('ada', { name: 'Ada', handRaised: true, handRaisedAt: at(10) }),
  person('cem', { name: 'Cem', handRaised: true, handRaisedAt: at(5) }),
];
// Three floor requests: Ece (t=3), Deniz (t=7), Fatma (t=9).
const floor = [
  person('fatma', { name: 'Fatma', role: 'speaker', floorRequestedAt: at(9) }),
  person('ece', { name: 'Ece', role: 'moderator', floorRequestedAt: at(3) }),
  person('deniz', { name: 'Deniz', role: 'speaker', floorRequestedAt: at(7) }),
];
/**
 * The host has neither a raised hand nor a floor request, so as the local user they take no place
 * in either queue and all six others stay visible.
 */
const host = person('host', { name: 'Host', role: 'host' });
/**
 * Shared by the tests that look through the host's eyes. The people go in unsorted, so the orders
 * expected below come from the state's own lists: the panels and sheets draw what they are given
 * without sorting.
 */
const state = roomStateOf('host', [host, ...hands, ...floor]);

/**
 * Reads the ids in document order, which is also left to right, because each circle's offset grows
 * with its index.
 */
const seeds = (root: HTMLElement) =>
  [...root.querySelectorAll('[data-avatar-seed]')].map((e) => e.getAttribute('data-avatar-seed'));
/**
 * Cuts the prefix off each matching key, so 'hand-row-ada' under 'hand-row-' gives 'ada'. Pass the
 * prefix with its final dash, or the dash stays in the result.
 */
const rows = (root: HTMLElement, prefix: string) =>
  [...root.querySelectorAll(`[data-key^="${prefix}"]`)].map((e) =>
    e.getAttribute('data-key')?.slice(prefix.length),
  );

describe('RaisedHandsPanel', () => {
  it('shows the count and the faces oldest hand first, and opens on tap', () => {
    const onTap = vi.fn();
    const view = renderRoomView(<RaisedHandsPanel hands={state.othersRaisedHands} onTap={onTap} />);
    expect(view.getByText('Want to speak · 3')).toBeTruthy();
    expect(seeds(view.container)).toEqual(['cem', 'ada', 'bora']);
    // The whole card is the button, so the click goes to the element that carries the panel's key.
    fireEvent.click(view.container.querySelector('[data-key="raised-hands-panel"]') as HTMLElement);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('shows nothing without hands', () => {
    const view = renderRoomView(<RaisedHandsPanel hands={[]} onTap={() => {}} />);
    // An empty container shows that the panel returned null and also that the render helper adds
    // no element of its own around it.
    expect(view.container.innerHTML).toBe('');
  });
});

describe('RaisedHandsSheetBody', () => {
  it('lists the hands oldest first with their actions', () => {
    const onMakeSpeaker = vi.fn();
    const onDismiss = vi.fn();
    const view = renderRoomView(
      <RaisedHandsSheetBody
        hands={state.othersRaisedHands}
        stageFull={false}
        onMakeSpeaker={onMakeSpeaker}
        onDismiss={onDismiss}
      />,
    );
    expect(view.getByText('Want to speak · 3')).toBeTruthy();
    expect(rows(view.container, 'hand-row-')).toEqual(['cem', 'ada', 'bora']);
    fireEvent.click(view.container.querySelector('[data-key="hand-promote-ada"]') as HTMLElement);
    fireEvent.click(view.container.querySelector('[data-key="hand-dismiss-bora"]') as HTMLElement);
    // Each callback receives the whole participant, so comparing ids proves that a button acts on
    // its own row and that the two actions are not swapped.
    expect(onMakeSpeaker.mock.calls.map((c) => c[0].id)).toEqual(['ada']);
    expect(onDismiss.mock.calls.map((c) => c[0].id)).toEqual(['bora']);
  });

  it('turns every make-speaker button into a disabled "Stage is full"', () => {
    const view = renderRoomView(
      <RaisedHandsSheetBody
        hands={state.othersRaisedHands}
        stageFull
        onMakeSpeaker={() => {}}
        onDismiss={() => {}}
      />,
    );
    const buttons = [...view.container.querySelectorAll<HTMLButtonElement>('[data-key^="hand-promote-"]')];
    // Text and disabled flag are checked as pairs, one per hand, since stageFull is a single value
    // for the whole list.
    expect(buttons.map((b) => [b.textContent, b.disabled])).toEqual([
      ['Stage is full', true],
      ['Stage is full', true],
      ['Stage is full', true],
    ]);
  });
});

describe('FloorQueuePanel', () => {
  // The place is handed in as 2 and not worked out from the queue. The panel only prints it, which
  // is why the host can appear as #2 here without being in the list.
  it('shows the queue oldest request first with the local place', () => {
    const view = renderRoomView(
      <FloorQueuePanel queue={state.floorQueue} onTap={() => {}} skippedName={null} myPlace={2} inQueue />,
    );
    expect(view.getByText("Speaking queue · 3 · you're #2")).toBeTruthy();
    expect(seeds(view.container)).toEqual(['ece', 'deniz', 'fatma']);
  });

  // Both rows have no known place, so only inQueue picks the wording; the numbered heading needs
  // inQueue and a place together.
  it.each([
    [false, null, 'Speaking queue · 3'],
    [true, null, "Speaking queue · 3 · you're in it"],
  ])('heading when in the queue is %s', (inQueue, place, heading) => {
    const view = renderRoomView(
      <FloorQueuePanel
        queue={state.floorQueue}
        onTap={() => {}}
        skippedName={null}
        myPlace={place}
        inQueue={inQueue}
      />,
    );
    expect(view.getByText(heading)).toBeTruthy();
  });

  // The marker alone keeps the card alive. The heading then counts 0 and the avatar stack draws
  // nothing.
  it('still shows an out-of-turn marker with an empty queue', () => {
    const view = renderRoomView(
      <FloorQueuePanel queue={[]} onTap={() => {}} skippedName="Deniz" myPlace={null} inQueue={false} />,
    );
    expect(view.getByText('Speaking queue · 0')).toBeTruthy();
    expect(view.container.querySelector('[data-key="floor-skipped-marker"]')?.textContent).toBe(
      'Deniz did not wait their turn',
    );
  });

  it('shows nothing for an empty queue without a marker', () => {
    const view = renderRoomView(
      <FloorQueuePanel queue={[]} onTap={() => {}} skippedName={null} myPlace={null} inQueue={false} />,
    );
    expect(view.container.innerHTML).toBe('');
  });

  it('draws at most four faces, 77 pixels wide for five people', () => {
    // Five people are capped at four circles: three steps of 17 plus one full circle of 26 make
    // 77. One person gives 0 + 26, and zero is handled apart, since the formula would otherwise
    // give 9.
    expect(miniStackWidth(5)).toBe(77);
    expect(miniStackWidth(1)).toBe(26);
    expect(miniStackWidth(0)).toBe(0);
  });
});

describe('FloorQueueSheetBody', () => {
  // Fixed at t=100, later than every floor request (3, 7 and 9), so the policy's answer does not
  // depend on when the test runs.
  const clock = () => at(100);
  // Renders the same room as seen by another local user and returns the ids whose rows offer
  // removal. Standing authority is passed as false, so it cannot be the reason for a permission.
  const removable = (localId: string) => {
    const s = roomStateOf(localId, [host, ...hands, ...floor]);
    const view = renderRoomView(
      <FloorQueueSheetBody
        queue={s.floorQueue}
        canWithdraw={(p) => canWithdrawFloor(s, p, false, clock)}
        onWithdraw={() => {}}
      />,
    );
    const found = rows(view.container, 'floor-remove-');
    // The ids are already plain strings, so the tree can go before they are returned.
    cleanup();
    return found;
  };

  it('lists the queue oldest first with places', () => {
    const view = renderRoomView(
      <FloorQueueSheetBody queue={state.floorQueue} canWithdraw={() => false} onWithdraw={() => {}} />,
    );
    expect(rows(view.container, 'floor-row-')).toEqual(['ece', 'deniz', 'fatma']);
    // Places come from the row's index plus one, so they follow the order of the queue passed in.
    expect([...view.container.querySelectorAll('.rw-queue-place')].map((e) => e.textContent)).toEqual([
      '#1 in line',
      '#2 in line',
      '#3 in line',
    ]);
  });

  // Expected ids are in queue order, not in order of permission. The moderator case covers
  // speakers and the moderator's own row, but no second moderator.
  it.each([
    ['a speaker, only on their own row', 'deniz', ['deniz']],
    ['a moderator, on speakers and their own row', 'ece', ['ece', 'deniz', 'fatma']],
    ['the host, on every row', 'host', ['ece', 'deniz', 'fatma']],
    ['a listener, on none', 'ada', []],
  ])('offers removal to %s', (_who, localId, expected) => {
    expect(removable(localId)).toEqual(expected);
  });

  it('calls withdraw with the person', () => {
    const onWithdraw = vi.fn();
    const view = renderRoomView(
      <FloorQueueSheetBody queue={state.floorQueue} canWithdraw={() => true} onWithdraw={onWithdraw} />,
    );
    // Fatma is last in the queue, so a handler bound to the first row would be caught.
    fireEvent.click(view.container.querySelector('[data-key="floor-remove-fatma"]') as HTMLElement);
    expect(onWithdraw.mock.calls.map((c) => c[0].id)).toEqual(['fatma']);
  });
});
