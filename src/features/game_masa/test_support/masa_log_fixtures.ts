// Sample log rows for tests and the test page: one table's evening, oldest first.

import type { MasaJsonMap } from '../domain/masa_json';
import { masaTableFixture } from './masa_party_fixtures';
import type { MasaState } from '../domain/masa_state';

/** Rows of many kinds, each with an id; seat 0 is the narrator, the fight's monsters 1 to 3. */
export const MASA_LOG_ROWS: readonly MasaJsonMap[] = [
  { k: 'fight', outcome: 'start' },
  { k: 'roll', seat: 1, what: 'skill:perception', total: 15, nat: 12, outcome: 'success' },
  { k: 'roll', seat: 2, what: 'skill:stealth', secret: true },
  { k: 'plain', seat: 0, sides: 6, dice: [2, 5], total: 7 },
  { k: 'attack', seat: 1, weapon: 'scimitar', monster: 2, outcome: 'crit', total: 24, nat: 20 },
  { k: 'damage', seat: 1, weapon: 'scimitar', formula: '2d6+3', total: 11 },
  { k: 'attack', monster: 3, attack: 'bite', target: 2, outcome: 'miss', total: 9, nat: 6 },
  { k: 'hp', seat: 2, outcome: 'bloodied', amount: 6, hp: 5 },
  { k: 'area' },
  { k: 'cast', seat: 3, spell: 'cure_wounds' },
  { k: 'heal', seat: 3, target: 2, amount: 7, hp: 12 },
  { k: 'cond', seat: 2, name: 'prone', on: true },
  { k: 'darts', seat: 3, spell: 'magic_missile', dice: [3, 4, 2] },
  { k: 'act', seat: 1, name: 'dash' },
  { k: 'save', monster: 2, ability: 'dex', outcome: 'failure', total: 8, nat: 6 },
  { k: 'hp', seat: 1, outcome: 'down', amount: 12, hp: 0, max: 20, drain: 'hp', cut: 3 },
].map((r, i) => ({ id: i + 1, ...r }));

/** A three-player table in a fight holding `rows` (the sample rows by default). */
export function masaLogTableFixture(
  rows: readonly MasaJsonMap[] = MASA_LOG_ROWS,
  json: MasaJsonMap = {},
): MasaState {
  return masaTableFixture({ players: 3, fight: true, json: { log: rows, ...json } });
}
