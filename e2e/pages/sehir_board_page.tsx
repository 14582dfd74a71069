// A test page for the browser scenarios: the city board on states recorded from the development
// backend's engine (with the centre telling their latest events), a board mid-flip and mid-walk,
// every sheet, and the centre bodies. `?lang=tr` gives the Turkish texts, `?theme=dark` the dark
// theme, `?sheet=<offer|sell|counter|mine|debt>` shows that sheet over the first board, `?bench=1`
// plays a ten-tile walk on a four-seat board and records frame times, paints and tile renders.

import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { createContainer } from '../../src/core/di';
import { ContainerProvider } from '../../src/core/di/react';
import '../../src/core/theme/theme.css';
import { Duration } from '../../src/core/time/instant';
import { appThemeModeProvider } from '../../src/core/theme/theme_controller';
import { SehirPick } from '../../src/features/game_sehir/domain/sehir_pick';
import type { SehirState } from '../../src/features/game_sehir/domain/sehir_state';
import { sehirStateFromJson } from '../../src/features/game_sehir/domain/sehir_state_json';
import { sehirState } from '../../src/features/game_sehir/test_support/sehir_fixtures';
import { SehirBoard } from '../../src/features/game_sehir/presentation/sehir_board';
import { SehirGameView } from '../../src/features/game_sehir/presentation/sehir_game_view';
import { GameSession } from '../../src/features/games';
import { SehirBoardPainter } from '../../src/features/game_sehir/presentation/sehir_board_parts';
import { SehirRollClip } from '../../src/features/game_sehir/domain/sehir_clip';
import { SehirCard } from '../../src/features/game_sehir/presentation/sehir_card';
import {
  SehirLatest,
  sehirLatestBody,
  sehirWaitingBody,
} from '../../src/features/game_sehir/presentation/sehir_center';
import { sehirWeddingBody } from '../../src/features/game_sehir/presentation/sehir_center_social';
import { type SehirFx, sehirFrame } from '../../src/features/game_sehir/presentation/sehir_frame';
import { SehirSheetLayer } from '../../src/features/game_sehir/presentation/sehir_sheet_layer';
import { sehirSheetFor } from '../../src/features/game_sehir/presentation/sehir_sheets';
import { sehirFace } from '../../src/features/game_sehir/test_support/sehir_view_fixtures';
import { lookupAppLocalizations } from '../../src/l10n/app_localizations';
import { L10nScope } from '../../src/l10n/l10n_scope';
import recorded from './sehir_board_states.json';

/**
 * The query string picks one of four views: the gallery of recorded boards, a single sheet, a
 * board benchmark or a benchmark of the whole game view. Recorded JSON is parsed once when the
 * module loads, and the views look states up in it by name. The sheet view feeds its callbacks
 * back into a local pick and prints moves instead of playing them. Both benchmarks drive
 * themselves by animation frames and leave their figures on `window`, with `done` set last, so a
 * reader should wait for that flag.
 */
const params = new URLSearchParams(window.location.search);
const language = params.get('lang') === 'tr' ? 'tr' : 'en';
const dark = params.get('theme') === 'dark';
const sheet = params.get('sheet');
const bench = params.get('bench') === '1';
/**
 * `bench=1` and `bench=view` exclude each other, as both read the same parameter.
 */
const viewBench = params.get('bench') === 'view';
document.documentElement.lang = language;
// Set before the first render, so the styles never start in the other theme.
document.documentElement.dataset.theme = dark ? 'dark' : 'light';
const l10n = lookupAppLocalizations(language);

interface Recorded {
  readonly name: string;
  readonly state: SehirState;
  /**
   * Kept as recorded; `SehirLatest` receives them unparsed.
   */
  readonly events: unknown[];
}

/**
 * A record whose state does not parse is left out by returning an empty array, so the gallery
 * shows only boards that can be drawn.
 */
const STATES: Recorded[] = recorded.flatMap((r) => {
  const state = sehirStateFromJson(r.state);
  return state === null ? [] : [{ name: r.name, state, events: r.events }];
});
/**
 * The cast hides a missing result: callers must name a record that is in the JSON and parses.
 */
const byName = (name: string) => STATES.find((r) => r.name === name) as Recorded;

