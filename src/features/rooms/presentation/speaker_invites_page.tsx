// The host's speaker invitations of one planned room, as a full page over the plan page: who
// declined, each side with its taken and total seats, every invitation with its actions, and a
// button per side with open seats. Every send reloads the list.

import { type ReactNode, useMemo } from 'react';
import { useRead, useWatch } from '../../../core/di/react';
import { isFailure } from '../../../core/error/failure';
import { failureOf } from '../../../core/l10n/failure_text';
import { RouteTitleBar } from '../../../core/router/route_page';
import {
  InviteAcceptedIcon,
  InviteBellIcon,
  InviteDeclinedIcon,
  InvitePendingIcon,
  InvitePersonAddIcon,
  InviteWithdrawnIcon,
} from '../../../core/ui/icons/speaker_invite_icons';
import {
  type OverlayController,
  showAppPage,
  useAppMessenger,
  useOverlay,
  useOverlayHandle,
  useOverlayTitleId,
} from '../../../core/ui/overlay';
import { useMounted } from '../../../core/ui/use_mounted';
import { unreachable } from '../../../core/util/unreachable';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { currentAccountIdProvider } from '../../auth';
import { inviteSides, KindSettings, RoomKind } from '../../room_kind';
import { speakerInvitesProvider } from '../data/speaker_invites_providers';
import { speakerInvitesRepositoryProvider } from '../data/speaker_invites_repository';
import {
  GUEST_SIDE,
  inviteRowActions,
  SOLO_SIDE,
  type RoomSpeakerInvites,
  type RoomSpeakerInvitesReply,
  type SpeakerInvite,
  type SpeakerInviteStatus,
  takenSeats,
} from '../domain/speaker_invite';
import { guardInviteAction } from './speaker_invite_guard';
import { InvitePersonTile, showSpeakerInviteSheet } from './speaker_invite_sheet';
import './speaker_invites.css';
import { useSpeakerInviteL10n } from './use_speaker_invite_l10n';
import { neutralizeBidi } from '../../../core/text/text_links';

/**
 * Shows the speaker invitations of one planned room and lets the host invite, withdraw, invite
 * again or pick someone else. SpeakerInvitesPage compares the signed-in account with the one that
 * opened the page and only then mounts InvitesPage, which watches the plan's list and derives
 * sides and taken seats from it on render. Every action goes through one send function that calls
 * the repository and then invalidates that list. Rows therefore change through the reloaded reply,
 * never through local state.
 */
export interface SpeakerInvitesPageProps {
  readonly planId: string;
  /** Empty when the room has no community. */
  readonly communityId: string;
  /** The account that opened the page; another signed-in account sees it empty. */
  readonly accountId: string;
}

/** Opens the page over the app; Back closes it. */
export function showSpeakerInvitesPage(overlay: OverlayController, props: SpeakerInvitesPageProps): void {
  // The promise is dropped on purpose of the void return: callers carry on at once and are not
  // told when the page closes.
  void showAppPage(overlay, () => <SpeakerInvitesPage {...props} />, { dataKey: 'speaker-invites-page' });
}

export function SpeakerInvitesPage(props: SpeakerInvitesPageProps) {
  // Watched rather than read once, so a switch of account while the page is open empties it. The
  // check sits in its own component because the hooks of InvitesPage, with the list subscription
  // among them, must not run for another account and could not follow an early return.
  const me = useWatch(currentAccountIdProvider);
  if (me !== props.accountId) {
    return <main className="route-page" data-screen="speaker-invites" data-key="speaker-invites-empty" />;
  }
  return <InvitesPage {...props} />;
}

/** The list with the room's kind settings read from the reply's kind and settings. */
export function withKindSettings(reply: RoomSpeakerInvitesReply): RoomSpeakerInvites {
  // The kind is resolved first because the raw settings have a different shape for each kind, such
  // as a guest limit for a talk or named sides with seats for a debate.
  return {
    invites: reply.invites,
    settings: KindSettings.fromJson(RoomKind.fromWire(reply.kind), reply.settings),
  };
}

/**
 * The 'cancelled' status is worded as withdrawn. A new status needs a case both here and in
 * StatusIcon, since the default branch has no text to offer.
 */
export function statusWord(l10n: AppLocalizations, status: SpeakerInviteStatus): string {
  switch (status) {
    case 'pending':
      return l10n.speakerInviteStatusPending;
    case 'accepted':
      return l10n.speakerInviteStatusAccepted;
    case 'declined':
      return l10n.speakerInviteStatusDeclined;
    case 'cancelled':
      return l10n.speakerInviteStatusWithdrawn;
    default:
      return unreachable(status);
  }
}

