// The quiz over the game routes: the options the open call keeps, that nothing shows early on the
// realtime record, the caller's secret, refusals that change nothing, and the question reports.
import { EventSource } from 'eventsource';
import type PocketBase from 'pocketbase';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { signedInClient, statusOf } from '../../route_test_clients';
import { type DevBackend, startDevBackend } from '../../server';

/**
 * Drives quiz games over HTTP, with PocketBase clients for the people in the room and plain fetch
 * for the development hooks. A game call answers with a view, and the version in that view is what
 * the next move must send, so the calls of a test form a chain that cannot be reordered. Time is
 * moved through the clock hook instead of waited for. The first block resets the backend before
 * each test; the second plays one long match on a server of its own.
 */
const ROOM = 'morningroom0001';
const ADA = 'adaseeduser0001';
const OMER = 'omerseeduser010';
const SEVGI = 'sevgiseeduser09';

type Json = Record<string, unknown>;

describe('the quiz routes', () => {
  let server: DevBackend;
  let ada: PocketBase;
  let omer: PocketBase;
  let sevgi: PocketBase;

  beforeAll(async () => {
    // PocketBase's realtime client needs a global EventSource, which Node does not offer by
    // default, so it is set before the first subscribe.
    globalThis.EventSource = EventSource as unknown as typeof globalThis.EventSource;
    server = await startDevBackend({
      protocol: 'http',
      pingIntervalMs: 60_000,
      demoRooms: true,
      hooks: true,
    });
  });

  afterAll(async () => {
    await server.close();
  });

  beforeEach(async () => {
    // The reset comes first so that the participants and sign-ins below belong to the fresh data.
    // It also empties the list of question reports, which the report test compares whole.
    await server.hooks.reset();
    for (const [user, role] of [
      [ADA, 'host'],
      [OMER, 'listener'],
      [SEVGI, 'listener'],
    ] as const) {
      await server.hooks.changeRecord({
        action: 'create',
        collection: 'room_participants',
        data: { room: ROOM, user, role, connected: true },
      });
    }
    ada = await signedInClient(server.url, 'ada@qorta.test');
    omer = await signedInClient(server.url, 'omer@qorta.test');
    sevgi = await signedInClient(server.url, 'sevgi@qorta.test');
  });

  const post = (pb: PocketBase, action: string, body: Json = {}) =>
    pb.send(`/api/room/game/${action}`, { method: 'POST', body: { roomId: ROOM, ...body } }) as Promise<Json>;
  const hook = async (path: string, init: RequestInit = {}) =>
    (await (await fetch(`${server.url}/__dev/bilgi/${path}`, init)).json()) as Json;
  const gameOf = (view: Json) => view.game as Json;
  const stateOf = (view: Json) => gameOf(view).state as Json;

  // Takes the room from nothing to the first question. Ada opens and has seat 0, Omer joins as
  // seat 1, and Sevgi stays a watcher. The clock must pass the countdown's deadline before expire,
  // and expire must carry the version the countdown returned.
  async function playing(): Promise<Json> {
    await post(ada, 'open', { game: 'bilgi', options: { cats: 'tarih,spor', count: '10' } });
    await post(omer, 'join');
    const started = await post(ada, 'countdown');
    await server.hooks.setKindClock(10_001);
    return post(ada, 'expire', { version: gameOf(started).version });
  }

  it('keeps the categories as a list and the count as a number, and refuses another count', async () => {
    // The refused open comes before the good one, so the empty list of games after it shows that
    // it created nothing.
    expect(
      await statusOf(post(ada, 'open', { game: 'bilgi', options: { cats: 'tarih', count: '15' } })),
    ).toEqual({
      status: 400,
      code: 'bad_count',
    });
    expect((await server.hooks.listRecords('room_games')).filter((g) => g.room === ROOM)).toEqual([]);
    const view = await post(ada, 'open', { game: 'bilgi', options: { cats: 'tarih,spor', count: '10' } });
    expect((gameOf(view).meta as Json).options).toEqual({ cats: ['tarih', 'spor'], count: 10 });
  });

  it('never shows the right option, the picks, the tie number or guesses early; each pick in its own secret', async () => {
    const events: Json[] = [];
    // A player and a watcher both subscribe before the game is opened, so the records on the way
    // to the first question are gathered too.
    await omer.realtime.subscribe('room_games/*', (e) => events.push(e.record as Json));
    await sevgi.realtime.subscribe('room_games/*', (e) => events.push(e.record as Json));
    const view = await playing();
    const right = (await hook(`right?roomId=${ROOM}`)).right as number;
    // The next of four options, wrapping round: right 1 gives 2, right 3 gives 0. Ada's pick thus
    // differs from the right option, and the checks below can tell them apart.
    const wrong = (right + 1) % 4;
    const mine = await post(ada, 'act', {
      version: gameOf(view).version,
      action: { type: 'answer', choice: wrong, q: 0 },
    });
    expect(mine.secret).toMatchObject({ i: 0, pick: wrong, guess: null });
    const hers = (await omer.send('/api/room/game/state', { query: { roomId: ROOM } })) as Json;
    expect(hers.secret).toMatchObject({ i: 0, pick: -1 });
    // A watcher has no secret at all.
    expect(
      ((await sevgi.send('/api/room/game/state', { query: { roomId: ROOM } })) as Json).secret,
    ).toBeUndefined();
    // Both listeners hear the answer's change (a state to wait for, however busy the machine).
    await vi.waitFor(() => expect(events.filter((g) => g.version === gameOf(mine).version)).toHaveLength(2), {
      timeout: 15_000,
      interval: 20,
    });
    const seen = [...events, gameOf(hers), gameOf(mine)].flatMap((g) => (g.state ? [g.state as Json] : []));
    // The two HTTP views already make 2, so a higher count shows that at least one realtime record
    // is checked as well.
    expect(seen.length).toBeGreaterThan(2);
    for (const s of seen) {
      expect(s).not.toHaveProperty('hidden');
      expect(s.q).not.toHaveProperty('a');
      // Searches the whole state as text for a list of picks that begins with Ada's. For a wrong
      // pick of 2 that is "p":[2, the form the history has after the reveal.
      expect(JSON.stringify(s)).not.toContain(`"p":[${wrong}`);
      expect(s.hist).toEqual([]);
    }
    expect(stateOf(hers).answered).toEqual([true, false]);
    // The reveal publishes the answer and the picks.
    const revealed = await post(omer, 'act', {
      version: gameOf(hers).version,
      action: { type: 'answer', choice: right, q: 0 },
    });
    // Omer's answer is the last one awaited, so the reveal comes with his call and needs no
    // expire. Picks and scores are in seat order.
    expect(stateOf(revealed)).toMatchObject({
      phase: 'reveal',
      hist: [{ a: right, p: [wrong, right] }],
      score: [0, 1],
    });
    omer.realtime.unsubscribe();
    sevgi.realtime.unsubscribe();
  });

  // Each row builds its body from v, the version after Ada's first answer. As she has already
  // answered in every row, the rows also fix the order of the checks: the choice 'x' and the wrong
  // q are refused for themselves, ahead of already_answered.
  it.each<[string, (v: number) => Json, number, string]>([
    [
      'a version from before the question',
      (v) => ({ version: v - 2, action: { type: 'answer', choice: 0, q: 0 } }),
      409,
      'stale_version',
    ],
    [
      'a second answer',
      (v) => ({ version: v, action: { type: 'answer', choice: 1, q: 0 } }),
      409,
      'already_answered',
    ],
    ['a bad move', (v) => ({ version: v, action: { type: 'answer', choice: 'x', q: 0 } }), 400, 'bad_action'],
    [
      'an answer to another question',
      (v) => ({ version: v, action: { type: 'answer', choice: 1, q: 3 } }),
      409,
      'stale_version',
    ],
  ])('refuses %s and changes nothing', async (_w, body, status, code) => {
    const view = await playing();
    const after = await post(ada, 'act', {
      version: gameOf(view).version,
      action: { type: 'answer', choice: 0, q: 0 },
    });
    // Taken after the accepted answer, so the comparison covers the refused call alone; even a
    // raised version would fail it.
    const before = await server.hooks.listRecords('room_games');
    expect(await statusOf(post(ada, 'act', body(gameOf(after).version as number)))).toEqual({ status, code });
    expect(await server.hooks.listRecords('room_games')).toEqual(before);
  });

  it('keeps question reports, a repeat once, and refuses an unknown reason or question', async () => {
    await playing();
    const view = (await omer.send('/api/room/game/state', { query: { roomId: ROOM } })) as Json;
    const q = (stateOf(view).q as Json).id;
    // The body names no user: the kept entries show the id of the signed-in caller. A watcher's
    // report is taken too.
    const report = (pb: PocketBase, body: Json) =>
      pb.send('/api/room/game/question-report', { method: 'POST', body: { roomId: ROOM, ...body } });
    expect(await statusOf(report(sevgi, { q, reason: 'typo', lang: 'en' }))).toEqual({
      status: 200,
      code: null,
    });
    // A repeat is answered like the first report, so it takes the list at the end to show that it
    // was not kept twice.
    expect(await statusOf(report(sevgi, { q, reason: 'typo', lang: 'en' }))).toEqual({
      status: 200,
      code: null,
    });
    expect(await statusOf(report(omer, { q, reason: 'wrong', lang: 'tr' }))).toEqual({
      status: 200,
      code: null,
    });
    expect(await statusOf(report(omer, { q, reason: 'bored', lang: 'tr' }))).toEqual({
      status: 400,
      code: 'unknown_reason',
    });
    expect(await statusOf(report(omer, { q: 'nope', reason: 'typo', lang: 'tr' }))).toEqual({
      status: 400,
      code: 'unknown_question',
    });
    expect((await hook('reports')).items).toEqual([
      { room: ROOM, user: SEVGI, question: q, reason: 'typo', lang: 'en' },
      { room: ROOM, user: OMER, question: q, reason: 'wrong', lang: 'tr' },
    ]);
  });

  it('sets the question time through its hook', async () => {
    await playing();
    await hook('secs', {
      method: 'POST',
      body: JSON.stringify({ roomId: ROOM, secs: 90 }),
      headers: { 'Content-Type': 'application/json' },
    });
    // The hook saves the game under a higher version, so the state is fetched again.
    const view = (await omer.send('/api/room/game/state', { query: { roomId: ROOM } })) as Json;
    expect(stateOf(view).secs).toBe(90);
  });
});

