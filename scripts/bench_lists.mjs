// The long lists benchmark of `npm run bench`: a development build (it carries the test pages),
// the list bench page in Chromium at 4x CPU, for 500 conversations, 500 questions and 300 rooms:
// the first render (from the page's render call to the first rows) and the frames of a steady
// scroll down the list (one step per frame), medians of fresh pages.
import { recordFigure } from './bench_table.mjs';
import { withPhoneBenchPage } from './bench_page.mjs';

const RUNS = 3;
const CPU = 4;
const SCROLL_FRAMES = 90;
const SCROLL_STEP_PX = 60;
const outDir = 'dist-bench-lists';
const GOALS = { firstRenderMs: 300, frameMs: 50 };
// Each list with its row of the performance table.
const LISTS = [
  ['conversations', 500, 'messages list, 500 conversations', 'messagesList'],
  ['questions', 500, 'question pool, 500 questions', 'questionPool'],
  ['rooms', 300, 'rooms list, 300 rooms', 'roomsList300'],
];

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const ms = (v) => `${Math.round(v)} ms`;

// Scrolls the list's scroll box one step per frame and answers each frame's length. Plain text:
// functions compiled here may call helpers the page does not have.
export const SCROLL = `(async ({ frames, step }) => {
  let box = null;
  let room = 0;
  for (const el of document.querySelectorAll('*')) {
    const style = getComputedStyle(el);
    const extra = el.scrollHeight - el.clientHeight;
    if (/(auto|scroll)/.test(style.overflowY) && extra > room) {
      box = el;
      room = extra;
    }
  }
  if (box === null) {
    return { frames: [], range: 0 };
  }
  const lengths = [];
  await new Promise((done) => {
    let last = performance.now();
    let n = 0;
    const next = (t) => {
      lengths.push(t - last);
      last = t;
      n += 1;
      if (n >= frames) {
        done();
        return;
      }
      box.scrollTop += step;
      requestAnimationFrame(next);
    };
    requestAnimationFrame((t) => {
      last = t;
      box.scrollTop += step;
      requestAnimationFrame(next);
    });
  });
  return { frames: lengths, range: room };
})`;

export async function listsBench() {
  await withPhoneBenchPage(
    { label: 'long lists at 4x CPU', outDir, mode: 'development', hooks: false },
    async (context, url) => {
      console.log(
        `long lists at ${CPU}x CPU in Chromium, medians of ${RUNS} fresh pages (goal: first render < ${GOALS.firstRenderMs} ms, ` +
          `no scroll frame over ${GOALS.frameMs} ms):`,
      );
      for (const [list, n, label, row] of LISTS) {
        const firsts = [];
        const worst = [];
        const over = [];
        const counts = [];
        for (let run = 0; run < RUNS; run += 1) {
          const page = await context.newPage();
          const cdp = await context.newCDPSession(page);
          await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
          await page.goto(`${url}/e2e/pages/list_bench.html?list=${list}&n=${n}`, { waitUntil: 'load' });
          await page.waitForFunction(() => window.__qortaListBench?.firstRowsMs != null, null, {
            timeout: 60_000,
          });
          firsts.push(await page.evaluate(() => window.__qortaListBench.firstRowsMs));
          await page.waitForTimeout(500);
          const scrolled = await page.evaluate(
            `${SCROLL}(${JSON.stringify({ frames: SCROLL_FRAMES, step: SCROLL_STEP_PX })})`,
          );
          worst.push(Math.max(0, ...scrolled.frames));
          over.push(scrolled.frames.filter((f) => f > GOALS.frameMs).length);
          counts.push(scrolled.frames.length);
          await page.close();
        }
        const met = median(firsts) < GOALS.firstRenderMs && Math.max(...over) === 0;
        const longest = Math.max(...worst);
        recordFigure(
          row,
          list === 'rooms'
            ? `${Math.max(...over)} frames over ${GOALS.frameMs} ms, longest ${ms(longest)}`
            : `first render ${ms(median(firsts))}, ${Math.max(...over)} frames over ${GOALS.frameMs} ms, longest ${ms(longest)}`,
          list === 'rooms' ? Math.max(...over) === 0 : met,
        );
        console.log(
          `    ${label}: first render ${ms(median(firsts))}; scroll ${median(counts)} frames, longest ${ms(median(worst))}, ` +
            `${median(over)} over ${GOALS.frameMs} ms (goal: ${met ? 'met' : 'NOT met'})   ` +
            `(runs: ${firsts.map(ms).join(', ')}; longest ${worst.map(ms).join(', ')}; over ${over.join(', ')})`,
        );
      }
    },
  );
}

if (import.meta.url === `file://${process.argv[1]}`) {
  await listsBench();
}
