/*
 * Pins how MasaState parses the public game record and how withPrivate merges the caller's own
 * part into it. Parsing cases send deliberately malformed values through the parse helper and
 * check that they become defaults or are dropped. The merge cases build a public and a private
 * state the same way, combine them, and check which side wins for each field. Several checks use
 * toBe, so they also require untouched parts to be the very same objects.
 */
import { describe, expect, it } from 'vitest';
import { MasaLogRow, MasaPrompt, MasaState } from './masa_state';

/**
 * A card that survives parsing, because it has both a character and a sheet with content; the
 * cards test shows that an empty sheet is not enough.
 */
const card = { pc: { id: 'lyra', name: 'Lyra' }, sheet: { hpMax: 9 } };

/**
 * Supplies the two fields fromJson insists on, so each test names only what it is about. The
 * caller's map is spread last and can replace them. The JSON round trip turns numeric keys into
 * strings and drops undefined values, giving the shape of a real record.
 */
function parse(map: Record<string, unknown>): MasaState {
  const s = MasaState.fromJson(JSON.parse(JSON.stringify({ seats: [], lead: 0, ...map })));
  // Throwing here lets callers use the result without null checks and makes a broken fixture fail
  // at once.
  if (s === null) {
    throw new Error('no state');
  }
  return s;
}

/**
 * Builds log rows of kind "roll" in the order of the given ids; extra is spread last, so it can
 * add to or replace any field for a given id.
 */
const rows = (ids: number[], extra: (id: number) => object = () => ({})) =>
  ids.map((id) => ({ id, k: 'roll', ...extra(id) }));

describe('MasaState.fromJson', () => {
  // Only the types of seats and lead decide this: the text "0" is not converted to a number, and a
  // map is not accepted as a list.
  it.each([
    ['no map', null],
    ['a text lead', { seats: [], lead: '0' }],
    ['no seats', { lead: 0 }],
    ['seats not a list', { seats: {}, lead: 0 }],
  ])('is null for %s', (_name, value) => {
    expect(MasaState.fromJson(value as Record<string, unknown> | null)).toBeNull();
  });

  it('reads an empty table with its defaults', () => {
    const s = parse({});
    expect(s).toMatchObject({ lead: 0, over: false, title: '', adventure: null, step: 0, requestDc: null });
    // The seat defaults to -1 because 0 is a real seat index.
    expect(s).toMatchObject({
      pendingSeat: -1,
      pendingKind: '',
      fight: null,
      seats: [],
      log: [],
      prompts: [],
    });
    expect(s.cards.size).toBe(0);
    expect(s.hasScene).toBe(false);
    // The line is a number, not text, so it becomes empty, while the title alone is enough for
    // hasScene.
    expect(parse({ scene: { title: 'Crypt', line: 3 } })).toMatchObject({
      hasScene: true,
      title: 'Crypt',
      line: '',
    });
  });

  // Turns, prompts and requests point at seats by index, so dropping the 5 would move seat "c"
  // from index 2 to 1.
  it('keeps a non-map seat as an empty seat, so indexes never shift', () => {
    const s = parse({ seats: [{ pc: { id: 'a' } }, 5, { pc: { id: 'c' } }] });
    expect(s.seats.map((x) => x.seated)).toEqual([true, false, true]);
    expect(s.seats[2].id).toBe('c');
  });

  it('keeps cards under numeric keys that carry a character and a sheet', () => {
    // Key "x" is not an integer and card 2 has an empty sheet, so only key 1 remains, now as a
    // number.
    const s = parse({ cards: { 1: card, x: card, 2: { pc: { id: 'b' }, sheet: {} } } });
    expect([...s.cards.keys()]).toEqual([1]);
    expect(s.cards.get(1)?.pc.name).toBe('Lyra');
  });

  it('reads rows, prompts and the lists with their defaults', () => {
    // Each list mixes good entries with bad ones: entries that are not maps vanish, while a map
    // with missing or mistyped fields stays and gets defaults. The text "yes" is not a boolean, so
    // taken is false.
    const s = parse({
      log: [{ id: 7, k: 'roll', secret: true }, 'x', { id: 8, foe: { as: 'goblin', n: 2 } }],
      prompts: [{ id: 1, kind: 'save', dc: 12 }, 3],
      premades: [{ id: 'brom', taken: 'yes' }],
      bestiary: [{ type: 'wolf', cr: '1/4' }],
      catalog: [{ name: 'rope', cost: 100 }],
      notes: [{ id: 2, text: 'psst' }, 'x'],
    });
    expect(s.log.map((r) => r.id)).toEqual([7, 8]);
    expect(s.log[0].hiddenFromMe).toBe(true);
    expect(s.log[1].foe).toEqual({ n: 2, type: 'goblin' });
    expect(s.prompts[0]).toMatchObject({ id: 1, kind: 'save', seat: -1 });
    expect(s.prompts[0].number('dc')).toBe(12);
    expect(s.premades[0]).toEqual({
      hpMax: 0,
      id: 'brom',
      klass: '',
      level: 1,
      name: '',
      species: '',
      taken: false,
    });
    expect(s.bestiary[0]).toEqual({ ac: 0, cr: '1/4', hp: 0, type: 'wolf' });
    expect(s.catalog[0]).toMatchObject({ name: 'rope', cost: 100, kind: '', dice: null, base: null });
    expect(s.notes).toEqual([{ id: 2, text: 'psst' }]);
  });
});