/** The row's subtitle: the status word, after the side's name on a named debate side. */
export function rowSubtitle(l10n: AppLocalizations, invite: SpeakerInvite, sideName: string): string {
  const word = statusWord(l10n, invite.status);
  // Solo and guest invitations have no side name to show. For a declined invitation on the debate
  // side "For" the result is "For side · declined"; the separator is part of the prefix text, so
  // the word is simply appended.
  return invite.side === SOLO_SIDE || invite.side === GUEST_SIDE
    ? word
    : l10n.speakerInviteSidePrefix(sideName) + word;
}

function StatusIcon(props: { readonly status: SpeakerInviteStatus }) {
  switch (props.status) {
    case 'pending':
      return <InvitePendingIcon size={22} />;
    case 'accepted':
      return <InviteAcceptedIcon size={22} />;
    case 'declined':
      return <InviteDeclinedIcon size={22} />;
    case 'cancelled':
      return <InviteWithdrawnIcon size={22} />;
    default:
      return unreachable(props.status);
  }
}

function InvitesPage(props: SpeakerInvitesPageProps) {
  const { planId, communityId } = props;
  const l10n = useSpeakerInviteL10n();
  const container = useRead();
  const overlay = useOverlay();
  const messenger = useAppMessenger();
  const isMounted = useMounted();
  const handle = useOverlayHandle<void>();
  const titleId = useOverlayTitleId();
  const value = useWatch(speakerInvitesProvider(planId));
  // While a reload runs or after it has failed, the previous reply is used if there is one. The
  // list then stays on screen after a send, and the loading and error views appear only when there
  // is no reply to fall back on.
  const reply = value.status === 'data' ? value.value : (value.previous?.value ?? null);
  // Keyed on the reply object, so the settings are parsed again only when another reply arrives,
  // not on each render.
  const data = useMemo(() => (reply === null ? null : withKindSettings(reply)), [reply]);

  // Inviting and withdrawing are the same repository call, told apart by the on flag. Only sending
  // an invitation passes a success text; a withdrawal passes null.
  const send = (userId: string, side: string, on: boolean) =>
    guardInviteAction(
      { l10n, messenger, isMounted },
      async () => {
        await container.read(speakerInvitesRepositoryProvider).invite({ planId, userId, side, on });
        // Runs only after the call has succeeded. A rejected call skips it and leaves the shown
        // list as it was.
        container.invalidate(speakerInvitesProvider(planId));
      },
      on ? l10n.speakerInviteSent : null,
    );

  // The picker gets the settings and the taken seats of the whole room, not of the side whose
  // button was pressed, so the picks can belong to several sides and each is sent with its own.
  const pickAndSend = async (settings: KindSettings, taken: ReadonlyMap<string, number>) => {
    const picks = await showSpeakerInviteSheet(overlay, {
      communityId,
      initialPicks: [],
      settings,
      takenPerSide: taken,
    });
    // Undefined means the picker was dismissed and an empty list that nobody was picked. The page
    // may also have closed while the picker was open, and then nothing is sent.
    if (picks === undefined || picks.length === 0 || !isMounted()) {
      return;
    }
    // One after another: a refused pick shows its reason and the rest still go.
    for (const p of picks) {
      await send(p.person.id, p.side, true);
    }
  };

  let body: ReactNode;
  // No reply at all, current or previous. A Failure brings its own text; every other error gets
  // the generic one.
  if (data === null) {
    body =
      value.status === 'error' ? (
        <div className="qsi-center" data-key="speaker-invites-error">
          {isFailure(value.error) ? failureOf(l10n, value.error) : l10n.speakerInvitesError}
        </div>
      ) : (
        <div className="qsi-center" data-key="speaker-invites-loading">
          <span className="qsi-spinner" role="progressbar" />
        </div>
      );
  } else {
    const sides = inviteSides(l10n, data.settings);
    // The reply loaded, but its kind has no sides to invite to, as with a chat room, so the
    // generic error text stands in for an empty list.
    if (sides.length === 0) {
      body = (
        <div className="qsi-center" data-key="speaker-invites-error">
          {l10n.speakerInvitesError}
        </div>
      );
    } else {
      // Computed once per render, so the headings, the open-seat buttons and the picker all work
      // from the same numbers.
      const taken = takenSeats(data.invites);
      body = (
        <div className="qsi-page-list" data-key="speaker-invites-list">
          {data.invites
            .filter((i) => i.status === 'declined')
            .map((i) => (
              <div key={`declined-${i.id}`} className="qsi-banner" data-key={`invite-declined-${i.id}`}>
                <InviteBellIcon size={20} />
                <span dir="auto">
                  {l10n.speakerInviteDeclinedBanner(neutralizeBidi(i.person.displayName))}
                </span>
              </div>
            ))}
          {sides.map((side) => {
            // A side that holds no seat may have no entry in the map, hence the fallback to 0.
            const held = taken.get(side.sideId) ?? 0;
            // With a guest limit of 3, one pending and one accepted guest, this is 3 - 2 = 1 and
            // the button offers one seat. At zero or below the button is left out.
            const open = side.seats - held;
            return (
              <section key={side.sideId} data-key={`invite-side-${side.sideId}`}>
                <h3 className="qsi-heading" data-key={`invite-heading-${side.sideId}`}>
                  {`${side.label} ${held}/${side.seats}`}
                </h3>
                {data.invites
                  .filter((i) => i.side === side.sideId && i.status !== 'cancelled')
                  .map((invite) => {
                    // The status alone decides which actions a row has. An action that is not
                    // allowed is passed as undefined, and InviteRow leaves its button out.
                    const actions = inviteRowActions(invite.status);
                    // Goes to the same person on the same side through the same call as a first
                    // invitation.
                    const again = () => void send(invite.person.id, invite.side, true);
                    const withdraw = () => void send(invite.person.id, invite.side, false);
                    return (
                      <InviteRow
                        key={invite.id}
                        l10n={l10n}
                        invite={invite}
                        sideName={side.label}
                        onInviteAgain={actions.inviteAgain ? again : undefined}
                        onChooseOther={
                          actions.chooseSomeoneElse ? () => void pickAndSend(data.settings, taken) : undefined
                        }
                        onWithdraw={actions.withdraw ? withdraw : undefined}
                      />
                    );
                  })}
                {open > 0 ? (
                  <button
                    type="button"
                    className="qsi-btn qsi-btn-outlined qsi-open-seats"
                    data-key={`invite-add-${side.sideId}`}
                    onClick={() => void pickAndSend(data.settings, taken)}
                  >
                    <InvitePersonAddIcon size={18} />
                    {l10n.speakerInviteOpenSeats(open)}
                  </button>
                ) : null}
              </section>
            );
          })}
        </div>
      );
    }
  }
  // The handle may be null, and Back then does nothing.
  return (
    <main className="route-page" data-screen="speaker-invites">
      <RouteTitleBar
        title={
          data?.settings.talk != null ? l10n.speakerInvitesGuestsTitle : l10n.speakerInvitesSpeakersTitle
        }
        titleId={titleId}
        onBack={() => handle?.close()}
      />
      <div className="route-page-body">{body}</div>
    </main>
  );
}

