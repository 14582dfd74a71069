// The narrator's moves on the development backend: only the narrator makes them, a refusal changes
// nothing, and a table runs a fight from the bestiary, a check, a rest, a level and its end.
import type PocketBase from 'pocketbase';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MasaState } from '../../../src/features/game_masa/domain/masa_state';
import { signedInClient, statusOf } from '../../route_test_clients';
import { type DevBackend, startDevBackend } from '../../server';
import { masaAdventureList } from './adventures';
import { MASA_BESTIARY } from './bestiary';
import { type MasaTable, masaPublic } from './engine';
import { masaMonsterHp, masaSetFight } from './lead_moves';
import type { MasaMoveTools } from './moves';

const ROOM = 'morningroom0001';
const ADA = 'adaseeduser0001';
const OMER = 'omerseeduser010';
/**
 * The character Ada picks in the lobby; the engine turns this id into her seat and her card, whose
 * name the tests read as Sela.
 */
const SELA = 'masachar0000001';

type Json = Record<string, unknown>;
type Reply = { game: Json & { version: number; state: Json }; secret?: Json };

/**
 * The card of seat 0 from a reply's private part, whoever asked: the narrator's part merges the
 * cards of the table, a player's holds its own. A reply without that card gives an empty map, so a
 * matcher fails instead of the lookup throwing.
 */
const cardOf = (r: Reply): Json => ((r.secret?.cards ?? {}) as Record<string, Json>)['0'] ?? {};

