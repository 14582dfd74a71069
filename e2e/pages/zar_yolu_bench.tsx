// The dice race board in bench mode (`?bench=1` on the board's test page): the live board of four
// seats plays a capture clip three times over; each frame's interval is recorded, and how often the
// painted board repaints meanwhile. The figures wait in `window.zarYoluBench`.

import { useEffect, useState } from 'react';
import { ZarYoluState } from '../../src/features/game_zar_yolu/domain/zar_yolu_state';
import { ZarYoluLiveBoard } from '../../src/features/game_zar_yolu/presentation/zar_yolu_live_board';
import { GameSession } from '../../src/features/games';

interface BenchRecord {
  frames: number[];
  repaints: number;
  done: boolean;
}

declare global {
  interface Window {
    zarYoluBench?: BenchRecord;
  }
}

const SIDE = 390;
const RUNS = 3;
// Four seats; seat 0 hops 10 → 14 onto seat 1's piece and sends it home.
const BEFORE = { corners: [2, 0, 1, 3], turn: 0, phase: 'roll' };
const tokensBefore = [
  [10, 3, -1, -1],
  [-1, 27, 33, -1],
  [5, -1, -1, 34],
  [12, -1, 2, -1],
];
const tokensAfter = [
  [14, 3, -1, -1],
  [-1, -1, 33, -1],
  [5, -1, -1, 34],
  [12, -1, 2, -1],
];

function sessionAt(version: number, moved: boolean): GameSession {
  const list = moved
    ? [
        { t: 'roll', seat: 0, die: 4 },
        { t: 'move', seat: 0, token: 0, from: 10, to: 14 },
        { t: 'capture', seat: 0, victim: 1, token: 1 },
      ]
    : [];
  return GameSession.fromJson({
    id: 'bench',
    game: 'zar_yolu',
    phase: 'playing',
    version,
    seats: [0, 1, 2, 3].map((i) => ({ user: `u${i}`, name: `Seat ${i}` })),
    events: [{ v: version, list }],
    state: { ...BEFORE, tokens: moved ? tokensAfter : tokensBefore },
  }) as GameSession;
}

/** Counts the paints of the first canvas under the board (the painted board). */
function countRepaints(record: BenchRecord): void {
  const canvas = document.querySelector<HTMLCanvasElement>('[data-key="zar-yolu-board"] canvas');
  const ctx = canvas?.getContext('2d');
  if (!ctx) {
    return;
  }
  const clear = ctx.clearRect.bind(ctx);
  ctx.clearRect = (...args: Parameters<CanvasRenderingContext2D['clearRect']>) => {
    record.repaints += 1;
    clear(...args);
  };
}

export function ZarYoluBench() {
  const [version, setVersion] = useState(1);
  const session = sessionAt(version, version % 2 === 0);
  const state = ZarYoluState.fromJson(session.state) as ZarYoluState;
  useEffect(() => {
    const record: BenchRecord = { frames: [], repaints: 0, done: false };
    window.zarYoluBench = record;
    countRepaints(record);
    let last = performance.now();
    let frame = 0;
    let run = 0;
    const clipMs = 900 + 4 * 150 + 1450;
    let started = last;
    const tick = (now: number) => {
      record.frames.push(now - last);
      last = now;
      if (now - started > clipMs + 200) {
        run += 1;
        if (run >= RUNS) {
          record.done = true;
          return;
        }
        started = now;
        // On to the state before (a jump, so not played), then the clip again, live.
        setVersion((v) => v + 5);
        requestAnimationFrame(() => setVersion((v) => v + 1));
      }
      frame = requestAnimationFrame(tick);
    };
    setVersion(2);
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <ZarYoluLiveBoard
      session={session}
      state={state}
      seat={1}
      size={SIDE}
      onMove={null}
      away={new Set()}
      die={4}
      notice={null}
    />
  );
}
