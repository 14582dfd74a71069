// The home of the signed-in app at "/" and "/discover". Its second tab (the communities) joins
// when communities exist; until then the rooms tab stands alone.

import { useL10n } from '../../../l10n/l10n_scope';
import '../l10n/rooms_messages';
import { RoomsScreen } from './rooms_screen';
import './rooms.css';

export interface RoomsDiscoveryShellProps {
  /** Start on the communities tab ("/discover"). */
  readonly communitiesTab: boolean;
  /** Passed to the communities tab: open the user's own communities ("?mine=1"). */
  readonly mine: boolean;
}

export function RoomsDiscoveryShell(props: RoomsDiscoveryShellProps) {
  const l10n = useL10n();
  if (props.communitiesTab) {
    return (
      <main data-screen="discover" className="screen qr-shell" data-mine={props.mine}>
        <header className="qr-appbar">
          <h1 className="qr-appbar-title">{l10n.roomsDiscoverTitle}</h1>
        </header>
      </main>
    );
  }
  return (
    <main data-screen="rooms" className="screen qr-shell">
      <RoomsScreen embedded={false} />
    </main>
  );
}
