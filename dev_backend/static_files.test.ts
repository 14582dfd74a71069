/*
 * Checks the choice of content coding as a plain function, then the static server over real HTTP.
 * Each server block builds a small dist folder in the temp directory, listens on a local port and
 * looks at the raw bytes that come back. The first block serves compressed copies prepared on
 * disk; the second adds an origin rewrite, where those copies may be sent only if the file lacks
 * the placeholder. Tests within a block share one folder, so setup writes the files before
 * compressing them, and teardown closes the servers before deleting it.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { writeCompressedCopies } from '../scripts/build_plugins';
import { type ContentCoding, chooseContentCoding, type OriginRewrite, serveStatic } from './static_files';

const BOTH: ReadonlySet<ContentCoding> = new Set(['br', 'gzip']);

describe('chooseContentCoding', () => {
  // Weights decide first, then brotli wins a tie. In `*;q=0.1, br;q=0` brotli is refused by name
  // and gzip takes 0.1 from the star. In `gzip;q=abc, br` the unreadable weight is ignored, so
  // gzip keeps the default 1, ties with brotli and loses.
  it.each([
    ['gzip, deflate, br, zstd', BOTH, 'br'],
    ['gzip, deflate', BOTH, 'gzip'],
    ['br;q=0.5, gzip', BOTH, 'gzip'],
    ['br;q=0, gzip;q=0', BOTH, null],
    ['BR', BOTH, 'br'],
    ['*', BOTH, 'br'],
    ['*;q=0.1, br;q=0', BOTH, 'gzip'],
    ['identity', BOTH, null],
    ['', BOTH, null],
    [undefined, BOTH, null],
    ['br, gzip', new Set<ContentCoding>(['gzip']), 'gzip'],
    ['br', new Set<ContentCoding>(['gzip']), null],
    ['br, gzip', new Set<ContentCoding>(), null],
    ['gzip;q=abc, br', BOTH, 'br'],
  ] as const)('%j with %j on hand: %s', (header, available, expected) => {
    expect(chooseContentCoding(header, available)).toBe(expected);
  });
});

interface Answer {
  readonly status: number;
  readonly headers: Record<string, unknown>;
  readonly body: Buffer;
}

/**
 * `http.request` adds no Accept-Encoding of its own and leaves the body compressed, unlike
 * `fetch`, so tests see exactly what was sent. Leaving out `acceptEncoding` sends no such header
 * at all.
 */
function getFrom(base: string, path: string, acceptEncoding?: string): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = request(
      `${base}${path}`,
      { headers: acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding } },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
        );
      },
    );
    // Without a listener, a refused connection would be thrown as an uncaught error instead of
    // failing the waiting test.
    req.on('error', reject);
    req.end();
  });
}

describe('serveStatic', () => {
  let dir: string;
  let server: Server;
  let base: string;
  // Repeated to 1,650 bytes so that a compressed copy is clearly smaller than the source.
  const script = 'export const greeting = "hello";\n'.repeat(50);

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'qorta-static-'));
    mkdirSync(join(dir, 'assets'));
    writeFileSync(join(dir, 'index.html'), readIndex());
    writeFileSync(join(dir, 'assets', 'main-abc.js'), script);
    writeFileSync(join(dir, 'assets', 'logo-abc.png'), Buffer.from([137, 80, 78, 71]));
    writeFileSync(join(dir, 'plain.txt'), 'no copies of this one');
    // Only `assets` is compressed, which leaves `plain.txt` without copies for the test that needs
    // one.
    await writeCompressedCopies(join(dir, 'assets'));
    // The page has only a gzip copy here: brotli is asked for and gzip is what there is.
    writeFileSync(join(dir, 'index.html.gz'), gzipSync(readIndex()));
    // `req.url` holds just the path, and `URL` needs a base to parse it; the host given here plays
    // no part in finding the file.
    server = createServer((req, res) => serveStatic(dir, req, res, new URL(req.url ?? '/', 'http://x')));
    // Port 0 lets the system pick a free port, which can be read only once listening has begun.
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterAll(async () => {
    // `close` calls back only when all connections have ended, so kept-alive ones are dropped
    // first.
    server.closeAllConnections();
    await new Promise<void>((r) => server.close(() => r()));
    rmSync(dir, { recursive: true, force: true });
  });

  function readIndex(): Buffer {
    return Buffer.from('<!doctype html><title>QORTA</title>'.repeat(20));
  }

  const get = (path: string, acceptEncoding?: string) => getFrom(base, path, acceptEncoding);

  it('sends the brotli copy of a hashed script, cached for good, varying by encoding', async () => {
    const r = await get('/assets/main-abc.js', 'gzip, deflate, br');
    expect(r.headers['content-encoding']).toBe('br');
    expect(r.headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(r.headers.vary).toBe('Accept-Encoding');
    expect(r.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // The body is still compressed here, so this compares the header with the size of the copy,
    // not of the script.
    expect(Number(r.headers['content-length'])).toBe(r.body.length);
    expect(r.body.length).toBeLessThan(script.length);
  });

  it('sends gzip to a client without brotli, and the file itself to one that accepts neither', async () => {
    const gz = await get('/assets/main-abc.js', 'gzip');
    expect(gz.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(gz.body).toString('utf8')).toBe(script);
    const plain = await get('/assets/main-abc.js');
    expect(plain.headers['content-encoding']).toBeUndefined();
    // The uncompressed answer must vary too, or a cache could hand one client's form of the file
    // to a client that asked for another.
    expect(plain.headers.vary).toBe('Accept-Encoding');
    expect(plain.body.toString('utf8')).toBe(script);
  });

  // `/rooms/abc` is no file and has no known extension, so index.html answers. Its name stays the
  // same from build to build, hence `no-cache`.
  it('negotiates the page fallback too, and keeps it uncached', async () => {
    const r = await get('/rooms/abc', 'br, gzip');
    expect(r.headers['content-encoding']).toBe('gzip');
    expect(r.headers['cache-control']).toBe('no-cache');
    expect(gunzipSync(r.body).toString('utf8')).toBe(readIndex().toString('utf8'));
  });

  it.each([
    ['/plain.txt', 'a text file without copies'],
    ['/assets/logo-abc.png', 'an image'],
  ])('sends %s (%s) as it is', async (path) => {
    const r = await get(path, 'br, gzip');
    expect(r.status).toBe(200);
    expect(r.headers['content-encoding']).toBeUndefined();
  });
});

