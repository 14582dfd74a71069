// @vitest-environment happy-dom
import { act, cleanup, fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RoomReactionSignal } from '../../domain/room_reaction';
import { reactionGridMove } from './reaction_panel';
import { ReactionPickerButton } from './reaction_picker';
import { RISE_MS, RisingReactions, risingOpacity } from './rising_reactions';
import { renderRoomView } from '../../test_support/widget_test_fixtures';

// Unmounting comes first, so components clear their timers while a test's fake clock is still in
// place. Restoring the mocks undoes the spies but not the window sizes and the vibrate function
// set with defineProperty, so tests that check the layout set their own size.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Gives null when nothing matches, which the tests use to check that the panel is closed.
 */
const key = (root: ParentNode, k: string) => root.querySelector<HTMLElement>(`[data-key="${k}"]`);

describe('reactionGridMove', () => {
  // 16 cells in 4 columns; from cell 5 (second row, second column).
  it.each([
    ['ArrowRight', 5, false, 6],
    ['ArrowLeft', 5, false, 4],
    ['ArrowDown', 5, false, 9],
    ['ArrowUp', 5, false, 1],
    ['Home', 5, false, 4],
    ['End', 5, false, 7],
    ['Home', 5, true, 0],
    ['End', 5, true, 15],
    ['ArrowLeft', 0, false, 0],
    ['ArrowRight', 15, false, 15],
    ['ArrowUp', 2, false, 2],
    ['ArrowDown', 13, false, 13],
    ['a', 5, false, null],
  ] as const)('%s from %i (Ctrl %s) goes to %s', (k, from, ctrl, to) => {
    // The last rows of the table cover the edges: up from 2 would be -2 and down from 13 would be
    // 17, so both stay. A plain letter gives null, which leaves the key to the browser.
    expect(reactionGridMove(k, from, 16, 4, ctrl)).toBe(to);
  });

  it('keeps End in a short last row', () => {
    // The last row holds only cells 12 and 13. A full row would end at 15, so the result is cut to
    // 13.
    expect(reactionGridMove('End', 12, 14, 4)).toBe(13);
  });
});

/** The panel once it is drawn: it loads with its first opening. */
async function shownPanel(): Promise<HTMLElement> {
  // The expect inside throws until the lazy import has resolved and the panel is in the document,
  // and waitFor tries again after each throw.
  return vi.waitFor(() => {
    const panel = key(document, 'reaction-panel');
    expect(panel).not.toBeNull();
    return panel as HTMLElement;
  });
}

/** Renders the button on a screen of `width` by `height` with the button at `rect`, and opens it. */
async function openPicker(width: number, height: number, rect: DOMRect, onReact: () => void = () => {}) {
  // The size has to be set before the click, because the button works out the placement when it is
  // pressed. Being configurable lets the next test define it again.
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
  Object.defineProperty(window, 'innerHeight', { value: height, configurable: true });
  const view = renderRoomView(<ReactionPickerButton onReact={onReact} enabled />);
  const button = key(view.container, 'reaction-picker-button') as HTMLElement;
  // happy-dom does no layout, so the button's real rectangle would hold only zeros. The spy must
  // be in place before the click reads it.
  vi.spyOn(button, 'getBoundingClientRect').mockReturnValue(rect);
  fireEvent.click(button);
  await shownPanel();
  return button;
}

