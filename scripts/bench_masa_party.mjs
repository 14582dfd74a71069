// The tabletop party strip benchmark of `npm run bench`: a development build (it carries the test
// pages), the party benchmark page in Chromium at 4x CPU: a party of eight in a fight rendered into
// a fresh root, then new states of the fight into one live strip, each render timed to the next
// frame; the median and worst of fresh pages. The figure is the fresh root's: its first frame and
// the worst after it; the new states' are printed beside it.
import { withPhoneBenchPage } from './bench_page.mjs';
import { recordFigure } from './bench_table.mjs';

const PAGES = 3;
const CPU = 4;
const outDir = 'dist-bench-masa-party';

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const ms = (v) => `${v.toFixed(1)} ms`;

export async function masaPartyBench() {
  await withPhoneBenchPage(
    { label: 'tabletop party of eight at 4x CPU', outDir, mode: 'development', hooks: false },
    async (context, url) => {
      const firsts = [];
      const medians = [];
      const worst = [];
      const stateFirsts = [];
      const stateWorst = [];
      let entries = 0;
      for (let run = 0; run < PAGES; run += 1) {
        const page = await context.newPage();
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
        await page.goto(`${url}/e2e/pages/masa_party_bench.html`, { waitUntil: 'load' });
        await page.waitForFunction(() => window.masaPartyBench?.done === true, null, { timeout: 60_000 });
        const record = await page.evaluate(() => window.masaPartyBench);
        entries = record.entries;
        firsts.push(record.times[0]);
        medians.push(median(record.times.slice(1)));
        worst.push(Math.max(...record.times.slice(1)));
        stateFirsts.push(record.states[0]);
        stateWorst.push(Math.max(...record.states.slice(1)));
        await page.close();
      }
      const first = median(firsts);
      const worstFrame = median(worst);
      recordFigure(
        'tabletopStrip',
        `first frame ${ms(first)}, worst frame ${ms(worstFrame)}`,
        first < 100 && worstFrame <= 50,
      );
      console.log(
        `tabletop party strip, ${entries} entries in a fight, at ${CPU}x CPU: render to the next frame ` +
          `first ${ms(median(firsts))}, then median ${ms(median(medians))}, worst ${ms(median(worst))} ` +
          `(pages: ${medians.map(ms).join(', ')}); new states in the live strip first ` +
          `${ms(median(stateFirsts))}, worst ${ms(median(stateWorst))} (pages: ${stateFirsts.map(ms).join(', ')})`,
      );
    },
  );
}

if (import.meta.url === `file://${process.argv[1]}`) {
  await masaPartyBench();
}
