// The two queues of a chat room as compact cards above the stage: raised hands (for those who may
// bring people on stage) and the floor queue (for people on stage and those who manage the floor).

import { memo } from 'react';
import { avatarColorsFor } from '../../../../core/identity/avatar_colors';
import { AvatarStyle as IdentityAvatarStyle } from '../../../../core/identity/avatar_style';
import { avatarShowsInitials, displayInitials } from '../../../../core/identity/initials';
import { useEffectiveBrightness } from '../../../../core/theme/theme_applier';
import { AvatarArt } from '../../../../core/ui/avatar_art';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { useL10n } from '../../../../l10n/l10n_scope';
import type { RoomParticipant } from '../../domain/room_participant';
import { ChevronRightIcon, HandIcon } from '../../../../core/ui/icons/room_icons';
import './room_widget_messages';
import './room_widgets.css';

const MINI_SIZE = 26;
const MINI_STEP = 17;
const MINI_MAX = 4;

/** Width of a mini stack of `count` people (at most four are drawn). */
export function miniStackWidth(count: number): number {
  const shown = Math.min(MINI_MAX, count);
  return shown === 0 ? 0 : (shown - 1) * MINI_STEP + MINI_SIZE;
}

/** The first four people as small overlapping circles, later ones over earlier ones. */
export const MiniAvatarStack = memo(function MiniAvatarStack(props: {
  readonly people: readonly RoomParticipant[];
  /** Border around each circle, usually the card's colour. */
  readonly borderColor: string;
}) {
  const brightness = useEffectiveBrightness();
  const shown = props.people.slice(0, MINI_MAX);
  if (shown.length === 0) {
    return null;
  }
  return (
    <span
      className="rw-mini-stack"
      style={{ width: miniStackWidth(shown.length) }}
      aria-hidden="true"
      data-key="mini-avatar-stack"
    >
      {shown.map((p, i) => {
        const style = IdentityAvatarStyle.fromWire(p.avatarStyle);
        const colors = avatarColorsFor(p.id, brightness);
        return (
          <span
            key={p.id}
            className="rw-mini-avatar"
            style={{ left: MINI_STEP * i, borderColor: props.borderColor }}
            data-avatar-seed={p.id}
          >
            <AvatarArt seed={p.id} style={style} colors={colors} photo={p.avatarPhoto} />
            {avatarShowsInitials(p.avatarPhoto, style) ? (
              <span className="rw-mini-initials" style={{ color: colors.ink }}>
                {displayInitials(p.name)}
              </span>
            ) : null}
          </span>
        );
      })}
    </span>
  );
});

export interface RaisedHandsPanelProps {
  /** Listeners other than the local user with a raised hand, oldest hand first. */
  readonly hands: readonly RoomParticipant[];
  readonly onTap: () => void;
}

export function RaisedHandsPanel(props: RaisedHandsPanelProps) {
  const l10n = useL10n();
  if (props.hands.length === 0) {
    return null;
  }
  return (
    <button
      type="button"
      className="rw-queue-card rw-hands-card"
      data-key="raised-hands-panel"
      onClick={props.onTap}
    >
      <HandIcon size={18} />
      <span className="rw-queue-texts qorta-text-title-small">{l10n.roomHandsTitle(props.hands.length)}</span>
      <MiniAvatarStack people={props.hands} borderColor="var(--qorta-color-tertiary-container)" />
      <ChevronRightIcon />
    </button>
  );
}

export interface FloorQueuePanelProps {
  /** Stage members asking for the floor, oldest request first. */
  readonly queue: readonly RoomParticipant[];
  readonly onTap: () => void;
  /** The stage member who last spoke out of turn, or none. */
  readonly skippedName: string | null;
  /** The local user's 1-based place, or none. */
  readonly myPlace: number | null;
  readonly inQueue: boolean;
}

/** The floor card's heading. */
export function floorQueueHeading(
  l10n: AppLocalizations,
  count: number,
  inQueue: boolean,
  myPlace: number | null,
): string {
  if (inQueue && myPlace !== null) {
    return l10n.roomFloorTitleMine(count, myPlace);
  }
  if (inQueue) {
    return l10n.roomFloorTitleIn(count);
  }
  return l10n.roomFloorTitle(count);
}

export function FloorQueuePanel(props: FloorQueuePanelProps) {
  const { queue, skippedName } = props;
  const l10n = useL10n();
  if (queue.length === 0 && skippedName === null) {
    return null;
  }
  return (
    <button
      type="button"
      className="rw-queue-card rw-floor-card"
      data-key="floor-queue-panel"
      onClick={props.onTap}
    >
      <HandIcon size={18} />
      <span className="rw-queue-texts">
        <span className="qorta-text-title-small" style={{ display: 'block' }}>
          {floorQueueHeading(l10n, queue.length, props.inQueue, props.myPlace)}
        </span>
        {skippedName !== null ? (
          <span
            className="qorta-text-label-small"
            style={{ display: 'block' }}
            data-key="floor-skipped-marker"
            dir="auto"
          >
            {l10n.roomFloorSkipped(skippedName)}
          </span>
        ) : null}
      </span>
      <MiniAvatarStack people={queue} borderColor="var(--qorta-color-secondary-container)" />
      <ChevronRightIcon />
    </button>
  );
}
