// What the playable board draws and offers at one moment: the routes of the moves in play, every
// piece with its place, size and pose, and the tap targets. Pure functions of the board's inputs.

import type { ZarYoluClip } from '../domain/zar_yolu_clip';
import { inLane, type ZarYoluMove, type ZarYoluState } from '../domain/zar_yolu_state';
import type { ZarYoluRoute } from './zar_yolu_board_painter';
import { type Point, ZarYoluGeometry } from './zar_yolu_geometry';
import { ZarYoluMotion } from './zar_yolu_motion';

/** A pawn picture's height over its width. */
export const PAWN_ASPECT = 0.6996;
/** Where the pawn's foot lies, as a share of its picture's height from the top. */
export const PAWN_FOOT = 0.704;
/** The smallest side of a tap target, unless another token's target is nearer. */
export const MIN_HIT = 44;

const HOP = 0.15;
const NO_MOVES: readonly ZarYoluMove[] = [];
const NO_ROUTES: readonly ZarYoluRoute[] = [];

export interface ZarYoluBoardInputs {
  readonly state: ZarYoluState;
  /** The user's seat; −1 for a watcher. */
  readonly seat: number;
  readonly canMove: boolean;
  readonly clip: ZarYoluClip | null;
  readonly moveTime: number | null;
  readonly rollProgress: number | null;
}

export interface _Piece {
  readonly seat: number;
  readonly token: number;
  /** The board point of the pawn's foot. */
  readonly at: Point;
  /** The pawn's width in pixels. */
  readonly size: number;
  readonly move: ZarYoluMove | null;
  readonly scale: number;
  readonly angle: number;
  /** 0 resting, 1 the moving piece, 2 the captured piece after the landing. */
  readonly layer: number;
}

export interface _Hit {
  readonly key: string;
  readonly token: number;
  /** Which pawn or square the target is, for its accessible name. */
  readonly kind: 'pawn' | 'target';
  readonly center: Point;
  readonly width: number;
  readonly height: number;
}

const isSeat = (state: ZarYoluState, seat: number) => seat >= 0 && seat < state.tokens.length;

/** The quarter turns that put the user's home at the bottom; 0 for a watcher. */
export function boardTurns(state: ZarYoluState, seat: number): number {
  const corner = isSeat(state, seat) ? (state.corners[seat] ?? 2) : 2;
  return (((2 - corner) % 4) + 4) % 4;
}

/** The colour of the seat playing each corner 0..3, null where none plays. */
export function cornerColors(state: ZarYoluState, colorOf: (seat: number) => number): (number | null)[] {
  const colors: (number | null)[] = [null, null, null, null];
  state.tokens.forEach((_, i) => {
    const k = state.corners[i];
    if (k !== undefined && !state.out.includes(i)) {
      colors[k] = colorOf(i);
    }
  });
  return colors;
}

/** A clip has a path to play: it leaves home, or goes forward. */
export function usableClip(clip: ZarYoluClip): boolean {
  return clip.from === -1 || clip.to > clip.from;
}

/**
 * A move clip is playing: both clip and time given, the clip's seat is a seat of the state and its
 * path is usable (a clip without one plays no move: the state shows still).
 */
export function _moving(inputs: ZarYoluBoardInputs): boolean {
  const { clip, moveTime, state } = inputs;
  return clip !== null && moveTime !== null && isSeat(state, clip.seat) && usableClip(clip);
}

/** The user may pick one of the state's moves now. */
export function _choosing(inputs: ZarYoluBoardInputs): boolean {
  const { state } = inputs;
  return (
    !_moving(inputs) &&
    inputs.rollProgress === null &&
    inputs.canMove &&
    state.phase === 'move' &&
    state.turn === inputs.seat
  );
}

/** The moves in play: the state's own list while choosing (its identity kept), else none. */
export function movesInPlay(inputs: ZarYoluBoardInputs): readonly ZarYoluMove[] {
  return _choosing(inputs) ? inputs.state.moves : NO_MOVES;
}

/** One move's route along the board, from the position of its piece to its target. */
export function _route(state: ZarYoluState, move: ZarYoluMove): ZarYoluRoute {
  const corner = state.corners[state.turn] ?? 0;
  const from = state.tokens[state.turn]?.[move.token] ?? -1;
  const steps: number[] = [];
  if (from < 0) {
    steps.push(0);
  } else {
    for (let p = from + 1; p <= move.to; p++) {
      steps.push(p);
    }
  }
  return { corner, from, steps, capture: move.victim >= 0 };
}

export function routesOf(state: ZarYoluState, moves: readonly ZarYoluMove[]): readonly ZarYoluRoute[] {
  return moves.length === 0 ? NO_ROUTES : moves.map((m) => _route(state, m));
}

/** Where a piece at position `p` of corner `k` rests, and how wide it is drawn there. */
function resting(geo: ZarYoluGeometry, k: number, p: number, homeSlot: number): { at: Point; size: number } {
  const S = geo.size;
  if (inLane(p)) {
    return { at: geo.arm(k, p - 31), size: 0.048 * S };
  }
  if (p === -1) {
    return { at: geo.slot(k, homeSlot), size: 0.056 * S };
  }
  return { at: geo.trackAt(k, p), size: 0.072 * S };
}

