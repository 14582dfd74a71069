// The sea battle drawing benchmark of `npm run bench`: a development build (it carries the test
// pages), the sea battle drawing page in bench mode in Chromium at 4x CPU: a shot's flight and
// impact then a sinking scene over a four-seat sea, every sea rebuilt each frame; the median and
// the worst frame, medians of fresh pages.
import { withPhoneBenchPage } from './bench_page.mjs';

const RUNS = 3;
const CPU = 4;
const outDir = 'dist-bench-deniz';
const GOAL_MEDIAN_MS = 16;

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const ms = (v) => `${v.toFixed(1)} ms`;

export async function denizBench() {
  await withPhoneBenchPage(
    { label: 'sea battle clip at 4x CPU', outDir, mode: 'development', hooks: false },
    async (context, url) => {
      const medians = [];
      const worst = [];
      const counts = [];
      const shotFrames = [];
      const work = [];
      const workWorst = [];
      const cineFrames = [];
      for (let run = 0; run < RUNS; run += 1) {
        const page = await context.newPage();
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
        await page.goto(`${url}/e2e/pages/deniz_sea.html?bench=1&theme=dark`, { waitUntil: 'load' });
        await page.waitForFunction(() => window.denizBench?.done === true, null, { timeout: 60_000 });
        // The first delta is from the effect's start to the first frame; the rest are frames.
        const record = await page.evaluate(() => window.denizBench);
        const frames = record.frames.slice(1);
        const cine = record.cine.slice(1);
        shotFrames.push(median(frames.filter((_, i) => !cine[i])));
        cineFrames.push(median(frames.filter((_, i) => cine[i])));
        work.push(median(record.work));
        workWorst.push(Math.max(...record.work));
        medians.push(median(frames));
        worst.push(Math.max(...frames));
        counts.push(frames.length);
        await page.close();
      }
      // Frame intervals are whole vsyncs (16.7 ms at 60 Hz); the goal is read on each frame's own
      // work: the rebuild of the seas and the scene and the painting of every canvas.
      const m = median(work);
      console.log(
        `sea battle clip (shot and sinking scene over four seas) at ${CPU}x CPU: median frame work ${ms(m)}, ` +
          `worst ${ms(median(workWorst))}; frame intervals median ${ms(median(medians))}, worst ${ms(median(worst))}, ` +
          `${median(counts)} frames (shot ${ms(median(shotFrames))}, sinking scene ${ms(median(cineFrames))}) ` +
          `(goal: median < ${GOAL_MEDIAN_MS} ms: ${m < GOAL_MEDIAN_MS ? 'met' : 'NOT met'})   ` +
          `(runs: work ${work.map(ms).join(', ')}; intervals ${medians.map(ms).join(', ')})`,
      );
    },
  );
}

if (import.meta.url === `file://${process.argv[1]}`) {
  await denizBench();
}
