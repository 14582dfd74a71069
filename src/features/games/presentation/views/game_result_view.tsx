// The result screen's layout: confetti behind a winner, the trophy and avatar, the headline and
// note, the series pill, the ranking card and the two buttons under it.

import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ChevronRightGameIcon, EmojiEventsIcon } from '../../../../core/ui/icons/game_icons';
import { PersonAvatar } from '../../../../core/ui/person_avatar';
import { useL10n } from '../../../../l10n/l10n_scope';
import { cssColor } from '../game_colors';
import { focusTakenPlace } from '../game_focus';
import type { GameFace } from '../game_face';
import type { GameRankRow, GameSeriesEntry } from '../game_result_model';
import { gameText } from '../game_text';
import { GameButton } from './game_buttons';
import { ConfettiPainter } from './game_confetti';
import { clampWords, oneLine, textStyle, themeColor } from './game_look';

/**
 * Shows how a game ended and offers the way on, fitting itself to the height it is given. The main
 * view measures its own box, turns that height into a compact flag, and from it picks the avatar
 * size and headline and decides whether the trophy and series appear. Without a winner there is no
 * confetti, trophy or avatar, while headline, note and ranking still work. The ranking card gets
 * its rows already in order and reports a tap by index. The content scrolls, but the two buttons
 * sit outside the scrolling part and stay in view.
 */
export const GAME_GOLD = 0xffe9b949;
/** The dark text colour on gold; the trophy's disc, so the gold reads on a light page too. */
const GAME_GOLD_DARK = 0xff241a00;
/** Below this height the result is compact. */
export const RESULT_COMPACT_BELOW = 470;

export function isCompactResult(height: number): boolean {
  // A height of 0 means not measured yet and counts as full size, so the view does not start out
  // compact. The limit itself is excluded: 469 is compact, 470 is not.
  return height > 0 && height < RESULT_COMPACT_BELOW;
}

/**
 * A pill with each entry's avatar and number of wins, in the order given. The user id serves as
 * the React key, so a person may appear only once in the list. Entries do not shrink; what goes
 * beyond the available width is clipped by the pill's hidden overflow.
 */
export function GameSeriesChip(props: { readonly entries: readonly GameSeriesEntry[] }) {
  const l10n = useL10n();
  return (
    <div
      data-key="game-result-series"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 8,
        maxWidth: '100%',
        padding: '6px 14px',
        borderRadius: 999,
        background: themeColor('surface-container-high'),
        overflow: 'hidden',
        boxSizing: 'border-box',
      }}
    >
      <span style={{ ...textStyle('label-medium'), color: themeColor('on-surface-variant'), flex: 'none' }}>
        {gameText(l10n, 'This room', 'Bu oda')}
      </span>
      {props.entries.map((e) => (
        <span
          key={e.face.userId}
          data-key={`game-result-series-${e.face.userId}`}
          style={{ display: 'inline-flex', alignItems: 'center', gap: 4, flex: 'none' }}
        >
          <PersonAvatar
            seed={e.face.userId}
            name={e.face.name}
            style={e.face.style}
            photo={e.face.photoUrl}
            size={20}
          />
          <span style={{ ...textStyle('title-medium'), fontWeight: 900 }}>{e.wins}</span>
        </span>
      ))}
    </div>
  );
}

/**
 * The ranking card. The place shown is just the position in the list plus one, so the caller must
 * sort the rows first, and two equal results still get different numbers.
 */
