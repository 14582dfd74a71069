/*
 * Drives the community page over HTTP against a dev backend that is started anew for every test.
 * Requests go through signed-in clients, while `backend.hooks` changes or reads records directly
 * where a test needs a state that it does not reach by a route. The expected names, roles and
 * counts come from the seed in `page_seed`, so a change there has to be carried over here.
 */
import type PocketBase from 'pocketbase';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { signedInClient, statusOf } from '../route_test_clients';
import { type DevBackend, startDevBackend } from '../server';
import { LANTERN_CLUB_ID, TEA_SILENCE_ID } from './page_seed';

let backend: DevBackend;

// A new start per test matters because cases close or restrict the same community. `demoRooms`
// must be on, since the seed writes its rooms only then.
beforeEach(async () => {
  backend = await startDevBackend({ protocol: 'http', hooks: true, demoRooms: true });
});

afterEach(async () => {
  await backend.close();
});

const client = (email: string) => signedInClient(backend.url, email);
type Page = { items: Record<string, unknown>[] };
const list = (pb: PocketBase, path: string, query: Record<string, string>) => pb.send<Page>(path, { query });
/**
 * The id filter leaves one item or none; for none this gives undefined, and reading a field of the
 * result throws.
 */
const community = async (pb: PocketBase, id: string) =>
  (await list(pb, '/api/discovery/communities', { id })).items[0];
/**
 * The forged label is sent on purpose: `labelCommunityRoom` replaces it, so 'Forged' would show up
 * in the reply if the client's value got through.
 */
const openRoom = (pb: PocketBase, communityId: string, title = 'Lanterns at dawn') =>
  pb.collection('rooms').create({
    title,
    host: pb.authStore.record?.id,
    is_live: true,
    community: communityId,
    community_label: { id: communityId, name: 'Forged', roomAccess: 'open' },
  });

