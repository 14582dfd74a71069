// @vitest-environment happy-dom
import { act, cleanup, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackendFailure, type Failure, FailureReason } from '../../../core/error/failure';
import { Duration, Instant } from '../../../core/time/instant';
import { scheduledRoomsRepositoryProvider } from '../data/scheduled_rooms_providers';
import type { ScheduledRoomsRepository } from '../domain/scheduled_rooms_repository';
import type { RoomKind } from '../../room_live/domain/kind/room_kind';
import type { RoomRole } from '../../room_live/domain/room_role';
import { person } from '../../room_live/test_support/room_test_fixtures';
import { renderRoomView, roomStateOf } from '../../room_live/test_support/widget_test_fixtures';
import { RoomLobbyBanner } from './room_lobby_banner';

// 18:00:00 local; the planned start is 18:20 local.
const NOW = new Date(2026, 0, 5, 18, 0, 0);
const now = Instant.fromDate(NOW);
const START = now.plus(Duration.ofSeconds(20 * 60));

// Faking timers and the date together fixes the wall clock at 18:00 and lets a test move it by
// hand.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});

afterEach(() => {
  // Unmounts while the fake timers are still in place, so timers the view started are cleared by
  // the same implementation that created them.
  cleanup();
  vi.useRealTimers();
});

/**
 * By default the user is a listener in a chat room, the host is present, and the start is planned
 * 20 minutes ahead and hasn't happened. Each test overrides just what it is about.
 */
function lobby(
  options: {
    readonly me?: RoomRole;
    readonly hostHere?: boolean;
    readonly kind?: RoomKind;
    readonly startsAt?: Instant | null;
    readonly startedAt?: Instant | null;
    readonly startNow?: (roomId: string) => Promise<void>;
    readonly hostName?: string;
  } = {},
) {
  const me = person('me', { role: options.me ?? 'listener' });
  // The separate host is left out when the host is away, and also when the user is the host, so a
  // room never gets two.
  const people =
    options.hostHere === false || options.me === 'host' ? [me] : [me, person('h', { role: 'host' })];
  // For startsAt, null is a real value meaning no planned start, so only undefined takes the
  // default; with ?? the null case would silently become 18:20.
  const state = roomStateOf('me', people, {
    hostName: options.hostName ?? 'Hale',
    kind: options.kind ?? 'chat',
    startsAt: options.startsAt === undefined ? START : options.startsAt,
    startedAt: options.startedAt ?? null,
  });
  const startNow = vi.fn(options.startNow ?? (async () => {}));
  // The banner calls nothing but startNow on this repository, so the cast stands in for the rest.
  const repository = { startNow } as unknown as ScheduledRoomsRepository;
  const failures: Failure[] = [];
  renderRoomView(
    <RoomLobbyBanner roomId="liveroom0000001" state={state} showFailure={(f) => failures.push(f)} />,
    { overrides: [scheduledRoomsRepositoryProvider.overrideWithValue(repository)] },
  );
  return { startNow, failures };
}

/**
 * Both lookups are functions so that each call queries the current document, including after a
 * rerender.
 */
const banner = () => document.querySelector('[data-key="room-lobby-banner"]');
const startButton = () => document.querySelector('[data-key="lobby-start-now"]') as HTMLElement | null;

describe('the lobby banner', () => {
  // A debate is the exception in hostStartsRoom: its host gets no button, and the footer names the
  // clock time, as it does for everyone else.
  it.each([
    ['chat', true],
    ['talk', true],
    ['debate', false],
  ] as const)('before the start, the host of a %s room may start it now: %s', (kind, offered) => {
    lobby({ me: 'host', kind });
    expect(banner()?.textContent).toContain('Starts in');
    expect(startButton() !== null).toBe(offered);
    expect(banner()?.textContent).toContain(
      offered ? 'Starts on its own at the set time' : 'Starts at 18:20',
    );
  });

  it('tells everyone else when the room starts, with no button', () => {
    lobby({ me: 'speaker' });
    expect(banner()?.textContent).toContain('Starts at 18:20');
    expect(startButton()).toBeNull();
  });

  // Renders directly because lobby() has no locale option. The user isn't the host, so no
  // repository is needed.
  it('words the start clock in Turkish', () => {
    cleanup();
    const me = person('me');
    renderRoomView(
      <RoomLobbyBanner
        roomId="r"
        state={roomStateOf('me', [me, person('h', { role: 'host' })], { hostName: 'Hale', startsAt: START })}
        showFailure={() => {}}
      />,
      { locale: 'tr' },
    );
    expect(banner()?.textContent).toContain('18:20’de başlar');
  });

  it('after the planned start with the host away, everyone sees that the host is late', () => {
    lobby({ hostHere: false, startsAt: now.minus(Duration.ofSeconds(5 * 60)) });
    expect(banner()?.textContent).toContain('Waiting for Hale');
    expect(document.querySelector('[data-key="countdown-card"]')?.getAttribute('data-overdue')).toBe('true');
  });

  // The character U+202E would make the text after it run right to left, including the words that
  // follow the name. The banner neutralizes the name before putting it in the sentence.
  it("keeps a late host's direction override from reversing the words after the name", () => {
    lobby({ hostHere: false, startsAt: now.minus(Duration.ofSeconds(5 * 60)), hostName: '\u202Eelah' });
    expect(banner()?.textContent).toContain('Waiting for elah');
    expect(banner()?.textContent).not.toContain('\u202E');
  });

  // startedAt is still null here, so the outer check lets the room through and it is waitingAt
  // that ends the banner.
  it('disappears once the host is present after the planned start, before the room has a start time', () => {
    lobby({ startsAt: now.minus(Duration.ofSeconds(60)) });
    expect(banner()).toBeNull();
  });

  // Both cases end in RoomLobbyBanner's own check, before WaitingLobby and its clock are mounted.
  it.each([
    ['without a planned start', { startsAt: null }],
    ['once started', { startedAt: now }],
  ])('shows nothing %s', (_name, over) => {
    lobby({ me: 'host', ...over });
    expect(banner()).toBeNull();
  });

  // The start is 15 seconds away. The tick at 10 seconds is still before it and the one at 20 is
  // past it, so the advance has to cover two ticks.
  it('moves from the countdown to the late notice as the ten-second clock passes the start', () => {
    lobby({ hostHere: false, startsAt: now.plus(Duration.ofSeconds(15)) });
    expect(banner()?.textContent).toContain('Starts in');
    act(() => vi.advanceTimersByTime(20_000));
    expect(banner()?.textContent).toContain('Waiting for Hale');
  });

  it('starts the room now for the host', async () => {
    const { startNow } = lobby({ me: 'host' });
    // The async act waits for the promise that the click handler starts and doesn't return.
    await act(async () => fireEvent.click(startButton() as HTMLElement));
    expect(startNow).toHaveBeenCalledWith('liveroom0000001');
  });

  it("hands a failed start to the room's failure snack bar and stays", async () => {
    const { failures } = lobby({
      me: 'host',
      // The banner passes on only errors that are a Failure and rethrows others, so the stub
      // throws a BackendFailure. The room state doesn't change, which keeps the button there for
      // another try.
      startNow: async () => {
        throw new BackendFailure(FailureReason.scheduledHostAway, { status: 409 });
      },
    });
    await act(async () => fireEvent.click(startButton() as HTMLElement));
    expect(failures.map((f) => f.reason)).toEqual([FailureReason.scheduledHostAway]);
    expect(startButton()).not.toBeNull();
  });
});
