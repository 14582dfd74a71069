// The exit context: a short status summary kept on the device while crash reports are on (the
// screen, foreground or background, memory warnings, the live room's state), so that the next
// run's exit report tells what the app was doing. Written 1 s after a change, every 30 s while a
// room is active, and at once on a memory warning or on going to the background.

import { BUILD_NUMBER } from '../config/app_config';
import { provider } from '../di';
import { debugLog } from '../log/debug_log';
import { preferencesProvider } from '../platform/platform_providers';
import { systemClock, type Clock, systemTimers, type TimerHandle, type Timers } from '../realtime/timers';
import type { Preferences } from '../storage/preferences';
import { crashReportingEnabledProvider } from './crash_reporter';

export const EXIT_CONTEXT_KEY = 'qorta.exit.context';
const FLUSH_DELAY_MS = 1000;
const ROOM_TICK_MS = 30_000;
const MAX_SECONDS = 604_800;
const TOKEN_PATTERN = /^[a-zA-Z][a-zA-Z0-9_-]{0,23}$/;

/** What the room controller reports of the live room. */
export interface RoomExitStatus {
  readonly audioCut: boolean;
  readonly conn: string;
  readonly kind: string;
  readonly mic: boolean;
  readonly people: number;
  readonly rejoin: string;
  /** Empty when the user is not among the participants. */
  readonly role: string;
  readonly speakers: number;
}

export function sameRoomExitStatus(a: RoomExitStatus | null, b: RoomExitStatus | null): boolean {
  if (a === null || b === null) {
    return a === b;
  }
  return (
    a.audioCut === b.audioCut &&
    a.conn === b.conn &&
    a.kind === b.kind &&
    a.mic === b.mic &&
    a.people === b.people &&
    a.rejoin === b.rejoin &&
    a.role === b.role &&
    a.speakers === b.speakers
  );
}

export interface ExitRoomCounters {
  readonly reconnects: number;
  readonly rejoins: number;
  readonly audioCuts: number;
}

/** The keeper's values that the stored object is built from (times in milliseconds). */
export interface ExitContextValues {
  readonly now: number;
  readonly startedAt: number;
  readonly foreground: boolean;
  readonly lifeChangedAt: number;
  readonly memoryWarnings: number;
  readonly lastMemoryWarningAt: number | null;
  readonly screen: string;
  readonly room: RoomExitStatus | null;
  readonly roomStartedAt: number | null;
  readonly counters: ExitRoomCounters;
  readonly build?: number;
}

/** Whole seconds, 0 to seven days. */
function seconds(ms: number): number {
  return Math.min(MAX_SECONDS, Math.max(0, Math.floor(ms / 1000)));
}

function clampCount(n: number, max: number): number {
  return Number.isFinite(n) ? Math.min(max, Math.max(0, Math.trunc(n))) : 0;
}

/** A text that fails the token pattern is written as the empty text. */
function token(text: string): string {
  return TOKEN_PATTERN.test(text) ? text : '';
}

export function buildExitContext(v: ExitContextValues): Record<string, unknown> {
  const context: Record<string, unknown> = {
    at: Math.trunc(v.now),
    build: v.build ?? BUILD_NUMBER,
    up: seconds(v.now - v.startedAt),
    life: v.foreground ? 'fg' : 'bg',
    lifeSec: seconds(v.now - v.lifeChangedAt),
    memWarn: clampCount(v.memoryWarnings, 999),
  };
  if (v.lastMemoryWarningAt !== null) {
    context.memWarnAgo = seconds(v.now - v.lastMemoryWarningAt);
  }
  const screen = token(v.screen);
  if (screen !== '') {
    context.screen = screen;
  }
  if (v.room !== null) {
    const r = v.room;
    context.room = {
      role: token(r.role),
      mic: r.mic,
      conn: token(r.conn),
      rejoin: token(r.rejoin),
      people: clampCount(r.people, 9999),
      speakers: clampCount(r.speakers, 999),
      kind: token(r.kind),
      audioCut: r.audioCut,
      sec: seconds(v.now - (v.roomStartedAt ?? v.now)),
      reconnects: clampCount(v.counters.reconnects, 999),
      rejoins: clampCount(v.counters.rejoins, 999),
      audioCuts: clampCount(v.counters.audioCuts, 999),
    };
  }
  return context;
}

/** The context's "build" when it is a plausible build number, else this build's. */
export function exitReportBuild(context: Readonly<Record<string, unknown>>): number {
  const build = context.build;
  return typeof build === 'number' && Number.isInteger(build) && build > 0 && build < 100_000
    ? build
    : BUILD_NUMBER;
}

export interface ExitContextStore {
  write(text: string): void;
  read(): string | null;
  clear(): void;
}

export class SharedPrefsExitContextStore implements ExitContextStore {
  constructor(private readonly prefs: Preferences) {}

  write(text: string): void {
    this.prefs.setString(EXIT_CONTEXT_KEY, text);
  }

  read(): string | null {
    return this.prefs.getString(EXIT_CONTEXT_KEY);
  }

  clear(): void {
    this.prefs.remove(EXIT_CONTEXT_KEY);
  }
}

