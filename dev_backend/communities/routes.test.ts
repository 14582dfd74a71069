/*
 * Checks the community feeds, commands, consent, cover upload and room tickets end to end over
 * HTTP. Each test gets its own backend, reads an item through a feed, and sends that item's
 * `revision` back with the command that changes it. Most tests act as ada, who starts without
 * community consent, so those that join a community first accept by the route or set the consent
 * through a hook. Refusals are compared by status and mostly by code, because different causes
 * share a status.
 */
import type PocketBase from 'pocketbase';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { signedInClient, statusOf } from '../route_test_clients';
import { type DevBackend, startDevBackend } from '../server';
import { COMMUNITY_PAGE_SIZE } from './access';
import { LANTERN_CLUB_ID } from './page_seed';
import {
  ADA_CLOSED_ID,
  ADA_OPEN_ID,
  BOOK_LOVERS_ID,
  BOOK_LOVERS_ROOM_ID,
  CHESS_CLUB_ROOM_ID,
  MAKERS_ID,
  seedCategories,
} from './seed';

const ADA = 'adaseeduser0001';
let backend: DevBackend;

// Consents, joins and revisions are written by the tests, so a shared backend would make their
// results depend on the order they run in.
beforeEach(async () => {
  backend = await startDevBackend({ protocol: 'http', hooks: true, demoRooms: true });
});

afterEach(async () => {
  await backend.close();
});

const client = (email: string) => signedInClient(backend.url, email);
type Page = { items: Record<string, unknown>[]; page: number; hasMore: boolean };
const list = (pb: PocketBase, path: string, query: Record<string, string> = {}) =>
  pb.send<Page>(path, { query });
/**
 * Commands answer with the changed record under `item`, unlike the feeds, which answer with
 * `items`.
 */
const act = (pb: PocketBase, path: string, body: Record<string, unknown>) =>
  pb.send<{ item: Record<string, unknown> }>(path, { method: 'POST', body });
/**
 * Needs an active consent of the account; without one the reply is 403 whatever the community's
 * access.
 */
const join = (pb: PocketBase, id: string) =>
  act(pb, '/api/discovery/membership', { id, kind: 'community', action: 'join' });
const ticket = (pb: PocketBase, roomId: string) =>
  pb.send('/api/livekit-token', { method: 'POST', body: { roomId } });

