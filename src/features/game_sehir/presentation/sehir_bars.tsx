// The city game's action bars under the board and the display rows of its centre card. All are
// stateless: a control without a callback is shown disabled.

import {
  type CSSProperties,
  type ReactNode,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { useL10n } from '../../../l10n/l10n_scope';
import { cssColor, GameDie, gameText, shadeColor } from '../../games';
import { RoomReaction } from '../../room_live';
import { isSehirPlot } from '../domain/sehir_rules';
import type { SehirState } from '../domain/sehir_state';
import { SehirBig, SehirFitRow, SehirTitle } from './sehir_card';
import { SehirIcon } from './sehir_icons';
import { SehirFloors, sehirLuminance } from './sehir_look';
import { SehirTile } from './sehir_tile';
import { useSehirDark } from './sehir_theme';

/**
 * Null and undefined mean the same: there is nothing to call. SehirButton turns either into a
 * disabled button.
 */
type Tap = (() => void) | null | undefined;

/**
 * Kept at module level so its identity is stable; a function made during render would make
 * useSyncExternalStore unsubscribe and subscribe again after each render.
 */
function subscribeWidth(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** The screen's width in CSS pixels, kept current. */
export function useSehirScreenWidth(): number {
  // The second reader supplies the live width. The third is what React uses when rendering on a
  // server or hydrating, where 390 lies above the icon threshold, so icons are shown there.
  return useSyncExternalStore(
    subscribeWidth,
    () => window.innerWidth,
    () => 390,
  );
}

/**
 * The narrowest screen with icons, inclusive: 380 may show them, 379 does not.
 */
export const SEHIR_ICONS_FROM = 380;
/** An act's icon, its gap to the label, and the act's padding on both sides. */
const ACT_ICON = 16 + 4;
/**
 * These figures mirror the inline style of SehirAct: an icon of 16 with a gap of 4, and 6 of
 * padding on each side, which makes 12. Change them together, or sehirBarIcons will judge the fit
 * by the wrong width.
 */
const ACT_PADDING = 12;
/**
 * Serves both as the turn bar's flex gap and in the share sum below, so the two cannot drift
 * apart.
 */
const BAR_GAP = 6;

/**
 * Whether the turn bar's acts show their icons: on a screen of 380 or more, and only when every
 * label (at its one-line width) still fits beside its icon in an equal share of the bar.
 */
export function sehirBarIcons(screen: number, bar: number, labels: readonly number[]): boolean {
  // The empty list is turned away here because the share below divides by the number of labels.
  if (screen < SEHIR_ICONS_FROM || labels.length === 0) {
    return false;
  }
  if (bar <= 0) {
    // Not laid out yet: the screen alone decides until the bar has a width.
    return true;
  }
  // Gaps lie between acts, so there is one fewer than there are labels. A bar of 374 with four
  // acts leaves (374 − 18) / 4 = 89 each, and 77 after the padding.
  const share = (bar - BAR_GAP * (labels.length - 1)) / labels.length - ACT_PADDING;
  // One label that is too wide takes the icons from the whole bar, so the acts stay alike. In a
  // share of 77 a label of 57 just fits with its 20 for the icon, while 58 does not.
  return labels.every((w) => w + ACT_ICON <= share);
}

/**
 * One canvas context shared by all measurements. Undefined means not tried yet and null means none
 * is available, so a failed attempt is not repeated.
 */
let measurer: CanvasRenderingContext2D | null | undefined;

/** A label's width on one line in its own font; its laid-out width where no canvas measures. */
function oneLineWidth(label: HTMLElement): number {
  if (measurer === undefined) {
    try {
      measurer = document.createElement('canvas').getContext('2d');
    } catch {
      measurer = null;
    }
  }
  // Here the laid-out width stands in for the text width, so a label that has already wrapped can
  // report less than its one-line width.
  if (measurer === null) {
    return label.scrollWidth;
  }
  // Set before each measurement, because the context is shared and keeps the font of the last
  // label. Rounding up afterwards keeps a fraction of a pixel from passing as a fit.
  measurer.font = getComputedStyle(label).font;
  return Math.ceil(measurer.measureText(label.textContent ?? '').width);
}

/** The icons decision of a bar of acts, measured from its labels whenever the bar or they resize. */
function useBarIcons(): [React.RefObject<HTMLDivElement | null>, boolean] {
  const screen = useSehirScreenWidth();
  const bar = useRef<HTMLDivElement>(null);
  // The first guess uses the screen alone; the layout effect corrects it before the browser
  // paints.
  const [icons, setIcons] = useState(screen >= SEHIR_ICONS_FROM);
  // There is no dependency list on purpose of function: the effect runs after every render, so
  // changed label texts are measured and newly mounted labels are observed. It does not loop,
  // since setting the same boolean again changes nothing, and the canvas width of a label does not
  // depend on whether its icon is shown.
  useLayoutEffect(() => {
    const el = bar.current;
    if (el === null) {
      return undefined;
    }
    // Finds the labels through the data-act-label attribute that SehirAct puts on its text span;
    // without that attribute the list is empty and the bar loses its icons.
    const labels = () => [...el.querySelectorAll<HTMLElement>('[data-act-label]')];
    const measure = () => setIcons(sehirBarIcons(screen, el.clientWidth, labels().map(oneLineWidth)));
    measure();
    // Without the observer the measurement above still holds for this render, and a window resize
    // still renders again through the screen width.
    if (typeof ResizeObserver === 'undefined') {
      return undefined;
    }
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    // The bar's own width can stay the same while a label changes size, for example when its font
    // does, so the labels are watched as well.
    for (const l of labels()) {
      observer.observe(l);
    }
    // Each run makes a new observer, so the old one must be dropped first or they would pile up
    // with every render.
    return () => observer.disconnect();
  });
  return [bar, icons];
}

/**
 * The zero minimum width lets a flex child shrink below its text, which the ellipsis needs in
 * order to appear.
 */
const oneLine: CSSProperties = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  minWidth: 0,
};

/** An act's label: one line while it fits, else wrapped between words, never inside one. */
const actLabel: CSSProperties = {
  whiteSpace: 'normal',
  overflowWrap: 'normal',
  textAlign: 'center',
  lineHeight: 1.2,
};

/**
 * Shared by all SehirButton looks. Colours and border come from lookStyle, and a caller's own
 * style is applied last, so it can override either.
 */
const buttonBase: CSSProperties = {
  minHeight: 44,
  minWidth: 0,
  borderRadius: 14,
  padding: '0 8px',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 6,
  font: 'inherit',
  fontSize: 'var(--qorta-text-label-large-size)',
  fontWeight: 700,
  cursor: 'pointer',
  boxSizing: 'border-box',
};

export type SehirLook = 'filled' | 'tonal' | 'outlined';
type Look = SehirLook;

/**
 * Picks colours by precedence: disabled beats fill, and fill beats look. `fill` is an ARGB number,
 * or null to use the theme colours of the look.
 */
function lookStyle(look: Look, enabled: boolean, fill: number | null): CSSProperties {
  // Checked first so that a button with a fill, such as Done, also turns grey when it cannot be
  // pressed.
  if (!enabled) {
    return {
      background:
        look === 'outlined'
          ? 'transparent'
          : 'color-mix(in srgb, var(--qorta-color-on-surface) 12%, transparent)',
      color: 'color-mix(in srgb, var(--qorta-color-on-surface) 62%, var(--qorta-color-surface))',
      border:
        look === 'outlined'
          ? '1px solid color-mix(in srgb, var(--qorta-color-on-surface) 12%, transparent)'
          : 'none',
      cursor: 'default',
    };
  }
  // The text follows the fill's brightness: a luminance above 0.4 gets near-black, anything else
  // white. The dark green of Done gets white, and a pale yellow such as 0xffffe08a gets the dark
  // text.
  if (fill !== null) {
    return {
      background: cssColor(fill),
      color: sehirLuminance(fill) > 0.4 ? cssColor(0xff1c1b1f) : 'white',
      border: 'none',
    };
  }
  switch (look) {
    case 'filled':
      return {
        background: 'var(--qorta-color-primary)',
        color: 'var(--qorta-color-on-primary)',
        border: 'none',
      };
    case 'tonal':
      return {
        background: 'var(--qorta-color-secondary-container)',
        color: 'var(--qorta-color-on-secondary-container)',
        border: 'none',
      };
    case 'outlined':
      return {
        background: 'transparent',
        color: 'var(--qorta-color-primary)',
        border: '1px solid var(--qorta-color-outline)',
      };
  }
}

/** The game's button in one of its three looks; disabled without a callback. */
export function SehirButton(props: {
  readonly look: Look;
  readonly onTap: Tap;
  readonly dataKey?: string;
  readonly fill?: number | null;
  readonly style?: CSSProperties;
  readonly label?: string;
  readonly children: ReactNode;
}) {
  // The callback is the single source of the enabled state, so there is no separate flag that
  // could disagree with it.
  const enabled = props.onTap !== null && props.onTap !== undefined;
  return (
    <button
      type="button"
      data-key={props.dataKey}
      disabled={!enabled}
      aria-label={props.label}
      onClick={() => props.onTap?.()}
      style={{ ...buttonBase, ...lookStyle(props.look, enabled, props.fill ?? null), ...props.style }}
    >
      {props.children}
    </button>
  );
}

/**
 * One act of a bar: an optional icon and a label that may wrap. It takes an equal share of the
 * row, and its text span carries the marker by which useBarIcons finds it.
 */
export function SehirAct(props: {
  readonly icon: string;
  readonly label: string;
  readonly onTap: Tap;
  readonly emphasis: boolean;
  readonly fill?: number | null;
  readonly dataKey?: string;
  /** Shows the icon; by the screen's width when not given. */
  readonly withIcon?: boolean;
}) {
  // Read on every render even when `withIcon` is given, because hooks must run unconditionally. It
  // matters for an act used outside a measured bar.
  const wide = useSehirScreenWidth() >= SEHIR_ICONS_FROM;
  return (
    <SehirButton
      look={props.emphasis ? 'filled' : 'tonal'}
      onTap={props.onTap}
      fill={props.fill}
      dataKey={props.dataKey}
      // At large text the act grows to its longest word and the bar wraps, never cutting a word.
      style={{ flex: '1 1 0', minWidth: 'min-content', padding: '4px 6px', gap: 4 }}
    >
      {(props.withIcon ?? wide) ? <SehirIcon name={props.icon} size={16} color="currentColor" /> : null}
      <span data-act-label="" style={actLabel}>
        {props.label}
      </span>
    </SehirButton>
  );
}

/**
 * ARGB, with the alpha in the top byte, as cssColor is given elsewhere in these bars.
 */
export const SEHIR_DONE_GREEN = 0xff1e7a46;

/**
 * The four acts of a turn in fixed order. Build and Trade can be given other words, and Trade
 * another icon; null or undefined keeps the default. An act whose callback is missing stays in
 * place but is disabled, so the others do not move.
 */
export function SehirTurnBar(props: {
  readonly onBuild: Tap;
  readonly onTrade: Tap;
  readonly onPlots: Tap;
  readonly onDone: Tap;
  readonly buildEmphasis: boolean;
  readonly tradeEmphasis: boolean;
  readonly buildLabel?: string | null;
  readonly tradeLabel?: string | null;
  readonly tradeIcon?: string | null;
}) {
  const l10n = useL10n();
  // One decision for the whole row. It is passed to each act as `withIcon`, which overrides the
  // act's own check of the screen width.
  const [bar, icons] = useBarIcons();
  return (
    <div ref={bar} data-key="sehir-turn-bar" style={{ display: 'flex', flexWrap: 'wrap', gap: BAR_GAP }}>
      <SehirAct
        dataKey="sehir-develop"
        icon="upgrade"
        label={props.buildLabel ?? gameText(l10n, 'Build', 'Geliştir')}
        onTap={props.onBuild}
        emphasis={props.buildEmphasis}
        withIcon={icons}
      />
      <SehirAct
        dataKey="sehir-trade"
        icon={props.tradeIcon ?? 'swap_horiz'}
        label={props.tradeLabel ?? gameText(l10n, 'Trade', 'Takas')}
        onTap={props.onTrade}
        emphasis={props.tradeEmphasis}
        withIcon={icons}
      />
      <SehirAct
        dataKey="sehir-properties"
        icon="home_work_outlined"
        label={gameText(l10n, 'Plots', 'Mülkler')}
        onTap={props.onPlots}
        emphasis={false}
        withIcon={icons}
      />
      <SehirAct
        dataKey="sehir-end"
        icon="check"
        label={gameText(l10n, 'Done', 'Bitir')}
        onTap={props.onDone}
        emphasis
        fill={SEHIR_DONE_GREEN}
        withIcon={icons}
      />
    </div>
  );
}

/**
 * Two equal halves, the outlined choice on the left and the filled one on the right. Labels stay
 * on one line and end in an ellipsis when they are too long.
 */
export function SehirPair(props: {
  readonly left: string;
  readonly right: string;
  readonly onLeft: Tap;
  readonly onRight: Tap;
  readonly leftKey: string;
  readonly rightKey: string;
}) {
  return (
    <div style={{ display: 'flex', gap: 8 }}>
      <SehirButton look="outlined" onTap={props.onLeft} dataKey={props.leftKey} style={{ flex: '1 1 0' }}>
        <span style={oneLine}>{props.left}</span>
      </SehirButton>
      <SehirButton look="filled" onTap={props.onRight} dataKey={props.rightKey} style={{ flex: '1 1 0' }}>
        <span style={oneLine}>{props.right}</span>
      </SehirButton>
    </div>
  );
}

/**
 * The three answers to an offer. Only accepting is filled; declining and countering are outlined.
 */
export function SehirTriple(props: {
  readonly decline: string;
  readonly counter: string;
  readonly accept: string;
  readonly onDecline: Tap;
  readonly onCounter: Tap;
  readonly onAccept: Tap;
}) {
  // With a zero flex basis the cells share the row by their grow numbers, 4 to 6 to 4, so the
  // middle one is the widest. SehirFitRow wraps each label, which is kept from breaking, in place
  // of the ellipsis used by SehirPair.
  const cell = (grow: number, look: Look, key: string, label: string, onTap: Tap) => (
    <SehirButton look={look} onTap={onTap} dataKey={key} style={{ flex: `${grow} 1 0`, padding: '0 4px' }}>
      <SehirFitRow>
        <span style={{ whiteSpace: 'nowrap' }}>{label}</span>
      </SehirFitRow>
    </SehirButton>
  );
  return (
    <div style={{ display: 'flex', gap: 6 }}>
      {cell(4, 'outlined', 'sehir-decline', props.decline, props.onDecline)}
      {cell(6, 'outlined', 'sehir-counter', props.counter, props.onCounter)}
      {cell(4, 'filled', 'sehir-accept', props.accept, props.onAccept)}
    </div>
  );
}

/**
 * A single full-width action with an icon that is shown at any screen width, unlike the acts of
 * the turn bar.
 */
export function SehirMainAction(props: {
  readonly icon: string;
  readonly label: string;
  readonly onTap: Tap;
  readonly dataKey?: string;
}) {
  return (
    <SehirButton look="filled" onTap={props.onTap} dataKey={props.dataKey} style={{ width: '100%' }}>
      <SehirIcon name={props.icon} size={18} color="currentColor" />
      <span style={oneLine}>{props.label}</span>
    </SehirButton>
  );
}

/**
 * Not built on SehirButton: without a callback it keeps its look and is not disabled, and a tap
 * then does nothing. The die always shows 5, as it is a picture and not a result.
 */
export function SehirRollButton(props: { readonly onTap: Tap }) {
  const l10n = useL10n();
  return (
    <button
      type="button"
      data-key="sehir-roll"
      aria-label={gameText(l10n, 'Roll the dice', 'Zarı at')}
      onClick={() => props.onTap?.()}
      style={{
        width: 62,
        height: 62,
        padding: 0,
        border: 'none',
        borderRadius: '50%',
        flex: 'none',
        cursor: 'pointer',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: `linear-gradient(to bottom right, ${cssColor(0xff9b7bff)}, ${cssColor(0xff4a23d0)})`,
        boxShadow: `0 0 14px 2px ${cssColor(0x887c4dff)}`,
      }}
    >
      <GameDie value={5} size={34} />
    </button>
  );
}

/**
 * The order here is the order on screen, and each name also becomes part of its button's data-key.
 */
export const SEHIR_REACTIONS: readonly RoomReaction[] = [
  'applause',
  'laugh',
  'fire',
  'surprised',
  'handshake',
];

/**
 * Sends the chosen reaction itself rather than the click event. The bar keeps no state, so each
 * tap is one call.
 */
export function SehirReactBar(props: { readonly onReact: (reaction: RoomReaction) => void }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-evenly' }}>
      {SEHIR_REACTIONS.map((r) => (
        <button
          key={r}
          type="button"
          data-key={`sehir-react-${r}`}
          aria-label={RoomReaction.emoji(r)}
          onClick={() => props.onReact(r)}
          style={{
            width: 52,
            height: 44,
            borderRadius: 22,
            border: 'none',
            padding: 0,
            cursor: 'pointer',
            background: 'var(--qorta-color-secondary-container)',
            fontSize: '22px',
            lineHeight: 1,
          }}
        >
          {RoomReaction.emoji(r)}
        </button>
      ))}
    </div>
  );
}

