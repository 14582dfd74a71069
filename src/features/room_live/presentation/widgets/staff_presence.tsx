// Staff in a live room: the badge that lasts as long as a person's staff badge.

import { type ReactNode, useEffect, useState } from 'react';
import { useRead } from '../../../../core/di/react';
import { wallClockProvider } from '../../../../core/time/clocks';
import type { RoomParticipant } from '../../domain/room_participant';
import './room_widgets.css';

/** How long after the badge's end the gate looks again, so the end has surely passed. */
const BADGE_END_SLACK_MS = 50;

/** Shows `children` only while the participant's staff badge lasts; rebuilds itself at its end. */
export function StaffBadgeGate(props: {
  readonly participant: RoomParticipant;
  readonly children: ReactNode;
}) {
  const { participant } = props;
  const clock = useRead().read(wallClockProvider);
  const [, setTick] = useState(0);
  const end = participant.staffBadgeUntilKnown ? participant.staffBadgeUntil : null;
  const endMicros = end === null ? null : end.epochMicros;
  useEffect(() => {
    if (endMicros === null) {
      return undefined;
    }
    const remainingMs = Number(endMicros - clock().epochMicros) / 1000;
    if (remainingMs < 0) {
      return undefined;
    }
    const timer = setTimeout(() => setTick((n) => n + 1), remainingMs + BADGE_END_SLACK_MS);
    return () => clearTimeout(timer);
  }, [endMicros, clock]);
  return participant.showsStaffBadgeAt(clock()) ? props.children : null;
}