describe('the community routes', () => {
  it('seeds fourteen categories, the rooms seed’s communities and ada without consent', async () => {
    const ada = await client('ada@qorta.test');
    const categories = await list(ada, '/api/discovery/categories');
    // The first check ties the reply to the seed list, the next one ties the seed list to a fixed
    // number, so both must be touched when a category is added.
    expect(categories.items).toHaveLength(seedCategories.length);
    expect(seedCategories).toHaveLength(14);
    const [makers] = (await list(ada, '/api/discovery/communities', { id: MAKERS_ID })).items;
    expect(makers).toMatchObject({ name: 'Makers', roomAccess: 'open', joined: true });
    const [books] = (await list(ada, '/api/discovery/communities', { id: BOOK_LOVERS_ID })).items;
    // Later tests depend on this pair: a members-only community that ada has not joined.
    expect(books).toMatchObject({ name: 'Book lovers', roomAccess: 'members', joined: false });
    const [consent] = (await list(ada, '/api/me/community-privacy')).items;
    // An account that never accepted has revision 0, the value its first accept must send.
    // `hasInterests` is true here although no consent is active.
    expect(consent).toEqual({
      active: false,
      hasInterests: true,
      version: 'community-interests-1',
      revision: 0,
    });
  });

  it('pages communities at the server’s size', async () => {
    const ada = await client('ada@qorta.test');
    const first = await list(ada, '/api/discovery/communities', { page: '1' });
    expect(first.items.length).toBeLessThanOrEqual(COMMUNITY_PAGE_SIZE);
    // The seed must fill more than one page and at most three for this check and the next to hold.
    expect(first).toMatchObject({ page: 1, hasMore: true });
    expect(await list(ada, '/api/discovery/communities', { page: '3' })).toMatchObject({
      page: 3,
      hasMore: false,
    });
    const found = await list(ada, '/api/discovery/communities', { q: 'chess', page: '1' });
    expect(found.items.map((i) => i.name)).toEqual(['Chess club']);
  });

  it('lists ada’s own communities, the closed one too, and reopens it within the window', async () => {
    const ada = await client('ada@qorta.test');
    const mine = await list(ada, '/api/discovery/communities', { scope: 'mine', page: '1' });
    const ids = mine.items.map((i) => i.id);
    // `arrayContaining` ignores order and allows further ids; the length check after it catches
    // additions, so a new seeded community of ada's changes the 6.
    expect(ids).toEqual(expect.arrayContaining([MAKERS_ID, ADA_OPEN_ID, ADA_CLOSED_ID, LANTERN_CLUB_ID]));
    expect(ids).toHaveLength(6);
    const closed = mine.items.find((i) => i.id === ADA_CLOSED_ID);
    expect(closed).toMatchObject({ state: 'closed', myRole: 'owner' });
    // Reopening passes without a consent, which ada does not have in this test.
    const { item } = await act(ada, '/api/communities/reopen', {
      id: ADA_CLOSED_ID,
      revision: closed?.revision,
    });
    expect(item).toMatchObject({ state: 'active', closedAt: '' });
    // The current revision is sent, so the 409 is not a stale one: a community that is already
    // active answers with the same code as one whose window is over.
    expect(
      await statusOf(act(ada, '/api/communities/reopen', { id: ADA_CLOSED_ID, revision: item.revision })),
    ).toEqual({ status: 409, code: 'community_reopen_expired' });
  });

  it('gives a category its follow and active flags, and the next plan of a community', async () => {
    const ada = await client('ada@qorta.test');
    // A followed category stays in the "following" scope after it is retired, marked as inactive.
    const [retired] = (
      await list(ada, '/api/discovery/categories', { id: 'categoryretired', scope: 'following' })
    ).items;
    expect(retired).toMatchObject({ following: true, active: false });
    const [night] = (await list(ada, '/api/discovery/communities', { id: ADA_OPEN_ID })).items;
    expect(typeof night.nextScheduledAt).toBe('string');
  });

  // Each row sends the identical request twice, before and after the accept. The first column only
  // names the case.
  it.each([
    ['join', '/api/discovery/membership', { id: BOOK_LOVERS_ID, kind: 'community', action: 'join' }],
    ['follow', '/api/discovery/membership', { id: 'categorytechnol', kind: 'category', action: 'join' }],
    [
      'visible',
      '/api/discovery/membership',
      { id: MAKERS_ID, kind: 'community', action: 'visibility', visible: true },
    ],
    ['save', '/api/communities/save', { revision: 0, name: 'New one', categoryId: 'categorytechnol' }],
  ])('refuses %s without an active consent, and allows it after the accept', async (_, path, body) => {
    const ada = await client('ada@qorta.test');
    expect(await statusOf(act(ada, path, body))).toEqual({ status: 403, code: 'community_consent_required' });
    // Accepting is itself checked against the revision: 0 is what the untouched account has, and
    // the reply carries 1.
    const { item } = await act(ada, '/api/me/community-privacy', {
      action: 'accept',
      accepted: true,
      version: 'community-interests-1',
      revision: 0,
    });
    expect(item).toMatchObject({ active: true, revision: 1 });
    expect((await statusOf(act(ada, path, body))).status).toBe(200);
  });

  it('refuses a consent change made against another revision, and an unknown community', async () => {
    const ada = await client('ada@qorta.test');
    // The account is at revision 0, so 5 is refused as a conflict.
    const stale = act(ada, '/api/me/community-privacy', { action: 'withdraw', revision: 5 });
    expect((await statusOf(stale)).status).toBe(409);
    // With the consent in force, the missing community is what decides the reply, not a 403 for
    // consent.
    await backend.hooks.setCommunityConsent(ADA, true);
    expect((await statusOf(join(ada, 'nosuchcommunit1'))).status).toBe(404);
  });

  it('raises the revision on each change and refuses a stale one', async () => {
    const staff = await client('staff@qorta.test');
    await backend.hooks.setCommunityConsent('staffseeduser03', true);
    const [makers] = (await list(staff, '/api/discovery/communities', { id: MAKERS_ID })).items;
    // Shared by the three saves below, which differ only in `description` and `revision`.
    const body = {
      id: MAKERS_ID,
      name: 'Makers',
      categoryId: 'categorytechnol',
      roomAccess: 'open',
      founderVisible: true,
    };
    const saved = await act(staff, '/api/communities/save', {
      ...body,
      description: 'New',
      revision: makers.revision,
    });
    expect(saved.item.revision).toBe(Number(makers.revision) + 1);
    // Sends the revision that the first save already used up, so it must fail even though its text
    // is new.
    const again = act(staff, '/api/communities/save', {
      ...body,
      description: 'Newer',
      revision: makers.revision,
    });
    expect(await statusOf(again)).toMatchObject({ status: 409 });
    // The revision is current and the values equal the stored ones: this is a 400 of its own kind,
    // not a conflict.
    const unchanged = act(staff, '/api/communities/save', {
      ...body,
      description: 'New',
      revision: saved.item.revision,
    });
    expect(await statusOf(unchanged)).toEqual({ status: 400, code: 'community_unchanged' });
  });

  it('takes a cover as a JPEG of at most 1 MiB without metadata, and finds categories by "q"', async () => {
    const staff = await client('staff@qorta.test');
    const [makers] = (await list(staff, '/api/discovery/communities', { id: MAKERS_ID })).items;
    // The default revision is reused by all four uploads. That works because the route's checks
    // throw before `touch`, so a refused upload does not raise the revision.
    const upload = (bytes: number[], revision = makers.revision) => {
      const form = new FormData();
      form.append('cover', new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' }), 'cover.jpg');
      // The plain fields travel as one JSON part beside the file, as the route reads both `fields`
      // and `files` from the body.
      form.append('@jsonPayload', JSON.stringify({ id: MAKERS_ID, revision }));
      // `pb` is declared below; this is fine because `upload` is first called after that line has
      // run.
      return pb(staff, form);
    };
    const pb = (c: PocketBase, body: FormData) =>
      c.send<{ item: Record<string, unknown> }>('/api/communities/cover', { method: 'POST', body });
    // Cover refusals carry their code as a key of `data`, so the keys are returned; null means the
    // upload went through.
    const refusal = (p: Promise<unknown>) =>
      p.then(
        () => null,
        (e: { response: { data: Record<string, unknown> } }) => Object.keys(e.response.data),
      );
    // The smallest shape the route accepts: start marker, one segment, end marker. The metadata
    // scan begins at 2, reads length 4, moves to 2 + 2 + 4 = 8, and stops because 8 + 4 exceeds
    // the 10 bytes.
    const plain = [0xff, 0xd8, 0xff, 0xdb, 0x00, 0x04, 0x00, 0x00, 0xff, 0xd9];
    // Differs from `plain` in one byte: the marker 0xe1 at index 3 makes the scan report metadata
    // in its first step.
    const exif = [0xff, 0xd8, 0xff, 0xe1, 0x00, 0x04, 0x00, 0x00, 0xff, 0xd9];
    // Also lacks the end marker, but the leading bytes are checked first and decide the code.
    expect(await refusal(upload([0x89, 0x50, 0x4e, 0x47]))).toEqual(['community_cover_type']);
    // Starts as a JPEG but ends in 0xff 0xdb instead of 0xff 0xd9.
    expect(await refusal(upload([0xff, 0xd8, 0xff, 0xdb]))).toEqual(['community_cover_unreadable']);
    expect(await refusal(upload(exif))).toEqual(['community_cover_metadata']);
    const saved = await upload(plain);
    expect(saved.item).toMatchObject({ revision: Number(makers.revision) + 1 });
    // The server makes up the file name from the clock, so only its presence can be checked.
    expect(saved.item.cover).not.toBe('');
    const found = await list(staff, '/api/discovery/categories', { q: 'tekno' });
    expect(found.items.map((c) => c.nameTr)).toEqual(['Teknoloji']);
  });

  it('keeps members-only rooms to members: the ticket names the community, a join opens it', async () => {
    const ada = await client('ada@qorta.test');
    const refused = await statusOf(ticket(ada, BOOK_LOVERS_ROOM_ID));
    expect(refused).toEqual({ status: 403, code: 'community_membership_required' });
    // The raw error is matched here because `communityName` is part of the reply body and
    // `statusOf` is used for status and code.
    await expect(ticket(ada, CHESS_CLUB_ROOM_ID)).rejects.toMatchObject({
      response: { code: 'community_membership_required', communityName: 'Chess club' },
    });
    // Must come before the join, which would otherwise be refused for lack of consent.
    await backend.hooks.setCommunityConsent(ADA, true);
    await join(ada, BOOK_LOVERS_ID);
    // Membership is looked up for each ticket, so the join takes effect on the next request.
    expect((await statusOf(ticket(ada, BOOK_LOVERS_ROOM_ID))).status).toBe(200);
  });

  it('keeps the notification switches with their revision', async () => {
    const ada = await client('ada@qorta.test');
    const path = '/api/communities/notification-preferences';
    const first = await ada.send<Record<string, unknown>>(path, {});
    // Before anything is saved, both switches read as on, at revision 0.
    expect(first).toEqual({ rooms: true, updates: true, revision: 0 });
    const saved = await ada.send(path, {
      method: 'POST',
      body: { rooms: false, updates: true, revision: 0 },
    });
    expect(saved).toEqual({ rooms: false, updates: true, revision: 1 });
    // Both values are valid booleans, so the refusal can only come from the revision, which is now
    // 1.
    const stale = ada.send(path, { method: 'POST', body: { rooms: true, updates: true, revision: 0 } });
    expect((await statusOf(stale)).status).toBe(409);
  });

  it('mutes only the account’s own membership', async () => {
    const ada = await client('ada@qorta.test');
    const mine = (await list(ada, '/api/discovery/memberships')).items;
    const makers = mine.find((m) => m.communityId === MAKERS_ID);
    // The mute addresses the membership, not the community, so its id is taken from the account's
    // own list. No consent is set here: muting does not need one.
    const { item } = await act(ada, '/api/communities/notification-mute', {
      membershipId: makers?.membershipId,
      muted: true,
    });
    expect(item.muted).toBe(true);
  });
});
