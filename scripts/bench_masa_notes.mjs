// The tabletop notes stack benchmark of `npm run bench`: a development build (it carries the test
// pages), the notes benchmark page in Chromium at 4x CPU: the narrator's and a player's stacks over a
// table of seven with a fight of 30 monsters and five open prompts, drawn for 60 new states; the
// first render, the median and the worst of fresh pages.
import { withPhoneBenchPage } from './bench_page.mjs';

const PAGES = 3;
const CPU = 4;
const outDir = 'dist-bench-masa-notes';

function quantile(values, q) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
}

const ms = (v) => `${v.toFixed(2)} ms`;

export async function masaNotesBench() {
  await withPhoneBenchPage(
    { label: 'tabletop notes stack at 4x CPU', outDir, mode: 'development', hooks: false },
    async (context, url) => {
      const firsts = [];
      const medians = [];
      const worst = [];
      for (let run = 0; run < PAGES; run += 1) {
        const page = await context.newPage();
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
        await page.goto(`${url}/e2e/pages/masa_notes_bench.html`, { waitUntil: 'load' });
        await page.waitForFunction(() => window.masaNotesBench?.done === true, null, { timeout: 60_000 });
        const { first, renders } = await page.evaluate(() => window.masaNotesBench);
        firsts.push(first);
        medians.push(quantile(renders, 0.5));
        worst.push(Math.max(...renders));
        await page.close();
      }
      console.log(
        `tabletop notes stacks of the narrator and a player (seven seats, 30 monsters, five prompts) at ${CPU}x CPU: ` +
          `first render ${ms(quantile(firsts, 0.5))}, a new state median ${ms(quantile(medians, 0.5))}, worst ${ms(quantile(worst, 0.5))}`,
      );
    },
  );
}

if (import.meta.url === `file://${process.argv[1]}`) {
  await masaNotesBench();
}
