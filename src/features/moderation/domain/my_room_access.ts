// A staff member's access grant in one room, as the backend last gave it, and its time rules.

import { Duration, type Instant } from '../../../core/time/instant';
import { parseWireInstant } from '../../../core/time/wire_time';

/** The two kinds of grant, by wire name. */
export const RoomAccessMode = Object.freeze({ inspect: 'inspect', intervene: 'intervene' } as const);
export type RoomAccessMode = (typeof RoomAccessMode)[keyof typeof RoomAccessMode];

export class MyRoomAccess {
  constructor(
    /** "inspect" or "intervene" as the backend wrote it; empty when it wrote none. */
    readonly mode: string,
    readonly expires: Instant,
    readonly stageAt: Instant | null,
    readonly stageEndedAt: Instant | null,
    readonly canStage: boolean,
    readonly standing: boolean,
  ) {}

  isActiveAt(time: Instant): boolean {
    return this.expires.isAfter(time);
  }

  /** Never negative. */
  remainingAt(time: Instant): Duration {
    const left = this.expires.since(time);
    return left.isNegative ? Duration.zero : left;
  }

  get isIntervene(): boolean {
    return this.mode === RoomAccessMode.intervene;
  }

  /** Went on stage under the grant and has not come down. */
  get onStage(): boolean {
    return this.stageAt !== null && this.stageEndedAt === null;
  }
}

/**
 * A backend time: text that is not blank, its first blank made "T", read as an ISO date-time.
 * Anything else, or text that does not read, gives none.
 */
export function readGrantTime(value: unknown): Instant | null {
  if (typeof value !== 'string') {
    return null;
  }
  const text = value.trim();
  return text === '' ? null : parseWireInstant(text.replace(/\s/, 'T'));
}