describe('MasaLogRow and MasaPrompt', () => {
  // A null total counts the same as an absent one, and a row that is not secret is never hidden,
  // even without a total.
  it.each([
    [{ secret: true }, true],
    [{ secret: true, total: 12 }, false],
    [{ secret: true, total: null }, true],
    [{ total: null }, false],
  ])('row %j hidden from me is %j', (extra, hidden) => {
    expect(MasaLogRow.fromJson({ id: 7, k: 'roll', ...extra }).hiddenFromMe).toBe(hidden);
  });

  it('reads its getters from the row data', () => {
    const r = MasaLogRow.fromJson({
      id: 3.5,
      k: 'hit',
      seat: 1,
      dice: [4, 'x'],
      outcome: 2,
      foe: { as: '' },
    });
    // Wrong types fall back one by one: 3.5 is cut to 3, "x" leaves the dice, the numeric outcome
    // becomes empty text, and a foe with an empty type is null.
    expect(r).toMatchObject({
      id: 3,
      kind: 'hit',
      seat: 1,
      monster: null,
      dice: [4],
      outcome: '',
      foe: null,
    });
    expect(r.data.k).toBe('hit');
    expect(r.text('k')).toBe('hit');
    // The seat is 1, but numbers are not read as booleans.
    expect(r.flag('seat')).toBe(false);
    expect(MasaLogRow.fromJson({ foe: { as: 'orc' } }).foe).toEqual({ n: 0, type: 'orc' });
    const p = MasaPrompt.fromJson({ id: 2, seat: 1, what: 'x', n: '3' });
    expect([p.text('what'), p.text('n'), p.number('n')]).toEqual(['x', '3', null]);
  });
});

describe('MasaState getters', () => {
  // Index 0 of the order is seat 1 and index 1 is a monster group, which has no seat.
  const inFight = (turn: number) =>
    parse({
      fight: {
        turn,
        order: [
          { seat: 1, score: 15 },
          { group: 0, score: 10 },
        ],
      },
    });

  // Turn 1 is the group's, while 2 and -1 lie outside the two-entry order; all three give null.
  it.each([
    [0, 1],
    [1, null],
    [2, null],
    [-1, null],
  ])('turnSeat at turn %j is %j', (turn, seat) => {
    expect(inFight(turn).turnSeat).toBe(seat);
  });

  it('isMyTurn needs a seat of 0 or more; asked needs an open request', () => {
    // On the group's turn turnSeat is null, and a viewer without a seat, passed as -1, must not
    // match it.
    expect(inFight(1).isMyTurn(-1)).toBe(false);
    expect(inFight(0).isMyTurn(1)).toBe(true);
    expect(parse({}).turnSeat).toBeNull();
    expect(parse({ request: { id: 4, waiting: [1, 2] } }).asked(2)).toBe(true);
    // Request id 0 means that no request is open, so the waiting list is ignored.
    expect(parse({ request: { id: 0, waiting: [2] } }).asked(2)).toBe(false);
    const p = parse({
      prompts: [
        { id: 1, seat: 2 },
        { id: 2, seat: 1 },
        { id: 3, seat: 2 },
      ],
    });
    expect(p.blocked).toBe(true);
    expect(p.promptsFor(2).map((x) => x.id)).toEqual([1, 3]);
    expect(parse({}).blocked).toBe(false);
  });
});

