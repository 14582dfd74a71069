// What the previous run left, as this run sees it. The marks and the trail are taken at start-up,
// before this run writes its own (each take removes the record); the verdict and the parsed trail
// come once the browser is idle, and the providers show them from then on.

import { asyncValueOrNull, futureProvider, provider } from '../di';
import { debugLog } from '../log/debug_log';
import type { Preferences } from '../storage/preferences';
import type { ExitTrailStore } from './exit_trail';
import type { ExitTrailEntry, UnexpectedExit } from './previous_exit';

export const IN_ROOM_KEY = 'qorta.exit.inRoomAt';
export const FOREGROUND_KEY = 'qorta.exit.foregroundAt';

/** The previous run's marks: in a room since, in the foreground since. */
export interface ExitMarks {
  readonly inRoomAt: number | null;
  readonly foregroundAt: number | null;
}

export function removeMark(prefs: Preferences, key: string): void {
  try {
    prefs.remove(key);
  } catch (e) {
    debugLog('diagnostics', `Kapanma işareti yazılamadı (${key}): `, e);
  }
}

/** Reads and removes the previous run's marks; an unreadable mark is none. */
export function takeExitMarks(prefs: Preferences): ExitMarks {
  const take = (key: string): number | null => {
    try {
      return prefs.getInt(key);
    } catch (e) {
      debugLog('diagnostics', `Kapanma işareti okunamadı (${key}): `, e);
      return null;
    } finally {
      removeMark(prefs, key);
    }
  };
  return { inRoomAt: take(IN_ROOM_KEY), foregroundAt: take(FOREGROUND_KEY) };
}

/** Reads and removes the previous run's trail texts; an unreadable trail is empty. */
export function takeTrailTexts(store: ExitTrailStore): readonly string[] {
  try {
    const texts = store.read() ?? [];
    store.clear();
    return texts;
  } catch (e) {
    debugLog('diagnostics', 'Kapanış izi okunamadı: ', e);
    return [];
  }
}

export interface PreviousRun {
  readonly exit: UnexpectedExit | null;
  readonly trail: readonly ExitTrailEntry[];
}

/** The previous run's verdict and trail; start-up installs the read. */
export const previousRunProvider = futureProvider<PreviousRun>(async () => ({ exit: null, trail: [] }), {
  name: 'previousRun',
});

/** The verdict on the previous run; none until it is read. */
export const previousExitProvider = provider<UnexpectedExit | null>(
  (ref) => asyncValueOrNull(ref.watch(previousRunProvider))?.exit ?? null,
  { name: 'previousExit' },
);

/** The previous run's trail; empty until it is read. */
export const previousExitTrailProvider = provider<readonly ExitTrailEntry[]>(
  (ref) => asyncValueOrNull(ref.watch(previousRunProvider))?.trail ?? [],
  { name: 'previousExitTrail' },
);

export const previousExitContextProvider = provider<Readonly<Record<string, unknown>>>(() => ({}), {
  name: 'previousExitContext',
});
