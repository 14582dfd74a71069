import { describe, expect, it } from 'vitest';
import type { MasaJsonMap } from './masa_json';
import { masaSeatJson, masaTableFixture } from '../test_support/masa_party_fixtures';
import type { MasaState } from './masa_state';
import { masaCatalogJson } from '../test_support/masa_ware_fixtures';
import { type MasaWareHost, MasaWareMoves } from './masa_ware_moves';

const state = masaTableFixture({
  players: 3,
  seats: (i) => masaSeatJson(i, i === 3 ? { dead: true } : {}),
  json: {
    catalog: [...masaCatalogJson(), { name: 'Potion of Healing', kind: 'potion', cost: 5000, dice: '4d4+4' }],
  },
});

/** A host whose sheets answer at once with the given choices. */
function fakeHost(answer: {
  buy?: string;
  sell?: string;
  give?: [number, string | null, number];
  drink?: number;
}) {
  const sent: MasaJsonMap[] = [];
  const opened: string[] = [];
  const host: MasaWareHost = {
    mySeat: 2,
    send: (m) => sent.push(m),
    openShop: (onBuy, onSell) => {
      opened.push('shop');
      if (answer.buy) {
        onBuy(answer.buy);
      }
      if (answer.sell) {
        onSell(answer.sell);
      }
    },
    openGive: (_s: MasaState, seats, item, count, onGive) => {
      opened.push(`give ${seats.join(',')} ${item} ${count}`);
      if (answer.give) {
        onGive(...answer.give);
      }
    },
    openPotion: (_s, seat, seats, dice, onDrink) => {
      opened.push(`potion ${seat} ${seats.join(',')} ${dice}`);
      if (answer.drink !== undefined) {
        onDrink(answer.drink);
      }
    },
  };
  return { host, sent, opened };
}

describe('MasaWareMoves', () => {
  it('buys and sells one of a ware', () => {
    const f = fakeHost({ buy: 'Shield', sell: 'Dagger' });
    MasaWareMoves.shop(f.host);
    expect(f.sent).toEqual([
      { type: 'buy', item: 'Shield', count: 1 },
      { type: 'sell', item: 'Dagger', count: 1 },
    ]);
  });

  it.each([
    ['gold', [1, null, 30], { type: 'give', seat: 1, amount: 30 }],
    ['a ware', [2, 'Dagger', 2], { type: 'give', seat: 2, item: 'Dagger', count: 2 }],
  ] as const)('gives %s with its own fields, over the living players', (_, answer, expected) => {
    const f = fakeHost({ give: [...answer] as [number, string | null, number] });
    MasaWareMoves.give(f.host, state);
    expect(f.opened).toEqual(['give 1,2 null 0']);
    expect(f.sent).toEqual([expected]);
    expect(Object.keys(f.sent[0])).toEqual(Object.keys(expected));
  });

  it('presets the gift from a reward', () => {
    const f = fakeHost({});
    MasaWareMoves.give(f.host, state, 'Potion of Healing', 2);
    expect(f.opened).toEqual(['give 1,2 Potion of Healing 2']);
    expect(f.sent).toEqual([]);
  });

  it('eats a goodberry at once and asks who drinks a potion, with the last ware’s dice', () => {
    const f = fakeHost({ drink: 1 });
    MasaWareMoves.usedItem(f.host, state, 'Goodberry');
    MasaWareMoves.usedItem(f.host, state, 'goodberry');
    MasaWareMoves.usedItem(f.host, state, 'Potion of Healing');
    MasaWareMoves.usedItem(f.host, state, 'Elixir of Nowhere');
    expect(f.opened).toEqual(['potion 2 1,2 4d4+4', 'potion 2 1,2 ']);
    expect(f.sent).toEqual([
      { type: 'item', item: 'Goodberry' },
      { type: 'item', item: 'goodberry' },
      { type: 'item', item: 'Potion of Healing', seat: 1 },
      { type: 'item', item: 'Elixir of Nowhere', seat: 1 },
    ]);
  });
});
