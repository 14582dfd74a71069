// A test page for the browser scenarios: the territory painters over the larger pool map, from
// batches recorded from the development engine. The map with its marks and its label layout, a
// city mid-way through changing hands, the troop figures and the effects kit. `?theme=dark` gives
// the dark theme, `?lang=tr` the Turkish headings, `?bench=1` times the painters frame by frame.

import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { createRoot } from 'react-dom/client';
import '../../src/core/theme/theme.css';
import type { CanvasPainter, CanvasSize } from '../../src/core/ui/canvas_painter';
import { CanvasView, paintLayer } from '../../src/core/ui/canvas_view';
import { readBolgeMapPool } from '../../src/features/game_bolge/data/bolge_map_pool_provider';
import {
  type BolgeMap,
  BolgeMapGeometry,
  type BolgeMapPool,
} from '../../src/features/game_bolge/domain/bolge_map';
import { BolgeFight } from '../../src/features/game_bolge/domain/bolge_fight';
import { bolgeMatchFromJson } from '../../src/features/game_bolge/domain/bolge_match';
import {
  fxBanner,
  fxBurst,
  fxDisc,
  fxDust,
  fxFont,
  fxPop,
  fxRing,
} from '../../src/features/game_bolge/presentation/bolge_fx';
import {
  BOLGE_CUE_KINDS,
  BolgeCue,
  type BolgeCueKind,
  BolgeShow,
} from '../../src/features/game_bolge/domain/bolge_show';
import { BolgeFightPainter } from '../../src/features/game_bolge/presentation/bolge_fight_paint';
import { BolgeArrows, BolgeFlowPainter } from '../../src/features/game_bolge/presentation/bolge_flow_paint';
import { BolgeMapLabels } from '../../src/features/game_bolge/presentation/bolge_map_labels';
import {
  BolgeShowPainter,
  type BolgeShowTexts,
} from '../../src/features/game_bolge/presentation/bolge_show_paint';
import { BolgeMapPainter } from '../../src/features/game_bolge/presentation/bolge_map_paint';
import batches from '../../src/features/game_bolge/presentation/bolge_paint_batches.json';
import {
  drawBolgeFlag,
  drawBolgeSoldier,
  drawBolgeWall,
} from '../../src/features/game_bolge/presentation/bolge_troop_paint';
import { seatColor } from '../../src/features/games';

/**
 * The switches are read once at load, so changing one takes a reload. Each needs its exact value:
 * `?bench=true` leaves the benchmark off.
 */
const params = new URLSearchParams(window.location.search);
const dark = params.get('theme') === 'dark';
const tr = params.get('lang') === 'tr';
const bench = params.get('bench') === '1';
document.documentElement.dataset.theme = dark ? 'dark' : 'light';
document.documentElement.lang = tr ? 'tr' : 'en';

/**
 * Both branches must offer the same keys, since the sections read `say` without checking the
 * language. `seasons` is handed on to the show painter as a list, so its order has to be the same
 * in both languages.
 */
const say = tr
  ? {
      title: 'Bölge çizimleri',
      map: 'Harita, seçim ve hedefler',
      wash: 'El değiştiren şehir',
      troops: 'Askerler, bayrak ve sur',
      fx: 'Efektler',
      famine: 'Kıtlık vurdu, erzak tükendi',
      fights: 'Savaşlar: kazanılan, tutulan, boş şehir, ortak',
      cues: 'Gösteri işaretleri, yarı yolda',
      show: 'Kayıtlı turlar: asker, doğum, kıtlık, kale taşıma',
      flows: 'Erzak akışları ve hamle okları',
      seasons: ['Kış geldi', 'Bahar geldi', 'Yaz geldi', 'Sonbahar geldi'],
      comeback: 'Geri döndü!',
    }
  : {
      title: 'Territory drawings',
      map: 'Map, selection and destinations',
      wash: 'A city changing hands',
      troops: 'Soldiers, flag and wall',
      fx: 'Effects',
      famine: 'Famine strikes, the stores ran dry',
      fights: 'Fights: won, held, free city, joint',
      cues: 'Show cues, mid-way',
      show: 'Recorded rounds: troops, births, famine, a fort moved',
      flows: 'Grain flows and move arrows',
      seasons: ['Winter comes', 'Spring comes', 'Summer comes', 'Autumn comes'],
      comeback: 'Is back!',
    };

