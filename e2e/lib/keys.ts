// Selectors of the app that the scenarios rely on, in one place.

/** The app root marks the current screen with data-screen="<name>". */
export const screenAttr = 'data-screen';

export const screens = {
  login: 'login',
  startupError: 'startup-error',
  rooms: 'rooms',
} as const;

export const keys = {
  loginEmail: '[data-key="login-email"]',
  loginPassword: '[data-key="login-password"]',
  loginSubmit: '[data-key="login-submit"]',
} as const;

export function screenSelector(name?: string): string {
  return name === undefined ? `[${screenAttr}]` : `[${screenAttr}="${name}"]`;
}
