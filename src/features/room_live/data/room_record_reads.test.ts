/*
 * Exercises the paged participant reads against an in-memory backend, from the repository's
 * fetchParticipants down to the page and slice readers. The fake cuts each page from a list that a
 * test may change between answers, and it records which pages were asked for and how many were
 * pending together. Delays, holds and a failing page are set per test before the read starts,
 * which makes overlapping answers, moving people and failures repeatable.
 */
import { describe, expect, it } from 'vitest';
import { ValidatedAuthStore } from '../../../core/backend/auth_store';
import { type FakeCall, FakeFetch, jsonResponse } from '../../../core/backend/fake_fetch';
import { SnapshotPocketBase } from '../../../core/backend/snapshot_pocketbase';
import { systemClock } from '../../../core/time/instant';
import { PocketBaseRoomSessionRepository } from './pocketbase_room_session_repository';
import type { RoomParticipantsUpdate } from '../domain/room_participants_update';
import { ManualTurns } from '../test_support/manual_turns';
import { eventually } from '../test_support/room_backend_test_fixtures';
import { readParticipantsInSlices, StreamSlices } from './room_live_streams';
import { PARTICIPANT_PAGES_IN_FLIGHT, readParticipantPages } from './room_record_reads';

const PATH = '/api/collections/room_participants/records';
const ROOM = 'chatroom0000001';

interface Rec {
  readonly id: string;
  readonly user: string;
}

/**
 * The range is half open: recs(400, 650) makes 250 records, from rec400 to rec649.
 */
const recs = (from: number, to: number): Rec[] =>
  Array.from({ length: to - from }, (_, i) => ({ id: `rec${from + i}`, user: `user${from + i}` }));

/**
 * Record id and user id differ on purpose: participants carry the user id as their `id`, so the
 * tests expect 'user0' and not 'rec0'.
 */
const wire = (r: Rec) => ({
  ...r,
  collectionName: 'room_participants',
  room: ROOM,
  connected: true,
  role: 'listener',
  expand: { user: { id: r.user, display_name: r.user } },
});

/**
 * A backend over a list that `afterPage` may change once a page is answered; answers wait a tick
 * so that reads overlap, and the most answers pending at once are counted.
 */
function backend(list: Rec[], afterPage: (page: number, list: Rec[]) => void = () => {}) {
  const fake = new FakeFetch();
  const stats = {
    inFlight: 0,
    maxInFlight: 0,
    failPage: 0,
    pages: [] as number[],
    /** How long page n's answer takes. */
    delay: (_page: number) => 2,
    /** What page n's answer waits for besides. */
    hold: (_page: number): Promise<void> => Promise.resolve(),
  };
  fake.answer(async (call: FakeCall) => {
    const page = Number(call.url.searchParams.get('page'));
    const perPage = Number(call.url.searchParams.get('perPage'));
    // A filter naming a user marks the read of the own record. It is answered at once and stays
    // out of the page and in-flight counts, so those describe only the paged reads.
    const own = /user = "([^"]+)"/.exec(call.url.searchParams.get('filter') ?? '')?.[1];
    if (own !== undefined) {
      const mine = list.filter((r) => r.user === own);
      return jsonResponse({
        page: 1,
        perPage,
        totalItems: mine.length,
        totalPages: 1,
        items: mine.map(wire),
      });
    }
    stats.pages.push(page);
    // A request counts as pending from here until its delay and hold are over, so the maximum
    // shows how far reads really overlapped.
    stats.inFlight += 1;
    stats.maxInFlight = Math.max(stats.maxInFlight, stats.inFlight);
    await new Promise((r) => setTimeout(r, stats.delay(page)));
    await stats.hold(page);
    stats.inFlight -= 1;
    if (page === stats.failPage) {
      return jsonResponse({ status: 500, message: 'boom', data: {} }, 500);
    }
    // The page is cut only after the wait, so it reflects the list as it stands when the answer is
    // made, not when the request came in.
    const items = list.slice((page - 1) * perPage, page * perPage).map(wire);
    const skip = call.url.searchParams.get('skipTotal') === '1';
    const reply = {
      page,
      perPage,
      totalItems: skip ? -1 : list.length,
      totalPages: skip ? -1 : Math.ceil(list.length / perPage),
      items,
    };
    // Runs after the items and totals were taken, so a change made for page n shows up only in
    // answers built later.
    afterPage(page, list);
    return jsonResponse(reply);
  });
  const pb = new SnapshotPocketBase({
    baseUrl: 'https://api.test',
    authStore: new ValidatedAuthStore(),
    fetch: fake.fetch,
  });
  return { repo: new PocketBaseRoomSessionRepository(pb), ctx: { pb, clock: systemClock }, stats, fake };
}

const ids = (people: readonly { id: string }[]) => people.map((p) => p.id);

