// The one reading of an auth token's expiry. The SDK's own check takes a token without "exp" for
// valid and decodes the payload as plain Base64; every decision here (the Authorization header, the
// launch observation, session expiry, the current user) goes through this file instead.

const MAX_EXPIRED_HOURS = 1048576;
const HOUR_MS = 3_600_000;
const NUMERIC_TEXT = /^-?\d+(\.\d+)?$/;

function decodeBase64Url(part: string): string | null {
  const b64 = part.replace(/-/g, '+').replace(/_/g, '/');
  const padded = b64 + '='.repeat((4 - (b64.length % 4)) % 4);
  try {
    const binary = atob(padded);
    const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return null;
  }
}

function expSeconds(value: unknown): number | null {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : null;
  }
  if (typeof value === 'string') {
    const t = value.trim();
    return NUMERIC_TEXT.test(t) ? Number(t) : null;
  }
  return null;
}

/**
 * The token's expiry in milliseconds since the epoch (whole seconds of "exp"), or none when the
 * token is not three dot-separated parts, its payload is not Base64url JSON, or "exp" is neither a
 * number nor a numeric text.
 */
export function tokenExpiryMillis(token: string): number | null {
  // The same token is asked about on every request and render: keep the last answer.
  if (token !== lastToken) {
    lastExpiry = readExpiryMillis(token);
    lastToken = token;
  }
  return lastExpiry;
}

let lastToken: string | null = null;
let lastExpiry: number | null = null;

function readExpiryMillis(token: string): number | null {
  const parts = token.split('.');
  if (parts.length !== 3) {
    return null;
  }
  const json = decodeBase64Url(parts[1]);
  if (json === null) {
    return null;
  }
  let payload: unknown;
  try {
    payload = JSON.parse(json);
  } catch {
    return null;
  }
  if (payload === null || typeof payload !== 'object' || Array.isArray(payload)) {
    return null;
  }
  const seconds = expSeconds((payload as Record<string, unknown>).exp);
  if (seconds === null) {
    return null;
  }
  const ms = Math.trunc(seconds) * 1000;
  // Beyond what a date can hold: no readable expiry.
  return Number.isFinite(ms) && Math.abs(ms) <= 8.64e15 ? ms : null;
}

/** The token's expiry as a UTC date, or none (see `tokenExpiryMillis`). */
export function tokenExpiry(token: string): Date | null {
  const ms = tokenExpiryMillis(token);
  return ms === null ? null : new Date(ms);
}

/** A token is valid while its "exp" lies after `nowMs`; a token without a readable "exp" never is. */
export function isTokenValid(token: string, nowMs: number): boolean {
  if (token === '') {
    return false;
  }
  const expiry = tokenExpiryMillis(token);
  return expiry !== null && expiry > nowMs;
}

/** Whole hours from the token's expiry to `nowMs`, clamped to 0..1048576; none without an expiry. */
export function hoursSinceExpiry(token: string, nowMs: number): number | null {
  const expiry = tokenExpiryMillis(token);
  if (expiry === null) {
    return null;
  }
  const hours = Math.floor((nowMs - expiry) / HOUR_MS);
  return Math.min(MAX_EXPIRED_HOURS, Math.max(0, hours));
}
