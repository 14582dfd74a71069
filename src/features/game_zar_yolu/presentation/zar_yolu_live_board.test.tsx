// @vitest-environment happy-dom
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { GameSession } from '../../games';
import { ZarYoluState } from '../domain/zar_yolu_state';
import { zarSession } from '../test_support/zar_yolu_test_support';
import { ZarYoluLiveBoard } from './zar_yolu_live_board';
import { renderZar, setReducedMotion } from '../test_support/zar_yolu_view_test_support';

afterEach(cleanup);
// Set again before each test, because one case below turns reduced motion on.
beforeEach(() => setReducedMotion(false));

type Event = Record<string, unknown>;
const base = { corners: [0, 2, 1], turn: 0, phase: 'roll' };

/** Version `v` whose newest batch holds `events`, with the state after them. */
function at(v: number, events: Event[], state: Record<string, unknown>): GameSession {
  return zarSession([{ v, list: events }], v, state);
}

// Seat 0 hops 2 → 5 and sends seat 1's piece home: a capture of seat 1's piece.
const captureEvents: Event[] = [
  { t: 'roll', seat: 0, die: 3 },
  { t: 'move', seat: 0, token: 0, from: 2, to: 5 },
  { t: 'capture', seat: 0, victim: 1, token: 0 },
];
/**
 * The state after the capture: seat 0's piece is on 5, seat 1's piece is back at -1 and the turn
 * has passed to seat 1.
 */
const captured = {
  ...base,
  turn: 1,
  tokens: [
    [5, -1, -1, -1],
    [-1, -1, -1, -1],
    [-1, -1, -1, -1],
  ],
};
/**
 * Version 1 has no events, so it is shown still. The tests render it first and then pass a later
 * version, which is what starts an animation.
 */
const first = at(1, [], {
  ...base,
  tokens: [
    [2, -1, -1, -1],
    [5, -1, -1, -1],
    [-1, -1, -1, -1],
  ],
});

/**
 * Parses the state from the very session it passes on, so the two are of the same version.
 */
function board(session: GameSession, seat: number, onMove: ((t: number) => void) | null = () => {}) {
  const state = ZarYoluState.fromJson(session.state) as ZarYoluState;
  return (
    <ZarYoluLiveBoard
      session={session}
      state={state}
      seat={seat}
      size={360}
      onMove={onMove}
      away={new Set()}
      die={5}
    />
  );
}

const tumbling = (root: HTMLElement) => root.querySelector('[data-key="game-die-tumbling"]') !== null;
/**
 * The mover is piece 0 of seat 0. Its transform is compared as text, which is enough to tell
 * whether it has left its place.
 */
const moverTop = (root: HTMLElement) =>
  root.querySelector<HTMLElement>('[data-key="zar-yolu-piece-0-0"]')?.style.transform ?? '';

