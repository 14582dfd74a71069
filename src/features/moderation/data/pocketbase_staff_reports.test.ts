/*
 * Exercises the report queue, the resolving of reports and cases, the audit trail, live rooms,
 * closing a room and the refusals of room access. Each test builds its own repository over a fake
 * fetch whose answer function plays the server, then checks the recorded requests, the returned
 * value or the failure. Real client and error mapping code runs in between, so the failure reasons
 * are those a caller would see. The debug log sink is the one piece of state shared between tests,
 * and it is reset after each of them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ValidatedAuthStore } from '../../../core/backend/auth_store';
import { type FakeCall, FakeFetch, jsonResponse } from '../../../core/backend/fake_fetch';
import { SnapshotPocketBase } from '../../../core/backend/snapshot_pocketbase';
import { BackendFailure, SuspensionFailure } from '../../../core/error/failure';
import { setDebugLogSink } from '../../../core/log/debug_log';
import { NOW, userRecord, validToken } from '../../../core/test_support/session_test_fixtures';
import type { ReportAction } from '../domain/report_case';
import { OPEN_PAGE_CAP, PocketBaseStaffRepository } from './pocketbase_staff_repository';

/**
 * Gives a repository signed in as staff1, with the clock fixed at NOW, and the fake fetch, whose
 * calls list holds the requests in order. The answer function runs per request, so it can reply
 * differently by page.
 */
function setup(answer: (call: FakeCall) => Response | Promise<Response>) {
  const f = new FakeFetch().answer(answer);
  const store = new ValidatedAuthStore(() => NOW);
  store.save(validToken(), userRecord({ id: 'staff1' }));
  const pb = new SnapshotPocketBase({ baseUrl: 'https://api.test', authStore: store, fetch: f.fetch });
  return { f, repo: new PocketBaseStaffRepository(pb) };
}

/**
 * The time and status are the same for all items, so tests tell them apart by id alone.
 */
const item = (id: string) => ({ id, at: '2026-12-20T09:30:00Z', status: 'open' });
/**
 * Reads the page number out of the request itself, which lets an answer depend on the page the
 * repository asked for.
 */
const pageOf = (call: FakeCall) => Number(call.url.searchParams.get('page'));
/**
 * Keeps the query string in its encoded form, so comparisons also cover how values were escaped.
 */
const pathOf = (call: FakeCall) => `${call.url.pathname}${call.url.search}`;
/**
 * The extra fields are spread last, so they can replace the empty data object as well as add a
 * code. The HTTP status and the status in the body agree.
 */
const refusal = (status: number, extra: Record<string, unknown> = {}) =>
  jsonResponse({ status, message: 'x', data: {}, ...extra }, status);

// The sink is module state. Left in place, a sink set by one test would go on collecting lines
// from the tests after it.
afterEach(() => {
  setDebugLogSink(null);
});

