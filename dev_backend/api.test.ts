/*
 * Exercises the development backend as the app would, with the PocketBase client for records and
 * sessions and plain HTTP where headers or raw bodies matter. Each test starts its own backend and
 * closes it afterwards, so deleting an account or changing a password has no effect on the next
 * one. The backend's hooks serve as a side door: they create records, read stored state, reject
 * tokens and set canned replies. Many tests act through the API and then use a hook to confirm
 * what was, or was not, stored.
 */
import PocketBase, { ClientResponseError } from 'pocketbase';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type DevBackend, startDevBackend } from './server';

const PASSWORD = 'qorta-dev-pass';
let backend: DevBackend;

// Starting anew restores the seeded accounts and rooms, on whose ids and counts the tests below
// depend.
beforeEach(async () => {
  backend = await startDevBackend({ protocol: 'http' });
});

afterEach(async () => {
  await backend.close();
});

/**
 * Signs in with the password the seeded accounts share. Without switching auto-cancellation off,
 * the SDK would abort a pending request when a similar one starts.
 */
async function client(email = 'ada@qorta.test'): Promise<PocketBase> {
  const pb = new PocketBase(backend.url);
  pb.autoCancellation(false);
  await pb.collection('users').authWithPassword(email, PASSWORD);
  return pb;
}

/**
 * The reverse of a normal await: it returns the HTTP error and throws if the request succeeds, so
 * an unexpected success cannot pass unnoticed. Errors of another kind are rethrown.
 */
async function failure(p: Promise<unknown>): Promise<ClientResponseError> {
  try {
    await p;
  } catch (e) {
    if (e instanceof ClientResponseError) {
      return e;
    }
    throw e;
  }
  throw new Error('expected a failure');
}

describe('password sign-in', () => {
  it('stores a JWT-shaped token and the users record with the fields the app reads', async () => {
    const pb = await client();
    // The middle of the three dot-separated parts of a JWT holds the claims as base64url JSON. The
    // signature is not checked here.
    const [, payload] = pb.authStore.token.split('.');
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
    expect(claims).toMatchObject({ id: 'adaseeduser0001', type: 'auth', collectionId: '_pb_users_auth_' });
    // The exp claim is in seconds, so the clock's milliseconds are divided by 1000.
    expect(claims.exp).toBeGreaterThan(Date.now() / 1000);
    expect(pb.authStore.record).toMatchObject({
      collectionName: 'users',
      email: 'ada@qorta.test',
      display_name: 'Ada',
      terms_version: '4.6',
      privacy_notice_version: '4.6',
      legal_notice_version: '4.6',
      verified: true,
    });
    // Record dates have a space between date and time where ISO 8601 usually has a T, with
    // milliseconds and a closing Z.
    expect(String(pb.authStore.record?.created)).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}Z$/);
  });

  // The last column holds what a refusal adds to the common error body. Code and reason sit at the
  // top level of the response, beside status, and not inside data.
  it.each([
    ['wrong password', 'ada@qorta.test', 'nope', 400, {}],
    [
      'suspended',
      'suspended@qorta.test',
      PASSWORD,
      403,
      { code: 'account_suspended', permanent: false, reasonCode: 'spam' },
    ],
    [
      'restricted',
      'restricted@qorta.test',
      PASSWORD,
      403,
      { code: 'capability_restricted', subject: 'self' },
    ],
    ['unverified', 'unverified@qorta.test', PASSWORD, 403, { message: 'Please verify your email first.' }],
  ])('%s → %i', async (_label, email, password, status, body) => {
    const pb = new PocketBase(backend.url);
    const e = await failure(pb.collection('users').authWithPassword(email, password));
    expect(e.status).toBe(status);
    expect(e.response).toMatchObject({ status, data: {}, ...body });
    // A refused sign-in must leave the client without a token.
    expect(pb.authStore.token).toBe('');
  });
});

describe('tokens', () => {
  it('answers 401 after logout-all and after a token is rejected by the hook', async () => {
    const pb = await client();
    // The client still holds its token after this call, so the 401 that follows comes from the
    // server no longer accepting it.
    await pb.send('/api/me/logout-all', { method: 'POST' });
    expect((await failure(pb.collection('rooms').getList())).status).toBe(401);
    // Logging out everywhere does not block a new sign-in. The new token is then rejected through
    // the hook, and refreshing it must fail too, or a revoked session could renew itself.
    const again = await client();
    await backend.hooks.rejectTokens({ email: 'ada@qorta.test' });
    expect((await failure(again.collection('users').authRefresh())).status).toBe(401);
  });

  it('refreshes a valid session', async () => {
    const pb = await client();
    const refreshed = await pb.collection('users').authRefresh();
    expect(refreshed.record.id).toBe('adaseeduser0001');
  });
});

