// The licences of the libraries the app bundles, listed on the licence page after the app's own
// fonts, data and artwork. Each text is a file under public/assets/licenses/libraries/.

export interface LibraryLicence {
  readonly packages: readonly string[];
  readonly assetPath: string;
}

const APACHE = 'assets/licenses/libraries/apache-2.0-LICENSE.txt';

export const libraryLicences: readonly LibraryLicence[] = [
  { packages: ['React'], assetPath: 'assets/licenses/libraries/react-LICENSE.txt' },
  { packages: ['React DOM'], assetPath: 'assets/licenses/libraries/react-dom-LICENSE.txt' },
  { packages: ['scheduler'], assetPath: 'assets/licenses/libraries/scheduler-LICENSE.txt' },
  { packages: ['React Router'], assetPath: 'assets/licenses/libraries/react-router-LICENSE.txt' },
  { packages: ['PocketBase JavaScript SDK'], assetPath: 'assets/licenses/libraries/pocketbase-LICENSE.txt' },
  { packages: ['idb-keyval'], assetPath: 'assets/licenses/libraries/idb-keyval-LICENSE.txt' },
  { packages: ['LiveKit JavaScript SDK'], assetPath: APACHE },
  { packages: ['Firebase JavaScript SDK'], assetPath: APACHE },
];
