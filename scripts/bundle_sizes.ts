// What a built app's routes load, and its compressed size: shared by the bench and the size budget
// test. Sizes are gzip level 9 and brotli quality 11, as the build's compressed copies.

import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** Local script addresses of index.html: module scripts, modulepreload links and inline imports. */
export function firstScreenScripts(html: string): string[] {
  const found = new Set<string>();
  const add = (src: string | undefined) => {
    if (src && !/^[a-z]+:\/\//i.test(src)) {
      found.add(src.replace(/^\//, ''));
    }
  };
  for (const tag of html.match(/<(script|link)\b[^>]*>/gi) ?? []) {
    const attr = (name: string) => new RegExp(`\\b${name}\\s*=\\s*["']([^"']+)["']`, 'i').exec(tag)?.[1];
    if (/^<script/i.test(tag)) {
      add(attr('src'));
    } else if (/\bmodulepreload\b/i.test(attr('rel') ?? '')) {
      add(attr('href'));
    }
  }
  for (const m of html.matchAll(/\bimport\(\s*["']([^"']+\.js)["']\s*\)/g)) {
    add(m[1]);
  }
  return [...found];
}

/** Chunks a built module imports: static ones, and the dynamic ones, by file name. */
export function chunkImports(code: string): { static: string[]; dynamic: string[] } {
  const names = (re: RegExp) => [...code.matchAll(re)].map((m) => m[1].replace(/^\.\//, ''));
  return {
    static: names(/(?:\bfrom|\bimport)\s*["'`](\.\/[^"'`]+\.js)["'`]/g),
    dynamic: names(/\bimport\(\s*["'`](\.\/[^"'`]+\.js)["'`]\s*\)/g),
  };
}

/** The files reached from `roots` by static imports, and by dynamic ones that `follow` accepts. */
export function chunkClosure(
  roots: readonly string[],
  read: (file: string) => string,
  follow: (name: string) => boolean = () => false,
): string[] {
  const seen = new Set<string>();
  const queue = [...roots];
  while (queue.length > 0) {
    const file = queue.shift() as string;
    if (seen.has(file)) {
      continue;
    }
    seen.add(file);
    const { static: direct, dynamic } = chunkImports(read(file));
    const dir = file.includes('/') ? file.slice(0, file.lastIndexOf('/') + 1) : '';
    for (const name of [...direct, ...dynamic.filter(follow)]) {
      queue.push(dir + name);
    }
  }
  return [...seen];
}

export interface SizedFile {
  readonly file: string;
  readonly gzip: number;
  readonly brotli: number;
}

// Chunk names carry content hashes, and a change anywhere renames the chunks an entry lists: the
// same code then compresses a few bytes apart from one build to the next. The measured figure,
// gzip, is taken with every such hash set to one value, so it moves only with the code.
const HASHED_NAME = /-[A-Za-z0-9_-]{8}\.(js|css)\b/g;

export function withSteadyNames(code: string): string {
  return code.replace(HASHED_NAME, '-00000000.$1');
}

/** A file's compressed sizes: gzip of its code with steady names; brotli as the build's copy. */
export function sizeOf(outDir: string, file: string): SizedFile {
  const path = join(outDir, file);
  const data = readFileSync(path);
  const gzip = gzipSync(withSteadyNames(data.toString('utf8')), { level: 9 }).length;
  const brotli = existsSync(`${path}.br`)
    ? readFileSync(`${path}.br`).length
    : brotliCompressSync(data, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length;
  return { file, gzip, brotli };
}

export interface RouteSize {
  readonly files: readonly SizedFile[];
  readonly gzip: number;
  readonly brotli: number;
}

export function routeSize(outDir: string, files: readonly string[]): RouteSize {
  const sized = files.map((f) => sizeOf(outDir, f)).sort((a, b) => b.gzip - a.gzip);
  return {
    files: sized,
    gzip: sized.reduce((n, f) => n + f.gzip, 0),
    brotli: sized.reduce((n, f) => n + f.brotli, 0),
  };
}

/** The first screen: the entry of index.html and what it preloads. */
export function firstScreenFiles(outDir: string): string[] {
  return firstScreenScripts(readFileSync(join(outDir, 'index.html'), 'utf8'));
}

/**
 * The live room by deep link: the entry, the room page's chunk with its static imports, the
 * signed-in part of the app and the backend client that a stored session loads before the first
 * frame, and the LiveKit chunks a join loads. None when the room page chunk is missing.
 */
export function roomRouteFiles(outDir: string): string[] | null {
  const page = readdirSync(join(outDir, 'assets')).find((f) => /^room_screen-.*\.js$/.test(f));
  if (!page) {
    return null;
  }
  const read = (file: string) => readFileSync(join(outDir, file), 'utf8');
  return chunkClosure([...firstScreenFiles(outDir), `assets/${page}`], read, (name) =>
    /livekit|signed_in_app|session_aware_client/i.test(name),
  );
}

/**
 * The rooms home, signed in: the entry, the signed-in part of the app and the backend client that
 * a sign-in loads, and the chunks of the shell and the rooms home with their static imports. What
 * the page asks for later (a sheet, the room page prefetch) is not counted. None when a chunk is
 * missing.
 */
export function roomsHomeFiles(outDir: string): string[] | null {
  const assets = readdirSync(join(outDir, 'assets'));
  // Every chunk of each name: the app's wrapper of the rooms home and the feature's chunk share one.
  const pages = [/^app_shell-.*\.js$/, /^rooms_discovery_shell-.*\.js$/].map((re) =>
    assets.filter((f) => re.test(f)),
  );
  if (pages.some((p) => p.length === 0)) {
    return null;
  }
  const read = (file: string) => readFileSync(join(outDir, file), 'utf8');
  return chunkClosure(
    [...firstScreenFiles(outDir), ...pages.flat().map((p) => `assets/${p}`)],
    read,
    (name) => /signed_in_app|session_aware_client/i.test(name),
  );
}

export const KIB = 1024;

/** The games core's chunk and each game's chunk, by the module they are named after. */
const GAME_CHUNKS: readonly (readonly [string, RegExp])[] = [
  ['core', /^game_core-.*\.js$/],
  ...['bilgi', 'zar_yolu', 'deniz', 'sehir', 'bolge', 'masa'].map(
    (id) => [id, new RegExp(`^${id}_game-.*\\.js$`)] as const,
  ),
];

export interface GameChunk {
  readonly name: string;
  /** The chunk and what it loads statically, less what the room route loaded already. */
  readonly files: readonly string[];
}

/**
 * Every game chunk of the build, each with the files it brings beyond the room route (which a room
 * holding a game has loaded). A chunk that is not in the build is left out.
 */
export function gameChunkFiles(outDir: string): GameChunk[] {
  const assets = readdirSync(join(outDir, 'assets'));
  const read = (file: string) => readFileSync(join(outDir, file), 'utf8');
  const room = new Set(roomRouteFiles(outDir) ?? []);
  const chunks: GameChunk[] = [];
  for (const [name, re] of GAME_CHUNKS) {
    const roots = assets.filter((f) => re.test(f)).map((f) => `assets/${f}`);
    if (roots.length > 0) {
      chunks.push({ name, files: chunkClosure(roots, read).filter((f) => !room.has(f)) });
    }
  }
  return chunks;
}

/**
 * The tabletop kit's chunk (host, lobby, bar) with what it loads statically, less the room route
 * and the tabletop game's chunk that the kit's entry loads beside it; null when it is not built.
 */
export function masaKitChunkFiles(outDir: string): string[] | null {
  const roots = readdirSync(join(outDir, 'assets'))
    .filter((f) => /^masa_kit-.*\.js$/.test(f))
    .map((f) => `assets/${f}`);
  if (roots.length !== 1) {
    return null;
  }
  const game = new Set(gameChunkFiles(outDir).find((c) => c.name === 'masa')?.files ?? []);
  const room = new Set(roomRouteFiles(outDir) ?? []);
  const read = (file: string) => readFileSync(join(outDir, file), 'utf8');
  return chunkClosure(roots, read).filter((f) => !room.has(f) && !game.has(f));
}
