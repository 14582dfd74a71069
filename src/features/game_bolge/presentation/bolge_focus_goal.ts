// What the local player does next, for the keyboard focus: a start city when the pick comes, the
// bar's action once a city is chosen, a target set or an exchange opened, "End turn" when the turn
// comes, the answer when an attack or an offer asks one. Each goal has a key, so that a goal is served once.
import type { BolgeDraft } from '../domain/bolge_draft';
import type { BolgeMap } from '../domain/bolge_map';
import type { BolgeMatch } from '../domain/bolge_match';
import { BolgeMoves } from '../domain/bolge_moves';

export interface BolgeFocusGoal {
  readonly key: string;
  /** The city control to focus; −1 for the bar's next action. */
  readonly city: number;
}

const bar = (key: string): BolgeFocusGoal => ({ key, city: -1 });

/** An exchange being composed: its step's action. */
function talkOf(m: BolgeMatch, d: BolgeDraft): BolgeFocusGoal | null {
  return d.talk !== null && d.from < 0 ? bar(`talk-${m.round}-${d.talk.seat}-${d.talk.step}`) : null;
}

export function bolgeFocusGoal(
  m: BolgeMatch,
  map: BolgeMap,
  d: BolgeDraft,
  seat: number,
): BolgeFocusGoal | null {
  if (seat < 0 || !m.isPlaying(seat)) {
    return null;
  }
  const picked = m.owner.filter((o) => o >= 0).length;
  switch (m.stage) {
    case 'pick': {
      if (m.turn !== seat) {
        return null;
      }
      if (d.from >= 0) {
        return bar(`pick-${picked}-${d.from}`);
      }
      const first = Math.min(...new BolgeMoves(m).pickOptions(map));
      return Number.isFinite(first) ? { key: `pick-${picked}`, city: first } : null;
    }
    case 'shield':
      return m.pending?.defender === seat ? bar(`shield-${m.round}-${m.turn}-${m.pending.to}`) : talkOf(m, d);
    case 'help':
      return m.pending?.helper?.seat === seat
        ? bar(`help-${m.round}-${m.turn}-${m.pending.to}`)
        : talkOf(m, d);
    case 'turn': {
      // An offer to the player takes the bar from an exchange or a chosen city.
      const offer = m.offers.find((o) => o.to === seat);
      if (offer !== undefined) {
        return bar(`offer-${offer.id}`);
      }
      const talk = talkOf(m, d);
      if (talk !== null) {
        return talk;
      }
      if (d.from >= 0) {
        return m.turn === seat && d.to >= 0 ? bar(`go-${m.round}-${m.moves}-${d.from}-${d.to}`) : null;
      }
      return m.turn === seat ? bar(`turn-${m.round}-${seat}`) : null;
    }
    default:
      return null;
  }
}