describe('record lists', () => {
  it('echoes page and perPage, counts totals unless skipTotal, and sorts', async () => {
    const pb = await client();
    // Ada can list five rooms, so one per page gives five pages. The minus sign sorts the room
    // with the most listeners to the front.
    const page = await pb.collection('rooms').getList(1, 1, { sort: '-listener_count' });
    expect(page).toMatchObject({ page: 1, perPage: 1, totalItems: 5, totalPages: 5 });
    expect(page.items[0].id).toBe('morningroom0001');
    // With skipTotal both totals are -1, but paging still works: page 2 of size 1 is the second
    // title in order.
    const skipped = await pb.collection('rooms').getList(2, 1, { sort: 'title', skipTotal: true });
    expect(skipped).toMatchObject({ page: 2, perPage: 1, totalItems: -1, totalPages: -1 });
    expect(skipped.items[0].title).toBe('Quiet hour');
  });

  it('answers 400 for a filter that does not parse or names no field', async () => {
    const pb = await client();
    // The first filter breaks off after the operator, the second parses but names an unknown
    // field. Both are errors, not empty results.
    expect((await failure(pb.collection('rooms').getList(1, 30, { filter: 'title = ' }))).status).toBe(400);
    expect((await failure(pb.collection('rooms').getList(1, 30, { filter: 'nope = 1' }))).status).toBe(400);
  });

  it("hides other users' e-mail and lets only the owner update a record", async () => {
    const pb = await client();
    const staff = await pb.collection('users').getOne('staffseeduser03');
    // The field is absent for another user, while a user's own record carries it, as the sign-in
    // test above shows.
    expect(staff.email).toBeUndefined();
    // The answer is 404 and not 403, so a record that may not be updated looks the same as one
    // that does not exist.
    expect((await failure(pb.collection('rooms').update('quietroom000002', { title: 'x' }))).status).toBe(
      404,
    );
    const mine = await pb.collection('rooms').update('morningroom0001', { title: 'Mine' });
    expect(mine.title).toBe('Mine');
  });
});

describe('what an update may change', () => {
  // The last row joins a permitted title change with a forbidden field, to show that the patch is
  // refused as a whole and the title is not saved on its own.
  it.each<[string, Record<string, unknown>]>([
    ['the host', { host: 'denizseeduser02' }],
    ['the community', { community: 'somecommunity01' }],
    ['the participant count', { listener_count: 9999 }],
    ['web listening', { web_listen: true }],
    ['the programme state of a format', { kind_state: { phase: 'closing', rev: 99 } }],
    ['the title with another field', { title: 'Mine', is_private: true }],
  ])('a host may not change %s of a room through the record, and nothing changes', async (_name, patch) => {
    const pb = await client();
    // The full record is read through the hook before and after. Comparing it whole also catches a
    // side effect on a field the patch did not name.
    const before = await backend.hooks.getRecord('rooms', 'morningroom0001');
    expect((await failure(pb.collection('rooms').update('morningroom0001', patch))).status).toBe(403);
    expect(await backend.hooks.getRecord('rooms', 'morningroom0001')).toEqual(before);
  });

  it('a user may change the profile, not the badge that staff grant nor the legal versions', async () => {
    const pb = await client();
    const before = await backend.hooks.getRecord('users', 'adaseeduser0001');
    // The second patch hides a badge behind a permitted bio. The comparison after the loop proves
    // that the bio was not written either.
    for (const patch of [{ badge: 'founder' }, { badge: 'staff', bio: 'x' }, { terms_version: '9.9' }]) {
      expect((await failure(pb.collection('users').update('adaseeduser0001', patch))).status).toBe(403);
    }
    expect(await backend.hooks.getRecord('users', 'adaseeduser0001')).toEqual(before);
    // The same field is accepted when sent alone, so the refusal above was due to the badge.
    await pb.collection('users').update('adaseeduser0001', { bio: 'Hello' });
    expect((await backend.hooks.getRecord('users', 'adaseeduser0001'))?.bio).toBe('Hello');
  });
});

