// Which rows a participant sheet offers, worked out from plain values so that every table of
// viewer, target and room can be checked without drawing the sheet.

import type { Clock, Instant } from '../../../../core/time/instant';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import type { PlatformIdentity } from '../../../moderation';
import type { ModeratedUser } from '../../../moderation';
import * as KindPolicy from '../../domain/kind/kind_policy';
import type { KindSettings } from '../../domain/kind/kind_settings';
import type { KindState } from '../../domain/kind/kind_state';
import type { RoomKind } from '../../domain/kind/room_kind';
import type { ParticipantLink } from '../../domain/participant_link';
import {
  CancelStageInviteIntent,
  ChangeRoleIntent,
  InviteToStageIntent,
  KickParticipantIntent,
  KindActionIntent,
  MuteParticipantIntent,
  type RoomIntent,
  TransferOwnershipIntent,
} from '../../domain/room_intent';
import type { RoomParticipant } from '../../domain/room_participant';
import { Allowed, RoomPolicy } from '../../domain/room_policy';
import { RoomRoleLimits } from '../../domain/room_role';
import './participant_sheet_messages';

/**
 * The array exists at runtime and is also the source of the union type below it, so a string added
 * here widens the type at once. `as const` keeps the literals; without it the union would collapse
 * to plain `string`, and a misspelt action in a `row` call would compile.
 */
export const ParticipantSheetAction = [
  'inviteToStage',
  'cancelStageInvite',
  'promoteSpeaker',
  'promoteModerator',
  'demoteListener',
  'transferOwnership',
  'mute',
  'kick',
  'report',
  'block',
  'message',
  'mutualFollowers',
  'kindAssign',
  'kindUnassign',
  'kindReplace',
  'kindGiveMic',
  'kindGuestOn',
  'kindGuestOff',
  'modHistory',
  'modRestrictSpeak',
  'modRestrictCreateRoom',
  'modRemoveAvatar',
  'chatMute',
  'chatUnmute',
  'chatPurge',
  'modCloseRoom',
  'modSuspend',
] as const;

export type ParticipantSheetAction = (typeof ParticipantSheetAction)[number];

/**
 * Prefixes the action with the list's name, so 'kick' becomes "ParticipantSheetAction.kick".
 */
export function participantSheetActionText(action: ParticipantSheetAction): string {
  return `ParticipantSheetAction.${action}`;
}

/**
 * The actions of the viewer's own sheet. `ownRows` builds rows for just part of them:
 * 'editProfile', 'changePhoto', 'followers' and 'following' come from the sheet's header,
 * statistics and buttons, which close the sheet with these same values.
 */
export const OwnSheetAction = [
  'editProfile',
  'changePhoto',
  'toggleHand',
  'toggleFloor',
  'toggleMic',
  'stepDown',
  'leaveModerator',
  'takeStage',
  'settings',
  'followers',
  'following',
] as const;

export type OwnSheetAction = (typeof OwnSheetAction)[number];

export type RowIcon =
  | 'voice'
  | 'seat'
  | 'mic'
  | 'micOff'
  | 'personRemove'
  | 'swap'
  | 'accounts'
  | 'down'
  | 'up'
  | 'undo'
  | 'shield'
  | 'hearing'
  | 'notesOff'
  | 'notes'
  | 'sweep'
  | 'flag'
  | 'block'
  | 'history'
  | 'meeting'
  | 'noPhoto'
  | 'stop'
  | 'gavel'
  | 'hand'
  | 'stage'
  | 'settings';

/**
 * One tappable line as plain data. The parameter `A` ties a row to its own set of actions, so a
 * sheet that closes with the tapped row's action gets a value of the type it expects.
 */
export interface SheetRow<A extends string> {
  readonly action: A;
  readonly label: string;
  readonly subtitle: string | null;
  /**
   * A disabled row is still listed. The rules use this for a full role, with a subtitle giving the
   * reason, and leave a row out when the action is not allowed at all.
   */
  readonly enabled: boolean;
  readonly destructive: boolean;
  readonly chevron: boolean;
  readonly icon: RowIcon;
  /** The view identifier, when not "sheet-action-" + the action. */
  readonly dataKey?: string;
}

