// The standard actions: which the caller may take now, and the move each one makes, asking first
// for a target, a weapon or a manner where the action needs one.

import type { MasaJsonMap } from './masa_json';
import type { MasaSeat } from './masa_seat';
import type { MasaState } from './masa_state';

export const MASA_STRIKES: readonly string[] = ['punch', 'grapple', 'shove'];
const BONUS_ACTS: readonly string[] = ['hide', 'dash', 'disengage'];

/** A seat a picker may offer. */
export interface MasaActAlly {
  readonly seat: number;
  readonly name: string;
}

/** A sheet's answer to the actions list: a picked action or the knock-out switch turned. */
export type MasaActionsAnswer = { readonly pick: string } | { readonly spare: boolean };

/** What the actions need of the table's moves object: its seat, its sheets and its send. */
export interface MasaActHost {
  readonly mySeat: number;
  /** Seats with a character whose player has not left, the narrator's left out, that pass the test. */
  allies(state: MasaState, test: (seat: MasaSeat) => boolean): readonly MasaActAlly[];
  send(move: MasaJsonMap): void;
  /** The actions sheet; undefined when dismissed. */
  openActions(ids: readonly string[], knockOut: boolean | null): Promise<MasaActionsAnswer | undefined>;
  /** The target sheet with one monster to pick; its id, or undefined when dismissed. */
  pickMonster(state: MasaState, title: string): Promise<number | undefined>;
  /** The target sheet with these seats only; the picked seat, or undefined. */
  pickSeat(state: MasaState, title: string, seats: readonly MasaActAlly[]): Promise<number | undefined>;
  /** The choice sheet: a title and (id, label) options; the picked id, or undefined. */
  choose(title: string, options: readonly (readonly [string, string])[]): Promise<string | undefined>;
}

/** The words an action flow shows beside the catalogue's action names. */
export interface MasaActWords {
  actName(id: string): string;
  weapon(name: string): string;
  readonly shove: string;
  readonly knockProne: string;
  readonly pushAway: string;
  readonly ready: string;
}

/** A seat at 0 hit points, alive and not yet stable. */
export const masaDying = (s: MasaSeat): boolean => s.down && !s.stable;

/** The offered actions, the bonus flag and the knock-out value (null out of a fight). */
export function masaOfferedActions(
  host: Pick<MasaActHost, 'mySeat' | 'allies'>,
  state: MasaState,
): { readonly ids: readonly string[]; readonly bonus: boolean; readonly knockOut: boolean | null } {
  const seat = state.seats[host.mySeat];
  const card = state.cards.get(host.mySeat) ?? null;
  const fight = state.fight;
  const bonus = card?.pc.has('cunning action') === true && fight?.actionUsed === true && !fight.bonusUsed;
  // Help and the strikes pick a monster: none is offered once every foe has fallen.
  const foe = fight === null || fight.foeStands;
  const ids = foe ? ['dodge', 'help', 'hide'] : ['dodge', 'hide'];
  if (card !== null && card.sheet.attacks.length > 0) {
    ids.push('ready');
  }
  ids.push('dash', 'disengage');
  if (seat?.grappled === true) {
    ids.push('escape');
  }
  if (host.allies(state, masaDying).length > 0) {
    ids.push('stabilize');
  }
  if (foe) {
    ids.push(...MASA_STRIKES);
  }
  return { ids, bonus, knockOut: fight !== null && seat !== undefined ? seat.spare : null };
}

export const MasaActionMoves = {
  /** Offers the caller's actions and carries out the one picked. */
  async actions(host: MasaActHost, state: MasaState, words: MasaActWords): Promise<void> {
    const offer = masaOfferedActions(host, state);
    const answer = await host.openActions(offer.ids, offer.knockOut);
    if (answer === undefined) {
      return;
    }
    if ('spare' in answer) {
      host.send({ type: 'spare', on: answer.spare });
      return;
    }
    await MasaActionMoves._act(host, state, answer.pick, offer.bonus, words);
  },

  /** Carries out one action with the state the actions were offered from. */
  async _act(
    host: MasaActHost,
    state: MasaState,
    id: string,
    bonus: boolean,
    words: MasaActWords,
  ): Promise<void> {
    switch (id) {
      case 'help':
      case 'punch':
      case 'grapple': {
        const target = await host.pickMonster(state, words.actName(id));
        if (target !== undefined) {
          host.send({ type: 'act', name: id, target });
        }
        return;
      }
      case 'shove': {
        const target = await host.pickMonster(state, words.actName(id));
        if (target === undefined) {
          return;
        }
        const manner = await host.choose(words.shove, [
          ['prone', words.knockProne],
          ['push', words.pushAway],
        ]);
        if (manner !== undefined) {
          host.send({ type: 'act', name: 'shove', target, ...(manner === 'push' ? { kind: 'push' } : {}) });
        }
        return;
      }
      case 'ready': {
        const lines = state.cards.get(host.mySeat)?.sheet.attacks ?? [];
        if (lines.length === 1) {
          host.send({ type: 'act', name: 'ready', weapon: 0 });
          return;
        }
        const picked = await host.choose(
          words.ready,
          lines.map((a, i) => [String(i), words.weapon(a.name)] as const),
        );
        if (picked !== undefined) {
          host.send({ type: 'act', name: 'ready', weapon: Number.parseInt(picked, 10) });
        }
        return;
      }
      case 'stabilize': {
        const seat = await host.pickSeat(state, words.actName(id), host.allies(state, masaDying));
        if (seat !== undefined) {
          host.send({ type: 'act', name: 'stabilize', seat });
        }
        return;
      }
      default:
        host.send({ type: 'act', name: id, ...(bonus && BONUS_ACTS.includes(id) ? { bonus: true } : {}) });
    }
  },
} as const;
