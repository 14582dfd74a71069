// One person in the live room.

import type { Instant } from '../../../core/time/instant';
import { AvatarStyle } from './avatar_style';
import { hashAll } from './hash_code';
import { RoomRole } from './room_role';
import type { StageInvite } from './stage_invite';
import type { UserBadge } from './user_badge';

export interface RoomParticipantFields {
  readonly id: string;
  readonly name: string;
  readonly role: RoomRole;
  readonly handRaised: boolean;
  readonly handRaisedAt: Instant | null;
  /** Published as the media server reports it; records never know it. */
  readonly micOn: boolean;
  readonly badge: UserBadge;
  readonly bio: string;
  readonly avatarStyle: AvatarStyle;
  readonly avatarPhoto: string;
  /** Set while a floor request is open. */
  readonly floorRequestedAt: Instant | null;
  readonly stageInvite: StageInvite | null;
  readonly stageInviteDeclinedAt: Instant | null;
  /** Platform staff intervening in this room. */
  readonly staffIntervene: boolean;
  readonly staffBadgeUntil: Instant | null;
  /** The record carries the staff-badge time field at all, even empty. */
  readonly staffBadgeUntilKnown: boolean;
  readonly staffStageUntil: Instant | null;
  readonly staffProtectedUntil: Instant | null;
  readonly chatMutedUntil: Instant | null;
  /** Structured-format side or seat role; empty when none. */
  readonly kindSide: string;
  readonly kindSeat: number;
  readonly kindAsks: number;
  readonly capturing: boolean;
}

export type RoomParticipantInit = Pick<RoomParticipantFields, 'id' | 'name' | 'role'> &
  Partial<RoomParticipantFields>;

export class RoomParticipant implements RoomParticipantFields {
  readonly id: string;
  readonly name: string;
  readonly role: RoomRole;
  readonly handRaised: boolean;
  readonly handRaisedAt: Instant | null;
  readonly micOn: boolean;
  readonly badge: UserBadge;
  readonly bio: string;
  readonly avatarStyle: AvatarStyle;
  readonly avatarPhoto: string;
  readonly floorRequestedAt: Instant | null;
  readonly stageInvite: StageInvite | null;
  readonly stageInviteDeclinedAt: Instant | null;
  readonly staffIntervene: boolean;
  readonly staffBadgeUntil: Instant | null;
  readonly staffBadgeUntilKnown: boolean;
  readonly staffStageUntil: Instant | null;
  readonly staffProtectedUntil: Instant | null;
  readonly chatMutedUntil: Instant | null;
  readonly kindSide: string;
  readonly kindSeat: number;
  readonly kindAsks: number;
  readonly capturing: boolean;

  private cachedHash: number | null = null;

  constructor(f: RoomParticipantInit) {
    this.id = f.id;
    this.name = f.name;
    this.role = f.role;
    this.handRaised = f.handRaised ?? false;
    this.handRaisedAt = f.handRaisedAt ?? null;
    this.micOn = f.micOn ?? false;
    this.badge = f.badge ?? 'none';
    this.bio = f.bio ?? '';
    this.avatarStyle = f.avatarStyle ?? AvatarStyle.pattern;
    this.avatarPhoto = f.avatarPhoto ?? '';
    this.floorRequestedAt = f.floorRequestedAt ?? null;
    this.stageInvite = f.stageInvite ?? null;
    this.stageInviteDeclinedAt = f.stageInviteDeclinedAt ?? null;
    this.staffIntervene = f.staffIntervene ?? false;
    this.staffBadgeUntil = f.staffBadgeUntil ?? null;
    this.staffBadgeUntilKnown = f.staffBadgeUntilKnown ?? false;
    this.staffStageUntil = f.staffStageUntil ?? null;
    this.staffProtectedUntil = f.staffProtectedUntil ?? null;
    this.chatMutedUntil = f.chatMutedUntil ?? null;
    this.kindSide = f.kindSide ?? '';
    this.kindSeat = f.kindSeat ?? 0;
    this.kindAsks = f.kindAsks ?? 0;
    this.capturing = f.capturing ?? false;
  }

  get rank(): number {
    return RoomRole.rank(this.role);
  }

  /** Only the microphone and the capture flag can change by copying. */
  copyWith(changes: { readonly micOn?: boolean; readonly capturing?: boolean }): RoomParticipant {
    const micOn = changes.micOn ?? this.micOn;
    const capturing = changes.capturing ?? this.capturing;
    if (micOn === this.micOn && capturing === this.capturing) {
      return this;
    }
    return new RoomParticipant({ ...this.fields(), micOn, capturing });
  }

  /** The invitation while it is not expired at `now`. */
  pendingStageInviteAt(now: Instant): StageInvite | null {
    return this.stageInvite !== null && !this.stageInvite.isExpiredAt(now) ? this.stageInvite : null;
  }

