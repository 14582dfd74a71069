// The tabletop's development hook: a running table changed "on the server" to script a fight, a
// prompt, a dying seat, log rows or the next dice for a test. The change is the next version.
import type { Backend } from '../../backend';
import { GameData } from '../sessions';
import { holdSecret } from '../secret_hold';
import { loadGameState } from '../state_hook';
import { MASA_GAME_ID, type MasaTable, masaSecret } from './engine';

export interface MasaTableHook {
  /** Top-level keys of the whole table, replaced (`fight`, `prompts`, `turn`, `pending`…). */
  readonly table?: Readonly<Record<string, unknown>>;
  /** Seat index → keys merged into that seat; each changed seat's revision goes up. */
  readonly seats?: Readonly<Record<string, Readonly<Record<string, unknown>>>>;
  /** Seat index → keys of its private part replaced (`cards`, `notes`). */
  readonly privates?: Readonly<Record<string, Readonly<Record<string, unknown>>>>;
  /** Rows appended to the log. */
  readonly log?: readonly Record<string, unknown>[];
  /** Dice faces queued before the generator's. */
  readonly dice?: readonly number[];
  /** Ends the table. */
  readonly end?: boolean;
}

/** The new version; throws, changing nothing, when the room has no table in play. */
export function hookMasaTable(b: Backend, roomId: string, hook: MasaTableHook): number {
  const s = new GameData(b).current(roomId);
  if (s === null || s.game !== MASA_GAME_ID || s.phase !== 'playing' || s.state === null) {
    throw new Error('no table in play in that room');
  }
  const t = structuredClone(s.state) as MasaTable;
  Object.assign(t, structuredClone(hook.table ?? {}));
  for (const [key, patch] of Object.entries(hook.seats ?? {})) {
    const seat = t.seats[Number(key)];
    if (seat === undefined) {
      throw new Error(`no seat ${key} at that table`);
    }
    Object.assign(seat, structuredClone(patch), { rev: seat.rev + 1 });
  }
  for (const [key, patch] of Object.entries(hook.privates ?? {})) {
    t.priv[key] = { ...(t.priv[key] ?? { cards: {}, notes: [] }), ...structuredClone(patch) };
  }
  t.log = [...t.log, ...structuredClone(hook.log ?? [])];
  t.dice = [...t.dice, ...(hook.dice ?? [])];
  if (hook.end === true) {
    t.over = true;
  }
  return loadGameState(b, roomId, t, [{ t: 'hook' }]);
}

/**
 * Holds the user's private part at the table's present version (`lag` true) until released
 * (`lag` false): the table moves on while that caller's secret stays as it was. Throws, holding
 * nothing, when the room has no table in play or the user has no seat at it.
 */
export function hookMasaLag(b: Backend, roomId: string, userId: string, lag: boolean): void {
  if (!lag) {
    holdSecret(b, roomId, userId, null);
    return;
  }
  const s = new GameData(b).current(roomId);
  if (s === null || s.game !== MASA_GAME_ID || s.phase !== 'playing' || s.state === null) {
    throw new Error('no table in play in that room');
  }
  const seat = s.seats.findIndex((x) => x.user === userId);
  if (seat < 0) {
    throw new Error('that user has no seat at the table');
  }
  holdSecret(b, roomId, userId, masaSecret(s.state, seat));
}
