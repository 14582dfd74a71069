// A whole built-in adventure played to its ending through the game routes with seeded dice: the
// narrator runs every scene and fight, the players attack on their turns and roll the damage they
// owe, the narrator passes the monsters' turns and ends each fight once no foe stands, then the
// table. No legal move is refused, the public record and each seat's private part keep what is
// not theirs, and every state published parses in the client's reader.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MasaState } from '../../../src/features/game_masa/domain/masa_state';
import { type DevBackend, startDevBackend } from '../../server';
import { MASA_ADVENTURES } from './adventures';
import { type MasaTableClients, masaTable, ROOM, type Reply, type Row } from './masa_table_test_support';

type Fight = { turn: number; order: Row[]; monsters: Row[] };

describe('a whole adventure at the table', () => {
  let server: DevBackend;
  let t: MasaTableClients;

  beforeAll(async () => {
    server = await startDevBackend({ protocol: 'http', pingIntervalMs: 60_000, demoRooms: true });
    await server.hooks.setGameSeed(20_26);
    t = await masaTable(server);
  });
  afterAll(async () => {
    await server.close();
  });

  /** What every published state must keep: parses, and carries no other seat's secrets. */
  async function checkPublished(): Promise<void> {
    const records = (await server.hooks.listRecords('room_games')).filter((g) => g.room === ROOM);
    const record = records.at(-1) as Row;
    const state = record.state as Row;
    expect(MasaState.fromJson(state)).not.toBeNull();
    for (const hidden of ['priv', 'rng', 'dice']) {
      expect(hidden in state).toBe(false);
    }
    const fight = state.fight as Fight | null | undefined;
    for (const m of fight?.monsters ?? []) {
      expect(['hp', 'maxHp', 'ac', 'attack'].filter((k) => k in m)).toEqual([]);
    }
    for (const [pb, own] of [
      [t.ada, '0'],
      [t.deniz, '2'],
    ] as const) {
      const seen = await t.seen(pb);
      expect(MasaState.fromJson(seen.state)).not.toBeNull();
      expect(Object.keys((seen.secret.cards ?? {}) as Row)).toEqual([own]);
      const priv = (seen.secret.fight as Fight | undefined)?.monsters ?? [];
      expect(priv.filter((m) => 'hp' in m)).toEqual([]);
    }
  }

  /** A move that must be accepted. */
  async function move(who: 'ada' | 'omer' | 'deniz', action: Row): Promise<Reply> {
    const { status } = await t.status(t[who], action);
    expect([action, status]).toEqual([action, 200]);
    await checkPublished();
    return (await t.seen(t[who])) as unknown as Reply;
  }

  const narratorFight = async () => (await t.seen(t.omer)).secret.fight as Fight | undefined;
  const playerOf = (seat: number): 'ada' | 'deniz' => (seat === 0 ? 'ada' : 'deniz');

  it('plays the first adventure from its first scene to the end of the table', {
    timeout: 120_000,
  }, async () => {
    const adventure = MASA_ADVENTURES[0];
    await move('omer', { type: 'adventure', adventure: adventure.id });
    let moves = 0;
    let won = 0;
    for (let step = 1; step <= adventure.scenes; step++) {
      await move('omer', {
        type: 'scene',
        adventure: adventure.id,
        step,
        title: `Scene ${step}`,
        line: '',
        image: 'k_kule',
      });
      for (const [index, ref] of adventure.fights.entries()) {
        if (ref.scene !== step) {
          continue;
        }
        await move('omer', { type: 'fightStart', adventure: adventure.id, fight: index, step });
        for (;;) {
          const fight = await narratorFight();
          if (fight === undefined) {
            break;
          }
          const living = fight.monsters.filter((m) => m.state !== 'dead');
          won += living.length === 0 ? 1 : 0;
          if (living.length === 0 || moves > 400) {
            await move('omer', { type: 'fightEnd' });
            break;
          }
          moves += 1;
          const seat = fight.order[fight.turn]?.seat;
          const { state } = await t.seen(t.omer);
          const downed = typeof seat === 'number' && Number((state.seats as Row[])[seat].hp) <= 0;
          if (typeof seat === 'number' && !downed) {
            const who = playerOf(seat);
            await move(who, { type: 'attack', weapon: 0, target: living[0].id });
            const pending = (await t.seen(t.omer)).state.pending as Row | undefined;
            if (pending?.kind === 'damage' && pending.seat === seat) {
              await move(who, { type: 'damage' });
            }
          }
          await move('omer', { type: 'next' });
        }
      }
    }
    expect(moves).toBeGreaterThan(0);
    // With these dice every fight ends with no foe standing.
    expect(won).toBe(adventure.fights.length);
    await move('omer', { type: 'end' });
    const record = (await server.hooks.listRecords('room_games'))
      .filter((g) => g.room === ROOM)
      .at(-1) as Row;
    expect(record.phase).toBe('over');
    // A table has no winner: nobody, the narrator least of all, is named as one.
    expect(record.result).toMatchObject({ winner: '' });
  });
});