const showTexts: BolgeShowTexts = {
  comeback: () => say.comeback,
  famine: say.famine,
  seasons: say.seasons,
};

/**
 * Ties each batch name to a key of the recorded JSON, so a misspelt name fails type checking
 * instead of giving undefined at run time.
 */
type BatchName = keyof typeof batches;

/**
 * The full width in CSS pixels. Heights follow from it through the map's aspect, and the spacing
 * of the seat row in `Flows` is chosen to fit it.
 */
export const W = 390;

/** The map view's measures at width `width`: badge unit, name size and lift. */
export function mapGeometry(map: BolgeMap, width: number, height: number): BolgeMapGeometry {
  // The badge unit grows with the map but never falls below 19. At width 390 it is 0.066 * 390 =
  // 25.74; at 128 the product is only 8.45, so 19 is used. The floor applies below a width of
  // about 288.
  const unit = Math.max(19, 0.066 * width);
  // The same factor as in `labelsOf` and `LabelOverlay`. The three must change together, or names
  // would be laid out at one size and drawn at another. At 390 it gives 10.53, hence a lift of
  // 6.32.
  const d = 0.027 * width;
  // Callers round the height to whole pixels, so the third value is the real height over the exact
  // one. With an aspect of 1.234 at width 390, 481.26 becomes 481 and the ratio is about 0.9995.
  return new BolgeMapGeometry(map, width, height / (width * map.aspect), unit, 0.6 * d);
}

let measureCtx: CanvasRenderingContext2D | null = null;
function measure(text: string, size: number, weight: number): { width: number; height: number } {
  // One canvas context is created at the first call and kept, so measuring many names does not
  // create a canvas for each. If none was available, the next call tries again.
  measureCtx ??= document.createElement('canvas').getContext('2d');
  if (!measureCtx) {
    // Without a 2D context the width is estimated at 0.55 of the font size per character: ten
    // characters at size 10 give 55 by 11.5.
    return { width: text.length * size * 0.55, height: size * 1.15 };
  }
  // The context is shared between calls, and `measureText` uses whatever font is set, so the font
  // has to be assigned first each time.
  measureCtx.font = fxFont(size, weight);
  return { width: measureCtx.measureText(text).width, height: size * 1.15 };
}

/**
 * Measures the texts, then lets the layout place them. The sizes and weights here have to match
 * those `LabelOverlay` draws with, or the reserved space would not fit the text.
 */
export function labelsOf(geo: BolgeMapGeometry): BolgeMapLabels {
  const d = 0.027 * geo.width;
  // Only widths are kept, because names share one line height: `d * 1.15`, about 12.1 at width
  // 390.
  const widths = geo.map.names.map((n) => measure(n, d, 700).width);
  // Measured in capitals because the overlay draws the area names in capitals, which are usually
  // wider.
  const areas = geo.map.areas.map((a) => measure(a.toUpperCase(), 0.03 * geo.width, 800));
  return BolgeMapLabels.layout(geo, areas, widths, d * 1.15);
}

/** A painter from a plain drawing function; repaints whenever it is replaced. */
export function drawing(draw: (ctx: CanvasRenderingContext2D, size: CanvasSize) => void): CanvasPainter {
  // A bare function exposes no inputs that could be compared with the previous painter, so it asks
  // for a repaint each time.
  return { paint: draw, shouldRepaint: () => true };
}

function ownersOf(name: BatchName, when: 'before' | 'after'): readonly number[] {
  // A state that cannot be read gives an empty owner list instead of an error.
  return bolgeMatchFromJson(batches[name][when])?.owner ?? [];
}

