/*
 * Exercises the build plugins' helpers without running a real build: HTML and code go in as
 * strings, and Rollup bundles are small hand-made objects. The generated start script is run with
 * fake timers, and the plugin hooks are called directly. The preload tests depend on order: the
 * resolver answers from the bundle that generateBundle last handed over, so that hook has to run
 * before any filtering shows.
 */
import { describe, expect, it } from 'vitest';
import type { Rollup } from 'vite';
import {
  deferEntry,
  dropQuietLogCalls,
  preloadsBeyondHost,
  staticClosure,
  webBuildVersion,
} from './build_plugins';

const built = `<!doctype html>
<html>
  <head>
    <script type="module" crossorigin src="/assets/main-Ab12.js"></script>
    <link rel="stylesheet" crossorigin href="/assets/main-Cd34.css">
  </head>
  <body>
    <div id="root"></div>
  </body>
</html>`;

describe('deferEntry', () => {
  it('preloads the entry where its script was and imports it after the next frame', () => {
    const html = deferEntry(built);
    expect(html).not.toMatch(/<script type="module" crossorigin src=/);
    expect(html).toContain('<link rel="modulepreload" crossorigin href="/assets/main-Ab12.js">');
    // The preload takes the script's own position, so it still comes ahead of the style sheet that
    // followed it.
    expect(html.indexOf('modulepreload')).toBeLessThan(html.indexOf('stylesheet'));
    // The pattern also fixes the place: only white space may stand between the inline module and
    // the closing body tag.
    const inline = /<script type="module">([^<]*)<\/script>\s*<\/body>/.exec(html);
    expect(inline?.[1]).toContain('requestAnimationFrame(');
    expect(inline?.[1]).toContain('import("/assets/main-Ab12.js")');
  });

  it('starts the entry once, on the frame or on the fallback timer, whichever comes first', async () => {
    // The preloaded entry no longer has a script tag, so this matches the inline module.
    const script = /<script type="module">([^<]*)<\/script>/.exec(deferEntry(built))?.[1] ?? '';
    const imported: string[] = [];
    const frames: (() => void)[] = [];
    const timers: (() => void)[] = [];
    // The parameters shadow the globals of the same names. import() is syntax and cannot be
    // shadowed, so its call is renamed to a parameter that records the address.
    const run = new Function(
      'requestAnimationFrame',
      'setTimeout',
      'importModule',
      script.replace('import(', 'importModule('),
    );
    run(
      (f: () => void) => frames.push(f),
      (f: () => void) => timers.push(f),
      (src: string) => imported.push(src),
    );
    // Running the script only schedules callbacks; nothing is imported yet.
    expect(imported).toEqual([]);
    // The frame callback does not import either: it queues a second timer behind the fallback one.
    for (const f of frames) {
      f();
    }
    // Two timers now hold the same start function. The first call sets the flag and imports, the
    // second finds the flag set, so one address is recorded.
    for (const f of timers) {
      f();
    }
    expect(imported).toEqual(['/assets/main-Ab12.js']);
  });

  it('leaves a page without a module script as it is', () => {
    const page = '<html><body><script>var a = 1;</script></body></html>';
    expect(deferEntry(page)).toBe(page);
  });
});

describe('dropQuietLogCalls', () => {
  it('empties the loggers’ debug and trace statements and keeps every other call', () => {
    // Each line misses one condition: info and warn are other methods, console and json are not
    // logger names, the assignment makes no call, and the last call is an argument, not a
    // statement of its own.
    const kept = [
      "this.log.info('connected');",
      "livekitLogger.warn('slow');",
      "console.debug('kept');",
      "this.json.debug('kept');",
      'const level = this.log.debug;',
      "send(this.log.debug('inside an expression'));",
    ];
    const code = [
      "this.log.debug('joined', { room: this.name });",
      "if (ready) this.iceLog.trace('candidate'); else livekitLogger.debug('waiting');",
      "log.debug('x', Object.assign({}, ctx));",
      ...kept,
    ].join('\n');
    const out = dropQuietLogCalls(code);
    expect(out.dropped).toBe(4);
    // A statement's range includes its semicolon, so exactly one is put back. That keeps both
    // branches of the if filled; removing the text outright would leave a syntax error.
    expect(out.code.split('\n')).toEqual([';', 'if (ready) ; else ;', ';', ...kept]);
    // The Function constructor parses the code without running it, so the undefined names in it do
    // not matter.
    expect(() => new Function(out.code)).not.toThrow();
  });
});

