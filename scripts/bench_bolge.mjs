// The territory painters benchmark of `npm run bench`: a development build (it carries the test
// pages), the territory drawing page in bench mode in Chromium at 4x CPU on a 390 px page at pixel
// ratio 3, the larger pool map: each painter's own time per frame over a whole fight (or a show),
// and one label layout; the median and the worst, medians of fresh pages.
import { withPhoneBenchPage } from './bench_page.mjs';

const RUNS = 3;
const CPU = 4;
const RATIO = 3;
const outDir = 'dist-bench-bolge';
const GOAL_MEDIAN_MS = 16.7;

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const ms = (v) => `${v.toFixed(2)} ms`;

/** What the page records, one list of times per measure, with its printed name. */
const MEASURES = [
  ['map', 'map painter over a whole fight: paint'],
  ['mapFrames', 'map painter over a whole fight: frame interval'],
  ['labels', 'one label layout'],
  ['fight', 'map plus fight painter over a whole fight: paint'],
  ['fightFrames', 'map plus fight painter over a whole fight: frame interval'],
  ['show', 'show painter with twenty cues active: paint'],
  ['showFrames', 'show painter with twenty cues active: frame interval'],
];

export async function bolgeBench() {
  await withPhoneBenchPage(
    { label: 'territory painters at 4x CPU', outDir, mode: 'development', hooks: false },
    async (phone, url) => {
      const context = await phone.browser().newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: RATIO,
        ignoreHTTPSErrors: true,
      });
      const runs = new Map(MEASURES.map(([k]) => [k, { medians: [], worst: [], count: [] }]));
      for (let run = 0; run < RUNS; run += 1) {
        const page = await context.newPage();
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
        await page.goto(`${url}/e2e/pages/bolge_paint.html?bench=1&theme=dark`, { waitUntil: 'load' });
        await page.waitForFunction(() => window.bolgeBench?.done === true, null, { timeout: 90_000 });
        const record = await page.evaluate(() => window.bolgeBench);
        for (const [k] of MEASURES) {
          const times = record[k];
          if (Array.isArray(times) && times.length > 0) {
            const r = runs.get(k);
            r.medians.push(median(times));
            r.worst.push(Math.max(...times));
            r.count.push(times.length);
          }
        }
        await page.close();
      }
      await context.close();
      for (const [k, name] of MEASURES) {
        const r = runs.get(k);
        if (r.medians.length === 0) {
          continue;
        }
        const m = median(r.medians);
        console.log(
          `territory ${name} (390 px, pixel ratio ${RATIO}, ${CPU}x CPU): median ${ms(m)}, worst ${ms(median(r.worst))}, ` +
            `${median(r.count)} samples (goal: median well inside ${GOAL_MEDIAN_MS} ms: ${m < GOAL_MEDIAN_MS / 2 ? 'met' : 'NOT met'})` +
            `   (runs: ${r.medians.map(ms).join(', ')})`,
        );
      }
    },
  );
}

if (import.meta.url === `file://${process.argv[1]}`) {
  await bolgeBench();
}
