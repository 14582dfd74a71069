/*
 * Drives a `DenizViewState` without rendering, by calling its tap and toggle methods and the
 * placement gesture functions directly. Each test builds its own view from a state map that goes
 * through the real `DenizState.fromJson`. Whatever the view sends is caught in two arrays, so a
 * test can check the exact messages and that nothing else was sent. Time comes from a fake clock,
 * which moves only when a test advances it.
 */
import { describe, expect, it, vi } from 'vitest';
import { DenizRules } from '../domain/deniz_rules';
import { DenizState } from '../domain/deniz_state';
import { denizDragEnd, denizDragMove, denizDragStart, denizRotate } from './deniz_place_moves';
import { DenizSeaGeo } from './deniz_sea_geo';
import { denizSession, denizStateMap, FakeTime, OPEN } from '../test_support/deniz_test_support';
import { DenizViewState } from './deniz_view_state';

// Ships along rows 0, 2, 4, 6 and 8 from the left edge.
const FLEET = [0, 2, 4, 6, 8].map((y) => ({ h: true, x: 0, y }));

/**
 * `map` overrides entries of the default state map. Seat 0 is the viewer unless `mySeat` says
 * otherwise, and −1 makes a watcher.
 */
function view(map: Record<string, unknown> = {}, opts: { busy?: boolean; mySeat?: number } = {}) {
  // The same map feeds the session and the parsed state, so the two cannot disagree.
  const full = denizStateMap(map);
  const state = DenizState.fromJson(full);
  // An override that the parser rejects, such as a `marks` list whose length is not n, stops the
  // test here instead of giving a misleading result later.
  if (state === null) {
    throw new Error('bad state');
  }
  // Aims and drafts arrive through `note`, committed moves such as fire and ready through `act`.
  const notes: Record<string, unknown>[] = [];
  const moves: Record<string, unknown>[] = [];
  const time = new FakeTime();
  const v = new DenizViewState(
    {
      session: denizSession({ state: full }),
      state,
      mySeat: opts.mySeat ?? 0,
      fleet: FLEET,
      recent: null,
      busy: opts.busy === true,
      nameOf: () => 'x',
      act: (m) => moves.push(m),
      note: (n) => notes.push(n),
      refresh: vi.fn(),
      onDone: null,
    },
    {
      ticker: time,
      after: time.after,
      haptic: vi.fn(),
      reducedMotion: () => false,
      l10n: () => ({ localeName: 'en' }),
      precacheSink: vi.fn(),
      changed: () => {},
    },
  );
  return { v, notes, moves, time };
}

/**
 * Marks the listed cells as misses, by index y × 10 + x: 44 is (4, 4). One character replaces one,
 * so the string keeps the length `marksOf` insists on.
 */
const marked = (cells: number[]) => Array.from(OPEN, (c, i) => (cells.includes(i) ? '1' : c)).join('');

describe('_tapCell', () => {
  it('aims at the first tap, fires at a second tap on the same cell, and moves the aim on another', () => {
    const h = view();
    h.v._tapCell(3, 3);
    h.v._tapCell(5, 5);
    h.v._tapCell(5, 5);
    // Three taps give two aims: the third repeats (5, 5), so it becomes the move below and no
    // further note.
    expect(h.notes).toEqual([
      { type: 'aim', target: 1, x: 3, y: 3, mode: 0 },
      { type: 'aim', target: 1, x: 5, y: 5, mode: 0 },
    ]);
    expect(h.moves).toEqual([{ type: 'fire', target: 1, x: 5, y: 5 }]);
  });

  // The last row is the control: the same cell (2, 2) is tapped with nothing in the way, so the
  // nulls above it come from their own condition.
  it.each([
    ['a marked cell', {}, {}, [4, 4], null],
    ['another player’s turn', { turn: 1, target: 0 }, {}, [2, 2], null],
    ['a move on its way', {}, { busy: true }, [2, 2], null],
    ['a watcher', {}, { mySeat: -1 }, [2, 2], null],
    ['an open cell', {}, {}, [2, 2], { x: 2, y: 2 }],
  ] as const)('on %s aims at %j', (_, map, opts, [x, y], aim) => {
    // Only seat 1's sea, the default target, carries the miss at (4, 4).
    const h = view({ marks: [OPEN, marked([44])], ...map }, opts);
    h.v._tapCell(x, y);
    expect(h.v._aimCell).toEqual(aim);
  });

  // A sonar's 3 × 3 area must fit in the sea, so (0, 9) becomes (1, 8). The second tap is compared
  // with that moved aim, not with the cell first tapped.
  it('moves a sonar aim inside the border; a later tap on the same inner cell fires', () => {
    const h = view({ energy: [4, 0] });
    h.v._toggle('sonar');
    h.v._tapCell(0, 9);
    expect(h.v._aimCell).toEqual({ x: 1, y: 8 });
    h.v._tapCell(1, 8);
    expect(h.moves).toEqual([{ type: 'sonar', target: 1, x: 1, y: 8 }]);
  });

  it('plays no tap while a clip runs', () => {
    const h = view();
    h.v.update({
      ...h.v.input,
      session: denizSession({
        version: 6,
        events: [{ v: 6, list: [{ t: 'shot', seat: 1, target: 0, r: 'miss', x: 1, y: 1 }] }],
      }),
    });
    // The clock has not been advanced since the shot arrived, so its clip is still running.
    h.v._tapCell(2, 2);
    expect(h.v._aimCell).toBeNull();
  });
});