describe('ReactionPickerButton', () => {
  it('moves with the arrows and gives the focus back to its button on Escape and on a choice', async () => {
    const onReact = vi.fn();
    const button = await openPicker(390, 844, new DOMRect(20, 770, 46, 46), onReact);
    // Looks the cell up anew on each call, since the panel is removed on closing and the second
    // opening draws new elements.
    const cell = (i: number) => document.querySelector<HTMLElement>(`[data-index="${i}"]`);
    expect(document.activeElement).toBe(cell(0));
    // At 390 pixels wide the panel has 4 columns, so one step down from cell 0 lands on cell 4.
    fireEvent.keyDown(cell(0) as HTMLElement, { key: 'ArrowDown' });
    expect(document.activeElement).toBe(cell(4));
    // Only the focused cell stays in the Tab order; the cell the focus left drops out of it.
    expect(cell(4)?.tabIndex).toBe(0);
    expect(cell(0)?.tabIndex).toBe(-1);
    // Sent to the document, where the route listens, and not to a cell.
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(key(document, 'reaction-panel')).toBeNull();
    expect(document.activeElement).toBe(button);
    fireEvent.click(button);
    await shownPanel();
    fireEvent.click(cell(1) as HTMLElement);
    // The earlier Escape must not have counted as a choice, so the one call comes from the click.
    expect(onReact).toHaveBeenCalledTimes(1);
    expect(document.activeElement).toBe(button);
  });

  it('stays on a narrow screen: fewer columns, inside both edges', async () => {
    // Room for columns is (195 - 32 - 24) / 52, rounded down to 2, which makes the panel 2 * 52 +
    // 24 = 128 pixels wide.
    await openPicker(195, 422, new DOMRect(10, 360, 46, 46));
    const panel = key(document, 'reaction-panel') as HTMLElement;
    expect(panel.getAttribute('data-columns')).toBe('2');
    const right = Number.parseFloat(panel.style.right);
    const width = Number.parseFloat(panel.style.width);
    expect(right).toBeGreaterThanOrEqual(0);
    // What remains of the screen width is the gap on the left; below zero the panel would stick
    // out there.
    expect(195 - right - width).toBeGreaterThanOrEqual(0);
  });

  it('opens the panel of 16 reactions in 4 columns and sends the chosen one with a haptic', async () => {
    const vibrate = vi.fn(() => true);
    // Defined rather than spied on, so it works whether or not the test's navigator already has a
    // vibrate function.
    Object.defineProperty(navigator, 'vibrate', { value: vibrate, configurable: true });
    const onReact = vi.fn();
    Object.defineProperty(window, 'innerWidth', { value: 390, configurable: true });
    Object.defineProperty(window, 'innerHeight', { value: 844, configurable: true });
    const view = renderRoomView(<ReactionPickerButton onReact={onReact} enabled />);
    const button = key(view.container, 'reaction-picker-button') as HTMLElement;
    // a phone in portrait, the button in the left half of the bar
    vi.spyOn(button, 'getBoundingClientRect').mockReturnValue(new DOMRect(20, 770, 46, 46));
    fireEvent.click(button);
    const panel = await shownPanel();
    expect(panel?.getAttribute('data-columns')).toBe('4');
    expect(panel?.style.width).toBe('232px');
    // Lining up with the button would need 390 - 66 = 324, which pushes the panel off the left
    // side. The placement limits it to 142, leaving 16 pixels on the left.
    expect(panel?.style.right).toBe(`${390 - 232 - 16}px`);
    expect(panel?.querySelectorAll('[data-key^="reaction-choice-"]').length).toBe(16);
    expect(view.getByText('Your reaction')).toBeTruthy();
    fireEvent.click(view.getByLabelText('Love'));
    // The callback gets the reaction's own value, not the label or the emoji shown on the button.
    expect(onReact).toHaveBeenCalledWith('heart');
    expect(vibrate).toHaveBeenCalledTimes(1);
    expect(key(document, 'reaction-panel')).toBeNull();
  });

  it('sends nothing and gives no haptic when closed without a choice', async () => {
    const vibrate = vi.fn(() => true);
    Object.defineProperty(navigator, 'vibrate', { value: vibrate, configurable: true });
    const onReact = vi.fn();
    const view = renderRoomView(<ReactionPickerButton onReact={onReact} enabled />);
    fireEvent.click(key(view.container, 'reaction-picker-button') as HTMLElement);
    await shownPanel();
    // First closing, by the barrier; the second one below uses Escape. Both pass null to the
    // button's close handler, which then skips the haptic and the callback.
    fireEvent.click(key(document, 'reaction-panel-barrier') as HTMLElement);
    expect(key(document, 'reaction-panel')).toBeNull();
    fireEvent.click(key(view.container, 'reaction-picker-button') as HTMLElement);
    await shownPanel();
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(key(document, 'reaction-panel')).toBeNull();
    // Checked after both closings, so a stray call from either would fail here.
    expect(onReact).not.toHaveBeenCalled();
    expect(vibrate).not.toHaveBeenCalled();
  });

  it('is disabled and opens nothing while not connected', () => {
    const view = renderRoomView(<ReactionPickerButton onReact={() => {}} enabled={false} />);
    const button = key(view.container, 'reaction-picker-button') as HTMLButtonElement;
    expect(button.disabled).toBe(true);
    // Nothing may come of this click: the button is disabled, and its press handler also returns
    // early while not enabled.
    fireEvent.click(button);
    expect(key(document, 'reaction-panel')).toBeNull();
  });
});