/**
 * Fills in what most rows leave out: enabled, not destructive, no chevron, no subtitle. A caller
 * therefore names just what differs.
 */
function row<A extends string>(
  action: A,
  label: string,
  icon: RowIcon,
  extra: Partial<Omit<SheetRow<A>, 'action' | 'label' | 'icon'>> = {},
): SheetRow<A> {
  // `??` replaces null and undefined but keeps an explicit false, so `enabled: false` survives the
  // default of true. `dataKey` is added as a property just when it was given.
  return {
    action,
    label,
    icon,
    subtitle: extra.subtitle ?? null,
    enabled: extra.enabled ?? true,
    destructive: extra.destructive ?? false,
    chevron: extra.chevron ?? false,
    ...(extra.dataKey === undefined ? {} : { dataKey: extra.dataKey }),
  };
}

/** The room, as far as the rows read it; none while the room state is not loaded. */
export interface SheetRoom {
  readonly kind: RoomKind;
  readonly kindSettings: KindSettings;
  readonly kindState: KindState | null;
  readonly participants: { values(): Iterable<RoomParticipant> };
}

export interface RoomTilesInput {
  readonly l10n: AppLocalizations;
  readonly clock: Clock;
  readonly viewer: RoomParticipant;
  readonly target: RoomParticipant;
  /**
   * With null, `roomTiles` treats the kind as 'chat' and offers none of the debate or talk rows,
   * while the role, mute and kick rows are still worked out.
   */
  readonly room: SheetRoom | null;
  /** Every participant, for the role limits (the target is left out when counting). */
  readonly participants: Iterable<RoomParticipant>;
  readonly standing: boolean;
  readonly identity: PlatformIdentity;
  /**
   * Just 'lost' counts as disconnected; null and every other value leave the target connected.
   */
  readonly targetLink: ParticipantLink | null;
  /** The target's speech eligibility; asked only through `needsEligibility`. */
  readonly eligible: () => boolean;
}

/**
 * The ceiling up to which a host is still offered a further guest once the room's own guest limit
 * is used up.
 */
export const MAX_GUESTS = 5;

/**
 * Binds viewer, target, standing and clock once and returns a yes-or-no test for an intent. A
 * decision that is not an `Allowed` instance counts as no, and its reason is dropped, so the rows
 * hide an action without explaining the refusal.
 */
function decider(input: Pick<RoomTilesInput, 'viewer' | 'target' | 'standing' | 'identity' | 'clock'>) {
  const platformAdmin = input.identity.role === 'admin';
  return (intent: RoomIntent) =>
    RoomPolicy.decide(input.viewer, intent, input.standing, {
      target: input.target,
      platformAdmin,
      clock: input.clock,
    }) instanceof Allowed;
}

/** Whether the rows need the target's speech eligibility at all. */
export function needsEligibility(
  input: Pick<RoomTilesInput, 'viewer' | 'target' | 'standing' | 'identity' | 'clock'>,
) {
  // These are the two intents whose ordinary chat rows also test eligibility. When both are
  // refused, the sheet need not watch the eligibility at all, and `roomTiles` takes it as false.
  const allowed = decider(input);
  const id = input.target.id;
  return allowed(new InviteToStageIntent(id)) || allowed(new ChangeRoleIntent(id, 'speaker'));
}

/**
 * Zero or less reads as unlimited. Whole minutes are shown as minutes and anything else stays in
 * seconds: 120 gives 2 minutes, while 90 gives 90 seconds, so no fraction of a minute is ever
 * passed to the text.
 */
export function askDuration(l10n: AppLocalizations, seconds: number): string {
  if (seconds < 1) {
    return l10n.psUnlimited;
  }
  return seconds % 60 !== 0 ? l10n.psSeconds(seconds) : l10n.psMinutes(seconds / 60);
}

