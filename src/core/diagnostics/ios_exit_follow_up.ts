// The iOS follow-up: once the system delivers its daily counts of app exits, each remembered
// exit gets a second report with the counts of the window it falls in. Off everywhere but iOS
// (the web build included), where `run` answers 0.

import { pocketBaseProvider } from '../backend/backend_providers';
import { BUILD_NUMBER } from '../config/app_config';
import { provider } from '../di';
import { errorWithStack } from '../error/error_text';
import { debugLog } from '../log/debug_log';
import { isMissingMethod, type NativeHost } from '../platform/native_host';
import { nativeHostProvider, preferencesProvider } from '../platform/platform_providers';
import type { Preferences } from '../storage/preferences';
import { diagnosticCodeProvider } from './crash_reporter';
import { type DeviceSnapshotReader, deviceSnapshotReaderProvider } from './device_snapshot';
import { type ExitReportBody, type ExitReportSender, PocketBaseExitReportSender } from './exit_report_sender';

export const PENDING_IOS_KEY = 'qorta.exit.pendingIos';
const PENDING_LIMIT = 5;
const WINDOW_GRACE_MS = 3_600_000;
/**
 * Four days (96 hours). An exit without a window waits while it is younger than this; at exactly
 * this age it is dropped.
 */
export const PENDING_MAX_AGE_MS = 345_600_000;

/**
 * Only these names are copied from the native reply into a report; a category missing here is
 * ignored.
 */
const EXIT_CATEGORIES = [
  'normal',
  'memory_pressure',
  'memory_limit',
  'cpu_limit',
  'watchdog',
  'task_timeout',
  'locked_file',
  'abnormal',
  'bad_access',
  'illegal_instruction',
] as const;

export interface PendingExit {
  readonly at: Date;
  readonly inRoom: boolean;
}

export interface PendingExitStore {
  read(): readonly PendingExit[];
  write(list: readonly PendingExit[]): void;
}

export class SharedPrefsPendingExitStore implements PendingExitStore {
  constructor(private readonly prefs: Preferences) {}

  read(): readonly PendingExit[] {
    const raw = this.prefs.getString(PENDING_IOS_KEY);
    // A missing key reads as an empty list, and so does JSON that is not an array.
    const list: unknown = raw === null ? [] : JSON.parse(raw);
    if (!Array.isArray(list)) {
      return [];
    }
    const out: PendingExit[] = [];
    for (const text of list) {
      const parts = typeof text === 'string' ? text.split('|') : [];
      // Needs exactly two parts and a whole number of up to 16 digits, so "1700000000000|1" passes
      // and "x|1" or "3|0|9" does not. A bad text is skipped without losing its neighbours; a
      // second part other than "1" reads as not in a room.
      if (parts.length === 2 && /^-?\d{1,16}$/.test(parts[0])) {
        out.push({ at: new Date(Number(parts[0])), inRoom: parts[1] === '1' });
      }
    }
    return out;
  }

  write(list: readonly PendingExit[]): void {
    // Must write the same "millis|1" or "millis|0" form that read takes apart, or stored exits
    // would be skipped.
    this.prefs.setString(
      PENDING_IOS_KEY,
      JSON.stringify(list.map((p) => `${p.at.getTime()}|${p.inRoom ? '1' : '0'}`)),
    );
  }
}

/** Adds a pending exit; the newest 5 are kept. */
export function rememberPendingExit(store: PendingExitStore, at: Date, inRoom: boolean): void {
  // Appending before the cut makes the oldest entry the one to go: with five stored, a sixth
  // removes the first. Equal times are not merged.
  store.write([...store.read(), { at, inRoom }].slice(-PENDING_LIMIT));
}

export interface ExitCountWindow {
  readonly from: Date;
  readonly to: Date;
  readonly foreground: Readonly<Record<string, number>>;
  readonly background: Readonly<Record<string, number>>;
}

/**
 * Keeps whole numbers above zero under the known names, so { watchdog: 2, normal: 0 } becomes {
 * watchdog: 2 }. windowFor relies on this: an empty record means no exits were counted. Anything
 * but a plain object gives an empty record.
 */
function counts(value: unknown): Record<string, number> {
  const out: Record<string, number> = {};
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    return out;
  }
  const map = value as Record<string, unknown>;
  for (const key of EXIT_CATEGORIES) {
    const n = map[key];
    if (typeof n === 'number' && Number.isInteger(n) && n > 0) {
      out[key] = n;
    }
  }
  return out;
}

export function parseIosExitWindows(list: readonly unknown[]): ExitCountWindow[] {
  const out: ExitCountWindow[] = [];
  for (const item of list) {
    if (item === null || typeof item !== 'object' || Array.isArray(item)) {
      continue;
    }
    const m = item as Record<string, unknown>;
    // Without whole-number bounds a window cannot be compared with an exit, so the item is skipped
    // and the rest are still read.
    if (!Number.isInteger(m.from) || !Number.isInteger(m.to)) {
      continue;
    }
    out.push({
      from: new Date(m.from as number),
      to: new Date(m.to as number),
      foreground: counts(m.fg),
      background: counts(m.bg),
    });
  }
  return out;
}