/** The city labels as the map view lays them: names under the badges, field and area labels. */
function LabelOverlay(props: { readonly geo: BolgeMapGeometry; readonly labels: BolgeMapLabels }) {
  const { geo, labels } = props;
  const d = 0.027 * geo.width;
  // Asked from the label class, so the drawn square has the size the layout itself uses for a
  // field.
  const f = BolgeMapLabels.fieldSize(geo);
  const ink = '#ffffff';
  // Badges and field squares are placed by their centre, so half their size is taken off left and
  // top. Names and areas are centred by a CSS transform instead, since their drawn width is not
  // needed here. The overlay ignores the pointer, so it does not cover the canvas for clicks.
  return (
    <div aria-hidden="true" style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      {geo.map.names.map((name, i) => {
        // The centre of the city's badge in pixels, not its corner.
        const at = geo.at(i);
        // Passes on the shift the layout chose for this name. Leaving it out would ignore what
        // `labelsOf` worked out.
        const box = BolgeMapLabels.nameBox(geo, i, 0, 0, labels.shifts[i]);
        return (
          <div key={`c${name}`}>
            <div
              style={{
                position: 'absolute',
                left: at.x - geo.unit / 2,
                top: at.y - geo.unit / 2,
                width: geo.unit,
                height: geo.unit,
                borderRadius: '50%',
                background: 'rgba(20, 12, 51, 0.85)',
                border: '2px solid #fff',
                boxSizing: 'border-box',
              }}
            />
            <div
              style={{
                position: 'absolute',
                left: box.left,
                top: box.top,
                transform: 'translateX(-50%)',
                whiteSpace: 'nowrap',
                font: fxFont(d, 700),
                lineHeight: 1.15,
                color: ink,
                textShadow: '0 0 3px #000, 0 0 2px #000',
              }}
            >
              {name}
            </div>
          </div>
        );
      })}
      {[...labels.fields].map(([city, p]) => (
        <div
          key={`f${city}`}
          data-key="harness-field"
          style={{
            position: 'absolute',
            left: p.x - f / 2,
            top: p.y - f / 2,
            width: f,
            height: f,
            borderRadius: 6,
            background: '#e9b949',
            border: '2px solid #fff',
            boxSizing: 'border-box',
          }}
        />
      ))}
      {labels.areas.map((p, j) => (
        <div
          key={`a${geo.map.areas[j]}`}
          style={{
            position: 'absolute',
            left: p.x,
            top: p.y,
            transform: 'translate(-50%, -50%)',
            font: fxFont(0.03 * geo.width, 800),
            letterSpacing: 1,
            color: ink,
            textShadow: '0 0 3px #000, 0 0 2px #000',
            whiteSpace: 'nowrap',
          }}
        >
          {geo.map.areas[j]?.toUpperCase()}
        </div>
      ))}
    </div>
  );
}

export function Section(props: {
  readonly id: string;
  readonly title: string;
  readonly children: ReactNode;
}) {
  return (
    <section data-key={`harness-${props.id}`} style={{ marginBottom: 16 }}>
      <h2
        style={{
          font: '700 15px system-ui, sans-serif',
          margin: '8px 12px',
          color: 'var(--qorta-color-on-surface)',
        }}
      >
        {props.title}
      </h2>
      {props.children}
    </section>
  );
}

/**
 * Stacks the given layers at full width. Null entries are allowed, so a caller can leave out a
 * layer conditionally, and label layout is done only when `labels` is set.
 */
export function MapBox(props: {
  readonly map: BolgeMap;
  readonly layers: readonly (CanvasPainter | null)[];
  readonly labels?: boolean;
}) {
  const height = Math.round(W * props.map.aspect);
  // Memoised because the label layout below depends on this object's identity. A new geometry on
  // each render would measure and place the labels again each time.
  const geo = useMemo(() => mapGeometry(props.map, W, height), [props.map, height]);
  const labels = useMemo(() => (props.labels ? labelsOf(geo) : null), [geo, props.labels]);
  return (
    <div style={{ position: 'relative', width: W, height }}>
      <CanvasView width={W} height={height} layers={props.layers} label={props.map.id} />
      {labels ? <LabelOverlay geo={geo} labels={labels} /> : null}
    </div>
  );
}

/**
 * Five soldiers stand on one line, 50 pixels apart, each with its own seat colour and, after the
 * first, a different pose. The figures are spread to fit the 390 by 120 canvas the page gives
 * them.
 */
