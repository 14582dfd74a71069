// A test page for the browser scenarios: the trivia's small parts, built from fixtures: the
// category pills and dots, avatar stacks of 0, 3, 5 and 7 faces, both status dots, countdown
// rings (7.5 s and 4.5 s left of 15, and a total of zero), the thumbnail and the setup panel with
// the option map it writes. `?lang=tr` gives the Turkish texts, `?theme=dark` the dark theme (the
// switch at the top flips it).

import { type ReactNode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { createContainer } from '../../src/core/di';
import { ContainerProvider } from '../../src/core/di/react';
import { AvatarStyle } from '../../src/core/identity/avatar_style';
import '../../src/core/theme/theme.css';
import { Duration } from '../../src/core/time/instant';
import { BilgiCheckIcon, BilgiCloseIcon } from '../../src/core/ui/icons/bilgi_icons';
import '../../src/features/game_bilgi/bilgi_game';
import { bilgiKnownCategories } from '../../src/features/game_bilgi/presentation/bilgi_look';
import {
  BILGI_DOT_RIGHT,
  BILGI_DOT_WRONG,
  BilgiAvatarStack,
  BilgiCategoryDot,
  BilgiCategoryPill,
  BilgiDot,
  type BilgiFace,
} from '../../src/features/game_bilgi/presentation/bilgi_parts';
import { BilgiRing } from '../../src/features/game_bilgi/presentation/bilgi_ring';
import { BilgiThumb } from '../../src/features/game_bilgi/presentation/bilgi_thumb';
import { bilgiSetupPanel } from '../../src/features/game_bilgi/presentation/bilgi_setup_panel';
import { lookupAppLocalizations } from '../../src/l10n/app_localizations';
import { L10nScope } from '../../src/l10n/l10n_scope';

const params = new URLSearchParams(window.location.search);
const language = params.get('lang') === 'tr' ? 'tr' : 'en';
document.documentElement.lang = language;
// Has to run before the first render, because Page takes the starting state of its theme switch
// from this attribute.
document.documentElement.dataset.theme = params.get('theme') === 'dark' ? 'dark' : 'light';

/**
 * Seven names, as many as the largest stack below needs; with fewer, `slice(0, 7)` would quietly
 * give a shorter stack.
 */
const NAMES = [
  'Ada Yılmaz',
  'Can Demir',
  'Deniz Kaya',
  'Ece Şahin',
  'Mert Aydın',
  'Selin Öztürk',
  'Umut Çelik',
];
/**
 * Places 0, 2, 4 and 6 get the pattern, and places 1, 3 and 5 the illustration of their own index,
 * so a stack of three or more mixes both styles. The user ids run from `u1` to `u7`.
 */
const faces: readonly BilgiFace[] = NAMES.map((name, k) => ({
  name,
  photoUrl: '',
  style: k % 2 === 0 ? AvatarStyle.pattern : AvatarStyle.illustrations[k],
  userId: `u${k + 1}`,
}));

/**
 * Made once for the page, so the defaults that fill the options and the builder that draws them
 * belong to the same panel.
 */
const panel = bilgiSetupPanel();
const FIFTEEN = Duration.ofSeconds(15);
/**
 * Gives a function that answers with the same time however often it is asked, so the rings stand
 * still: 7500 ms of 15 s is half of the total, and 4500 ms is 30 percent.
 */
const left = (ms: number) => () => Duration.ofMillis(ms);
/**
 * These are made outside Page, so a redraw passes each ring the same function as before.
 */
const leftSeven = left(7500);
const leftFour = left(4500);
/**
 * The ring with a total of zero has no time left to tell, so its function answers null and not a
 * zero duration.
 */
const leftNone = () => null;

/**
 * Wraps a group under a key built from its name, so `pills` is found as `parts-pills`. The stacks
 * and rings inside carry keys with the same prefix, such as `parts-stack-3`, so a new section's
 * name must not collide with those.
 */
function Section(props: { readonly name: string; readonly title: string; readonly children: ReactNode }) {
  return (
    <section data-key={`parts-${props.name}`} style={{ display: 'grid', gap: 10 }}>
      <h2 className="qorta-text-title-medium" style={{ margin: '8px 0 0' }}>
        {props.title}
      </h2>
      {props.children}
    </section>
  );
}

/**
 * `as const` keeps `wrap` as a literal type. As a plain string it would not fit the `flexWrap` of
 * a style property.
 */
const row = { display: 'flex', flexWrap: 'wrap', gap: 8, alignItems: 'center' } as const;

/**
 * Pills and dots are drawn for the known categories plus `uzay`. If that code ever joins the known
 * list, it appears twice and its React key is no longer unique. The stacks show at most 5 faces,
 * so the one of 7 has two over.
 */
function Page() {
  const [dark, setDark] = useState(document.documentElement.dataset.theme === 'dark');
  // Starts from the panel's defaults. Each write copies the latest map and replaces one key, so
  // two writes in a row are both kept. The output below prints the map as `key=value` pairs; a
  // replaced key keeps its place there.
  const [options, setOptions] = useState(panel.defaults);
  return (
    <main
      style={{
        display: 'grid',
        gap: 16,
        padding: 16,
        minHeight: '100dvh',
        boxSizing: 'border-box',
        background: 'var(--qorta-color-surface)',
        color: 'var(--qorta-color-on-surface)',
      }}
    >
      <div style={row}>
        <h1 className="qorta-text-title-large" style={{ margin: 0, flex: 1 }}>
          Bilgi
        </h1>
        <button
          type="button"
          data-key="theme-switch"
          aria-pressed={dark}
          onClick={() => {
            // The attribute is what the styles read, and the state is what the button's pressed
            // mark reads. Both are worked out from the same `dark`, so they change together.
            document.documentElement.dataset.theme = dark ? 'light' : 'dark';
            setDark(!dark);
          }}
        >
          Dark theme
        </button>
      </div>
      <Section name="pills" title="Pills">
        <div style={row}>
          {[...bilgiKnownCategories, 'uzay'].map((code) => (
            <BilgiCategoryPill key={code} code={code} />
          ))}
        </div>
      </Section>
      <Section name="dots" title="Dots">
        <div style={{ ...row, gap: 4 }}>
          {[...bilgiKnownCategories, 'uzay'].map((code) => (
            <BilgiCategoryDot key={code} code={code} size={24} />
          ))}
        </div>
        <div style={row}>
          <BilgiDot color={BILGI_DOT_RIGHT} icon={BilgiCheckIcon} />
          <BilgiDot color={BILGI_DOT_WRONG} icon={BilgiCloseIcon} />
        </div>
      </Section>
      <Section name="stacks" title="Stacks">
        {[0, 3, 5, 7].map((n) => (
          <div key={n} data-key={`parts-stack-${n}`} style={{ ...row, minHeight: 34 }}>
            <span className="qorta-text-label-large" style={{ width: 24 }}>
              {n}
            </span>
            <BilgiAvatarStack faces={faces.slice(0, n)} size={30} most={5} ring={0xff7c4dff} />
          </div>
        ))}
      </Section>
      <Section name="rings" title="Rings">
        <div style={{ ...row, gap: 24 }}>
          <span data-key="parts-ring-7">
            <BilgiRing left={leftSeven} total={FIFTEEN} color={0xff1565c0} size={56} urgent />
          </span>
          <span data-key="parts-ring-4">
            <BilgiRing left={leftFour} total={FIFTEEN} color={0xff1565c0} size={56} urgent />
          </span>
          <span data-key="parts-ring-0">
            <BilgiRing left={leftNone} total={Duration.zero} color={0xff1565c0} size={56} urgent={false} />
          </span>
          <BilgiThumb size={56} />
          <BilgiThumb size={50} />
        </div>
      </Section>
      <Section name="setup" title="Setup">
        {panel.builder(options, (key, value) => setOptions((o) => ({ ...o, [key]: value })))}
        <output
          data-key="parts-options"
          className="qorta-text-body-small"
          style={{ overflowWrap: 'anywhere' }}
        >
          {Object.entries(options)
            .map(([k, v]) => `${k}=${v}`)
            .join(' ')}
        </output>
      </Section>
    </main>
  );
}

const root = document.getElementById('root');
// Without a root element nothing is mounted.
if (root) {
  createRoot(root).render(
    <ContainerProvider container={createContainer()}>
      <L10nScope catalogue={lookupAppLocalizations(language)}>
        <Page />
      </L10nScope>
    </ContainerProvider>,
  );
}
