// What start-up adds once an account is at hand (a stored session, or a sign-in): the realtime
// stack, display preferences, Firebase and push, crash reporting and the previous run's exit, and
// the root view with every app-wide host. Loaded on demand: the sign-in screen carries none of it.

import type { ComponentType } from 'react';
import type { BackendClientSource } from '../core/backend/backend_client_source';
import { pocketBaseProvider } from '../core/backend/backend_providers';
import type { RestoredSession } from '../core/backend/session_restore';
import { isTokenValid } from '../core/backend/token_validity';
import type { Container, Override } from '../core/di';
import {
  CrashReportingController,
  crashReporterProvider,
  crashReportingEnabledProvider,
  DeferredCrashReporter,
  diagnosticCodeProvider,
  readCrashReportingPreference,
  SharedPrefsCrashReportingStore,
} from '../core/diagnostics/crash_reporter';
import { loadOrCreateDiagnosticCode } from '../core/diagnostics/diagnostic_code';
import { DiagnosticMarker } from '../core/diagnostics/diagnostic_marker';
import { diagnosticsRecorderProvider, exitTrailSinkProvider } from '../core/diagnostics/diagnostics_recorder';
import {
  exitContextKeeperProvider,
  readPreviousExitContext,
  SharedPrefsExitContextStore,
} from '../core/diagnostics/exit_context';
import {
  exitTrailProvider,
  SharedPrefsExitTrailStore,
  unhandledErrorCode,
} from '../core/diagnostics/exit_trail';
import {
  type PreviousRun,
  previousExitContextProvider,
  previousRunProvider,
  takeExitMarks,
  takeTrailTexts,
} from '../core/diagnostics/previous_run';
import { diagnosticsAccountIdProvider } from '../core/diagnostics/diagnostics_account';
import { fileTokenAccountIdProvider, fileTokenFetcherProvider } from '../core/identity/file_token_cache';
import '../core/l10n/app_failure_texts';
import { loadWhenIdle } from '../core/util/idle_load';
import { crashReportingErrorReporter, errorReporterProvider } from '../core/platform/error_hook';
import { reconnectRealtimeOnAccountChange } from '../core/realtime/account_reconnect';
import { installRealtimeEventSource } from '../core/realtime/realtime_event_source';
import { RealtimeLink } from '../core/realtime/realtime_link';
import { realtimeLinkProvider } from '../core/realtime/realtime_providers';
import type { Preferences } from '../core/storage/preferences';
import type { SecureStorage } from '../core/storage/secure_storage';
import { photoFetchProvider } from '../core/ui/photo_fetch';
import { authRepositoryProvider, currentAccountIdProvider } from '../features/auth/data/auth_providers';
import { roomGameKitsProvider } from '../features/games/presentation/room_game_kit';
import { gameCoreLoaderProvider } from '../features/games/presentation/game_core_loader';
import { pushServiceProvider } from '../features/notifications/data/push_service';
import { takeServiceExitNote } from '../features/room_live/keepalive/task/service_exit_note';
import { roomExitContextProvider } from '../features/room_live/presentation/room_exit_context';
import { roomExtensionsProvider } from '../features/room_live/presentation/room_extensions';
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
import { AppRoot } from './app_root';
import { installedGameKits } from './game_kit_slot';
import { loadRoomExtensions } from './route_table';

export interface SignedInStartInput {
  readonly session: RestoredSession;
  readonly backend: BackendClientSource;
  readonly secureStorage: SecureStorage;
  readonly preferences: Preferences;
}

export interface SignedInApp {
  /** The container's overrides this part brings. */
  readonly overrides: readonly Override[];
  /** Records a provider error as a non-fatal report. */
  readonly reportError: (container: Container, error: unknown) => void;
  /** An uncaught error: a marker and a non-fatal report. */
  readonly onUncaught: (container: Container, error: unknown) => void;
  /** The root view with the app-wide hosts. */
  readonly Root: ComponentType;
}

