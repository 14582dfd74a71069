// The licences of the packages a build bundles, taken from the build's own module graph: every
// package with code in some chunk is listed with its version, its declared licence and the text of
// its licence file, so the licence page lists what the app really carries and nothing else.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import type { Plugin, Rollup } from 'vite';
import type { CarriedModules } from './push_worker_plugin';

/** Where the page reads the list; the texts sit beside it, one file per distinct text. */
export const BUNDLED_LICENCES_FILE = 'assets/licenses/bundled.json';
const TEXTS_DIR = 'assets/licenses/bundled';

/** Standard texts for packages that declare a licence but ship no file of it. */
const STANDARD_TEXTS_DIR = 'scripts/licence_texts';

export interface BundledPackage {
  readonly name: string;
  readonly version: string;
  readonly licence: string;
  /** The asset path of its licence text. */
  readonly text: string;
}

/**
 * The root folder of the installed package a module id belongs to, or null for the app's own code
 * and virtual modules. Ids may carry Rollup's `\0` prefix and a query.
 */
export function packageRoot(id: string): string | null {
  const path = id.replace(/^\0+/, '').replace(/\?.*$/, '').replaceAll('\\', '/');
  const marker = '/node_modules/';
  const at = path.lastIndexOf(marker);
  if (at < 0) {
    return null;
  }
  const rest = path.slice(at + marker.length).split('/');
  const parts = rest[0]?.startsWith('@') ? rest.slice(0, 2) : rest.slice(0, 1);
  if (parts.length === 0 || parts.some((p) => p === '' || p === '.' || p === '..')) {
    return null;
  }
  return `${path.slice(0, at + marker.length)}${parts.join('/')}`;
}

/**
 * The chunks the app loads: those reachable from its page's entry. A development build's test
 * pages are entries of their own, and what only they load is not the app's.
 */
export function appChunks(bundle: Rollup.OutputBundle, entryName = 'main'): Rollup.OutputChunk[] {
  const chunks = new Map(
    Object.values(bundle)
      .filter((f): f is Rollup.OutputChunk => f.type === 'chunk')
      .map((c) => [c.fileName, c]),
  );
  const entries = [...chunks.values()].filter((c) => c.isEntry && c.name === entryName);
  const reached = new Map<string, Rollup.OutputChunk>();
  const visit = (chunk: Rollup.OutputChunk | undefined) => {
    if (chunk !== undefined && !reached.has(chunk.fileName)) {
      reached.set(chunk.fileName, chunk);
      for (const file of [...chunk.imports, ...chunk.dynamicImports]) {
        visit(chunks.get(file));
      }
    }
  };
  for (const entry of entries.length > 0 ? entries : chunks.values()) {
    visit(entry);
  }
  return [...reached.values()];
}

/** The ids of the modules with code in the chunks: a module tree-shaken to nothing is not carried. */
export function renderedModules(chunks: readonly Rollup.OutputChunk[]): string[] {
  return chunks.flatMap((chunk) =>
    Object.entries(chunk.modules)
      .filter(([, module]) => module.renderedLength > 0)
      .map(([id]) => id),
  );
}

function modulesByPackage(ids: readonly string[]): Map<string, string[]> {
  const roots = new Map<string, string[]>();
  for (const id of ids) {
    const root = packageRoot(id);
    if (root !== null) {
      roots.set(root, [...(roots.get(root) ?? []), id.replace(/^\0+/, '').replace(/\?.*$/, '')]);
    }
  }
  return roots;
}

const SPECIFIER =
  /\bfrom\s*["']([^"'./][^"']*)["']|\bimport\s*\(?\s*["']([^"'./][^"']*)["']|\brequire\(\s*["']([^"'./][^"']*)["']\s*\)/g;

/** The packages a module's code imports by bare name. */
export function importedPackages(code: string): Set<string> {
  const names = new Set<string>();
  for (const match of code.matchAll(SPECIFIER)) {
    const spec = match[1] ?? match[2] ?? match[3] ?? '';
    const parts = spec.split('/');
    names.add(spec.startsWith('@') ? parts.slice(0, 2).join('/') : (parts[0] ?? ''));
  }
  return names;
}

function readManifest(root: string): Record<string, unknown> {
  return JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as Record<string, unknown>;
}

function runtimeDependencies(manifest: Record<string, unknown>): string[] {
  const deps = manifest.dependencies;
  return deps !== null && typeof deps === 'object' ? Object.keys(deps) : [];
}

/** Where `name` is installed as seen from the package at `from`, as Node resolves it. */
function installedRoot(name: string, from: string): string | null {
  let dir = from;
  for (;;) {
    const candidate = join(dir, 'node_modules', name);
    if (existsSync(join(candidate, 'package.json'))) {
      return candidate;
    }
    const parent = dirname(dir);
    if (parent === dir) {
      return null;
    }
    dir = parent;
  }
}

/**
 * The packages that a prebuilt bundle carries inside its own files. A package whose bundled code
 * declares runtime dependencies but imports none of them has them built in (its distribution is
 * one self-contained file), and with them their own dependencies.
 */
function inlinedRoots(root: string, files: readonly string[], bundled: ReadonlySet<string>): string[] {
  const deps = runtimeDependencies(readManifest(root));
  if (deps.length === 0) {
    return [];
  }
  const imported = new Set<string>();
  for (const file of files) {
    if (existsSync(file)) {
      for (const name of importedPackages(readFileSync(file, 'utf8'))) {
        imported.add(name);
      }
    }
  }
  if (deps.some((dep) => imported.has(dep))) {
    return [];
  }
  const found = new Set<string>();
  const visit = (from: string, names: readonly string[]) => {
    for (const name of names) {
      const dep = installedRoot(name, from);
      if (dep !== null && !found.has(dep) && !bundled.has(dep)) {
        found.add(dep);
        visit(dep, runtimeDependencies(readManifest(dep)));
      }
    }
  };
  visit(root, deps);
  return [...found];
}

