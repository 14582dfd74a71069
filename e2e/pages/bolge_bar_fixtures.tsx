// The territory bars' states built from fixtures for the bars test page: turn bar A to E, talk bar
// composers and offers, and the game bar per stage and seat. Pressing a sending control writes its
// move into the page through `onAct`.
import type { ReactNode } from 'react';
import { matchOf, rowMap, stateOf } from '../../src/features/game_bolge/test_support/bolge_test_support';
import { BolgeFight } from '../../src/features/game_bolge/domain/bolge_fight';
import { BolgeMap } from '../../src/features/game_bolge/domain/bolge_map';
import type { BolgeMoveMap } from '../../src/features/game_bolge/domain/bolge_move_maps';
import {
  BolgeBarModel,
  type BolgeBarModelFields,
} from '../../src/features/game_bolge/presentation/bolge_bar_model';
import { BolgeGameBar } from '../../src/features/game_bolge/presentation/bolge_game_bar';

/**
 * Each inner list holds the neighbours of the city at its index, so the four cities form a chain:
 * 0-1, 1-2, 2-3. City 1 therefore touches both 0 and 2, the two destinations the turn fixtures
 * below choose from it.
 */
const MAP = rowMap([[1], [0, 2], [1, 3], [2]]);
const NAMES = ['Ada', 'Burak', 'Ayşe Nur Yıldırım'];

export interface BolgeBarFixture {
  readonly name: string;
  readonly node: ReactNode;
}

export function bolgeBarFixtures(onAct: (move: BolgeMoveMap) => void, turkish: boolean): BolgeBarFixture[] {
  // Both countdowns below measure from this one moment. A new call of the function takes a new
  // moment, so the clocks start again at their full 20 and 30 seconds.
  const started = Date.now();
  // Takes its geometry from `MAP`; only the names depend on the language. The four names are in
  // city order, so they must stay as many as the rows of `MAP`.
  const map = new BolgeMap(
    'T0',
    MAP.area,
    MAP.nb,
    turkish ? ['Kuzey', 'Orta', 'Liman', 'Dağ'] : ['North', 'Middle', 'Harbour', 'Mountain'],
    MAP.centers,
    MAP.polys,
    [],
    [turkish ? 'Batı' : 'West'],
    [],
    [],
    [],
    1,
  );
  // Builds a bar in two layers: `state` changes the match, `over` changes the bar's own fields. By
  // default seat 0 looks on, owning cities 0 and 1, while seat 1 has city 2 and seat 2 has city 3.
  const model = (state: Record<string, unknown>, over: Partial<BolgeBarModelFields> = {}) => {
    const owner = (state.owner as number[] | undefined) ?? [0, 0, 1, 2];
    // `state` is spread last so that a fixture's own units or turn time replace these defaults.
    const match = matchOf(stateOf(3, owner, { units: [5, 6, 3, 4], koruma: false, turnSec: 45, ...state }));
    return new BolgeBarModel({
      match,
      map,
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
      // Nothing clamps the result, so it turns negative 20 seconds after `started`.
      offerLeft: () => 20_000 - (Date.now() - started),
      onTalk: () => {},
      fight: null,
      busy: false,
      // A seat outside the three names, such as 3 or -1, gives an empty text instead of
      // "undefined".
      nameOf: (s) => NAMES[s] ?? '',
      turnText: (s) => `${turkish ? 'Sıra' : 'Turn'}: ${NAMES[s] ?? ''}`,
      remaining: () => 30_000 - (Date.now() - started),
      next: null,
      onAct,
      onStep: () => {},
      onHelp: () => {},
      onFortMove: () => {},
      ...over,
    });
  };
  // Hands the turn to seat 1 while the viewer stays seat 0.
  const away = { turn: 1 };
  const offer = (o: Record<string, unknown>) => ({ id: 7, amount: 0, ask: false, untilMs: 0, ...o });
  // The target is city 1, which seat 0 owns by default, so the viewer is the defender. The defense
  // of 6 equals that city's default units, and `send` equals the 4 of the single source.
  const attack = { to: 1, defender: 0, sources: [[2, 4]], send: 4, defense: 6 };
  const helper = { seat: 2, city: 0, max: 2 };
  // Sampled at the fixed time 1.2, so the fight does not advance while the page is open.
  const fight = BolgeFight.fromEvents([
    { t: 'attack', from: 1, to: 2, seat: 0, defender: 1, send: 5, defense: 3, units: 3 },
  ])?.at(1.2);
  // Names must be unique: the page uses them as React keys and in the `fixture-` data keys.
  const list: [string, BolgeBarModel][] = [
    ['turn-a', model({})],
    ['turn-a-famine', model({ food: [0, 9, 9], units: [12, 12, 3, 4], round: 3 })],
    ['turn-b', model({ blocks: [[0, 1, 2, 'p']] }, { from: 1, blocked: 2 })],
    ['turn-c-attack', model({}, { from: 1, to: 2, send: 4 })],
    ['turn-c-joint', model({}, { from: 1, to: 2, send: 5, joint: new Map([[0, 4]]) })],
    ['turn-c-move', model({}, { from: 1, to: 0, send: 2 })],
    ['turn-d', model({ forts: [0] }, { from: 1, fortMove: true })],
    ['turn-e', model({}, { from: 1 })],
    ['turn-e-winter', model({ round: 4 }, { from: 1 })],
    ['talk-menu', model(away, { talk: { amount: 0, seat: 2, step: 'menu' } })],
    ['talk-tribute', model(away, { talk: { amount: 1, seat: 2, step: 'tribute' } })],
    ['talk-pact', model({}, { talk: { amount: 2, seat: 2, step: 'pact' } })],
    ['talk-give', model({}, { talk: { amount: 1, seat: 2, step: 'give' } })],
    ['talk-incoming', model({ ...away, offers: [offer({ kind: 'pact', from: 2, to: 0, amount: 2 })] })],
    [
      'talk-ask',
      model({ ...away, food: [12, 9, 9], offers: [offer({ kind: 'tribute', ask: true, from: 2, to: 0 })] }),
    ],
    [
      'talk-notice',
      model(away, { notice: { title: turkish ? 'İttifak kuruldu' : 'Alliance formed', line: null } }),
    ],
    ['talk-waiting', model({ ...away, offers: [offer({ kind: 'truce', from: 0, to: 2 })] })],
    ['game-fight', model({}, { fight })],
    ['game-pick', model({ phase: 'pick', owner: [-1, -1, -1, -1] }, { from: 0 })],
    ['game-pick-wait', model({ phase: 'pick', owner: [-1, -1, -1, -1], turn: 1 })],
    ['game-wait', model(away)],
    ['game-out', model({ turn: 1, owner: [1, 1, 1, 2], back: [1, 0, 0] })],
    ['game-shield', model({ phase: 'shield', turn: 1, shields: [2, 0, 0], pending: { ...attack, helper } })],
    ['game-shield-none', model({ phase: 'shield', turn: 1, shields: [0, 0, 0], pending: attack })],
    ['game-help', model({ phase: 'help', turn: 1, pending: { ...attack, helper } }, { seat: 2, help: 1 })],
    ['game-help-wait', model({ phase: 'help', turn: 1, pending: { ...attack, helper } })],
  ];
  return list.map(([name, m]) => ({ name, node: <BolgeGameBar model={m} /> }));
}
