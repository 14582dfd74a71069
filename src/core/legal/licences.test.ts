/*
 * Covers the licence list from registration to text: entries are built without reading a file, the
 * app's registry gets them once, and the caching loader reads again only after a failure. The
 * shipped texts are also checked on disk for the wording their licences call for.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import {
  addBundledLicencesOnce,
  bundledLicenceFiles,
  cachedAssetTextLoader,
  LicenceRegistry,
  licenceRegistry,
  registerBundledLicenses,
} from './licences';

/**
 * Resolves against the working directory, so the tests have to run from the folder that holds
 * "public".
 */
const readAsset = (path: string) => readFileSync(join(process.cwd(), 'public', path), 'utf8');

describe('registerBundledLicenses', () => {
  it('adds the six entries in order and reads nothing until a text is asked for', async () => {
    const load = vi.fn(async (path: string) => readAsset(path));
    // A registry of its own keeps these entries out of the app's shared one, whose length a later
    // case counts.
    const registry = new LicenceRegistry();
    registerBundledLicenses(registry, load);
    const entries = registry.entries();
    expect(entries.map((e) => e.packages)).toEqual([
      ['Roboto'],
      ['Noto Color Emoji'],
      ['Noto Sans Symbols', 'Noto Sans Symbols 2'],
      ['GeoLite2'],
      ['SRD 5.2.1'],
      ['game-icons.net'],
    ]);
    expect(load).not.toHaveBeenCalled();
    const text = await entries[2].text();
    expect(load).toHaveBeenCalledWith('assets/licenses/noto-sans-symbols-OFL.txt');
    expect(text.split('\n').length).toBeGreaterThan(80);
  });

  it('adds them to the app registry once, however often it is asked', () => {
    addBundledLicencesOnce();
    addBundledLicencesOnce();
    expect(licenceRegistry.entries()).toHaveLength(bundledLicenceFiles.length);
  });

  it('ships each text with what its licence asks for', () => {
    // The texts are matched by position, so reordering the bundled list means reordering the
    // expectations below.
    const texts = bundledLicenceFiles.map((f) => readAsset(f.assetPath));
    expect(texts[0]).toContain('Apache License');
    expect(texts[1]).toContain('SIL OPEN FONT LICENSE Version 1.1');
    expect(texts[2]).toContain('SIL OPEN FONT LICENSE Version 1.1');
    expect(texts[3]).toContain('This product includes GeoLite2 Data created by MaxMind');
    expect(texts[4]).toContain('Creative Commons Attribution 4.0 International License');
    expect(texts[5]).toContain('https://creativecommons.org/licenses/by/3.0/');
  });
});

describe('cachedAssetTextLoader', () => {
  it('reads a file once, and again after a failed read', async () => {
    const fetchText = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('text');
    const load = cachedAssetTextLoader(fetchText);
    await expect(load('a.txt')).rejects.toThrow('offline');
    expect(await load('a.txt')).toBe('text');
    expect(await load('a.txt')).toBe('text');
    // Three loads make two fetches: the first fails and is dropped from the cache, the second
    // succeeds and is kept, and the third gets the kept text.
    expect(fetchText).toHaveBeenCalledTimes(2);
  });
});
