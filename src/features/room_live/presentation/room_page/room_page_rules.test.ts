/*
 * Checks the room page's decision functions by calling them with small room states and comparing
 * the plain values they return, so no view is rendered. Most groups are tables: a row names a
 * case, gives the facts that matter and lists the expected results, and one shared body runs the
 * calls. States come from one helper that places at most one participant, the local user, in the
 * room. The web listening notice is the exception, because its result feeds the next call, so a
 * final test walks it through a sequence of states.
 */
import { describe, expect, it } from 'vitest';
import {
  AuthFailure,
  BackendFailure,
  CommunityMembershipFailure,
  FailureReason,
  NetworkFailure,
} from '../../../../core/error/failure';
import { Instant } from '../../../../core/time/instant';
import { lookupAppLocalizations } from '../../../../l10n/app_localizations';
import { RoomAudioInterruption } from '../../domain/room_audio_interruption';
import { person } from '../../test_support/room_test_fixtures';
import type { RoomRole } from '../../domain/room_role';
import type { RoomStateInit } from '../../domain/room_state';
import { roomStateOf } from '../../test_support/widget_test_fixtures';
import {
  canCopyOpenRoomLink,
  canInvite,
  canManageShareLink,
  isHost,
  webStageNotice,
  isPermanentJoinFailure,
  liveTitle,
  openRoomLinkCode,
  type StageGrantFacts,
  returnsToRoomsAfterJoinFailure,
  roomStatusHeight,
  roomStatusText,
  stageControlOf,
} from './room_page_rules';

/**
 * The same id is given to the state as its own user and to the single participant, which is how
 * the state finds its local participant and role.
 */
const ME = 'meuser000000001';
const en = lookupAppLocalizations('en');
/**
 * The rules under test compare planned and stage times with null and never with the clock, so any
 * non-null instant would serve here.
 */
const later = Instant.fromEpochMillis(Date.UTC(2030, 0, 1));

/**
 * A null role builds a room with no participants, so there is no local user to read a role from.
 * The overrides set the remaining state fields for one case.
 */
function stateWith(role: RoomRole | null, overrides: Partial<RoomStateInit> = {}) {
  const people = role === null ? [] : [person(ME, { role })];
  return roomStateOf(ME, people, overrides);
}

describe('join failure classes', () => {
  // The two booleans are "goes home" and "permanent". The permanent set is built by spreading the
  // exit set into it, so a row with true for home must have true for permanent as well. Reasons
  // such as termsRequired sit in the second set alone: a retry is pointless, yet the page stays. A
  // plain Error fails the Failure check before its reason is looked up, so it counts as neither.
  it.each<[string, unknown, boolean, boolean]>([
    ['accountSuspended', new BackendFailure(FailureReason.accountSuspended), true, true],
    ['accountUnavailable', new BackendFailure(FailureReason.accountUnavailable), true, true],
    ['roomClosed', new BackendFailure(FailureReason.roomClosed), true, true],
    ['roomBlocked', new BackendFailure(FailureReason.roomBlocked), true, true],
    ['roomInviteOnly', new BackendFailure(FailureReason.roomInviteOnly), true, true],
    ['roomBanned', new BackendFailure(FailureReason.roomBanned), true, true],
    ['sessionExpired', new AuthFailure(), false, true],
    ['termsRequired', new BackendFailure(FailureReason.termsRequired), false, true],
    ['membership', new CommunityMembershipFailure({ communityId: 'c', communityName: '' }), false, true],
    ['notAllowed', new BackendFailure(FailureReason.notAllowed), false, true],
    ['network', new NetworkFailure(), false, false],
    ['roomJoin', new BackendFailure(FailureReason.roomJoin), false, false],
    ['not a failure', new Error('x'), false, false],
  ])('%s: home %s, permanent %s', (_name, error, home, permanent) => {
    expect(returnsToRoomsAfterJoinFailure(error)).toBe(home);
    expect(isPermanentJoinFailure(error)).toBe(permanent);
  });
});

