// The home of the signed-in app at "/" and "/discover". Its second tab (the communities) joins
// when communities exist; until then the rooms tab stands alone.

import { useMemo } from 'react';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { L10nScope, useL10n } from '../../../l10n/l10n_scope';
import '../l10n/rooms_messages';
import { RoomsScreen } from './rooms_screen';
import './rooms.css';

// The search screen takes the home's room lists and card from this chunk.
export { roomsStreamProvider } from '../data/rooms_providers';
export { upcomingProvider } from '../data/scheduled_rooms_providers';
export { RoomCard } from './room_card';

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
  return (
    <L10nScope catalogue={l10n}>
      {props.communitiesTab ? (
        <main data-screen="discover" className="screen qr-shell" data-mine={props.mine}>
          <header className="qr-appbar">
            <h1 className="qr-appbar-title">{l10n.roomsDiscoverTitle}</h1>
          </header>
        </main>
      ) : (
        <main data-screen="rooms" className="screen qr-shell">
          <RoomsScreen embedded={false} />
        </main>
      )}
    </L10nScope>
  );
}
