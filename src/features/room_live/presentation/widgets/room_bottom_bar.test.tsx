// @vitest-environment happy-dom
import { act, cleanup, fireEvent, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type HapticKind, hapticsProvider } from '../../../../core/platform/haptics';
import { Duration, Instant } from '../../../../core/time/instant';
import { wallClockProvider } from '../../../../core/time/clocks';
import { person } from '../../test_support/room_test_fixtures';
import { RoomBottomBar, type RoomBottomBarProps, OwnQueueStrip } from './room_bottom_bar';
import { renderRoomView } from '../../test_support/widget_test_fixtures';

// One test below installs fake timers. Left in place, they would freeze the real 100 ms delay that
// the OwnQueueStrip tests wait for.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The defaults describe a connected listener who may speak and raise a hand, with no lock, badge
 * or game. Overrides are spread last, so a test names only what differs, and the mocks are created
 * on each call, so call counts start at zero.
 */
function props(over: Partial<RoomBottomBarProps> = {}): RoomBottomBarProps {
  return {
    me: person('me'),
    speechEligible: true,
    canPublish: true,
    micPending: false,
    audioInterrupted: false,
    micLockUntil: null,
    micLocked: false,
    micLockHint: null,
    onLockedMicTap: null,
    onToggleMic: vi.fn(),
    handMeaning: 'stage',
    onHand: vi.fn(),
    hasKindWish: false,
    onAskQuestion: null,
    stageControl: 'none',
    stageFull: false,
    onStageGrant: vi.fn(),
    floorRequestable: true,
    onFloorRequest: vi.fn(),
    connected: true,
    onReact: vi.fn(),
    onOpenChat: vi.fn(),
    chatUnread: 0,
    chatMention: false,
    chatFlagged: false,
    pinnedStrip: null,
    moreButton: (
      <button type="button" data-key="room-more">
        ⋯
      </button>
    ),
    gameViewActive: false,
    gameBarSide: null,
    ...over,
  };
}

/**
 * Returns the known keys present in the bar, in the order of this list and not of the DOM.
 * Expected arrays must follow this order, and a cell that merely moves on screen does not fail a
 * test.
 */
const keys = (root: HTMLElement) =>
  [
    'chat-open',
    'reaction-picker-button',
    'mic-toggle',
    'hand-toggle',
    'floor-toggle',
    'stage-grant-enter',
    'stage-grant-leave',
    'kind-ask',
    'kind-join-side',
    'room-more',
  ].filter((k) => root.querySelector(`[data-key="${k}"]`) !== null);