describe('_toggle', () => {
  // A toggle that makes the aim unusable drops it but still switches the mode. Column 0 suits a
  // volley but not a sonar centre, and here the aim is dropped, not moved inward as a tap would
  // be. Energy 3 is too little for sonar and 4 for volley.
  it.each([
    // energy, aimed cell, toggles, mode, aim kept
    [8, [5, 5], ['volley'], 'volley', true],
    [8, [5, 5], ['volley', 'volley'], 'fire', true],
    [8, [5, 5], ['volley', 'sonar'], 'sonar', true],
    [8, [0, 5], ['volley', 'sonar'], 'sonar', false],
    [3, [5, 5], ['sonar'], 'sonar', false],
    [4, [5, 5], ['volley'], 'volley', false],
  ] as const)('energy %i, aim %j, %j: mode %s, aim kept %s', (energy, [x, y], toggles, mode, kept) => {
    const h = view({ energy: [energy, 0] });
    h.v._tapCell(x, y);
    for (const t of toggles) {
      h.v._toggle(t);
    }
    expect(h.v._mode).toBe(mode);
    expect(h.v._aimCell).toEqual(kept ? { x, y } : null);
    // Only the last note counts, as the tap and every toggle before it may have sent their own. An
    // aim note without x and y withdraws the aim.
    const last = h.notes.at(-1);
    expect(last).toEqual(
      kept
        ? { type: 'aim', target: 1, x, y, mode: ['fire', 'sonar', 'volley'].indexOf(mode) }
        : { type: 'aim', target: 1 },
    );
  });

  it('is ignored off turn and while busy', () => {
    for (const h of [view({ turn: 1, target: 0 }), view({}, { busy: true })]) {
      h.v._toggle('sonar');
      expect([h.v._mode, h.notes]).toEqual(['fire', []]);
    }
  });
});

describe('placement gestures', () => {
  const geo = new DenizSeaGeo(300);
  const centre = (x: number, y: number) => geo.center(x, y);
  // During placement nobody has the turn or a target, hence −1 for both.
  const place = { phase: 'place', turn: -1, target: -1, ready: [false, false] };

  // The ship is held two cells from its origin (0, 0), so a pointer over (5, 1) puts the origin at
  // (3, 1). The moved ship keeps its index in the draft.
  it('moves a dragged ship from the grabbed cell and sends the new draft', () => {
    const h = view(place);
    denizDragStart(h.v, FLEET, { x: 2, y: 0 });
    const to = centre(5, 1);
    denizDragMove(h.v, FLEET, geo, to.x, to.y);
    expect(h.v._drag?.candidate).toEqual({ h: true, x: 3, y: 1 });
    denizDragEnd(h.v, FLEET);
    const moved = [{ h: true, x: 3, y: 1 }, ...FLEET.slice(1)];
    expect(h.v._draft).toEqual(moved);
    expect(h.notes).toEqual([{ type: 'draft', ships: DenizRules.wire(moved) }]);
  });

  it.each([
    ['starts on water', { x: 9, y: 9 }, [5, 5]],
    ['ends where it started', { x: 0, y: 0 }, [0, 0]],
  ] as const)('sends nothing for a pan that %s', (_, from, [tx, ty]) => {
    const h = view(place);
    denizDragStart(h.v, FLEET, from);
    const to = centre(tx, ty);
    denizDragMove(h.v, FLEET, geo, to.x, to.y);
    denizDragEnd(h.v, FLEET);
    expect(h.notes).toEqual([]);
  });

  // The pointer counts as over (9, 9), but this ship covers two cells, so its x stops at 8.
  it('clamps a pan that leaves the grid into it', () => {
    const h = view(place);
    denizDragStart(h.v, FLEET, { x: 0, y: 8 });
    denizDragMove(h.v, FLEET, geo, 400, 400);
    expect(h.v._drag?.candidate).toEqual({ h: true, x: 8, y: 9 });
  });

  it('turns a ship on a tap, and shakes one that finds no room, sending nothing', () => {
    const h = view(place);
    denizRotate(h.v, FLEET, { x: 1, y: 8 });
    expect(h.notes).toHaveLength(1);
    // Ships on neighbouring rows leave the tapped one no room to turn.
    const crowded = [0, 1, 2, 3, 4].map((y) => ({ h: true, x: 0, y }));
    const c = view(place);
    denizRotate(c.v, crowded, { x: 1, y: 1 });
    // `_nudged` is the index of the shaken ship. `nudge` starts at 0, so only null means that no
    // shake is running.
    expect([c.notes, c.v._nudged, c.v.nudge]).toEqual([[], 1, 0]);
    c.time.advance(400);
    expect(c.v.nudge).toBeNull();
  });

  it('sends ready with the committed fleet and unready without it', () => {
    const h = view(place);
    h.v.ready();
    h.v.unready();
    expect(h.moves).toEqual([{ type: 'ready', ships: DenizRules.wire(FLEET) }, { type: 'unready' }]);
  });
});
