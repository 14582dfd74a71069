// A test page for the browser scenarios: the sea battle's drawing from fixtures. Seas with wrecks,
// marks, sonars, a volley aim, a zoomed corner and both placement ghosts; shot effects in flight and
// impact; the sinking scene at start, middle and end and at 320 px; the console parts at energy 3, 4
// and 8; footers, lines and a banner. `?theme=dark` gives the dark theme, `?lang=tr` the Turkish
// texts, `?bench=1` plays a shot and a sinking scene over a four-seat sea and records frame times.

import { type ReactNode, useEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { createContainer } from '../../src/core/di';
import { ContainerProvider } from '../../src/core/di/react';
import { AvatarStyle } from '../../src/core/identity/avatar_style';
import '../../src/core/theme/theme.css';
import { appThemeModeProvider } from '../../src/core/theme/theme_controller';
import { Duration } from '../../src/core/time/instant';
import { GpsFixedIcon } from '../../src/core/ui/icons/deniz_icons';
import { DenizState } from '../../src/features/game_deniz/domain/deniz_state';
import {
  DenizAbility,
  DenizEnergy,
  DenizFireButton,
} from '../../src/features/game_deniz/presentation/deniz_console_parts';
import { DenizPalette } from '../../src/features/game_deniz/presentation/deniz_look';
import { DenizShotFx, DenizSinkCine } from '../../src/features/game_deniz/presentation/deniz_motion';
import { DenizBanner } from '../../src/features/game_deniz/presentation/deniz_banner';
import {
  DenizAimBadge,
  DenizAimLine,
  DenizLine,
  DenizSeatFooter,
  DenizTimer,
} from '../../src/features/game_deniz/presentation/deniz_parts';
import { DenizSea } from '../../src/features/game_deniz/presentation/deniz_sea';
import { DenizSeaData } from '../../src/features/game_deniz/presentation/deniz_sea_geo';
import { CanvasView } from '../../src/core/ui/canvas_view';
import { seatColor } from '../../src/features/games';
import { lookupAppLocalizations } from '../../src/l10n/app_localizations';
import { L10nScope } from '../../src/l10n/l10n_scope';

/**
 * Read once when the module loads, so a change of theme, language or bench mode needs a reload.
 * Unknown values fall back: any `lang` other than `tr` gives `en`, and any `theme` other than
 * `dark` gives the light one.
 */
const params = new URLSearchParams(window.location.search);
const dark = params.get('theme') === 'dark';
const language = params.get('lang') === 'tr' ? 'tr' : 'en';
const bench = params.get('bench') === '1';
// Set before the first render, so styles keyed on the root element apply from the first paint. The
// container at the end of the page gets the same choice through `appThemeModeProvider`; the two
// must agree, or CSS and components would show different themes.
document.documentElement.dataset.theme = dark ? 'dark' : 'light';
document.documentElement.lang = language;
const tr = language === 'tr';

/**
 * Canvas effects get a colour passed in: `Shot` and `Bench` hand `palette.ink` to `DenizShotFx`.
 */
const palette = dark ? DenizPalette.darkSet : DenizPalette.lightSet;

/** A small seeded generator (mulberry32); the games' own one takes its place in the game view. */
function seeded(seed: number): () => number {
  // Each generator closes over its own `a`, so two made from the same seed give the same sequence
  // and don't disturb each other. `>>> 0` turns the seed into an unsigned 32-bit number, so a
  // negative or fractional seed works too.
  let a = seed >>> 0;
  return () => {
    // The sum may pass 2^32; `>>> 0` wraps it back, which keeps the state at 32 bits however many
    // numbers are drawn.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // `Math.imul` keeps the low 32 bits of the product; a plain `*` would round large products and
    // change the sequence. `| 1` makes the multiplier odd, so the factor is never 0.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // `>>> 0` removes the sign the bit operations may leave, and dividing by 2^32 gives a number
    // from 0 up to but not including 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * One character for each cell of a 10 × 10 sea, row by row, so the index is y * 10 + x: cell (7,
 * 4) is index 47. In these fixtures '0' is an untouched cell, '1' a miss and '2' a hit.
 */
const OPEN = '0'.repeat(100);
/**
 * Lays the given cells over an open sea and keeps the length at 100, which the index rule above
 * relies on. For seat 2, `{ 44: '2', 45: '1' }` puts a hit at (4, 4) and a miss at (5, 4). A key
 * outside 0 to 99 is never looked up and has no effect.
 */
const marks = (cells: Record<number, '1' | '2'>) => Array.from(OPEN, (ch, i) => cells[i] ?? ch).join('');

// Seat 1's sea: the attack boat sunk at (1, 1)–(2, 1), the corvette sunk down column 7 from row 4,
// two hits on the frigate afloat, misses around, two sonar readings (one at the top-right corner).
const STATE = DenizState.fromJson({
  v: 2,
  n: 4,
  phase: 'fire',
  ready: [true, true, true, true],
  turn: 0,
  target: 1,
  marks: [
    OPEN,
    marks({
      11: '2',
      12: '2',
      47: '2',
      57: '2',
      67: '2',
      83: '2',
      84: '2',
      0: '1',
      33: '1',
      55: '1',
      90: '1',
      29: '1',
    }),
    marks({ 44: '2', 45: '1' }),
    OPEN,
  ],
  sonars: [
    [],
    [
      { x: 4, y: 7, c: 2 },
      { x: 9, y: 0, c: 1 },
    ],
    [],
    [],
  ],
  wrecks: [
    [],
    [
      { id: 4, x: 1, y: 1, h: true },
      { id: 2, x: 7, y: 4, h: false },
    ],
    [],
    [],
  ],
  energy: [3, 4, 8, 0],
  ships: [5, 3, 5, 5],
  parts: [17, 12, 16, 17],
  score: [12, 4, 0, 0],
  stats: [{}, {}, {}, {}],
}) as DenizState;

/**
 * Seat 1 is the sea that carries wrecks and sonar readings, so the sections about marks, aims and
 * shots share this one object. It is built once at load and handed to each of them unchanged.
 */
const SEA = DenizSeaData.of(STATE, 1);
/**
 * Seat 2 has just one hit and one miss. The hit at (4, 4) falls inside `ORIGIN`, the place of the
 * third ship of `OWN_FLEET`.
 */
const OWN = DenizSeaData.of(STATE, 2);
/**
 * One entry per ship: its first cell and whether it lies along the row (`h`). The order matters,
 * because `lifted={2}` in the ghosts section and `ORIGIN` both refer to the third entry, at (3,
 * 4).
 */
const OWN_FLEET = [
  { h: true, x: 1, y: 1 },
  { h: false, x: 8, y: 2 },
  { h: true, x: 3, y: 4 },
  { h: true, x: 2, y: 8 },
  { h: false, x: 0, y: 5 },
];
/**
 * The aimed cell (5, 2) and its four neighbours, a plus shape. The centre must stay equal to the
 * `aim` given beside it in `Page`, and all five cells lie inside the sea.
 */
const VOLLEY = [
  { x: 5, y: 2 },
  { x: 6, y: 2 },
  { x: 4, y: 2 },
  { x: 5, y: 3 },
  { x: 5, y: 1 },
];
/**
 * Covers (3, 6), (4, 6) and (5, 6). `fits` is written by hand here, not worked out from the cells,
 * so it must be changed together with them.
 */
const GHOST_IN = { cells: [3, 4, 5].map((x) => ({ x, y: 6 })), fits: true };
/**
 * Starts at column 8 and runs to 11, while the last column is 9, so two of the four cells hang
 * over the right edge. This gives the drawing cells that aren't in the sea at all.
 */
const GHOST_OUT = { cells: [8, 9, 10, 11].map((x) => ({ x, y: 0 })), fits: false };
/**
 * The three cells of the ship at (3, 4) in `OWN_FLEET`, kept as its former place while `GHOST_IN`
 * shows it two rows lower. Moving that ship in the fleet means moving these cells as well.
 */
const ORIGIN = [
  { x: 3, y: 4 },
  { x: 4, y: 4 },
  { x: 5, y: 4 },
];
const RED = seatColor(0);
const TEAL = seatColor(1);

/**
 * The `harness-` key is the handle by which a scenario finds a section, so each id has to stay
 * unique on the page.
 */
function Section(props: { readonly id: string; readonly title: string; readonly children: ReactNode }) {
  return (
    <section data-key={`harness-${props.id}`} style={{ padding: '8px 0' }}>
      <h2 style={{ font: '700 15px/1.3 sans-serif', margin: '0 8px 6px' }}>{props.title}</h2>
      {props.children}
    </section>
  );
}

/**
 * The dark theme uses a fixed background and white text, while the light one takes theme
 * variables. The inner `var(...)` is the fallback for when the container colour isn't defined.
 */
function Panel(props: { readonly children: ReactNode }) {
  return (
    <div
      style={{
        background: dark
          ? '#0e2038'
          : 'var(--qorta-color-surface-container-lowest, var(--qorta-color-surface))',
        color: dark ? '#fff' : 'var(--qorta-color-on-surface)',
        padding: 10,
        margin: '0 8px',
        borderRadius: 12,
        display: 'grid',
        gap: 8,
      }}
    >
      {props.children}
    </div>
  );
}

/**
 * Each copy holds its own mode, so tapping an ability in one console leaves the other two as they
 * are. The one `mode` value also keeps sonar and volley from being selected together; tapping the
 * selected one goes back to `fire`.
 */
function ConsoleAt(props: { readonly energy: number }) {
  const [mode, setMode] = useState<'fire' | 'sonar' | 'volley'>('fire');
  const { energy } = props;
  // The fire button names what it would do in the current mode: with sonar selected it reads
  // "Scan", with volley "Volley", otherwise "Fire".
  const label =
    mode === 'sonar'
      ? tr
        ? 'Tara'
        : 'Scan'
      : mode === 'volley'
        ? tr
          ? 'Yaylım'
          : 'Volley'
        : tr
          ? 'Ateş'
          : 'Fire';
  // The three energies are picked for the thresholds 4 and 8. At 3 neither ability is affordable
  // and the fire button gets no handler; at 4 sonar becomes affordable and is shown as fresh, with
  // the energy marked as gained; at 8 both are affordable and nothing is fresh.
  return (
    <Panel>
      <DenizEnergy energy={energy} color={RED} gained={energy === 4} />
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr 1.4fr', alignItems: 'center' }}>
        <DenizAbility
          dataKey="deniz-sonar"
          label="Sonar"
          cost={4}
          affordable={energy >= 4}
          selected={mode === 'sonar'}
          fresh={energy === 4}
          onTap={() => setMode(mode === 'sonar' ? 'fire' : 'sonar')}
        />
        <DenizAbility
          dataKey="deniz-volley"
          label={tr ? 'Yaylım' : 'Volley'}
          cost={8}
          affordable={energy >= 8}
          selected={mode === 'volley'}
          fresh={false}
          onTap={() => setMode(mode === 'volley' ? 'fire' : 'volley')}
        />
        <DenizFireButton label={label} onFire={energy === 3 ? null : () => undefined} />
      </div>
    </Panel>
  );
}

const face = (userId: string, name: string) => ({ userId, name, photoUrl: '', style: AvatarStyle.pattern });

function Parts() {
  // The initialiser function runs only on mount, so the start time survives re-renders and the
  // timers don't jump back.
  const started = useState(() => Date.now())[0];
  // Passed as a function so that a timer can ask again for the time left. After 4 s it gives 10.5
  // s, and from 14.5 s on it stays at 0 instead of going negative. Both timers share it with
  // different totals: at the start one has 14.5 of 60 s left, the other 14.5 of 20 s.
  const left = () => Duration.ofMillis(Math.max(0, 14_500 - (Date.now() - started)));
  return (
    <>
      <Section id="console" title="Console at energy 3, 4 and 8">
        <div style={{ display: 'grid', gap: 8 }}>
          {[3, 4, 8].map((e) => (
            <div key={e} data-key={`harness-energy-${e}`}>
              <ConsoleAt energy={e} />
            </div>
          ))}
        </div>
      </Section>
      <Section id="footers" title="Footers">
        <div
          style={{
            display: 'flex',
            justifyContent: 'space-around',
            alignItems: 'flex-start',
            padding: '0 8px',
          }}
        >
          <DenizSeatFooter color={RED} ships={5} score={12} gained={3} pop={0.4} ready={false} out={false} />
          <DenizSeatFooter color={TEAL} ships={3} score={4} gained={0} pop={0} ready={false} out={false} />
          <DenizSeatFooter color={seatColor(2)} ships={5} gained={0} pop={0} ready={true} out={false} />
          <DenizSeatFooter
            color={seatColor(3)}
            ships={0}
            score={2}
            gained={0}
            pop={0}
            ready={false}
            out={true}
          />
          <DenizAimBadge color={RED} />
        </div>
      </Section>
      <Section id="lines" title="Lines">
        <DenizLine
          text={tr ? 'Filonu yerleştir' : 'Place your fleet'}
          timer={<DenizTimer remaining={left} total={Duration.ofSeconds(60)} color={0xff6750a4} width={56} />}
        />
        <DenizAimLine
          shooter={face('u1', 'Ada')}
          shooterColor={TEAL}
          shooterName="Ada"
          target={face('u0', 'Me')}
          targetColor={RED}
          targetName={tr ? 'Sen' : 'You'}
          atMe={true}
          timer={<DenizTimer remaining={left} total={Duration.ofSeconds(20)} color={TEAL} width={48} />}
        />
      </Section>
      <Section id="banner" title="Banner">
        <div style={{ padding: '0 8px' }}>
          <DenizBanner
            title={tr ? 'Sıra sende!' : 'Your turn!'}
            subtitle={tr ? 'Ada’nın denizine ateş et' : 'Fire at Ada’s sea'}
            color={RED}
            icon={<GpsFixedIcon size={28} />}
          />
        </div>
      </Section>
    </>
  );
}

/**
 * Draws a single frozen moment of a shot. Progress below 1 is the flight and from 1 on the impact,
 * so 0.55 and 0.9 are in the air while 1.25 and 1.3 have landed. Hit or miss comes from the prop,
 * not from the marks in `SEA`.
 */
function Shot(props: {
  readonly progress: number;
  readonly hit: boolean;
  readonly cell: { x: number; y: number };
}) {
  // The overlay is a function because the sea works out its geometry first. The canvas takes
  // `geo.side`, not the 180 px given to the sea, so the effect is drawn in the same measure as the
  // cells.
  return (
    <DenizSea
      width={180}
      height={180}
      data={SEA}
      seat={1}
      aimColor={RED}
      overlay={(geo) => (
        <CanvasView
          width={geo.side}
          height={geo.side}
          layers={[new DenizShotFx(geo, props.cell, props.progress, palette.ink, props.hit, false)]}
        />
      )}
    />
  );
}

/**
 * A frozen moment of the sinking scene; only progress and width vary, so the 320 px copy differs
 * from the others in just those two. `seeded` is handed over as the factory, which leaves the
 * choice of seed to the scene.
 */
function Cine(props: { readonly progress: number; readonly width: number }) {
  return (
    <DenizSinkCine
      width={props.width}
      height={280}
      progress={props.progress}
      ship={1}
      seat={1}
      title={tr ? 'Fırkateyn battı!' : 'Frigate sunk!'}
      subtitle="Ada"
      color={TEAL}
      onSkip={() => undefined}
      seeded={seeded}
    />
  );
}

/**
 * Every progress, aim and ping phase here is a constant, so a scenario can compare the same
 * drawing on each run. The cells are chosen for their edges: the zoomed sea is focused on (9, 0),
 * the corner that holds a sonar reading, the sonar aim sits in the opposite corner (0, 9), and
 * `landed` (3, 3) is index 33, one of the marked misses.
 */
function Page() {
  return (
    <main
      style={{
        color: 'var(--qorta-color-on-surface)',
        background: 'var(--qorta-color-surface)',
        minHeight: '100vh',
      }}
    >
      <h1 style={{ font: '700 18px/1.3 sans-serif', padding: 8, margin: 0 }}>Sea battle drawing</h1>
      <Section id="sea" title="Wrecks, marks, sonars and a volley aim">
        <DenizSea
          width={390}
          height={390}
          data={SEA}
          seat={1}
          aimColor={RED}
          volley={VOLLEY}
          aim={{ x: 5, y: 2 }}
          landed={{ x: 3, y: 3 }}
        />
      </Section>
      <Section id="seas-small" title="A zoomed corner and a sonar aim">
        <div style={{ display: 'flex', gap: 6, padding: '0 6px' }}>
          <DenizSea
            width={186}
            height={186}
            data={SEA}
            seat={1}
            aimColor={RED}
            zoom={1.75}
            focus={{ x: 9, y: 0 }}
            aim={{ x: 9, y: 0 }}
          />
          <DenizSea
            width={186}
            height={186}
            data={SEA}
            seat={1}
            aimColor={TEAL}
            sonarAim={{ x: 0, y: 9 }}
            ping={{ x: 5, y: 5, phase: 0.35 }}
          />
        </div>
      </Section>
      <Section id="ghosts" title="Own fleet, both ghosts and the former place">
        <div style={{ display: 'flex', gap: 6, padding: '0 6px' }}>
          <DenizSea
            width={186}
            height={186}
            data={DenizSeaData.blank}
            seat={2}
            aimColor={RED}
            fleet={OWN_FLEET}
            ghost={GHOST_IN}
            origin={ORIGIN}
            lifted={2}
          />
          <DenizSea
            width={186}
            height={186}
            data={OWN}
            seat={2}
            aimColor={RED}
            fleet={OWN_FLEET}
            ghost={GHOST_OUT}
            lifted={-2}
            frame={RED}
          />
        </div>
      </Section>
      <Section id="shots" title="Shots in flight and on impact">
        <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 6, padding: '0 6px' }}>
          <Shot progress={0.55} hit={true} cell={{ x: 4, y: 0 }} />
          <Shot progress={1.25} hit={true} cell={{ x: 5, y: 5 }} />
          <Shot progress={0.9} hit={false} cell={{ x: 2, y: 7 }} />
          <Shot progress={1.3} hit={false} cell={{ x: 6, y: 6 }} />
        </div>
      </Section>
      <Section id="cine" title="Sinking scene: start, middle, end, 320 px">
        <div style={{ display: 'grid', gap: 6 }}>
          <Cine progress={0.05} width={390} />
          <Cine progress={0.5} width={390} />
          <Cine progress={0.97} width={390} />
          <Cine progress={0.6} width={320} />
        </div>
      </Section>
      <Parts />
    </main>
  );
}

