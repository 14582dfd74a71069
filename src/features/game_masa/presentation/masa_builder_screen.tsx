// The character builder page: six steps over the catalogue and the server's previews, the build
// bar, a summary line and the Continue / Save button. System Back steps back above step 0.

import { type ReactNode, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { asyncValueOrNull } from '../../../core/di';
import { useRead, useWatch } from '../../../core/di/react';
import { failureOf } from '../../../core/l10n/failure_text';
import { ErrorView } from '../../../core/ui/error_view';
import {
  type OverlayController,
  type OverlayHandle,
  showAppPage,
  useOverlay,
  useOverlayBack,
  useOverlayTitleId,
} from '../../../core/ui/overlay';
import { useL10n } from '../../../l10n/l10n_scope';
import {
  masaBuildCatalogProvider,
  masaCharactersProvider,
  masaCharactersRepositoryProvider,
} from '../data/masa_characters';
import { masaBuildSummary, masaSpeciesGuess } from '../domain/masa_build_rules';
import type { MasaBuildCatalog, MasaCharacterSummary } from '../domain/masa_character';
import '../l10n/masa_builder_messages';
import { MasaBuildAbilitiesStep } from './masa_build_abilities';
import { masaBuildBar } from './masa_build_bar';
import { MasaBuildChoicesStep } from './masa_build_choices';
import { MasaBuildNameStep } from './masa_build_name';
import { MasaBuildBackgroundStep, MasaBuildClassStep, MasaBuildSpeciesStep } from './masa_build_parts';
import { showMasaSpeciesSheet } from './masa_build_species';
import { MasaBuilderModel } from './masa_builder_model';
import { showMasaPortraitSheet } from './masa_portrait_sheet';

/**
 * Holds one MasaBuilderModel for the life of the page and redraws from its state, while the model
 * reaches the repository, the sheets, the snack bar and the page handle through the functions
 * wired in here. Picks on steps 0 to 2 go into the model's state, and the later steps draw from
 * the server preview and send score or choice changes back through ask. The catalogue is watched
 * apart from the model, and no step is drawn until it has a value. showMasaBuilder pushes the page
 * and resolves with whatever the model's close hands to the handle.
 */
export function MasaBuilderScreen(props: { readonly handle: OverlayHandle<MasaCharacterSummary> }) {
  const l10n = useL10n();
  const overlay = useOverlay();
  const read = useRead();
  const titleId = useOverlayTitleId();
  // The model's dependencies are created once, so a plain closure would keep the first render's
  // texts. The ref is rewritten on each render, and a sheet or snack bar opened later reads the
  // current language.
  const l10nRef = useRef(l10n);
  l10nRef.current = l10n;
  // The initializer form builds the model on the first render only; building it in the body would
  // lose the picks, the name and the request counter at each redraw.
  const [model] = useState(
    () =>
      new MasaBuilderModel({
        buildPreview: (b) => read.read(masaCharactersRepositoryProvider).buildPreview(b),
        createBuilt: (b, n, p) => read.read(masaCharactersRepositoryProvider).createBuilt(b, n, p),
        speciesGuess: (bg, k, s) => masaSpeciesGuess(read.read(masaCharactersRepositoryProvider), bg, k, s),
        speciesSheet: (initial, species) => showMasaSpeciesSheet(overlay, l10nRef.current, initial, species),
        portraitSheet: (current) => showMasaPortraitSheet(overlay, current),
        showFailure: (f) =>
          overlay.messenger.showSnackBar({
            message: failureOf(l10nRef.current, f),
            dataKey: 'masa-build-snack',
          }),
        // The model calls this before it checks that the page is still there, so a save that ends
        // late still refreshes the roster.
        rosterChanged: () => read.invalidate(masaCharactersProvider),
        // The model says null for no character while the handle takes undefined; showMasaBuilder
        // turns it back into null.
        close: (result) => props.handle.close(result ?? undefined),
      }),
  );
  useEffect(() => () => model.dispose(), [model]);
  // React compares snapshots by identity. The model replaces its state object on each change, even
  // an empty one, which is how nameChanged redraws the page although the name's text lives outside
  // the state.
  const s = useSyncExternalStore(model.subscribe, () => model.state);
  useOverlayBack(model.back);
  const catalogValue = useWatch(masaBuildCatalogProvider);
  const catalog = asyncValueOrNull(catalogValue);
  const title = l10n.masaBuildStepTitle(s.step);
  // A new step starts at its heading: Continue is disabled while the step loads, and focus would
  // otherwise fall back to the page.
  const shownStep = useRef(s.step);
  // The ref starts at the first step shown, so mounting moves no focus. Going from step 1 to 2, or
  // back from 2 to 1, finds the ref different and focuses the title; a new titleId alone does not.
  useEffect(() => {
    if (shownStep.current !== s.step) {
      shownStep.current = s.step;
      if (titleId !== undefined) {
        document.getElementById(titleId)?.focus();
      }
    }
  }, [s.step, titleId]);

  const stepView = (c: MasaBuildCatalog) => {
    const spinner = <div className="masa-build-spinner" role="progressbar" aria-label={title} />;
    switch (s.step) {
      // Picks go through reset so that the old preview is dropped with them. A kept preview's
      // choices would be spread over the new pick in masaBuilderAskMap and could send the previous
      // class again.
      case 0:
        return (
          <MasaBuildClassStep catalog={c} current={s.klass} onPick={(id) => model.reset({ klass: id })} />
        );
      // A species without lineages, feats or skills is taken at once; others open a sheet first,
      // and dismissing it leaves the earlier pick as it was.
      case 1:
        return (
          <MasaBuildSpeciesStep
            catalog={c}
            current={s.species}
            onPick={(id) => void model.pickSpecies(c, id)}
          />
        );
      // A background may already be marked on arrival: leaving step 1 without one makes the model
      // take the one the catalogue gives for the class.
      case 2:
        return (
          <MasaBuildBackgroundStep
            catalog={c}
            klass={s.klass ?? ''}
            current={s.background}
            onPick={(id) => model.reset({ background: id })}
          />
        );
      // While a changed score is being asked for, the old preview stays in the state and only busy
      // is set, so the step remains on screen instead of giving way to the spinner.
      case 3:
        return s.preview ? (
          <MasaBuildAbilitiesStep
            abilities={c.abilities}
            base={s.preview.base}
            scores={s.preview.scores}
            mods={s.preview.mods}
            bonus={s.preview.bonus}
            background={s.background ?? ''}
            backgroundAbilities={c.backgroundOf(s.background ?? '')?.abilities ?? []}
            onBase={(base) => void model.ask({ base })}
            onBonus={(bonus) => void model.ask({ bonus })}
          />
        ) : (
          spinner
        );
      // A partial answer replaces only the keys it carries; the preview's other choices are sent
      // again with it.
      case 4:
        return s.preview ? (
          <MasaBuildChoicesStep preview={s.preview} catalog={c} ask={(partial) => void model.ask(partial)} />
        ) : (
          spinner
        );
      // Step 5. The name is held by the model's controller, so onChanged must report each edit for
      // the button below to be judged again.
      default:
        return s.preview ? (
          <MasaBuildNameStep
            preview={s.preview}
            name={model.name}
            portrait={s.portrait}
            onChoosePortrait={() => void model.choosePortrait()}
            onChanged={model.nameChanged}
          />
        ) : (
          spinner
        );
    }
  };

  let body: ReactNode;
  // The error view needs both an error and no catalogue; if a value is at hand, the steps stay
  // usable.
  if (catalogValue.status === 'error' && catalog === null) {
    body = <ErrorView error={catalogValue.error} retry={() => read.invalidate(masaBuildCatalogProvider)} />;
  } else if (catalog === null) {
    body = <div className="masa-build-spinner" role="progressbar" aria-label={title} />;
  } else {
    const summary = masaBuildSummary(l10n, s.background, s.klass, s.species, s.step);
    body = (
      <>
        {summary !== '' ? (
          <div className="masa-build-summary" data-key="masa-build-summary">
            {summary}
          </div>
        ) : null}
        {stepView(catalog)}
      </>
    );
  }
  // Busy covers both a running preview and a running save. On step 5 a name of two spaces trims to
  // nothing, so ready is false and Save stays disabled even with a preview.
  const enabled = !s.busy && model.ready() && catalog !== null;
  return (
    <main className="masa-build-page" data-key="masa-builder" aria-labelledby={titleId}>
      {masaBuildBar(model.back, s.step, title, titleId)}
      <div className="masa-build-body">{body}</div>
      <footer className="masa-build-page-foot">
        <button
          type="button"
          className="masa-build-next"
          data-key="masa-build-next"
          disabled={!enabled}
          onClick={catalog ? () => void model.next(catalog) : undefined}
        >
          {s.step === 5 ? l10n.masaBuildSave : l10n.masaBuildContinue}
        </button>
      </footer>
    </main>
  );
}

/** Pushes the builder; the created character, or none. */
export async function showMasaBuilder(overlay: OverlayController): Promise<MasaCharacterSummary | null> {
  const result = await showAppPage<MasaCharacterSummary>(
    overlay,
    (handle) => <MasaBuilderScreen handle={handle} />,
    {
      dataKey: 'masa-builder-page',
    },
  );
  return result ?? null;
}
