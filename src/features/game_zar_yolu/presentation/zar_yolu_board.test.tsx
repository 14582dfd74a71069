// @vitest-environment happy-dom
import { cleanup, fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ZarYoluClip } from '../domain/zar_yolu_clip';
import type { ZarYoluState } from '../domain/zar_yolu_state';
import { ZarYoluBoard } from './zar_yolu_board';
import {
  _choosing,
  _hits,
  _pieces,
  boardGeometry,
  boardTurns,
  cornerColors,
  MIN_HIT,
  type ZarYoluBoardInputs,
} from './zar_yolu_board_model';
import { renderZar, zarState } from '../test_support/zar_yolu_view_test_support';

// Unmounts what a test rendered, so that queries in the next test do not find old elements.
afterEach(cleanup);

/**
 * Side of the board in these tests; half of it, 180, marks the middle.
 */
const S = 360;
/**
 * The defaults describe a board at rest, with seat 0 looking on and allowed to move; a test
 * changes only what it is about.
 */
const inputs = (state: ZarYoluState, over: Partial<ZarYoluBoardInputs> = {}): ZarYoluBoardInputs => ({
  state,
  seat: 0,
  canMove: true,
  clip: null,
  moveTime: null,
  rollProgress: null,
  ...over,
});
/**
 * The pieces and the tap targets must come from the same geometry, since the targets are placed
 * from the pieces.
 */
const hitsOf = (i: ZarYoluBoardInputs) => {
  const geo = boardGeometry(i.state, i.seat, S);
  return _hits(i, geo, _pieces(i, geo));
};

// Seat 0 (corner 0) rolled a 6 with three pieces home: one move leaves home with token 1.
const leaveHome = zarState({
  corners: [0, 2],
  tokens: [
    [-1, -1, 7, -1],
    [3, -1, -1, -1],
  ],
  turn: 0,
  phase: 'move',
  die: 6,
  moves: [
    { token: 1, to: 0 },
    { token: 2, to: 13 },
  ],
});

describe('orientation and colours', () => {
  // Seat 0 sits in corner 0 and needs two quarter turns, while seat 1 in corner 2 needs none. A
  // watcher (−1) and a seat beyond the list get the unturned board.
  it.each([
    [0, 2],
    [1, 0],
    [-1, 0],
    [5, 0],
  ])('seat %i of corners [0, 2] turns the board %i quarters', (seat, turns) => {
    expect(boardTurns(leaveHome, seat)).toBe(turns);
  });

  it('puts the user’s home at the bottom and leaves the corner of a seat out neutral', () => {
    const geo = boardGeometry(leaveHome, 0, S);
    // The y axis points down, so a value above the middle lies in the lower half.
    expect(geo.slot(0, 0).y).toBeGreaterThan(S / 2);
    const out = zarState({
      corners: [0, 2],
      tokens: [
        [-1, -1, -1, -1],
        [3, -1, -1, -1],
      ],
      out: [1],
    });
    // The result is indexed by corner, not by seat: seat 0 gives 100 at corner 0, corner 2 is null
    // because its seat 1 is out, and corners 1 and 3 have no seat.
    expect(cornerColors(out, (s) => 100 + s)).toEqual([100, null, null, null]);
    expect(_pieces(inputs(out), geo).filter((p) => p.seat === 1)).toEqual([]);
  });
});

