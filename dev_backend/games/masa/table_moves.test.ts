// The table's moves through the game routes: sitting with a character, turns, weapon attacks with
// queued dice against armour class, the narrator's hit-point fix, features, powers and items; each
// refused move leaves the record as it was.
import type PocketBase from 'pocketbase';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { signedInClient, statusOf } from '../../route_test_clients';
import { type DevBackend, startDevBackend } from '../../server';

/**
 * The setup creates only participant rows for these ids, so the room and both users must already
 * be among the records that stand after a reset.
 */
const ROOM = 'morningroom0001';
const ADA = 'adaseeduser0001';
const OMER = 'omerseeduser010';
/**
 * Ada plays DORAN in the fight tests, so the expected attack bonus of 5, the 1d8+3 damage and the
 * 2 added by second wind all hang on that character's stored card. SELA serves only as a character
 * Omer may not pick.
 */
const SELA = 'masachar0000001';
const DORAN = 'masachar0000002';

type Json = Record<string, unknown>;
/**
 * The game part carries the table's public state; the secret depends on which signed-in client
 * asks, so the same request through ada and omer can be compared for what each may see.
 */
type Reply = { game: Json & { state: Json; version: number }; secret?: Json };

/**
 * Here turn is an index into order, not a seat number: 0 is Ada's seat and 1 is the goblins'
 * group, which both monsters share as a single entry. Attacks name a monster by its id. Tests that
 * need a variant spread this object into a new one, because changing it in place would leak into
 * later tests.
 */
const GOBLINS = {
  round: 1,
  turn: 0,
  order: [
    { seat: 0, score: 15 },
    { group: 1, score: 10 },
  ],
  monsters: [
    { id: 1, group: 1, type: 'Goblin Warrior', as: 'goblin_warrior', n: 1, hp: 7, maxHp: 7, ac: 15 },
    { id: 2, group: 1, type: 'Goblin Warrior', as: 'goblin_warrior', n: 2, hp: 7, maxHp: 7, ac: 15 },
  ],
};

