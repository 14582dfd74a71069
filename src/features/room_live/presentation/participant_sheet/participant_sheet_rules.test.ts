/*
 * Pins down which actions the participant sheet, the moderation card and the own sheet offer, and
 * how the texts beside them are worded. The rules are called as plain functions on made-up people
 * and rooms, with no rendering, and the resulting rows are compared by action, label, subtitle or
 * key. Time is frozen at one instant, so an end time counts as past or future purely by its
 * distance from it. Small helpers fill in the usual inputs, and a case overrides just what it is
 * about. The wording checks go through the real English and Turkish catalogues, so changing a
 * message can fail a case here.
 */
import { describe, expect, it } from 'vitest';
import type { Instant } from '../../../../core/time/instant';
import { lookupAppLocalizations } from '../../../../l10n/app_localizations';
import type { ModeratedUser } from '../../../moderation';
import { PlatformIdentity } from '../../../moderation';
import { KindSettings } from '../../domain/kind/kind_settings';
import { KindState } from '../../domain/kind/kind_state';
import { at, person } from '../../test_support/room_test_fixtures';
import type { RoomParticipant } from '../../domain/room_participant';
import type { RoomState } from '../../domain/room_state';
import { roomStateOf } from '../../test_support/widget_test_fixtures';
import {
  askDuration,
  chatModerates,
  closeRoomAllowed,
  leaveModeratorSeat,
  moderationRows,
  mutualLabel,
  needsEligibility,
  ownRows,
  ParticipantSheetAction,
  participantSheetActionText,
  protectionMinutes,
  roomTiles,
} from './participant_sheet_rules';

const en = lookupAppLocalizations('en');
const tr = lookupAppLocalizations('tr');
/**
 * The frozen present. An end at 50 is over and one at 200 is still ahead, which the mute and
 * protection cases rely on.
 */
const NOW = at(100);
const clock = () => NOW;
/**
 * The ordinary viewer without platform rights; tiles falls back to it, so a case about rights has
 * to name its identity.
 */
const none = PlatformIdentity.empty;
const admin = new PlatformIdentity('admin', new Set());

/**
 * These four are shared by many cases. One that needs another field, such as a raised hand or a
 * photo, builds its own person instead of changing these.
 */
const host = person('host', { role: 'host' });
const mod = person('mod', { role: 'moderator', micOn: true });
const listener = person('listener');
const speaker = person('speaker', { role: 'speaker', micOn: true });

/**
 * Asks for the rows a viewer sees on a target, worded in English. Unless told otherwise, the
 * viewer has no standing authority, the target is eligible and the link is not lost. With no room
 * state the two people themselves stand in as the participants.
 */
function tiles(
  viewer: RoomParticipant,
  target: RoomParticipant,
  state: RoomState | null,
  options: { standing?: boolean; eligible?: boolean; lost?: boolean; identity?: PlatformIdentity } = {},
) {
  return roomTiles({
    l10n: en,
    clock,
    viewer,
    target,
    room: state,
    participants: state?.participants.values() ?? [viewer, target],
    standing: options.standing ?? false,
    identity: options.identity ?? none,
    targetLink: options.lost ? 'lost' : null,
    eligible: () => options.eligible ?? true,
  });
}

const names = (rows: ReturnType<typeof tiles>) => rows.map((r) => r.action);
/**
 * A room built with no further settings. The first person's id is the one handed to roomStateOf,
 * so the viewer goes first.
 */
const chat = (...people: RoomParticipant[]) => roomStateOf(people[0].id, people);

describe('ParticipantSheetAction', () => {
  // A new member breaks the count, and one inserted before 'modSuspend' also shifts index 26.
  it('has its 27 members in order, each with its text form', () => {
    expect(ParticipantSheetAction).toHaveLength(27);
    expect(ParticipantSheetAction[0]).toBe('inviteToStage');
    expect(ParticipantSheetAction[26]).toBe('modSuspend');
    expect(participantSheetActionText('chatPurge')).toBe('ParticipantSheetAction.chatPurge');
  });
});

