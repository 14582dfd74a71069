// Speaker invitations of planned debates and talks: the host's view of one, the invitee's own, a
// pick not yet sent, and the rules the invitations page, the picker and the inbox word them by.

import type { AvatarStyle } from '../../../core/identity/avatar_style';
import type { JsonMap } from '../../../core/json/json';
import type { InviteCandidate } from '../../invites';
import type { KindSettings } from '../../room_kind';

export type SpeakerInviteStatus = 'pending' | 'accepted' | 'declined' | 'cancelled';

export const SpeakerInviteStatus = {
  values: ['pending', 'accepted', 'declined', 'cancelled'] as const satisfies readonly SpeakerInviteStatus[],
  /** The member of that wire name; anything else, an absent value included, is pending. */
  fromWire(text: unknown): SpeakerInviteStatus {
    return text === 'accepted' || text === 'declined' || text === 'cancelled' ? text : 'pending';
  },
} as const;

/** A person as the invitation routes describe them; `avatarUrl` is empty without a photo. */
export interface InvitedPerson {
  readonly id: string;
  readonly displayName: string;
  readonly avatarStyle: AvatarStyle;
  readonly avatarUrl: string;
}

/** One invitation of a planned room, as its host sees it. */
export interface SpeakerInvite {
  readonly id: string;
  readonly person: InvitedPerson;
  /** A debate side's id, "solo" for an individual debate, "guest" for a talk. */
  readonly side: string;
  readonly status: SpeakerInviteStatus;
}

/** One invitation addressed to the signed-in user. */
export interface MySpeakerInvite {
  readonly id: string;
  readonly status: SpeakerInviteStatus;
  readonly side: string;
  readonly sideName: string;
  readonly title: string;
  readonly startsAt: Date;
  readonly host: InvitedPerson;
}

/** A choice made in the picker and not sent yet. */
export interface PendingSpeakerInvite {
  readonly person: InvitedPerson;
  readonly side: string;
}

export const GUEST_SIDE = 'guest';
export const SOLO_SIDE = 'solo';

/** Pending and accepted invitations hold a seat; declined and withdrawn ones do not. */
export function holdsSeat(status: SpeakerInviteStatus): boolean {
  return status === 'pending' || status === 'accepted';
}

/** Side id to the seats its invitations hold. */
export function takenSeats(invites: readonly SpeakerInvite[]): ReadonlyMap<string, number> {
  const taken = new Map<string, number>();
  for (const invite of invites) {
    if (holdsSeat(invite.status)) {
      taken.set(invite.side, (taken.get(invite.side) ?? 0) + 1);
    }
  }
  return taken;
}

/** Which actions a row of the invitations page offers for a status. */
export interface InviteRowActions {
  readonly inviteAgain: boolean;
  readonly chooseSomeoneElse: boolean;
  readonly withdraw: boolean;
}

export function inviteRowActions(status: SpeakerInviteStatus): InviteRowActions {
  switch (status) {
    case 'declined':
      return { inviteAgain: true, chooseSomeoneElse: true, withdraw: false };
    case 'pending':
    case 'accepted':
      return { inviteAgain: false, chooseSomeoneElse: false, withdraw: true };
    default:
      return { inviteAgain: false, chooseSomeoneElse: false, withdraw: false };
  }
}

/** A query of two or more characters goes to the backend's search. */
export const LONG_QUERY = 2;

export type PickerSource =
  { readonly from: 'candidates'; readonly query: string } | { readonly from: 'following' };

/**
 * Where the picker's people come from: the candidates route for a long query or in a community
 * room (with the query only when it is long), otherwise the followed people.
 */
export function pickerSource(query: string, communityId: string): PickerSource {
  const long = query.length >= LONG_QUERY;
  if (long || communityId !== '') {
    return { from: 'candidates', query: long ? query : '' };
  }
  return { from: 'following' };
}

/** One character filters the list by name here; any other length keeps it as it is. */
export function filterByName<T extends { readonly displayName: string }>(
  people: readonly T[],
  query: string,
): readonly T[] {
  if (query.length !== 1) {
    return people;
  }
  const needle = query.toLowerCase();
  return people.filter((p) => p.displayName.toLowerCase().includes(needle));
}

/** The host's list of one planned room's invitations, with the room's kind settings. */
export interface RoomSpeakerInvites {
  readonly invites: readonly SpeakerInvite[];
  readonly settings: KindSettings;
}

/** The list as the backend gives it: the kind's wire name and its settings map (none when absent). */
export interface RoomSpeakerInvitesReply {
  readonly invites: readonly SpeakerInvite[];
  readonly kind: string;
  readonly settings: JsonMap | undefined;
}

/** One invitation to send (`on` true) or withdraw (`on` false). */
export interface SpeakerInviteRequest {
  readonly planId: string;
  readonly userId: string;
  readonly side: string;
  readonly on: boolean;
}

/**
 * A person the host may invite: the invitations' `InviteCandidate` fields, as a plain value (the
 * class and its code stay with the room invitations).
 */
export type SpeakerCandidate = Pick<
  InviteCandidate,
  | 'id'
  | 'displayName'
  | 'isInvited'
  | 'badge'
  | 'avatarStyle'
  | 'avatarUrl'
  | 'bio'
  | 'createdAt'
  | 'relation'
  | 'communityMember'
>;

/** Speaker invitations over the backend; every operation throws a `Failure` when refused. */
export interface SpeakerInvitesRepository {
  list(planId: string): Promise<RoomSpeakerInvitesReply>;
  invite(request: SpeakerInviteRequest): Promise<unknown>;
  /** The invitation's new status. */
  respond(inviteId: string, accept: boolean): Promise<SpeakerInviteStatus>;
  myInvites(): Promise<readonly MySpeakerInvite[]>;
  /** `communityId` goes out only when it is not empty. */
  candidates(query: string, communityId: string): Promise<readonly SpeakerCandidate[]>;
}
