/*
 * Feeds hand-made state maps to `sehirStateFromJson` and checks three outcomes: the whole state
 * refused, one part dropped, or a single value replaced by its default. The cases go through
 * `parse`, which lays a few overrides over the fixture map, so a case names only the keys it is
 * about. The `deals` and `stats` helpers further down parse a full state the same way and return
 * just that part. The fixture has two seats and phase 'act', and many expected values rest on
 * that: lists per seat need two entries, and seat 2 is already out of range.
 */
import { describe, expect, it } from 'vitest';
import { sehirDealJson, sehirJson } from '../test_support/sehir_fixtures';
import { SEHIR_PHASES } from './sehir_state';
import { sehirStateFromJson } from './sehir_state_json';

/**
 * One value for each of the 24 tiles. Cases that change an end tile slice one entry off and add
 * another, so the length stays 24 and only the value is on trial.
 */
const list24 = (v: unknown) => new Array<unknown>(24).fill(v);

/**
 * An override of undefined stands for a missing key, since the reader sees undefined in both
 * cases.
 */
function parse(over: Record<string, unknown>) {
  return sehirStateFromJson(sehirJson(over));
}

describe('sehirStateFromJson: structure', () => {
  // Arrays are objects to typeof, so the list rows depend on the separate `Array.isArray` test;
  // the last one holds a good state and is still refused.
  it.each([null, undefined, 5, 'state', [], [sehirJson()]])('%j is not a state', (v) => {
    expect(sehirStateFromJson(v)).toBeNull();
  });

  it('reads a well-formed state in every field', () => {
    // The times exceed 32 bits, so they come through intact only because the reader uses
    // `Math.trunc`; truncating with a bitwise operator would wrap them.
    const s = parse({
      turn: 1,
      round: 7,
      pos: [3, 23],
      cash: [1200, 90],
      out: [1],
      gone: [],
      endsMs: 1_700_000_000_123,
      untilMs: 1_700_000_001_000,
      paused: true,
      hikes: 2,
    });
    expect(s).not.toBeNull();
    expect(s).toMatchObject({
      n: 2,
      phase: 'act',
      turn: 1,
      round: 7,
      pos: [3, 23],
      cash: [1200, 90],
      out: [1],
      gone: [],
      endsMs: 1_700_000_000_123,
      buyTile: -1,
      auction: null,
      debt: null,
      wedding: null,
      treatAmount: 0,
      untilMs: 1_700_000_001_000,
      rest: [0, 0],
      deals: [],
      paused: true,
      stats: null,
      hikes: 2,
    });
    expect(s?.owner).toEqual(list24(-1));
  });

  it('keeps the phase order the views switch on', () => {
    expect(SEHIR_PHASES).toEqual(['roll', 'buy', 'auction', 'debt', 'act', 'wedding', 'treat', 'over']);
  });

  // These phases leave the switch without reading pending, and a pending that is not a map has
  // already been replaced by an empty one.
  it.each(['roll', 'act', 'over'])('phase %s needs no pending map', (phase) => {
    expect(parse({ phase, pending: 'junk' })?.phase).toBe(phase);
  });

  // Each row breaks the board's shape, which has no defaults to fall back on. A missing or string
  // n reads 0 and fails the 2..4 range, while one string in a number list voids that list. The
  // rows for n of 1 and 5 resize pos and cash to match, so the range check is what refuses them.
  it.each([
    ['an unknown phase', { phase: 'ROLL' }],
    ['no phase', { phase: undefined }],
    ['a phase that is not a string', { phase: 4 }],
    ['n of 1', { n: 1, pos: [0], cash: [0] }],
    ['n of 5', { n: 5, pos: [0, 0, 0, 0, 0], cash: [0, 0, 0, 0, 0] }],
    ['no n', { n: undefined }],
    ['n as a string', { n: '2' }],
    ['a pos entry of 24', { pos: [0, 24] }],
    ['a pos entry below 0', { pos: [-1, 0] }],
    ['pos with n+1 entries', { pos: [0, 0, 0] }],
    ['cash with n−1 entries', { cash: [1500] }],
    ['a cash entry that is a string', { cash: ['1500', 20] }],
    ['an owner entry equal to n', { owner: [...list24(-1).slice(1), 2] }],
    ['an owner entry of −2', { owner: [-2, ...list24(-1).slice(1)] }],
    ['owner with 23 entries', { owner: list24(-1).slice(1) }],
    ['level with 25 entries', { level: [...list24(1), 1] }],
    ['a level entry that is null', { level: [null, ...list24(1).slice(1)] }],
    ['mort with 23 entries', { mort: list24(false).slice(1) }],
    ['mort that is not a list', { mort: {} }],
    ['no out', { out: undefined }],
    ['out that holds a string', { out: ['1'] }],
    ['no gone', { gone: undefined }],
    ['gone that is a number', { gone: 0 }],
    ['no pos', { pos: undefined }],
    ['no cash', { cash: undefined }],
  ])('rejects %s', (_, over) => {
    expect(parse(over)).toBeNull();
  });

  // Truncation comes before the length checks: 3.9 becomes 3, and the lists must then have three
  // entries. Owner 2 is valid here but refused above, where n is 2.
  it('takes n as a truncated number and accepts an owner of n − 1', () => {
    const s = parse({
      n: 3.9,
      pos: [0, 0, 0],
      cash: [1, 2, 3],
      rest: [0, 0, 0],
      owner: [...list24(-1).slice(1), 2],
    });
    expect(s?.n).toBe(3);
    expect(s?.owner[23]).toBe(2);
  });

  // Only the length of level is checked, so code that uses a level can't assume it lies in 1..4.
  it('accepts levels outside 1..4 unchanged', () => {
    const level = [0, 9, -3, ...list24(1).slice(3)];
    expect(parse({ level })?.level).toEqual(level);
  });

  // Mort skips the number-list reader, so mixed entry types don't reject the state; each entry is
  // compared with true on its own.
  it('counts a mort entry as true only when it is the JSON value true', () => {
    const mort = [true, 1, 'true', null, {}, false, ...list24(true).slice(6)];
    const s = parse({ mort });
    expect(s?.mort.slice(0, 7)).toEqual([true, false, false, false, false, false, true]);
  });

  // `Math.trunc(-0.5)` is −0, and the added 0 turns it into 0. `Object.is` is used because ===
  // can't tell the two apart. Cash goes through the list reader and round through the single-value
  // reader, so both paths are covered.
  it('truncates reals toward zero and never yields −0', () => {
    const s = parse({ cash: [1500.9, -0.5], pos: [2.9, 0], turn: 1.7, round: 2.2, hikes: 2.7 });
    expect(s?.cash[0]).toBe(1500);
    expect(Object.is(s?.cash[1], 0)).toBe(true);
    expect(s?.pos[0]).toBe(2);
    expect(s?.turn).toBe(1);
    expect(s?.round).toBe(2);
    expect(s?.hikes).toBe(2);
    expect(Object.is(parse({ round: -0.3 })?.round, 0)).toBe(true);
  });
});

