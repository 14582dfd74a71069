// The message photo benchmark of `npm run bench`: a development build (it carries the test
// pages), the photo bench page in Chromium, and `processMessageImage` through its worker on a
// noisy photo near 10 MiB and on a 4000 × 3000 one: median of 5 of the time to the answer and of
// the longest main-thread task meanwhile.
import { rmSync } from 'node:fs';
import { buildApp, choosePort, findChromium, startBackendProcess } from './build_app.mjs';

const RUNS = 5;
const outDir = 'dist-bench-media';

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const ms = (v) => `${Math.round(v)} ms`;

export async function messageImageBench() {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('message photo processing: skipped (no Chromium on PATH or CHROMIUM_PATH)');
    return;
  }
  const port = await choosePort();
  const url = `https://127.0.0.1:${port}`;
  await buildApp({ outDir, backendUrl: url, mode: 'development', stdio: 'ignore' });
  const { child } = await startBackendProcess({ port, distDir: outDir, hooks: false, stdio: 'ignore' });
  const { chromium } = await import('playwright-core');
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--no-first-run'] });
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      ignoreHTTPSErrors: true,
    });
    const page = await context.newPage();
    await page.goto(`${url}/e2e/pages/photo_bench.html`, { waitUntil: 'load' });
    await page.waitForFunction(() => 'window' in globalThis && '__qortaPhotoBench' in window);
    console.log(`message photo processing (processMessageImage in its worker), median of ${RUNS}:`);
    for (const [kind, label] of [
      ['noisy', 'noisy photo near 10 MiB'],
      ['large', '4000 x 3000 photo'],
    ]) {
      const bytes = await page.evaluate((k) => window.__qortaPhotoBench.photo(k), kind);
      const runs = [];
      for (let i = 0; i < RUNS; i += 1) {
        runs.push(await page.evaluate((b) => window.__qortaPhotoBench.run(b), bytes));
      }
      const longest = median(runs.map((r) => r.longestTaskMs));
      console.log(
        `    ${label} (${(bytes.length / 1048576).toFixed(2)} MiB): answer ${ms(median(runs.map((r) => r.ms)))}, ` +
          `longest main-thread task ${longest > 0 ? ms(longest) : 'none of 50 ms or more'} ` +
          `(longest timer gap ${ms(median(runs.map((r) => r.longestGapMs)))}); ${runs[0].result}`,
      );
    }
    await context.close();
  } finally {
    await browser.close();
    child.kill('SIGTERM');
    rmSync(outDir, { recursive: true, force: true });
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  await messageImageBench();
}
