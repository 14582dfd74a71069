// Gifts and built-in adventures on the development backend: the routes for "give" and "adventure",
// what each seat's private part carries, and the adventure forms of "scene" and "fightStart"; a
// refused move changes nothing.
import type PocketBase from 'pocketbase';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { signedInClient, statusOf } from '../../route_test_clients';
import { type DevBackend, startDevBackend } from '../../server';
import { masaAdventureFight, masaAdventureFightGroups, masaAdventureScene } from './adventure_moves';
import { MASA_ADVENTURES } from './adventures';
import type { MasaTable } from './engine';
import type { MasaMoveTools } from './moves';
import { MasaTerms } from '../../../src/features/game_masa/domain/masa_terms';
import { masaFoeTextsEn } from '../../../src/features/game_masa/l10n/masa_foe_texts';
import { lookupAppLocalizations } from '../../../src/l10n/app_localizations';
import { MASA_SHOP } from './shop';

const ROOM = 'morningroom0001';
const ADA = 'adaseeduser0001';
const OMER = 'omerseeduser010';
const SELA = 'masachar0000001';

type Reply = { game: Record<string, unknown>; secret?: Record<string, unknown> };
/**
 * `coins` counts hundredths of a gold piece: a gift of 3 gold adds 300.
 */
type Bag = { coins: number; items: Record<string, number> };