describe('serveStatic with an origin rewrite', () => {
  const placeholder = 'https://app-origin.qorta.invalid';
  let dir: string;
  const servers: Server[] = [];
  // The address stands twice on each of 40 lines, so replacing only the first match would fail the
  // comparison.
  const config = `const c={backendUrl:"${placeholder}",webUrl:"${placeholder}"};\n`.repeat(40);
  const other = 'export const other = "no address here";\n'.repeat(40);

  async function serve(rewrite: OriginRewrite | undefined): Promise<string> {
    const server = createServer((req, res) =>
      serveStatic(dir, req, res, new URL(req.url ?? '/', 'http://x'), rewrite),
    );
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    servers.push(server);
    return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  }

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'qorta-static-origin-'));
    mkdirSync(join(dir, 'assets'));
    writeFileSync(join(dir, 'index.html'), `<!doctype html><link rel="preconnect" href="${placeholder}">`);
    writeFileSync(join(dir, 'assets', 'config-abc.js'), config);
    writeFileSync(join(dir, 'assets', 'other-abc.js'), other);
    // These copies hold the placeholder, so a server that sent them despite a rewrite would be
    // caught by the decoded text.
    await writeCompressedCopies(dir);
  });

  afterAll(async () => {
    for (const server of servers) {
      server.closeAllConnections();
      await new Promise<void>((r) => server.close(() => r()));
    }
    rmSync(dir, { recursive: true, force: true });
  });

  const decode = (r: Answer): string => {
    const coding = r.headers['content-encoding'];
    const body =
      coding === 'br' ? brotliDecompressSync(r.body) : coding === 'gzip' ? gunzipSync(r.body) : r.body;
    return body.toString('utf8');
  };

  it.each([
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
    [undefined, undefined],
  ])(
    'sends the serving origin in place of the placeholder (Accept-Encoding %j: %s)',
    async (accept, coding) => {
      // Nothing listens at this address: it is only the text to be put in, while the request goes
      // to `base`.
      const origin = 'https://127.0.0.1:4431';
      const base = await serve({ placeholder, origin });
      const r = await getFrom(base, '/assets/config-abc.js', accept);
      expect(r.status).toBe(200);
      expect(r.headers['content-encoding']).toBe(coding);
      expect(r.headers['cache-control']).toBe('public, max-age=31536000, immutable');
      // Each of the 80 replacements turns 32 characters into 22, so a length taken from the file
      // on disk would be 800 bytes too long for the uncompressed answer.
      expect(Number(r.headers['content-length'])).toBe(r.body.length);
      expect(decode(r)).toBe(config.replaceAll(placeholder, origin));
    },
  );

  // Both servers share one folder and the module's cache of rewritten files. The cache key
  // includes the origin; keyed by file alone, one server could send the other's address.
  it('rewrites the page fallback too, and each backend gets its own origin', async () => {
    const a = await serve({ placeholder, origin: 'https://127.0.0.1:4432' });
    const b = await serve({ placeholder, origin: 'http://127.0.0.1:8082' });
    const [ra, rb] = await Promise.all([getFrom(a, '/rooms/x', 'br'), getFrom(b, '/rooms/x', 'br')]);
    expect(decode(ra)).toBe('<!doctype html><link rel="preconnect" href="https://127.0.0.1:4432">');
    expect(decode(rb)).toBe('<!doctype html><link rel="preconnect" href="http://127.0.0.1:8082">');
  });

  it("sends a file without the placeholder as the build's own compressed copy", async () => {
    const base = await serve({ placeholder, origin: 'https://127.0.0.1:4433' });
    const r = await getFrom(base, '/assets/other-abc.js', 'br');
    expect(r.headers['content-encoding']).toBe('br');
    // Bytes are compared, not decoded text, because a copy compressed afresh would decode to the
    // same script.
    expect(r.body.equals(readFileSync(join(dir, 'assets', 'other-abc.js.br')))).toBe(true);
  });

  it('leaves the placeholder alone without a rewrite', async () => {
    const base = await serve(undefined);
    expect(decode(await getFrom(base, '/assets/config-abc.js', 'gzip'))).toBe(config);
  });

  it('reads a file again when a new build replaces it', async () => {
    const origin = 'https://127.0.0.1:4434';
    const base = await serve({ placeholder, origin });
    writeFileSync(join(dir, 'late.txt'), 'no address yet');
    expect(decode(await getFrom(base, '/late.txt'))).toBe('no address yet');
    // The cache tells a changed file by size and modification time. This text grows from 14 to 56
    // bytes, so the change shows even if both writes get the same time, and the remembered "no
    // placeholder" result is replaced.
    writeFileSync(join(dir, 'late.txt'), `now ${placeholder}, longer than before`);
    expect(decode(await getFrom(base, '/late.txt'))).toBe(`now ${origin}, longer than before`);
  });
});
