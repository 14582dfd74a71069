// The home of the signed-in app at "/" and "/discover": with communities on, the tabs "Rooms" and
// "Discover"; otherwise the rooms alone, or on "/discover" the communities view alone. The
// community parts (the tab bar among them) load a moment later; the rooms stay in place.

import { type ComponentType, type ReactNode, useEffect, useMemo, useState } from 'react';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { L10nScope, useL10n } from '../../../l10n/l10n_scope';
import '../l10n/rooms_messages';
import {
  RoomsAppBarActions,
  type SettingsButtonLoader,
  type UnreadMessagesButtonLoader,
} from './rooms_app_bar';
import { RoomsScreen } from './rooms_screen';
import './rooms.css';

// The search screen takes the home's room lists and card from this chunk.
export { roomsStreamProvider } from '../data/rooms_providers';
export { upcomingProvider } from '../data/scheduled_rooms_providers';
export { RoomCard } from './room_card';
/** What the home places of the communities; the app supplies it. */
export interface RoomsHomeCommunityParts {
  /**
   * With communities on: the app bar (title, actions, then `actions`), the tabs and the Discover
   * tab, once `actions` are given (the rooms have left their own bar); `onTabs` tells which tab
   * shows, or null while the Discover view stands alone.
   */
  readonly Home: ComponentType<
    RoomsDiscoveryShellProps & {
      readonly actions: ReactNode;
      readonly onTabs: (shown: number | null) => void;
    }
  >;
}

export interface RoomsDiscoveryShellProps {
  /** Start on the communities tab ("/discover"). */
  readonly communitiesTab: boolean;
  /** Passed to the communities tab: open the user's own communities ("?mine=1"). */
  readonly mine: boolean;
  /** Loads the community parts. */
  readonly parts?: () => Promise<RoomsHomeCommunityParts>;
  /** The messages button with its unread badge; the app supplies it. */
  readonly unreadMessagesButton: UnreadMessagesButtonLoader;
  /** The settings avatar with its support dot; the app supplies it. */
  readonly settingsButton: SettingsButtonLoader;
}

export function RoomsDiscoveryShell(props: RoomsDiscoveryShellProps) {
  const outer = useL10n();
  // This chunk registers its texts (and those of the views it places) when it loads; the
  // catalogue above may have been made before, so the home looks it up again in its language.
  const l10n = useMemo(() => lookupAppLocalizations(outer.localeName), [outer]);
  const [parts, setParts] = useState<RoomsHomeCommunityParts | null>(null);
  // The tab shown, or null without tabs.
  const [tab, setTab] = useState<number | null>(null);
  const load = props.parts;
  // Without them (a failed load) the rooms stand alone.
  useEffect(() => {
    load?.().then((p) => setParts(() => p), Boolean);
  }, [load]);
  const roomsShown = tab === 0 || (tab === null && !props.communitiesTab);
  return (
    <L10nScope catalogue={l10n}>
      <main data-screen={roomsShown ? 'rooms' : 'discover'} className="screen qr-shell">
        {parts === null ? null : (
          <parts.Home
            {...props}
            actions={tab === null ? null : <RoomsAppBarActions {...props} />}
            onTabs={setTab}
          />
        )}
        {tab !== null || !props.communitiesTab ? (
          <div className="qr-screen" hidden={!roomsShown}>
            <RoomsScreen {...props} embedded={tab !== null} />
          </div>
        ) : null}
      </main>
    </L10nScope>
  );
}
