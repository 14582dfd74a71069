// The tabletop's pictures and views: the total and largest picture of each kind (a picture loads
// only when shown), the size of the strip, art and dice views with what they pull in beyond core
// and React (minified, gzip -9), and the time to render a party of eight to markup.

import { mkdirSync, mkdtempSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'esbuild';
import { pathToFileURL } from 'node:url';
import { createElement } from 'react';
import { renderToString } from 'react-dom/server';

const KIB = 1024;
const VIEW_BUDGET_KIB = 40;
const RUNS = Number(process.env.RUNS ?? 7);
const kib = (bytes: number) => `${(bytes / KIB).toFixed(1)} KiB`;

/**
 * Sorts a copy with a numeric comparison, since the default sort compares numbers as text. Seven
 * values give index 3, the true middle; an even count gives the upper of the two middle values,
 * without averaging.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function pictures(): string[] {
  // A path relative to the working directory, so the bench has to start at the repository root.
  const root = join('public', 'assets', 'games', 'masa');
  return ['portraits', 'scenes', 'monsters'].map((folder) => {
    const files = readdirSync(join(root, folder)).map((f) => ({
      f,
      size: statSync(join(root, folder, f)).size,
    }));
    const total = files.reduce((s, x) => s + x.size, 0);
    // With no start value, this reduce needs at least one file in the folder and throws on an
    // empty one. On equal sizes the earlier file stays.
    const largest = files.reduce((a, b) => (b.size > a.size ? b : a));
    return `tabletop ${folder}: ${files.length} pictures, ${kib(total)} in all, largest ${largest.f} ${kib(largest.size)}`;
  });
}

/**
 * Bundles the view in memory (`write: false`) and measures that result, so no build output has to
 * exist beforehand.
 */
async function viewSize(entry: string, label: string): Promise<string> {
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
          // From a folder directly under the feature, three steps up reach `src`, so core and
          // other features stay out, as do packages whose name starts with "react". Nearer
          // relative imports are bundled and counted.
          b.onResolve({ filter: /^\.\.\/\.\.\/\.\.\/|^react/ }, (args) => ({
            path: args.path,
            external: true,
          }));
        },
      },
    ],
  });
  const size = gzipSync(Buffer.from(out.outputFiles[0].contents), { level: 9 }).length;
  // The comparison uses the unrounded size: 41,000 bytes print as 40.0 KiB and still read "NOT
  // met".
  const met = size / KIB <= VIEW_BUDGET_KIB ? 'met' : 'NOT met';
  return `${label}: ${kib(size)} gzip (goal ≤ ${VIEW_BUDGET_KIB} KiB: ${met})`;
}

/** The strip and its fixtures bundled for Node (style sheets left out), React kept outside. */
async function partyModule() {
  // Inside the checkout, so the bundle finds React in node_modules; dist-* is ignored by git.
  mkdirSync('dist-bench-masa', { recursive: true });
  const dir = mkdtempSync(join('dist-bench-masa', 'run-'));
  const entry = join(dir, 'entry.ts');
  const here = join(process.cwd(), 'src');
  writeFileSync(
    entry,
    [
      `export { MasaParty } from '${here}/features/game_masa/presentation/masa_party';`,
      `export { masaFacesFixture, masaTableFixture } from '${here}/features/game_masa/test_support/masa_party_fixtures';`,
      `export { createContainer } from '${here}/core/di';`,
      `export { ContainerProvider } from '${here}/core/di/react';`,
    ].join('\n'),
  );
  const outfile = join(dir, 'party.mjs');
  // React stays external so that the bundle and `renderToString` here can use the same copy, which
  // hooks need. The two `define` entries stand in for values that Vite supplies and plain Node
  // lacks.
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
  // A relative specifier would resolve against this module and not the working directory, hence
  // the absolute file URL.
  return import(pathToFileURL(join(process.cwd(), outfile)).href);
}

export async function benchMasaArt(): Promise<string[]> {
  const lines = pictures();
  lines.push(
    await viewSize(
      'src/features/game_masa/presentation/masa_party.tsx',
      'party strip with art and dice icons',
    ),
  );
  lines.push(await viewSize('src/features/game_masa/presentation/masa_portrait_sheet.tsx', 'portrait sheet'));
  // The container and its provider come out of the same bundle as the view, so both sides share
  // one instance of those modules.
  const { MasaParty, ContainerProvider, createContainer, masaFacesFixture, masaTableFixture } =
    await partyModule();
  const state = masaTableFixture({ players: 6, fight: true });
  const faces = masaFacesFixture(state.seats.length);
  const container = createContainer();
  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const started = performance.now();
    // One sample is the mean of 50 renders: a batch of 120 ms counts as 2.40 ms. The median over
    // the runs then keeps a slow first run from shifting the result.
    for (let i = 0; i < 50; i++) {
      renderToString(
        createElement(ContainerProvider, { container }, createElement(MasaParty, { state, faces, me: 1 })),
      );
    }
    times.push((performance.now() - started) / 50);
  }
  lines.push(
    `party strip of eight entries in a fight rendered to markup (Node, 1x CPU; no 4x browser run yet): ${median(times).toFixed(2)} ms`,
  );
  return lines;
}
