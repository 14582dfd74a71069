// Display names of monsters: the type's name, numbered when its group holds several.

import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { MasaFight, MasaMonster } from './masa_fight';
import { MasaTerms } from './masa_terms';

/** A monster type's name, followed by its number when the number is 1 or more. */
export function masaFoeLabel(l10n: AppLocalizations, as: string, n: number): string {
  const name = MasaTerms.masaMonster(l10n, as);
  return n >= 1 ? `${name} ${n}` : name;
}

/** A monster's label in a fight: numbered only when two or more share its group. */
export function masaMonsterLabel(l10n: AppLocalizations, fight: MasaFight, monster: MasaMonster): string {
  const inGroup = fight.monsters.filter((m) => m.group === monster.group).length;
  return masaFoeLabel(l10n, monster.as, inGroup >= 2 ? monster.n : 0);
}