describe('preloads beyond the importer', () => {
  // The shell and the shared chunk import each other and the entry; the room, which the shell
  // loads with import(), imports all three and the media chunk.
  const chunk = (imports: string[]) => ({ type: 'chunk', imports }) as unknown as Rollup.OutputChunk;
  const bundle: Rollup.OutputBundle = {
    'assets/main.js': chunk([]),
    'assets/shell.js': chunk(['assets/main.js', 'assets/shared.js']),
    'assets/shared.js': chunk(['assets/main.js', 'assets/shell.js']),
    'assets/room.js': chunk(['assets/main.js', 'assets/shared.js', 'assets/shell.js', 'assets/media.js']),
    'assets/media.js': chunk([]),
    'assets/room.css': { type: 'asset' } as unknown as Rollup.OutputAsset,
  };

  it('takes a chunk with its static imports, each once, through cycles', () => {
    // The shell queues main and shared, and shared queues the shell again; the seen set skips that
    // repeat, which ends the cycle. Sorting hides the traversal order.
    expect([...staticClosure(bundle, 'assets/shell.js')].sort()).toEqual([
      'assets/main.js',
      'assets/shared.js',
      'assets/shell.js',
    ]);
    // A name the bundle does not hold gives an empty set, not an error.
    expect(staticClosure(bundle, 'assets/missing.js').size).toBe(0);
  });

  it('lists for an import only what its importer has not loaded, the imported chunk with it', () => {
    const preloads = preloadsBeyondHost();
    const deps = [
      'assets/room.js',
      'assets/main.js',
      'assets/shared.js',
      'assets/shell.js',
      'assets/media.js',
    ];
    const resolve = (hostId: string, hostType: 'html' | 'js') =>
      preloads.resolveDependencies('assets/room.js', [...deps], { hostId, hostType });
    // Before the bundle is known the list stays whole, and so does the page's own.
    expect(resolve('assets/shell.js', 'js')).toEqual(deps);
    // The hook is an object with an order and a handler, so the handler is called by hand; it
    // stores the bundle and clears the cached closures.
    const hook = preloads.plugin.generateBundle as { handler: (o: unknown, b: Rollup.OutputBundle) => void };
    hook.handler({}, bundle);
    // The shell's closure is main, shared and the shell itself, which leaves the room and media.
    expect(resolve('assets/shell.js', 'js')).toEqual(['assets/room.js', 'assets/media.js']);
    // Main imports nothing, so its closure is only itself.
    expect(resolve('assets/main.js', 'js')).toEqual(deps.filter((d) => d !== 'assets/main.js'));
    expect(resolve('index.html', 'html')).toEqual(deps);
  });

  it('lists nothing for an import whose chunk needs nothing its importer lacks', () => {
    const preloads = preloadsBeyondHost();
    const hook = preloads.plugin.generateBundle as { handler: (o: unknown, b: Rollup.OutputBundle) => void };
    hook.handler({}, bundle);
    const deps = ['assets/shell.js', 'assets/main.js', 'assets/shared.js'];
    // Shared has already loaded all three, but the imported file is always kept by the filter. It
    // is then the only one left, and a list of just that file becomes empty.
    expect(
      preloads.resolveDependencies('assets/shell.js', [...deps], {
        hostId: 'assets/shared.js',
        hostType: 'js',
      }),
    ).toEqual([]);
    // Here main has not loaded media, yet the list is still empty, because import() fetches that
    // chunk itself.
    expect(
      preloads.resolveDependencies('assets/media.js', ['assets/media.js'], {
        hostId: 'assets/main.js',
        hostType: 'js',
      }),
    ).toEqual([]);
    // Once something else is listed, the chunk itself is too.
    expect(
      preloads.resolveDependencies('assets/shell.js', [...deps, 'assets/media.js'], {
        hostId: 'assets/main.js',
        hostType: 'js',
      }),
    ).toEqual(['assets/shell.js', 'assets/shared.js', 'assets/media.js']);
  });
});

describe('webBuildVersion', () => {
  it('writes the same build id into the bundle and into version.json beside index.html', () => {
    const plugin = webBuildVersion(1_790_000_000_123);
    const config = (plugin.config as () => { define: Record<string, string> })();
    // Vite's define inserts the value as source text, so the quotes belong to it and the bundle
    // sees a string.
    expect(config.define.__QORTA_WEB_BUILD__).toBe('"1790000000123"');
    const emitted: Array<{ type: string; fileName: string; source: string }> = [];
    const generate = plugin.generateBundle as (this: unknown) => void;
    generate.call({ emitFile: (f: { type: string; fileName: string; source: string }) => emitted.push(f) });
    expect(emitted.map((f) => [f.type, f.fileName])).toEqual([['asset', 'version.json']]);
    // In version.json the id is a number, unlike the string in the bundle.
    expect(JSON.parse(emitted[0].source)).toEqual({ buildId: 1_790_000_000_123 });
  });
});