  /** A record without the badge time field always shows the badge. */
  showsStaffBadgeAt(now: Instant): boolean {
    if (!this.staffIntervene) {
      return false;
    }
    if (!this.staffBadgeUntilKnown) {
      return true;
    }
    return this.staffBadgeUntil?.isAfter(now) === true;
  }

  /** On stage under a staff grant (whatever its time), or protected until after `now`. */
  isStaffProtectedAt(now: Instant): boolean {
    return this.staffStageUntil !== null || this.staffProtectedUntil?.isAfter(now) === true;
  }

  /** Every field but `handRaisedAt`: a hand raised at another moment is the same participant. */
  equals(other: unknown): boolean {
    if (other === this) {
      return true;
    }
    if (!(other instanceof RoomParticipant)) {
      return false;
    }
    return (
      other.id === this.id &&
      other.name === this.name &&
      other.role === this.role &&
      other.handRaised === this.handRaised &&
      other.micOn === this.micOn &&
      other.badge === this.badge &&
      other.bio === this.bio &&
      other.avatarStyle === this.avatarStyle &&
      other.avatarPhoto === this.avatarPhoto &&
      sameInstant(other.floorRequestedAt, this.floorRequestedAt) &&
      sameInvite(other.stageInvite, this.stageInvite) &&
      sameInstant(other.stageInviteDeclinedAt, this.stageInviteDeclinedAt) &&
      other.staffIntervene === this.staffIntervene &&
      sameInstant(other.staffBadgeUntil, this.staffBadgeUntil) &&
      other.staffBadgeUntilKnown === this.staffBadgeUntilKnown &&
      sameInstant(other.staffStageUntil, this.staffStageUntil) &&
      sameInstant(other.staffProtectedUntil, this.staffProtectedUntil) &&
      sameInstant(other.chatMutedUntil, this.chatMutedUntil) &&
      other.kindSide === this.kindSide &&
      other.kindSeat === this.kindSeat &&
      other.kindAsks === this.kindAsks &&
      other.capturing === this.capturing
    );
  }

  get hashCode(): number {
    if (this.cachedHash === null) {
      const invite = this.stageInvite;
      this.cachedHash = hashAll([
        this.id,
        this.name,
        this.role,
        this.handRaised,
        this.micOn,
        this.badge,
        this.bio,
        this.avatarStyle,
        this.avatarPhoto,
        micros(this.floorRequestedAt),
        invite === null ? null : invite.id,
        invite === null ? null : invite.by,
        micros(invite === null ? null : invite.at),
        micros(this.stageInviteDeclinedAt),
        this.staffIntervene,
        micros(this.staffBadgeUntil),
        this.staffBadgeUntilKnown,
        micros(this.staffStageUntil),
        micros(this.staffProtectedUntil),
        micros(this.chatMutedUntil),
        this.kindSide,
        this.kindSeat,
        this.kindAsks,
        this.capturing,
      ]);
    }
    return this.cachedHash;
  }

  toString(): string {
    let text = `RoomParticipant(${this.id}, ${this.name}, ${this.role}, hand: ${this.handRaised}, mic: ${this.micOn}`;
    if (this.stageInvite !== null) {
      text += `, davet: ${this.stageInvite}`;
    }
    if (this.staffIntervene) {
      text += ', müdahale';
    }
    if (this.staffStageUntil !== null) {
      text += `, korumalı: ${this.staffStageUntil}`;
    }
    return `${text})`;
  }

  private fields(): RoomParticipantFields {
    return {
      id: this.id,
      name: this.name,
      role: this.role,
      handRaised: this.handRaised,
      handRaisedAt: this.handRaisedAt,
      micOn: this.micOn,
      badge: this.badge,
      bio: this.bio,
      avatarStyle: this.avatarStyle,
      avatarPhoto: this.avatarPhoto,
      floorRequestedAt: this.floorRequestedAt,
      stageInvite: this.stageInvite,
      stageInviteDeclinedAt: this.stageInviteDeclinedAt,
      staffIntervene: this.staffIntervene,
      staffBadgeUntil: this.staffBadgeUntil,
      staffBadgeUntilKnown: this.staffBadgeUntilKnown,
      staffStageUntil: this.staffStageUntil,
      staffProtectedUntil: this.staffProtectedUntil,
      chatMutedUntil: this.chatMutedUntil,
      kindSide: this.kindSide,
      kindSeat: this.kindSeat,
      kindAsks: this.kindAsks,
      capturing: this.capturing,
    };
  }
}

function sameInstant(a: Instant | null, b: Instant | null): boolean {
  return a === null ? b === null : a.equals(b);
}

function sameInvite(a: StageInvite | null, b: StageInvite | null): boolean {
  return a === null ? b === null : a.equals(b);
}

function micros(t: Instant | null): bigint | null {
  return t === null ? null : t.epochMicros;
}