describe('a private room', () => {
  it('by id, and who is in it, is read by its audience only', async () => {
    // The room belongs to the staff account, which leaves ada an outsider. The participant record
    // is created separately, so that there is something to hide from her.
    const created = await backend.hooks.changeRecord({
      action: 'create',
      collection: 'rooms',
      data: {
        title: 'Closed circle',
        host: 'staffseeduser03',
        managers: ['staffseeduser03'],
        is_live: true,
        is_private: true,
      },
    });
    const room = String(created?.id);
    await backend.hooks.changeRecord({
      action: 'create',
      collection: 'room_participants',
      data: { room, user: 'staffseeduser03', role: 'host', connected: true },
    });
    const host = await client('staff@qorta.test');
    const outsider = await client();
    // Lists who is in the room. For someone outside the audience the filter yields an empty list,
    // not an error, whereas fetching the room by id gives 404.
    const inRoom = (pb: PocketBase) =>
      pb.collection('room_participants').getFullList({ filter: `room = "${room}"` });
    expect((await host.collection('rooms').getOne(room)).id).toBe(room);
    expect(await inRoom(host)).toHaveLength(1);
    expect((await failure(outsider.collection('rooms').getOne(room))).status).toBe(404);
    expect(await inRoom(outsider)).toEqual([]);
    // The invitation alone opens both the room and its participants. The outsider keeps the same
    // client and token, so access is decided from the records at the time of each request and not
    // at sign-in.
    await backend.hooks.changeRecord({
      action: 'create',
      collection: 'room_invites',
      data: { room, user: 'adaseeduser0001', invited_by: 'staffseeduser03' },
    });
    expect((await outsider.collection('rooms').getOne(room)).id).toBe(room);
    expect(await inRoom(outsider)).toHaveLength(1);
  });
});

describe('account routes', () => {
  // Consent and the seen notice go through two routes, each writing its own version field. The
  // refresh at the end fetches the record anew, because the client's stored copy dates from the
  // sign-in.
  it('records consent and the seen notice on the users record', async () => {
    const pb = await client('deniz@qorta.test');
    await pb.send('/api/accept-terms', {
      method: 'POST',
      body: {
        termsVersion: '4.6',
        termsAccepted: true,
        privacyNoticeVersion: '4.6',
        privacyNoticeRead: true,
        privacyNoticeLocale: 'tr',
        ageConfirmed: true,
      },
    });
    await pb.send('/api/legal-notice-seen', { method: 'POST', body: { version: '4.6' } });
    const { record } = await pb.collection('users').authRefresh();
    expect(record).toMatchObject({
      terms_version: '4.6',
      privacy_notice_version: '4.6',
      legal_notice_version: '4.6',
    });
  });

  it('refuses consent without all three declarations', async () => {
    const pb = await client('deniz@qorta.test');
    // The versions are valid, but the accepted terms, the read privacy notice and the confirmed
    // age are missing from the body.
    const e = await failure(
      pb.send('/api/accept-terms', {
        method: 'POST',
        body: { termsVersion: '4.6', privacyNoticeVersion: '4.6' },
      }),
    );
    expect(e.status).toBe(400);
  });

  it('resets a password through the mailed token, once', async () => {
    const pb = new PocketBase(backend.url);
    await pb.collection('users').requestPasswordReset('ada@qorta.test');
    // A request for an unknown address succeeds like a real one, so the answer does not reveal
    // whether an account exists. The mail list shows the difference: one message, to ada.
    await pb.collection('users').requestPasswordReset('nobody@qorta.test');
    const mail = await backend.hooks.mail();
    expect(mail.map((m) => m.to)).toEqual(['ada@qorta.test']);
    // The first use sets the new password and spends the token. The second use of the same token
    // is refused with 400.
    await pb.collection('users').confirmPasswordReset(mail[0].token, 'new-password-1', 'new-password-1');
    expect(
      (await failure(pb.collection('users').confirmPasswordReset(mail[0].token, 'x2345678', 'x2345678')))
        .status,
    ).toBe(400);
    await pb.collection('users').authWithPassword('ada@qorta.test', 'new-password-1');
    // A malformed address is rejected, unlike a well-formed one that no account has.
    expect((await failure(pb.collection('users').requestPasswordReset('not-an-email'))).status).toBe(400);
  });

  it('announces the registration mode and answers unknown routes in the error envelope', async () => {
    const pb = new PocketBase(backend.url);
    // The client has not signed in, so this route must answer without a session.
    expect(await pb.send('/api/app-config', {})).toMatchObject({ registrationMode: 'open_verified' });
    const e = await failure(pb.send('/api/nope', {}));
    // An exact comparison: the error body has these three fields and no more.
    expect(e.response).toEqual({ status: 404, message: "The requested resource wasn't found.", data: {} });
  });

  it('deletes the signed-in account', async () => {
    const pb = await client();
    await pb.send('/api/account/delete', { method: 'POST' });
    // The hook returns null for a record that no longer exists.
    expect(await backend.hooks.getRecord('users', 'adaseeduser0001')).toBeNull();
  });
});

