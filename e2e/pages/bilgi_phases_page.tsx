// A test page for the browser scenarios: the trivia's three phase views on fixture states, with a
// scene-time slider (or Play for the live scene). `?fixture=` picks the state, `?t=` the scene
// time, `?lang=tr` the Turkish texts, `?theme=dark` the dark theme (the switch flips it).

import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { createContainer } from '../../src/core/di';
import { ContainerProvider } from '../../src/core/di/react';
import '../../src/core/theme/theme.css';
import { Duration } from '../../src/core/time/instant';
import { OverlayHost } from '../../src/core/ui/overlay';
import '../../src/features/game_bilgi/bilgi_game';
import type { BilgiState } from '../../src/features/game_bilgi/domain/bilgi_state';
import {
  BilgiQuestionView,
  type BilgiReportCode,
} from '../../src/features/game_bilgi/presentation/bilgi_question_view';
import { BILGI_SETTLED, BilgiScene } from '../../src/features/game_bilgi/presentation/bilgi_scene';
import {
  BILGI_FIXTURE_TIE,
  bilgiFixture,
  bilgiFixtureFace,
  bilgiRevealFixture,
} from '../../src/features/game_bilgi/test_support/bilgi_phase_fixtures';
import { BilgiScoresView } from '../../src/features/game_bilgi/presentation/bilgi_scores_view';
import { BilgiTieView } from '../../src/features/game_bilgi/presentation/bilgi_tie_view';
import { lookupAppLocalizations } from '../../src/l10n/app_localizations';
import { L10nScope } from '../../src/l10n/l10n_scope';

const params = new URLSearchParams(window.location.search);
const language = params.get('lang') === 'tr' ? 'tr' : 'en';
document.documentElement.lang = language;
/**
 * Kept as a value because it is used twice: for the attribute on the next line and for App's
 * starting state, which must agree with it.
 */
const initialDark = params.get('theme') === 'dark';
document.documentElement.dataset.theme = initialDark ? 'dark' : 'light';

/**
 * Decides which of the three views Phase draws; `question` also covers the reveal, which differs
 * only in the state's phase.
 */
type Kind = 'question' | 'scores' | 'tie';

/**
 * One selectable case: a game state, the seat it is seen from and how its scene is shown. The
 * watcher cases use seat -1, which belongs to no player.
 */
interface Fixture {
  readonly kind: Kind;
  readonly state: BilgiState;
  readonly viewerSeat: number;
  /**
   * The answer already given when the case opens. Phase accepts only a first pick, so a case with
   * this set starts locked.
   */
  readonly pick?: number;
  /**
   * The same for the tie's number: with a guess set, no other is accepted.
   */
  readonly guess?: number;
  /**
   * The stage's height in pixels, 560 when absent. `compact`, `short` and `regular` differ only in
   * this.
   */
  readonly height?: number;
  /** The scene's length for Play; the default scene time when none is asked for. */
  readonly length: number;
  /**
   * The scene time to open at; absent means at rest. Only `hold` sets it, which makes it
   * `result-right` stopped at 0.5 of its 3.7 seconds.
   */
  readonly t?: number;
  /**
   * Takes the focus away after mounting. It is the only difference between `tie` and
   * `tie-focused`.
   */
  readonly blur?: boolean;
}

/**
 * Marks the first `k` of `n` seats: `answered(8, 3)` is true for seats 0, 1 and 2 and false for
 * the other five.
 */
const answered = (n: number, k: number) => Array.from({ length: n }, (_, s) => s < k);
/**
 * The index is the seat. Seat 0 picked 0 and seat 2 picked 2, and `result-right` and
 * `result-wrong` repeat those as the viewer's `pick`, so a change here has to be made there too.
 */
const picks = [0, 0, 2, 0, 1, 0, 0, 3];

/**
 * `score` and each `p` hold one entry per seat, twelve in all. A seat took a question when its
 * entry in `p` equals that question's `a`: seat 5 has 0 against 1 and then 2 against 2, so it took
 * only the later one.
 */
