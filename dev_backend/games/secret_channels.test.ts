// A seat's secret reaches nobody else by any route: neither another player nor a watcher reads it
// through the game's state route, a record list, a list filter probing for it, a sort, an expand, a
// field selection or a realtime subscription (with or without a filter), for every game whose
// session keeps private parts.
import { EventSource } from 'eventsource';
import type PocketBase from 'pocketbase';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signedInClient } from '../route_test_clients';
import { type DevBackend, startDevBackend } from '../server';
import { TerritoryTable } from './bolge/territory_table_test_support';
import { DENIZ_CARD, masaTable } from './masa/masa_table_test_support';

const ROOM = 'morningroom0001';
const ADA = 'adaseeduser0001';
const OMER = 'omerseeduser010';
const SEVGI = 'sevgiseeduser09';
const DENIZ = 'denizseeduser02';

type Json = Record<string, unknown>;

/**
 * The test subscribes the others first, then calls makeSecret, then ownerReads. A case therefore
 * has to leave its secret unmade when it returns the table, or the realtime topics would miss the
 * change that carries it.
 */
interface Table {
  /** Who must not read the secret: another player and a watcher, by name. */
  readonly others: readonly (readonly [string, PocketBase])[];
  /** Makes the owner's secret (a change of the record); returns texts that only the secret holds. */
  makeSecret(): Promise<string[]>;
  /** Texts that, read by the owner, show the secret is there to be leaked. */
  ownerReads(): Promise<string>;
}

const post = (pb: PocketBase, action: string, body: Json = {}) =>
  pb.send(`/api/room/game/${action}`, { method: 'POST', body: { roomId: ROOM, ...body } }) as Promise<Json>;
const stateReply = (pb: PocketBase) =>
  pb.send('/api/room/game/state', { method: 'GET', query: { roomId: ROOM } }) as Promise<Json>;
/**
 * Read afresh just before a move, since the setup steps have raised the version since the game was
 * opened.
 */
const versionOf = async (pb: PocketBase) => Number(((await stateReply(pb)).game as Json).version);

async function seatIn(server: DevBackend, user: string, role: string): Promise<void> {
  await server.hooks.changeRecord({
    action: 'create',
    collection: 'room_participants',
    data: { room: ROOM, user, role, connected: true },
  });
}

/**
 * Polls every 20 ms for at most 500 rounds, about ten seconds. The check after the loop runs once
 * more, so a condition met during the last wait still passes; otherwise the error names what was
 * awaited.
 */
async function until(check: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 500 && !check(); i += 1) {
    await new Promise((r) => setTimeout(r, 20));
  }
  if (!check()) {
    throw new Error(`never came: ${what}`);
  }
}

/**
 * Each entry pairs the name shown in the test title with a function that brings one game to the
 * point just before its secret exists. The cases run on one shared server, so a case has to set up
 * its own room state and not lean on what an earlier one left.
 */
