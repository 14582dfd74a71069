/*
 * Runs the whole room controller against a fake repository and fake timers, and watches the timing
 * from outside: the acts it sends, the vibration, and the local microphone. A test opens a room
 * with `structuredRoom`, feeds server states through `showState`, moves the clock and then reads
 * the repository's recorded acts or the room state. Replies to acts come from `kindActReply`, so a
 * test decides whether a tick moves the turn on. The clock moves only when a test advances it,
 * which makes the millisecond limits exact.
 */
import { roomControllerIn, roomStateIn } from '../../test_support/controller_test_access';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackendFailure, FailureReason } from '../../../../core/error/failure';
import { resetDebugLog, setDebugLogSink } from '../../../../core/log/debug_log';
import { attentionVibrationProvider } from '../../../../core/platform/attention_vibration';
import { Instant } from '../../../../core/time/instant';
import { KindSettings } from '../../domain/kind/kind_settings';
import { KindState, KindTurn } from '../../domain/kind/kind_state';
import type { RoomKind } from '../../domain/kind/room_kind';
import { RoomInfo } from '../../domain/room_info';
import type { RoomParticipantInit } from '../../domain/room_participant';
import type { RoomState } from '../../domain/room_state';
import { person } from '../../test_support/room_test_fixtures';
import { activeRoomProvider } from '../active_room';
import { type RoomController, roomControllerProvider } from './room_controller';
import { ME, setupRoomContainer } from '../../test_support/room_test_harness';

const ROOM = 'morningroom0001';
const SPEAKER = 'speakeruser0001';
/**
 * Moves no time, but runs the timers already due and lets pending promises settle.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

type Harness = ReturnType<typeof setupRoomContainer>;

const roomOf = (h: Harness): RoomState => roomStateIn(h, ROOM);

const controllerOf = (h: Harness): RoomController => roomControllerIn(h, ROOM);

/**
 * An instant on the device's fake clock; in a test with `serverAheadMs` the server reaches it that
 * much earlier.
 */
const inMs = (ms: number): Instant => Instant.fromEpochMillis(Date.now() + ms);

/**
 * The turn number `n` matters for the microphone tests: states with the same number continue one
 * turn, a new number starts another. `hardAt`, the deadline the tick tests count from, is null
 * unless given.
 */
function turn(
  n: number,
  userId: string,
  fields: {
    readonly hardAt?: Instant | null;
    readonly pausedAt?: Instant | null;
    readonly pauseReason?: string;
  } = {},
): KindTurn {
  return new KindTurn(
    n,
    'opening',
    userId,
    'a',
    '',
    inMs(-1000),
    60,
    inMs(59_000),
    fields.hardAt === undefined ? null : fields.hardAt,
    fields.pausedAt ?? null,
    fields.pauseReason ?? '',
    0,
    false,
  );
}

function kindState(rev: number, t: KindTurn | null): KindState {
  return new KindState({ rev, phase: 'opening', started: true, turn: t });
}

/**
 * Opens a connected room with the local user and one other speaker on side 'b'. The repository is
 * set up before the join so that the join already sees the role and the server offset. The caller
 * must call `stop` to end the subscription to the controller.
 */
async function structuredRoom(
  me: Partial<RoomParticipantInit>,
  options: { readonly kind?: RoomKind; readonly serverAheadMs?: number } = {},
): Promise<{ h: Harness; stop: () => void }> {
  const h = setupRoomContainer();
  h.repo.role = me.role ?? 'listener';
  h.repo.speechEligible = true;
  h.repo.serverAheadMs = options.serverAheadMs ?? 0;
  h.repo.participants = [person(ME, me), person(SPEAKER, { role: 'speaker', kindSide: 'b' })];
  await h.container.read(activeRoomProvider.notifier).join(ME, ROOM, 'Sabah');
  const stop = h.container.listen(roomControllerProvider(ROOM), () => {});
  await vi.advanceTimersByTimeAsync(50);
  expect(roomOf(h).connection).toBe('connected');
  return { h, stop };
}

/**
 * Delivers a state the way the server does, over the room stream. The kind is 'debate' unless
 * given, and it travels with the state, so it can differ from one call to the next.
 */
function showState(h: Harness, state: KindState, kind: RoomKind = 'debate'): void {
  h.repo.roomStream.emit(
    new RoomInfo({
      isLive: true,
      title: 'Büyük tartışma',
      kind,
      kindSettings: KindSettings.fromJson(kind, {}),
      kindState: state,
    }),
  );
}

/**
 * Counts ticks only, since pauses and resumes are recorded in the same list.
 */
const ticks = (h: Harness) => h.repo.kindActs.filter((a) => a.body.type === 'tick').length;

let logs: string[] = [];