describe('the live board', () => {
  // Seats 0 and 1 are the two sides of the capture. Seat 2 and the watcher see the same clip and
  // must feel nothing.
  it.each([
    ['the capturer', 0, 1],
    ['the victim', 1, 1],
    ['a third seat', 2, 0],
    ['a watcher', -1, 0],
  ])('gives %s one medium haptic at the landing, and only then', (_who, seat, count) => {
    const view = renderZar(board(first, seat));
    view.rerenderView(board(at(2, captureEvents, captured), seat));
    // the tumble (0.9 s), then three hops of 0.15 s: the landing at 1.35 s
    view.ticker.advance(1300);
    expect(view.haptics).toEqual([]);
    // The clock now stands at 1.4 s, just past the landing. The further 2 s run beyond the end of
    // the clip and show that the later frames add no second tap.
    view.ticker.advance(100);
    view.ticker.advance(2000);
    expect(view.haptics).toEqual(count === 1 ? ['medium'] : []);
  });

  it('tumbles the die first while the mover waits, then hops, with no taps until it ends', () => {
    // Gives the turn back to seat 0 with a legal move. Pieces could then be tapped at once, so if
    // no pawn is found it is the running animation that holds them back.
    const turnBack = { ...captured, turn: 0, phase: 'move', die: 6, moves: [{ token: 1, to: 0 }] };
    const view = renderZar(board(first, 0));
    const start = moverTop(view.container);
    view.rerenderView(board(at(2, captureEvents, turnBack), 0));
    // At 0.5 s the tumble of 0.9 s is still on, so the mover must not have left its place.
    view.ticker.advance(500);
    expect(tumbling(view.container)).toBe(true);
    expect(view.container.querySelector('[data-key^="zar-yolu-pawn-"]')).toBeNull();
    expect(moverTop(view.container)).toBe(start);
    // At 1.1 s the die has been still for 0.2 s, which puts the mover in the second of its three
    // hops.
    view.ticker.advance(600);
    expect(tumbling(view.container)).toBe(false);
    expect(moverTop(view.container)).not.toBe(start);
    // 0.9 + 0.45 + 1.45 s in all
    view.ticker.advance(1300);
    // 2.4 s have passed of 2.8 s in all: the mover has landed, but the captured piece's part of
    // the clip still blocks taps.
    expect(view.container.querySelector('[data-key^="zar-yolu-pawn-"]')).toBeNull();
    view.ticker.advance(500);
    expect(view.container.querySelector('[data-key^="zar-yolu-pawn-"]')).not.toBeNull();
    // No frame may stay requested after the end, or the board would keep drawing with nothing to
    // show.
    expect(view.ticker.pending).toBe(0);
  });

  it('plays only the tumble for a pass, and gives no haptic for a move without capture', () => {
    const view = renderZar(board(first, 0));
    // A roll and a pass give no clip, so the run is as long as the tumble alone: on at 0.5 s, over
    // at 1 s.
    view.rerenderView(
      board(
        at(
          2,
          [
            { t: 'roll', seat: 0, die: 2 },
            { t: 'pass', seat: 0 },
          ],
          first.state ?? {},
        ),
        0,
      ),
    );
    view.ticker.advance(500);
    expect(tumbling(view.container)).toBe(true);
    view.ticker.advance(500);
    expect(view.ticker.pending).toBe(0);
    // Seat 0 goes from 2 to 5 as before, but the batch has no capture event, so the landing gives
    // no tap.
    const moved = {
      ...base,
      turn: 1,
      tokens: [
        [5, -1, -1, -1],
        [4, -1, -1, -1],
        [-1, -1, -1, -1],
      ],
    };
    view.rerenderView(
      board(
        at(
          3,
          [
            { t: 'roll', seat: 0, die: 3 },
            { t: 'move', seat: 0, token: 0, from: 2, to: 5 },
          ],
          moved,
        ),
        0,
      ),
    );
    view.ticker.advance(3000);
    expect(view.haptics).toEqual([]);
  });

  // The jump goes from version 1 to 5, which does not count as the live next version; the second
  // case is version 2, which would play if motion were not reduced.
  it.each([
    ['a jump of four versions', 5, false],
    ['reduced motion', 2, true],
  ])('shows the new state still after %s, without a haptic', (_what, version, reduce) => {
    setReducedMotion(reduce);
    const view = renderZar(board(first, 1));
    view.rerenderView(board(at(version, captureEvents, captured), 1));
    expect(tumbling(view.container)).toBe(false);
    expect(view.ticker.pending).toBe(0);
    view.ticker.advance(3000);
    expect(view.haptics).toEqual([]);
  });

  // The board has no earlier session to compare with, so even a batch full of events is not
  // played.
  it('never animates the first state it shows', () => {
    const view = renderZar(board(at(2, captureEvents, captured), 1));
    expect(tumbling(view.container)).toBe(false);
    expect(view.ticker.pending).toBe(0);
  });

  it('plays no move for a clip without a usable path', () => {
    const view = renderZar(board(first, 0));
    // The path runs back from 9 to 5, so no clip is left, and without a roll event there is no
    // tumble to play either.
    const backwards = [{ t: 'move', seat: 0, token: 0, from: 9, to: 5 }];
    view.rerenderView(board(at(2, backwards, captured), 0));
    expect(view.ticker.pending).toBe(0);
  });
});