describe('fetchParticipants', () => {
  it('reads every page, at most a few at once after the first, in the order of the list', async () => {
    const list = recs(0, 1250);
    const { repo, stats, fake } = backend(list);
    const people = await repo.fetchParticipants(ROOM);
    expect(ids(people)).toEqual(list.map((r) => r.user));
    expect(stats.pages[0]).toBe(1);
    // 1250 people at 200 a page make six full pages and a seventh of 50. The numbers are sorted
    // because pages requested together need no fixed order here.
    expect([...stats.pages].sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(stats.maxInFlight).toBe(PARTICIPANT_PAGES_IN_FLIGHT);
    const first = fake.callsTo(PATH)[0].url.searchParams;
    expect(first.get('filter')).toBe(`room = "${ROOM}" && connected = true`);
    expect(first.get('expand')).toBe('user');
    expect(first.get('perPage')).toBe('200');
  });

  // A full page cannot prove that the list has ended, so exactly 200 people cost a second, empty
  // read, although the total says one page. With 150 the first page is short and the read stops.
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
    // Page 1 still reports 400 people, that is two pages. The 250 who join after it fill page 3
    // and leave 50 on page 4, and that short page ends the read.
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
        // Moves user0 from the front to index 449, so the same person is delivered on page 1 and
        // again on page 3.
        l.push(...l.splice(0, 1));
      }
    });
    const got = ids(await repo.fetchParticipants(ROOM));
    expect(new Set(got).size).toBe(got.length);
    // The duplicate is dropped by id, and the place kept is that of the first sighting.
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
    // Later pages are requested only once the first has been answered, so a failure there leaves
    // no other request.
    if (failPage === 1) {
      expect(stats.pages).toEqual([1]);
    }
  });
});

describe('readParticipantPages', () => {
  it('hands the pages on in page order, whatever order the answers come in, each saying whether more may follow', async () => {
    const list = recs(0, 1250);
    const { ctx, stats } = backend(list);
    // Page 2 is slowed so that pages requested with it are answered sooner; they have to be held
    // back until page 2 has been handed on.
    stats.delay = (page) => (page === 2 ? 30 : 2);
    const handed: Array<[string, number, boolean]> = [];
    await readParticipantPages(ctx, ROOM, (page, more) =>
      handed.push([page[0]?.id ?? '', page.length, more]),
    );
    expect(handed).toEqual([
      ['user0', 200, true],
      ['user200', 200, true],
      ['user400', 200, true],
      ['user600', 200, true],
      ['user800', 200, true],
      ['user1000', 200, true],
      ['user1200', 50, false],
    ]);
  });

  // user777 would otherwise arrive on page 4, so the first page grows to 201. user5 is already on
  // page 1 and must not be added twice, and an unknown user adds nothing.
  it.each([
    ['on a later page', 'user777', 201],
    ['on the first page', 'user5', 200],
    ['not connected', 'nobody', 200],
  ])('the own record %s comes with the first page, once', async (_, own, firstSize) => {
    const { ctx, fake } = backend(recs(0, 900));
    const pages: string[][] = [];
    await readParticipantPages(ctx, ROOM, (page) => pages.push(page.map((p) => p.id)), own);
    expect(pages[0]).toHaveLength(firstSize);
    expect(pages[0].filter((id) => id === own)).toHaveLength(own === 'nobody' ? 0 : 1);
    const ownRead = fake.callsTo(PATH).find((c) => c.url.searchParams.get('filter')?.includes('user ='));
    expect(ownRead?.url.searchParams.get('filter')).toBe(
      `room = "${ROOM}" && connected = true && user = "${own}"`,
    );
  });

  it('a failing later page fails the read after the pages before it were handed on', async () => {
    const { ctx, stats } = backend(recs(0, 1250));
    // Page 4 starts at user600, so the three pages before it are expected and that id must never
    // be handed on.
    stats.failPage = 4;
    const handed: string[] = [];
    await expect(readParticipantPages(ctx, ROOM, (page) => handed.push(page[0].id))).rejects.toMatchObject({
      kind: 'BackendFailure',
      status: 500,
      reason: 'roomJoin',
    });
    expect(handed.slice(0, 3)).toEqual(['user0', 'user200', 'user400']);
    expect(handed).not.toContain('user600');
  });
});

describe('readParticipantsInSlices', () => {
  it('a failing later page hands on no slice after the failure', async () => {
    const { ctx, stats } = backend(recs(0, 1250));
    stats.failPage = 3;
    // Lets the test choose the moment of failure: page 3's answer is held until failNow is called,
    // by which time a slice of page 2 is already waiting for its turn.
    let failNow: () => void = () => {};
    const failing = new Promise<void>((resolve) => {
      failNow = resolve;
    });
    stats.delay = (page) => (page === 3 ? 0 : 2);
    stats.hold = (page) => (page === 3 ? failing : Promise.resolve());
    const turns = new ManualTurns(3);
    const handed: RoomParticipantsUpdate[] = [];
    const read = readParticipantsInSlices(ctx, ROOM, (u) => handed.push(u), new StreamSlices(turns));
    // Turns a rejection into a plain value straight away, so the read may fail before the test
    // awaits it without causing an unhandled rejection.
    const outcome = read.then(
      () => 'done',
      (e: unknown) => e,
    );
    // The first page whole, then the first slice of the second before it waited for a turn.
    await eventually(() => turns.pending === 1, 'the second page waiting for a turn');
    expect(handed.length).toBe(2);
    failNow();
    expect(await outcome).toMatchObject({ kind: 'BackendFailure', status: 500, reason: 'roomJoin' });
    // Grants the turn the remaining slices were waiting for. The count must stay at two and no new
    // turn may be requested, which shows that the read stopped for good.
    await turns.give();
    expect(handed.length).toBe(2);
    expect(turns.pending).toBe(0);
  });
});
