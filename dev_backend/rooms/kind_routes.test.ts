import { describe, expect, it } from 'vitest';
import { statusOf } from '../route_test_clients';
import { joinRoom, type KindTestPerson as Person, kindTestBackend } from './kind_test_people';

const kit = kindTestBackend();
const { person, participantOf } = kit;
const join = joinRoom;

/** A live room of `kind` hosted by `host`, with the settings and kind state given. */
async function room(host: Person, kind: string, settings: object, state: object = {}): Promise<string> {
  const record = await kit.backend().hooks.changeRecord({
    action: 'create',
    collection: 'rooms',
    data: {
      title: 'Seats',
      host: host.user.id,
      managers: [host.user.id],
      is_live: true,
      kind,
      kind_settings: settings,
      kind_state: { rev: 1, started: false, ...state },
    },
  });
  return String(record?.id);
}

async function seat(roomId: string, p: Person, side: string, seatNo: number): Promise<void> {
  const record = await participantOf(roomId, p.user.id);
  await kit.backend().hooks.changeRecord({
    action: 'update',
    collection: 'room_participants',
    id: String(record.id),
    data: { role: 'speaker', kind_side: side, kind_seat: seatNo },
  });
}

async function kindState(roomId: string): Promise<Record<string, unknown>> {
  const record = await kit.backend().hooks.getRecord('rooms', roomId);
  return (record?.kind_state ?? {}) as Record<string, unknown>;
}

const hold = (userId: string, side: string, inMs: number) => ({ userId, side, until: Date.now() + inMs });
const post = (p: Person, path: string, body: object) =>
  p.pb.send(`/api/room/kind/${path}`, { method: 'POST', body });
const debate = {
  layout: 'team',
  sides: [
    { id: 'a', name: 'For', seats: 2 },
    { id: 'b', name: 'Against', seats: 2 },
  ],
};

describe('the held seats', () => {
  it('lists every live hold with the person’s name, to managers only', async () => {
    const host = await person('Host');
    const listener = await person('Lale');
    const away = await person('Ayşe Away');
    const late = await person('Late Lou');
    const roomId = await room(host, 'debate', debate, {
      reserved: [hold(away.user.id, 'a', 60_000), hold(late.user.id, 'b', -1_000)],
    });
    await join(host, roomId);
    await join(listener, roomId);
    const query = `/api/room/kind/reserved?roomId=${roomId}`;
    expect(await statusOf(listener.pb.send(query, {}))).toMatchObject({ status: 403 });
    const reply = await host.pb.send<{ items: unknown[] }>(query, {});
    expect(reply.items).toEqual([{ userId: away.user.id, side: 'a', user: { displayName: 'Ayşe Away' } }]);
  });

  it('frees the hold of someone who is not in the room, and refuses one that holds nothing', async () => {
    const host = await person('Host');
    const away = await person('Away');
    const roomId = await room(host, 'debate', debate, { reserved: [hold(away.user.id, 'a', 60_000)] });
    await join(host, roomId);
    await post(host, 'unassign', { roomId, targetUserId: away.user.id });
    expect((await kindState(roomId)).reserved).toEqual([]);
    expect(await statusOf(post(host, 'unassign', { roomId, targetUserId: away.user.id }))).toEqual({
      status: 409,
      code: 'participant_gone',
    });
  });
});

describe('seating', () => {
  it('puts a listener in place of a seated speaker, with the next seat number', async () => {
    const host = await person('Host');
    const [a1, a2, newcomer] = [await person('A1'), await person('A2'), await person('New')];
    const roomId = await room(host, 'debate', debate);
    for (const p of [host, a1, a2, newcomer]) {
      await join(p, roomId);
    }
    await seat(roomId, a1, 'a', 1);
    await seat(roomId, a2, 'a', 2);
    expect(
      await statusOf(post(host, 'assign', { roomId, targetUserId: newcomer.user.id, side: 'a' })),
    ).toEqual({
      status: 409,
      code: 'kind_side_full',
    });
    await post(host, 'assign', {
      roomId,
      targetUserId: newcomer.user.id,
      side: 'a',
      replaceUserId: a1.user.id,
    });
    expect(await participantOf(roomId, newcomer.user.id)).toMatchObject({
      role: 'speaker',
      kind_side: 'a',
      kind_seat: 3,
    });
    expect(await participantOf(roomId, a1.user.id)).toMatchObject({ role: 'listener', kind_side: '' });
  });

  it('counts a live hold as taken and a run-out one as free; a replaced hold goes', async () => {
    const host = await person('Host');
    const [b1, newcomer, other] = [await person('B1'), await person('New'), await person('Other')];
    const away = await person('Away');
    const roomId = await room(host, 'debate', debate, { reserved: [hold(away.user.id, 'b', 60_000)] });
    for (const p of [host, b1, newcomer, other]) {
      await join(p, roomId);
    }
    await seat(roomId, b1, 'b', 1);
    const body = { roomId, targetUserId: newcomer.user.id, side: 'b' };
    expect(await statusOf(post(host, 'assign', body))).toEqual({ status: 409, code: 'kind_side_full' });
    await post(host, 'assign', { ...body, replaceUserId: away.user.id });
    expect(await participantOf(roomId, newcomer.user.id)).toMatchObject({
      role: 'speaker',
      kind_side: 'b',
      kind_seat: 2,
    });
    expect((await kindState(roomId)).reserved).toEqual([]);

    const expired = await room(host, 'debate', debate, { reserved: [hold(away.user.id, 'a', -1)] });
    await join(host, expired);
    await join(other, expired);
    await post(host, 'assign', { roomId: expired, targetUserId: other.user.id, side: 'a' });
    expect(await participantOf(expired, other.user.id)).toMatchObject({
      role: 'speaker',
      kind_side: 'a',
      kind_seat: 1,
    });
  });

  it('seats a talk guest in someone’s place, and refuses one beyond the limit', async () => {
    const host = await person('Host');
    const [g1, newcomer] = [await person('G1'), await person('New')];
    const roomId = await room(host, 'talk', { guestLimit: 1 });
    for (const p of [host, g1, newcomer]) {
      await join(p, roomId);
    }
    await seat(roomId, g1, 'guest', 1);
    const body = { roomId, targetUserId: newcomer.user.id, on: true };
    expect(await statusOf(post(host, 'guest', body))).toEqual({ status: 409, code: 'kind_guest_limit' });
    const reply = await post(host, 'guest', { ...body, replaceUserId: g1.user.id });
    expect(reply).toMatchObject({ guestLimit: 1 });
    expect(await participantOf(roomId, newcomer.user.id)).toMatchObject({
      role: 'speaker',
      kind_side: 'guest',
    });
    expect(await participantOf(roomId, g1.user.id)).toMatchObject({ role: 'listener', kind_side: '' });
  });
});
