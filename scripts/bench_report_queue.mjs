// The staff report queue benchmark of `npm run bench`: a development-mode build (it carries the
// test pages; React and the app are still the minified production code), the queue bench page in
// Chromium at 4x CPU with 500 open reports: the first render (from the queue's render call to the
// first cards, in a page that has shown the app's first avatar, as the running app has), a
// decision's update (the decided card leaving the list) and the frames of a steady scroll down the
// list, medians of fresh pages. The first render in a page that has shown nothing before (where the
// browser also starts its locale data and compiles React's code) is printed beside it.
import { withPhoneBenchPage } from './bench_page.mjs';
import { SCROLL } from './bench_lists.mjs';

const RUNS = 3;
const CPU = 4;
const REPORTS = Number(process.env.QUEUE_BENCH_REPORTS ?? 500) || 500;
const SCROLL_FRAMES = 90;
const SCROLL_STEP_PX = 60;
const outDir = 'dist-bench-queue';
const GOALS = { firstRenderMs: 300, decisionMs: 300, frameMs: 50 };

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const ms = (v) => `${Math.round(v)} ms`;

export async function reportQueueBench() {
  await withPhoneBenchPage(
    { label: 'report queue at 4x CPU', outDir, mode: 'development', hooks: false },
    async (context, url) => {
      const firsts = [];
      const decisions = [];
      const worst = [];
      const over = [];
      const built = [];
      const colds = [];
      for (let run = 0; run < RUNS; run += 1) {
        const coldPage = await context.newPage();
        const coldCdp = await context.newCDPSession(coldPage);
        await coldCdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
        await coldPage.goto(`${url}/e2e/pages/report_queue_bench.html?n=${REPORTS}&cold=1`, {
          waitUntil: 'load',
        });
        await coldPage.waitForFunction(() => window.__qortaQueueBench?.firstRowsMs != null, null, {
          timeout: 60_000,
        });
        colds.push(await coldPage.evaluate(() => window.__qortaQueueBench.firstRowsMs));
        await coldPage.close();

        const page = await context.newPage();
        page.on('pageerror', (e) => console.log(`    report queue bench page: ${e.message}`));
        page.on(
          'console',
          (m) => m.type() === 'error' && console.log(`    report queue bench page: ${m.text()}`),
        );
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
        await page.goto(`${url}/e2e/pages/report_queue_bench.html?n=${REPORTS}`, { waitUntil: 'load' });
        await page
          .waitForFunction(() => window.__qortaQueueBench?.firstRowsMs != null, null, { timeout: 60_000 })
          .catch(async (e) => {
            await page.screenshot({ path: 'e2e/.artifacts/report-queue-bench.png' });
            throw e;
          });
        firsts.push(await page.evaluate(() => window.__qortaQueueBench.firstRowsMs));
        built.push(await page.evaluate(() => document.querySelectorAll('.qrc-card').length));
        await page.waitForTimeout(500);
        const scrolled = await page.evaluate(
          `${SCROLL}(${JSON.stringify({ frames: SCROLL_FRAMES, step: SCROLL_STEP_PX })})`,
        );
        worst.push(Math.max(0, ...scrolled.frames));
        over.push(scrolled.frames.filter((f) => f > GOALS.frameMs).length);
        await page.waitForTimeout(300);
        decisions.push(await page.evaluate(() => window.__qortaQueueBench.decide()));
        await page.close();
      }
      const met =
        median(firsts) < GOALS.firstRenderMs &&
        median(decisions) < GOALS.decisionMs &&
        Math.max(...over) === 0;
      console.log(
        `report queue, ${REPORTS} open reports at ${CPU}x CPU in Chromium, medians of ${RUNS} fresh pages: ` +
          `first render ${ms(median(firsts))} (goal < ${GOALS.firstRenderMs} ms; in a page that showed nothing before ${ms(median(colds))}), a decision's update ${ms(median(decisions))} ` +
          `(goal < ${GOALS.decisionMs} ms), scroll longest frame ${ms(median(worst))}, ${median(over)} over ${GOALS.frameMs} ms; ` +
          `${median(built)} cards in the page (goal: ${met ? 'met' : 'NOT met'})   ` +
          `(runs: first ${firsts.map(ms).join(', ')}; first in a blank page ${colds.map(ms).join(', ')}; decision ${decisions.map(ms).join(', ')}; longest ${worst.map(ms).join(', ')}; over ${over.join(', ')})`,
      );
    },
  );
}

if (import.meta.url === `file://${process.argv[1]}`) {
  await reportQueueBench();
}
