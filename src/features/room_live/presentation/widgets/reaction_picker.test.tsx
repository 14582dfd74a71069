// @vitest-environment happy-dom
import { act, cleanup, fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RoomReactionSignal } from '../../domain/room_reaction';
import { ReactionPickerButton } from './reaction_picker';
import { RISE_MS, RisingReactions, risingOpacity } from './rising_reactions';
import { renderRoomView } from './widget_test_fixtures';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const key = (root: ParentNode, k: string) => root.querySelector<HTMLElement>(`[data-key="${k}"]`);

describe('ReactionPickerButton', () => {
  it('opens the panel of 16 reactions in 4 columns and sends the chosen one with a haptic', () => {
    const vibrate = vi.fn(() => true);
    Object.defineProperty(navigator, 'vibrate', { value: vibrate, configurable: true });
    const onReact = vi.fn();
    Object.defineProperty(window, 'innerWidth', { value: 390, configurable: true });
    Object.defineProperty(window, 'innerHeight', { value: 844, configurable: true });
    const view = renderRoomView(<ReactionPickerButton onReact={onReact} enabled />);
    const button = key(view.container, 'reaction-picker-button') as HTMLElement;
    // a phone in portrait, the button in the left half of the bar
    vi.spyOn(button, 'getBoundingClientRect').mockReturnValue(new DOMRect(20, 770, 46, 46));
    fireEvent.click(button);
    const panel = key(document, 'reaction-panel');
    expect(panel?.getAttribute('data-columns')).toBe('4');
    expect(panel?.style.width).toBe('232px');
    expect(panel?.style.right).toBe(`${390 - 232 - 16}px`);
    expect(panel?.querySelectorAll('[data-key^="reaction-choice-"]').length).toBe(16);
    expect(view.getByText('Your reaction')).toBeTruthy();
    fireEvent.click(view.getByLabelText('Love'));
    expect(onReact).toHaveBeenCalledWith('heart');
    expect(vibrate).toHaveBeenCalledTimes(1);
    expect(key(document, 'reaction-panel')).toBeNull();
  });

  it('sends nothing and gives no haptic when closed without a choice', () => {
    const vibrate = vi.fn(() => true);
    Object.defineProperty(navigator, 'vibrate', { value: vibrate, configurable: true });
    const onReact = vi.fn();
    const view = renderRoomView(<ReactionPickerButton onReact={onReact} enabled />);
    fireEvent.click(key(view.container, 'reaction-picker-button') as HTMLElement);
    fireEvent.click(key(document, 'reaction-panel-barrier') as HTMLElement);
    expect(key(document, 'reaction-panel')).toBeNull();
    fireEvent.click(key(view.container, 'reaction-picker-button') as HTMLElement);
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(key(document, 'reaction-panel')).toBeNull();
    expect(onReact).not.toHaveBeenCalled();
    expect(vibrate).not.toHaveBeenCalled();
  });

  it('is disabled and opens nothing while not connected', () => {
    const view = renderRoomView(<ReactionPickerButton onReact={() => {}} enabled={false} />);
    const button = key(view.container, 'reaction-picker-button') as HTMLButtonElement;
    expect(button.disabled).toBe(true);
    fireEvent.click(button);
    expect(key(document, 'reaction-panel')).toBeNull();
  });
});

describe('RisingReactions', () => {
  const signal = (id: string, sender: string, sentAtMs = 1) =>
    new RoomReactionSignal(id, sender, 'fire', sentAtMs);
  const risen = (root: HTMLElement) =>
    [...root.querySelectorAll('.rw-rising-emoji')].map((e) => e.getAttribute('data-key'));

  it('rises each event id once and for 2.5 s, even when the state drops it early', () => {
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
    act(() => vi.advanceTimersByTime(RISE_MS - 1000));
    expect(risen(view.container)).toEqual(['e2']);
    act(() => vi.advanceTimersByTime(1000));
    expect(risen(view.container)).toEqual([]);
  });

  it('lets received-only reactions rise like any other', () => {
    const view = renderRoomView(
      <RisingReactions activeReactions={new Map([['a', new RoomReactionSignal('e9', 'a', 'sob', 1)]])} />,
    );
    expect(view.container.textContent).toBe('\u{1F62D}');
  });

  it.each([
    [0, 0],
    [0.04, 0.5],
    [0.08, 1],
    [0.54, 0.5],
    [1, 0],
  ])('opacity at %d is %d', (t, opacity) => {
    expect(risingOpacity(t)).toBeCloseTo(opacity, 6);
  });
});
