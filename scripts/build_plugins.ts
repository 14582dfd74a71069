// Vite plugins of the production build:
//   - compressedCopies: a brotli (quality 11) and a gzip (level 9) copy beside every text file of
//     the output, for servers that send precompressed files (see README, "Deploying");
//   - entryAfterPaint: index.html preloads the entry module and starts it on the next animation
//     frame, so that the static shell paints before the entry is evaluated;
//   - quietLiveKitLogs: release builds drop livekit-client's debug and trace log statements;
//   - preloadsBeyondHost: an import()'s preload list leaves out the chunks its importer already
//     loaded statically (the entry, the shared code the importer imports);
//   - webBuildVersion: the build's id, in the bundle and in version.json beside index.html, so a
//     running page can tell that a newer web build is deployed.
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { extname, join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import {
  type Plugin,
  parseAst,
  type ResolvedConfig,
  type ResolveModulePreloadDependenciesFn,
  type Rollup,
} from 'vite';

/** The file types that get compressed copies (the development backend serves the same list). */
export const COMPRESSED_TYPES: ReadonlySet<string> = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.webmanifest',
  '.map',
  '.md',
  '.txt',
  '.svg',
]);

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

async function filesUnder(dir: string): Promise<string[]> {
  const out: string[] = [];
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      out.push(...(await filesUnder(path)));
    } else if (COMPRESSED_TYPES.has(extname(entry.name).toLowerCase())) {
      out.push(path);
    }
  }
  return out;
}

/** Writes `name.br` and `name.gz` beside each text file under `dir`; resolves to the files done. */
export async function writeCompressedCopies(dir: string): Promise<string[]> {
  const files = await filesUnder(dir);
  await Promise.all(
    files.map(async (file) => {
      const data = await readFile(file);
      const [br, gz] = await Promise.all([
        brotli(data, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: 11,
            [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
            [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
          },
        }),
        gzipped(data, { level: 9 }),
      ]);
      await Promise.all([writeFile(`${file}.br`, br), writeFile(`${file}.gz`, gz)]);
    }),
  );
  return files;
}

export function compressedCopies(): Plugin {
  let outDir = '';
  return {
    name: 'qorta-compressed-copies',
    apply: 'build',
    configResolved(config: ResolvedConfig) {
      outDir = resolve(config.root, config.build.outDir);
    },
    // After the bundle and the public folder are written.
    async closeBundle() {
      await writeCompressedCopies(outDir);
    },
  };
}

const ENTRY_SCRIPT =
  /<script\b(?=[^>]*\btype=["']module["'])(?=[^>]*\bsrc=["']([^"']+)["'])[^>]*><\/script>\s*/i;

// A hidden tab runs no animation frames; the timer starts the entry there (throttled, but it runs).
const START_FALLBACK_MS = 250;

/**
 * The page with its entry module script replaced by a preload of the same file and a small inline
 * module that imports it on the next animation frame. A page without such a script is returned
 * unchanged.
 */
export function deferEntry(html: string): string {
  const m = ENTRY_SCRIPT.exec(html);
  if (!m) {
    return html;
  }
  const src = m[1];
  const crossorigin = /\bcrossorigin\b/i.test(m[0]) ? ' crossorigin' : '';
  const preload = `<link rel="modulepreload"${crossorigin} href="${src}">\n    `;
  const start =
    `<script type="module">let s=!1;const g=()=>{s||(s=!0,import(${JSON.stringify(src)}))};` +
    `requestAnimationFrame(()=>setTimeout(g));setTimeout(g,${START_FALLBACK_MS})</script>`;
  const withoutScript = html.replace(m[0], preload);
  return withoutScript.replace(/<\/body>/i, `  ${start}\n  </body>`);
}

export function entryAfterPaint(): Plugin {
  return {
    name: 'qorta-entry-after-paint',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html, ctx) => (ctx.filename.endsWith('index.html') ? deferEntry(html) : html),
    },
  };
}

// livekit-client's loggers: `this.log`, `this.iceLog`, `log` and `livekitLogger`.
const LIVEKIT_LOGGER = /^(log|iceLog|livekitLogger)$/;
const LIVEKIT_FILE = /[\\/]livekit-client[\\/]dist[\\/]livekit-client\.esm\.mjs$/;

interface Node {
  readonly type: string;
  readonly start: number;
  readonly end: number;
  readonly [key: string]: unknown;
}

function isNode(value: unknown): value is Node {
  return typeof value === 'object' && value !== null && typeof (value as Node).type === 'string';
}

function isLiveKitLogger(node: Node): boolean {
  if (node.type === 'Identifier') {
    return LIVEKIT_LOGGER.test(node.name as string);
  }
  if (node.type !== 'MemberExpression' || node.computed) {
    return false;
  }
  const object = node.object as Node;
  const property = node.property as Node;
  return (
    (object.type === 'ThisExpression' || object.type === 'Identifier') &&
    property.type === 'Identifier' &&
    LIVEKIT_LOGGER.test(property.name as string)
  );
}

/** Whether a statement is a logger's `debug(...)` or `trace(...)` call on its own. */
function isQuietLogStatement(node: Node): boolean {
  const call = node.expression as Node | undefined;
  if (node.type !== 'ExpressionStatement' || call?.type !== 'CallExpression') {
    return false;
  }
  const callee = call.callee as Node;
  return (
    callee.type === 'MemberExpression' &&
    !callee.computed &&
    /^(debug|trace)$/.test((callee.property as Node).name as string) &&
    isLiveKitLogger(callee.object as Node)
  );
}

/**
 * livekit-client's code with each logger `debug(...)` and `trace(...)` statement made an empty
 * statement (their arguments only read state), and how many there were. Its loggers start at
 * "info" and the app never lowers them, so these calls print nothing.
 */
export function dropQuietLogCalls(code: string): { readonly code: string; readonly dropped: number } {
  const ranges: [number, number][] = [];
  const visit = (value: unknown): void => {
    if (Array.isArray(value)) {
      value.forEach(visit);
      return;
    }
    if (!isNode(value)) {
      return;
    }
    if (isQuietLogStatement(value)) {
      ranges.push([value.start, value.end]);
      return;
    }
    for (const key of Object.keys(value)) {
      visit(value[key]);
    }
  };
  visit(parseAst(code));
  let out = code;
  for (const [start, end] of ranges.sort((a, b) => b[0] - a[0])) {
    out = `${out.slice(0, start)};${out.slice(end)}`;
  }
  return { code: out, dropped: ranges.length };
}

export function quietLiveKitLogs(): Plugin {
  return {
    name: 'qorta-quiet-livekit-logs',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (!LIVEKIT_FILE.test(id)) {
        return null;
      }
      const result = dropQuietLogCalls(code);
      if (result.dropped === 0) {
        this.warn('livekit-client has no debug or trace log statements left to drop: check the pattern');
        return null;
      }
      return { code: result.code, map: null };
    },
  };
}

