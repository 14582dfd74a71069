// Redaction applied to every text that leaves the device in a crash or error report.

const STOP = `\\s"'<>(){}\\[\\],;|\\\\^\``;

// 1. Backend file addresses keep their collection name and lose the rest.
const FILE_ADDRESS = new RegExp(`(/api/files/[^/?#${STOP}]+)([/?#])[^${STOP}]+`, 'g');
// 2. Values of query parameters whose name ends in "token" (with "=" or "%3D").
const TOKEN_PARAM = new RegExp(`(^|[^A-Za-z0-9_.-])([A-Za-z0-9_.-]*token(?:=|%3D))[^&#${STOP}]+`, 'gi');
// 3. JSON Web Tokens after a boundary (start, a non-word character or a percent escape).
const JWT = /(^|[^A-Za-z0-9_-]|%[0-9A-Fa-f]{2})eyJ[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g;

export function redactCrashText(text: string): string {
  return text
    .replace(FILE_ADDRESS, '$1$2<redacted>')
    .replace(TOKEN_PARAM, '$1$2<redacted>')
    .replace(JWT, '$1<redacted>');
}

/** The error handed to the report service: its type hides the original, its text is redacted. */
export class RedactedCrashException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RedactedCrashException';
  }

  override toString(): string {
    return this.message;
  }
}

/** The safe rendering of an object whose text form threw. */
export function safeRender(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  if (value === null || value === undefined) {
    return String(value);
  }
  const name = (value as { constructor?: { name?: unknown } }).constructor?.name;
  return `Instance of '${typeof name === 'string' && name ? name : typeof value}'`;
}

/** The text form of a value; falls back to the safe rendering when the text form throws. */
export function tryRender(value: unknown, onFailure?: (errorType: string) => void): string {
  try {
    if (value instanceof Error) {
      return `${value.name}: ${value.message}`;
    }
    return String(value);
  } catch (e) {
    onFailure?.(e instanceof Error ? e.name : typeof e);
    return safeRender(value);
  }
}

export function redactCrashError(
  error: unknown,
  onFailure?: (errorType: string) => void,
): RedactedCrashException {
  return new RedactedCrashException(redactCrashText(tryRender(error, onFailure)));
}

/** Names an uncaught error by its runtime type, for the diagnostics trail. */
export function unhandledErrorCode(error: unknown): string {
  let type: string;
  if (error === null || error === undefined) {
    type = String(error);
  } else if (typeof error === 'object' || typeof error === 'function') {
    const ctor = (error as { constructor?: { name?: unknown } }).constructor?.name;
    type = typeof ctor === 'string' ? ctor : typeof error;
  } else {
    type = typeof error;
  }
  const lt = type.indexOf('<');
  const bare = lt >= 0 ? type.slice(0, lt) : type;
  const cleaned = bare.replace(/[^A-Za-z0-9_-]/g, '_').replace(/^_+|_+$/g, '');
  return (cleaned === '' ? 'unknown' : cleaned).slice(0, 48);
}