/** The ROOM card's rows, in their order. */
export function roomTiles(input: RoomTilesInput): SheetRow<ParticipantSheetAction>[] {
  const { l10n, viewer, target, room } = input;
  const allowed = decider(input);
  const id = target.id;
  // The callback runs just when an intent calls for it. Otherwise the value is false, which also
  // switches off the debate and talk rows that test it.
  const eligible = needsEligibility(input) ? input.eligible() : false;
  const connected = input.targetLink !== 'lost';
  const entries = [...input.participants].map((p) => ({ id: p.id, role: p.role }));
  // The target's id is passed so that their present seat is not counted against them; a person
  // being moved into a role should not fill it by already being there.
  const speakersFull = RoomRoleLimits.full(entries, 'speaker', id);
  const moderatorsFull = RoomRoleLimits.full(entries, 'moderator', id);
  const kind = room?.kind ?? 'chat';
  const debate = kind === 'debate';
  const talk = kind === 'talk';
  // The gate for all debate and talk rows. It takes a loaded room of one of these kinds, a viewer
  // allowed to manage it, and a target who is neither host nor moderator.
  const kindManager =
    room !== null &&
    (debate || talk) &&
    allowed(new KindActionIntent(true)) &&
    target.role !== 'host' &&
    target.role !== 'moderator';
  const side = target.kindSide;
  // True for a speaker who holds a place given by the kind: a debate side or a talk guest seat. An
  // 'asker' in a debate does not count. Such a person gets the replace row and loses the plain
  // move to listeners further down.
  const seated =
    kindManager &&
    target.role === 'speaker' &&
    ((debate && side !== '' && side !== 'asker') || (talk && side === 'guest'));
  const talkSettings = room?.kindSettings.talk ?? null;
  const debateSettings = room?.kindSettings.debate ?? null;
  // Without talk settings the limit is 0, so no free seat is reported.
  const guestLimit = talkSettings?.guestLimit ?? 0;
  const guests = room === null ? 0 : KindPolicy.guestCount([...room.participants.values()]);
  const solo = debateSettings?.layout === 'solo';
  const listener = target.role === 'listener';
  const kindState = room?.kindState ?? null;
  const rows: SheetRow<ParticipantSheetAction>[] = [];

  // A listener qualifies even with a side still recorded; anyone else needs an empty side. The
  // chevron marks a row that leads to a further choice.
  if (kindManager && debate && connected && eligible && (side === '' || listener)) {
    rows.push(row('kindAssign', solo ? l10n.psMakeSpeaker : l10n.psSide, 'voice', { chevron: true }));
  }
  // Neither the connection nor the eligibility is tested, so a speaker whose link is lost can
  // still be taken off a side.
  if (kindManager && debate && target.role === 'speaker' && side !== '' && side !== 'asker') {
    rows.push(
      row('kindUnassign', solo ? l10n.psRemoveFromSpeakers : l10n.psRemoveFromSide, 'seat', {
        subtitle: l10n.psUnassignSubtitle,
      }),
    );
  }
  // Comparing with true turns missing settings into "no voice questions".
  const voiceQuestions = talk
    ? talkSettings?.voiceQuestions === true
    : debateSettings?.voiceQuestions === true;
  // The microphone for one question goes to a connected, eligible listener, and just while the
  // room's phase is 'questions'.
  if (
    kindManager &&
    connected &&
    eligible &&
    listener &&
    kindState?.phase === 'questions' &&
    voiceQuestions
  ) {
    // The two kinds keep the time limit in different settings. A missing one becomes 0, which
    // `askDuration` words as unlimited.
    const seconds = talk ? (talkSettings?.askSec ?? 0) : (debateSettings?.questionSec ?? 0);
    rows.push(
      row('kindGiveMic', l10n.psGiveMic, 'mic', {
        subtitle: l10n.psGiveMicSubtitle(askDuration(l10n, seconds)),
      }),
    );
  }
  // A host may go past the room's limit as long as that limit is below `MAX_GUESTS`. With a limit
  // of 2 and 2 guests the host still sees the row and a moderator does not; with a limit of 5
  // neither does.
  const hostRaises = viewer.role === 'host' && guestLimit < MAX_GUESTS;
  if (kindManager && talk && connected && eligible && listener && (guests < guestLimit || hostRaises)) {
    // The text tells the two cases apart. A limit of 3 with 1 guest reports 2 free seats; once
    // guests reach the limit, the host reads the count, the limit and the ceiling instead.
    const subtitle =
      guests < guestLimit
        ? l10n.psFreeSeats(guestLimit - guests)
        : l10n.psGuestLimitReached(guests, guestLimit, MAX_GUESTS);
    rows.push(row('kindGuestOn', l10n.psMakeGuest, 'voice', { subtitle }));
  }
  if (kindManager && talk && target.role === 'speaker' && side === 'guest') {
    rows.push(
      row('kindGuestOff', l10n.psRemoveGuest, 'personRemove', { subtitle: l10n.psRemoveGuestSubtitle }),
    );
  }
  // The person whose turn is running cannot be replaced. With no turn, the optional chain yields
  // undefined, which differs from any id, so the row shows.
  if (seated && connected && kindState?.turn?.userId !== id) {
    rows.push(row('kindReplace', l10n.psReplace, 'swap', { chevron: true }));
  }
  if (connected && allowed(new TransferOwnershipIntent(id))) {
    rows.push(row('transferOwnership', l10n.psTransfer, 'accounts', { destructive: true }));
  }
  // Despite the action's name this row is worded as removing a moderator: it is the same change to
  // 'speaker', offered to a target whose rank is above 0. A full stage disables it unless the
  // target is a speaker already.
  if (connected && target.rank > 0 && eligible && allowed(new ChangeRoleIntent(id, 'speaker'))) {
    const enabled = target.role === 'speaker' || !speakersFull;
    rows.push(
      row('promoteSpeaker', l10n.psRemoveModerator, 'down', {
        enabled,
        subtitle: enabled ? null : l10n.psStageFull,
      }),
    );
  }
  // Debate and talk rooms fill the stage through their own rows above, so the plain invitation is
  // kept to chat rooms and to a room not yet loaded. A raised hand changes the label but not the
  // action.
  if (
    connected &&
    listener &&
    eligible &&
    (room === null || kind === 'chat') &&
    allowed(new InviteToStageIntent(id))
  ) {
    rows.push(
      row('inviteToStage', target.handRaised ? l10n.psMakeSpeaker : l10n.psInviteToSpeak, 'up', {
        enabled: !speakersFull,
        subtitle: speakersFull ? l10n.psStageFull : null,
      }),
    );
  }
  // Withdrawing needs no live connection, so an invitation to someone who has dropped out can
  // still be taken back.
  if (allowed(new CancelStageInviteIntent(id))) {
    rows.push(row('cancelStageInvite', l10n.psWithdrawInvite, 'undo'));
  }
  if (connected && allowed(new ChangeRoleIntent(id, 'moderator'))) {
    rows.push(
      row('promoteModerator', l10n.psMakeModerator, 'shield', {
        enabled: !moderatorsFull,
        subtitle: moderatorsFull ? l10n.psModeratorLimit : null,
      }),
    );
  }
  // A seated person already has 'kindUnassign' or 'kindGuestOff', which also deals with the side
  // or guest seat; a second way down beside it would bypass that.
  if (!seated && allowed(new ChangeRoleIntent(id, 'listener'))) {
    rows.push(row('demoteListener', l10n.psMoveToListeners, 'hearing'));
  }
  if (allowed(new MuteParticipantIntent(id))) {
    rows.push(row('mute', l10n.psMute, 'micOff'));
  }
  if (allowed(new KickParticipantIntent(id))) {
    rows.push(row('kick', l10n.psKick, 'personRemove', { destructive: true }));
  }
  // Chat moderation has its own test instead of going through `allowed`. Mute and unmute exclude
  // each other, and a missing or past end time counts as not muted; the purge row is offered in
  // both cases.
  if (chatModerates(viewer, target, input.standing, input.clock)) {
    const now = input.clock();
    const muted = target.chatMutedUntil?.isAfter(now) === true;
    if (!muted) {
      rows.push(row('chatMute', l10n.psChatMute, 'notesOff', { subtitle: l10n.psChatMuteSubtitle }));
    } else {
      rows.push(row('chatUnmute', l10n.psChatUnmute, 'notes'));
    }
    rows.push(row('chatPurge', l10n.psChatPurge, 'sweep', { destructive: true }));
  }
  return rows;
}