function troops(ctx: CanvasRenderingContext2D): void {
  const violet = seatColor(0);
  const red = seatColor(1);
  drawBolgeSoldier(ctx, { x: 30, y: 60 }, 40, violet, 1);
  drawBolgeSoldier(ctx, { x: 80, y: 60 }, 40, red, 1, { facing: -1, thrust: 1 });
  drawBolgeSoldier(ctx, { x: 130, y: 60 }, 40, seatColor(2), 1, { folk: true, step: 1.2 });
  drawBolgeSoldier(ctx, { x: 180, y: 60 }, 40, seatColor(3), 1, { hop: 1, lean: 0.2 });
  drawBolgeSoldier(ctx, { x: 230, y: 60 }, 40, seatColor(4), 0.8, { spin: -1.2, facing: -1 });
  drawBolgeFlag(ctx, { x: 280, y: 100 }, red, 36, 1, 1, 1, 0.4);
  drawBolgeWall(ctx, { x: 345, y: 70 }, 30, 1);
}

/**
 * Uses fixed values instead of a clock, so the same canvas size gives the same calls at each
 * paint.
 */
function effects(ctx: CanvasRenderingContext2D, size: CanvasSize): void {
  fxRing(ctx, { x: 40, y: 50 }, 0xffffe08a, 0.35, 30);
  fxDust(ctx, { x: 110, y: 60 }, 0.4, 30);
  // Canvas y grows downward, so a heading of -π/2 points straight up.
  fxBurst(ctx, { x: 190, y: 60 }, [0xffe9b949, 0xffffe08a, 0xffc98a12], 12, 13, 0.4, 48, 4, {
    gravity: 0.9,
    spread: 0.9 * Math.PI,
    heading: -Math.PI / 2,
  });
  fxDisc(ctx, { x: 270, y: 50 }, 'fort', 0xffffffff, 0xff3a2c6b, 0xff3a2c6b, 18, 1, 1);
  fxDisc(ctx, { x: 330, y: 50 }, 'construction', 0xfffff1c7, 0xff8a5a00, 0xffb8860b, 18, 1, 1, { flip: 0.4 });
  fxPop(ctx, { x: 60, y: 150 }, '+3', seatColor(1), size, 0.4, { shake: true });
  // Centred, with its width limit tied to the canvas: at 390 pixels it is 374, which leaves 8 on
  // either side.
  fxBanner(ctx, { x: size.width / 2, y: 170 }, 'noFood', say.famine, 0xffb3261e, 0.5, size.width - 16, 17);
}

/**
 * `as const` keeps the literal names, so they can be passed where a `BatchName` is required.
 */
const FIGHTS = ['attack_won', 'attack_held', 'attack_free_held', 'attack_joint'] as const;

function fightOf(name: BatchName): BolgeFight {
  const fight = BolgeFight.fromEvents(batches[name].events);
  // Throws instead of returning null, so a batch without a fight is noticed at once and callers
  // need no check of their own.
  if (!fight) {
    throw new Error(`no fight in ${name}`);
  }
  return fight;
}

/** The map and the fight painter over it, as the map view lays them during a fight. */
export function fightLayers(map: BolgeMap, name: BatchName, t: number, width: number, height: number) {
  // The fight is sampled at one time and both painters get that same sample, so the city's colour
  // and the figures above it cannot drift apart.
  const fight = fightOf(name).at(t);
  // The map comes first and the fight over it. Owners are those before the fight: in a won fight
  // the later owners would give the city its new colour from the start, leaving the mix nothing to
  // change. The mix is tied to the centre of the city the attack comes from.
  return [
    new BolgeMapPainter(map, ownersOf(name, 'before'), dark, {
      mix: fight.colorMix,
      mixCity: fight.to,
      mixSeat: fight.seat,
      mixFrom: map.centers[fight.from],
    }),
    new BolgeFightPainter(fight, map, { left: 0, top: 0, right: width, bottom: height }),
  ];
}

