/*
 * Checks how diagnostic events become trail texts, how the trail buffers and writes them, and how
 * thrown values get a type code. The text and naming cases are plain tables of input and expected
 * result. The trail cases run on fake timers, so the one-second write delay is stepped by hand,
 * and use a store over in-memory preferences. A wrapper around that store records each write,
 * which lets a case count writes as well as read back what was stored.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferences } from '../storage/preferences';
import {
  ExitTrail,
  exitTrailEntryText,
  type ExitTrailStore,
  SharedPrefsExitTrailStore,
  unhandledErrorCode,
} from './exit_trail';

/**
 * A fixed time, so the middle field of each expected text is 1700000000000.
 */
const AT = new Date(1_700_000_000_000);

describe('exitTrailEntryText', () => {
  it.each([
    [
      'a reconnecting marker loses its detail',
      'state.reconnecting',
      'oda r1',
      'state.reconnecting|1700000000000',
    ],
    [
      'a rejoin restart keeps a short word',
      'state.rejoinRestarted',
      'stalled',
      'state.rejoinRestarted|1700000000000|stalled',
    ],
    [
      'a rejoin restart drops a detail that begins with a digit',
      'state.rejoinRestarted',
      '1stall',
      'state.rejoinRestarted|1700000000000',
    ],
    [
      'a revival keeps its reason',
      'state.realtimeRevived',
      'resume',
      'state.realtimeRevived|1700000000000|resume',
    ],
    [
      'an uncaught error keeps its type code',
      'state.unhandledError',
      'TypeError',
      'state.unhandledError|1700000000000|TypeError',
    ],
    [
      'an uncaught error drops a 49-character code',
      'state.unhandledError',
      'E'.repeat(49),
      'state.unhandledError|1700000000000',
    ],
    ['a failure keeps no detail', 'failure.network', 'timeout', 'failure.network|1700000000000'],
  ])('%s', (_label, code, detail, expected) => {
    expect(exitTrailEntryText(code, AT, detail)).toBe(expected);
  });

  // In turn: an unknown prefix, no name after the dot, a leading digit, the "|" that separates the
  // fields of an entry, and a hyphen. A code holding "|" would make the stored text split in the
  // wrong places.
  it.each(['other.code', 'state.', 'state.9lives', 'state.a|b', 'failure.a-b'])(
    'drops the code %s',
    (code) => {
      expect(exitTrailEntryText(code, AT, '')).toBeNull();
    },
  );
});

describe('ExitTrail', () => {
  // advanceTimersByTime needs the fake clock, and it has to be in place before a trail starts its
  // timer.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function setup() {
    const prefs = new MemoryPreferences();
    const store = new SharedPrefsExitTrailStore(prefs);
    const writes: string[][] = [];
    const counting: ExitTrailStore = {
      write: (entries) => {
        // Recorded as a copy, so a later change to the list could not alter what this write is
        // seen to hold.
        writes.push([...entries]);
        store.write(entries);
      },
      read: () => store.read(),
      clear: () => store.clear(),
    };
    return { trail: new ExitTrail(counting), store, writes };
  }

  it('writes a burst within one second once, as the whole list', () => {
    const { trail, store, writes } = setup();
    trail.record('state.roomLeft', AT, '');
    trail.record('state.reconnecting', AT, '');
    // The first event starts the timer and later ones do not restart it. At 999 ms nothing is
    // written; the event recorded then still joins the write at 1000 ms.
    vi.advanceTimersByTime(999);
    expect(writes).toEqual([]);
    trail.record('state.reconnected', AT, '');
    vi.advanceTimersByTime(1);
    expect(writes).toHaveLength(1);
    // The first write cleared the timer, so this event starts a new one, and the second write
    // carries all four entries.
    trail.record('state.micEnabled', AT, '');
    vi.advanceTimersByTime(1000);
    expect(writes).toHaveLength(2);
    expect(store.read()?.map((t) => t.split('|')[0])).toEqual([
      'state.roomLeft',
      'state.reconnecting',
      'state.reconnected',
      'state.micEnabled',
    ]);
  });

  it('keeps the newest 40 and skips events whose code fails the pattern', () => {
    const { trail, store } = setup();
    // Codes e0 to e44 are 45 entries; the limit of 40 pushes out e0 to e4, so e5 comes first. The
    // bogus code is refused before it is added and so displaces nothing.
    for (let i = 0; i < 45; i += 1) {
      trail.record(`state.e${i}`, AT, '');
    }
    trail.record('bogus', AT, '');
    trail.flushNow();
    const codes = store.read()?.map((t) => t.split('|')[0]);
    expect(codes).toHaveLength(40);
    expect(codes?.[0]).toBe('state.e5');
    expect(codes?.[39]).toBe('state.e44');
  });

  it('keeps its entries when a write fails and writes them with the next one', () => {
    const prefs = new MemoryPreferences();
    const good = new SharedPrefsExitTrailStore(prefs);
    let failing = true;
    const trail = new ExitTrail({
      write: (entries) => {
        if (failing) {
          throw new Error('quota');
        }
        good.write(entries);
      },
      read: () => good.read(),
      clear: () => good.clear(),
    });
    trail.record('state.a', AT, '');
    vi.advanceTimersByTime(1000);
    // The failed write had already cleared its timer, so the next event can start another, and
    // that write holds both entries.
    failing = false;
    trail.record('state.b', AT, '');
    vi.advanceTimersByTime(1000);
    expect(good.read()).toEqual(['state.a|1700000000000', 'state.b|1700000000000']);
  });

  it('a pending write goes out at once on flushPending; without one nothing is written', () => {
    const { trail, writes } = setup();
    trail.flushPending();
    expect(writes).toEqual([]);
    trail.record('state.a', AT, '');
    trail.flushPending();
    expect(writes).toHaveLength(1);
    // flushPending also cancelled the timer; otherwise the same list would be written a second
    // time here.
    vi.advanceTimersByTime(5000);
    expect(writes).toHaveLength(1);
  });
});

describe('unhandledErrorCode', () => {
  // The faked constructor names show the steps: "Box<int>" is cut at "<", "<>!" leaves nothing and
  // becomes "unknown", and 60 letters are cut to 48. A thrown string has no such lookup and is
  // named by typeof.
  it.each([
    [new TypeError('x'), 'TypeError'],
    [Object.assign(Object.create({ constructor: { name: 'Box<int>' } }), {}), 'Box'],
    [Object.assign(Object.create({ constructor: { name: '<>!' } }), {}), 'unknown'],
    [Object.assign(Object.create({ constructor: { name: 'A'.repeat(60) } }), {}), 'A'.repeat(48)],
    ['text', 'string'],
  ])('%# names the error', (error, code) => {
    expect(unhandledErrorCode(error)).toBe(code);
  });
});