describe('top-bar capabilities', () => {
  // The booleans stand for host, invite, copy link and manage link, in that order. Copying needs
  // an open room and managing needs a private one, so the last two are never both true. An ended
  // or removed state makes the live role null, which is why even a host then loses all four.
  it.each<[string, RoomRole | null, Partial<RoomStateInit>, boolean, boolean, boolean, boolean]>([
    ['host of an open room', 'host', {}, true, true, true, false],
    ['moderator', 'moderator', {}, false, true, true, false],
    ['listener', 'listener', {}, false, false, true, false],
    ['host of a private room', 'host', { isPrivate: true }, true, true, false, true],
    ['listener of a private room', 'listener', { isPrivate: true }, false, false, false, false],
    ['host after the end', 'host', { ended: true }, false, false, false, false],
    ['removed listener', 'listener', { removed: true }, false, false, false, false],
    ['not in the participants', null, {}, false, false, false, false],
  ])('%s', (_name, role, overrides, host, invite, copy, manage) => {
    const state = stateWith(role, overrides);
    expect([isHost(state), canInvite(state), canCopyOpenRoomLink(state), canManageShareLink(state)]).toEqual([
      host,
      invite,
      copy,
      manage,
    ]);
  });

  it('answers false without a state', () => {
    expect([isHost(null), canInvite(null), canCopyOpenRoomLink(null), canManageShareLink(null)]).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });

  it.each([
    ['the stored title', 'Sabah https://qorta.app', 'Sabah https://qorta.app'],
    ['the page title for an empty one', '', 'Page'],
  ])('the live title is %s', (_name, title, expected) => {
    expect(liveTitle(stateWith('listener', { title }), 'Page')).toBe(expected);
  });

  it.each([
    ['share code', 'abcdef', 'abcdef'],
    ['room id without one', '', 'roomid000000001'],
  ])('the open link uses the %s', (_name, shareCode, expected) => {
    expect(openRoomLinkCode(stateWith('listener', { shareCode }), 'roomid000000001')).toBe(expected);
  });
});

describe('status strip', () => {
  // The arguments are positional: focus lost, output noisy, permanent. Swapping the last two would
  // turn a lasting focus loss into a headset case and change the expected text.
  const focusLost = new RoomAudioInterruption(true, false, false);
  const focusGone = new RoomAudioInterruption(true, false, true);
  const noisy = new RoomAudioInterruption(false, true, false);
  // The text follows a fixed priority, so a removed user who is also reconnecting sees the
  // removal. Text and height are expected separately because they can differ: a lasting focus loss
  // has no text but still reserves 28, while a planned room closed before its start has neither.
  it.each<[string, Partial<RoomStateInit>, string | null, number]>([
    ['removed while reconnecting', { removed: true, connection: 'reconnecting' }, en.roomStatusRemoved, 28],
    ['ended', { ended: true }, en.roomStatusEnded, 28],
    ['planned and closed before its start', { ended: true, startsAt: later }, null, 0],
    ['rejoin pending', { rejoin: 'pending' }, en.roomStatusRejoinPending, 28],
    ['rejoin exhausted', { rejoin: 'exhausted' }, en.roomStatusRejoinExhausted, 28],
    ['displaced', { rejoin: 'displaced' }, en.roomStatusRejoinDisplaced, 28],
    ['reconnecting', { connection: 'reconnecting' }, en.roomStatusReconnecting, 28],
    ['connecting', { connection: 'connecting' }, en.roomStatusConnecting, 28],
    ['list stale', { syncStale: true }, en.roomStatusSyncStale, 28],
    ['focus lost for good', { audioInterruption: focusGone }, null, 28],
    ['focus lost for a while', { audioInterruption: focusLost }, en.roomStatusAudioPaused, 28],
    ['headset gone', { audioInterruption: noisy }, en.roomStatusAudioPaused, 28],
    ['all well', {}, null, 0],
  ])('%s', (_name, overrides, text, height) => {
    const state = stateWith('listener', overrides);
    expect(roomStatusText(en, state)).toBe(text);
    expect(roomStatusHeight(state, 1)).toBe(height);
  });

  it('scales the reserved height with the text', () => {
    // Only the 20 grows with the text scale, the 8 is fixed: 1.5 * 20 + 8 = 38.
    expect(roomStatusHeight(stateWith('listener', { ended: true }), 1.5)).toBe(38);
  });
});