const twelve = () =>
  bilgiFixture({
    n: 12,
    phase: 'scores',
    q: null,
    i: 4,
    score: [4, 5, 3, 3, 2, 5, 1, 0, 2, 4, 3, 1],
    out: [7],
    // Seat 2 took both of the last two questions and climbs; seat 9 took one.
    hist: [
      { c: 'bilim', a: 1, p: [0, 0, 1, 0, 0, 0, 0, 0, 0, 1, 0, 0] },
      { c: 'tarih', a: 2, p: [0, 0, 2, 0, 0, 2, 0, 0, 0, 0, 0, 0] },
    ],
  });

/**
 * A six-way tie at 6 points. `extra` is spread last, so a field given there replaces the whole
 * default, arrays included: `tie-reveal` passes its own `guessed` with all six entries.
 */
const tieState = (extra: Record<string, unknown> = {}) =>
  bilgiFixture({
    n: 6,
    phase: 'tie',
    q: null,
    i: 9,
    score: [6, 6, 6, 6, 6, 6],
    tied: [0, 1, 2, 3, 4, 5],
    tie: BILGI_FIXTURE_TIE,
    guessed: [true, false, true, true, false, false],
    ...extra,
  });

/**
 * The keys are the values accepted by `?fixture=` and the entries of the select, in this order,
 * and the first one is the fallback. The states are built once at load and shared by each showing
 * of a case.
 */
const FIXTURES: Readonly<Record<string, Fixture>> = {
  'question-player': {
    kind: 'question',
    state: bilgiFixture({ n: 8, answered: answered(8, 3) }),
    viewerSeat: 0,
    length: 0.8,
  },
  'question-watcher': {
    kind: 'question',
    state: bilgiFixture({ n: 8, answered: answered(8, 6) }),
    viewerSeat: -1,
    length: 0.8,
  },
  'question-locked': {
    kind: 'question',
    state: bilgiFixture({ n: 8, answered: answered(8, 4) }),
    viewerSeat: 0,
    pick: 1,
    length: 0.8,
  },
  hold: {
    kind: 'question',
    state: bilgiRevealFixture(0, picks),
    viewerSeat: 0,
    pick: 0,
    length: 3.7,
    t: 0.5,
  },
  'result-right': {
    kind: 'question',
    state: bilgiRevealFixture(0, picks),
    viewerSeat: 0,
    pick: 0,
    length: 3.7,
  },
  'result-wrong': {
    kind: 'question',
    state: bilgiRevealFixture(0, picks),
    viewerSeat: 2,
    pick: 2,
    length: 3.7,
  },
  'result-none': {
    kind: 'question',
    state: bilgiRevealFixture(0, [0, -1, 2, 0, 1, 0, 0, 3]),
    viewerSeat: 1,
    length: 3.7,
  },
  'result-watcher': {
    kind: 'question',
    state: bilgiRevealFixture(0, picks),
    viewerSeat: -1,
    pick: 3,
    length: 3.7,
  },
  compact: { kind: 'question', state: bilgiFixture({ n: 8 }), viewerSeat: 0, height: 380, length: 0.8 },
  short: { kind: 'question', state: bilgiFixture({ n: 8 }), viewerSeat: 0, height: 480, length: 0.8 },
  regular: { kind: 'question', state: bilgiFixture({ n: 8 }), viewerSeat: 0, height: 620, length: 0.8 },
  standings: { kind: 'scores', state: twelve(), viewerSeat: 2, length: 2 },
  'tie-focused': { kind: 'tie', state: tieState(), viewerSeat: 1, length: 1 },
  tie: { kind: 'tie', state: tieState(), viewerSeat: 1, length: 1, blur: true },
  'tie-sent': { kind: 'tie', state: tieState(), viewerSeat: 0, guess: 98, length: 1 },
  'tie-reveal': {
    kind: 'tie',
    state: tieState({
      phase: 'tie_reveal',
      guessed: [true, true, true, true, true, false],
      guesses: [100, 120, 110, 90, 130, null],
      won: [0, 2],
    }),
    viewerSeat: 4,
    length: 3.2,
  },
};

