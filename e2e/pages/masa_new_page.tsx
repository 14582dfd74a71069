// A test page for the browser scenarios: signs in with the account in the fragment
// (#email=…&password=…) against the development backend and opens the new character page from a
// button; the created character (or "none") is written into the page. A second button fills the
// roster up to its limit with ready-made characters. `?lang=tr` for Turkish.

import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { pocketBaseProvider } from '../../src/core/backend/backend_providers';
import { createContainer } from '../../src/core/di';
import '../../src/core/l10n/app_failure_texts';
import { ContainerProvider, useRead } from '../../src/core/di/react';
import '../../src/core/theme/theme.css';
import { OverlayHost, useOverlay } from '../../src/core/ui/overlay';
import { screenInsets } from '../../src/core/ui/screen_insets';
import {
  masaCharactersProvider,
  masaCharactersRepositoryProvider,
} from '../../src/features/game_masa/data/masa_characters';
import { showMasaNewCharacter } from '../../src/features/game_masa/presentation/masa_new_character_screen';
import { lookupAppLocalizations } from '../../src/l10n/app_localizations';
import { L10nScope } from '../../src/l10n/l10n_scope';
import { devBackendClient } from './dev_backend_client';

function Page() {
  const overlay = useOverlay();
  // Gives callbacks access to the container that start() puts around the page, so what is read or
  // invalidated here belongs to the signed-in client.
  const read = useRead();
  const [result, setResult] = useState('');
  // Creates the missing characters one after another, awaiting each before the next. With 2 in a
  // roster whose max is 5, the loop runs for n = 2, 3 and 4 and adds "Brom 2" to "Brom 4"; a
  // roster already at its max adds none and still ends in "filled". If a call rejects, the
  // characters made so far stay and the text does not change.
  const fill = async () => {
    const repo = read.read(masaCharactersRepositoryProvider);
    const roster = await repo.list();
    for (let n = roster.characters.length; n < roster.max; n += 1) {
      await repo.create('brom', `Brom ${n}`, '');
    }
    // The characters were created through the repository directly, so the provider that holds the
    // list has to be told its value is out of date before the new character page reads it again.
    read.invalidate(masaCharactersProvider);
    setResult('filled');
  };
  return (
    <main
      data-key="masa-new-test-page"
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
      <button
        type="button"
        data-key="demo-open-new"
        onClick={() => {
          // Empties the output before opening, so a scenario waiting for text in demo-result
          // cannot pick up the outcome of an earlier opening.
          setResult('');
          void showMasaNewCharacter(overlay).then((c) => setResult(c ? JSON.stringify(c) : 'none'));
        }}
      >
        New character
      </button>
      <button type="button" data-key="demo-fill" onClick={() => void fill()}>
        Fill the roster
      </button>
      <output data-key="demo-result">{result}</output>
    </main>
  );
}

async function start(root: HTMLElement): Promise<void> {
  const language = new URLSearchParams(window.location.search).get('lang') === 'tr' ? 'tr' : 'en';
  // Dropping the leading # lets the fragment be parsed like a query string. That parsing turns a
  // plus sign into a space, so a plus in the email or password has to arrive as %2B.
  const account = new URLSearchParams(window.location.hash.slice(1));
  document.documentElement.lang = language;
  // The same container serves the sign-in below and the rendered tree; a second one would not
  // carry the session to the page.
  const container = createContainer({ overrides: [devBackendClient()] });
  const view = createRoot(root);
  // Sign-in finishes before Page is mounted, so nothing in the page asks for characters without an
  // account. On failure the message is rendered in place of the page and the function returns.
  try {
    await container
      .read(pocketBaseProvider)
      .collection('users')
      .authWithPassword(account.get('email') ?? '', account.get('password') ?? '');
  } catch (e) {
    view.render(<p data-key="masa-new-test-error">{e instanceof Error ? e.message : String(e)}</p>);
    return;
  }
  view.render(
    <ContainerProvider container={container}>
      <L10nScope catalogue={lookupAppLocalizations(language)}>
        <Page />
        <OverlayHost />
      </L10nScope>
    </ContainerProvider>,
  );
}

const root = document.getElementById('root');
if (root) {
  void start(root);
}
