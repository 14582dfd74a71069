import { describe, expect, it } from 'vitest';
import { deferEntry, dropQuietLogCalls } from './build_plugins';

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
    expect(html.indexOf('modulepreload')).toBeLessThan(html.indexOf('stylesheet'));
    const inline = /<script type="module">([^<]*)<\/script>\s*<\/body>/.exec(html);
    expect(inline?.[1]).toContain('requestAnimationFrame(');
    expect(inline?.[1]).toContain('import("/assets/main-Ab12.js")');
  });

  it('starts the entry once, on the frame or on the fallback timer, whichever comes first', async () => {
    const script = /<script type="module">([^<]*)<\/script>/.exec(deferEntry(built))?.[1] ?? '';
    const imported: string[] = [];
    const frames: (() => void)[] = [];
    const timers: (() => void)[] = [];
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
    expect(imported).toEqual([]);
    for (const f of frames) {
      f();
    }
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
    expect(out.code.split('\n')).toEqual([';', 'if (ready) ; else ;', ';', ...kept]);
    expect(() => new Function(out.code)).not.toThrow();
  });
});
