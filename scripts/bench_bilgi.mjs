// The trivia benchmark of `npm run bench`: a development build (it carries the test pages), the
// trivia game view with twelve seats in Chromium while a reveal arrives live and plays its scene
// (strip scores, dots, +1 badges, reorder, streak fire, option results), at 1x and 4x CPU; the
// median and the worst frame interval, medians of fresh pages.
import { withPhoneBenchPage } from './bench_page.mjs';
import { recordFigure } from './bench_table.mjs';

const RUNS = 3;
const outDir = 'dist-bench-bilgi';

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const ms = (v) => `${v.toFixed(1)} ms`;

export async function bilgiBench() {
  await withPhoneBenchPage(
    { label: 'trivia live reveal, twelve seats', outDir, mode: 'development', hooks: false },
    async (context, url) => {
      for (const cpu of [1, 4]) {
        const medians = [];
        const worst = [];
        const firsts = [];
        for (let run = 0; run < RUNS; run += 1) {
          const page = await context.newPage();
          const cdp = await context.newCDPSession(page);
          await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
          await page.goto(`${url}/e2e/pages/bilgi_game.html?bench=1`, { waitUntil: 'load' });
          await page.waitForFunction(() => window.bilgiBench?.done === true, null, { timeout: 60_000 });
          const record = await page.evaluate(() => window.bilgiBench);
          firsts.push(record.first);
          const frames = record.frames;
          medians.push(median(frames));
          worst.push(Math.max(...frames));
          await page.close();
        }
        if (cpu === 4) {
          recordFigure(
            'triviaReveal',
            `first frame ${ms(median(firsts))}, worst frame ${ms(median(worst))}`,
            median(firsts) < 100 && median(worst) <= 50,
          );
        }
        console.log(
          `trivia live reveal, twelve seats, at ${cpu}x CPU: first frame of the new state ${ms(median(firsts))}, ` +
            `median frame ${ms(median(medians))}, worst ${ms(median(worst))}` +
            (cpu === 4
              ? ` (goals: first frame < 100 ms: ${median(firsts) < 100 ? 'met' : 'NOT met'}; no frame over 50 ms: ` +
                `${median(worst) <= 50 ? 'met' : 'NOT met'})`
              : '') +
            `   (first frames: ${firsts.map(ms).join(', ')}; runs: ${medians.map(ms).join(', ')}; worst ${worst.map(ms).join(', ')})`,
        );
      }
    },
  );
}

if (import.meta.url === `file://${process.argv[1]}`) {
  await bilgiBench();
}
