// The city board benchmark of `npm run bench`: a development build (it carries the test pages), the
// city board page in bench mode in Chromium at 4x CPU: a ten-tile walk on a four-seat board, the
// board rebuilt on every tick; the median and the worst frame's work, the background painter's
// paints (one: it repaints only when the theme's darkness changes) and the tiles whose markup
// changed per tick (memoised by their inputs, a walk changes none), medians of fresh pages.
import { withPhoneBenchPage } from './bench_page.mjs';
import { recordFigure } from './bench_table.mjs';

const RUNS = 3;
const CPU = 4;
const outDir = 'dist-bench-sehir';
const GOAL_MEDIAN_MS = 16;
const GOAL_FIRST_MS = 100;
const GOAL_WORST_MS = 50;

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const ms = (v) => `${v.toFixed(1)} ms`;

export async function sehirBench() {
  await withPhoneBenchPage(
    { label: 'city board walk at 4x CPU', outDir, mode: 'development', hooks: false },
    async (context, url) => {
      const work = [];
      const worst = [];
      const paints = [];
      const tiles = [];
      const counts = [];
      for (let run = 0; run < RUNS; run += 1) {
        const page = await context.newPage();
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
        await page.goto(`${url}/e2e/pages/sehir_board.html?bench=1`, { waitUntil: 'load' });
        await page.waitForFunction(() => window.sehirBench?.done === true, null, { timeout: 60_000 });
        const record = await page.evaluate(() => window.sehirBench);
        work.push(median(record.work));
        worst.push(Math.max(...record.work));
        paints.push(record.paints);
        tiles.push(median(record.tiles));
        counts.push(record.work.length);
        await page.close();
      }
      const m = median(work);
      console.log(
        `city board (ten-tile walk, four seats) at ${CPU}x CPU: median frame work ${ms(m)}, worst ${ms(median(worst))}, ` +
          `${median(counts)} frames; board painter paints ${median(paints)}; tiles changed per tick ${median(tiles)} ` +
          `(goal: median < ${GOAL_MEDIAN_MS} ms: ${m < GOAL_MEDIAN_MS ? 'met' : 'NOT met'}; painter paints 1: ` +
          `${median(paints) === 1 ? 'met' : 'NOT met'})   (runs: ${work.map(ms).join(', ')})`,
      );
    },
  );
}

/** The whole game view (strip, board, card, bar) during a ten-tile roll clip. */
async function viewBench(context, url) {
  const medians = [];
  const worst = [];
  const commits = [];
  const firsts = [];
  for (let run = 0; run < RUNS; run += 1) {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
    await page.goto(`${url}/e2e/pages/sehir_board.html?bench=view`, { waitUntil: 'load' });
    await page.waitForFunction(() => window.sehirViewBench?.done === true, null, { timeout: 60_000 });
    const record = await page.evaluate(() => window.sehirViewBench);
    // From the new state to the first frame after it; then the intervals of the clip's frames.
    firsts.push(record.first);
    const ticks = record.frames.slice(1);
    medians.push(median(ticks));
    worst.push(Math.max(...ticks));
    commits.push(ticks.length);
    await page.close();
  }
  const m = median(medians);
  const first = median(firsts);
  const w = median(worst);
  const met = (ok) => (ok ? 'met' : 'NOT met');
  recordFigure(
    'cityView',
    `first frame ${ms(first)}, worst frame ${ms(w)}`,
    first < GOAL_FIRST_MS && w <= GOAL_WORST_MS,
  );
  console.log(
    `city game view (roll clip of ten tiles, four seats) at ${CPU}x CPU: first frame after the new state ${ms(first)}, ` +
      `median frame ${ms(m)}, worst ${ms(w)}, ${median(commits)} frames (goals: first frame < ${GOAL_FIRST_MS} ms: ` +
      `${met(first < GOAL_FIRST_MS)}; no frame over ${GOAL_WORST_MS} ms: ${met(w <= GOAL_WORST_MS)}; median frame ` +
      `within one 60 Hz vsync: ${met(m < 17)})   (first frames: ${firsts.map(ms).join(', ')}; medians: ` +
      `${medians.map(ms).join(', ')})`,
  );
}

export async function sehirViewBench() {
  await withPhoneBenchPage(
    { label: 'city game view at 4x CPU', outDir: `${outDir}-view`, mode: 'development', hooks: false },
    viewBench,
  );
}

if (import.meta.url === `file://${process.argv[1]}`) {
  if (!process.argv.includes('--view')) {
    await sehirBench();
  }
  await sehirViewBench();
}