function Section(props: { readonly id: string; readonly title: string; readonly children: ReactNode }) {
  return (
    <section data-key={`harness-${props.id}`} style={{ display: 'grid', gap: 8, marginBottom: 18 }}>
      <h2
        className="qorta-text-title-small"
        style={{ margin: 0, color: 'var(--qorta-color-on-surface-variant)' }}
      >
        {props.title}
      </h2>
      {props.children}
    </section>
  );
}

/**
 * The 24 pixels are the 12 of padding on either side, and 496 is the gallery's 520 less the same
 * 24. A 360 pixel window gives 336.
 */
function width(): number {
  return Math.min(window.innerWidth - 24, 496);
}

/**
 * Fills in a board at rest: nothing selected (-1), no trail, glow or effects. Tapping is off
 * throughout, so a scenario can't change a board through it.
 */
function Board(props: {
  readonly state: SehirState;
  readonly card: ReactNode;
  readonly fx?: SehirFx | null;
  readonly trail?: readonly number[];
  readonly glow?: ReadonlySet<number>;
  readonly select?: number;
}) {
  // One width sets both limits, with the height at 1.18 times it: 336 wide allows about 396 high.
  const w = width();
  return (
    <SehirBoard
      state={props.state}
      card={props.card}
      select={props.select ?? -1}
      trail={props.trail ?? []}
      glow={props.glow ?? new Set()}
      ups={new Set()}
      fx={props.fx ?? null}
      onTap={null}
      maxWidth={w}
      maxHeight={1.18 * w}
    />
  );
}

const cardBox = {
  padding: 12,
  borderRadius: 16,
  background: 'var(--qorta-color-surface)',
  border: '1px solid var(--qorta-color-outline-variant)',
} as const;

/**
 * The centre tells the latest events when they give a body, and falls back to the waiting text
 * when they give none.
 */
function body(r: Recorded, me: number): ReactNode {
  const told = sehirLatestBody(l10n, sehirFace, new SehirLatest(r.events), me, r.state);
  return <SehirCard round={r.state.round}>{told ?? sehirWaitingBody(l10n, r.state, sehirFace)}</SehirCard>;
}

/**
 * Pairs each sheet name with a recorded state and a seat, plus the pick that opens that panel. The
 * seat matters as much as the state, because `SheetDemo` compares it with the turn seat.
 */
function sheetInput(name: string) {
  const debt = byName('four-debt');
  const trade = byName('three-district');
  const final = byName('two-bought');
  switch (name) {
    case 'offer':
      return {
        state: trade.state,
        me: 2,
        pick: SehirPick.initial._with({ panel: 'offer', sel: 3, money: 300, give: 15 }),
      };
    case 'sell':
      return {
        state: final.state,
        me: 0,
        pick: SehirPick.initial._with({ panel: 'sell', sel: 1, money: 200 }),
      };
    case 'counter':
      return { state: trade.state, me: 2, pick: SehirPick.initial._with({ panel: 'counter', money: 200 }) };
    case 'mine':
      return { state: trade.state, me: 1, pick: SehirPick.initial._with({ panel: 'mine' }) };
    // Takes `debt` and every unknown name, with the initial pick: this sheet follows from the
    // state and not from an opened panel.
    default:
      return { state: debt.state, me: 2, pick: SehirPick.initial };
  }
}

/**
 * Only the pick changes here. The game state stays as recorded, so sending a move does not advance
 * the game or close the sheet by itself.
 */