export function RankRows(props: {
  readonly rows: readonly GameRankRow[];
  readonly header: ReactNode | null;
  /**
   * Receives the zero-based index into rows, not the place shown: tapping the row marked 1 passes
   * 0. Null makes the whole card read-only.
   */
  readonly onRow: ((index: number) => void) | null;
}) {
  // One flag for the card, so rows are all buttons or all plain blocks. It also adds the chevron
  // to each row and widens the header's right padding from 12 to 30 px, the chevron's 18 plus the
  // row's side padding of 12.
  const tappable = props.onRow !== null;
  return (
    <div
      data-key="game-result-ranks"
      style={{
        alignSelf: 'stretch',
        borderRadius: 20,
        background: themeColor('surface-container-high'),
        padding: '8px 0',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {props.header !== null ? (
        <div style={{ alignSelf: 'flex-end', paddingRight: tappable ? 18 + 12 : 12 }}>{props.header}</div>
      ) : null}
      {props.rows.map((row, i) => {
        // Shared by both row forms below. The number column has a fixed width so the avatars line
        // up whatever the digit. Only the name column may grow or shrink, and its minWidth of 0 is
        // what lets a long name give way instead of pushing the mark and chevron out of the card.
        const content = (
          <>
            <span style={{ width: 24, flex: 'none', ...textStyle('title-small'), textAlign: 'center' }}>
              {i + 1}
            </span>
            <span
              style={{
                flex: 'none',
                borderRadius: '50%',
                padding: 2,
                background: cssColor(row.color),
                display: 'flex',
              }}
            >
              <PersonAvatar
                seed={row.face.userId}
                name={row.face.name}
                style={row.face.style}
                photo={row.face.photoUrl}
                size={32}
              />
            </span>
            <span
              style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', textAlign: 'left' }}
            >
              <span style={{ ...textStyle('body-large'), ...oneLine }}>{row.face.name}</span>
              {row.note !== null ? (
                <span
                  style={{
                    ...textStyle('label-small'),
                    color: themeColor('on-surface-variant'),
                    ...clampWords(2),
                  }}
                >
                  {row.note}
                </span>
              ) : null}
            </span>
            <span style={{ flex: 'none', display: 'flex' }}>{row.mark}</span>
            {tappable ? (
              <span style={{ flex: 'none', display: 'flex', color: themeColor('on-surface-variant') }}>
                <ChevronRightGameIcon size={18} />
              </span>
            ) : null}
          </>
        );
        // The border-box sizing keeps the full-width row inside the card despite its side padding.
        // The height adds up as well: a 32 px avatar with 2 px of colour around it is 36, and 6 px
        // of padding above and below makes 48, the minimum.
        const style = {
          display: 'flex',
          alignItems: 'center',
          gap: 10,
          minHeight: 48,
          padding: '6px 12px',
          border: 'none',
          background: 'transparent',
          color: themeColor('on-surface'),
          fontFamily: 'inherit',
          width: '100%',
          boxSizing: 'border-box' as const,
        };
        // The React key follows the person while the data key follows the position, so a reordered
        // list keeps each person's element but renumbers its data key. The optional call is there
        // because TypeScript does not carry the null check behind the flag into the click handler.
        return tappable ? (
          <button
            key={row.face.userId}
            type="button"
            data-key={`game-result-row-${i}`}
            onClick={() => props.onRow?.(i)}
            style={{ ...style, cursor: 'pointer' }}
          >
            {content}
          </button>
        ) : (
          <div key={row.face.userId} data-key={`game-result-row-${i}`} style={style}>
            {content}
          </div>
        );
      })}
    </div>
  );
}

export interface GameResultViewProps {
  readonly headline: string;
  /**
   * Takes the headline's place only in the compact layout; null means the full headline is used at
   * any height.
   */
  readonly shortHeadline: string | null;
  readonly note: string;
  readonly rows: readonly GameRankRow[];
  /**
   * Used for the confetti alone, so it has no effect when there is no winner. The ranking takes
   * its colours from the rows.
   */
  readonly colors: readonly number[];
  readonly roomLabel: string;
  readonly onRoom: () => void;
  /**
   * Fills the right half of the bottom bar. Its wrapper is what the mount effect passes on as the
   * place for the focus.
   */
  readonly next: ReactNode;
  readonly winner: GameFace | null;
  /**
   * Dropped in the compact layout, unlike the story, which is shown at any height.
   */
  readonly series: ReactNode | null;
  readonly story: ReactNode | null;
  /**
   * Handed on to the ranking card, so it is not shown when the rows are empty.
   */
  readonly header: ReactNode | null;
  readonly onRow: ((index: number) => void) | null;
  /** The context the confetti paints on; the canvas's own by default. */
  readonly confettiContext?: (canvas: HTMLCanvasElement) => CanvasRenderingContext2D | null;
}

/**
 * Puts the result screen together. Its only state is the measured height; everything else is
 * worked out from that and the props on each render.
 */
export function GameResultView(props: GameResultViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const nextBox = useRef<HTMLSpanElement>(null);
  // The last move's controls are gone with the board: the focus goes on to what comes next.
  useEffect(() => focusTakenPlace(box.current, nextBox.current), []);
  // Starts at 0, the unmeasured value, so the first render uses the full layout.
  const [height, setHeight] = useState(0);
  // A layout effect runs before the browser paints, so a low screen is corrected to compact before
  // the full version is ever seen. A plain effect could let it flash up.
  useLayoutEffect(() => {
    const el = box.current;
    if (el === null) {
      return;
    }
    // Measured at once because the observer reports only later. Where ResizeObserver does not
    // exist, this one reading stays in force for as long as the view is mounted.
    setHeight(el.clientHeight);
    if (typeof ResizeObserver === 'undefined') {
      return;
    }
    const observer = new ResizeObserver((entries) => {
      const h = entries[0]?.contentRect.height;
      if (h !== undefined) {
        setHeight(h);
      }
    });
    observer.observe(el);
    // Stops the observation on unmount, so no late callback sets state on a view that is gone.
    return () => observer.disconnect();
  }, []);
  // The box takes its height from its parent at 100%, not from its content. With a fixed parent
  // height, switching layouts therefore leaves the measurement alone and the view cannot flip back
  // and forth between the two.
  const compact = isCompactResult(height);
  const w = props.winner;
  const avatar = compact ? 44 : 84;
  // The confetti comes first, and the blocks after it are positioned so that they paint over it in
  // document order. The middle part needs minHeight 0 to shrink and scroll instead of pushing the
  // buttons out of the box. Both buttons start from a zero basis and so get equal widths however
  // long their labels are.
  return (
    <div
      ref={box}
      data-key="game-result"
      data-compact={compact ? 'true' : 'false'}
      style={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      {w !== null ? <ConfettiPainter colors={props.colors} contextOf={props.confettiContext} /> : null}
      <div
        style={{
          position: 'relative',
          flex: '1 1 auto',
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 12,
          padding: '20px 16px 12px',
        }}
      >
        <div style={{ marginTop: 'auto' }} />
        {w !== null && !compact ? (
          <span
            data-key="game-result-trophy"
            style={{
              color: cssColor(GAME_GOLD),
              background: cssColor(GAME_GOLD_DARK),
              borderRadius: '50%',
              padding: 8,
              display: 'flex',
            }}
          >
            <EmojiEventsIcon size={40} />
          </span>
        ) : null}
        {w !== null ? (
          <span
            data-key="game-result-winner"
            style={{
              borderRadius: '50%',
              padding: 3,
              background: cssColor(GAME_GOLD),
              boxShadow: `0 0 18px ${cssColor(GAME_GOLD, 0.55)}`,
              display: 'flex',
            }}
          >
            <PersonAvatar seed={w.userId} name={w.name} style={w.style} photo={w.photoUrl} size={avatar} />
          </span>
        ) : null}
        <h2
          data-key="game-result-headline"
          style={{
            margin: 0,
            textAlign: 'center',
            fontSize: '1.5rem',
            lineHeight: 1.25,
            fontWeight: 800,
            overflowWrap: 'anywhere',
          }}
        >
          {compact && props.shortHeadline !== null ? props.shortHeadline : props.headline}
        </h2>
        {props.note !== '' ? (
          <p
            data-key="game-result-note"
            style={{
              ...textStyle('body-medium'),
              margin: 0,
              textAlign: 'center',
              color: themeColor('on-surface-variant'),
            }}
          >
            {props.note}
          </p>
        ) : null}
        {props.series !== null && !compact ? props.series : null}
        {props.rows.length > 0 ? (
          <RankRows rows={props.rows} header={props.header} onRow={props.onRow} />
        ) : null}
        {props.story}
        <div style={{ marginBottom: 'auto' }} />
      </div>
      <div style={{ position: 'relative', display: 'flex', gap: 12, padding: '8px 16px 16px' }}>
        <span style={{ flex: '1 1 0', minWidth: 0, display: 'flex' }}>
          <GameButton
            kind="outlined"
            dataKey="game-result-room"
            label={props.roomLabel}
            onPressed={props.onRoom}
            grow
          />
        </span>
        <span ref={nextBox} style={{ flex: '1 1 0', minWidth: 0, display: 'flex' }}>
          {props.next}
        </span>
      </div>
    </div>
  );
}
