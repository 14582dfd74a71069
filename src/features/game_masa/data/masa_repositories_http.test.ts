// The character repository and the note reports over real HTTP against a recording server: the
// request line and body key by key, each refusal to its reason and text, and the id guard sending
// nothing.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { TabSyncedAuthStore } from '../../../core/backend/auth_store';
import { SnapshotPocketBase } from '../../../core/backend/snapshot_pocketbase';
import { BackendFailure, type Failure, NetworkFailure } from '../../../core/error/failure';
import type { FailureReason } from '../../../core/error/failure_reason';
import { failureText } from '../../../core/l10n/failure_text';
import '../../../l10n';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { PocketBaseMasaCharacters } from './pocketbase_masa_characters';
import { PocketBaseMasaNoteReports } from './pocketbase_masa_note_reports';

/**
 * One request as it came over the wire; `body` is the raw text, and '' when none was sent.
 */
interface Seen {
  readonly method: string;
  readonly url: string;
  readonly body: string;
}

let server: Server;
let url = '';
let seen: Seen[] = [];
/**
 * Answers every request until a test replaces it, so a test sets it before making its call.
 */
let reply: { status: number; body: unknown } = { status: 200, body: {} };

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    // The chunks are joined before decoding, so a character whose bytes fall into two chunks is
    // still read whole. The request is recorded before the answer goes out, so `seen` holds it by
    // the time the client's call settles.
    req.on('end', () => {
      seen.push({
        method: req.method ?? '',
        url: req.url ?? '',
        body: Buffer.concat(chunks).toString('utf8'),
      });
      res.writeHead(reply.status, { 'content-type': 'application/json' });
      res.end(JSON.stringify(reply.body));
    });
  });
  // Port 0 lets the system pick a free one, so the address is known only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

// Clears the record and the reply, so indexes into `seen` start at 0 in each test.
beforeEach(() => {
  seen = [];
  reply = { status: 200, body: {} };
});

function client(): SnapshotPocketBase {
  const store = new TabSyncedAuthStore({ initial: null, save: async () => {}, clear: async () => {} });
  return new SnapshotPocketBase({ baseUrl: url, authStore: store, onUnauthorized: () => {} });
}

const repo = () => new PocketBaseMasaCharacters(client());
/**
 * Parses the body of request `i`. No body gives null while '{}' gives an empty object, and the
 * table below tells the two apart: reads send nothing, delete sends {}.
 */
const body = (i = 0) => (seen[i].body === '' ? null : (JSON.parse(seen[i].body) as unknown));
/**
 * Keys in the order they were sent. It throws when there was no body, so callers check for that
 * first.
 */
const keys = (i = 0) => Object.keys(body(i) as object);
const en = lookupAppLocalizations('en');
const tr = lookupAppLocalizations('tr');

/**
 * The opposite of a plain await: it returns the failure, and throws when the call succeeds. That
 * throw stands outside the `try`, so it cannot be caught and mistaken for the failure.
 */
async function failureOf(p: Promise<unknown>): Promise<Failure> {
  try {
    await p;
  } catch (e) {
    return e as Failure;
  }
  throw new Error('the call went through');
}