describe('reports: the pages read', () => {
  // The page count is totalItems / perPage rounded up: 45 / 20 is 2.25, so 3 pages, and 20 / 20 is
  // exactly 1. With closed reports, 500 / 20 would be 25 pages, but reading stops at 4. A perPage
  // of 0 has to count as absent, since 45 / 0 is Infinity and the loop would run on to the cap. A
  // total of 0 still costs the first request.
  it.each<[string, boolean, Record<string, unknown>, number]>([
    ['45 of 20 per page', false, { totalItems: 45, perPage: 20 }, 3],
    ['500 with closed ones stop at four', true, { totalItems: 500, perPage: 20 }, 4],
    ['no perPage', false, { totalItems: 45 }, 1],
    ['perPage 0', false, { totalItems: 45, perPage: 0 }, 1],
    ['no totalItems', false, { perPage: 20 }, 1],
    ['totalItems 0', false, { totalItems: 0, perPage: 20 }, 1],
    ['exactly one full page', false, { totalItems: 20, perPage: 20 }, 1],
    ['a huge total with small pages stops at the cap', false, { totalItems: 1e9, perPage: 1 }, OPEN_PAGE_CAP],
  ])('%s: %s pages', async (_name, includeClosed, counts, pages) => {
    // Each page returns one item named after its own number, so the list shows which pages were
    // merged and in what order.
    const { f, repo } = setup((call) => jsonResponse({ items: [item(`p${pageOf(call)}`)], ...counts }));
    const list = await repo.reports({ includeClosed });
    // The requests must be pages 1, 2, 3 and so on, with no gap or repeat.
    expect(f.calls.map(pageOf)).toEqual(Array.from({ length: pages }, (_, i) => i + 1));
    expect(list.map((r) => r.id)).toEqual(Array.from({ length: pages }, (_, i) => `p${i + 1}`));
  });

  it('stops at a page without items whatever the counts say', async () => {
    // The counts promise 900 pages, but page 3 comes back empty. That takes three requests for two
    // items, because the empty page has to be fetched before it can end the loop.
    const { f, repo } = setup((call) =>
      jsonResponse({
        items: pageOf(call) < 3 ? [item(`p${pageOf(call)}`)] : [],
        totalItems: 900,
        perPage: 1,
      }),
    );
    expect((await repo.reports()).map((r) => r.id)).toEqual(['p1', 'p2']);
    expect(f.calls).toHaveLength(3);
  });

  it('logs when the cap ends the open queue, not when the counts do', async () => {
    // One array collects the lines of both runs, so the second length check shows that the second
    // run added none.
    const lines: string[] = [];
    setDebugLogSink((_scope, line) => lines.push(line));
    // 5000 pages are promised, so the cap ends this run, which then logs one line however many
    // pages it read.
    const capped = setup(() => jsonResponse({ items: [item('x')], totalItems: 5000, perPage: 1 }));
    await capped.repo.reports();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain(String(OPEN_PAGE_CAP));
    // 1 / 1 is a single page, so the counts end the loop before the cap is looked at.
    const ended = setup(() => jsonResponse({ items: [item('x')], totalItems: 1, perPage: 1 }));
    await ended.repo.reports();
    expect(lines).toHaveLength(1);
  });

  it('a failing page fails the whole call', async () => {
    // 60 / 20 promises three pages and the second one fails. The item already read from page 1 is
    // not returned; the caller gets just the failure.
    const { repo } = setup((call) =>
      pageOf(call) === 2 ? refusal(500) : jsonResponse({ items: [item('a')], totalItems: 60, perPage: 20 }),
    );
    await expect(repo.reports()).rejects.toMatchObject({ reason: 'unknown', status: 500 });
  });

  // page comes first in the query and status second. includeClosed sends "all" and drops the
  // status given beside it.
  it.each<[string, Parameters<PocketBaseStaffRepository['reports']>[0], string]>([
    ['no status', {}, '?page=1'],
    ['a status', { status: 'reviewed' }, '?page=1&status=reviewed'],
    ['closed ones win over a status', { status: 'open', includeClosed: true }, '?page=1&status=all'],
  ])('the query with %s', async (_name, query, search) => {
    // An empty items list ends the reading after one request, so calls[0] is the whole exchange.
    const { f, repo } = setup(() => jsonResponse({ items: [] }));
    await repo.reports(query);
    expect(f.calls[0].method).toBe('GET');
    expect(pathOf(f.calls[0])).toBe(`/api/moderation/reports${search}`);
  });

  it("a 403 is notAllowed unless it tells of the caller's suspension", async () => {
    // Same status, two outcomes: a plain 403 becomes a reason, while the account_suspended code
    // turns it into a failure class of its own, which callers can tell apart by type.
    await expect(setup(() => refusal(403)).repo.reports()).rejects.toMatchObject({ reason: 'notAllowed' });
    await expect(
      setup(() => refusal(403, { code: 'account_suspended' })).repo.reports(),
    ).rejects.toBeInstanceOf(SuspensionFailure);
  });
});

describe('openReportCount', () => {
  // The count falls through openCount, then totalItems, then the number of items. 7.5 is no whole
  // number, so 30 is used. In the last row -1 and "many" both count as absent, which leaves the
  // two items of the page.
  it.each<[string, Record<string, unknown>, number]>([
    ['openCount first', { openCount: 7, totalItems: 30 }, 7],
    ['else totalItems', { totalItems: 30 }, 30],
    ['a fractional openCount counts as absent', { openCount: 7.5, totalItems: 30 }, 30],
    ['else the items on page 1', { openCount: -1, totalItems: 'many' }, 2],
  ])('%s', async (_name, counts, count) => {
    const { f, repo } = setup(() => jsonResponse({ items: [item('a'), item('b')], ...counts }));
    expect(await repo.openReportCount()).toBe(count);
    // The full list of calls is compared, so the count may cost one request and no more, even when
    // totalItems promises further pages.
    expect(f.calls.map(pathOf)).toEqual(['/api/moderation/reports?page=1&status=open']);
  });
});

