// The species sheet (a lineage or a feat, and one extra skill) and the page opener of the
// several-of-many picks.

import type { OverlayController } from '../../../core/ui/overlay';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { MASA_NO_SPECIES_PICKS, type MasaSpeciesPicks, masaFeatBlurb } from '../domain/masa_build_rules';
import type { MasaBuildSpecies } from '../domain/masa_character';
import { MasaTerms } from '../domain/masa_terms';
import '../l10n/masa_builder_messages';
import { type MasaBuildChipRow, type MasaBuildPickOption, showMasaBuildOne } from './masa_build_pick';

/** What the species sheet offers; none when the species has neither feats nor lineages. */
export interface MasaSpeciesSheetModel {
  /**
   * Tells showMasaSpeciesSheet which field the pick belongs to, since an option id alone doesn't
   * say whether it is a feat or a lineage.
   */
  readonly feats: boolean;
  readonly title: string;
  readonly options: readonly MasaBuildPickOption[];
  /**
   * The id of one of the options, whatever the earlier picks held.
   */
  readonly current: string;
  readonly chipRow?: MasaBuildChipRow;
}

/**
 * The key joins species and lineage, so the same lineage id can read differently under two
 * species. The line flag selects the descriptive text instead of the name.
 */
function lineageText(l10n: AppLocalizations, species: string, lineage: string, line: boolean): string {
  const k = MasaTerms.key(`${species} ${lineage}`);
  return MasaTerms._or(line ? l10n.masaLineageLine(k) : l10n.masaLineageName(k), k, lineage);
}

/**
 * Turns earlier picks into starting selections that are really on offer. A species with both feats
 * and lineages offers just its feats.
 */
export function masaSpeciesSheetModel(
  l10n: AppLocalizations,
  initial: MasaSpeciesPicks,
  species: MasaBuildSpecies,
): MasaSpeciesSheetModel | null {
  const feats = species.feats.length > 0;
  const options: MasaBuildPickOption[] = feats
    ? species.feats.map((id) => ({ id, label: MasaTerms.masaFeat(l10n, id), line: masaFeatBlurb(l10n, id) }))
    : species.lineages.map((id) => ({
        id,
        label: lineageText(l10n, species.id, id, false),
        line: lineageText(l10n, species.id, id, true),
      }));
  if (options.length === 0) {
    return null;
  }
  const given = feats ? initial.feat : initial.lineage;
  // A pick that is no longer offered, such as a lineage left over from another species, gives way
  // to the first option, which exists because an empty list has returned above.
  const current = given !== null && options.some((o) => o.id === given) ? given : options[0].id;
  // No suggested skills means no chip row at all; otherwise a held skill is kept if it is
  // suggested, and the first suggestion is used if not.
  const chipRow: MasaBuildChipRow | undefined =
    species.suggest.length === 0
      ? undefined
      : {
          label: feats ? l10n.masaBuildOneMoreSkill : l10n.masaBuildKeenSenses,
          chips: species.suggest.map((id) => ({ id, label: MasaTerms.masaSkill(l10n, id) })),
          current:
            initial.skill !== null && species.suggest.includes(initial.skill)
              ? initial.skill
              : species.suggest[0],
        };
  return { feats, title: MasaTerms.masaSpecies(l10n, species.id), options, current, chipRow };
}

/** Settles a species' lineage or feat and extra skill; none when the sheet is dismissed. */
export async function showMasaSpeciesSheet(
  overlay: OverlayController,
  l10n: AppLocalizations,
  initial: MasaSpeciesPicks,
  species: MasaBuildSpecies,
): Promise<MasaSpeciesPicks | null> {
  const model = masaSpeciesSheetModel(l10n, initial, species);
  if (model === null) {
    // With nothing to choose the species is settled at once and no sheet opens; null is kept for a
    // dismissed sheet.
    return MASA_NO_SPECIES_PICKS;
  }
  const answer = await showMasaBuildOne(overlay, {
    title: model.title,
    options: model.options,
    current: model.current,
    recommended: null,
    chipRow: model.chipRow,
  });
  if (answer === null) {
    return null;
  }
  // Without a chip row the answer carries just the sheet's fallback chip, so the skill is stored
  // as null.
  const skill = model.chipRow ? answer.chip : null;
  return model.feats
    ? { feat: answer.pick, lineage: null, skill }
    : { feat: null, lineage: answer.pick, skill };
}