describe('sehirStateFromJson: single values', () => {
  it('gives the defaults for missing or mistyped scalars', () => {
    const s = parse({
      turn: undefined,
      round: 'x',
      endsMs: null,
      untilMs: undefined,
      paused: 'true',
      hikes: undefined,
    });
    expect(s).toMatchObject({ turn: -1, round: 1, endsMs: 0, untilMs: 0, paused: false, hikes: 0 });
  });

  // Hikes are clamped to 0..999 rather than refused: −3 rises to 0 and 5000 falls to 999.
  it.each([
    [-3, 0],
    [0, 0],
    [998, 998],
    [999, 999],
    [5000, 999],
  ])('hikes %i reads %i', (hikes, read) => {
    expect(parse({ hikes })?.hikes).toBe(read);
  });

  // A rest list of the wrong length is neither padded nor cut but replaced whole by zeros: [3]
  // reads [0, 0], not [3, 0].
  it.each([
    ['missing', undefined, [0, 0]],
    ['n entries', [2, 0.5], [2, 0]],
    ['n−1 entries', [3], [0, 0]],
    ['n+1 entries', [1, 1, 1], [0, 0]],
    ['a string entry', [1, 'x'], [0, 0]],
    ['not a list', { 0: 1 }, [0, 0]],
  ])('rest %s reads as given', (_, rest, read) => {
    expect(parse({ rest })?.rest).toEqual(read);
  });
});

