// The home of the signed-in app at "/" and "/discover": with communities on, the tabs "Rooms" and
// "Discover"; otherwise the rooms alone, or on "/discover" the communities view alone. The
// community code loads on demand, so the rooms tab stands alone until it has.

import { lazy, Suspense, useCallback, useMemo, useRef, useState } from 'react';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { L10nScope, useL10n } from '../../../l10n/l10n_scope';
import '../l10n/rooms_messages';
import { RoomsAppBarActions } from './rooms_app_bar';
import { RoomsScreen } from './rooms_screen';
import './rooms.css';

const communityViews = () => import('../../communities/views');
const EnabledProbe = lazy(() =>
  import('../../communities/enabled_probe').then((m) => ({ default: m.CommunitiesEnabledProbe })),
);
const DiscoverScreen = lazy(() => communityViews().then((m) => ({ default: m.CommunityDiscoverScreen })));
const DiscoverActions = lazy(() => communityViews().then((m) => ({ default: m.CommunityDiscoverActions })));

export interface RoomsDiscoveryShellProps {
  /** Start on the communities tab ("/discover"). */
  readonly communitiesTab: boolean;
  /** Passed to the communities tab: open the user's own communities ("?mine=1"). */
  readonly mine: boolean;
}

export function RoomsDiscoveryShell(props: RoomsDiscoveryShellProps) {
  const outer = useL10n();
  // This chunk registers its texts (and those of the views it places) when it loads; the
  // catalogue above may have been made before, so the home looks it up again in its language.
  const l10n = useMemo(() => lookupAppLocalizations(outer.localeName), [outer]);
  const [tabs, setTabs] = useState(false);
  const [index, setIndex] = useState(props.communitiesTab ? 1 : 0);
  const shown = useRef(index);
  shown.current = index;
  const discoverShown = useCallback(() => shown.current === 1, []);
  // The Discover pane is built once it was first chosen, and kept.
  const [discoverBuilt, setDiscoverBuilt] = useState(props.communitiesTab);
  const choose = (next: number) => {
    setIndex(next);
    if (next === 1) {
      setDiscoverBuilt(true);
    }
  };

  const probe = (
    <Suspense fallback={null}>
      <EnabledProbe onValue={setTabs} />
    </Suspense>
  );
  if (!tabs) {
    return (
      <L10nScope catalogue={l10n}>
        {props.communitiesTab ? (
          <main data-screen="discover" className="screen qr-shell">
            {probe}
            <Suspense fallback={null}>
              <DiscoverScreen mineAll={props.mine} embedded={false} />
            </Suspense>
          </main>
        ) : (
          <main data-screen="rooms" className="screen qr-shell">
            {probe}
            <RoomsScreen embedded={false} />
          </main>
        )}
      </L10nScope>
    );
  }
  return (
    <L10nScope catalogue={l10n}>
      <main data-screen={index === 1 ? 'discover' : 'rooms'} className="screen qr-shell">
        {probe}
        <header className="qr-appbar">
          <h1 className="qr-appbar-title">{index === 1 ? l10n.roomsDiscoverTitle : l10n.roomsTitle}</h1>
          {index === 1 ? (
            <Suspense fallback={null}>
              <DiscoverActions />
            </Suspense>
          ) : null}
          <RoomsAppBarActions />
        </header>
        <div className="qr-tabs" role="tablist">
          {[l10n.roomsTitle, l10n.roomsDiscoverTitle].map((label, i) => (
            <button
              key={label}
              type="button"
              role="tab"
              className="qr-tab"
              aria-selected={index === i}
              data-key={i === 0 ? 'home-tab-rooms' : 'home-tab-discover'}
              onClick={() => choose(i)}
            >
              {label}
            </button>
          ))}
        </div>
        <div className="qr-tab-pane" hidden={index !== 0}>
          <RoomsScreen embedded />
        </div>
        {discoverBuilt ? (
          <div className="qr-tab-pane" hidden={index !== 1}>
            <Suspense fallback={null}>
              <DiscoverScreen mineAll={props.mine} embedded tabShown={discoverShown} />
            </Suspense>
          </div>
        ) : null}
      </main>
    </L10nScope>
  );
}