beforeEach(() => {
  // Must come before the room is built, so that its timers and instants all use the fake clock.
  vi.useFakeTimers();
  logs = [];
  setDebugLogSink((_scope, line) => logs.push(line));
});

afterEach(() => {
  vi.useRealTimers();
  resetDebugLog();
});

describe('the tick', () => {
  it('goes out 300 ms after the deadline by the server clock, 2 s ahead of the device', async () => {
    const { h, stop } = await structuredRoom({ role: 'host' }, { serverAheadMs: 2000 });
    // The deadline is 5000 ms by the server, whose clock is 2000 ms ahead, so the device reaches
    // it after 3000 ms. With the 300 ms margin the tick is due at 3300: none at 3299, one a
    // millisecond later.
    const state = kindState(3, turn(1, SPEAKER, { hardAt: inMs(5000) }));
    h.repo.kindActReply = () => state;
    showState(h, state);
    await vi.advanceTimersByTimeAsync(3299);
    expect(ticks(h)).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(ticks(h)).toBe(1);
    // A tick carries no revision, unlike the pause and resume further down.
    expect(h.repo.kindActs[0]).toEqual({ body: { type: 'tick' }, rev: null });
    expect(controllerOf(h).kindNow().since(Instant.fromEpochMillis(Date.now())).inWholeMillis).toBe(2000);
    stop();
  });

  it('repeats every second while the deadline stays, and stops when it moves', async () => {
    const { h, stop } = await structuredRoom({ role: 'host' });
    const deadline = inMs(1000);
    const same = kindState(3, turn(1, SPEAKER, { hardAt: deadline }));
    const moved = kindState(4, turn(2, SPEAKER, { hardAt: inMs(120_000) }));
    let replies = 0;
    // The first two ticks get the unchanged deadline back and the third gets the moved one. With
    // the deadline at 1000 ms they go out at 1300, 2300 and 3300 ms.
    h.repo.kindActReply = () => (++replies < 3 ? same : moved);
    showState(h, same);
    await vi.advanceTimersByTimeAsync(1300);
    expect(ticks(h)).toBe(1);
    await vi.advanceTimersByTimeAsync(999);
    expect(ticks(h)).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(ticks(h)).toBe(2);
    await vi.advanceTimersByTimeAsync(1000);
    expect(ticks(h)).toBe(3);
    expect(roomOf(h).kindState?.rev).toBe(4);
    // The new deadline is 120 s away, so ten more seconds bring no tick.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(ticks(h)).toBe(3);
    stop();
  });

  it('retries every 3 s after a failure, and a state change meanwhile starts no second tick', async () => {
    const { h, stop } = await structuredRoom({ role: 'host' });
    const state = kindState(3, turn(1, SPEAKER, { hardAt: inMs(1000) }));
    // Each tick gets a failure, so the gap is 3 s instead of 1 s: ticks at 1300, 4300 and 7300 ms.
    h.repo.kindActReply = () => new BackendFailure(FailureReason.unknown, { status: 500 });
    showState(h, state);
    await vi.advanceTimersByTimeAsync(1300);
    expect(ticks(h)).toBe(1);
    // The same overdue deadline arrives again. If it armed a timer of its own, a tick would show
    // up before the 3 s are over.
    showState(h, state);
    await vi.advanceTimersByTimeAsync(2999);
    expect(ticks(h)).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(ticks(h)).toBe(2);
    await vi.advanceTimersByTimeAsync(3000);
    expect(ticks(h)).toBe(3);
    expect(logs.some((l) => l.includes('Tür tetiği gönderilemedi:'))).toBe(true);
    stop();
  });

  // The last two rows have the same role and side; only the owner of the turn differs, which shows
  // that speaking in the debate is not enough to tick.
  it.each([
    ['a listener', { role: 'listener' }, false],
    ['a speaker who is not concerned', { role: 'speaker', kindSide: 'a' }, false],
    ['the speaker of the turn', { role: 'speaker', kindSide: 'a' }, true],
  ] as const)('%s ticks: %s', async (label, me, expected) => {
    const { h, stop } = await structuredRoom(me);
    // The row's label decides whose turn it is, so rewording that label changes the case.
    const speakerId = label === 'the speaker of the turn' ? ME : SPEAKER;
    const state = kindState(3, turn(1, speakerId, { hardAt: inMs(1000) }));
    // The reply has no turn and so no deadline, which is why the one who ticks does so exactly
    // once in the 5 s.
    h.repo.kindActReply = () => kindState(4, null);
    showState(h, state);
    await vi.advanceTimersByTimeAsync(5000);
    expect(ticks(h)).toBe(expected ? 1 : 0);
    stop();
  });

  it('nothing runs in a chat room', async () => {
    const { h, stop } = await structuredRoom({ role: 'host' });
    // A host with a due deadline would tick in a debate; here the kind alone prevents it.
    showState(h, kindState(3, turn(1, SPEAKER, { hardAt: inMs(1000) })), 'chat');
    await vi.advanceTimersByTimeAsync(5000);
    expect(ticks(h)).toBe(0);
    // The private kind view is not fetched for a chat room either.
    expect(h.repo.count('kindPrivateView')).toBe(0);
    stop();
  });
});