describe('sehirStateFromJson: deals', () => {
  const deals = (...entries: unknown[]) => parse({ deals: entries })?.deals ?? [];

  it('reads an offer with every key', () => {
    expect(deals(sehirDealJson({ id: 4, give: 2, take: 7, money: 250.8, untilMs: 99 }))).toEqual([
      { id: 4, from: 1, to: 0, sell: false, give: 2, take: 7, money: 250, isFinal: false, untilMs: 99 },
    ]);
  });

  // A missing number reads −1, which is neither a valid id, a seat nor a plot. A sale must have a
  // take of exactly −1, and an offer must ask for a plot; 6 and 12 are corners, and 24 is past the
  // board.
  it.each([
    ['an id below 0', { id: -1 }],
    ['no id', { id: undefined }],
    ['from outside the seats', { from: 2 }],
    ['no from', { from: undefined }],
    ['to below 0', { to: -1 }],
    ['a sale with a take of 5', { sell: true, give: 1, take: 5 }],
    ['a sale of a corner', { sell: true, give: 6, take: -1 }],
    ['a sale without a give', { sell: true, give: undefined, take: -1 }],
    ['an offer with a give of 6 (a corner)', { give: 6 }],
    ['an offer for a corner', { take: 12 }],
    ['an offer without a take', { take: undefined }],
    ['an offer for tile 24', { take: 24 }],
  ])('drops a deal with %s', (_, over) => {
    expect(deals(sehirDealJson(over))).toEqual([]);
  });

  // The −1 default is just what a sale needs in take, so leaving the key out passes. Nothing
  // compares from with to or checks the sign of money.
  it.each([
    ['a sale without a take (take reads −1)', { sell: true, give: 3, take: undefined }],
    ['an offer with a give of −1', { give: -1 }],
    ['an offer with a plot given', { give: 23 }],
    ['a deal from a seat to itself', { from: 0, to: 0 }],
    ['a negative money', { money: -40 }],
  ])('keeps %s', (_, over) => {
    expect(deals(sehirDealJson(over))).toHaveLength(1);
  });

  it('defaults money and untilMs to 0 and sell to false', () => {
    const [d] = deals(sehirDealJson({ money: 'x', untilMs: undefined, sell: 'yes' }));
    expect(d).toMatchObject({ money: 0, untilMs: 0, sell: false });
  });

  it.each([
    ['final', true],
    ['first', false],
    ['FINAL', false],
    [undefined, false],
    [1, false],
  ])('stage %j sets isFinal %s', (stage, isFinal) => {
    expect(deals(sehirDealJson({ stage }))[0].isFinal).toBe(isFinal);
  });

  // The offer with id 2 asks for corner 6 and goes along with the two entries that are not maps;
  // the survivors keep their order.
  it('drops bad entries one by one and keeps the rest in wire order', () => {
    const kept = deals(
      sehirDealJson({ id: 1 }),
      'junk',
      sehirDealJson({ id: 2, take: 6 }),
      null,
      sehirDealJson({ id: 3, sell: true, give: 4, take: -1 }),
    );
    expect(kept.map((d) => d.id)).toEqual([1, 3]);
  });

  it.each([{}, 'x', null])('reads deals %j as none', (value) => {
    expect(parse({ deals: value })?.deals).toEqual([]);
  });
});

