// A test page for the browser scenarios: the territory view's loop fed with scripted sessions of a
// small hand-made map. "Next state" hands the view the next session; the moves the view sends are
// written into the page. `?lang=tr` gives the Turkish texts, `?theme=dark` the dark theme, `?bench=1`
// the benchmark of the whole view on the larger map.

import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { createContainer } from '../../src/core/di';
import { ContainerProvider } from '../../src/core/di/react';
import '../../src/core/theme/theme.css';
import { AvatarStyle } from '../../src/core/identity/avatar_style';
import { BolgeMap } from '../../src/features/game_bolge/domain/bolge_map';
import { bolgeMatchFromJson } from '../../src/features/game_bolge/domain/bolge_match';
import { BolgeGameViewShell } from '../../src/features/game_bolge/presentation/bolge_game_view';
import {
  BOLGE_VIEW_HOLDS,
  type BolgeGameView,
} from '../../src/features/game_bolge/presentation/bolge_view_state';
import { GameSession } from '../../src/features/games';
import { lookupAppLocalizations } from '../../src/l10n/app_localizations';
import { L10nScope } from '../../src/l10n/l10n_scope';
import { BolgeViewBench } from './bolge_view_bench';

const params = new URLSearchParams(window.location.search);
/**
 * Any value but `tr` gives English. The document language, the text catalogue and the button label
 * all follow this one constant, read once at page load.
 */
const language = params.get('lang') === 'tr' ? 'tr' : 'en';
document.documentElement.lang = language;
document.documentElement.dataset.theme = params.get('theme') === 'dark' ? 'dark' : 'light';

/**
 * The index is the seat number that `owner`, `order` and the cues refer to.
 */
const NAMES = ['Ada', 'Burak', 'Ayşe'];
const CITIES = ['Kuzey', 'Orta', 'Liman', 'Dağ', 'Ova'];
// A row of five cities in map units (the width is 1), 1 also touching 3.
const NB = [[1], [0, 2, 3], [1, 3], [2, 4, 1], [3]];

/**
 * The cities are equal rectangles in a row, one fifth wide and 0.2 high: city 2 spans x 0.4 to 0.6
 * with its centre at (0.5, 0.1). Cities 1 and 3 are neighbours by `NB` alone, as their rectangles
 * do not touch.
 */
const MAP = new BolgeMap(
  'T0',
  [0, 0, 1, 1, 1],
  NB,
  CITIES,
  NB.map((_, i) => ({ x: (i + 0.5) / 5, y: 0.1 })),
  NB.map((_, i) => [
    { x: i / 5, y: 0 },
    { x: (i + 1) / 5, y: 0 },
    { x: (i + 1) / 5, y: 0.2 },
    { x: i / 5, y: 0.2 },
  ]),
  [],
  ['Batı', 'Doğu'],
  [],
  [],
  [],
  0.2,
);

/**
 * `set` is spread last, so it overrides the defaults, as the script does with `k`, `round` and
 * `turn`. `owner` and `units` need one entry for each of the five cities.
 */
function state(owner: number[], units: number[], set: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    v: 2,
    phase: 'turn',
    map: 'T0',
    order: [0, 1, 2],
    owner,
    units,
    since: owner.map(() => 0),
    shields: [1, 1, 1],
    scores: [0, 0, 0],
    food: [8, 8, 8],
    back: [0, 0, 0],
    truceYear: [-1, -1, -1],
    forts: [],
    out: [],
    traitors: [],
    builds: [],
    pacts: [],
    runs: [],
    refused: [],
    gifts: [],
    blocks: [],
    offers: [],
    round: 2,
    turn: 0,
    moves: 3,
    k: 0,
    diplo: true,
    harac: true,
    ateskes: true,
    turnSec: 60,
    ...set,
  };
}

/**
 * These numbers have to fit the script's first two states by hand. City 1 drops from 6 units to 1
 * after sending 5, and city 2, held by seat 1 with 3 units, passes to seat 0 with 4. Nothing on
 * this page computes that result, so a change here needs the same change in the states.
 */
const attack = {
  t: 'attack',
  from: 1,
  to: 2,
  seat: 0,
  defender: 1,
  send: 5,
  defense: 3,
  units: 3,
  win: true,
};

