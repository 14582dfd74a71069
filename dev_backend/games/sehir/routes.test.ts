// The city game behind the game routes: the walk, purchases and auctions, rent, debts and
// bankruptcy, deals, and refusals that change nothing.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type DevBackend, startDevBackend } from '../../server';
import { rent } from './rules';
import { owners, SehirTable } from './sehir_table_test_support';

describe('city game routes', () => {
  let server: DevBackend;
  // All tests share this server and table. Each one begins with table.seat, which calls the reset
  // hook and opens a new match, so no test relies on what an earlier one left behind.
  let table: SehirTable;

  beforeAll(async () => {
    server = await startDevBackend({ protocol: 'http', pingIntervalMs: 60_000, demoRooms: true });
    table = new SehirTable(server);
  });
  afterAll(async () => {
    await server.close();
  });

  it('starts with 1,500 each on the start tile, seat 0 to roll', async () => {
    await table.seat(3);
    const s = await table.state();
    expect(s).toMatchObject({
      phase: 'roll',
      n: 3,
      turn: 0,
      round: 1,
      pos: [0, 0, 0],
      cash: [1500, 1500, 1500],
    });
    expect(s.owner).toHaveLength(24);
  });

  it('a roll past start pays 300 and lands on an unowned plot: buy', async () => {
    await table.seat(2);
    // Rolling 3 + 4 from tile 20 gives 27, which wraps round the 24 tiles to tile 3. Passing start
    // adds the 300 bonus to the 1,500, hence 1,800 before the purchase.
    await table.place({ pos: [20, 0], _nextDice: [[3, 4]] });
    expect((await table.act(0, { type: 'roll' })).status).toBe(200);
    const s = await table.state();
    expect(s.pos[0]).toBe(3);
    expect(s.cash[0]).toBe(1800);
    expect(s.phase).toBe('buy');
    expect(s.pending).toEqual({ tile: 3 });
    expect(await table.events()).toEqual([
      { t: 'roll', seat: 0, dice: [3, 4], from: 20, to: 3, passed: true },
    ]);
    expect((await table.act(0, { type: 'buy' })).status).toBe(200);
    const after = await table.state();
    expect(after.owner[3]).toBe(0);
    expect(after.cash[0]).toBe(1800 - 240);
    expect(after.phase).toBe('act');
    expect(await table.events()).toEqual([{ t: 'buy', tile: 3, seat: 0, price: 240 }]);
  });

  it('a pass opens the auction; the highest bid wins when the others fold', async () => {
    await table.seat(3);
    // The turn stays with seat 0, the only seat whose pass may open the auction from the buy
    // phase. Tile 9 costs 360, so its starting bid is 180.
    await table.place({ phase: 'buy', pending: { tile: 9 }, pos: [9, 0, 0] });
    await table.act(0, { type: 'pass' });
    expect((await table.state()).pending).toEqual({ tile: 9, bid: 0, holder: -1, folded: [] });
    // Amounts above the last bid are not all open: 100 is below the starting bid, 190 is above it
    // and still refused, 180 is taken, then 200 is refused and 230 taken.
    expect((await table.act(1, { type: 'bid', amount: 100 })).body.code).toBe('illegal_move');
    expect((await table.act(1, { type: 'bid', amount: 190 })).body.code).toBe('illegal_move');
    expect((await table.act(1, { type: 'bid', amount: 180 })).status).toBe(200);
    expect((await table.act(2, { type: 'bid', amount: 200 })).body.code).toBe('illegal_move');
    await table.act(2, { type: 'bid', amount: 230 });
    // Seat 1 may fold although it has bid. Once seats 0 and 1 are out, seat 2 holds the only live
    // bid and the auction closes at once, with no window having to run out. It pays its own 230,
    // leaving 1,270.
    await table.act(0, { type: 'pass' });
    await table.act(1, { type: 'pass' });
    const s = await table.state();
    expect(s.owner[9]).toBe(2);
    expect(s.cash[2]).toBe(1270);
    expect(s.phase).toBe('act');
    expect(await table.events()).toContainEqual({ t: 'won', tile: 9, seat: 2, price: 230 });
  });

  it('an auction nobody bids in closes unsold when its window ends', async () => {
    await table.seat(2);
    await table.place({ phase: 'buy', pending: { tile: 9 }, pos: [9, 0] });
    // Two windows have to run out: the first ends the buy phase, which opens the auction just as a
    // pass would, and the second ends that auction with no holder.
    await table.expire();
    expect((await table.state()).phase).toBe('auction');
    await table.expire();
    const s = await table.state();
    expect(s.owner[9]).toBe(-1);
    expect(await table.events()).toEqual([{ t: 'unsold', tile: 9 }]);
  });

  it('rent is paid to the owner', async () => {
    await table.seat(2);
    await table.place({ owner: owners({ 10: 1, 11: 1 }), pos: [4, 0], _nextDice: [[2, 4]] });
    await table.act(0, { type: 'roll' });
    const s = await table.state();
    // Seat 1 owns two plots of the district, so the level 1 rent is 380 * 0.07 * 1.25 = 33.25,
    // rounded to 30. The count of two is passed by hand and must match the owners placed above.
    const amount = rent(10, 1, 2, 0);
    expect(s.cash).toEqual([1500 - amount, 1500 + amount]);
    expect(await table.events()).toEqual([
      { t: 'roll', seat: 0, dice: [2, 4], from: 4, to: 10, passed: false },
      { t: 'rent', seat: 0, to: 1, tile: 10, amount },
      { t: 'paid', seat: 0, to: 1, amount },
    ]);
    expect(s.stats.rents).toEqual([0, amount]);
  });

  it('a shortfall opens a debt on the debtor; a mortgage raises the money and pay settles it', async () => {
    await table.seat(3);
    // A single plot at level 4 asks 380 * 0.07 * 12 = 319.2, rounded to 320, well over the 100
    // seat 0 holds. Tile 2 is there to give the debtor something to mortgage.
    await table.place({
      owner: owners({ 10: 1, 2: 0 }),
      level: Array.from({ length: 24 }, (_, t) => (t === 10 ? 4 : 1)),
      pos: [4, 0, 0],
      cash: [100, 1500, 1500],
      _nextDice: [[3, 3]],
    });
    await table.act(0, { type: 'roll' });
    const s = await table.state();
    const amount = rent(10, 4, 1, 0);
    expect(s.phase).toBe('debt');
    expect(s.turn).toBe(0);
    expect(s.pending).toEqual({ seat: 0, due: [[1, amount]] });
    // The two refusals differ: the debtor may act but lacks the cash, while seat 1 is turned away
    // before its move is looked at, because the turn stays with the debtor.
    expect((await table.act(0, { type: 'pay' })).body.code).toBe('illegal_move');
    expect((await table.act(1, { type: 'pay' })).body.code).toBe('not_your_turn');
    await table.act(0, { type: 'mortgage', tile: 2 });
    // The mortgage value of tile 2 is 110, too little to lift 100 to 320, so the fixture sets the
    // cash to exactly what is due. Paying then leaves 0, which shows that a balance equal to the
    // debt is enough.
    await table.place({ cash: [amount, 1500, 1500] });
    expect((await table.act(0, { type: 'pay' })).status).toBe(200);
    const after = await table.state();
    expect(after.phase).toBe('act');
    expect(after.cash).toEqual([0, 1500 + amount, 1500]);
  });

  it('a debt that cannot be raised goes bankrupt when time runs out; the plots go to the creditor', async () => {
    await table.seat(3);
    // The debt is placed directly instead of being rolled into, so the fixture also supplies
    // _resume, the way back that the engine keeps with a debt. Cash of 50 and mortgage values of
    // 110 and 120 come to 280, far short of 900.
    await table.place({
      phase: 'debt',
      turn: 0,
      pending: { seat: 0, due: [[1, 900]] },
      owner: owners({ 2: 0, 3: 0 }),
      cash: [50, 1500, 1500],
      _resume: { phase: 'act', turn: 0 },
    });
    await table.expire();
    const s = await table.state();
    expect(s.out).toEqual([0]);
    expect(s.owner[2]).toBe(1);
    // The creditor receives the plot mortgaged, though it was not mortgaged when the debt began.
    expect(s.mort[2]).toBe(true);
    expect(s.turn).toBe(1);
    expect(s.phase).toBe('roll');
    expect(await table.events()).toContainEqual({ t: 'bankrupt', seat: 0, to: 1, tiles: [2, 3] });
  });

  it('a short game ends at the first bankruptcy, the richest first', async () => {
    await table.seat(3, 'short');
    await table.place({
      phase: 'debt',
      turn: 0,
      pending: { seat: 0, due: [[-1, 900]] },
      cash: [0, 1000, 1600],
      _resume: { phase: 'act', turn: 0 },
    });
    await table.expire();
    const game = (await table.read()) as { phase?: string; result?: { rank: string[] } };
    expect(game.phase).toBe('over');
    // Seats still in come first, by net worth: seat 2 with 1,600, then seat 1 with 1,000. Seat 0
    // is out and so comes last. The reply names users, in place of the seat numbers the engine
    // ranks.
    expect(game.result?.rank).toEqual(['sevgiseeduser09', 'omerseeduser010', 'adaseeduser0001']);
  });

  it('an offer off turn, accepted: the plot and the money change hands', async () => {
    await table.seat(3);
    await table.place({ owner: owners({ 9: 0 }) });
    // It is seat 0's turn, but deal moves are dispatched without a turn check, so seat 1 may
    // offer. Leaving out give is stored as -1, a purchase for money alone.
    expect((await table.act(1, { type: 'offer', target: 0, take: 9, money: 400 })).status).toBe(200);
    const deal = (await table.state()).deals[0];
    expect(deal).toMatchObject({
      from: 1,
      to: 0,
      sell: false,
      take: 9,
      give: -1,
      money: 400,
      stage: 'first',
    });
    // Seat 2 is no party to the deal, so it cannot accept it, and the deal stays open for seat 0.
    expect((await table.act(2, { type: 'accept', id: deal.id })).body.code).toBe('not_your_turn');
    await table.act(0, { type: 'accept', id: deal.id });
    const s = await table.state();
    expect(s.owner[9]).toBe(1);
    expect(s.cash).toEqual([1900, 1100, 1500]);
    expect(s.deals).toEqual([]);
    expect((await table.events())[0]).toMatchObject({ t: 'traded', seat: 1, target: 0, take: 9, money: 400 });
  });

  it('a sale countered goes final and waits for the seller', async () => {
    await table.seat(2);
    await table.place({ owner: owners({ 3: 0 }) });
    await table.act(0, { type: 'offer', sell: true, target: 1, give: 3, money: 300 });
    const id = (await table.state()).deals[0].id;
    // A counter has to change the price: repeating 300 is refused and leaves the deal as it was,
    // so the same seat can still counter with 200.
    expect((await table.act(1, { type: 'counter', id, money: 300 })).body.code).toBe('illegal_move');
    await table.act(1, { type: 'counter', id, money: 200 });
    expect((await table.state()).deals[0]).toMatchObject({ stage: 'final', money: 200 });
    // After the counter the answer belongs to seat 0, the seller. Seat 1 named the new price and
    // cannot accept it itself. The sale then goes through at 200, not at the first 300.
    expect((await table.act(1, { type: 'accept', id })).body.code).toBe('not_your_turn');
    await table.act(0, { type: 'accept', id });
    const s = await table.state();
    expect(s.owner[3]).toBe(1);
    expect(s.cash).toEqual([1700, 1300]);
  });

  it('a declined deal and a lapsed one are refused', async () => {
    await table.seat(2);
    await table.place({ owner: owners({ 3: 0, 9: 1 }) });
    await table.act(0, { type: 'offer', target: 1, take: 9, give: 3, money: 0 });
    const id = (await table.state()).deals[0].id;
    await table.act(1, { type: 'decline', id });
    expect(await table.events()).toEqual([{ t: 'refused', id, seat: 1 }]);
    await table.act(0, { type: 'offer', target: 1, take: 9, money: 100 });
    // A lapsed deal is dealt with before the stage's own default, so this expiry removes the offer
    // instead of rolling for seat 0.
    await table.expire();
    expect((await table.state()).deals).toEqual([]);
    expect((await table.events())[0]).toMatchObject({ t: 'refused' });
  });

  it('deals only in roll, buy and act', async () => {
    await table.seat(2);
    await table.place({
      owner: owners({ 9: 1 }),
      phase: 'auction',
      pending: { tile: 5, bid: 0, holder: -1, folded: [] },
    });
    // The same offer is accepted in the roll phase by the test above, so the refusal here comes
    // from the auction phase and not from the plot or the price.
    expect((await table.act(0, { type: 'offer', target: 1, take: 9, money: 100 })).body.code).toBe(
      'illegal_move',
    );
  });

  it('develops evenly and ends the turn', async () => {
    await table.seat(2);
    await table.place({ phase: 'act', owner: owners({ 1: 0, 2: 0 }) });
    // The move names the level the plot has now, not the one wanted: level 1 takes a plot to 2.
    // This is refused because tile 1 is still at level 1.
    expect((await table.act(0, { type: 'develop', tile: 1, level: 2 })).body.code).toBe('illegal_move');
    await table.act(0, { type: 'develop', tile: 1, level: 1 });
    // Now the level matches, but tile 2 is still at 1 and the owner's plots must rise together.
    // The floors cost half of each price, 100 for tile 1 and 110 for tile 2.
    expect((await table.act(0, { type: 'develop', tile: 1, level: 2 })).body.code).toBe('illegal_move');
    await table.act(0, { type: 'develop', tile: 2, level: 1 });
    const s = await table.state();
    expect([s.level[1], s.level[2], s.cash[0]]).toEqual([2, 2, 1500 - 100 - 110]);
    await table.act(0, { type: 'end' });
    expect(await table.state()).toMatchObject({ turn: 1, phase: 'roll' });
  });

  // A move that is malformed or of unknown type answers 400, and a well-formed one at the wrong
  // time or from the wrong seat answers 409.
  it.each([
    ['a roll out of turn', 1, { type: 'roll' }, 409, 'not_your_turn'],
    ['a buy in the roll phase', 0, { type: 'buy' }, 409, 'illegal_move'],
    ['a move of no known type', 0, { type: 'dance' }, 400, 'illegal_move'],
    ['a move that is no map', 0, 'roll', 400, 'illegal_move'],
  ] as const)('refuses %s and changes nothing', async (_, seat, action, status, code) => {
    await table.seat(2);
    // The whole game view is compared, so a refusal may not raise the version or add an event
    // batch either.
    const before = await table.read();
    const reply = await table.act(seat, action);
    expect({ status: reply.status, code: reply.body.code }).toEqual({ status, code });
    expect(await table.read()).toEqual(before);
  });

  it('keeps the dice generator, the deck and the way back from a debt on the server', async () => {
    await table.seat(2);
    // A rent that cannot be paid from cash: a debt whose way back the server keeps.
    await table.place({ owner: owners({ 4: 1, 5: 1 }), cash: [10, 1500], _nextDice: [[2, 2]] });
    // The roll goes from start to tile 4, where the rent is 260 * 0.07 * 1.25 = 22.75, rounded to
    // 20. Seat 0 has 10, so a debt opens.
    await table.act(0, { type: 'roll' });
    const watcher = await table.watcher();
    const view = (await watcher.send('/api/room/game/state', {
      method: 'GET',
      query: { roomId: 'morningroom0001' },
    })) as { game: { state: Record<string, unknown> }; mySeat: number };
    expect(view.mySeat).toBe(-1);
    expect(view.game.state.phase).toBe('debt');
    const seated = await table.read(1);
    for (const state of [view.game.state, seated.state as Record<string, unknown>]) {
      expect(Object.keys(state).filter((k) => k.startsWith('_'))).toEqual([]);
    }
    // The record is searched as text, so a server-only key would be found at any depth, not just
    // at the top as in the replies above.
    const record = JSON.stringify(await table.records());
    for (const key of ['_seed', '_nextDice', '_deck', '_resume', '_nextCard', '_nextDealId']) {
      expect(record).not.toContain(key);
    }
  });
});
