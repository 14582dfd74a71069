// The choices step: one row per choice the preview asks for, each with its picks and a Change
// that opens the matching picker. A confirmed pick goes back to the screen through ask.

import {
  masaPreviewInitiates,
  masaPreviewList,
  masaPreviewPool,
  masaPreviewStrings,
} from '../domain/masa_build_preview';
import { type OverlayController, useOverlay } from '../../../core/ui/overlay';
import { unreachable } from '../../../core/util/unreachable';
import { useMounted } from '../../../core/ui/use_mounted';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useL10n } from '../../../l10n/l10n_scope';
import {
  type MasaChoiceChange,
  masaChoiceRows,
  masaFeatBlurb,
  masaGearKeys,
  masaSpellListName,
} from '../domain/masa_build_rules';
import type { MasaBuildCatalog, MasaBuildPreview } from '../domain/masa_character';
import type { MasaJsonMap } from '../domain/masa_json';
import { MasaTerms } from '../domain/masa_terms';
import '../l10n/masa_builder_messages';
import { showMasaGearSheet } from './masa_build_gear';
import { MasaBuildChoiceRow, MasaBuildRuleChip } from './masa_build_parts';
import { type MasaBuildPickOption, showMasaBuildMulti, showMasaBuildOne } from './masa_build_pick';
import { showMasaSpeciesSheet } from './masa_build_species';

/**
 * Receives an object with just the keys a flow decided on; a key that is absent was not answered
 * in that flow.
 */
export type MasaAsk = (partial: MasaJsonMap) => void;

/**
 * Selects which MasaTerms lookup turns an id into a label, and whether the option carries a second
 * line.
 */
type OptionKind = 'skill' | 'spell' | 'weapon' | 'language' | 'feat' | 'order' | 'style' | 'list';

/** The picker flows of the choices step; each ends after at most one call of ask. */
export class MasaBuildChoiceActions {
  /**
   * The preview is fixed for the life of an instance. A flow that is waiting on a picker therefore
   * goes on reading the preview it started with, even if the step renders again with a newer one.
   */
  constructor(
    private readonly overlay: OverlayController,
    private readonly l10n: AppLocalizations,
    private readonly preview: MasaBuildPreview,
    private readonly catalog: MasaBuildCatalog,
    private readonly ask: MasaAsk,
    /** Whether the step is still shown; a flow stops when it is not. */
    private readonly shown: () => boolean = () => true,
  ) {}

  /** Options of a list of ids, in the list's order. */
  options(kind: OptionKind, ids: readonly string[]): MasaBuildPickOption[] {
    const l = this.l10n;
    return ids.map((id) => {
      switch (kind) {
        case 'skill':
          return { id, label: MasaTerms.masaSkill(l, id), line: '' };
        case 'weapon':
          return { id, label: MasaTerms.masaWeapon(l, id), line: '' };
        case 'language':
          return { id, label: MasaTerms.masaLanguage(l, id), line: '' };
        case 'spell':
          return { id, label: MasaTerms.masaSpell(l, id), line: MasaTerms.masaSpellLineOf(l, id) };
        case 'order':
          return { id, label: MasaTerms.masaOrder(l, id), line: MasaTerms.masaOrderLineOf(l, id) };
        case 'style':
          return { id, label: MasaTerms.masaStyle(l, id), line: MasaTerms.masaStyleLineOf(l, id) };
        case 'feat':
          return { id, label: MasaTerms.masaFeat(l, id), line: masaFeatBlurb(l, id) };
        case 'list':
          return { id, label: masaSpellListName(l, id), line: '' };
        default:
          // After the eight cases above, kind has the type never here. A new member of OptionKind
          // needs its own case, or its options end up in this branch.
          return unreachable(kind);
      }
    });
  }

  /** Whether a row's Change can open anything. */
  canChange(change: MasaChoiceChange): boolean {
    // These tests mirror the early returns in the flows below, so keep both in step; otherwise a
    // row shows an enabled Change that opens nothing. The flows still check for themselves,
    // because run can be called without asking here first.
    switch (change.kind) {
      case 'multi':
        return masaPreviewPool(this.preview, change.key) !== null;
      case 'one':
        return masaPreviewList(this.preview, change.key).length > 0;
      case 'languages':
        return masaPreviewPool(this.preview, 'languages') !== null;
      case 'species':
        return this.catalog.speciesOf(this.preview.one('species') ?? '') !== null;
      case 'initiate':
      case 'gear':
        return true;
    }
  }

