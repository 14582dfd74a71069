// The builder's pure rules: the option sort key, the step summary, the background bonus and its
// chips, the swap, the gear pack texts and the rows of the choices step. The server decides every
// score and pool; these only read the catalogue and the preview.

import {
  masaPreviewInitiates,
  masaPreviewList,
  masaPreviewPool,
  masaPreviewStrings,
} from './masa_build_preview';
import { Failure } from '../../../core/error/failure';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import '../l10n/masa_builder_messages';
import type { MasaBuildCatalog, MasaBuildPreview, MasaGearPack } from './masa_character';
import type { MasaCharacters } from './masa_character_repository';
import type { MasaJsonMap } from './masa_json';
import { MasaTerms } from './masa_terms';

const TR_ALPHABET = [...'aâbcçdefgğhıiîjklmnoöprsştuüûvwxyz'];
const TR_RANK = new Map(TR_ALPHABET.map((c, i) => [c, 256 + i]));

/** The text option labels are ordered by; under "tr" the letters follow Turkish order. */
export function masaSortKey(text: string, language: string): string {
  if (language !== 'tr') {
    return text.toLowerCase();
  }
  const lower = text.replaceAll('I', 'ı').replaceAll('İ', 'i').toLowerCase();
  let out = '';
  for (const c of lower) {
    const rank = TR_RANK.get(c);
    out += rank === undefined ? c : String.fromCodePoint(rank);
  }
  return out;
}

/** Ascending comparison of two labels by their sort keys. */
export function masaSortCompare(language: string): (a: string, b: string) => number {
  return (a, b) => {
    const ka = masaSortKey(a, language);
    const kb = masaSortKey(b, language);
    return ka < kb ? -1 : ka > kb ? 1 : 0;
  };
}

/** The one-line summary of what the first steps chose, shown under the build bar. */
export function masaBuildSummary(
  l10n: AppLocalizations,
  background: string | null,
  klass: string | null,
  species: string | null,
  step: number,
): string {
  if (step === 0 || !klass) {
    return '';
  }
  if (step === 1 || !species) {
    return MasaTerms.masaClass(l10n, klass);
  }
  const a = `${MasaTerms.masaSpecies(l10n, species)} ${l10n.masaClassNoun(MasaTerms.key(klass))}`;
  if (step === 2 || !background) {
    return a;
  }
  return `${a} · ${MasaTerms.masaBackground(l10n, background)}`;
}

/** Species picks: what the species flow settles. */
export interface MasaSpeciesPicks {
  readonly feat: string | null;
  readonly lineage: string | null;
  readonly skill: string | null;
}

export const MASA_NO_SPECIES_PICKS: MasaSpeciesPicks = { feat: null, lineage: null, skill: null };

/** The server's default picks for a species; all none when the preview fails. */
export async function masaSpeciesGuess(
  repository: MasaCharacters,
  background: string | null,
  klass: string | null,
  species: string,
): Promise<MasaSpeciesPicks> {
  const build: MasaJsonMap = {};
  if (klass) {
    build.klass = klass;
  }
  build.species = species;
  if (background) {
    build.background = background;
  }
  try {
    const preview = await repository.buildPreview(build);
    return { feat: preview.one('feat'), lineage: preview.one('lineage'), skill: preview.one('speciesSkill') };
  } catch (e) {
    if (e instanceof Failure) {
      return MASA_NO_SPECIES_PICKS;
    }
    throw e;
  }
}

/** The bonus an ability gets from the background, by the preview's bonus map. */
export function masaAbilityBonus(
  bonus: MasaJsonMap,
  backgroundAbilities: readonly string[],
  id: string,
): number {
  if (bonus.all === true) {
    return backgroundAbilities.includes(id) ? 1 : 0;
  }
  if (bonus.plus2 === id) {
    return 2;
  }
  return bonus.plus1 === id ? 1 : 0;
}

/** The background's abilities by bonus, highest first; ties keep the background's order. */
export function masaBonusChipOrder(bonus: MasaJsonMap, backgroundAbilities: readonly string[]): string[] {
  return backgroundAbilities
    .map((id, i) => ({ id, i, b: masaAbilityBonus(bonus, backgroundAbilities, id) }))
    .sort((x, y) => y.b - x.b || x.i - y.i)
    .map((x) => x.id);
}

/** What a tap on a bonus chip sends; none when nothing changes. */
export function masaBonusChipTap(bonus: MasaJsonMap, id: string): MasaJsonMap | null {
  const plus2 = typeof bonus.plus2 === 'string' ? bonus.plus2 : null;
  const plus1 = typeof bonus.plus1 === 'string' ? bonus.plus1 : null;
  if (plus2 === id) {
    return null;
  }
  if (plus1 === id) {
    return { plus2: id, plus1: plus2 };
  }
  return { plus2, plus1: id };
}

/** The base map with two abilities' scores traded; a missing score counts and is written as 0. */
export function masaSwapBase(
  base: Readonly<Record<string, number>>,
  selected: string,
  other: string,
): Record<string, number> {
  return { ...base, [other]: base[selected] ?? 0, [selected]: base[other] ?? 0 };
}

