// One sea in a square: the ground, the placement aids, the ship images, the marks, the sonar count
// badges and an overlay, stacked in that order; optionally zoomed onto a cell and tappable.

import { type CSSProperties, type MouseEvent, type ReactNode, useId, useRef } from 'react';
import { bundledAssetUrl } from '../../../core/identity/asset_url';
import { useEffectiveBrightness } from '../../../core/theme/theme_applier';
import { CanvasView } from '../../../core/ui/canvas_view';
import { cssColor } from '../../games';
import { type DenizCell, type DenizPlacement, DenizRules } from '../domain/deniz_rules';
import type { DenizSonar } from '../domain/deniz_state';
import { DenizPalette, denizShipAsset } from './deniz_look';
import { type DenizPoint, type DenizSeaData, DenizSeaGeo } from './deniz_sea_geo';
import {
  type DenizGhost,
  type DenizPing,
  DenizPlaceFx,
  DenizSeaBase,
  DenizSeaMarks,
} from './deniz_sea_painters';

export interface DenizNudge {
  readonly ship: number;
  /** In cells; negative moves left. */
  readonly offset: number;
}

export interface DenizSeaProps {
  /** The space given; the sea takes the largest square inside it, centred. */
  readonly width: number;
  readonly height: number;
  readonly data: DenizSeaData;
  readonly seat: number;
  readonly fleet?: readonly DenizPlacement[] | null;
  readonly aim?: DenizCell | null;
  readonly aimColor: number;
  readonly landed?: DenizCell | null;
  readonly volley?: readonly DenizCell[];
  readonly sonarAim?: DenizCell | null;
  readonly ping?: DenizPing | null;
  readonly frame?: number | null;
  readonly zoom?: number;
  readonly focus?: DenizCell | null;
  readonly overlay?: ((geo: DenizSeaGeo) => ReactNode) | null;
  readonly ghost?: DenizGhost | null;
  readonly origin?: readonly DenizCell[] | null;
  /** Ship type drawn lifted; outside 0..4 none. */
  readonly lifted?: number;
  readonly nudge?: DenizNudge | null;
  readonly onTap?: ((x: number, y: number) => void) | null;
}

const NO_CELLS: readonly DenizCell[] = [];