  /**
   * Being an arrow field, run keeps its this when passed as a callback. The one branch resolves
   * its options here, while multi reads its pool itself because it also needs the count that comes
   * with it.
   */
  run = async (change: MasaChoiceChange): Promise<void> => {
    switch (change.kind) {
      case 'multi':
        return this.multi(change.key, change.options);
      case 'one':
        return this.one(
          change.key,
          change.title,
          this.options(change.options, masaPreviewList(this.preview, change.key)),
        );
      case 'languages':
        return this.languages();
      case 'initiate':
        return this.initiate(change.index);
      case 'species':
        return this.speciesSheet();
      case 'gear':
        return this.gear();
    }
  };

  async multi(key: string, kind: OptionKind): Promise<void> {
    const pool = masaPreviewPool(this.preview, key);
    if (!pool) {
      return;
    }
    const picked = await showMasaBuildMulti(
      this.overlay,
      pool.count,
      this.options(kind, pool.pool),
      masaPreviewStrings(this.preview, key),
      this.l10n.masaBuildPageTitle(key),
    );
    // The step may have been left while the picker was open, so shown is asked after the await,
    // not before. Null means closed; an empty selection is not null and would still be sent.
    if (picked !== null && this.shown()) {
      this.ask({ [key]: [...picked] });
    }
  }

  async one(key: string, title: string, options: readonly MasaBuildPickOption[]): Promise<void> {
    // The sheet starts on a pick and needs an option to start on.
    if (options.length === 0) {
      return;
    }
    const recommended = this.preview.options.recommended;
    // The value is untyped JSON, and typeof gives 'object' for null and arrays too, so both are
    // ruled out before the lookup. With { feat: 'alert' } and the key feat, rec is 'alert'; with
    // [] it is undefined and the sheet gets null.
    const rec =
      recommended !== null && typeof recommended === 'object' && !Array.isArray(recommended)
        ? (recommended as MasaJsonMap)[key]
        : undefined;
    const answer = await showMasaBuildOne(this.overlay, {
      title,
      options,
      current: this.preview.one(key) ?? options[0].id,
      recommended: typeof rec === 'string' ? rec : null,
    });
    if (answer !== null && this.shown()) {
      this.ask({ [key]: answer.pick });
    }
  }

  /**
   * Runs up to two pages and sends one combined partial at the end, so the first picks are not
   * sent before the second page has been answered or closed.
   */
  async languages(): Promise<void> {
    const pool = masaPreviewPool(this.preview, 'languages');
    if (!pool) {
      return;
    }
    const title = this.l10n.masaBuildPageTitle('languages');
    const first = await showMasaBuildMulti(
      this.overlay,
      pool.count,
      this.options('language', pool.pool),
      masaPreviewStrings(this.preview, 'languages'),
      title,
    );
    if (first === null || !this.shown()) {
      return;
    }
    // The preview was built before the first page was answered, so this pool can still hold
    // languages just picked there.
    const extra = masaPreviewPool(this.preview, 'extraLanguages');
    if (!extra) {
      this.ask({ languages: [...first] });
      return;
    }
    // The ids picked on page one are filtered out here, which keeps the two lists disjoint. From
    // dwarvish, elvish, giant, gnomish and orc, picking giant and elvish leaves dwarvish, gnomish
    // and orc.
    const second = await showMasaBuildMulti(
      this.overlay,
      extra.count,
      this.options(
        'language',
        extra.pool.filter((id) => !first.includes(id)),
      ),
      masaPreviewStrings(this.preview, 'extraLanguages'),
      title,
    );
    if (!this.shown()) {
      return;
    }
    // Closing the second page does not discard the first: languages goes out alone, and leaving
    // out extraLanguages differs from sending it as an empty list.
    this.ask(
      second === null ? { languages: [...first] } : { languages: [...first], extraLanguages: [...second] },
    );
  }

