// The rooms' games kept in a file when the backend is given one: every change writes the session
// records, the whole states kept beside them and the players' notes; a start reads them back, so a
// restart mid-game loses no game.
import { existsSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import type { Backend } from '../backend';
import type { RecordData } from '../store';
import { GAMES_COLLECTION } from './collections';
import { heldNotes, heldWholeStates } from './sessions';

interface SavedGames {
  readonly records: RecordData[];
  readonly whole: [string, Record<string, unknown>][];
  readonly notes: [string, [string, unknown][]][];
}

/** Writes the games to the backend's file, whole or not at all (a new file takes the old one's place). */
export function saveGames(b: Backend): void {
  const file = b.settings.gamesFile;
  if (file === undefined) {
    return;
  }
  const games = b.store.requireCollection(GAMES_COLLECTION);
  const saved: SavedGames = {
    records: [...games.records.values()],
    whole: [...heldWholeStates(b).entries()].filter(([id]) => games.records.has(id)),
    notes: [...heldNotes(b).entries()]
      .filter(([id]) => games.records.has(id))
      .map(([id, of]) => [id, [...of.entries()]]),
  };
  writeFileSync(`${file}.part`, JSON.stringify(saved));
  renameSync(`${file}.part`, file);
}

/** Reads the games back from the backend's file, when it has one; a record already there stays. */
export function restoreGames(b: Backend): void {
  const file = b.settings.gamesFile;
  if (file === undefined || !existsSync(file)) {
    return;
  }
  const saved = JSON.parse(readFileSync(file, 'utf8')) as Partial<SavedGames>;
  const games = b.store.requireCollection(GAMES_COLLECTION);
  for (const record of saved.records ?? []) {
    if (typeof record?.id === 'string' && !games.records.has(record.id)) {
      b.store.create(games, record);
    }
  }
  for (const [id, state] of saved.whole ?? []) {
    heldWholeStates(b).set(id, state);
  }
  for (const [id, of] of saved.notes ?? []) {
    heldNotes(b).set(id, new Map(of));
  }
}