describe('pieces', () => {
  it('gives every home pawn the leave-home move and sorts by layer, then by the foot’s y', () => {
    const pieces = _pieces(inputs(leaveHome), boardGeometry(leaveHome, 0, S));
    const mine = pieces.filter((p) => p.seat === 0);
    // The state lists leaving home for token 1 only, yet home pieces 0, 1 and 3 are
    // interchangeable and carry that same move. Token 2 keeps its own, from 7 by 6 to 13.
    expect(
      mine
        .filter((p) => p.move?.to === 0)
        .map((p) => p.token)
        .sort(),
    ).toEqual([0, 1, 3]);
    expect(mine.find((p) => p.token === 2)?.move?.token).toBe(2);
    const ys = pieces.map((p) => p.at.y);
    // `sort` works in place, so a copy is sorted; sorting `ys` itself would compare the array with
    // itself and pass in any order.
    expect(ys).toEqual([...ys].sort((a, b) => a - b));
  });

  it('draws the mover on layer 1 and the captured piece above it from the landing', () => {
    // This is the board after the move: the mover already stands on 5 and the captured piece is
    // already home, while the clip replays how they got there.
    const after = zarState({
      corners: [0, 2],
      tokens: [
        [5, -1, -1, -1],
        [-1, -1, -1, -1],
      ],
      turn: 1,
    });
    // From 2 to 5 is 3 hops × 0.15, so the mover lands at 0.45 s. The times 0.2 and 0.5 below fall
    // on either side of that moment.
    const clip = new ZarYoluClip(0, 0, 2, 5, 1, 0);
    const geo = boardGeometry(after, 0, S);
    const before = _pieces(inputs(after, { clip, moveTime: 0.2 }), geo);
    expect(before.find((p) => p.seat === 0 && p.token === 0)?.layer).toBe(1);
    expect(before.find((p) => p.seat === 1 && p.token === 0)?.layer).toBe(0);
    const landed = _pieces(inputs(after, { clip, moveTime: 0.5 }), geo);
    // The list is sorted by layer, so the piece on the highest layer comes last.
    expect(landed[landed.length - 1]).toMatchObject({ seat: 1, token: 0, layer: 2 });
  });

  it('shows a clip without a usable path still: every piece at rest', () => {
    const after = zarState({
      corners: [0, 2],
      tokens: [
        [5, -1, -1, -1],
        [-1, -1, -1, -1],
      ],
    });
    const geo = boardGeometry(after, 0, S);
    // Going from 9 to 5 runs backwards and gives no path to hop along, so the pieces must equal
    // those of a board without a clip.
    const clip = new ZarYoluClip(0, 0, 9, 5, -1, -1);
    const still = _pieces(inputs(after), geo);
    expect(_pieces(inputs(after, { clip, moveTime: 0.1 }), geo)).toEqual(still);
  });
});

describe('tap targets', () => {
  it('offers nothing to a watcher, while the die rolls or without a move action', () => {
    expect(hitsOf(inputs(leaveHome, { seat: -1 }))).toEqual([]);
    expect(hitsOf(inputs(leaveHome, { rollProgress: 0.4 }))).toEqual([]);
    expect(hitsOf(inputs(leaveHome, { canMove: false }))).toEqual([]);
    // The same inputs with no override do offer a choice, which shows that each empty result above
    // comes from its one changed input.
    expect(_choosing(inputs(leaveHome))).toBe(true);
  });

  it('makes a lone movable piece at least 44 × 44', () => {
    const one = zarState({
      corners: [0],
      tokens: [[12, -1, -1, -1]],
      turn: 0,
      phase: 'move',
      die: 2,
      moves: [{ token: 0, to: 14 }],
    });
    const hits = hitsOf(inputs(one));
    // A pawn's key holds the seat and the token, a target's key only the token, and the pawn comes
    // first.
    expect(hits.map((h) => h.key)).toEqual(['zar-yolu-pawn-0-0', 'zar-yolu-target-0']);
    for (const h of hits) {
      expect(h.width).toBeGreaterThanOrEqual(MIN_HIT);
      expect(h.height).toBeGreaterThanOrEqual(MIN_HIT);
    }
  });

  it('keeps targets of different tokens within half the way to each other', () => {
    const hits = hitsOf(inputs(leaveHome));
    for (const h of hits) {
      for (const o of hits) {
        if (o.token !== h.token) {
          // `d` is the distance between two centres. A width or height of at most `d` reaches at
          // most `d` / 2 from its own centre; the 1e-9 allows for rounding. Pairs with the same
          // token are exempt.
          const d = Math.hypot(h.center.x - o.center.x, h.center.y - o.center.y);
          expect(h.width).toBeLessThanOrEqual(d + 1e-9);
          expect(h.height).toBeLessThanOrEqual(d + 1e-9);
        }
      }
    }
  });

  it('makes two pieces on one square moved by one die one choice: the lower token’s, tappable', () => {
    // Both pieces go from 9 to 12 with a 3. Token 2 is listed first on purpose for the check, as
    // the choice must go to token 0 whatever the order of the moves.
    const stacked = zarState({
      corners: [0],
      tokens: [[9, -1, 9, -1]],
      turn: 0,
      phase: 'move',
      die: 3,
      moves: [
        { token: 2, to: 12 },
        { token: 0, to: 12 },
      ],
    });
    const hits = hitsOf(inputs(stacked));
    expect(hits.map((h) => h.key)).toEqual(['zar-yolu-pawn-0-0', 'zar-yolu-target-0']);
    // Two separate choices on one square would have centres at distance 0, and the spacing rule
    // would leave them no width. As one choice they keep the full minimum.
    expect(Math.min(...hits.map((h) => h.width))).toBeGreaterThanOrEqual(MIN_HIT);
  });
});

