import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { MasaBag } from './masa_seat';
import { masaWare } from '../test_support/masa_ware_fixtures';
import {
  masaGiftSeats,
  masaGiveFilter,
  masaGiveMinus,
  masaGivePlus,
  masaPrice,
  masaSellList,
  masaWareLine,
  masaWareOrder,
} from './masa_wares';
import { masaTableFixture, masaSeatJson } from '../test_support/masa_party_fixtures';

const en = lookupAppLocalizations('en');
const tr = lookupAppLocalizations('tr');

describe('masaPrice', () => {
  it.each([
    [0, '0 gp', '0 altın'],
    [150, '15 sp', '15 gümüş'],
    [25, '25 cp', '25 bakır'],
    [5000, '50 gp', '50 altın'],
    [1, '1 cp', '1 bakır'],
  ])('%i copper reads %s / %s', (c, e, t) => {
    expect(masaPrice(en, c)).toBe(e);
    expect(masaPrice(tr, c)).toBe(t);
  });
});

describe('masaWareOrder', () => {
  const names = (ws: { name: string }[]) => ws.map((w) => w.name);

  it('lists the ranked wares by rank, the others after them by localized name, input untouched', () => {
    const input = ['Zither', 'Chain Shirt', 'Abacus', 'Arrows', 'Potion of Healing', 'Shield'].map((name) =>
      masaWare({ name }),
    );
    const before = names(input);
    expect(names(masaWareOrder(en, input))).toEqual([
      'Potion of Healing',
      'Arrows',
      'Shield',
      'Chain Shirt',
      'Abacus',
      'Zither',
    ]);
    expect(names(input)).toEqual(before);
  });

  it('sorts unranked wares by their name in the active language, not by their id', () => {
    // "Crowbar" is "Levye" and "Holy Symbol" "Kutsal simge": the order turns around.
    const input = [masaWare({ name: 'Holy Symbol' }), masaWare({ name: 'Crowbar' })];
    expect(names(masaWareOrder(en, input))).toEqual(['Crowbar', 'Holy Symbol']);
    expect(names(masaWareOrder(tr, input))).toEqual(['Holy Symbol', 'Crowbar']);
  });
});

describe('masaWareLine', () => {
  it.each([
    [{ kind: 'weapon', dice: '1d8', type: 'slashing' }, '1d8 · slashing', '1d8 · kesici'],
    [{ kind: 'weapon' }, null, null],
    [{ kind: 'armor', category: 'shield', bonus: 2 }, 'AC +2', 'Zırh sınıfı +2'],
    [{ kind: 'armor', category: 'shield' }, 'AC +0', 'Zırh sınıfı +0'],
    [{ kind: 'armor', base: 11, dex: 'full' }, 'AC 11 + Dex', 'Zırh sınıfı 11 + Çeviklik'],
    [{ kind: 'armor', base: 13, dex: 'max2' }, 'AC 13 + Dex (max 2)', 'Zırh sınıfı 13 + Çeviklik (en çok 2)'],
    [{ kind: 'armor', base: 16 }, 'AC 16', 'Zırh sınıfı 16'],
    [{ kind: 'potion', dice: '2d4+2' }, 'Heals 2d4+2', 'Can 2d4+2'],
    [{ kind: 'potion' }, null, null],
    [{ kind: 'ammo', bundle: 20 }, 'bundle of 20', '20 adet'],
    [{ kind: 'ammo' }, null, null],
    [{ kind: 'gear', dice: '1d4' }, null, null],
  ])('%j reads %s / %s', (over, e, t) => {
    const ware = masaWare({ name: 'X', ...over });
    expect(masaWareLine(en, ware)).toBe(e);
    expect(masaWareLine(tr, ware)).toBe(t);
  });
});

describe('masaSellList', () => {
  const wares = [
    masaWare({ name: 'Dagger', cost: 200 }),
    masaWare({ name: 'Caltrops', cost: 5 }),
    masaWare({ name: 'Torch', cost: 1 }),
    masaWare({ name: 'Dagger', cost: 300 }),
  ];

  it('sells only what the shop carries, in bag order, at half the last ware of a name', () => {
    const bag = MasaBag.fromJson({
      coins: 0,
      items: { Torch: 2, 'Unknown Relic': 1, Dagger: 3, Caltrops: 1, Rope: 0 },
    });
    expect(masaSellList(wares, bag).map((r) => [r.name, r.count, r.price])).toEqual([
      ['Torch', 2, 0],
      ['Dagger', 3, 150],
      ['Caltrops', 1, 2],
    ]);
  });

  it('skips counts of 0 or less', () => {
    const bag = MasaBag.fromJson({ coins: 0, items: { Dagger: 0, Torch: -1 } });
    expect(masaSellList(wares, bag)).toEqual([]);
  });
});

describe('the gift rules', () => {
  it('"+" grows the chosen row, picks another row at one, and "−" stops at 0', () => {
    let c = { item: null as string | null, count: 0 };
    for (let i = 0; i < 3; i++) {
      c = masaGivePlus(c, null);
    }
    expect(c).toEqual({ item: null, count: 3 });
    c = masaGivePlus(c, 'Dagger');
    expect(c).toEqual({ item: 'Dagger', count: 1 });
    c = masaGiveMinus(masaGiveMinus(c));
    expect(c).toEqual({ item: 'Dagger', count: 0 });
    // At 0 the next "+" on the same row starts again at 1.
    expect(masaGivePlus(c, 'Dagger')).toEqual({ item: 'Dagger', count: 1 });
    expect(masaGivePlus({ item: 'Dagger', count: 2 }, 'Dagger')).toEqual({ item: 'Dagger', count: 3 });
  });

  it('filters by the localized name, trimmed and lower-cased, keeping the order', () => {
    const wares = ['Potion of Healing', 'Dagger', 'Shortsword', 'Longsword'].map((name) =>
      masaWare({ name }),
    );
    expect(masaGiveFilter(en, wares, '  SWORD ').map((w) => w.name)).toEqual(['Shortsword', 'Longsword']);
    expect(masaGiveFilter(tr, wares, 'iksir').map((w) => w.name)).toEqual(['Potion of Healing']);
    expect(masaGiveFilter(en, wares, '').length).toBe(4);
    expect(masaGiveFilter(en, wares, 'zzz')).toEqual([]);
  });

  it('offers seats with a character that are present and alive, never the narrator', () => {
    const state = masaTableFixture({
      players: 4,
      seats: (i) => masaSeatJson(i, i === 2 ? { left: true } : i === 3 ? { dead: true } : {}),
    });
    expect(masaGiftSeats(state)).toEqual([1, 4]);
  });
});