/**
 * The width is a parameter so one fight can be shown large and small. Two frames of 193 with the
 * gap of 4 fill exactly 390. The data key holds only the name, so frames of one fight at different
 * times share it; the canvas label also has the time.
 */
function FightFrame(props: {
  readonly map: BolgeMap;
  readonly name: BatchName;
  readonly t: number;
  readonly width: number;
}) {
  const height = Math.round(props.width * props.map.aspect);
  return (
    <div
      data-key={`harness-fight-${props.name}`}
      style={{ position: 'relative', width: props.width, height }}
    >
      <CanvasView
        width={props.width}
        height={height}
        layers={fightLayers(props.map, props.name, props.t, props.width, height)}
        label={`${props.name} ${props.t}`}
      />
    </div>
  );
}

/** A cue of each kind on a small map, half way through its length. */
function cueShow(map: BolgeMap, kind: BolgeCueKind): BolgeShow {
  // Takes the first entry of `tarla`, or city 10 when that list is empty.
  const city = map.tarla[0] ?? 10;
  // The first neighbour of that city, so cues with a source get an adjacent one; city 0 stands in
  // when there is none.
  const from = map.nb[city]?.[0] ?? 0;
  const amount = kind === 'season' ? 2 : kind === 'back' ? 4 : 3;
  // With a single cue in the show, a share of the whole show is also a share of that cue.
  // `CueFrame` relies on this when it passes 0.5 to stop half way.
  return new BolgeShow([new BolgeCue(kind, 0, city, from, 1, 2, amount)], null);
}

function CueFrame(props: { readonly map: BolgeMap; readonly kind: BolgeCueKind }) {
  const width = 128;
  const height = Math.round(width * props.map.aspect);
  const show = cueShow(props.map, props.kind);
  // Only the unit and lift are used. At this width the unit is the floor of 19, so marks are
  // larger relative to the map than at full size.
  const geo = mapGeometry(props.map, width, height);
  // The owners repeat 0, 1, 2 by city index, which colours the map without needing a recorded
  // batch.
  return (
    <div data-key={`harness-cue-${props.kind}`} style={{ position: 'relative', width, height }}>
      <CanvasView
        width={width}
        height={height}
        layers={[
          new BolgeMapPainter(
            props.map,
            props.map.area.map((_, i) => i % 3),
            dark,
          ),
          new BolgeShowPainter(show, { value: 0.5 }, props.map, geo.unit, geo.lift, new Map(), showTexts),
        ]}
        label={props.kind}
      />
      <div
        style={{
          position: 'absolute',
          left: 2,
          bottom: 2,
          font: '700 11px system-ui, sans-serif',
          color: '#fff',
          background: 'rgba(20, 12, 51, 0.85)',
          padding: '0 3px',
          borderRadius: 3,
        }}
      >
        {props.kind}
      </div>
    </div>
  );
}

/** The recorded shows of a round with a famine, a round with births and a fort moved, together. */
export function recordedShow(map: BolgeMap): BolgeShow | null {
  // Gathers cues from three separate batches. Each show is built on its own and its cue times are
  // not moved, so the three play over one another instead of in turn.
  const cues: BolgeCue[] = [];
  for (const name of ['round_famine', 'round_births', 'fort_moved'] as const) {
    // The cues are built against the state after the round. A batch whose state cannot be read
    // adds nothing, and the others still count.
    const match = bolgeMatchFromJson(batches[name].after);
    const show = match ? BolgeShow.fromEvents(batches[name].events, match, map, 0.25) : null;
    cues.push(...(show?.cues ?? []));
  }
  // Null means there was nothing to show: `RecordedShow` then renders nothing, while `Flows`
  // leaves out its painter and keeps the map and arrows.
  return cues.length > 0 ? new BolgeShow(cues, null) : null;
}

