// A test page for the browser scenarios: the community editor (founding, then editing what was
// founded), a number dialog and a choice dialog, and a sign-out, over the real backend client. The
// account comes in the address fragment (#email=…&password=…), which never leaves the browser;
// `?lang=tr` gives the Turkish texts.

import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { ValidatedAuthStore } from '../../src/core/backend/auth_store';
import { pocketBaseProvider } from '../../src/core/backend/backend_providers';
import { SnapshotPocketBase } from '../../src/core/backend/snapshot_pocketbase';
import { appConfig } from '../../src/core/config/app_config';
import { createContainer } from '../../src/core/di';
import { ContainerProvider, useRead, useWatch } from '../../src/core/di/react';
import '../../src/core/l10n/app_failure_texts';
import '../../src/core/theme/theme.css';
import { OverlayHost } from '../../src/core/ui/overlay';
import { authRepositoryProvider, currentAccountIdProvider } from '../../src/features/auth';
import { CommunityAction, type CommunityItem } from '../../src/features/communities';
import { showCommunityCommandDialog, showCommunityEditor } from '../../src/features/communities/views';
import { lookupAppLocalizations } from '../../src/l10n/app_localizations';
import { L10nScope } from '../../src/l10n/l10n_scope';

/**
 * The radius is half the minimum height, which gives the buttons round ends.
 */
const buttonStyle = { minHeight: 48, padding: '0 16px', borderRadius: 24, border: 0, font: 'inherit' };

function Page() {
  // The dialogs are opened from click handlers, outside rendering, so they are given the container
  // itself.
  const container = useRead();
  const account = useWatch(currentAccountIdProvider) ?? '';
  // The last saved community, kept in memory only: after a reload there is nothing to edit until
  // one is founded again.
  const [community, setCommunity] = useState<CommunityItem | null>(null);
  const [outcome, setOutcome] = useState('');
  // Without `initial` the editor founds a community, with it the editor changes that one. An
  // undefined result means it was closed without saving; the outcome then reads `closed` and the
  // community held before stays.
  const edit = async (initial?: CommunityItem) => {
    const saved = await showCommunityEditor(container, account, { initial });
    setOutcome(saved === undefined ? 'closed' : `saved ${saved.text('id')} r${saved.number('revision')}`);
    if (saved !== undefined) {
      setCommunity(saved);
    }
  };
  // Both command dialogs send this id, so before a community is founded they send the literal
  // `none`.
  const id = community?.text('id') ?? 'none';
  // Each entry is the `data-key`, the label and the click action. The list is rebuilt on every
  // render, so the actions see the latest community and id. Edit passes undefined while none is
  // held and so opens the editor for founding. The days field takes three characters but has a
  // maximum of 30: 100 fits the length and exceeds the limit. In the reason options the map key is
  // the code and the value its label.
  const buttons: Array<[string, string, () => unknown]> = [
    ['demo-found', 'Found', () => edit()],
    ['demo-edit', 'Edit', () => edit(community ?? undefined)],
    [
      'demo-number',
      'Number',
      () =>
        showCommunityCommandDialog(container, {
          accountId: account,
          title: 'Ban',
          message: 'For how many days?',
          action: CommunityAction.ban,
          body: { id, userId: 'nobodyseeduser9' },
          fields: [{ key: 'days', label: 'Days', maxLength: 3, max: 30 }],
        }),
    ],
    [
      'demo-choice',
      'Choice',
      () =>
        showCommunityCommandDialog(container, {
          accountId: account,
          title: 'Decide',
          message: '',
          action: CommunityAction.staffDecision,
          body: { id },
          fields: [
            {
              key: 'reasonCode',
              label: 'Reason',
              maxLength: 40,
              options: new Map([
                ['spam', 'Spam'],
                ['harassment', 'Harassment'],
              ]),
            },
            { key: 'reason', label: 'Note', maxLength: 500 },
          ],
        }),
    ],
    ['demo-sign-out', 'Sign out', () => container.read(authRepositoryProvider).signOut()],
  ];
  // `void run()` drops the returned promise, so what the two command dialogs and the sign-out give
  // back is not shown; only `edit` writes the outcome line.
  return (
    <main
      data-screen="community-views"
      style={{
        minHeight: '100vh',
        padding: 16,
        boxSizing: 'border-box',
        background: 'var(--qorta-color-surface)',
        color: 'var(--qorta-color-on-surface)',
      }}
    >
      <p data-key="demo-account">{account}</p>
      <p data-key="demo-outcome">{outcome}</p>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        {buttons.map(([key, label, run]) => (
          <button key={key} type="button" data-key={key} style={buttonStyle} onClick={() => void run()}>
            {label}
          </button>
        ))}
      </div>
    </main>
  );
}

async function start(root: HTMLElement): Promise<void> {
  // The fields are split at `&`, so a password containing that character must carry it as `%26`,
  // or the rest of it is lost.
  const account = new URLSearchParams(window.location.hash.slice(1));
  const params = new URLSearchParams(window.location.search);
  document.documentElement.dataset.theme = params.get('theme') === 'dark' ? 'dark' : 'light';
  const pb = new SnapshotPocketBase({ baseUrl: appConfig.backendUrl, authStore: new ValidatedAuthStore() });
  const view = createRoot(root);
  try {
    // A missing field is sent as an empty string. The page waits here, blank, until the backend
    // answers.
    await pb.collection('users').authWithPassword(account.get('email') ?? '', account.get('password') ?? '');
  } catch (e) {
    // Shows the error's text in place of the page and stops, so no container is created without a
    // signed-in client.
    view.render(<p data-key="demo-error">{e instanceof Error ? e.message : String(e)}</p>);
    return;
  }
  // Overriding the provider makes the editor, the dialogs and the sign-out share the client that
  // has just signed in.
  const container = createContainer({ overrides: [pocketBaseProvider.overrideWithValue(pb)] });
  // `OverlayHost` stands beside `Page` under the same providers, so both have the container and
  // the texts.
  view.render(
    <ContainerProvider container={container}>
      <L10nScope catalogue={lookupAppLocalizations(params.get('lang') === 'tr' ? 'tr' : 'en')}>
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