describe('resolving', () => {
  // "warned" is the odd one: for a single report it is sent as status "reviewed" with no
  // actionTaken. The other actions go out under their own names.
  it.each<[ReportAction, Record<string, string>]>([
    ['warned', { reportId: 'r1', status: 'reviewed' }],
    ['none', { reportId: 'r1', actionTaken: 'none' }],
    ['restricted', { reportId: 'r1', actionTaken: 'restricted' }],
    ['suspended', { reportId: 'r1', actionTaken: 'suspended' }],
    ['deleted', { reportId: 'r1', actionTaken: 'deleted' }],
  ])('a report with %s', async (action, body) => {
    const { f, repo } = setup(() => jsonResponse({ ok: true }));
    await repo.resolveReport(action, 'r1');
    expect(f.calls[0].method).toBe('POST');
    expect(f.calls[0].url.pathname).toBe('/api/moderation/reports/resolve');
    // Comparing the serialized text fixes the order of the keys as well as their values.
    expect(f.calls[0].body).toBe(JSON.stringify(body));
  });

  // A community id, when there is one, replaces the user id in the body, as in the last row, where
  // "u1" is not sent. Here "warned" stays an actionTaken, unlike for a single report.
  it.each<[ReportAction, string, string, Record<string, string>]>([
    ['none', '', 'u1', { reportedUserId: 'u1', actionTaken: 'none' }],
    ['warned', '', 'u1', { reportedUserId: 'u1', actionTaken: 'warned' }],
    ['suspended', 'c1', 'u1', { communityId: 'c1', actionTaken: 'suspended' }],
  ])('a case with %s, community "%s"', async (action, community, user, body) => {
    const { f, repo } = setup(() => jsonResponse({ ok: true }));
    await repo.resolveCase(action, community, user);
    expect(f.calls[0].url.pathname).toBe('/api/moderation/reports/resolve-case');
    expect(f.calls[0].body).toBe(JSON.stringify(body));
  });

  // 400, 404 and 409 end in the fallback reason of the two calls. 403 becomes notAllowed through
  // the shared error mapping, as neither call passes a handler for it.
  it.each<[number, string]>([
    [400, 'moderationFailed'],
    [404, 'moderationFailed'],
    [409, 'moderationFailed'],
    [403, 'notAllowed'],
  ])('a %s refusal gives %s', async (status, reason) => {
    // refusal() runs anew for each request. Two calls follow, and the body of one Response can be
    // read only once.
    const { repo } = setup(() => refusal(status));
    await expect(repo.resolveReport('none', 'r1')).rejects.toMatchObject({ reason, status });
    await expect(repo.resolveCase('none', '', 'u1')).rejects.toMatchObject({ reason, status });
  });
});