describe('sehirStateFromJson: pending by phase', () => {
  it.each([
    [{ tile: 5 }, 5],
    [{ tile: 23.4 }, 23],
  ])('buy: pending %j gives buyTile %i', (pending, tile) => {
    expect(parse({ phase: 'buy', pending })?.buyTile).toBe(tile);
  });

  // Corners fail the plot check, and a missing or string tile reads −1 and fails it too. Phase buy
  // has no meaning without a plot, so the whole state is refused.
  it.each([{ tile: 6 }, { tile: 0 }, {}, { tile: '5' }])('buy: pending %j rejects the state', (pending) => {
    expect(parse({ phase: 'buy', pending })).toBeNull();
  });

  it('buy: a pending that is not a map counts as empty and rejects', () => {
    expect(parse({ phase: 'buy', pending: [5] })).toBeNull();
  });

  it('buyTile is −1 outside phase buy, whatever pending holds', () => {
    expect(parse({ phase: 'act', pending: { tile: 5 } })?.buyTile).toBe(-1);
  });

  // The default holder of −1 matters to `nextBid`: below 0 it returns the start bid for the tile,
  // otherwise bid + 50, so the first auction here would ask for 190.
  it('auction: reads its keys with their defaults', () => {
    expect(
      parse({ phase: 'auction', pending: { tile: 9, bid: 140, holder: 1, folded: [0] } })?.auction,
    ).toEqual({
      bid: 140,
      folded: [0],
      holder: 1,
      tile: 9,
    });
    expect(parse({ phase: 'auction', pending: { tile: 9 } })?.auction).toEqual({
      bid: 0,
      folded: [],
      holder: -1,
      tile: 9,
    });
  });

  // Each row is itself an array, so vitest unwraps it and folded is [0, 'x'], '0' and { 0: 1 }.
  // One stray entry empties the list, valid seat 0 included, but the auction stays.
  it.each([[[0, 'x']], ['0'], [{ 0: 1 }]])('auction: folded %j counts as empty', (folded) => {
    expect(parse({ phase: 'auction', pending: { tile: 9, folded } })?.auction?.folded).toEqual([]);
  });

  it.each([{ tile: 12 }, {}])('auction: pending %j rejects the state', (pending) => {
    expect(parse({ phase: 'auction', pending })).toBeNull();
  });

  it('auction is present only in phase auction', () => {
    expect(parse({ phase: 'act', pending: { tile: 9 } })?.auction).toBeNull();
  });

  // The wire puts the receiver first and the amount second. The receiver is not checked against
  // the seats, so −1 passes, and `debtTotal` for these dues would be 200 + 50 = 250.
  it('debt: reads the dues as [to, amount] pairs', () => {
    const s = parse({
      phase: 'debt',
      pending: {
        due: [
          [1, 200],
          [-1, 50.5],
        ],
        seat: 0,
      },
    });
    expect(s?.debt).toEqual({
      due: [
        { to: 1, amount: 200 },
        { to: -1, amount: 50 },
      ],
      seat: 0,
    });
    expect(parse({ phase: 'debt', pending: { due: [[1, 10]] } })?.debt?.seat).toBe(-1);
  });

  // Unlike deals, a bad due is not dropped alone: the remaining entries would add up to too small
  // a debt.
  it.each([
    ['a three-number entry', { due: [[1, 200, 7]] }],
    ['a one-number entry', { due: [[1, 200], [1]] }],
    ['a string in an entry', { due: [[1, '200']] }],
    ['an entry that is a number', { due: [200] }],
    ['an empty due', { due: [] }],
    ['no due', {}],
    ['a due that is a map', { due: { 0: [1, 2] } }],
  ])('debt: %s rejects the whole state', (_, pending) => {
    expect(parse({ phase: 'debt', pending })).toBeNull();
  });

  // A bad roll becomes null in place, which reads as not rolled yet; removing it would shift later
  // rolls to the wrong seat.
  it('wedding: reads one roll per seat, a bad entry as none', () => {
    const s = parse({ phase: 'wedding', pending: { rolls: [[3, 4], [3]], amount: 100 } });
    expect(s?.wedding).toEqual({ amount: 100, rolls: [[3, 4], null] });
    expect(parse({ phase: 'wedding', pending: { rolls: [null, 'x'] } })?.wedding).toEqual({
      amount: 0,
      rolls: [null, null],
    });
  });

  // A roll's index is its seat, so the count must equal n; there is no padding.
  it.each([
    ['n−1 rolls', { rolls: [[1, 2]] }],
    ['n+1 rolls', { rolls: [null, null, null] }],
    ['no rolls', {}],
  ])('wedding: %s rejects the state', (_, pending) => {
    expect(parse({ phase: 'wedding', pending })).toBeNull();
  });

  it('treat: reads the amount when the pending seat is the turn', () => {
    expect(parse({ phase: 'treat', turn: 1, pending: { seat: 1, amount: 75 } })?.treatAmount).toBe(75);
    expect(parse({ phase: 'treat', turn: 1, pending: { seat: 1 } })?.treatAmount).toBe(0);
    expect(parse({ phase: 'act', turn: 1, pending: { seat: 1, amount: 75 } })?.treatAmount).toBe(0);
  });

  // Both defaults are −1 and therefore equal, which is all the treat check asks; turn itself has
  // no range check.
  it('treat: a missing turn and a missing seat both read −1 and the state is accepted', () => {
    const s = parse({ phase: 'treat', turn: undefined, pending: { amount: 20 } });
    expect(s?.turn).toBe(-1);
    expect(s?.treatAmount).toBe(20);
  });

  // With the defaults filled in, the rows compare 1 with 0, 0 with −1, and −1 with 1.
  it.each([
    [0, { seat: 1 }],
    [undefined, { seat: 0 }],
    [1, {}],
  ])('treat: turn %j with pending %j rejects the state', (turn, pending) => {
    expect(parse({ phase: 'treat', turn, pending })).toBeNull();
  });
});

