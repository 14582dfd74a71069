// One person in the live room.

import { hashStep } from '../../../core/model/hash';
import {
  bool,
  instantOrNull,
  type ModelInit,
  type ModelValues,
  num,
  plain,
  text,
  valueOrNull,
} from '../../../core/model/fields';
import { modelBase, modelFields } from '../../../core/model/model_fields';
import type { Instant } from '../../../core/time/instant';
import { AvatarStyle } from './avatar_style';
import { RoomRole } from './room_role';
import type { StageInvite } from './stage_invite';
import type { UserBadge } from './user_badge';

const FIELDS = modelFields({
  id: text().must,
  name: text().must,
  role: plain<RoomRole>('listener').must,
  handRaised: bool(),
  /** A hand raised at another moment is the same participant. */
  handRaisedAt: instantOrNull<Instant>().notCompared(),
  /** Published as the media server reports it; records never know it. */
  micOn: bool(),
  badge: plain<UserBadge>('none'),
  bio: text(),
  avatarStyle: plain<AvatarStyle>(AvatarStyle.pattern),
  avatarPhoto: text(),
  /** Set while a floor request is open. */
  floorRequestedAt: instantOrNull<Instant>(),
  stageInvite: valueOrNull<StageInvite>((h, invite) =>
    invite === null
      ? hashStep(hashStep(hashStep(h, null), null), null)
      : hashStep(hashStep(hashStep(h, invite.id), invite.by), invite.at.epochMicros),
  ),
  stageInviteDeclinedAt: instantOrNull<Instant>(),
  /** Platform staff intervening in this room. */
  staffIntervene: bool(),
  staffBadgeUntil: instantOrNull<Instant>(),
  /** The record carries the staff-badge time field at all, even empty. */
  staffBadgeUntilKnown: bool(),
  staffStageUntil: instantOrNull<Instant>(),
  staffProtectedUntil: instantOrNull<Instant>(),
  chatMutedUntil: instantOrNull<Instant>(),
  /** Structured-format side or seat role; empty when none. */
  kindSide: text(),
  kindSeat: num(),
  kindAsks: num(),
  capturing: bool(),
});

export type RoomParticipantFields = ModelValues<typeof FIELDS.spec>;

export type RoomParticipantInit = ModelInit<typeof FIELDS.spec>;

/** Equality and hash take every field but `handRaisedAt`. */
export class RoomParticipant extends modelBase(FIELDS) implements RoomParticipantFields {
  private cachedHash: number | null = null;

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
    return FIELDS.copy(RoomParticipant, this, { micOn, capturing });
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

  equals(other: unknown): boolean {
    return other === this || (other instanceof RoomParticipant && FIELDS.equals(this, other));
  }

  get hashCode(): number {
    if (this.cachedHash === null) {
      this.cachedHash = FIELDS.hash(this);
    }
    return this.cachedHash;
  }

  override toString(): string {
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
}
