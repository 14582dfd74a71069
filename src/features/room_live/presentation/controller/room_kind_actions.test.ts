/*
 * Tests the kind actions of the room controller against a fake repo, from the call through the
 * rank check to the posted body and the state shown afterwards. debateRoom builds a joined debate
 * room with a known revision, and the tests change the fake's reply to play a newer state, a stale
 * one or another failure. One table drives the acts that share a single path, once per role or
 * outcome. The later groups cover the private view, which keeps the user's own wish and votes, and
 * the calls for sides, guests, order and settings.
 */
import { roomControllerIn, roomStateIn } from '../../test_support/controller_test_access';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackendFailure, FailureReason } from '../../../../core/error/failure';
import { resetDebugLog, setDebugLogSink } from '../../../../core/log/debug_log';
import { Instant } from '../../../../core/time/instant';
import { kindPrivateProvider } from '../../data/kind/kind_private_controller';
import { KindSettings } from '../../domain/kind/kind_settings';
import { KindState, KindTurn } from '../../domain/kind/kind_state';
import { RoomInfo } from '../../domain/room_info';
import type { RoomParticipant } from '../../domain/room_participant';
import type { DenialReason } from '../../domain/room_policy';
import type { RoomRole } from '../../domain/room_role';
import type { RoomState } from '../../domain/room_state';
import { person } from '../../test_support/room_test_fixtures';
import { activeRoomProvider } from '../active_room';
import { type RoomController, roomControllerProvider } from './room_controller';
import { ME, setupRoomContainer } from '../../test_support/room_test_harness';

const ROOM = 'morningroom0001';
const SPEAKER = 'speakeruser0001';
/**
 * The revision the room shows before an act. An accepted act is answered with 8, so a test can
 * tell a reply that was applied from a state that stayed.
 */
const SHOWN_REV = 7;

type Harness = ReturnType<typeof setupRoomContainer>;

const roomOf = (h: Harness): RoomState => roomStateIn(h, ROOM);

const controllerOf = (h: Harness): RoomController => roomControllerIn(h, ROOM);

/** A running turn without a clock, so that no tick goes out meanwhile. */
function turnOf(userId: string): KindTurn {
  // The fake timers also replace Date, so this is the test's own time and moves only when the
  // timers are advanced.
  const now = Instant.fromEpochMillis(Date.now());
  return new KindTurn(1, 'opening', userId, 'a', '', now, 60, null, null, null, '', 0, false);
}

function stateOf(rev: number, speaker = SPEAKER): KindState {
  return new KindState({ rev, phase: 'opening', started: true, turn: turnOf(speaker) });
}

/**
 * Joins a live debate room as ME with the given role. The role is set both on the repo and in ME's
 * participant record so that the two agree, and all records are in place before the join, which
 * reads them. The turn belongs to SPEAKER unless options.speaker says otherwise.
 */
async function debateRoom(role: RoomRole, options: { readonly speaker?: string } = {}) {
  const h = setupRoomContainer();
  h.repo.role = role;
  h.repo.speechEligible = true;
  h.repo.participants = [person(ME, { role }), person(SPEAKER, { role: 'speaker', kindSide: 'b' })];
  h.repo.room = new RoomInfo({
    isLive: true,
    title: 'Büyük tartışma',
    kind: 'debate',
    kindSettings: KindSettings.fromJson('debate', {}),
    kindState: stateOf(SHOWN_REV, options.speaker),
  });
  await h.container.read(activeRoomProvider.notifier).join(ME, ROOM, 'Sabah');
  const stop = h.container.listen(roomControllerProvider(ROOM), () => {});
  await vi.advanceTimersByTimeAsync(50);
  // A precondition for every test here: without the shown revision, the later checks on what was
  // sent or kept would mean nothing.
  expect(roomOf(h).kindState?.rev).toBe(SHOWN_REV);
  // A function, so the reply is made when an act is posted. A test may replace it after this
  // returns, also with one that gives a failure.
  h.repo.kindActReply = () => stateOf(SHOWN_REV + 1, options.speaker);
  return { h, stop };
}

/**
 * Same id, role and side as the record in the room, so acts on it concern somebody who is present.
 */
const target: RoomParticipant = person(SPEAKER, { role: 'speaker', kindSide: 'b' });

/**
 * Null means the act was accepted; a string is the reason it was refused or had no effect.
 */
type Act = (c: RoomController) => Promise<DenialReason | null>;

