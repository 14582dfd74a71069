// A test page for the browser scenarios: signs a host in through the backend client and opens the
// speaker invitations page of one planned room over it (the plan page that opens it comes later).
// `?plan=…` names the plan, `&community=…` its community; the account is given in the fragment
// (`#email=…&password=…`); `?lang=tr` gives the Turkish texts.

import { createRoot } from 'react-dom/client';
import { pocketBaseProvider } from '../../src/core/backend/backend_providers';
import { createContainer } from '../../src/core/di';
import { ContainerProvider } from '../../src/core/di/react';
import '../../src/core/l10n/app_failure_texts';
import '../../src/core/theme/theme.css';
import { OverlayHost, overlayControllerProvider } from '../../src/core/ui/overlay';
import { currentAccountIdProvider } from '../../src/features/auth';
import { showSpeakerInvitesPage } from '../../src/features/rooms';
import { lookupAppLocalizations } from '../../src/l10n/app_localizations';
import { L10nScope } from '../../src/l10n/l10n_scope';
import { devBackendClient } from './dev_backend_client';

async function start(root: HTMLElement): Promise<void> {
  const params = new URLSearchParams(window.location.search);
  const account = new URLSearchParams(window.location.hash.slice(1));
  document.documentElement.dataset.theme = 'light';
  const language = params.get('lang') === 'tr' ? 'tr' : 'en';
  document.documentElement.lang = language;
  const base = createContainer({ overrides: [devBackendClient()] });
  const view = createRoot(root);
  let accountId: string;
  try {
    const auth = await base
      .read(pocketBaseProvider)
      .collection('users')
      .authWithPassword(account.get('email') ?? '', account.get('password') ?? '');
    accountId = auth.record.id;
  } catch (e) {
    view.render(<p data-key="speaker-invites-page-error">{e instanceof Error ? e.message : String(e)}</p>);
    return;
  }
  const container = createContainer({
    overrides: [
      pocketBaseProvider.overrideWithValue(base.read(pocketBaseProvider)),
      currentAccountIdProvider.overrideWithValue(accountId),
    ],
  });
  const open = () =>
    void showSpeakerInvitesPage(container.read(overlayControllerProvider), {
      planId: params.get('plan') ?? '',
      communityId: params.get('community') ?? '',
      accountId,
    });
  view.render(
    <ContainerProvider container={container}>
      <L10nScope catalogue={lookupAppLocalizations(language)}>
        <main data-screen="speaker-invites-test" style={{ padding: 16 }}>
          <button type="button" data-key="open-speaker-invites" onClick={open}>
            Speakers
          </button>
        </main>
        <OverlayHost />
      </L10nScope>
    </ContainerProvider>,
  );
  open();
}

const root = document.getElementById('root');
if (root) {
  void start(root);
}
