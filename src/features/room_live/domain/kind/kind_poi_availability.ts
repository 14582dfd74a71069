// Whether a debater may ask the speaker a point of information now. It lives apart from the
// other rules: only the debate's stage section asks it, and it loads with that.

import { Duration, type Instant } from '../../../../core/time/instant';
import type { KindParticipant } from './kind_policy';
import type { DebateSettings } from './kind_settings';
import type { KindState } from './kind_state';

export type PoiAvailability = 'available' | 'disabled' | 'protectedWindow' | 'hidden';

const MINUTE = Duration.ofSeconds(60);

/** `now` is the server-corrected clock of the room. */
export function poiAvailability(
  settings: DebateSettings,
  state: KindState | null,
  me: KindParticipant,
  now: Instant,
): PoiAvailability {
  if (!settings.poiEnabled) {
    return 'hidden';
  }
  const turn = state?.turn ?? null;
  if (state === null || turn === null || me.role !== 'speaker') {
    return 'hidden';
  }
  if (turn.userId === me.id) {
    return 'hidden';
  }
  if (turn.kind !== 'opening' && turn.kind !== 'closing' && turn.kind !== 'rebuttal') {
    return 'hidden';
  }
  if (settings.layout === 'team' && me.kindSide === turn.side) {
    return 'hidden';
  }
  if (me.kindSide === 'asker') {
    return 'hidden';
  }
  if (turn.isPrerollAt(now) || turn.pausedAt !== null || state.poi !== null) {
    return 'disabled';
  }
  if (!settings.poiProtectedMinutes) {
    return 'available';
  }
  if (turn.endsAt === null || turn.durationSec <= 120) {
    return 'available';
  }
  // Long speeches keep their first and last minute free of interjections.
  const sinceStart = now.since(turn.startedAt);
  const toEnd = turn.endsAt.since(now);
  if (sinceStart.compareTo(MINUTE) >= 0 && toEnd.compareTo(MINUTE) >= 0) {
    return 'available';
  }
  return 'protectedWindow';
}
