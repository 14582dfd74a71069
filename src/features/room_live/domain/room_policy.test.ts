/*
 * Runs RoomPolicy.decide over tables of cases, one table per group of intents. A row names an
 * actor, an intent, the target the caller holds and the expected outcome; it.each hands the rows
 * to check, which decides and compares. The participants, the invitation and the fixed clock are
 * shared, so a row builds its own person only for a special state. Where a row could be refused
 * for more than one reason, it also fixes which test of the policy comes first. The last block
 * covers the single clock reading and decisions as values.
 */
import { describe, expect, it } from 'vitest';
import {
  CancelStageInviteIntent,
  ChangeRoleIntent,
  EndRoomIntent,
  InviteToStageIntent,
  KickParticipantIntent,
  KindActionIntent,
  LowerHandIntent,
  MuteEveryoneIntent,
  MuteParticipantIntent,
  RaiseHandIntent,
  RequestFloorIntent,
  RespondStageInviteIntent,
  type RoomIntent,
  SetOwnMicIntent,
  TakeOverRoomIntent,
  TransferOwnershipIntent,
  UnbanParticipantIntent,
  WithdrawFloorIntent,
} from './room_intent';
import type { RoomParticipant } from './room_participant';
import { Allowed, Denied, type DenialReason, RoomPolicy } from './room_policy';
import type { RoomRole } from './room_role';
import { at, person } from '../test_support/room_test_fixtures';
import { StageInvite } from './stage_invite';

/**
 * The moment at which the table rows are decided: at(999) has passed, at(1001) and at(2000) are
 * still to come.
 */
const NOW = at(1000);
const clock = () => NOW;

/**
 * Ids matter as much as roles, because the policy finds a target by id. mod2 is there so that a
 * moderator can act on an equal; with 'm' the intent would count as acting on oneself.
 */
const host = person('h', { role: 'host' });
const mod = person('m', { role: 'moderator' });
const mod2 = person('m2', { role: 'moderator' });
const speaker = person('s', { role: 'speaker' });
const listener = person('l', { role: 'listener' });
/**
 * A listener by role, so whatever this actor may do beyond a listener comes from staffIntervene.
 * Standing authority is separate and is granted by a row's opts.staff.
 */
const staffListener = person('staff', { role: 'listener', staffIntervene: true });

/**
 * The policy tests only whether stageInvite is null, so the at(0), well before NOW, changes no
 * outcome.
 */
const invite = new StageInvite('i', 'h', at(0));
/**
 * These helpers take over the id and role alone and drop whatever else p carried:
 * withHand(staffListener) would lose staffIntervene. The id must stay, or an intent aimed at 'l'
 * would not find withHand(listener).
 */
const withHand = (p: RoomParticipant) => person(p.id, { role: p.role, handRaised: true });
const withFloor = (p: RoomParticipant) => person(p.id, { role: p.role, floorRequestedAt: at(1) });
const withMic = (p: RoomParticipant) => person(p.id, { role: p.role, micOn: true });
/**
 * The microphone is on because muting looks at micOn before protection; with it off, the mute row
 * would give 'redundant' instead of 'staffProtected'.
 */
const protectedOnStage = (role: RoomRole) => person('p', { role, staffStageUntil: at(2000), micOn: true });

/**
 * One case, read by position. target may be null where the intent names nobody or names the actor,
 * since the policy then works on the actor's own record.
 */
type Row = readonly [
  title: string,
  actor: RoomParticipant,
  intent: RoomIntent,
  target: RoomParticipant | null,
  expected: DenialReason | 'allowed',
  opts?: { readonly staff?: boolean; readonly admin?: boolean },
];

function decide(row: Row) {
  // The gap in the pattern skips expected, which check reads from row[4]. Without opts the actor
  // has neither staff authority nor platform administration.
  const [, actor, intent, target, , opts] = row;
  return RoomPolicy.decide(actor, intent, opts?.staff ?? false, {
    target,
    platformAdmin: opts?.admin ?? false,
    clock,
  });
}

function check(row: Row): void {
  const decision = decide(row);
  const expected = row[4];
  if (expected === 'allowed') {
    expect(decision).toBeInstanceOf(Allowed);
  } else {
    // toEqual compares fields, not identity, so a new Denied matches the shared one the policy
    // returns. An Allowed fails here too, as its type differs.
    expect(decision).toEqual(new Denied(expected));
  }
}

