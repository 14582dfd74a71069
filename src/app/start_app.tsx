// The composition root: start-up in order (reads that need nothing of one another run together; a
// step that needs an earlier result waits for it), and the container with the overrides that tie
// core and the features together.

import '../l10n';
import { errorWithStack } from '../core/error/error_text';
import { createRoot } from 'react-dom/client';
import { appBindings } from './app_bindings';
import { AppRoot } from './app_root';
import { createPushService, initializeFirebase } from './firebase_setup';
import { StartupErrorView } from './startup_error_view';
import { ClientContext } from '../core/backend/client_context';
import { pocketBaseProvider, sessionLaunchObservationProvider } from '../core/backend/backend_providers';
import { readWebDeviceIdentity } from '../core/backend/device_os';
import { bootstrapSession } from '../core/backend/session_bootstrap';
import { isTokenValid } from '../core/backend/token_validity';
import { appConfig, BackendAddressError, checkBackendAddress } from '../core/config/app_config';
import { createContainer, type Override } from '../core/di';
import { ContainerProvider } from '../core/di/react';
import { unhandledErrorCode } from '../core/diagnostics/crash_redaction';
import {
  CrashReportingController,
  type CrashReporter,
  crashReporterProvider,
  crashReportingEnabledProvider,
  diagnosticCodeProvider,
  LocalQueueCrashReporter,
  NoopCrashReporter,
  readCrashReportingPreference,
  SharedPrefsCrashReportingStore,
} from '../core/diagnostics/crash_reporter';
import { loadOrCreateDiagnosticCode } from '../core/diagnostics/diagnostic_code';
import { DiagnosticMarker } from '../core/diagnostics/diagnostic_marker';
import { diagnosticsRecorderProvider } from '../core/diagnostics/diagnostics_recorder';
import { WEB_PLATFORM } from '../core/diagnostics/device_snapshot';
import {
  exitContextKeeperProvider,
  readPreviousExitContext,
  SharedPrefsExitContextStore,
} from '../core/diagnostics/exit_context';
import { exitTrailProvider, SharedPrefsExitTrailStore } from '../core/diagnostics/exit_trail';
import { exitTrailSinkProvider } from '../core/diagnostics/diagnostics_recorder';
import { diagnosticsAccountIdProvider } from '../core/diagnostics/unexpected_exit_notice';
import { WebNativeHost } from '../core/platform/native_host';
import { roomExitContextProvider } from '../features/room_live/presentation/room_live_providers';
import {
  lastRecordAt,
  previousExitContextProvider,
  previousExitProvider,
  previousExitTrailProvider,
  readDiscardSignal,
  readPreviousExit,
  readPreviousTrail,
  withServiceNote,
} from '../core/diagnostics/previous_exit';
import { takeServiceExitNote } from '../features/room_live/keepalive/task/service_exit_note';
import {
  LocalePreferenceStorage,
  localeControllerProvider,
  PreloadedLocaleController,
  readStartupLocalePreference,
} from '../core/l10n/locale_controller';
import { registerBundledLicenses } from '../core/legal/licences';
import {
  PreloadedThemeController,
  readStartupThemePreference,
  ThemePreferenceStorage,
  themeControllerProvider,
} from '../core/theme/theme_controller';
import {
  loadFontWeightPreferenceOrStandard,
  loadTextSizePreferenceOrStandard,
} from '../features/settings/data/display_preference_stores';
import {
  displayPreferencesAccountIdProvider,
  FontWeightController,
  fontWeightControllerProvider,
  TextSizeController,
  textSizeControllerProvider,
} from '../features/settings/presentation/display_preference_controllers';
import { fileTokenAccountIdProvider, fileTokenFetcherProvider } from '../core/identity/file_token_cache';
import { photoFetchProvider } from '../core/ui/photo_fetch';
import { debugLog, silenceDebugLog } from '../core/log/debug_log';
import { reconnectRealtimeOnAccountChange } from '../core/realtime/account_reconnect';
import { installRealtimeEventSource } from '../core/realtime/realtime_event_source';
import { RealtimeLink } from '../core/realtime/realtime_link';
import { realtimeLinkProvider } from '../core/realtime/realtime_providers';
import { SessionExpiryCoordinator } from '../core/session/session_expiry_coordinator';
import { sessionExpiryCoordinatorProvider } from '../core/session/session_providers';
import { authRepositoryProvider, currentAccountIdProvider } from '../features/auth/data/auth_providers';
import { crashReportingErrorReporter, errorReporterProvider } from '../core/platform/error_hook';
import { preferencesProvider, secureStorageProvider } from '../core/platform/platform_providers';
import { LocalStoragePreferences } from '../core/storage/preferences';
import { WebSecureStorage } from '../core/storage/secure_storage';
import { roomGameKitsProvider } from '../features/games/domain/room_game_kit';
import { gameKitRegistry } from './game_kit_registry';
import { pushServiceProvider } from '../features/notifications/data/push_service';
import { initializeLiveKitAudio } from '../features/room_live/audio/livekit_audio_bootstrap';