// name, the call, the body posted, moderators only, resync afterwards, with the shown revision
const kindActs: readonly (readonly [
  string,
  Act,
  Readonly<Record<string, unknown>>,
  boolean,
  boolean,
  boolean,
])[] = [
  ['kindStart', (c) => c.kindStart(), { type: 'start' }, true, true, true],
  ['kindNext', (c) => c.kindNext(), { type: 'next' }, true, true, true],
  [
    'kindNext to a target',
    (c) => c.kindNext({ target }),
    { type: 'next', targetUserId: SPEAKER },
    true,
    true,
    true,
  ],
  ['kindSkip', (c) => c.kindSkip(), { type: 'skip' }, true, true, true],
  ['kindUndo', (c) => c.kindUndo(), { type: 'undo' }, true, true, true],
  ['kindEndTurn of another', (c) => c.kindEndTurn(), { type: 'endTurn' }, true, true, true],
  ['kindAnswer', (c) => c.kindAnswer(target), { type: 'answer', targetUserId: SPEAKER }, true, true, true],
  [
    'kindGiveVoice',
    (c) => c.kindGiveVoice(target),
    { type: 'voice', targetUserId: SPEAKER },
    true,
    true,
    true,
  ],
  [
    'kindGiveVoice to a side',
    (c) => c.kindGiveVoice(target, { to: 'a' }),
    { type: 'voice', targetUserId: SPEAKER, to: 'a' },
    true,
    true,
    true,
  ],
  ['kindQuestionDone', (c) => c.kindQuestionDone(), { type: 'questionDone' }, true, true, true],
  ['kindPhase', (c) => c.kindPhase('closing'), { type: 'phase', to: 'closing' }, true, true, true],
  ['kindCrossStart', (c) => c.kindCrossStart(), { type: 'crossStart' }, true, true, true],
  [
    'kindCrossStart with an asker',
    (c) => c.kindCrossStart({ asker: target }),
    { type: 'crossStart', askerUserId: SPEAKER },
    true,
    true,
    true,
  ],
  ['kindCrossSkip', (c) => c.kindCrossSkip(), { type: 'crossSkip' }, true, true, true],
  ['kindPause', (c) => c.kindPause(), { type: 'pause' }, true, false, true],
  ['kindResume', (c) => c.kindResume(), { type: 'resume' }, true, false, true],
  ['kindExtend', (c) => c.kindExtend(), { type: 'extend' }, true, false, true],
  ['kindVoteOpen', (c) => c.kindVoteOpen(), { type: 'voteOpen', round: 'post' }, true, false, true],
  ['kindVoteSkip', (c) => c.kindVoteSkip(), { type: 'voteSkip' }, true, false, true],
  ['kindVoteClose', (c) => c.kindVoteClose(), { type: 'voteClose' }, true, false, true],
  ['kindPoiRequest', (c) => c.kindPoiRequest(), { type: 'poiRequest' }, false, false, false],
  ['kindPoiRespond', (c) => c.kindPoiRespond(true), { type: 'poiRespond', accept: true }, false, false, true],
  ['kindPoiEnd', (c) => c.kindPoiEnd(), { type: 'poiEnd' }, false, false, true],
  ['kindWish', (c) => c.kindWish('a'), { type: 'wish', side: 'a' }, false, false, false],
];

let logs: string[] = [];

beforeEach(() => {
  vi.useFakeTimers();
  logs = [];
  setDebugLogSink((_scope, line) => logs.push(line));
});

afterEach(() => {
  vi.useRealTimers();
  resetDebugLog();
});

