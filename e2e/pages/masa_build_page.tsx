// A test page for the browser scenarios: the builder's six steps under the build bar over a
// fixture catalogue and previews, and buttons that open the several-of-many page and the one-pick,
// species and gear sheets. Each ask is merged into the shown preview's choices and written into
// the page, and so is each picker's answer. `?lang=tr` for Turkish; the theme follows the system's.

import { useMemo, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { createContainer } from '../../src/core/di';
import { ContainerProvider } from '../../src/core/di/react';
import '../../src/core/theme/theme.css';
import { OverlayHost, useOverlay } from '../../src/core/ui/overlay';
import { screenInsets } from '../../src/core/ui/screen_insets';
import { TextController } from '../../src/core/ui/text_controller';
import {
  masaBuildCatalogFixture,
  masaFighterPreviewJson,
  masaPreviewFixture,
  masaWizardPreviewJson,
} from '../../src/features/game_masa/test_support/masa_build_fixtures';
import { masaBuildSummary } from '../../src/features/game_masa/domain/masa_build_rules';
import type { MasaJsonMap } from '../../src/features/game_masa/domain/masa_json';
import { MasaBuildAbilitiesStep } from '../../src/features/game_masa/presentation/masa_build_abilities';
import { masaBuildBar } from '../../src/features/game_masa/presentation/masa_build_bar';
import { MasaBuildChoicesStep } from '../../src/features/game_masa/presentation/masa_build_choices';
import { showMasaGearSheet } from '../../src/features/game_masa/presentation/masa_build_gear';
import { MasaBuildNameStep } from '../../src/features/game_masa/presentation/masa_build_name';
import {
  MasaBuildBackgroundStep,
  MasaBuildClassStep,
  MasaBuildSpeciesStep,
} from '../../src/features/game_masa/presentation/masa_build_parts';
import { showMasaBuildMulti } from '../../src/features/game_masa/presentation/masa_build_pick';
import { showMasaSpeciesSheet } from '../../src/features/game_masa/presentation/masa_build_species';
import { showMasaPortraitSheet } from '../../src/features/game_masa/presentation/masa_portrait_sheet';
import { lookupAppLocalizations } from '../../src/l10n/app_localizations';
import { L10nScope, useL10n } from '../../src/l10n/l10n_scope';

/**
 * The language is read once when the module loads, so it holds until the page is reloaded. Only
 * the exact value `tr` gives Turkish; a missing or different value gives English. The same flag
 * picks the message catalogue at the bottom, which keeps the document's language and its texts in
 * step.
 */
const turkish = new URLSearchParams(window.location.search).get('lang') === 'tr';
document.documentElement.lang = turkish ? 'tr' : 'en';
const catalog = masaBuildCatalogFixture();
/**
 * Both presets are built once. `ask` copies instead of writing into them, so a preset button hands
 * back the untouched object and drops whatever had been merged since.
 */
const PREVIEWS: Readonly<Record<string, MasaJsonMap>> = {
  wizard: masaWizardPreviewJson(),
  fighter: masaFighterPreviewJson(),
};

/**
 * `json` is the source of the build's choices: the preview is derived from it, the steps read the
 * preview, and their callbacks go through `ask`, which makes a new `json` and so a new preview.
 * The step, the portrait and the typed name are held apart from it, so loading a preset leaves
 * those three as they were.
 */
function Page() {
  const overlay = useOverlay();
  const l10n = useL10n();
  const [step, setStep] = useState(0);
  const [json, setJson] = useState<MasaJsonMap>(PREVIEWS.wizard);
  const [asked, setAsked] = useState('');
  const [result, setResult] = useState('');
  const [portrait, setPortrait] = useState('');
  // The initializer runs on the first render only, so one controller serves every visit to the
  // name step and its text outlasts a change of step.
  const [name] = useState(() => new TextController(''));
  // Only the setter is used. Typing changes the text inside the same controller object, which
  // React can't notice; storing the new text here is what makes the page render again.
  const [, setNameText] = useState('');
  // The preview is rebuilt only when `json` becomes another object, so a change made in place
  // would never reach the steps. Moving between steps reuses the same preview.
  const preview = useMemo(() => masaPreviewFixture(json), [json]);
  // The merge is shallow: each key in `partial` replaces the whole earlier value. `{ klass:
  // 'fighter' }` leaves the species alone, while a new `base` must arrive complete because it
  // isn't blended with the old one. Fields of `json` outside `choices` keep the preset's values.
  const ask = (partial: MasaJsonMap) => {
    setAsked(JSON.stringify(partial));
    setJson({ ...json, choices: { ...(json.choices as MasaJsonMap), ...partial } });
  };
  // The old answer is cleared first, so text in `demo-result` belongs to the latest opening. Null
  // and undefined both read `none`, which stays distinct from an empty list, written as `[]`.
  const show = (p: Promise<unknown>) => {
    setResult('');
    void p.then((r) => setResult(r === null || r === undefined ? 'none' : JSON.stringify(r)));
  };
  const klass = preview.one('klass');
  const species = preview.one('species');
  const background = preview.one('background');
  // A background that isn't chosen is looked up as an empty id; the abilities step then falls back
  // to an empty list if nothing is found.
  const bg = catalog.backgroundOf(background ?? '');
  // This is called as a plain function, not rendered as a component. It is created anew on each
  // render, so as a component it would have a new type each time and React would remount the step,
  // losing its local state.
  const body = () => {
    switch (step) {
      case 0:
        return <MasaBuildClassStep catalog={catalog} current={klass} onPick={(id) => ask({ klass: id })} />;
      case 1:
        return (
          <MasaBuildSpeciesStep catalog={catalog} current={species} onPick={(id) => ask({ species: id })} />
        );
      case 2:
        return (
          <MasaBuildBackgroundStep
            catalog={catalog}
            klass={klass ?? ''}
            current={background}
            onPick={(id) => ask({ background: id })}
          />
        );
      case 3:
        return (
          <MasaBuildAbilitiesStep
            abilities={catalog.abilities}
            base={preview.base}
            scores={preview.scores}
            mods={preview.mods}
            bonus={preview.bonus}
            background={background ?? ''}
            backgroundAbilities={bg?.abilities ?? []}
            onBase={(base) => ask({ base })}
            onBonus={(bonus) => ask({ bonus })}
          />
        );
      case 4:
        return <MasaBuildChoicesStep preview={preview} catalog={catalog} ask={ask} />;
      // Step 5 lands here, along with any value not handled above.
      default:
        return (
          <MasaBuildNameStep
            preview={preview}
            name={name}
            portrait={portrait}
            onChoosePortrait={() =>
              void showMasaPortraitSheet(overlay, portrait).then((k) => {
                // Undefined counts as no choice and leaves the current portrait in place.
                if (k !== undefined) {
                  setPortrait(k);
                }
              })
            }
            onChanged={() => setNameText(name.text)}
          />
        );
    }
  };
  const demo = (key: string, label: string, run: () => void) => (
    <button type="button" data-key={key} onClick={run}>
      {label}
    </button>
  );
  // Back stops at the first step: from 0, `Math.max(0, -1)` is still 0. Step buttons are labelled
  // one higher than their index, so `demo-step-5` reads 6. The sheet buttons pass fixed arguments
  // instead of the current choices, and their answers go to `demo-result` without changing `json`.
  return (
    <main
      data-key="masa-build-page"
      style={{
        ...screenInsets(),
        minHeight: '100vh',
        boxSizing: 'border-box',
        background: 'var(--qorta-color-surface)',
        color: 'var(--qorta-color-on-surface)',
      }}
    >
      {masaBuildBar(() => setStep(Math.max(0, step - 1)), step, l10n.masaBuildStepTitle(step))}
      <div style={{ padding: '8px 16px', display: 'grid', gap: 8 }}>
        <div data-key="demo-summary" style={{ color: 'var(--qorta-color-on-surface-variant)' }}>
          {masaBuildSummary(l10n, background, klass, species, step)}
        </div>
        {body()}
        <nav style={{ display: 'flex', flexWrap: 'wrap', gap: 6 }}>
          {[0, 1, 2, 3, 4, 5].map((i) => demo(`demo-step-${i}`, `${i + 1}`, () => setStep(i)))}
          {demo('demo-preview-wizard', 'wizard', () => setJson(PREVIEWS.wizard))}
          {demo('demo-preview-fighter', 'fighter', () => setJson(PREVIEWS.fighter))}
          {demo('demo-open-multi', 'multi', () =>
            show(
              showMasaBuildMulti(
                overlay,
                2,
                ['arcana', 'history', 'insight', 'investigation', 'medicine', 'religion'].map((id) => ({
                  id,
                  label: l10n.masaSkillName(id),
                  line: '',
                })),
                ['arcana'],
                l10n.masaBuildPageTitle('skills'),
              ),
            ),
          )}
          {demo('demo-open-species', 'species', () =>
            show(
              showMasaSpeciesSheet(
                overlay,
                l10n,
                { feat: null, lineage: 'wood', skill: 'perception' },
                catalog.speciesOf('elf')!,
              ),
            ),
          )}
          {demo('demo-open-feats', 'feats', () =>
            show(
              showMasaSpeciesSheet(
                overlay,
                l10n,
                { feat: null, lineage: null, skill: null },
                catalog.speciesOf('human')!,
              ),
            ),
          )}
          {demo('demo-open-gear', 'gear', () =>
            show(
              showMasaGearSheet(overlay, {
                catalog,
                klass: 'fighter',
                background: 'soldier',
                picks: { klass: 'A', background: 'A' },
              }),
            ),
          )}
        </nav>
        <output data-key="demo-ask">{asked}</output>
        <output data-key="demo-result">{result}</output>
      </div>
    </main>
  );
}

const root = document.getElementById('root');
if (root) {
  // The overlay host sits beside the page under the same providers, so what it draws can read the
  // same container and catalogue.
  createRoot(root).render(
    <ContainerProvider container={createContainer()}>
      <L10nScope catalogue={lookupAppLocalizations(turkish ? 'tr' : 'en')}>
        <Page />
        <OverlayHost />
      </L10nScope>
    </ContainerProvider>,
  );
}
