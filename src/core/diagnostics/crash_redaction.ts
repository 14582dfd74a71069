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

/** What a UI error hook hands over: the error, where it happened and what was going on. */
export interface UiErrorDetails {
  readonly error: unknown;
  readonly stack?: string;
  /** Where it happened (a description or a node that renders to one). */
  readonly context?: unknown;
  /** Which part of the app reported it. */
  readonly library?: string;
  /** Further lines about the error, produced on demand. */
  readonly informationCollector?: () => Iterable<unknown>;
}

/** A plain informational line that stands for a redacted one. */
export class InformationLine {
  constructor(readonly text: string) {}

  toString(): string {
    return this.text;
  }
}

const COLLECTOR_FAILED = 'Error details could not be collected.';

/**
 * A copy of the details that carries no secret: the error becomes a `RedactedCrashException`, a
 * context or information line whose text redaction changes is replaced by its redacted text,
 * and the collector is run once now. Never throws for a text form or collector that throws.
 */
export function redactUiErrorDetails(
  details: UiErrorDetails,
  log: (line: string) => void = () => {},
): UiErrorDetails {
  const renderFailed = (type: string) => log(`Çökme raporu metni okunamadı: ${type}`);
  const redacted: {
    -readonly [K in keyof UiErrorDetails]: UiErrorDetails[K];
  } = { ...details, error: redactCrashError(details.error, renderFailed) };
  if (details.context !== undefined && details.context !== null) {
    const text = tryRender(details.context, renderFailed);
    const clean = redactCrashText(text);
    redacted.context = clean === text ? details.context : new InformationLine(clean);
  }
  const collector = details.informationCollector;
  if (collector) {
    let lines: unknown[];
    try {
      lines = [...collector()].map((line) => {
        let failed = false;
        const text = tryRender(line, (type) => {
          failed = true;
          renderFailed(type);
        });
        const clean = redactCrashText(text);
        return failed || clean !== text ? new InformationLine(clean) : line;
      });
    } catch (e) {
      log(`Çökme raporu bilgi satırları okunamadı: ${e instanceof Error ? e.name : typeof e}`);
      lines = [new InformationLine(COLLECTOR_FAILED)];
    }
    redacted.informationCollector = () => lines;
  }
  return redacted;
}
