/*
 * Runs the room invitation routes against a real backend over HTTP and checks their answers
 * together with what the rooms list then shows. Each test gets its own backend in a shared
 * variable, which the helpers read when called, so they work only inside a test. Users and rooms
 * are made through the backend's hooks, while the behaviour under test goes through signed-in
 * clients.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { signedInClient, statusOf } from '../route_test_clients';
import { type DevBackend, startDevBackend } from '../server';
import { SEED_HOSTED_PRIVATE_ROOM } from './seed';

let backend: DevBackend;

beforeEach(async () => {
  backend = await startDevBackend({ protocol: 'http', demoRooms: true });
});

// Also runs after a failed test, so no server is left behind.
afterEach(async () => {
  await backend.close();
});

type Client = Awaited<ReturnType<typeof signedInClient>>;
/**
 * Returns the promise unawaited, so a test can hand a refused request to `statusOf` instead of
 * having it throw.
 */
const post = (pb: Client, path: string, body: unknown) => pb.send(path, { method: 'POST', body });

async function person(name: string) {
  const user = await backend.hooks.createUser({ displayName: name });
  return { ...user, pb: await signedInClient(backend.url, user.email, user.password) };
}

/**
 * `is_live` must be true here, because the invitation routes refuse any room that is not live.
 */
async function room(hostId: string, isPrivate: boolean): Promise<string> {
  const made = await backend.hooks.changeRecord({
    action: 'create',
    collection: 'rooms',
    data: { title: 'Invite test', host: hostId, managers: [hostId], is_live: true, is_private: isPrivate },
  });
  return String(made?.id);
}

/**
 * The filter asks only for live rooms; a private room is missing from the result because of the
 * list rule.
 */
const listedIds = async (pb: Client) =>
  (await pb.collection('rooms').getFullList({ filter: 'is_live = true' })).map((r) => r.id);

describe('a private room', () => {
  it('is listed to and joined by its host and invitees only; a revocation takes both back', async () => {
    const host = await person('Host');
    const guest = await person('Guest');
    const id = await room(host.id, true);
    expect(await listedIds(host.pb)).toContain(id);
    expect(await listedIds(guest.pb)).not.toContain(id);
    // Knowing the room's id is not enough: the token route refuses the guest as well.
    expect((await statusOf(post(guest.pb, '/api/livekit-token', { roomId: id }))).code).toBe('invite_only');

    // The route writes only an invitation record; the listing follows because the room's audience
    // is worked out again from it.
    await post(host.pb, '/api/room/invite', { roomId: id, targetUserId: guest.id, revoke: false });
    expect(await listedIds(guest.pb)).toContain(id);
    const invites = await guest.pb.collection('room_invites').getFullList({ expand: 'room,invited_by' });
    expect(invites.map((r) => [r.expand?.room?.title, r.expand?.invited_by?.display_name])).toEqual([
      ['Invite test', 'Host'],
    ]);
    // Neither person follows the other, so with an empty `q` the guest can appear only through the
    // invitation.
    const candidates = (
      await post(host.pb, '/api/room/invite-candidates', { roomId: id, q: '', scope: 'all' })
    ).candidates as Array<{ id: string; isInvited: boolean }>;
    expect(candidates).toContainEqual(expect.objectContaining({ id: guest.id, isInvited: true }));

    await post(host.pb, '/api/room/invite', { roomId: id, targetUserId: guest.id, revoke: true });
    expect(await listedIds(guest.pb)).not.toContain(id);
    expect(await guest.pb.collection('room_invites').getFullList()).toEqual([]);
  });

  it('takes invitations from its host or moderators only', async () => {
    const host = await person('Host');
    const other = await person('Other');
    const id = await room(host.id, true);
    // The room is live and the target is a real user other than the caller, which leaves the
    // caller's role as the reason for the 403.
    const call = post(other.pb, '/api/room/invite', { roomId: id, targetUserId: host.id, revoke: false });
    expect((await statusOf(call)).status).toBe(403);
  });

  it('is seeded with a host who can sign in', async () => {
    const nil = await signedInClient(backend.url, 'nil@qorta.test');
    expect(await listedIds(nil)).toContain(SEED_HOSTED_PRIVATE_ROOM);
    expect(await listedIds(await signedInClient(backend.url, 'ada@qorta.test'))).not.toContain(
      SEED_HOSTED_PRIVATE_ROOM,
    );
  });
});

describe('an open room', () => {
  it('makes a call record each time, and 429 "room_call_rate" for a repeat within the window', async () => {
    const host = await person('Host');
    const guest = await person('Guest');
    const id = await room(host.id, false);
    // A function, so that each use sends a new request.
    const call = () =>
      post(host.pb, '/api/room/invite', { roomId: id, targetUserId: guest.id, revoke: false });
    // Awaited so that the first record exists before the repeat is checked against it.
    await call();
    expect(await statusOf(call())).toEqual({ status: 429, code: 'room_call_rate' });
    // Still one record, as the refused call throws before it deletes or creates anything.
    expect((await guest.pb.collection('room_invites').getFullList()).length).toBe(1);
  });
});

describe('invite candidates', () => {
  it('list the people followed, or by name everyone, never the caller', async () => {
    const host = await person('Host Zed');
    const followed = await person('Followed Fay');
    await person('Stranger Fay');
    const id = await room(host.id, false);
    await post(host.pb, '/api/social/follow', { userId: followed.id });
    // The route leaves `relation` out for unrelated people, shown here as "none".
    const search = async (q: string, scope: string) =>
      (
        (await post(host.pb, '/api/room/invite-candidates', { roomId: id, q, scope })).candidates as Array<{
          displayName: string;
          relation?: string;
        }>
      ).map((c) => [c.displayName, c.relation ?? 'none']);
    expect(await search('', 'following')).toEqual([['Followed Fay', 'following']]);
    expect(await search('fay', 'all')).toEqual([
      ['Followed Fay', 'following'],
      ['Stranger Fay', 'none'],
    ]);
    // Only the caller among the people made here has this name, and the caller is left out.
    expect(await search('zed', 'all')).toEqual([]);
  });
});
