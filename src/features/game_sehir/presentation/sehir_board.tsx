// The city board: background, district rails, the centre card, the 24 tiles round the ring, the
// pawns and the purchase effects. Stateless: the game view gives the state and the effect values,
// and rebuilds it on every tick of a clip, so tiles are memoised by their inputs.

import { type SehirRollWords, sehirTileWords } from './sehir_tile_words';
import { memo, type ReactNode, useMemo, useRef, useState } from 'react';
import { CanvasView } from '../../../core/ui/canvas_view';
import { useL10n } from '../../../l10n/l10n_scope';
import { cssColor, GAME_VISUALLY_HIDDEN, GamePawn, gameText, onSeatColor, seatColor } from '../../games';
import { isSehirPlot } from '../domain/sehir_rules';
import type { SehirState } from '../domain/sehir_state';
import {
  SehirBoardPainter,
  SehirCardBox,
  SehirGrid,
  type SehirPoint,
  SehirRail,
  sehirBoardSize,
  sehirGroupOffsets,
  sehirPawnSize,
} from './sehir_board_parts';
import type { SehirFx } from './sehir_frame';
import { SehirCoin, sehirDistrictName, sehirLuminance, sehirPlotName } from './sehir_look';
import { sehirEaseInOut } from './sehir_motion';
import { SehirTile } from './sehir_tile';
import { useSehirDark } from './sehir_theme';

export interface SehirBoardProps {
  readonly state: SehirState;
  readonly card: ReactNode;
  readonly select: number;
  readonly trail: readonly number[];
  readonly glow: ReadonlySet<number>;
  readonly ups: ReadonlySet<number>;
  readonly fx: SehirFx | null;
  readonly onTap: ((tile: number) => void) | null;
  /**
   * Taps are held (a clip plays): the tiles are disabled together, each staying as it is, so that
   * a clip's first frame draws no tile again for it.
   */
  readonly hold?: boolean;
  /** The space the board is centred in. */
  readonly maxWidth: number;
  readonly maxHeight: number;
  /** The seats' names, for the tiles' words (owners, tokens); "Player n" without them. */
  readonly names?: readonly string[];
  /** The newest roll, told on the tile it ended on. */
  readonly roll?: SehirRollWords | null;
}

export interface SehirPawnSpot {
  readonly seat: number;
  readonly anchor: SehirPoint;
  readonly walking: boolean;
}

/** The tiles' layer: the board's whole box, letting taps through to what lies under it. */
const TILE_LAYER = {
  position: 'absolute',
  inset: 0,
  margin: 0,
  padding: 0,
  border: 'none',
  minWidth: 0,
  pointerEvents: 'none',
} as const;

/** Kept for screen readers, drawn as nothing. */
export const SEHIR_VISUALLY_HIDDEN = GAME_VISUALLY_HIDDEN;
const SEHIR_TILE_LIST = Array.from({ length: 24 }, (_, i) => i);
const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

const ARROWS: Readonly<Record<string, SehirPoint>> = {
  ArrowRight: { x: 1, y: 0 },
  ArrowLeft: { x: -1, y: 0 },
  ArrowDown: { x: 0, y: 1 },
  ArrowUp: { x: 0, y: -1 },
};

/**
 * The tile a key moves to from tile i along the ring: an arrow goes to the neighbour lying that
 * way (the next one when neither does, for right and down; the one before for left and up); Home
 * and End go to the first and the last tile. Null for any other key.
 */
export function sehirArrowTile(center: (tile: number) => SehirPoint, i: number, key: string): number | null {
  if (key === 'Home') {
    return 0;
  }
  if (key === 'End') {
    return 23;
  }
  const dir = ARROWS[key];
  if (dir === undefined) {
    return null;
  }
  const here = center(i);
  const next = (i + 1) % 24;
  const prev = (i + 23) % 24;
  const along = (j: number) => {
    const c = center(j);
    return (c.x - here.x) * dir.x + (c.y - here.y) * dir.y;
  };
  const [a, b] = [along(next), along(prev)];
  if (a > 0 || b > 0) {
    return a >= b ? next : prev;
  }
  return dir.x > 0 || dir.y > 0 ? next : prev;
}

/** Whether the effect values show a walk: a walk value and a trail to walk. */
export function sehirWalking(fx: SehirFx | null, trail: readonly number[]): boolean {
  return fx !== null && fx.walk !== null && trail.length > 0;
}

