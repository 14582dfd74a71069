// The rooms home's community parts: with communities on, its app bar, the tabs "Rooms" and
// "Discover" and the Discover tab; otherwise, on the discover route, the Discover view alone. The
// Discover view's code loads at once on the discover route, else once the browser is first idle or
// the Discover tab is about to be chosen (a press or the focus on it).

import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { useWatch } from '../../../core/di/react';
import { useRouteEntryId } from '../../../core/router/use_navigator';
import { useLoadedView, viewLoader } from '../../../core/ui/optional_view';
import { focusHeadingIfAdrift, useScreenHeading } from '../../../core/ui/screen_heading';
import { useIdle } from '../../../core/ui/use_idle';
import { useL10n } from '../../../l10n/l10n_scope';
// The switch alone: the community calls load with the Discover view.
import { communitiesEnabledProvider } from '../data/community_switch';
import '../l10n/community_tab_messages';
import './community_discovery.css';

const loadDiscover = () => import('./community_discover_gate').then((m) => m.loadDiscoverScreen());
const discoverScreen = viewLoader('CommunityDiscoverScreen', () =>
  loadDiscover().then((m) => m.CommunityDiscoverScreen),
);
// The bar's action comes with the view: one load of the module.
const discoverActions = viewLoader('CommunityDiscoverActions', () =>
  discoverScreen.load().then(() => loadDiscover().then((m) => m.CommunityDiscoverActions)),
);

export interface CommunityHomeTabsProps {
  /** Start on the Discover tab. */
  readonly communitiesTab: boolean;
  readonly mine: boolean;
  /** The rooms home's own app-bar actions; null while the rooms still show their own bar. */
  readonly actions: ReactNode;
  /** The tab shown (0 rooms, 1 Discover), or null without tabs. */
  readonly onTabs: (shown: number | null) => void;
}

// The tab last chosen on each history entry of the home: Back to that entry shows it again.
const chosenTabs = new Map<string, number>();

export function CommunityHomeTabs(props: CommunityHomeTabsProps) {
  const l10n = useL10n();
  const enabled = useWatch(communitiesEnabledProvider);
  const on = enabled.status === 'data' && enabled.value;
  const entry = useRouteEntryId();
  const [index, setIndex] = useState(() => chosenTabs.get(entry) ?? (props.communitiesTab ? 1 : 0));
  // The Discover tab is built when first chosen, then kept.
  const [built, setBuilt] = useState(index === 1);
  // The tab's code is wanted from the start on the discover route, else from the first pause or
  // the first press on the tab.
  const [pressed, setPressed] = useState(false);
  const idle = useIdle();
  const wanted = props.communitiesTab || built || pressed || idle;
  const CommunityDiscoverScreen = useLoadedView(discoverScreen, wanted);
  const CommunityDiscoverActions = useLoadedView(discoverActions, wanted);
  const shown = useRef(index);
  shown.current = index;
  const tabShown = useCallback(() => shown.current === 1, []);
  const { onTabs } = props;
  const title = index === 1 ? l10n.communityDiscover : l10n.communityRoomsTab;
  const heading = useScreenHeading(on ? title : null);
  useEffect(() => onTabs(on ? index : null), [on, index, onTabs]);
  const ready = on && props.actions !== null;
  useEffect(() => {
    if (!ready) {
      return;
    }
    // The rooms' own heading has left for this bar: a focus it held comes to this one.
    const frame = requestAnimationFrame(() => focusHeadingIfAdrift(heading.current));
    return () => cancelAnimationFrame(frame);
  }, [ready, heading]);

  if (!on) {
    return props.communitiesTab && CommunityDiscoverScreen !== null ? (
      <CommunityDiscoverScreen mineAll={props.mine} embedded={false} />
    ) : null;
  }
  if (!ready) {
    return null;
  }
  const discover = index === 1;
  const choose = (next: number) => {
    if (entry !== '') {
      chosenTabs.set(entry, next);
    }
    setIndex(next);
    setBuilt((b) => b || next === 1);
  };
  return (
    <>
      <header className="qr-appbar">
        <h1 ref={heading} className="qr-appbar-title">
          {title}
        </h1>
        {discover && CommunityDiscoverActions !== null ? <CommunityDiscoverActions /> : null}
        {props.actions}
      </header>
      <div className="qcd-tabs" role="tablist">
        {[l10n.communityRoomsTab, l10n.communityDiscover].map((label, i) => (
          <button
            key={label}
            type="button"
            role="tab"
            className="qcd-tab"
            aria-selected={index === i}
            data-key={i === 0 ? 'home-tab-rooms' : 'home-tab-discover'}
            onClick={() => choose(i)}
            onPointerDown={i === 1 ? () => setPressed(true) : undefined}
            onFocus={i === 1 ? () => setPressed(true) : undefined}
          >
            {label}
          </button>
        ))}
      </div>
      {built ? (
        <div className="qcd-tab-pane" hidden={!discover}>
          {CommunityDiscoverScreen === null ? null : (
            <CommunityDiscoverScreen mineAll={props.mine} embedded tabShown={tabShown} />
          )}
        </div>
      ) : null}
    </>
  );
}
