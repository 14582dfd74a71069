// What a level-up brings, as plain rows the level page draws: the changed numbers, the new
// features with their lines and the new spells; and the names and lines of a level choice's picks.

import type { AppLocalizations } from '../../../l10n/app_localizations';
import '../l10n/masa_content_messages';
import { masaCardTexts } from '../l10n/masa_card_texts';
import '../l10n/masa_roster_messages';
import { masaSigned } from './masa_card_texts';
import type { MasaCard } from './masa_seat';
import type { MasaLevelUp } from './masa_spell';
import { MasaTerms } from './masa_terms';

export type MasaLevelIcon = 'heart' | 'sparkles' | 'die' | 'flame';

/** One entry of the level page: a number before and after, or a new thing with its line. */
export type MasaLevelEntry =
  | {
      readonly kind: 'change';
      readonly icon: MasaLevelIcon;
      readonly label: string;
      readonly before: string;
      readonly after: string;
    }
  | {
      readonly kind: 'fresh';
      readonly dataKey?: string;
      readonly title: string;
      readonly line: string;
      readonly dots: number;
    };

const COUNT_WORDS: Readonly<Record<number, string>> = { 4: 'four', 5: 'five', 6: 'six', 7: 'seven' };
const LIFE_DOMAIN_SPELLS = new Set(['aid', 'bless', 'cure_wounds', 'lesser_restoration']);
const SPELL_KINDS = new Set(['book', 'savant', 'prepared', 'cantrips']);
const SKILL_KINDS = new Set(['scholar', 'expertise', 'skill']);

function pair<T>(values: readonly T[]): readonly [string, string] | null {
  return values.length === 2 ? [`${values[0]}`, `${values[1]}`] : null;
}

/** A new feature's title: the evocation and hunter's prey features have their own. */
export function masaLevelFeatureTitle(l10n: AppLocalizations, id: string): string {
  switch (MasaTerms.key(id)) {
    case 'potent_cantrip':
      return l10n.masaLevelEvoker;
    case 'colossus_slayer':
    case 'horde_breaker':
      return masaCardTexts(l10n).huntersPrey;
    default:
      return MasaTerms.masaFeature(l10n, id);
  }
}

/** A new feature's one-line description on the level page. */
export function masaLevelFeatureLineOf(
  l10n: AppLocalizations,
  id: string,
  offer: MasaLevelUp,
  card: MasaCard,
): string {
  const k = MasaTerms.key(id);
  if (k === 'channel_divinity') {
    return masaCardTexts(l10n).channelDivinity(masaSigned(card.sheet.mods.wis ?? 0));
  }
  if (k === 'fighting_style') {
    const style = offer.style ?? offer.choices.style?.chosen[0] ?? null;
    if (style !== null) {
      return l10n.masaLevelStyleLine(MasaTerms.key(style));
    }
  }
  return l10n.masaLevelFeatureLine(k);
}

/** The spells of a built offer not shown elsewhere: no picked ones, no book, no domain spells. */
export function masaLevelNewSpells(offer: MasaLevelUp): readonly string[] {
  if (!offer.built) {
    return [];
  }
  const left = new Set<string>(offer.book);
  for (const kind of Object.keys(offer.choices)) {
    for (const id of offer.choices[kind].chosen) {
      left.add(id);
    }
  }
  const domain = offer.features.some((f) => MasaTerms.key(f) === 'life_domain_spells');
  return offer.spells.filter((id) => !left.has(id) && !(domain && LIFE_DOMAIN_SPELLS.has(MasaTerms.key(id))));
}

function spellNames(l10n: AppLocalizations, ids: readonly string[]): string {
  return l10n.masaLevelNewSpells(ids.map((id) => MasaTerms.masaSpell(l10n, id)).join(', '));
}

/** The entries of the level page, in order, each only when its condition holds. */
export function masaLevelEntryRows(
  l10n: AppLocalizations,
  offer: MasaLevelUp,
  card: MasaCard,
): readonly MasaLevelEntry[] {
  const out: MasaLevelEntry[] = [];
  const change = (icon: MasaLevelIcon, label: string, values: readonly [string, string] | null) => {
    if (values !== null) {
      out.push({ kind: 'change', icon, label, before: values[0], after: values[1] });
    }
  };
  change('heart', l10n.masaLevelHpMax, pair(offer.hpMax));
  // No slot line for a class without slots (0 before and after).
  change('sparkles', l10n.masaLevelSlot1, offer.slots.some((n) => n > 0) ? pair(offer.slots) : null);
  change('sparkles', l10n.masaLevelPrepared, offer.slots2 === 0 ? pair(offer.prepared) : null);
  change('die', MasaTerms.masaFeature(l10n, 'sneak attack'), pair(offer.sneak));
  change('flame', MasaTerms.masaFeature(l10n, 'rage'), pair(offer.rage));
  if (offer.slots2 > 0) {
    let line: string;
    if (MasaTerms.key(card.pc.klass) === 'wizard') {
      line = spellNames(l10n, offer.book.length > 0 ? offer.book : offer.spells);
    } else {
      const n = offer.prepared.length === 2 ? offer.prepared[1] : 0;
      line = l10n.masaLevelPreparedTo(COUNT_WORDS[n] ?? 'other', n);
    }
    out.push({ kind: 'fresh', title: l10n.masaLevelSpells2, line, dots: offer.slots2 });
  } else if (offer.book.length > 0) {
    out.push({
      kind: 'fresh',
      title: l10n.masaBuildPickTitle('book'),
      line: spellNames(l10n, offer.book),
      dots: 0,
    });
  }
  for (const id of offer.features) {
    out.push({
      kind: 'fresh',
      dataKey: `masa-level-feature-${id}`,
      title: masaLevelFeatureTitle(l10n, id),
      line: masaLevelFeatureLineOf(l10n, id, offer, card),
      dots: offer.uses[id] ?? 0,
    });
  }
  for (const id of masaLevelNewSpells(offer)) {
    out.push({
      kind: 'fresh',
      title: MasaTerms.masaSpell(l10n, id),
      line: MasaTerms.masaSpellLineOf(l10n, id),
      dots: 0,
    });
  }
  return out;
}

/** The name of one pick of a level choice, by the choice's kind. */
export function masaLevelChoiceName(l10n: AppLocalizations, kind: string, id: string): string {
  if (SPELL_KINDS.has(kind)) {
    return MasaTerms.masaSpell(l10n, id);
  }
  if (SKILL_KINDS.has(kind)) {
    return MasaTerms.masaSkill(l10n, id);
  }
  switch (kind) {
    case 'languages':
      return MasaTerms.masaLanguage(l10n, id);
    case 'style':
      return MasaTerms.masaStyle(l10n, id);
    case 'prey':
      return MasaTerms.masaFeature(l10n, id);
    default:
      return id;
  }
}

/** The explanation line of one pick of a level choice; empty for kinds without one. */
export function masaLevelChoiceLine(l10n: AppLocalizations, kind: string, id: string): string {
  if (SPELL_KINDS.has(kind)) {
    return MasaTerms.masaSpellLineOf(l10n, id);
  }
  switch (kind) {
    case 'style':
      return MasaTerms.masaStyleLineOf(l10n, id);
    case 'prey':
      return l10n.masaLevelPreyLine(MasaTerms.key(id));
    default:
      return '';
  }
}