const CASES: readonly (readonly [string, (server: DevBackend) => Promise<Table>])[] = [
  [
    "the trivia's hidden part (the picks before the reveal)",
    async (server) => {
      await server.hooks.reset();
      for (const [user, role] of [
        [ADA, 'host'],
        [OMER, 'listener'],
        [SEVGI, 'listener'],
      ] as const) {
        await seatIn(server, user, role);
      }
      const [ada, omer, sevgi] = await Promise.all(
        ['ada', 'omer', 'sevgi'].map((n) => signedInClient(server.url, `${n}@qorta.test`)),
      );
      await post(ada, 'open', { game: 'bilgi', options: { cats: 'tarih,spor', count: '10' } });
      await post(omer, 'join');
      const counting = await post(ada, 'countdown');
      await server.hooks.setKindClock(10_001);
      await post(ada, 'expire', { version: (counting.game as Json).version });
      let wrong = 0;
      return {
        others: [
          ['the other player', omer],
          ['a watcher', sevgi],
        ],
        makeSecret: async () => {
          const hook = await fetch(`${server.url}/__dev/bilgi/right?roomId=${ROOM}`);
          // Picks a choice that is surely wrong yet still within 0 to 3: a right answer of 1 gives
          // 2, and a right answer of 3 wraps to 0.
          wrong = (((await hook.json()) as { right: number }).right + 1) % 4;
          await post(ada, 'act', {
            version: await versionOf(ada),
            action: { type: 'answer', choice: wrong, q: 0 },
          });
          // The first text is the pick as it appears in JSON, for example "picks":[2 when the
          // wrong choice is 2. The second is only the name of the private field, so it proves a
          // leak to others but is left out of the check on the owner's text.
          return [`"picks":[${wrong}`, '"hidden"'];
        },
        // Here the proof comes from the stored record, read through the server's hook and not
        // through Ada's client, because the pick sits in the record's hidden part.
        ownerReads: async () => {
          const stored = (await server.hooks.listRecords('room_games')).find((g) => g.room === ROOM);
          return JSON.stringify(stored);
        },
      };
    },
  ],
  [
    "the sea battle's fleets",
    async (server) => {
      await server.hooks.reset();
      for (const [user, role] of [
        [ADA, 'host'],
        [OMER, 'listener'],
        [SEVGI, 'listener'],
      ] as const) {
        await seatIn(server, user, role);
      }
      const [ada, omer, sevgi] = await Promise.all(
        ['ada', 'omer', 'sevgi'].map((n) => signedInClient(server.url, `${n}@qorta.test`)),
      );
      // A fixed seed, set before the game starts, gives the same layout on each run, so the other
      // seat's fleet cannot match the probe by chance in one run and not in another.
      await server.hooks.setGameSeed(7);
      await post(ada, 'open', { game: 'deniz' });
      await post(omer, 'join');
      const counting = await post(ada, 'countdown');
      await server.hooks.setKindClock(10_001);
      await post(ada, 'expire', { version: (counting.game as Json).version });
      return {
        others: [
          ['the other player', omer],
          ['a watcher', sevgi],
        ],
        makeSecret: async () => {
          // Five ships along rows 0, 2, 4, 6 and 8 from the left edge.
          const ships = [0, 0, 1, 0, 2, 1, 0, 4, 1, 0, 6, 1, 0, 8, 1];
          // The flat list is read in threes: x, y and a direction flag. The second triple 0, 2, 1
          // comes back as {"x":0,"y":2,"h":true}, which is the first half of the probe.
          await post(ada, 'act', { version: await versionOf(ada), action: { type: 'ready', ships } });
          // Two of its ships one after the other: the other seat's own fleet (seeded) is laid out apart.
          return ['{"x":0,"y":2,"h":true},{"x":0,"y":4,"h":true}'];
        },
        // The owner's own state reply carries the private part under secret, beside the game and
        // not inside it.
        ownerReads: async () => JSON.stringify((await stateReply(ada)).secret),
      };
    },
  ],
  [
    "the tabletop's private parts (a player's card)",
    async (server) => {
      await server.hooks.reset();
      const table = await masaTable(server);
      await seatIn(server, SEVGI, 'listener');
      const sevgi = await signedInClient(server.url, 'sevgi@qorta.test');
      return {
        others: [
          ['another player', table.ada],
          ['a watcher', sevgi],
        ],
        makeSecret: async () => {
          // The hook writes the card straight into the private part of key 2, with no player
          // action. Both probes are pieces of that card's content and have to change along with
          // DENIZ_CARD.
          await server.hooks.hookMasaTable(ROOM, { privates: { '2': { cards: { '2': DENIZ_CARD } } } });
          return ['"medicine":4', 'cunning action'];
        },
        ownerReads: async () => JSON.stringify((await table.seen(table.deniz)).secret),
      };
    },
  ],
  [
    "the territory's diplomacy (an offer's terms)",
    async (server) => {
      const table = new TerritoryTable(server);
      await table.seat(11);
      for (let i = 0; i < 3; i++) {
        await table.expire();
      }
      await seatIn(server, DENIZ, 'listener');
      const deniz = await signedInClient(server.url, 'deniz@qorta.test');
      const turn = ((await table.read()).state as { turn: number }).turn;
      // The two seats not on turn become the sender and receiver of the offer, which leaves the
      // player on turn as the outsider. With turn 1, a is 0, b is 2 and client 1 must learn
      // nothing. The turn is read after the three expiries because they may move it.
      const [a, b] = [0, 1, 2].filter((x) => x !== turn);
      return {
        others: [
          ['the third player', table.clients[turn]],
          ['a watcher', deniz],
        ],
        makeSecret: async () => {
          const made = await table.act(a, { type: 'offer', kind: 'pact', to: b, amount: 2 });
          // A refused offer would leave no secret to look for, so the case stops here and does not
          // go on to pass emptily.
          expect(made.status).toBe(200);
          return ['"amount":2'];
        },
        // Read from the receiver's side, which shows that the terms reached the one other player
        // entitled to them.
        ownerReads: async () => JSON.stringify(await table.secret(b)),
      };
    },
  ],
];