/** The start-up steps of the signed-in app, in their order; see start_app for the steps before. */
export async function startSignedInApp(input: SignedInStartInput): Promise<SignedInApp> {
  const { session, backend, secureStorage, preferences } = input;
  const client = await backend.ready();
  // Reads that need nothing of the account start now and run beside it.
  const pushServiceRead = import('../features/notifications/data/push_setup').then((m) =>
    m.createPushService(),
  );
  const serviceExitNoteRead = takeServiceExitNote();

  // 3. The realtime link (idle). An account change ends the live realtime connection before
  // anything else reacts to it (the server refuses a changed account on a live connection); the
  // SDK's EventSource runs on the composed fetch so the stream carries the identity headers and
  // passes the link's tap.
  const link = new RealtimeLink();
  client.setRealtimeTap((inner) => link.wrap(inner));
  reconnectRealtimeOnAccountChange(session.store, link);
  installRealtimeEventSource(client.backendFetch, { link });

  // 5. The signed-in account's display preferences for the first frame.
  const token = session.store.token;
  const record = session.store.record;
  const accountIdAtStart = isTokenValid(token, Date.now()) && record ? record.id : null;
  const [textSize, fontWeight] = await Promise.all([
    loadTextSizePreferenceOrStandard(secureStorage, accountIdAtStart),
    loadFontWeightPreferenceOrStandard(secureStorage, accountIdAtStart),
  ]);

  // 6. Firebase, push, crash reporting and the diagnostic code.
  const crashStore = new SharedPrefsCrashReportingStore(preferences);
  const crashEnabled = readCrashReportingPreference(crashStore);
  const diagnosticCode = loadOrCreateDiagnosticCode(preferences);
  const [pushService, serviceExitNote] = await Promise.all([pushServiceRead, serviceExitNoteRead]);

  // 7. What the previous run left: its trail, context and marks are taken now, before this run
  // writes its own (each take removes the record).
  const previousTrailTexts = takeTrailTexts(new SharedPrefsExitTrailStore(preferences));
  const previousContext = readPreviousExitContext(new SharedPrefsExitContextStore(preferences));
  const previousMarks = takeExitMarks(preferences);

  // Once the browser is idle: the licences, the crash reporter's queue (calls to the reporter wait
  // until then) and the verdict on the previous run.
  const crashReporter = new DeferredCrashReporter();
  let settlePreviousRun: (run: PreviousRun) => void = () => {};
  const previousRun = new Promise<PreviousRun>((resolve) => {
    settlePreviousRun = resolve;
  });
  let idleChores: typeof import('./signed_in_chores') | null = null;
  loadWhenIdle(
    'Başlangıç işleri',
    () => import('./signed_in_chores'),
    (chores) => {
      idleChores = chores;
      chores.addBundledLicencesOnce();
      void chores.createCrashReporter(diagnosticCode, crashEnabled).then((r) => crashReporter.attach(r));
      void chores
        .readPreviousRun({
          prefs: preferences,
          trailTexts: previousTrailTexts,
          marks: previousMarks,
          context: previousContext,
          serviceExitNote,
        })
        .then(settlePreviousRun);
    },
  );

  // 8–9. The container's overrides of this part.
  const overrides: Override[] = [
    pocketBaseProvider.overrideWithValue(client),
    // The kits as the room extensions installed them; read once a room's game part asks.
    roomGameKitsProvider.overrideWith(() => installedGameKits()),
    // The games core is a chunk of its own, fetched once a room needs it.
    gameCoreLoaderProvider.overrideWithValue(() => import('../features/games/game_core')),
    // The room page's extensions come with its first part that asks.
    roomExtensionsProvider.overrideWithValue(loadRoomExtensions),
    realtimeLinkProvider.overrideWithValue(link),
    pushServiceProvider.overrideWithValue(pushService),
    crashReporterProvider.overrideWithValue(crashReporter),
    crashReportingEnabledProvider.overrideWith(() => new CrashReportingController(crashEnabled, crashStore)),
    // After an unexpected exit its notice (the markers and the one exit report) lives with the app,
    // wherever it started: the rooms home's card only shows it.
    previousRunProvider.overrideWith((ref) => {
      void previousRun.then((run) => run.exit !== null && idleChores?.keepExitNotice(ref));
      return previousRun;
    }),
    previousExitContextProvider.overrideWithValue(previousContext),
    diagnosticCodeProvider.overrideWithValue(diagnosticCode),
    // Exit diagnostics: the recorder's trail, one context keeper for the screen watcher and the
    // room controller, and the signed-in account for the exit notice and the problem report.
    exitTrailSinkProvider.overrideWith((ref) => ref.watch(exitTrailProvider)),
    roomExitContextProvider.overrideWith((ref) => ref.watch(exitContextKeeperProvider)),
    diagnosticsAccountIdProvider.overrideWith((ref) => ref.watch(currentAccountIdProvider)),
    errorReporterProvider.overrideWithValue(crashReportingErrorReporter(crashReporter)),
    fileTokenFetcherProvider.overrideWith((ref) => () => ref.read(authRepositoryProvider).fileToken()),
    // Photos are fetched through the backend client's stack, so they carry the identity headers.
    photoFetchProvider.overrideWithValue((request, init) => client.backendFetch(request, init)),
    fileTokenAccountIdProvider.overrideWith((ref) => ref.watch(currentAccountIdProvider)),
    textSizeControllerProvider.overrideWith(
      () => new TextSizeController({ initialAccountId: accountIdAtStart, initialPreference: textSize }),
    ),
    fontWeightControllerProvider.overrideWith(
      () => new FontWeightController({ initialAccountId: accountIdAtStart, initialPreference: fontWeight }),
    ),
    displayPreferencesAccountIdProvider.overrideWith((ref) => ref.watch(currentAccountIdProvider)),
  ];

  return {
    overrides,
    reportError: (container, e) => {
      void container.read(crashReporterProvider).recordError(e, e instanceof Error ? e.stack : undefined, {
        fatal: false,
      });
    },
    // 10. Uncaught errors become a marker and a non-fatal report.
    onUncaught: (container, error) => {
      const stack = error instanceof Error ? (error.stack ?? '') : '';
      container
        .read(diagnosticsRecorderProvider.notifier)
        .marker(DiagnosticMarker.unhandledError, unhandledErrorCode(error));
      void container.read(crashReporterProvider).recordError(error, stack, { fatal: false });
    },
    Root: AppRoot,
  };
}
