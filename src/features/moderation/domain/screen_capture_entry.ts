// One screen recording made during a live room, as staff read it in the capture log.

import type { AvatarStyle } from '../../../core/identity/avatar_style';
import type { Instant } from '../../../core/time/instant';

export interface ScreenCaptureEntry {
  readonly id: string;
  /** Who recorded. */
  readonly userId: string;
  readonly userName: string;
  readonly avatarStyle: AvatarStyle;
  /** The photo's file address on "users"; empty without one. */
  readonly photoUrl: string;
  readonly roomTitle: string;
  /** "ios", "android", or what else the backend names. */
  readonly platform: string;
  /** The person owns the room. */
  readonly isOwner: boolean;
  readonly startedAt: Instant;
  /** None while the recording goes on. */
  readonly endedAt: Instant | null;
  /** The backend's length in whole seconds. */
  readonly durationSec: number;
}

export interface ScreenCaptureLogRepository {
  /** Every entry, or one person's when `userId` is not empty; in the backend's order. */
  list(userId?: string): Promise<readonly ScreenCaptureEntry[]>;
}