  /**
   * Goes through up to three pickers in a row: the spell list, the cantrips, then the spell.
   * Closing any of them ends the flow without sending anything.
   */
  async initiate(index: number): Promise<void> {
    const entries = masaPreviewInitiates(this.preview);
    const entry = entries[index];
    if (!entry) {
      return;
    }
    const lists = masaPreviewList(this.preview, 'initiateList');
    const featName = MasaTerms.masaFeat(this.l10n, 'magic initiate');
    // initiateList is one value with no index, so it is offered for the last entry alone. With two
    // entries, index 0 skips to the cantrips and index 1 is asked for its list first.
    if (lists.length > 0 && index === entries.length - 1) {
      const list = await showMasaBuildOne(this.overlay, {
        title: featName,
        options: this.options('list', lists),
        current: entry.list,
        recommended: null,
      });
      if (list === null || !this.shown()) {
        return;
      }
      // The pools in entry go with its current list, so a different list ends the flow here with
      // that one key instead of offering cantrips and spells from the old pools.
      if (list.pick !== entry.list) {
        this.ask({ initiateList: list.pick });
        return;
      }
    }
    const cantrips = await showMasaBuildMulti(
      this.overlay,
      2,
      this.options('spell', entry.cantripPool),
      entry.cantrips,
      this.l10n.masaBuildPageTitle('cantrips'),
    );
    if (cantrips === null || !this.shown()) {
      return;
    }
    const spellOptions = this.options('spell', entry.spellPool);
    // Must come before the sheet opens, since the fallback to spellOptions[0].id needs at least
    // one option.
    if (spellOptions.length === 0) {
      return;
    }
    const spell = await showMasaBuildOne(this.overlay, {
      title: featName,
      options: spellOptions,
      // No spell chosen yet: start on the first, so that OK never sends an empty pick.
      current: spellOptions.some((o) => o.id === entry.spell) ? entry.spell : spellOptions[0].id,
      recommended: null,
    });
    if (spell === null || !this.shown()) {
      return;
    }
    // The initiates key carries the whole array, so each entry is rebuilt and the untouched ones
    // keep their saved picks. Sending just the edited entry would lose its position and the
    // others.
    this.ask({
      initiates: entries.map((e, i) =>
        i === index
          ? { list: e.list, cantrips: [...cantrips], spell: spell.pick }
          : { list: e.list, cantrips: [...e.cantrips], spell: e.spell },
      ),
    });
  }

  async speciesSheet(): Promise<void> {
    const species = this.catalog.speciesOf(this.preview.one('species') ?? '');
    if (!species) {
      return;
    }
    const picks = await showMasaSpeciesSheet(
      this.overlay,
      this.l10n,
      {
        feat: this.preview.one('feat'),
        lineage: this.preview.one('lineage'),
        skill: this.preview.one('speciesSkill'),
      },
      species,
    );
    if (picks === null || !this.shown()) {
      return;
    }
    // Null fields are left out rather than sent as null, so a sheet that returns a lineage and a
    // skill but no feat gives { lineage, speciesSkill }. If all three are null, ask still receives
    // an empty object.
    const partial: MasaJsonMap = {};
    if (picks.lineage !== null) {
      partial.lineage = picks.lineage;
    }
    if (picks.skill !== null) {
      partial.speciesSkill = picks.skill;
    }
    if (picks.feat !== null) {
      partial.feat = picks.feat;
    }
    this.ask(partial);
  }

  async gear(): Promise<void> {
    const picks = await showMasaGearSheet(this.overlay, {
      catalog: this.catalog,
      klass: this.preview.one('klass') ?? '',
      background: this.preview.one('background') ?? '',
      picks: masaGearKeys(this.preview.choices),
    });
    if (picks !== null && this.shown()) {
      // Both packs go out together under gear, even when just one of them was changed.
      this.ask({ gear: { klass: picks.klass, background: picks.background } });
    }
  }
}

export function MasaBuildChoicesStep(props: {
  readonly preview: MasaBuildPreview;
  readonly catalog: MasaBuildCatalog;
  readonly ask: MasaAsk;
}) {
  const l10n = useL10n();
  const overlay = useOverlay();
  const mounted = useMounted();
  // Built anew on each render, so the rows and their Change buttons work from the current props.
  // mounted serves as the shown check: once the step unmounts, a picker that is still open can no
  // longer lead to ask.
  const actions = new MasaBuildChoiceActions(overlay, l10n, props.preview, props.catalog, props.ask, mounted);
  return (
    <div className="masa-build-step">
      <MasaBuildRuleChip text={l10n.masaBuildPicksSelected} />
      <div className="masa-build-gap-10" />
      {masaChoiceRows(l10n, props.preview, props.catalog).map((row) => (
        <MasaBuildChoiceRow
          key={row.dataKey}
          dataKey={row.dataKey}
          title={row.title}
          value={row.value}
          disabled={!actions.canChange(row.change)}
          onChange={() => void actions.run(row.change)}
        />
      ))}
    </div>
  );
}
