// The built app from its dist folder; page paths that are no file fall back to index.html.
// Text files are sent as the build's brotli (.br) or gzip (.gz) copy when the request accepts it;
// hashed assets are cached for good, everything else is checked on each use.
import { createReadStream, existsSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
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

function sendFile(req: IncomingMessage, res: ServerResponse, file: string, immutable: boolean): void {
  const ext = extname(file).toLowerCase();
  const headers: Record<string, string | number> = {
    'Content-Type': TYPES.get(ext) ?? 'application/octet-stream',
    'Cache-Control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
    'X-Content-Type-Options': 'nosniff',
  };
  let body = file;
  if (COMPRESSED_TYPES.has(ext)) {
    headers['Vary'] = 'Accept-Encoding';
    const available = new Set<ContentCoding>();
    for (const coding of ['br', 'gzip'] as const) {
      if (existsSync(file + SUFFIX[coding])) {
        available.add(coding);
      }
    }
    const header = req.headers['accept-encoding'];
    const coding = chooseContentCoding(Array.isArray(header) ? header.join(',') : header, available);
    if (coding !== null) {
      headers['Content-Encoding'] = coding;
      body = file + SUFFIX[coding];
    }
  }
  headers['Content-Length'] = statSync(body).size;
  res.writeHead(200, headers);
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  createReadStream(body).pipe(res);
}

function plain(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

export function serveStatic(
  distDir: string | undefined,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
): void {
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
    sendFile(req, res, file, path.startsWith('/assets/'));
    return;
  }
  // Asset-looking paths (a file extension, or under /assets/) are missing files, not pages.
  if (path.startsWith('/assets/') || TYPES.has(extname(path).toLowerCase())) {
    plain(res, 404, 'Not found');
    return;
  }
  sendFile(req, res, index, false);
}