describe('decisions, live rooms, closing a room', () => {
  // A target is form-encoded: the space turns into "+", "&" into %26 and "=" into %3D, so "u
  // 1&x=2" stays one value and adds no parameter x. With nothing to send, the path has no "?" at
  // all.
  it.each<[string, boolean, string | undefined, string]>([
    ['mine wins over a target', true, 'u 1', '/api/moderation/audit?mine=1'],
    ['a target, its space as a plus', false, 'u 1&x=2', '/api/moderation/audit?target=u+1%26x%3D2'],
    ['neither', false, '', '/api/moderation/audit'],
    ['no options', false, undefined, '/api/moderation/audit'],
  ])('%s', async (_name, mine, target, path) => {
    const { f, repo } = setup(() => jsonResponse({ items: [] }));
    // Passing undefined makes the default options apply, the same as leaving the argument out.
    await repo.decisions(mine, target === undefined ? undefined : { target });
    expect(pathOf(f.calls[0])).toBe(path);
  });

  it('lists live rooms from GET /api/moderation/rooms', async () => {
    const { f, repo } = setup(() => jsonResponse({ items: [{ id: 'r1', accessMode: 'inspect' }] }));
    expect((await repo.liveRooms())[0].canEnterNow).toBe(true);
    expect(pathOf(f.calls[0])).toBe('/api/moderation/rooms');
  });

  // The note is trimmed first and left out when nothing remains, so three spaces send just the
  // room id. A null reason is left out too, and does not hold back the note beside it.
  it.each<[string, Parameters<PocketBaseStaffRepository['closeRoom']>[1], Record<string, string>]>([
    ['nothing', undefined, { roomId: 'r1' }],
    ['a note of spaces only', { note: '   ' }, { roomId: 'r1' }],
    [
      'a reason and a note, trimmed',
      { reason: 'childSafety', note: ' too loud ' },
      {
        roomId: 'r1',
        reasonCode: 'child_safety',
        note: 'too loud',
      },
    ],
    ['a note without a reason', { reason: null, note: 'x' }, { roomId: 'r1', note: 'x' }],
  ])('closeRoom with %s', async (_name, options, body) => {
    const { f, repo } = setup(() => jsonResponse({ ok: true }));
    await repo.closeRoom('r1', options);
    // Closing goes to the general room route, not to one under /api/moderation/.
    expect(f.calls[0].url.pathname).toBe('/api/room/end');
    expect(f.calls[0].body).toBe(JSON.stringify(body));
  });

  // The rank marker counts as a code or as a key in data. A 400 stays moderationFailed even with
  // the reason_required code, because closeRoom, unlike requestRoomAccess, has no handler for bad
  // requests.
  it.each<[string, Response, string]>([
    ['403 rank_target_too_high', refusal(403, { code: 'rank_target_too_high' }), 'rankTargetTooHigh'],
    ['403 rank marker in data', refusal(403, { data: { rank_target_too_high: 1 } }), 'rankTargetTooHigh'],
    ['403 otherwise', refusal(403, { code: 'x' }), 'notAllowed'],
    ['400', refusal(400, { code: 'reason_required' }), 'moderationFailed'],
    ['404', refusal(404), 'moderationFailed'],
  ])('closeRoom refused %s gives %s', async (_name, response, reason) => {
    // The catch turns the rejection into a value, so class and reason can both be checked. If the
    // call succeeded, the value would be undefined and the class check would fail.
    const failure = await setup(() => response)
      .repo.closeRoom('r1')
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(BackendFailure);
    expect((failure as BackendFailure).reason).toBe(reason);
  });
});

describe('requestRoomAccess: each marker in each place of the refusal body', () => {
  // Status, marker and expected reason. The status matters as much as the marker, since the
  // repository keeps a separate table for each of 400, 403 and 409.
  const markers: ReadonlyArray<readonly [number, string, string]> = [
    [400, 'reason_required', 'reasonRequired'],
    [400, 'room_closed', 'roomClosed'],
    [400, 'own_room', 'roomAccessUnavailable'],
    [400, 'private_room_required', 'roomAccessUnavailable'],
    [400, 'already_present', 'roomAccessUnavailable'],
    [400, 'present_staff_required', 'roomAccessUnavailable'],
    [403, 'rank_target_too_high', 'rankTargetTooHigh'],
    [403, 'cooldown_minutes', 'roomAccessCooldown'],
    [403, 'notice_build_required', 'roomAccessUnavailable'],
    [409, 'room_access_already_active', 'roomAccessAlreadyActive'],
  ];
  // The marker may be the value of code, or a key in the body or in data. For a key its presence
  // is the signal; the 1 is just filler.
  const places: ReadonlyArray<readonly [string, (marker: string) => Record<string, unknown>]> = [
    ['code', (marker) => ({ code: marker })],
    ['a body key', (marker) => ({ [marker]: 1 })],
    ['a data key', (marker) => ({ data: { [marker]: 1 } })],
  ];
  // Pairs each of the 10 markers with each of the 3 places, which gives 30 cases.
  const cases = markers.flatMap(([status, marker, reason]) =>
    places.map(([place, body]) => [status, marker, place, body(marker), reason] as const),
  );

  it.each(cases)('%s %s as %s gives its reason', async (status, _marker, _place, body, reason) => {
    const failure = await setup(() => refusal(status, body))
      .repo.requestRoomAccess('inspect', 'a long enough note', 'other', 'r1')
      .catch((e: unknown) => e);
    expect((failure as BackendFailure).reason).toBe(reason);
  });

  it('the first marker of the table wins when a body carries two', async () => {
    // own_room sits in code and reason_required in data, yet reason_required wins because it
    // stands first in the table. The place in the body does not decide.
    const failure = await setup(() => refusal(400, { code: 'own_room', data: { reason_required: 1 } }))
      .repo.requestRoomAccess('inspect', 'x', 'other', 'r1')
      .catch((e: unknown) => e);
    expect((failure as BackendFailure).reason).toBe('reasonRequired');
  });
});
