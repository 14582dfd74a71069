/*
 * Drives a real DmSearchSession against a fake server of 1,000 messages and a fake reversed list,
 * with no rendering. `setup` wires them together: typing sets the field and arms the debounce
 * timer, the search callback answers from the full thread, `loadUntil` widens the loaded slice,
 * and the fake list refills the session's `rows` when a frame passes. Timers are faked, so a test
 * must advance them for a search to run; the async advance also lets pending promises settle,
 * which is how reveals finish before the assertions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackendFailure, FailureReason } from '../../../core/error/failure';
import { setDebugLogSink } from '../../../core/log/debug_log';
import type { Instant } from '../../../core/time/instant';
import type { DmSearchHit } from '../domain/dm_models';
import { dmTestThread } from '../test_support/dm_conversation_test_support';
import { type DmScrollPort, DmSearchSession } from './dm_search_session';

const ROW = 100;
const VIEW = 800;

/** A reversed list of fixed-height rows: offset 0 shows the newest; rows near the view are built. */
class FakeList implements DmScrollPort {
  pos = 0;
  readonly jumps: number[] = [];
  readonly animations: Array<readonly [number, number]> = [];

  constructor(
    private readonly session: DmSearchSession,
    readonly newestFirst: () => readonly string[],
  ) {
    this.build();
  }

  /**
   * A row counts as built when it overlaps the viewport widened by one row at either end. At
   * offset 0 that is rows 0 to 8, since 8 * 100 < 0 + 800 + 100; at 640 it is rows 5 to 15.
   */
  private built(i: number): boolean {
    return i * ROW + ROW > this.pos - ROW && i * ROW < this.pos + VIEW + ROW;
  }

  build(): void {
    this.session.rows.clear();
    this.newestFirst().forEach((id, i) => {
      if (this.built(i)) {
        this.session.rows.set(id, {});
      }
    });
  }

  offset = () => this.pos;
  viewportHeight = () => VIEW;
  maxOffset = () => Math.max(0, this.newestFirst().length * ROW - VIEW);
  /**
   * Moves the offset but leaves `rows` as they were; only the next frame rebuilds them. The
   * session therefore has to wait for a frame after a jump before it looks for the row.
   */
  jumpTo = (o: number) => {
    this.pos = o;
    this.jumps.push(o);
  };
  rowOffset = (id: string, alignment: number) => {
    const i = this.newestFirst().indexOf(id);
    return i < 0 || !this.built(i) ? null : i * ROW + ROW / 2 - alignment * VIEW;
  };
  animateTo = async (o: number, ms: number) => {
    this.animations.push([o, ms]);
    this.pos = o;
  };
  nextFrame = async () => {
    this.build();
  };
}

/** 1,000 messages on the server, the newest 50 loaded. */
function setup(searchAnswer?: () => Promise<readonly DmSearchHit[]>) {
  const all = dmTestThread(1000);
  let loaded = all.slice(-50);
  const searches: string[] = [];
  const loads: string[] = [];
  const session = new DmSearchSession({
    search: (q) => {
      searches.push(q);
      return (
        searchAnswer?.() ??
        Promise.resolve(
          all
            .filter((m) => m.id.includes(q))
            .map((m) => ({ id: m.id, createdAt: m.createdAt }))
            .reverse(),
        )
      );
    },
    // Widens the slice and never shrinks it: m800 starts it at 780, giving 220 messages, while
    // m999 would start it at 979 but leaves it at 950, the present start.
    loadUntil: async (id) => {
      loads.push(id);
      const i = all.findIndex((m) => m.id === id);
      if (i < 0) {
        return false;
      }
      // A page boundary lies some messages before the one asked for.
      loaded = all.slice(Math.max(0, Math.min(i - 20, all.length - loaded.length)));
      return true;
    },
    timeOf: (id): Instant | null => loaded.find((m) => m.id === id)?.createdAt ?? null,
  });
  const list = new FakeList(session, () => loaded.map((m) => m.id).reverse());
  session.port = list;
  let notes = 0;
  session.subscribe(() => {
    notes += 1;
  });
  // `changed` ignores its argument and the search reads the controller when the timer fires, so
  // the controller has to be set as well.
  const type = (text: string) => {
    session.text.setValue(text);
    session.changed(text);
  };
  return { session, list, searches, loads, type, notes: () => notes };
}

let logs: string[];

beforeEach(() => {
  vi.useFakeTimers();
  logs = [];
  setDebugLogSink((_s, line) => logs.push(line));
});

afterEach(() => {
  setDebugLogSink(null);
  vi.useRealTimers();
});

