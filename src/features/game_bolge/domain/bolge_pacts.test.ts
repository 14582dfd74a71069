/*
 * Checks how BolgePacts reads alliances, truces, tributes and gifts from a match, and in which
 * order it refuses an offer or a gift. The early cases cover the turn order arithmetic, because
 * whether a truce or tribute still holds depends on when its giver plays next. The later tables
 * call the deny methods with states that often break two rules, so that the expected reason proves
 * which check comes first. Each case builds its own match from a three-seat base with a few fields
 * replaced, so nothing carries over between them.
 */
import { describe, expect, it } from 'vitest';
import { BolgeDeny, type BolgeOfferKind } from './bolge_match';
import { BolgePacts, bolgeMod, bolgeYear } from './bolge_pacts';
import { matchOf, rowMap, stateOf } from '../test_support/bolge_test_support';

// Three seats, each with one city; seat 0 has the turn in round 2.
const base = (set: Record<string, unknown> = {}) => stateOf(3, [0, 1, 2, -1], set);
const pacts = (set: Record<string, unknown> = {}) => new BolgePacts(matchOf(base(set)));

describe('BolgePacts', () => {
  // The % operator keeps the sign of its left side, so -1 % 3 is -1; adding 3 and taking the
  // remainder again gives 2.
  it('bolgeMod never goes negative', () => {
    expect([bolgeMod(-1, 3), bolgeMod(-3, 3), bolgeMod(4, 3)]).toEqual([2, 0, 1]);
  });

  // The last column lists the result for each seat in seat order. In round 5 with three seats the
  // order starts at index (5 - 2) mod 3 = 0, so with k at 1 seat 0 has its next turn in round 6
  // and the others still in round 5. Round 1 starts at index -1, which wraps to 2, and so it is
  // seat 2 that moves on to round 2.
  it.each<[number, number, number, number, number[]]>([
    [5, 1, 3, 0, [6, 5, 5]],
    [5, 0, 3, 0, [5, 5, 5]],
    [1, 0, 3, 0, [1, 1, 1]],
    [1, 1, 3, 0, [1, 1, 2]],
    [2, 2, 3, 0, [3, 3, 2]],
    [6, 1, 2, 0, [7, 6]],
  ])('nextTurnRound in round %s with k %s (%s seats)', (round, k, seats, _, expected) => {
    const owner = Array.from({ length: seats }, (_, i) => i);
    const p = new BolgePacts(matchOf(stateOf(seats, owner, { round, k })));
    expect(owner.map((s) => p.nextTurnRound(s))).toEqual(expected);
    // A seat missing from the order falls through the loop and gets the current round.
    expect(p.nextTurnRound(7)).toBe(round);
  });

  // A row reads who, whom, round and kind. The check has a direction: the row from 1 to 2 does not
  // block 2 against 1, and the row that does run that way belongs to round 4, not 5.
  it('blocked reads the current round only, truce or tribute alike', () => {
    const p = pacts({
      round: 5,
      blocks: [
        [1, 2, 5, 'h'],
        [2, 1, 4, 'p'],
      ],
    });
    expect([p.blocked(1, 2), p.blocked(2, 1), p.blocked(1, 0)]).toEqual([true, false, false]);
  });

  // In round 5 seat 0 plays first, then seat 1. At k 1 the giver, seat 1, still has its turn in
  // round 5, so the row holds for both sides. At k 2 its next turn is in round 6, which is past
  // the row's round. The last match has the same timing with a tribute row, which binds the two
  // seats without being a truce.
  it('a truce row holds while its giver still plays this round', () => {
    const block = [[1, 2, 5, 'p']];
    const during = pacts({ round: 5, k: 1, blocks: block });
    expect([during.inTruce(2, 1), during.bound(1, 2)]).toEqual([true, true]);
    const after = pacts({ round: 5, k: 2, blocks: block });
    expect(after.nextTurnRound(1)).toBe(6);
    expect([after.inTruce(2, 1), after.bound(2, 1)]).toEqual([false, false]);
    const tribute = pacts({ round: 5, k: 1, blocks: [[1, 2, 5, 0]] });
    expect([tribute.inTruce(1, 2), tribute.bound(1, 2)]).toEqual([false, true]);
  });

  // The pact is stored as [2, 0] on purpose, so each lookup has to work from the second position
  // as well. A seat is not its own ally.
  it('allyOf and allied read the pacts in either position', () => {
    const p = pacts({ pacts: [[2, 0]] });
    expect([p.allyOf(0), p.allyOf(2), p.allyOf(1)]).toEqual([2, 0, -1]);
    expect([p.allied(0, 2), p.allied(2, 0), p.allied(0, 1), p.allied(0, 0)]).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });

  describe('helperFor', () => {
    // City 0 (seat 1) borders cities 1, 2 and 3 of its ally, seat 2; city 4 is the attacker's.
    const map = rowMap([[1, 2, 3, 4], [0], [0], [0], [0]]);
    // Units are listed by city, so entries 1 to 3 are the ally's possible helpers. Seat 0 attacks
    // unless a case says otherwise.
    const helper = (units: number[], attacker = 0, set: Record<string, unknown> = {}) =>
      new BolgePacts(matchOf(stateOf(3, [1, 2, 2, 2, 0], { pacts: [[1, 2]], units, ...set }))).helperFor(
        map,
        0,
        attacker,
      );

    // A helper keeps one troop at home: 9 troops could spare 8, which is capped at 4, and 3 troops
    // spare 2. On a tie the earlier neighbour stays, so city 2 is chosen over city 3. A single
    // troop has nothing to spare.
    it.each<[string, number[], unknown]>([
      ['the strongest neighbour, at most 4', [5, 1, 3, 9, 5], { seat: 2, city: 3, max: 4 }],
      ['the first on ties', [5, 1, 3, 3, 5], { seat: 2, city: 2, max: 2 }],
      ['none with single troops', [5, 1, 1, 1, 5], null],
    ])('%s', (_, units, expected) => {
      expect(helper(units)).toEqual(expected);
    });

    // Each call uses strong neighbours or default troops, so the missing help comes from the
    // relation between the seats and not from weak cities.
    it('none when the ally is the attacker, or the city is free or friendless', () => {
      expect(helper([5, 9, 9, 9, 5], 2)).toBeNull();
      expect(helper([5, 9, 9, 9, 5], 0, { pacts: [] })).toBeNull();
      const free = new BolgePacts(matchOf(stateOf(3, [-1, 2, 2, 2, 0], { pacts: [[1, 2]] })));
      expect(free.helperFor(map, 0, 0)).toBeNull();
    });
  });

  // A row reads from, to, round and amount. The row for round 2 is ignored, and of the two for
  // round 3 the first one, 2, is the answer; amounts are not added up.
  it('given reads the current round only', () => {
    const p = pacts({
      round: 3,
      gifts: [
        [0, 1, 2, 4],
        [0, 1, 3, 2],
        [0, 1, 3, 1],
      ],
    });
    expect([p.given(0, 1), p.given(1, 0)]).toEqual([2, 0]);
  });

  // A shared top score gives no leader, even when the equal scores are not next to each other, and
  // neither does a table of zeros.
  it.each<[number[], number]>([
    [[3, 3, 1], -1],
    [[0, 0, 0], -1],
    [[5, 2, 5], -1],
    [[1, 4, 2], 1],
  ])('the leader of scores %j is %s', (scores, lead) => {
    expect(pacts({ scores }).leader()).toBe(lead);
  });

  describe('termsDeny', () => {
    // After the overrides come kind, giver, taker, amount, ask and the expected refusal. A null
    // amount means that the offer names none.
    type Row = [
      string,
      Record<string, unknown>,
      BolgeOfferKind,
      number,
      number,
      number | null,
      boolean | null,
      BolgeDeny | null,
    ];
    // Offers run mostly between seats 1 and 2, because seat 0 has the turn and would trigger
    // turnPlayer. Round 16 is the last one here. The gift limit case adds the 3 already given to
    // the 2 offered, which is over 4. A tribute run of two that reaches round 1, just before seat
    // 2 plays in round 2, blocks a third, while a run of one does not. With ask set, the payer is
    // the second seat, so its food counts instead.
    it.each<Row>([
      [
        'diplomacy off (and the pick stage)',
        { diplo: false, phase: 'pick' },
        'pact',
        1,
        2,
        null,
        null,
        BolgeDeny.noDiplomacy,
      ],
      ['the pick stage', { phase: 'pick' }, 'pact', 1, 2, null, null, BolgeDeny.badPhase],
      ['the end', { phase: 'over' }, 'truce', 1, 2, null, null, BolgeDeny.badPhase],
      ['a giver who left', { out: [1] }, 'pact', 1, 2, null, null, BolgeDeny.badTarget],
      ['a cityless taker', { owner: [0, 1, -1, -1] }, 'pact', 1, 2, null, null, BolgeDeny.badTarget],
      ['the same seat', {}, 'pact', 1, 1, null, null, BolgeDeny.badTarget],
      ['a seat outside', {}, 'pact', 1, 3, null, null, BolgeDeny.badTarget],
      [
        'pact: an ally already (and a traitor)',
        { pacts: [[2, 0]], traitors: [1] },
        'pact',
        1,
        2,
        null,
        null,
        BolgeDeny.hasAlly,
      ],
      ['pact: a traitor taker', { traitors: [2] }, 'pact', 1, 2, null, null, BolgeDeny.traitor],
      ['pact: the leader (and amount 5)', { scores: [0, 3, 1] }, 'pact', 1, 2, 5, null, BolgeDeny.leader],
      ['pact: amount 5', {}, 'pact', 1, 2, 5, null, BolgeDeny.badAmount],
      ['pact: amount -1', {}, 'pact', 1, 2, -1, null, BolgeDeny.badAmount],
      ['pact: food in the last round', { round: 16 }, 'pact', 1, 2, 2, null, BolgeDeny.lastRound],
      ['pact: no food in the last round', { round: 16 }, 'pact', 1, 2, 0, null, null],
      ['pact: over the gift limit', { gifts: [[1, 2, 2, 3]] }, 'pact', 1, 2, 2, null, BolgeDeny.giftLimit],
      ['pact: not enough food', { food: [10, 1, 10] }, 'pact', 1, 2, 2, null, BolgeDeny.noFood],
      ['pact: fine', {}, 'pact', 1, 2, 4, null, null],
      ['tribute switched off', { harac: false }, 'tribute', 1, 2, 1, null, BolgeDeny.disabled],
      ['truce switched off', { ateskes: false }, 'truce', 1, 2, null, null, BolgeDeny.disabled],
      [
        'the turn seat party (and allies)',
        { pacts: [[0, 1]] },
        'tribute',
        1,
        0,
        1,
        null,
        BolgeDeny.turnPlayer,
      ],
      ['allies', { pacts: [[1, 2]] }, 'truce', 1, 2, null, null, BolgeDeny.ally],
      ['already bound', { blocks: [[2, 1, 2, 0]] }, 'truce', 1, 2, null, null, BolgeDeny.already],
      [
        'tribute run reaching the round before the taker plays',
        { runs: [[2, 1, 1, 2]] },
        'tribute',
        1,
        2,
        1,
        null,
        BolgeDeny.tributeRun,
      ],
      ['tribute run of one', { runs: [[2, 1, 1, 1]] }, 'tribute', 1, 2, 1, null, null],
      ['tribute amount 3', { food: [10, 20, 10] }, 'tribute', 1, 2, 3, null, BolgeDeny.badAmount],
      ['tribute 2 from 9 food', { food: [10, 9, 10] }, 'tribute', 1, 2, 2, null, BolgeDeny.badAmount],
      ['tribute 2 from 10 food', { food: [10, 10, 10] }, 'tribute', 1, 2, 2, null, null],
      ['tribute without food', { food: [10, 0, 10] }, 'tribute', 1, 2, null, null, BolgeDeny.noFood],
      [
        'tribute demand checks the other payer',
        { food: [10, 10, 0] },
        'tribute',
        1,
        2,
        null,
        true,
        BolgeDeny.noFood,
      ],
      ['tribute demand from a fed payer', { food: [10, 0, 5] }, 'tribute', 1, 2, null, true, null],
    ])('%s', (_, set, kind, from, to, amount, ask, expected) => {
      expect(pacts(set).termsDeny(kind, from, to, amount, ask)).toBe(expected);
    });

    // Rounds 5 to 8 fall in year 1, so a truce in that year blocks both ends of the range, while
    // round 9 is already year 2. Round 8 is free again for a truce made in year 0.
    it.each<[number, number, BolgeDeny | null]>([
      [1, 5, BolgeDeny.truceUsed],
      [1, 8, BolgeDeny.truceUsed],
      [0, 8, null],
      [0, 4, BolgeDeny.truceUsed],
      [1, 9, null],
    ])('the taker made a truce in year %s; an offer in round %s', (year, round, expected) => {
      expect(pacts({ round, truceYear: [-1, -1, year] }).termsDeny('truce', 1, 2, null, null)).toBe(expected);
    });

    // Here the used year is set on the giver first and on the taker at the end: one party with a
    // truce this year is enough to refuse. A year of -1 matches no round.
    it('a truce in round 5 refuses an offer in round 8; one in round 4 does not', () => {
      // Round 5 is year 1, as is round 8; round 4 is year 0.
      expect([bolgeYear(4), bolgeYear(5), bolgeYear(8)]).toEqual([0, 1, 1]);
      const truceIn = (truceRound: number) => pacts({ round: 8, truceYear: [-1, bolgeYear(truceRound), -1] });
      expect(truceIn(5).termsDeny('truce', 1, 2, null, null)).toBe(BolgeDeny.truceUsed);
      expect(truceIn(4).termsDeny('truce', 1, 2, null, null)).toBeNull();
      expect(pacts({ round: 5, truceYear: [-1, 0, -1] }).termsDeny('truce', 2, 1, null, null)).toBeNull();
      expect(pacts({ round: 5, truceYear: [-1, -1, 1] }).termsDeny('truce', 1, 2, null, null)).toBe(
        BolgeDeny.truceUsed,
      );
    });
  });

  // Columns after the overrides are giver, taker, amount and expected refusal. A seat that is out
  // gets notInPlay, while one that merely has no city gets badTarget. The limit case adds 2
  // already given to 3 more, and the last round refuses even before that limit is looked at.
  it.each<[string, Record<string, unknown>, number, number, number, BolgeDeny | null]>([
    ['the end (and no diplomacy)', { phase: 'over', diplo: false }, 1, 2, 1, BolgeDeny.gameOver],
    ['a giver out of play', { out: [1] }, 1, 2, 1, BolgeDeny.notInPlay],
    ['no diplomacy', { diplo: false }, 1, 2, 1, BolgeDeny.noDiplomacy],
    ['a cityless giver who may come back', { owner: [0, -1, 2, -1] }, 1, 2, 1, BolgeDeny.badTarget],
    ['to oneself', {}, 1, 1, 1, BolgeDeny.badTarget],
    ['nothing', {}, 1, 2, 0, BolgeDeny.badAmount],
    ['the last round before the limit', { round: 16, gifts: [[1, 2, 16, 4]] }, 1, 2, 1, BolgeDeny.lastRound],
    ['3 after 2', { gifts: [[1, 2, 2, 2]] }, 1, 2, 3, BolgeDeny.giftLimit],
    ['more than the store', { food: [10, 2, 10] }, 1, 2, 3, BolgeDeny.noFood],
    ['fine', {}, 1, 2, 4, null],
  ])('giveDeny: %s', (_, set, from, to, amount, expected) => {
    expect(pacts(set).giveDeny(from, to, amount)).toBe(expected);
  });

  // An open offer from seat 1, the giver in every offerDeny case below.
  const offer = { id: 1, kind: 'truce', from: 1, to: 2 };
  // The giver may have one open offer at a time, so an offer to seat 0 also blocks one to seat 2.
  // A refusal counts only in its own round: the row for round 2 blocks in round 2, the row for
  // round 1 no longer does. The end of the game wins even over seat 3, which does not exist.
  it.each<[string, Record<string, unknown>, BolgeOfferKind, number, BolgeDeny | null]>([
    ['the end', { phase: 'over' }, 'truce', 3, BolgeDeny.gameOver],
    [
      'a giver out of play (and an open offer)',
      { out: [1], offers: [offer] },
      'truce',
      2,
      BolgeDeny.notInPlay,
    ],
    ['an open offer to another seat', { offers: [{ ...offer, to: 0 }] }, 'truce', 2, BolgeDeny.offerOpen],
    ['refused this round', { refused: [[1, 2, 2]] }, 'truce', 2, BolgeDeny.refused],
    ['refused last round', { refused: [[1, 2, 1]] }, 'truce', 2, null],
    ['then the terms', { ateskes: false }, 'truce', 2, BolgeDeny.disabled],
  ])('offerDeny: %s', (_, set, kind, to, expected) => {
    expect(pacts(set).offerDeny(kind, 1, to)).toBe(expected);
  });

  // Seat 2 has no food. Demanding tribute from it fails, but without ask seat 1 is the payer with
  // its 10 food, which shows that ask defaults to false.
  it('offerDeny passes its amount and ask to the terms', () => {
    expect(pacts().offerDeny('pact', 1, 2, { amount: 5 })).toBe(BolgeDeny.badAmount);
    expect(pacts({ food: [10, 10, 0] }).offerDeny('tribute', 1, 2, { ask: true })).toBe(BolgeDeny.noFood);
    expect(pacts({ food: [10, 10, 0] }).offerDeny('tribute', 1, 2)).toBeNull();
  });
});