describe('the community page routes', () => {
  it('lets an owner or moderator of an active community open a room, labelled by the server', async () => {
    const owner = await client('nil@qorta.test');
    // The count is read first so that the check is a difference of one and does not depend on how
    // many rooms the seed has.
    const before = await community(owner, LANTERN_CLUB_ID);
    const room = await openRoom(owner, LANTERN_CLUB_ID);
    expect(room.community_label).toEqual({ id: LANTERN_CLUB_ID, name: 'Lantern club', roomAccess: 'open' });
    const after = await community(owner, LANTERN_CLUB_ID);
    expect(after.liveRoomCount).toBe(Number(before.liveRoomCount) + 1);
    expect(after.hasLiveRoom).toBe(true);
    const moderator = await client('deniz@qorta.test');
    await expect(openRoom(moderator, LANTERN_CLUB_ID)).resolves.toBeTruthy();

    const member = await client('sevgi@qorta.test');
    expect(await statusOf(openRoom(member, LANTERN_CLUB_ID))).toMatchObject({ status: 403 });
    // The same owner who could open a room above is refused now, so the 403 comes from the state
    // and not from the role.
    await backend.hooks.changeRecord({
      action: 'update',
      collection: 'communities',
      id: LANTERN_CLUB_ID,
      data: { state: 'restricted' },
    });
    expect(await statusOf(openRoom(owner, LANTERN_CLUB_ID))).toMatchObject({ status: 403 });
  });

  it('lists the rooms with their host, role, start, people and privacy', async () => {
    const ada = await client('ada@qorta.test');
    const { items } = await list(ada, '/api/discovery/community-rooms', { id: LANTERN_CLUB_ID });
    // Keyed by id because the order of the rooms is not part of this check.
    const byId = new Map(items.map((i) => [i.id, i]));
    expect(byId.get('lanternroom0001')).toMatchObject({
      title: 'https://example.org/night-sky',
      hostName: 'Nil',
      hostRole: 'owner',
      participantCount: 0,
      isLive: true,
      isPrivate: false,
    });
    expect(byId.get('lanternroom0002')).toMatchObject({ isPrivate: true });
    expect(byId.get('lanternroom0003')).toMatchObject({ hostName: 'Deniz', hostRole: 'moderator' });
    expect(String(byId.get('lanternroom0003')?.created)).not.toBe('');
  });

  it('lists the visible people with role and follow state, without blocks either way, by "q"', async () => {
    const sevgi = await client('sevgi@qorta.test');
    const people = async (q = '') =>
      (await list(sevgi, '/api/discovery/people', { kind: 'community', id: LANTERN_CLUB_ID, q })).items;
    const first = await people();
    // The whole list is compared, which fixes the order by role and also proves that ada, a hidden
    // member, is left out.
    expect(first.map((p) => [p.displayName, p.role])).toEqual([
      ['Nil', 'owner'],
      ['Deniz', 'moderator'],
      ['Sevgi', 'member'],
      ['Ömer', 'member'],
    ]);
    // The viewer's own row is listed but cannot be followed.
    expect(first.find((p) => p.id === 'sevgiseeduser09')).toMatchObject({ canFollow: false });
    expect(first.find((p) => p.id === 'denizseeduser02')).toMatchObject({
      isFollowing: false,
      canFollow: true,
    });
    // Ömer is the blocker and the viewer the blocked one: the row must vanish even though sevgi
    // blocked nobody.
    await backend.hooks.changeRecord({
      action: 'create',
      collection: 'blocks',
      data: { blocker: 'omerseeduser010', blocked: 'sevgiseeduser09' },
    });
    expect((await people()).map((p) => p.displayName)).not.toContain('Ömer');
    expect((await people('den')).map((p) => p.displayName)).toEqual(['Deniz']);
  });

  // Case and extra spaces are forgiven, but a missing inner space or a missing last letter is a
  // mismatch.
  it.each([
    ['lantern club', true],
    ['  LANTERN   club ', true],
    ['Lanternclub', false],
    ['Lantern clu', false],
  ])('closes by the typed name %j: %s', async (typed, closes) => {
    const owner = await client('nil@qorta.test');
    const { revision } = await community(owner, LANTERN_CLUB_ID);
    // Sent once here and awaited in just one of the two branches below.
    const close = owner.send('/api/communities/close', {
      method: 'POST',
      body: { id: LANTERN_CLUB_ID, revision, confirmName: typed },
    });
    if (!closes) {
      expect(await statusOf(close)).toEqual({ status: 400, code: 'community_name_mismatch' });
      return;
    }
    await close;
    const members = (await backend.hooks.listRecords('community_memberships')).filter(
      (m) => m.community === LANTERN_CLUB_ID,
    );
    // Closing drops the other four of the five seeded memberships and keeps the owner's.
    expect(members.map((m) => m.user)).toEqual(['nilseeduser0011']);
    const sevgi = await client('sevgi@qorta.test');
    const found = await list(sevgi, '/api/discovery/communities', { q: 'lantern' });
    expect(found.items.map((i) => i.id)).not.toContain(LANTERN_CLUB_ID);
    // The rooms stay listed by community id after the close, although the community is gone from
    // the search.
    const rooms = await list(sevgi, '/api/discovery/community-rooms', { id: LANTERN_CLUB_ID });
    expect(rooms.items.length).toBe(3);
  });

  it('seeds a community without rules or founder name, and ada hidden in another', async () => {
    const omer = await client('omer@qorta.test');
    // The founder's name is blank even for the owner, whose own role is still reported.
    expect(await community(omer, TEA_SILENCE_ID)).toMatchObject({
      rules: '',
      ownerName: '',
      ownerVisible: false,
      myRole: 'owner',
    });
    const ada = await client('ada@qorta.test');
    // A hidden member still sees the membership as joined; hiding affects what others are shown.
    expect(await community(ada, LANTERN_CLUB_ID)).toMatchObject({ joined: true, myVisibility: false });
  });
});
