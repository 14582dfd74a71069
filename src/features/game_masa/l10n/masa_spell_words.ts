// The spell flows' words in English and Turkish over the game's terms.

import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { MasaSpellWords } from '../domain/masa_spell_moves';
import { MasaTerms } from '../domain/masa_terms';

/**
 * What this module words itself for one language; names of spells, weapons, abilities and the like
 * come from `MasaTerms`. `saveNote` expects an ability's finished name here, not its id.
 */
interface Fixed {
  readonly cast: string;
  readonly damageType: string;
  readonly condition: string;
  readonly commandTitle: string;
  readonly weaponTitle: string;
  readonly abilityTitle: string;
  readonly withSlot: string;
  readonly asRitual: string;
  readonly enlarge: string;
  readonly reduce: string;
  readonly prepared: string;
  readonly commands: Readonly<Record<string, string>>;
  readonly invoke: Readonly<Record<string, string>>;
  readonly saveNote: (ability: string) => string;
}

const en: Fixed = {
  cast: 'Cast',
  damageType: 'Damage type',
  condition: 'Condition',
  commandTitle: 'Command',
  weaponTitle: 'Weapon',
  abilityTitle: 'Ability',
  withSlot: 'With a spell slot',
  asRitual: 'As a ritual',
  enlarge: 'Enlarge',
  reduce: 'Reduce',
  prepared: 'Prepared spells',
  commands: { approach: 'Approach', drop: 'Drop', flee: 'Flee', grovel: 'Grovel', halt: 'Halt' },
  invoke: {
    spiritual_weapon: 'Spiritual Weapon · attack',
    flaming_sphere: 'Flaming Sphere · ram',
    produce_flame: 'Flame · hurl',
    dragon_s_breath: "Dragon's Breath · exhale",
    phantasmal_force: 'Phantasmal Force · 2d8',
  },
  saveNote: (ability) => `Target makes a ${ability} save`,
};

const tr: Fixed = {
  cast: 'Yap',
  damageType: 'Hasar türü',
  condition: 'Durum',
  commandTitle: 'Emir',
  weaponTitle: 'Silah',
  abilityTitle: 'Yetenek',
  withSlot: 'Yuvayla',
  asRitual: 'Ayin olarak',
  enlarge: 'Büyüt',
  reduce: 'Küçült',
  prepared: 'Hazır büyüler',
  commands: { approach: 'Yaklaş', drop: 'Bırak', flee: 'Kaç', grovel: 'Kapan', halt: 'Dur' },
  invoke: {
    spiritual_weapon: 'Ruhani Silah · saldır',
    flaming_sphere: 'Alev Küresi · çarp',
    produce_flame: 'Alev · fırlat',
    dragon_s_breath: 'Ejder Nefesi · üfle',
    phantasmal_force: 'Hayali Güç · 2d8',
  },
  saveNote: (ability) => `Hedef ${ability} kurtarması atar`,
};

/**
 * Looks at the table's own keys, so an id such as "constructor" gets the fallback and not
 * something inherited from Object.
 */
const pick = (table: Readonly<Record<string, string>>, key: string, fallback: string) =>
  Object.hasOwn(table, key) ? table[key] : fallback;

export function masaSpellWords(l10n: AppLocalizations): MasaSpellWords {
  // Any locale other than "tr" gets the English words.
  const f = l10n.localeName === 'tr' ? tr : en;
  // The fixed words are spread first so that the `saveNote` below, which takes an id, replaces the
  // one that takes a name. Spread last, they would put the raw id into the sentence.
  return {
    ...f,
    spell: (id) => MasaTerms.masaSpell(l10n, id),
    spellLine: (id) => MasaTerms.masaSpellLineOf(l10n, id),
    damage: (id) => MasaTerms.masaDamage(l10n, id),
    cond: (id) => MasaTerms.masaCond(l10n, id),
    ability: (id) => MasaTerms.masaAbility(l10n, id),
    weapon: (id) => MasaTerms.masaWeapon(l10n, id),
    command: (id) => pick(f.commands, id, id),
    // The id becomes a name before the sentence is built: with "Wisdom" the English reads "Target
    // makes a Wisdom save".
    saveNote: (ability) => f.saveNote(MasaTerms.masaAbility(l10n, ability)),
    invokeTitle: (id) => {
      // The title is looked up by the key made from the id, and that key is also what shows when
      // the table has no title for it.
      const key = MasaTerms.key(id);
      return pick(f.invoke, key, key);
    },
  };
}