describe('MasaState.withPrivate', () => {
  it('1: without a private part the public state is the result', () => {
    const pub = parse({ notes: [{ id: 1 }] });
    expect(pub.withPrivate(null)).toBe(pub);
    // A text lead makes fromJson return null, so an unreadable private part behaves like a missing
    // one.
    expect(pub.withPrivate(MasaState.fromJson({ lead: 'x', seats: [] }))).toBe(pub);
  });

  it('2: older private rows first, hidden public rows swapped for their private copies', () => {
    // The public log runs from 40 to 60, with 41 and 42 secret and without totals.
    const pub = parse({
      log: rows(
        Array.from({ length: 21 }, (_, i) => 40 + i),
        (id) => (id === 41 || id === 42 ? { secret: true } : {}),
      ),
    });
    const priv = parse({
      log: [...rows([35]), ...rows([41], () => ({ total: 17, secret: true })), ...rows([70])],
    });
    const merged = pub.withPrivate(priv).log;
    // Row 35 is older than 40 and goes in front, which puts 41 at index 2 with its private total
    // of 17. Row 42 has no private copy and stays hidden. Row 70 is newer than the public log and
    // is left out.
    expect(merged.map((r) => r.id)).toEqual([35, ...Array.from({ length: 21 }, (_, i) => 40 + i)]);
    expect(merged[2].total).toBe(17);
    expect(merged[3].hiddenFromMe).toBe(true);
    expect(merged.some((r) => r.id === 70)).toBe(false);
    // With no public rows, all private rows count as older and keep their given order; nothing is
    // sorted.
    const empty = parse({}).withPrivate(parse({ log: rows([9, 3, 5]) }));
    expect(empty.log.map((r) => r.id)).toEqual([9, 3, 5]);
  });

  it('3: the request keeps the public numbers and takes the private dc only for the same request', () => {
    const pub = parse({ request: { id: 4, what: 'skill:stealth', waiting: [1] } });
    expect(pub.withPrivate(parse({ request: { id: 4, dc: 15, waiting: [2], what: 'x' } }))).toMatchObject({
      requestId: 4,
      requestWhat: 'skill:stealth',
      requestDc: 15,
      waiting: [1],
    });
    // The private DC belongs to request 5, not 4, so it must not be shown for the public request.
    expect(pub.withPrivate(parse({ request: { id: 5, dc: 15 } })).requestDc).toBeNull();
    const shown = parse({ request: { id: 4, dc: 10 } });
    expect(shown.withPrivate(parse({ request: { id: 4, dc: 15 } })).requestDc).toBe(10);
  });

  it('4: a public prompt without a dc takes the private one; a shown dc is never overwritten', () => {
    const pub = parse({
      prompts: [{ id: 1, kind: 'save', seat: 2, what: 'dex' }, { id: 2, dc: 9 }, { id: 3 }],
    });
    const priv = parse({
      prompts: [
        { id: 1, dc: 14 },
        { id: 2, dc: 18 },
        { id: 3, dc: 'x' },
      ],
    });
    const merged = pub.withPrivate(priv).prompts;
    expect(merged[0]).toMatchObject({ id: 1, kind: 'save', seat: 2 });
    expect(merged[0].number('dc')).toBe(14);
    expect(merged[0].text('what')).toBe('dex');
    expect(pub.prompts[0].number('dc')).toBeNull();
    expect(merged[1].number('dc')).toBe(9);
    // The private dc "x" is not a number, so prompt 3 is passed through as the same object.
    expect(merged[2]).toBe(pub.prompts[2]);
  });

  it('5: the fight takes hidden numbers from private monsters that show hp', () => {
    const pub = parse({
      fight: {
        monsters: [
          { id: 3, state: 'ok' },
          { id: 4, state: 'ok' },
        ],
      },
    });
    const priv = parse({
      fight: {
        monsters: [
          { id: 3, state: 'ok', hp: 5 },
          { id: 4, state: 'ok' },
        ],
      },
    });
    const fight = pub.withPrivate(priv).fight;
    // Monster 4 has no hp in the private part either, so its hp stays null.
    expect(fight?.monsters.map((m) => m.hp)).toEqual([5, null]);
    // A private fight never creates one on a table whose public state has none.
    expect(parse({}).withPrivate(priv).fight).toBeNull();
    expect(pub.withPrivate(parse({})).fight?.monsters.map((m) => m.hp)).toEqual([null, null]);
  });

  it('6: private lists replace the public ones; encounters only for the same adventure', () => {
    const pub = parse({
      cards: { 0: card },
      notes: [{ id: 1 }],
      premades: [{ id: 'a' }],
      encounters: [[{ type: 'x' }]],
    });
    const priv = parse({
      cards: { 2: card },
      notes: [{ id: 9, text: 'hi' }],
      catalog: [{ name: 'rope' }],
      adventures: [{ id: 'crypt' }],
      bestiary: [{ type: 'wolf' }],
      encounters: [[{ type: 'wolf' }]],
    });
    const merged = pub.withPrivate(priv);
    expect([...merged.cards.keys()]).toEqual([2]);
    expect(merged.notes).toEqual([{ id: 9, text: 'hi' }]);
    // Replacement is total: the private part has no premades, so the public "a" disappears instead
    // of being kept as a fallback.
    expect(merged.premades).toEqual([]);
    expect(merged.catalog.map((w) => w.name)).toEqual(['rope']);
    expect(merged.adventures.map((a) => a.id)).toEqual(['crypt']);
    expect(merged.bestiary.map((b) => b.type)).toEqual(['wolf']);
    // Neither side names an adventure; null equals null, so the private encounters are accepted.
    expect(merged.encounters).toEqual([[{ type: 'wolf', as: '', count: 1 }]]);
    const other = parse({ adventure: 'crypt' }).withPrivate(
      parse({ adventure: 'tower', encounters: [[{}]] }),
    );
    expect(other.encounters).toEqual([]);
  });

  it('7: every other field is the public one', () => {
    const pub = parse({
      lead: 2,
      over: true,
      scene: { title: 'Crypt', line: 'Dark', image: 'crypt' },
      shop: true,
      leveled: true,
      adventure: 'crypt',
      step: 3,
      seats: [{ pc: { id: 'a' } }],
      pending: { kind: 'damage', seat: 1, formula: '1d6' },
    });
    // Conflicting values show that the private part cannot override these fields.
    const priv = parse({
      lead: 0,
      scene: { title: 'Other' },
      step: 9,
      seats: [{}, {}],
      pending: { kind: 'x' },
    });
    const merged = pub.withPrivate(priv);
    expect(merged).toMatchObject({
      lead: 2,
      over: true,
      title: 'Crypt',
      line: 'Dark',
      image: 'crypt',
      shop: true,
    });
    expect(merged).toMatchObject({
      leveled: true,
      adventure: 'crypt',
      step: 3,
      pendingKind: 'damage',
      pendingSeat: 1,
    });
    expect(merged.seats).toBe(pub.seats);
    expect(merged.pending.formula).toBe('1d6');
    // The merged result must be a real MasaState, since the getters live on its prototype.
    expect(merged).toBeInstanceOf(MasaState);
  });
});
