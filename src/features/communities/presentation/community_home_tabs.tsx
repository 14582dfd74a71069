// The rooms home's community parts: with communities on, its app bar, the tabs "Rooms" and
// "Discover" and the Discover tab; otherwise, on the discover route, the Discover view alone.

import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { useWatch } from '../../../core/di/react';
import { useRouteEntryId } from '../../../core/router/use_navigator';
import { focusHeadingIfAdrift, useScreenHeading } from '../../../core/ui/screen_heading';
import { useL10n } from '../../../l10n/l10n_scope';
import { communitiesEnabledProvider } from '../data/community_providers';
import { CommunityDiscoverActions, CommunityDiscoverScreen } from './community_discover_screen';
import './community_discovery.css';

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
    return props.communitiesTab ? <CommunityDiscoverScreen mineAll={props.mine} embedded={false} /> : null;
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
        {discover ? <CommunityDiscoverActions /> : null}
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
          >
            {label}
          </button>
        ))}
      </div>
      {built ? (
        <div className="qcd-tab-pane" hidden={!discover}>
          <CommunityDiscoverScreen mineAll={props.mine} embedded tabShown={tabShown} />
        </div>
      ) : null}
    </>
  );
}
