// A test page for the browser scenarios: signs a member in through the backend client and shows
// the invites screen, which has no route of its own. The account is given in the fragment
// (`#email=…&password=…`); `?lang=tr` gives the Turkish texts, `?theme=dark` the dark theme.

import { createRoot } from 'react-dom/client';
import { pocketBaseProvider } from '../../src/core/backend/backend_providers';
import { createContainer } from '../../src/core/di';
import { devBackendClient } from './dev_backend_client';
import { ContainerProvider } from '../../src/core/di/react';
import '../../src/core/theme/theme.css';
import { OverlayHost } from '../../src/core/ui/overlay';
import { InvitesScreen } from '../../src/features/membership/presentation/invites_screen';
import { lookupAppLocalizations } from '../../src/l10n/app_localizations';
import { L10nScope } from '../../src/l10n/l10n_scope';

async function start(root: HTMLElement): Promise<void> {
  const params = new URLSearchParams(window.location.search);
  const account = new URLSearchParams(window.location.hash.slice(1));
  document.documentElement.dataset.theme = params.get('theme') === 'dark' ? 'dark' : 'light';
  const language = params.get('lang') === 'tr' ? 'tr' : 'en';
  document.documentElement.lang = language;
  const container = createContainer({ overrides: [devBackendClient()] });
  const view = createRoot(root);
  try {
    await container
      .read(pocketBaseProvider)
      .collection('users')
      .authWithPassword(account.get('email') ?? '', account.get('password') ?? '');
  } catch (e) {
    view.render(<p data-key="invites-page-error">{e instanceof Error ? e.message : String(e)}</p>);
    return;
  }
  view.render(
    <ContainerProvider container={container}>
      <L10nScope catalogue={lookupAppLocalizations(language)}>
        <InvitesScreen />
        <OverlayHost />
      </L10nScope>
    </ContainerProvider>,
  );
}

const root = document.getElementById('root');
if (root) {
  void start(root);
}