/**
 * Optional because it exists only once `Bench` has mounted. `frames` and `cine` run in step, one
 * entry per animation frame; `work` ends one entry shorter, because the last frame stops before it
 * renders.
 */
declare global {
  interface Window {
    denizBench?: { frames: number[]; cine: boolean[]; work: number[]; done: boolean };
  }
}

// A shot (flight and impact, 1.2 s) then the sinking scene (2.4 s) over a four-seat sea, every frame
// rebuilt as the game view does.
function Bench() {
  // Seconds since the start. The whole picture is derived from this one number, so a slow frame
  // skips ahead instead of stretching the run.
  const [t, setT] = useState(0);

  // The empty dependency list gives one run per mount. The state changes on every frame, so an
  // effect that depended on it would restart the clock each time.
  useEffect(() => {
    const record = { frames: [] as number[], cine: [] as boolean[], work: [] as number[], done: false };
    // Published before the first frame and then filled in place, so a scenario can poll `done` on
    // the same object.
    window.denizBench = record;
    const start = performance.now();
    // Starting from `start` makes the first entry of `frames` the wait for the first callback, not
    // the distance between two frames.
    let last = start;
    let id = 0;
    const step = (now: number) => {
      const s = (now - start) / 1000;
      record.frames.push(now - last);
      // Uses the same 1.2 s limit as the render below, so the times of shot frames and scene
      // frames can be told apart afterwards.
      record.cine.push(s >= 1.2);
      last = now;
      // 3.6 s is the 1.2 s shot plus the 2.4 s scene. Returning here asks for no further frame,
      // which ends the loop; the picture stays at the last time rendered.
      if (s >= 3.6) {
        record.done = true;
        return;
      }
      // Rendered at once so the frame's own work (rebuild and every canvas painted) can be timed.
      const begun = performance.now();
      // A plain `setT` would only queue the update here, and the time taken around it would be
      // close to 0.
      flushSync(() => setT(s));
      record.work.push(performance.now() - begun);
      id = requestAnimationFrame(step);
    };
    // `id` is replaced on every frame, so the cleanup cancels the request that is still pending,
    // not the first one.
    id = requestAnimationFrame(step);
    return () => cancelAnimationFrame(id);
  }, []);
  // Worked out again on every render, and each sea below also gets a new `DenizSeaData` with a
  // copied `codes` array. With new objects each frame, nothing can skip its work by comparing
  // identity, so the cost of a full rebuild is measured.
  const seats = [0, 1, 2, 3].map((s) => DenizSeaData.of(STATE, s));
  // Maps time to shot progress in two halves of 0.6 s: 0.3 s gives 0.5, 0.6 s gives 1 (the
  // landing), 0.9 s gives 1.5. From 1.2 s on it is null, which removes the overlay just as the
  // scene starts.
  const shot = t < 1.2 ? (t < 0.6 ? t / 0.6 : 1 + (t - 0.6) / 0.6) : null;
  // Only seat 1 gets the aim and the shot, while the other three seas are still redrawn as a load.
  // The scene lies over the grid, placed against this `position: relative` element; its progress
  // at 2.4 s is (2.4 - 1.2) / 2.4 = 0.5, and `Math.min` holds it at 1.
  return (
    <main style={{ background: 'var(--qorta-color-surface)', minHeight: '100vh', position: 'relative' }}>
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 4 }}>
        {[0, 1, 2, 3].map((seat) => (
          <DenizSea
            key={seat}
            width={193}
            height={193}
            data={new DenizSeaData([...seats[seat].codes], seats[seat].wrecks, seats[seat].sonars)}
            seat={seat}
            aimColor={RED}
            aim={seat === 1 ? { x: 5, y: 5 } : null}
            overlay={
              seat === 1 && shot !== null
                ? (geo) => (
                    <CanvasView
                      width={geo.side}
                      height={geo.side}
                      layers={[new DenizShotFx(geo, { x: 5, y: 5 }, shot, palette.ink, true, false)]}
                    />
                  )
                : null
            }
          />
        ))}
      </div>
      {t >= 1.2 ? (
        <div style={{ position: 'absolute', inset: 0 }}>
          <DenizSinkCine
            width={390}
            height={400}
            progress={Math.min(1, (t - 1.2) / 2.4)}
            ship={1}
            seat={1}
            title="Frigate sunk!"
            subtitle="Ada"
            color={TEAL}
            onSkip={() => undefined}
            seeded={seeded}
          />
        </div>
      ) : null}
    </main>
  );
}

const container = createContainer({
  overrides: [appThemeModeProvider.overrideWithValue(dark ? 'dark' : 'light')],
});
const root = document.getElementById('root');
if (root) {
  // The bench replaces the page instead of joining it, so the fixture sections add nothing to the
  // measured frames.
  createRoot(root).render(
    <ContainerProvider container={container}>
      <L10nScope catalogue={lookupAppLocalizations(language)}>{bench ? <Bench /> : <Page />}</L10nScope>
    </ContainerProvider>,
  );
}
