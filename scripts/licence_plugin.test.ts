/*
 * Checks the licence plugin's helpers on small made-up inputs, then checks the list that a real
 * production build writes. The build runs once, before all the cases, and fills the shared output
 * folder, chunk records and parsed list that the last group only reads. Those cases hold the list
 * between two bounds: each package with code in a chunk must be in it, and nothing outside those
 * packages and their runtime dependencies may be. The folder is removed when the cases are done.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, type Rollup } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BUNDLED_LICENCES_ASSET } from '../src/features/settings/presentation/library_licences';
import {
  appChunks,
  BUNDLED_LICENCES_FILE,
  type BundledPackage,
  importedPackages,
  packageRoot,
} from './licence_plugin';

describe('packageRoot', () => {
  it.each([
    ['/w/node_modules/react/index.js', '/w/node_modules/react'],
    ['/w/node_modules/@firebase/app/dist/esm/index.esm.js', '/w/node_modules/@firebase/app'],
    ['\0/w/node_modules/react/cjs/react.production.js?commonjs-exports', '/w/node_modules/react'],
    ['/w/node_modules/a/node_modules/@s/b/x.js', '/w/node_modules/a/node_modules/@s/b'],
    ['C:\\w\\node_modules\\idb\\build\\index.js', 'C:/w/node_modules/idb'],
    ['/w/src/main.tsx', null],
    ['\0vite/preload-helper.js', null],
    ['/w/node_modules/../etc/passwd', null],
  ])('%s → %s', (id, root) => {
    expect(packageRoot(id)).toBe(root);
  });
});

describe('importedPackages', () => {
  it('names the bare packages of imports, dynamic imports and requires, not relative paths', () => {
    const code = [
      'import { a } from "@firebase/app";',
      "import 'idb/with-async-ittr';",
      'export * from "./local.js";',
      'const m = await import("tslib");',
      "const e = require('events');",
      'import b from "../up.js";',
    ].join('\n');
    // Subpaths are cut to the package, so idb/with-async-ittr counts as idb. Sorting is needed
    // because the set keeps the order of the source.
    expect([...importedPackages(code)].sort()).toEqual(['@firebase/app', 'events', 'idb', 'tslib']);
  });
});

describe('appChunks', () => {
  // The cast lets a case give just a few fields of a chunk instead of Rollup's full type.
  const chunk = (
    fileName: string,
    name: string,
    isEntry: boolean,
    imports: string[],
    dynamicImports: string[] = [],
  ) =>
    ({
      type: 'chunk',
      fileName,
      name,
      isEntry,
      imports,
      dynamicImports,
      modules: {},
    }) as unknown as Rollup.OutputChunk;

  // The walk starts at the entry named main and reaches room.js through a dynamic import.
  // shared.js stays although test_page.js imports it too, while testing.js is reached from
  // test_page.js alone and drops out.
  it("takes what the app's page loads, at once or later, and leaves out what only test pages load", () => {
    const bundle = Object.fromEntries(
      [
        chunk('main.js', 'main', true, ['shared.js'], ['room.js']),
        chunk('room.js', 'room', false, ['shared.js']),
        chunk('shared.js', 'shared', false, []),
        chunk('test_page.js', 'test_page', true, ['shared.js', 'testing.js']),
        chunk('testing.js', 'testing', false, []),
      ].map((c) => [c.fileName, c]),
    ) as Rollup.OutputBundle;
    expect(
      appChunks(bundle)
        .map((c) => c.fileName)
        .sort(),
    ).toEqual(['main.js', 'room.js', 'shared.js']);
  });
});

// One release build; its module graph is taken as the build hands it to its last plugin.
let outDir: string;
let chunks: Rollup.OutputChunk[];
let listed: BundledPackage[];
const asset = (file: string) => readFileSync(join(outDir, file), 'utf8');

beforeAll(async () => {
  outDir = mkdtempSync(join(tmpdir(), 'qorta-licences-'));
  // The build runs inside this process, so its settings must be in process.env before it starts.
  Object.assign(process.env, {
    QORTA_BACKEND_URL: 'https://api.qorta.test',
    QORTA_SUPPORT_EMAIL: 'support@qorta.test',
    QORTA_CONTACT_EMAIL: 'contact@qorta.test',
    QORTA_NOREPLY_EMAIL: 'no-reply@qorta.test',
  });
  await build({
    mode: 'production',
    logLevel: 'error',
    build: { outDir, emptyOutDir: true },
    plugins: [
      {
        name: 'graph-recorder',
        generateBundle(_options, bundle) {
          // Assets are dropped because they hold no modules; the chunks keep the rendered lengths
          // that the cases below rely on.
          chunks = Object.values(bundle).filter((f): f is Rollup.OutputChunk => f.type === 'chunk');
        },
      },
    ],
  });
  // Can be read only after the build has finished writing; a missing list fails here, before any
  // case runs.
  listed = JSON.parse(asset(BUNDLED_LICENCES_FILE)) as BundledPackage[];
}, 180_000);

afterAll(() => {
  rmSync(outDir, { recursive: true, force: true });
});

function manifestOf(root: string): { name: string; version: string; dependencies?: Record<string, string> } {
  return JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
}

describe('the licence list of a release build', () => {
  it('is read by the licence page from where the build writes it', () => {
    // If the two paths drifted apart, the page would ask for a file the build does not write.
    expect(BUNDLED_LICENCES_ASSET).toBe(BUNDLED_LICENCES_FILE);
    expect(listed.length).toBeGreaterThan(0);
  });

  it('lists every package that has code in the bundle, with its installed version', () => {
    const inBundle = new Map<string, string>();
    for (const chunk of chunks) {
      for (const [id, module] of Object.entries(chunk.modules)) {
        // A rendered length of 0 means the module was shaken out entirely, so it does not oblige
        // the list to name its package.
        const root = module.renderedLength > 0 ? packageRoot(id) : null;
        if (root !== null) {
          const { name, version } = manifestOf(root);
          inBundle.set(name, version);
        }
      }
    }
    const names = new Map(listed.map((p) => [p.name, p.version]));
    for (const [name, version] of inBundle) {
      // An unlisted package gives undefined here and fails just as a wrong version does.
      expect(names.get(name), name).toBe(version);
    }
    // The media SDK's own dependencies are built into its one file, and still carried.
    for (const name of [
      '@livekit/protocol',
      '@bufbuild/protobuf',
      'jose',
      'sdp-transform',
      'webrtc-adapter',
    ]) {
      expect(names.has(name), name).toBe(true);
    }
  });

  it('lists nothing the bundle does not carry', () => {
    // What may be carried: the packages with code in the bundle and what they depend on at run time.
    const carried = new Set<string>();
    const visit = (root: string) => {
      const manifest = manifestOf(root);
      // The set of carried names also marks what was visited, so packages that depend on each
      // other do not recurse for ever.
      if (carried.has(manifest.name)) {
        return;
      }
      carried.add(manifest.name);
      for (const dep of Object.keys(manifest.dependencies ?? {})) {
        // The copy nested in the package wins over the one at the top level, and the break stops
        // at the first found. A dependency installed in neither place is left out.
        for (const candidate of [join(root, 'node_modules', dep), join('node_modules', dep)]) {
          try {
            readFileSync(join(candidate, 'package.json'));
            visit(candidate);
            break;
          } catch {
            // not installed there
          }
        }
      }
    };
    for (const chunk of chunks) {
      for (const [id, module] of Object.entries(chunk.modules)) {
        const root = module.renderedLength > 0 ? packageRoot(id) : null;
        if (root !== null) {
          visit(root);
        }
      }
    }
    // The allowed set is wider than the list need be, since it takes in all runtime dependencies
    // found, so this checks for a subset and not for equality.
    for (const entry of listed) {
      expect(carried.has(entry.name), entry.name).toBe(true);
    }
    expect(listed.map((p) => p.name)).not.toContain('react-router');
  });

  it('writes each listed text beside the list, with the licence it names', () => {
    for (const entry of listed) {
      const text = asset(entry.text);
      // A length above 200 characters rules out an empty or stub text file.
      expect(text.length, entry.name).toBeGreaterThan(200);
      // The plugin stops the build for a missing text but not for an undeclared licence, which it
      // lists as an empty string, so that is caught here.
      expect(entry.licence, entry.name).not.toBe('');
    }
    const text = (name: string) => asset(listed.find((p) => p.name === name)?.text ?? '');
    expect(text('livekit-client')).toContain('Apache License');
    expect(text('react')).toContain('Permission is hereby granted');
  });
});
