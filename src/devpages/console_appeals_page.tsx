// A test page for the browser scenarios: the staff console's appeal and support tab under a
// tab-like header, over the real backend client, until the console page holds it. The tab's code loads on demand,
// as in the console. The account comes in the address fragment (#email=…&password=…); `?lang=tr`
// gives the Turkish texts. The theme follows the system's colour scheme.

import { type ComponentType, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { ValidatedAuthStore } from '../core/backend/auth_store';
import { pocketBaseProvider } from '../core/backend/backend_providers';
import { SnapshotPocketBase } from '../core/backend/snapshot_pocketbase';
import { appConfig } from '../core/config/app_config';
import { createContainer } from '../core/di';
import { ContainerProvider, useWatch } from '../core/di/react';
import '../core/l10n/app_failure_texts';
import { appLocaleProvider } from '../core/l10n/locale_controller';
import '../core/theme/theme.css';
import '../features/support/l10n/appeal_review_messages';
import { OverlayHost } from '../core/ui/overlay';
import { currentAccountIdProvider } from '../features/auth';
import { lookupAppLocalizations } from '../l10n/app_localizations';
import { L10nScope, useL10n } from '../l10n/l10n_scope';

type Tab = ComponentType;

function Page() {
  const l10n = useL10n();
  const account = useWatch(currentAccountIdProvider);
  // The component is wrapped in an object because a state setter given a bare function would call
  // it as an updater instead of storing it.
  const [tab, setTab] = useState<{ readonly view: Tab } | null>(null);
  useEffect(() => {
    void import('../features/support/presentation/appeal_queue_tab').then((m) =>
      setTab({ view: m.AppealQueueTab }),
    );
  }, []);
  // Below the header nothing is drawn until the tab's code has arrived and the account id is
  // known; either may come first.
  const View = tab?.view;
  return (
    <main
      data-screen="console-appeals"
      style={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        background: 'var(--qorta-color-surface)',
        color: 'var(--qorta-color-on-surface)',
      }}
    >
      <h1 style={{ margin: 0, padding: '16px 16px 12px', fontSize: 22, fontWeight: 400 }}>
        {l10n.appealsDetailTitle}
      </h1>
      <div style={{ height: 1, background: 'var(--qorta-color-outline-variant)' }} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {View === undefined || account === null ? null : <View />}
      </div>
    </main>
  );
}

/**
 * Signs in before it builds the container, so the tab mounts over a client that already holds the
 * account. A failed sign-in ends here with its message in place of the page.
 */
async function start(root: HTMLElement): Promise<void> {
  // Drops the "#" and reads the rest like a query string, so special characters must be
  // percent-encoded: "%40" gives "@", while a bare "+" would turn into a blank.
  const account = new URLSearchParams(window.location.hash.slice(1));
  const params = new URLSearchParams(window.location.search);
  // Every value but "tr", a missing one included, gives English.
  const language = params.get('lang') === 'tr' ? 'tr' : 'en';
  document.documentElement.lang = language;
  const pb = new SnapshotPocketBase({ baseUrl: appConfig.backendUrl, authStore: new ValidatedAuthStore() });
  const view = createRoot(root);
  try {
    await pb.collection('users').authWithPassword(account.get('email') ?? '', account.get('password') ?? '');
  } catch (e) {
    // Drawn outside the container and the text catalogue, neither of which is set up yet, so the
    // error shows as raw text.
    view.render(<p data-key="demo-error">{e instanceof Error ? e.message : String(e)}</p>);
    return;
  }
  // Hands over the same client instance that signed in; a new one would not carry this sign-in.
  // The language goes both to the locale provider here and to the catalogue below, and the two
  // must agree.
  const container = createContainer({
    overrides: [pocketBaseProvider.overrideWithValue(pb), appLocaleProvider.overrideWithValue(language)],
  });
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
