/*
 * Checks how the records a previous run left behind are read, and how they lead to a verdict on
 * the way that run ended. The first groups cover the parsers for trail entries, the service note
 * and the host's exit records. The classifyExit table then tests the rules on plain input, and the
 * readPreviousExit group runs the whole path with stored marks and a fake host. Since reading
 * removes or moves the stored marks, several tests read twice or look at the preferences
 * afterwards.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferences } from '../storage/preferences';
import { SharedPrefsExitTrailStore } from './exit_trail';
import { FakeNativeHost, MissingMethodError, WebNativeHost } from '../platform/native_host';
import {
  classifyExit,
  DEV_DISCARD_KEY,
  type ExitClassificationInput,
  exitAppState,
  lastRecordAt,
  parseAndroidExits,
  parseTrail,
  parseTrailEntry,
  readDiscardSignal,
  readPreviousExit,
  readPreviousTrail,
  type SystemExit,
  type UnexpectedExit,
  withServiceNote,
} from './previous_exit';

describe('previous run records', () => {
  // What follows the second bar is kept according to the code. For the unhandled error code it
  // moves to errorKind and detail stays empty, while the text after state.roomJoined is dropped
  // without losing the entry.
  it.each([
    [
      'state.unhandledError|1000|TypeError',
      { code: 'state.unhandledError', errorKind: 'TypeError', detail: '' },
    ],
    ['state.realtimeRevived|1000|stall', { code: 'state.realtimeRevived', errorKind: '', detail: 'stall' }],
    ['state.roomJoined|1000|secret', { code: 'state.roomJoined', errorKind: '', detail: '' }],
  ])('keeps only the details its code allows: %s', (text, expected) => {
    expect(parseTrailEntry(text)).toMatchObject(expected);
  });

  // In order: a code outside the pattern, an empty time, a time with a letter, one part only, and
  // four parts where three is the limit.
  it.each(['other.code|1', 'state.x|', 'state.x|12a', 'state.x', 'state.rejoinRestarted|1|a|b'])(
    'drops a malformed entry: %s',
    (text) => {
      expect(parseTrailEntry(text)).toBeNull();
    },
  );

  it('reads the trail once and merges the service note in time order', () => {
    const prefs = new MemoryPreferences();
    prefs.setString('qorta.exit.trail', JSON.stringify(['state.a|100', 'state.c|300']));
    const store = new SharedPrefsExitTrailStore(prefs);
    const trail = withServiceNote(readPreviousTrail(store), 'state.serviceStoppedStale|200');
    expect(trail.map((e) => e.code)).toEqual(['state.a', 'state.serviceStoppedStale', 'state.c']);
    // The first read removed the stored trail, so a second one finds nothing to report.
    expect(readPreviousTrail(store)).toEqual([]);
  });
});

/**
 * Base time in milliseconds; the cases add small offsets, because only the order of the times
 * matters to the rules.
 */
const T = 1_700_000_000_000;
const exitAt = (reason: string, at: number, patch: Partial<SystemExit> = {}): SystemExit => ({
  reason,
  at: new Date(at),
  appState: 'background',
  frames: [],
  memoryMb: 0,
  signal: '',
  ...patch,
});
/**
 * With no patch, this is Android with no exits and no marks. A null handled mark lets every listed
 * exit count.
 */
const input = (patch: Partial<ExitClassificationInput>): ExitClassificationInput => ({
  androidExits: [],
  androidHandledAt: null,
  foregroundAt: null,
  inRoomAt: null,
  iosExits: [],
  iosHandledAt: null,
  platform: 'android',
  ...patch,
});