describe('sehirStateFromJson: stats', () => {
  // Both lists are required with one entry per seat. Without them no statistics are read, and the
  // optional parts could not be tested.
  const base = { rents: [10, 20], floors: [1, 0] };
  const stats = (value: unknown) => parse({ stats: value })?.stats;

  it('reads every statistic', () => {
    expect(
      stats({
        ...base,
        rent: { amount: 340, from: 1, tile: 5, to: 0 },
        trade: { from: 0, to: 1, take: 9, give: 3, money: 100, value: 480 },
        district: { district: 2, seat: 1 },
      }),
    ).toEqual({
      district: { district: 2, seat: 1 },
      floors: [1, 0],
      rent: { amount: 340, from: 1, tile: 5, to: 0 },
      rents: [10, 20],
      trade: { from: 0, give: 3, money: 100, take: 9, to: 1, value: 480 },
    });
  });

  it('gives the defaults inside the statistics', () => {
    expect(
      stats({ ...base, rent: { from: 1, tile: 5, to: 0 }, trade: { from: 0, to: 1, take: 9 } }),
    ).toMatchObject({
      rent: { amount: 0 },
      trade: { give: -1, money: 0, value: 0 },
      district: null,
    });
  });

  // `toBeNull` also proves that the state itself was accepted, since a refused state would give
  // undefined here.
  it.each([
    ['rents with n+1 entries', { rents: [1, 2, 3], floors: [0, 0] }],
    ['floors with a string', { rents: [1, 2], floors: [0, '0'] }],
    ['no floors', { rents: [1, 2] }],
    ['not a map', [1, 2]],
  ])('gives no statistics at all for %s', (_, value) => {
    expect(stats(value)).toBeNull();
  });

  // Each optional part is checked alone: seat 2 is out of range, 6 and 18 are corners, a missing
  // to reads −1, and districts end at 3. The rents must survive to show that the failure stays
  // inside its part.
  it.each([
    ['rent', { rent: { amount: 1, from: 2, tile: 5, to: 0 } }],
    ['rent', { rent: { amount: 1, from: 1, tile: 6, to: 0 } }],
    ['rent', { rent: { amount: 1, from: 1, tile: 5 } }],
    ['trade', { trade: { from: 0, to: 1, take: 18 } }],
    ['trade', { trade: { from: -1, to: 1, take: 9 } }],
    ['district', { district: { district: 4, seat: 0 } }],
    ['district', { district: { district: 1, seat: 2 } }],
    ['district', { district: 'x' }],
  ])('a malformed %s leaves only that statistic absent: %j', (key, part) => {
    const s = stats({ ...base, ...part });
    expect(s?.rents).toEqual([10, 20]);
    expect(s?.[key as 'rent' | 'trade' | 'district']).toBeNull();
  });
});
