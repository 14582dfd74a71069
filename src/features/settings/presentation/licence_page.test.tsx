// @vitest-environment happy-dom
import { act, cleanup, fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LicenceRegistry, registerBundledLicenses } from '../../../core/legal/licences';
import { setupView } from '../../auth/test_support/view_test_support';
import { licenceSourcesProvider, showLicencePage } from './licence_page';
import { BUNDLED_LICENCES_ASSET, libraryLicencesFromJson } from './library_licences';

afterEach(cleanup);

/**
 * Waits 10 ms of real time inside act, so that promise results and the renders they cause are
 * applied before the next check.
 */
const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 10)));
const byKey = (key: string) => document.querySelector(`[data-key="${key}"]`);

/**
 * Shaped like the build's list. The parser reads name, version and text; the licence field is
 * ignored.
 */
const BUNDLED = [
  {
    name: 'livekit-client',
    version: '2.22.0',
    licence: 'Apache-2.0',
    text: 'assets/licenses/bundled/a1.txt',
  },
  { name: 'react', version: '19.2.9', licence: 'MIT', text: 'assets/licenses/bundled/b2.txt' },
];

function setup(options: { readonly failList?: number; readonly listText?: string } = {}) {
  const registry = new LicenceRegistry();
  // The first font text read fails and later ones succeed, since the counter drops from 1 to 0 and
  // then stays below 1.
  let failFonts = 1;
  const fontText = vi.fn(async (path: string) => {
    if (failFonts-- > 0) {
      throw new Error('offline');
    }
    return `text of ${path}`;
  });
  registerBundledLicenses(registry, fontText);
  let failList = options.failList ?? 0;
  // One loader serves both the list and the library texts, as on the real page, so the path
  // decides which is returned.
  const libraryText = vi.fn(async (path: string) => {
    if (path !== BUNDLED_LICENCES_ASSET) {
      return `library ${path}`;
    }
    // Counts down like failFonts: with failList 1 the first read of the list fails and the retry
    // gets through.
    if (failList-- > 0) {
      throw new Error('offline');
    }
    // A given listText is returned as it is, which lets a test supply text that isn't valid JSON.
    return options.listText ?? JSON.stringify(BUNDLED);
  });
  const view = setupView({
    overrides: [licenceSourcesProvider.overrideWithValue({ registry, loadLibraryText: libraryText })],
  });
  Object.assign(view.navigator, { subscribe: () => () => {}, canPop: false });
  return { ...view, fontText, libraryText };
}

describe('the licence page', () => {
  it('lists the six bundled entries, then the libraries, and reads no text before one is opened', async () => {
    const t = setup();
    t.show(null);
    act(() => void showLicencePage(t.container));
    await flush();
    const titles = [...document.querySelectorAll('[data-key^="licence-entry-"] .qst-tile-title')].map(
      (e) => e.textContent,
    );
    expect(titles.slice(0, 3)).toEqual([
      'Roboto',
      'Noto Color Emoji',
      'Noto Sans Symbols, Noto Sans Symbols 2',
    ]);
    // Positions 0 to 5 are the app's own entries, so the libraries start at index 6, each titled
    // with its name and version.
    expect(titles.slice(6)).toEqual(['livekit-client 2.22.0', 'react 19.2.9']);
    expect(document.body.textContent).toContain('QORTA');
    expect(t.fontText).not.toHaveBeenCalled();
  });

  it('opens a text when tapped, offers a retry after a failed read, and opens a library text', async () => {
    const t = setup();
    t.show(null);
    act(() => void showLicencePage(t.container));
    await flush();
    // The first tap meets the one failure armed in setup, so the entry shows the error; the retry
    // below is the second read.
    fireEvent.click(byKey('licence-entry-0') as HTMLElement);
    await flush();
    expect(byKey('licence-failed')?.textContent).toContain("The licence text couldn't be loaded.");
    fireEvent.click(byKey('licence-failed')?.querySelector('button') as HTMLElement);
    await flush();
    expect(byKey('licence-text')?.textContent).toBe('text of assets/licenses/roboto-LICENSE.txt');
    fireEvent.click(byKey('licence-entry-6') as HTMLElement);
    await flush();
    // Entry 0 is still open, as each entry keeps its own state, so two texts are on the page and
    // all of them are collected.
    const texts = [...document.querySelectorAll('[data-key="licence-text"]')].map((e) => e.textContent);
    expect(texts).toContain('library assets/licenses/bundled/a1.txt');
  });

  it('offers a retry when the list of libraries could not be read, then lists them', async () => {
    const t = setup({ failList: 1 });
    t.show(null);
    act(() => void showLicencePage(t.container));
    await flush();
    // A failed list leaves the app's own six entries usable. After the retry the two libraries
    // bring the count to 8.
    expect(document.querySelectorAll('[data-key^="licence-entry-"]')).toHaveLength(6);
    fireEvent.click(byKey('licence-libraries-failed')?.querySelector('button') as HTMLElement);
    await flush();
    expect(byKey('licence-libraries-failed')).toBeNull();
    expect(document.querySelectorAll('[data-key^="licence-entry-"]')).toHaveLength(8);
  });
});

describe('the licence page on a broken list', () => {
  // Neither text parses as JSON, so JSON.parse throws and the page takes the same failed path as
  // for a read error.
  it.each([
    ['a page of HTML', '<!doctype html><html></html>'],
    ['cut JSON', '[{"name":"react","vers'],
  ])('offers a retry for %s, never an empty list', async (_, listText) => {
    const t = setup({ listText });
    t.show(null);
    act(() => void showLicencePage(t.container));
    await flush();
    expect(byKey('licence-libraries-failed')?.querySelector('button')).not.toBeNull();
    expect(document.querySelectorAll('[data-key^="licence-entry-"]')).toHaveLength(6);
  });
});

describe('libraryLicencesFromJson', () => {
  it('reads name and version, and leaves out entries without a name or a text beside the list', () => {
    // An entry without a version is titled by its name alone, as tslib shows. The empty name, the
    // path outside the bundled folder and the plain string are dropped without affecting the
    // others.
    expect(
      libraryLicencesFromJson([
        { name: 'idb', version: '7.1.1', text: 'assets/licenses/bundled/c3.txt' },
        { name: 'tslib', text: 'assets/licenses/bundled/d4.txt' },
        { name: '', version: '1.0.0', text: 'assets/licenses/bundled/e5.txt' },
        { name: 'far', version: '1.0.0', text: '../../secrets.txt' },
        'not an entry',
      ]),
    ).toEqual([
      { packages: ['idb 7.1.1'], assetPath: 'assets/licenses/bundled/c3.txt' },
      { packages: ['tslib'], assetPath: 'assets/licenses/bundled/d4.txt' },
    ]);
    // A value that is not an array counts as an empty list and does not throw.
    expect(libraryLicencesFromJson({ name: 'x' })).toEqual([]);
  });
});
