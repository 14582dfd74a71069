// The inbox's cards: one per pending speaker invitation with Accept and Decline. Answers go through
// the app's container, so they finish after the view is gone.

import type { Container } from '../../../core/di';
import { useRead, useWatch } from '../../../core/di/react';
import { durationClockProvider } from '../../../core/time/clocks';
import { useAppMessenger } from '../../../core/ui/overlay';
import { PersonAvatar } from '../../../core/ui/person_avatar';
import { useMounted } from '../../../core/ui/use_mounted';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { upcomingProvider } from '../data/scheduled_rooms_providers';
import { mySpeakerInvitesProvider } from '../data/speaker_invites_providers';
import { speakerInvitesRepositoryProvider } from '../data/speaker_invites_repository';
import { ScheduleFormat } from '../domain/schedule_format';
import type { MySpeakerInvite } from '../domain/speaker_invite';
import { guardInviteAction, type InviteGuardView } from './speaker_invite_guard';
import { useSpeakerInviteL10n } from './use_speaker_invite_l10n';

// Styled here: the inbox's chunk carries no style sheet of its own (its file would be one more
// dependency the rooms home names).
const card = {
  display: 'flex',
  flexDirection: 'column',
  gap: 6,
  padding: 14,
  borderRadius: 18,
  background: 'color-mix(in srgb, var(--qorta-color-primary-container) 50%, transparent)',
} as const;
/**
 * Shared by both buttons. It sets no border, background or colour, so a variant that spreads it
 * has to bring those three itself.
 */
const button = {
  minHeight: 36,
  borderRadius: 18,
  font: 'inherit',
  fontWeight: 600,
  cursor: 'pointer',
} as const;
const filled = {
  ...button,
  border: 0,
  background: 'var(--qorta-color-primary)',
  color: 'var(--qorta-color-on-primary)',
} as const;
const outlined = {
  ...button,
  border: '1px solid var(--qorta-color-outline)',
  background: 'none',
  color: 'var(--qorta-color-primary)',
} as const;

/** The card's three lines: who invited, what, and the seat with the time. */
export function inboxLines(
  l10n: AppLocalizations,
  invite: MySpeakerInvite,
  now: Date,
): readonly [string, string, string] {
  // A talk has only the 'guest' side here; any other side id is worded as a debate.
  const guest = invite.side === 'guest';
  const name = invite.host.displayName;
  const head = guest ? l10n.speakerInviteInvitedGuest(name) : l10n.speakerInviteInvitedSpeaker(name);
  const what = `${invite.title} · ${guest ? l10n.speakerInviteTalk : l10n.speakerInviteDebate}`;
  // Three cases: 'guest' and 'solo' have fixed seat texts, and any other side is named by
  // `sideName`, so 'For' gives "For side · Today 20:30" in English. An empty `sideName` matters
  // only in that last case.
  const seat = guest
    ? l10n.speakerInviteGuestSeat
    : invite.side === 'solo'
      ? l10n.speakerInviteSoloSeat
      : l10n.speakerInviteSidePrefix(invite.sideName);
  // Joined without a separator, so the dot between seat and time has to come from the texts
  // themselves.
  return [head, what, seat + ScheduleFormat.of(l10n).when(invite.startsAt, now)];
}

/** Sends one answer; the providers are the container's, whatever became of the view. */
export async function answerInvite(
  container: Container,
  view: InviteGuardView,
  inviteId: string,
  accept: boolean,
): Promise<void> {
  // Picked before the call, but shown by the guard only once the action below has succeeded.
  const done = accept ? view.l10n.speakerInviteAccepted : view.l10n.speakerInviteDeclined;
  // The guard's boolean is dropped: a `Failure` has already been shown, and this function then
  // resolves as it does after a success. Another error rejects the promise.
  await guardInviteAction(
    view,
    async () => {
      // A `catch` that rethrows, not a `finally`, because the two outcomes reload different
      // things: a failed answer only the invitations, a successful one the upcoming rooms too.
      try {
        await container.read(speakerInvitesRepositoryProvider).respond(inviteId, accept);
      } catch (e) {
        // A refusal can mean that the list is out of date, for example when the invitation is no
        // longer pending, so it is read again and the dead card can go.
        container.invalidate(mySpeakerInvitesProvider);
        // Must be rethrown: the guard turns it into the snack bar text, and swallowing it here
        // would show the success text for a failed answer.
        throw e;
      }
      // Runs only after the backend has taken the answer. An earlier reload could still bring the
      // invitation back as pending.
      container.invalidate(mySpeakerInvitesProvider);
      container.invalidate(upcomingProvider);
    },
    done,
  );
}

/**
 * Draws the list it is given and keeps no state of its own. An answered card disappears when the
 * invalidated provider delivers a list in which that invitation is no longer pending, not at the
 * click.
 */
export function InboxCards(props: { readonly invites: readonly MySpeakerInvite[] }) {
  const l10n = useSpeakerInviteL10n();
  const container = useRead();
  const messenger = useAppMessenger();
  const isMounted = useMounted();
  // Watched and not just read, so the cards are drawn again when the clock provider changes and
  // day words such as "Today" don't go stale.
  const now = useWatch(durationClockProvider).toDate();
  // Carries `isMounted` as a function, so the guard asks at the end of the answer and not at the
  // click. If the cards are gone by then, the answer still counts but no snack bar shows.
  const view: InviteGuardView = { l10n, messenger, isMounted };
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', gap: 12, paddingBottom: 12 }}
      data-key="speaker-invite-inbox"
    >
      {props.invites.map((invite) => {
        // The same `now` serves all cards of one render, so their day words agree with each other.
        const [head, what, seat] = inboxLines(l10n, invite, now);
        return (
          <section key={invite.id} style={card} data-key={`invite-inbox-${invite.id}`}>
            <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
              <PersonAvatar
                seed={invite.host.id}
                name={invite.host.displayName}
                style={invite.host.avatarStyle}
                photo={invite.host.avatarUrl}
                size={32}
              />
              <span style={{ fontWeight: 700 }} dir="auto">
                {head}
              </span>
            </div>
            <div dir="auto">{what}</div>
            <div
              style={{
                fontSize: 'var(--qorta-text-body-small-size)',
                color: 'var(--qorta-color-on-surface-variant)',
              }}
              dir="auto"
            >
              {seat}
            </div>
            <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 10, marginTop: 6 }}>
              <button
                type="button"
                style={filled}
                data-key={`invite-accept-${invite.id}`}
                onClick={() => void answerInvite(container, view, invite.id, true)}
              >
                {l10n.speakerInviteAccept}
              </button>
              <button
                type="button"
                style={outlined}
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