/** The pawns' anchors (their feet) in drawing order: sorted by height on the board, stable. */
export function sehirPawnSpots(
  state: SehirState,
  grid: SehirGrid,
  fx: SehirFx | null,
  trail: readonly number[],
): SehirPawnSpot[] {
  const { w, h } = sehirPawnSize(grid);
  const walking = sehirWalking(fx, trail);
  const groups = new Map<number, number[]>();
  for (let seat = 0; seat < state.n; seat++) {
    if (state.out.includes(seat) || (walking && seat === state.turn)) {
      continue;
    }
    const tile = state.pos[seat] ?? 0;
    const group = groups.get(tile);
    if (group === undefined) {
      groups.set(tile, [seat]);
    } else {
      group.push(seat);
    }
  }
  const spots: SehirPawnSpot[] = [];
  for (const [tile, seats] of groups) {
    const c = grid.center(tile);
    const offsets = sehirGroupOffsets(seats.length, w, h);
    seats.forEach((seat, i) => {
      const o = offsets[i] ?? { x: 0, y: 0 };
      spots.push({ seat, anchor: { x: c.x + o.x, y: c.y + o.y }, walking: false });
    });
  }
  if (walking && fx !== null && fx.walk !== null) {
    const path = [fx.from, ...trail];
    const wv = clamp(fx.walk, 0, trail.length);
    const j = Math.min(Math.floor(wv), trail.length - 1);
    const f = clamp(wv - j, 0, 1);
    const a = grid.center(path[j] ?? 0);
    const b = grid.center(path[j + 1] ?? 0);
    const p = sehirEaseInOut(f);
    spots.push({
      seat: state.turn,
      anchor: {
        x: a.x + (b.x - a.x) * p,
        y: a.y + (b.y - a.y) * p + 0.704 * h - 0.5 * h - Math.sin(Math.PI * f) * 0.45 * grid.cellHeight,
      },
      walking: true,
    });
  }
  // Array.prototype.sort is stable: equal heights keep their order.
  return spots.sort((x, y) => x.anchor.y - y.anchor.y);
}

