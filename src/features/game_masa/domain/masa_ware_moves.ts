// The moves the shop, gift and potion sheets lead to: the sheets hand back a choice, and these turn
// it into exactly one move. Sheets open through a host that the table's moves fill.

import { masaIsBerry } from './masa_card_rules';
import type { MasaJsonMap } from './masa_json';
import type { MasaState } from './masa_state';
import { masaGiftSeats, masaWareNamed } from './masa_wares';

export interface MasaWareHost {
  readonly mySeat: number;
  send(move: MasaJsonMap): void;
  /** The live shop over the caller's card. */
  openShop(onBuy: (name: string) => void, onSell: (name: string) => void): void;
  /** The gift sheet over these seats, preset with an item (null for gold) and count. */
  openGive(
    state: MasaState,
    seats: readonly number[],
    item: string | null,
    count: number,
    onGive: (seat: number, item: string | null, count: number) => void,
  ): void;
  /** The potion sheet from `seat`, over these seats, with the potion's dice. */
  openPotion(
    state: MasaState,
    seat: number,
    seats: readonly number[],
    dice: string,
    onDrink: (seat: number) => void,
  ): void;
}

const move = (type: string, fields: Readonly<Record<string, unknown>>): MasaJsonMap =>
  ({ type, ...fields }) as MasaJsonMap;

export const MasaWareMoves = {
  /** The shop note's Open: buy and sell one at a time. */
  shop(host: MasaWareHost): void {
    host.openShop(
      (item) => host.send(move('buy', { item, count: 1 })),
      (item) => host.send(move('sell', { item, count: 1 })),
    );
  },

  /** The narrator's gift, preset from an adventure reward or empty from the menu. */
  give(host: MasaWareHost, state: MasaState, item: string | null = null, count = 0): void {
    host.openGive(state, masaGiftSeats(state), item, count, (seat, it, n) =>
      host.send(it === null ? move('give', { seat, amount: n }) : move('give', { seat, item: it, count: n })),
    );
  },

  /** A used item: a goodberry is eaten at once; a potion asks who drinks it. */
  usedItem(host: MasaWareHost, state: MasaState, item: string): void {
    if (masaIsBerry(item)) {
      host.send(move('item', { item }));
      return;
    }
    const dice = masaWareNamed(state.catalog, item)?.dice ?? '';
    host.openPotion(state, host.mySeat, masaGiftSeats(state), dice, (seat) =>
      host.send(move('item', { item, seat })),
    );
  },
} as const;
