// The live room's own record: its settings, texts and structured-format state.

import type { Instant } from '../../../core/time/instant';
import type { KindSettings } from '../../room_kind/domain/kind_settings';
import type { KindState } from '../../room_kind/domain/kind_state';
import type { RoomKind } from '../../room_kind/domain/room_kind';
import { hashAll } from './hash_code';

export interface RoomInfoFields {
  readonly isLive: boolean;
  readonly isPrivate: boolean;
  readonly staffNoticeUntil: Instant | null;
  readonly title: string;
  readonly createdAt: Instant | null;
  readonly startsAt: Instant | null;
  readonly startedAt: Instant | null;
  readonly hostName: string;
  readonly communityId: string;
  readonly communityName: string;
  readonly chatMode: string;
  readonly chatSlowSeconds: number;
  readonly chatImageMode: string;
  readonly chatPinnedId: string;
  readonly micLockUntil: Instant | null;
  readonly micLockExempt: readonly string[];
  readonly kind: RoomKind;
  readonly kindSettings: KindSettings | null;
  readonly kindState: KindState | null;
  readonly shareCode: string;
  readonly webListen: boolean;
}

export class RoomInfo implements RoomInfoFields {
  readonly isLive: boolean;
  readonly isPrivate: boolean;
  readonly staffNoticeUntil: Instant | null;
  readonly title: string;
  readonly createdAt: Instant | null;
  readonly startsAt: Instant | null;
  readonly startedAt: Instant | null;
  readonly hostName: string;
  readonly communityId: string;
  readonly communityName: string;
  readonly chatMode: string;
  readonly chatSlowSeconds: number;
  readonly chatImageMode: string;
  readonly chatPinnedId: string;
  readonly micLockUntil: Instant | null;
  readonly micLockExempt: readonly string[];
  readonly kind: RoomKind;
  readonly kindSettings: KindSettings | null;
  readonly kindState: KindState | null;
  readonly shareCode: string;
  readonly webListen: boolean;

  constructor(f: Partial<RoomInfoFields> = {}) {
    this.isLive = f.isLive ?? false;
    this.isPrivate = f.isPrivate ?? false;
    this.staffNoticeUntil = f.staffNoticeUntil ?? null;
    this.title = f.title ?? '';
    this.createdAt = f.createdAt ?? null;
    this.startsAt = f.startsAt ?? null;
    this.startedAt = f.startedAt ?? null;
    this.hostName = f.hostName ?? '';
    this.communityId = f.communityId ?? '';
    this.communityName = f.communityName ?? '';
    this.chatMode = f.chatMode ?? '';
    this.chatSlowSeconds = f.chatSlowSeconds ?? 0;
    this.chatImageMode = f.chatImageMode ?? '';
    this.chatPinnedId = f.chatPinnedId ?? '';
    this.micLockUntil = f.micLockUntil ?? null;
    this.micLockExempt = Object.freeze([...(f.micLockExempt ?? [])]);
    this.kind = f.kind ?? 'chat';
    this.kindSettings = f.kindSettings ?? null;
    this.kindState = f.kindState ?? null;
    this.shareCode = f.shareCode ?? '';
    this.webListen = f.webListen ?? false;
  }

  /**
   * The share code and the structured format (kind, settings, state) take no part: they change
   * through their own events, and a record that differs only there is the same room info.
   */
  equals(other: unknown): boolean {
    if (other === this) {
      return true;
    }
    if (!(other instanceof RoomInfo)) {
      return false;
    }
    return (
      other.isLive === this.isLive &&
      other.isPrivate === this.isPrivate &&
      sameInstant(other.staffNoticeUntil, this.staffNoticeUntil) &&
      other.title === this.title &&
      sameInstant(other.createdAt, this.createdAt) &&
      sameInstant(other.startsAt, this.startsAt) &&
      sameInstant(other.startedAt, this.startedAt) &&
      other.hostName === this.hostName &&
      other.communityId === this.communityId &&
      other.communityName === this.communityName &&
      other.chatMode === this.chatMode &&
      other.chatSlowSeconds === this.chatSlowSeconds &&
      other.chatImageMode === this.chatImageMode &&
      other.chatPinnedId === this.chatPinnedId &&
      sameInstant(other.micLockUntil, this.micLockUntil) &&
      other.micLockExempt.join(',') === this.micLockExempt.join(',') &&
      other.webListen === this.webListen
    );
  }

  /** Also leaves out `webListen`. */
  get hashCode(): number {
    return hashAll([
      this.isLive,
      this.isPrivate,
      micros(this.staffNoticeUntil),
      this.title,
      micros(this.createdAt),
      micros(this.startsAt),
      micros(this.startedAt),
      this.hostName,
      this.communityId,
      this.communityName,
      this.chatMode,
      this.chatSlowSeconds,
      this.chatImageMode,
      this.chatPinnedId,
      micros(this.micLockUntil),
      this.micLockExempt.join(','),
    ]);
  }
}

function sameInstant(a: Instant | null, b: Instant | null): boolean {
  return a === null ? b === null : a.equals(b);
}

function micros(t: Instant | null): bigint | null {
  return t === null ? null : t.epochMicros;
}
