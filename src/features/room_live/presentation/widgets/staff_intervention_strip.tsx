// The strip that tells a staff member how long their intervention grant still runs. It loads
// with the first grant: most people never hold one.

import { useEffect, useRef, useState } from 'react';
import { useRead } from '../../../../core/di/react';
import type { Duration, Instant } from '../../../../core/time/instant';
import { wallClockProvider } from '../../../../core/time/clocks';
import { useL10n } from '../../../../l10n/l10n_scope';
import { VerifiedUserIcon, VerifiedUserOutlineIcon } from '../../../../core/ui/icons/room_icons';
import './staff_strip_messages';
import './room_widgets.css';

/** What the intervention strip reads of a staff member's room access grant. */
export interface InterventionGrant {
  readonly expires: Instant;
  readonly stageAt: Instant | null;
  readonly stageEndedAt: Instant | null;
  isActiveAt(time: Instant): boolean;
  remainingAt(time: Instant): Duration;
}

const STRIP_TICK_MS = 30_000;

/** Whole minutes left, rounded up from the whole seconds: 61 s is 2, 60 s is 1, 0.5 s is 0. */
export function grantMinutesLeft(remaining: Duration): number {
  return Math.ceil(remaining.inWholeSeconds / 60);
}

export interface StaffInterventionStripProps {
  readonly grant: InterventionGrant;
  /** Ends the grant; none when the staff member is not a participant of the room. */
  readonly onEnd?: () => void;
  /** Called once per expiry time, at the first 30 s tick after the grant ran out. */
  readonly onExpired: () => void;
}

export function StaffInterventionStrip(props: StaffInterventionStripProps) {
  const { grant, onEnd } = props;
  const l10n = useL10n();
  const clock = useRead().read(wallClockProvider);
  const [, setTick] = useState(0);
  const latest = useRef(props);
  latest.current = props;
  const expiresMicros = grant.expires.epochMicros;
  useEffect(() => {
    let reported = false;
    // Keyed by the expiry: an extended grant reports again at its own end.
    void expiresMicros;
    const timer = setInterval(() => {
      setTick((n) => n + 1);
      if (!latest.current.grant.isActiveAt(clock()) && !reported) {
        reported = true;
        latest.current.onExpired();
      }
    }, STRIP_TICK_MS);
    return () => clearInterval(timer);
  }, [expiresMicros, clock]);

  const now = clock();
  if (!grant.isActiveAt(now)) {
    return null;
  }
  const minutes = grantMinutesLeft(grant.remainingAt(now));
  const onStage = grant.stageAt !== null && grant.stageEndedAt === null;
  return (
    <div
      className={`rw-staff-strip${onStage ? ' rw-staff-strip-stage' : ''}`}
      data-key="staff-intervention-strip"
    >
      {onStage ? <VerifiedUserIcon size={18} /> : <VerifiedUserOutlineIcon size={18} />}
      <div className="rw-staff-strip-texts">
        <div className="qorta-text-label-large">
          {onStage ? l10n.roomStaffOnStage(minutes) : l10n.roomStaffGrantActive(minutes)}
        </div>
        <div className="qorta-text-body-small">{l10n.roomStaffStripNote}</div>
      </div>
      {onEnd ? (
        <button type="button" className="rw-text-button" data-key="staff-intervention-end" onClick={onEnd}>
          {l10n.roomStaffEndGrant}
        </button>
      ) : null}
    </div>
  );
}
