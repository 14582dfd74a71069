// A test page for the browser scenarios: one built-in adventure's whole script as the narrator reads
// it before a first table (premise, each scene's read-aloud, goal, facts, other road, onward text and
// checks with their reasons, then the ending), in English and then in Turkish, from the catalogue.
// `?adventure=<id>` picks the adventure (the rising waters by default), `?theme=dark` the dark theme.

import { createRoot } from 'react-dom/client';
import '../../src/core/theme/theme.css';
import { MasaTerms } from '../../src/features/game_masa/domain/masa_terms';
import '../../src/features/game_masa/l10n/masa_adventure_messages';
import {
  type GuideCheck,
  guideChecks,
} from '../../src/features/game_masa/test_support/masa_adventure_test_support';
import { type AppLocalizations, lookupAppLocalizations } from '../../src/l10n/app_localizations';

/**
 * Draws the same adventure twice, one article for each catalogue, so the two languages can be
 * compared on one page. The guide checks set the structure: their keys are the adventures on
 * offer, and each adventure's list has one entry for each scene. The texts come from the
 * catalogue, under keys that grow from the adventure to the scene to the check. The adventure and
 * theme are read once at load, so changing either means loading the page again.
 */
const params = new URLSearchParams(window.location.search);
document.documentElement.dataset.theme = params.get('theme') === 'dark' ? 'dark' : 'light';
const asked = params.get('adventure') ?? '';
/**
 * A missing or unknown id falls back to the default, so the rest of the page works with an id from
 * the guide or this one.
 */
const adventure = guideChecks.has(asked) ? asked : 'sular-yukselirken';

/**
 * The order counts: the scripts appear in it, and the first catalogue names the adventure links.
 * Each one's localeName also picks its headings, so a further language needs an entry there too.
 */
const catalogues: readonly AppLocalizations[] = [lookupAppLocalizations('en'), lookupAppLocalizations('tr')];

// The page's own headings; the script itself comes from the catalogue.
const headings = {
  en: {
    language: 'English',
    premise: 'Premise (narrator only)',
    scene: 'Scene',
    read: 'Read aloud',
    checks: 'Checks',
    dc: 'DC',
    ending: 'Ending (read aloud)',
  },
  tr: {
    language: 'Türkçe',
    premise: 'Öncül (yalnızca anlatıcı)',
    scene: 'Sahne',
    read: 'Yüksek sesle oku',
    checks: 'Atışlar',
    dc: 'ZS',
    ending: 'Kapanış (yüksek sesle oku)',
  },
} as const;

const muted = { color: 'var(--qorta-color-on-surface-variant)' } as const;
/**
 * Shared by the premise, the read-aloud boxes and the ending, which spreads it and adds italics.
 */
const card = {
  background: 'var(--qorta-color-surface-container-low)',
  borderRadius: 16,
  padding: 12,
  margin: '12px 0',
} as const;

/**
 * `k` is the check's full key, adventure, scene and check number together; it finds the reason
 * text and makes the data key unique within one language. The same keys occur in the other
 * language's article, so a lookup should start from `masa-adventure-en` or `masa-adventure-tr`.
 */
function Check(props: { readonly l10n: AppLocalizations; readonly k: string; readonly check: GuideCheck }) {
  const { l10n, k, check } = props;
  // The catalogue's name for a difficulty is looked up by text, so the number is turned into a
  // string once and used for both the figure and its name.
  const dc = String(check.dc);
  return (
    <li data-key={`masa-adventure-check-${k}`} style={{ margin: '6px 0' }}>
      <span className="qorta-text-label-large" data-key="masa-adventure-check-name">
        {MasaTerms.masaSkill(l10n, check.skill)} · {headings[l10n.localeName].dc} {dc} ({l10n.masaDcName(dc)})
      </span>
      <br />
      <span className="qorta-text-body-medium" style={muted} data-key="masa-adventure-text">
        {l10n.masaAdvWhy(k)}
      </span>
    </li>
  );
}

/**
 * One scene. `k` is the scene's key for the catalogue and `n` its number for the reader, counted
 * from 1. Both come from the scene's place in the guide, so moving an entry there also changes
 * which texts it gets.
 */
function Step(props: {
  readonly l10n: AppLocalizations;
  readonly k: string;
  readonly n: number;
  readonly checks: readonly GuideCheck[];
}) {
  const { l10n, k, n, checks } = props;
  const h = headings[l10n.localeName];
  // This array sets the order in which the rows appear. The literal types let each label pick its
  // method from the table and later its heading through masaAdvLabel.
  const rows = (['goal', 'info', 'alt', 'next'] as const).map((label) => {
    // Taking a method out of the table would lose its `this`, so `call` hands the catalogue back
    // to it.
    const text = {
      goal: l10n.masaAdvGoal,
      info: l10n.masaAdvInfo,
      alt: l10n.masaAdvAlt,
      next: l10n.masaAdvNext,
    }[label].call(l10n, k);
    // Kept as a pair, so that the label and the text have their own types when taken apart below.
    return [label, text] as const;
  });
  // A scene without checks leaves out the heading and the list altogether. Otherwise the check's
  // place, counted from 1, is added to the scene key: the first check of scene 2 gets the scene's
  // key plus `_1`, so it ends in `_2_1`.
  return (
    <section
      data-key={`masa-adventure-step-${k}`}
      style={{ padding: '8px 0', borderTop: '1px solid var(--qorta-color-outline-variant)' }}
    >
      <h3 className="qorta-text-title-medium" style={{ margin: '8px 0' }} data-key="masa-adventure-text">
        {h.scene} {n} · {l10n.masaAdvStep(k)}
      </h3>
      <div style={card}>
        <div className="qorta-text-label-medium" style={{ color: 'var(--qorta-color-primary)' }}>
          {h.read}
        </div>
        <p
          className="qorta-text-body-large"
          style={{ margin: '4px 0 0', fontStyle: 'italic' }}
          data-key="masa-adventure-text"
        >
          {l10n.masaAdvRead(k)}
        </p>
      </div>
      <dl style={{ margin: 0 }}>
        {rows.map(([label, text]) => (
          <div key={label} style={{ margin: '8px 0' }}>
            <dt className="qorta-text-label-large" style={{ color: 'var(--qorta-color-primary)' }}>
              {l10n.masaAdvLabel(label)}
            </dt>
            <dd
              className="qorta-text-body-medium"
              style={{ margin: '2px 0 0' }}
              data-key="masa-adventure-text"
            >
              {text}
            </dd>
          </div>
        ))}
      </dl>
      {checks.length > 0 ? (
        <>
          <h4 className="qorta-text-title-small" style={{ margin: '8px 0 0' }}>
            {h.checks}
          </h4>
          <ul style={{ margin: 0, paddingInlineStart: 20 }}>
            {checks
              .map((check, c) => ({ check, ck: `${k}_${c + 1}` }))
              .map(({ check, ck }) => (
                <Check key={ck} l10n={l10n} k={ck} check={check} />
              ))}
          </ul>
        </>
      ) : null}
    </section>
  );
}

