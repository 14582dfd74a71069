/*
 * Applies the layer rules to the real source tree, then pins the rule checker and the import
 * reader with small examples. The tree is read from disk once, while the tests are being
 * collected, and the resulting violations are shared by the tests of the first group. Known
 * cross-feature imports are excused through a pending list, which is itself checked for entries
 * that no longer apply.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { importsOf } from './import_scan';
import { type LayerRule, type Violation, violationsOf } from './layer_rules';

// Files that still reach into another feature's folders. The room controller's files and the
// domain models are being reworked; each entry goes when its file imports through index.ts.
const PENDING_CROSS: readonly string[] = ['src/features/room_live/presentation/room_entry_flows.tsx'];

/**
 * Collects .ts and .tsx files at any depth, tests included; `violationsOf` decides by path which
 * rules spare test code. Slashes are normalised because those rules match on paths such as
 * src/features/.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      return sourceFiles(path);
    }
    return /\.tsx?$/.test(entry.name) ? [path.split('\\').join('/')] : [];
  });
}

/**
 * Runs at module load, relative to the working directory, so an unreadable file fails the whole
 * test file rather than a single test.
 */
const repositoryViolations: readonly Violation[] = sourceFiles('src').flatMap((file) =>
  violationsOf(file, readFileSync(file, 'utf8')),
);

/**
 * The excuse covers the cross rule alone: a pending file that breaks, say, the presentation rule
 * is still reported.
 */
const pending = (v: Violation) => v.rule === 'cross' && PENDING_CROSS.includes(v.file);

describe('the source tree', () => {
  it.each<LayerRule>(['domain', 'core', 'features', 'presentation', 'cross'])('keeps the %s rule', (rule) => {
    const broken = repositoryViolations.filter((v) => v.rule === rule && !pending(v));
    // Mapping to text before comparing makes a failed run name each file and the specifier it
    // imports.
    expect(broken.map((v) => `${v.file} imports ${v.specifier}`)).toEqual([]);
  });

  // Keeps the pending list from going stale: once a listed file has no cross violation left, or is
  // moved or deleted, its entry fails here until it is removed.
  it('lists only pending files that still reach past index.ts', () => {
    const stillPending = new Set(repositoryViolations.filter(pending).map((v) => v.file));
    expect(PENDING_CROSS.filter((file) => !stillPending.has(file))).toEqual([]);
  });
});

