// The rooms home's followed-people part, loaded after the first frame: it keeps the live watch open
// only while the app is in the foreground and feeds the list while the home is there.

import { useEffect } from 'react';
import { useRead } from '../../../core/di/react';
import { appLifecycleProvider, isForegroundState } from '../../../core/lifecycle/app_lifecycle';
import { activeFollowingAppVisibleProvider } from '../data/active_following_providers';
import type { FollowedSnapshot } from '../domain/room_list_rules';
import { ActiveFollowingFeed } from './active_following_feed';

// Loads with this part for the rooms list (one chunk the home fetches anyway).
export { SpeakerInviteInboxCards, SpeakerInviteInboxWatch } from './speaker_invite_inbox';

export interface FollowingPartProps {
  /** The home is in the foreground: the feed is mounted. */
  readonly foreground: boolean;
  readonly onSnapshot: (s: FollowedSnapshot | null) => void;
}

export function FollowingPart(props: FollowingPartProps) {
  const container = useRead();
  // The watch stays open while the app is in the foreground; a return to it opens a fresh one.
  useEffect(() => {
    const lifecycle = container.read(appLifecycleProvider);
    const visibility = container.read(activeFollowingAppVisibleProvider.notifier);
    visibility.setVisible(lifecycle.isForeground());
    return lifecycle.listen((change) => {
      if (!isForegroundState(change.state)) {
        visibility.setVisible(false);
      }
      if (change.state === 'resumed') {
        visibility.setVisible(true);
      }
    });
  }, [container]);
  return props.foreground ? <ActiveFollowingFeed onSnapshot={props.onSnapshot} /> : null;
}
