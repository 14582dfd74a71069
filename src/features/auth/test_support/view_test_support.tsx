// What the account screens' view tests share: a container with in-memory services and a render
// inside the catalogue of the language in force, with the overlay host.

import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { createContainer, type Override } from '../../../core/di';
import { ContainerProvider, useWatch } from '../../../core/di/react';
import { appLocalizationsProvider, deviceLocalesProvider } from '../../../core/l10n/locale_controller';
import { secureStorageProvider } from '../../../core/platform/platform_providers';
import type { AppNavigator } from '../../../core/router/navigator';
import { appNavigatorProvider } from '../../../core/router/navigator';
import { MemorySecureStorage } from '../../../core/storage/secure_storage';
import { OverlayHost } from '../../../core/ui/overlay';
import { L10nScope } from '../../../l10n/l10n_scope';
import { FakeAuthRepository } from '../data/fake_auth_repository';
import type { AppUser } from '../domain/app_user';
import { authRepositoryProvider } from '../data/auth_providers';

/**
 * Builds the surroundings an account view needs in a test. setupView creates the fakes, places
 * them in a container and returns them together with show, which renders a view against that same
 * container. A test can therefore prepare or inspect a fake before and after rendering. Each call
 * makes new fakes, so tests that call it separately share none of them.
 */
export interface FakeNavigator {
  readonly push: ReturnType<typeof vi.fn>;
  readonly replace: ReturnType<typeof vi.fn>;
  readonly go: ReturnType<typeof vi.fn>;
}

export interface ViewSetupOptions {
  /**
   * Left out or null, the fake repository starts without a user.
   */
  readonly user?: AppUser | null;
  /** The device's languages. */
  readonly deviceLocales?: readonly string[];
  readonly overrides?: readonly Override[];
}

/**
 * Watches the catalogue provider, so a language change renders the view again with new texts. It
 * must sit inside ContainerProvider, where the hook finds its container.
 */
function LocaleScope(props: { readonly children: ReactNode }) {
  return <L10nScope catalogue={useWatch(appLocalizationsProvider)}>{props.children}</L10nScope>;
}

export function setupView(options: ViewSetupOptions = {}) {
  const auth = new FakeAuthRepository(options.user ?? null);
  const storage = new MemorySecureStorage();
  // Only these three methods exist on the fake, which is why it is cast when it stands in for the
  // navigator.
  const navigator: FakeNavigator = { push: vi.fn(), replace: vi.fn(), go: vi.fn() };
  const container = createContainer({
    overrides: [
      authRepositoryProvider.overrideWithValue(auth),
      secureStorageProvider.overrideWithValue(storage),
      appNavigatorProvider.overrideWithValue(navigator as unknown as AppNavigator),
      deviceLocalesProvider.overrideWithValue(() => options.deviceLocales ?? ['en-US']),
      ...(options.overrides ?? []),
    ],
  });
  // The overlay host is rendered beside the view and within the same scopes, so sheets and snack
  // bars opened by the view appear with the same catalogue and container.
  const show = (view: ReactNode) =>
    render(
      <ContainerProvider container={container}>
        <LocaleScope>
          {view}
          <OverlayHost />
        </LocaleScope>
      </ContainerProvider>,
    );
  return { auth, storage, navigator, container, show };
}
