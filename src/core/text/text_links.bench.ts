// Link finding over 100 KiB of hostile text against plain text of the same length: closers after a
// link, dotted and dashed runs, one long word, a long separator run. Each must stay within a small
// constant of the plain figure (the work is one pass over the text).

import { containsLink, textLinkParts, withoutLinks } from './text_links';

const SIZE = 100 * 1024;
const RUNS = 7;
const WITHIN = 5;

function filled(unit: string, prefix = '', suffix = ''): string {
  const body = unit.repeat(Math.ceil((SIZE - prefix.length - suffix.length) / unit.length));
  return (prefix + body).slice(0, SIZE - suffix.length) + suffix;
}

const HOSTILE_TEXTS: ReadonlyArray<readonly [string, string]> = [
  ['closers after a link', filled(')', 'http://a.com/')],
  ['dotted run', filled('a.')],
  ['dotted run ending in a name', filled('a.', '', 'com')],
  ['dashed run', filled('a-')],
  ['one long word', filled('a')],
  ['separator run', filled(' -', 'x', 'y')],
  ['opened brackets', filled('(', '', 'http://a.com/')],
];

const PLAIN = filled('Morning talk about music and books ');

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function timeOf(text: string): number {
  const times: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const started = performance.now();
    textLinkParts(text);
    withoutLinks(text);
    containsLink(text);
    times.push(performance.now() - started);
  }
  return median(times);
}

export async function benchTextLinks(): Promise<string[]> {
  timeOf(PLAIN);
  const plain = Math.max(timeOf(PLAIN), 0.01);
  const lines = [`plain text, ${SIZE / 1024} KiB: ${plain.toFixed(2)} ms (median of ${RUNS})`];
  let worst = 0;
  for (const [name, text] of HOSTILE_TEXTS) {
    const ms = timeOf(text);
    worst = Math.max(worst, ms / plain);
    lines.push(`${name}: ${ms.toFixed(2)} ms (${(ms / plain).toFixed(2)}x plain)`);
  }
  const verdict = worst <= WITHIN ? 'within' : 'OVER';
  lines.push(`worst ${worst.toFixed(2)}x plain, ${verdict} the ${WITHIN}x bound`);
  return lines;
}
