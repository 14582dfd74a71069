// The tabletop's entry in the engines' registry.
import type { GameEngine } from '../engines';
import { masaTableCharacter } from './characters';
import {
  MASA_GAME_ID,
  MASA_MAX_SEATS,
  masaAct,
  masaClosed,
  masaEnd,
  masaLeave,
  masaPublic,
  masaResult,
  masaSecret,
  masaStart,
  masaWindowMs,
} from './engine';
import { masaNote } from './note_moves';

export const masaEngine: GameEngine = {
  id: MASA_GAME_ID,
  minSeats: 2,
  maxSeats: MASA_MAX_SEATS,
  // Seats and options go unread: masaStart works from the lobby's own b and s, so a start without
  // a lobby throws.
  start: (_seats, _options, seed, lobby) => {
    if (lobby === undefined) {
      throw new Error('the tabletop starts from its lobby');
    }
    return masaStart(lobby.b, lobby.s, seed);
  },
  pick: (b, userId, character) => {
    const found = masaTableCharacter(b, userId, character);
    if (found === null) {
      return null;
    }
    // A card without a pc still gives a pick, with the name and the other fields undefined.
    const pc = (found.card.pc ?? {}) as Record<string, unknown>;
    return {
      character,
      name: pc.name,
      klass: pc.klass,
      species: pc.species,
      level: pc.level,
      portrait: pc.portrait,
    };
  },
  act: masaAct,
  windowMs: masaWindowMs,
  // A window that runs out changes nothing: the same state comes back with no events.
  expire: (state) => ({ state, events: [] }),
  secret: masaSecret,
  result: masaResult,
  leave: (state, seat) => masaLeave(state, seat),
  closed: masaClosed,
  // A roll the narrator asks of several seats: each answers it on its own.
  freeMoves: ['answer'],
  // A request with id 3 gives "ask 3"; null, an empty object or an id of 0 gives null. The null
  // test is needed because typeof null is also 'object'.
  stageOf: (state) => {
    const request = state.request;
    const id = request !== null && typeof request === 'object' ? (request as { id?: unknown }).id : 0;
    return typeof id === 'number' && id > 0 ? `ask ${id}` : null;
  },
  publicOf: masaPublic,
  note: masaNote,
};

export { masaEnd };