describe('the tabletop’s gifts and adventures over the routes', () => {
  let server: DevBackend;
  let ada: PocketBase;
  let omer: PocketBase;
  // The version the next move is sent at. The setup sets it once the game has started and `act`
  // moves it on after each accepted move.
  let version = 0;

  beforeAll(async () => {
    server = await startDevBackend({ protocol: 'http', pingIntervalMs: 60_000, demoRooms: true });
  });

  afterAll(async () => {
    await server.close();
  });

  const post = (pb: PocketBase, action: string, body: Record<string, unknown> = {}) =>
    pb.send(`/api/room/game/${action}`, {
      method: 'POST',
      body: { roomId: ROOM, ...body },
    }) as Promise<Reply>;
  // Returns every row of the room as a list, so a comparison would also notice a row added or
  // removed.
  const record = async () => (await server.hooks.listRecords('room_games')).filter((g) => g.room === ROOM);
  // For moves that should be accepted. Refused ones go through `post` instead, which leaves
  // `version` as it was for the next attempt.
  const act = async (pb: PocketBase, action: Record<string, unknown>) => {
    const reply = await post(pb, 'act', { version, action });
    version = Number(reply.game.version);
    return reply;
  };
  const mine = async (pb: PocketBase) =>
    (await pb.send('/api/room/game/state', { query: { roomId: ROOM } })) as Reply;
  // Reads the bag as Ada receives it, from her own card in the private part; cards are keyed by
  // seat number as text. Undefined while the card has no bag yet.
  const adaBag = async () =>
    ((await mine(ada)).secret?.cards as Record<string, { bag?: Bag }> | undefined)?.['0']?.bag;

  // Ada plays Sela on seat 0; Ömer narrates from seat 1.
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
    await post(ada, 'open', { game: 'masa', joinMode: 'everyone' });
    await post(omer, 'join');
    // The pick gives seat 0 a character card. Without one, a gift to that seat is refused with 409
    // `no_character`.
    await post(ada, 'lobby-pick', { character: SELA });
    // Ada opens the game and so has to hand the lead to Ömer before the countdown; the tests rely
    // on seat 1 narrating.
    await post(ada, 'lead', { userId: OMER });
    const counting = await post(ada, 'countdown');
    await server.hooks.setKindClock(10_001);
    const started = await post(omer, 'expire', { version: counting.game.version });
    version = Number(started.game.version);
  });

  it('gives gold in gold pieces and wares by count to the player’s bag, with a log row each', async () => {
    // The card may start without a bag, so the sums below count from 0 in that case.
    const before = await adaBag();
    await act(omer, { type: 'give', seat: 0, amount: 3 });
    // This middle reply is the one kept, so its log ends with the first two gifts and does not yet
    // hold the third.
    const reply = await act(omer, { type: 'give', seat: 0, item: 'Potion of Healing', count: 2 });
    await act(omer, { type: 'give', seat: 0, item: 'Potion of Healing', count: 1 });
    const bag = (await adaBag()) as Bag;
    expect(bag.coins).toBe((before?.coins ?? 0) + 300);
    expect(bag.items['Potion of Healing']).toBe((before?.items?.['Potion of Healing'] ?? 0) + 3);
    const state = reply.game.state as { log: Record<string, unknown>[]; seats: { rev: number }[] };
    expect(state.log.slice(-2).map(({ id: _, ...r }) => r)).toEqual([
      { k: 'give', seat: 0, gold: 3 },
      { k: 'give', seat: 0, item: 'Potion of Healing', count: 2 },
    ]);
    // Each gift raises the receiving seat's `rev` by one, and two had been given by the time of
    // this reply.
    expect(state.seats[0].rev).toBe(2);
    // The shared state tells of a gift only through the log and `rev`; the bag's contents stay in
    // the private part.
    expect(JSON.stringify(state)).not.toContain('"bag"');
  });

  // A player is turned away with 409 before the move's contents are looked at, and a narrator's
  // malformed move gets 400. Seat 1 is the narrator's own and seat 7 does not exist. An amount of
  // 0 or 2.5 is no whole number from 1 up, and the blank item name is empty once trimmed.
  it('refuses a player’s gift and gifts that are not whole, changing nothing', async () => {
    const before = await record();
    for (const [pb, action, status] of [
      [ada, { type: 'give', seat: 0, amount: 5 }, 409],
      [omer, { type: 'give', seat: 1, amount: 5 }, 400],
      [omer, { type: 'give', seat: 7, amount: 5 }, 400],
      [omer, { type: 'give', seat: 0 }, 400],
      [omer, { type: 'give', seat: 0, amount: 0 }, 400],
      [omer, { type: 'give', seat: 0, amount: 2.5 }, 400],
      [omer, { type: 'give', seat: 0, item: '  ', count: 1 }, 400],
      [omer, { type: 'give', seat: 0, item: 'Dagger', count: 0 }, 400],
      [ada, { type: 'adventure', adventure: 'kuledeki-isik' }, 409],
      [omer, { type: 'adventure', adventure: 'no-such-tale' }, 400],
    ] as const) {
      expect((await statusOf(post(pb, 'act', { version, action }))).status, JSON.stringify(action)).toBe(
        status,
      );
    }
    // One comparison after all ten attempts is enough, as a change made by any of them would still
    // show.
    expect(await record()).toEqual(before);
  });

  it('runs an adventure from step 0; the narrator alone reads the adventures and their monsters', async () => {
    const reply = await act(omer, { type: 'adventure', adventure: 'kuledeki-isik' });
    expect(reply.game.state).toMatchObject({ adventure: 'kuledeki-isik', step: 0 });
    const lead = reply.secret ?? {};
    expect((lead.adventures as { id: string }[]).map((a) => a.id)).toEqual(MASA_ADVENTURES.map((a) => a.id));
    expect(lead.adventure).toBe('kuledeki-isik');
    expect((lead.encounters as unknown[]).length).toBe(3);
    expect((lead.encounters as unknown[][])[0]).toEqual([{ type: 'Wolf', as: 'wolf', count: 2 }]);
    // A player's private part carries the shop's wares but neither the adventures nor the
    // encounters, which would give away what lies ahead.
    const player = (await mine(ada)).secret ?? {};
    expect((player.catalog as { name: string }[]).map((w) => w.name)).toEqual(MASA_SHOP.map((w) => w.name));
    expect(player).not.toHaveProperty('adventures');
    expect(player).not.toHaveProperty('encounters');
    // The state goes to every seat, so no monster of a coming fight may be named in it.
    expect(JSON.stringify(reply.game.state)).not.toContain('Goblin');
  });
});

