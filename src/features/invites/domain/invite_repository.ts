// Bringing people into a live room: the candidate search, invitations and calls, the private
// room's share link, and the invitations addressed to the signed-in user.

import type { Source } from '../../../core/di';
import type { AvatarStyle } from '../../../core/identity/avatar_style';

/** Whom the candidate search covers; sent as its name. */
export type InviteScope = 'following' | 'all';

export type InviteRelation = 'none' | 'following' | 'follower' | 'mutual';

export const InviteRelation = {
  values: ['none', 'following', 'follower', 'mutual'] as const satisfies readonly InviteRelation[],
  /** "mutual", "following" or "follower"; anything else is none. */
  fromWire(value: unknown): InviteRelation {
    return value === 'mutual' || value === 'following' || value === 'follower' ? value : 'none';
  },
} as const;

export interface InviteCandidateFields {
  readonly id: string;
  readonly displayName: string;
  readonly isInvited: boolean;
  readonly badge: string;
  readonly avatarStyle: AvatarStyle;
  readonly avatarUrl: string;
  readonly bio: string;
  readonly createdAt: Date | null;
  readonly relation: InviteRelation;
  readonly communityMember: boolean | null;
}

/** One person in the search results. */
export class InviteCandidate implements InviteCandidateFields {
  readonly id: string;
  readonly displayName: string;
  readonly isInvited: boolean;
  readonly badge: string;
  readonly avatarStyle: AvatarStyle;
  readonly avatarUrl: string;
  readonly bio: string;
  readonly createdAt: Date | null;
  readonly relation: InviteRelation;
  readonly communityMember: boolean | null;

  constructor(f: InviteCandidateFields) {
    this.id = f.id;
    this.displayName = f.displayName;
    this.isInvited = f.isInvited;
    this.badge = f.badge;
    this.avatarStyle = f.avatarStyle;
    this.avatarUrl = f.avatarUrl;
    this.bio = f.bio;
    this.createdAt = f.createdAt;
    this.relation = f.relation;
    this.communityMember = f.communityMember;
  }

  copyWith(changes: { readonly isInvited?: boolean }): InviteCandidate {
    return new InviteCandidate({ ...this, isInvited: changes.isInvited ?? this.isInvited });
  }

  /** Badge, avatar style and creation time do not count. */
  equals(other: unknown): boolean {
    return (
      other instanceof InviteCandidate &&
      other.id === this.id &&
      other.displayName === this.displayName &&
      other.isInvited === this.isInvited &&
      other.relation === this.relation &&
      other.communityMember === this.communityMember &&
      other.bio === this.bio &&
      other.avatarUrl === this.avatarUrl
    );
  }
}

/** One invitation addressed to the signed-in user. */
export class IncomingInvite {
  constructor(
    readonly roomId: string,
    readonly roomTitle: string,
    readonly inviterName: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof IncomingInvite &&
      other.roomId === this.roomId &&
      other.roomTitle === this.roomTitle &&
      other.inviterName === this.inviterName
    );
  }
}

/** What a link code resolves to; texts are empty when the reply has none. */
export class ShareLinkTarget {
  constructor(
    readonly roomId: string,
    readonly title: string,
  ) {}
}

export interface InviteSearch {
  /** Never listed, even when the server sends them. */
  readonly excludeUserIds: ReadonlySet<string>;
  readonly query: string;
  readonly roomId: string;
  readonly scope: InviteScope;
  /** When given, decides `isInvited` in place of the reply's mark. */
  readonly knownInvitedUserIds?: ReadonlySet<string>;
}

export interface InviteRepository {
  search(request: InviteSearch): Promise<readonly InviteCandidate[]>;
  invite(roomId: string, userId: string): Promise<void>;
  revoke(roomId: string, userId: string): Promise<void>;
  /** The private room's current link key (never empty). */
  fetchShareLinkKey(roomId: string): Promise<string>;
  /** A new key; the old one stops working. */
  rotateShareLink(roomId: string): Promise<string>;
  revokeShareLink(roomId: string): Promise<void>;
  /** Admits the signed-in user to the private room with its link key. */
  redeemShareLink(key: string, roomId: string): Promise<void>;
  resolveShareCode(code: string): Promise<ShareLinkTarget>;
  /** New invitations to the signed-in user, for one listener; errors are told and the watch goes on. */
  watchIncomingInvites(includeExisting: boolean): Source<IncomingInvite>;
}
