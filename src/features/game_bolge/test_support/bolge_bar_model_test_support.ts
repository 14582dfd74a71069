// Hand-built bar models for the bar tests: a row of four cities, seat 0 holding cities 0 and 1.
import { vi } from 'vitest';
import { matchOf, rowMap, stateOf } from './bolge_test_support';
import { BolgeBarModel, type BolgeBarModelFields } from '../presentation/bolge_bar_model';

export const barMap = rowMap([[1], [0, 2], [1, 3], [2]]);
export const BAR_NAMES = ['Ada', 'Burak', 'Ayşe'];

export function barModel(
  state: Record<string, unknown> = {},
  over: Partial<BolgeBarModelFields> = {},
): BolgeBarModel {
  // Read out first because `stateOf` sizes its city lists by the owner list. The units below are
  // written for four cities, so a caller with another number of cities must pass `units` as well.
  const owner = (state.owner as number[] | undefined) ?? [0, 0, 1, 2];
  const match = matchOf(stateOf(3, owner, { units: [5, 6, 3, 4], koruma: false, turnSec: 45, ...state }));
  // The mocks are made anew on each call, so two models never share call counts. `over` is spread
  // last and can replace any field, the match and map included.
  return new BolgeBarModel({
    match,
    map: barMap,
    seat: 0,
    from: -1,
    to: -1,
    send: 1,
    joint: new Map(),
    joinable: false,
    help: 0,
    blocked: -1,
    fortMove: false,
    fortTo: -1,
    talk: null,
    notice: null,
    tip: null,
    offerLeft: () => 12_000,
    onTalk: vi.fn(),
    fight: null,
    busy: false,
    nameOf: (s) => BAR_NAMES[s] ?? '',
    turnText: (s) => `Turn: ${BAR_NAMES[s] ?? ''}`,
    remaining: () => 30_000,
    next: null,
    onAct: vi.fn(),
    onStep: vi.fn(),
    onHelp: vi.fn(),
    onFortMove: vi.fn(),
    ...over,
  });
}