/**
 * Draws a deal as what is given, an arrow, then what is taken. `take` and `give` are tile indexes,
 * and a value that isSehirPlot refuses, such as −1, means no plot on that side.
 */
export function SehirDealRow(props: {
  readonly state: SehirState;
  readonly take: number;
  readonly give: number;
  readonly money: number;
}) {
  const { state, take, give, money } = props;
  const small = (t: number) => <SehirTile key={`t${t}`} state={state} index={t} width={36} height={36} />;
  const parts: ReactNode[] = [];
  if (isSehirPlot(give)) {
    parts.push(small(give));
  }
  // Money stands on the giving side when a plot is taken. It is left out when a plot is already
  // given and the sum is 0, but shown when nothing else is given, so that side is not empty: take
  // 1, give −1, money 0 reads "0, arrow, tile 1".
  if (isSehirPlot(take) && (money > 0 || !isSehirPlot(give))) {
    parts.push(<SehirBig key="m" amount={money} />);
  }
  parts.push(
    <span key="arrow" style={{ margin: '0 8px', display: 'flex' }}>
      <SehirIcon name="swap_horiz_rounded" size={24} color="var(--qorta-color-on-surface-variant)" />
    </span>,
  );
  // With no plot to take, the deal is a sale and the money moves behind the arrow: give 2 for 300
  // reads "tile 2, arrow, 300". The condition above keeps the sum from appearing twice.
  parts.push(isSehirPlot(take) ? small(take) : <SehirBig key="m2" amount={money} />);
  return (
    <div data-key="sehir-deal-row" style={{ display: 'flex', justifyContent: 'center' }}>
      <SehirFitRow>{parts}</SehirFitRow>
    </div>
  );
}