/** Every drawn piece, sorted by layer, then by the y of its foot; ties keep seat-then-token order. */
export function _pieces(inputs: ZarYoluBoardInputs, geo: ZarYoluGeometry): _Piece[] {
  const { state, clip } = inputs;
  const S = geo.size;
  const moves = movesInPlay(inputs);
  const moving = _moving(inputs) && clip !== null ? clip : null;
  const motion =
    moving === null ? null : new ZarYoluMotion(moving, state, geo, Math.max(0, inputs.moveTime ?? 0));
  const victimPose = motion?.victim ?? null;
  const pieces: _Piece[] = [];
  state.tokens.forEach((positions, i) => {
    if (state.out.includes(i)) {
      return;
    }
    const k = state.corners[i] ?? 0;
    let homeCount = 0;
    positions.forEach((p, token) => {
      const rest = resting(geo, k, p, p === -1 ? homeCount : 0);
      if (p === -1) {
        homeCount++;
      }
      if (motion !== null && moving !== null && i === moving.seat && token === moving.token) {
        const pose = motion.mover;
        const landed = (inputs.moveTime ?? 0) >= moving.hops * HOP;
        pieces.push({
          seat: i,
          token,
          at: pose.at,
          size: landed ? rest.size : 0.072 * S,
          move: null,
          scale: pose.scale,
          angle: 0,
          layer: 1,
        });
        return;
      }
      if (
        motion !== null &&
        moving !== null &&
        victimPose !== null &&
        i === moving.victim &&
        token === moving.victimToken
      ) {
        const s = motion.sinceLanding;
        pieces.push({
          seat: i,
          token,
          at: victimPose.at,
          size: s < 0.9 ? 0.072 * S : rest.size,
          move: null,
          scale: victimPose.scale,
          angle: victimPose.angle,
          layer: s >= 0 ? 2 : 0,
        });
        return;
      }
      let move: ZarYoluMove | null = null;
      if (i === state.turn && moves.length > 0) {
        move = (p === -1 ? moves.find((m) => m.to === 0) : moves.find((m) => m.token === token)) ?? null;
      }
      pieces.push({ seat: i, token, at: rest.at, size: rest.size, move, scale: 1, angle: 0, layer: 0 });
    });
  });
  return pieces
    .map((piece, order) => ({ piece, order }))
    .sort((a, b) => a.piece.layer - b.piece.layer || a.piece.at.y - b.piece.at.y || a.order - b.order)
    .map((e) => e.piece);
}

/** The top left of a pawn picture whose foot stands on `at`. */
export function pawnTopLeft(at: Point, size: number): Point {
  return { x: at.x - size / 2, y: at.y - PAWN_FOOT * (size / PAWN_ASPECT) };
}

/** Centres nearer than this count as one point. */
const SAME_POINT = 0.5;

/**
 * The tap targets: a pawn target per movable piece, then a square target per move in play. Targets
 * of different tokens on one point (two pieces on one square, moved by one die) are one choice: the
 * lower token's is kept. Each is at least 44 × 44 unless another token's target is nearer, and never
 * reaches past half-way to another token's target.
 */
export function _hits(inputs: ZarYoluBoardInputs, geo: ZarYoluGeometry, pieces: readonly _Piece[]): _Hit[] {
  const { state } = inputs;
  const S = geo.size;
  const raw: _Hit[] = [];
  for (const piece of pieces) {
    if (piece.move === null) {
      continue;
    }
    const h = piece.size / PAWN_ASPECT;
    raw.push({
      key: `zar-yolu-pawn-${piece.seat}-${piece.token}`,
      token: piece.move.token,
      kind: 'pawn',
      center: { x: piece.at.x, y: piece.at.y - PAWN_FOOT * h + h / 2 },
      width: piece.size,
      height: h,
    });
  }
  const corner = state.corners[state.turn] ?? 0;
  for (const move of movesInPlay(inputs)) {
    const lane = inLane(move.to);
    const side = (lane ? 0.065 : 0.098) * S;
    raw.push({
      key: `zar-yolu-target-${move.token}`,
      token: move.token,
      kind: 'target',
      center: lane ? geo.laneAt(corner, move.to) : geo.trackAt(corner, move.to),
      width: side,
      height: side,
    });
  }
  const near = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);
  const kept = raw.filter(
    (hit) => !raw.some((other) => other.token < hit.token && near(other.center, hit.center) < SAME_POINT),
  );
  const seen = new Set<string>();
  const unique = kept.filter((hit) => {
    if (seen.has(hit.key)) {
      return false;
    }
    seen.add(hit.key);
    return true;
  });
  return unique.map((hit) => {
    let r = Number.POSITIVE_INFINITY;
    for (const other of unique) {
      if (other.token !== hit.token) {
        r = Math.min(r, near(hit.center, other.center) / 2);
      }
    }
    return {
      ...hit,
      width: Math.min(Math.max(hit.width, MIN_HIT), 2 * r),
      height: Math.min(Math.max(hit.height, MIN_HIT), 2 * r),
    };
  });
}

/** The geometry of the board as the user sees it. */
export function boardGeometry(state: ZarYoluState, seat: number, side: number): ZarYoluGeometry {
  return new ZarYoluGeometry(boardTurns(state, seat), side);
}