/**
 * Draws a button only for a handler it was given. Withdrawal has two forms: an accepted row turns
 * its status icon into the button, while a pending row keeps a plain icon and gets a labelled
 * button below.
 */
function InviteRow(props: {
  readonly l10n: AppLocalizations;
  readonly invite: SpeakerInvite;
  readonly sideName: string;
  readonly onInviteAgain?: () => void;
  readonly onChooseOther?: () => void;
  readonly onWithdraw?: () => void;
}) {
  const { l10n, invite } = props;
  const { status, person } = invite;
  // Built once because it is either the content of the withdraw button or stands by itself.
  const icon = <StatusIcon status={status} />;
  return (
    <div data-key={`invite-row-${invite.id}`} data-status={status}>
      <InvitePersonTile
        person={person}
        line={rowSubtitle(l10n, invite, props.sideName)}
        lineClass={`qsi-status-${status}`}
        lineKey={`invite-status-${invite.id}`}
        trailing={
          <span className={`qsi-status-${status}`}>
            {status === 'accepted' && props.onWithdraw ? (
              <button
                type="button"
                className="qsi-icon-btn"
                title={l10n.speakerInviteWithdraw}
                aria-label={l10n.speakerInviteWithdraw}
                onClick={props.onWithdraw}
              >
                {icon}
              </button>
            ) : (
              icon
            )}
          </span>
        }
      />
      <div className="qsi-row-buttons">
        {status === 'pending' && props.onWithdraw ? (
          <button
            type="button"
            className="qsi-btn qsi-btn-outlined"
            data-key={`invite-withdraw-${invite.id}`}
            onClick={props.onWithdraw}
          >
            {l10n.speakerInviteWithdraw}
          </button>
        ) : null}
        {props.onInviteAgain ? (
          <button
            type="button"
            className="qsi-btn qsi-btn-tonal"
            data-key={`invite-again-${invite.id}`}
            onClick={props.onInviteAgain}
          >
            {l10n.speakerInviteAgain}
          </button>
        ) : null}
        {props.onChooseOther ? (
          <button type="button" className="qsi-btn" onClick={props.onChooseOther}>
            {l10n.speakerInviteChooseOther}
          </button>
        ) : null}
      </div>
    </div>
  );
}
