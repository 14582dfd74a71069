// The tabletop shop's catalogue: the eight wares the client lists first and a few more. Money is in
// copper pieces; the names are the wares' ids, as bags count them.

export interface MasaShopWare {
  readonly name: string;
  readonly kind: 'weapon' | 'armor' | 'potion' | 'ammo' | 'gear';
  readonly cost: number;
  readonly dice?: string;
  readonly type?: string;
  readonly category?: string;
  readonly base?: number;
  readonly dex?: 'full' | 'max2';
  readonly bonus?: number;
  readonly bundle?: number;
}

export const MASA_SHOP: readonly MasaShopWare[] = [
  { name: 'Potion of Healing', kind: 'potion', cost: 5000, dice: '2d4+2' },
  { name: 'Arrows', kind: 'ammo', cost: 100, bundle: 20 },
  { name: 'Shield', kind: 'armor', cost: 1000, category: 'shield', bonus: 2 },
  { name: 'Dagger', kind: 'weapon', cost: 200, dice: '1d4', type: 'piercing' },
  { name: 'Shortsword', kind: 'weapon', cost: 1000, dice: '1d6', type: 'piercing' },
  { name: 'Longsword', kind: 'weapon', cost: 1500, dice: '1d8', type: 'slashing' },
  { name: 'Leather Armor', kind: 'armor', cost: 1000, category: 'light', base: 11, dex: 'full' },
  { name: 'Chain Shirt', kind: 'armor', cost: 5000, category: 'medium', base: 13, dex: 'max2' },
  { name: 'Bolts', kind: 'ammo', cost: 100, bundle: 20 },
  { name: 'Mace', kind: 'weapon', cost: 500, dice: '1d6', type: 'bludgeoning' },
  { name: 'Light Crossbow', kind: 'weapon', cost: 2500, dice: '1d8', type: 'piercing' },
  { name: 'Chain Mail', kind: 'armor', cost: 7500, category: 'heavy', base: 16 },
  { name: "Healer's Kit", kind: 'gear', cost: 500 },
  { name: 'Crowbar', kind: 'gear', cost: 200 },
];

/** The last ware of that name, as the client reads the catalogue. */
export function masaShopWare(name: string): MasaShopWare | null {
  for (let i = MASA_SHOP.length - 1; i >= 0; i--) {
    if (MASA_SHOP[i].name === name) {
      return MASA_SHOP[i];
    }
  }
  return null;
}
