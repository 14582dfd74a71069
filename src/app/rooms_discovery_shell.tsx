// The rooms home with its community parts, which load a moment after it (its chunk keeps the
// home's name), the messages button with its unread badge and the settings avatar with its support
// dot.

import { viewLoader } from '../core/ui/optional_view';
import {
  RoomsDiscoveryShell,
  type RoomsDiscoveryShellProps,
} from '../features/rooms/presentation/rooms_discovery_shell';

const loadParts = () => import('./community_home_gate').then((g) => g.loadCommunityHome());

// The messages badge and the direct-message data it reads load after the first frame; the settings
// avatar's support dot loads through them once the browser is idle.
const badges = () => import('./rooms_messages_unread');
const unreadMessagesButton = viewLoader('UnreadMessagesBadge', () =>
  badges().then((m) => m.UnreadMessagesBadge),
);
const settingsButton = viewLoader('SettingsDot', () => badges().then((m) => m.loadSettingsDot()));

export function HomePage(
  props: Omit<RoomsDiscoveryShellProps, 'parts' | 'unreadMessagesButton' | 'settingsButton'>,
) {
  return (
    <RoomsDiscoveryShell
      {...props}
      parts={loadParts}
      unreadMessagesButton={unreadMessagesButton}
      settingsButton={settingsButton}
    />
  );
}
