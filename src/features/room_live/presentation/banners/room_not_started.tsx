// The full-page notice in place of a planned room that ended before it ever started.

import { useL10n } from '../../../../l10n/l10n_scope';
import { EventBusyIcon } from '../../../../core/ui/icons/banner_icons';
import './banner_messages';
import './banners.css';

export interface RoomNotStartedProps {
  /** The room page pops its route when it can. */
  readonly onBack: () => void;
}

/** The room page shows it for an ended state with a planned start and no start time. */
export function RoomNotStarted(props: RoomNotStartedProps) {
  const l10n = useL10n();
  return (
    <div className="qbn-page" data-key="room-not-started">
      <span className="qbn-page-icon">
        <EventBusyIcon size={48} />
      </span>
      <h2 className="qbn-page-title">{l10n.bannerRoomNotStarted}</h2>
      <button
        type="button"
        className="qbn-tonal-button"
        data-key="room-not-started-back"
        onClick={props.onBack}
      >
        {l10n.bannerRoomNotStartedBack}
      </button>
    </div>
  );
}
