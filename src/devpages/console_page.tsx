// A test page for the browser scenarios: the staff console's tabs for the signed-in account, over
// the real backend client, until the moderation hub shows them. The account comes in the address
// fragment (#email=…&password=…); `?lang=tr` gives the Turkish texts and `?theme=dark` or `?theme=light`
// a fixed theme (the system's otherwise). A room the console opens shows its address on the page.

import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { ValidatedAuthStore } from '../core/backend/auth_store';
import { pocketBaseProvider } from '../core/backend/backend_providers';
import { SnapshotPocketBase } from '../core/backend/snapshot_pocketbase';
import { appConfig } from '../core/config/app_config';
import { createContainer } from '../core/di';
import { ContainerProvider, useWatch } from '../core/di/react';
import '../core/l10n/app_failure_texts';
import { appLocaleProvider } from '../core/l10n/locale_controller';
import { AppNavigator, appNavigatorProvider } from '../core/router/navigator';
import '../core/theme/theme.css';
import { OverlayHost } from '../core/ui/overlay';
import { currentAccountIdProvider } from '../features/auth';
import { lookupAppLocalizations } from '../l10n/app_localizations';
import { L10nScope } from '../l10n/l10n_scope';

let showPushed: (path: string) => void = () => {};

// The console's tabs, a chunk of their own, out of the app's build until the moderation hub opens them.
const loadConsoleTabs = () => import('../features/moderation/presentation/console/console_tabs');

function Page(props: { readonly tabs: Awaited<ReturnType<typeof loadConsoleTabs>> }) {
  const account = useWatch(currentAccountIdProvider);
  const [pushed, setPushed] = useState('');
  showPushed = setPushed;
  const { ConsoleTabsView } = props.tabs;
  return (
    <main
      data-screen="console"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100vh',
        boxSizing: 'border-box',
        background: 'var(--qorta-color-surface)',
        color: 'var(--qorta-color-on-surface)',
      }}
    >
      <h1 style={{ margin: 0, padding: '12px 16px 4px', fontSize: 22 }}>QORTA</h1>
      <p
        data-key="demo-pushed"
        style={{ margin: 0, padding: '0 16px', fontSize: 12, overflowWrap: 'anywhere' }}
      >
        {pushed}
      </p>
      <ConsoleTabsView accountId={account} />
    </main>
  );
}

async function start(root: HTMLElement): Promise<void> {
  const account = new URLSearchParams(window.location.hash.slice(1));
  const params = new URLSearchParams(window.location.search);
  const lang = params.get('lang') === 'tr' ? 'tr' : 'en';
  // Without a theme the page follows the system's colour scheme, as the app does.
  const theme = params.get('theme');
  if (theme === 'dark' || theme === 'light') {
    document.documentElement.dataset.theme = theme;
  }
  document.documentElement.lang = lang;
  const pb = new SnapshotPocketBase({ baseUrl: appConfig.backendUrl, authStore: new ValidatedAuthStore() });
  const view = createRoot(root);
  try {
    await pb.collection('users').authWithPassword(account.get('email') ?? '', account.get('password') ?? '');
  } catch (e) {
    view.render(<p data-key="demo-error">{e instanceof Error ? e.message : String(e)}</p>);
    return;
  }
  const navigator = new AppNavigator();
  navigator.push = (path: string) => {
    showPushed(path);
    return path;
  };
  const container = createContainer({
    overrides: [
      pocketBaseProvider.overrideWithValue(pb),
      appNavigatorProvider.overrideWithValue(navigator),
      appLocaleProvider.overrideWithValue(lang),
    ],
  });
  const tabs = await loadConsoleTabs();
  view.render(
    <ContainerProvider container={container}>
      <L10nScope catalogue={lookupAppLocalizations(lang)}>
        <Page tabs={tabs} />
        <OverlayHost />
      </L10nScope>
    </ContainerProvider>,
  );
}

const root = document.getElementById('root');
if (root) {
  void start(root);
}