/** A pack of a class's or background's `gear`; none when the owner or the key is missing. */
export function masaPackOf(
  catalog: MasaBuildCatalog,
  owner: string,
  key: string,
  isClass: boolean,
): MasaGearPack | null {
  const entry = isClass ? catalog.classOf(owner) : catalog.backgroundOf(owner);
  if (!entry || !Object.hasOwn(entry.gear, key)) {
    return null;
  }
  return entry.gear[key];
}

export function masaGoldOnly(pack: MasaGearPack): boolean {
  return (
    pack.armor === null && !pack.shield && pack.wield.length === 0 && Object.keys(pack.items).length === 0
  );
}

/** A pack's title: its gold for a gold-only pack, else the owner's pack name. */
export function masaPackName(
  l10n: AppLocalizations,
  catalog: MasaBuildCatalog,
  owner: string,
  key: string,
  isClass: boolean,
): string {
  const pack = masaPackOf(catalog, owner, key, isClass);
  if (pack && masaGoldOnly(pack)) {
    return l10n.masaBuildGold(pack.gold);
  }
  return l10n.masaBuildPack(
    isClass ? MasaTerms.masaClass(l10n, owner) : MasaTerms.masaBackground(l10n, owner),
  );
}

/** A pack's contents: armour, shield, weapons, items, and always its gold. */
export function masaPackLine(l10n: AppLocalizations, pack: MasaGearPack): string {
  const parts: string[] = [];
  if (pack.armor !== null) {
    parts.push(MasaTerms.masaArmor(l10n, pack.armor));
  }
  if (pack.shield) {
    parts.push(MasaTerms.masaArmor(l10n, 'Shield'));
  }
  for (const w of pack.wield) {
    parts.push(MasaTerms.masaWeapon(l10n, w));
  }
  for (const [item, count] of Object.entries(pack.items)) {
    const name = MasaTerms.masaThing(l10n, item);
    parts.push(count > 1 ? l10n.masaBuildItemCount(name, count) : name);
  }
  parts.push(l10n.masaBuildGold(pack.gold));
  return parts.join(', ');
}

/** A feat's blurb; the id as sent when it has none. */
export function masaFeatBlurb(l10n: AppLocalizations, id: string): string {
  const k = MasaTerms.key(id);
  return MasaTerms._or(l10n.masaBuildFeatBlurb(k), k, id);
}

/** A Magic Initiate spell list's name; the id as sent when it has none. */
export function masaSpellListName(l10n: AppLocalizations, id: string): string {
  const k = MasaTerms.key(id);
  return MasaTerms._or(l10n.masaBuildSpellListName(k), k, id);
}

/** The two pack keys of a build's "gear"; a missing or non-text key reads as "A". */
export function masaGearKeys(choices: MasaJsonMap): { readonly klass: string; readonly background: string } {
  const g = choices.gear;
  const m = g !== null && typeof g === 'object' && !Array.isArray(g) ? (g as MasaJsonMap) : {};
  return {
    klass: typeof m.klass === 'string' ? m.klass : 'A',
    background: typeof m.background === 'string' ? m.background : 'A',
  };
}

/** The picker a row's Change opens. */
export type MasaChoiceChange =
  | { readonly kind: 'multi'; readonly key: string; readonly options: 'skill' | 'spell' | 'weapon' }
  | {
      readonly kind: 'one';
      readonly key: string;
      readonly options: 'skill' | 'feat' | 'order' | 'style';
      readonly title: string;
    }
  | { readonly kind: 'species' }
  | { readonly kind: 'initiate'; readonly index: number }
  | { readonly kind: 'languages' }
  | { readonly kind: 'gear' };

export interface MasaChoiceRowModel {
  readonly dataKey: string;
  readonly title: string;
  readonly value: string;
  readonly change: MasaChoiceChange;
}

