// The start of start-up, in the entry: the stored session and what the first frame needs (the
// language and the theme). Signed out on the sign-in page, the sign-in form is drawn alone first
// (thin_sign_in) and the rest of start-up (first_screen_start: the backend client, the container,
// the route table and the hosts) loads once it is painted and the browser is idle, or the form is
// touched; with a stored session the rest loads at once and the form is never drawn. The sign-in screen needs only the first steps: the signed-in
// app (signed_in_app) loads once an account is at hand.

import { createRoot, type Root } from 'react-dom/client';
import { restoreSession } from '../core/backend/session_restore';
import { appConfig, BackendAddressError, checkBackendAddress } from '../core/config/app_config';
import {
  LocalePreferenceStorage,
  readStartupLocalePreference,
  resolveLocale,
} from '../core/l10n/locale_controller';
import { debugLog, silenceDebugLog } from '../core/log/debug_log';
import { LocalStoragePreferences } from '../core/storage/preferences';
import { WebSecureStorage } from '../core/storage/secure_storage';
import { whenIdle } from '../core/util/when_idle';
import { deferHeadingFocusUntilFirstPaint } from '../core/ui/screen_heading';
import { applyThemeToRoot, effectiveBrightness } from '../core/theme/theme_applier';
import { readStartupThemePreference, ThemePreferenceStorage } from '../core/theme/theme_controller';
import { selectedLanguage } from '../features/auth/presentation/login_language_segments';
import { initializeLiveKitAudio } from '../features/room_live/audio/livekit_audio_bootstrap';
import { lookupAppLocalizations } from '../l10n/app_localizations';
import { openLoginHandover } from './login_handover';
import { StartupErrorView } from './startup_error_view';
import { ThinSignIn } from './thin_sign_in';
import { catchUncaughtErrors } from './uncaught_errors';

export function showStartupError(error: unknown): void {
  const root = document.getElementById('root');
  if (!root) {
    return;
  }
  const message = error instanceof Error ? error.message : String(error);
  const hint = error instanceof BackendAddressError ? error.hint : '';
  createRoot(root).render(<StartupErrorView message={message} hint={hint} />);
}

/** Signed out, these addresses show the sign-in form (the route table sends "/" there). */
export function drawsSignInForm(location: Pick<Location, 'pathname' | 'search'>): boolean {
  return /^\/(login\/?)?$/.test(location.pathname) && location.search === '';
}

const TOUCHES = ['pointerdown', 'focusin', 'keydown'] as const;
const FIRST_RETRY_MS = 2000;
const LAST_RETRY_MS = 30_000;

/** `load`'s value; a failed load (a lost connection) is tried again, less and less often. */
export function loadRetrying<T>(load: () => Promise<T>, failures = 0): Promise<T> {
  return load().catch(
    (e: unknown) =>
      new Promise<T>((resolve) => {
        debugLog('startup', 'Başlangıcın geri kalanı yüklenemedi: ', e);
        setTimeout(
          () => resolve(loadRetrying(load, failures + 1)),
          Math.min(LAST_RETRY_MS, FIRST_RETRY_MS * 2 ** failures),
        );
      }),
  );
}

const loadRest = () => loadRetrying(() => import('./first_screen_start'));

function firstIdleOrTouch(target: HTMLElement): Promise<void> {
  return new Promise((go) => {
    let cancelIdle = () => {};
    const now = () => {
      cancelIdle();
      for (const type of TOUCHES) {
        target.removeEventListener(type, now, true);
      }
      go();
    };
    for (const type of TOUCHES) {
      target.addEventListener(type, now, true);
    }
    cancelIdle = whenIdle(now);
  });
}

export async function startApp(): Promise<void> {
  // 1. The backend address fixed at build time must be a plain HTTPS address.
  checkBackendAddress(appConfig.backendUrl);
  // Uncaught errors are kept from here on, for the reporter that comes later.
  const uncaught = catchUncaughtErrors(window);

  // 2. Developer printing is silent in release builds; the audio stack is prepared (the licences
  // are registered with the signed-in app).
  if (appConfig.isReleaseBuild) {
    silenceDebugLog();
  }
  const audioReady = initializeLiveKitAudio();

  const secureStorage = new WebSecureStorage();
  const preferences = new LocalStoragePreferences();

  // Reads that need nothing of the session start now and run beside it.
  const localePreferenceRead = readStartupLocalePreference(new LocalePreferenceStorage(secureStorage));
  const themePreferenceRead = readStartupThemePreference(new ThemePreferenceStorage(secureStorage));

  // 4. The stored session. With one, the rest of start-up starts loading now.
  const session = await restoreSession({ secureStorage, preferences });
  const thin = session.store.token === '' && drawsSignInForm(window.location);
  const rest = thin ? null : loadRest();

  // 5. What the first frame needs: the language and the theme.
  const [localePreference, themePreference] = await Promise.all([
    localePreferenceRead,
    themePreferenceRead,
    audioReady,
  ]);

  const rootElement = document.getElementById('root');
  if (!rootElement) {
    throw new Error('root element missing');
  }
  deferHeadingFocusUntilFirstPaint();
  const root: Root = createRoot(rootElement);
  if (thin) {
    // The form alone, in the theme and language the screen will have; what is typed is handed over.
    const dark = globalThis.matchMedia?.('(prefers-color-scheme: dark)').matches ?? false;
    applyThemeToRoot(document.documentElement, {
      brightness: effectiveBrightness(themePreference, dark),
      minimumWeight: 0,
      boldText: false,
    });
    const locale =
      localePreference === 'turkish'
        ? 'tr'
        : localePreference === 'english'
          ? 'en'
          : resolveLocale(globalThis.navigator?.languages ?? []);
    const catalogue = lookupAppLocalizations(locale);
    document.documentElement.lang = catalogue.localeName;
    root.render(
      <ThinSignIn
        catalogue={catalogue}
        selected={selectedLanguage(localePreference, catalogue.localeName)}
        catalogueOf={(choice) => lookupAppLocalizations(choice === 'turkish' ? 'tr' : 'en')}
        handover={openLoginHandover()}
      />,
    );
    // The rest waits for the browser's first idle moment after the paint, or a touch of the form,
    // whichever comes first (a tap the form takes meanwhile is handed over).
    await new Promise<void>((painted) => requestAnimationFrame(() => setTimeout(painted)));
    await firstIdleOrTouch(rootElement);
  }
  const { startFirstScreen } = await (rest ?? loadRest());
  await startFirstScreen({
    session,
    secureStorage,
    preferences,
    localePreference,
    themePreference,
    uncaught,
    root,
  });
}
