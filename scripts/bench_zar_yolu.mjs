// The dice race board benchmark of `npm run bench`: a development build (it carries the test
// pages), the board's test page in bench mode in Chromium at 1x and 4x CPU: the live board of four
// seats plays a capture clip (tumble, hops, the flight home) three times; the median and the worst
// frame interval, and how often the painted board repaints during the clips (goal: never).
import { withPhoneBenchPage } from './bench_page.mjs';

const RUNS = 3;
const outDir = 'dist-bench-zar-yolu';
const GOAL_MEDIAN_MS = 17;

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const ms = (v) => `${v.toFixed(1)} ms`;

export async function zarYoluBench() {
  await withPhoneBenchPage(
    { label: 'dice race capture clip', outDir, mode: 'development', hooks: false },
    async (context, url) => {
      for (const cpu of [1, 4]) {
        const medians = [];
        const worst = [];
        const repaints = [];
        const counts = [];
        for (let run = 0; run < RUNS; run += 1) {
          const page = await context.newPage();
          const cdp = await context.newCDPSession(page);
          await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
          await page.goto(`${url}/e2e/pages/zar_yolu_board.html?bench=1`, { waitUntil: 'load' });
          await page.waitForFunction(() => window.zarYoluBench?.done === true, null, { timeout: 60_000 });
          const record = await page.evaluate(() => window.zarYoluBench);
          // The first interval runs from the effect's start to the first frame.
          const frames = record.frames.slice(1);
          medians.push(median(frames));
          worst.push(Math.max(...frames));
          repaints.push(record.repaints);
          counts.push(frames.length);
          await page.close();
        }
        const m = median(medians);
        console.log(
          `dice race capture clip (four seats, three plays) at ${cpu}x CPU: median frame ${ms(m)}, ` +
            `worst ${ms(median(worst))}, ${median(counts)} frames, board repaints ${Math.max(...repaints)} ` +
            `(goal: median < ${GOAL_MEDIAN_MS} ms: ${m < GOAL_MEDIAN_MS ? 'met' : 'NOT met'}; ` +
            `repaints 0: ${Math.max(...repaints) === 0 ? 'met' : 'NOT met'})   ` +
            `(runs: ${medians.map(ms).join(', ')}; worst ${worst.map(ms).join(', ')})`,
        );
      }
    },
  );
}

if (import.meta.url === `file://${process.argv[1]}`) {
  await zarYoluBench();
}
