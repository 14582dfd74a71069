// The tabletop's answers to what it asks a seat, through the game routes: damage rolls, prompts,
// the check request, rests, death saves, the shop and the narrator's secret notes. A refused move
// leaves the record as it was.
import type PocketBase from 'pocketbase';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { signedInClient, statusOf } from '../../route_test_clients';
import { type DevBackend, startDevBackend } from '../../server';
import type { MasaTableHook } from './table_hook';

const ROOM = 'morningroom0001';
const ADA = 'adaseeduser0001';
const OMER = 'omerseeduser010';
const SELA = 'masachar0000001';

type Json = Record<string, unknown>;
type Reply = { game: Json & { version: number; state: Json }; secret?: Json };

describe('the tabletop notes moves', () => {
  let server: DevBackend;
  let ada: PocketBase;
  let omer: PocketBase;
  /** Ada's card as the table started with it. */
  let sela: Json;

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
  const view = async (pb: PocketBase) =>
    (await pb.send('/api/room/game/state', { query: { roomId: ROOM } })) as Reply;
  const record = async () => (await server.hooks.listRecords('room_games')).filter((g) => g.room === ROOM);
  // Reads the version from the same client's view just before the move, so tests can chain moves
  // without keeping count of versions.
  const act = async (pb: PocketBase, action: Json) =>
    post(pb, 'act', { version: (await view(pb)).game.version, action });
  // Compares the whole stored record before and after, so a refusal that changed anything would
  // fail. The code is checked as well as the status: a move turned away for a stale version must
  // not pass for the refusal the test is about.
  const refused = async (pb: PocketBase, action: Json, status: number) => {
    const before = await record();
    const answer = await statusOf(act(pb, action));
    expect(answer.status).toBe(status);
    expect(answer.code).not.toBe('stale_version');
    expect(await record()).toEqual(before);
  };
  // Marking a note seen goes through the note route, not through act, and always as Ada. The id is
  // left unknown so that a test can send one of the wrong type.
  const seen = async (id: unknown) =>
    post(ada, 'note', { version: (await view(ada)).game.version, action: { type: 'noteSeen', id } });
  /** Ada's card as her private part shows it. */
  const myCard = async () => (((await view(ada)).secret?.cards ?? {}) as Record<string, Json>)['0'];
  // Sets up a situation directly on the running table. Only the named parts change: a later hook
  // that sets pending leaves the prompts of an earlier one in place.
  const hook = (h: MasaTableHook) => server.hooks.hookMasaTable(ROOM, h);
  const lastLog = async () => {
    const log = (await view(ada)).game.state.log as Json[];
    return log[log.length - 1];
  };

  /** Ada plays Sela on seat 0; Omer narrates on seat 1. */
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
    // Ada opens the table and so takes seat 0, and Omer joins as seat 1. The lead must pass to him
    // before the countdown, because the table starts with whoever holds it.
    ada = await signedInClient(server.url, 'ada@qorta.test');
    omer = await signedInClient(server.url, 'omer@qorta.test');
    await post(ada, 'open', { game: 'masa', joinMode: 'everyone' });
    await post(omer, 'join');
    await post(ada, 'lobby-pick', { character: SELA });
    await post(ada, 'lead', { userId: OMER });
    const counting = await post(ada, 'countdown');
    await server.hooks.setKindClock(10_001);
    await post(omer, 'expire', { version: counting.game.version });
    // Taken once the table has started and before any test changes it, so that withCard can build
    // on an untouched card.
    sela = await myCard();
  });

  // Lays the given fields over Sela's starting card, in seat 0's private part. The spread is
  // shallow: a caller that changes one field of pc or sheet must spread the rest of it in as well.
  // Anything the card went through earlier in the same test is not carried over.
  const withCard = (over: Json) => ({ '0': { cards: { '0': { ...sela, ...over } } } });

  it('passes a secret note to its readers alone; the reader marks it seen and may report it', async () => {
    // Ada is not the narrator, so even a well-formed note is refused with 409; the narrator's
    // malformed notes below get 400.
    await refused(ada, { type: 'note', seats: [0], text: 'hi' }, 409);
    // In turn: no reader, the narrator's own seat, a seat this table of two does not have, a text
    // that is blank once trimmed, and one character more than the 200 allowed.
    for (const bad of [
      { seats: [], text: 'hi' },
      { seats: [1], text: 'hi' },
      { seats: [5], text: 'hi' },
      { seats: [0], text: '   ' },
      { seats: [0], text: 'x'.repeat(201) },
    ]) {
      await refused(omer, { type: 'note', ...bad }, 400);
    }
    // The text is stored trimmed. The next note is exactly 200 characters long, the longest that
    // passes, and takes the next id.
    await act(omer, { type: 'note', seats: [0], text: '  The well is dry.  ' });
    await act(omer, { type: 'note', seats: [0], text: 'x'.repeat(200) });
    const mine = await view(ada);
    expect(mine.secret?.notes).toEqual([
      { id: 1, text: 'The well is dry.' },
      { id: 2, text: 'x'.repeat(200) },
    ]);
    // The sender gets no copy: the narrator's list stays empty, and the text shows up neither in
    // the public state nor anywhere in the narrator's private part.
    expect((await view(omer)).secret?.notes).toEqual([]);
    expect(JSON.stringify(mine.game.state)).not.toContain('well is dry');
    expect(JSON.stringify((await view(omer)).secret)).not.toContain('well is dry');

    expect(
      await ada.send('/api/room/game/note-report', {
        method: 'POST',
        body: { roomId: ROOM, noteId: 1, reason: 'harassment', note: '' },
      }),
    ).toEqual({ ok: true });
    // The narrator sent note 1 but is not its reader, so reporting it answers 404 as if it were
    // not there.
    expect(
      (
        await statusOf(
          omer.send('/api/room/game/note-report', {
            method: 'POST',
            body: { roomId: ROOM, noteId: 1, reason: 'harassment', note: '' },
          }),
        )
      ).status,
    ).toBe(404);

    const before = await record();
    // Id 9 was never given out. The text '1' is refused too, although note 1 exists: ids are
    // matched as numbers and not converted.
    expect(await statusOf(seen(9))).toMatchObject({ status: 409, code: 'no_such_note' });
    expect(await statusOf(seen('1'))).toMatchObject({ status: 409, code: 'no_such_note' });
    expect(await record()).toEqual(before);
    // A note marked seen leaves the reader's list, while the other one stays under its own id.
    await seen(1);
    expect((await view(ada)).secret?.notes).toEqual([{ id: 2, text: 'x'.repeat(200) }]);
  });

  it('rolls the damage owed, doubled on a crit, into the monster; only its seat may, and only once', async () => {
    // A crit doubles the dice and not the bonus: 1d8+3 becomes 2d8+3, so the faces 5 and 6 give 5
    // + 6 + 3 = 14 and the wolf drops from 20 to 6.
    await hook({
      table: {
        fight: { turn: 0, order: [{ seat: 0 }], monsters: [{ id: 2, group: 1, as: 'wolf', n: 1, hp: 20 }] },
        pending: { kind: 'damage', seat: 0, formula: '1d8+3', crit: true, monster: 2, weapon: 'Dagger' },
      },
      dice: [5, 6],
    });
    // The damage is owed by seat 0, so not even the narrator may roll it. Neither refusal may use
    // up the queued faces, which the accepted roll below needs.
    await refused(omer, { type: 'damage' }, 409);
    await refused(ada, { type: 'damage', boon: true }, 409);
    await act(ada, { type: 'damage' });
    expect((await view(ada)).game.state.pending).toEqual({});
    // The monsters' hit points are the narrator's to see.
    const fight = (await view(omer)).secret?.fight as { monsters: Json[] };
    expect(fight.monsters[0]).toMatchObject({ id: 2, hp: 6 });
    expect(await lastLog()).toMatchObject({
      k: 'damage',
      seat: 0,
      formula: '2d8+3',
      dice: [5, 6],
      total: 14,
      monster: 2,
    });
    // The accepted roll emptied pending, so there is nothing left to roll a second time.
    await refused(ada, { type: 'damage' }, 409);
  });

  it('adds a feature’s boon and spends its use; half damage of a saved spell takes none', async () => {
    // The spell's 2d6 take 3 and 4, and the boon adds the third face: 3 + 4 + 9 = 16. The card
    // allows this feature one use, and the roll records it under spent.
    await hook({
      table: { pending: { kind: 'damage', seat: 0, formula: '2d6', spell: 'fireball' } },
      privates: withCard({
        pc: { ...(sela.pc as Json), features: ["fire's burn"] },
        uses: { "fire's burn": 1 },
      }),
      dice: [3, 4, 9],
    });
    await act(ada, { type: 'damage', boon: true });
    expect(await lastLog()).toMatchObject({ total: 16, boon: "fire's burn", dice: [3, 4, 9] });
    const card = await myCard();
    expect((card.spent as Json).uses).toMatchObject({ "fire's burn": 1 });
    // Half damage rounds down: 3 + 4 = 7 becomes 3. The refused boon comes first and must leave
    // the damage owed, or the plain roll after it would have nothing to answer.
    await hook({ table: { pending: { kind: 'damage', seat: 0, formula: '2d6', half: true } }, dice: [3, 4] });
    await refused(ada, { type: 'damage', boon: true }, 409);
    await act(ada, { type: 'damage' });
    expect(await lastLog()).toMatchObject({ total: 3 });
  });

  it('answers each prompt kind with "respond"; a refused answer leaves the prompt open', async () => {
    const fight = {
      turn: 0,
      order: [{ seat: 0 }],
      monsters: [{ id: 2, group: 1, as: 'wolf', n: 1, hp: 20, ac: 10 }],
    };
    // One prompt of each kind, all open at once and answered by id. The first three belong with
    // the queued faces, the card's first-level slots and the seat's 10 hit points that the steps
    // below count on.
    await hook({
      table: {
        fight,
        prompts: [
          { id: 1, kind: 'save', seat: 0, ability: 'dex', dc: 30, damage: '2d6' },
          { id: 2, kind: 'shield', seat: 0, monster: 2, total: 14, ac: 12, shielded: 17 },
          { id: 3, kind: 'opportunity', seat: 0, monster: 2, name: 'Dagger' },
          { id: 4, kind: 'rebuke', seat: 0, monster: 2, options: ['hellish rebuke'] },
          { id: 5, kind: 'area', seat: 1, by: 0, spell: 'burning hands' },
        ],
      },
      privates: withCard({
        slots: [2],
        spent: { slots: [0], uses: {} },
        spellbook: [{ name: 'burning hands', level: 1, kind: 'save', formula: '3d6' }],
        sheet: { ...(sela.sheet as Json), attacks: [{ name: 'Dagger', bonus: 4, damage: '1d4+2' }] },
      }),
      seats: { '0': { hp: 10, hpMax: 10 } },
      dice: [4, 2, 3],
    });
    // Only the prompt's seat answers, the narrator rolls or skips for it; the area is the narrator's.
    await refused(ada, { type: 'respond', id: 9 }, 409);
    // Prompt 5 is open but belongs to the narrator's seat, so Ada's answer gets the same 409 as an
    // id that does not exist.
    await refused(ada, { type: 'respond', id: 5, targets: [2], seats: [] }, 409);
    // The narrator may turn a shield down for a seat but not cast it for the player.
    await refused(omer, { type: 'respond', id: 2, use: true }, 400);
    // A rebuke must name one of the options the prompt offers.
    await refused(ada, { type: 'respond', id: 4, use: true, name: 'fireball' }, 400);
    // An area may take in only what is really there to hit: monster 7 is not in the fight, and
    // seat 1 is the narrator's own.
    await refused(omer, { type: 'respond', id: 5, targets: [7], seats: [] }, 400);
    await refused(omer, { type: 'respond', id: 5, targets: [], seats: [1] }, 400);

    // The first face, 4, is the saving throw and falls short of 30. The next two are the damage, 2
    // + 3 = 5, which takes the seat from 10 to 5.
    await act(ada, { type: 'respond', id: 1 });
    const failed = (await view(ada)).game.state as Json & { seats: Json[] };
    expect(failed.seats[0]).toMatchObject({ hp: 5 });
    // The attack's 14 beats an armour class of 12 but not the shielded 17. Casting the shield uses
    // the seat's reaction and one first-level slot, so the spent count goes from 0 to 1.
    await act(ada, { type: 'respond', id: 2, use: true });
    const shielded = await view(ada);
    expect((shielded.game.state.seats as Json[])[0]).toMatchObject({ reacted: true, effects: { shield: 1 } });
    expect(
      ((((shielded.secret?.cards ?? {}) as Record<string, Json>)['0'].spent as Json).slots as number[])[0],
    ).toBe(1);
    // The narrator may skip a prompt for a player. Declining closes it just as using it would.
    await act(omer, { type: 'respond', id: 3, use: false });
    // The rebuke deals nothing yet: it leaves damage owed by seat 0, to be rolled in a move of its
    // own.
    await act(ada, { type: 'respond', id: 4, use: true, name: 'hellish rebuke' });
    expect((await view(ada)).game.state.pending).toMatchObject({
      kind: 'damage',
      seat: 0,
      formula: '2d10',
      monster: 2,
      spell: 'hellish rebuke',
    });
    // The rebuke's damage is still owed. It is cleared here so that the pending read below can
    // only be the area spell's.
    await hook({ table: { pending: {} } });
    // The narrator chooses who stands in the area, but the damage is owed by seat 0, the caster
    // named in the prompt's by. The prompt carries no formula; 3d6 comes from the caster's
    // spellbook.
    await act(omer, { type: 'respond', id: 5, targets: [2], seats: [0] });
    const after = (await view(ada)).game.state;
    expect(after.prompts).toEqual([]);
    expect(after.pending).toEqual({
      kind: 'damage',
      seat: 0,
      formula: '3d6',
      spell: 'burning hands',
      targets: [2],
      seats: [0],
    });
  });

  it('picks a leaping spell’s next target, not one it already hit', async () => {
    await hook({
      table: {
        fight: {
          monsters: [
            { id: 2, as: 'wolf' },
            { id: 3, as: 'wolf' },
            { id: 4, as: 'wolf', state: 'dead' },
          ],
        },
        prompts: [{ id: 6, kind: 'leap', seat: 0, spell: 'chaos bolt', hit: [2], formula: '2d8' }],
      },
    });
    // Monster 2 was already hit, 4 is dead and 9 is not in the fight, which leaves 3 as the one
    // valid target. The leap's formula then passes to the damage owed.
    for (const target of [2, 4, 9]) {
      await refused(ada, { type: 'respond', id: 6, target }, 400);
    }
    await act(ada, { type: 'respond', id: 6, target: 3 });
    expect((await view(ada)).game.state.pending).toMatchObject({
      kind: 'damage',
      monster: 3,
      formula: '2d8',
    });
  });

  it('answers the narrator’s check once per asked seat; the narrator alone cancels it', async () => {
    // Only seats listed in waiting may answer. Once the last of them has, the request becomes an
    // empty object, so a second answer finds nothing to reply to.
    await hook({ table: { request: { id: 3, what: 'ability:dex', dc: 10, waiting: [0] } }, dice: [12] });
    await refused(omer, { type: 'answer' }, 409);
    await act(ada, { type: 'answer' });
    const dex = (sela.sheet as { mods: Record<string, number> }).mods.dex;
    expect(await lastLog()).toMatchObject({
      k: 'roll',
      seat: 0,
      what: 'ability:dex',
      nat: 12,
      total: 12 + dex,
      outcome: 'success',
    });
    expect((await view(ada)).game.state.request).toEqual({});
    await refused(ada, { type: 'answer' }, 409);
    // An untrained skill takes its ability's modifier, without proficiency.
    const mods = (sela.sheet as { mods: Record<string, number> }).mods;
    // With a modifier of 0 the total would be 9 whether or not it was added, and the check below
    // would prove nothing.
    expect(mods.str).not.toBe(0);
    await hook({ table: { request: { id: 5, what: 'skill:athletics', dc: 10, waiting: [0] } }, dice: [9] });
    await act(ada, { type: 'answer' });
    // Below the difficulty: the row says so in the words the log's reader knows.
    expect(await lastLog()).toMatchObject({
      what: 'skill:athletics',
      nat: 9,
      total: 9 + mods.str,
      outcome: 'failure',
    });
    // With no request open there is nothing to cancel, even for the narrator. The next request
    // waits on Ada, and still she may not cancel it.
    await refused(omer, { type: 'askCancel' }, 409);
    await hook({ table: { request: { id: 4, what: 'skill:stealth', waiting: [0] } } });
    await refused(ada, { type: 'askCancel' }, 409);
    await act(omer, { type: 'askCancel' });
    expect((await view(ada)).game.state.request).toEqual({});
  });

  // Against a difficulty of 10, the face 15 meets it and 2 does not.
  it.each([
    ['meets', 'ability:dex', 15, 'success'],
    ['misses', 'skill:history', 2, 'failure'],
  ])('logs whether a check the narrator asked with a difficulty %s it', async (_name, what, nat, outcome) => {
    // The request comes from the narrator's own ask here, not from the hook, so this also covers
    // how the difficulty is stored and who is shown it.
    await act(omer, { type: 'ask', what, dc: 10, seats: [0] });
    // The difficulty stays the narrator's: the players' state never carries it.
    expect(JSON.stringify((await view(ada)).game.state.request)).not.toContain('"dc"');
    expect((await view(omer)).secret?.request).toMatchObject({ dc: 10 });
    await hook({ dice: [nat] });
    await act(ada, { type: 'answer' });
    expect(await lastLog()).toMatchObject({ k: 'roll', seat: 0, what, nat, outcome });
  });

  it('spends hit dice on a short rest and ends it with "done"', async () => {
    // A hit die can be spent only while the seat is resting, and the table starts with no rest
    // under way.
    await refused(ada, { type: 'hitDie' }, 409);
    // The face 3 plus a con modifier of 2 heals 5, so 2 becomes 7, under the maximum of 9. The
    // single die is then gone and a second one is refused.
    await hook({
      seats: { '0': { resting: true, hp: 2, hpMax: 9 } },
      privates: withCard({
        hitDice: { left: 1, sides: 6 },
        sheet: { ...(sela.sheet as Json), mods: { con: 2 } },
      }),
      dice: [3],
    });
    await act(ada, { type: 'hitDie' });
    // toMatchObject compares arrays at their full length, so the empty object stands for Omer's
    // seat, whatever it holds.
    expect((await view(ada)).game.state.seats).toMatchObject([{ hp: 7 }, {}]);
    await refused(ada, { type: 'hitDie' }, 409);
    await act(ada, { type: 'hitDie', done: true });
    expect((await view(ada)).game.state.seats).toMatchObject([{ resting: false }, {}]);
  });

  // Each row starts from two successes and one failure. A 12 adds the third success and the seat
  // is stable; a 1 counts as two failures, 1 + 2 = 3, and it dies; a 20 puts it back up with 1 hit
  // point.
  it.each<[number[], Json, string]>([
    [[12], { death: { ok: 3, bad: 1 }, stable: true }, 'stable'],
    [[1], { death: { ok: 2, bad: 3 }, dead: true }, 'dead'],
    [[20], { hp: 1 }, 'up'],
  ])('rolls a dying seat’s death save %j, by the seat or the narrator', async (dice, seat, outcome) => {
    await hook({
      seats: { '0': { hp: 0, death: { ok: 2, bad: 1 } } },
      table: { pending: { kind: 'deathSave', seat: 0 } },
      dice,
    });
    // The narrator rolls for the seat in the last row and the player in the other two, so both
    // ways are covered.
    await act(outcome === 'up' ? omer : ada, { type: 'deathSave' });
    const state = (await view(ada)).game.state as Json & { seats: Json[] };
    expect(state.seats[0]).toMatchObject(seat);
    expect(state.pending).toEqual({});
    expect(await lastLog()).toMatchObject({ k: 'death', seat: 0, outcome, nat: dice[0] });
    await refused(ada, { type: 'deathSave' }, 409);
  });

  it('buys and sells one ware while the shop is open, within the coins and the bag', async () => {
    // The shop is closed at first, so even a plain purchase is refused.
    await refused(ada, { type: 'buy', item: 'Crowbar', count: 1 }, 409);
    await hook({ table: { shop: true }, privates: withCard({ bag: { coins: 350, items: { Torch: 1 } } }) });
    // Chain Mail is a real ware that 350 coins cannot pay for, hence 409; a ware that does not
    // exist gets 400.
    await refused(ada, { type: 'buy', item: 'Chain Mail', count: 1 }, 409);
    await refused(ada, { type: 'buy', item: 'Nothing', count: 1 }, 400);
    // A sale needs the item in the bag, and a Crowbar is not there yet. A plain object answers a
    // lookup of __proto__ with an inherited value, so that name must be refused as well.
    await refused(ada, { type: 'sell', item: 'Crowbar', count: 1 }, 400);
    await refused(ada, { type: 'sell', item: '__proto__', count: 1 }, 400);
    await refused(ada, { type: 'buy', item: 'Crowbar', count: 0 }, 400);
    await refused(omer, { type: 'buy', item: 'Crowbar', count: 1 }, 409);
    await act(ada, { type: 'buy', item: 'Crowbar', count: 1 });
    // One purchase of Arrows puts 20 in the bag: count is the number of purchases, not of pieces.
    await act(ada, { type: 'buy', item: 'Arrows', count: 1 });
    await act(ada, { type: 'sell', item: 'Crowbar', count: 1 });
    await act(ada, { type: 'sell', item: 'Torch', count: 1 });
    // An item sold down to nothing keeps its entry with a count of 0. The two purchases and two
    // sales together take the coins from 350 to 150.
    expect((await myCard()).bag).toEqual({ coins: 150, items: { Crowbar: 0, Arrows: 20, Torch: 0 } });
    expect(await lastLog()).toMatchObject({ k: 'sell', seat: 0, item: 'Torch' });
    // The shop is still marked open, but a fight stops all trade, even one with no monsters in it.
    await hook({ table: { fight: { monsters: [] } } });
    await refused(ada, { type: 'buy', item: 'Crowbar', count: 1 }, 409);
  });
});
