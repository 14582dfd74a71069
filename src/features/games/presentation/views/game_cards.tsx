// The small shared cards the games put under or over their boards: the turn card, the info card,
// the mini card of the room view, the next-game button and the story row of the end screens.

import { type ReactNode, useRef } from 'react';
import { Duration } from '../../../../core/time/instant';
import { useElementWidth } from '../../../../core/ui/use_element_width';
import { CheckGameIcon, ChevronRightGameIcon } from '../../../../core/ui/icons/game_icons';
import { useL10n } from '../../../../l10n/l10n_scope';
import { cssColor } from '../game_colors';
import { gameSeconds, gameText } from '../game_text';
import { GameCountdown, type GameTimeLeft } from './game_countdown';
import { cardDecoration, clampLines, clampWords, oneLine, textStyle, themeColor } from './game_look';
import { measureOneLine } from './game_text_measure';

/** Room for an action beside the title: 176 px and a 12 px gap. */
export const TURN_ACTION_ROOM = 176 + 12;

/**
 * A track that fills from the left. Its flex: 1 needs a flex row as parent, which both cards give
 * it. It is drawn inside a GameCountdown builder, so each tick redraws the bar and not the card
 * around it.
 */
function Bar(props: { readonly fraction: number; readonly color: number; readonly height: number }) {
  // A fraction of 0.25 gives a 25% fill, 1.3 stops at 100 and -0.2 at 0. NaN passes through both
  // clamps, so callers must not divide by a zero total.
  const pct = Math.min(1, Math.max(0, props.fraction)) * 100;
  return (
    <div
      aria-hidden="true"
      style={{
        flex: 1,
        height: props.height,
        borderRadius: 4,
        background: cssColor(props.color, 0.18),
        overflow: 'hidden',
      }}
    >
      <div
        data-bar-fill={pct.toFixed(1)}
        style={{ width: `${pct}%`, height: '100%', background: cssColor(props.color) }}
      />
    </div>
  );
}

/** Whether the action goes under the title. */
export function turnActionBelow(args: {
  readonly hasAction: boolean;
  readonly stacked: boolean;
  readonly wrap: boolean;
  readonly titleWidth: () => number;
  /**
   * The width between the card's paddings, so CARD_PAD must not be subtracted again.
   */
  readonly innerWidth: number;
}): boolean {
  if (!args.hasAction) {
    return false;
  }
  // A stacked card puts its action below whatever the title's length, so this comes before the
  // test that has to measure text.
  if (args.stacked) {
    return true;
  }
  // With an inner width of 360 the title may take 360 - 188 = 172 px: at 172 the action still sits
  // beside it, at 173 it goes below. Without wrap the title is never measured and the action stays
  // beside it, where a long title takes a second line.
  return args.wrap && args.titleWidth() > args.innerWidth - TURN_ACTION_ROOM;
}

const CARD_PAD = 12;

/**
 * The title and action are laid out here, while the bar and seconds come from the GameCountdown
 * builder. A tick therefore repaints only those two and leaves the action alone.
 */
