// A caller's filters and sorts read records as the caller may read them: another account's hidden
// e-mail and who else asked for a plan's reminder are not there to be probed, directly or through a
// relation, while the caller's own still match.
import type PocketBase from 'pocketbase';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signedInClient } from './route_test_clients';
import { type DevBackend, startDevBackend } from './server';
import { LOBBY_PLAN_ID } from './shell/seed';

const OMER = 'omerseeduser010';

describe('filters over what the caller may read', () => {
  let server: DevBackend;
  let ada: PocketBase;
  let omer: PocketBase;

  beforeAll(async () => {
    server = await startDevBackend({ protocol: 'http', pingIntervalMs: 60_000, demoRooms: true });
    await server.hooks.changeRecord({
      action: 'update',
      collection: 'scheduled_rooms',
      id: LOBBY_PLAN_ID,
      data: { reminded_by: [OMER] },
    });
    ada = await signedInClient(server.url, 'ada@qorta.test');
    omer = await signedInClient(server.url, 'omer@qorta.test');
  });
  afterAll(async () => {
    await server.close();
  });

  const count = async (pb: PocketBase, collection: string, filter: string) =>
    (await pb.collection(collection).getList(1, 50, { filter })).items.filter(
      (r) => collection !== 'scheduled_rooms' || r.id === LOBBY_PLAN_ID,
    ).length;

  it.each<[string, string, string, number, number]>([
    ["another account's hidden e-mail", 'users', "email ~ 'omer@'", 0, 1],
    ['a hidden e-mail through a relation', 'scheduled_rooms', "host.email ~ 'ada@'", 1, 0],
    ["who else asked for a plan's reminder", 'scheduled_rooms', `reminded_by ~ '${OMER}'`, 0, 1],
  ])('%s', async (_name, collection, filter, forAda, forOmer) => {
    expect(await count(ada, collection, filter)).toBe(forAda);
    expect(await count(omer, collection, filter)).toBe(forOmer);
  });

  it('sorts by what the caller may read', async () => {
    const byEmail = await ada.collection('users').getFullList({ sort: 'email', fields: 'id' });
    const byId = await ada.collection('users').getFullList({ sort: 'id', fields: 'id' });
    // Every other e-mail reads empty to Ada: hers alone sorts after them.
    expect(byEmail.at(-1)?.id).toBe('adaseeduser0001');
    expect(byEmail.length).toBe(byId.length);
  });
});