describe('the board view', () => {
  it('sends the leave-home token from any home pawn and the square target’s token', () => {
    const onMove = vi.fn();
    const view = renderZar(
      <ZarYoluBoard state={leaveHome} seat={0} size={S} onMove={onMove} away={new Set()} die={5} />,
    );
    for (const token of [0, 3]) {
      fireEvent.click(view.container.querySelector(`[data-key="zar-yolu-pawn-0-${token}"]`) as Element);
    }
    fireEvent.click(view.container.querySelector('[data-key="zar-yolu-target-2"]') as Element);
    // Pawns 0 and 3 both send 1, the token that the state's leave-home move names, not the token
    // that was clicked. The square target sends its own token 2.
    expect(onMove.mock.calls).toEqual([[1], [1], [2]]);
    // Labels count pieces from one, so token 2 reads as piece 3.
    expect(view.getByRole('button', { name: 'Move piece 3 here' })).toBeTruthy();
  });

  it('names the targets in Turkish, dims an away seat and shows the notice', () => {
    const view = renderZar(
      <ZarYoluBoard
        state={leaveHome}
        seat={0}
        size={S}
        onMove={() => {}}
        away={new Set([1])}
        die={5}
        notice="Ayla ayrıldı"
      />,
      { locale: 'tr' },
    );
    // The three home pawns share one label, because each plays token 1, shown as piece 2.
    expect(view.getAllByRole('button', { name: '2. taşı oynat' }).length).toBe(3);
    const away = view.container.querySelector<HTMLElement>('[data-key="zar-yolu-piece-1-0"]');
    expect(away?.style.opacity).toBe('0.55');
    expect(view.container.querySelector('[data-key="zar-yolu-notice"]')?.textContent).toBe('Ayla ayrıldı');
  });

  it('shows the state’s die, else the given face, tumbling only with a progress', () => {
    // The state carries no rolled die, so the face has to come from the `die` prop, here 4.
    const still = zarState({ corners: [0], tokens: [[-1, -1, -1, -1]] });
    const view = renderZar(<ZarYoluBoard state={still} seat={0} size={S} away={new Set()} die={4} />);
    // A function rather than a value, so that the image is looked up at the time of the check.
    const src = () => view.container.querySelector('[data-key="zar-yolu-die"] img')?.getAttribute('data-src');
    expect(src()).toContain('4');
    view.rerenderView(
      <ZarYoluBoard state={still} seat={0} size={S} away={new Set()} die={4} rollProgress={0.3} />,
    );
    // The `die` prop stays 4 in both renders; `rollProgress` alone brings in the tumbling die.
    expect(view.container.querySelector('[data-key="game-die-tumbling"]')).not.toBeNull();
  });
});
