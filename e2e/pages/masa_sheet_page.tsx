// A test page for the browser scenarios: buttons that open the tabletop sheet frame with its
// controls, one sized to fit its content and one at half the screen. The pill picked and the
// button pressed are written into the page. `?lang=tr` gives Turkish sample texts; the theme
// follows the system's.

import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { createContainer } from '../../src/core/di';
import { ContainerProvider } from '../../src/core/di/react';
import '../../src/core/theme/theme.css';
import { OverlayHost, type OverlayHandle, useOverlay } from '../../src/core/ui/overlay';
import { screenInsets } from '../../src/core/ui/screen_insets';
import {
  MasaBigButton,
  MasaPill,
  MasaSheetFrame,
  MasaSheetLabel,
  MasaSheetTitle,
  showMasaSheet,
} from '../../src/features/game_masa/presentation/masa_sheet';
import { lookupAppLocalizations } from '../../src/l10n/app_localizations';
import { L10nScope } from '../../src/l10n/l10n_scope';

/**
 * Has to stay above say and TYPES: TYPES calls say while the module loads, and say reads this
 * value.
 */
const turkish = new URLSearchParams(window.location.search).get('lang') === 'tr';
document.documentElement.lang = turkish ? 'tr' : 'en';
/**
 * Picks between two texts written side by side, for sample words that exist only on this page and
 * not in the app's catalogue.
 */
const say = (en: string, tr: string) => (turkish ? tr : en);
/**
 * The ids stay the same in both languages and only the labels change, so a scenario can look for
 * demo-pill-cold and expect "cold" as the result in Turkish too.
 */
const TYPES = [
  ['fire', say('Fire', 'Ateş')],
  ['cold', say('Cold', 'Soğuk')],
  ['lightning', say('Lightning', 'Yıldırım')],
] as const;

/**
 * Keeps the picked pill to itself and gives it out only when the cast button closes the handle:
 * tap cold, then cast, and the opener receives "cold". The acid pill has no onTap and the last
 * button no action, which shows both controls in their inert form.
 */
function Sheet(props: { readonly handle: OverlayHandle<string>; readonly heightFactor?: number }) {
  // Starts on fire, so casting without touching a pill returns "fire".
  const [picked, setPicked] = useState('fire');
  return (
    <MasaSheetFrame heightFactor={props.heightFactor}>
      <MasaSheetTitle text={say('Chromatic Orb', 'Renkli Küre')} />
      <div style={{ height: 8 }} />
      <MasaSheetLabel text={say('Damage type', 'Hasar türü')} />
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, margin: '8px 0 16px', alignSelf: 'stretch' }}>
        {TYPES.map(([id, label]) => (
          <MasaPill
            key={id}
            label={label}
            selected={picked === id}
            onTap={() => setPicked(id)}
            dataKey={`demo-pill-${id}`}
          />
        ))}
        <MasaPill label={say('Acid', 'Asit')} selected={false} dataKey="demo-pill-inert" />
      </div>
      <div style={{ display: 'grid', gap: 12, alignSelf: 'stretch' }}>
        <MasaBigButton
          label={say('Cast', 'Büyüle')}
          dataKey="demo-cast"
          action={() => props.handle.close(picked)}
          icon={
            <svg width={22} height={22} viewBox="0 0 24 24" aria-hidden="true">
              <path d="M12 2l2.5 7H22l-6 4.5 2.3 7.5L12 16.5 5.7 21 8 13.5 2 9h7.5z" fill="currentColor" />
            </svg>
          }
        />
        <MasaBigButton label={say('No slots left', 'Yuva kalmadı')} dataKey="demo-disabled" />
      </div>
    </MasaSheetFrame>
  );
}

function Page() {
  const overlay = useOverlay();
  const [result, setResult] = useState('');
  // Left out, the height factor is undefined and the frame fits its content; 0.5 asks for half the
  // screen. The buttons call this from an arrow function, because passing it directly as onClick
  // would hand the click event over as the height.
  const open = (heightFactor?: number) => {
    // Cleared first, so the text of an earlier opening is not taken for the answer of this one.
    setResult('');
    // Resolves with the picked id after a cast, or with undefined when the sheet is closed without
    // one, which is written as "dismissed".
    void showMasaSheet<string>(overlay, (handle) => <Sheet handle={handle} heightFactor={heightFactor} />, {
      dataKey: 'demo-masa-sheet',
    }).then((r) => setResult(r ?? 'dismissed'));
  };
  return (
    <main
      data-key="masa-sheet-page"
      style={{
        ...screenInsets(),
        minHeight: '100vh',
        boxSizing: 'border-box',
        display: 'grid',
        alignContent: 'start',
        gap: 12,
        background: 'var(--qorta-color-surface)',
        color: 'var(--qorta-color-on-surface)',
      }}
    >
      <button type="button" data-key="demo-open" onClick={() => open()}>
        {say('Open the sheet', 'Sayfayı aç')}
      </button>
      <button type="button" data-key="demo-open-half" onClick={() => open(0.5)}>
        {say('Open at half height', 'Yarım boyda aç')}
      </button>
      <output data-key="demo-result">{result}</output>
    </main>
  );
}

const root = document.getElementById('root');
// The overlay host is placed next to Page inside the same providers, since a sheet is drawn there
// and not within the page's own element.
if (root) {
  createRoot(root).render(
    <ContainerProvider container={createContainer()}>
      <L10nScope catalogue={lookupAppLocalizations(turkish ? 'tr' : 'en')}>
        <Page />
        <OverlayHost />
      </L10nScope>
    </ContainerProvider>,
  );
}
