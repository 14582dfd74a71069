// A test page for the browser scenarios: signs a host in through the backend client and opens the
// web listening sheet of one room, which the room menu will open once the room has a menu. The
// account is given in the fragment (`#email=…&password=…`), the room in the query (`?room=…`, with
// `title`, `listening=1` and `private=1`); `?lang=tr` gives the Turkish texts.

import { createRoot } from 'react-dom/client';
import { pocketBaseProvider } from '../../src/core/backend/backend_providers';
import { createContainer } from '../../src/core/di';
import { ContainerProvider } from '../../src/core/di/react';
import '../../src/core/theme/theme.css';
import { OverlayHost, overlayControllerProvider } from '../../src/core/ui/overlay';
import { showWebListenSheet } from '../../src/features/room_live';
import { lookupAppLocalizations } from '../../src/l10n/app_localizations';
import { L10nScope } from '../../src/l10n/l10n_scope';
import { devBackendClient } from './dev_backend_client';

async function start(root: HTMLElement): Promise<void> {
  const params = new URLSearchParams(window.location.search);
  const account = new URLSearchParams(window.location.hash.slice(1));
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
    view.render(<p data-key="web-listen-page-error">{e instanceof Error ? e.message : String(e)}</p>);
    return;
  }
  const open = () =>
    void showWebListenSheet({
      overlay: container.read(overlayControllerProvider),
      roomId: params.get('room') ?? '',
      title: params.get('title') ?? '',
      listening: params.get('listening') === '1',
      isPublic: params.get('private') !== '1',
    });
  view.render(
    <ContainerProvider container={container}>
      <L10nScope catalogue={lookupAppLocalizations(language)}>
        <button type="button" data-key="web-listen-page-open" onClick={open}>
          Web listening
        </button>
        <OverlayHost />
      </L10nScope>
    </ContainerProvider>,
  );
}

const root = document.getElementById('root');
if (root) {
  void start(root);
}
