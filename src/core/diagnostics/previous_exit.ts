// What the previous run left on the device, read once at start-up (each read removes the record,
// so a run is reported at most once), and the verdict on how that run ended.

import { debugLog } from '../log/debug_log';
import { isMissingMethod, type NativeHost } from '../platform/native_host';
import type { Preferences } from '../storage/preferences';
import {
  EXIT_CODE_PATTERN,
  EXIT_TRAIL_LIMIT,
  type ExitTrailStore,
  keptExitDetail,
  UNHANDLED_ERROR_CODE,
} from './exit_trail';
import { type ExitMarks, FOREGROUND_KEY, IN_ROOM_KEY, removeMark, takeTrailTexts } from './previous_run';

export { FOREGROUND_KEY, IN_ROOM_KEY } from './previous_run';
export const ANDROID_HANDLED_KEY = 'qorta.exit.androidHandledAt';

const TRACE_CODE = /^[A-Za-z0-9_-]{1,48}$/;
const MAX_FRAMES = 8;

export interface ExitTrailEntry {
  readonly at: Date;
  readonly code: string;
  readonly detail: string;
  readonly errorKind: string;
}

/** One exit record of the operating system. */
export interface SystemExit {
  readonly appState: string;
  readonly at: Date;
  readonly frames: readonly string[];
  readonly memoryMb: number;
  readonly reason: string;
  readonly signal: string;
}

/** The verdict on the previous run. */
export interface UnexpectedExit {
  readonly kind: string;
  readonly at: Date;
  readonly showsNotice: boolean;
  readonly signal: string;
  readonly frames: readonly string[];
  readonly inRoom: boolean;
  readonly appState: string;
  readonly memoryMb: number;
}

/** Reads one stored trail entry ("code|millis[|detail]"); entries that fail their patterns are dropped. */
export function parseTrailEntry(text: string): ExitTrailEntry | null {
  const parts = text.split('|');
  if (parts.length < 2 || parts.length > 3) {
    return null;
  }
  const [code, millisText, detail = ''] = parts;
  if (!EXIT_CODE_PATTERN.test(code) || !/^-?\d{1,16}$/.test(millisText)) {
    return null;
  }
  const at = new Date(Number(millisText));
  if (Number.isNaN(at.getTime())) {
    return null;
  }
  const kept = keptExitDetail(code, detail);
  return code === UNHANDLED_ERROR_CODE
    ? { at, code, detail: '', errorKind: kept }
    : { at, code, detail: kept, errorKind: '' };
}

export function parseTrail(texts: readonly string[]): readonly ExitTrailEntry[] {
  return texts.map(parseTrailEntry).filter((e): e is ExitTrailEntry => e !== null);
}

/** Reads and removes the previous run's trail; an unreadable one is empty. */
export function readPreviousTrail(store: ExitTrailStore): readonly ExitTrailEntry[] {
  return parseTrail(takeTrailTexts(store));
}

/** The trail with the foreground-service task's note (if any) in time order, the newest 40 kept. */
export function withServiceNote(
  trail: readonly ExitTrailEntry[],
  note: string | null,
): readonly ExitTrailEntry[] {
  const entry = note === null || note === '' ? null : parseTrailEntry(note);
  if (!entry) {
    return trail;
  }
  return [...trail, entry].sort((a, b) => a.at.getTime() - b.at.getTime()).slice(-EXIT_TRAIL_LIMIT);
}

/** The process state a system importance stands for. */
export function exitAppState(importance: unknown): string {
  if (typeof importance !== 'number' || !Number.isInteger(importance)) {
    return '';
  }
  if (importance === 100) {
    return 'foreground';
  }
  if (importance === 125) {
    return 'service';
  }
  if (importance >= 1 && importance <= 299) {
    return 'visible';
  }
  if (importance >= 300 && importance <= 399) {
    return 'background';
  }
  return importance >= 400 ? 'cached' : '';
}