describe('hands and the floor', () => {
  // A target must exist and have something to undo before protection and rank count. Speaker
  // against listener fails although the speaker stands higher, because acting on someone else
  // takes at least a moderator; moderator against moderator fails because equal rank is not
  // enough. The protected hand has staffStageUntil at(0), already past at NOW, and is still
  // expected to be protected, unlike a staffProtectedUntil that has passed.
  const rows: Row[] = [
    ['a listener raises a hand', listener, new RaiseHandIntent(), null, 'allowed'],
    ['a speaker may not raise a hand', speaker, new RaiseHandIntent(), null, 'roleForbids'],
    ['a raised hand is not raised again', withHand(listener), new RaiseHandIntent(), null, 'redundant'],
    ['lowering one’s own hand', withHand(listener), new LowerHandIntent('l'), null, 'allowed'],
    ['lowering one’s own hand that is down', listener, new LowerHandIntent('l'), null, 'redundant'],
    ['a moderator lowers a speaker’s hand', mod, new LowerHandIntent('s'), withHand(speaker), 'allowed'],
    [
      'a speaker lowers a listener’s hand',
      speaker,
      new LowerHandIntent('l'),
      withHand(listener),
      'insufficientRank',
    ],
    [
      'a moderator lowers another moderator’s hand',
      mod,
      new LowerHandIntent('m2'),
      withHand(mod2),
      'insufficientRank',
    ],
    ['an unknown target', mod, new LowerHandIntent('x'), withHand(listener), 'targetNotFound'],
    ['no target given', mod, new LowerHandIntent('l'), null, 'targetNotFound'],
    [
      'intervening staff lowers a moderator’s hand',
      staffListener,
      new LowerHandIntent('m'),
      withHand(mod),
      'allowed',
    ],
    [
      'a staff-protected hand',
      host,
      new LowerHandIntent('p'),
      person('p', { role: 'speaker', handRaised: true, staffStageUntil: at(0) }),
      'staffProtected',
    ],
    ['a speaker asks for the floor', speaker, new RequestFloorIntent(), null, 'allowed'],
    ['a listener asks for the floor', listener, new RequestFloorIntent(), null, 'roleForbids'],
    ['an open request is not repeated', withFloor(speaker), new RequestFloorIntent(), null, 'redundant'],
    ['withdrawing one’s own request', withFloor(speaker), new WithdrawFloorIntent('s'), null, 'allowed'],
    ['withdrawing nothing', speaker, new WithdrawFloorIntent('s'), null, 'redundant'],
    [
      'a host withdraws a speaker’s request',
      host,
      new WithdrawFloorIntent('s'),
      withFloor(speaker),
      'allowed',
    ],
    [
      'a speaker withdraws another’s',
      speaker,
      new WithdrawFloorIntent('s2'),
      withFloor(person('s2', { role: 'speaker' })),
      'insufficientRank',
    ],
  ];
  // it.each spreads an array into arguments, so each case is wrapped as a pair: the title for %s
  // and the whole row for check.
  it.each(rows.map((row) => [row[0], row] as const))('%s', (_title, row) => check(row));
});

