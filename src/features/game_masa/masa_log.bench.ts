// The log's cost for one new state: every row read into its line, newest first, at 500 and 5,000
// rows (nothing is trimmed); the gzip size of each tabletop view of the log, dice, rolls, actions
// and spells bundled on its own (React, core and the app outside), against the 40 KiB a chunk may
// take; and the die art's total, which loads with the first roll shown.

import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'esbuild';
import { lookupAppLocalizations } from '../../l10n/app_localizations';
import { MASA_LOG_ROWS, masaLogTableFixture } from './test_support/masa_log_fixtures';
import './l10n/masa_table_messages';
import { masaLogLines } from './domain/masa_line';

const KIB = 1024;
const CHUNK_BUDGET_KIB = 40;
const RUNS = Number(process.env.RUNS ?? 7);
const kib = (bytes: number) => `${(bytes / KIB).toFixed(1)} KiB`;
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

const VIEWS: readonly (readonly [string, string])[] = [
  ['log view', 'src/features/game_masa/presentation/masa_log_view.tsx'],
  ['dice sheet', 'src/features/game_masa/presentation/masa_dice_sheet.tsx'],
  ['roll moment', 'src/features/game_masa/presentation/masa_roll_moment.tsx'],
  ['result layer', 'src/features/game_masa/presentation/masa_result_sheet.tsx'],
  ['actions sheets', 'src/features/game_masa/presentation/masa_actions_sheet.tsx'],
  ['action and spell moves', 'src/features/game_masa/domain/masa_spell_moves.ts'],
];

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

export async function benchMasaLog(): Promise<string[]> {
  const lines: string[] = [];
  const en = lookupAppLocalizations('en');
  for (const rows of [500, 5_000]) {
    const log = Array.from({ length: rows }, (_, i) => ({
      ...MASA_LOG_ROWS[i % MASA_LOG_ROWS.length],
      id: i + 1,
    }));
    const state = masaLogTableFixture(log);
    const rounds = rows >= 5_000 ? 20 : 200;
    const times: number[] = [];
    let shown = 0;
    for (let run = 0; run < RUNS; run++) {
      const started = performance.now();
      for (let i = 0; i < rounds; i++) {
        shown += masaLogLines(en, state).length;
      }
      times.push((performance.now() - started) / rounds);
    }
    lines.push(
      `log of ${rows} rows rebuilt for one new state: ${median(times).toFixed(2)} ms (${shown / (RUNS * rounds)} lines)`,
    );
  }
  for (const [name, entry] of VIEWS) {
    const size = await viewSize(entry);
    const met = size / KIB <= CHUNK_BUDGET_KIB ? 'met' : 'NOT met';
    lines.push(`tabletop ${name} bundled alone: ${kib(size)} gzip (goal ≤ ${CHUNK_BUDGET_KIB} KiB: ${met})`);
  }
  const dir = 'public/assets/games/masa/dice';
  const files = readdirSync(dir).filter((f) => f.endsWith('.png'));
  const total = files.reduce((sum, f) => sum + statSync(join(dir, f)).size, 0);
  lines.push(`die art: ${files.length} pictures, ${kib(total)} in all (fetched with the first roll shown)`);
  return lines;
}
