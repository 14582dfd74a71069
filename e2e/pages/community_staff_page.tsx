// A test page for the browser scenarios: the staff communities list (each entry a staff card) and
// the staff appeals, over the real backend client, until the staff console shows them. The account
// comes in the address fragment (#email=…&password=…); `?feed=staffAppeals` shows the appeals and
// `?lang=tr` the Turkish texts. Where the card would open a page, the page shows the address.

import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { ValidatedAuthStore } from '../../src/core/backend/auth_store';
import { pocketBaseProvider } from '../../src/core/backend/backend_providers';
import { SnapshotPocketBase } from '../../src/core/backend/snapshot_pocketbase';
import { appConfig } from '../../src/core/config/app_config';
import { createContainer } from '../../src/core/di';
import { ContainerProvider, useWatch } from '../../src/core/di/react';
import '../../src/core/l10n/app_failure_texts';
import { AppNavigator, appNavigatorProvider } from '../../src/core/router/navigator';
import '../../src/core/theme/theme.css';
import { OverlayHost } from '../../src/core/ui/overlay';
import { currentAccountIdProvider } from '../../src/features/auth';
import { CommunityFeed } from '../../src/features/communities';
import { CommunityActivityView } from '../../src/features/communities/presentation/community_activity_view';
import { lookupAppLocalizations } from '../../src/l10n/app_localizations';
import { L10nScope } from '../../src/l10n/l10n_scope';

/**
 * Carries a path from the navigator, which lives outside React, into the state of `Page`. Until
 * `Page` has rendered, a pushed path is dropped.
 */
let showPushed: (path: string) => void = () => {};

function Page(props: { readonly feed: CommunityFeed }) {
  // With no account the id becomes an empty string, and the activity view is left out rather than
  // mounted without an owner.
  const account = useWatch(currentAccountIdProvider) ?? '';
  const [pushed, setPushed] = useState('');
  // Set again on every render, which is harmless because React keeps the same setter. It does
  // assume a single mounted `Page`: with two, the last one rendered would get the paths.
  showPushed = setPushed;
  return (
    <main
      data-screen="community-staff"
      style={{
        minHeight: '100vh',
        padding: 16,
        boxSizing: 'border-box',
        background: 'var(--qorta-color-surface)',
        color: 'var(--qorta-color-on-surface)',
      }}
    >
      <p data-key="demo-pushed" style={{ margin: 0, fontSize: 12, overflowWrap: 'anywhere' }}>
        {pushed}
      </p>
      {account === '' ? null : (
        <CommunityActivityView
          accountId={account}
          feed={props.feed}
          communityId=""
          scope="incoming"
          listView={{ entryId: null }}
        />
      )}
    </main>
  );
}

async function start(root: HTMLElement): Promise<void> {
  // `slice(1)` drops the `#`. The rest is parsed like a query string, where a plus sign means a
  // space, so an address with a plus must be written with `%2B`.
  const account = new URLSearchParams(window.location.hash.slice(1));
  const params = new URLSearchParams(window.location.search);
  document.documentElement.dataset.theme = params.get('theme') === 'dark' ? 'dark' : 'light';
  // This same client signs in below and is then handed to the container, so the features work with
  // the signed-in account.
  const pb = new SnapshotPocketBase({ baseUrl: appConfig.backendUrl, authStore: new ValidatedAuthStore() });
  // Created before the sign-in, so that a failure can be drawn through the same root.
  const view = createRoot(root);
  try {
    await pb.collection('users').authWithPassword(account.get('email') ?? '', account.get('password') ?? '');
  } catch (e) {
    view.render(<p data-key="demo-error">{e instanceof Error ? e.message : String(e)}</p>);
    return;
  }
  const navigator = new AppNavigator();
  // Replaces `push` on this one instance: the path is shown on the page and returned, and no
  // screen opens.
  navigator.push = (path: string) => {
    showPushed(path);
    return path;
  };
  // Any other value, or none, falls back to the staff communities.
  const feed =
    params.get('feed') === 'staffAppeals' ? CommunityFeed.staffAppeals : CommunityFeed.staffCommunities;
  const container = createContainer({
    overrides: [pocketBaseProvider.overrideWithValue(pb), appNavigatorProvider.overrideWithValue(navigator)],
  });
  view.render(
    <ContainerProvider container={container}>
      <L10nScope catalogue={lookupAppLocalizations(params.get('lang') === 'tr' ? 'tr' : 'en')}>
        <Page feed={feed} />
        <OverlayHost />
      </L10nScope>
    </ContainerProvider>,
  );
}

const root = document.getElementById('root');
if (root) {
  // Only a failed sign-in is caught inside `start`; an error thrown later there would surface as
  // an unhandled rejection.
  void start(root);
}