describe('the narrator’s moves', () => {
  let server: DevBackend;
  let ada: PocketBase;
  let omer: PocketBase;

  beforeAll(async () => {
    server = await startDevBackend({ protocol: 'http', pingIntervalMs: 60_000, demoRooms: true });
  });

  afterAll(async () => {
    await server.close();
  });

  const post = (pb: PocketBase, action: string, body: Json = {}) =>
    pb.send(`/api/room/game/${action}`, {
      method: 'POST',
      body: { roomId: ROOM, ...body },
    }) as Promise<Reply>;
  const view = (pb: PocketBase) =>
    pb.send('/api/room/game/state', { query: { roomId: ROOM } }) as Promise<Reply>;
  // The stored game rows of this room, read through the server's hooks and not through a player's
  // view. Comparing them before and after a refused move shows that nothing was written.
  const record = async () => (await server.hooks.listRecords('room_games')).filter((g) => g.room === ROOM);
  // Reads the version just before posting, so an action never carries one left over from an
  // earlier step. A refusal seen through this helper therefore comes from the move itself.
  const act = async (pb: PocketBase, action: Json) =>
    post(pb, 'act', { version: (await view(pb)).game.version, action });

  // Each test gets a fresh server state and a table that has just started. The order matters: the
  // room's members exist before they sign in and join, the pick and the narrator are set while the
  // lobby is open, and the table is built from them afterwards.
  beforeEach(async () => {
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
    // Ada plays Sela on seat 0; Ömer narrates from seat 1.
    await post(ada, 'open', { game: 'masa', joinMode: 'everyone' });
    await post(omer, 'join');
    await post(ada, 'lobby-pick', { character: SELA });
    await post(ada, 'lead', { userId: OMER });
    const counting = await post(ada, 'countdown');
    await server.hooks.setKindClock(10_001);
    // The expiry names the version the countdown answered with, so nothing may change the game
    // between the two calls.
    await post(omer, 'expire', { version: counting.game.version });
  });

  // Two kinds of refusal are mixed here: 409 for a move by the wrong seat or at the wrong time,
  // 400 for a malformed one. Several cases sit one step past a limit: seven wolves where six are
  // allowed, a title of 41 characters where 40 fit, eleven dice where ten do. Seat 1 is the
  // narrator's own, so it is no valid target, and the narrator's "levelTake" gets 409 because that
  // seat is no player.
  it('refuses every narrator move from a player, and malformed ones from the narrator, changing nothing', async () => {
    const before = await record();
    for (const [who, action, status] of [
      [ada, { type: 'fightStart', monsters: [{ type: 'Wolf', count: 1 }] }, 409],
      [ada, { type: 'scene', title: 'Inn', line: '', image: '' }, 409],
      [ada, { type: 'end' }, 409],
      [ada, { type: 'levelGrant' }, 409],
      [omer, { type: 'fightStart', monsters: [{ type: 'Wolf', count: 7 }] }, 400],
      [omer, { type: 'fightStart', monsters: [{ type: 'Dragon', count: 1 }] }, 400],
      [omer, { type: 'fightEnd' }, 409],
      [omer, { type: 'scene', title: '   ', line: '', image: '' }, 400],
      [omer, { type: 'scene', title: 'x'.repeat(41), line: '', image: '' }, 400],
      [omer, { type: 'scene', title: 'Inn', line: '', image: '../etc' }, 400],
      [omer, { type: 'ask', what: 'skill:perception', dc: 15, seats: [1] }, 400],
      [omer, { type: 'ask', what: 'skill:perception', dc: 15, seats: [] }, 400],
      [omer, { type: 'inspire', seat: 1 }, 400],
      [omer, { type: 'handover', seat: 1 }, 400],
      [omer, { type: 'rest', kind: 'nap' }, 400],
      [
        omer,
        { type: 'hazard', seats: [0], save: 'dex', dc: 15, count: 11, sides: 10, damage: 'fire', half: true },
        400,
      ],
      [omer, { type: 'levelTake' }, 409],
    ] as const) {
      // The action's text is the assertion's message, so a failing row of the table can be told
      // from the others.
      expect((await statusOf(act(who, action))).status, JSON.stringify(action)).toBe(status);
    }
    // One comparison after the whole loop is enough: a change made by any of the moves would still
    // show here.
    expect(await record()).toEqual(before);
  });

  it('starts a fight from the bestiary; the numbers stay with the narrator; a monster attacks on its turn', async () => {
    // Initiative: the wolves 18 + 2, Sela 1 + her bonus.
    await server.hooks.hookMasaTable(ROOM, { dice: [18, 1] });
    // Both wolves belong to one group and share one initiative roll, so two queued dice are
    // enough: 18 for the group and then 1 for Sela.
    const started = await act(omer, { type: 'fightStart', monsters: [{ type: 'Wolf', count: 2 }] });
    const fight = started.game.state.fight as Json & { order: Json[]; monsters: Json[] };
    expect(fight.order).toEqual([
      { group: 1, score: 20 },
      { seat: 0, score: expect.any(Number) },
    ]);
    // The ids count through the whole fight, while n counts within a type.
    expect(fight.monsters.map((m) => [m.id, m.type, m.n])).toEqual([
      [1, 'Wolf', 1],
      [2, 'Wolf', 2],
    ]);
    expect(fight.monsters[0]).not.toHaveProperty('hp');
    // The reply to the narrator's own action carries the narrator's private part, in which the
    // fight still has its numbers.
    const lead = started.secret as Json & { fight: { monsters: Json[] }; bestiary: Json[] };
    expect(lead.bestiary).toHaveLength(34);
    expect(lead.fight.monsters[0]).toMatchObject({ hp: 11, maxHp: 11, ac: 12, actions: [{ name: 'bite' }] });
    const mine = await view(ada);
    expect(mine.secret).not.toHaveProperty('bestiary');
    // A player's private part is built on the public table, so the fight in it must lack the
    // numbers as well.
    expect(((mine.secret?.fight ?? {}) as { monsters: Json[] }).monsters[0]).not.toHaveProperty('hp');
    // The client reads both private parts into its table: the narrator's monsters carry their numbers.
    const narrator = MasaState.fromJson(started.game.state)?.withPrivate(MasaState.fromJson(lead));
    expect(narrator?.fight?.monsters.map((m) => m.hp)).toEqual([11, 11]);
    expect(narrator?.bestiary).toHaveLength(34);
    const player = MasaState.fromJson(mine.game.state)?.withPrivate(MasaState.fromJson(mine.secret));
    expect(player?.cards.get(0)?.pc.name).toBe('Sela');
    expect(player?.fight?.monsters.map((m) => m.hp)).toEqual([null, null]);

    // A natural 15 + 4 hits; 1d6+2 with a 4 deals 6.
    const hp = Number((mine.game.state.seats as Json[])[0].hp);
    // The first die is the attack roll and the second the damage: 15 + 4 = 19 against Sela's
    // armour class, then 4 + 2 = 6.
    await server.hooks.hookMasaTable(ROOM, { dice: [15, 4] });
    const hit = await act(omer, { type: 'monsterAttack', monster: 1, attack: 'bite', target: 0 });
    const seat = (hit.game.state.seats as Json[])[0];
    // The plain subtraction relies on Sela having no temporary hit points, which would take the
    // damage first, and at least 6 hit points, since the result stops at 0.
    expect(seat.hp).toBe(hp - 6);
    const kinds = (hit.game.state.log as Json[]).map((r) => r.k);
    // The log already holds the row of the fight's start, so only the last three rows are
    // compared.
    expect(kinds.slice(-3)).toEqual(['attack', 'damage', 'hp']);

    // The narrator adjusts a monster's hit points through "hp"; a player may not.
    const fixed = await act(omer, { type: 'hp', monster: 1, delta: -3 });
    // The wolf had its full 11 hit points, so a change of -3 leaves 8.
    expect(((fixed.secret?.fight ?? {}) as { monsters: Json[] }).monsters[0]).toMatchObject({ hp: 8 });
    expect((await statusOf(act(ada, { type: 'hp', monster: 1, delta: -3 }))).status).toBe(409);

    // Not on a seat's turn, and not with a prompt open.
    for (const table of [
      { fight: { ...lead.fight, turn: 1 } },
      { prompts: [{ id: 1, kind: 'save', seat: 0 }] },
    ]) {
      // The first table moves the turn to entry 1 of the order, which is Sela's. It is built from
      // the narrator's copy of the fight, because the public one would drop the monsters' hit
      // points and actions.
      await server.hooks.hookMasaTable(ROOM, { table });
      const before = await record();
      const refused = await statusOf(
        act(omer, { type: 'monsterAttack', monster: 1, attack: 'bite', target: 0 }),
      );
      expect(refused.status).toBe(409);
      expect(await record()).toEqual(before);
    }
  });

  it('runs a table: scene, check, rest, level grant and take, inspiration, hand-over and the end', async () => {
    let r = await act(omer, { type: 'scene', title: '  Old Road ', line: ' Fog. ', image: 'k_orman' });
    expect(r.game.state.scene).toEqual({ title: 'Old Road', line: 'Fog.', image: 'k_orman' });
    r = await act(omer, { type: 'ask', what: 'skill:perception', dc: 15, seats: [0] });
    // No check was asked before, so the id is 1. The difficulty is absent here and in Ada's
    // private part below; the narrator's alone has it.
    expect(r.game.state.request).toEqual({ id: 1, what: 'skill:perception', waiting: [0] });
    expect(r.secret?.request).toEqual({ id: 1, dc: 15, what: 'skill:perception', waiting: [0] });
    expect((await view(ada)).secret?.request).toEqual({ id: 1, what: 'skill:perception', waiting: [0] });
    r = await act(omer, { type: 'rest', kind: 'long' });
    r = await act(omer, { type: 'levelGrant' });
    expect((r.game.state.seats as Json[])[0]).toMatchObject({ levelUp: true });
    const card = cardOf(await view(ada));
    const offer = card.levelUp as {
      level: number;
      hpMax: number[];
      choices: { skills?: { pool: string[] } };
    };
    expect(offer.level).toBe(2);
    // The second skill of the pool, not the first, which the offer preselects. Finding this one on
    // the card later proves that the player's choice counted and not the default.
    const pick = offer.choices.skills?.pool[1];
    // "flying" is not in the pool, so the move is refused and the offer stays open for the valid
    // pick that follows.
    expect((await statusOf(act(ada, { type: 'levelTake', choices: { skills: ['flying'] } }))).status).toBe(
      400,
    );
    r = await act(ada, { type: 'levelTake', choices: { skills: [pick] } });
    const seat = (r.game.state.seats as Json[])[0];
    // The offer's pair is the old and the new maximum, so the seat must now have the second
    // number.
    expect(seat).toMatchObject({ levelUp: false, pc: { level: 2 }, hpMax: offer.hpMax[1] });
    expect(cardOf(r).pc).toMatchObject({ level: 2 });
    // The saved character keeps the level and the skill it took at the table.
    const roster = (await ada.send('/api/masa/characters', {})) as { characters: Json[] };
    expect(roster.characters.find((c) => c.name === 'Sela')).toMatchObject({ level: 2 });
    // The saved character is read back by the id on the table's card, which ties the two copies
    // together.
    const saved = (await ada.send(`/api/masa/characters/${(cardOf(r).pc as Json).character}`, {})) as {
      card: { pc: { level: number; skills: string[] } };
    };
    expect(saved.card.pc.level).toBe(2);
    expect(saved.card.pc.skills).toContain(pick);
    r = await act(omer, { type: 'inspire', seat: 0 });
    expect((r.game.state.seats as Json[])[0].inspired).toBe(true);
    // Inspiration is a flag and does not add up, so giving it again is refused as untimely.
    expect((await statusOf(act(omer, { type: 'inspire', seat: 0 }))).status).toBe(409);
    r = await act(omer, { type: 'shop', on: true });
    expect(r.game.state.shop).toBe(true);
    r = await act(omer, { type: 'handover', seat: 0 });
    expect(r.game.state.lead).toBe(0);
    // After the hand-over Ömer's seat is no longer the narrator's, so the same move that Ada makes
    // next is refused from him.
    expect((await statusOf(act(omer, { type: 'end' }))).status).toBe(409);
    r = await act(ada, { type: 'end' });
    expect(r.game.phase).toBe('over');
  });

  it('hands the adventure forms of a fight and a scene over, the monsters’ numbers kept with the narrator', async () => {
    const id = String(masaAdventureList()[0].id);
    // The adventure is opened first; the fight and the scene below then name it by the same id.
    await act(omer, { type: 'adventure', adventure: id });
    const r = await act(omer, { type: 'fightStart', adventure: id, fight: 0 });
    const shown = (r.game.state.fight as { monsters: Json[] }).monsters;
    expect(shown.length).toBeGreaterThan(0);
    expect(shown[0]).not.toHaveProperty('hp');
    expect(((r.secret?.fight ?? {}) as { monsters: Json[] }).monsters[0]).toHaveProperty('hp');
    const before = await record();
    // The narrator check comes before the adventure branch, so a player gets 409 although a fight
    // is already running.
    expect((await statusOf(act(ada, { type: 'fightStart', adventure: id, fight: 0 }))).status).toBe(409);
    expect(await record()).toEqual(before);
    const scened = await act(omer, {
      type: 'scene',
      adventure: id,
      step: 1,
      title: 'Ruins',
      line: '',
      image: 'k_harabe',
    });
    expect(scened.game.state.scene).toMatchObject({ title: 'Ruins' });
  });

  it('applies a hazard to the chosen seats with their saves', async () => {
    const hp = Number(((await view(ada)).game.state.seats as Json[])[0].hp);
    // 2d4 of 3 and 4; a natural 2 fails the save.
    await server.hooks.hookMasaTable(ROOM, { dice: [3, 4, 2] });
    const r = await act(omer, {
      type: 'hazard',
      seats: [0],
      save: 'dex',
      dc: 15,
      count: 2,
      sides: 4,
      damage: 'fire',
      half: true,
    });
    // The damage dice are rolled before the save: 3 + 4 = 7, and the 2 is left for the saving
    // throw. The failed save takes the full 7, stopped at 0 for a character with fewer hit points.
    expect((r.game.state.seats as Json[])[0].hp).toBe(Math.max(0, hp - 7));
    // The whole log is compared, which works because this table has just started and its log was
    // empty.
    expect((r.game.state.log as Json[]).map((x) => x.k)).toEqual(['hazard', 'save', 'hp']);
  });
});