async function createCrashReporter(diagnosticCode: string, enabled: boolean): Promise<CrashReporter> {
  // Browsers have no crash service SDK: the reporter keeps redacted reports in a bounded local
  // queue, so it is built whether or not Firebase is ready.
  try {
    const reporter = new LocalQueueCrashReporter();
    await reporter.setEnabled(enabled);
    await reporter.setUserIdentifier(enabled ? diagnosticCode : '');
    return reporter;
  } catch (e) {
    debugLog('startup', 'Crashlytics başlatılamadı, rapor kapalı: ', e);
    return new NoopCrashReporter();
  }
}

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

  // 2. Developer printing is silent in release builds; the audio stack is prepared.
  if (appConfig.isReleaseBuild) {
    silenceDebugLog();
  }
  registerBundledLicenses();
  const audioReady = initializeLiveKitAudio();

  // 3. The session-expiry coordinator and the realtime link (idle).
  const expiry = new SessionExpiryCoordinator();
  const link = new RealtimeLink();

  const secureStorage = new WebSecureStorage();
  const preferences = new LocalStoragePreferences();

  // Reads that need nothing of the session start now and run beside it.
  const localePreferenceRead = readStartupLocalePreference(new LocalePreferenceStorage(secureStorage));
  const themePreferenceRead = readStartupThemePreference(new ThemePreferenceStorage(secureStorage));
  const pushServiceRead = initializeFirebase().then(createPushService);
  const serviceExitNoteRead = takeServiceExitNote();

  // 4. Device snapshot, then the stored session and the backend client.
  const clientContext = ClientContext.from(await readWebDeviceIdentity());
  const session = await bootstrapSession({
    clientContext,
    realtimeTap: (inner) => link.wrap(inner),
    expiry,
    secureStorage,
    preferences,
  });

  // An account change ends the live realtime connection before anything else reacts to it (the
  // server refuses a changed account on a live connection); the SDK's EventSource runs on the
  // composed fetch so the stream carries the identity headers and passes the link's tap.
  reconnectRealtimeOnAccountChange(session.store, link);
  installRealtimeEventSource(session.client.backendFetch, { link });

  // 5. What the first frame needs of the signed-in account.
  const token = session.store.token;
  const record = session.store.record;
  const accountIdAtStart = isTokenValid(token, Date.now()) && record ? record.id : null;
  const [localePreference, themePreference, textSize, fontWeight] = await Promise.all([
    localePreferenceRead,
    themePreferenceRead,
    loadTextSizePreferenceOrStandard(secureStorage, accountIdAtStart),
    loadFontWeightPreferenceOrStandard(secureStorage, accountIdAtStart),
  ]);

  // 6. Firebase, push, crash reporting and the diagnostic code.
  const crashStore = new SharedPrefsCrashReportingStore(preferences);
  const crashEnabled = readCrashReportingPreference(crashStore);
  const diagnosticCode = loadOrCreateDiagnosticCode(preferences);
  const [pushService, crashReporter, serviceExitNote] = await Promise.all([
    pushServiceRead,
    createCrashReporter(diagnosticCode, crashEnabled),
    serviceExitNoteRead,
    audioReady,
  ]);

  // 7. What the previous run left (each read removes the record). The web's exit verdict needs
  // the previous page's last record, so the trail and the context are read first.
  const previousTrail = withServiceNote(
    readPreviousTrail(new SharedPrefsExitTrailStore(preferences)),
    serviceExitNote,
  );
  const previousContext = readPreviousExitContext(new SharedPrefsExitContextStore(preferences));
  const previousExit = await readPreviousExit({
    prefs: preferences,
    host: new WebNativeHost(),
    platform: WEB_PLATFORM,
    wasDiscarded: readDiscardSignal(
      document as { wasDiscarded?: boolean },
      preferences,
      !appConfig.isReleaseBuild,
    ),
    lastRecordAt: lastRecordAt(previousTrail, previousContext),
  });

  // 8–9. The container with the start-up overrides.
  const overrides: Override[] = [
    ...appBindings,
    pocketBaseProvider.overrideWithValue(session.client),
    roomGameKitsProvider.overrideWithValue(gameKitRegistry()),
    realtimeLinkProvider.overrideWithValue(link),
    sessionExpiryCoordinatorProvider.overrideWithValue(expiry),
    sessionLaunchObservationProvider.overrideWithValue(session),
    pushServiceProvider.overrideWithValue(pushService),
    crashReporterProvider.overrideWithValue(crashReporter),
    crashReportingEnabledProvider.overrideWith(() => new CrashReportingController(crashEnabled, crashStore)),
    previousExitProvider.overrideWithValue(previousExit),
    previousExitTrailProvider.overrideWithValue(previousTrail),
    previousExitContextProvider.overrideWithValue(previousContext),
    diagnosticCodeProvider.overrideWithValue(diagnosticCode),
    // Exit diagnostics: the recorder's trail, one context keeper for the screen watcher and the
    // room controller, and the signed-in account for the exit notice and the problem report.
    exitTrailSinkProvider.overrideWith((ref) => ref.watch(exitTrailProvider)),
    roomExitContextProvider.overrideWith((ref) => ref.watch(exitContextKeeperProvider)),
    diagnosticsAccountIdProvider.overrideWith((ref) => ref.watch(currentAccountIdProvider)),
    secureStorageProvider.overrideWithValue(secureStorage),
    preferencesProvider.overrideWithValue(preferences),
    errorReporterProvider.overrideWithValue(crashReportingErrorReporter(crashReporter)),
    fileTokenFetcherProvider.overrideWith((ref) => () => ref.read(authRepositoryProvider).fileToken()),
    // Photos are fetched through the backend client's stack, so they carry the identity headers.
    photoFetchProvider.overrideWithValue((input, init) => session.client.backendFetch(input, init)),
    fileTokenAccountIdProvider.overrideWith((ref) => ref.watch(currentAccountIdProvider)),
    localeControllerProvider.overrideWith(() => new PreloadedLocaleController(localePreference)),
    themeControllerProvider.overrideWith(() => new PreloadedThemeController(themePreference)),
    textSizeControllerProvider.overrideWith(
      () => new TextSizeController({ initialAccountId: accountIdAtStart, initialPreference: textSize }),
    ),
    fontWeightControllerProvider.overrideWith(
      () => new FontWeightController({ initialAccountId: accountIdAtStart, initialPreference: fontWeight }),
    ),
    displayPreferencesAccountIdProvider.overrideWith((ref) => ref.watch(currentAccountIdProvider)),
  ];
  const container = createContainer({
    overrides,
    onError: (e) => {
      debugLog('app', 'Sağlayıcı hatası: ', e);
      void container.read(crashReporterProvider).recordError(e, e instanceof Error ? e.stack : undefined, {
        fatal: false,
      });
    },
  });

  // 10. Error hooks: uncaught errors become a marker and a non-fatal report.
  const onUncaught = (error: unknown) => {
    const stack = error instanceof Error ? (error.stack ?? '') : '';
    debugLog('app', `Yakalanmamış hata: ${errorWithStack(error)}`);
    container
      .read(diagnosticsRecorderProvider.notifier)
      .marker(DiagnosticMarker.unhandledError, unhandledErrorCode(error));
    void container.read(crashReporterProvider).recordError(error, stack, { fatal: false });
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
  createRoot(rootElement).render(
    <ContainerProvider container={container}>
      <AppRoot />
    </ContainerProvider>,
  );
}
