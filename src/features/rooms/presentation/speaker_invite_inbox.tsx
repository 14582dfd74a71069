// The invitee's inbox, first in the rooms home's list: the pending speaker invitations of the
// signed-in user, as cards that load with the first one. Without one it takes no space.

import { lazy, Suspense, useEffect, useMemo } from 'react';
import { useRead, useWatch } from '../../../core/di/react';
import { appLifecycleProvider } from '../../../core/lifecycle/app_lifecycle';
import { mySpeakerInvitesProvider } from '../data/speaker_invites_providers';
import type { MySpeakerInvite } from '../domain/speaker_invite';

const InboxCards = lazy(() =>
  import('./speaker_invite_inbox_cards').then((m) => ({ default: m.InboxCards })),
);

const NONE: readonly MySpeakerInvite[] = [];

/** The pending invitations, read again when the app comes back to the foreground. */
function usePendingSpeakerInvites(): readonly MySpeakerInvite[] {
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
  return useMemo(() => all.filter((i) => i.status === 'pending'), [all]);
}

/** The cards of the given invitations; nothing without one. */
export function SpeakerInviteInboxCards(props: { readonly invites: readonly MySpeakerInvite[] }) {
  return props.invites.length === 0 ? null : (
    <Suspense fallback={null}>
      <InboxCards invites={props.invites} />
    </Suspense>
  );
}

/** Draws nothing; tells the list the pending invitations so it adds their row only when there are some. */
export function SpeakerInviteInboxWatch(props: {
  readonly onPending: (invites: readonly MySpeakerInvite[]) => void;
}) {
  const pending = usePendingSpeakerInvites();
  const { onPending } = props;
  useEffect(() => onPending(pending), [onPending, pending]);
  return null;
}

export function SpeakerInviteInbox() {
  return <SpeakerInviteInboxCards invites={usePendingSpeakerInvites()} />;
}
