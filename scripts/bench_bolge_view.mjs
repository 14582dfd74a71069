// The territory view benchmark of `npm run bench`: a development build (it carries the test
// pages), the territory view's test page in bench mode in Chromium at 4x CPU on a 390 px page: the
// whole view on the larger map through a fight and a show. Frame intervals per phase (median and
// worst) and the longest task, medians of fresh pages. BENCH_CPU sets another slowdown (1 for none).
import { withPhoneBenchPage } from './bench_page.mjs';
import { recordFigure } from './bench_table.mjs';

const RUNS = 3;
const CPU = Number(process.env.BENCH_CPU ?? 4);
const outDir = 'dist-bench-bolge-view';
const FRAME_MS = 16.7;
const WORST_MS = 50;
const TASK_MS = 50;

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length === 0 ? 0 : sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const ms = (v) => `${v.toFixed(1)} ms`;

export async function bolgeViewBench() {
  await withPhoneBenchPage(
    { label: 'territory view at 4x CPU', outDir, mode: 'development', hooks: false },
    async (phone, url) => {
      const context = await phone.browser().newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 3,
        ignoreHTTPSErrors: true,
      });
      const runs = { fight: [], fightWorst: [], show: [], showWorst: [], task: [] };
      for (let run = 0; run < RUNS; run += 1) {
        const page = await context.newPage();
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
        await page.goto(`${url}/e2e/pages/bolge_view.html?bench=1`, { waitUntil: 'load' });
        await page.waitForFunction(() => window.bolgeViewBench?.done === true, null, { timeout: 90_000 });
        const r = await page.evaluate(() => window.bolgeViewBench);
        runs.fight.push(median(r.fight));
        runs.fightWorst.push(Math.max(0, ...r.fight));
        runs.show.push(median(r.show));
        runs.showWorst.push(Math.max(0, ...r.show));
        runs.task.push(Math.max(0, ...r.longTasks));
        await page.close();
      }
      await context.close();
      for (const phase of ['fight', 'show']) {
        const m = median(runs[phase]);
        const worst = median(runs[`${phase}Worst`]);
        console.log(
          `territory view, ${phase} frames (larger map, 390 px, ${CPU}x CPU): median ${ms(m)}, worst ${ms(worst)} ` +
            `(goal: median within ${FRAME_MS} ms: ${m <= FRAME_MS ? 'met' : 'NOT met'}; worst within ${WORST_MS} ms: ${worst <= WORST_MS ? 'met' : 'NOT met'})   (runs: ${runs[phase].map(ms).join(', ')})`,
        );
      }
      const task = median(runs.task);
      const [fight, show] = ['fight', 'show'].map((p) => [median(runs[p]), median(runs[`${p}Worst`])]);
      recordFigure(
        'territory',
        `median ${ms(fight[0])} / ${ms(show[0])}, worst ${ms(fight[1])} / ${ms(show[1])} (fight / show), longest task ${ms(task)}`,
        Math.max(fight[0], show[0]) <= 17 && Math.max(fight[1], show[1]) <= WORST_MS && task <= 100,
      );
      console.log(
        `territory view, longest task during fight and show: ${ms(task)} (goal: none over ${TASK_MS} ms: ${task <= TASK_MS ? 'met' : 'NOT met'})`,
      );
    },
  );
}

if (import.meta.url === `file://${process.argv[1]}`) {
  await bolgeViewBench();
}
