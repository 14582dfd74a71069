// Sample tables for tests and the test page: a narrator on seat 0 and players behind, in or out of
// a fight, with the faces of their people.

import type { MasaJsonMap } from '../domain/masa_json';
import type { MasaCardActions, MasaFace, MasaTurnFacts } from '../domain/masa_party';
import { MasaState } from '../domain/masa_state';

const NAMES = ['Lyra', 'Brom', 'Mira', 'Kael', 'Tavi', 'Orin', 'Ece'];
const PEOPLE = ['Deniz Yıldız', 'Ali Kaya', 'Zeynep Ak', 'Can Er', 'Ela Su', 'Mert Ay', 'Nur Öz', 'Efe Tan'];

export interface MasaTableFixture {
  readonly players?: number;
  readonly fight?: boolean;
  /** The fight's turn: the index into the turn order; 1 by default. */
  readonly turn?: number;
  readonly seats?: (i: number) => MasaJsonMap;
  readonly json?: MasaJsonMap;
}

/** One player seat's JSON; the character fields under "pc". */
export function masaSeatJson(i: number, over: MasaJsonMap = {}): MasaJsonMap {
  const name = NAMES[(i - 1 + NAMES.length) % NAMES.length];
  return {
    pc: {
      id: name.toLowerCase(),
      name,
      level: 2 + (i % 3),
      portrait: i % 2 === 0 ? `p_${String(i + 8).padStart(2, '0')}` : null,
    },
    hp: [12, 5, 9, 0, 14, 7, 3][(i - 1) % 7],
    hpMax: 14,
    conds: i === 2 ? ['poisoned'] : i === 3 ? ['prone', 'grappled'] : [],
    effects: i === 1 ? { bless: 3 } : i === 5 ? { rage: 0 } : {},
    ...over,
  };
}

/** A table with a narrator on seat 0 and `players` players; a fight adds two goblins and a wolf. */
export function masaTableFixture(f: MasaTableFixture = {}): MasaState {
  const players = f.players ?? 3;
  const seats: MasaJsonMap[] = [{ pc: {} }];
  for (let i = 1; i <= players; i++) {
    seats.push(f.seats?.(i) ?? masaSeatJson(i));
  }
  const fight = f.fight
    ? {
        turn: f.turn ?? 1,
        round: 1,
        order: [
          { seat: 1, score: 18 },
          { group: 1, score: 15 },
          ...Array.from({ length: players - 1 }, (_, i) => ({ seat: i + 2, score: 12 - i })),
          { group: 2, score: 3 },
        ],
        monsters: [
          { id: 1, group: 1, type: 'Goblin Warrior', as: 'goblin_warrior', n: 1, state: 'dead' },
          { id: 2, group: 1, type: 'Goblin Warrior', as: 'goblin_warrior', n: 2 },
          { id: 3, group: 2, type: 'Wolf', as: 'wolf', n: 1 },
        ],
      }
    : null;
  const state = MasaState.fromJson({ lead: 0, seats, fight, ...f.json });
  if (state === null) {
    throw new Error('fixture table did not read');
  }
  return state;
}

/** Faces for `count` seats; the flags pick who is away, talking or muted. */
export function masaFacesFixture(
  count: number,
  over: (i: number) => Partial<MasaFace> = () => ({}),
): MasaFace[] {
  return Array.from({ length: count }, (_, i) => ({
    away: i === 4,
    micOn: i % 3 !== 2,
    name: PEOPLE[i % PEOPLE.length],
    photoUrl: null,
    style: '',
    talking: i === 1,
    userId: `user${i}`,
    ...over(i),
  }));
}

/** Turn facts with a partial override. */
export function masaTurnFactsFixture(over: Partial<MasaTurnFacts> = {}): MasaTurnFacts {
  return { actionLeft: true, bonusLeft: true, inFight: false, myTurn: false, foeStands: true, ...over };
}

/** Card actions that record each call as "name:argument". */
export function masaCardActionsFixture(calls: string[]): Required<MasaCardActions> {
  const note = (name: string) => (arg?: unknown) => {
    calls.push(
      arg === undefined ? name : `${name}:${typeof arg === 'object' && arg !== null ? 'spell' : String(arg)}`,
    );
  };
  return {
    attack: note('attack'),
    cast: note('cast'),
    useItem: note('useItem'),
    fixHp: note('fixHp'),
    invoke: note('invoke'),
    prepare: note('prepare'),
    roll: note('roll'),
    use: note('use'),
  };
}
