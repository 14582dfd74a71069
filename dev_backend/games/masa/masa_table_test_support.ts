// For the tabletop's route tests: a running table of three seats — Ada plays Sela at seat 0,
// Ömer narrates at seat 1, Deniz sits at seat 2 with a scripted card — and moves through the routes.
import type PocketBase from 'pocketbase';
import { signedInClient, statusOf } from '../../route_test_clients';
import type { DevBackend } from '../../server';

export const ROOM = 'morningroom0001';
const ADA = 'adaseeduser0001';
const OMER = 'omerseeduser010';
const DENIZ = 'denizseeduser02';
const SELA = 'masachar0000001';

export type Reply = { game: Record<string, unknown>; secret?: Record<string, unknown> };
export type Row = Record<string, unknown>;

/** Deniz's card: a rogue with cunning action, Stealth +5, one attack line. */
export const DENIZ_CARD = {
  pc: {
    id: 'deniz-pc',
    name: 'Kaz',
    klass: 'rogue',
    level: 3,
    features: ['cunning action'],
    skills: ['stealth'],
    weapons: ['shortsword'],
  },
  sheet: {
    proficiency: 2,
    mods: { str: 1, dex: 3, con: 1, int: 0, wis: 2, cha: 0 },
    saves: { str: 1, dex: 5, con: 1, int: 2, wis: 2, cha: 0 },
    skills: { stealth: 5, medicine: 4 },
    attacks: [
      { name: 'shortsword', bonus: 5, damage: '1d6+3', type: 'piercing', kind: 'melee', proficient: true },
    ],
  },
  slots: [],
  uses: {},
  spent: { slots: [], uses: {} },
};

export interface MasaTableClients {
  readonly ada: PocketBase;
  readonly omer: PocketBase;
  readonly deniz: PocketBase;
  /** Everything anyone can read: the room's record and each member's private part. */
  snapshot(): Promise<unknown[]>;
  /** Queues dice faces for the next moves. */
  dice(...faces: number[]): Promise<void>;
  /** A move from one seat's client, at the table's current version. */
  act(pb: PocketBase, action: Row): Promise<Reply>;
  /** The status and code of a move. */
  status(pb: PocketBase, action: Row): Promise<{ status: number; code: unknown }>;
  /** What one member reads: the public table and its own private part. */
  seen(pb: PocketBase): Promise<{ state: Row & { log: Row[] }; secret: Row }>;
}

export async function masaTable(server: DevBackend): Promise<MasaTableClients> {
  for (const [user, role] of [
    [ADA, 'host'],
    [OMER, 'listener'],
    [DENIZ, 'listener'],
  ] as const) {
    await server.hooks.changeRecord({
      action: 'create',
      collection: 'room_participants',
      data: { room: ROOM, user, role, connected: true },
    });
  }
  const ada = await signedInClient(server.url, 'ada@qorta.test');
  const omer = await signedInClient(server.url, 'omer@qorta.test');
  const deniz = await signedInClient(server.url, 'deniz@qorta.test');
  const post = (pb: PocketBase, action: string, body: Row = {}) =>
    pb.send(`/api/room/game/${action}`, {
      method: 'POST',
      body: { roomId: ROOM, ...body },
    }) as Promise<Reply>;
  await post(ada, 'open', { game: 'masa', joinMode: 'everyone' });
  await post(omer, 'join');
  await post(deniz, 'join');
  await post(ada, 'lobby-pick', { character: SELA });
  await post(ada, 'lead', { userId: OMER });
  const counting = await post(ada, 'countdown');
  await server.hooks.setKindClock(10_001);
  await post(omer, 'expire', { version: counting.game.version });
  await server.hooks.hookMasaTable(ROOM, {
    seats: {
      '2': { pc: { id: 'deniz-pc', name: 'Kaz', klass: 'rogue', level: 3 }, hp: 18, hpMax: 18, ac: 14 },
    },
    privates: { '2': { cards: { '2': DENIZ_CARD } } },
  });
  const record = async () => (await server.hooks.listRecords('room_games')).filter((g) => g.room === ROOM)[0];
  const version = async () => Number((await record()).version);
  const seen = async (pb: PocketBase) => {
    const r = (await pb.send('/api/room/game/state', { query: { roomId: ROOM } })) as Reply;
    return { state: r.game.state as Row & { log: Row[] }, secret: r.secret ?? {} };
  };
  return {
    ada,
    omer,
    deniz,
    snapshot: async () => [
      await record(),
      ...(await Promise.all([ada, omer, deniz].map(async (pb) => (await seen(pb)).secret))),
    ],
    dice: async (...faces) => {
      await server.hooks.hookMasaTable(ROOM, { dice: faces });
    },
    act: async (pb, action) => post(pb, 'act', { version: await version(), action }),
    status: async (pb, action) => statusOf(post(pb, 'act', { version: await version(), action })),
    seen,
  };
}

/** A fight with Deniz on turn and two goblins of 7 hit points (numbers the narrator alone is shown). */
export function goblinFight(extra: Row = {}, hp = 7): Row {
  return {
    fight: {
      round: 1,
      turn: 0,
      order: [
        { seat: 2, score: 18 },
        { seat: 0, score: 12 },
        { group: 1, score: 10 },
      ],
      actionUsed: false,
      bonusUsed: false,
      monsters: [1, 2].map((id) => ({
        id,
        group: 1,
        type: 'goblin_warrior',
        n: id,
        state: 'ok',
        conds: [],
        ac: 13,
        hp,
        maxHp: hp,
      })),
      ...extra,
    },
  };
}