/**
 * Every package the bundle carries, those with modules in it and those built into them, each with
 * the version a built-in copy's source map names (null: the installed one).
 */
export function carriedPackageRoots(ids: readonly string[]): Map<string, string | null> {
  const modules = modulesByPackage(ids);
  const roots = new Map<string, string | null>([...modules.keys()].map((root) => [root, null]));
  for (const [root, files] of modules) {
    const versions = builtInVersions(files);
    for (const inlined of inlinedRoots(root, files, new Set(modules.keys()))) {
      if (!roots.has(inlined)) {
        roots.set(inlined, versions.get(String(readManifest(inlined).name)) ?? null);
      }
    }
  }
  return new Map([...roots].sort(([a], [b]) => a.localeCompare(b)));
}

const LICENCE_FILE = /^(licen[cs]e|copying|notice)([.-].*)?$/i;

/** The package's licence files' text, its notice after its licence; null when it ships none. */
export function licenceFileText(root: string): string | null {
  const files = readdirSync(root)
    .filter((f) => LICENCE_FILE.test(f))
    .sort((a, b) => Number(/^notice/i.test(a)) - Number(/^notice/i.test(b)) || a.localeCompare(b));
  if (files.length === 0) {
    return null;
  }
  return files.map((f) => readFileSync(join(root, f), 'utf8').trim()).join('\n\n');
}

function declaredLicence(manifest: Record<string, unknown>): string {
  const licence = manifest.license ?? manifest.licence;
  if (typeof licence === 'string') {
    return licence;
  }
  if (
    licence !== null &&
    typeof licence === 'object' &&
    typeof (licence as { type?: unknown }).type === 'string'
  ) {
    return (licence as { type: string }).type;
  }
  return '';
}

/**
 * The text kept here for a package that ships none: its own (where its licence names holders that
 * only its code carries), else the standard text of its one declared licence.
 */
function keptText(name: string, licence: string): string | null {
  const own = join(STANDARD_TEXTS_DIR, 'packages', `${name.replace('/', '__')}.txt`);
  const standard = /^[\w.-]+$/.test(licence) ? join(STANDARD_TEXTS_DIR, `${licence}.txt`) : null;
  for (const file of [own, standard]) {
    if (file !== null && existsSync(file)) {
      return readFileSync(file, 'utf8').trim();
    }
  }
  return null;
}

/**
 * The versions a prebuilt bundle's source map names for the packages built into it, which may
 * differ from the copies installed beside it.
 */
function builtInVersions(files: readonly string[]): Map<string, string> {
  const versions = new Map<string, string>();
  for (const file of files) {
    if (!existsSync(`${file}.map`)) {
      continue;
    }
    const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as { sources?: unknown };
    for (const source of Array.isArray(map.sources) ? map.sources : []) {
      const match = /\.pnpm\/((?:@[^+/]+\+)?[^@/]+)@([^/_]+)/.exec(String(source));
      if (match?.[1] !== undefined && match[2] !== undefined) {
        versions.set(match[1].replace('+', '/'), match[2]);
      }
    }
  }
  return versions;
}

/** Lists the bundled packages with their licence texts; a package without one fails the build. */
export function bundledLicences(): Plugin {
  let others: CarriedModules[] = [];
  return {
    name: 'qorta-bundled-licences',
    apply: 'build',
    configResolved(config) {
      others = config.plugins.flatMap((p) => {
        const api = p.api as Partial<CarriedModules> | undefined;
        return typeof api?.carriedModules === 'function' ? [api as CarriedModules] : [];
      });
    },
    generateBundle(_options, bundle) {
      const ids = [...renderedModules(appChunks(bundle)), ...others.flatMap((o) => o.carriedModules())];
      const packages = new Map<string, BundledPackage>();
      const texts = new Map<string, string>();
      const missing: string[] = [];
      for (const [root, builtInVersion] of carriedPackageRoots(ids)) {
        const manifest = readManifest(root);
        const name = String(manifest.name ?? '');
        const version = builtInVersion ?? String(manifest.version ?? '');
        const licence = declaredLicence(manifest);
        const text = licenceFileText(root) ?? keptText(name, licence);
        if (text === null || name === '') {
          missing.push(`${name || root} (${licence || 'no licence declared'})`);
          continue;
        }
        const asset = `${TEXTS_DIR}/${createHash('sha256').update(text).digest('hex').slice(0, 12)}.txt`;
        texts.set(asset, text);
        // One entry a package and version, though a package may be installed in several places.
        packages.set(`${name}@${version}`, { name, version, licence, text: asset });
      }
      if (missing.length > 0) {
        this.error(`bundled packages without a licence text: ${missing.join(', ')}`);
      }
      for (const [fileName, source] of texts) {
        this.emitFile({ type: 'asset', fileName, source: `${source}\n` });
      }
      const list = [...packages.values()].sort(
        (a, b) => a.name.localeCompare(b.name) || a.version.localeCompare(b.version),
      );
      this.emitFile({ type: 'asset', fileName: BUNDLED_LICENCES_FILE, source: JSON.stringify(list) });
    },
  };
}