function SheetDemo(props: { readonly name: string }) {
  const base = sheetInput(props.name);
  // The starting pick counts on the first render only; later renders compute `base` again but keep
  // the edited pick.
  const [pick, setPick] = useState(base.pick);
  const [sent, setSent] = useState('');
  const state = base.state;
  // Derived anew on each render, so every change to the pick shows in the sheet at once.
  const view = sehirSheetFor({
    busy: false,
    me: base.me,
    myAct: state.turn === base.me && state.phase === 'act',
    pick,
    state,
    // The move is printed as JSON for the scenario to compare, in place of a server call.
    send: (move) => setSent(JSON.stringify(move)),
    faceOf: sehirFace,
    // The updater form builds on the newest pick, so two quick edits don't overwrite each other.
    chooseBuyer: (seat) => setPick((p) => p.selling(state, seat)),
    setGive: (plot) => setPick((p) => p._with({ give: plot })),
    setMoney: (money) => setPick((p) => p._with({ money })),
    // A fixed 12.5 seconds, so the remaining time looks the same in each run.
    phaseLeft: () => Duration.ofMillis(12_500),
  });
  // The frame around the layer needs the same size as the board's limits, so both use this width
  // and the factor 1.18. Only the name `debt` gets a null dismiss handler; the others close by
  // changing the pick.
  const w = width();
  return (
    <>
      <div style={{ position: 'relative', width: w, height: 1.18 * w }}>
        <SehirSheetLayer
          board={<Board state={state} card={body(byName('four-debt'), base.me)} />}
          sheet={view}
          onDismiss={props.name === 'debt' ? null : () => setPick((p) => p.closed())}
        />
      </div>
      <output data-key="harness-sent">{sent}</output>
    </>
  );
}

/**
 * Events are written by hand where no recorded state is used for them, and all cards carry the
 * same round number.
 */
function Bodies() {
  const three = byName('three-district').state;
  // Three seats to match the three dice entries passed below, of which the middle one is null.
  // Seat 2 holds 6 + 5 = 11 against 3 + 4 = 7, which fits the winner set in the second wedding
  // body.
  const wedding = sehirState({ n: 3, phase: 'roll', pos: [0, 0, 0], cash: [1, 1, 1], rest: [0, 0, 0] });
  // The first part of each pair becomes the `harness-body-` key that scenarios look for, so it
  // must be unique.
  const list: [string, ReactNode[] | null][] = [
    [
      'rent',
      sehirLatestBody(
        l10n,
        sehirFace,
        new SehirLatest(byName('two-rent').events),
        0,
        byName('two-rent').state,
      ),
    ],
    ['card', sehirLatestBody(l10n, sehirFace, new SehirLatest([{ t: 'card', card: 10 }]), 0, three)],
    [
      'bankrupt',
      sehirLatestBody(
        l10n,
        sehirFace,
        new SehirLatest(byName('four-bankrupt').events),
        0,
        byName('four-bankrupt').state,
      ),
    ],
    [
      'roll',
      sehirLatestBody(
        l10n,
        sehirFace,
        new SehirLatest([{ t: 'roll', dice: [5, 6], seat: 0, passed: true }]),
        0,
        three,
      ),
    ],
    ['wedding-live', sehirWeddingBody(l10n, sehirFace, [[3, 4], null, [6, 5]], wedding)],
    [
      'wedding-after',
      sehirWeddingBody(l10n, sehirFace, [[3, 4], null, [6, 5]], wedding, {
        winners: new Set([2]),
        share: 150,
      }),
    ],
    [
      'treat',
      sehirLatestBody(
        l10n,
        sehirFace,
        new SehirLatest([{ t: 'treat', seat: 0, target: 2, amount: 100 }]),
        0,
        three,
      ),
    ],
    [
      'trade',
      sehirLatestBody(
        l10n,
        sehirFace,
        new SehirLatest([{ t: 'traded', seat: 0, target: 2, take: 14, give: 20, money: 100 }]),
        0,
        three,
      ),
    ],
    ['hike', sehirLatestBody(l10n, sehirFace, new SehirLatest([{ t: 'hike', count: 2 }]), 0, three)],
    [
      'complete',
      sehirLatestBody(l10n, sehirFace, new SehirLatest([{ t: 'complete', seat: 1, district: 1 }]), 0, three),
    ],
    ['waiting', sehirWaitingBody(l10n, three, sehirFace)],
    ['waiting-none', sehirWaitingBody(l10n, sehirState({ turn: -1 }), sehirFace)],
  ];
  return (
    <>
      {list.map(([name, nodes]) => (
        <div key={name} data-key={`harness-body-${name}`} style={cardBox}>
          <SehirCard round={3}>{nodes}</SehirCard>
        </div>
      ))}
    </>
  );
}

/**
 * Times are in milliseconds. `frames` ends up one longer than `work` and `tiles`, because the
 * closing tick notes its interval and then stops without rendering.
 */