describe('request log and hooks', () => {
  it('keeps method, path and headers but never the token', async () => {
    const pb = await client();
    await pb
      .collection('rooms')
      .getList(1, 30, { headers: { 'X-Qorta-App': '45', 'X-Qorta-OS': 'web Linux' } });
    // The prefix leaves out the sign-in, whose path lies under users, so the first entry is the
    // room list just requested.
    const { entries } = await backend.hooks.requests({ pathPrefix: '/api/collections/rooms' });
    expect(entries[0]).toMatchObject({ method: 'GET', authId: 'adaseeduser0001', status: 200 });
    // The header was sent as X-Qorta-App; the log holds it under its lower-case name.
    expect(entries[0].headers['x-qorta-app']).toBe('45');
    expect(entries[0].headers['x-qorta-os']).toBe('web Linux');
    // Searching the whole log as text finds the token wherever it might appear, in a header or in
    // another field.
    expect(JSON.stringify(entries)).not.toContain(pb.authStore.token);
  });

  it('serves the hooks over HTTP only when enabled', async () => {
    // The shared backend was started without the hooks option, so the path is unknown over HTTP.
    // Its hooks object still works inside the process.
    expect((await fetch(`${backend.url}/__dev/mail`)).status).toBe(404);
    // This second backend is not the one afterEach closes, so it needs its own finally block,
    // which also runs when a check fails.
    const withHooks = await startDevBackend({ protocol: 'http', hooks: true });
    try {
      // A string body goes out as text/plain by default, so the hook must read it as JSON without
      // a JSON content type.
      const res = await fetch(`${withHooks.url}/__dev/users`, {
        method: 'POST',
        body: '{"consented":false}',
      });
      const user = (await res.json()) as { email: string; password: string };
      const pb = new PocketBase(withHooks.url);
      const auth = await pb.collection('users').authWithPassword(user.email, user.password);
      // An account created without consent has an empty terms version, not a missing field.
      expect(auth.record.terms_version).toBe('');
    } finally {
      await withHooks.close();
    }
  });
});

describe('route replies', () => {
  it('answers the canned reply the given number of times, then the route as usual', async () => {
    // The canned reply replaces the status, body and content type. With times set to 1 the first
    // request uses it up and the second reaches the real route.
    await backend.hooks.setRouteReply({
      method: 'GET',
      path: '/api/app-config',
      status: 200,
      body: '<html>gateway</html>',
      contentType: 'text/html',
      times: 1,
    });
    const first = await fetch(`${backend.url}/api/app-config`);
    expect(first.headers.get('content-type')).toBe('text/html');
    expect(await first.text()).toBe('<html>gateway</html>');
    const second = await fetch(`${backend.url}/api/app-config`);
    expect(await second.json()).toMatchObject({ registrationMode: 'open_verified' });
  });

  it('keeps answering until cleared, and a delay alone passes the request on', async () => {
    // Without times the reply stays in force until it is cleared, and without a method it still
    // applies to the GET requests below.
    await backend.hooks.setRouteReply({ path: '/api/app-config', status: 503, body: '{}' });
    expect((await fetch(`${backend.url}/api/app-config`)).status).toBe(503);
    expect((await fetch(`${backend.url}/api/app-config`)).status).toBe(503);
    await backend.hooks.clearRouteReplies();
    // No status or body is given, so the request is only held back and then answered by the route
    // itself.
    await backend.hooks.setRouteReply({ path: '/api/app-config', delayMs: 150, times: 1 });
    const started = Date.now();
    expect((await fetch(`${backend.url}/api/app-config`)).status).toBe(200);
    // The limit is 10 ms under the delay, which leaves room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('keeps a reply for one account to that account’s requests', async () => {
    const ada = await client();
    const omer = await client('omer@qorta.test');
    const adaId = ada.authStore.record?.id ?? '';
    // The reply may be used once, and by ada alone. The requests of the other account and of a
    // caller without a session come first, to show that they neither receive it nor use it up.
    // Ada's next request then gets the 503, and the one after it the normal answer.
    await backend.hooks.setRouteReply({
      path: '/api/app-config',
      status: 503,
      body: '{}',
      times: 1,
      authId: adaId,
    });
    expect(await omer.send('/api/app-config', {})).toMatchObject({ registrationMode: 'open_verified' });
    expect((await fetch(`${backend.url}/api/app-config`)).status).toBe(200);
    expect((await failure(ada.send('/api/app-config', {}))).status).toBe(503);
    expect(await ada.send('/api/app-config', {})).toMatchObject({ registrationMode: 'open_verified' });
  });

  it('answers for the app’s files too, and the files are served as usual once cleared', async () => {
    await backend.hooks.setRouteReply({ path: '/version.json', status: 200, body: '{"buildId":9}' });
    expect(await (await fetch(`${backend.url}/version.json`)).json()).toEqual({ buildId: 9 });
    // Clearing by path removes the reply for that path. The file request then goes its usual way
    // and no longer gets the 200.
    await backend.hooks.clearRouteReplies('/version.json');
    expect((await fetch(`${backend.url}/version.json`)).status).not.toBe(200);
  });
});

