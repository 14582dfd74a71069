// The one place that turns a tabletop game id into the text shown to the user. Ids arrive as keys
// ("sleight_of_hand") or display-like strings ("Potion of Healing", "cloud's jaunt"); each operation
// normalises the id, asks the catalogue and, when the catalogue has no name, shows the id as sent.
// Nothing is cached: every call looks up again in the catalogue it is given.

import type { AppLocalizations } from '../../../l10n/app_localizations';
import '../l10n/masa_content_messages';

/** Tables that join the catalogue with their own group; until then their ids show as sent. */
interface LaterLookups {
  readonly masaFeatureName?: (key: string) => string;
  readonly masaAdventureName?: (key: string) => string;
}

type Id = string;

/**
 * The lookup key of an id: lower-cased (full Unicode, never by the active language's rules), every
 * run of characters other than a-z and 0-9 one "_", none at either end.
 */
function key(id: Id): string {
  return id
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '_')
    .replace(/^_+|_+$/g, '');
}

/** The answer, or the raw id when the answer is the key itself (no name). */
function _or(answer: string, k: string, id: Id): string {
  return answer === k ? id : answer;
}

function term(id: Id, lookup: (key: string) => string): string {
  const k = key(id);
  return _or(lookup(k), k, id);
}

function masaAbility(l10n: AppLocalizations, id: Id): string {
  return term(id, (k) => l10n.masaAbilityName(k));
}

function masaSkill(l10n: AppLocalizations, id: Id): string {
  return term(id, (k) => l10n.masaSkillName(k));
}

function masaItem(l10n: AppLocalizations, id: Id): string {
  return term(id, (k) => l10n.masaItemName(k));
}

function masaWeapon(l10n: AppLocalizations, id: Id): string {
  return term(id, (k) => l10n.masaWeaponName(k));
}

function masaArmor(l10n: AppLocalizations, id: Id): string {
  return term(id, (k) => l10n.masaArmorName(k));
}

function masaSpell(l10n: AppLocalizations, id: Id): string {
  return term(id, (k) => l10n.masaSpellName(k));
}

function masaLanguage(l10n: AppLocalizations, id: Id): string {
  return term(id, (k) => l10n.masaLanguageName(k));
}

/** A piece of gear of any kind: the first of item, weapon and armour names that is not the id. */
function masaThing(l10n: AppLocalizations, id: Id): string {
  for (const name of [masaItem(l10n, id), masaWeapon(l10n, id), masaArmor(l10n, id)]) {
    if (name !== id) {
      return name;
    }
  }
  return id;
}

/**
 * A roll request: "skill:", "save:" or "ability:" and an id, split at every ":" and read only when
 * that gives exactly two parts, the first compared as it is (case included).
 */
function masaCheck(l10n: AppLocalizations, id: Id): string {
  const parts = id.split(':');
  if (parts.length !== 2) {
    return id;
  }
  const [kind, what] = parts;
  switch (kind) {
    case 'skill':
      return masaSkill(l10n, what);
    case 'save':
      return l10n.masaSaveOf(masaAbility(l10n, what));
    case 'ability':
      return l10n.masaCheckOf(masaAbility(l10n, what));
    default:
      return id;
  }
}

/** A lineage by the key of species, a blank and lineage; the lineage id as sent when unnamed. */
function masaLineage(l10n: AppLocalizations, species: Id, lineage: Id): string {
  const k = key(`${species} ${lineage}`);
  return _or(l10n.masaLineageName(k), k, lineage);
}

function later(l10n: AppLocalizations, member: keyof LaterLookups, id: Id): string {
  const lookup = (l10n as LaterLookups)[member];
  return lookup ? term(id, (k) => lookup.call(l10n, k)) : id;
}

/** The six lookups that views hand around as one-argument functions. */
export interface MasaBoundTerms {
  readonly masaAbility: (id: Id) => string;
  readonly masaSkill: (id: Id) => string;
  readonly masaSpell: (id: Id) => string;
  readonly masaWeapon: (id: Id) => string;
  readonly masaLanguage: (id: Id) => string;
  readonly masaCheck: (id: Id) => string;
}

export const MasaTerms = {
  key,
  _or,
  masaAbility,
  masaSkill,
  masaClass: (l10n: AppLocalizations, id: Id): string => term(id, (k) => l10n.masaClassName(k)),
  masaSpecies: (l10n: AppLocalizations, id: Id): string => term(id, (k) => l10n.masaSpeciesName(k)),
  masaLineage,
  masaBackground: (l10n: AppLocalizations, id: Id): string => term(id, (k) => l10n.masaBackgroundName(k)),
  masaFeat: (l10n: AppLocalizations, id: Id): string => term(id, (k) => l10n.masaFeatName(k)),
  masaStyle: (l10n: AppLocalizations, id: Id): string => term(id, (k) => l10n.masaStyleName(k)),
  masaStyleLineOf: (l10n: AppLocalizations, id: Id): string => term(id, (k) => l10n.masaStyleLine(k)),
  masaOrder: (l10n: AppLocalizations, id: Id): string => term(id, (k) => l10n.masaOrderName(k)),
  masaOrderLineOf: (l10n: AppLocalizations, id: Id): string => term(id, (k) => l10n.masaOrderLine(k)),
  masaSpell,
  masaSpellLineOf: (l10n: AppLocalizations, id: Id): string => term(id, (k) => l10n.masaSpellLine(k)),
  masaWeapon,
  masaArmor,
  masaItem,
  masaThing,
  masaCond: (l10n: AppLocalizations, id: Id): string => term(id, (k) => l10n.masaCondName(k)),
  masaDamage: (l10n: AppLocalizations, id: Id): string => term(id, (k) => l10n.masaDamageName(k)),
  masaFeature: (l10n: AppLocalizations, id: Id): string => later(l10n, 'masaFeatureName', id),
  masaMonster: (l10n: AppLocalizations, id: Id): string => term(id, (k) => l10n.masaMonsterName(k)),
  masaAttack: (l10n: AppLocalizations, id: Id): string => term(id, (k) => l10n.masaAttackName(k)),
  masaAdventure: (l10n: AppLocalizations, id: Id): string => later(l10n, 'masaAdventureName', id),
  masaLanguage,
  masaCheck,
  /** The one-argument forms of six lookups, bound to one catalogue. */
  bound(l10n: AppLocalizations): MasaBoundTerms {
    return {
      masaAbility: (id) => masaAbility(l10n, id),
      masaSkill: (id) => masaSkill(l10n, id),
      masaSpell: (id) => masaSpell(l10n, id),
      masaWeapon: (id) => masaWeapon(l10n, id),
      masaLanguage: (id) => masaLanguage(l10n, id),
      masaCheck: (id) => masaCheck(l10n, id),
    };
  },
} as const;