const NAMES = Object.keys(FIXTURES);
/**
 * The time left is 9.4 seconds whenever it is asked, so the countdown does not move while a scene
 * is played or scrubbed.
 */
const left = () => Duration.ofMillis(9400);

/**
 * Holds what the viewer did in the case: pick, report, guess and mic taps. Page gives it the
 * case's name as key, so choosing another case mounts it afresh. Going between the still view and
 * Play does the same, since the parent element changes, and the answers return to those of the
 * fixture.
 */
function Phase(props: {
  readonly fixture: Fixture;
  readonly t: number;
  readonly log: (line: string) => void;
}) {
  const { fixture, t, log } = props;
  // The fixture's pick is read only on mounting, so this relies on the key in Page; without it a
  // new case would keep the old one's pick.
  const [pick, setPick] = useState<number | null>(fixture.pick ?? null);
  const [reported, setReported] = useState(false);
  const [guess, setGuess] = useState<number | null>(fixture.guess ?? null);
  const [taps, setTaps] = useState(0);
  // The hooks all stand above the branches on `kind`, because React needs them called in the same
  // order on every render.
  useEffect(() => {
    if (fixture.blur) {
      // The timer lets a focus taken during mounting happen first; a blur made at once could come
      // before it. The cleanup cancels the timer if the case is left earlier.
      const id = window.setTimeout(() => (document.activeElement as HTMLElement | null)?.blur(), 0);
      return () => window.clearTimeout(id);
    }
    return undefined;
  }, [fixture]);
  if (fixture.kind === 'scores') {
    return (
      <BilgiScoresView state={fixture.state} viewerSeat={fixture.viewerSeat} t={t} face={bilgiFixtureFace} />
    );
  }
  // The button raises a count that is handed on as `micLockTaps`, which imitates taps on a locked
  // mic without a real one.
  if (fixture.kind === 'tie') {
    return (
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8, height: '100%' }}>
        <button
          type="button"
          data-key="phases-tap"
          onClick={() => setTaps((n) => n + 1)}
          style={{ alignSelf: 'start' }}
        >
          Tap a locked mic ({taps})
        </button>
        <div style={{ flex: 1, minHeight: 0 }}>
          <BilgiTieView
            state={fixture.state}
            viewerSeat={fixture.viewerSeat}
            viewerGuess={guess}
            t={t}
            remaining={left}
            face={bilgiFixtureFace}
            micLockTaps={taps}
            onGuess={
              guess === null && fixture.state.phase === 'tie'
                ? (g) => {
                    // Once the guess is set, the next render passes no `onGuess`, so one guess is
                    // taken per mounting. In `tie_reveal` the handler is absent from the start.
                    setGuess(g);
                    log(`guess ${g}`);
                  }
                : undefined
            }
          />
        </div>
      </div>
    );
  }
  // Needed besides the pick: in `result-none` the viewer has no pick, yet the question is over and
  // must not take one.
  const reveal = fixture.state.phase === 'reveal';
  return (
    <BilgiQuestionView
      state={fixture.state}
      viewerSeat={fixture.viewerSeat}
      viewerPick={pick}
      t={t}
      remaining={left}
      face={bilgiFixtureFace}
      reported={reported}
      onPick={
        !reveal && pick === null
          ? (k) => {
              // Works like the guess: a set pick removes the handler. Choosing the second answer
              // logs `pick 1`, as the index counts from 0.
              setPick(k);
              log(`pick ${k}`);
            }
          : undefined
      }
      onReport={(code: BilgiReportCode) => {
        setReported(true);
        log(`report ${code}`);
      }}
    />
  );
}

/**
 * Owns the chosen case, the scene time, the play count and the log, and shows the case either
 * still at `t` or running inside BilgiScene.
 */