describe('DmSearchSession', () => {
  it('opens once, and its query follows the field only while open', () => {
    const { session, notes } = setup();
    // Text set while closed is kept, but the query reads as empty until `open`; the second `open`
    // notifies nobody, hence one note.
    session.text.setValue('  m99 ');
    expect(session.query).toBe('');
    session.open();
    session.open();
    expect([session.isOpen, session.query, notes()]).toEqual([true, 'm99', 1]);
  });

  it('searches 300 ms after the last change', async () => {
    const { session, searches, type } = setup();
    session.open();
    type('m9');
    await vi.advanceTimersByTimeAsync(200);
    type('m99');
    // The second change restarts the wait: 299 ms after it, 499 ms after the first, nothing has
    // run yet.
    await vi.advanceTimersByTimeAsync(299);
    expect(searches).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(searches).toEqual(['m99']);
    expect([session.searched, session.currentId, session.hits.length]).toEqual([true, 'm999', 11]);
  });

  it('one character runs no search and is not "searched"', async () => {
    const { session, searches, type } = setup();
    session.open();
    type('m');
    await vi.advanceTimersByTimeAsync(300);
    expect([searches, session.searched, session.hits]).toEqual([[], false, []]);
  });

  it('a failed search is logged and searched with no hits', async () => {
    const { session, type } = setup(() => Promise.reject(new BackendFailure(FailureReason.network)));
    session.open();
    type('abc');
    await vi.advanceTimersByTimeAsync(300);
    expect([session.searched, session.hits, session.currentId]).toEqual([true, [], null]);
    expect(logs).toEqual(['DM sohbette ara başarısız: network']);
  });

  it('closing during a search drops its late answer', async () => {
    let answer: (hits: readonly DmSearchHit[]) => void = () => {};
    const { session, type, list } = setup(() => new Promise((r) => (answer = r)));
    session.open();
    type('m99');
    await vi.advanceTimersByTimeAsync(300);
    session.close();
    // `close` raised the session's generation, so the answer that comes now no longer matches and
    // is thrown away before it touches the hits.
    answer([{ id: 'm990', createdAt: dmTestThread(1)[0]!.createdAt }]);
    await vi.advanceTimersByTimeAsync(0);
    expect([session.isOpen, session.hits, session.searched, session.text.text, list.jumps]).toEqual([
      false,
      [],
      false,
      '',
      [],
    ]);
  });

  it('a hit far back loads pages first, then jumps 0.8 viewports and scrolls it to 0.4 over 250 ms', async () => {
    const { session, type, list, loads } = setup();
    session.open();
    type('m800');
    await vi.advanceTimersByTimeAsync(300);
    expect(loads).toEqual(['m800']);
    // After loading until m800 the list holds m780..m999: m800 is row 199 from the newest end.
    expect(list.jumps.slice(0, 3)).toEqual([640, 1280, 1920]);
    // Row 199 is first built at offset 19200, after 30 jumps of 640, and its target of 19630 lies
    // under the maximum offset of 21200.
    expect(list.animations).toEqual([[199 * ROW + ROW / 2 - 0.4 * VIEW, 250]]);
  });

  it('stops after 80 jumps when the row is never reached', async () => {
    const { session, type, list } = setup();
    session.open();
    // Hits newest first: m109 … m100, then m10, which lies beyond 80 jumps.
    type('m10');
    await vi.advanceTimersByTimeAsync(300);
    // The search has already run one reveal, for m109, which used up its jumps too; clear its
    // traces so that only the presses below count.
    list.pos = 0;
    list.jumps.length = 0;
    list.animations.length = 0;
    // No await inside the loop, so all ten presses happen before the first `loadUntil` resolves.
    // m10 is row 989; 80 jumps of 640 reach 51200, far short of it.
    while (session.currentId !== 'm10') {
      session.older();
    }
    await vi.advanceTimersByTimeAsync(0);
    // Only the reveal of m10 goes on past the load; the others stopped on the index change.
    expect([list.jumps.length, list.animations]).toEqual([80, []]);
  });

  it('Older twice quickly reveals only the second hit', async () => {
    const { session, type, list } = setup();
    session.open();
    type('m99');
    await vi.advanceTimersByTimeAsync(300);
    list.animations.length = 0;
    session.older();
    session.older();
    await vi.advanceTimersByTimeAsync(0);
    expect(session.currentId).toBe('m997');
    expect(list.animations).toHaveLength(1);
    expect(session.rows.has('m997')).toBe(true);
  });

  it('older and newer stay within the hits', async () => {
    const { session, type } = setup();
    session.open();
    type('m99');
    await vi.advanceTimersByTimeAsync(300);
    session.newer();
    expect(session.index).toBe(0);
    // Twenty presses are more than the ten steps the 11 hits allow, so the last ones must leave
    // the index alone.
    for (let i = 0; i < 20; i += 1) {
      session.older();
    }
    expect(session.index).toBe(session.hits.length - 1);
  });

  it('dispose cancels a pending search and silences the listeners', async () => {
    const { session, type, searches, notes } = setup();
    session.open();
    type('m99');
    const before = notes();
    session.dispose();
    await vi.advanceTimersByTimeAsync(300);
    expect([searches, notes()]).toEqual([[], before]);
  });
});