describe('RisingReactions', () => {
  // The sender doubles as the map key in the tests below, so a newer signal from the same person
  // replaces the older one.
  const signal = (id: string, sender: string, sentAtMs = 1) =>
    new RoomReactionSignal(id, sender, 'fire', sentAtMs);
  // Each floating emoji carries its event id as data-key, so this lists the ids on screen in
  // drawing order.
  const risen = (root: HTMLElement) =>
    [...root.querySelectorAll('.rw-rising-emoji')].map((e) => e.getAttribute('data-key'));

  it('rises each event id once and for 2.5 s, even when the state drops it early', () => {
    // Must come before the render, or the component would start its removal timer on the real
    // clock.
    vi.useFakeTimers();
    const first = new Map([['a', signal('e1', 'a')]]);
    const view = renderRoomView(<RisingReactions activeReactions={first} />);
    expect(risen(view.container)).toEqual(['e1']);
    // the same reaction in a new state does not rise again
    act(() => view.rerenderView(<RisingReactions activeReactions={new Map(first)} />));
    expect(risen(view.container)).toEqual(['e1']);
    act(() => vi.advanceTimersByTime(1000));
    // a new reaction of the same person rises next to the old one; the old one left the map
    act(() =>
      view.rerenderView(<RisingReactions activeReactions={new Map([['a', signal('e2', 'a', 2)]])} />),
    );
    expect(risen(view.container)).toEqual(['e1', 'e2']);
    // This brings e1 to its full 2500 ms, while e2, which started at 1000, has run for 1500 and
    // stays.
    act(() => vi.advanceTimersByTime(RISE_MS - 1000));
    expect(risen(view.container)).toEqual(['e2']);
    // e2 reaches 1500 + 1000 = 2500 ms and goes too.
    act(() => vi.advanceTimersByTime(1000));
    expect(risen(view.container)).toEqual([]);
  });

  it('lets received-only reactions rise like any other', () => {
    const view = renderRoomView(
      <RisingReactions activeReactions={new Map([['a', new RoomReactionSignal('e9', 'a', 'sob', 1)]])} />,
    );
    // The emoji is in the document right after the render, though still transparent, so no clock
    // has to move.
    expect(view.container.textContent).toBe('\u{1F62D}');
  });

  it.each([
    [0, 0],
    [0.04, 0.5],
    [0.08, 1],
    [0.54, 0.5],
    [1, 0],
  ])('opacity at %d is %d', (t, opacity) => {
    // The fade-in gives 0.04 / 0.08 = 0.5, and the fade-out 1 - (0.54 - 0.08) / 0.92 = 0.5. At
    // 0.08 both formulas meet at 1. The comparison is approximate because these divisions can
    // leave rounding errors.
    expect(risingOpacity(t)).toBeCloseTo(opacity, 6);
  });
});