/** Reads and removes the previous run's context; anything but a JSON object gives an empty map. */
export function readPreviousExitContext(store: ExitContextStore): Readonly<Record<string, unknown>> {
  try {
    const raw = store.read();
    store.clear();
    if (raw === null || raw === '') {
      return {};
    }
    const value: unknown = JSON.parse(raw);
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : {};
  } catch (e) {
    debugLog('diagnostics', 'Önceki durum özeti okunamadı: ', e);
    return {};
  }
}

export interface ExitContextKeeperOptions {
  readonly store: ExitContextStore;
  /** Whether crash reports are on now; nothing is written while they are off. */
  readonly enabled: () => boolean;
  readonly timers?: Timers;
  readonly clock?: Clock;
}

export class ExitContextKeeper {
  private readonly store: ExitContextStore;
  private readonly enabled: () => boolean;
  private readonly timers: Timers;
  private readonly clock: Clock;
  private readonly startedAt: number;
  private foreground = true;
  private lifeChangedAt: number;
  private memoryWarnings = 0;
  private lastMemoryWarningAt: number | null = null;
  private screen = '';
  private room: RoomExitStatus | null = null;
  private roomStartedAt: number | null = null;
  private counters = { reconnects: 0, rejoins: 0, audioCuts: 0 };
  private flushTimer: TimerHandle | null = null;
  private roomTimer: TimerHandle | null = null;

  constructor(options: ExitContextKeeperOptions) {
    this.store = options.store;
    this.enabled = options.enabled;
    this.timers = options.timers ?? systemTimers;
    this.clock = options.clock ?? systemClock;
    this.startedAt = this.clock.now();
    this.lifeChangedAt = this.startedAt;
  }

  /** The room's status on every change; none once no room is active. */
  setRoom = (status: RoomExitStatus | null): void => {
    if (sameRoomExitStatus(status, this.room)) {
      return;
    }
    if (status === null) {
      this.room = null;
      this.roomStartedAt = null;
      this.counters = { reconnects: 0, rejoins: 0, audioCuts: 0 };
      this.stopRoomTimer();
      this.schedule();
      return;
    }
    const previous = this.room;
    if (previous === null) {
      this.roomStartedAt = this.clock.now();
      this.stopRoomTimer();
      this.roomTimer = this.timers.setInterval(() => this.flushNow(), ROOM_TICK_MS);
    } else {
      const c = this.counters;
      this.counters = {
        reconnects:
          c.reconnects + (status.conn === 'reconnecting' && previous.conn !== 'reconnecting' ? 1 : 0),
        rejoins: c.rejoins + (status.rejoin === 'pending' && previous.rejoin !== 'pending' ? 1 : 0),
        audioCuts: c.audioCuts + (status.audioCut && !previous.audioCut ? 1 : 0),
      };
    }
    this.room = status;
    this.schedule();
  };

  setScreen = (code: string): void => {
    if (code === this.screen) {
      return;
    }
    this.screen = code;
    this.schedule();
  };

  setForeground = (foreground: boolean): void => {
    if (foreground === this.foreground) {
      return;
    }
    this.foreground = foreground;
    this.lifeChangedAt = this.clock.now();
    if (foreground) {
      this.schedule();
    } else {
      this.flushNow();
    }
  };

  memoryWarning = (): void => {
    this.memoryWarnings += 1;
    this.lastMemoryWarningAt = this.clock.now();
    this.flushNow();
  };

  flushNow = (): void => {
    this.cancelFlush();
    try {
      if (this.enabled()) {
        this.store.write(JSON.stringify(this.snapshot()));
      }
    } catch (e) {
      debugLog('diagnostics', 'Durum özeti yazılamadı: ', e);
    }
  };

  snapshot(): Record<string, unknown> {
    return buildExitContext({
      now: this.clock.now(),
      startedAt: this.startedAt,
      foreground: this.foreground,
      lifeChangedAt: this.lifeChangedAt,
      memoryWarnings: this.memoryWarnings,
      lastMemoryWarningAt: this.lastMemoryWarningAt,
      screen: this.screen,
      room: this.room,
      roomStartedAt: this.roomStartedAt,
      counters: this.counters,
    });
  }

  dispose(): void {
    this.cancelFlush();
    this.stopRoomTimer();
  }

  private schedule(): void {
    this.flushTimer ??= this.timers.setTimeout(() => this.flushNow(), FLUSH_DELAY_MS);
  }

  private cancelFlush(): void {
    if (this.flushTimer !== null) {
      this.timers.clearTimeout(this.flushTimer);
      this.flushTimer = null;
    }
  }

  private stopRoomTimer(): void {
    if (this.roomTimer !== null) {
      this.timers.clearInterval(this.roomTimer);
      this.roomTimer = null;
    }
  }
}

/** The one keeper of the run: the exit-screen watcher, the room controller and the exit watcher report to it. */
export const exitContextKeeperProvider = provider<ExitContextKeeper>(
  (ref) => {
    const keeper = new ExitContextKeeper({
      store: new SharedPrefsExitContextStore(ref.read(preferencesProvider)),
      enabled: () => ref.read(crashReportingEnabledProvider),
    });
    ref.onDispose(() => keeper.dispose());
    return keeper;
  },
  { name: 'exitContextKeeper' },
);