/** Whether the viewer may mute the target in chat and purge their messages. */
export function chatModerates(
  viewer: RoomParticipant,
  target: RoomParticipant,
  standing: boolean,
  clock: Clock,
): boolean {
  // A host, a moderator, intervening staff or a viewer with standing passes this first gate; the
  // checks below then narrow it by target.
  const manager = viewer.role === 'host' || viewer.role === 'moderator';
  if (!manager && !viewer.staffIntervene && !standing) {
    return false;
  }
  // Applies to every viewer, whatever let them through above. The protection is tested against the
  // clock, so it can end while the room is open.
  if (target.role === 'host' || target.isStaffProtectedAt(clock())) {
    return false;
  }
  // Moderators cannot act on one another, even when the viewer also has standing or staff powers.
  return !(viewer.role === 'moderator' && target.role === 'moderator');
}

/**
 * These rows depend on neither roles nor connection, so the sheet can show them for any target.
 */
export function safetyRows(l10n: AppLocalizations): SheetRow<ParticipantSheetAction>[] {
  return [row('report', l10n.psReport, 'flag'), row('block', l10n.psBlock, 'block', { destructive: true })];
}

/** A summary's state as the card shows it: still loading, failed with a text, or loaded. */
export type SummaryValue =
  | { readonly status: 'loading' }
  | { readonly status: 'error'; readonly text: string }
  | { readonly status: 'data'; readonly value: ModeratedUser };

