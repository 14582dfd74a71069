// The territory view's benchmark mode of its test page (`?bench=1`): the whole view on the pool's
// larger map with five seats, a fight and then a show of twenty cues with grain flows. It records
// the frame intervals of each phase and every long task into `window.bolgeViewBench`.
import { useEffect, useState } from 'react';
import { AvatarStyle } from '../../src/core/identity/avatar_style';
import { type BolgeMap, BolgeMapPool } from '../../src/features/game_bolge/domain/bolge_map';
import { bolgeMatchFromJson } from '../../src/features/game_bolge/domain/bolge_match';
import { BolgeGameViewShell } from '../../src/features/game_bolge/presentation/bolge_game_view';
import {
  BOLGE_VIEW_HOLDS,
  type BolgeGameView,
} from '../../src/features/game_bolge/presentation/bolge_view_state';
import { GameSession } from '../../src/features/games';

/**
 * Intervals and task lengths are in milliseconds. `done` turns true last, once the arrays have
 * stopped growing, so a reader has to wait for it.
 */
interface BenchRecord {
  fight: number[];
  show: number[];
  longTasks: number[];
  done: boolean;
}

declare global {
  interface Window {
    /**
     * Optional because `record` sets it only after the map has loaded and the first state has
     * stood for 800 ms.
     */
    bolgeViewBench?: BenchRecord;
  }
}

const SEATS = ['Ada', 'Burak', 'Ayşe', 'Deniz', 'Ece'];

/**
 * The per-seat arrays take their length from `SEATS` and `since` takes its length from `owner`, so
 * `owner` and `units` must both hold one entry per city.
 */
function stateOf(map: BolgeMap, owner: number[], units: number[]): Record<string, unknown> {
  const per = (v: number) => SEATS.map(() => v);
  return {
    v: 2,
    phase: 'turn',
    map: map.id,
    order: SEATS.map((_, i) => i),
    owner,
    units,
    since: owner.map(() => 0),
    shields: per(2),
    scores: per(0),
    food: per(8),
    back: per(0),
    truceYear: per(-1),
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
  };
}

function sessionOf(map: BolgeMap, step: number): GameSession {
  // Gives each city a seat by the remainder of its area number: areas 2 and 7 both go to seat 2.
  const owner = map.area.map((a) => a % SEATS.length);
  const units = owner.map(() => 4);
  const from = 0;
  // Picks the first neighbour of city 0 that another seat holds, then falls back to its first
  // neighbour, and to city 1 if it has none.
  const to = (map.nb[from] ?? []).find((c) => owner[c] !== owner[from]) ?? map.nb[from]?.[0] ?? 1;
  const attack = {
    t: 'attack',
    from,
    to,
    seat: owner[from],
    defender: owner[to],
    send: 6,
    defense: 4,
    units: 4,
    win: true,
  };
  // At most 18 of these; with the gift and the round they make the twenty cues that follow the
  // attack.
  const cues = map.area.slice(0, 18).map((_, c) => ({ t: 'add', from: c, seat: owner[c], gain: 1 }));
  const feed = SEATS.map((_, seat) => ({ seat, losses: {}, income: 3, born: [] }));
  // A copy, since `owner` also feeds the state of step 0: changed in place, the city would look
  // taken before the fight.
  const after = [...owner];
  after[to] = owner[from];
  const list =
    step === 0
      ? []
      : [attack, ...cues, { t: 'gift', seat: 1, target: 2, amount: 2 }, { t: 'round', round: 2, feed }];
  const session = GameSession.fromJson({
    id: 'bench',
    game: 'bolge',
    phase: 'playing',
    seats: SEATS.map((name, i) => ({ user: `u${i}`, name })),
    version: step + 1,
    state: stateOf(map, step === 0 ? owner : after, units),
    events: [{ v: step + 1, list }],
  });
  if (session === null) {
    throw new Error('bench session does not parse');
  }
  return session;
}

/** Frame intervals by phase and long tasks, until the show is over. */
function record(): void {
  const rec: BenchRecord = { fight: [], show: [], longTasks: [], done: false };
  window.bolgeViewBench = rec;
  // Shared by the frame loop and the observer. A long task counts by the phase seen at the latest
  // frame when its entry is delivered, not by when the task began.
  let busy = false;
  const observer = new PerformanceObserver((list) => {
    if (busy) {
      rec.longTasks.push(...list.getEntries().map((e) => e.duration));
    }
  });
  observer.observe({ type: 'longtask', buffered: false });
  let last = -1;
  let seen = false;
  const step = (now: number) => {
    const phase = document.querySelector('[data-key="bolge-view"]')?.getAttribute('data-phase') ?? '';
    busy = phase === 'fight' || phase === 'show';
    // The first busy frame only sets `last`. Frames at 1000, 1016 and 1033 store 16 and 17. The
    // interval across the change from fight to show counts as show.
    if (busy && last >= 0) {
      (phase === 'fight' ? rec.fight : rec.show).push(now - last);
    }
    // Needed because the loop starts before the view receives the fight: without it the first idle
    // frame would end the recording.
    seen ||= busy;
    last = busy ? now : -1;
    if (seen && !busy) {
      observer.disconnect();
      rec.done = true;
      return;
    }
    requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

export function BolgeViewBench() {
  // Stays null, and the page blank, until the pool has loaded, and also when the pool holds no
  // `B0`.
  const [map, setMap] = useState<BolgeMap | null>(null);
  const [step, setStep] = useState(0);
  useEffect(() => {
    void fetch('/assets/games/bolge/haritalar.json')
      .then((r) => r.json())
      .then((json) => setMap(BolgeMapPool.fromJson(json).maps.get('B0') ?? null));
  }, []);
  useEffect(() => {
    if (map === null || step !== 0) {
      return;
    }
    // `record` runs before `setStep(1)`, so the loop is already scheduled when the attack reaches
    // the view. The effect then runs again and stops at its guard, which keeps the benchmark to
    // one run.
    const t = setTimeout(() => {
      record();
      setStep(1);
    }, 800);
    return () => clearTimeout(t);
  }, [map, step]);
  if (map === null) {
    return null;
  }
  const session = sessionOf(map, step);
  const match = bolgeMatchFromJson(session.state);
  if (match === null) {
    throw new Error('bench state does not parse');
  }
  const view: BolgeGameView = {
    session,
    match,
    map,
    seat: 2,
    faceOf: (seat) => ({
      face: { name: seat.name, photoUrl: '', style: AvatarStyle.pattern, userId: seat.user },
      micOn: false,
      talking: false,
    }),
    roomCount: 5,
    remaining: () => 30_000,
    untilServer: () => 20_000,
    busy: false,
    act: () => {},
    close: () => {},
    hands: 0,
    openHands: () => {},
    tipLog: null,
    ...BOLGE_VIEW_HOLDS,
  };
  return (
    <div style={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
      <BolgeGameViewShell view={view} />
    </div>
  );
}