describe('service note merge', () => {
  // Entries state.e0, state.e1 and so on, one millisecond apart from T and already in time order.
  const entries = (n: number) => parseTrail(Array.from({ length: n }, (_, i) => `state.e${i}|${T + i}`));

  // In the second row the note has the same time as state.e1. The note is appended before a stable
  // sort, so it lands after the entry it ties with.
  it.each([
    [
      'a note newer than all entries lands last',
      3,
      T + 100,
      ['state.e0', 'state.e1', 'state.e2', 'state.note'],
    ],
    [
      'a note in the middle is placed in time order',
      3,
      T + 1,
      ['state.e0', 'state.e1', 'state.note', 'state.e2'],
    ],
  ])('%s', (_label, n, noteAt, codes) => {
    expect(withServiceNote(entries(n), `state.note|${noteAt}`).map((e) => e.code)).toEqual(codes);
  });

  // 41 entries are sorted and the newest 40 kept, so state.e0 falls out and state.e1 becomes the
  // first.
  it('with 40 entries already, the oldest is dropped', () => {
    const merged = withServiceNote(entries(40), `state.note|${T + 100}`);
    expect(merged).toHaveLength(40);
    expect(merged[0].code).toBe('state.e1');
    expect(merged[39].code).toBe('state.note');
  });

  // An unusable note returns the very same array, not a copy, hence toBe.
  it.each([null, '', 'garbage', 'state.note|x'])('the note %j leaves the trail as it is', (note) => {
    const trail = entries(2);
    expect(withServiceNote(trail, note)).toBe(trail);
  });
});

describe('parseAndroidExits', () => {
  // 125 also lies in the range for 'visible', so exitAppState has to test it first. Zero and
  // negatives match no range, and fractions and strings are refused before any comparison.
  it.each([
    [100, 'foreground'],
    [125, 'service'],
    [230, 'visible'],
    [300, 'background'],
    [400, 'cached'],
    [1000, 'cached'],
    [0, ''],
    [-5, ''],
    [230.5, ''],
    ['230', ''],
  ])('importance %j gives the app state %j', (importance, appState) => {
    expect(exitAppState(importance)).toBe(appState);
  });

  // Kilobytes are divided by 1024 and rounded: 1536 is 1.5 and gives 2, while 511 is just under a
  // half and gives 0. Strings and negatives count as unknown, which is 0.
  it.each([
    [1536, 2],
    [511, 0],
    ['2048', 0],
    [-1024, 0],
  ])('rssKb %j gives %i MB', (rssKb, memoryMb) => {
    expect(parseAndroidExits([{ reason: 'low_memory', at: T, rssKb }])[0].memoryMb).toBe(memoryMb);
  });

  // The first three records lack a string reason or an integer time and are skipped. Frames are
  // filtered before the cut to eight, so 'bad frame' takes no place and f1 is followed by g0 to
  // g6. A signal with a space is blanked, but its record stays.
  it('skips malformed records, keeps pattern-true frames (at most 8) and signals', () => {
    const frames = ['f1', 'bad frame', ...Array.from({ length: 10 }, (_, i) => `g${i}`)];
    const exits = parseAndroidExits([
      'nope',
      { reason: 7, at: T },
      { reason: 'crash', at: 'yesterday' },
      { reason: 'crash_native', at: T, signal: 'SIGSEGV', frames },
      { reason: 'crash', at: T, signal: 'SIG SEGV' },
    ]);
    expect(exits).toHaveLength(2);
    expect(exits[0]).toMatchObject({
      signal: 'SIGSEGV',
      frames: ['f1', 'g0', 'g1', 'g2', 'g3', 'g4', 'g5', 'g6'],
    });
    expect(exits[1].signal).toBe('');
  });

  // Unlike a malformed record, this throws; readPreviousExit catches it and returns null.
  it('frames that are not a list end the reading', () => {
    expect(() => parseAndroidExits([{ reason: 'crash', at: T, frames: 'f1' }])).toThrow();
  });
});

