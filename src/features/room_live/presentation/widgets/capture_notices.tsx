// Screen capture in the live room: the strip naming who records the screen, the notice while this
// device mirrors its screen, and the shield that hides the room while this device records it.

import { neutralizeBidi } from '../../../../core/text/bidi_controls';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { useL10n } from '../../../../l10n/l10n_scope';
import type { RoomParticipant } from '../../domain/room_participant';
import {
  CameraOffIcon,
  ChevronRightIcon,
  RecordDotIcon,
  VolumeOffIcon,
} from '../../../../core/ui/icons/room_icons';
import './room_widget_messages';
import './room_widgets.css';

/** The strip's sentence for the people recording: their names up to two, else their number. */
export function captureStripText(l10n: AppLocalizations, people: readonly RoomParticipant[]): string {
  if (people.length === 1) {
    return l10n.roomCaptureOne(neutralizeBidi(people[0].name));
  }
  if (people.length === 2) {
    return l10n.roomCaptureTwo(neutralizeBidi(people[0].name), neutralizeBidi(people[1].name));
  }
  return l10n.roomCaptureMany(people.length);
}

export interface RoomCaptureStripProps {
  /** The participants recording the screen now, in order. */
  readonly participants: readonly RoomParticipant[];
  /** Called with the first of them. */
  readonly onTap: (participant: RoomParticipant) => void;
}

export function RoomCaptureStrip(props: RoomCaptureStripProps) {
  const { participants, onTap } = props;
  const l10n = useL10n();
  if (participants.length === 0) {
    return null;
  }
  return (
    <button
      type="button"
      className="rw-capture-strip"
      data-key="room-capture-strip"
      onClick={() => onTap(participants[0])}
    >
      <span className="rw-capture-dot">
        <RecordDotIcon size={14} />
      </span>
      <span className="rw-capture-strip-text qorta-text-label-large" dir="auto">
        {captureStripText(l10n, participants)}
      </span>
      <ChevronRightIcon />
    </button>
  );
}

export function RoomMirrorNotice() {
  const l10n = useL10n();
  return (
    <div className="rw-mirror-notice" data-key="room-mirror-notice" role="status">
      <VolumeOffIcon size={18} />
      <span className="qorta-text-label-large">{l10n.roomMirrorNotice}</span>
    </div>
  );
}

export function RoomCaptureShield() {
  const l10n = useL10n();
  return (
    <div className="rw-capture-shield" data-key="room-capture-shield" role="status">
      <CameraOffIcon size={48} />
      <span className="rw-capture-shield-text qorta-text-title-medium">{l10n.roomCaptureShield}</span>
    </div>
  );
}