interface BenchRecord {
  frames: number[];
  work: number[];
  tiles: number[];
  paints: number;
  done: boolean;
}

declare global {
  interface Window {
    sehirBench?: BenchRecord;
  }
}

/**
 * Held at module level because two places write to it: the paint wrapper below and the effect in
 * `Bench`.
 */
const benchRecord: BenchRecord = { frames: [], work: [], tiles: [], paints: 0, done: false };
// Must run before the root renders at the end of the module, or the first paints would be missed.
if (bench) {
  // Counted from the first paint on, which comes before the bench's effect runs.
  const paint = SehirBoardPainter.prototype.paint;
  // Patching the prototype counts every painter instance. It has to be a plain function, since an
  // arrow function would lose the painter that `this` refers to.
  SehirBoardPainter.prototype.paint = function (this: SehirBoardPainter, ...args) {
    benchRecord.paints += 1;
    paint.apply(this, args);
  };
}

/** A ten-tile walk of the turn seat on a four-seat board, every tick a full rebuild. */
function Bench() {
  // Seconds since the walk began, the clock from which each frame is computed.
  const [t, setT] = useState(0);
  const board = useRef<HTMLDivElement>(null);
  const before = byName('four-bankrupt').state;
  // The dice 4 + 6 agree with the ten tiles from 2 to 12. A new clip is made on every render, so
  // the effect depends on the number `walkEnd`; depending on the object would restart the bench at
  // each tick.
  const clip = new SehirRollClip(before.turn, [4, 6], 2, 12);
  useEffect(() => {
    const record = benchRecord;
    window.sehirBench = record;
    // Tiles changed in a tick: those whose markup React touched.
    const touched = new Set<Element>();
    const note = (list: MutationRecord[]) => {
      for (const m of list) {
        // A text change is reported on the text node, which has no `closest`, so its parent
        // element is used.
        const el = m.target instanceof Element ? m.target : m.target.parentElement;
        // Changes deep inside a tile count for that tile, and changes outside any tile are
        // ignored. The set counts a tile once per tick however often it was touched.
        const tile = el?.closest('button[data-key^="sehir-tile-"]');
        if (tile) {
          touched.add(tile);
        }
      }
    };
    const observer = new MutationObserver(note);
    if (board.current) {
      observer.observe(board.current, {
        subtree: true,
        attributes: true,
        childList: true,
        characterData: true,
      });
    }
    const start = performance.now();
    let last = start;
    let id = 0;
    const step = (now: number) => {
      const s = (now - start) / 1000;
      record.frames.push(now - last);
      last = now;
      // Checked before rendering, so the last state drawn still lies within the walk.
      if (s >= clip.walkEnd) {
        record.done = true;
        observer.disconnect();
        return;
      }
      const begun = performance.now();
      // `flushSync` makes React render and commit before it returns. A plain `setT` would only
      // queue the work, and the time below would measure next to nothing.
      flushSync(() => setT(s));
      record.work.push(performance.now() - begun);
      // The observer's callback would run only after this tick, and its changes would then count
      // for the next one. Taking the pending records now keeps them with the render that caused
      // them.
      note(observer.takeRecords());
      record.tiles.push(touched.size);
      touched.clear();
      id = requestAnimationFrame(step);
    };
    id = requestAnimationFrame(step);
    // Stops both the loop and the observer if the component goes away in the middle of a walk.
    return () => {
      cancelAnimationFrame(id);
      observer.disconnect();
    };
  }, [clip.walkEnd]);
  // The same state is passed twice, as the walk is drawn from the clip and the time alone. When no
  // frame comes back, the resting board below is used.
  const frame = sehirFrame(l10n, before, before, clip, sehirFace, 0, t);
  return (
    <main ref={board} style={{ padding: 12 }}>
      <Board
        state={frame?.state ?? before}
        card={<SehirCard round={before.round}>{frame?.cards}</SehirCard>}
        fx={frame?.fx ?? null}
        trail={frame?.trail ?? []}
      />
    </main>
  );
}

/**
 * `first` is -1 until it has been measured, and `frames` fills only after that.
 */
