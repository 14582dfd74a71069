// The planned-rooms card under the live rooms: how many there are and the first two. It loads
// beside the list once there are plans.

import { linkOnlyRoomTitle, roomTitleText } from '../../../core/text';
import { ChevronIcon, EventIcon } from '../../../core/ui/icons/rooms_icons';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { ScheduleFormat } from '../domain/schedule_format';
import type { ScheduledRoom } from '../domain/scheduled_room';
import '../l10n/upcoming_card_messages';
import './planning.css';
import { useRoomsL10n } from './use_rooms_l10n';

/** One line for each of the first two rooms: when, the title, and "You" for the user's own. */
export function upcomingSummaryLines(
  l10n: AppLocalizations,
  rooms: readonly ScheduledRoom[],
  now: Date,
  accountId: string | null,
): readonly string[] {
  const format = ScheduleFormat.of(l10n);
  return rooms.slice(0, 2).map((room) => {
    const title = roomTitleText(room.title, { linkOnly: linkOnlyRoomTitle(l10n, room.hostName) });
    const line = `${format.when(room.startsAt.toDate(), now)} · ${title}`;
    return room.isMine(accountId) ? `${line} · ${l10n.roomCardHostYou}` : line;
  });
}

export function UpcomingSummaryCard(props: {
  readonly rooms: readonly ScheduledRoom[];
  readonly now: Date;
  readonly onTap: () => void;
  readonly accountId: string | null;
}) {
  const l10n = useRoomsL10n();
  return (
    <button type="button" className="qr-upcoming-card" data-key="upcoming-summary" onClick={props.onTap}>
      <span className="qr-upcoming-badge">
        <EventIcon size={22} />
      </span>
      <span className="qr-upcoming-text">
        <span className="qr-upcoming-title">{l10n.upcomingSummaryTitle(props.rooms.length)}</span>
        {upcomingSummaryLines(l10n, props.rooms, props.now, props.accountId).map((line, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: two fixed lines
          <span key={i} className="qr-upcoming-line" dir="auto">
            {line}
          </span>
        ))}
      </span>
      <ChevronIcon size={20} />
    </button>
  );
}
