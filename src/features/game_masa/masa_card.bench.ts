// The character card: its chunk's size with what it pulls in beyond core and React (minified,
// gzip -9) and the time to render a full-spellbook card to markup.

import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build } from 'esbuild';
import { createElement } from 'react';
import { renderToString } from 'react-dom/server';

const KIB = 1024;
const BUDGET_KIB = 40;
const RUNS = Number(process.env.RUNS ?? 7);

/**
 * Starts from the card's own component file, so the figure covers the card and the feature files
 * it imports, whether or not the app's build would place them in one chunk.
 */
async function cardSize(): Promise<string> {
  const out = await build({
    entryPoints: ['src/features/game_masa/presentation/masa_character_sheet.tsx'],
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
          // Matched imports keep their path as written and are not followed, so nothing behind
          // them adds to the size.
          b.onResolve({ filter: /^\.\.\/\.\.\/\.\.\/|^react/ }, (args) => ({
            path: args.path,
            external: true,
          }));
        },
      },
    ],
  });
  const size = gzipSync(Buffer.from(out.outputFiles[0].contents), { level: 9 }).length;
  // Judged on the exact byte count, before rounding to one decimal for the report.
  const met = size / KIB <= BUDGET_KIB ? 'met' : 'NOT met';
  return `character card: ${(size / KIB).toFixed(1)} KiB gzip (goal ≤ ${BUDGET_KIB} KiB: ${met})`;
}

async function cardModule() {
  mkdirSync('dist-bench-masa', { recursive: true });
  const dir = mkdtempSync(join('dist-bench-masa', 'card-'));
  const entry = join(dir, 'entry.ts');
  const here = join(process.cwd(), 'src');
  // The last two imports bind no names: they run the message modules for their effect. They have
  // to sit in this bundle, since it carries its own copy of core, and texts registered with
  // another copy would not reach the card.
  writeFileSync(
    entry,
    [
      `export { MasaCharacterSheet } from '${here}/features/game_masa/presentation/masa_character_sheet';`,
      `export { masaCardTableFixture } from '${here}/features/game_masa/test_support/masa_card_fixtures';`,
      `export { masaCardActionsFixture, masaTurnFactsFixture } from '${here}/features/game_masa/test_support/masa_party_fixtures';`,
      `export { createContainer } from '${here}/core/di';`,
      `export { ContainerProvider } from '${here}/core/di/react';`,
      `import '${here}/features/game_masa/l10n/masa_build_messages';`,
      `import '${here}/features/game_masa/l10n/masa_content_messages';`,
    ].join('\n'),
  );
  const outfile = join(dir, 'card.mjs');
  // `import.meta.env` does not exist in plain Node, so reading a field of it would throw; `define`
  // writes the two values in at build time.
  await build({
    entryPoints: [entry],
    bundle: true,
    format: 'esm',
    platform: 'node',
    outfile,
    logLevel: 'silent',
    loader: { '.css': 'empty' },
    external: ['react', 'react-dom', 'react/*', 'react-dom/*'],
    define: { 'import.meta.env.BASE_URL': '"/"', 'import.meta.env.DEV': 'false' },
  });
  return import(pathToFileURL(join(process.cwd(), outfile)).href);
}

export async function benchMasaCard(): Promise<string[]> {
  const lines = [await cardSize()];
  const m = await cardModule();
  const state = m.masaCardTableFixture(true);
  // `seat` and the key given to `cards.get` name the same seat and have to change together. The
  // object is built once, so the renders share identical props and the fixtures' cost stays out of
  // the times.
  const props = {
    state,
    seat: 1,
    card: state.cards.get(1),
    turn: m.masaTurnFactsFixture({ inFight: true, myTurn: true }),
    actions: m.masaCardActionsFixture([]),
    avatar: null,
    fullPage: true,
  };
  const container = m.createContainer();
  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const started = performance.now();
    // Twenty renders make one sample, so a batch of 60 ms is recorded as 3 ms. The provider wraps
    // the card in each pass, and its small cost is included.
    for (let i = 0; i < 20; i++) {
      renderToString(
        createElement(m.ContainerProvider, { container }, createElement(m.MasaCharacterSheet, props)),
      );
    }
    times.push((performance.now() - started) / 20);
  }
  // Sorting a copy leaves `times` in run order. With seven runs the fourth smallest is taken, so a
  // single slow run has no effect on it.
  const median = [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)];
  lines.push(
    `full-spellbook character card rendered to markup (Node, 1x CPU; ×4 for the 4x CPU estimate): ${median.toFixed(2)} ms, ${(4 * median).toFixed(2)} ms at 4x`,
  );
  return lines;
}
