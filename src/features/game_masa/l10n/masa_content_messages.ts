// The tabletop game's content names as catalogue members: every id the server sends (abilities,
// classes, species, lineages, languages, skills, spells, gear, foes and combat terms) to its name
// in the catalogue's language. Importing this module registers the group; the tabletop chunks that
// name game things do, never the app's first screens.
//
// Each lookup takes a normalised key and follows the choice rule with the key itself as "other":
// the key's own entry, else the entry of its part after the last ".", else the key unchanged.

import { registerMessages } from '../../../l10n/app_localizations';
import { keyChoice } from '../../../l10n/key_choice';
import { type MasaFoeTexts, masaFoeTextsEn, masaFoeTextsTr } from './masa_foe_texts';
import { type MasaGearTexts, masaGearTextsEn, masaGearTextsTr } from './masa_gear_texts';
import { type MasaOptionTexts, masaOptionTextsEn, masaOptionTextsTr } from './masa_option_texts';
import { type MasaSpellTexts, masaSpellTextsEn, masaSpellTextsTr } from './masa_spell_texts';
import { type MasaTermTexts, masaTermTextsEn, masaTermTextsTr } from './masa_term_texts';

export interface MasaContentMessages {
  /** Full name of an ability ("str" is "Strength"): cards, checks, pickers. */
  masaAbilityName(key: string): string;
  /** Three-letter label of an ability: the card's ability row. */
  masaAbilityShort(key: string): string;
  /** Capitalised class name: titles and pickers. */
  masaClassName(key: string): string;
  /** Lower-case class noun after a species name ("Elf wizard"): card headers. */
  masaClassNoun(key: string): string;
  /** Species name: builder, cards. */
  masaSpeciesName(key: string): string;
  /** One-line summary of a species under its name in the builder. */
  masaSpeciesLine(key: string): string;
  /** Lineage name, keyed species "_" lineage ("elf_high"). */
  masaLineageName(key: string): string;
  /** One-line summary of a lineage under its name in the builder. */
  masaLineageLine(key: string): string;
  /** Language name: builder and character sheet. */
  masaLanguageName(key: string): string;
  /** Skill name: checks, builder, character sheet. */
  masaSkillName(key: string): string;
  /** Spell name: spell lists, cards, prompts, log. */
  masaSpellName(key: string): string;
  /** One-line summary of a spell under its name where there is room. */
  masaSpellLine(key: string): string;
  /** Weapon name: gear, attacks, shop. */
  masaWeaponName(key: string): string;
  /** Armour or shield name: gear, shop. */
  masaArmorName(key: string): string;
  /** Item name: the bag, shop, give and potion sheets. */
  masaItemName(key: string): string;
  /** Monster name: monster library, turn order, scene cards, log. */
  masaMonsterName(key: string): string;
  /** Name of a monster's action: the monster sheet, log. */
  masaAttackName(key: string): string;
  /** Lower-case damage kind written after the dice ("3d8 fire"); "none" is a dash. */
  masaDamageName(key: string): string;
  /** Condition name: cards, spell flows, log. */
  masaCondName(key: string): string;
  /** Name of a difficulty class given in decimal digits ("15" is "Medium"): check sheets. */
  masaDcName(key: string): string;
  /** Background name: builder and card. */
  masaBackgroundName(key: string): string;
  /** Feat name: builder and card. */
  masaFeatName(key: string): string;
  /** Fighting style name: builder and card. */
  masaStyleName(key: string): string;
  /** One-line rule of a fighting style. */
  masaStyleLine(key: string): string;
  /** Divine order name: builder and card. */
  masaOrderName(key: string): string;
  /** One-line rule of a divine order. */
  masaOrderLine(key: string): string;
  /** A saving throw named by its ability's name ("Dexterity save"): roll requests. */
  masaSaveOf(ability: string): string;
  /** An ability check named by its ability's name ("Strength check"): roll requests. */
  masaCheckOf(ability: string): string;
}

function contentMessages(
  options: MasaOptionTexts,
  spells: MasaSpellTexts,
  gear: MasaGearTexts,
  foes: MasaFoeTexts,
  terms: MasaTermTexts,
): MasaContentMessages {
  return {
    masaAbilityName: (key) => keyChoice(key, options.abilityName),
    masaAbilityShort: (key) => keyChoice(key, options.abilityShort),
    masaClassName: (key) => keyChoice(key, options.className),
    masaClassNoun: (key) => keyChoice(key, options.classNoun),
    masaSpeciesName: (key) => keyChoice(key, options.speciesName),
    masaSpeciesLine: (key) => keyChoice(key, options.speciesLine),
    masaLineageName: (key) => keyChoice(key, options.lineageName),
    masaLineageLine: (key) => keyChoice(key, options.lineageLine),
    masaLanguageName: (key) => keyChoice(key, options.languageName),
    masaSkillName: (key) => keyChoice(key, options.skillName),
    masaSpellName: (key) => keyChoice(key, spells.spellName),
    masaSpellLine: (key) => keyChoice(key, spells.spellLine),
    masaWeaponName: (key) => keyChoice(key, gear.weaponName),
    masaArmorName: (key) => keyChoice(key, gear.armorName),
    masaItemName: (key) => keyChoice(key, gear.itemName),
    masaMonsterName: (key) => keyChoice(key, foes.monsterName),
    masaAttackName: (key) => keyChoice(key, foes.attackName),
    masaDamageName: (key) => keyChoice(key, foes.damageName),
    masaCondName: (key) => keyChoice(key, foes.condName),
    masaDcName: (key) => keyChoice(key, foes.dcName),
    masaBackgroundName: (key) => keyChoice(key, terms.backgroundName),
    masaFeatName: (key) => keyChoice(key, terms.featName),
    masaStyleName: (key) => keyChoice(key, terms.styleName),
    masaStyleLine: (key) => keyChoice(key, terms.styleLine),
    masaOrderName: (key) => keyChoice(key, terms.orderName),
    masaOrderLine: (key) => keyChoice(key, terms.orderLine),
    masaSaveOf: (ability) => `${ability}${terms.saveSuffix}`,
    masaCheckOf: (ability) => `${ability}${terms.checkSuffix}`,
  };
}

export const masaContentMessagesEn: MasaContentMessages = contentMessages(
  masaOptionTextsEn,
  masaSpellTextsEn,
  masaGearTextsEn,
  masaFoeTextsEn,
  masaTermTextsEn,
);

export const masaContentMessagesTr: MasaContentMessages = contentMessages(
  masaOptionTextsTr,
  masaSpellTextsTr,
  masaGearTextsTr,
  masaFoeTextsTr,
  masaTermTextsTr,
);

declare module '../../../l10n/app_localizations' {
  interface AppLocalizations extends MasaContentMessages {}
}

registerMessages<MasaContentMessages>(masaContentMessagesEn, masaContentMessagesTr);
