/*
 * Checks planned-room reminders over HTTP with several signed-in accounts, because the same plan
 * reads differently for each of them. The host creates the plan through the route, one person
 * switches the reminder, and another reads the plan to see what is shared and what stays personal.
 * Every test has its own backend.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { signedInClient } from '../route_test_clients';
import { type DevBackend, startDevBackend } from '../server';

let backend: DevBackend;

beforeEach(async () => {
  backend = await startDevBackend({ protocol: 'http', demoRooms: true });
});

afterEach(async () => {
  await backend.close();
});

type Client = Awaited<ReturnType<typeof signedInClient>>;
const post = (pb: Client, path: string, body: unknown) => pb.send(path, { method: 'POST', body });

async function person(name: string) {
  const user = await backend.hooks.createUser({ displayName: name });
  return { ...user, pb: await signedInClient(backend.url, user.email, user.password) };
}

async function plan(pb: Client): Promise<string> {
  // Two hours ahead clears the 15-minute minimum and stays within the last allowed day at any
  // hour.
  const startsAt = new Date(Date.now() + 2 * 3600_000).toISOString();
  const reply = (await post(pb, '/api/scheduled-rooms', { title: 'Plan', startsAt, doorsMinutes: 15 })) as {
    id: string;
  };
  return reply.id;
}

const planOf = async (pb: Client, id: string) => pb.collection('scheduled_rooms').getOne(id);

describe('planned-room reminders', () => {
  it('are each person’s own, and counted', async () => {
    const host = await person('Host');
    const ann = await person('Ann');
    const bo = await person('Bo');
    const id = await plan(host.pb);
    await post(ann.pb, '/api/scheduled-rooms/remind', { id, on: true });
    // Repeated on purpose: the second "on" must change nothing, so the count below is 1 and not 2.
    await post(ann.pb, '/api/scheduled-rooms/remind', { id, on: true });
    expect((await planOf(ann.pb, id)).reminded).toBe(true);
    const seen = await planOf(bo.pb, id);
    expect(seen.reminded).toBe(false);
    expect(seen.reminded_by).toBeUndefined();
    expect(seen.reminder_count).toBe(1);
    await post(ann.pb, '/api/scheduled-rooms/remind', { id, on: false });
    expect((await planOf(ann.pb, id)).reminded).toBe(false);
    expect((await planOf(bo.pb, id)).reminder_count).toBe(0);
  });
});
