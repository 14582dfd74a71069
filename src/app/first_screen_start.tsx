// The first screen's start-up after the stored session is read: the backend client, the signed-in
// app's loading, the container with the start-up overrides and the root view. Its own chunk: a
// signed-out start draws the sign-in form before it loads.

import { startTransition } from 'react';
import type { Root } from 'react-dom/client';
import { appBindings } from './app_bindings';
import { FirstScreenRoot } from './first_screen_root';
import type { SignedInApp } from './signed_in_app';
import { ClientContext } from '../core/backend/client_context';
import { DeferredBackendClient } from '../core/backend/backend_client_source';
import {
  backendClientSourceProvider,
  sessionLaunchObservationProvider,
} from '../core/backend/backend_providers';
import { readWebDeviceIdentity } from '../core/backend/device_os';
import type { RestoredSession } from '../core/backend/session_restore';
import { appConfig } from '../core/config/app_config';
import { type Container, createContainer, type Override } from '../core/di';
import { ContainerProvider } from '../core/di/react';
import { errorWithStack } from '../core/error/error_text';
import {
  type LocalePreference,
  localeControllerProvider,
  PreloadedLocaleController,
} from '../core/l10n/locale_controller';
import { debugLog } from '../core/log/debug_log';
import { preferencesProvider, secureStorageProvider } from '../core/platform/platform_providers';
import { SessionExpiryCoordinator } from '../core/session/session_expiry_coordinator';
import { sessionExpiryCoordinatorProvider } from '../core/session/session_providers';
import type { Preferences } from '../core/storage/preferences';
import type { SecureStorage } from '../core/storage/secure_storage';
import {
  PreloadedThemeController,
  type ThemePreference,
  themeControllerProvider,
} from '../core/theme/theme_controller';
import type { UncaughtErrors } from './uncaught_errors';

/** Errors kept for the signed-in app's reporter until it has loaded. */
const PENDING_ERROR_LIMIT = 20;

export interface FirstScreenInput {
  readonly session: RestoredSession;
  readonly secureStorage: SecureStorage;
  readonly preferences: Preferences;
  readonly localePreference: LocalePreference;
  readonly themePreference: ThemePreference;
  readonly uncaught: UncaughtErrors;
  /** The page's root, already showing the sign-in form when start-up drew it alone. */
  readonly root: Root;
}

export async function startFirstScreen(input: FirstScreenInput): Promise<void> {
  const { session, secureStorage, preferences, localePreference, themePreference, root } = input;
  // 3. The session-expiry coordinator (the realtime link comes with the signed-in app).
  const expiry = new SessionExpiryCoordinator();

  // 4. The backend client over the stored session. The client is made, with the SDK, on the first
  // backend call or with the signed-in app, whichever comes first, and the device snapshot it
  // carries is read then (the browser's answer takes a while; the sign-in form does without it).
  const backend = new DeferredBackendClient(session.store, appConfig.backendUrl, async () => {
    const m = await import('../core/backend/session_aware_client');
    const clientContext = ClientContext.from(await readWebDeviceIdentity());
    return m.createSessionAwarePocketBase({
      authStore: session.store,
      realtimeTap: null,
      expiry,
      clientContext,
    });
  });

  // The signed-in app loads as soon as a stored session is found, or once a sign-in succeeds;
  // with a stored session its steps run before the first frame. Its module and the backend client
  // load side by side; a failed load (a lost connection) may be tried again, its steps run once.
  let modules: Promise<[typeof import('./signed_in_app'), unknown]> | null = null;
  const loadModules = () => {
    if (!modules) {
      modules = Promise.all([import('./signed_in_app'), backend.ready()]).catch((e: unknown) => {
        modules = null;
        throw e;
      });
    }
    return modules;
  };
  let started: Promise<SignedInApp> | null = null;
  const loadSignedInApp = async (): Promise<SignedInApp> => {
    const [m] = await loadModules();
    started ??= m.startSignedInApp({ session, backend, secureStorage, preferences });
    return started;
  };
  const preloaded =
    session.store.token === ''
      ? null
      : loadModules().then(
          () => true,
          (e: unknown) => {
            debugLog('startup', 'Uygulama yüklenemedi: ', e);
            return false;
          },
        );

  // 6–7. With a stored session: the signed-in app's steps (display preferences, Firebase, push,
  // crash reporting, the previous run's exit). Not loaded, the root view tries again.
  let signedIn = (await preloaded) ? await loadSignedInApp() : null;

  // 8–9. The container with the start-up overrides.
  const overrides: Override[] = [
    ...appBindings,
    backendClientSourceProvider.overrideWithValue(backend),
    sessionExpiryCoordinatorProvider.overrideWithValue(expiry),
    sessionLaunchObservationProvider.overrideWithValue(session),
    secureStorageProvider.overrideWithValue(secureStorage),
    preferencesProvider.overrideWithValue(preferences),
    localeControllerProvider.overrideWith(() => new PreloadedLocaleController(localePreference)),
    themeControllerProvider.overrideWith(() => new PreloadedThemeController(themePreference)),
    ...(signedIn?.overrides ?? []),
  ];
  // Errors before the signed-in app has loaded wait for its reporter (the newest few).
  const pending: Array<{ readonly error: unknown; readonly uncaught: boolean }> = [];
  const report = (error: unknown, uncaught: boolean) => {
    if (signedIn) {
      (uncaught ? signedIn.onUncaught : signedIn.reportError)(container, error);
      return;
    }
    pending.push({ error, uncaught });
    if (pending.length > PENDING_ERROR_LIMIT) {
      pending.shift();
    }
  };
  const container: Container = createContainer({
    overrides,
    onError: (e) => {
      debugLog('app', 'Sağlayıcı hatası: ', e);
      report(e, false);
    },
  });
  const load = async (): Promise<SignedInApp> => {
    const app = await loadSignedInApp();
    if (!signedIn) {
      container.addOverrides(app.overrides);
      signedIn = app;
      for (const { error, uncaught } of pending.splice(0)) {
        report(error, uncaught);
      }
    }
    return app;
  };

  // 10. Error hooks: uncaught errors (those since the page started among them) become a marker and
  // a non-fatal report.
  input.uncaught.attach((error) => {
    debugLog('app', `Yakalanmamış hata: ${errorWithStack(error)}`);
    report(error, true);
  });

  // 11. The root view. A transition: React yields to the browser between components, so that the
  // long first render of the shell and the sign-in screen is no one long task; only the commit is.
  startTransition(() =>
    root.render(
      <ContainerProvider container={container}>
        <FirstScreenRoot initial={signedIn} load={load} />
      </ContainerProvider>,
    ),
  );
}
