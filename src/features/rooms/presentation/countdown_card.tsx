// Counts down to a start (or, overdue, counts the minutes a host is late), ticking each second.

import { type ReactNode, useEffect, useState } from 'react';
import { ScheduleFormat } from '../domain/schedule_format';
import '../l10n/schedule_messages';
import { ClockIcon } from '../../../core/ui/icons/rooms_icons';
import { HourglassIcon } from '../../../core/ui/icons/rooms_sheet_icons';
import './rooms.css';
import { useRoomsL10n } from './use_rooms_l10n';

/**
 * Upper bound of the late minutes, which keeps the number at three digits.
 */
const MAX_OVERDUE_MINUTES = 999;

/** The minutes since `target`, held between 0 and 999. */
export function overdueMinutes(target: Date, now: Date): number {
  // Whole minutes, rounded down: 7 min 5 s late gives 7, and 1500 min late is held at 999. A
  // target 30 s ahead gives -0.5, rounded down to -1 and raised to 0.
  return Math.min(MAX_OVERDUE_MINUTES, Math.max(0, Math.floor((now.getTime() - target.getTime()) / 60_000)));
}

export interface CountdownCardProps {
  readonly title: string;
  readonly target: Date;
  readonly footer: string;
  readonly action?: ReactNode;
  readonly overdue: boolean;
}

/**
 * The count is worked out from the clock at each render, not by subtracting one per tick, so a
 * late or skipped tick does not add up to an error.
 */
export function CountdownCard(props: CountdownCardProps) {
  const l10n = useRoomsL10n();
  // The number itself is not read; changing it is what makes the card render again.
  const [, setTick] = useState(0);
  // The empty dependency list keeps one interval for the whole mount, and the cleanup stops it
  // with the card.
  useEffect(() => {
    const timer = setInterval(() => setTick((t) => t + 1), 1000);
    return () => clearInterval(timer);
  }, []);
  const now = new Date();
  const count = props.overdue
    ? l10n.countdownOverdueMinutes(overdueMinutes(props.target, now))
    : ScheduleFormat.of(l10n).countdown(props.target.getTime() - now.getTime());
  // Each colour falls back twice: from the container colour to the primary one, then to a fixed
  // value.
  const colours: React.CSSProperties = props.overdue
    ? {
        background: 'var(--qorta-color-tertiary-container, var(--qorta-color-primary, #7d5260))',
        color: 'var(--qorta-color-on-tertiary-container, var(--qorta-color-on-primary, #fff))',
      }
    : {
        background: 'var(--qorta-color-primary-container, var(--qorta-color-primary, #6750a4))',
        color: 'var(--qorta-color-on-primary-container, var(--qorta-color-on-primary, #fff))',
      };
  return (
    <div className="qr-countdown" style={colours} data-key="countdown-card" data-overdue={props.overdue}>
      <div className="qr-countdown-head">
        {props.overdue ? <HourglassIcon size={18} /> : <ClockIcon size={18} />}
        <span>{props.title}</span>
      </div>
      <div className="qr-countdown-count" data-key="countdown-count">
        {count}
      </div>
      {props.footer !== '' ? <div className="qr-countdown-footer">{props.footer}</div> : null}
      {props.action ? <div className="qr-countdown-action">{props.action}</div> : null}
    </div>
  );
}