// The two rows with staffProtectedUntil lie one unit either side of NOW and differ in nothing else
// that counts: at(999) gives 'allowed', at(1001) gives 'staffProtected'.
describe('role changes', () => {
  // Rows that aim at the actor's own id follow separate rules: stepping down is open, while a
  // listener needs staff authority to become speaker. Towards others, staffIntervene is enough to
  // send a moderator to the audience but not to promote, because the override is consulted only
  // for 'listener' or with standing authority. Protection works by direction: the host may not
  // move a protected speaker to listener, but may make that speaker a moderator.
  const rows: Row[] = [
    ['making someone host', host, new ChangeRoleIntent('s', 'host'), speaker, 'hostImmutable'],
    ['changing the host', mod, new ChangeRoleIntent('h', 'speaker'), host, 'hostImmutable'],
    [
      'host before redundant: the host to host',
      host,
      new ChangeRoleIntent('h', 'host'),
      null,
      'hostImmutable',
    ],
    ['the role it already has', host, new ChangeRoleIntent('s', 'speaker'), speaker, 'redundant'],
    ['an unknown target', host, new ChangeRoleIntent('x', 'speaker'), speaker, 'targetNotFound'],
    ['stepping down to listener', speaker, new ChangeRoleIntent('s', 'listener'), null, 'allowed'],
    ['a moderator becomes a speaker', mod, new ChangeRoleIntent('m', 'speaker'), null, 'allowed'],
    [
      'a listener makes themselves speaker',
      listener,
      new ChangeRoleIntent('l', 'speaker'),
      null,
      'insufficientRank',
    ],
    [
      'staff with authority makes themselves speaker',
      listener,
      new ChangeRoleIntent('l', 'speaker'),
      null,
      'allowed',
      { staff: true },
    ],
    [
      'a speaker makes themselves moderator',
      speaker,
      new ChangeRoleIntent('s', 'moderator'),
      null,
      'insufficientRank',
    ],
    ['a moderator appoints a listener', mod, new ChangeRoleIntent('l', 'moderator'), listener, 'allowed'],
    ['a moderator appoints a speaker', mod, new ChangeRoleIntent('s', 'moderator'), speaker, 'allowed'],
    ['a moderator demotes a moderator', mod, new ChangeRoleIntent('m2', 'speaker'), mod2, 'insufficientRank'],
    [
      'a moderator brings a listener on stage',
      mod,
      new ChangeRoleIntent('l', 'speaker'),
      listener,
      'allowed',
    ],
    [
      'a moderator sends a speaker to the audience',
      mod,
      new ChangeRoleIntent('s', 'listener'),
      speaker,
      'allowed',
    ],
    [
      'a speaker promotes a listener',
      speaker,
      new ChangeRoleIntent('l', 'speaker'),
      listener,
      'insufficientRank',
    ],
    ['the host demotes a moderator', host, new ChangeRoleIntent('m', 'listener'), mod, 'allowed'],
    [
      'the host moves a protected speaker to the audience',
      host,
      new ChangeRoleIntent('p', 'listener'),
      protectedOnStage('speaker'),
      'staffProtected',
    ],
    [
      'a platform admin host moves a protected speaker to the audience',
      host,
      new ChangeRoleIntent('p', 'listener'),
      protectedOnStage('speaker'),
      'allowed',
      { admin: true },
    ],
    [
      'the host makes a protected speaker a moderator',
      host,
      new ChangeRoleIntent('p', 'moderator'),
      protectedOnStage('speaker'),
      'allowed',
    ],
    [
      'staff raises a protected speaker to moderator',
      listener,
      new ChangeRoleIntent('p', 'moderator'),
      protectedOnStage('speaker'),
      'allowed',
      { staff: true },
    ],
    [
      'staff authority does not demote a protected moderator',
      mod,
      new ChangeRoleIntent('p', 'listener'),
      protectedOnStage('moderator'),
      'staffProtected',
      { staff: true },
    ],
    [
      'protection until a past time no longer holds',
      mod,
      new ChangeRoleIntent('p', 'listener'),
      person('p', { role: 'speaker', staffProtectedUntil: at(999) }),
      'allowed',
    ],
    [
      'protection until a later time holds',
      mod,
      new ChangeRoleIntent('p', 'listener'),
      person('p', { role: 'speaker', staffProtectedUntil: at(1001) }),
      'staffProtected',
    ],
    [
      'intervening staff sends a moderator to the audience',
      staffListener,
      new ChangeRoleIntent('m', 'listener'),
      mod,
      'allowed',
    ],
    [
      'intervening staff without authority may not promote',
      staffListener,
      new ChangeRoleIntent('l', 'speaker'),
      listener,
      'insufficientRank',
    ],
    [
      'staff authority promotes a listener',
      staffListener,
      new ChangeRoleIntent('l', 'speaker'),
      listener,
      'allowed',
      { staff: true },
    ],
  ];
  it.each(rows.map((row) => [row[0], row] as const))('%s', (_title, row) => check(row));
});

