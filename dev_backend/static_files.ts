// The built app from its dist folder; page paths that are no file fall back to index.html.
// Text files are sent as the build's brotli (.br) or gzip (.gz) copy when the request accepts it;
// hashed assets are cached for good, everything else is checked on each use.
// With an origin rewrite, text files that carry the build's placeholder address are sent with the
// serving backend's own origin in its place (compressed afresh), so one build serves any backend.
import { existsSync, readFileSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import { COMPRESSED_TYPES } from '../scripts/build_plugins';

const TYPES = new Map([
  ['.html', 'text/html; charset=utf-8'],
  ['.js', 'text/javascript; charset=utf-8'],
  ['.mjs', 'text/javascript; charset=utf-8'],
  ['.css', 'text/css; charset=utf-8'],
  ['.json', 'application/json'],
  ['.webmanifest', 'application/manifest+json'],
  ['.map', 'application/json'],
  ['.md', 'text/markdown; charset=utf-8'],
  ['.txt', 'text/plain; charset=utf-8'],
  ['.svg', 'image/svg+xml'],
  ['.png', 'image/png'],
  ['.jpg', 'image/jpeg'],
  ['.jpeg', 'image/jpeg'],
  ['.webp', 'image/webp'],
  ['.ico', 'image/x-icon'],
  ['.woff2', 'font/woff2'],
  ['.wasm', 'application/wasm'],
  ['.mp3', 'audio/mpeg'],
  ['.ogg', 'audio/ogg'],
]);

export type ContentCoding = 'br' | 'gzip';

const SUFFIX: Record<ContentCoding, string> = { br: '.br', gzip: '.gz' };

/**
 * The coding to send, from an Accept-Encoding header and the codings on hand: the one with the
 * highest weight (brotli on a tie), or none for identity. `q=0` refuses a coding; `*` stands for
 * every coding the header does not name.
 */
export function chooseContentCoding(
  acceptEncoding: string | undefined,
  available: ReadonlySet<ContentCoding>,
): ContentCoding | null {
  if (!acceptEncoding) {
    return null;
  }
  const weights = new Map<string, number>();
  for (const part of acceptEncoding.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) {
      continue;
    }
    let q = 1;
    for (const param of params) {
      const m = /^\s*q\s*=\s*([0-9.]+)\s*$/.exec(param);
      if (m) {
        q = Number(m[1]);
      }
    }
    weights.set(name.trim(), Number.isFinite(q) ? q : 0);
  }
  const weightOf = (coding: string): number => weights.get(coding) ?? weights.get('*') ?? 0;
  let best: ContentCoding | null = null;
  for (const coding of ['br', 'gzip'] as const) {
    if (
      available.has(coding) &&
      weightOf(coding) > 0 &&
      (best === null || weightOf(coding) > weightOf(best))
    ) {
      best = coding;
    }
  }
  return best;
}

/** A build made with `placeholder` as its backend (and web) address, served by the backend at `origin`. */
export interface OriginRewrite {
  readonly placeholder: string;
  /** The serving backend's own origin, e.g. "https://127.0.0.1:8443". */
  readonly origin: string;
}

interface RewrittenFile {
  /** The file's size and time when it was read: a new build reads it again. */
  readonly stamp: string;
  /** Null when the file does not carry the placeholder. */
  readonly body: Buffer | null;
  readonly coded: Map<ContentCoding, Promise<Buffer>>;
}

const rewritten = new Map<string, RewrittenFile>();
const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

function rewrittenFile(file: string, rewrite: OriginRewrite): RewrittenFile {
  const info = statSync(file);
  const stamp = `${info.size}:${info.mtimeMs}`;
  const key = `${rewrite.origin}\n${rewrite.placeholder}\n${file}`;
  const known = rewritten.get(key);
  if (known && known.stamp === stamp) {
    return known;
  }
  const text = readFileSync(file, 'utf8');
  const body = text.includes(rewrite.placeholder)
    ? Buffer.from(text.replaceAll(rewrite.placeholder, rewrite.origin), 'utf8')
    : null;
  const entry: RewrittenFile = { stamp, body, coded: new Map() };
  rewritten.set(key, entry);
  return entry;
}