/** The rows of the choices step for a preview, in order, each with what its Change opens. */
export function masaChoiceRows(
  l10n: AppLocalizations,
  preview: MasaBuildPreview,
  catalog: MasaBuildCatalog,
): MasaChoiceRowModel[] {
  const lang = l10n.localeName;
  const text = (key: string) => preview.one(key) ?? '';
  const klass = text('klass');
  const species = text('species');
  const background = text('background');
  const skill = (id: string) => MasaTerms.masaSkill(l10n, id);
  const spell = (id: string) => MasaTerms.masaSpell(l10n, id);
  const names = (ids: readonly string[], label: (id: string) => string) => ids.map(label).join(', ');
  const count = (key: string) => masaPreviewPool(preview, key)?.count ?? 0;
  const rows: MasaChoiceRowModel[] = [];
  const push = (dataKey: string, title: string, value: string, change: MasaChoiceChange) =>
    rows.push({ dataKey: `masa-build-row-${dataKey}`, title, value, change });

  push(
    'skills',
    l10n.masaBuildRowCount('skills', count('skills')),
    names(masaPreviewStrings(preview, 'skills'), skill),
    {
      kind: 'multi',
      key: 'skills',
      options: 'skill',
    },
  );
  if (species === 'human') {
    const skillId = preview.one('speciesSkill');
    push('species-skill', l10n.masaBuildHumanSkill, skillId === null ? '' : skill(skillId), {
      kind: 'one',
      key: 'speciesSkill',
      options: 'skill',
      title: l10n.masaBuildHumanSkill,
    });
    const feat = preview.one('feat');
    push('feat', l10n.masaBuildHumanFeat, feat === null ? '' : MasaTerms.masaFeat(l10n, feat), {
      kind: 'one',
      key: 'feat',
      options: 'feat',
      title: l10n.masaBuildHumanFeat,
    });
  } else {
    const lineage = preview.one('lineage');
    if (lineage !== null) {
      const skillId = preview.one('speciesSkill');
      const lineageName = MasaTerms.masaLineage(l10n, species, lineage);
      push(
        'lineage',
        l10n.masaBuildLineageRow(MasaTerms.masaSpecies(l10n, species), skillId !== null),
        skillId === null ? lineageName : `${lineageName} · ${skill(skillId)}`,
        { kind: 'species' },
      );
    }
  }
  if (masaPreviewPool(preview, 'skilled')) {
    push('skilled', l10n.masaBuildSkilledRow, names(masaPreviewStrings(preview, 'skilled'), skill), {
      kind: 'multi',
      key: 'skilled',
      options: 'skill',
    });
  }
  if (masaPreviewPool(preview, 'expertise')) {
    push(
      'expertise',
      l10n.masaBuildRowCount('expertise', count('expertise')),
      names(masaPreviewStrings(preview, 'expertise'), skill),
      { kind: 'multi', key: 'expertise', options: 'skill' },
    );
  }
  if (masaPreviewList(preview, 'divineOrder').length > 0) {
    const order = preview.one('divineOrder');
    push('order', l10n.masaBuildOrderRow, order === null ? '' : MasaTerms.masaOrder(l10n, order), {
      kind: 'one',
      key: 'divineOrder',
      options: 'order',
      title: l10n.masaBuildOrderRow,
    });
  }
  if (masaPreviewList(preview, 'fightingStyle').length > 0) {
    const style = preview.one('fightingStyle');
    push('style', l10n.masaBuildStyleRow, style === null ? '' : MasaTerms.masaStyle(l10n, style), {
      kind: 'one',
      key: 'fightingStyle',
      options: 'style',
      title: l10n.masaBuildStyleRow,
    });
  }
  if (masaPreviewPool(preview, 'cantrips')) {
    push(
      'cantrips',
      l10n.masaBuildRowCount('cantrips', count('cantrips')),
      names(masaPreviewStrings(preview, 'cantrips'), spell),
      { kind: 'multi', key: 'cantrips', options: 'spell' },
    );
  }
  if (masaPreviewPool(preview, 'spellbook')) {
    const labels = masaPreviewStrings(preview, 'spellbook').map(spell).sort(masaSortCompare(lang));
    push('spellbook', l10n.masaBuildRowCount('spellbook', count('spellbook')), labels.join(', '), {
      kind: 'multi',
      key: 'spellbook',
      options: 'spell',
    });
  }
  if (masaPreviewPool(preview, 'prepared') && klass !== 'wizard') {
    push(
      'prepared',
      l10n.masaBuildRowCount('prepared', count('prepared')),
      names(masaPreviewStrings(preview, 'prepared'), spell),
      { kind: 'multi', key: 'prepared', options: 'spell' },
    );
  }
  masaPreviewInitiates(preview).forEach((entry, i) => {
    const ids = entry.spell === '' ? entry.cantrips : [...entry.cantrips, entry.spell];
    push(`initiate-${i}`, l10n.masaBuildInitiateRow, names(ids, spell), { kind: 'initiate', index: i });
  });
  if (masaPreviewPool(preview, 'masteries')) {
    push(
      'masteries',
      l10n.masaBuildRowCount('masteries', count('masteries')),
      names(masaPreviewStrings(preview, 'masteries'), (id) => MasaTerms.masaWeapon(l10n, id)),
      { kind: 'multi', key: 'masteries', options: 'weapon' },
    );
  }
  const languages = [
    ...masaPreviewStrings(preview, 'languages'),
    ...masaPreviewStrings(preview, 'extraLanguages'),
  ];
  push(
    'languages',
    l10n.masaBuildRowCount('languages', languages.length),
    names(languages, (id) => MasaTerms.masaLanguage(l10n, id)),
    { kind: 'languages' },
  );
  const gear = masaGearKeys(preview.choices);
  push(
    'gear',
    l10n.masaBuildEquipment,
    `${masaPackName(l10n, catalog, klass, gear.klass, true)}, ${masaPackName(l10n, catalog, background, gear.background, false)}`,
    { kind: 'gear' },
  );
  return rows;
}