describe('classifyExit', () => {
  // Each patch is laid over the defaults of input, and toMatchObject checks just the fields a row
  // names. On Android a crash is looked for before any kill, so the crash at T + 1 beats the later
  // kill at T + 2. Both marks compare strictly: an exit at the handled mark is already reported,
  // and a kill must be later than the in-room mark. On iOS the verdict takes its time from the
  // foreground mark, or else the in-room mark, so the watchdog exit at T - 5 is reported at T.
  it.each<[string, Partial<ExitClassificationInput>, Partial<UnexpectedExit> | null]>([
    [
      'a crash older than a kill wins, without a banner',
      { androidExits: [exitAt('low_memory', T + 2), exitAt('crash', T + 1)], inRoomAt: T },
      { kind: 'crash', at: new Date(T + 1), showsNotice: false, inRoom: true },
    ],
    [
      'a kill after the in-room mark shows the banner',
      { androidExits: [exitAt('signaled', T + 5, { memoryMb: 300 })], inRoomAt: T },
      {
        kind: 'signaled',
        showsNotice: true,
        inRoom: true,
        memoryMb: 300,
        appState: 'background',
        frames: [],
      },
    ],
    ['a kill without an in-room mark', { androidExits: [exitAt('low_memory', T)] }, null],
    ['a kill before the in-room mark', { androidExits: [exitAt('low_memory', T)], inRoomAt: T + 1 }, null],
    ['an exit at the handled mark', { androidExits: [exitAt('crash', T)], androidHandledAt: T }, null],
    ['a normal exit', { androidExits: [exitAt('user_requested', T + 1)], inRoomAt: T }, null],
    [
      'only exits after the handled mark count',
      { androidExits: [exitAt('crash', T), exitAt('anr', T + 9)], androidHandledAt: T + 1 },
      { kind: 'anr', inRoom: false },
    ],
    ['iOS without marks', { platform: 'ios', iosExits: [exitAt('crash', T)] }, null],
    [
      'iOS with the in-room mark only: killed in the room',
      { platform: 'ios', inRoomAt: T },
      { kind: 'killed_in_room', at: new Date(T), showsNotice: true, inRoom: true, appState: '' },
    ],
    [
      'iOS with a foreground mark: a crash at that mark',
      { platform: 'ios', foregroundAt: T + 3 },
      { kind: 'crash', at: new Date(T + 3), inRoom: false },
    ],
    [
      'iOS takes the newest listed reason after its mark',
      {
        platform: 'ios',
        foregroundAt: T,
        iosExits: [exitAt('watchdog', T - 5), exitAt('low_memory', T - 9)],
        iosHandledAt: T - 10,
      },
      { kind: 'watchdog', at: new Date(T), memoryMb: 0 },
    ],
    ['the web has no rule of its own', { platform: 'web', androidExits: [exitAt('crash', T)] }, null],
  ])('%s', (_label, patch, expected) => {
    const verdict = classifyExit(input(patch));
    if (expected === null) {
      expect(verdict).toBeNull();
    } else {
      expect(verdict).toMatchObject(expected);
    }
  });
});