describe('kind acts', () => {
  it.each(kindActs)(
    '%s: a moderator posts it and the reply becomes the state',
    async (_n, act, body, _m, resync, withRev) => {
      const { h, stop } = await debateRoom('moderator');
      // The join may already have fetched participants, so the resync is measured as an increase
      // over this count.
      const resyncsBefore = h.repo.count('fetchParticipants');

      expect(await act(controllerOf(h))).toBeNull();

      // Comparing the whole list proves that exactly one act was posted. kindPoiRequest and
      // kindWish send null for the revision; the other rows send 7.
      expect(h.repo.kindActs).toEqual([{ body, rev: withRev ? SHOWN_REV : null }]);
      expect(roomOf(h).kindState?.rev).toBe(SHOWN_REV + 1);
      // Compared with the table's flag, so it also fails when an act such as kindPause fetches the
      // participants without need.
      expect(h.repo.count('fetchParticipants') > resyncsBefore).toBe(resync);
      stop();
    },
  );

  it.each(kindActs)(
    '%s: a listener is refused exactly when it is for moderators',
    async (_n, act, body, moderatorOnly) => {
      const { h, stop } = await debateRoom('listener');

      const result = await act(controllerOf(h));

      // Only the three kindPoi acts and kindWish are open to a listener. For the rest the refusal
      // comes before the repo is reached, which the empty list of posted acts shows.
      expect(result).toBe(moderatorOnly ? 'insufficientRank' : null);
      expect(h.repo.kindActs.map((a) => a.body)).toEqual(moderatorOnly ? [] : [body]);
      stop();
    },
  );

  it.each(kindActs)('%s: a stale state is answered redundant and changes nothing', async (_n, act) => {
    const { h, stop } = await debateRoom('host');
    // The fake takes a returned failure as the outcome of the call. This reason becomes the answer
    // 'redundant' instead of a rejection, because the act was aimed at a state that has since
    // moved on.
    h.repo.kindActReply = () => new BackendFailure(FailureReason.roomKindStale, { status: 409 });

    expect(await act(controllerOf(h))).toBe('redundant');
    expect(roomOf(h).kindState?.rev).toBe(SHOWN_REV);
    stop();
  });

  it('passes any other failure to the caller and lets the next action run', async () => {
    const { h, stop } = await debateRoom('host');
    const failure = new BackendFailure(FailureReason.unknown, { status: 500 });
    h.repo.kindActReply = () => failure;

    // Compared by identity: the caller must get the very failure the repo gave, not a wrapped one.
    await expect(controllerOf(h).kindSkip()).rejects.toBe(failure);

    // The same act is repeated with a good reply, so a busy mark or queue left behind by the
    // failure would show here.
    h.repo.kindActReply = () => stateOf(SHOWN_REV + 1);
    expect(await controllerOf(h).kindSkip()).toBeNull();
    stop();
  });

  it('a speaker ends their own turn without the moderators’ rank', async () => {
    // With ME as the turn's user, a plain speaker may end it. The next test keeps SPEAKER's turn
    // and expects a refusal for the same role and call.
    const { h, stop } = await debateRoom('speaker', { speaker: ME });
    expect(await controllerOf(h).kindEndTurn()).toBeNull();
    expect(h.repo.kindActs).toEqual([{ body: { type: 'endTurn' }, rev: SHOWN_REV }]);
    stop();
  });

  it('a speaker cannot end another speaker’s turn', async () => {
    const { h, stop } = await debateRoom('speaker');
    expect(await controllerOf(h).kindEndTurn()).toBe('insufficientRank');
    expect(h.repo.kindActs).toEqual([]);
    stop();
  });
});

describe('the private kind view', () => {
  // Opens the private view on top of a debate room. The listener stays on while the test runs, and
  // the zero advance lets the first load finish. view reads the provider anew at each call and
  // throws while there is no data, so a test cannot compare against a view that never loaded.
  async function withPrivateView(role: RoomRole) {
    const room = await debateRoom(role);
    const keep = room.h.container.listen(kindPrivateProvider(ROOM), () => {});
    await vi.advanceTimersByTimeAsync(0);
    const view = () => {
      const s = room.h.container.read(kindPrivateProvider(ROOM));
      if (s.status !== 'data') {
        throw new Error(`no private view: ${s.status}`);
      }
      return s.value;
    };
    return { ...room, view, keep };
  }

  it('records an accepted wish, and not a stale one', async () => {
    const { h, stop, view, keep } = await withPrivateView('listener');
    h.repo.kindActReply = () => new BackendFailure(FailureReason.roomKindStale, { status: 409 });
    // The refused wish is for 'b' and the accepted one for 'a', so the recorded side can only come
    // from the second call.
    expect(await controllerOf(h).kindWish('b')).toBe('redundant');
    expect(view().myWish).toBe('');

    h.repo.kindActReply = () => stateOf(SHOWN_REV + 1);
    expect(await controllerOf(h).kindWish('a')).toBeNull();
    expect(view().myWish).toBe('a');
    keep();
    stop();
  });

  it('a listener votes without the policy, and the vote is recorded', async () => {
    const { h, stop, view, keep } = await withPrivateView('listener');
    expect(await controllerOf(h).kindVote('a', 'post')).toBeNull();
    // Votes go out by a repo call of their own and not as a kind act, so the check reads the call
    // log instead of kindActs.
    expect(h.repo.calls).toContain(`kindVote ${ROOM} a post`);
    expect(view().myVotes.get('post')).toBe('a');
    keep();
    stop();
  });

  it('a vote after leaving is redundant and sends nothing', async () => {
    const { h, stop } = await debateRoom('listener');
    // Taken while the room is still joined: the test is about a controller that a page holds on to
    // after the user has left.
    const controller = controllerOf(h);
    await h.container.read(activeRoomProvider.notifier).leave();
    expect(await controller.kindVote('a', 'post')).toBe('redundant');
    expect(h.repo.count('kindVote')).toBe(0);
    stop();
  });
});

