// The licences of the libraries the app bundles, listed on the licence page after the app's own
// fonts, data and artwork. The build writes the list from what it bundled (one entry a package,
// with its version and the asset path of its licence text), so the page reads it at run time.

import { readString } from '../../../core/json/json';

export interface LibraryLicence {
  readonly packages: readonly string[];
  readonly assetPath: string;
}

/** Where the build writes the list of bundled packages. */
export const BUNDLED_LICENCES_ASSET = 'assets/licenses/bundled.json';

/** The page's entries from the build's list; an entry without a name or text is left out. */
export function libraryLicencesFromJson(json: unknown): LibraryLicence[] {
  const entries: LibraryLicence[] = [];
  for (const item of Array.isArray(json) ? json : []) {
    const name = readString(item, 'name');
    const version = readString(item, 'version');
    const assetPath = readString(item, 'text');
    // Only a text the build wrote beside the list is read.
    if (name !== '' && /^assets\/licenses\/bundled\/[\w.-]+\.txt$/.test(assetPath)) {
      entries.push({ packages: [version === '' ? name : `${name} ${version}`], assetPath });
    }
  }
  return entries;
}