describe('readPreviousExit', () => {
  function prefsWith(marks: Record<string, number>) {
    const prefs = new MemoryPreferences();
    for (const [key, value] of Object.entries(marks)) {
      prefs.setInt(key, value);
    }
    return prefs;
  }

  // The normal exit at T + 20 gives no verdict but still moves the handled mark past both records.
  // The low-memory exit at T + 10 is later than the in-room mark T, so it shows the notice.
  it('classifies the host exits once: the handled mark moves to the newest and the marks go', async () => {
    const host = new FakeNativeHost();
    host.answer('qorta/device_info', 'recentExits', () => [
      { reason: 'low_memory', at: T + 10, importance: 125 },
      { reason: 'user_requested', at: T + 20 },
    ]);
    const prefs = prefsWith({ 'qorta.exit.inRoomAt': T, 'qorta.exit.foregroundAt': T });
    const first = await readPreviousExit({ prefs, host, platform: 'android' });
    expect(first).toMatchObject({ kind: 'low_memory', appState: 'service', showsNotice: true });
    expect(prefs.getInt('qorta.exit.androidHandledAt')).toBe(T + 20);
    expect(prefs.getInt('qorta.exit.inRoomAt')).toBeNull();
    expect(prefs.getInt('qorta.exit.foregroundAt')).toBeNull();
    // Sets the in-room mark again, so the null that follows can't be put down to its absence.
    prefs.setInt('qorta.exit.inRoomAt', T);
    expect(await readPreviousExit({ prefs, host, platform: 'android' })).toBeNull();
  });

  // All three become an empty list instead of an error. With no exits there is no newest time, so
  // the handled mark stays unset.
  it.each([
    [
      'a missing host method',
      () => Promise.reject(new MissingMethodError('qorta/device_info', 'recentExits')),
    ],
    ['a host error', () => Promise.reject(new Error('host'))],
    ['a null reply', () => null],
  ])('%s is an empty list', async (_label, answer) => {
    const host = new FakeNativeHost();
    host.answer('qorta/device_info', 'recentExits', answer);
    const prefs = prefsWith({ 'qorta.exit.inRoomAt': T });
    expect(await readPreviousExit({ prefs, host, platform: 'android' })).toBeNull();
    expect(prefs.getInt('qorta.exit.androidHandledAt')).toBeNull();
  });

  // A discard is added as a low_memory exit at the page's last record and then judged by the
  // Android rule. That record must be later than the in-room mark: T + 60_000 against T passes, T
  // against T doesn't.
  it.each<
    [string, { discarded: boolean; inRoomAt?: number; last: number | null }, Partial<UnexpectedExit> | null]
  >([
    [
      'a discarded page with an older in-room mark: low memory at its last record, with the banner',
      { discarded: true, inRoomAt: T, last: T + 60_000 },
      {
        kind: 'low_memory',
        at: new Date(T + 60_000),
        showsNotice: true,
        inRoom: true,
        appState: 'background',
      },
    ],
    ['a discarded page outside a room', { discarded: true, last: T }, null],
    [
      'a discarded page whose in-room mark is its last record',
      { discarded: true, inRoomAt: T, last: T },
      null,
    ],
    ['a reload that was no discard', { discarded: false, inRoomAt: T, last: T + 60_000 }, null],
  ])('web: %s', async (_label, c, expected) => {
    const prefs = prefsWith(c.inRoomAt === undefined ? {} : { 'qorta.exit.inRoomAt': c.inRoomAt });
    const verdict = await readPreviousExit({
      prefs,
      host: new WebNativeHost(),
      platform: 'web',
      wasDiscarded: c.discarded,
      lastRecordAt: c.last,
    });
    if (expected === null) {
      expect(verdict).toBeNull();
    } else {
      expect(verdict).toMatchObject(expected);
    }
    // The mark goes even when there is no verdict, because no marks were passed in and the
    // function read them from the preferences itself.
    expect(prefs.getInt('qorta.exit.inRoomAt')).toBeNull();
  });

  it('web: judges by the marks taken at start-up and leaves the marks this run has set since', async () => {
    // This stored mark belongs to the present run. Judged by it, the discard at T + 60_000 would
    // come before the room and give null; the passed mark T gives the verdict. Passing marks also
    // skips the removal, so the stored value survives.
    const prefs = prefsWith({ 'qorta.exit.inRoomAt': T + 90_000 });
    const verdict = await readPreviousExit({
      prefs,
      host: new WebNativeHost(),
      platform: 'web',
      wasDiscarded: true,
      lastRecordAt: T + 60_000,
      marks: { inRoomAt: T, foregroundAt: null },
    });
    expect(verdict).toMatchObject({ kind: 'low_memory', at: new Date(T + 60_000), inRoom: true });
    expect(prefs.getInt('qorta.exit.inRoomAt')).toBe(T + 90_000);
  });

  it('the development discard switch counts only where allowed and is removed', () => {
    const prefs = new MemoryPreferences();
    prefs.setBool(DEV_DISCARD_KEY, true);
    expect(readDiscardSignal({}, prefs, false)).toBe(false);
    // Set again because the read above removed the switch although it wasn't allowed to count. The
    // read after the next one is false for the same reason, while the page's own wasDiscarded
    // counts without the switch.
    prefs.setBool(DEV_DISCARD_KEY, true);
    expect(readDiscardSignal({}, prefs, true)).toBe(true);
    expect(readDiscardSignal({}, prefs, true)).toBe(false);
    expect(readDiscardSignal({ wasDiscarded: true }, prefs, false)).toBe(true);
  });

  // The trail needn't be in order, since the largest time is taken: T + 5 beats the context's T +
  // 3 but not T + 9. A context time that isn't an integer is ignored, and with no times left the
  // result is null.
  it('the last record is the later of the context time and the newest entry', () => {
    const trail = parseTrail([`state.a|${T + 5}`, `state.b|${T + 2}`]);
    expect(lastRecordAt(trail, { at: T + 3 })).toBe(T + 5);
    expect(lastRecordAt(trail, { at: T + 9 })).toBe(T + 9);
    expect(lastRecordAt([], { at: 'x' })).toBeNull();
  });
});
