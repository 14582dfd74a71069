import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { writeCompressedCopies } from '../scripts/build_plugins';
import { type ContentCoding, chooseContentCoding, serveStatic } from './static_files';

const BOTH: ReadonlySet<ContentCoding> = new Set(['br', 'gzip']);

describe('chooseContentCoding', () => {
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

describe('serveStatic', () => {
  let dir: string;
  let server: Server;
  let base: string;
  const script = 'export const greeting = "hello";\n'.repeat(50);

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'qorta-static-'));
    mkdirSync(join(dir, 'assets'));
    writeFileSync(join(dir, 'index.html'), readIndex());
    writeFileSync(join(dir, 'assets', 'main-abc.js'), script);
    writeFileSync(join(dir, 'assets', 'logo-abc.png'), Buffer.from([137, 80, 78, 71]));
    writeFileSync(join(dir, 'plain.txt'), 'no copies of this one');
    await writeCompressedCopies(join(dir, 'assets'));
    // The page has only a gzip copy here: brotli is asked for and gzip is what there is.
    writeFileSync(join(dir, 'index.html.gz'), gzipSync(readIndex()));
    server = createServer((req, res) => serveStatic(dir, req, res, new URL(req.url ?? '/', 'http://x')));
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterAll(async () => {
    server.closeAllConnections();
    await new Promise<void>((r) => server.close(() => r()));
    rmSync(dir, { recursive: true, force: true });
  });

  function readIndex(): Buffer {
    return Buffer.from('<!doctype html><title>QORTA</title>'.repeat(20));
  }

  function get(path: string, acceptEncoding?: string) {
    return new Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }>(
      (resolve, reject) => {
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
        req.on('error', reject);
        req.end();
      },
    );
  }

  it('sends the brotli copy of a hashed script, cached for good, varying by encoding', async () => {
    const r = await get('/assets/main-abc.js', 'gzip, deflate, br');
    expect(r.headers['content-encoding']).toBe('br');
    expect(r.headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(r.headers.vary).toBe('Accept-Encoding');
    expect(r.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(Number(r.headers['content-length'])).toBe(r.body.length);
    expect(r.body.length).toBeLessThan(script.length);
  });

  it('sends gzip to a client without brotli, and the file itself to one that accepts neither', async () => {
    const gz = await get('/assets/main-abc.js', 'gzip');
    expect(gz.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(gz.body).toString('utf8')).toBe(script);
    const plain = await get('/assets/main-abc.js');
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.headers.vary).toBe('Accept-Encoding');
    expect(plain.body.toString('utf8')).toBe(script);
  });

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