/**
 * Whether the moderation card offers closing the room. `hostSummary` is asked only when the host is
 * someone other than the viewer and the target.
 */
export function closeRoomAllowed(input: {
  readonly identity: PlatformIdentity;
  readonly host: RoomParticipant | null;
  readonly viewer: RoomParticipant;
  readonly target: RoomParticipant;
  readonly targetSummary: ModeratedUser;
  readonly hostSummary: () => SummaryValue;
}): boolean {
  // The permission comes first, so without it no summary is consulted.
  if (!input.identity.can('room.close')) {
    return false;
  }
  const host = input.host;
  // With no host, or with the viewer as host, there is nobody else whose protection could stand in
  // the way.
  if (host === null || host.id === input.viewer.id) {
    return true;
  }
  // The target's summary is already loaded, so it answers for the host without a second request.
  if (host.id === input.target.id) {
    return input.targetSummary.canSanction;
  }
  const summary = input.hostSummary();
  // A summary that is loading or has failed does not hide the row; just a loaded one that forbids
  // sanctions does.
  return summary.status === 'data' ? summary.value.canSanction : true;
}

/** The moderation card's rows for a loaded summary that allows sanctions. */
export function moderationRows(
  l10n: AppLocalizations,
  target: RoomParticipant,
  closeAllowed: boolean,
  participantCount: number,
): SheetRow<ParticipantSheetAction>[] {
  const rows: SheetRow<ParticipantSheetAction>[] = [
    row('modHistory', l10n.psOpenHistory, 'history', { chevron: true }),
    row('modRestrictSpeak', l10n.psRestrictSpeak, 'micOff'),
    row('modRestrictCreateRoom', l10n.psRestrictCreateRoom, 'meeting'),
  ];
  // An empty string means there is no photo to remove.
  if (target.avatarPhoto !== '') {
    rows.push(row('modRemoveAvatar', l10n.psRemovePhoto, 'noPhoto'));
  }
  if (closeAllowed) {
    rows.push(
      row('modCloseRoom', l10n.psCloseRoom, 'stop', {
        destructive: true,
        subtitle: l10n.psDropped(participantCount),
      }),
    );
  }
  rows.push(row('modSuspend', l10n.psSuspend, 'gavel', { destructive: true }));
  return rows;
}

