// Build settings. Everything here is fixed when the app is built (Vite inlines `import.meta.env`);
// nothing is read at run time, so a deployed bundle always talks to the backend it was built for.

/** The build number of this build: sent in "X-Qorta-App" and compared by the update gate. */
export const BUILD_NUMBER = 45;

/** Used when a development build names no backend: the local development backend. */
export const DEV_BACKEND_URL = 'https://127.0.0.1:8443';

export interface FirebaseSettings {
  readonly apiKey: string;
  readonly authDomain: string;
  readonly projectId: string;
  readonly storageBucket: string;
  readonly messagingSenderId: string;
  readonly appId: string;
  readonly measurementId: string;
  /** The web push key that `getToken` needs. */
  readonly vapidKey: string;
}

export interface AppConfig {
  readonly buildNumber: number;
  /** Release builds silence the developer log. */
  readonly isReleaseBuild: boolean;
  /** The backend base address, without a trailing slash (checked by `checkBackendAddress` at start). */
  readonly backendUrl: string;
  /** The service's public web address that share links start with, without a trailing slash. */
  readonly webUrl: string;
  /** The silent local media stand-in instead of LiveKit (development builds only). */
  readonly devMediaStandIn: boolean;
  /** The development hooks and plain-HTTP loopback backends (development builds only). */
  readonly devHooks: boolean;
  readonly supportEmail: string;
  readonly contactEmail: string;
  readonly noReplyEmail: string;
  /** None when the build carries no complete Firebase web settings: push is then off. */
  readonly firebase: FirebaseSettings | null;
}

/** The raw build environment as Vite gives it. */
export type BuildEnv = Readonly<Record<string, string | boolean | undefined>>;

function text(env: BuildEnv, key: string): string {
  const v = env[key];
  return typeof v === 'string' ? v.trim() : '';
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/** Reads the build settings from a build environment (pure; `appConfig` is this over the real one). */
export function readAppConfig(env: BuildEnv): AppConfig {
  const dev = env.DEV === true;
  const mode = typeof env.MODE === 'string' ? env.MODE : 'production';
  const isReleaseBuild = !dev && mode === 'production';
  // The backend address is checked as given (a stray blank must fail the check), so it is not trimmed.
  const rawBackend = typeof env.QORTA_BACKEND_URL === 'string' ? env.QORTA_BACKEND_URL : '';
  // A release build must name its backend; only development builds fall back to the local one.
  const backendUrl = rawBackend !== '' ? rawBackend : isReleaseBuild ? '' : DEV_BACKEND_URL;
  const webUrl = text(env, 'QORTA_WEB_URL') || backendUrl.trim();
  return {
    buildNumber: BUILD_NUMBER,
    isReleaseBuild,
    backendUrl: withoutTrailingSlash(backendUrl),
    webUrl: withoutTrailingSlash(webUrl),
    // A release build ignores every development setting.
    devMediaStandIn: !isReleaseBuild && text(env, 'QORTA_DEV_MEDIA') === 'standin',
    devHooks: !isReleaseBuild,
    supportEmail: text(env, 'QORTA_SUPPORT_EMAIL'),
    contactEmail: text(env, 'QORTA_CONTACT_EMAIL'),
    noReplyEmail: text(env, 'QORTA_NOREPLY_EMAIL'),
    firebase: readFirebaseSettings(env),
  };
}

function readFirebaseSettings(env: BuildEnv): FirebaseSettings | null {
  const settings: FirebaseSettings = {
    apiKey: text(env, 'QORTA_FIREBASE_API_KEY'),
    authDomain: text(env, 'QORTA_FIREBASE_AUTH_DOMAIN'),
    projectId: text(env, 'QORTA_FIREBASE_PROJECT_ID'),
    storageBucket: text(env, 'QORTA_FIREBASE_STORAGE_BUCKET'),
    messagingSenderId: text(env, 'QORTA_FIREBASE_MESSAGING_SENDER_ID'),
    appId: text(env, 'QORTA_FIREBASE_APP_ID'),
    measurementId: text(env, 'QORTA_FIREBASE_MEASUREMENT_ID'),
    vapidKey: text(env, 'QORTA_FIREBASE_VAPID_KEY'),
  };
  const complete =
    settings.apiKey !== '' &&
    settings.projectId !== '' &&
    settings.messagingSenderId !== '' &&
    settings.appId !== '';
  return complete ? settings : null;
}

/** The settings of this build. */
// Outside Vite (Node scripts that load app modules) there is no build environment: empty settings.
export const appConfig: AppConfig = readAppConfig((import.meta.env ?? {}) as BuildEnv);

/** Start-up stops with this when the backend address is not a plain HTTPS address. */
export class BackendAddressError extends Error {
  /** Where the address comes from, for the developer who made the build. */
  readonly hint: string;

  constructor() {
    super('Yayın derlemesi geçerli bir HTTPS arka uç adresi gerektirir (https://sunucu[:port]).');
    this.name = 'StateError';
    this.hint =
      'QORTA_BACKEND_URL derleme sırasında ayarlanır; örnek: QORTA_BACKEND_URL=https://api.example.com npx vite build';
  }

  override toString(): string {
    return `${this.name}: ${this.message}\n${this.hint}`;
  }
}

/**
 * The address check of start-up: exactly the text (no surrounding blanks), an absolute address with
 * scheme https (any case), a non-empty host and no user information.
 */
export function isSecureBackendUrl(address: string): boolean {
  if (address !== address.trim() || address === '') {
    return false;
  }
  // The URL parser forgives "https:host" and backslashes; an address must spell out its authority.
  if (!/^https:\/\//i.test(address)) {
    return false;
  }
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  return url.protocol === 'https:' && url.hostname !== '' && url.username === '' && url.password === '';
}

/** Throws `BackendAddressError` unless `isSecureBackendUrl(address)`. */
export function checkBackendAddress(address: string): void {
  if (!isSecureBackendUrl(address)) {
    throw new BackendAddressError();
  }
}
