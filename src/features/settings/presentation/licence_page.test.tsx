// @vitest-environment happy-dom
import { act, cleanup, fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LicenceRegistry, registerBundledLicenses } from '../../../core/legal/licences';
import { setupView } from '../../auth/test_support/view_test_support';
import { licenceSourcesProvider, showLicencePage } from './licence_page';
import { libraryLicences } from './library_licences';

afterEach(cleanup);

const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 10)));
const byKey = (key: string) => document.querySelector(`[data-key="${key}"]`);

function setup() {
  const registry = new LicenceRegistry();
  let failFonts = 1;
  const fontText = vi.fn(async (path: string) => {
    if (failFonts-- > 0) {
      throw new Error('offline');
    }
    return `text of ${path}`;
  });
  registerBundledLicenses(registry, fontText);
  const libraryText = vi.fn(async (path: string) => `library ${path}`);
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
    expect(titles).toHaveLength(6 + libraryLicences.length);
    expect(document.body.textContent).toContain('QORTA');
    expect(t.fontText).not.toHaveBeenCalled();
  });

  it('opens a text when tapped, offers a retry after a failed read, and opens a library text', async () => {
    const t = setup();
    t.show(null);
    act(() => void showLicencePage(t.container));
    await flush();
    fireEvent.click(byKey('licence-entry-0') as HTMLElement);
    await flush();
    expect(byKey('licence-failed')?.textContent).toContain("The licence text couldn't be loaded.");
    fireEvent.click(byKey('licence-failed')?.querySelector('button') as HTMLElement);
    await flush();
    expect(byKey('licence-text')?.textContent).toBe('text of assets/licenses/roboto-LICENSE.txt');
    fireEvent.click(byKey('licence-entry-6') as HTMLElement);
    await flush();
    expect(t.libraryText).toHaveBeenCalledWith(libraryLicences[0].assetPath);
  });
});
