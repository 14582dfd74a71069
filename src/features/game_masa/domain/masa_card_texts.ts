// Lines under the names on a character card: distances, attack and spell sub-lines, trait titles
// and rule lines.

import type { AppLocalizations } from '../../../l10n/app_localizations';
import { masaCardTexts, masaMetric } from '../l10n/masa_card_texts';
import type { MasaAttack, MasaCard, MasaTrait } from './masa_seat';
import type { MasaSpell } from './masa_spell';
import { MasaTerms } from './masa_terms';

/** "+" before zero and positive numbers, the minus sign U+2212 before negative ones. */
export function masaSigned(n: number): string {
  return n < 0 ? `\u2212${Math.abs(n)}` : `+${n}`;
}

/** Feet as metres at 0.3 m a foot, one decimal after a comma when not whole. */
export function masaMeters(feet: number): string {
  const x = 3 * feet;
  const whole = Math.trunc(x / 10);
  const tenth = ((x % 10) + 10) % 10;
  return tenth === 0 ? `${whole}` : `${whole},${tenth}`;
}

export function masaLength(l10n: AppLocalizations, feet: number): string {
  return masaMetric(l10n) ? masaMeters(feet) : `${Math.trunc(feet)}`;
}

export function masaDistance(l10n: AppLocalizations, feet: number): string {
  return masaLength(l10n, feet) + masaCardTexts(l10n).feet;
}

export function masaAttackSub(l10n: AppLocalizations, a: MasaAttack): string {
  const t = masaCardTexts(l10n);
  const start = t.damage + a.damage;
  let extra = '';
  if (a.range.length === 2) {
    const [near, far] = a.range as [number, number];
    extra = `${a.melee ? t.thrown : ''}${masaLength(l10n, near)}${t.feet}${t.long}${masaLength(l10n, far)}${t.feet}`;
  } else if (a.graze !== null && a.graze >= 1) {
    extra = t.graze(a.graze);
  } else if (a.rage !== null) {
    extra = t.rage(a.rage);
  }
  return extra ? `${start} · ${extra}` : start;
}

export function masaSpellSub(l10n: AppLocalizations, spell: MasaSpell, card: MasaCard): string {
  const t = masaCardTexts(l10n);
  const rule =
    spell.name === 'mage armor'
      ? t.mageArmor(13 + (card.sheet.mods.dex ?? 0))
      : MasaTerms.masaSpellLineOf(l10n, spell.name);
  const origin = spell.origin ? (t.origin[spell.origin] ?? '') : '';
  return [origin, rule, spell.free ? t.freeSpell : ''].filter((p) => p !== '').join(' ');
}

export function masaTraitTitle(l10n: AppLocalizations, trait: MasaTrait): string {
  const t = masaCardTexts(l10n);
  switch (trait.id) {
    case 'fighting style':
      return t.fightingStyle + (trait.text ? MasaTerms.masaStyle(l10n, trait.text) : '');
    case 'divine order':
      return t.divineOrder + (trait.text ? MasaTerms.masaOrder(l10n, trait.text) : '');
    case 'colossus slayer':
    case 'horde breaker':
      return t.huntersPrey;
    default: {
      const k = MasaTerms.key(trait.id);
      const name = l10n.masaTraitName(k);
      return name === k ? MasaTerms.masaFeature(l10n, trait.id) : name;
    }
  }
}

/** The trait's rule line, chosen by the id as sent; the level-up feature line as last resort. */
export function masaTraitLineOf(l10n: AppLocalizations, trait: MasaTrait, card: MasaCard): string {
  const k = MasaTerms.key(trait.id);
  const n = trait.n ?? 0;
  const text = trait.text ?? '';
  switch (trait.id) {
    case 'darkvision':
      return masaLength(l10n, n) + (masaMetric(l10n) ? ' m.' : ' ft.');
    case 'fighting style':
      // Without its style the trait has only the feature's general line.
      return text === ''
        ? l10n.masaLevelFeatureLine('fighting_style')
        : l10n.masaTraitLine(`style_${MasaTerms.key(text)}`, n, '');
    case 'divine order':
      return MasaTerms.masaOrderLineOf(l10n, text);
    case 'resistance':
      return l10n.masaTraitLine(k, n, MasaTerms.masaDamage(l10n, text));
    case 'channel divinity':
      return masaCardTexts(l10n).channelDivinity(masaSigned(card.sheet.mods.wis ?? 0));
    default: {
      if (trait.id === 'arcane recovery' && n >= 2) {
        return l10n.masaTraitLine(`${k}_more`, n, '');
      }
      const line = l10n.masaTraitLine(k, n, text);
      return line === k ? l10n.masaLevelFeatureLine(k) : line;
    }
  }
}