describe('microphones', () => {
  // A microphone that is off is settled before rank, so rows refused by rank need withMic on the
  // target. Muting asks for no moderator: a speaker may mute a listener, but not another speaker.
  // Against the host the staff override does not apply and plain rank decides, so staffListener, a
  // listener by role, gets 'insufficientRank'. KindActionIntent(true) falls under the same rule as
  // muting everyone.
  const rows: Row[] = [
    ['a listener has no microphone', listener, new SetOwnMicIntent(true), null, 'micUnavailable'],
    ['a speaker turns on', speaker, new SetOwnMicIntent(true), null, 'allowed'],
    ['already on', withMic(speaker), new SetOwnMicIntent(true), null, 'redundant'],
    ['already off', speaker, new SetOwnMicIntent(false), null, 'redundant'],
    ['muting oneself', withMic(speaker), new MuteParticipantIntent('s'), null, 'allowed'],
    ['muting oneself when off', speaker, new MuteParticipantIntent('s'), null, 'redundant'],
    [
      'a speaker mutes a listener with the microphone on',
      speaker,
      new MuteParticipantIntent('l'),
      withMic(listener),
      'allowed',
    ],
    [
      'a speaker mutes a speaker',
      speaker,
      new MuteParticipantIntent('s2'),
      withMic(person('s2', { role: 'speaker' })),
      'insufficientRank',
    ],
    ['a moderator mutes the host', mod, new MuteParticipantIntent('h'), withMic(host), 'insufficientRank'],
    [
      'muting a protected speaker',
      host,
      new MuteParticipantIntent('p'),
      protectedOnStage('speaker'),
      'staffProtected',
    ],
    [
      'intervening staff mutes a speaker',
      staffListener,
      new MuteParticipantIntent('s'),
      withMic(speaker),
      'allowed',
    ],
    [
      'intervening staff may not mute the host',
      staffListener,
      new MuteParticipantIntent('h'),
      withMic(host),
      'insufficientRank',
    ],
    ['a speaker mutes everyone', speaker, new MuteEveryoneIntent(), null, 'insufficientRank'],
    ['a moderator mutes everyone', mod, new MuteEveryoneIntent(), null, 'allowed'],
    ['staff mutes everyone', listener, new MuteEveryoneIntent(), null, 'allowed', { staff: true }],
    ['a kind action for all', listener, new KindActionIntent(false), null, 'allowed'],
    ['a moderators’ kind action by a speaker', speaker, new KindActionIntent(true), null, 'insufficientRank'],
    ['a moderators’ kind action by a moderator', mod, new KindActionIntent(true), null, 'allowed'],
  ];
  it.each(rows.map((row) => [row[0], row] as const))('%s', (_title, row) => check(row));
});

describe('stage invitations', () => {
  // Shares the id 'l' with listener, so the same intent finds either one, and the object given as
  // target decides whether an invitation is pending.
  const invited = person('l', { role: 'listener', stageInvite: invite });
  // Inviting and cancelling end in one rank rule where staffIntervene alone has no weight:
  // staffListener is refused as a listener until the row adds staff: true. Inviting oneself is
  // refused before any state is read, so the moderator gets 'roleForbids' although already on
  // stage, which for another person gives 'redundant'.
  const rows: Row[] = [
    ['a moderator invites a listener', mod, new InviteToStageIntent('l'), listener, 'allowed'],
    ['inviting oneself', mod, new InviteToStageIntent('m'), null, 'roleForbids'],
    ['inviting a speaker', mod, new InviteToStageIntent('s'), speaker, 'redundant'],
    [
      'inviting the invited, even when the invitation ran out',
      mod,
      new InviteToStageIntent('l'),
      invited,
      'redundant',
    ],
    ['a speaker invites', speaker, new InviteToStageIntent('l'), listener, 'insufficientRank'],
    [
      'intervening staff without authority invites',
      staffListener,
      new InviteToStageIntent('l'),
      listener,
      'insufficientRank',
    ],
    [
      'staff with authority invites',
      staffListener,
      new InviteToStageIntent('l'),
      listener,
      'allowed',
      { staff: true },
    ],
    ['cancelling a pending invitation', host, new CancelStageInviteIntent('l'), invited, 'allowed'],
    ['cancelling nothing', host, new CancelStageInviteIntent('l'), listener, 'redundant'],
    [
      'intervening staff without authority cancels',
      staffListener,
      new CancelStageInviteIntent('l'),
      invited,
      'insufficientRank',
    ],
    [
      'staff with authority cancels',
      staffListener,
      new CancelStageInviteIntent('l'),
      invited,
      'allowed',
      { staff: true },
    ],
    ['responding to one’s invitation', invited, new RespondStageInviteIntent(), null, 'allowed'],
    ['responding without one', listener, new RespondStageInviteIntent(), null, 'redundant'],
  ];
  it.each(rows.map((row) => [row[0], row] as const))('%s', (_title, row) => check(row));
});