describe('secrets of the games reach nobody else', () => {
  let server: DevBackend;

  beforeAll(async () => {
    // The PocketBase client opens its realtime connection through the global EventSource, which
    // Node does not offer by default, so it is put in place before any client subscribes.
    globalThis.EventSource = EventSource as unknown as typeof globalThis.EventSource;
    server = await startDevBackend({
      protocol: 'http',
      pingIntervalMs: 60_000,
      demoRooms: true,
      hooks: true,
    });
  });
  afterAll(async () => {
    await server.close();
  });

  it.each(CASES)('%s: by no route, filter, sort, expand, field selection or topic', async (_name, open) => {
    const table = await open(server);
    // Each one listens before the secret is made: one topic with a filter probing for it, one without.
    const heard = new Map<string, { probing: Json[]; plain: Json[] }>();
    for (const [who, pb] of table.others) {
      const got = { probing: [] as Json[], plain: [] as Json[] };
      heard.set(who, got);
      // This topic asks for records whose state contains "hidden". Were the filter matched against
      // the stored state, the mere arrival of a frame would give the private part away, even with
      // the record itself stripped.
      await pb
        .collection('room_games')
        .subscribe('*', (e) => got.probing.push(e.record as Json), { filter: 'state ~ "hidden"' });
      await pb.collection('room_games').subscribe('*', (e) => got.plain.push(e.record as Json));
    }
    const probes = await table.makeSecret();
    const ownerText = await table.ownerReads();
    // Guards against an empty pass: a misspelt probe or a secret that was never made would be
    // absent from every channel too. Finding each probe in the owner's text first gives the later
    // absences their meaning.
    for (const probe of probes.filter((p) => p !== '"hidden"')) {
      expect(ownerText, `the secret holds ${probe}`).toContain(probe);
    }

    for (const [who, pb] of table.others) {
      const got = heard.get(who) as { probing: Json[]; plain: Json[] };
      // Frames of one change go out in the order of the subscriptions: the probing one's first.
      await until(() => got.plain.length > 0, `${who}'s realtime record`);
      const reads: [string, unknown][] = [
        ['the state route', await stateReply(pb)],
        ['the list', await pb.collection('room_games').getFullList()],
        ['the list sorted by the state', await pb.collection('room_games').getFullList({ sort: '-state' })],
        ['an expand', await pb.collection('room_games').getFullList({ expand: 'room,audience' })],
        [
          'a field selection',
          await pb.collection('room_games').getFullList({ fields: '*,state.hidden,state.hidden.picks' }),
        ],
        ['the realtime records', got.plain],
      ];
      // Comparing the serialized text finds a probe at any depth of the reply. It relies on the
      // probes being written as JSON.stringify prints them, with no spaces after colons or commas.
      for (const [channel, read] of reads) {
        for (const probe of probes) {
          expect(JSON.stringify(read), `${who} through ${channel}`).not.toContain(probe);
        }
      }
      // The wait above has already seen the plain topic's frame, and the probing frame of the same
      // change would have come before it, so an empty list here means none was sent.
      expect(got.probing, `${who}'s probing topic`).toEqual([]);
      for (const probe of probes) {
        // A filter can leak without showing anything: a count of 1 would confirm a guess. The four
        // fields are joined with "or", so a match in any one of them fails the test. pb.filter
        // quotes the probe, which matters because the probes contain quotation marks themselves.
        const filtered = await pb.collection('room_games').getList(1, 10, {
          filter: pb.filter('state ~ {:p} || events ~ {:p} || meta ~ {:p} || result ~ {:p}', { p: probe }),
        });
        expect(filtered.totalItems, `${who} through a filter for ${probe}`).toBe(0);
      }
      // Called without a topic, this drops both of the client's subscriptions.
      pb.realtime.unsubscribe();
    }
  });
});