export function GameTurnCard(props: {
  readonly title: string;
  readonly color: number;
  /**
   * Called again on each tick. Null, or a function that returns null, shows as 0 ms and an empty
   * bar.
   */
  readonly left: GameTimeLeft;
  /**
   * The time that counts as a full bar. It is also the upper limit of the milliseconds shown, so
   * more time left than this still reads as the total.
   */
  readonly total: Duration;
  readonly action?: ReactNode;
  readonly stacked?: boolean;
  readonly wrap?: boolean;
}) {
  const l10n = useL10n();
  // Sits on the inner wrapper, which is there in both layouts. Its width leaves out the padding
  // and doesn't depend on where the action goes, so the choice can't flip back and forth.
  const box = useRef<HTMLDivElement>(null);
  const width = useElementWidth(box);
  // Only null and undefined mean no action. A false from a "condition && node" expression would
  // count as one and leave an empty slot, so pass null instead.
  const hasAction = props.action != null;
  const below = turnActionBelow({
    hasAction,
    stacked: props.stacked === true,
    wrap: props.wrap === true,
    // Measured only when it decides something.
    titleWidth: () => measureOneLine(props.title, 1, 700),
    innerWidth: width,
  });
  // Guards the division below: 7500 ms of 30000 fills 0.25, while a zero total would give 0 / 0,
  // which is NaN and no valid width.
  const totalMs = props.total.inWholeMillis;
  // Both layouts put this first inside a div, so React keeps the countdown and its timer when the
  // action moves. minWidth: 0 lets a long title shrink beside the action instead of pushing it
  // out.
  const body = (
    <div style={{ flex: 1, minWidth: 0 }}>
      <div style={{ ...textStyle('title-medium'), fontWeight: 700, lineHeight: 1.15, ...clampLines(2) }}>
        {props.title}
      </div>
      <GameCountdown
        left={props.left}
        total={props.total}
        builder={(ms) => (
          <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 6 }}>
            <Bar fraction={totalMs > 0 ? ms / totalMs : 0} color={props.color} height={7} />
            <span data-key="game-turn-seconds" style={textStyle('label-medium')}>
              {gameSeconds(l10n, ms)}
            </span>
          </div>
        )}
      />
    </div>
  );
  return (
    <div
      data-key="game-turn-card"
      style={{ ...cardDecoration(props.color), padding: CARD_PAD, color: themeColor('on-surface') }}
    >
      <div ref={box}>
        {below ? (
          <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
            {body}
            <div data-action-place="below" style={{ alignSelf: 'flex-end' }}>
              {props.action}
            </div>
          </div>
        ) : (
          <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
            {body}
            {hasAction ? (
              <div data-action-place="beside" style={{ flex: 'none' }}>
                {props.action}
              </div>
            ) : null}
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * The turn card's look without a countdown. The full width doesn't overflow, because
 * cardDecoration sets border-box and the padding counts inside the 100%.
 */
export function GameInfoCard(props: { readonly text: string; readonly color: number }) {
  return (
    <div
      data-key="game-info-card"
      style={{
        ...cardDecoration(props.color),
        padding: CARD_PAD,
        width: '100%',
        color: themeColor('on-surface'),
      }}
    >
      <div style={{ ...textStyle('title-medium'), fontWeight: 700, ...clampLines(2) }}>{props.text}</div>
    </div>
  );
}

export function GameMiniCard(props: {
  readonly lead?: ReactNode;
  readonly title: string;
  readonly color: number;
  /**
   * When false no GameCountdown is mounted, so the card runs no timer and ignores left and total.
   */
  readonly timed: boolean;
  readonly left?: GameTimeLeft;
  readonly total?: Duration;
  readonly watching: boolean;
  readonly onTap: () => void;
  /**
   * Centred in a 50 by 50 box in place of the open label; ignored when button is given.
   */
  readonly trailing?: ReactNode;
  /**
   * Takes precedence over trailing. It lies inside the card's clickable area, so a click it
   * doesn't stop bubbles up and calls onTap too.
   */
  readonly button?: ReactNode;
  /** The label of the way in, in place of "Watch" / "Back to game"; the card's name then carries it. */
  readonly openLabel?: string;
  readonly dataKey?: string;
  readonly openKey?: string;
}) {
  const l10n = useL10n();
  // A timed card without a total gets zero, and the check in the builder then draws an empty bar.
  const total = props.total ?? Duration.zero;
  // This fallback feeds the visible label only. The accessible name uses the prop itself, so a
  // card without openLabel is named by its title alone.
  const openLabel =
    props.openLabel ??
    (props.watching ? gameText(l10n, 'Watch', 'İzle') : gameText(l10n, 'Back to game', 'Oyuna dön'));
  // One end is chosen in the order button, trailing, open label. With either of the first two the
  // label isn't visible, though an openLabel passed in still reaches the accessible name.
  const end =
    props.button != null ? (
      props.button
    ) : props.trailing != null ? (
      <div style={{ width: 50, height: 50, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {props.trailing}
      </div>
    ) : (
      <span
        style={{
          ...textStyle('label-large'),
          fontWeight: 800,
          color: themeColor('primary'),
          display: 'flex',
          alignItems: 'center',
          whiteSpace: 'nowrap',
        }}
      >
        {openLabel}
        <ChevronRightGameIcon size={20} />
      </span>
    );
  // The card is the positioned parent of the transparent button, which covers it edge to edge. The
  // end's wrapper is also positioned and comes later, so it paints above that button and its
  // controls get their own clicks.
  return (
    <div
      data-key={props.dataKey ?? 'game-mini-card'}
      onClick={props.onTap}
      style={{
        ...cardDecoration(props.color),
        position: 'relative',
        padding: 10,
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        cursor: 'pointer',
        color: themeColor('on-surface'),
      }}
    >
      {/* The card's tap for keyboards and screen readers; a pointer may tap anywhere on the card. */}
      <button
        type="button"
        data-key={props.openKey ?? 'game-mini-open'}
        aria-label={props.openLabel === undefined ? props.title : `${props.title} · ${props.openLabel}`}
        onClick={(e) => {
          // Without this the click would bubble to the card's own onClick and run onTap twice for
          // one tap.
          e.stopPropagation();
          props.onTap();
        }}
        style={{
          position: 'absolute',
          inset: 0,
          margin: 0,
          padding: 0,
          border: 'none',
          borderRadius: 16,
          background: 'transparent',
          cursor: 'pointer',
        }}
      />
      {props.lead ?? null}
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ ...textStyle('title-small'), fontWeight: 700, lineHeight: 1.15, ...clampLines(2) }}>
          {props.title}
        </div>
        {props.timed ? (
          <div data-key="game-mini-bar" style={{ display: 'flex', marginTop: 6 }}>
            <GameCountdown
              left={props.left ?? null}
              total={total}
              builder={(ms) => (
                <Bar
                  fraction={total.inWholeMillis > 0 ? ms / total.inWholeMillis : 0}
                  color={props.color}
                  height={6}
                />
              )}
            />
          </div>
        ) : null}
      </div>
      <div style={{ flex: 'none', position: 'relative' }}>{end}</div>
    </div>
  );
}

/** The next game's join button: joins the queue, or leaves it once queued. */
export function GameNextButton(props: {
  readonly queued: boolean;
  readonly request: boolean;
  /**
   * Null disables the button and fades it, whether queued or not.
   */
  readonly onPressed: (() => void) | null;
}) {
  const l10n = useL10n();
  // Two flags give four labels: request changes the wording from joining to asking, and queued
  // from the offer to its outcome.
  const label = props.queued
    ? props.request
      ? gameText(l10n, 'Request sent', 'İsteğin gönderildi')
      : gameText(l10n, "You're in the next game", 'Sonraki oyundasın')
    : props.request
      ? gameText(l10n, 'Send request', 'İstek gönder')
      : gameText(l10n, 'Join next game', 'Sonraki oyuna katıl');
  const disabled = props.onPressed === null;
  // The same button element serves both states, so keyboard focus survives the switch from joining
  // to queued.
  return (
    <button
      type="button"
      data-key={props.queued ? 'game-next-queued' : 'game-next-join'}
      disabled={disabled}
      onClick={() => props.onPressed?.()}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        minHeight: 40,
        maxWidth: '100%',
        padding: '0 20px',
        borderRadius: 20,
        // The label may shrink with the text size but never grows past its normal size.
        fontSize: 'min(var(--qorta-text-label-large-size), 14px)',
        fontWeight: 500,
        cursor: disabled ? 'default' : 'pointer',
        opacity: disabled ? 0.6 : 1,
        ...(props.queued
          ? {
              border: 'none',
              background: themeColor('secondary-container'),
              color: themeColor('on-secondary-container'),
            }
          : {
              border: `1px solid ${themeColor('outline')}`,
              background: 'transparent',
              color: themeColor('primary'),
            }),
      }}
    >
      {props.queued ? <CheckGameIcon size={18} /> : null}
      <span style={oneLine}>{label}</span>
    </button>
  );
}

/** Narrow below 380 px of screen or above 1.1 of text scale. */
export function storyRowNarrow(screenWidth: number, textScale: number): boolean {
  // Both limits are strict: 380 px at a scale of 1.1 is still wide, while 412 px at 1.125 is
  // narrow.
  return screenWidth < 380 || textScale > 1.1;
}

/**
 * A narrow row stacks the value under the label; a wide one sets them side by side with the value
 * at the right edge.
 */
export function GameStoryRow(props: {
  readonly icon: ReactNode;
  readonly color: number;
  readonly label: string;
  readonly value: string;
  /** The screen width and text scale; read from the window unless given. */
  readonly screen?: { readonly width: number; readonly textScale: number };
}) {
  // Read while rendering, with no resize listener, so a row changes layout only at its next
  // render. The scale is the root font size over 16: 20px gives 1.25. The fallback to 16 covers a
  // size that doesn't parse, and without a window or document the row comes out wide.
  const screen = props.screen ?? {
    width: typeof window === 'undefined' ? 390 : window.innerWidth,
    textScale:
      typeof document === 'undefined'
        ? 1
        : (Number.parseFloat(getComputedStyle(document.documentElement).fontSize) || 16) / 16,
  };
  const narrow = storyRowNarrow(screen.width, screen.textScale);
  const circle = (
    <div
      aria-hidden="true"
      style={{
        width: 34,
        height: 34,
        flex: 'none',
        borderRadius: '50%',
        background: cssColor(props.color, 0.16),
        color: cssColor(props.color),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {props.icon}
    </div>
  );
  // Spread after textStyle in both layouts, so its weight of 600 replaces the theme's.
  const labelLook = { color: themeColor('on-surface-variant'), fontWeight: 600 } as const;
  // In the wide layout the label stops at half the screen, 206 px of 412, and the value takes the
  // rest. The label may break inside a long word, but the value breaks only between words.
  return (
    <div
      data-layout={narrow ? 'narrow' : 'wide'}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '10px 12px',
        borderRadius: 14,
        background: themeColor('surface-container-low'),
        color: themeColor('on-surface'),
      }}
    >
      {circle}
      {narrow ? (
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ ...textStyle('body-small'), ...labelLook, ...clampLines(2) }}>{props.label}</div>
          <div style={{ ...textStyle('title-small'), fontWeight: 900, ...clampLines(2) }}>{props.value}</div>
        </div>
      ) : (
        <>
          <div
            style={{
              ...textStyle('body-medium'),
              ...labelLook,
              maxWidth: screen.width / 2,
              ...clampLines(2),
            }}
          >
            {props.label}
          </div>
          <div
            style={{
              ...textStyle('title-small'),
              fontWeight: 900,
              flex: 1,
              minWidth: 0,
              textAlign: 'right',
              ...clampWords(2),
            }}
          >
            {props.value}
          </div>
        </>
      )}
    </div>
  );
}
