// The room chip at the right end of the players strip: who is speaking in the room, how many are
// there and a badge of raised hands; a tap leads back to the room.

import type { CSSProperties } from 'react';
import { BackHandIcon, GraphicEqIcon, GroupsIcon } from '../../../../core/ui/icons/game_icons';
import { PersonAvatar } from '../../../../core/ui/person_avatar';
import { useL10n } from '../../../../l10n/l10n_scope';
import type { GameFace } from '../game_face';
import { gameText } from '../game_text';
import { clampLines, oneLine, textStyle, themeColor } from './game_look';

/**
 * Draws a narrow column from its props alone and keeps no state: a ring holding the speaker's
 * avatar or a group icon, a line with the count and, while someone speaks, a name. GameRoomChip
 * settles the sizes from compact and hands the resulting circle and width to HandsBadge, which
 * works out the pill's place from them. Taps leave through two callbacks, one for the room and one
 * for the hands. The badge is a sibling of the room button, not a child, because HTML does not
 * allow a button inside a button.
 */
export interface GameRoomChipProps {
  readonly compact: boolean;
  /**
   * Printed as given, without a plural form: 5 gives "Room · 5" and 0 gives "Room · 0".
   */
  readonly people: number;
  /**
   * Null means nobody is speaking; the chip then shows the group icon, the thin ring and no name
   * line.
   */
  readonly speaker: GameFace | null;
  /**
   * At 0 or below the badge is not rendered at all, so its tap area disappears with it.
   */
  readonly hands: number;
  readonly onTap: () => void;
  readonly onHands: () => void;
}

export function GameRoomChip(props: GameRoomChipProps) {
  const l10n = useL10n();
  const avatar = props.compact ? 32 : 42;
  const width = props.compact ? 58 : 66;
  // Room for the 3 px ring on both sides: with border-box sizing, 48 - 2 * 3 leaves exactly the 42
  // px avatar, and the compact 38 leaves 32. Change this sum and the ring width together.
  const circle = avatar + 6;
  const speaker = props.speaker;
  const roomText = `${gameText(l10n, 'Room · ', 'Oda · ')}${props.people}`;
  // Spread last into the circle's style. As the circle is sized border-box, going from the 1.5 px
  // to the 3 px border takes room inwards and the circle keeps its outer size.
  const ring: CSSProperties =
    speaker !== null
      ? { border: `3px solid ${themeColor('primary')}` }
      : { border: `1.5px solid ${themeColor('outline-variant')}` };
  return (
    <div style={{ position: 'relative', width, flex: 'none' }}>
      <button
        type="button"
        data-key="game-strip-room"
        onClick={props.onTap}
        style={{
          width,
          padding: 0,
          border: 'none',
          background: 'transparent',
          color: themeColor('on-surface'),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          cursor: 'pointer',
          font: 'inherit',
        }}
      >
        <span
          style={{
            position: 'relative',
            boxSizing: 'border-box',
            width: circle,
            height: circle,
            borderRadius: '50%',
            background: themeColor('surface-container-high'),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: themeColor('on-surface-variant'),
            ...ring,
          }}
        >
          {speaker !== null ? (
            <PersonAvatar
              seed={speaker.userId}
              name={speaker.name}
              style={speaker.style}
              photo={speaker.photoUrl}
              size={avatar}
            />
          ) : (
            <GroupsIcon size={0.6 * avatar} />
          )}
          {speaker !== null ? (
            <span
              aria-hidden="true"
              data-key="game-strip-room-speaking"
              style={{
                position: 'absolute',
                left: -3,
                bottom: -3,
                boxSizing: 'border-box',
                width: 19,
                height: 19,
                borderRadius: '50%',
                background: themeColor('primary'),
                border: `1.5px solid ${themeColor('surface')}`,
                color: themeColor('on-primary'),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <GraphicEqIcon size={12} />
            </span>
          ) : null}
        </span>
        {/* The line grows with the text size up to what fits the chip, then wraps rather than cut. */}
        <span
          style={{
            ...textStyle('label-medium'),
            fontSize: 'min(var(--qorta-text-label-medium-size), 14px)',
            lineHeight: 'min(var(--qorta-text-label-medium-line-height), 18px)',
            ...clampLines(2),
            textAlign: 'center',
            maxWidth: width,
          }}
        >
          {roomText}
        </span>
        {speaker !== null ? (
          <span
            style={{
              fontSize: 11,
              fontWeight: 700,
              lineHeight: '14px',
              color: themeColor('primary'),
              maxWidth: width,
              ...oneLine,
            }}
          >
            {speaker.name}
          </span>
        ) : null}
      </button>
      {props.hands > 0 ? (
        <HandsBadge hands={props.hands} circle={circle} width={width} onHands={props.onHands} />
      ) : null}
    </div>
  );
}

/** The raised-hands pill over the circle's top right; its tap area reaches 10 px around it. */
function HandsBadge(props: {
  /**
   * Shown in full with no upper cap; the pill has a minimum width of 19 px and widens with more
   * digits.
   */
  readonly hands: number;
  readonly circle: number;
  readonly width: number;
  readonly onHands: () => void;
}) {
  const l10n = useL10n();
  // The circle is centred in the chip, so its right edge lies at half the sum of both widths: (66
  // + 48) / 2 = 57 px from the left, or (58 + 38) / 2 = 48 when compact.
  const circleRight = (props.width + props.circle) / 2;
  // Used as transparent padding and also taken off the top and right offsets, so enlarging the tap
  // area does not move the pill. In the full size, right is 66 - 57 - 6 - 10 = -7; the padding
  // brings the pill's edge back to 3 px inside the chip, which is x = 63.
  const pad = 10;
  return (
    <button
      type="button"
      data-key="game-strip-hands"
      aria-label={gameText(l10n, `Raised hands: ${props.hands}`, `Kaldırılan eller: ${props.hands}`)}
      onClick={(e) => {
        // Keeps the click from handlers on enclosing elements. The room button is not among them,
        // so onTap does not run for this tap in any case.
        e.stopPropagation();
        props.onHands();
      }}
      style={{
        position: 'absolute',
        top: -4 - pad,
        // The pill's right edge stands 6 px beyond the circle's.
        right: props.width - circleRight - 6 - pad,
        padding: pad,
        margin: 0,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
      }}
    >
      <span
        style={{
          boxSizing: 'border-box',
          minWidth: 19,
          height: 19,
          padding: '0 4px',
          borderRadius: 10,
          background: themeColor('error'),
          border: `1.5px solid ${themeColor('surface')}`,
          color: themeColor('on-error'),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 2,
          fontSize: 11,
          fontWeight: 800,
          lineHeight: '11px',
        }}
      >
        <BackHandIcon size={10} />
        {props.hands}
      </span>
    </button>
  );
}