function isMap(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The host's exit records; malformed ones are skipped, "frames" that is not a list ends the reading. */
export function parseAndroidExits(list: readonly unknown[]): SystemExit[] {
  const exits: SystemExit[] = [];
  for (const item of list) {
    if (!isMap(item) || typeof item.reason !== 'string' || !Number.isInteger(item.at)) {
      continue;
    }
    const rawFrames = item.frames ?? [];
    if (!Array.isArray(rawFrames)) {
      throw new TypeError('frames is not a list');
    }
    const frames = rawFrames
      .filter((f): f is string => typeof f === 'string' && TRACE_CODE.test(f))
      .slice(0, MAX_FRAMES);
    const rssKb = item.rssKb;
    exits.push({
      reason: item.reason,
      at: new Date(item.at as number),
      signal: typeof item.signal === 'string' && TRACE_CODE.test(item.signal) ? item.signal : '',
      frames,
      appState: exitAppState(item.importance),
      memoryMb:
        typeof rssKb === 'number' && Number.isInteger(rssKb) && rssKb > 0 ? Math.round(rssKb / 1024) : 0,
    });
  }
  return exits;
}

export interface ExitClassificationInput {
  readonly androidExits: readonly SystemExit[];
  readonly androidHandledAt: number | null;
  readonly foregroundAt: number | null;
  readonly inRoomAt: number | null;
  readonly iosExits: readonly SystemExit[];
  readonly iosHandledAt: number | null;
  readonly platform: string;
}

const ANDROID_CRASHES = new Set(['crash', 'crash_native', 'anr']);
const ANDROID_KILLS = new Set(['low_memory', 'excessive_resource', 'signaled']);
const IOS_REASONS = new Set([
  'crash',
  'crash_native',
  'watchdog',
  'low_memory',
  'excessive_resource',
  'signaled',
]);

function newestAfter(exits: readonly SystemExit[], mark: number | null): SystemExit[] {
  return exits
    .filter((e) => mark === null || e.at.getTime() > mark)
    .sort((a, b) => b.at.getTime() - a.at.getTime());
}

/** The verdict on the previous run, or none. Pure. */
export function classifyExit(input: ExitClassificationInput): UnexpectedExit | null {
  const inRoom = input.inRoomAt !== null;
  if (input.platform === 'android') {
    const exits = newestAfter(input.androidExits, input.androidHandledAt);
    const crash = exits.find((e) => ANDROID_CRASHES.has(e.reason));
    if (crash) {
      return {
        kind: crash.reason,
        at: crash.at,
        showsNotice: false,
        signal: crash.signal,
        frames: crash.frames,
        inRoom,
        appState: crash.appState,
        memoryMb: crash.memoryMb,
      };
    }
    const inRoomAt = input.inRoomAt;
    const kill = exits.find((e) => ANDROID_KILLS.has(e.reason));
    if (kill && inRoomAt !== null && inRoomAt < kill.at.getTime()) {
      return {
        kind: kill.reason,
        at: kill.at,
        showsNotice: true,
        signal: '',
        frames: [],
        inRoom: true,
        appState: kill.appState,
        memoryMb: kill.memoryMb,
      };
    }
    return null;
  }
  if (input.platform === 'ios') {
    const reference = input.foregroundAt ?? input.inRoomAt;
    if (reference === null) {
      return null;
    }
    const at = new Date(reference);
    const found = newestAfter(input.iosExits, input.iosHandledAt).find((e) => IOS_REASONS.has(e.reason));
    if (found) {
      return {
        kind: found.reason,
        at,
        showsNotice: true,
        signal: found.signal,
        frames: found.frames,
        inRoom,
        appState: '',
        memoryMb: 0,
      };
    }
    return {
      kind: input.foregroundAt === null ? 'killed_in_room' : 'crash',
      at,
      showsNotice: true,
      signal: '',
      frames: [],
      inRoom,
      appState: '',
      memoryMb: 0,
    };
  }
  return null;
}

/** The newest moment the previous page left a record: the context's "at" or the newest trail entry. */
export function lastRecordAt(
  trail: readonly ExitTrailEntry[],
  context: Readonly<Record<string, unknown>>,
): number | null {
  const times = trail.map((e) => e.at.getTime());
  if (typeof context.at === 'number' && Number.isInteger(context.at)) {
    times.push(context.at);
  }
  return times.length === 0 ? null : Math.max(...times);
}

export interface PreviousExitSources {
  readonly prefs: Preferences;
  readonly host: NativeHost;
  /** The device snapshot's platform: "android", "ios" or "web". */
  readonly platform: string;
  /** Web: the browser discarded the previous page to free memory and this load replaces it. */
  readonly wasDiscarded?: boolean;
  /** Web: the previous page's last record (see `lastRecordAt`). */
  readonly lastRecordAt?: number | null;
  /** The marks taken at start-up (they are gone from `prefs` then); read from `prefs` without. */
  readonly marks?: ExitMarks;
  readonly now?: () => number;
}

async function recentSystemExits(host: NativeHost): Promise<unknown[]> {
  try {
    const reply = await host.invoke('qorta/device_info', 'recentExits');
    return Array.isArray(reply) ? reply : [];
  } catch (e) {
    if (!isMissingMethod(e)) {
      debugLog('diagnostics', 'Sistem kapanış kayıtları okunamadı: ', e);
    }
    return [];
  }
}

function readMark(prefs: Preferences, key: string): number | null {
  return prefs.getInt(key);
}

/**
 * Classifies how the previous run ended and moves the marks on. On the web the host lists no
 * exits; the one sign is a discarded page, taken as a low-memory exit at its last record.
 */
export async function readPreviousExit(sources: PreviousExitSources): Promise<UnexpectedExit | null> {
  const { prefs, platform } = sources;
  try {
    const exits = parseAndroidExits(await recentSystemExits(sources.host));
    if (platform === 'web' && sources.wasDiscarded === true) {
      exits.push({
        reason: 'low_memory',
        at: new Date(sources.lastRecordAt ?? (sources.now ?? Date.now)()),
        signal: '',
        frames: [],
        // Browsers discard only pages in the background.
        appState: 'background',
        memoryMb: 0,
      });
    }
    const marks = sources.marks ?? {
      foregroundAt: readMark(prefs, FOREGROUND_KEY),
      inRoomAt: readMark(prefs, IN_ROOM_KEY),
    };
    const verdict = classifyExit({
      androidExits: exits,
      androidHandledAt: readMark(prefs, ANDROID_HANDLED_KEY),
      foregroundAt: marks.foregroundAt,
      inRoomAt: marks.inRoomAt,
      iosExits: [],
      iosHandledAt: null,
      // The web's one sign of a system exit follows the Android rule.
      platform: platform === 'web' ? 'android' : platform,
    });
    if (sources.marks === undefined) {
      removeMark(prefs, IN_ROOM_KEY);
      removeMark(prefs, FOREGROUND_KEY);
    }
    if (exits.length > 0) {
      const newest = Math.max(...exits.map((e) => e.at.getTime()));
      const handled = readMark(prefs, ANDROID_HANDLED_KEY);
      prefs.setInt(ANDROID_HANDLED_KEY, handled === null ? newest : Math.max(handled, newest));
    }
    return verdict;
  } catch (e) {
    debugLog(
      'diagnostics',
      `Önceki kapanma okunamadı: ${String(e)}\n${e instanceof Error ? (e.stack ?? '') : ''}`,
    );
    return null;
  }
}

/** Development builds only: a one-time stand-in for the discard signal, which a test browser cannot give. */
export const DEV_DISCARD_KEY = 'qorta.dev.pageDiscarded';

/**
 * Whether this page replaces one the browser discarded (`document.wasDiscarded`). With
 * `devSwitch`, a stored one-time switch counts too; it is removed either way.
 */
export function readDiscardSignal(
  doc: { readonly wasDiscarded?: boolean } | undefined,
  prefs: Preferences,
  devSwitch: boolean,
): boolean {
  const planted = prefs.getBool(DEV_DISCARD_KEY) === true;
  prefs.remove(DEV_DISCARD_KEY);
  return doc?.wasDiscarded === true || (devSwitch && planted);
}