describe('RoomBottomBar cells', () => {
  // Each row gives a name, the local participant, prop overrides and the expected keys. The middle
  // cell follows the first matching rule of primaryCellOf: with stageControl 'enter' the default
  // hand meaning 'stage' is never reached, so stage-grant-enter appears without hand-toggle. With
  // 'askVoice' the cell also depends on onAskQuestion, and null leaves the middle empty.
  it.each([
    ['a listener', person('me'), {}, ['chat-open', 'reaction-picker-button', 'hand-toggle', 'room-more']],
    [
      'a speaker',
      person('me', { role: 'speaker' }),
      {},
      ['chat-open', 'reaction-picker-button', 'mic-toggle', 'floor-toggle', 'room-more'],
    ],
    [
      'the host (who holds the floor and never asks for it)',
      person('me', { role: 'host' }),
      {},
      ['chat-open', 'reaction-picker-button', 'mic-toggle', 'room-more'],
    ],
    [
      'a listener who may not speak',
      person('me'),
      { speechEligible: false },
      ['chat-open', 'reaction-picker-button', 'room-more'],
    ],
    [
      'a speaker who may not speak',
      person('me', { role: 'speaker' }),
      { speechEligible: false },
      ['chat-open', 'reaction-picker-button', 'room-more'],
    ],
    [
      'staff with a grant off stage',
      person('me'),
      { stageControl: 'enter' as const },
      ['chat-open', 'reaction-picker-button', 'stage-grant-enter', 'room-more'],
    ],
    [
      'staff with a grant on stage',
      person('me', { role: 'speaker' }),
      { stageControl: 'leave' as const },
      ['chat-open', 'reaction-picker-button', 'mic-toggle', 'floor-toggle', 'stage-grant-leave', 'room-more'],
    ],
    [
      'a talk listener with questions',
      person('me'),
      { handMeaning: 'askVoice' as const, onAskQuestion: vi.fn() },
      ['chat-open', 'reaction-picker-button', 'kind-ask', 'room-more'],
    ],
    [
      'a talk listener without the ask action',
      person('me'),
      { handMeaning: 'askVoice' as const },
      ['chat-open', 'reaction-picker-button', 'room-more'],
    ],
    [
      'a debate listener',
      person('me'),
      { handMeaning: 'joinSide' as const },
      ['chat-open', 'reaction-picker-button', 'kind-join-side', 'room-more'],
    ],
    [
      'a listener who may never raise a hand',
      person('me'),
      { handMeaning: 'never' as const },
      ['chat-open', 'reaction-picker-button', 'room-more'],
    ],
    [
      'after the room ended',
      person('me'),
      { onOpenChat: null },
      ['reaction-picker-button', 'hand-toggle', 'room-more'],
    ],
  ])('%s', (_who, me, over, expected) => {
    const view = renderRoomView(<RoomBottomBar {...props({ me, ...over })} />);
    expect(keys(view.container)).toEqual(expected);
  });

  // A non-null gameBarSide replaces the whole right side, so the floor, leave-stage and more cells
  // are built but not rendered. The microphone stays because the middle cell is drawn separately.
  it('leaves out the floor, leave-stage and more cells when the game owns the bar', () => {
    const view = renderRoomView(
      <RoomBottomBar
        {...props({
          me: person('me', { role: 'speaker' }),
          stageControl: 'leave',
          gameBarSide: (
            <button type="button" data-key="game-button">
              g
            </button>
          ),
        })}
      />,
    );
    expect(keys(view.container)).toEqual(['chat-open', 'reaction-picker-button', 'mic-toggle']);
    expect(view.container.querySelector('[data-key="game-button"]')).not.toBeNull();
  });

  it('disables a full stage, label included', () => {
    const onStageGrant = vi.fn();
    const view = renderRoomView(
      <RoomBottomBar {...props({ stageControl: 'enter', stageFull: true, onStageGrant })} />,
    );
    const button = view.container.querySelector<HTMLButtonElement>('[data-key="stage-grant-enter"]');
    expect(button?.disabled).toBe(true);
    // The label takes the same press handler as the button, and that handler is null while the
    // stage is full. Clicking the text checks that the label does not bypass the disabled button.
    fireEvent.click(view.getByText('Stage is full'));
    expect(onStageGrant).not.toHaveBeenCalled();
  });

  it('runs the hand action from its label too', () => {
    const onHand = vi.fn();
    const view = renderRoomView(<RoomBottomBar {...props({ onHand })} />);
    fireEvent.click(view.getByText('Raise hand'));
    // Exactly one call also shows that a tap on the label is not handled a second time by the
    // button.
    expect(onHand).toHaveBeenCalledTimes(1);
  });

  // The first row sets all three signals, and the flag wins over the mention and the count; the
  // second shows the mention beating the count. The badge is capped from 100 on, so 99 stays '99'
  // and 100 becomes '99+', while the spoken label keeps the exact number.
  it.each([
    [{ chatFlagged: true, chatMention: true, chatUnread: 3 }, '!', 'Chat, a message awaits your decision'],
    [{ chatMention: true, chatUnread: 3 }, '@', 'Chat, a message mentions you'],
    [{ chatUnread: 99 }, '99', 'Chat, 99 unread'],
    [{ chatUnread: 100 }, '99+', 'Chat, 100 unread'],
    [{}, null, 'Open chat'],
  ])('chat badge for %o', (over, badge, label) => {
    const view = renderRoomView(<RoomBottomBar {...props(over)} />);
    const button = view.container.querySelector('[data-key="chat-open"]');
    expect(button?.getAttribute('aria-label')).toBe(label);
    // With nothing to report no badge element is rendered, so the missing text becomes null,
    // matching the last row.
    expect(button?.querySelector('.rw-chat-badge')?.textContent ?? null).toBe(badge);
  });

  it('warns while the microphone is on, but not over the game view', () => {
    const me = person('me', { role: 'speaker', micOn: true });
    const shown = renderRoomView(<RoomBottomBar {...props({ me })} />);
    expect(shown.getByText('Your mic is on — you can be heard.')).toBeTruthy();
    // Testing Library queries search the document body by default, so the first bar must be
    // unmounted or its warning could be found by the second query.
    cleanup();
    const hidden = renderRoomView(<RoomBottomBar {...props({ me, gameViewActive: true })} />);
    expect(hidden.queryByText('Your mic is on — you can be heard.')).toBeNull();
  });
});

