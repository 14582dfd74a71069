// The composition root: start-up in order (reads that need nothing of one another run together; a
// step that needs an earlier result waits for it), and the container with the overrides that tie
// core and the features together. The sign-in screen needs only the first steps: the rest
// (signed_in_app) loads once an account is at hand.

import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { appBindings } from './app_bindings';
import { FirstScreenRoot } from './first_screen_root';
import type { SignedInApp } from './signed_in_app';
import { StartupErrorView } from './startup_error_view';
import { ClientContext } from '../core/backend/client_context';
import { DeferredBackendClient } from '../core/backend/backend_client_source';
import {
  backendClientSourceProvider,
  sessionLaunchObservationProvider,
} from '../core/backend/backend_providers';
import { readWebDeviceIdentity } from '../core/backend/device_os';
import { restoreSession } from '../core/backend/session_restore';
import { appConfig, BackendAddressError, checkBackendAddress } from '../core/config/app_config';
import { type Container, createContainer, type Override } from '../core/di';
import { ContainerProvider } from '../core/di/react';
import { errorWithStack } from '../core/error/error_text';
import {
  LocalePreferenceStorage,
  localeControllerProvider,
  PreloadedLocaleController,
  readStartupLocalePreference,
} from '../core/l10n/locale_controller';
import { debugLog, silenceDebugLog } from '../core/log/debug_log';
import { preferencesProvider, secureStorageProvider } from '../core/platform/platform_providers';
import { SessionExpiryCoordinator } from '../core/session/session_expiry_coordinator';
import { sessionExpiryCoordinatorProvider } from '../core/session/session_providers';
import { LocalStoragePreferences } from '../core/storage/preferences';
import { WebSecureStorage } from '../core/storage/secure_storage';
import { deferHeadingFocusUntilFirstPaint } from '../core/ui/screen_heading';
import {
  PreloadedThemeController,
  readStartupThemePreference,
  ThemePreferenceStorage,
  themeControllerProvider,
} from '../core/theme/theme_controller';
import { initializeLiveKitAudio } from '../features/room_live/audio/livekit_audio_bootstrap';

/** Errors kept for the signed-in app's reporter until it has loaded. */
const PENDING_ERROR_LIMIT = 20;

export function showStartupError(error: unknown): void {
  const root = document.getElementById('root');
  if (!root) {
    return;
  }
  const message = error instanceof Error ? error.message : String(error);
  const hint = error instanceof BackendAddressError ? error.hint : '';
  createRoot(root).render(<StartupErrorView message={message} hint={hint} />);
}

export async function startApp(): Promise<void> {
  // 1. The backend address fixed at build time must be a plain HTTPS address.
  checkBackendAddress(appConfig.backendUrl);

  // 2. Developer printing is silent in release builds; the audio stack is prepared (the licences
  // are registered with the signed-in app).
  if (appConfig.isReleaseBuild) {
    silenceDebugLog();
  }
  const audioReady = initializeLiveKitAudio();

  // 3. The session-expiry coordinator (the realtime link comes with the signed-in app).
  const expiry = new SessionExpiryCoordinator();

  const secureStorage = new WebSecureStorage();
  const preferences = new LocalStoragePreferences();

  // Reads that need nothing of the session start now and run beside it.
  const localePreferenceRead = readStartupLocalePreference(new LocalePreferenceStorage(secureStorage));
  const themePreferenceRead = readStartupThemePreference(new ThemePreferenceStorage(secureStorage));

  // 4. The stored session, and the backend client over it. The client is made, with the SDK, on
  // the first backend call or with the signed-in app, whichever comes first, and the device
  // snapshot it carries is read then (the browser's answer takes a while; the sign-in form does
  // without it).
  const session = await restoreSession({ secureStorage, preferences });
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

  // 5. What the first frame needs: the language and the theme.
  const [localePreference, themePreference] = await Promise.all([
    localePreferenceRead,
    themePreferenceRead,
    audioReady,
  ]);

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

  // 10. Error hooks: uncaught errors become a marker and a non-fatal report.
  const onUncaught = (error: unknown) => {
    debugLog('app', `Yakalanmamış hata: ${errorWithStack(error)}`);
    report(error, true);
  };
  window.addEventListener('unhandledrejection', (event) => {
    onUncaught(event.reason);
    event.preventDefault();
  });
  window.addEventListener('error', (event) => {
    onUncaught(event.error ?? event.message);
  });

  // 11. The root view.
  const rootElement = document.getElementById('root');
  if (!rootElement) {
    throw new Error('root element missing');
  }
  deferHeadingFocusUntilFirstPaint();
  // A transition: React yields to the browser between components, so that the long first render
  // of the shell and the sign-in screen is no one long task; only the commit is.
  startTransition(() =>
    createRoot(rootElement).render(
      <ContainerProvider container={container}>
        <FirstScreenRoot initial={signedIn} load={load} />
      </ContainerProvider>,
    ),
  );
}
