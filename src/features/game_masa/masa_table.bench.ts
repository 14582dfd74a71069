// The table view's size: the game chunk's closure (the content names and the model every table
// view shares), and what each view of the table adds to it when it loads on its own chunk (React,
// core and the app outside), against the 40 KiB a chunk may take.

import { gzipSync } from 'node:zlib';
import { build } from 'esbuild';

const KIB = 1024;
const CHUNK_BUDGET_KIB = 40;
const kib = (bytes: number) => `${(bytes / KIB).toFixed(1)} KiB`;
const GAME = 'src/features/game_masa/masa_game.ts';

const VIEWS: readonly (readonly [string, string])[] = [
  ['game view with the table', 'src/features/game_masa/presentation/masa_game_view.tsx'],
  ['scene and end cards', 'src/features/game_masa/presentation/masa_scene_card.tsx'],
  ['target sheet', 'src/features/game_masa/presentation/masa_target_sheet.tsx'],
  ['card sheet of the moves', 'src/features/game_masa/presentation/masa_moves_ui.tsx'],
];

/** Gzip bytes of each output file that `entry` loads statically, by output path. */
async function closure(entry: string): Promise<Map<string, number>> {
  const out = await build({
    entryPoints: [GAME, entry],
    bundle: true,
    minify: true,
    format: 'esm',
    write: false,
    splitting: true,
    outdir: 'out',
    metafile: true,
    logLevel: 'silent',
    loader: { '.css': 'empty' },
    plugins: [
      {
        name: 'outside-the-feature',
        setup(b) {
          b.onResolve({ filter: /^react|^\.\.\/\.\.\/\.\.\//, namespace: 'file' }, (args) =>
            args.importer === '' ? undefined : { path: args.path, external: true },
          );
        },
      },
    ],
  });
  const outputs = out.metafile?.outputs ?? {};
  const sizes = new Map<string, number>();
  for (const f of out.outputFiles) {
    const key = Object.keys(outputs).find((k) => f.path.endsWith(`/${k}`));
    if (key !== undefined) {
      sizes.set(key, gzipSync(f.contents, { level: 9 }).length);
    }
  }
  const walk = (k: string, into: Set<string>) => {
    if (into.has(k)) {
      return;
    }
    into.add(k);
    for (const i of outputs[k].imports) {
      if (i.kind === 'import-statement' && i.path in outputs) {
        walk(i.path, into);
      }
    }
  };
  const game = new Set<string>();
  const view = new Set<string>();
  for (const [k, v] of Object.entries(outputs)) {
    if (v.entryPoint === GAME) {
      walk(k, game);
    } else if (v.entryPoint === entry) {
      walk(k, view);
    }
  }
  const result = new Map<string, number>();
  result.set(
    'game',
    [...game].reduce((s, k) => s + (sizes.get(k) ?? 0), 0),
  );
  result.set(
    'view',
    [...view].filter((k) => !game.has(k)).reduce((s, k) => s + (sizes.get(k) ?? 0), 0),
  );
  return result;
}

const verdict = (bytes: number) => (bytes / KIB <= CHUNK_BUDGET_KIB ? 'met' : 'NOT met');

export async function benchMasaTable(): Promise<string[]> {
  const lines: string[] = [];
  for (const [name, entry] of VIEWS) {
    const sizes = await closure(entry);
    const game = sizes.get('game') ?? 0;
    const view = sizes.get('view') ?? 0;
    if (lines.length === 0) {
      lines.push(
        `tabletop game chunk with what it loads: ${kib(game)} gzip (goal ≤ ${CHUNK_BUDGET_KIB} KiB: ${verdict(game)})`,
      );
    }
    lines.push(
      `tabletop ${name} on a chunk of its own, over the game chunk: ${kib(view)} gzip (goal ≤ ${CHUNK_BUDGET_KIB} KiB: ${verdict(view)})`,
    );
  }
  return lines;
}