/** The first window with a count that begins by the exit and ends no more than an hour before it. */
export function windowFor(exit: PendingExit, windows: readonly ExitCountWindow[]): ExitCountWindow | null {
  // Both bounds are inclusive. A window from hour 0 to 12 takes an exit at hour 13 but not one a
  // millisecond later. When several windows fit, the order of the list decides.
  const at = exit.at.getTime();
  return (
    windows.find(
      (w) =>
        Object.keys(w.foreground).length + Object.keys(w.background).length > 0 &&
        w.from.getTime() <= at &&
        w.to.getTime() + WINDOW_GRACE_MS >= at,
    ) ?? null
  );
}

export async function readNativeExitWindows(host: NativeHost): Promise<ExitCountWindow[]> {
  try {
    const reply = await host.invoke('qorta/device_info', 'recentExitCounts');
    return Array.isArray(reply) ? parseIosExitWindows(reply) : [];
  } catch (e) {
    // A host without this method is an expected case and is not logged; other failures are. Either
    // way the list is empty, so the follow-up finds no window and exits go on waiting or age out.
    if (!isMissingMethod(e)) {
      debugLog('diagnostics', 'iPhone kapanış sayaçları okunamadı: ', e);
    }
    return [];
  }
}

export interface IosExitFollowUpOptions {
  readonly sender: ExitReportSender;
  readonly store: PendingExitStore;
  readonly readWindows: () => Promise<readonly ExitCountWindow[]>;
  readonly deviceReader: DeviceSnapshotReader;
  readonly diagCode: string;
  readonly enabled: boolean;
  readonly build?: number;
  readonly now?: () => number;
}

export class IosExitFollowUp {
  constructor(private readonly o: IosExitFollowUpOptions) {}

  /** How many exit-count reports went out. */
  async run(): Promise<number> {
    // Comes before the store is read, so a disabled run leaves the pending exits as they are.
    if (!this.o.enabled) {
      return 0;
    }
    try {
      const pending = this.o.store.read();
      // With nothing pending, the native host is not asked at all.
      if (pending.length === 0) {
        return 0;
      }
      const windows = await this.o.readWindows();
      // Taken once, so every exit in this run is aged against the same moment.
      const now = (this.o.now ?? Date.now)();
      const kept: PendingExit[] = [];
      // Read on the first exit that has a window and reused for the others; a run without a match
      // does not read it.
      let device: Awaited<ReturnType<DeviceSnapshotReader['read']>> | null = null;
      let sent = 0;
      for (const exit of pending) {
        const window = windowFor(exit, windows);
        if (window === null) {
          if (now - exit.at.getTime() < PENDING_MAX_AGE_MS) {
            kept.push(exit);
          }
          continue;
        }
        device ??= await this.o.deviceReader.read();
        const body: ExitReportBody = {
          platform: 'ios',
          kind: 'ios_exit_counts',
          exitAt: exit.at.toISOString(),
          inRoom: exit.inRoom,
          build: this.o.build ?? BUILD_NUMBER,
        };
        // Empty device texts are left out, as in the first report.
        for (const key of ['osVersion', 'manufacturer', 'model'] as const) {
          if (device[key] !== '') {
            body[key] = device[key];
          }
        }
        if (this.o.diagCode !== '') {
          body.diagCode = this.o.diagCode;
        }
        body.iosCounts = {
          from: window.from.toISOString(),
          to: window.to.toISOString(),
          fg: window.foreground,
          bg: window.background,
        };
        // A failure is caught per exit, so the others still get their turn. The failed one is kept
        // whatever its age and tried again by the next run that finds a window for it.
        try {
          await this.o.sender.send(body);
          sent += 1;
        } catch (e) {
          debugLog('diagnostics', 'Kapanış sayaç kaydı gönderilemedi: ', e);
          kept.push(exit);
        }
      }
      // Replaces the stored list with what is still waiting, which removes sent and aged-out exits
      // together. If the device read fails, this line is not reached and the stored list stays
      // whole.
      this.o.store.write(kept);
      return sent;
    } catch (e) {
      debugLog('diagnostics', `Kapanış sayaçları işlenemedi: ${errorWithStack(e)}`);
      return 0;
    }
  }
}

export const iosExitFollowUpProvider = provider<IosExitFollowUp>(
  (ref) => {
    const host = ref.read(nativeHostProvider);
    return new IosExitFollowUp({
      sender: new PocketBaseExitReportSender(ref.watch(pocketBaseProvider)),
      store: new SharedPrefsPendingExitStore(ref.read(preferencesProvider)),
      // The host is asked when run calls this, not when the provider is built.
      readWindows: () => readNativeExitWindows(host),
      deviceReader: ref.read(deviceSnapshotReaderProvider),
      diagCode: ref.watch(diagnosticCodeProvider),
      // The web build has no iOS host.
      enabled: false,
    });
  },
  { name: 'iosExitFollowUp' },
);