/**
 * Four cells, one for each level from 1 to 4, with the rent at that level. `current` and `next`
 * are levels too, and 0 matches no cell, so nothing is filled or marked.
 */
export function SehirLevelRow(props: {
  readonly rents: readonly number[];
  readonly ink: number;
  readonly current: number;
  readonly next: number;
}) {
  const l10n = useL10n();
  const ink = cssColor(props.ink);
  // White on the filled cell, dark grey where the ink is too light for white.
  const onInk = sehirLuminance(props.ink) > 0.4 ? cssColor(0xff1c1b1f) : 'white';
  return (
    <div data-key="sehir-level-row" style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      <span
        style={{
          fontSize: 'var(--qorta-text-label-small-size)',
          color: 'var(--qorta-color-on-surface-variant)',
        }}
      >
        {gameText(l10n, 'Rent', 'Kira')}
      </span>
      <div style={{ display: 'flex', gap: 6 }}>
        {[1, 2, 3, 4].map((i) => {
          // Levels count from 1, while rents and floors count from 0: level 3 shows rents[2] and
          // two floors, and level 1 is the bare ground.
          const filled = i === props.current;
          // A cell can be both current and next; it is then filled and also gets the 2-wide border
          // that belongs to the next level.
          const marked = filled || i === props.next;
          return (
            <div
              key={i}
              data-key={`sehir-level-${i}`}
              data-filled={filled ? 'true' : 'false'}
              style={{
                flex: '1 1 0',
                minWidth: 0,
                boxSizing: 'border-box',
                borderRadius: 10,
                padding: '6px 2px',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: 4,
                background: filled ? ink : 'transparent',
                border: `${i === props.next ? 2 : 1}px solid ${marked ? ink : 'var(--qorta-color-outline-variant)'}`,
              }}
            >
              <SehirFitRow>
                <SehirFloors count={i - 1} unit={6} color={filled ? onInk : ink} ground grow={false} />
              </SehirFitRow>
              <SehirFitRow>
                <span
                  style={{
                    fontSize: 'var(--qorta-text-label-medium-size)',
                    fontWeight: 800,
                    whiteSpace: 'nowrap',
                    color: filled ? onInk : 'var(--qorta-color-on-surface)',
                  }}
                >
                  {String(props.rents[i - 1] ?? 0)}
                </span>
              </SehirFitRow>
            </div>
          );
        })}
      </div>
    </div>
  );
}