describe('the quiz routes to the end', () => {
  let server: DevBackend;
  beforeAll(async () => {
    server = await startDevBackend({
      protocol: 'http',
      pingIntervalMs: 60_000,
      demoRooms: true,
      hooks: true,
    });
  });
  afterAll(async () => {
    await server.close();
  });

  it('plays ten questions into a tie-break, takes both guesses and ends with the closest', async () => {
    for (const [user, role] of [
      [ADA, 'host'],
      [OMER, 'listener'],
    ] as const) {
      await server.hooks.changeRecord({
        action: 'create',
        collection: 'room_participants',
        data: { room: ROOM, user, role, connected: true },
      });
    }
    const ada = await signedInClient(server.url, 'ada@qorta.test');
    const omer = await signedInClient(server.url, 'omer@qorta.test');
    const post = (pb: PocketBase, action: string, body: Json = {}) =>
      pb.send(`/api/room/game/${action}`, {
        method: 'POST',
        body: { roomId: ROOM, ...body },
      }) as Promise<Json>;
    const right = async () =>
      (await (await fetch(`${server.url}/__dev/bilgi/right?roomId=${ROOM}`)).json()) as Json;
    await post(ada, 'open', { game: 'bilgi', options: { cats: 'tarih,spor', count: '10' } });
    await post(omer, 'join');
    const started = await post(ada, 'countdown');
    let clock = 10_001;
    await server.hooks.setKindClock(clock);
    let view = await post(ada, 'expire', { version: (started.game as Json).version });
    // Reads view at the time of the call, as version() does; view is replaced after each move, so
    // the next one sends the newest version.
    const phase = () => ((view.game as Json).state as Json).phase;
    const version = () => (view.game as Json).version;
    // Both players give the right option to each question, which keeps the scores level and leads
    // to the tie-break.
    for (let i = 0; i < 10; i++) {
      const a = (await right()).right;
      view = await post(ada, 'act', { version: version(), action: { type: 'answer', choice: a, q: i } });
      view = await post(omer, 'act', { version: version(), action: { type: 'answer', choice: a, q: i } });
      expect(phase()).toBe('reveal');
      // The scores may come between a reveal and the next question, so up to two expires are
      // needed. The phase is checked on each pass, or the second could expire a question that has
      // just opened.
      for (const _ of [0, 1]) {
        clock += 6000;
        await server.hooks.setKindClock(clock);
        if (phase() === 'reveal' || phase() === 'scores') {
          view = await post(ada, 'expire', { version: version() });
        }
      }
    }
    expect(phase()).toBe('tie');
    const n = (await right()).tie as number;
    // Ada's guess is 1 away and Omer's 50, so seat 0 wins alone: for a tie number of 100 they
    // guess 101 and 150.
    view = await post(ada, 'act', { version: version(), action: { type: 'guess', guess: n + 1 } });
    expect(view.secret).toMatchObject({ guess: n + 1 });
    view = await post(omer, 'act', { version: version(), action: { type: 'guess', guess: n + 50 } });
    expect(((view.game as Json).state as Json).won).toEqual([0]);
  });
});
