// Who may create an account, as the backend announces it in its app configuration.

export const RegistrationMode = {
  /** No new accounts. */
  closed: 'closed',
  /** An invite code is required. */
  inviteOnly: 'inviteOnly',
  /** Anyone may sign up; the e-mail must be verified. */
  openVerified: 'openVerified',
} as const;
export type RegistrationMode = (typeof RegistrationMode)[keyof typeof RegistrationMode];

const byWire: ReadonlyMap<string, RegistrationMode> = new Map([
  ['closed', RegistrationMode.closed],
  ['invite_only', RegistrationMode.inviteOnly],
  ['open_verified', RegistrationMode.openVerified],
]);

/** Exactly one of the three wire names gives its mode; anything else (other letter case too) is closed. */
export function registrationModeFromWire(value: unknown): RegistrationMode {
  return typeof value === 'string' ? (byWire.get(value) ?? RegistrationMode.closed) : RegistrationMode.closed;
}

export interface RegistrationModeRepository {
  load(): Promise<RegistrationMode>;
}