describe('the ROOM rows', () => {
  // The lists are compared in order, so these cases also fix how the rows are sorted. 'mute' is
  // offered on the two targets with an open microphone and not on the listener, and a moderator
  // gets 'promoteSpeaker' where a speaker gets 'promoteModerator'. People of equal rank, or below
  // the target, see no rows at all.
  it.each([
    [
      'host on a listener',
      host,
      listener,
      ['transferOwnership', 'inviteToStage', 'promoteModerator', 'kick', 'chatMute', 'chatPurge'],
    ],
    [
      'host on a speaker',
      host,
      speaker,
      ['transferOwnership', 'promoteModerator', 'demoteListener', 'mute', 'kick', 'chatMute', 'chatPurge'],
    ],
    [
      'host on a moderator',
      host,
      mod,
      ['transferOwnership', 'promoteSpeaker', 'demoteListener', 'mute', 'kick', 'chatMute', 'chatPurge'],
    ],
    ['moderator on a moderator', mod, person('mod2', { role: 'moderator' }), []],
    ['listener on a speaker', listener, speaker, []],
  ] as const)('%s', (_title, viewer, target, expected) => {
    expect(names(tiles(viewer, target, chat(viewer, target)))).toEqual(expected);
  });

  // The action is the same in both cases; the label alone tells whether the person asked to come
  // up or is being asked.
  it('labels a raised hand "Make speaker" and the others "Invite to speak"', () => {
    const raised = person('raised', { handRaised: true });
    expect(tiles(host, raised, chat(host, raised)).find((r) => r.action === 'inviteToStage')?.label).toBe(
      'Make speaker',
    );
    expect(tiles(host, listener, chat(host, listener)).find((r) => r.action === 'inviteToStage')?.label).toBe(
      'Invite to speak',
    );
  });

  // A row at its limit stays visible but disabled, and its subtitle gives the reason. 15 speakers
  // besides the target close the stage, and 2 moderators close that role.
  it('counts the limits without the target: 15 other speakers fill the stage, 2 moderators the shields', () => {
    const speakers = Array.from({ length: 15 }, (_, i) => person(`s${i}`, { role: 'speaker' }));
    const state = chat(host, listener, ...speakers);
    const invite = tiles(host, listener, state).find((r) => r.action === 'inviteToStage');
    expect(invite).toMatchObject({ enabled: false, subtitle: 'Stage is full' });
    const mods = [person('m1', { role: 'moderator' }), person('m2', { role: 'moderator' })];
    const make = tiles(host, listener, chat(host, listener, ...mods)).find(
      (r) => r.action === 'promoteModerator',
    );
    expect(make).toMatchObject({ enabled: false, subtitle: 'Moderator limit reached' });
    // A moderator demoted to speaker keeps their own place.
    const down = tiles(host, mod, chat(host, mod, ...speakers)).find((r) => r.action === 'promoteSpeaker');
    // Stepping down to speaker also needs a place among the speakers, so with 15 others there the
    // host cannot move the moderator.
    expect(down).toMatchObject({ enabled: false, subtitle: 'Stage is full' });
  });

  // Compared with the full list for a speaker above, 'transferOwnership' and 'promoteModerator'
  // are gone and the other five remain in their order.
  it('a lost link hides only the rows that need a connection', () => {
    const rows = names(tiles(host, speaker, chat(host, speaker), { lost: true }));
    expect(rows).toEqual(['demoteListener', 'mute', 'kick', 'chatMute', 'chatPurge']);
  });

  // The count is the point here: eligible must not be called for a viewer who could not invite
  // anyway. After the listener's turn it is still 0.
  it('asks eligibility only when inviting or making a speaker is allowed, and hides those rows without it', () => {
    let asked = 0;
    const input = (viewer: RoomParticipant, target: RoomParticipant) => ({
      l10n: en,
      clock,
      viewer,
      target,
      room: chat(viewer, target),
      participants: [viewer, target],
      standing: false,
      identity: none,
      targetLink: null,
      // Answers no and counts the call. By the end the total is 1, so needsEligibility and the
      // host's roomTiles together asked a single time.
      eligible: () => {
        asked += 1;
        return false;
      },
    });
    expect(names(roomTiles(input(listener, speaker)))).toEqual([]);
    expect(asked).toBe(0);
    expect(needsEligibility(input(host, listener))).toBe(true);
    expect(names(roomTiles(input(host, listener)))).not.toContain('inviteToStage');
    expect(asked).toBe(1);
  });

  // Both kinds are seated by their own actions, so even a host looking at a listener must not find
  // the invitation row.
  it('never offers an invitation in a debate or talk', () => {
    for (const kind of ['debate', 'talk'] as const) {
      const state = roomStateOf('host', [host, listener], {
        kind,
        kindSettings: KindSettings.fromJson(kind, {}),
      });
      expect(names(tiles(host, listener, state))).not.toContain('inviteToStage');
    }
  });

  // Two limits meet here: the room's own, and the highest possible, which is 5. At 4 of 4 the host
  // still gets the row, since taking it raises the limit to 5, while the moderator does not. At 5
  // of 5 there is nothing left to raise, so the row goes for both. With 3 of 4 seated the
  // moderator sees '1 seat free'.
  it('a talk guest limit: 5 of 5 hides the row for everyone, 4 of 4 shows it to the host only', () => {
    const talk = (limit: number, guests: number, viewer: RoomParticipant) => {
      // A guest is a speaker whose side is 'guest'. The target stays a plain listener, so it is
      // not counted among the seated.
      const seated = Array.from({ length: guests }, (_, i) =>
        person(`g${i}`, { role: 'speaker', kindSide: 'guest' }),
      );
      const state = roomStateOf(viewer.id, [host, mod, listener, ...seated], {
        kind: 'talk',
        kindSettings: KindSettings.fromJson('talk', { guestLimit: limit }),
      });
      return tiles(viewer, listener, state).find((r) => r.action === 'kindGuestOn');
    };
    expect(talk(5, 5, host)).toBeUndefined();
    expect(talk(5, 5, mod)).toBeUndefined();
    expect(talk(4, 4, mod)).toBeUndefined();
    expect(talk(4, 4, host)?.subtitle).toBe('Guest limit reached (4/4) · raises the limit to 5 (max 5)');
    expect(talk(4, 3, mod)?.subtitle).toBe('1 seat free');
  });

  // Someone holding a side leaves it through 'kindUnassign' or 'kindReplace'; the general move to
  // the listeners is withheld while they hold the seat.
  it('seats in a debate: a side holder can be unassigned and replaced, not moved to listeners', () => {
    const seated = person('seated', { role: 'speaker', kindSide: 'a' });
    const state = roomStateOf('host', [host, seated], {
      kind: 'debate',
      kindSettings: KindSettings.fromJson('debate', {}),
      kindState: new KindState({ phase: 'speeches' }),
    });
    const rows = names(tiles(host, seated, state));
    expect(rows).toContain('kindUnassign');
    expect(rows).toContain('kindReplace');
    expect(rows).not.toContain('demoteListener');
  });

  // The end time is compared with the frozen present: a mute until 200 is in force and offers the
  // unmute, one until 50 has run out and offers muting again.
  it('chat rows: a mute in force offers the unmute', () => {
    const muted = person('muted', { chatMutedUntil: at(200) });
    expect(names(tiles(host, muted, chat(host, muted)))).toContain('chatUnmute');
    const past = person('past', { chatMutedUntil: at(50) });
    expect(names(tiles(host, past, chat(host, past)))).toContain('chatMute');
  });
});

