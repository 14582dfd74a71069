// The notice that a staff member of the service is reviewing the room, shown until its end time.
// One timer, armed for that end, hides it without any other rebuild.

import { useEffect, useState } from 'react';
import { useRead } from '../../../../core/di/react';
import { wallClockProvider } from '../../../../core/time/clocks';
import type { Instant } from '../../../../core/time/instant';
import { useL10n } from '../../../../l10n/l10n_scope';
import { ShieldIcon } from '../../../../core/ui/icons/room_icons';
import './banner_messages';
import './banners.css';

export interface StaffNoticeBannerProps {
  /** The room state's staff-notice end; none when there is no notice. */
  readonly until: Instant | null;
}

export function StaffNoticeBanner(props: StaffNoticeBannerProps) {
  const l10n = useL10n();
  const clock = useRead().read(wallClockProvider);
  const [, setTick] = useState(0);
  const untilMicros = props.until?.epochMicros ?? null;

  useEffect(() => {
    if (untilMicros === null) {
      return;
    }
    const leftMicros = untilMicros - clock().epochMicros;
    if (leftMicros < 0n) {
      return;
    }
    const timer = setTimeout(() => setTick((t) => t + 1), Math.ceil(Number(leftMicros) / 1000));
    return () => clearTimeout(timer);
  }, [untilMicros, clock]);

  if (props.until === null || !props.until.isAfter(clock())) {
    return null;
  }
  return (
    <div className="qbn-card qbn-staff-notice" data-key="staff-notice">
      <div className="qbn-head">
        <ShieldIcon size={20} />
        <span className="qbn-title">{l10n.bannerStaffNoticeTitle}</span>
      </div>
      <p className="qbn-body">{l10n.bannerStaffNoticeBody}</p>
    </div>
  );
}