function RecordedShow(props: { readonly map: BolgeMap }) {
  const show = recordedShow(props.map);
  const height = Math.round(W * props.map.aspect);
  const geo = mapGeometry(props.map, W, height);
  const labels = useMemo(() => labelsOf(geo), [geo]);
  // This return has to stay below `useMemo`, because React needs the same hooks to run in the same
  // order on each render.
  if (!show) {
    return null;
  }
  // The painter takes a share of the show, not seconds, so 0.6 seconds is divided by the total.
  // For a show of 2.4 seconds the value would be 0.25.
  return (
    <div style={{ position: 'relative', width: W, height }}>
      <CanvasView
        width={W}
        height={height}
        layers={[
          new BolgeMapPainter(props.map, ownersOf('round_famine', 'after'), dark),
          new BolgeShowPainter(
            show,
            { value: 0.6 / show.total },
            props.map,
            geo.unit,
            geo.lift,
            labels.fields,
            showTexts,
          ),
        ]}
        label={say.show}
      />
    </div>
  );
}

function Flows(props: { readonly map: BolgeMap }) {
  const map = props.map;
  const show = recordedShow(map);
  const height = Math.round(W * map.aspect);
  const geo = mapGeometry(map, W, height);
  const joint = fightOf('attack_joint');
  // Seats' stores stand in a row along the top, as the players' strip does.
  const spot = (p: { readonly city?: number; readonly seat?: number }) => {
    // A seat takes precedence over a city when both are given. Seats 0 to 3 land at x 50, 147, 244
    // and 341, all inside the 390 pixels; any other seat has no spot.
    if (p.seat !== undefined) {
      return p.seat >= 0 && p.seat < 4 ? { x: 50 + p.seat * 97, y: 14 } : null;
    }
    // A missing city or an index beyond the centres ends in null, as an unknown seat does.
    const c = p.city === undefined ? undefined : map.centers[p.city];
    // Centres are fractions of the map's width on both axes, so y is multiplied by `W` too and
    // then by the geometry's rise to match the rounded height.
    return c ? { x: c.x * W, y: c.y * W * geo.rise } : null;
  };
  // Flows may start later than the show, so the frame is chosen relative to the first one, 0.45
  // seconds after its start. If that is 1 second in and the show lasts 3, the value is 1.45 / 3,
  // about 0.48. Without flows it counts from 0.
  const first = show?.flows[0]?.start ?? 0;
  return (
    <div style={{ position: 'relative', width: W, height }}>
      <CanvasView
        width={W}
        height={height}
        layers={[
          new BolgeMapPainter(map, ownersOf('attack_joint', 'before'), dark),
          new BolgeArrows(
            geo,
            joint.sources.map((s) => s.city),
            joint.to,
          ),
          show ? new BolgeFlowPainter(show, { value: (first + 0.45) / show.total }, spot) : null,
        ]}
        label={say.flows}
      />
    </div>
  );
}

function Page(props: { readonly pool: BolgeMapPool }) {
  // The sections are drawn on this one map, and the city numbers in the recorded batches refer to
  // it. Another map id would need other recordings.
  const map = props.pool.map('B0');
  if (!map) {
    return null;
  }
  const won = batches.attack_won;
  // The cast assumes the batch's first event is the attack itself and names only the fields used
  // here. Putting another event first in the recording would break the selection and the colour
  // change below.
  const wonEvent = won.events[0] as { from: number; to: number; seat: number };
  const center = map.centers[wonEvent.from];
  // The first two maps share the owners from before the attack. One marks the source, the target
  // and the source's neighbours; the other holds the colour change at 0.5. The fights follow at
  // full size and then in a grid at 0.75 and 2.3 seconds.
  return (
    <main style={{ background: 'var(--qorta-color-surface)', minHeight: '100vh', paddingBottom: 24 }}>
      <h1
        style={{ font: '800 18px system-ui, sans-serif', margin: 12, color: 'var(--qorta-color-on-surface)' }}
      >
        {say.title}
      </h1>
      <Section id="map" title={say.map}>
        <MapBox
          map={map}
          labels
          layers={[
            new BolgeMapPainter(map, ownersOf('attack_won', 'before'), dark, {
              selected: wonEvent.from,
              target: wonEvent.to,
              targets: new Set(map.nb[wonEvent.from]),
              locked: new Set([0, 1]),
            }),
          ]}
        />
      </Section>
      <Section id="wash" title={say.wash}>
        <MapBox
          map={map}
          layers={[
            new BolgeMapPainter(map, ownersOf('attack_won', 'before'), dark, {
              mix: 0.5,
              mixCity: wonEvent.to,
              mixSeat: wonEvent.seat,
              mixFrom: center,
            }),
          ]}
        />
      </Section>
      <Section id="troops" title={say.troops}>
        <CanvasView width={W} height={120} layers={[drawing(troops)]} label={say.troops} />
      </Section>
      <Section id="fx" title={say.fx}>
        <CanvasView width={W} height={210} layers={[drawing(effects)]} label={say.fx} />
      </Section>
      <Section id="fights" title={say.fights}>
        <FightFrame map={map} name="attack_won" t={1.15} width={W} />
        <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 4, marginTop: 4 }}>
          {FIGHTS.flatMap((name) =>
            [0.75, 2.3].map((t) => (
              <FightFrame key={`${name}${t}`} map={map} name={name} t={t} width={193} />
            )),
          )}
        </div>
      </Section>
      <Section id="cues" title={say.cues}>
        <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr 1fr', gap: 2 }}>
          {BOLGE_CUE_KINDS.map((kind) => (
            <CueFrame key={kind} map={map} kind={kind} />
          ))}
        </div>
      </Section>
      <Section id="show" title={say.show}>
        <RecordedShow map={map} />
      </Section>
      <Section id="flows" title={say.flows}>
        <Flows map={map} />
      </Section>
    </main>
  );
}