describe('the turn microphone', () => {
  it('the own turn buzzes once and opens the microphone; its end closes it', async () => {
    const { h, stop } = await structuredRoom({ role: 'speaker', kindSide: 'a' });
    // The spy has to be in place before the state is shown, as the buzz comes at once.
    const buzz = vi.spyOn(h.container.read(attentionVibrationProvider), 'buzz');
    showState(h, kindState(3, turn(1, ME)));
    await flush();
    expect(buzz).toHaveBeenCalledTimes(1);
    // The buzz comes first and the microphone is still closed; it is open once another 150 ms have
    // passed.
    expect(roomOf(h).local?.micOn).toBe(false);
    await vi.advanceTimersByTimeAsync(150);
    await flush();
    expect(roomOf(h).local?.micOn).toBe(true);
    // A higher revision of the same turn number is not a new turn, so there is no second buzz.
    showState(h, kindState(4, turn(1, ME)));
    await flush();
    expect(buzz).toHaveBeenCalledTimes(1);
    showState(h, kindState(5, turn(2, SPEAKER)));
    await flush();
    expect(roomOf(h).local?.micOn).toBe(false);
    stop();
  });

  it('a silent turn buzzes again after 10 s', async () => {
    const { h, stop } = await structuredRoom({ role: 'speaker', kindSide: 'a' });
    const buzz = vi.spyOn(h.container.read(attentionVibrationProvider), 'buzz');
    showState(h, kindState(3, turn(1, ME)), 'talk');
    // The first buzz comes with the turn, and the reminder exactly 10,000 ms later if the
    // microphone is still closed.
    await vi.advanceTimersByTimeAsync(9999);
    expect(buzz).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(buzz).toHaveBeenCalledTimes(2);
    // In a talk room only an asker's microphone opens by itself.
    expect(roomOf(h).local?.micOn).toBe(false);
    stop();
  });

  it('an interjection closes the speaker microphone and the resumed turn reopens it', async () => {
    const { h, stop } = await structuredRoom({ role: 'speaker', kindSide: 'a' });
    showState(h, kindState(3, turn(1, ME)));
    await vi.advanceTimersByTimeAsync(200);
    expect(roomOf(h).local?.micOn).toBe(true);
    // Still turn 1, but paused with the reason 'interject': the microphone closes although the
    // turn has not ended.
    showState(h, kindState(4, turn(1, ME, { pausedAt: inMs(0), pauseReason: 'interject' })));
    await flush();
    expect(roomOf(h).local?.micOn).toBe(false);
    // The pause is gone and the number is unchanged, and that is enough to open the microphone
    // again.
    showState(h, kindState(5, turn(1, ME)));
    await vi.advanceTimersByTimeAsync(200);
    expect(roomOf(h).local?.micOn).toBe(true);
    stop();
  });

  it('a moderator who speaks into a running turn pauses it, and resumes it after', async () => {
    const { h, stop } = await structuredRoom({ role: 'moderator' });
    const running = kindState(7, turn(1, SPEAKER));
    h.repo.kindActReply = () => running;
    showState(h, running);
    await flush();
    expect(await controllerOf(h).toggleMicrophone()).toBeNull();
    await flush();
    // Opening the microphone sent one act, with the revision 7 then on screen. The null answer
    // above means that the toggle itself was not denied.
    expect(h.repo.kindActs).toEqual([{ body: { type: 'pause', reason: 'interject' }, rev: 7 }]);
    // The paused state arrives as revision 8. Closing the microphone now resumes the turn and
    // sends 8, the newer revision.
    showState(h, kindState(8, turn(1, SPEAKER, { pausedAt: inMs(0), pauseReason: 'interject' })));
    await flush();
    expect(await controllerOf(h).toggleMicrophone()).toBeNull();
    await flush();
    expect(h.repo.kindActs[1]).toEqual({ body: { type: 'resume' }, rev: 8 });
    stop();
  });
});

describe('kindNow', () => {
  it('is the device time until the server clock is known', async () => {
    const { h, stop } = await structuredRoom({ role: 'listener' });
    // The fake clock stands still between this read and the next, so the two can be compared for
    // equality.
    const now = Date.now();
    expect(controllerOf(h).kindNow().epochMillis).toBe(now);
    stop();
  });
});