describe('chat moderation', () => {
  // The two flags are the viewer's standing authority and the expected answer. Standing authority
  // lets even a listener moderate a moderator, and intervening staff can do so without it.
  // Protection on stage outweighs rank: the host gets no for a target protected until 500.
  it.each([
    ['host on a moderator', host, mod, false, true],
    ['moderator on a moderator', mod, person('m2', { role: 'moderator' }), false, false],
    ['moderator on a speaker', mod, speaker, false, true],
    ['anyone on the host', mod, host, false, false],
    ['a listener', listener, speaker, false, false],
    ['a listener with standing authority on a moderator', listener, mod, true, true],
    ['intervening staff', person('st', { staffIntervene: true }), mod, false, true],
    ['a protected target', host, person('p', { role: 'speaker', staffStageUntil: at(500) }), false, false],
  ] as const)('%s', (_t, viewer, target, standing, expected) => {
    expect(chatModerates(viewer, target, standing, clock)).toBe(expected);
  });
});

/**
 * A user without reports or measures, so that canSanction is the one thing that varies. The extra
 * fields are spread last and win over the defaults, canSanction included.
 */
const summary = (canSanction: boolean, extra: Partial<ModeratedUser> = {}): ModeratedUser => ({
  id: 'x',
  name: 'X',
  platformRole: '',
  reportsTotal: 0,
  reportsOpen: 0,
  suspended: false,
  canSanction,
  restrictions: [],
  previousNames: [],
  rejoinedFromDeletedAt: null,
  rejoinedHadSanctions: false,
  myMaxDays: 0,
  suspendedUntil: null,
  canPermanent: false,
  canAssignRole: false,
  canManageInvites: false,
  ...extra,
});

