// The invitee's inbox on the rooms home: one card per pending speaker invitation with Accept and
// Decline. Answers go through the app's container, so they finish after the view is gone.

import { useEffect } from 'react';
import type { Container } from '../../../core/di';
import { useRead, useWatch } from '../../../core/di/react';
import { appLifecycleProvider } from '../../../core/lifecycle/app_lifecycle';
import { durationClockProvider } from '../../../core/time/clocks';
import { useAppMessenger } from '../../../core/ui/overlay';
import { PersonAvatar } from '../../../core/ui/person_avatar';
import { useMounted } from '../../../core/ui/use_mounted';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { kindLabel } from '../../room_kind';
import { upcomingProvider } from '../data/scheduled_rooms_providers';
import { mySpeakerInvitesProvider } from '../data/speaker_invites_providers';
import { speakerInvitesRepositoryProvider } from '../data/speaker_invites_repository';
import { ScheduleFormat } from '../domain/schedule_format';
import { GUEST_SIDE, type MySpeakerInvite, SOLO_SIDE } from '../domain/speaker_invite';
import { guardInviteAction, type InviteGuardView } from './speaker_invite_guard';
import './speaker_invites.css';
import { useSpeakerInviteL10n } from './use_speaker_invite_l10n';

const NONE: readonly MySpeakerInvite[] = [];

/** The card's three lines: who invited, what, and the seat with the time. */
export function inboxLines(
  l10n: AppLocalizations,
  invite: MySpeakerInvite,
  now: Date,
): readonly [string, string, string] {
  const guest = invite.side === GUEST_SIDE;
  const name = invite.host.displayName;
  const head = guest ? l10n.speakerInviteInvitedGuest(name) : l10n.speakerInviteInvitedSpeaker(name);
  const what = `${invite.title} · ${kindLabel(l10n, guest ? 'talk' : 'debate')}`;
  const seat = guest
    ? l10n.speakerInviteGuestSeat
    : invite.side === SOLO_SIDE
      ? l10n.speakerInviteSoloSeat
      : l10n.speakerInviteSidePrefix(invite.sideName);
  return [head, what, seat + ScheduleFormat.of(l10n).when(invite.startsAt, now)];
}

/** Sends one answer; the providers are the container's, whatever became of the view. */
export async function answerInvite(
  container: Container,
  view: InviteGuardView,
  inviteId: string,
  accept: boolean,
): Promise<void> {
  const done = accept ? view.l10n.speakerInviteAccepted : view.l10n.speakerInviteDeclined;
  await guardInviteAction(
    view,
    async () => {
      try {
        await container.read(speakerInvitesRepositoryProvider).respond(inviteId, accept);
      } catch (e) {
        container.invalidate(mySpeakerInvitesProvider);
        throw e;
      }
      container.invalidate(mySpeakerInvitesProvider);
      container.invalidate(upcomingProvider);
    },
    done,
  );
}

export function SpeakerInviteInbox() {
  const container = useRead();
  const value = useWatch(mySpeakerInvitesProvider);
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
  return pending.length === 0 ? null : <InboxCards invites={pending} />;
}

function InboxCards(props: { readonly invites: readonly MySpeakerInvite[] }) {
  const l10n = useSpeakerInviteL10n();
  const container = useRead();
  const messenger = useAppMessenger();
  const isMounted = useMounted();
  const now = useWatch(durationClockProvider).toDate();
  const view: InviteGuardView = { l10n, messenger, isMounted };
  return (
    <div className="qsi-inbox" data-key="speaker-invite-inbox">
      {props.invites.map((invite) => {
        const [head, what, seat] = inboxLines(l10n, invite, now);
        return (
          <section key={invite.id} className="qsi-inbox-card" data-key={`invite-inbox-${invite.id}`}>
            <div className="qsi-inbox-head">
              <PersonAvatar
                seed={invite.host.id}
                name={invite.host.displayName}
                style={invite.host.avatarStyle}
                photo={invite.host.avatarUrl}
                size={32}
              />
              <span className="qsi-bold" dir="auto">
                {head}
              </span>
            </div>
            <div dir="auto">{what}</div>
            <div className="qsi-muted-small" dir="auto">
              {seat}
            </div>
            <div className="qsi-inbox-buttons">
              <button
                type="button"
                className="qsi-btn qsi-btn-filled"
                data-key={`invite-accept-${invite.id}`}
                onClick={() => void answerInvite(container, view, invite.id, true)}
              >
                {l10n.speakerInviteAccept}
              </button>
              <button
                type="button"
                className="qsi-btn qsi-btn-outlined"
                data-key={`invite-decline-${invite.id}`}
                onClick={() => void answerInvite(container, view, invite.id, false)}
              >
                {l10n.speakerInviteDecline}
              </button>
            </div>
          </section>
        );
      })}
    </div>
  );
}