describe('sides, guests, order and settings', () => {
  // Not among the participants debateRoom sets up; it serves only as the id to be replaced.
  const other = person('otheruser000001', { role: 'speaker' });

  // Each row ends with the line the fake logs for the call. A dash stands where no replaceUserId
  // was given, and the two flags of kindGuest are the one passed to it and then raiseLimit, so
  // raising the limit with false logs "false true". kindRelease takes a bare id, as the person may
  // have no participant record any more, and ends in the same repo call as kindUnassign.
  it.each([
    ['kindAssign', (c: RoomController) => c.kindAssign(target, 'a'), `kindAssign ${ROOM} a ${SPEAKER} -`],
    [
      'kindAssign in place of another',
      (c: RoomController) => c.kindAssign(target, 'a', { replaceUserId: other.id }),
      `kindAssign ${ROOM} a ${SPEAKER} ${other.id}`,
    ],
    [
      'kindGuest',
      (c: RoomController) => c.kindGuest(target, true),
      `kindGuest ${ROOM} true false ${SPEAKER} -`,
    ],
    [
      'kindGuest raising the limit',
      (c: RoomController) => c.kindGuest(target, false, { raiseLimit: true, replaceUserId: other.id }),
      `kindGuest ${ROOM} false true ${SPEAKER} ${other.id}`,
    ],
    ['kindUnassign', (c: RoomController) => c.kindUnassign(target), `kindUnassign ${ROOM} ${SPEAKER}`],
    [
      'kindRelease',
      (c: RoomController) => c.kindRelease('goneuser0000001'),
      `kindUnassign ${ROOM} goneuser0000001`,
    ],
    ['kindOrder', (c: RoomController) => c.kindOrder([SPEAKER, ME]), `kindOrder ${ROOM} ${SPEAKER},${ME}`],
    [
      'kindUpdateSettings',
      (c: RoomController) => c.kindUpdateSettings(KindSettings.fromJson('debate', {})),
      `kindUpdateSettings ${ROOM} debate`,
    ],
  ] as const)('%s: sent by a moderator and resynchronised, refused to a speaker', async (_n, act, call) => {
    const mod = await debateRoom('moderator');
    const resyncsBefore = mod.h.repo.count('fetchParticipants');
    expect(await act(controllerOf(mod.h))).toBeNull();
    expect(mod.h.repo.calls).toContain(call);
    expect(mod.h.repo.count('fetchParticipants')).toBeGreaterThan(resyncsBefore);
    mod.stop();

    // A second room with its own repo, so the moderator's call above cannot appear in this log.
    const speaker = await debateRoom('speaker');
    expect(await act(controllerOf(speaker.h))).toBe('insufficientRank');
    expect(speaker.h.repo.calls).not.toContain(call);
    speaker.stop();
  });

  it('a kind change shows the saved kind and settings at once, keeping privacy and the staff notice', async () => {
    const { h, stop } = await debateRoom('host');
    // Every state is collected because the fake's room record still says debate, and a later read
    // of it could replace the state this test looks for.
    const seen: RoomState[] = [];
    const watch = h.container.listen(roomControllerProvider(ROOM), (s) => {
      if (s.status === 'data') {
        seen.push(s.value);
      }
    });
    const before = roomOf(h);
    const saved = KindSettings.fromJson('talk', {});
    h.repo.kindSettingsReply = saved;

    // The argument differs from the saved settings, so the identity check below proves that the
    // repo's reply is shown and not what was asked for.
    expect(await controllerOf(h).kindChange(KindSettings.fromJson('talk', { ignored: true }))).toBeNull();

    const shown = seen.find((s) => s.kind === 'talk');
    expect(shown?.kindSettings).toBe(saved);
    // The running debate state belongs to the old kind and goes with it; a settings update, tested
    // next, leaves it in place.
    expect(shown?.kindState).toBeNull();
    expect(shown?.isPrivate).toBe(before.isPrivate);
    expect(shown?.staffNoticeUntil).toEqual(before.staffNoticeUntil);
    watch();
    stop();
  });

  it('a settings update keeps the kind and its state', async () => {
    const { h, stop } = await debateRoom('host');
    const seen: RoomState[] = [];
    const watch = h.container.listen(roomControllerProvider(ROOM), (s) => {
      if (s.status === 'data') {
        seen.push(s.value);
      }
    });
    const saved = KindSettings.fromJson('debate', { pauseOnInterject: false });
    h.repo.kindSettingsReply = saved;

    expect(await controllerOf(h).kindUpdateSettings(KindSettings.fromJson('debate', {}))).toBeNull();

    // Found by identity with the reply, so this is the first state that carries the saved
    // settings. Its revision must still be 7, as an update of the settings is no act on the turn.
    const shown = seen.find((s) => s.kindSettings === saved);
    expect(shown?.kind).toBe('debate');
    expect(shown?.kindState?.rev).toBe(SHOWN_REV);
    watch();
    stop();
  });
});