describe('closing the room from the moderation card', () => {
  // Holds both capabilities. The first case takes away 'room.close' and is refused although both
  // people could be sanctioned, which shows that the capability is needed by itself.
  const closer = new PlatformIdentity('moderator', new Set(['room.close', 'sanction.apply']));
  const viewer = person('staff');
  // The data flags are set against the expected result where they should not matter. With no host,
  // or with the viewer as host, the summary says no and closing is still allowed. When the target
  // is the host, the target's own summary decides, so hostState holds the opposite. For another
  // host the host's summary decides, and while it is loading or has failed closing stays allowed.
  it.each([
    [
      'without the capability',
      new PlatformIdentity('moderator', new Set(['sanction.apply'])),
      host,
      listener,
      true,
      'data-true',
      false,
    ],
    ['no host in the room', closer, null, listener, false, 'data-false', true],
    ['the viewer is the host', closer, viewer, listener, false, 'data-false', true],
    ['the target is the host, sanctionable', closer, host, host, true, 'data-false', true],
    ['the target is the host, not sanctionable', closer, host, host, false, 'data-true', false],
    ['another host, sanctionable', closer, host, listener, true, 'data-true', true],
    ['another host above the caller', closer, host, listener, true, 'data-false', false],
    ['another host, summary loading', closer, host, listener, true, 'loading', true],
    ['another host, summary failed', closer, host, listener, true, 'error', true],
  ] as const)('%s', (_t, identity, roomHost, target, targetCan, hostState, expected) => {
    // Turns the flag of a case into a summary that is loading, failed or present. It is passed as
    // a function, so the rule reads it when it needs to.
    const hostSummary = () =>
      hostState === 'loading'
        ? ({ status: 'loading' } as const)
        : hostState === 'error'
          ? ({ status: 'error', text: 'x' } as const)
          : ({ status: 'data', value: summary(hostState === 'data-true') } as const);
    expect(
      closeRoomAllowed({
        identity,
        host: roomHost,
        viewer,
        target,
        targetSummary: summary(targetCan),
        hostSummary,
      }),
    ).toBe(expected);
  });

  // The third argument says whether closing is allowed. It is false in the first call, so the
  // close row is missing and the count of 3 appears nowhere.
  it('lists the staff rows; the photo row only with a photo; the close row counts the people', () => {
    expect(moderationRows(en, listener, false, 3).map((r) => r.action)).toEqual([
      'modHistory',
      'modRestrictSpeak',
      'modRestrictCreateRoom',
      'modSuspend',
    ]);
    const withPhoto = person('ph', { avatarPhoto: 'a.png' });
    const rows = moderationRows(en, withPhoto, true, 1);
    expect(rows.map((r) => r.action)).toContain('modRemoveAvatar');
    expect(rows.find((r) => r.action === 'modCloseRoom')?.subtitle).toBe('1 person inside will be dropped');
    // The same row in Turkish with 4 people, which proves that the subtitle follows the given
    // catalogue and number.
    expect(moderationRows(tr, withPhoto, true, 4).find((r) => r.action === 'modCloseRoom')?.subtitle).toBe(
      'İçerideki 4 kişi düşer',
    );
  });
});

