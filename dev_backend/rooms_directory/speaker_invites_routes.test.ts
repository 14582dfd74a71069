/*
 * Drives the invitation routes over HTTP against one backend that is started once and shared by
 * the tests, with Ada as the host and Sevgi as an invitee. The tests run in order on the same
 * store and some leave changes behind. The first expects the seeded statuses, the third accepts
 * and then cancels Sevgi's talk invitation, and the last adds a follow row and relies on her
 * debate invitation still being pending. A new test that invites, answers or withdraws has to
 * leave those later expectations true.
 */
import type PocketBase from 'pocketbase';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signedInClient, statusOf } from '../route_test_clients';
import { type DevBackend, startDevBackend } from '../server';
import { SEED_DEBATE_PLAN, SEED_TALK_PLAN } from './speaker_invites_seed';

let backend: DevBackend;

beforeAll(async () => {
  // applySeed writes the two plans and their invitations under demoRooms alone; without it the
  // plan ids used here would answer 404.
  backend = await startDevBackend({ protocol: 'http', hooks: true, demoRooms: true });
});

afterAll(async () => {
  await backend.close();
});

const client = (email: string) => signedInClient(backend.url, email);
const invite = (pb: PocketBase, planId: string, userId: string, side: string, on = true) =>
  pb.send('/api/scheduled-rooms/invites', { method: 'POST', body: { planId, userId, side, on } });

interface Item {
  readonly id: string;
  readonly status: string;
  readonly side: string;
  readonly user: { readonly id: string };
}
const list = async (pb: PocketBase, planId: string) =>
  (await pb.send<{ kind: string; items: Item[] }>('/api/scheduled-rooms/invites', { query: { planId } }))
    .items;

describe('the speaker invitation routes', () => {
  it('lists the seeded talk for its host only', async () => {
    const ada = await client('ada@qorta.test');
    const items = await list(ada, SEED_TALK_PLAN);
    expect(items.map((i) => i.status).sort()).toEqual(['accepted', 'cancelled', 'pending']);
    const sevgi = await client('sevgi@qorta.test');
    // Being invited to the talk does not open its list, because the route compares the viewer with
    // the plan's host.
    expect((await statusOf(list(sevgi, SEED_TALK_PLAN))).status).toBe(403);
  });

  it('refuses someone the host does not follow, and a full side', async () => {
    const ada = await client('ada@qorta.test');
    expect(await statusOf(invite(ada, SEED_TALK_PLAN, 'nilseeduser0011', 'guest'))).toEqual({
      status: 403,
      code: 'invite_not_following',
    });
    // Remote has Ömer (accepted) and Sevgi (pending): its two seats are taken.
    expect(await statusOf(invite(ada, SEED_DEBATE_PLAN, 'staffseeduser03', 'a'))).toEqual({
      status: 409,
      code: 'kind_side_full',
    });
    // The side is looked up before the user and the follow, so an unknown side gives 400 even for
    // Ömer, whom Ada follows and has already invited.
    expect(await statusOf(invite(ada, SEED_DEBATE_PLAN, 'omerseeduser010', 'c'))).toEqual({
      status: 400,
      code: 'kind_side_invalid',
    });
  });

  it('a withdrawal cancels, and the invitee answers once', async () => {
    const ada = await client('ada@qorta.test');
    const sevgi = await client('sevgi@qorta.test');
    const mine = await sevgi.send<{
      items: { id: string; plan: { id: string; host: { displayName: string } } }[];
    }>('/api/scheduled-rooms/my-invites', {});
    const talk = mine.items.find((i) => i.plan.id === SEED_TALK_PLAN);
    expect(talk?.plan.host.displayName).toBe('Ada');
    const answer = (pb: PocketBase) =>
      pb.send('/api/scheduled-rooms/invites/respond', {
        method: 'POST',
        body: { inviteId: talk?.id, accept: true },
      });
    // Ada hosts the talk, but the answer belongs to the invitee, so she gets the same 404 as for
    // an unknown id.
    expect(await statusOf(answer(ada))).toEqual({ status: 404, code: 'invite_not_found' });
    await answer(sevgi);
    expect(await statusOf(answer(sevgi))).toEqual({ status: 409, code: 'invite_not_pending' });
    // Sevgi has accepted by now, so this shows that a withdrawal reaches accepted invitations as
    // well as pending ones.
    await invite(ada, SEED_TALK_PLAN, 'sevgiseeduser09', 'guest', false);
    const after = await list(ada, SEED_TALK_PLAN);
    expect(after.find((i) => i.id === talk?.id)?.status).toBe('cancelled');
  });
});

describe('the speaker candidates', () => {
  const invitedIn = async (pb: PocketBase, body: object = {}) => {
    const reply = await pb.send<{ candidates: { id: string; isInvited: boolean }[] }>(
      '/api/scheduled-rooms/invite-candidates',
      { method: 'POST', body: { q: '', ...body } },
    );
    return new Map(reply.candidates.map((c) => [c.id, c.isInvited]));
  };

  it('marks only the asking host’s invitations, and only the named plan’s when one is named', async () => {
    // Sevgi follows Ömer, whom Ada invited to her debate.
    await backend.hooks.changeRecord({
      action: 'create',
      collection: 'follows',
      data: { follower: 'sevgiseeduser09', followee: 'omerseeduser010' },
    });
    const sevgi = await invitedIn(await client('sevgi@qorta.test'));
    // A person missing from the candidates would give undefined, so false also proves that Ömer is
    // listed for Sevgi.
    expect(sevgi.get('omerseeduser010')).toBe(false);
    const ada = await client('ada@qorta.test');
    const all = await invitedIn(ada);
    // Sevgi's talk invitation was cancelled above; her pending one in the debate is what still
    // marks her.
    expect([all.get('omerseeduser010'), all.get('sevgiseeduser09')]).toEqual([true, true]);
    const talk = await invitedIn(ada, { planId: SEED_TALK_PLAN });
    const debate = await invitedIn(ada, { planId: SEED_DEBATE_PLAN });
    expect([talk.get('omerseeduser010'), debate.get('omerseeduser010')]).toEqual([false, true]);
  });
});
