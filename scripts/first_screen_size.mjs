// The first screen's JavaScript: the entry script of a built index.html and every module it
// preloads, and their gzip sizes (level 9). Shared by the bench and the size budget test.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** Local script addresses of index.html: module scripts and modulepreload links. */
export function firstScreenScripts(html) {
  const found = new Set();
  for (const tag of html.match(/<(script|link)\b[^>]*>/gi) ?? []) {
    const attr = (name) => new RegExp(`\\b${name}\\s*=\\s*["']([^"']+)["']`, 'i').exec(tag)?.[1];
    const isScript = /^<script/i.test(tag) && attr('src');
    const isPreload = /^<link/i.test(tag) && /\bmodulepreload\b/i.test(attr('rel') ?? '');
    const src = isScript ? attr('src') : isPreload ? attr('href') : undefined;
    if (src && !/^[a-z]+:\/\//i.test(src)) {
      found.add(src.replace(/^\//, ''));
    }
  }
  return [...found];
}

/** The first screen's files of the build in `outDir`, each with its gzip size, and their total. */
export function firstScreenSizes(outDir) {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const files = firstScreenScripts(html).map((file) => ({
    file,
    gzip: gzipSync(readFileSync(join(outDir, file)), { level: 9 }).length,
  }));
  return { files, total: files.reduce((sum, f) => sum + f.gzip, 0) };
}