describe('texts of the profile blocks', () => {
  // The total decides how many are spoken of, and the list supplies at most two names. A total of
  // 1 with two names uses just the first. With 7 and three names the third is not shown but
  // counted: 7 minus the 2 named leaves 5 others.
  it.each([
    [0, [], ''],
    [5, ['Ada'], 'Followed by Ada'],
    [1, ['Ada', 'Can'], 'Followed by Ada'],
    [2, ['Ada', 'Can'], 'Followed by Ada and Can'],
    [3, ['Ada', 'Can'], 'Followed by Ada, Can and 1 other'],
    [7, ['Ada', 'Can', 'Ece'], 'Followed by Ada, Can and 5 others'],
  ] as const)('mutual label %i %j', (total, list, expected) => {
    expect(mutualLabel(en, total, list)).toBe(expected);
  });

  it('words the mutual label in Turkish', () => {
    expect(mutualLabel(tr, 3, ['Ada', 'Can'])).toBe('Ada, Can ve 1 kişi daha takip ediyor');
    expect(mutualLabel(tr, 2, ['Ada', 'Can'])).toBe('Ada ve Can takip ediyor');
  });

  // Covers the zero, one and many forms. Zero is worded in English but keeps its digit in Turkish.
  it.each([
    [0, 'No followers', 'Following no one', '0 takipçi'],
    [1, '1 follower', 'Following 1 person', '1 takipçi'],
    [12, '12 followers', 'Following 12 people', '12 takipçi'],
  ] as const)('stats plurals for %i', (n, followers, following, trFollowers) => {
    expect(en.psFollowersLabel(n)).toBe(followers);
    expect(en.psFollowingLabel(n)).toBe(following);
    expect(tr.psFollowersLabel(n)).toBe(trFollowers);
  });

  // Measured from 100, these are the edges of rounding up: 1 and 60 seconds left both give 1
  // minute, 61 gives 2. An end that is now or already past gives 0, never a negative number.
  it.each([
    [at(100), 0],
    [at(50), 0],
    [at(101), 1],
    [at(160), 1],
    [at(161), 2],
  ] as const)('protection minutes until %s', (until: Instant, minutes) => {
    expect(protectionMinutes(until, NOW)).toBe(minutes);
  });

  // 0 stands for no time limit, so it must not come out as '0 s'. 120 seconds is shown in minutes.
  it.each([
    [0, 'Unlimited'],
    [45, '45 s'],
    [120, '2 min'],
  ] as const)('ask duration %i', (seconds, text) => {
    expect(askDuration(en, seconds)).toBe(text);
  });

  it('purge results', () => {
    expect([0, 1, 3].map((n) => en.psPurged(n))).toEqual([
      'Nothing to delete',
      '1 message deleted',
      '3 messages deleted',
    ]);
    expect(tr.psPurged(0)).toBe('Silinecek mesaj yoktu');
  });
});

