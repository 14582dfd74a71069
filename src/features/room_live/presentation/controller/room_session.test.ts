/*
 * Checks the rule that decides whether a late asynchronous step may still publish, first as a pure
 * function and then through a whole room container. The table starts from a view that passes and
 * overrides a field or two per row, so a false result points at what was changed. The container
 * test keeps two audio route answers pending across a failed attempt and its retry, releases both,
 * and looks at which one reached the diagnostics recorder.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { diagnosticsRecorderProvider } from '../../../../core/diagnostics/diagnostics_recorder';
import { resetDebugLog, setDebugLogSink } from '../../../../core/log/debug_log';
import { person } from '../../test_support/room_test_fixtures';
import { activeRoomProvider } from '../active_room';
import { ActiveRoomSession } from '../active_room_session';
import { ME, networkDown, setupRoomContainer } from '../../test_support/room_test_harness';
import { roomControllerProvider } from './room_controller';
import type { RoomPhase } from './room_phase';
import { type RunView, runIsCurrent } from './room_session';

const ROOM = 'morningroom0001';
const OTHER = 'otheruser000001';
const joined: RoomPhase = { kind: 'joined' };

/**
 * The defaults are current for generation 3, with account and active room agreeing on ME and ROOM.
 * Overrides are spread last, so an explicit null replaces a default too.
 */
function view(overrides: Partial<RunView> = {}): RunView {
  return {
    bound: true,
    phase: joined,
    generation: 3,
    joinedAccount: ME,
    signedInAccount: ME,
    active: new ActiveRoomSession(1, ME, ROOM, 'Sabah'),
    roomId: ROOM,
    ...overrides,
  };
}

describe('runIsCurrent', () => {
  // Steps 2 and 4 both fail against generation 3, so the match is equality, not "at least". In the
  // row without an account both accounts are null and thus equal, yet the result is false because
  // a null joined account is refused first.
  it.each<[string, Partial<RunView>, number, boolean]>([
    ['the step of the current build', {}, 3, true],
    ['a step of an earlier build', {}, 2, false],
    ['a step of a later build (never seen)', {}, 4, false],
    ['a build the provider let go of', { bound: false }, 3, false],
    ['a session that left', { phase: { kind: 'left' } }, 3, false],
    ['a session still joining', { phase: { kind: 'joining', attempt: 0 } }, 3, true],
    ['after the account changed', { signedInAccount: OTHER }, 3, false],
    ['after signing out', { signedInAccount: null }, 3, false],
    ['a build that joined with no account', { joinedAccount: null, signedInAccount: null }, 3, false],
    ['when the room is no longer active', { active: null }, 3, false],
    [
      'when another room is active',
      { active: new ActiveRoomSession(2, ME, 'eveningroom0002', 'x') },
      3,
      false,
    ],
    [
      'when the active room is another account’s',
      { active: new ActiveRoomSession(2, OTHER, ROOM, 'x') },
      3,
      false,
    ],
  ])('%s', (_, overrides, generation, current) => {
    expect(runIsCurrent(view(overrides), generation)).toBe(current);
  });
});

describe('a late result of an earlier join attempt', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    setDebugLogSink(null);
  });

  afterEach(() => {
    vi.useRealTimers();
    resetDebugLog();
  });

  it('publishes nothing once a retry started a new generation', async () => {
    const routes: ((summary: string) => void)[] = [];
    const h = setupRoomContainer({
      // Each request stays pending until the test calls its resolver. They are stored in request
      // order, so index 0 belongs to the first attempt.
      audioRouteSummary: () => new Promise<string | null>((resolve) => routes.push(resolve)),
    });
    h.repo.participants = [person(ME)];
    const markers = vi.spyOn(h.container.read(diagnosticsRecorderProvider.notifier), 'marker');
    // The first attempt connects, then its participant stream fails before the first record.
    h.repo.holdFirstParticipants = true;
    await h.container.read(activeRoomProvider.notifier).join(ME, ROOM, 'Sabah');
    const stop = h.container.listen(roomControllerProvider(ROOM), () => {});
    await vi.advanceTimersByTimeAsync(50);
    // Without this pending request the stale answer below would have nothing to resolve and the
    // test would prove nothing.
    expect(routes).toHaveLength(1);
    h.repo.holdFirstParticipants = false;
    h.repo.participantStream.fail(networkDown());
    // The retry joins with a new generation.
    await vi.advanceTimersByTimeAsync(1000);
    expect(routes).toHaveLength(2);
    expect(h.container.read(roomControllerProvider(ROOM)).status).toBe('data');

    routes[0]('stale route');
    routes[1]('current route');
    await vi.advanceTimersByTimeAsync(0);
    // The marker's second argument may be a plain string or an object with a detail, so both are
    // reduced to text before the comparison.
    const details = markers.mock.calls
      .filter(([marker]) => marker === 'audioRoute')
      .map(([, options]) => (typeof options === 'string' ? options : options?.detail));
    expect(details).toEqual(['current route']);
    stop();
  });
});