/** The script: each entry is the next session value. */
const SCRIPT: { state: Record<string, unknown>; list: Record<string, unknown>[] }[] = [
  { state: state([0, 0, 1, 2, 2], [5, 6, 3, 4, 2]), list: [] },
  {
    state: state([0, 0, 0, 2, 2], [5, 1, 4, 4, 2], { k: 1 }),
    list: [attack, { t: 'gift', seat: 2, target: 1, amount: 2 }],
  },
  {
    state: state([0, 0, 0, 2, 2], [5, 2, 4, 4, 2], { round: 3, turn: 1, k: 2 }),
    list: [
      { t: 'add', from: 1, seat: 0, gain: 1 },
      { t: 'round', round: 2, holders: [0, 2], mult: 2, feed: [] },
    ],
  },
];

/**
 * `step` must be a valid index of `SCRIPT`, otherwise reading `entry.state` throws. The session
 * version and the event's `v` are both `step + 1` and rise together: the third entry is version 3,
 * and its `add` cue matches city 1 growing from 1 unit to 2.
 */
function sessionAt(step: number): GameSession {
  const entry = SCRIPT[step];
  const session = GameSession.fromJson({
    id: 'page',
    game: 'bolge',
    phase: 'playing',
    seats: NAMES.map((name, i) => ({ user: `u${i}`, name })),
    version: step + 1,
    state: entry.state,
    events: [{ v: step + 1, list: entry.list }],
  });
  if (session === null) {
    throw new Error('script session does not parse');
  }
  return session;
}

function Page() {
  const [step, setStep] = useState(0);
  // Holds the latest move only, and is not cleared when the next state is shown.
  const [sent, setSent] = useState('');
  const session = sessionAt(step);
  const match = bolgeMatchFromJson(session.state);
  if (match === null) {
    throw new Error('script state does not parse');
  }
  // `BOLGE_VIEW_HOLDS` is spread last, so a key it shares with the ones above would take its value
  // from there.
  const view: BolgeGameView = {
    session,
    match,
    map: MAP,
    seat: 0,
    faceOf: (seat) => ({
      face: { name: seat.name, photoUrl: '', style: AvatarStyle.pattern, userId: seat.user },
      micOn: false,
      talking: false,
    }),
    roomCount: 3,
    remaining: () => 30_000,
    untilServer: () => 20_000,
    busy: false,
    // A move is only written out as JSON. It does not touch `step`, so the match advances through
    // the button alone.
    act: (move) => setSent(JSON.stringify(move)),
    close: () => {},
    hands: 0,
    openHands: () => {},
    tipLog: null,
    ...BOLGE_VIEW_HOLDS,
  };
  // The button is disabled on the last entry, and the updater is capped with `Math.min` as well,
  // so quick clicks cannot push `step` past 2.
  return (
    <main
      style={{
        padding: 12,
        minHeight: '100vh',
        boxSizing: 'border-box',
        background: 'var(--qorta-color-surface)',
        color: 'var(--qorta-color-on-surface)',
      }}
    >
      <h1 className="qorta-text-title-large" style={{ margin: '0 0 10px' }}>
        Bölge
      </h1>
      <div style={{ display: 'flex', gap: 8, alignItems: 'center', marginBottom: 10 }}>
        <button
          type="button"
          className="bolge-btn"
          data-key="page-next"
          disabled={step >= SCRIPT.length - 1}
          onClick={() => setStep((s) => Math.min(SCRIPT.length - 1, s + 1))}
        >
          {language === 'tr' ? 'Sonraki durum' : 'Next state'}
        </button>
        <span data-key="page-version" className="qorta-text-body-small">
          v{step + 1}
        </span>
      </div>
      <p data-key="bolge-sent" className="qorta-text-body-small" style={{ margin: '0 0 10px' }}>
        {sent === '' ? '—' : sent}
      </p>
      <BolgeGameViewShell view={view} />
    </main>
  );
}

const root = document.getElementById('root');
if (root) {
  // Only the exact value `1` opens the benchmark. Both pages sit under the same kind of container
  // and text catalogue.
  createRoot(root).render(
    <ContainerProvider container={createContainer()}>
      <L10nScope catalogue={lookupAppLocalizations(language)}>
        {params.get('bench') === '1' ? <BolgeViewBench /> : <Page />}
      </L10nScope>
    </ContainerProvider>,
  );
}