describe('character requests', () => {
  // The fractional `ac` is deliberate input: the card test expects it to be read as 14.
  const card = { pc: { id: 'c1', name: 'Sela' }, sheet: { hpMax: 9 }, ac: 14.7 };

  // Each row holds a name, the call, the method, the path and the body, with null for no body. The
  // names with spaces show that the repository does not trim them.
  it.each<[string, (r: PocketBaseMasaCharacters) => Promise<unknown>, string, string, unknown]>([
    ['list', (r) => r.list(), 'GET', '/api/masa/characters', null],
    ['card', (r) => r.card('c1'), 'GET', '/api/masa/characters/c1', null],
    ['buildCatalog', (r) => r.buildCatalog(), 'GET', '/api/masa/build', null],
    [
      'buildPreview',
      (r) => r.buildPreview({ klass: 'wizard' }),
      'POST',
      '/api/masa/build',
      { build: { klass: 'wizard' } },
    ],
    [
      'createBuilt',
      (r) => r.createBuilt({ klass: 'rogue' }, ' Mira ', 'p_03'),
      'POST',
      '/api/masa/characters',
      { build: { klass: 'rogue' }, name: ' Mira ', portrait: 'p_03' },
    ],
    [
      'create',
      (r) => r.create('lyra', 'Lyra ', ''),
      'POST',
      '/api/masa/characters',
      { base: 'lyra', name: 'Lyra ', portrait: '' },
    ],
    [
      'update',
      (r) => r.update('c1', 'Sela', '', 'p_06'),
      'PATCH',
      '/api/masa/characters/c1',
      { name: 'Sela', portrait: 'p_06', notes: '' },
    ],
    ['delete', (r) => r.delete('c1'), 'DELETE', '/api/masa/characters/c1', {}],
    [
      'levelPreview',
      (r) => r.levelPreview('c1', { skills: ['arcana'] }),
      'POST',
      '/api/masa/characters/c1/level',
      { choices: { skills: ['arcana'] } },
    ],
  ])('%s sends %s %s with exactly its body', async (_name, call, method, path, sent) => {
    // One reply with both `card` and `character` is enough for every row, as each call reads just
    // the keys it needs.
    reply = { status: 200, body: { card, character: { id: 'c1' } } };
    await call(repo());
    expect(seen).toHaveLength(1);
    expect(seen[0].method).toBe(method);
    expect(seen[0].url).toBe(path);
    expect(body()).toEqual(sent);
    // `toEqual` ignores the order of keys, so the order is compared here. In the update row it is
    // name, portrait, notes, although the method takes notes before portrait.
    if (sent !== null) {
      expect(keys()).toEqual(Object.keys(sent as object));
    }
  });

  it('percent-encodes an id, and refuses "", "." and ".." before sending anything', async () => {
    reply = { status: 200, body: { card, character: {} } };
    // The slash, question mark and hash would otherwise split the path or start a query; encoded,
    // the id stays a single segment.
    await repo().card('a/b?c#d');
    expect(seen[0].url).toBe('/api/masa/characters/a%2Fb%3Fc%23d');
    // Encoding does not help with these: dots stay as they are and a URL parser folds them into
    // another path, while an empty id would leave just the collection's path. The guard answers as
    // the server would for a missing character, with a 404.
    for (const id of ['', '.', '..']) {
      for (const call of [
        (r: PocketBaseMasaCharacters) => r.card(id),
        (r: PocketBaseMasaCharacters) => r.update(id, 'A', '', ''),
        (r: PocketBaseMasaCharacters) => r.delete(id),
        (r: PocketBaseMasaCharacters) => r.levelPreview(id, {}),
      ]) {
        const f = await failureOf(call(repo()));
        expect(f).toBeInstanceOf(BackendFailure);
        expect(f.reason).toBe('masaCharacterGone');
        expect((f as BackendFailure).status).toBe(404);
      }
    }
    // Still only the first call: three ids times four methods made twelve refusals and no request.
    expect(seen).toHaveLength(1);
  });

  it('reads the roster with its defaults', async () => {
    // Malformed on purpose. The 3 among the characters is skipped, the text '8' is not taken as a
    // number and gives 0, 3.9 is cut to 3, and a missing `enabled` reads as false.
    reply = {
      status: 200,
      body: { characters: [{ id: 'a', name: 'Sela' }, 3], premades: [{ id: 'lyra', hpMax: '8' }], max: 3.9 },
    };
    const r = await repo().list();
    expect(r.enabled).toBe(false);
    expect(r.max).toBe(3);
    expect(r.characters.map((c) => c.name)).toEqual(['Sela']);
    expect(r.premades).toEqual([{ id: 'lyra', name: '', klass: '', species: '', hpMax: 0 }]);
    // With only `enabled` sent, the limit falls back to 10 and both lists to empty.
    reply = { status: 200, body: { enabled: true } };
    expect(await repo().list()).toMatchObject({ enabled: true, max: 10, characters: [], premades: [] });
  });

  it('reads a card with its ac, and fails as unknown when the card lacks a sheet', async () => {
    reply = { status: 200, body: { card, character: { id: 'c1', name: 'Sela' } } };
    const read = await repo().card('c1');
    expect(read.ac).toBe(14);
    expect(read.card.pc.name).toBe('Sela');
    expect(read.character.name).toBe('Sela');
    // The status is 200, yet a card without its sheet is unusable, so the call fails rather than
    // returning half a card.
    reply = { status: 200, body: { card: { pc: { id: 'c1' } }, character: {} } };
    const f = await failureOf(repo().card('c1'));
    expect(f).toBeInstanceOf(BackendFailure);
    expect(f.reason).toBe('unknown');
  });

  it('marks a level preview as built', async () => {
    reply = { status: 200, body: { level: 4 } };
    const l = await repo().levelPreview('c1', {});
    expect(l).toMatchObject({ level: 4, built: true });
    // Even an explicit false from the server comes out as true: the repository sets this mark
    // itself.
    reply = { status: 200, body: { level: 4, built: false } };
    expect((await repo().levelPreview('c1', {})).built).toBe(true);
  });

  // Each row holds a status, a body, the reason and its text in both languages. For 400 and 409
  // the body's code decides, and an unlisted code falls back to 'unknown'; the 404 and 403 rows
  // have no code and go by status alone.
  it.each<[number, unknown, FailureReason, string, string]>([
    [400, { code: 'invalid_name' }, 'masaCharacterName', "This name can't be used.", 'Bu ad kullanılamaz.'],
    [400, { code: 'other' }, 'unknown', 'Something went wrong.', 'Bir şeyler ters gitti.'],
    [
      409,
      { code: 'too_many_characters' },
      'masaTooManyCharacters',
      'You can have up to 10 characters.',
      'En çok 10 karakterin olabilir.',
    ],
    [409, { code: 'conflict' }, 'unknown', 'Something went wrong.', 'Bir şeyler ters gitti.'],
    [404, {}, 'masaCharacterGone', 'This character no longer exists.', 'Bu karakter artık yok.'],
    [500, {}, 'unknown', 'Something went wrong.', 'Bir şeyler ters gitti.'],
    [403, {}, 'notAllowed', "You're not allowed to do that.", 'Bunu yapma yetkin yok.'],
  ])('a %s %j refusal is %s', async (status, refused, reason, english, turkish) => {
    reply = { status, body: refused };
    // A read, a create and the catalogue go through the same mapping, so each row is checked on
    // all three.
    for (const call of [
      () => repo().list(),
      () => repo().create('lyra', 'A', ''),
      () => repo().buildCatalog(),
    ]) {
      const f = await failureOf(call());
      expect(f).toBeInstanceOf(BackendFailure);
      expect(f.reason).toBe(reason);
      // The original status is kept next to the reason, also where the reason is only 'unknown'.
      expect((f as BackendFailure).status).toBe(status);
      expect(failureText(en, f.reason)).toBe(english);
      expect(failureText(tr, f.reason)).toBe(turkish);
    }
  });

  it('a 401 is an expired session; no server is a network failure', async () => {
    reply = { status: 401, body: {} };
    expect((await failureOf(repo().list())).reason).toBe('sessionExpired');
    const store = new TabSyncedAuthStore({ initial: null, save: async () => {}, clear: async () => {} });
    // Nothing is expected to answer on this port, so the call ends without any HTTP status. That
    // is what sets a NetworkFailure apart from a BackendFailure.
    const gone = new SnapshotPocketBase({
      baseUrl: 'http://127.0.0.1:9',
      authStore: store,
      onUnauthorized: () => {},
    });
    const f = await failureOf(new PocketBaseMasaCharacters(gone).list());
    expect(f).toBeInstanceOf(NetworkFailure);
  });
});

