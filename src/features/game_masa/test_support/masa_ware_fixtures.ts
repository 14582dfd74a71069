// Sample wares, bags and a running adventure for tests and the test page.

import type { MasaJsonMap } from '../domain/masa_json';
import { masaCardFixture, masaWizardCardJson } from './masa_card_fixtures';
import type { MasaCard } from '../domain/masa_seat';
import type { MasaWare } from '../domain/masa_state';

/**
 * The caller's keys are spread last, so they replace the defaults: passing only a name gives gear
 * at cost 100, and a kind or cost in `over` wins.
 */
export function masaWareJson(over: MasaJsonMap & { name: string }): MasaJsonMap {
  return { kind: 'gear', cost: 100, ...over };
}

/** The shop's ranked wares, out of order, and two more. */
export function masaCatalogJson(): MasaJsonMap[] {
  // A call builds a new array with new objects, so a test may change or reorder its copy without
  // touching another's.
  return [
    { name: 'Chain Shirt', kind: 'armor', cost: 5000, base: 13, dex: 'max2', category: 'medium' },
    { name: 'Longsword', kind: 'weapon', cost: 1500, dice: '1d8', type: 'slashing' },
    { name: 'Potion of Healing', kind: 'potion', cost: 5000, dice: '2d4+2' },
    { name: 'Crowbar', kind: 'gear', cost: 200 },
    { name: 'Arrows', kind: 'ammo', cost: 100, bundle: 20 },
    { name: 'Leather Armor', kind: 'armor', cost: 1000, base: 11, dex: 'full', category: 'light' },
    { name: 'Shield', kind: 'armor', cost: 1000, category: 'shield', bonus: 2 },
    { name: 'Dagger', kind: 'weapon', cost: 200, dice: '1d4', type: 'piercing' },
    { name: 'Shortsword', kind: 'weapon', cost: 1000, dice: '1d6', type: 'piercing' },
    { name: 'Torch', kind: 'gear', cost: 1 },
  ];
}

/**
 * The typed counterpart of `masaWareJson`: fields that do not apply are present as null here,
 * where the JSON form leaves them out.
 */
export function masaWare(over: Partial<MasaWare> & { name: string }): MasaWare {
  return {
    base: null,
    bonus: null,
    bundle: null,
    category: null,
    cost: 100,
    dex: null,
    dice: null,
    kind: 'gear',
    type: null,
    ...over,
  };
}

/** The wizard's card with a purse and a bag. */
export function masaBagCard(coins: number, items: Record<string, number>): MasaCard {
  // The purse and the items travel as one `bag` override, so a bag given here stands for both
  // coins and contents.
  return masaCardFixture(masaWizardCardJson({ bag: { coins, items } }));
}
