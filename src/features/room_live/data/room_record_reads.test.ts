import { describe, expect, it } from 'vitest';
import { ValidatedAuthStore } from '../../../core/backend/auth_store';
import { type FakeCall, FakeFetch, jsonResponse } from '../../../core/backend/fake_fetch';
import { SnapshotPocketBase } from '../../../core/backend/snapshot_pocketbase';
import { PocketBaseRoomSessionRepository } from './pocketbase_room_session_repository';
import { PARTICIPANT_PAGES_IN_FLIGHT } from './room_record_reads';

const PATH = '/api/collections/room_participants/records';
const ROOM = 'chatroom0000001';

interface Rec {
  readonly id: string;
  readonly user: string;
}

const recs = (from: number, to: number): Rec[] =>
  Array.from({ length: to - from }, (_, i) => ({ id: `rec${from + i}`, user: `user${from + i}` }));

/**
 * A backend over a list that `afterPage` may change once a page is answered; answers wait a tick
 * so that reads overlap, and the most answers pending at once are counted.
 */
function backend(list: Rec[], afterPage: (page: number, list: Rec[]) => void = () => {}) {
  const fake = new FakeFetch();
  const stats = { inFlight: 0, maxInFlight: 0, failPage: 0, pages: [] as number[] };
  fake.answer(async (call: FakeCall) => {
    const page = Number(call.url.searchParams.get('page'));
    const perPage = Number(call.url.searchParams.get('perPage'));
    stats.pages.push(page);
    stats.inFlight += 1;
    stats.maxInFlight = Math.max(stats.maxInFlight, stats.inFlight);
    await new Promise((r) => setTimeout(r, 2));
    stats.inFlight -= 1;
    if (page === stats.failPage) {
      return jsonResponse({ status: 500, message: 'boom', data: {} }, 500);
    }
    const items = list.slice((page - 1) * perPage, page * perPage).map((r) => ({
      ...r,
      collectionName: 'room_participants',
      room: ROOM,
      connected: true,
      role: 'listener',
      expand: { user: { id: r.user, display_name: r.user } },
    }));
    const skip = call.url.searchParams.get('skipTotal') === '1';
    const reply = {
      page,
      perPage,
      totalItems: skip ? -1 : list.length,
      totalPages: skip ? -1 : Math.ceil(list.length / perPage),
      items,
    };
    afterPage(page, list);
    return jsonResponse(reply);
  });
  const pb = new SnapshotPocketBase({
    baseUrl: 'https://api.test',
    authStore: new ValidatedAuthStore(),
    fetch: fake.fetch,
  });
  return { repo: new PocketBaseRoomSessionRepository(pb), stats, fake };
}

const ids = (people: readonly { id: string }[]) => people.map((p) => p.id);

describe('fetchParticipants', () => {
  it('reads every page, at most a few at once after the first, in the order of the list', async () => {
    const list = recs(0, 1250);
    const { repo, stats, fake } = backend(list);
    const people = await repo.fetchParticipants(ROOM);
    expect(ids(people)).toEqual(list.map((r) => r.user));
    expect(stats.pages[0]).toBe(1);
    expect([...stats.pages].sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(stats.maxInFlight).toBe(PARTICIPANT_PAGES_IN_FLIGHT);
    const first = fake.callsTo(PATH)[0].url.searchParams;
    expect(first.get('filter')).toBe(`room = "${ROOM}" && connected = true`);
    expect(first.get('expand')).toBe('user');
    expect(first.get('perPage')).toBe('200');
  });

  it.each([
    ['an empty room', 0, [1]],
    ['one short page', 150, [1]],
    ['exactly one full page', 200, [1, 2]],
  ])('%s is read as a sequential read would be', async (_, n, pages) => {
    const list = recs(0, n);
    const { repo, stats } = backend(list);
    expect(ids(await repo.fetchParticipants(ROOM))).toEqual(list.map((r) => r.user));
    expect([...stats.pages].sort((a, b) => a - b)).toEqual(pages);
  });

  it('goes on past the counted pages while people keep coming, until a short page', async () => {
    const list = recs(0, 400);
    const { repo } = backend(list, (page, l) => {
      if (page === 1) {
        l.push(...recs(400, 650));
      }
    });
    expect(ids(await repo.fetchParticipants(ROOM))).toEqual(recs(0, 650).map((r) => r.user));
  });

  it('keeps a person who moved to a later page while reading once, at the first place', async () => {
    const list = recs(0, 450);
    const { repo } = backend(list, (page, l) => {
      if (page === 1) {
        l.push(...l.splice(0, 1));
      }
    });
    const got = ids(await repo.fetchParticipants(ROOM));
    expect(new Set(got).size).toBe(got.length);
    expect(got[0]).toBe('user0');
    expect(got.filter((id) => id === 'user0')).toHaveLength(1);
  });

  it.each([1, 3, 6])('a failing page %i fails the read as one failing read does', async (failPage) => {
    const { repo, stats } = backend(recs(0, 1250));
    stats.failPage = failPage;
    await expect(repo.fetchParticipants(ROOM)).rejects.toMatchObject({
      kind: 'BackendFailure',
      status: 500,
      reason: 'roomJoin',
    });
    if (failPage === 1) {
      expect(stats.pages).toEqual([1]);
    }
  });
});