interface ViewBenchRecord {
  /** Frame intervals while the clip plays; the view rebuilds itself on each. */
  frames: number[];
  /** From the new state to the start of the first frame after it was drawn. */
  first: number;
  done: boolean;
}

declare global {
  interface Window {
    sehirViewBench?: ViewBenchRecord;
  }
}

/**
 * Builds the session through the same parser as JSON input, with four seats. The version is used
 * for the session and for its event list, so the two always agree.
 */
function benchSession(version: number, state: unknown, events: unknown[]): GameSession {
  const s = GameSession.fromJson({
    id: 'bench',
    game: 'sehir',
    phase: 'playing',
    seats: [0, 1, 2, 3].map((i) => ({ user: `u${i}`, name: sehirFace(i).name })),
    version,
    state,
    events: [{ v: version, list: events }],
    meta: { cheers: [0, 0, 0, 0] },
  });
  // Throwing stops the bench with a clear message; a null session would only fail later, inside
  // the view.
  if (s === null) {
    throw new Error('the bench record does not parse');
  }
  return s;
}

/** The records of the view bench: a four-seat game, then the turn seat's ten-tile roll. */
function viewBenchRecords(): { before: GameSession; after: GameSession } {
  // The raw JSON is used, not the parsed state, because the session takes its state as JSON and
  // `ViewBench` parses it on each render.
  const raw = recorded.find((r) => r.name === 'four-bankrupt')?.state as Record<string, unknown>;
  // Only the phase differs from the recording, and the empty event list gives this first session
  // nothing to tell.
  const before = benchSession(5, { ...raw, phase: 'roll' }, []);
  // The copy matters: `before` still shares the recorded array, and changing that in place would
  // move the piece in the old state too.
  const pos = [...(raw.pos as number[])];
  const from = pos[3] ?? 0;
  // The board has 24 tiles, so the walk wraps round: from 20 it ends on 6.
  pos[3] = (from + 10) % 24;
  // The version goes up by one, and the event names the same start and end as the changed
  // position, with dice that add up to ten.
  const after = benchSession(6, { ...raw, phase: 'act', pos }, [
    { t: 'roll', seat: 3, dice: [4, 6], from, to: pos[3] },
  ]);
  return { before, after };
}

/** The whole game view during a roll clip of ten tiles on a four-seat board. */
function ViewBench() {
  // The initializer runs once, so both sessions keep their identity. The comparison with `after`
  // and the effect's dependencies rely on that.
  const [{ before, after }] = useState(viewBenchRecords);
  const [session, setSession] = useState(before);
  // A ref, because recording a figure through state would cause extra renders in the middle of the
  // measurement.
  const record = useRef<ViewBenchRecord>({ frames: [], first: -1, done: false });
  const sentAt = useRef(-1);
  // Tells the frame loop that React has put the new state into the document.
  const committed = useRef(false);
  // A layout effect runs in the commit itself, before the browser paints, so the flag cannot lag
  // behind the document.
  useLayoutEffect(() => {
    committed.current = session === after;
  }, [session, after]);
  useEffect(() => {
    window.sehirViewBench = record.current;
    // The old state is drawn and settled first, so that the new state's frame is timed alone.
    // `&wait=<ms>` holds the old state longer (time for a profiler to start).
    const wait = Number(params.get('wait') ?? 0);
    // `id` is overwritten at each stage, so the cleanup cancels whichever frame was requested
    // last.
    let id = requestAnimationFrame(() => {
      // `switched` is declared below this line but already set by then, as the callback runs in a
      // later frame.
      id = requestAnimationFrame(() => setTimeout(switched, wait));
      const switched = () => {
        // Marks for a profiler's trace: the new state sent, its first frame drawn.
        performance.mark('bench-sent');
        sentAt.current = performance.now();
        setSession(after);
        // -1 marks both times as not yet known; `started` is set in the same frame that fills
        // `first`.
        let last = -1;
        let started = -1;
        let drawn = false;
        id = requestAnimationFrame(function step(now) {
          // If frame 1 finds the state committed, it only sets `drawn`; frame 2 then stores
          // `first`, and frame 3 adds the first interval. That one frame of delay is what brings
          // layout and paint into the figure.
          if (record.current.first < 0) {
            // The frame after the one the new state was committed in: its layout and paint are done.
            if (drawn) {
              record.current.first = performance.now() - sentAt.current;
              performance.mark('bench-first');
              started = now;
            }
            // Set after the check above, not before it, or the frame would be counted before it
            // was painted.
            drawn = committed.current;
          } else {
            record.current.frames.push(now - last);
          }
          // Updated on every frame, also before `first` is known, so the first interval recorded
          // covers exactly one frame.
          last = now;
          // The clip lasts 1.2 s + 10 × 0.24 s; a little more lets it end.
          if (started >= 0 && now - started > 3_800) {
            record.current.done = true;
            return;
          }
          id = requestAnimationFrame(step);
        });
      };
    });
    return () => cancelAnimationFrame(id);
  }, [after]);
  // Parsed from the current session on each render, so session and state always belong together.
  const state = sehirStateFromJson(session.state);
  if (state === null) {
    return null;
  }
  return (
    <div style={{ height: '100vh' }}>
      <SehirGameView
        session={session}
        state={state}
        me={0}
        seatInfo={(seat) => ({
          face: sehirFace(session.seats.indexOf(seat)),
          micOn: false,
          talking: false,
        })}
        roomCount={4}
        remaining={() => Duration.ofSeconds(20)}
        untilServer={() => Duration.ofSeconds(20)}
        busy={false}
        onAct={() => {}}
        onClose={() => {}}
        speaker={null}
        hands={0}
        onHands={() => {}}
        next={null}
        onReact={() => {}}
        onCheer={null}
      />
    </div>
  );
}

