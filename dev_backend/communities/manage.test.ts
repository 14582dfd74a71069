/*
 * Exercises the community management routes over HTTP: member lists, moderators, ownership offers,
 * staff permits, appeals and consent withdrawal. Each test starts its own backend, signs in seeded
 * accounts, reads feeds through list and sends commands through act, then checks the reply or the
 * status and code of a refusal. The backend's hooks read and write records directly, to set up
 * states or check results without going through the routes. The tests depend on the seeded names,
 * roles and revisions, and every successful change raises the revision that the next command must
 * send.
 */
import type PocketBase from 'pocketbase';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { signedInClient, statusOf } from '../route_test_clients';
import { type DevBackend, startDevBackend } from '../server';
import { COMMUNITY_PAGE_SIZE } from './access';
import { COMMUNITY_MEMBERSHIPS, COMMUNITY_VIEWS } from './collections';
import { ADA_OPEN_ID, READERS_ID } from './seed';

let backend: DevBackend;

beforeEach(async () => {
  // Started per test rather than once, because the tests grant roles, expire permits and withdraw
  // consent; the exact revisions below hold only on fresh seed data.
  backend = await startDevBackend({ protocol: 'http', hooks: true });
});

afterEach(async () => {
  await backend.close();
});

/**
 * The Record part lets tests read what a feed adds beside its items, such as revision, pending,
 * limits or full, as unknown values.
 */
type Page = { items: Record<string, unknown>[]; page: number; hasMore: boolean } & Record<string, unknown>;
const client = (email: string) => signedInClient(backend.url, email);
/**
 * A refused request rejects the returned promise, so tests of refusals hand it to statusOf without
 * awaiting it first.
 */
const list = (pb: PocketBase, path: string, query: Record<string, string> = {}) =>
  pb.send<Page>(path, { query });
const act = (pb: PocketBase, path: string, body: Record<string, unknown>) =>
  pb.send<{ item: Record<string, unknown> }>(path, { method: 'POST', body });
const members = (pb: PocketBase, query: Record<string, string> = {}) =>
  list(pb, '/api/communities/members', { id: ADA_OPEN_ID, ...query });

