// The narrator tools' chunk: its gzip size bundled on its own against the 40 KiB a tabletop chunk
// may take. React, core, the app and the table's own parts (terms, content names, sheet frame,
// art, icons, faces) stay outside: the game's chunk carries them.

import { gzipSync } from 'node:zlib';
import { build } from 'esbuild';

const KIB = 1024;
const CHUNK_BUDGET_KIB = 40;
const ENTRY = 'src/features/game_masa/presentation/masa_lead_sheets.tsx';
/** The narrator tools' own files. */
const OWN =
  /masa_(lead|lead_moves|lead_rules|lead_texts|lead_icons|dm_menu|monster_library|order_sheet|scene_sheet|library_sheet|ask_sheet|hazard_sheet|hp_sheet)(\.tsx?)?$/;

export async function benchMasaLeadTools(): Promise<string[]> {
  const out = await build({
    entryPoints: [ENTRY],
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
          b.onResolve({ filter: /^\.\.?\// }, (args) =>
            args.kind === 'entry-point' || OWN.test(args.path)
              ? undefined
              : { path: args.path, external: true },
          );
        },
      },
    ],
  });
  const size = gzipSync(out.outputFiles[0].contents, { level: 9 }).length;
  const over = size / KIB > CHUNK_BUDGET_KIB;
  return [
    `tabletop narrator tools chunk: ${(size / KIB).toFixed(1)} KiB gzip (budget ${CHUNK_BUDGET_KIB} KiB)${over ? ' OVER' : ''}`,
  ];
}