/**
 * The position is the news kind, from 0 to 11, so inserting an entry in the middle would shift the
 * icon of each kind after it.
 */
const NEWS_ICONS: readonly string[] = [
  'celebration',
  'cake_rounded',
  'emoji_food_beverage_rounded',
  'volunteer_activism',
  'handshake',
  'savings',
  'roofing',
  'flag',
  'trending_up',
  'storefront',
  'thunderstorm',
  'swap_horiz_rounded',
];

/**
 * A kind outside the list, such as −1 or 12, reads undefined and falls back to the newspaper.
 */
export function sehirNewsIcon(kind: number): string {
  return NEWS_ICONS[kind] ?? 'newspaper';
}

export function SehirNewsCard(props: {
  readonly kind: number;
  readonly title: string;
  readonly text: string;
  readonly compact: boolean;
}) {
  const l10n = useL10n();
  // The gold reads too faint on a light card; it darkens there to keep its contrast.
  const gold = cssColor(useSehirDark() ? 0xffb9862a : shadeColor(0xffb9862a, -0.2));
  // Compact shrinks the disc from 60 to 42, its icon from 34 to 24 and the margins from 8 to 4;
  // the text sizes stay as they are.
  const disc = props.compact ? 42 : 60;
  const gap = props.compact ? 4 : 8;
  return (
    <div data-key="sehir-news" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <SehirFitRow>
        <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4, color: gold }}>
          <SehirIcon name="newspaper" size={16} color={gold} />
          <span
            style={{ fontSize: 'var(--qorta-text-label-medium-size)', fontWeight: 900, letterSpacing: 2 }}
          >
            {gameText(l10n, 'NEWS', 'HABER')}
          </span>
        </span>
      </SehirFitRow>
      <span
        style={{
          margin: `${gap}px 0`,
          width: disc,
          height: disc,
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: `linear-gradient(to right, ${cssColor(0xffffe9a0)}, ${cssColor(0xffe0a526)})`,
        }}
      >
        <SehirIcon
          name={sehirNewsIcon(props.kind)}
          size={props.compact ? 24 : 34}
          color={cssColor(0xff5b3c05)}
        />
      </span>
      <SehirTitle text={props.title} />
      <span
        style={{
          textAlign: 'center',
          fontSize: 'var(--qorta-text-title-medium-size)',
          fontWeight: 700,
          color: 'var(--qorta-color-primary)',
        }}
      >
        {props.text}
      </span>
    </div>
  );
}