function Page(props: { readonly dark: boolean; readonly onDark: (dark: boolean) => void }) {
  const { dark } = props;
  const [name, setName] = useState(() => {
    const asked = params.get('fixture') ?? '';
    // An unknown or absent name falls back to the first case, `question-player`.
    return asked in FIXTURES ? asked : NAMES[0];
  });
  const fixture = FIXTURES[name];
  const askedT = params.get('t');
  // The address wins over the case's own time: `?fixture=hold` opens at 0.5, and
  // `?fixture=hold&t=2` at 2. The slider clamps `t` to the scene's length, so a time beyond it
  // puts the thumb at the right end.
  const [t, setT] = useState(() => (askedT !== null ? Number(askedT) : (fixture.t ?? BILGI_SETTLED)));
  // 0 means a still view. Each press of Play adds one, which changes the scene key from `hold-1`
  // to `hold-2`, so the scene counts as a new one.
  const [play, setPlay] = useState(0);
  const [lines, setLines] = useState<string[]>([]);
  // Appends to the latest list, so lines logged in quick succession are all kept. Changing the
  // case does not clear them.
  const log = (line: string) => setLines((l) => [...l, line]);
  return (
    <main
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 10,
        padding: 12,
        minHeight: '100dvh',
        boxSizing: 'border-box',
        background: 'var(--qorta-color-surface)',
        color: 'var(--qorta-color-on-surface)',
      }}
    >
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, alignItems: 'center' }}>
        <label>
          Fixture{' '}
          <select
            data-key="phases-fixture"
            value={name}
            onChange={(e) => {
              setName(e.target.value);
              // Uses the new case's own time, or rest; `?t=` counts only for the first showing.
              // React applies the three updates in one render, so the new case is not drawn with
              // the old time.
              setT(FIXTURES[e.target.value].t ?? BILGI_SETTLED);
              setPlay(0);
            }}
          >
            {NAMES.map((n) => (
              <option key={n} value={n}>
                {n}
              </option>
            ))}
          </select>
        </label>
        <button type="button" data-key="phases-play" onClick={() => setPlay((p) => p + 1)}>
          Play
        </button>
        <button type="button" data-key="theme-switch" aria-pressed={dark} onClick={() => props.onDark(!dark)}>
          Dark theme
        </button>
      </div>
      <label style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
        Scene time
        <input
          data-key="phases-t"
          type="range"
          min={0}
          max={fixture.length}
          step={0.05}
          value={Math.min(t, fixture.length)}
          onChange={(e) => {
            // Back to the still view first; while the count is above 0 the scene's own clock sets
            // the time and the slider would have no effect.
            setPlay(0);
            setT(Number(e.target.value));
          }}
          style={{ flex: 1 }}
        />
        <output data-key="phases-t-value">{t >= BILGI_SETTLED ? 'rest' : t.toFixed(2)}</output>
      </label>
      <div data-key="phases-stage" style={{ height: fixture.height ?? 560, minHeight: 0 }}>
        {play > 0 ? (
          <BilgiScene sceneKey={`${name}-${play}`} live length={fixture.length}>
            {(now) => <Phase key={name} fixture={fixture} t={now} log={log} />}
          </BilgiScene>
        ) : (
          <Phase key={name} fixture={fixture} t={t} log={log} />
        )}
      </div>
      <output data-key="phases-log" className="qorta-text-body-small">
        {lines.join(', ')}
      </output>
    </main>
  );
}

/**
 * Made outside App, so a redraw after a theme change keeps the same container and whatever it
 * holds.
 */
const container = createContainer();

/**
 * Keeps the theme state and writes it to the document as well: the attribute drives the styles,
 * and the state only the switch's pressed mark.
 */
function App() {
  const [dark, setDark] = useState(initialDark);
  return (
    <ContainerProvider container={container}>
      <L10nScope catalogue={lookupAppLocalizations(language)}>
        <Page
          dark={dark}
          onDark={(next) => {
            document.documentElement.dataset.theme = next ? 'dark' : 'light';
            setDark(next);
          }}
        />
        <OverlayHost />
      </L10nScope>
    </ContainerProvider>
  );
}

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(<App />);
}
