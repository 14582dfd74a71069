// The notes stack's cost for one new state: `masaNotes` over a table of seven with a fight of 30
// monsters and five open prompts, for the narrator and a player; and the gzip size of each notes
// view bundled on its own (React, core and the app outside), against the 40 KiB a chunk may take.

import { gzipSync } from 'node:zlib';
import { build } from 'esbuild';
import { lookupAppLocalizations } from '../../l10n/app_localizations';
import { masaNotesBenchTable } from './test_support/masa_notes_fixtures';
import { masaNotes, type MasaNotesMoves } from './domain/masa_notes';
import './l10n/masa_table_messages';

const KIB = 1024;
const CHUNK_BUDGET_KIB = 40;
const RUNS = Number(process.env.RUNS ?? 7);
const kib = (bytes: number) => `${(bytes / KIB).toFixed(1)} KiB`;
/**
 * Takes the middle of a sorted copy; it needs at least one value, since an empty list gives
 * undefined.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

const VIEWS: readonly (readonly [string, string])[] = [
  ['notes cards', 'src/features/game_masa/presentation/masa_note_cards.tsx'],
  ['note sheet', 'src/features/game_masa/presentation/masa_note_sheet.tsx'],
  ['area sheet', 'src/features/game_masa/presentation/masa_area_sheet.tsx'],
  ['notes rules', 'src/features/game_masa/domain/masa_notes.ts'],
];

/**
 * Returns plain bytes, leaving the units and the budget check to the caller.
 */
async function viewSize(entry: string): Promise<number> {
  const out = await build({
    entryPoints: [entry],
    bundle: true,
    minify: true,
    format: 'esm',
    write: false,
    logLevel: 'silent',
    loader: { '.css': 'empty' },
    plugins: [
      {
        name: 'outside-the-feature',
        setup(b) {
          // Packages other than React are not matched here, so one that a view imports counts
          // toward its size.
          b.onResolve({ filter: /^react|^\.\.\/\.\.\/\.\.\// }, (args) => ({
            path: args.path,
            external: true,
          }));
        },
      },
    ],
  });
  return gzipSync(out.outputFiles[0].contents, { level: 9 }).length;
}

/**
 * Callbacks that do nothing, to satisfy the type: the bench builds the cards and presses none of
 * their buttons.
 */
const IDLE: MasaNotesMoves = {
  act: () => {},
  targets: async () => undefined,
  openArea: () => {},
  actions: () => {},
  takeLevel: () => {},
  openShop: () => {},
};

export async function benchMasaNotes(): Promise<string[]> {
  const lines: string[] = [];
  const en = lookupAppLocalizations('en');
  const state = masaNotesBenchTable();
  // Both viewers read the same state, so the difference between their times comes from `me` alone.
  for (const [who, me] of [
    ['narrator', 0],
    ['player', 1],
  ] as const) {
    // One call takes microseconds, too short to time singly, so 2,000 calls are timed together and
    // divided.
    const rounds = 2_000;
    const times: number[] = [];
    let cards = 0;
    for (let run = 0; run < RUNS; run++) {
      const started = performance.now();
      for (let i = 0; i < rounds; i++) {
        // Keeps the count from the latest call and doesn't add up: the input is the same in each
        // pass, so the last count stands for them all.
        cards = masaNotes(en, {
          busy: false,
          me,
          moves: IDLE,
          onSeen: () => {},
          onPick: () => {},
          onReport: () => {},
          state,
        }).length;
      }
      times.push((performance.now() - started) / rounds);
    }
    // Milliseconds times 1,000 give microseconds: a batch of 30 ms over 2,000 calls is 0.015 ms,
    // printed as 15.0 µs.
    lines.push(
      `notes stack of the ${who}, table of seven, 30 monsters, five prompts: ${(median(times) * 1000).toFixed(1)} µs a state (${cards} cards)`,
    );
  }
  // The views are bundled one after another, once the timing is done, so the builds don't compete
  // with the timed loops.
  for (const [name, entry] of VIEWS) {
    const size = await viewSize(entry);
    const met = size / KIB <= CHUNK_BUDGET_KIB ? 'met' : 'NOT met';
    lines.push(`tabletop ${name} bundled alone: ${kib(size)} gzip (goal ≤ ${CHUNK_BUDGET_KIB} KiB: ${met})`);
  }
  return lines;
}
