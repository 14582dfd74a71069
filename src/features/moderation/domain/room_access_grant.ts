// The backend's answer to a room access request.

import type { Instant } from '../../../core/time/instant';

export interface RoomAccessGrant {
  /** The granted mode; the requested one when the reply names none. */
  readonly mode: string;
  /** When the in-room notice about the staff member shows. */
  readonly revealAt: Instant | null;
  /** Minutes the staff member stays hidden once inside, 0 to 15. */
  readonly hiddenDurationMinutes: number;
  /** The hidden period starts only on the actual entry. */
  readonly visibilityStartsOnEntry: boolean;
}