/**
 * One language's whole script: title, kind and premise, then the scenes, then the ending. The
 * locale name is used for the element id that the page's language links jump to, for the data key
 * and for `lang`, which tells browsers and screen readers what language the text is in.
 */
function Script(props: { readonly l10n: AppLocalizations }) {
  const { l10n } = props;
  const h = headings[l10n.localeName];
  // The catalogue texts go by this key, while the guide and the adventure's title go by the plain
  // id; the two shouldn't be swapped.
  const key = MasaTerms.key(adventure);
  // An entry with an empty list of checks still counts as a scene, so three entries give scenes 1
  // to 3 whatever they hold. An adventure without an entry would show its premise and ending with
  // nothing between.
  const steps = guideChecks.get(adventure) ?? [];
  return (
    <article
      id={`script-${l10n.localeName}`}
      lang={l10n.localeName}
      data-key={`masa-adventure-${l10n.localeName}`}
      style={{ paddingTop: 16 }}
    >
      <h2 className="qorta-text-headline-small" style={{ margin: 0 }} data-key="masa-adventure-title">
        {MasaTerms.masaAdventure(l10n, adventure)}
      </h2>
      <p
        className="qorta-text-label-large"
        style={{ margin: '4px 0', color: 'var(--qorta-color-primary)' }}
        data-key="masa-adventure-text"
      >
        {l10n.masaAdvKind(key)}
      </p>
      <div style={card}>
        <div className="qorta-text-label-medium" style={muted}>
          {h.premise}
        </div>
        <p className="qorta-text-body-medium" style={{ margin: '4px 0 0' }} data-key="masa-adventure-text">
          {l10n.masaAdvSummary(key)}
        </p>
      </div>
      {steps
        .map((checks, s) => ({ checks, n: s + 1, sk: `${key}_${s + 1}` }))
        .map(({ checks, n, sk }) => (
          <Step key={sk} l10n={l10n} k={sk} n={n} checks={checks} />
        ))}
      <section style={{ borderTop: '1px solid var(--qorta-color-outline-variant)', paddingTop: 8 }}>
        <h3 className="qorta-text-title-medium" style={{ margin: '8px 0' }}>
          {h.ending}
        </h3>
        <p
          className="qorta-text-body-large"
          style={{ ...card, fontStyle: 'italic' }}
          data-key="masa-adventure-text"
        >
          {l10n.masaAdvEndRead(key)}
        </p>
      </section>
    </article>
  );
}

/**
 * The adventure links are plain ones that reload the page, which is how a new choice takes effect.
 * They carry the theme along only when it is dark, reading it back from the document element,
 * because light is what a missing parameter gives. The language links just move within the page,
 * as both scripts are already drawn.
 */
function Page() {
  return (
    <main
      style={{
        padding: 16,
        minHeight: '100vh',
        boxSizing: 'border-box',
        background: 'var(--qorta-color-surface)',
        color: 'var(--qorta-color-on-surface)',
      }}
    >
      <h1 className="qorta-text-title-large" style={{ margin: '0 0 8px' }}>
        Adventure script · Macera metni
      </h1>
      <nav
        aria-label="Adventures · Maceralar"
        className="qorta-text-body-medium"
        style={{ display: 'flex', flexWrap: 'wrap', gap: '4px 12px' }}
      >
        {[...guideChecks.keys()].map((id) => (
          <a
            key={id}
            href={`?adventure=${encodeURIComponent(id)}${document.documentElement.dataset.theme === 'dark' ? '&theme=dark' : ''}`}
            aria-current={id === adventure ? 'page' : undefined}
            style={{
              color: 'var(--qorta-color-primary)',
              padding: '6px 0',
              fontWeight: id === adventure ? 700 : 400,
            }}
            data-key={`masa-adventure-link-${id}`}
          >
            {MasaTerms.masaAdventure(catalogues[0], id)}
          </a>
        ))}
      </nav>
      <p className="qorta-text-body-medium" style={{ display: 'flex', gap: 16 }}>
        {catalogues.map((l10n) => (
          <a
            key={l10n.localeName}
            href={`#script-${l10n.localeName}`}
            style={{ color: 'var(--qorta-color-primary)', padding: '6px 0' }}
          >
            {headings[l10n.localeName].language}
          </a>
        ))}
      </p>
      {catalogues.map((l10n) => (
        <Script key={l10n.localeName} l10n={l10n} />
      ))}
    </main>
  );
}

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(<Page />);
}
