// The tabletop table benchmark of `npm run bench`: a development build (it carries the test pages),
// the table benchmark page in Chromium at 4x CPU: a table of seven in a fight of 30 monsters
// rendered into a fresh root, each render timed to the next frame (the median and worst of fresh
// pages), and the components that render for one new log row, counted.
import { withPhoneBenchPage } from './bench_page.mjs';

const PAGES = 3;
const CPU = 4;
const outDir = 'dist-bench-masa-table';

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const ms = (v) => `${v.toFixed(1)} ms`;

export async function masaTableBench() {
  await withPhoneBenchPage(
    {
      label: 'tabletop table of seven with 30 monsters at 4x CPU',
      outDir,
      mode: 'development',
      hooks: false,
    },
    async (context, url) => {
      const firsts = [];
      const medians = [];
      const worst = [];
      let seats = 0;
      let monsters = 0;
      let rowRenders = 0;
      let components = 0;
      for (let run = 0; run < PAGES; run += 1) {
        const page = await context.newPage();
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
        await page.goto(`${url}/e2e/pages/masa_table_bench.html`, { waitUntil: 'load' });
        await page.waitForFunction(() => window.masaTableBench?.done === true, null, { timeout: 60_000 });
        const record = await page.evaluate(() => window.masaTableBench);
        ({ seats, monsters, rowRenders, components } = record);
        firsts.push(record.times[0]);
        medians.push(median(record.times.slice(1)));
        worst.push(Math.max(...record.times.slice(1)));
        await page.close();
      }
      console.log(
        `tabletop table of ${seats} seats, ${monsters} monsters, at ${CPU}x CPU: render to the next frame ` +
          `first ${ms(median(firsts))}, then median ${ms(median(medians))}, worst ${ms(median(worst))} ` +
          `(pages: ${medians.map(ms).join(', ')})`,
      );
      console.log(
        `tabletop table, one new log row: ${rowRenders} of ${components} components render again (counted)`,
      );
    },
  );
}

if (import.meta.url === `file://${process.argv[1]}`) {
  await masaTableBench();
}