/** A table of a narrator on seat 0 and two players, and dice that come from a list. */
function table(over: Partial<MasaTable> = {}): MasaTable {
  // An adventure is running at step 1 with no fight and an empty log, so both adventure forms
  // would be accepted. A test changes just the part it is about through `over`.
  return {
    lead: 0,
    seats: [
      { lead: true, rev: 0 },
      { pc: { name: 'Sela' }, rev: 0 },
      { pc: { name: 'Brom' }, rev: 0 },
    ],
    over: false,
    scene: { title: '', line: '', image: '' },
    log: [],
    prompts: [],
    priv: {},
    rng: 1,
    dice: [],
    adventure: 'kuledeki-isik',
    step: 1,
    fight: null,
    ...over,
  };
}

function tools(faces: number[]): MasaMoveTools {
  return {
    now: 0,
    roll: (sides) => {
      const f = faces.shift();
      // Throws when the queue is empty or the face is too high for the die, so an extra roll or a
      // smaller die fails the test instead of passing with a made-up number.
      if (f === undefined || f > sides) {
        throw new Error('no queued face');
      }
      return f;
    },
    privateOf: () => ({ cards: {}, notes: [] }),
    touch: () => undefined,
  };
}

describe('masaAdventureScene', () => {
  // The empty `line` is accepted, unlike an empty title, and the step moves from 1 to 2 together
  // with the scene.
  it('sets the scene and the running adventure’s step', () => {
    const t = table();
    const done = masaAdventureScene(t, 0, {
      type: 'scene',
      title: 'Monastery ruins',
      line: '',
      image: 'k_harabe',
      adventure: 'kuledeki-isik',
      step: 2,
    });
    expect(done.ok).toBe(true);
    expect(t.scene).toEqual({ title: 'Monastery ruins', line: '', image: 'k_harabe' });
    expect(t.step).toBe(2);
  });

  // Each row spoils one thing in a move that would otherwise be taken. A known adventure that is
  // not running gives 409, an unknown one 400. Steps count from 1, so 0 is refused, and 5 is past
  // this adventure's last scene. The image must be a plain name of lowercase letters, digits and
  // underscores, which "../x" is not.
  it.each([
    ['a player', 1, {}, 409],
    ['another adventure', 0, { adventure: 'son-yolcu' }, 409],
    ['an unknown adventure', 0, { adventure: 'no-such' }, 400],
    ['step 0', 0, { step: 0 }, 400],
    ['step 5', 0, { step: 5 }, 400],
    ['no title', 0, { title: ' ' }, 400],
    ['an image path', 0, { image: '../x' }, 400],
  ] as const)('refuses %s and leaves the table as it was', (_, seat, over, status) => {
    const t = table();
    // The move writes into the table it is given, so the copy has to be deep; a shallow one would
    // share the scene, seats and log with it.
    const before = structuredClone(t);
    const done = masaAdventureScene(t, seat, {
      title: 'Ruins',
      line: '',
      image: 'k_harabe',
      adventure: 'kuledeki-isik',
      step: 2,
      ...over,
    });
    expect(done).toMatchObject({ ok: false, status });
    expect(t).toEqual(before);
  });
});

