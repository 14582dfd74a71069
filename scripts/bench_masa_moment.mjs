// The tabletop roll moment benchmark of `npm run bench`: a development build (it carries the test
// pages), the moment benchmark page in Chromium at 4x CPU: three dice tumbling over their 2.2 s,
// every frame's interval; the median, the 95th percentile and the worst of fresh pages.
import { withPhoneBenchPage } from './bench_page.mjs';

const PAGES = 3;
const CPU = 4;
const outDir = 'dist-bench-masa-moment';

function quantile(values, q) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
}

const ms = (v) => `${v.toFixed(1)} ms`;

export async function masaMomentBench() {
  await withPhoneBenchPage(
    { label: 'tabletop roll moment at 4x CPU', outDir, mode: 'development', hooks: false },
    async (context, url) => {
      const medians = [];
      const p95 = [];
      const worst = [];
      let count = 0;
      for (let run = 0; run < PAGES; run += 1) {
        const page = await context.newPage();
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
        await page.goto(`${url}/e2e/pages/masa_moment_bench.html`, { waitUntil: 'load' });
        await page.waitForFunction(() => window.masaMomentBench?.done === true, null, { timeout: 60_000 });
        const { frames } = await page.evaluate(() => window.masaMomentBench);
        count = frames.length;
        medians.push(quantile(frames, 0.5));
        p95.push(quantile(frames, 0.95));
        worst.push(Math.max(...frames));
        await page.close();
      }
      console.log(
        `tabletop roll moment, three dice, at ${CPU}x CPU: ${count} frames, frame interval median ` +
          `${ms(quantile(medians, 0.5))}, 95th percentile ${ms(quantile(p95, 0.5))}, worst ${ms(quantile(worst, 0.5))}`,
      );
    },
  );
}

if (import.meta.url === `file://${process.argv[1]}`) {
  await masaMomentBench();
}