describe('the table’s moves', () => {
  let server: DevBackend;
  let ada: PocketBase;
  let omer: PocketBase;

  // One server serves the whole suite, so tests stay independent only through the reset that runs
  // before each of them.
  beforeAll(async () => {
    server = await startDevBackend({ protocol: 'http', pingIntervalMs: 60_000, demoRooms: true });
  });

  afterAll(async () => {
    await server.close();
  });

  beforeEach(async () => {
    // The reset has to come before the participant rows are created and the clients sign in, so
    // that each test starts from the same records with both users connected to the room.
    await server.hooks.reset();
    for (const [user, role] of [
      [ADA, 'host'],
      [OMER, 'listener'],
    ] as const) {
      await server.hooks.changeRecord({
        action: 'create',
        collection: 'room_participants',
        data: { room: ROOM, user, role, connected: true },
      });
    }
    ada = await signedInClient(server.url, 'ada@qorta.test');
    omer = await signedInClient(server.url, 'omer@qorta.test');
  });

  // The PocketBase client rejects on an error status, so a refused move surfaces as a rejected
  // promise; the refusal helper depends on that to read the status.
  const post = (pb: PocketBase, action: string, body: Json = {}) =>
    pb.send(`/api/room/game/${action}`, {
      method: 'POST',
      body: { roomId: ROOM, ...body },
    }) as Promise<Reply>;
  const view = (pb: PocketBase) =>
    pb.send('/api/room/game/state', { query: { roomId: ROOM } }) as Promise<Reply>;
  // This reads the stored rows through the hooks instead of one caller's view, so a comparison
  // also catches changes that neither player would be shown. The result is a list, so an added or
  // removed row shows up too.
  const record = async () => (await server.hooks.listRecords('room_games')).filter((g) => g.room === ROOM);
  // The version is fetched right before each move, so it is current even after a hook has advanced
  // the table. A refusal therefore comes from the action itself and not from a stale version.
  const move = async (pb: PocketBase, action: Json) =>
    post(pb, 'act', { version: (await view(pb)).game.version, action });

  /** A table: Ada plays `character` on seat 0 (none when null), Omer narrates on seat 1, or the other way. */
  async function table(character: string | null, lead: 'omer' | 'ada' = 'omer') {
    // The order fixes the seats: Ada opens and takes seat 0, Omer joins and takes seat 1. The
    // character and the narrator are both chosen in the lobby, before the countdown.
    await post(ada, 'open', { game: 'masa', joinMode: 'everyone' });
    await post(omer, 'join');
    if (character !== null) {
      await post(ada, 'lobby-pick', { character });
    }
    await post(ada, 'lead', { userId: lead === 'omer' ? OMER : ADA });
    const counting = await post(ada, 'countdown');
    // Moving the clock forward lets the countdown run out without a real wait. The expire call
    // then passes the version the countdown returned, which still holds because no move comes
    // between them.
    await server.hooks.setKindClock(10_001);
    await post(omer, 'expire', { version: counting.game.version });
  }

  /** Every refused move: its status, and the record exactly as before. */
  async function refused(pb: PocketBase, action: Json, status: number) {
    // The snapshot is taken before the attempt and compared in full afterwards. The action is
    // passed as the assertion's message, so in a run of several refusals the failing one can be
    // told apart.
    const before = await record();
    expect((await statusOf(move(pb, action))).status, JSON.stringify(action)).toBe(status);
    expect(await record()).toEqual(before);
  }

  describe('pick', () => {
    it('seats a ready-made or one’s own saved character; refuses another’s, a second pick and the narrator', async () => {
      await table(null, 'ada');
      const seen = await view(omer);
      expect((seen.secret!.premades as Json[]).map((p) => p.id)).toContain('brom');
      // A character Omer may not use and a missing one are bad requests, 400, while the narrator's
      // pick is a conflict with the table's state, 409, although 'brom' itself is a valid choice.
      await refused(omer, { type: 'pick', character: SELA }, 400);
      await refused(omer, { type: 'pick' }, 400);
      await refused(ada, { type: 'pick', character: 'brom' }, 409);
      const made = (await omer.send('/api/masa/characters', {
        method: 'POST',
        body: { name: 'Ece', portrait: 'p_03', base: 'mira' },
      })) as { character: { id: string } };
      const sat = await move(omer, { type: 'pick', character: made.character.id });
      const seats = sat.game.state.seats as Json[];
      expect(seats[1]).toMatchObject({ pc: { name: 'Ece', klass: 'rogue', portrait: 'p_03' }, rev: 1 });
      expect(Object.keys(sat.secret!.cards as Json)).toEqual(['1']);
      // Searching the serialized state finds a sheet key at any depth, so a card leaking anywhere
      // into the public part fails the test.
      expect(JSON.stringify(sat.game.state)).not.toContain('"sheet"');
      await refused(omer, { type: 'pick', character: 'brom' }, 409);
    });

    it('seats a ready-made character by its id', async () => {
      await table(null, 'ada');
      const sat = await move(omer, { type: 'pick', character: 'brom' });
      expect((sat.game.state.seats as Json[])[1]).toMatchObject({
        pc: { id: 'brom', name: 'Brom', level: 1 },
      });
      expect(((sat.secret!.cards as Json)['1'] as Json).sheet).toBeDefined();
    });
  });

  describe('a fight', () => {
    // This runs after the outer setup, which table() needs for its participants and clients. The
    // fight is then placed directly through the hook, with Ada's seat first to act.
    beforeEach(async () => {
      await table(DORAN);
      await server.hooks.hookMasaTable(ROOM, { table: { fight: GOBLINS } });
    });

    it('hides the monsters’ numbers from players and gives them to the narrator', async () => {
      const player = await view(ada);
      expect((player.game.state.fight as { monsters: Json[] }).monsters[0]).not.toHaveProperty('hp');
      expect((player.secret!.fight as { monsters: Json[] }).monsters[0]).not.toHaveProperty('hp');
      const narrator = await view(omer);
      expect((narrator.secret!.fight as { monsters: Json[] }).monsters[0]).toMatchObject({
        hp: 7,
        maxHp: 7,
        ac: 15,
      });
      expect(narrator.secret).toMatchObject({ lead: 1 });
    });

    // Each row gives the queued die, the logged outcome and the crit flag of the pending damage;
    // null means a miss, after which no damage roll may be waiting. With the bonus of 5, a die of
    // 9 totals 14 and misses armour class 15.
    it.each([
      ['a natural 20 is a critical hit', 20, 'crit', true],
      ['a total at the armour class hits', 10, 'hit', false],
      ['a total under it misses', 9, 'miss', null],
      ['a natural 1 misses', 1, 'miss', null],
    ])('%s', async (_n, die, outcome, crit) => {
      await server.hooks.hookMasaTable(ROOM, { dice: [die] });
      const card = (await view(ada)).secret!.cards as Record<string, { sheet: { attacks: Json[] } }>;
      const bonus = card['0'].sheet.attacks[0].bonus as number;
      // The queued die is the face; the armour class is 15, so 10 + a bonus of 5 hits.
      expect(bonus).toBe(5);
      const after = await move(ada, { type: 'attack', weapon: 0, target: 2 });
      const state = after.game.state as Json & { log: Json[]; fight: Json };
      expect(state.log.at(-1)).toMatchObject({
        k: 'attack',
        seat: 0,
        weapon: 'longsword',
        monster: 2,
        foe: { as: 'goblin_warrior', n: 2 },
        dice: [die],
        nat: die,
        total: die + bonus,
        outcome,
      });
      // The action counts as used whatever the outcome, so a miss costs the turn's attack as well.
      expect(state.fight.actionUsed).toBe(true);
      if (crit === null) {
        expect(state.pending).toBeUndefined();
      } else {
        // A critical hit keeps the plain formula and is carried only by the flag, so whatever
        // resolves the roll must look at crit.
        expect(state.pending).toMatchObject({ kind: 'damage', seat: 0, formula: '1d8+3', crit, monster: 2 });
      }
    });

    it('refuses a second attack, a bad weapon or target, the narrator’s and another turn’s, changing nothing', async () => {
      await refused(ada, { type: 'attack', weapon: 5, target: 1 }, 400);
      await refused(ada, { type: 'attack', weapon: 0, target: 9 }, 400);
      await refused(ada, { type: 'attack', weapon: 0 }, 400);
      await refused(omer, { type: 'attack', weapon: 0, target: 1 }, 409);
      // A die of 2 totals 7 and misses, leaving no damage pending, so the refusal that follows
      // comes from the spent action.
      await server.hooks.hookMasaTable(ROOM, { dice: [2] });
      await move(ada, { type: 'attack', weapon: 0, target: 1 });
      await refused(ada, { type: 'attack', weapon: 0, target: 1 }, 409);
      // The hook replaces the whole fight, which also drops the used action. What refuses this
      // attack is the turn, now at the goblins' entry.
      await server.hooks.hookMasaTable(ROOM, { table: { fight: { ...GOBLINS, turn: 1 } } });
      await refused(ada, { type: 'attack', weapon: 0, target: 1 }, 409);
    });

    it('passes the turn in order, skips a group with no monster alive, counts rounds and drops a lapsed damage roll', async () => {
      // The natural 20 leaves a damage roll pending, which gives the following next something to
      // drop.
      await server.hooks.hookMasaTable(ROOM, { dice: [20] });
      await move(ada, { type: 'attack', weapon: 0, target: 1 });
      const passed = await move(ada, { type: 'next' });
      expect(passed.game.state.fight).toMatchObject({ turn: 1, round: 1, actionUsed: false });
      expect(passed.game.state.pending).toBeUndefined();
      await refused(ada, { type: 'next' }, 409);
      const back = await move(omer, { type: 'next' });
      expect(back.game.state.fight).toMatchObject({ turn: 0, round: 2 });
      // With both goblins dead, passing from entry 0 skips entry 1 and wraps back to 0, which
      // counts as a new round: turn 0, round 2.
      const dead = GOBLINS.monsters.map((m) => ({ ...m, state: 'dead' }));
      await server.hooks.hookMasaTable(ROOM, { table: { fight: { ...GOBLINS, monsters: dead } } });
      const skipped = await move(ada, { type: 'next' });
      expect(skipped.game.state.fight).toMatchObject({ turn: 0, round: 2 });
      await server.hooks.hookMasaTable(ROOM, { table: { fight: null } });
      await refused(omer, { type: 'next' }, 409);
    });

    it('lets the narrator fix a seat’s hit points within 0 and the maximum; a player may not', async () => {
      const max = ((await view(ada)).game.state.seats as Json[])[0].hpMax as number;
      const hurt = await move(omer, { type: 'hp', seat: 0, delta: -3 });
      expect((hurt.game.state.seats as Json[])[0]).toMatchObject({ hp: max - 3 });
      expect((hurt.game.state.log as Json[]).at(-1)).toMatchObject({
        k: 'hp',
        seat: 0,
        amount: 3,
        hp: max - 3,
        max,
      });
      // A delta far beyond the range shows the clamp: the seat stops at 0 and gains a death record
      // with both counts at zero. Healing by 100 stops at the maximum and removes that record.
      const down = await move(omer, { type: 'hp', seat: 0, delta: -100 });
      expect((down.game.state.seats as Json[])[0]).toMatchObject({ hp: 0, death: { ok: 0, bad: 0 } });
      const up = await move(omer, { type: 'hp', seat: 0, delta: 100 });
      expect((up.game.state.seats as Json[])[0]).toMatchObject({ hp: max });
      expect((up.game.state.seats as Json[])[0]).not.toHaveProperty('death');
      await refused(ada, { type: 'hp', seat: 0, delta: 1 }, 409);
      // Seat 1 is the narrator's and has no character, hence 400 and not 409.
      await refused(omer, { type: 'hp', seat: 1, delta: 1 }, 400);
      await refused(omer, { type: 'hp', seat: 0, delta: 1.5 }, 400);
    });

    it('uses second wind as a bonus action and spends its uses; a feature without uses left is refused', async () => {
      await server.hooks.hookMasaTable(ROOM, { seats: { '0': { hp: 1 } }, dice: [6] });
      const used = await move(ada, { type: 'use', feature: 'second wind' });
      const state = used.game.state as Json & { log: Json[]; fight: Json; seats: Json[] };
      expect(state.fight.bonusUsed).toBe(true);
      // Starting from 1, the die of 6 plus 2 gives 9 hit points; the log's amount is the healing
      // alone, 8.
      expect(state.seats[0].hp).toBe(1 + 6 + 2);
      expect(state.log.slice(-2)).toMatchObject([
        { k: 'feature', seat: 0, feature: 'second wind' },
        { k: 'heal', seat: 0, target: 0, amount: 8 },
      ]);
      expect(((used.secret!.cards as Json)['0'] as { spent: Json }).spent).toMatchObject({
        uses: { 'second wind': 1 },
      });
      await refused(ada, { type: 'use', feature: 'second wind' }, 409);
      await refused(ada, { type: 'use', feature: 'wild shape' }, 400);
      await refused(ada, { type: 'power', feature: 'action surge' }, 409);
    });

    it('drinks an item from the bag and refuses one that is not there', async () => {
      // The hook replaces cards as a whole, so the present card is read first and spread back in;
      // otherwise its sheet would be lost along with the old bag.
      const card = ((await view(ada)).secret!.cards as Json)['0'] as Json & { bag: Json };
      await server.hooks.hookMasaTable(ROOM, {
        privates: {
          '0': {
            cards: {
              '0': { ...card, bag: { ...card.bag, items: { 'Potion of Healing': 1, Goodberry: 1 } } },
            },
          },
        },
        seats: { '0': { hp: 2 } },
        dice: [3, 4],
      });
      const drunk = await move(ada, { type: 'item', item: 'Potion of Healing', seat: 0 });
      expect((drunk.game.state.seats as Json[])[0].hp).toBe(2 + 3 + 4 + 2);
      expect((drunk.game.state.log as Json[]).at(-1)).toMatchObject({
        k: 'heal',
        target: 0,
        amount: 9,
        item: 'Potion of Healing',
      });
      await refused(ada, { type: 'item', item: 'Potion of Healing', seat: 0 }, 409);
      await refused(ada, { type: 'item', item: 'Elixir', seat: 0 }, 409);
      // No seat is named, and Ada's own seat gets the healing: the potion brought it to 11, the
      // berry adds 1.
      const berry = await move(ada, { type: 'item', item: 'Goodberry' });
      expect((berry.game.state.seats as Json[])[0].hp).toBe(12);
    });

    it.each<[string, Json, Json]>([
      ['the last potion', { 'Potion of Healing': 1, Torch: 2 }, { Torch: 2 }],
      ['one of two potions', { 'Potion of Healing': 2, Torch: 2 }, { 'Potion of Healing': 1, Torch: 2 }],
      ['the last berry', { Goodberry: 1 }, {}],
    ])('takes %s out of the pack once drunk', async (_name, items, left) => {
      const card = ((await view(ada)).secret!.cards as Json)['0'] as Json & { bag: Json };
      await server.hooks.hookMasaTable(ROOM, {
        privates: { '0': { cards: { '0': { ...card, bag: { ...card.bag, items } } } } },
        seats: { '0': { hp: 2 } },
      });
      const item = Object.keys(items)[0];
      // The first key of items is the one consumed, so each row must list it first. An emptied
      // entry has to vanish from the bag, not stay with a count of 0, while the torches are
      // untouched.
      await move(ada, { type: 'item', item, ...(item === 'Goodberry' ? {} : { seat: 0 }) });
      // Read again, as a page that reloads reads it.
      const bag = (((await view(ada)).secret!.cards as Json)['0'] as { bag: { items: Json } }).bag;
      expect(bag.items).toEqual(left);
    });
  });
});
