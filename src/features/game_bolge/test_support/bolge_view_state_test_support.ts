// Fixtures for the territory view loop's tests: sessions of a four-city row, views over them and a
// fake seen-tips log.
import { vi } from 'vitest';
import { AvatarStyle } from '../../../core/identity/avatar_style';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { GameSession } from '../../games';
import type { BolgeTipLog } from '../data/bolge_tip_log';
import { matchOf, rowMap, stateOf } from './bolge_test_support';
import type { BolgeTip } from '../domain/bolge_tips';
import type { BolgeHapticKind } from '../presentation/bolge_view_clock';
import { ManualBolgeClock } from './bolge_view_clock_test_support';
import { BOLGE_VIEW_HOLDS, type BolgeGameView, BolgeViewState } from '../presentation/bolge_view_state';

export const testMap = rowMap([[1], [0, 2], [1, 3], [2]]);
export const NAMES = ['Ada', 'Burak', 'Ayşe'];

export type Batch = { readonly v: number; readonly list: readonly Record<string, unknown>[] };

/** A turn state of three seats over the row: 0 holds 0 and 1, seat 1 holds 2, seat 2 holds 3. */
export function rowState(set: Record<string, unknown> = {}): Record<string, unknown> {
  // `set` comes last, so it can replace the units too; a test that changes the number of cities
  // through it has to keep the lists in step.
  return stateOf(3, [0, 0, 1, 2], { units: [5, 6, 3, 4], koruma: false, ...set });
}

/**
 * Builds the session through the real parser and throws when it gives null, so a bad fixture fails
 * here and not later in the view. The seats come from `NAMES`, three of them, which matches the
 * three seats of `rowState`.
 */
export function sessionOf(
  version: number,
  batches: readonly Batch[] = [],
  state: Record<string, unknown> = rowState(),
  id = 'g1',
): GameSession {
  const s = GameSession.fromJson({
    id,
    game: 'bolge',
    phase: 'playing',
    seats: NAMES.map((name, i) => ({ user: `u${i}`, name })),
    version,
    state,
    events: batches,
  });
  if (s === null) {
    throw new Error('test session does not parse');
  }
  return s;
}

/**
 * Marked tips are only recorded: `seen` keeps answering with the tips given at construction, in a
 * new set each time, even after `markSeen`.
 */
export class FakeTipLog implements BolgeTipLog {
  readonly marked: BolgeTip[] = [];
  constructor(private readonly already: readonly BolgeTip[] = []) {}
  seen = async () => new Set(this.already);
  markSeen = async (tip: BolgeTip) => {
    this.marked.push(tip);
  };
}

/**
 * The match is parsed from the session's own state, so the two agree unless `over` replaces one of
 * them. `over` is spread after the shared holds and wins over those as well.
 */
export function viewOf(session: GameSession, over: Partial<BolgeGameView> = {}): BolgeGameView {
  const state = session.state ?? {};
  return {
    session,
    match: matchOf(state),
    map: testMap,
    seat: 0,
    faceOf: (seat) => ({
      face: { name: seat.name, photoUrl: '', style: AvatarStyle.pattern, userId: seat.user },
      micOn: false,
      talking: false,
    }),
    roomCount: 3,
    remaining: () => null,
    untilServer: () => 0,
    busy: false,
    act: vi.fn(),
    close: vi.fn(),
    hands: 0,
    openHands: vi.fn(),
    tipLog: null,
    ...BOLGE_VIEW_HOLDS,
    ...over,
  };
}

export interface Harness {
  readonly state: BolgeViewState;
  readonly clock: ManualBolgeClock;
  readonly haptics: BolgeHapticKind[];
  /** The lines read through the polite region, in order. */
  readonly said: string[];
  /** Takes in a new view. */
  push(view: BolgeGameView, reducedMotion?: boolean): void;
}

/**
 * Wires a view state to a manual clock and to lists that record haptics and spoken lines. The
 * state has already started when this returns, so anything it did on starting is in those lists
 * before the first `push`.
 */
export function harness(first: BolgeGameView, lang: 'en' | 'tr' = 'en'): Harness {
  const clock = new ManualBolgeClock();
  const haptics: BolgeHapticKind[] = [];
  const said: string[] = [];
  const l10n = lookupAppLocalizations(lang);
  const say = (text: string) => {
    said.push(text);
  };
  const state = new BolgeViewState(first, { reducedMotion: false, l10n, say }, clock, (k) => haptics.push(k));
  state.start();
  return {
    state,
    clock,
    haptics,
    said,
    // Reduced motion is not remembered between pushes: a test that wants it must pass true each
    // time, or the next push turns it off.
    push: (view, reducedMotion = false) => state.update(view, { reducedMotion, l10n, say }),
  };
}

/** Lets the tip log's promises settle. */
export async function settle(): Promise<void> {
  // Each await lets one round of queued microtasks run, so five cover a short chain of promises.
  // The manual clock does not move.
  for (let i = 0; i < 5; i++) {
    await Promise.resolve();
  }
}