// Faster settings than the build's: this runs while a page waits, once per file and origin.
function coded(entry: RewrittenFile, body: Buffer, coding: ContentCoding): Promise<Buffer> {
  let out = entry.coded.get(coding);
  if (!out) {
    out =
      coding === 'br'
        ? brotli(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } })
        : gzipped(body, { level: 6 });
    entry.coded.set(coding, out);
  }
  return out;
}

function acceptEncoding(req: IncomingMessage): string | undefined {
  const header = req.headers['accept-encoding'];
  return Array.isArray(header) ? header.join(',') : header;
}

async function sendFile(
  req: IncomingMessage,
  res: ServerResponse,
  file: string,
  immutable: boolean,
  rewrite: OriginRewrite | undefined,
): Promise<void> {
  const ext = extname(file).toLowerCase();
  const headers: Record<string, string | number> = {
    'Content-Type': TYPES.get(ext) ?? 'application/octet-stream',
    'Cache-Control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
    'X-Content-Type-Options': 'nosniff',
  };
  let body = file;
  if (COMPRESSED_TYPES.has(ext)) {
    headers['Vary'] = 'Accept-Encoding';
    const entry = rewrite ? rewrittenFile(file, rewrite) : null;
    if (entry?.body) {
      // The build's compressed copies carry the placeholder: this file is compressed here.
      const coding = chooseContentCoding(acceptEncoding(req), new Set(['br', 'gzip']));
      const data = coding === null ? entry.body : await coded(entry, entry.body, coding);
      if (coding !== null) {
        headers['Content-Encoding'] = coding;
      }
      headers['Content-Length'] = data.length;
      res.writeHead(200, headers);
      res.end(req.method === 'HEAD' ? undefined : data);
      return;
    }
    const available = new Set<ContentCoding>();
    for (const coding of ['br', 'gzip'] as const) {
      if (existsSync(file + SUFFIX[coding])) {
        available.add(coding);
      }
    }
    const coding = chooseContentCoding(acceptEncoding(req), available);
    if (coding !== null) {
      headers['Content-Encoding'] = coding;
      body = file + SUFFIX[coding];
    }
  }
  // Read whole, so the length sent is the length of these bytes even while a new build writes the file.
  const data = readFileSync(body);
  headers['Content-Length'] = data.length;
  res.writeHead(200, headers);
  res.end(req.method === 'HEAD' ? undefined : data);
}

function plain(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

export async function serveStatic(
  distDir: string | undefined,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  rewrite?: OriginRewrite,
): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    plain(res, 405, 'Method not allowed');
    return;
  }
  const root = distDir ? resolve(distDir) : '';
  const index = join(root, 'index.html');
  if (!root || !existsSync(index)) {
    plain(res, 503, 'The app is not built: start the backend with --dist pointing at a Vite build.');
    return;
  }
  let path: string;
  try {
    path = decodeURIComponent(url.pathname);
  } catch {
    plain(res, 400, 'Bad path');
    return;
  }
  const file = normalize(join(root, path));
  if (file !== root && !file.startsWith(root + sep)) {
    plain(res, 404, 'Not found');
    return;
  }
  if (existsSync(file) && statSync(file).isFile()) {
    await sendFile(req, res, file, path.startsWith('/assets/'), rewrite);
    return;
  }
  // Asset-looking paths (a file extension, or under /assets/) are missing files, not pages.
  if (path.startsWith('/assets/') || TYPES.has(extname(path).toLowerCase())) {
    plain(res, 404, 'Not found');
    return;
  }
  await sendFile(req, res, index, false, rewrite);
}
