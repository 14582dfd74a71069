// The notes a running table sent, as the note-report route looks them up.
import type { Backend } from '../../backend';
import { GameData } from '../sessions';
import { MASA_GAME_ID, type MasaTable } from './engine';
import type { MasaNoteBook } from './note_moves';

/** A note the room's running table sent: its reader's user id and its text, else null. */
export function masaTableNote(
  b: Backend,
  roomId: string,
  noteId: number,
): { to: string; text: string } | null {
  const s = new GameData(b).current(roomId);
  if (s === null || s.game !== MASA_GAME_ID || s.state === null) {
    return null;
  }
  const t = s.state as unknown as MasaTable;
  // Any narrator of this table may have sent it: a hand-over leaves the earlier books in place.
  const books = Object.values(t.priv ?? {}) as MasaNoteBook[];
  const sent = books.map((book) => book.sent?.[String(noteId)]).find((x) => x !== undefined);
  const user = sent === undefined ? undefined : s.seats[sent.to]?.user;
  return sent === undefined || user === undefined ? null : { to: user, text: sent.text };
}