describe('community management', () => {
  it('lists visible members with the reply’s revision, moderator counts and the viewer’s role', async () => {
    const ada = await client('ada@qorta.test');
    const page = await members(ada);
    expect(page).toMatchObject({ revision: 1, moderators: 1, maxModerators: 3, communityRole: 'owner' });
    const names = page.items.map((m) => m.displayName);
    // Limited is a member who is not visible; the staff test below finds the same name in the full
    // list with visible false.
    expect(names).not.toContain('Limited');
    expect(page.items.find((m) => m.role === 'owner')?.canRemove).toBe(false);
    expect(page.items.find((m) => m.role === 'moderator')?.canRemove).toBe(true);
    const deniz = await client('deniz@qorta.test');
    const seenByModerator = await members(deniz);
    expect(seenByModerator.communityRole).toBe('moderator');
    // canRemove depends on who is looking: the owner may remove a moderator, but a moderator gets
    // false for this row.
    expect(seenByModerator.items.find((m) => m.userId === 'denizseeduser02')?.canRemove).toBe(false);
  });

  it('refuses a removal without a reason, a stale revision and a fourth moderator', async () => {
    const ada = await client('ada@qorta.test');
    const page = await members(ada);
    const target = page.items.find((m) => m.displayName === 'Sevgi') as Record<string, unknown>;
    // Shared by the two refusals below. Neither changes anything, so revision 1 is still current
    // when the grants start.
    const body = { id: ADA_OPEN_ID, revision: 1, membershipId: target.membershipId };
    expect(
      (await statusOf(act(ada, '/api/communities/members/remove', { ...body, reason: '  ' }))).status,
    ).toBe(400);
    // The reason is valid this time, which leaves the stale revision as the only cause of refusal.
    expect(
      (await statusOf(act(ada, '/api/communities/members/remove', { ...body, revision: 0, reason: 'x' })))
        .status,
    ).toBe(409);
    // The seed has one moderator. Sevgi is granted at revision 1, making two, and Ömer at revision
    // 2, making three. Popular Host is then tried at revision 3 and meets the limit, since 3 >= 3.
    let revision = 1;
    for (const name of ['Sevgi', 'Ömer']) {
      const m = (await members(ada)).items.find((x) => x.displayName === name) as Record<string, unknown>;
      await act(ada, '/api/communities/moderators', {
        id: ADA_OPEN_ID,
        revision,
        membershipId: m.membershipId,
        action: 'grant',
      });
      // Each grant raises the stored revision by one. Without keeping step, the next grant would
      // fail as stale and the limit would never be reached.
      revision += 1;
    }
    const popular = (await members(ada)).items.find((x) => x.displayName === 'Popular Host') as Record<
      string,
      unknown
    >;
    const refused = act(ada, '/api/communities/moderators', {
      id: ADA_OPEN_ID,
      revision,
      membershipId: popular.membershipId,
      action: 'grant',
    });
    expect(await statusOf(refused)).toEqual({ status: 409, code: 'community_moderator_limit' });
  });

  it('keeps one pending offer per community, for 24 hours', async () => {
    const ada = await client('ada@qorta.test');
    const candidates = await list(ada, '/api/communities/transfer-candidates', { id: ADA_OPEN_ID });
    expect(candidates.pending).toMatchObject({ id: expect.any(String), expiresAt: expect.any(String) });
    // The offer comes from the seed and its clock is already running, so the test asks for more
    // than 23 hours and leaves room for startup.
    const left = new Date(String((candidates.pending as { expiresAt: string }).expiresAt).replace(' ', 'T'));
    expect(left.getTime() - Date.now()).toBeGreaterThan(23 * 3_600_000);
    // The seeded offer is still pending, so a second one is refused even though its revision is
    // current.
    const again = act(ada, '/api/communities/transfers', {
      id: ADA_OPEN_ID,
      revision: 1,
      recipientId: 'poplseeduser007',
    });
    expect((await statusOf(again)).status).toBe(409);
    // The same offer seen from the other side: the recipient finds it among incoming transfers.
    const popular = await client('popular@qorta.test');
    const incoming = await list(popular, '/api/communities/transfers', { scope: 'incoming' });
    expect(incoming.items.map((t) => t.communityId)).toEqual([ADA_OPEN_ID]);
  });

  it('gives staff a full-list permit that runs out, and one open appeal per decision', async () => {
    const staff = await client('admin@qorta.test');
    const deniz = await client('deniz@qorta.test');
    const communities = await list(staff, '/api/moderation/communities', { q: 'Night readers' });
    expect(communities.limits).toEqual({ maxDays: 30 });
    // A restricted community offers the other steps only; restricting it again is not among them.
    expect(communities.items[0]).toMatchObject({
      state: 'restricted',
      actions: ['restore', 'suspend', 'close'],
    });
    // A free-text reason is not enough for a permit: the reasonCode is missing here, and that
    // alone makes it a 400.
    const noCategory = act(staff, '/api/moderation/communities/members/view', {
      id: ADA_OPEN_ID,
      reason: 'x',
    });
    expect((await statusOf(noCategory)).status).toBe(400);
    // The reply's viewId is the permit; the member feed takes it as the view parameter.
    const { item } = await act(staff, '/api/moderation/communities/members/view', {
      id: ADA_OPEN_ID,
      reason: 'A report',
      reasonCode: 'spam',
    });
    const full = await list(staff, '/api/moderation/communities/members', {
      id: ADA_OPEN_ID,
      view: String(item.viewId),
    });
    expect(full.full).toBe(true);
    expect(full.items.find((m) => m.displayName === 'Limited')?.visible).toBe(false);
    // Moves the permit's end into the past instead of waiting for it to run out. The request after
    // it is the same as the one that worked, so expiry is the only difference.
    await backend.hooks.changeRecord({
      action: 'update',
      collection: COMMUNITY_VIEWS,
      id: String(item.viewId),
      data: { expires_at: '2000-01-01 00:00:00.000Z' },
    });
    const expired = list(staff, '/api/moderation/communities/members', {
      id: ADA_OPEN_ID,
      view: String(item.viewId),
    });
    expect(await statusOf(expired)).toEqual({ status: 403, code: 'community_view_invalid' });
    // Deniz may appeal this decision, but an open appeal against it already exists, hence 409 and
    // not the 403 of the next tests.
    const appeal = act(deniz, '/api/me/community-appeals', {
      kind: 'community',
      communityId: READERS_ID,
      decisionId: 'seeddecision001',
      message: 'Again',
    });
    expect((await statusOf(appeal)).status).toBe(409);
  });

  // Each row breaks one condition: the right decision from the wrong account, the right account
  // with the wrong decision, and a real ban that is someone else's. "seedban" is a marker, because
  // this table is built before any backend runs and the ban's id cannot be known yet.
  it.each([
    ['another account, on a community it does not own', 'ada@qorta.test', 'community', 'seeddecision001'],
    ['the owner, against another decision', 'deniz@qorta.test', 'community', 'otherdecision01'],
    ['an account that is not banned, against a ban', 'ada@qorta.test', 'member_ban', 'seedban'],
  ])('refuses an appeal by %s', async (_, email, kind, decision) => {
    const ban = (await backend.hooks.listRecords('community_member_bans')).find(
      (b) => b.community === ADA_OPEN_ID,
    );
    const communityId = kind === 'member_ban' ? ADA_OPEN_ID : READERS_ID;
    // Swaps the marker for the id of the ban found in the running backend.
    const decisionId = decision === 'seedban' ? String(ban?.id) : decision;
    const appeal = act(await client(email), '/api/me/community-appeals', {
      kind,
      communityId,
      decisionId,
      message: 'Please look again',
    });
    // All three get the same code, so the reply does not tell which condition failed.
    expect(await statusOf(appeal)).toEqual({ status: 403, code: 'not_allowed' });
  });

  it('takes the banned account’s appeal against its ban', async () => {
    const ban = (await backend.hooks.listRecords('community_member_bans')).find(
      (b) => b.community === ADA_OPEN_ID,
    );
    // This is the account the seeded ban applies to, which makes the appeal acceptable where Ada's
    // was refused.
    const selin = await client('roommod@qorta.test');
    const { item } = await act(selin, '/api/me/community-appeals', {
      kind: 'member_ban',
      communityId: ADA_OPEN_ID,
      decisionId: String(ban?.id),
      message: 'It was someone else',
    });
    expect(item).toMatchObject({ status: 'open' });
  });

  it('withdrawing consent clears memberships and leaves owned communities ownerless', async () => {
    // Sets consent directly, so the withdrawal starts from an active state whatever the seed
    // holds.
    await backend.hooks.setCommunityConsent('adaseeduser0001', true);
    const ada = await client('ada@qorta.test');
    // The withdrawal must send the current revision, so it is read first rather than assumed.
    const [state] = (await list(ada, '/api/me/community-privacy')).items;
    await act(ada, '/api/me/community-privacy', { action: 'withdraw', revision: state.revision });
    const left = (await backend.hooks.listRecords(COMMUNITY_MEMBERSHIPS)).filter(
      (m) => m.user === 'adaseeduser0001',
    );
    expect(left).toEqual([]);
    // The community itself survives with an empty owner; only the tie to the account is gone.
    expect((await backend.hooks.getRecord('communities', ADA_OPEN_ID))?.owner).toBe('');
    const [after] = (await list(ada, '/api/me/community-privacy')).items;
    expect(after).toMatchObject({ active: false, hasInterests: false });
  });

  it('pages 5,000 members, 2,000 of them visible, quickly enough', async () => {
    for (let i = 0; i < 5000; i += 1) {
      // Writes memberships straight to the store, since the join route would need a signed-in
      // account for each. No user records are made for the bench ids, and the first 2,000 (0 to
      // 1999) are visible.
      await backend.hooks.changeRecord({
        action: 'create',
        collection: COMMUNITY_MEMBERSHIPS,
        data: { community: ADA_OPEN_ID, user: `bench${i}`, role: 'member', visible: i < 2000 },
      });
    }
    const ada = await client('ada@qorta.test');
    const staff = await client('staff@qorta.test');
    // Times are printed for a person to read and not compared with a limit; the assertions check
    // only what the pages contain.
    const timed = async (label: string, run: () => Promise<Page>) => {
      const started = performance.now();
      const page = await run();
      const ms = performance.now() - started;
      console.log(`[bench] ${label}: ${ms.toFixed(1)} ms, ${page.items.length} rows`);
      return page;
    };
    const first = await timed('first rows', () => members(ada));
    // Ada's list is cut to one page of 24 with more to come, however many members match.
    expect(first.items).toHaveLength(COMMUNITY_PAGE_SIZE);
    expect(first.hasMore).toBe(true);
    await timed('a search', () => members(ada, { q: 'bench19' }));
    await timed('the next page', () => members(ada, { page: '2' }));
    // The full list needs a permit here too, so the timed call below measures the feed alone and
    // not the granting.
    const { item } = await act(staff, '/api/moderation/communities/members/view', {
      id: ADA_OPEN_ID,
      reason: 'Bench',
      reasonCode: 'other',
    });
    const full = await timed('the staff full list', () =>
      list(staff, '/api/moderation/communities/members', { id: ADA_OPEN_ID, view: String(item.viewId) }),
    );
    expect(full.full).toBe(true);
  });
});
