// The first screen's JavaScript budget: the production build's entry and its preloads, gzip -9.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { firstScreenScripts, firstScreenSizes } from './first_screen_size.mjs';

const FIRST_SCREEN_BUDGET_KIB = 110;

describe('firstScreenScripts', () => {
  it('takes local module scripts and modulepreload links, once each, never remote ones', () => {
    // The two main-a.js tags, a script and a preload, must give one entry with its leading slash
    // cut. The stylesheet is not a modulepreload, the remote script has a scheme, and the inline
    // script has no src, so none of them counts.
    const html = [
      '<script type="module" crossorigin src="/assets/main-a.js"></script>',
      "<link rel='modulepreload' href='/assets/dep-b.js'>",
      '<link rel="stylesheet" href="/assets/main.css">',
      '<link rel="modulepreload" href="/assets/main-a.js">',
      '<script src="https://cdn.example/x.js"></script>',
      '<script>inline()</script>',
    ].join('\n');
    expect(firstScreenScripts(html)).toEqual(['assets/main-a.js', 'assets/dep-b.js']);
  });
});

describe('first screen size', () => {
  const outDir = mkdtempSync(join(tmpdir(), 'qorta-size-'));
  afterAll(() => rmSync(outDir, { recursive: true, force: true }));

  it(`stays within ${FIRST_SCREEN_BUDGET_KIB} KiB gzip in a production build`, () => {
    // Builds into the temporary folder, so the check neither reads nor overwrites an ordinary
    // build's output.
    const build = spawnSync(
      'npx',
      ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error', '--bypass-lock'],
      {
        encoding: 'utf8',
        env: {
          ...process.env,
          // The test runner's own "test" would give React's development build.
          NODE_ENV: 'production',
          QORTA_BACKEND_URL: 'https://127.0.0.1:8443',
          QORTA_WEB_URL: 'https://127.0.0.1:8443',
          QORTA_SUPPORT_EMAIL: 'support@qorta.test',
          QORTA_CONTACT_EMAIL: 'contact@qorta.test',
          QORTA_NOREPLY_EMAIL: 'no-reply@qorta.test',
        },
      },
    );
    // Must come before the sizes are read, as a failed build may leave no index.html; the message
    // carries the build's own error output.
    expect(build.status, build.stderr).toBe(0);
    const { files, total } = firstScreenSizes(outDir);
    const kib = total / 1024;
    const listing = files.map((f) => `${f.file}: ${(f.gzip / 1024).toFixed(1)} KiB`).join(', ');
    // An empty list would total 0 bytes and pass the budget unnoticed.
    expect(files.length).toBeGreaterThan(0);
    // Exactly 110 KiB, 112,640 bytes, still passes. The message lists each file's share, so a
    // failure shows which one grew.
    expect(kib, `first screen ${kib.toFixed(1)} KiB (${listing})`).toBeLessThanOrEqual(
      FIRST_SCREEN_BUDGET_KIB,
    );
  }, 180_000);
});