describe('masaAdventureFight', () => {
  it('builds the encounter’s monsters and a turn order from the rolled initiatives', () => {
    // Rolls are taken in seat order, skipping the narrator on seat 0, and then once for each
    // monster group, not for each monster. The queue therefore needs three faces for two players
    // and one group.
    const t = table();
    // Sela 12, Brom 5, the goblins' group 17 + 2.
    const done = masaAdventureFight(t, 'kuledeki-isik', null, 1, tools([12, 5, 17]));
    expect(done.ok).toBe(true);
    const fight = t.fight as {
      order: unknown[];
      monsters: Record<string, unknown>[];
      turn: number;
      round: number;
    };
    // Sorted from the highest score down: the goblins' 17 + 2 = 19 goes ahead of Sela's 12 and
    // Brom's 5, though they rolled last.
    expect(fight.order).toEqual([
      { group: 1, score: 19 },
      { seat: 1, score: 12 },
      { seat: 2, score: 5 },
    ]);
    // The first number is the id, which runs on through the whole fight; `n` counts within the
    // group. They agree here only because there is a single group.
    expect(fight.monsters.map((m) => [m.id, m.group, m.as, m.n, m.hp])).toEqual([
      [1, 1, 'goblin_warrior', 1, 10],
      [2, 1, 'goblin_warrior', 2, 10],
      [3, 1, 'goblin_warrior', 3, 10],
    ]);
    expect([fight.turn, fight.round]).toEqual([0, 1]);
    // Log ids are one above the highest present, so the first row of an empty log gets 1.
    expect(t.log).toEqual([{ id: 1, k: 'fight', outcome: 'start' }]);
  });

  // The step is the one named in the move, not the table's: fight 0 does not belong to scene 3,
  // while null skips that check. Index 3 is one past the last fight, and the text "0" is refused
  // because indexes are not converted from text.
  it.each([
    ['a fight already running', {}, 'kuledeki-isik', null, 0, { fight: { monsters: [] } }, 409],
    ['an adventure that does not run', {}, 'son-yolcu', null, 0, {}, 409],
    ['a fight index past the list', {}, 'kuledeki-isik', null, 3, {}, 400],
    ['a fight of another step', {}, 'kuledeki-isik', 3, 0, {}, 400],
    ['a non-number fight', {}, 'kuledeki-isik', null, '0', {}, 400],
  ] as const)('refuses %s and leaves the table as it was', (_, _o, id, step, fight, over, status) => {
    const t = table(over as Partial<MasaTable>);
    const before = structuredClone(t);
    // Three faces would be enough for fight 0 to start, with two players and one group of wolves,
    // so a wrongly accepted fight shows as a failed match and not as an empty dice queue.
    expect(masaAdventureFight(t, id, step, fight, tools([10, 10, 10]))).toMatchObject({ ok: false, status });
    expect(t).toEqual(before);
  });
});

describe('masaAdventureFightGroups', () => {
  it('gives a fight’s groups for the bestiary form of a fight, none for an unknown one', () => {
    expect(masaAdventureFightGroups('kuledeki-isik', 2)).toEqual([
      { type: 'Goblin Boss', as: 'goblin_boss', count: 1 },
      { type: 'Goblin Minion', as: 'goblin_minion', count: 2 },
    ]);
    // The adventure has three fights, so 2 is its last index and 3 gives null rather than an
    // error.
    expect(masaAdventureFightGroups('kuledeki-isik', 3)).toBeNull();
    expect(masaAdventureFightGroups('no-such', 0)).toBeNull();
  });

  it('names only monsters the client has names for, in every adventure', () => {
    // Holds the ids that the client's English monster names are keyed by; a group is looked up by
    // its `as`, not by its `type`.
    const known = new Set(Object.keys(masaFoeTextsEn.monsterName));
    for (const a of MASA_ADVENTURES) {
      // Without this, an adventure with no fights would pass, as the loop below would have nothing
      // to check.
      expect(a.fights.length, a.id).toBeGreaterThan(0);
      for (const f of a.fights) {
        // Scenes count from 1, so a fight tied to scene 0 or past the last one could not be
        // matched by any step.
        expect(f.scene >= 1 && f.scene <= a.scenes, a.id).toBe(true);
        for (const g of f.groups) {
          expect(known.has(g.as), `${a.id} ${g.as}`).toBe(true);
        }
      }
    }
  });
});

describe('the shop catalogue', () => {
  it('holds the eight ranked wares, and only wares the client has names for', () => {
    const tr = lookupAppLocalizations('tr');
    // The order is part of the check: a new ware has to come after these eight.
    expect(MASA_SHOP.slice(0, 8).map((w) => w.name)).toEqual([
      'Potion of Healing',
      'Arrows',
      'Shield',
      'Dagger',
      'Shortsword',
      'Longsword',
      'Leather Armor',
      'Chain Shirt',
    ]);
    for (const w of MASA_SHOP) {
      // A Turkish name equal to the English one counts as no name at all, so a new ware needs its
      // own Turkish wording.
      expect(MasaTerms.masaThing(tr, w.name), w.name).not.toBe(w.name);
      expect(Number.isInteger(w.cost) && w.cost > 0, w.name).toBe(true);
    }
  });
});
