// Licence texts of the fonts, data and artwork the app ships. The licence page asks the registry
// for its entries; each text is read from its asset file only then, and once.

import { bundledAssetUrl } from '../identity/asset_url';

export interface LicenceEntry {
  /** The names the entry is listed under. */
  readonly packages: readonly string[];
  /** The asset file that holds the text. */
  readonly assetPath: string;
  /** The text with its line breaks, read on first use. */
  text(): Promise<string>;
}

interface LicenceFile {
  readonly packages: readonly string[];
  readonly assetPath: string;
}

/** The six entries, in the order the licence page lists them. */
export const bundledLicenceFiles: readonly LicenceFile[] = [
  { packages: ['Roboto'], assetPath: 'assets/licenses/roboto-LICENSE.txt' },
  { packages: ['Noto Color Emoji'], assetPath: 'assets/licenses/noto-color-emoji-OFL.txt' },
  {
    packages: ['Noto Sans Symbols', 'Noto Sans Symbols 2'],
    assetPath: 'assets/licenses/noto-sans-symbols-OFL.txt',
  },
  { packages: ['GeoLite2'], assetPath: 'assets/licenses/geolite2-ATTRIBUTION.txt' },
  { packages: ['SRD 5.2.1'], assetPath: 'assets/licenses/srd-5.2.1-ATTRIBUTION.txt' },
  { packages: ['game-icons.net'], assetPath: 'assets/licenses/game-icons-ATTRIBUTION.txt' },
];

export type AssetTextLoader = (assetPath: string) => Promise<string>;

/** Reads a bundled text file; a failed read is not cached, so the page can ask again. */
export function cachedAssetTextLoader(
  fetchText: AssetTextLoader = async (assetPath) => {
    const response = await fetch(bundledAssetUrl(assetPath));
    if (!response.ok) {
      throw new Error(`asset ${assetPath}: HTTP ${response.status}`);
    }
    return response.text();
  },
): AssetTextLoader {
  const cache = new Map<string, Promise<string>>();
  return (assetPath) => {
    let text = cache.get(assetPath);
    if (!text) {
      text = fetchText(assetPath);
      cache.set(assetPath, text);
      text.catch(() => {
        if (cache.get(assetPath) === text) {
          cache.delete(assetPath);
        }
      });
    }
    return text;
  };
}

type LicenceSource = () => Iterable<LicenceEntry>;

/** The app's licence registry: sources are added once and asked only when the page opens. */
export class LicenceRegistry {
  private readonly sources: LicenceSource[] = [];

  addSource(source: LicenceSource): void {
    this.sources.push(source);
  }

  entries(): readonly LicenceEntry[] {
    return this.sources.flatMap((source) => [...source()]);
  }
}

/** The registry the licence page reads. */
export const licenceRegistry = new LicenceRegistry();

let bundledAdded = false;

/**
 * Adds the bundled entries to the app's registry once: when the signed-in app is idle, or when the
 * licence page opens first.
 */
export function addBundledLicencesOnce(): void {
  if (!bundledAdded) {
    bundledAdded = true;
    registerBundledLicenses();
  }
}

/** Adds one lazy source with the six bundled entries. */
export function registerBundledLicenses(
  registry: LicenceRegistry = licenceRegistry,
  loadText: AssetTextLoader = cachedAssetTextLoader(),
): void {
  registry.addSource(() =>
    bundledLicenceFiles.map((file) => ({
      packages: file.packages,
      assetPath: file.assetPath,
      text: () => loadText(file.assetPath),
    })),
  );
}
