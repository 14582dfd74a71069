// The territory map as the player sees and touches it: the painted cities with a troop badge and
// a name each, area names, field and fort badges, the board's overlay, the fight with its camera,
// the cue show and a hint. It keeps only the label layout, remade when map, width, stretch or text
// style change. The painted map is hidden from assistive technology; every city is also a button.
// Given the running loop, its canvases and the fight's camera follow every frame without a rebuild.
import {
  Fragment,
  type KeyboardEvent,
  type MouseEvent,
  type ReactNode,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { useL10n } from '../../../l10n/l10n_scope';
import type { BolgeFight } from '../domain/bolge_fight';
import { type BolgeMap, BolgeMapGeometry, bolgeCityNameStyle } from '../domain/bolge_map';
import type { BolgeShow } from '../domain/bolge_show';
import { FX_APP_FAMILY, fxShake } from './bolge_fx';
import { BolgeIcon } from './bolge_icons';
import { BOLGE_ZOOMED, type BolgeLive } from './bolge_live';
import { BolgeLiveCanvas } from './bolge_live_canvas';
import { BolgeAreaName, BolgeFieldBadge, BolgeFortBadge, BolgeUnitBadge } from './bolge_map_badges';
import { type BolgeLabelSize, BolgeMapLabels, type BolgeRect } from './bolge_map_labels';
import { BolgeMapPainter } from './bolge_map_paint';
import { useBolgePlayPainters } from './bolge_play_painters_load';
import { bolgeSameSet, useBolgeLive } from './bolge_live_value';
import type { BolgeProgress, BolgeShowTexts } from './bolge_show_paint';

export interface BolgeMapSizes {
  readonly rise: number;
  readonly narrow: boolean;
  readonly unit: number;
  readonly names: boolean;
  /** The name font size. */
  readonly d: number;
  readonly lift: number;
}

/** Badge, name and stretch sizes of a box `w` by `h`. */
export function bolgeMapSizes(map: BolgeMap, w: number, h: number): BolgeMapSizes {
  const narrow = w < 240;
  const names = w >= 300;
  const d = 0.027 * w;
  return {
    rise: h / (w * map.aspect),
    narrow,
    unit: narrow ? Math.max(13, 0.08 * w) : Math.max(19, 0.066 * w),
    names,
    d,
    lift: names ? 0.6 * d : 0,
  };
}

export interface BolgeCamera {
  readonly z: number;
  readonly tx: number;
  readonly ty: number;
  /** The visible part of the unzoomed map. */
  readonly view: BolgeRect;
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** Zoom, clamped pan and shake of a fight in a box `w` by `h`. */
export function bolgeFightCamera(
  fight: BolgeFight,
  map: BolgeMap,
  w: number,
  h: number,
  rise: number,
): BolgeCamera {
  const z = fight.zoom;
  let tx = 0;
  let ty = 0;
  if (z > 1) {
    const a = map.centers[fight.from] ?? { x: 0, y: 0 };
    const b = map.centers[fight.to] ?? { x: 0, y: 0 };
    tx = clamp(w / 2 - ((a.x + b.x) / 2) * w * z, w - w * z, 0);
    ty = clamp(h / 2 - ((a.y + b.y) / 2) * w * rise * z, h - h * z, 0);
  }
  const shake = fxShake(fight.t, 0.014 * w);
  tx += shake.x;
  ty += shake.y;
  return {
    z,
    tx,
    ty,
    view: { left: -tx / z, top: -ty / z, right: -tx / z + w / z, bottom: -ty / z + h / z },
  };
}

/** Measures one line of text in pixels; a rough guess where no canvas is at hand. */
export type BolgeMeasure = (text: string, size: number, weight: number) => BolgeLabelSize;

let measureContext: CanvasRenderingContext2D | null | undefined;

export const bolgeCanvasMeasure: BolgeMeasure = (text, size, weight) => {
  if (measureContext === undefined) {
    try {
      measureContext =
        typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
    } catch {
      measureContext = null;
    }
  }
  const width =
    measureContext !== null && measureContext !== undefined
      ? (() => {
          measureContext.font = `${weight} ${size}px ${FX_APP_FAMILY}`;
          return measureContext.measureText(text).width;
        })()
      : text.length * size * 0.55;
  return { width, height: size * 1.15 };
};

/** The label layout of the last inputs; a new one only when map, width, stretch or style change. */
export class BolgeLabelCache {
  private key: readonly [BolgeMap, number, number, string] | null = null;
  private labels: BolgeMapLabels | null = null;
  /** How many layouts were made; tests read it. */
  made = 0;

  constructor(private readonly measure: BolgeMeasure = bolgeCanvasMeasure) {}

  layoutFor(geometry: BolgeMapGeometry, sizes: BolgeMapSizes, style: string): BolgeMapLabels {
    const k = this.key;
    if (
      this.labels !== null &&
      k !== null &&
      k[0] === geometry.map &&
      k[1] === geometry.width &&
      k[2] === geometry.rise &&
      k[3] === style
    ) {
      return this.labels;
    }
    const map = geometry.map;
    const nameStyle = bolgeCityNameStyle(sizes.d);
    const measured = sizes.names
      ? map.names.map((n) => this.measure(n, nameStyle.fontSize, nameStyle.fontWeight))
      : [];
    const areaSizes = sizes.narrow
      ? []
      : map.labels.map((_, j) => {
          const s = this.measure(map.areas[j] ?? '', 10, 700);
          return { width: s.width + 12, height: s.height + 2 };
        });
    this.labels = BolgeMapLabels.layout(
      geometry,
      areaSizes,
      measured.map((s) => s.width),
      measured[0]?.height ?? 0,
    );
    this.key = [map, geometry.width, geometry.rise, style];
    this.made += 1;
    return this.labels;
  }
}

export interface BolgeMapViewProps {
  readonly map: BolgeMap;
  readonly width: number;
  readonly height: number;
  readonly dark: boolean;
  readonly owners: readonly number[];
  readonly units: readonly number[];
  readonly selected: number;
  readonly target: number;
  readonly targets: ReadonlySet<number>;
  readonly locked: ReadonlySet<number>;
  readonly forts: ReadonlySet<number>;
  readonly glow: number;
  readonly builds: ReadonlySet<number>;
  readonly winter: boolean;
  readonly overlay: ((geometry: BolgeMapGeometry) => ReactNode) | null;
  readonly hint: string | null;
  readonly fight: BolgeFight | null;
  readonly show: BolgeShow | null;
  readonly progress: BolgeProgress | null;
  readonly showTexts: BolgeShowTexts;
  /** A city's owner for its control's name. */
  readonly ownerName: (seat: number) => string;
  readonly onCity: ((city: number) => void) | null;
  readonly onEmpty: (() => void) | null;
  /** The text style the labels inherit; a change makes a new layout. */
  readonly textStyle?: string;
  readonly labelCache?: BolgeLabelCache;
  /** The running loop: the painters and the camera follow its frames between rebuilds. */
  readonly live?: BolgeLive | null;
  /** Forts and builds kept out of sight by the show at this build; the running show's own set wins. */
  readonly hidden?: ReadonlySet<number>;
  /** The city that holds the map's one tab stop until the arrow keys move it; 0 by default. */
  readonly home?: number;
}

/** Arrow keys on a city: the neighbour by border in that direction. */
const ARROWS: Readonly<Record<string, readonly [number, number]>> = {
  ArrowLeft: [-1, 0],
  ArrowRight: [1, 0],
  ArrowUp: [0, -1],
  ArrowDown: [0, 1],
};

function cameraTransform(camera: BolgeCamera | null): string | undefined {
  return camera === null ? undefined : `translate(${camera.tx}px, ${camera.ty}px) scale(${camera.z})`;
}

export function BolgeMapView(props: BolgeMapViewProps) {
  const l10n = useL10n();
  const own = useRef<BolgeLabelCache | null>(null);
  if (own.current === null) {
    own.current = props.labelCache ?? new BolgeLabelCache();
  }
  const { map, width: W, height: H, fight } = props;
  const sizes = bolgeMapSizes(map, W, H);
  const geometry = new BolgeMapGeometry(map, W, sizes.rise, sizes.unit, sizes.lift);
  const labels = own.current.layoutFor(geometry, sizes, props.textStyle ?? FX_APP_FAMILY);
  const live = props.live ?? null;
  const cameraOf = (f: BolgeFight | null) => (f === null ? null : bolgeFightCamera(f, map, W, H, sizes.rise));
  const camera = cameraOf(fight);
  const zoomed = camera !== null && camera.z > BOLGE_ZOOMED;
  const ownersOf = (f: BolgeFight | null) =>
    f === null ? props.owners : props.owners.map((o, i) => (i === f.to ? f.defender : o));
  const owners = ownersOf(fight);
  const at = (c: number) => map.centers[c] ?? { x: 0, y: 0 };
  const u = sizes.unit;
  const mapPainterOf = (f: BolgeFight | null) =>
    new BolgeMapPainter(map, ownersOf(f), props.dark, {
      selected: props.selected,
      target: props.target,
      targets: props.targets,
      locked: props.locked,
      ...(f === null
        ? {}
        : (() => {
            const a = at(f.from);
            const b = at(f.to);
            return {
              mixCity: f.to,
              mixSeat: f.seat,
              mix: f.colorMix,
              mixFrom: { x: a.x + (b.x - a.x) * 0.56, y: a.y + (b.y - a.y) * 0.56 },
            };
          })()),
    });
  // Between rebuilds the running loop gives the moment; without one the props do.
  const fightOf = () => (live === null ? fight : live.fightNow());
  const showOf = () => (live === null ? props.show : live.show);
  const progressOf = (show: BolgeShow): BolgeProgress | null =>
    live === null ? props.progress : { value: live.showAt() / show.total };
  const cameraBox = useRef<HTMLDivElement>(null);
  const follow = useRef(() => {});
  follow.current = () => {
    const el = cameraBox.current;
    if (el !== null) {
      el.style.transform = cameraTransform(cameraOf(fightOf())) ?? '';
    }
  };
  useLayoutEffect(() => live?.onTick(() => follow.current()), [live]);
  const unitsOf = (i: number, f: BolgeFight | null = fight): number => {
    const n = props.units[i] ?? 0;
    if (f === null) {
      return n;
    }
    if (i === f.to) {
      return f.targetShown;
    }
    return i === f.from && f.t < 0.05 ? n + f.send : n;
  };
  const tapAt = (e: MouseEvent<HTMLDivElement>) => {
    if (fight !== null) {
      return;
    }
    const box = e.currentTarget.getBoundingClientRect();
    const city = map.cityAt({ x: (e.clientX - box.left) / W, y: (e.clientY - box.top) / (W * sizes.rise) });
    if (city >= 0) {
      props.onCity?.(city);
    } else {
      props.onEmpty?.();
    }
  };
  // One tab stop for the whole map (a roving tabindex): the city last focused, else `home`.
  const [roved, setRoved] = useState(-1);
  const stop = roved >= 0 && roved < map.cityCount ? roved : (props.home ?? 0);
  const onCityKey = (e: KeyboardEvent<HTMLButtonElement>, city: number) => {
    const arrow = ARROWS[e.key];
    if (arrow === undefined) {
      return;
    }
    e.preventDefault();
    const next = map.toward(city, arrow[0], arrow[1], sizes.rise);
    if (next >= 0) {
      setRoved(next);
      cameraBox.current?.querySelector<HTMLElement>(`[data-key="bolge-city-${next}"]`)?.focus();
    }
  };
  const tapCity = (e: MouseEvent<HTMLButtonElement>, city: number) => {
    e.stopPropagation();
    if (fight === null) {
      props.onCity?.(city);
    }
  };
  const play = useBolgePlayPainters();
  const upperOf = () => {
    if (play === null) {
      return null;
    }
    const f = fightOf();
    if (f !== null) {
      return new play.BolgeFightPainter(
        f,
        map,
        cameraOf(f)?.view ?? { left: 0, top: 0, right: W, bottom: H },
      );
    }
    const show = showOf();
    return show === null
      ? null
      : new play.BolgeShowPainter(show, progressOf(show), map, u, sizes.lift, labels.fields, props.showTexts);
  };
  const upper = play !== null && (fight !== null || props.show !== null);
  return (
    // Taps on the painted map; the keyboard reaches the same taps through the city buttons.
    <div
      className="bolge-map-view"
      data-key="bolge-map-view"
      data-zoomed={zoomed ? 'true' : 'false'}
      style={{ position: 'relative', width: W, height: H, overflow: 'hidden' }}
      onClick={tapAt}
    >
      <div
        ref={cameraBox}
        style={{ position: 'absolute', inset: 0, transformOrigin: '0 0', transform: cameraTransform(camera) }}
      >
        <BolgeLiveCanvas
          width={W}
          height={H}
          painter={() => mapPainterOf(fightOf())}
          ticks={live}
          still
          style={{ position: 'absolute', inset: 0 }}
        />
        {!sizes.narrow &&
          !zoomed &&
          labels.areas.map((p, i) => (
            <BolgeAreaName
              // biome-ignore lint/suspicious/noArrayIndexKey: an area is its index
              key={i}
              dataKey={`bolge-area-${i}`}
              text={map.areas[i] ?? ''}
              style={{ left: p.x * W, top: p.y * W * sizes.rise, transform: 'translate(-50%, -50%)' }}
            />
          ))}
        {map.names.map((name, i) => {
          if (zoomed && fight !== null && (i === fight.from || i === fight.to)) {
            return null;
          }
          const c = at(i);
          const owner = owners[i] ?? -1;
          const locked = props.locked.has(i);
          const n = unitsOf(i);
          const place = { left: c.x * W - 40, top: c.y * W * sizes.rise - u / 2 - sizes.lift };
          const label = locked
            ? l10n.bolgeLockedCity(name)
            : l10n.bolgeCityControl(
                name,
                owner >= 0 ? props.ownerName(owner) : l10n.bolgeFreeCity,
                n,
                (map.nb[i] ?? []).map((b) => map.names[b] ?? ''),
              );
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: a city is its index
            <Fragment key={i}>
              <span className="bolge-city" data-key={`bolge-city-mark-${i}`} style={place}>
                {locked ? (
                  <BolgeIcon name="lock" size={0.8 * u} color="#ffffff" />
                ) : (
                  <BolgeLiveUnits
                    live={live}
                    count={() => (live === null ? n : unitsOf(i, fightOf()))}
                    size={u}
                  />
                )}
                {sizes.names && (
                  <span
                    data-key={`bolge-name-${i}`}
                    className={`bolge-city-name${owner < 0 && !props.dark ? ' is-dark' : ''}`}
                    style={{ fontSize: sizes.d, transform: `translateX(${labels.shifts[i] ?? 0}px)` }}
                  >
                    {name}
                  </span>
                )}
              </span>
              {/* The same tap for the keyboard and assistive technology; taps reach the map. */}
              <button
                type="button"
                className="bolge-city-control"
                data-key={`bolge-city-${i}`}
                aria-label={label}
                aria-pressed={i === props.selected || i === props.target}
                tabIndex={i === stop ? 0 : -1}
                style={{ ...place, height: u + (sizes.names ? 1.15 * sizes.d : 0) }}
                onClick={(e) => tapCity(e, i)}
                onKeyDown={(e) => onCityKey(e, i)}
                onFocus={() => setRoved(i)}
                onBlur={(e) => {
                  // Leaving the map gives its tab stop back to the chosen or own city.
                  if (
                    !(e.relatedTarget instanceof HTMLElement) ||
                    !e.relatedTarget.matches('.bolge-city-control')
                  ) {
                    setRoved(-1);
                  }
                }}
              />
            </Fragment>
          );
        })}
        {!zoomed && (
          <BolgeMarks
            map={map}
            geometry={geometry}
            labels={labels}
            unit={u}
            rise={sizes.rise}
            lift={sizes.lift}
            width={W}
            winter={props.winter}
            forts={props.forts}
            builds={props.builds}
            glow={props.glow}
            hidden={props.hidden ?? NONE}
            live={live}
          />
        )}
        {props.overlay !== null && fight === null && (
          <div className="bolge-layer">{props.overlay(geometry)}</div>
        )}
        {upper && (
          <BolgeLiveCanvas
            width={W}
            height={H}
            painter={upperOf}
            ticks={live}
            style={{ position: 'absolute', inset: 0 }}
          />
        )}
      </div>
      {props.hint !== null && fight === null && (
        <div className="bolge-layer bolge-hint-place">
          <span className="bolge-hint" data-key="bolge-hint">
            {props.hint}
          </span>
        </div>
      )}
    </div>
  );
}

const NONE: ReadonlySet<number> = new Set();

/**
 * The field, fort and build badges. While a show runs the forts and builds its cues reveal stay out
 * of sight, followed on every frame here rather than by rebuilding the view.
 */
function BolgeMarks(props: {
  readonly map: BolgeMap;
  readonly geometry: BolgeMapGeometry;
  readonly labels: BolgeMapLabels;
  readonly unit: number;
  readonly rise: number;
  readonly lift: number;
  readonly width: number;
  readonly winter: boolean;
  readonly forts: ReadonlySet<number>;
  readonly builds: ReadonlySet<number>;
  readonly glow: number;
  readonly hidden: ReadonlySet<number>;
  readonly live: BolgeLive | null;
}) {
  const { map, unit: u, width: W, live } = props;
  const hidden = useBolgeLive(
    live,
    () =>
      live === null ? props.hidden : live.show !== null && live.fightNow() === null ? live.hidden : NONE,
    bolgeSameSet,
  );
  const at = (c: number) => map.centers[c] ?? { x: 0, y: 0 };
  const place = (city: number) => ({
    left: at(city).x * W + 0.35 * u,
    top: at(city).y * W * props.rise - props.lift - 1.2 * u,
  });
  return (
    <>
      {map.tarla.map((city) => {
        const p = props.labels.fields.get(city);
        const size = BolgeMapLabels.fieldSize(props.geometry);
        return p === undefined ? null : (
          <span
            key={`f${city}`}
            data-key={`bolge-field-${city}`}
            className="bolge-mark"
            style={{ left: p.x - size / 2, top: p.y - size / 2 }}
          >
            <BolgeFieldBadge size={size} winter={props.winter} />
          </span>
        );
      })}
      {[...props.forts]
        .filter((city) => !hidden.has(city))
        .map((city) => (
          <span key={`k${city}`} data-key={`bolge-fort-${city}`} className="bolge-mark" style={place(city)}>
            <BolgeFortBadge size={u} winter={props.winter} building={false} glow={city === props.glow} />
          </span>
        ))}
      {[...props.builds]
        .filter((city) => !hidden.has(city))
        .map((city) => (
          <span key={`b${city}`} data-key={`bolge-build-${city}`} className="bolge-mark" style={place(city)}>
            <BolgeFortBadge size={u} winter={props.winter} building={true} glow={false} />
          </span>
        ))}
    </>
  );
}

/** A city's troop badge; during a fight its count follows the fight on every frame. */
function BolgeLiveUnits(props: {
  readonly live: BolgeLive | null;
  readonly count: () => number;
  readonly size: number;
}) {
  const n = useBolgeLive(props.live, props.count);
  return <BolgeUnitBadge count={n} size={props.size} />;
}
