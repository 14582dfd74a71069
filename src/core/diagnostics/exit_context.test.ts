/*
 * Exercises the exit context from building through storing to reading back, with no device and no
 * real waiting. The pure functions get complete input objects made by patching a default, so each
 * row shows just the values that matter to it. The keeper runs over an in-memory store behind a
 * write counter, with a hand-moved clock and vitest's fake timers. Clock and timers must move
 * together: the timers decide when a write happens, the clock decides which seconds it holds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferences } from '../storage/preferences';
import {
  buildExitContext,
  type ExitContextValues,
  ExitContextKeeper,
  exitReportBuild,
  readPreviousExitContext,
  type RoomExitStatus,
  SharedPrefsExitContextStore,
} from './exit_context';

const T0 = 1_700_000_000_000;
const DAY = 86_400_000;

const status = (patch: Partial<RoomExitStatus> = {}): RoomExitStatus => ({
  audioCut: false,
  conn: 'connected',
  kind: 'chat',
  mic: false,
  people: 3,
  rejoin: 'idle',
  role: 'listener',
  speakers: 1,
  ...patch,
});

const values = (patch: Partial<ExitContextValues> = {}): ExitContextValues => ({
  now: T0,
  startedAt: T0,
  foreground: true,
  lifeChangedAt: T0,
  memoryWarnings: 0,
  lastMemoryWarningAt: null,
  screen: '',
  room: null,
  roomStartedAt: null,
  counters: { reconnects: 0, rejoins: 0, audioCuts: 0 },
  ...patch,
});

describe('buildExitContext', () => {
  // Twelve days are 1,036,800 s, cut to the cap of 604,800. A start 5 s after now gives -5, raised
  // to 0, and 61,500 ms round down to 61.
  it.each<[string, Partial<ExitContextValues>, Record<string, unknown>]>([
    ['twelve days of uptime are seven days', { startedAt: T0 - 12 * DAY }, { up: 604_800 }],
    [
      'a clock that went back gives 0',
      { startedAt: T0 + 5000, lifeChangedAt: T0 + 5000 },
      { up: 0, lifeSec: 0 },
    ],
    ['the background', { foreground: false, lifeChangedAt: T0 - 61_500 }, { life: 'bg', lifeSec: 61 }],
    [
      'memory warnings stop at 999',
      { memoryWarnings: 4000, lastMemoryWarningAt: T0 - 2000 },
      { memWarn: 999, memWarnAgo: 2 },
    ],
    ['a screen code is kept', { screen: 'settings' }, { screen: 'settings' }],
  ])('%s', (_label, patch, expected) => {
    // The rows pass no build, so 45 has to equal BUILD_NUMBER; raising that constant means
    // changing this line and the exitReportBuild rows too.
    expect(buildExitContext(values(patch))).toMatchObject({ at: T0, build: 45, ...expected });
  });

  // A refused screen drops its key altogether, unlike the texts inside the room, which stay as
  // empty strings.
  it.each([
    ['a screen that fails the token pattern is left out', 'settings/../x'],
    ['an empty screen is left out', ''],
  ])('%s', (_label, screen) => {
    const context = buildExitContext(values({ screen }));
    expect(context).not.toHaveProperty('screen');
    expect(context).not.toHaveProperty('memWarnAgo');
    expect(context).not.toHaveProperty('room');
  });

  // The token pattern takes one letter plus at most 23 more characters, so 25 letters are one too
  // many.
  it('clamps the room and writes texts that fail the token pattern as empty', () => {
    const context = buildExitContext(
      values({
        room: status({ kind: 'k'.repeat(25), conn: 'reconnecting', role: '', people: 12_000, speakers: -2 }),
        roomStartedAt: T0 - 90_000,
        counters: { reconnects: 1500, rejoins: 2, audioCuts: 0 },
      }),
    );
    expect(context.room).toEqual({
      role: '',
      mic: false,
      conn: 'reconnecting',
      rejoin: 'idle',
      people: 9999,
      speakers: 0,
      kind: '',
      audioCut: false,
      sec: 90,
      reconnects: 999,
      rejoins: 2,
      audioCuts: 0,
    });
  });
});

describe('exitReportBuild', () => {
  // Both bounds are exclusive, so 0 and 100,000 fall back to the running build, and a numeric
  // string is refused rather than converted.
  it.each([
    [{ build: 44 }, 44],
    [{ build: 0 }, 45],
    [{ build: 100_000 }, 45],
    [{ build: 44.5 }, 45],
    [{ build: '44' }, 45],
    [{}, 45],
  ])('%j gives %i', (context, build) => {
    expect(exitReportBuild(context)).toBe(build);
  });
});

describe('readPreviousExitContext', () => {
  it.each([
    ['an object', '{"at":5}', { at: 5 }],
    ['a list', '[1]', {}],
    ['broken JSON', '{', {}],
    ['empty text', '', {}],
  ])('%s', (_label, text, expected) => {
    const prefs = new MemoryPreferences();
    // The key is spelled out instead of imported, so renaming the constant makes the first row
    // fail: a text saved under the old name would no longer be found.
    prefs.setString('qorta.exit.context', text);
    const store = new SharedPrefsExitContextStore(prefs);
    expect(readPreviousExitContext(store)).toEqual(expected);
    // The text is removed before it is parsed, so even broken JSON is gone after one read and
    // can't come back on the next run.
    expect(store.read()).toBeNull();
  });
});

describe('ExitContextKeeper', () => {
  let now = T0;
  beforeEach(() => {
    now = T0;
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  // The write count is handed out as a function because a plain number would stay at its value
  // from setup time.
  function setup(enabled = true) {
    const prefs = new MemoryPreferences();
    const store = new SharedPrefsExitContextStore(prefs);
    let writes = 0;
    const keeper = new ExitContextKeeper({
      store: {
        write: (text) => {
          writes += 1;
          store.write(text);
        },
        read: () => store.read(),
        clear: () => store.clear(),
      },
      enabled: () => enabled,
      clock: { now: () => now },
    });
    const stored = () => {
      const text = store.read();
      return text === null ? null : (JSON.parse(text) as Record<string, unknown>);
    };
    return { keeper, stored, writes: () => writes };
  }

  // The clock jumps first, so a timer firing inside the jump sees the end time, not its own due
  // time. Step exactly to a due time when the stored seconds matter.
  const advance = (ms: number) => {
    now += ms;
    vi.advanceTimersByTime(ms);
  };

  it('counts the turns to reconnecting, pending rejoin and cut audio, and clears them with the room', () => {
    const { keeper } = setup();
    keeper.setRoom(status());
    keeper.setRoom(status({ conn: 'reconnecting' }));
    // Still reconnecting, so only the head count differs and no counter moves; the second
    // reconnect comes after the connected status in between.
    keeper.setRoom(status({ conn: 'reconnecting', people: 4 }));
    keeper.setRoom(status({ conn: 'connected', rejoin: 'pending', audioCut: true }));
    keeper.setRoom(status({ conn: 'reconnecting', rejoin: 'pending', audioCut: true }));
    expect(keeper.snapshot().room).toMatchObject({ reconnects: 2, rejoins: 1, audioCuts: 1 });
    keeper.setRoom(null);
    // The first status of a room has no predecessor to compare with, so starting out as
    // reconnecting counts as 0.
    keeper.setRoom(status({ conn: 'reconnecting' }));
    expect(keeper.snapshot().room).toMatchObject({ reconnects: 0, rejoins: 0, audioCuts: 0, sec: 0 });
  });

  it('writes 1 s after a change, every 30 s while a room is active, and stops with the room', () => {
    const { keeper, stored, writes } = setup();
    keeper.setScreen('room');
    keeper.setRoom(status());
    // An equal status is ignored, and the screen and room changes before it share one pending
    // write, hence a single write after 1 s.
    keeper.setRoom(status());
    advance(1000);
    expect(writes()).toBe(1);
    expect(stored()).toMatchObject({ screen: 'room', room: { conn: 'connected', sec: 1 } });
    advance(29_000);
    expect(writes()).toBe(2);
    expect(stored()).toMatchObject({ room: { sec: 30 } });
    // The third write is the delayed one for leaving. A room interval left running would add four
    // more in these 120 s.
    keeper.setRoom(null);
    advance(120_000);
    expect(writes()).toBe(3);
    expect(stored()).not.toHaveProperty('room');
  });

  it('going to the background and memory warnings write at once; the foreground waits a second', () => {
    const { keeper, stored, writes } = setup();
    // Nothing is scheduled yet, so these 5 s pass without a write and show up only as uptime.
    advance(5000);
    keeper.setForeground(false);
    expect(writes()).toBe(1);
    expect(stored()).toMatchObject({ life: 'bg', lifeSec: 0, up: 5 });
    keeper.memoryWarning();
    expect(writes()).toBe(2);
    expect(stored()).toMatchObject({ memWarn: 1, memWarnAgo: 0 });
    keeper.setForeground(true);
    expect(writes()).toBe(2);
    advance(1000);
    expect(stored()).toMatchObject({ life: 'fg', lifeSec: 1 });
  });

  it('with crash reports off writes nothing', () => {
    const { keeper, stored, writes } = setup(false);
    keeper.setRoom(status());
    keeper.setForeground(false);
    keeper.memoryWarning();
    // Long enough for the delayed write and two room ticks; the switch is asked at each flush, not
    // when the timers are set.
    advance(60_000);
    expect(writes()).toBe(0);
    expect(stored()).toBeNull();
  });

  it('dispose cancels both timers', () => {
    const { keeper, writes } = setup();
    // Leaves a delayed write and the room interval pending, which would make five writes in 120 s
    // if dispose missed both.
    keeper.setRoom(status());
    keeper.dispose();
    advance(120_000);
    expect(writes()).toBe(0);
  });
});