describe('the microphone', () => {
  const speaker = person('me', { role: 'speaker' });
  // Looks the button up again on each call, so an assertion after a state change reads the current
  // element.
  const mic = (root: HTMLElement) => root.querySelector<HTMLButtonElement>('[data-key="mic-toggle"]');

  it('comes back by itself when the room-wide lock ends', () => {
    // The fake clock must be installed before the start time is read, because the lock's end, the
    // wall clock override and the timers all have to run on the same time.
    vi.useFakeTimers();
    const start = Instant.fromEpochMillis(Date.now());
    const view = renderRoomView(
      <RoomBottomBar {...props({ me: speaker, micLockUntil: start.plus(Duration.ofSeconds(30)) })} />,
      {
        overrides: [wallClockProvider.overrideWithValue(() => Instant.fromEpochMillis(Date.now()))],
      },
    );
    expect(mic(view.container)?.disabled).toBe(true);
    // Stops one second before the end of the 30 s lock, where the button must still be disabled.
    // The next step lands exactly on 30 s and expects it enabled, so the end instant itself no
    // longer counts as locked. act flushes the state update the timer causes.
    act(() => {
      vi.advanceTimersByTime(29_000);
    });
    expect(mic(view.container)?.disabled).toBe(true);
    act(() => {
      vi.advanceTimersByTime(1_000);
    });
    expect(mic(view.container)?.disabled).toBe(false);
  });

  // A pending change only swaps the icon for a spinner and plays no part in whether the button is
  // enabled, so the press still reaches onToggleMic.
  it('stays pressable while a change is pending', () => {
    const onToggleMic = vi.fn();
    const view = renderRoomView(<RoomBottomBar {...props({ me: speaker, micPending: true, onToggleMic })} />);
    expect(view.container.querySelector('[data-key="mic-pending"]')).not.toBeNull();
    fireEvent.click(mic(view.container) as HTMLButtonElement);
    expect(onToggleMic).toHaveBeenCalledTimes(1);
  });

  it('gives the container haptics one medium tap on a press and a light one on a locked tap', () => {
    // The override pushes into this array across both renders, so the second check sees the whole
    // history: had the locked tap also run the button's own handler, another 'medium' would show
    // up.
    const kinds: HapticKind[] = [];
    const overrides = [hapticsProvider.overrideWithValue({ haptic: (kind) => kinds.push(kind) })];
    const view = renderRoomView(<RoomBottomBar {...props({ me: speaker })} />, { overrides });
    fireEvent.click(mic(view.container) as HTMLButtonElement);
    expect(kinds).toEqual(['medium']);
    view.rerenderView(<RoomBottomBar {...props({ me: speaker, micLocked: true })} />);
    fireEvent.click(view.container.querySelector('[data-key="mic-locked"]') as HTMLElement);
    expect(kinds).toEqual(['medium', 'light']);
  });

  // The rows follow the precedence in micTooltip: a lock comes first, with the game's hint or the
  // waiting text when there is none, then paused audio, then the publish permission. The plain
  // 'Unmute mic' needs all of these clear and a microphone that is off.
  it.each([
    [{ micLocked: true, micLockHint: 'Wait for the round' }, 'Wait for the round'],
    [{ micLocked: true }, 'Waiting for your turn'],
    [{ audioInterrupted: true }, "The mic can't be turned on while room audio is paused."],
    [{}, 'Unmute mic'],
    [
      { canPublish: false },
      "Your speaking permission hasn't taken effect yet. Try leaving and rejoining the room.",
    ],
  ])('tooltip for %o', (over, tooltip) => {
    const view = renderRoomView(<RoomBottomBar {...props({ me: speaker, ...over })} />);
    expect(mic(view.container)?.getAttribute('title')).toBe(tooltip);
  });

  it('shows a game lock with its badge and counts a tap on it', () => {
    const onLockedMicTap = vi.fn();
    const view = renderRoomView(
      <RoomBottomBar {...props({ me: speaker, micLocked: true, onLockedMicTap })} />,
    );
    expect(mic(view.container)?.disabled).toBe(true);
    // The outlined icon is drawn only for a locked microphone that is off and has no change
    // pending; an unlocked one that is off gets the filled icon.
    expect(mic(view.container)?.querySelector('[data-icon="mic-off-outline"]')).not.toBeNull();
    expect(view.container.querySelector('[data-key="mic-lock-badge"]')).not.toBeNull();
    // The tap goes to the wrapper around the microphone, since a disabled button runs no click
    // handler of its own.
    fireEvent.click(view.container.querySelector('[data-key="mic-locked"]') as HTMLElement);
    expect(onLockedMicTap).toHaveBeenCalledTimes(1);
  });
});

describe('OwnQueueStrip', () => {
  // A null place gives the plain text, and a number adds the position in line.
  it.each([
    [null, 'Hand raised'],
    [3, 'Hand raised · #3 in line'],
  ])('place %s: the status starts empty, then reads its text', async (place, text) => {
    const view = renderRoomView(<OwnQueueStrip place={place} />);
    // Must be checked straight after rendering: the text arrives through a 100 ms timeout, and the
    // empty first state is what lets a screen reader announce the later change.
    expect(view.container.textContent).toBe('');
    await waitFor(() => expect(view.container.textContent).toBe(text));
  });

  // The place is handed to the message as a parameter, so each language can position it: here 2
  // becomes the ordinal '2.' inside the sentence, where English writes '#2'.
  it('speaks Turkish', async () => {
    const view = renderRoomView(<OwnQueueStrip place={2} />, { locale: 'tr' });
    await waitFor(() => expect(view.container.textContent).toBe('El kaldırdın · 2. sıradasın'));
  });
});