describe('the own sheet', () => {
  // Returns the keys instead of the actions, because one action can be worded in several ways
  // while its key stays the same.
  const own = (me: RoomParticipant, mayAskFloor: boolean, standing = false) =>
    ownRows({ l10n: en, me, mayAskFloor, standing }).map((r) => r.dataKey);

  // The first flag says whether the floor may be asked for, the second whether there is standing
  // authority. A listener gets the hand row and no microphone. Stepping down belongs to speakers
  // and leaving the role to moderators, but staff with a stage grant get neither, as the last two
  // cases show.
  it.each([
    [
      'a host in a chat room',
      person('me', { role: 'host', micOn: true }),
      true,
      false,
      ['own-floor', 'own-mic', 'own-settings'],
    ],
    ['a listener in a debate', person('me'), false, false, ['own-hand', 'own-settings']],
    [
      'a listener with standing authority',
      person('me'),
      false,
      true,
      ['own-hand', 'own-take-stage', 'own-settings'],
    ],
    [
      'a speaker',
      person('me', { role: 'speaker' }),
      true,
      false,
      ['own-floor', 'own-step-down', 'own-mic', 'own-settings'],
    ],
    [
      'a speaker in a debate',
      person('me', { role: 'speaker' }),
      false,
      false,
      ['own-step-down', 'own-mic', 'own-settings'],
    ],
    [
      'a moderator',
      person('me', { role: 'moderator' }),
      true,
      false,
      ['own-floor', 'own-leave-moderator', 'own-mic', 'own-settings'],
    ],
    [
      'staff on stage as a speaker',
      person('me', { role: 'speaker', staffStageUntil: at(900) }),
      true,
      false,
      ['own-floor', 'own-mic', 'own-settings'],
    ],
    [
      'staff on stage as a moderator',
      person('me', { role: 'moderator', staffStageUntil: at(900) }),
      false,
      false,
      ['own-mic', 'own-settings'],
    ],
  ] as const)('%s', (_t, me, mayAskFloor, standing, expected) => {
    expect(own(me, mayAskFloor, standing)).toEqual(expected);
  });

  it('words the hand, the floor and the microphone by their state', () => {
    // The hand and floor checks below read index 0, since that row comes first when it is present.
    // The microphone row moves with the role and is looked up anywhere in the list.
    const labels = (me: RoomParticipant) =>
      ownRows({ l10n: en, me, mayAskFloor: true, standing: false }).map((r) => r.label);
    expect(labels(person('me', { handRaised: true }))[0]).toBe('Lower hand');
    expect(labels(person('me', { role: 'speaker', floorRequestedAt: at(1) }))[0]).toBe('Cancel request');
    expect(labels(person('me', { role: 'speaker', micOn: false }))).toContain('Unmute mic');
  });

  // The answer has three values. null means that staying as a speaker is not offered, as in a
  // debate; false means it is offered but the stage is full; true means there is room. Without a
  // room state the answer is true.
  it('a moderator stopping: no speaker row in a debate or talk, a full stage says so', () => {
    const me = person('me', { role: 'moderator' });
    const debate = roomStateOf('me', [me], {
      kind: 'debate',
      kindSettings: KindSettings.fromJson('debate', {}),
    });
    expect(leaveModeratorSeat(debate, debate.participants.values(), 'me')).toBeNull();
    // 15 speakers besides the moderator, the same limit as on the invitation row, leave no place
    // to step down into.
    const speakers = Array.from({ length: 15 }, (_, i) => person(`s${i}`, { role: 'speaker' }));
    const full = chat(me, ...speakers);
    expect(leaveModeratorSeat(full, full.participants.values(), 'me')).toBe(false);
    expect(leaveModeratorSeat(null, [me], 'me')).toBe(true);
  });
});

describe('platform admin', () => {
  // The protected speaker stands under a stage grant until 900. Being host is not enough to move
  // them to the listeners; the platform role has to be added to it.
  it('only the role "admin" lowers a protected person', () => {
    const protectedSpeaker = person('p', { role: 'speaker', staffStageUntil: at(900) });
    const state = chat(host, protectedSpeaker);
    expect(names(tiles(host, protectedSpeaker, state))).not.toContain('demoteListener');
    expect(names(tiles(host, protectedSpeaker, state, { identity: admin }))).toContain('demoteListener');
    // Differs from the real role by its capital letter alone, so the comparison must be exact.
    const almost = new PlatformIdentity('Admin', new Set());
    expect(names(tiles(host, protectedSpeaker, state, { identity: almost }))).not.toContain('demoteListener');
  });
});