const contrast = (a: number, b: number) => {
  const [hi, lo] = [sehirLuminance(a), sehirLuminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
};

/**
 * The price pill's text: the seat colour's own ink, unless that reads under 4.5:1 at the pill's
 * small size; then white or near black, whichever reads better.
 */
export function sehirPillInk(fill: number): number {
  const ink = onSeatColor(fill);
  if (contrast(ink, fill) >= 4.5) {
    return ink;
  }
  return contrast(0xffffffff, fill) >= contrast(0xff1c1b1f, fill) ? 0xffffffff : 0xff1c1b1f;
}

/** The horizontal scale of tile i during a purchase flip; 1 when not flipping. */
export function sehirFlipScale(fx: SehirFx | null, i: number): number {
  if (fx === null || !(fx.flip > 0 && fx.flip < 1) || fx.tile !== i) {
    return 1;
  }
  return Math.max(0.04, Math.abs(Math.cos(Math.PI * fx.flip)));
}

function tileName(l10n: ReturnType<typeof useL10n>, i: number): string {
  if (isSehirPlot(i)) {
    return sehirPlotName(l10n, i);
  }
  if (i === 0) {
    return gameText(l10n, 'Start', 'Başlangıç');
  }
  return i === 18 ? gameText(l10n, 'Tea break', 'Çay molası') : gameText(l10n, 'News', 'Haber');
}

interface BoardTileProps {
  readonly state: SehirState;
  readonly index: number;
  readonly pw: number;
  readonly ph: number;
  readonly cx: number;
  readonly cy: number;
  readonly selected: boolean;
  readonly glow: boolean;
  readonly dim: boolean;
  readonly trail: number | null;
  readonly star: number;
  readonly up: boolean;
  readonly scale: number;
  readonly dark: boolean;
  readonly name: string;
  /** The tile's state in words, after its name. */
  readonly words: string;
  readonly onTap: ((tile: number) => void) | null;
  /** The board's one Tab stop; the arrows move it. */
  readonly tabStop: boolean;
  readonly onKey: (event: React.KeyboardEvent<HTMLButtonElement>, tile: number) => void;
  readonly onFocusTile: (tile: number) => void;
}

const BoardTile = memo(function BoardTile(props: BoardTileProps) {
  const { index: i, pw, ph, onTap } = props;
  const plot = isSehirPlot(i);
  const cs = Math.min(pw, ph);
  const w = plot ? pw : cs;
  const h = plot ? ph : cs;
  const c = Math.min(pw, ph);
  return (
    <button
      type="button"
      data-key={`sehir-tile-${i}`}
      aria-pressed={props.selected}
      disabled={onTap === null}
      tabIndex={onTap !== null && props.tabStop ? 0 : -1}
      onClick={onTap === null ? undefined : () => onTap(i)}
      onKeyDown={(e) => props.onKey(e, i)}
      onFocus={() => props.onFocusTile(i)}
      style={{
        position: 'absolute',
        left: props.cx - w / 2,
        top: props.cy - h / 2,
        width: w,
        height: h,
        padding: 0,
        margin: 0,
        border: 'none',
        background: 'transparent',
        color: 'inherit',
        cursor: onTap === null ? 'default' : 'pointer',
        pointerEvents: 'auto',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        transform: props.scale < 1 ? `scaleX(${props.scale})` : undefined,
      }}
    >
      {/* The name leads the tile's own visible text (its price) in the button's name. */}
      <span style={SEHIR_VISUALLY_HIDDEN}>
        {props.words === '' ? props.name : `${props.name}. ${props.words}.`}
      </span>
      <SehirTile
        state={props.state}
        index={i}
        width={pw}
        height={ph}
        selected={props.selected}
        glow={props.glow}
        trail={props.trail}
        star={props.star}
        up={props.up}
      />
      {props.dim ? (
        <span
          data-key={`sehir-dim-${i}`}
          aria-hidden="true"
          style={{
            position: 'absolute',
            inset: 0,
            margin: 'auto',
            width: plot ? pw : c,
            height: plot ? ph : c,
            borderRadius: plot ? 0.22 * c : '50%',
            background: cssColor(props.dark ? 0xff201650 : 0xffece2fd, 0.68),
            pointerEvents: 'none',
          }}
        />
      ) : null}
    </button>
  );
}, sameTile);

/** Whether a tile would draw the same: of the state it reads only its own plot and the resters. */
function sameTile(a: BoardTileProps, b: BoardTileProps): boolean {
  for (const key of Object.keys(a) as (keyof BoardTileProps)[]) {
    if (key !== 'state' && !Object.is(a[key], b[key])) {
      return false;
    }
  }
  if (a.state === b.state) {
    return true;
  }
  const i = a.index;
  if (
    a.state.owner[i] !== b.state.owner[i] ||
    a.state.mort[i] !== b.state.mort[i] ||
    a.state.level[i] !== b.state.level[i] ||
    a.state.n !== b.state.n
  ) {
    return false;
  }
  if (i === 18) {
    for (let s = 0; s < a.state.n; s++) {
      if (a.state.resting(s) !== b.state.resting(s)) {
        return false;
      }
    }
  }
  return true;
}

export function SehirBoard(props: SehirBoardProps) {
  const l10n = useL10n();
  const dark = useSehirDark();
  const { state, fx, trail, glow, ups, select } = props;
  const { width: wb, height: hb } = sehirBoardSize(props.maxWidth, props.maxHeight);
  // One tap function for every render, calling the latest callback: a new callback alone draws no
  // tile again.
  const latestTap = useRef(props.onTap);
  latestTap.current = props.hold === true ? null : props.onTap;
  const [tap] = useState(() => (tile: number) => latestTap.current?.(tile));
  const onTap = props.onTap === null ? null : tap;
  const grid = useMemo(() => new SehirGrid(wb, hb), [wb, hb]);
  // One Tab stop for the whole ring: the selected tile, else the one last focused.
  const [stop, setStop] = useState(Math.max(select, 0));
  const [lastSelect, setLastSelect] = useState(select);
  if (select !== lastSelect) {
    setLastSelect(select);
    if (select >= 0) {
      setStop(select);
    }
  }
  const gridNow = useRef(grid);
  gridNow.current = grid;
  const [onKey] = useState(() => (event: React.KeyboardEvent<HTMLButtonElement>, i: number) => {
    const to = sehirArrowTile((t) => gridNow.current.center(t), i, event.key);
    if (to === null) {
      return;
    }
    event.preventDefault();
    setStop(to);
    event.currentTarget.parentElement
      ?.querySelector<HTMLElement>(`button[data-key="sehir-tile-${to}"]`)
      ?.focus();
  });
  const painter = useMemo(() => new SehirBoardPainter(dark), [dark]);
  const layers = useMemo(() => [painter], [painter]);
  const pw = 0.92 * grid.cellWidth;
  const ph = 0.92 * grid.cellHeight;
  const { w: pawnW, h: pawnH } = sehirPawnSize(grid);
  const r0 = grid.inner;
  const r = 0.36 * grid.cellWidth;
  const d = r + 0.1 * grid.cellWidth;
  const turnColor = seatColor(Math.max(state.turn, 0));
  const inTrail = new Set(trail);
  const rails = [
    { left: r0.left + d, top: r0.top, width: r0.right - r0.left - 2 * d, height: r, turns: 0, district: 0 },
    {
      left: r0.right - r,
      top: r0.top + d,
      width: r,
      height: r0.bottom - r0.top - 2 * d,
      turns: 1,
      district: 1,
    },
    {
      left: r0.left + d,
      top: r0.bottom - r,
      width: r0.right - r0.left - 2 * d,
      height: r,
      turns: 0,
      district: 2,
    },
    { left: r0.left, top: r0.top + d, width: r, height: r0.bottom - r0.top - 2 * d, turns: 3, district: 3 },
  ];
  const box = {
    left: r0.left + d,
    top: r0.top + d,
    width: Math.max(0, r0.right - r0.left - 2 * d),
    height: Math.max(0, r0.bottom - r0.top - 2 * d),
  };
  const spots = sehirPawnSpots(state, grid, fx, trail);
  const centreR0 = { x: (r0.left + r0.right) / 2, y: (r0.top + r0.bottom) / 2 };
  let coin: ReactNode = null;
  if (fx !== null && fx.coin > 0 && fx.coin < 1 && fx.tile >= 0) {
    const p = sehirEaseInOut(fx.coin);
    const to = grid.center(fx.tile);
    const radius = grid.cellWidth * (0.32 - 0.1 * p);
    const x = centreR0.x + (to.x - centreR0.x) * p;
    const y = centreR0.y + (to.y - centreR0.y) * p - Math.sin(Math.PI * p) * 1.2 * grid.cellHeight;
    coin = (
      <span style={{ position: 'absolute', left: x - radius, top: y - radius, pointerEvents: 'none' }}>
        <SehirCoin diameter={2 * radius} />
      </span>
    );
  }
  let price: ReactNode = null;
  if (fx !== null && fx.rise > 0 && fx.rise < 1 && fx.tile >= 0) {
    const c = grid.center(fx.tile);
    const m = fx.rise;
    const fill = seatColor(fx.seat >= 0 ? fx.seat : Math.max(state.turn, 0));
    price = (
      <span
        data-key="sehir-price-pill"
        style={{
          position: 'absolute',
          left: c.x - 40,
          top: c.y - 0.9 * grid.cellHeight - m * 0.6 * grid.cellHeight,
          width: 80,
          boxSizing: 'border-box',
          opacity: clamp(1 - m, 0, 1),
          display: 'flex',
          justifyContent: 'center',
          pointerEvents: 'none',
        }}
      >
        <span
          style={{
            borderRadius: 999,
            background: cssColor(fill),
            border: '1.5px solid white',
            padding: '2px 8px',
            color: cssColor(sehirPillInk(fill)),
            fontSize: '13px',
            fontWeight: 800,
            whiteSpace: 'nowrap',
          }}
        >
          {fx.money}
        </span>
      </span>
    );
  }
  return (
    <div
      style={{
        width: props.maxWidth,
        height: props.maxHeight,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div data-key="sehir-board" style={{ position: 'relative', width: wb, height: hb, flex: 'none' }}>
        <CanvasView width={wb} height={hb} layers={layers} />
        {rails.map(({ district, turns, ...rect }) => (
          <div key={district} style={{ position: 'absolute', ...rect }}>
            <SehirRail
              district={district}
              name={sehirDistrictName(l10n, district)}
              turns={turns}
              thickness={r}
              owner={state.fullOwner(district)}
              width={rect.width}
              height={rect.height}
            />
          </div>
        ))}
        <div style={{ position: 'absolute', ...box }}>
          <SehirCardBox card={props.card} width={box.width} height={box.height} />
        </div>
        {/* One attribute holds every tile while a clip plays: no tile is drawn again for it. */}
        <fieldset disabled={props.hold === true} role="none" style={TILE_LAYER}>
          {SEHIR_TILE_LIST.map((i) => {
            const c = grid.center(i);
            return (
              <BoardTile
                key={i}
                state={state}
                index={i}
                pw={pw}
                ph={ph}
                cx={c.x}
                cy={c.y}
                selected={i === select}
                glow={glow.has(i) && i !== select}
                dim={glow.size > 0 && !glow.has(i)}
                trail={inTrail.has(i) && i !== select ? turnColor : null}
                star={state.completes(i)}
                up={ups.has(i)}
                scale={sehirFlipScale(fx, i)}
                dark={dark}
                name={tileName(l10n, i)}
                words={sehirTileWords(l10n, state, i, props.names ?? [], props.roll ?? null)}
                onTap={onTap}
                tabStop={i === stop}
                onKey={onKey}
                onFocusTile={setStop}
              />
            );
          })}
        </fieldset>
        {spots.map((s) => (
          <span
            key={s.seat}
            data-key={`sehir-pawn-${s.seat}`}
            data-walking={s.walking ? 'true' : undefined}
            style={{
              position: 'absolute',
              left: s.anchor.x - pawnW / 2,
              top: s.anchor.y - 0.704 * pawnH,
              pointerEvents: 'none',
            }}
          >
            <GamePawn seat={s.seat} size={pawnW} glow={s.walking} />
          </span>
        ))}
        {coin}
        {price}
      </div>
    </div>
  );
}
