// The room info sheet: the full title with the host's rename button, and the room's facts as
// larger chips. It shows the values it was opened with; only the duration moves on.

import { useWatch } from '../../../../core/di/react';
import {
  firstLink,
  linkOnlyRoomTitle,
  roomTitleText,
  shortLinkLabel,
  type WebAddress,
} from '../../../../core/text';
import type { Instant } from '../../../../core/time/instant';
import { durationClockProvider } from '../../../../core/time/clocks';
import { EditOutlineIcon } from '../../../../core/ui/icons/room_icons';
import { GroupIcon, LinkGlyph } from '../../../../core/ui/icons/web_listen_icons';
import { PeopleOutlineIcon, ScheduleIcon } from '../../../../core/ui/icons/web_listen_sheet_icons';
import {
  type OverlayController,
  showAppSheet,
  useOverlayHandle,
  useOverlayTitleId,
} from '../../../../core/ui/overlay';
import { useL10n } from '../../../../l10n/l10n_scope';
import { roomDurationLabel } from './room_duration';
import './room_info_messages';
import './web_listen.css';
import { neutralizeBidi } from '../../../../core/text/text_links';

export interface RoomInfoSheetProps {
  readonly title: string;
  /**
   * Used only for a title that is nothing but a link, to build the heading that stands in for it.
   */
  readonly hostName: string;
  /** Empty for none. */
  readonly communityName: string;
  /**
   * Null leaves the duration chip out, because roomDurationLabel answers null without a start.
   */
  readonly since: Instant | null;
  /**
   * Null leaves the people chip out, while 0 still shows one, with the text for an empty room.
   */
  readonly peopleCount: number | null;
  /**
   * Gets the first link found in the title; the sheet stays open when it runs.
   */
  readonly onLink: (link: WebAddress) => void;
  /** Only for the host; the sheet closes before it runs. */
  readonly onRename: (() => void) | null;
}

export function RoomInfoSheetBody(props: RoomInfoSheetProps) {
  const l10n = useL10n();
  const handle = useOverlayHandle<void>();
  // Goes on the h2, which ties the overlay's title id to the room's title and not to the small
  // caption above it.
  const titleId = useOverlayTitleId();
  // Watching the clock renders the body again when it moves, so the duration advances though the
  // props stay fixed: 59 min becomes 1 h 0 min a minute later.
  const now = useWatch(durationClockProvider);
  const duration = roomDurationLabel(l10n, props.since, now);
  const link = firstLink(props.title);
  // A local const keeps its null check inside the click handler, where a narrowed props.onRename
  // would be nullable again.
  const { onRename, onLink } = props;
  return (
    <div className="wl-sheet" data-key="room-info-sheet">
      <p className="wl-caption qorta-text-label-large">{l10n.roomInfoHeading}</p>
      <div className="wl-title-row">
        <h2 id={titleId} className="qorta-text-title-large" dir="auto">
          {roomTitleText(props.title, { linkOnly: linkOnlyRoomTitle(l10n, props.hostName) })}
        </h2>
        {onRename === null ? null : (
          <button
            type="button"
            className="wl-icon-button"
            data-key="room-info-edit"
            aria-label={l10n.roomInfoEditName}
            title={l10n.roomInfoEditName}
            onClick={() => {
              // The close comes first, so onRename already finds the sheet gone from the overlay's
              // open count. Without a handle the close is skipped and the rename still runs.
              handle?.close();
              onRename();
            }}
          >
            <EditOutlineIcon size={20} />
          </button>
        )}
      </div>
      <div className="wl-chips">
        {props.communityName === '' ? null : (
          <span className="wl-big-chip qorta-text-label-large" data-key="room-info-sheet-community">
            <GroupIcon size={16} />
            <span dir="auto">{neutralizeBidi(props.communityName)}</span>
          </span>
        )}
        {duration === null ? null : (
          <span className="wl-big-chip qorta-text-label-large" data-key="room-info-sheet-duration">
            <ScheduleIcon size={16} />
            <span>{duration}</span>
          </span>
        )}
        {props.peopleCount === null ? null : (
          <span className="wl-big-chip qorta-text-label-large" data-key="room-info-sheet-people">
            <PeopleOutlineIcon size={16} />
            <span>{l10n.roomInfoPeople(props.peopleCount)}</span>
          </span>
        )}
        {link === null ? null : (
          <button
            type="button"
            className="wl-big-chip qorta-text-label-large"
            data-key="room-info-sheet-link"
            onClick={() => onLink(link)}
          >
            <LinkGlyph size={16} />
            <span>{shortLinkLabel(link)}</span>
          </button>
        )}
      </div>
    </div>
  );
}

/** Opens the info sheet; completes when it closes. */
export async function showRoomInfoSheet(
  overlay: OverlayController,
  props: RoomInfoSheetProps,
): Promise<void> {
  // The builder closes over the props of this one call, so a person who joins later is counted
  // only when the sheet is opened anew.
  await showAppSheet<void>(overlay, () => <RoomInfoSheetBody {...props} />, {
    isScrollControlled: true,
    useSafeArea: true,
    showDragHandle: true,
    dataKey: 'room-info-sheet-route',
  });
}