describe('a stale stored token', () => {
  it('does not stop a new sign-in, but gets 401 where a session is used', async () => {
    const pb = await client();
    // The client keeps the rejected token in its store and goes on sending it, which is the
    // situation under test.
    await backend.hooks.rejectTokens({ email: 'ada@qorta.test' });
    expect((await failure(pb.collection('rooms').getList())).status).toBe(401);
    // A route that needs no session must not fail because of a stale token in the header.
    expect(await pb.send('/api/app-config', {})).toMatchObject({ registrationMode: 'open_verified' });
    // This request still carries the stale token. If it were refused for that, the user could not
    // get back in without clearing the store. On success the new token replaces the old one.
    await pb.collection('users').authWithPassword('ada@qorta.test', PASSWORD);
    expect((await pb.collection('rooms').getList()).totalItems).toBe(5);
  });
});

describe('compressed JSON answers', () => {
  // Uses node:http because fetch decodes compressed bodies by itself and asks for compression by
  // default, which would hide both the coding and the raw bytes.
  async function raw(
    path: string,
    headers: Record<string, string>,
  ): Promise<{ coding: string | undefined; body: Buffer }> {
    const { request } = await import('node:http');
    return new Promise((resolve, reject) => {
      const req = request(`${backend.url}${path}`, { headers }, (res) => {
        // Chunks are kept as buffers and joined at the end, since turning compressed bytes into
        // strings would damage them.
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({ coding: res.headers['content-encoding'], body: Buffer.concat(chunks) }),
        );
      });
      req.on('error', reject);
      req.end();
    });
  }

  it('codes a large answer as the client accepts and sends small or unasked ones plain', async () => {
    const { brotliDecompressSync, gunzipSync } = await import('node:zlib');
    const pb = await client();
    const list = '/api/collections/rooms/records?perPage=50';
    const auth = { Authorization: pb.authStore.token };
    // No Accept-Encoding is sent, so the answer is plain. Its body is the reference for the coded
    // answers below.
    const plain = await raw(list, auth);
    expect(plain.coding).toBeUndefined();
    const expected: unknown = JSON.parse(plain.body.toString('utf8'));
    // Makes sure the list is large enough to be a fair test of compression.
    expect(plain.body.length).toBeGreaterThan(1024);

    // Each row gives the accepted codings, the expected choice and its decoder. Brotli wins over
    // gzip when both are offered, though it is named last, but q=0 forbids it and leaves gzip.
    const cases: [string, string, (b: Buffer) => Buffer][] = [
      ['gzip', 'gzip', gunzipSync],
      ['gzip, deflate, br', 'br', brotliDecompressSync],
      ['br;q=0, gzip;q=0.5', 'gzip', gunzipSync],
    ];
    for (const [accept, coding, decode] of cases) {
      const coded = await raw(list, { ...auth, 'Accept-Encoding': accept });
      expect(coded.coding).toBe(coding);
      // The coded body must be smaller than the plain one and decode to the same JSON.
      expect(coded.body.length).toBeLessThan(plain.body.length);
      expect(JSON.parse(decode(coded.body).toString('utf8'))).toEqual(expected);
    }

    // The short error body stays uncoded even though the client accepts gzip.
    const small = await raw('/api/collections/rooms/records/nope', { ...auth, 'Accept-Encoding': 'gzip' });
    expect(small.coding).toBeUndefined();
    expect(JSON.parse(small.body.toString('utf8'))).toMatchObject({ status: 404 });
  });
});
