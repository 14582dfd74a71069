// The trivia game view with twelve seats for the benchmark: a question, then its reveal arrives
// live and plays its scene. With ?bench=1 the page records every frame's interval while the reveal
// plays and publishes them as window.bilgiBench. With ?still=<name> it shows one settled state
// instead (the end of a shared win, the standings, a question) for screenshots at any size, and
// with ?frame=<px> in a game area that short.

import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { createContainer } from '../../src/core/di';
import { ContainerProvider } from '../../src/core/di/react';
import '../../src/core/theme/theme.css';
import { Duration } from '../../src/core/time/instant';
import { OverlayHost } from '../../src/core/ui/overlay';
import '../../src/features/game_bilgi/bilgi_game';
import { BILGI_BLANK_FACE } from '../../src/features/game_bilgi/presentation/bilgi_game_strip';
import { BilgiGameView } from '../../src/features/game_bilgi/presentation/bilgi_game_view';
import { preloadBilgiLater } from '../../src/features/game_bilgi/presentation/bilgi_later';
import {
  bilgiFixture,
  bilgiFixtureFace,
} from '../../src/features/game_bilgi/test_support/bilgi_phase_fixtures';
import { GameSession } from '../../src/features/games';
import { lookupAppLocalizations } from '../../src/l10n/app_localizations';
import { L10nScope } from '../../src/l10n/l10n_scope';

declare global {
  interface Window {
    /** `first`: from the new state to the start of the first frame after it was drawn; `frames`:
     *  the intervals of the scene's frames after it. */
    bilgiBench?: { done: boolean; first: number; frames: number[] };
  }
}

const params = new URLSearchParams(window.location.search);
document.documentElement.dataset.theme = params.get('theme') === 'dark' ? 'dark' : 'light';
const still = params.get('still');
const frame = params.get('frame');
const language = params.get('lang') === 'tr' ? 'tr' : 'en';
document.documentElement.lang = language;
const N = still === 'over' ? 4 : 12;
const bench = params.get('bench') === '1';

function session(version: number): GameSession {
  const s = GameSession.fromJson({
    id: 'bench',
    game: 'bilgi',
    phase: 'playing',
    version,
    seats: Array.from({ length: N }, (_, i) => ({ user: `u${i + 1}`, name: `Seat ${i + 1}` })),
    state: {},
  });
  if (s === null) {
    throw new Error('session');
  }
  return s;
}

const past = (a: number, p: number[]) => ({ c: 'tarih', a, p });
const streak = Array.from({ length: N }, (_, s) => s % 4);
const picks = Array.from({ length: N }, (_, s) => (s % 3 === 0 ? 1 : s % 3));
const before = Array.from({ length: N }, (_, s) => 6 + (s % 5));
const question = bilgiFixture({ n: N, i: 8, count: 10, score: before, answered: picks.map(() => true) });
const reveal = bilgiFixture({
  n: N,
  i: 8,
  count: 10,
  phase: 'reveal',
  answered: picks.map(() => true),
  hist: [
    ...Array.from({ length: 8 }, () =>
      past(
        0,
        streak.map((v) => (v < 2 ? 0 : 1)),
      ),
    ),
    past(1, picks),
  ],
  score: before.map((v, s) => v + (picks[s] === 1 ? 1 : 0)),
});

// Two players with the same answers and no guess share first place, then second and third.
const stills: Readonly<Record<string, () => ReturnType<typeof bilgiFixture>>> = {
  over: () =>
    bilgiFixture({
      n: 4,
      i: 9,
      phase: 'over',
      q: null,
      cats: ['tarih'],
      score: [3, 3, 1, 0],
      tied: [0, 1],
      won: [0, 1],
      hist: [0, 1, 2].map((a) => past(a, [a, a, a === 0 ? 0 : 3, 3])),
    }),
  scores: () => bilgiFixture({ n: N, i: 4, phase: 'scores', q: null, score: before }),
  question: () => question,
};

function App() {
  const [live, setLive] = useState(false);
  const committed = useRef(false);
  useLayoutEffect(() => {
    committed.current = live;
  }, [live]);
  useEffect(() => {
    if (still !== null) {
      // ?arrive=1: the still state arrives live a moment after the question, and plays its scene.
      if (params.get('arrive') === '1') {
        void preloadBilgiLater().then(() => window.setTimeout(() => setLive(true), 300));
      }
      return;
    }
    void preloadBilgiLater().then(() => {
      window.setTimeout(() => {
        // Marks for a profiler's trace: the new state sent, its first frame drawn.
        performance.mark('bench-sent');
        const sentAt = performance.now();
        setLive(true);
        if (!bench) {
          return;
        }
        const frames: number[] = [];
        let first = -1;
        let drawn = false;
        let last = -1;
        let start = -1;
        const step = (now: number) => {
          if (first < 0) {
            // The frame after the one the new state was committed in: its layout and paint are done.
            if (drawn) {
              first = performance.now() - sentAt;
              performance.mark('bench-first');
              start = now;
            }
            drawn = committed.current;
          } else {
            frames.push(now - last);
          }
          last = now;
          if (start < 0 || now - start < 3800) {
            requestAnimationFrame(step);
          } else {
            window.bilgiBench = { done: true, first, frames };
          }
        };
        requestAnimationFrame(step);
      }, 800);
    });
  }, []);
  return (
    // ?frame=<px>: a game area of that height that scrolls, as a short room gives the game.
    <div
      style={
        frame === null
          ? { height: '100vh' }
          : { height: Number(frame), overflowY: 'auto', display: 'flex', flexDirection: 'column' }
      }
    >
      <BilgiGameView
        session={session(live ? 6 : 5)}
        state={
          still !== null && (live || params.get('arrive') !== '1')
            ? (stills[still]?.() ?? question)
            : live
              ? reveal
              : question
        }
        secret={null}
        mySeat={3}
        faceOf={(seat) =>
          seat < N
            ? { face: bilgiFixtureFace(seat), micOn: seat % 2 === 0, talking: seat === 5 }
            : BILGI_BLANK_FACE
        }
        people={18}
        remaining={() => Duration.ofSeconds(6)}
        untilServer={() => Duration.ofSeconds(30)}
        busy={false}
        onAnswer={async () => true}
        onGuess={async () => true}
        onClose={() => {}}
        micLockTaps={0}
        next={
          <button type="button" data-key="next" style={{ flex: 1, minHeight: 40 }}>
            {language === 'tr' ? 'Yeniden oyna' : 'Play again'}
          </button>
        }
        speaker={null}
        hands={2}
        onHands={() => {}}
        onReport={() => {}}
      />
    </div>
  );
}

const root = document.getElementById('root');
if (root !== null) {
  createRoot(root).render(
    <ContainerProvider container={createContainer()}>
      <L10nScope catalogue={lookupAppLocalizations(language)}>
        <App />
        <OverlayHost />
      </L10nScope>
    </ContainerProvider>,
  );
}