describe('violationsOf', () => {
  // Each row gives a name, a path, a source text and the expected rule, or null for none. The
  // paths need not exist, since the checker works on the strings alone. For example,
  // '../../auth/data/x' from src/features/rooms/presentation/a.ts resolves to
  // src/features/auth/data/x, which is neither the auth folder itself nor its index, so the cross
  // rule is broken.
  it.each<[string, string, string, LayerRule | null]>([
    [
      'React in a domain model',
      'src/features/rooms/domain/a.ts',
      "import { useState } from 'react';",
      'domain',
    ],
    [
      'the SDK in a domain model',
      'src/features/rooms/domain/a.ts',
      "import PocketBase from 'pocketbase';",
      'domain',
    ],
    ['a sub-path of an SDK', 'src/features/rooms/domain/a.ts', "import { x } from 'firebase/app';", 'domain'],
    [
      'data in a domain model',
      'src/features/rooms/domain/a.ts',
      "import { r } from '../data/rooms_providers';",
      'domain',
    ],
    [
      'a DOM global in a domain model',
      'src/features/rooms/domain/a.ts',
      'const w = window.innerWidth;',
      'domain',
    ],
    [
      'a DOM global only in a comment',
      'src/features/rooms/domain/a.ts',
      '// window.innerWidth\nconst a = 1;',
      null,
    ],
    ['a DOM global only in a text', 'src/features/rooms/domain/a.ts', "const a = 'document.title';", null],
    ['a domain test may use the DOM', 'src/features/rooms/domain/a.test.ts', 'document.body;', null],
    ['core reaching a feature', 'src/core/router/a.ts', "import { x } from '../../features/auth';", 'core'],
    [
      'core loading a feature lazily',
      'src/core/router/a.ts',
      "const m = import('../../features/auth/x');",
      'core',
    ],
    ['core reaching the app', 'src/core/router/a.ts', "import { x } from '../../app/route_table';", 'core'],
    [
      'a core test reaching a feature',
      'src/core/a.test.ts',
      "import { F } from '../features/auth/data/fake';",
      'core',
    ],
    ['core importing core', 'src/core/router/a.ts', "import { provider } from '../di';", null],
    [
      'a feature reaching the app',
      'src/features/rooms/presentation/a.ts',
      "import { x } from '../../../app/x';",
      'features',
    ],
    [
      'the SDK in presentation',
      'src/features/rooms/presentation/a.ts',
      "import type { RecordModel } from 'pocketbase';",
      'presentation',
    ],
    [
      'the snapshot client in presentation',
      'src/features/rooms/presentation/a.ts',
      "import type { SnapshotPocketBase } from '../../../core/backend/snapshot_pocketbase';",
      'presentation',
    ],
    [
      'the client provider in presentation',
      'src/features/rooms/presentation/sub/a.ts',
      "import { pocketBaseProvider } from '../../../../core/backend/backend_providers';",
      'presentation',
    ],
    [
      'the deferred client source in presentation',
      'src/features/rooms/presentation/a.ts',
      "import { backendClientSourceProvider } from '../../../core/backend/backend_providers';",
      'presentation',
    ],
    ['the client in data', 'src/features/rooms/data/a.ts', "import PocketBase from 'pocketbase';", null],
    [
      'a feature folder of another feature',
      'src/features/rooms/presentation/a.ts',
      "import { a } from '../../auth/data/x';",
      'cross',
    ],
    [
      'a re-export from another feature',
      'src/features/rooms/a.ts',
      "export { a } from '../auth/data/x';",
      'cross',
    ],
    ['another feature lazily', 'src/features/rooms/a.ts', "import('../auth/presentation/x');", 'cross'],
    [
      'another feature index',
      'src/features/rooms/presentation/a.ts',
      "import { a } from '../../auth';",
      null,
    ],
    [
      'another feature index.ts by name',
      'src/features/rooms/presentation/a.ts',
      "import { a } from '../../auth/index';",
      null,
    ],
    [
      'a test reaching a fake of another feature',
      'src/features/rooms/a.test.ts',
      "import { F } from '../auth/data/fake_x';",
      null,
    ],
    [
      'a feature folder of its own',
      'src/features/rooms/presentation/a.ts',
      "import { a } from '../data/x';",
      null,
    ],
  ])('%s', (_name, file, text, rule) => {
    // The whole list is compared, so a row also fails when a second rule fires or one rule fires
    // twice. The cross rows import auth from rooms, which the feature order allows, so no order
    // violation joins them.
    expect(violationsOf(file, text).map((v) => v.rule)).toEqual(rule === null ? [] : [rule]);
  });
});

describe('importsOf', () => {
  // Braced names are the exported ones: `d as e` yields d and `type C` yields C, so an alias
  // cannot hide a name from the rules that look for it. Default and namespace imports yield no
  // names.
  it('reads every form of import once, with the names of braced ones', () => {
    const text = [
      "import A, { b, type C, d as e } from './a';",
      "import type { F } from './f';",
      "import * as g from './g';",
      "export { h } from './h';",
      "export * from './i';",
      "import './j.css';",
      "const k = await import('./k');",
      "// import { z } from './commented';",
      "/* import('./commented-too') */",
      'import {\n  m,\n  n,\n} from "./mn";',
    ].join('\n');
    // Results come grouped by form, not in source order: those with `from` first, then side-effect
    // imports, then dynamic ones. That is why './mn', last in the text, stands before './j.css'.
    expect(importsOf(text).map((r) => [r.specifier, r.names.join(','), r.dynamic])).toEqual([
      ['./a', 'b,C,d', false],
      ['./f', 'F', false],
      ['./g', '', false],
      ['./h', 'h', false],
      ['./i', '', false],
      ['./mn', 'm,n', false],
      ['./j.css', '', false],
      ['./k', '', true],
    ]);
  });
});
