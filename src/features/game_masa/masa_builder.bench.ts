// The new character screen's chunk (the builder, its steps, pages and sheets, with what they pull
// in beyond core and React; minified, gzip -9) and the time to render the builder's class step
// (the bar and the class options over the catalogue) to markup.

import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build } from 'esbuild';
import { createElement, Fragment } from 'react';
import { renderToString } from 'react-dom/server';

const KIB = 1024;
const BUDGET_KIB = 40;
/**
 * Sets the number of samples, 7 when the variable is unset; an odd count gives the median a real
 * middle value.
 */
const RUNS = Number(process.env.RUNS ?? 7);

/**
 * Builds to memory and returns a finished report line. A missed budget changes the wording and
 * throws nothing, so the rest of the bench goes on.
 */
async function chunkSize(): Promise<string> {
  const out = await build({
    entryPoints: ['src/features/game_masa/presentation/masa_new_character_screen.tsx'],
    bundle: true,
    minify: true,
    format: 'esm',
    write: false,
    logLevel: 'silent',
    loader: { '.css': 'empty' },
    plugins: [
      {
        name: 'outside-the-feature',
        // The last alternative is anchored at both ends, so it matches the import written exactly
        // as "./masa_model"; the same module reached through another path would be bundled and
        // counted.
        setup(b) {
          // The repository model loads with its first call, in a chunk of its own.
          b.onResolve({ filter: /^\.\.\/\.\.\/\.\.\/|^react|^\.\/masa_model$/ }, (args) => ({
            path: args.path,
            external: true,
          }));
        },
      },
    ],
  });
  const size = gzipSync(Buffer.from(out.outputFiles[0].contents), { level: 9 }).length;
  const met = size / KIB <= BUDGET_KIB ? 'met' : 'NOT met';
  return `new character screen and builder: ${(size / KIB).toFixed(1)} KiB gzip (goal ≤ ${BUDGET_KIB} KiB: ${met})`;
}

async function builderModule() {
  mkdirSync('dist-bench-masa', { recursive: true });
  // A fresh folder per call gives the bundle a new file URL, so Node's module cache can't return
  // an earlier build.
  const dir = mkdtempSync(join('dist-bench-masa', 'builder-'));
  const entry = join(dir, 'entry.ts');
  const here = join(process.cwd(), 'src');
  writeFileSync(
    entry,
    [
      `export { masaBuildBar } from '${here}/features/game_masa/presentation/masa_build_bar';`,
      `export { MasaBuildClassStep } from '${here}/features/game_masa/presentation/masa_build_parts';`,
      `export { masaBuildCatalogFixture } from '${here}/features/game_masa/test_support/masa_build_fixtures';`,
    ].join('\n'),
  );
  const outfile = join(dir, 'builder.mjs');
  // Unlike the size build, this one takes core in, because Node has to run the result. React is
  // left to resolve from node_modules, shared with the renderer.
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

export async function benchMasaBuilder(): Promise<string[]> {
  const lines = [await chunkSize()];
  // Bundling, import and the catalogue fixture come before the clock starts, so the times hold
  // rendering alone.
  const m = await builderModule();
  const catalog = m.masaBuildCatalogFixture();
  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const started = performance.now();
    // `masaBuildBar` is called as a plain function and its result placed as a child, while the
    // step is a component. Both are built anew in the loop, so creating the elements is part of
    // the measured time.
    for (let i = 0; i < 20; i++) {
      renderToString(
        createElement(
          Fragment,
          null,
          m.masaBuildBar(() => {}, 0, 'Class'),
          createElement(m.MasaBuildClassStep, { catalog, current: null, onPick: () => {} }),
        ),
      );
    }
    times.push((performance.now() - started) / 20);
  }
  const median = [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)];
  // The 4x figure is the median multiplied by four and not a second measurement: 1.5 ms prints as
  // 1.50 ms and 6.00 ms.
  lines.push(
    `"Build your own" to the class step, rendered to markup (Node, 1x CPU; ×4 for the 4x CPU estimate): ${median.toFixed(2)} ms, ${(4 * median).toFixed(2)} ms at 4x`,
  );
  return lines;
}
