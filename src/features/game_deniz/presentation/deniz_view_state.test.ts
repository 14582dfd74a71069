/*
 * Drives a DenizViewState through successive host inputs on a fake time source and checks what it
 * plays, shows, calls and resets. A harness builds the view from a first setup, then feeds it
 * changed setups through update(); advancing the fake time runs both clip frames and one-shot
 * timers. The groups follow a clip's life: whether a batch starts one, how it waits for the
 * banner's code, how its clock reaches the impact and the end, and when the game finishes. The
 * last group bypasses the view and checks denizClockAt directly with fixed timings.
 */
import { describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../../core/json/json';
import { DenizState } from '../domain/deniz_state';
import { DenizTiming } from '../domain/deniz_clip';
import { denizClockAt } from './deniz_clock';
import { denizSession, denizStateMap, FakeTime } from '../test_support/deniz_test_support';
import { type DenizViewInputs, DenizViewState } from './deniz_view_state';

/**
 * Fixes the language, so notice titles can be compared as English text.
 */
const EN = { localeName: 'en' } as const;

/**
 * A raw shot event in which seat 0 hits seat 1. The harness seats the user at 1 unless told
 * otherwise, so by default this is a hit on the user's own sea; `over` changes single fields.
 */
const shot = (over: Record<string, unknown> = {}) => ({
  t: 'shot',
  seat: 0,
  target: 1,
  x: 3,
  y: 4,
  r: 'hit',
  ship: 1,
  ...over,
});

/**
 * What a test may vary between two inputs. Omitted fields take the defaults in inputs(), such as
 * version 5 and seat 1.
 */
interface Setup {
  readonly version?: number;
  readonly id?: string;
  readonly state?: Record<string, unknown>;
  readonly events?: { v: number; list: unknown[] }[];
  readonly mySeat?: number;
  readonly fleet?: DenizViewInputs['fleet'];
  readonly seats?: Record<string, unknown>[];
}

/**
 * Builds one complete set of view inputs. `calls` is shared by all inputs of a harness, so a spy
 * counts calls across updates even though each update brings a new inputs object.
 */
function inputs(
  s: Setup,
  calls: { refresh: () => void; onDone: () => void; note?: (m: unknown) => void },
): DenizViewInputs {
  // One map feeds both the session and the parsed state, which keeps the two in agreement.
  const map = denizStateMap(s.state ?? {});
  const session = denizSession({
    id: s.id,
    version: s.version ?? 5,
    events: s.events,
    state: map,
    seats: s.seats,
  });
  // A state map that does not parse stops the test here, instead of surfacing later as a puzzling
  // failure in the view.
  const state = DenizState.fromJson(map);
  if (state === null) {
    throw new Error('bad state');
  }
  return {
    session,
    state,
    mySeat: s.mySeat ?? 1,
    fleet: s.fleet ?? null,
    recent: null,
    busy: false,
    // Each seat other than 0 is named Ömer, whatever name the seat list holds. That is why a drop
    // of seat 2 reads "Ömer left" below.
    nameOf: (seat) => (seat === 0 ? 'Ada' : 'Ömer'),
    act: vi.fn(),
    note: (m) => calls.note?.(m as JsonMap),
    refresh: calls.refresh,
    onDone: calls.onDone,
  };
}

function harness(
  first: Setup = {},
  opts: { reduced?: boolean; sceneReady?: () => boolean; bannerReady?: () => true | Promise<void> } = {},
) {
  // One fake source supplies both the frame ticker and the timers, so a clip's clock and the
  // notice and finish delays move together.
  const time = new FakeTime();
  const refresh = vi.fn();
  const onDone = vi.fn();
  const haptic = vi.fn();
  const notes: unknown[] = [];
  const calls = { refresh, onDone, note: (m: unknown) => notes.push(m) };
  const view = new DenizViewState(inputs(first, calls), {
    ticker: time,
    after: time.after,
    haptic,
    reducedMotion: () => opts.reduced === true,
    l10n: () => EN,
    precacheSink: vi.fn(),
    sceneReady: opts.sceneReady,
    bannerReady: opts.bannerReady,
    changed: () => {},
  });
  // Lays `s` over the first setup, not over the previous one. The merge is shallow: a given
  // `state` replaces the first state whole, so tests with three seats must repeat n: 3.
  const next = (s: Setup) => view.update(inputs({ ...first, ...s }, calls));
  return { time, view, refresh, onDone, haptic, next, notes };
}

describe('new inputs', () => {
  // A clip needs a last batch carrying the session's own version and a session that counts as live
  // after the old one. From version 5, a jump to 8 still plays and a jump to 9 does not; the last
  // row fails on the batch version alone.
  it.each([
    ['one version ahead with its own batch', 6, 6, true],
    ['three versions ahead', 8, 8, true],
    ['four versions ahead', 9, 9, false],
    ['a last batch of another version', 6, 5, false],
  ])('%s: a clip plays = %s', (_, version, batchV, plays) => {
    const h = harness();
    h.next({ version, events: [{ v: batchV, list: [shot()] }] });
    expect(h.view.playing).toBe(plays);
  });

  it('stops a playing clip when the next state cannot be played, showing the new marks at once', () => {
    const h = harness();
    h.next({ version: 6, events: [{ v: 6, list: [shot()] }], state: { score: [1, 0] } });
    // Before the impact the view still shows the state the shot started from, so the new point is
    // hidden.
    expect(h.view.shownState.score).toEqual([0, 0]);
    // Going from 6 to 10 is four versions, too far to play. The running clip is dropped rather
    // than finished, and with no clip the current state shows.
    h.next({ version: 10, events: [{ v: 10, list: [shot()] }], state: { score: [2, 0] } });
    expect(h.view.playing).toBe(false);
    expect(h.view.shownState.score).toEqual([2, 0]);
  });

  it('replaces a playing clip by a new one and starts the clock again from 0', () => {
    const h = harness();
    h.next({ version: 6, events: [{ v: 6, list: [shot()] }] });
    h.time.advance(500);
    expect(h.view._t).toBeGreaterThan(0.4);
    h.next({ version: 7, events: [{ v: 7, list: [shot({ x: 8 })] }] });
    expect(h.view._clip?.x).toBe(8);
    expect(h.view._t).toBe(0);
  });

  // A batch without a clip leaves _react before the clip fields are touched. Three seats are
  // needed because a drop naming a seat outside the session gives no notice.
  it('keeps a playing clip on a batch without one; the notice is set and outlives it only by its rest', () => {
    const h = harness({
      seats: [
        { user: 'ada', name: 'Ada' },
        { user: 'omer', name: 'Ömer' },
        { user: 'x', name: 'X' },
      ],
      state: { n: 3 },
    });
    h.next({ version: 6, events: [{ v: 6, list: [shot()] }], state: { n: 3 } });
    h.time.advance(100);
    h.next({ version: 7, events: [{ v: 7, list: [{ t: 'drop', seat: 2 }] }], state: { n: 3 } });
    expect(h.view.playing).toBe(true);
    expect(h.view._notice?.title).toBe('Ömer left');
    // The notice runs on its own 2200 ms timer, started when it was shown and independent of the
    // clip.
    h.time.advance(2200);
    expect(h.view._notice).toBeNull();
  });

  it('resets draft, aim, target, notice, sheet and the finish flag for a new game id', () => {
    const fleet = [0, 1, 2, 3, 4].map((y) => ({ h: true, x: 0, y }));
    const h = harness({ mySeat: 0 });
    // Seat 0 is on turn here, so this tap really sets an aim that the new game must clear.
    h.view._tapCell(2, 2);
    h.view._sheetOpen = true;
    h.view._finished = true;
    h.view._show({ title: 'x', subtitle: null, color: 0, icon: 'flag' });
    // The new game is still placing, so no target is prepared after the reset and _target stays at
    // -1.
    h.next({ id: 'game2', version: 1, state: { phase: 'place', turn: -1, target: -1 }, fleet, mySeat: 0 });
    expect(h.view._draft).toEqual(fleet);
    expect([
      h.view._aimCell,
      h.view._notice,
      h.view._sheetOpen,
      h.view._finished,
      h.view._target,
      h.view._mode,
    ]).toEqual([null, null, false, false, -1, 'fire']);
  });

  it('takes a fleet that arrives later while placing, and never lets a later fleet overwrite the draft', () => {
    const place = { phase: 'place', turn: -1, target: -1 };
    const a = [0, 1, 2, 3, 4].map((y) => ({ h: true, x: 0, y }));
    const b = [0, 1, 2, 3, 4].map((y) => ({ h: true, x: 1, y }));
    const h = harness({ state: place });
    expect(h.view._draft).toBeNull();
    // The version is unchanged at 5: an empty draft is filled before update() looks at versions,
    // so a late fleet is not missed.
    h.next({ state: place, fleet: a });
    expect(h.view._draft).toEqual(a);
    h.next({ state: place, fleet: b, version: 6 });
    expect(h.view._draft).toEqual(a);
  });

  it.each([
    ['a seated player', 1, 1],
    ['a watcher', -1, 0],
  ])('reads the game again once when it moves from place to fire, for %s', (_, mySeat, times) => {
    const h = harness({ mySeat, state: { phase: 'place', turn: -1, target: -1 } });
    h.next({ mySeat, version: 6, events: [{ v: 6, list: [{ t: 'begin', seat: 0 }] }], state: {} });
    // This second update goes from fire to fire. Only the step from place to fire asks for a
    // refresh, so the count must not grow.
    h.next({ mySeat, version: 7, state: {} });
    expect(h.refresh).toHaveBeenCalledTimes(times);
  });

  it('shows "You go first" when the begin batch gives the user the first turn', () => {
    const h = harness({ mySeat: 0, state: { phase: 'place', turn: -1, target: -1 } });
    h.next({ mySeat: 0, version: 6, events: [{ v: 6, list: [{ t: 'begin', seat: 0 }] }], state: {} });
    expect(h.view._notice?.title).toBe('You go first');
    // The target comes from _prepareTurn, which picks the next foe as soon as the turn is the
    // user's.
    expect(h.view._target).toBe(1);
  });

  it('plays no clip for a malformed batch', () => {
    const h = harness();
    h.next({ version: 6, events: [{ v: 6, list: [{ t: 'shot', seat: 0, target: 1, r: 'boom' }, 42] }] });
    expect(h.view.playing).toBe(false);
  });
});

describe('with the banner’s code on its way', () => {
  // The code's load: pending until `arrive`, which settles it (a failed load settles it too).
  function late() {
    let here = false;
    let settle = () => {};
    // The promise's executor runs at once, so `settle` is the real resolver before late() returns.
    const coming = new Promise<void>((resolve) => {
      settle = resolve;
    });
    return {
      ready: () => (here ? (true as const) : coming),
      // The flag is set before settling, so a view asking from now on gets true at once. Returning
      // the same promise lets a test await it: callbacks the view attached earlier run before the
      // test goes on.
      arrive: () => {
        here = true;
        settle();
        return coming;
      },
    };
  }
  const three = {
    seats: [
      { user: 'ada', name: 'Ada' },
      { user: 'omer', name: 'Omer' },
      { user: 'x', name: 'X' },
    ],
    state: { n: 3 },
  };

  it('holds a clip at its first frame, the new marks unshown, and plays it whole once the code is there', async () => {
    const code = late();
    const h = harness({}, { bannerReady: code.ready });
    h.next({ version: 6, events: [{ v: 6, list: [shot()] }], state: { score: [1, 0] } });
    // No frame is scheduled while the clip is held, so even 8 seconds leave the clock at 0.
    h.time.advance(8000);
    expect([h.view.playing, h.view._t, h.view.shownState.score]).toEqual([true, 0, [0, 0]]);
    await code.arrive();
    h.time.advance(496);
    expect(h.view._t).toBeCloseTo(0.5, 1);
    h.time.advance(8000);
    expect([h.view.playing, h.view.shownState.score]).toEqual([false, [1, 0]]);
  });

  it('shows a notice once the code is there, for its whole time', async () => {
    const code = late();
    const h = harness(three, { bannerReady: code.ready });
    h.next({ version: 6, events: [{ v: 6, list: [{ t: 'drop', seat: 2 }] }], state: { n: 3 } });
    // This is longer than the notice's 2200 ms, which proves that the time starts with the code's
    // arrival: it still shows 2100 ms after that and is gone at 2300.
    h.time.advance(3000);
    expect(h.view._notice).toBeNull();
    await code.arrive();
    expect(h.view._notice?.title).toBe('Ömer left');
    h.time.advance(2100);
    expect(h.view._notice?.title).toBe('Ömer left');
    h.time.advance(200);
    expect(h.view._notice).toBeNull();
  });

  // Both waits recheck their reason once the load settles: a notice needs the same game id, a clip
  // must still be the current one. Here the first view changed game and the second dropped its
  // clip at version 10.
  it('shows no notice of an earlier game, and starts no clip a newer state replaced', async () => {
    const code = late();
    const h = harness(three, { bannerReady: code.ready });
    h.next({ version: 6, events: [{ v: 6, list: [{ t: 'drop', seat: 2 }] }], state: { n: 3 } });
    h.next({ id: 'game2', version: 1, state: { n: 3 } });
    const c = harness({}, { bannerReady: code.ready });
    c.next({ version: 6, events: [{ v: 6, list: [shot()] }] });
    c.next({ version: 10, events: [{ v: 10, list: [shot()] }], state: { score: [2, 0] } });
    await code.arrive();
    expect(h.view._notice).toBeNull();
    expect([c.view.playing, c.view.shownState.score]).toEqual([false, [2, 0]]);
  });

  it('finishes a game its last shot ended only after that shot has played', async () => {
    const code = late();
    const h = harness({}, { bannerReady: code.ready });
    h.next({
      version: 6,
      events: [{ v: 6, list: [shot({ r: 'sunk' }), { t: 'out', seat: 1 }] }],
      state: { phase: 'over', out: [1] },
    });
    // While the clip is held, _armFinish returns without setting a timer; otherwise the game would
    // close before its last shot was seen.
    h.time.advance(20_000);
    expect(h.onDone).not.toHaveBeenCalled();
    await code.arrive();
    const ms = Math.round(h.view._duration * 1000);
    h.time.advance(ms - 50);
    expect(h.onDone).not.toHaveBeenCalled();
    h.time.advance(100);
    expect(h.onDone).toHaveBeenCalledTimes(1);
  });
});

describe('the clip clock', () => {
  it('plays one heavy haptic at the impact on the user’s sea, and none for another sea', () => {
    const h = harness({ mySeat: 1 });
    h.next({ version: 6, events: [{ v: 6, list: [shot()] }] });
    // The shell lands after the zoom in and the flight, which is the view's own impactAt.
    const impact = (h.view._timing?.zoomIn ?? 0) + (h.view._timing?.flight ?? 0);
    h.time.advance(impact * 1000 - 40);
    expect(h.haptic).not.toHaveBeenCalled();
    // Many frames follow the impact, but the view marks it as done on the first of them, so the
    // haptic is not repeated.
    h.time.advance(5000);
    expect(h.haptic).toHaveBeenCalledTimes(1);
    const w = harness({ mySeat: -1 });
    w.next({ version: 6, events: [{ v: 6, list: [shot()] }] });
    w.time.advance(5000);
    expect(w.haptic).not.toHaveBeenCalled();
  });

  it('starts at the end of the sinking scene when motion is reduced', () => {
    const h = harness({ mySeat: -1 }, { reduced: true });
    h.next({ version: 6, events: [{ v: 6, list: [shot({ r: 'sunk' })] }] });
    const timing = h.view._timing;
    expect(timing?.cine).toBeGreaterThan(0);
    // The fallback of -1 makes a missing timing fail the check instead of passing by chance.
    expect(h.view._t).toBeCloseTo(timing?.cineEnd ?? -1, 6);
    expect(h.view.reading?.resultShown).toBe(true);
  });

  it('skips the sinking scene while its code is not there, and plays it once it is', () => {
    let ready = false;
    const h = harness({ mySeat: -1 }, { sceneReady: () => ready });
    h.next({ version: 6, events: [{ v: 6, list: [shot({ r: 'sunk' })] }] });
    const timing = h.view._timing;
    expect(timing?.cine).toBeGreaterThan(0);
    const seen: (number | null)[] = [];
    // Samples the reading after each 16 ms step; the 8000 ms bound ends the loop if the clip never
    // does.
    for (let ms = 0; ms < 8000 && h.view.playing; ms += 16) {
      h.time.advance(16);
      seen.push(h.view.reading?.cine ?? null);
    }
    // The clip ran to its end without a frame of the scene, shorter by the scene's time.
    expect(seen.every((c) => c === null)).toBe(true);
    // The allowance of 1.6 s is the 1.5 s tail that follows a clip's timing plus 0.1 s for frame
    // steps.
    expect(seen.length * 16).toBeLessThan(((timing?.total ?? 0) - (timing?.cine ?? 0) + 1.6) * 1000);
    // The view asks for the scene's code on each tick, so the next clip plays the scene without
    // rebuilding the view. A tenth of a second past cineStart lies inside it.
    ready = true;
    h.next({ version: 7, events: [{ v: 7, list: [shot({ r: 'sunk', x: 6 })] }] });
    h.time.advance(Math.round(((timing?.cineStart ?? 0) + 0.1) * 1000));
    expect(h.view.reading?.cine).toBeGreaterThan(0);
  });

  it('calls onDone after the last clip of an ended game, once', () => {
    const h = harness({ mySeat: -1 });
    h.next({
      version: 6,
      events: [{ v: 6, list: [shot({ r: 'sunk' }), { t: 'out', seat: 1 }] }],
      state: { phase: 'over', out: [1] },
    });
    const ms = Math.round(h.view._duration * 1000);
    h.time.advance(ms - 50);
    expect(h.onDone).not.toHaveBeenCalled();
    h.time.advance(100);
    expect(h.onDone).toHaveBeenCalledTimes(1);
    // A backup finish timer is armed for 1500 ms after the clip's end. Waiting 3000 ms shows that
    // finishing at the clip's end cancelled it.
    h.time.advance(3000);
    expect(h.onDone).toHaveBeenCalledTimes(1);
    expect(h.view.empty).toBe(true);
  });

  it('calls onDone after the first frame when the view opens on an ended game', () => {
    const h = harness({ state: { phase: 'over' } });
    expect(h.view.empty).toBe(true);
    // Building the view does not finish the game by itself; the host's call after the first frame
    // does.
    h.view.afterFirstFrame();
    expect(h.onDone).toHaveBeenCalledTimes(1);
  });

  it('changes nothing when a timer fires after the view is gone', () => {
    const h = harness({ mySeat: 1 });
    // A hit on the user's sea in an ended game leaves a clock frame and a finish timer pending,
    // and the next line adds a notice timer. Disposing must release them all, so the notice stays
    // as it was.
    h.next({ version: 6, events: [{ v: 6, list: [shot()] }], state: { phase: 'over' } });
    h.view._show({ title: 'n', subtitle: null, color: 0, icon: 'flag' });
    h.view.dispose();
    h.time.advance(10_000);
    expect(h.onDone).not.toHaveBeenCalled();
    expect(h.haptic).not.toHaveBeenCalled();
    expect(h.view._notice?.title).toBe('n');
    expect(h.time.pendingTimers).toBe(0);
  });
});

describe('_armFinish', () => {
  it.each([
    ['a clip is held', 'clip'],
    ['only a notice is on screen', 'notice'],
    ['nothing is held', 'none'],
  ] as const)('waits when %s', (_, held) => {
    const h = harness({ mySeat: -1 });
    if (held === 'clip') {
      h.next({ version: 6, events: [{ v: 6, list: [shot()] }] });
    }
    if (held === 'notice') {
      h.view._show({ title: 'n', subtitle: null, color: 0, icon: 'flag' });
    }
    // A clip outranks a notice: its whole duration plus 1500 ms, so the clock normally finishes
    // first. A notice alone gets its full 2200 ms, and with neither the wait is 0.
    const expected =
      held === 'clip' ? Math.round(h.view._duration * 1000) + 1500 : held === 'notice' ? 2200 : 0;
    expect(h.view.finishDelay).toBe(expected);
  });
});

describe('clock readings', () => {
  // The impact falls at 0.45 + 0.6 = 1.05 s and the sinking scene starts at 1.6 s. Effect counts 0
  // to 1 over the flight and 1 to 2 after it: at 0.75 s it is 0.3 / 0.6 = 0.5, and 0.275 s past
  // the impact it is 1.5.
  const involved = new DenizTiming(0.45, 0.6, 0.55, 2.4, 0.45);
  // No zoom and no scene, so the impact is at 0.5 s and `since` counts from there: at 1 s it reads
  // 0.5.
  const plain = new DenizTiming(0, 0.5, 0.3, 0, 0);
  it.each([
    // timing, t, field, value
    [involved, 0, 'zoom', 0],
    [involved, 0.225, 'zoom', 0.5],
    [involved, 1, 'zoom', 1],
    [involved, involved.cineEnd + 0.225, 'zoom', 0.5],
    [involved, 0.3, 'effect', null],
    [involved, 0.75, 'effect', 0.5],
    [involved, 1.05 + 0.275, 'effect', 1.5],
    [involved, 1.7, 'effect', null],
    [plain, 0.3, 'ping', 0.5],
    [plain, 0.6, 'ping', null],
    [involved, 1.6 + 1.2, 'cine', 0.5],
    [involved, involved.cineEnd, 'cine', null],
    [involved, involved.cineEnd - 0.01, 'resultShown', false],
    [involved, involved.cineEnd, 'resultShown', true],
    [plain, 0.64, 'resultShown', false],
    [plain, 0.66, 'resultShown', true],
    [plain, 1, 'since', 0.5],
    [involved, involved.cineEnd + 0.4, 'since', 0.4],
    [plain, 0.5, 'shake', 0],
    [plain, 0.5 + 0.45, 'shake', 0],
  ] as const)('%#: %s at %s', (timing, t, field, value) => {
    // Passing true marks a hit on the user's sea, so the two zero shake rows test the ends of the
    // 0.45 s shake and not a missing hit.
    const r = denizClockAt(timing, t, true) as unknown as Record<string, unknown>;
    if (typeof value === 'number') {
      expect(r[field] as number).toBeCloseTo(value, 5);
    } else {
      expect(r[field]).toBe(value);
    }
  });

  it('shakes only a hit on the user’s sea', () => {
    const at = 0.5 + 0.02;
    // At 20 ms the swing is sin(1.4) * 6, faded by 1 - 0.02 / 0.45, or about 5.65. The same moment
    // without a hit on the user gives exactly 0.
    expect(denizClockAt(plain, at, true).shake).toBeCloseTo(Math.sin(70 * 0.02) * 6 * (1 - 0.02 / 0.45), 5);
    expect(denizClockAt(plain, at, false).shake).toBe(0);
  });
});
