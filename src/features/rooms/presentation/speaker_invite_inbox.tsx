// The invitee's inbox, first in the rooms home's list: the pending speaker invitations of the
// signed-in user, as cards that load with the first one. Without one it takes no space.

import { lazy, Suspense, useEffect } from 'react';
import { useRead, useWatch } from '../../../core/di/react';
import { appLifecycleProvider } from '../../../core/lifecycle/app_lifecycle';
import { mySpeakerInvitesProvider } from '../data/speaker_invites_providers';
import type { MySpeakerInvite } from '../domain/speaker_invite';

const InboxCards = lazy(() =>
  import('./speaker_invite_inbox_cards').then((m) => ({ default: m.InboxCards })),
);

const NONE: readonly MySpeakerInvite[] = [];

export function SpeakerInviteInbox() {
  const container = useRead();
  const value = useWatch(mySpeakerInvitesProvider);
  // Invitations that came while the app was in the background show on its return.
  useEffect(
    () =>
      container.read(appLifecycleProvider).listen((change) => {
        if (change.state === 'resumed') {
          container.invalidate(mySpeakerInvitesProvider);
        }
      }),
    [container],
  );
  const all = value.status === 'data' ? value.value : (value.previous?.value ?? NONE);
  const pending = all.filter((i) => i.status === 'pending');
  return pending.length === 0 ? null : (
    <Suspense fallback={null}>
      <InboxCards invites={pending} />
    </Suspense>
  );
}