/** The files a chunk loads statically, itself included: the chunk's import closure in `bundle`. */
export function staticClosure(bundle: Rollup.OutputBundle, file: string): Set<string> {
  const seen = new Set<string>();
  const queue = [file];
  while (queue.length > 0) {
    const next = queue.pop() as string;
    const chunk = bundle[next];
    if (seen.has(next) || chunk?.type !== 'chunk') {
      continue;
    }
    seen.add(next);
    queue.push(...chunk.imports);
  }
  return seen;
}

/**
 * A chunk's static imports are evaluated before its code runs, so by the time it calls import()
 * they are loaded: listing them again for preload only adds bytes to the importer. The plugin
 * keeps the bundle at hand; `resolveDependencies` goes to `build.modulePreload`. An imported chunk
 * left with nothing else to list is not listed either: import() fetches it at once. Style sheets
 * are not passed through it and stay listed.
 */
export function preloadsBeyondHost(): {
  readonly plugin: Plugin;
  readonly resolveDependencies: ResolveModulePreloadDependenciesFn;
} {
  let bundle: Rollup.OutputBundle | null = null;
  const closures = new Map<string, Set<string>>();
  return {
    plugin: {
      name: 'qorta:preloads-beyond-host',
      apply: 'build',
      generateBundle: {
        order: 'pre',
        handler(_options, output) {
          bundle = output;
          closures.clear();
        },
      },
    },
    resolveDependencies: (file, deps, { hostId, hostType }) => {
      if (hostType !== 'js' || bundle === null) {
        return deps;
      }
      let loaded = closures.get(hostId);
      if (loaded === undefined) {
        loaded = staticClosure(bundle, hostId);
        closures.set(hostId, loaded);
      }
      const kept = deps.filter((dep) => dep === file || !loaded.has(dep));
      // The import() fetches its own chunk at once: listed alone it would only add bytes.
      return kept.length === 1 && kept[0] === file ? [] : kept;
    },
  };
}

/**
 * The build's id (when it was made, in ms): the global `__QORTA_WEB_BUILD__` and version.json. A
 * global, not an `import.meta.env` entry, so the entry's env object does not carry it.
 * `QORTA_BUILD_ID` pins it, so two builds of one tree give the same files (the size test).
 */
function pinnedBuildId(): number | null {
  const id = Number(process.env.QORTA_BUILD_ID);
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}

export function webBuildVersion(buildId: number = pinnedBuildId() ?? Date.now()): Plugin {
  return {
    name: 'qorta-web-build-version',
    config: () => ({ define: { __QORTA_WEB_BUILD__: JSON.stringify(String(buildId)) } }),
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: 'version.json', source: `${JSON.stringify({ buildId })}\n` });
    },
  };
}
