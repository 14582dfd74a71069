// The exit trail: the newest diagnostic event codes of this run, kept on the device so that the
// next run can attach them to a report of an unexpected exit. Written only while crash reports
// are on; a burst of events within one second costs one write of the whole list.

import { provider } from '../di';
import { debugLog } from '../log/debug_log';
import { preferencesProvider } from '../platform/platform_providers';
import { systemTimers, type TimerHandle, type Timers } from '../realtime/timers';
import type { Preferences } from '../storage/preferences';
import type { ExitTrailSink } from './diagnostics_recorder';

export const EXIT_TRAIL_KEY = 'qorta.exit.trail';
export const EXIT_TRAIL_LIMIT = 40;
const FLUSH_DELAY_MS = 1000;

export const EXIT_CODE_PATTERN = /^(failure|state)\.[A-Za-z][A-Za-z0-9]*$/;
/** The detail of "state.unhandledError": the error's type code. */
const EXIT_KIND_PATTERN = /^[A-Za-z0-9_-]{1,48}$/;
/** The detail of the realtime revival and rejoin restart codes. */
const EXIT_DETAIL_PATTERN = /^[a-zA-Z][a-zA-Z0-9_-]{0,23}$/;

export const UNHANDLED_ERROR_CODE = 'state.unhandledError';
const DETAIL_CODES: ReadonlySet<string> = new Set(['state.realtimeRevived', 'state.rejoinRestarted']);

/** The detail an event of `code` may keep on the device: empty unless its pattern allows it. */
export function keptExitDetail(code: string, detail: string): string {
  if (code === UNHANDLED_ERROR_CODE) {
    return EXIT_KIND_PATTERN.test(detail) ? detail : '';
  }
  if (DETAIL_CODES.has(code)) {
    return EXIT_DETAIL_PATTERN.test(detail) ? detail : '';
  }
  return '';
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

/** "code|millis" and, when the code keeps it, "|detail"; none for a code that fails its pattern. */
export function exitTrailEntryText(code: string, at: Date, detail: string): string | null {
  if (!EXIT_CODE_PATTERN.test(code)) {
    return null;
  }
  const kept = keptExitDetail(code, detail);
  const base = `${code}|${Math.trunc(at.getTime())}`;
  return kept === '' ? base : `${base}|${kept}`;
}

export interface ExitTrailStore {
  write(entries: readonly string[]): void;
  read(): readonly string[] | null;
  clear(): void;
}

/** The list as one JSON text under the trail key. */
export class SharedPrefsExitTrailStore implements ExitTrailStore {
  constructor(private readonly prefs: Preferences) {}

  write(entries: readonly string[]): void {
    this.prefs.setString(EXIT_TRAIL_KEY, JSON.stringify(entries));
  }

  read(): readonly string[] | null {
    const raw = this.prefs.getString(EXIT_TRAIL_KEY);
    if (raw === null) {
      return null;
    }
    const list: unknown = JSON.parse(raw);
    return Array.isArray(list) ? list.filter((x): x is string => typeof x === 'string') : [];
  }

  clear(): void {
    this.prefs.remove(EXIT_TRAIL_KEY);
  }
}

export class ExitTrail implements ExitTrailSink {
  private readonly entries: string[] = [];
  private timer: TimerHandle | null = null;

  constructor(
    private readonly store: ExitTrailStore,
    private readonly timers: Timers = systemTimers,
  ) {}

  record(code: string, at: Date, detail: string): void {
    const text = exitTrailEntryText(code, at, detail);
    if (text === null) {
      return;
    }
    this.entries.push(text);
    if (this.entries.length > EXIT_TRAIL_LIMIT) {
      this.entries.splice(0, this.entries.length - EXIT_TRAIL_LIMIT);
    }
    this.timer ??= this.timers.setTimeout(() => this.flushNow(), FLUSH_DELAY_MS);
  }

  /** Writes the whole list at once; on failure the entries stay in memory for the next write. */
  flushNow(): void {
    this.cancel();
    try {
      this.store.write([...this.entries]);
    } catch (e) {
      debugLog('diagnostics', 'Kapanış izi yazılamadı: ', e);
    }
  }

  /** Writes now when a write is pending (events since the last one); else nothing. */
  flushPending(): void {
    if (this.timer !== null) {
      this.flushNow();
    }
  }

  /** The pending write, if any, is dropped. */
  dispose(): void {
    this.cancel();
  }

  private cancel(): void {
    if (this.timer !== null) {
      this.timers.clearTimeout(this.timer);
      this.timer = null;
    }
  }
}

export const exitTrailProvider = provider<ExitTrail>(
  (ref) => {
    const trail = new ExitTrail(new SharedPrefsExitTrailStore(ref.read(preferencesProvider)));
    ref.onDispose(() => trail.dispose());
    return trail;
  },
  { name: 'exitTrail' },
);