// In the row that removes a protected participant the actor is the host, who outranks the target,
// so the refusal can come from protection alone.
describe('removal, bans and ownership', () => {
  // The id in UnbanParticipantIntent is compared as bannedBy, so 'm' means a ban placed by the
  // acting moderator. The speaker passes their own id and still fails, as the role is tested
  // first. Handing over to a protected participant expects 'roleForbids', not 'staffProtected':
  // protection merely switches off the staff override, and the next test asks for a host.
  const rows: Row[] = [
    ['a moderator removes a speaker', mod, new KickParticipantIntent('s'), speaker, 'allowed'],
    ['removing oneself', mod, new KickParticipantIntent('m'), null, 'roleForbids'],
    ['removing the host', mod, new KickParticipantIntent('h'), host, 'hostImmutable'],
    [
      'removing a protected participant',
      host,
      new KickParticipantIntent('p'),
      protectedOnStage('speaker'),
      'staffProtected',
    ],
    ['a speaker removes a listener', speaker, new KickParticipantIntent('l'), listener, 'insufficientRank'],
    ['a moderator removes a moderator', mod, new KickParticipantIntent('m2'), mod2, 'insufficientRank'],
    ['intervening staff removes a moderator', staffListener, new KickParticipantIntent('m'), mod, 'allowed'],
    ['the host lifts any ban', host, new UnbanParticipantIntent('someone'), null, 'allowed'],
    [
      'staff lifts any ban',
      listener,
      new UnbanParticipantIntent('someone'),
      null,
      'allowed',
      { staff: true },
    ],
    ['a moderator lifts their own ban', mod, new UnbanParticipantIntent('m'), null, 'allowed'],
    ['a moderator lifts another’s ban', mod, new UnbanParticipantIntent('h'), null, 'roleForbids'],
    ['a speaker lifts a ban', speaker, new UnbanParticipantIntent('s'), null, 'insufficientRank'],
    ['the host ends the room', host, new EndRoomIntent(), null, 'allowed'],
    ['staff may not end the room', mod, new EndRoomIntent(), null, 'roleForbids', { staff: true }],
    ['the host hands over', host, new TransferOwnershipIntent('s'), speaker, 'allowed'],
    ['handing over to oneself', host, new TransferOwnershipIntent('h'), null, 'redundant'],
    ['a moderator hands over', mod, new TransferOwnershipIntent('s'), speaker, 'roleForbids'],
    ['handing over to nobody known', host, new TransferOwnershipIntent('x'), speaker, 'targetNotFound'],
    [
      'intervening staff with authority hands over to a listener',
      staffListener,
      new TransferOwnershipIntent('l'),
      listener,
      'allowed',
      { staff: true },
    ],
    [
      'staff may not hand over to a protected participant',
      staffListener,
      new TransferOwnershipIntent('p'),
      protectedOnStage('speaker'),
      'roleForbids',
      { staff: true },
    ],
    [
      'intervening staff without authority hands over',
      staffListener,
      new TransferOwnershipIntent('l'),
      listener,
      'roleForbids',
    ],
    [
      'the host takes over, with authority',
      host,
      new TakeOverRoomIntent(),
      null,
      'redundant',
      { staff: true },
    ],
    ['staff takes over', listener, new TakeOverRoomIntent(), null, 'allowed', { staff: true }],
    ['a moderator without authority takes over', mod, new TakeOverRoomIntent(), null, 'roleForbids'],
  ];
  it.each(rows.map((row) => [row[0], row] as const))('%s', (_title, row) => check(row));
});

describe('RoomPolicy.decide', () => {
  it('reads the clock once per decision', () => {
    let reads = 0;
    const counting = () => {
      reads += 1;
      return NOW;
    };
    // Chosen to pass through a protection test: the target is protected until at(2000), and
    // speaker to listener is a step down. A helper that asked the clock again would bring the
    // count to 2.
    RoomPolicy.decide(host, new ChangeRoleIntent('p', 'listener'), true, {
      target: person('p', { role: 'speaker', staffProtectedUntil: at(2000) }),
      clock: counting,
    });
    expect(reads).toBe(1);
  });

  it('decisions are values with their text forms', () => {
    // Equal decisions must hash alike. Different reasons are not required to hash differently,
    // since collisions are allowed.
    expect(new Denied('redundant').equals(new Denied('redundant'))).toBe(true);
    expect(new Denied('redundant').hashCode).toBe(new Denied('redundant').hashCode);
    expect(new Denied('redundant').equals(new Denied('roleForbids'))).toBe(false);
    expect(String(new Denied('staffProtected'))).toBe('Denied(staffProtected)');
    // A newly built Allowed has to equal the shared instance, so equality may not rest on
    // identity.
    expect(new Allowed().equals(Allowed.instance)).toBe(true);
    expect(new Allowed().hashCode).toBe(Allowed.instance.hashCode);
  });
});