declare global {
  interface Window {
    /**
     * Optional because only the benchmark sets it. Lists hold milliseconds; the boolean is there
     * for `done`.
     */
    bolgeBench?: Record<string, number[] | boolean>;
  }
}

/** Times each painter's frames on a real canvas at the device's pixel ratio. */
function Bench(props: { readonly pool: BolgeMapPool }) {
  // Works on canvases it adds to the document itself, outside React, so frame updates cause no
  // renders that would disturb the timing. It runs again only when the pool changes.
  useEffect(() => {
    const map = props.pool.map('B0');
    if (!map) {
      return;
    }
    const height = Math.round(W * map.aspect);
    const canvas = document.createElement('canvas');
    canvas.style.width = `${W}px`;
    canvas.style.height = `${height}px`;
    document.body.appendChild(canvas);
    const ratio = window.devicePixelRatio;
    const size = { width: W, height };
    const fight = BolgeFight.fromEvents(batches.attack_won.events);
    if (!fight) {
      return;
    }
    const owners = ownersOf('attack_won', 'before');
    // `map`, `fight` and `show` collect the time of each paint call, and the lists ending in
    // `Frames` the gap between frames. The names are built from the run names, so a new run needs
    // both of its lists here.
    const record: Record<string, number[] | boolean> = {
      map: [],
      labels: [],
      fight: [],
      show: [],
      mapFrames: [],
      fightFrames: [],
      showFrames: [],
      done: false,
    };
    // Published before the runs begin, and the same object is filled later, so a script can wait
    // on this page until `done` becomes true.
    window.bolgeBench = record;
    const geo = mapGeometry(map, W, height);
    // Fifteen separate samples of the whole label layout. The first also includes creating the
    // measuring context, so it can be slower than the others.
    for (let i = 0; i < 15; i++) {
      const begun = performance.now();
      labelsOf(geo);
      (record.labels as number[]).push(performance.now() - begun);
    }
    // Three runs one after another: the map alone over a fight, the map and the fight painter
    // over the same fight, then the show painter with twenty cues active at once.
    const overlay = document.createElement('canvas');
    overlay.style.width = `${W}px`;
    overlay.style.height = `${height}px`;
    document.body.appendChild(overlay);
    const view = { left: 0, top: 0, right: W, bottom: height };
    const kinds: BolgeCueKind[] = [
      'add',
      'move',
      'birth',
      'famine',
      'back',
      'build',
      'fortMove',
      'fortDone',
      'fortLost',
      'fortTaken',
      'harvest',
      'pact',
    ];
    // Twenty cues cycle through the twelve kinds, so the first eight kinds occur twice.
    const cues = Array.from({ length: 20 }, (_, i) => {
      // Steps of 7 spread the cues over the map, and the remainder keeps the index valid: with 20
      // cities they begin 0, 7, 14, 1.
      const city = (i * 7) % map.cityCount;
      return new BolgeCue(
        kinds[i % kinds.length] ?? 'add',
        0,
        city,
        map.nb[city]?.[0] ?? 0,
        i % 4,
        (i + 1) % 4,
        3,
      );
    });
    const show = new BolgeShow(cues, null);
    // Laid out once before the runs, so the show's paint times do not include label layout.
    const fields = labelsOf(geo).fields;
    // Each entry is a name, a length in seconds and a paint function that receives the seconds
    // since its run began. They run in list order.
    const runs: [string, number, (t: number) => void][] = [
      [
        'map',
        3.4,
        (t) => {
          // Sampling the fight and building the painter fall within the timed call, so both are
          // part of the measured cost.
          const at = fight.at(t);
          const painter = new BolgeMapPainter(map, owners, dark, {
            mix: at.colorMix,
            mixCity: at.to,
            mixSeat: at.seat,
            mixFrom: map.centers[at.from],
          });
          // Every frame paints in full, as it does once the city starts changing colour.
          paintLayer(canvas, painter, size, ratio, null);
        },
      ],
      [
        'fight',
        3.4,
        (t) => {
          // Repeats the map run's work before adding the fight, so comparing the two runs shows
          // what the fight painter adds.
          const at = fight.at(t);
          paintLayer(
            canvas,
            new BolgeMapPainter(map, owners, dark, {
              mix: at.colorMix,
              mixCity: at.to,
              mixSeat: at.seat,
              mixFrom: map.centers[at.from],
            }),
            size,
            ratio,
            null,
          );
          paintLayer(overlay, new BolgeFightPainter(at, map, view), size, ratio, null);
        },
      ],
      [
        'show',
        1.6,
        (t) => {
          paintLayer(
            overlay,
            new BolgeShowPainter(show, { value: t / show.total }, map, geo.unit, geo.lift, fields, showTexts),
            size,
            ratio,
            null,
          );
        },
      ],
    ];
    let run = 0;
    // Zero means the current run has no earlier frame to measure a gap from.
    let last = 0;
    // Frame callbacks receive times on the same clock as `performance.now()`, so the two can be
    // subtracted.
    let start = performance.now();
    let id = 0;
    const step = (now: number) => {
      const current = runs[run];
      if (current === undefined) {
        // Reached once `run` has passed the last entry. No further frame is requested, so the loop
        // ends here.
        record.done = true;
        return;
      }
      const [name, length, paint] = current;
      const t = (now - start) / 1000;
      // The frame that reaches the end only switches over: it paints nothing and the next run
      // counts from its time. Clearing `last` keeps the gap between two runs out of the samples,
      // so each run has one gap fewer than paint times.
      if (t >= length) {
        run += 1;
        start = now;
        last = 0;
        id = requestAnimationFrame(step);
        return;
      }
      if (last > 0) {
        // From frame to frame: the painting and the raster of the frame before.
        (record[`${name}Frames`] as number[]).push(now - last);
      }
      last = now;
      // Read afresh instead of using `now`, which marks the frame's start and would add whatever
      // ran before this callback.
      const begun = performance.now();
      paint(t);
      (record[name] as number[]).push(performance.now() - begun);
      id = requestAnimationFrame(step);
    };
    id = requestAnimationFrame(step);
    // Stops the loop when the component goes away or the pool changes, so two loops never run side
    // by side.
    return () => cancelAnimationFrame(id);
  }, [props.pool]);
  return null;
}

function Root() {
  const [pool, setPool] = useState<BolgeMapPool | null>(null);
  useEffect(() => {
    // The empty dependency list loads the pool once. `void` marks the promise as deliberately not
    // awaited, as an effect may not return one.
    void readBolgeMapPool().then(setPool);
  }, []);
  if (!pool) {
    return null;
  }
  // The two are alternatives: during the benchmark none of the page's own canvases exist to take
  // time from the measured frames.
  return bench ? <Bench pool={pool} /> : <Page pool={pool} />;
}

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(<Root />);
}