describe('stage control under a staff grant', () => {
  // The defaults describe a grant that lets an eligible listener enter, so a row overrides just
  // the fact it is about.
  const grant = (over: Partial<StageGrantFacts> = {}): StageGrantFacts => ({
    mode: 'intervene',
    standing: false,
    canStage: true,
    stageAt: null,
    stageEndedAt: null,
    ...over,
  });
  // Being on stage under the grant is tested before role and eligibility, so the moderator row
  // gives "leave". Once stageEndedAt is set as well, that check no longer holds and a listener is
  // offered "enter" again.
  it.each<[string, RoomRole | null, StageGrantFacts | null, Partial<RoomStateInit>, string]>([
    ['no grant', 'listener', null, {}, 'none'],
    ['no local participant', null, grant(), {}, 'none'],
    ['another mode', 'listener', grant({ mode: 'observe' }), {}, 'none'],
    ['standing authority', 'listener', grant({ standing: true }), {}, 'none'],
    ['room ended', 'listener', grant(), { ended: true }, 'none'],
    ['on stage under the grant, whatever the role', 'moderator', grant({ stageAt: later }), {}, 'leave'],
    ['came down again', 'listener', grant({ stageAt: later, stageEndedAt: later }), {}, 'enter'],
    ['listener who may take the stage', 'listener', grant(), {}, 'enter'],
    ['listener not eligible', 'listener', grant(), { localSpeechEligible: false }, 'none'],
    ['grant without stage', 'listener', grant({ canStage: false }), {}, 'none'],
    ['speaker already', 'speaker', grant(), {}, 'none'],
  ])('%s', (_name, role, g, overrides, expected) => {
    expect(stageControlOf(stateWith(role, overrides), g)).toBe(expected);
  });
});

describe('webStageNotice', () => {
  const facts = (webListen: boolean, role: RoomRole | null) => ({
    webListen,
    local: role === null ? null : person('me', { role }),
  });

  // The columns after the two states are the shown flag before, the flag after, and the open
  // value. Here false is still a notice, for a user who came on stage in a room already heard;
  // true means listening was switched on while they were on stage, and null means no notice.
  it.each<
    [string, ReturnType<typeof facts> | null, ReturnType<typeof facts>, boolean, boolean, boolean | null]
  >([
    [
      'opened while a speaker is on stage',
      facts(false, 'speaker'),
      facts(true, 'speaker'),
      false,
      true,
      true,
    ],
    [
      'opened while a moderator is on stage',
      facts(false, 'moderator'),
      facts(true, 'moderator'),
      false,
      true,
      true,
    ],
    [
      'a listener comes on stage in a heard room',
      facts(true, 'listener'),
      facts(true, 'speaker'),
      false,
      true,
      false,
    ],
    ['the first state of a heard room, on stage', null, facts(true, 'speaker'), false, true, false],
    ['heard and on stage already', facts(true, 'speaker'), facts(true, 'speaker'), false, false, null],
    ['shown already in this period', facts(false, 'speaker'), facts(true, 'speaker'), true, true, null],
    ['the host never', facts(false, 'host'), facts(true, 'host'), false, false, null],
    ['a listener never', facts(false, 'listener'), facts(true, 'listener'), false, false, null],
    ['no local participant', facts(false, 'speaker'), facts(true, null), false, false, null],
    ['web listening off resets it', facts(true, 'speaker'), facts(false, 'speaker'), true, false, null],
  ])('%s', (_t, previous, next, shown, shownAfter, open) => {
    expect(webStageNotice(previous, next, shown)).toEqual({ shown: shownAfter, open });
  });

  it('shows once per period of web listening, however often the user comes and goes', () => {
    let shown = false;
    const opened: Array<boolean | null> = [];
    // Seven states make six changes. The second change shows the notice and sets the flag, so
    // returning to the stage at the fourth stays silent. The fifth turns web listening off and
    // clears the flag, which lets the sixth show it again, now with true.
    const steps = [
      facts(false, 'listener'),
      facts(true, 'listener'),
      facts(true, 'speaker'),
      facts(true, 'listener'),
      facts(true, 'speaker'),
      facts(false, 'speaker'),
      facts(true, 'speaker'),
    ];
    for (let i = 1; i < steps.length; i += 1) {
      const n = webStageNotice(steps[i - 1], steps[i], shown);
      // The returned flag must be carried into the next call, since the function keeps no memory
      // of its own; without this the fourth change would give false instead of null.
      shown = n.shown;
      opened.push(n.open);
    }
    expect(opened).toEqual([null, false, null, null, null, true]);
  });
});