export interface DenizBox {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** Where a ship image lies: stretched over its cells, a little thicker than a cell. */
export function denizSpriteBox(geo: DenizSeaGeo, ship: number, p: DenizPlacement): DenizBox {
  const length = DenizRules.lengths[ship] ?? 1;
  const c = geo.cell;
  if (p.h) {
    return {
      left: geo.at(p.x, 0).x,
      top: geo.center(0, p.y).y - 0.62 * c,
      width: length * c,
      height: 1.24 * c,
    };
  }
  return { left: geo.center(p.x, 0).x - 0.6 * c, top: geo.at(0, p.y).y, width: 1.2 * c, height: length * c };
}

/** Top-left corner of a sonar count badge: over the top-right corner of the reading's area, as cut. */
export function denizBadgeCorner(geo: DenizSeaGeo, x: number, y: number): DenizPoint {
  return {
    x: geo.inset + Math.min(x + 2, 10) * geo.cell - 0.38 * geo.cell,
    y: geo.inset + Math.max(y - 1, 0) * geo.cell - 0.18 * geo.cell,
  };
}

/** The move after scaling by `zoom` about the top-left: `focus` centred, clamped so the sea covers the square. */
export function denizZoomMove(geo: DenizSeaGeo, zoom: number, focus: DenizCell): DenizPoint {
  const c = geo.center(focus.x, focus.y);
  const lo = geo.side * (1 - zoom);
  const clamp = (v: number) => Math.min(Math.max(v, Math.min(lo, 0)), Math.max(lo, 0));
  return { x: clamp(geo.side / 2 - c.x * zoom), y: clamp(geo.side / 2 - c.y * zoom) };
}

// feColorMatrix works on 0..1 channels: the offsets of 16, 12 and 9 become ÷ 255.
const WRECK_MATRIX = [
  [0.3, 0.36, 0.08, 0, 16 / 255],
  [0.27, 0.33, 0.07, 0, 12 / 255],
  [0.24, 0.29, 0.07, 0, 9 / 255],
  [0, 0, 0, 0.95, 0],
]
  .flat()
  .map((v) => Number(v.toFixed(5)))
  .join(' ');

/** The SVG filter that tints wrecks; `id` is referenced by the sprites. */
export function DenizWreckFilter(props: { readonly id: string }) {
  return (
    <svg width={0} height={0} aria-hidden="true" focusable="false" style={{ position: 'absolute' }}>
      <filter id={props.id} colorInterpolationFilters="sRGB">
        <feColorMatrix type="matrix" values={WRECK_MATRIX} />
      </filter>
    </svg>
  );
}

export interface DenizShipSpriteProps {
  readonly ship: number;
  readonly seat: number;
  readonly horizontal: boolean;
  readonly cell: number;
  readonly wrecked: boolean;
  /** The id of a `DenizWreckFilter` on the page; used when wrecked. */
  readonly filterId: string;
  readonly style?: CSSProperties;
}

/** The ship image stretched to its cells (no aspect fit). */
export function DenizShipSprite(props: DenizShipSpriteProps) {
  const length = DenizRules.lengths[props.ship] ?? 1;
  const c = props.cell;
  const width = props.horizontal ? length * c : 1.2 * c;
  const height = props.horizontal ? 1.24 * c : length * c;
  return (
    <img
      src={bundledAssetUrl(denizShipAsset(props.ship, props.seat, props.horizontal))}
      alt=""
      aria-hidden="true"
      draggable={false}
      data-wrecked={props.wrecked ? 'true' : undefined}
      style={{
        display: 'block',
        width,
        height,
        objectFit: 'fill',
        filter: props.wrecked ? `url(#${props.filterId})` : undefined,
        ...props.style,
      }}
    />
  );
}

interface Sprite {
  readonly ship: number;
  readonly place: DenizPlacement;
  readonly wrecked: boolean;
}

function spritesOf(data: DenizSeaData, fleet: readonly DenizPlacement[] | null | undefined): Sprite[] {
  if (fleet) {
    return fleet.map((place, ship) => ({ ship, place, wrecked: data.shipHp(ship, place) === 0 }));
  }
  return data.wrecks.map((w) => ({ ship: w.id, place: w, wrecked: true }));
}

function SonarBadge(props: {
  readonly geo: DenizSeaGeo;
  readonly sonar: DenizSonar;
  readonly palette: DenizPalette;
}) {
  const { geo, sonar, palette } = props;
  const corner = denizBadgeCorner(geo, sonar.x, sonar.y);
  const d = 0.56 * geo.cell;
  return (
    <div
      data-key="deniz-sonar-badge"
      aria-hidden="true"
      style={{
        position: 'absolute',
        left: corner.x,
        top: corner.y,
        width: d,
        height: d,
        borderRadius: '50%',
        background: cssColor(palette.sonar),
        boxShadow: '0 0 4px rgba(0, 0, 0, 0.4)',
        color: palette.dark ? '#0b1b31' : '#ffffff',
        fontSize: `${0.34 * geo.cell}px`,
        fontWeight: 900,
        lineHeight: `${d}px`,
        textAlign: 'center',
      }}
    >
      {sonar.count}
    </div>
  );
}

/**
 * The previous list while the new one holds the same values: the game view rebuilds the sea data on
 * every frame of a clip, and an unchanged sea then keeps its painted layers.
 */
function useSameList<T>(list: readonly T[]): readonly T[] {
  const last = useRef(list);
  const prev = last.current;
  if (prev !== list && (prev.length !== list.length || prev.some((v, i) => v !== list[i]))) {
    last.current = list;
  }
  return last.current;
}

const FILL: CSSProperties = { position: 'absolute', left: 0, top: 0 };

export function DenizSea(props: DenizSeaProps) {
  const filterId = `deniz-wreck-${useId().replace(/:/g, '')}`;
  const brightness = useEffectiveBrightness();
  const palette = brightness === 'dark' ? DenizPalette.darkSet : DenizPalette.lightSet;
  const side = Math.max(0, Math.min(props.width, props.height));
  const geo = new DenizSeaGeo(side);
  const { data, onTap } = props;
  const zoom = props.zoom ?? 1;
  const lifted = props.lifted ?? -1;
  const codes = useSameList(data.codes);
  const sonarCells = useSameList(data.sonars);

  const base = new DenizSeaBase(codes, sonarCells, geo, palette, props.frame ?? null);
  const marks = new DenizSeaMarks(
    codes,
    geo,
    palette,
    props.aim ?? null,
    props.aimColor,
    props.landed ?? null,
    props.volley ?? NO_CELLS,
    props.sonarAim ?? null,
    props.ping ?? null,
  );
  const ghostFx = props.ghost ? new DenizPlaceFx(geo, palette, props.ghost, null) : null;
  const originFx = props.origin ? new DenizPlaceFx(geo, palette, null, props.origin) : null;

  const sprites = spritesOf(data, props.fleet).map((s) => {
    const box = denizSpriteBox(geo, s.ship, s.place);
    let transform: string | undefined;
    if (s.ship === lifted && lifted >= 0 && lifted <= 4) {
      transform = `translateY(${-0.12 * geo.cell}px) scale(1.08)`;
    } else if (props.nudge && props.nudge.ship === s.ship && !s.wrecked) {
      transform = `translateX(${props.nudge.offset * geo.cell}px)`;
    }
    return (
      <DenizShipSprite
        key={s.ship}
        ship={s.ship}
        seat={props.seat}
        horizontal={s.place.h}
        cell={geo.cell}
        wrecked={s.wrecked}
        filterId={filterId}
        style={{ position: 'absolute', left: box.left, top: box.top, transform, transformOrigin: 'center' }}
      />
    );
  });

  const tap = (e: MouseEvent<HTMLDivElement>) => {
    if (!onTap) {
      return;
    }
    // The element is scaled with the zoom; its box maps back to the sea's own coordinates.
    const r = e.currentTarget.getBoundingClientRect();
    const scale = r.width > 0 ? side / r.width : 1;
    const cell = geo.cellAt({ x: (e.clientX - r.left) * scale, y: (e.clientY - r.top) * scale });
    if (cell !== null) {
      onTap(cell.x, cell.y);
    }
  };

  let inner: CSSProperties = { position: 'relative', width: side, height: side };
  const zoomed = zoom !== 1 && props.focus;
  if (zoomed && props.focus) {
    const t = denizZoomMove(geo, zoom, props.focus);
    inner = { ...inner, transformOrigin: '0 0', transform: `translate(${t.x}px, ${t.y}px) scale(${zoom})` };
  }

  const sea = (
    <div data-key="deniz-sea-square" style={inner} onClick={onTap ? tap : undefined}>
      <CanvasView width={side} height={side} layers={[base, ghostFx]} style={FILL} />
      <div style={{ ...FILL, width: side, height: side, pointerEvents: 'none' }}>{sprites}</div>
      <CanvasView width={side} height={side} layers={[originFx, marks]} style={FILL} />
      <div style={{ ...FILL, width: side, height: side, pointerEvents: 'none' }}>
        {data.sonars.map((s, i) => (
          // Readings have no identity beyond their order.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          <SonarBadge key={i} geo={geo} sonar={s} palette={palette} />
        ))}
      </div>
      {props.overlay ? (
        <div style={{ ...FILL, width: side, height: side, pointerEvents: 'none' }}>{props.overlay(geo)}</div>
      ) : null}
    </div>
  );

  return (
    <div
      data-key="deniz-sea"
      style={{
        width: props.width,
        height: props.height,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <DenizWreckFilter id={filterId} />
      <div
        style={{
          width: side,
          height: side,
          flex: 'none',
          position: 'relative',
          overflow: zoomed ? 'hidden' : 'visible',
          borderRadius: zoomed ? 0.05 * side : undefined,
        }}
      >
        {sea}
      </div>
    </div>
  );
}
