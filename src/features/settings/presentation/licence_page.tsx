// The open source licence page, pushed as a plain page over the app: the application's name and
// build, then one entry per licence; an entry's text is read only when it is opened.

import { useCallback, useEffect, useState } from 'react';
import { BUILD_NUMBER } from '../../../core/config/app_config';
import { type Container, provider } from '../../../core/di';
import { useRead } from '../../../core/di/react';
import {
  addBundledLicencesOnce,
  cachedAssetTextLoader,
  type LicenceRegistry,
  licenceRegistry,
} from '../../../core/legal/licences';
import { RouteTitleBar } from '../../../core/router/route_page';
import {
  overlayControllerProvider,
  showAppPage,
  useOverlayHandle,
  useOverlayTitleId,
} from '../../../core/ui/overlay';
import { useMounted } from '../../../core/ui/use_mounted';
import { useL10n } from '../../../l10n/l10n_scope';
import { BUNDLED_LICENCES_ASSET, type LibraryLicence, libraryLicencesFromJson } from './library_licences';
import { Chevron } from './settings_tiles';
import './settings_messages';
import './settings_screen.css';

const APPLICATION_NAME = 'QORTA';

/**
 * Common shape for the app's own licences and the libraries, so that one component can show both.
 * The text is a function, so building the list reads nothing; the key is the React key and must be
 * unique across both groups.
 */
interface PageEntry {
  readonly key: string;
  readonly packages: readonly string[];
  readonly text: () => Promise<string>;
}

/** The app's licence registry and the libraries' texts; tests give their own. */
export const licenceSourcesProvider = provider<{
  readonly registry: LicenceRegistry;
  readonly loadLibraryText: (assetPath: string) => Promise<string>;
}>(
  () => {
    // Has to come before the registry is handed out, so that the page finds the bundled entries
    // when it takes its list.
    addBundledLicencesOnce();
    return { registry: licenceRegistry, loadLibraryText: cachedAssetTextLoader() };
  },
  { name: 'licenceSources' },
);

function registryEntries(container: Container): PageEntry[] {
  // Wraps entry.text() in a function, so that the text is requested on opening and not while
  // mapping.
  return container
    .read(licenceSourcesProvider)
    .registry.entries()
    .map((entry) => ({ key: entry.assetPath, packages: entry.packages, text: () => entry.text() }));
}

/**
 * The key joins the package title and the path, for example "react
 * 19.2.9:assets/licenses/bundled/b2.txt", so two packages that share one text file still get
 * different keys.
 */
function libraryEntries(container: Container, libraries: readonly LibraryLicence[]): PageEntry[] {
  const { loadLibraryText } = container.read(licenceSourcesProvider);
  return libraries.map((library) => ({
    key: `${library.packages[0]}:${library.assetPath}`,
    packages: library.packages,
    text: () => loadLibraryText(library.assetPath),
  }));
}

/**
 * Entries exist just in the ready phase, so code must check the phase before using them.
 */
type LibrariesState =
  | { readonly phase: 'loading' | 'failed' }
  | { readonly phase: 'ready'; readonly entries: readonly PageEntry[] };

/** The build's list of bundled libraries, read once the page opens; a failed read can be retried. */
function useLibraryEntries(container: Container): [LibrariesState, () => void] {
  const isMounted = useMounted();
  const [state, setState] = useState<LibrariesState>({ phase: 'loading' });
  const load = useCallback(() => {
    // Returns the same object while already loading, so the first run from the effect changes no
    // state. After a failure it switches to loading, which replaces the retry button with the
    // progress bar.
    setState((now) => (now.phase === 'loading' ? now : { phase: 'loading' }));
    const { loadLibraryText } = container.read(licenceSourcesProvider);
    // Parsing sits inside the chain, so malformed JSON ends in the same failed phase as a read
    // error. The isMounted checks drop a result that lands after the page has closed.
    loadLibraryText(BUNDLED_LICENCES_ASSET)
      .then((text) => libraryLicencesFromJson(JSON.parse(text)))
      .then(
        (libraries) =>
          isMounted() && setState({ phase: 'ready', entries: libraryEntries(container, libraries) }),
        () => isMounted() && setState({ phase: 'failed' }),
      );
  }, [container, isMounted]);
  // Runs load on mount and again if its identity changes, so the useCallback is needed: a new
  // function on each render would read the list repeatedly.
  useEffect(load, [load]);
  return [state, load];
}

