/*
 * Proves that test code stays out of what the app loads. One check walks the import graph from the
 * entry file, while others scan the files under src and the HTML pages under e2e/pages. All paths
 * are relative to the repository root, so the tests must run from there.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { importsOf } from './import_scan';
import { isTestCode, resolveSpecifier } from './layer_rules';

// Test pages live under e2e/pages and fixtures in test_support/ folders; what the release build
// ships (everything the app's entry reaches) imports neither.

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name).split('\\').join('/');
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

const SOURCE_EXTENSIONS = ['.ts', '.tsx', '/index.ts', '/index.tsx'];

function sourceFileOf(target: string): string | null {
  // Tries the path as it is, then with each ending. For src/features/auth the match is its
  // index.ts. Style sheets and other non-TypeScript targets give null and are not followed.
  for (const ext of ['', ...SOURCE_EXTENSIONS]) {
    const path = `${target}${ext}`;
    // Existence is tested first because `statSync` throws on a missing path.
    if (/\.tsx?$/.test(path) && existsSync(path) && statSync(path).isFile()) {
      return path;
    }
  }
  return null;
}

/** Every source file the entry reaches through relative imports, dynamic ones too. */
function reachedFrom(entry: string): Set<string> {
  const reached = new Set<string>();
  const queue = [entry];
  while (queue.length > 0) {
    const file = queue.pop() as string;
    // A file can be queued by several importers, and imports can form a circle; skipping known
    // files makes the walk end.
    if (reached.has(file)) {
      continue;
    }
    reached.add(file);
    for (const ref of importsOf(readFileSync(file, 'utf8'))) {
      const target = resolveSpecifier(file, ref.specifier);
      const source = target === null ? null : sourceFileOf(target);
      if (source !== null) {
        queue.push(source);
      }
    }
  }
  return reached;
}

/**
 * Narrower than `isTestCode`: fakes and tests may live beside the code they serve, fixtures may
 * not.
 */
const FIXTURE_NAME = /_(fixtures?|test_[a-z_]+)\.tsx?$/;

describe('test code stands apart from the app', () => {
  const sources = filesUnder('src').filter((file) => /\.tsx?$/.test(file));

  it('keeps every fixture in a test_support folder', () => {
    const astray = sources.filter((file) => FIXTURE_NAME.test(file) && !file.includes('/test_support/'));
    expect(astray).toEqual([]);
  });

  it('ships no test code: nothing the entry reaches is a test, a fake or a fixture', () => {
    const reached = [...reachedFrom('src/main.tsx')];
    // Guards against an empty pass: if import resolution broke, the walk would stop near the entry
    // and the next check would find nothing wrong.
    expect(reached.length).toBeGreaterThan(100);
    expect(reached.filter((file) => isTestCode(file))).toEqual([]);
  });

  it('imports no fixture from app code', () => {
    // Resolved targets have lost their extension, so a fixture is recognised here by its
    // test_support/ folder. The first test, which keeps fixtures in such folders, is what this one
    // relies on.
    const found = sources
      .filter((file) => !isTestCode(file))
      .flatMap((file) =>
        importsOf(readFileSync(file, 'utf8'))
          .map((ref) => resolveSpecifier(file, ref.specifier))
          .filter((target): target is string => target !== null && isTestCode(target))
          .map((target) => `${file} imports ${target}`),
      );
    expect(found).toEqual([]);
  });

  it('keeps the test pages and their scripts under e2e/pages, outside src', () => {
    const pages = readdirSync('e2e/pages').filter((name) => name.endsWith('.html'));
    // Without any page, the script check below would pass on an empty list.
    expect(pages.length).toBeGreaterThan(0);
    // Takes the src of each script tag; inline scripts have none and are not looked at.
    const scripts = pages.flatMap((name) =>
      [...readFileSync(`e2e/pages/${name}`, 'utf8').matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map(
        (m) => m[1],
      ),
    );
    expect(scripts.filter((src) => !src.startsWith('/e2e/pages/'))).toEqual([]);
    // A test page mounts itself; in src only the app's start-up mounts a root.
    const mounts = sources.filter(
      (file) => !isTestCode(file) && /\bcreateRoot\(/.test(readFileSync(file, 'utf8')),
    );
    // The exact list also fails when the start-up file stops mounting a root or is moved.
    expect(mounts).toEqual(['src/app/start_app.tsx']);
  });
});

describe('isTestCode', () => {
  it.each<[string, boolean]>([
    ['src/features/rooms/presentation/room_screen.tsx', false],
    ['src/features/rooms/presentation/room_screen.test.tsx', true],
    ['src/features/rooms/test_support/room_test_fixtures.ts', true],
    ['src/features/direct_messages/test_support/dm_message_fixture.ts', true],
    ['src/core/test_support/axe_test_support.ts', true],
    ['src/features/rooms/data/fake_rooms_repository.ts', true],
  ])('%s: %s', (file, test) => {
    expect(isTestCode(file)).toBe(test);
  });
});