/**
 * The order decides when several parameters are given: a bench wins over a sheet, and a sheet over
 * the gallery. An empty `sheet=` is not null, so it opens the default sheet.
 */
function Page() {
  if (viewBench) {
    return (
      <L10nScope catalogue={l10n}>
        <ViewBench />
      </L10nScope>
    );
  }
  if (bench) {
    return (
      <L10nScope catalogue={l10n}>
        <Bench />
      </L10nScope>
    );
  }
  if (sheet !== null) {
    return (
      <L10nScope catalogue={l10n}>
        <main style={{ padding: 12, color: 'var(--qorta-color-on-surface)' }}>
          <SheetDemo name={sheet} />
        </main>
      </L10nScope>
    );
  }
  // The two boards caught in motion use this state with fixed effect values. No clock runs behind
  // them, so they look the same in every capture.
  const three = byName('three-district');
  return (
    <L10nScope catalogue={l10n}>
      <main style={{ padding: 12, maxWidth: 520, margin: '0 auto', color: 'var(--qorta-color-on-surface)' }}>
        {STATES.map((r) => (
          <Section key={r.name} id={`state-${r.name}`} title={r.name}>
            <Board
              state={r.state}
              card={body(r, 0)}
              glow={r.name === 'three-final' ? new Set([7, 8, 9]) : undefined}
              select={r.name === 'three-final' ? 8 : -1}
            />
          </Section>
        ))}
        <Section id="flip" title="Mid-flip">
          <Board
            state={three.state}
            card={body(three, 0)}
            fx={{
              walk: null,
              from: 0,
              tile: 14,
              flip: 0.35,
              coin: 0.6,
              rise: 0.02,
              money: '\u2212460',
              seat: 2,
            }}
          />
        </Section>
        <Section id="walk" title="Mid-walk">
          <Board
            state={three.state}
            card={body(three, 0)}
            trail={[10, 11, 12, 13, 14]}
            fx={{ walk: 2.5, from: 9, tile: -1, flip: 0, coin: 0, rise: 0, money: '', seat: -1 }}
          />
        </Section>
        <Section id="bodies" title="Centre bodies">
          <Bodies />
        </Section>
      </main>
    </L10nScope>
  );
}

/**
 * The theme is told twice from the same flag: here for code that reads the provider, and on the
 * document element for the styles.
 */
const container = createContainer({
  overrides: [appThemeModeProvider.overrideWithValue(dark ? 'dark' : 'light')],
});
const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <ContainerProvider container={container}>
      <Page />
    </ContainerProvider>,
  );
}
