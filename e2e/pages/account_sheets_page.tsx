// A test page for the browser scenarios: the signed-in account's profile, password and avatar
// sheets, opened from three buttons, over the real backend client. The account comes in the address
// fragment (#email=…&password=…), which never leaves the browser; `?lang=tr` gives the Turkish
// texts and `?theme=dark` the dark theme.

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
import { currentUserProvider } from '../../src/features/auth';
import { showAvatarPickerSheet } from '../../src/features/auth/presentation/avatar_picker_sheet';
import {
  showChangePasswordSheet,
  showEditProfileSheet,
} from '../../src/features/auth/presentation/profile_sheets';
import { lookupAppLocalizations } from '../../src/l10n/app_localizations';
import { L10nScope } from '../../src/l10n/l10n_scope';

const buttonStyle = { minHeight: 48, padding: '0 16px', borderRadius: 24, border: 0, font: 'inherit' };

/**
 * Drawn only after a successful sign-in. The three paragraphs show the watched user, so they
 * follow the provider's value when it changes, while each button opens its sheet over the same
 * container.
 */
function Page() {
  const container = useRead();
  const user = useWatch(currentUserProvider);
  // With no user the id is an empty string, and the name and bio paragraphs are empty too.
  const id = user?.id ?? '';
  return (
    <main
      data-screen="account-sheets"
      style={{
        minHeight: '100vh',
        padding: 16,
        boxSizing: 'border-box',
        background: 'var(--qorta-color-surface)',
        color: 'var(--qorta-color-on-surface)',
      }}
    >
      <p data-key="demo-name">{user?.storedDisplayName ?? ''}</p>
      <p data-key="demo-bio">{user?.bio ?? ''}</p>
      <p data-key="demo-avatar">
        {user?.avatarStyle.wireName ?? ''} {user?.hasAvatarPhoto ? 'photo' : 'no-photo'}
      </p>
      <div style={{ display: 'flex', gap: 8 }}>
        <button
          type="button"
          data-key="demo-open-profile"
          style={buttonStyle}
          onClick={() => void showEditProfileSheet(container, id)}
        >
          Profile
        </button>
        <button
          type="button"
          data-key="demo-open-password"
          style={buttonStyle}
          onClick={() => void showChangePasswordSheet(container, id)}
        >
          Password
        </button>
        <button
          type="button"
          data-key="demo-open-avatar"
          style={buttonStyle}
          onClick={() => void showAvatarPickerSheet(container, id)}
        >
          Avatar
        </button>
      </div>
    </main>
  );
}

/**
 * Signs in before the page is mounted, so Page never draws with a client that is still signing in.
 * A refused sign-in ends here with its message on the page, and no container is made.
 */
async function start(root: HTMLElement): Promise<void> {
  // `slice(1)` drops the `#`. The rest is parsed like a query, where a plus sign means a space:
  // the password `a+b` has to be written `a%2Bb`, or it is read as `a b`.
  const account = new URLSearchParams(window.location.hash.slice(1));
  const params = new URLSearchParams(window.location.search);
  // Set before the sign-in, so the error text below gets the theme as well.
  document.documentElement.dataset.theme = params.get('theme') === 'dark' ? 'dark' : 'light';
  const pb = new SnapshotPocketBase({ baseUrl: appConfig.backendUrl, authStore: new ValidatedAuthStore() });
  const view = createRoot(root);
  try {
    // A field absent from the fragment is passed as an empty string, and whatever the call throws
    // is shown by the catch.
    await pb.collection('users').authWithPassword(account.get('email') ?? '', account.get('password') ?? '');
  } catch (e) {
    // Drawn without the container and the texts, so this paragraph must not use anything that
    // needs them.
    view.render(<p data-key="demo-error">{e instanceof Error ? e.message : String(e)}</p>);
    return;
  }
  // The override puts the very client signed in above behind the provider, so readers in this
  // container share its session.
  const container = createContainer({ overrides: [pocketBaseProvider.overrideWithValue(pb)] });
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
// `getElementById` gives null when the host page has no such element; then no sign-in is tried.
if (root) {
  void start(root);
}