describe('note reports', () => {
  const reports = () => new PocketBaseMasaNoteReports(client());

  // The note id has to arrive as the number 7, since the text "7" would fail the comparison, and
  // an empty remark is sent as '' and not left out.
  it('sends the four keys in order, the note id as a number and an empty remark as ""', async () => {
    await reports().report({ roomId: 'r1', noteId: 7, reason: 'harassment', note: '' });
    expect(seen[0].method).toBe('POST');
    expect(seen[0].url).toBe('/api/room/game/note-report');
    expect(keys()).toEqual(['roomId', 'noteId', 'reason', 'note']);
    expect(body()).toEqual({ roomId: 'r1', noteId: 7, reason: 'harassment', note: '' });
  });

  // Here the status alone decides, as every row sends the same code 'x'. The same status can mean
  // something else than for characters: a 404 is a missing message here and a missing character
  // there.
  it.each<[number, FailureReason, string, string]>([
    [
      409,
      'dmAlreadyReported',
      'Your report about this conversation is being reviewed.',
      'Bu konuşmayla ilgili şikâyetin inceleniyor.',
    ],
    [404, 'chatMessageGone', 'That message is gone.', 'Bu mesaj artık yok.'],
    [429, 'chatFlood', "You're writing too fast; wait a minute.", 'Çok hızlı yazıyorsun; bir dakika bekle.'],
    [400, 'unknown', 'Something went wrong.', 'Bir şeyler ters gitti.'],
  ])('a %s is %s', async (status, reason, english, turkish) => {
    reply = { status, body: { code: 'x' } };
    const f = await failureOf(reports().report({ roomId: 'r1', noteId: 7, reason: 'spam', note: 'x' }));
    expect(f).toBeInstanceOf(BackendFailure);
    expect(f.reason).toBe(reason);
    expect((f as BackendFailure).status).toBe(status);
    expect(failureText(en, f.reason)).toBe(english);
    expect(failureText(tr, f.reason)).toBe(turkish);
  });
});
