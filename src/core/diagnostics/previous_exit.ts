import { provider } from '../di';
import type { Preferences } from '../storage/preferences';

// What the previous run left on the device, read once at start-up (each read removes the record,
// so a run is reported at most once). This run keeps no exit trail or context of its own yet:
// the records are only read and published.

const TRAIL_KEY = 'qorta.exit.trail';
const CONTEXT_KEY = 'qorta.exit.context';
const IN_ROOM_KEY = 'qorta.exit.inRoomAt';
const FOREGROUND_KEY = 'qorta.exit.foregroundAt';

const CODE_PATTERN = /^(failure|state)\.[A-Za-z][A-Za-z0-9]*$/;
const KIND_PATTERN = /^[A-Za-z0-9_-]{1,48}$/;
const DETAIL_PATTERN = /^[a-zA-Z][a-zA-Z0-9_-]{0,23}$/;

export interface ExitTrailEntry {
  readonly at: Date;
  readonly code: string;
  readonly detail: string;
  readonly errorKind: string;
}

/** How the previous run ended, when that can be known; the browser tells nothing of it. */
export interface PreviousExit {
  readonly kind: string;
  readonly at: Date;
}

/** Reads one stored trail entry ("code|millis[|detail]"); entries that fail their patterns are dropped. */
export function parseTrailEntry(text: string): ExitTrailEntry | null {
  const [code = '', millisText = '', detail = ''] = text.split('|');
  if (!CODE_PATTERN.test(code) || !/^\d{1,16}$/.test(millisText)) {
    return null;
  }
  const at = new Date(Number(millisText));
  if (Number.isNaN(at.getTime())) {
    return null;
  }
  const errorKind = code === 'state.unhandledError' && KIND_PATTERN.test(detail) ? detail : '';
  const kept =
    (code === 'state.realtimeRevived' || code === 'state.rejoinRestarted') && DETAIL_PATTERN.test(detail)
      ? detail
      : '';
  return { at, code, detail: kept, errorKind };
}

export function readPreviousTrail(prefs: Preferences): readonly ExitTrailEntry[] {
  const raw = prefs.getString(TRAIL_KEY);
  prefs.remove(TRAIL_KEY);
  if (raw === null) {
    return [];
  }
  try {
    const list: unknown = JSON.parse(raw);
    if (!Array.isArray(list)) {
      return [];
    }
    return list
      .filter((x): x is string => typeof x === 'string')
      .map(parseTrailEntry)
      .filter((e): e is ExitTrailEntry => e !== null);
  } catch {
    return [];
  }
}

/** The trail with the foreground-service task's own note (if any) placed in time order. */
export function withServiceNote(
  trail: readonly ExitTrailEntry[],
  note: string | null,
): readonly ExitTrailEntry[] {
  const entry = note === null ? null : parseTrailEntry(note);
  if (!entry) {
    return trail;
  }
  return [...trail, entry].sort((a, b) => a.at.getTime() - b.at.getTime());
}

export function readPreviousExitContext(prefs: Preferences): Readonly<Record<string, unknown>> | null {
  const raw = prefs.getString(CONTEXT_KEY);
  prefs.remove(CONTEXT_KEY);
  if (raw === null) {
    return null;
  }
  try {
    const value: unknown = JSON.parse(raw);
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/** The browser reports no process exits; the marks are cleared so they never go stale. */
export function readPreviousExit(prefs: Preferences): PreviousExit | null {
  prefs.remove(FOREGROUND_KEY);
  prefs.remove(IN_ROOM_KEY);
  return null;
}

export const previousExitProvider = provider<PreviousExit | null>(() => null, { name: 'previousExit' });
export const previousExitTrailProvider = provider<readonly ExitTrailEntry[]>(() => [], {
  name: 'previousExitTrail',
});
export const previousExitContextProvider = provider<Readonly<Record<string, unknown>> | null>(() => null, {
  name: 'previousExitContext',
});