/**
 * Picks the wording by how many people there are, not by how many names came along. A total of 5
 * with two names gives both names and 3 others.
 */
export function mutualLabel(l10n: AppLocalizations, total: number, names: readonly string[]): string {
  if (names.length === 0) {
    return '';
  }
  const [first, second] = names;
  // Taking the single-name case here guarantees that `second` exists in the branches below.
  if (total === 1 || names.length === 1) {
    return l10n.psMutualOne(first);
  }
  if (total === 2) {
    return l10n.psMutualTwo(first, second);
  }
  return l10n.psMutualMany(first, second, total - 2);
}

/** Whole minutes left, rounded up; 0 once the time has passed. */
export function protectionMinutes(until: Instant, now: Instant): number {
  if (!until.isAfter(now)) {
    return 0;
  }
  // Rounding up keeps a started minute visible: 61 seconds left gives 2.
  return Math.ceil(until.since(now).inWholeSeconds / 60);
}

export interface OwnRowsInput {
  readonly l10n: AppLocalizations;
  readonly me: RoomParticipant;
  readonly mayAskFloor: boolean;
  readonly standing: boolean;
}

/** The own sheet's ROOM card. */
export function ownRows(input: OwnRowsInput): SheetRow<OwnSheetAction>[] {
  const { l10n, me } = input;
  const rows: SheetRow<OwnSheetAction>[] = [];
  const listener = me.role === 'listener';
  // Any non-null value counts, without comparison to the clock. It withholds both ways of stepping
  // down, for a speaker and for a moderator alike.
  const grantStage = me.staffStageUntil !== null;
  // A listener gets the hand row and `mayAskFloor` is ignored; anyone else gets the floor row if
  // allowed, so the two never appear together.
  if (listener) {
    rows.push(
      row('toggleHand', me.handRaised ? l10n.psLowerHand : l10n.psRaiseHand, 'hand', { dataKey: 'own-hand' }),
    );
  } else if (input.mayAskFloor) {
    rows.push(
      row('toggleFloor', me.floorRequestedAt !== null ? l10n.psCancelRequest : l10n.psAskToSpeak, 'hand', {
        dataKey: 'own-floor',
      }),
    );
  }
  if (listener && input.standing) {
    rows.push(row('takeStage', l10n.psTakeStage, 'stage', { dataKey: 'own-take-stage' }));
  }
  if (me.role === 'speaker' && !grantStage) {
    rows.push(
      row('stepDown', l10n.psStepDown, 'down', {
        subtitle: l10n.psStepDownSubtitle,
        dataKey: 'own-step-down',
      }),
    );
  }
  if (me.role === 'moderator' && !grantStage) {
    rows.push(row('leaveModerator', l10n.psStopModerating, 'shield', { dataKey: 'own-leave-moderator' }));
  }
  // Label and icon show what a tap will do, not the present state: an open microphone gets the
  // 'micOff' icon.
  if (!listener) {
    rows.push(
      row('toggleMic', me.micOn ? l10n.psMuteMic : l10n.psUnmuteMic, me.micOn ? 'micOff' : 'mic', {
        dataKey: 'own-mic',
      }),
    );
  }
  rows.push(row('settings', l10n.psSettings, 'settings', { chevron: true, dataKey: 'own-settings' }));
  return rows;
}

/**
 * Whether a speaker seat is free for a moderator who stops moderating: none in a debate or talk
 * (staying as a speaker is not offered there).
 */
export function leaveModeratorSeat(
  room: SheetRoom | null,
  participants: Iterable<RoomParticipant>,
  meId: string,
): boolean | null {
  // A room not yet loaded falls through and is judged like a chat room.
  if (room !== null && room.kind !== 'chat') {
    return null;
  }
  const entries = [...participants].map((p) => ({ id: p.id, role: p.role }));
  // Leaving out `meId` keeps the person's own entry from taking up the seat being looked for.
  return !RoomRoleLimits.full(entries, 'speaker', meId);
}
