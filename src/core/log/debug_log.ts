// The one developer log. Lines are Turkish; release builds silence it (start-up calls silenceDebugLog).
// Tokens are redacted the way crash reports redact them.

type Sink = (scope: string, line: string) => void;

const consoleSink: Sink = (scope, line) => {
  console.debug(`[${scope}] ${line}`);
};

let sink: Sink | null = consoleSink;
let redactor: (text: string) => string = defaultRedact;

const JWT = /eyJ[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g;
const TOKEN_PARAM = /([?&][A-Za-z0-9_]*token=)[^&#\s]*/gi;

export function defaultRedact(text: string): string {
  return text.replace(JWT, '<jwt>').replace(TOKEN_PARAM, '$1<redacted>');
}

export function debugLog(scope: string, ...parts: readonly unknown[]): void {
  if (!sink) {
    return;
  }
  const line = parts.map((p) => (p instanceof Error ? `${p.name}: ${p.message}` : String(p))).join(' ');
  sink(scope, redactor(line));
}

export function silenceDebugLog(): void {
  sink = null;
}

/** Tests and the crash reporter route the log elsewhere. */
export function setDebugLogSink(next: Sink | null): void {
  sink = next;
}

export function setDebugLogRedactor(next: (text: string) => string): void {
  redactor = next;
}

export function resetDebugLog(): void {
  sink = consoleSink;
  redactor = defaultRedact;
}