describe('the monster form of "hp"', () => {
  // A table built by hand, without server or room: seat 1 narrates, and one wolf stands at 5 hit
  // points with the bestiary's maximum of 11. That leaves room to move it both ways.
  function table(): MasaTable {
    const t = {
      lead: 1,
      seats: [
        { rev: 0, pc: { id: 'x' } },
        { rev: 0, lead: true },
      ],
      over: false,
      scene: { title: '', line: '', image: '' },
      log: [],
      prompts: [],
      priv: {},
      rng: 1,
      dice: [],
    } as MasaTable;
    const wolf = MASA_BESTIARY.find((b) => b.type === 'Wolf');
    masaSetFight(t, {
      round: 1,
      turn: 0,
      order: [{ group: 1, score: 10 }],
      monsters: [
        { id: 1, group: 1, type: 'Wolf', as: 'Wolf', n: 1, state: 'ok', hp: 5, maxHp: wolf?.hp, actions: [] },
      ],
    });
    return t;
  }
  // Stubs are enough, since the function under test takes the tools but does not use them.
  const tools = {
    now: 0,
    roll: () => 1,
    privateOf: () => ({ cards: {}, notes: [] }),
    touch: () => {},
  } as MasaMoveTools;
  const hpOf = (t: MasaTable) => (t.fight as { monsters: Json[] }).monsters[0];

  // From 5 hit points: 5 - 3 = 2, and twice 2 is not above 11, so bloodied; 5 - 9 stops at 0,
  // dead; 5 + 40 stops at the maximum of 11.
  it.each([
    [-3, 2, 'bloodied'],
    [-9, 0, 'dead'],
    [40, 11, 'ok'],
  ])('a change of %i gives %i, %s', (delta, hp, state) => {
    const t = table();
    expect(masaMonsterHp(t, 1, { type: 'hp', monster: 1, delta }, tools).ok).toBe(true);
    expect(hpOf(t)).toMatchObject({ hp, state });
    expect((masaPublic(t).fight as { monsters: Json[] }).monsters[0]).not.toHaveProperty('hp');
  });

  it.each([
    ['a player', 0, { monster: 1, delta: -1 }, 409],
    ['no such monster', 1, { monster: 9, delta: -1 }, 400],
    ['no change', 1, { monster: 1, delta: 0 }, 400],
  ])('refuses %s', (_label, seat, move, status) => {
    const t = table();
    // The function is called directly, without the copy `masaAct` makes for a move, so the table
    // itself must be unchanged after a refusal.
    const before = structuredClone(t);
    const r = masaMonsterHp(t, seat, { type: 'hp', ...move }, tools);
    expect(r).toMatchObject({ ok: false, status });
    expect(t).toEqual(before);
  });
});
