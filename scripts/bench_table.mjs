// The figures of the performance table, gathered from the benches that measure them and printed
// together at the end of `npm run bench`, each with its goal and whether it is met. The rows live
// on globalThis: the runner and the TypeScript benches it loads through tsx may hold two copies of
// this module.

export const TABLE_ROWS = [
  ['firstScreen', 'first screen, fetched at the sign-in form', '≤ 100 KiB'],
  ['signIn', 'sign-in form shown, 4x', 'within ×1.25 of anchor b, no task before it over 200 ms'],
  ['roomsHome', 'rooms home, fetched by first cards + 1 s', '≤ 170 KiB'],
  ['roomFetched', 'room by deep link, fetched by "room shown" / by "audio connected"', '≤ 220 / ≤ 340 KiB'],
  ['bigRoom', 'room of 10,000 after it is shown, next 5 s at 4x', 'blocking ≤ 500 ms, no task over 100 ms'],
  ['roomsList', 'rooms list scrolled at 4x (54 rooms)', 'no frame over 50 ms'],
  ['roomsList300', 'rooms list scrolled at 4x (300 rooms)', 'no frame over 50 ms'],
  ['messagesList', 'messages list, 500 rows, 4x', 'first render < 300 ms, no frame over 50 ms'],
  ['questionPool', 'question pool, 500 rows, 4x', 'first render < 300 ms, no frame over 50 ms'],
  ['setupSheet', '"Start a game" → setup sheet drawn, 4x', '≤ 300 ms'],
  ['territory', 'territory view, fight and show, 4x', 'median ≤ 17 ms, worst ≤ 50 ms, no task over 100 ms'],
  ['triviaReveal', 'trivia reveal, first frame of a new state, 4x', '< 100 ms, no frame over 50 ms'],
  ['cityView', 'city view, first frame of a new state, 4x', '< 100 ms, no frame over 50 ms'],
  ['tabletopStrip', 'tabletop party strip, first frame of a new state, 4x', '< 100 ms, no frame over 50 ms'],
  ['views', 'views per event 10,000 / 1,000', '≤ ×2'],
  ['roomRatio', 'room of 1,000 / 10, shown', '≤ ×3'],
];

function rows() {
  globalThis.__qortaBenchTable ??= new Map();
  return globalThis.__qortaBenchTable;
}

/** Records the figure of row `key` (one of TABLE_ROWS) as text, met or not. */
export function recordFigure(key, figure, met) {
  if (!TABLE_ROWS.some(([k]) => k === key)) {
    throw new Error(`no table row ${key}`);
  }
  rows().set(key, { figure, met });
}

/** Records that row `key` could not be measured, and why. */
export function recordMissing(key, why) {
  rows().set(key, { figure: `not measured: ${why}`, met: false });
}

/** Every row of the table, measured or not, as printable lines. */
export function tableLines() {
  const out = ['the performance table (figure: goal → now, verdict):'];
  for (const [key, label, goal] of TABLE_ROWS) {
    const row = rows().get(key);
    const now = row === undefined ? 'not measured (its bench did not reach it)' : row.figure;
    const verdict = row?.met ? 'met' : 'NOT met';
    out.push(`    ${label}: goal ${goal} → ${now} (${verdict})`);
  }
  return out;
}