/**
 * Opens the page through the container's overlay controller and maps the result to undefined,
 * since the page hands nothing back to its caller.
 */
export function showLicencePage(container: Container): Promise<void> {
  return showAppPage<void>(container.read(overlayControllerProvider), () => <LicencePage />, {
    dataKey: 'licences-page',
  }).then(() => undefined);
}

function LicencePage() {
  const l10n = useL10n();
  const handle = useOverlayHandle<void>();
  const container = useRead();
  // The initialiser runs once per mounted page, so the list stays fixed during re-renders; entries
  // registered later appear when the page is opened again.
  const [ownEntries] = useState(() => registryEntries(container));
  const [libraries, retryLibraries] = useLibraryEntries(container);
  // The app's own entries come first, so their indexes don't move when the libraries arrive: with
  // six of them, the first library gets index 6.
  const entries = libraries.phase === 'ready' ? [...ownEntries, ...libraries.entries] : ownEntries;
  return (
    <main className="route-page qst-licences" data-screen="licences">
      <RouteTitleBar
        title={l10n.settingsLicenses}
        titleId={useOverlayTitleId()}
        onBack={() => handle?.close()}
      />
      <div className="route-page-body">
        <div className="qst-licences-app">
          <div className="qst-licences-name">{APPLICATION_NAME}</div>
          <div className="qst-tile-subtitle">{l10n.licencesVersion(BUILD_NUMBER)}</div>
        </div>
        <div className="settings-group-card">
          {entries.map((entry, i) => (
            <LicenceEntry key={entry.key} entry={entry} index={i} />
          ))}
          {libraries.phase === 'loading' ? <div className="qst-licence-text" role="progressbar" /> : null}
          {libraries.phase === 'failed' ? (
            <div className="qst-licence-text" data-key="licence-libraries-failed">
              {l10n.licencesLoadFailed}{' '}
              <button type="button" className="qst-text-button" onClick={retryLibraries}>
                {l10n.licencesRetry}
              </button>
            </div>
          ) : null}
        </div>
      </div>
    </main>
  );
}

/**
 * The text is held just in the open phase, so closing an entry also lets go of its text.
 */
type TextState =
  { readonly phase: 'closed' | 'loading' | 'failed' } | { readonly phase: 'open'; readonly text: string };

/**
 * Holds its own state, so several entries can be open at once and a failed read affects one entry
 * alone.
 */
function LicenceEntry(props: { readonly entry: PageEntry; readonly index: number }) {
  const l10n = useL10n();
  const isMounted = useMounted();
  const [state, setState] = useState<TextState>({ phase: 'closed' });
  const { entry } = props;
  // Serves both the first opening and the retry button; either way the progress bar replaces what
  // was shown below the title.
  const load = () => {
    setState({ phase: 'loading' });
    entry.text().then(
      (text) => isMounted() && setState({ phase: 'open', text }),
      () => isMounted() && setState({ phase: 'failed' }),
    );
  };
  // A tap on a failed entry closes it, and retrying goes through the button instead. Opening a
  // closed entry calls entry.text() again, even if its text was shown before.
  const toggle = () => (state.phase === 'closed' ? load() : setState({ phase: 'closed' }));
  // Also true while loading or after a failure, so aria-expanded and the turned chevron respond to
  // the tap without waiting for the text.
  const open = state.phase !== 'closed';
  return (
    <>
      {props.index > 0 ? <hr className="settings-group-divider" /> : null}
      <button
        type="button"
        className="qst-tile"
        data-key={`licence-entry-${props.index}`}
        aria-expanded={open}
        onClick={toggle}
      >
        <span className="qst-tile-text">
          <span className="qst-tile-title">{entry.packages.join(', ')}</span>
        </span>
        <span className={open ? 'qst-tile-trailing qst-turned' : 'qst-tile-trailing'}>
          <Chevron />
        </span>
      </button>
      {state.phase === 'loading' ? <div className="qst-licence-text" role="progressbar" /> : null}
      {state.phase === 'failed' ? (
        <div className="qst-licence-text" data-key="licence-failed">
          {l10n.licencesLoadFailed}{' '}
          <button type="button" className="qst-text-button" onClick={load}>
            {l10n.licencesRetry}
          </button>
        </div>
      ) : null}
      {state.phase === 'open' ? (
        <pre className="qst-licence-text" data-key="licence-text">
          {state.text}
        </pre>
      ) : null}
    </>
  );
}
