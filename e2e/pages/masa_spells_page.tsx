// A test page for the browser scenarios: every tabletop spell with its name and summary as the
// catalogue gives them, English and Turkish side by side, read through the game's terms.
// `?theme=dark` gives the dark theme.

import { createRoot } from 'react-dom/client';
import '../../src/core/theme/theme.css';
import { MasaTerms } from '../../src/features/game_masa/domain/masa_terms';
import { masaSpellTextsEn } from '../../src/features/game_masa/l10n/masa_spell_texts';
import { type AppLocalizations, lookupAppLocalizations } from '../../src/l10n/app_localizations';

// Anything but `dark` gives the light theme, including a missing value. It is set before the
// render, so the first paint already has the right theme.
document.documentElement.dataset.theme =
  new URLSearchParams(window.location.search).get('theme') === 'dark' ? 'dark' : 'light';

/**
 * Looked up once for the whole page. The order here is the order of the two texts within each
 * spell.
 */
const catalogues: readonly AppLocalizations[] = [lookupAppLocalizations('en'), lookupAppLocalizations('tr')];

/**
 * The spell's id and the locale are in the keys of the outer elements only. The name and line keys
 * repeat in each block, so a scenario has to reach them through the block of the spell and
 * language it wants.
 */
function Spell(props: { readonly id: string }) {
  return (
    <li
      data-key={`masa-spell-${props.id}`}
      style={{
        listStyle: 'none',
        padding: '12px 0',
        borderBottom: '1px solid var(--qorta-color-outline-variant)',
        display: 'grid',
        gap: 8,
      }}
    >
      {catalogues.map((l10n) => (
        <div
          key={l10n.localeName}
          lang={l10n.localeName}
          data-key={`masa-spell-${props.id}-${l10n.localeName}`}
        >
          <h2 className="qorta-text-title-small" style={{ margin: 0 }} data-key="masa-spell-name">
            {MasaTerms.masaSpell(l10n, props.id)}
          </h2>
          <p
            className="qorta-text-body-medium"
            style={{ margin: '2px 0 0', color: 'var(--qorta-color-on-surface-variant)' }}
            data-key="masa-spell-line"
          >
            {MasaTerms.masaSpellLineOf(l10n, props.id)}
          </p>
        </div>
      ))}
    </li>
  );
}

function Page() {
  // The English table decides which spells are listed and in what order, and the heading's count
  // comes from the same list. A spell present only in the Turkish texts would not appear.
  const ids = Object.keys(masaSpellTextsEn.spellName);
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
        Spells · Büyüler ({ids.length})
      </h1>
      <ul data-key="masa-spells" style={{ margin: 0, padding: 0 }}>
        {ids.map((id) => (
          <Spell key={id} id={id} />
        ))}
      </ul>
    </main>
  );
}

const root = document.getElementById('root');
if (root) {
  // No container or language scope is needed, because the components get their catalogues from the
  // constant above.
  createRoot(root).render(<Page />);
}
