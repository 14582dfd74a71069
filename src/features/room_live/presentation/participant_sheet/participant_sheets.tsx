// The sheets that open from a person in a live room: another person's sheet with every action the
// viewer may take, the own sheet, and the small sheet of a moderator who stops moderating. Each
// closes with the chosen action; the flows in participant_actions run it.

import { useCallback, useSyncExternalStore } from 'react';
import { provider } from '../../../../core/di';
import { AsyncValue, asyncValueOrNull } from '../../../../core/di/async_value';
import { useRead, useWatch } from '../../../../core/di/react';
import { isFailure } from '../../../../core/error/failure';
import { failureOf } from '../../../../core/l10n/failure_text';
import { wallClockProvider } from '../../../../core/time/clocks';
import { useAppMessenger, useOverlayHandle, useOverlayTitleId } from '../../../../core/ui/overlay';
import { useMounted } from '../../../../core/ui/use_mounted';
import { useL10n } from '../../../../l10n/l10n_scope';
import { authRepositoryProvider } from '../../../auth';
import {
  hasSanction,
  type ModeratedUser,
  moderatedUserSummaryProvider,
  type PlatformIdentity,
  staffRoleLabel,
  standingAuthorityProvider,
} from '../../../moderation';
import {
  followIntentsProvider,
  invalidateSocial,
  type SocialRelationship,
  socialRelationshipProvider,
  socialSummaryProvider,
} from '../../../social';
import type { ParticipantLink } from '../../domain/participant_link';
import type { RoomParticipant } from '../../domain/room_participant';
import { roomModeratorAppointersProvider, roomSpeechEligibilityProvider } from '../room_live_providers';
import { roomControllerProvider } from '../controller/room_controller';
import { roomRoleLabel } from '../room_action_feedback';
import { useRoomPart } from '../room_parts';
import {
  BioBox,
  Chip,
  Header,
  HeaderAvatar,
  MutualRow,
  ProtectionCard,
  SheetCard,
  SheetRowView,
  StatsRow,
} from './participant_profile_blocks';
import { SheetIcon } from './participant_sheet_icons';
import {
  closeRoomAllowed,
  moderationRows,
  needsEligibility,
  type OwnSheetAction,
  ownRows,
  type ParticipantSheetAction,
  roomTiles,
  safetyRows,
  type SheetRow,
  type SummaryValue,
} from './participant_sheet_rules';
import { neutralizeBidi } from '../../../../core/text/text_links';

/**
 * The people here are passed in as values by whoever opens the sheet. The sheet itself looks up
 * the link, the relationship and the room state by their ids.
 */
export interface ParticipantProfileSheetProps {
  readonly accountId: string;
  readonly roomId: string;
  readonly viewer: RoomParticipant;
  readonly target: RoomParticipant;
  readonly host: RoomParticipant | null;
  readonly participantCount: number;
  readonly staffTools: boolean;
  readonly identity: PlatformIdentity;
}

/**
 * Reduces the provider's state to the three cases the rules know. A known failure gets its own
 * text, and any other error the general one, so raw error details do not reach the card.
 */
function summaryValue(v: AsyncValue<ModeratedUser>, l10n: ReturnType<typeof useL10n>): SummaryValue {
  if (v.status === 'data') {
    return { status: 'data', value: v.value };
  }
  if (v.status === 'error') {
    return { status: 'error', text: isFailure(v.error) ? failureOf(l10n, v.error) : l10n.psSomethingWrong };
  }
  return { status: 'loading' };
}

/** Watches the host's summary only when the rules ask for it. */
function HostSummaryGate(props: {
  readonly hostId: string;
  readonly children: (summary: SummaryValue) => React.ReactNode;
}) {
  const l10n = useL10n();
  // Hooks may not be called conditionally, so the condition decides whether this component is
  // mounted, and the watch lives inside it. The children function then draws with the result.
  return props.children(summaryValue(useWatch(moderatedUserSummaryProvider(props.hostId)), l10n));
}

/**
 * Shows the staff tools for the target once their summary is loaded. Loading and error have cards
 * of their own, and a person who may not be sanctioned gets no card. Choosing a row just reports
 * its action through `onTap`; nothing is carried out here.
 */
export function ModerationCard(
  props: ParticipantProfileSheetProps & { readonly onTap: (a: ParticipantSheetAction) => void },
) {
  const { target, identity, host, viewer } = props;
  const l10n = useL10n();
  // Watched before any early return, so the order of hooks stays the same in each state.
  const summary = summaryValue(useWatch(moderatedUserSummaryProvider(target.id)), l10n);
  const title = l10n.psModerationCard;
  if (summary.status === 'loading') {
    return (
      <SheetCard title={title} tone="primary" dataKey="moderation-card">
        <div className="ps-progress" role="progressbar" />
      </SheetCard>
    );
  }
  if (summary.status === 'error') {
    return (
      <SheetCard title={title} tone="primary" dataKey="moderation-card">
        <p className="ps-card-line ps-error qorta-text-body-medium">{summary.text}</p>
      </SheetCard>
    );
  }
  const user = summary.value;
  if (!user.canSanction) {
    return null;
  }
  // Both endings below draw this same card and differ just in whether closing the room is offered.
  // As a function it can also be called from inside the gate, once the host's summary is known.
  const body = (closeAllowed: boolean) => (
    <SheetCard
      title={title}
      tone="primary"
      dataKey="moderation-card"
      chip={
        identity.role === '' ? undefined : <Chip label={staffRoleLabel(l10n, identity.role)} tone="primary" />
      }
    >
      <p className="ps-card-line qorta-text-body-medium">
        {user.reportsTotal > 0 ? l10n.psReportsLine(user.reportsTotal, user.reportsOpen) : l10n.psNoReports}
      </p>
      <p className={`ps-card-line qorta-text-body-medium ${hasSanction(user) ? 'ps-error' : 'ps-muted'}`}>
        {user.suspended
          ? l10n.psSuspended
          : user.restrictions.length > 0
            ? l10n.psRestricted
            : l10n.psNoMeasures}
      </p>
      {moderationRows(l10n, target, closeAllowed, props.participantCount).map((r) => (
        <SheetRowView key={r.action} row={r} onTap={props.onTap} />
      ))}
    </SheetCard>
  );
  const needsHost =
    identity.can('room.close') && host !== null && host.id !== viewer.id && host.id !== target.id;
  // Mounting the gate starts the watch on the host. While it is loading, the card is already
  // drawn, with the close row offered.
  if (needsHost && host !== null) {
    return (
      <HostSummaryGate hostId={host.id}>
        {(hostSummary) =>
          body(
            closeRoomAllowed({
              identity,
              host,
              viewer,
              target,
              targetSummary: user,
              // The rule takes a function, but the value is already at hand from the gate's watch.
              hostSummary: () => hostSummary,
            }),
          )
        }
      </HostSummaryGate>
    );
  }
  return body(
    closeRoomAllowed({
      identity,
      host,
      viewer,
      target,
      targetSummary: user,
      // Not consulted on this path: the rule returns earlier for a missing permission, no host,
      // the viewer as host or the target as host. It is there to satisfy the parameter.
      hostSummary: () => ({ status: 'loading' }),
    }),
  );
}

/**
 * Names who made the target a moderator. The sheet mounts it just when the line may be shown, so
 * the appointers are not watched for other viewers or roles.
 */
function AppointerLine(props: {
  readonly roomId: string;
  readonly targetId: string;
  readonly viewerId: string;
}) {
  const l10n = useL10n();
  const appointers = asyncValueOrNull(useWatch(roomModeratorAppointersProvider(props.roomId)));
  const appointer = appointers?.get(props.targetId) ?? null;
  // Loading, an error without a value and an unknown appointer all end as null and show nothing.
  // The line is also left out when the viewer made the appointment.
  if (appointer === null || appointer.id === props.viewerId) {
    return null;
  }
  return (
    <p className="ps-line ps-muted qorta-text-body-medium">
      {l10n.psAppointedBy(neutralizeBidi(appointer.name))}
    </p>
  );
}

/**
 * Keeps the eligibility watch in a component of its own, so it runs just when the sheet mounts it,
 * that is, when `needsEligibility` says the rows depend on the answer.
 */
function EligibilityGate(props: {
  readonly roomId: string;
  readonly targetId: string;
  readonly children: (eligible: boolean) => React.ReactNode;
}) {
  const value = asyncValueOrNull(useWatch(roomSpeechEligibilityProvider([props.roomId, props.targetId])));
  // Anything but a definite true counts as not eligible. Rows that need it are therefore missing
  // while the answer loads and appear once it arrives.
  return props.children(value === true);
}

/**
 * Follows the link of one person in the room. It listens to the whole room controller but hands
 * React just this one value, so room changes that leave the link as it was do not redraw the
 * sheet.
 */
function useTargetLink(roomId: string, targetId: string): ParticipantLink | null {
  const container = useRead();
  const provider = roomControllerProvider(roomId);
  // The function must keep its identity between renders, because `useSyncExternalStore`
  // unsubscribes and subscribes again whenever it receives a new one.
  const subscribe = useCallback(
    (onChange: () => void) => container.listen(provider, onChange),
    [container, provider],
  );
  return useSyncExternalStore(subscribe, () => {
    const state = asyncValueOrNull(container.read(provider));
    // Null stands for both a room state not loaded and a person without an entry; the rules treat
    // either as connected.
    return state?.degradedLinks.get(targetId) ?? null;
  });
}

/** Watched in place of a message answer while no extension offers "Message". */
const noMessageAnswer = provider<AsyncValue<unknown>>(() => AsyncValue.loading(), {
  name: 'roomNoMessageAnswer',
});

/**
 * The follow and message buttons. They are judged separately, and the whole block disappears when
 * neither applies. Following is handled here and leaves the sheet open, while a message is passed
 * up through `onMessage`, which closes it.
 */
export function FollowRow(props: {
  readonly accountId: string;
  readonly target: RoomParticipant;
  readonly relationship: SocialRelationship | null;
  readonly onMessage: () => void;
}) {
  const { accountId, target, relationship } = props;
  const l10n = useL10n();
  const container = useRead();
  const messenger = useAppMessenger();
  const isMounted = useMounted();
  // The wishes are kept outside this component, so the button can change on a tap without waiting
  // for the relationship to load again.
  const intents = container.read(followIntentsProvider);
  const subscribe = useCallback((onChange: () => void) => intents.subscribe(onChange), [intents]);
  // A relationship not yet loaded counts as not following. It does not show a wrong button,
  // because the follow part stays hidden until the relationship is there.
  const listed = relationship?.isFollowing ?? false;
  const following = useSyncExternalStore(subscribe, () => intents.valueOf(accountId, target.id, listed));
  // "Message" is the messages' part of the sheet: without it, or before its answer, it does not show.
  const offer = useRoomPart('person', 'message');
  const dm = asyncValueOrNull(useWatch(offer ? offer.answer(target.id) : noMessageAnswer));
  // Someone already followed keeps the button even when following is no longer open, since it is
  // the way to unfollow.
  const showFollow = relationship !== null && (relationship.canFollow || relationship.isFollowing);
  // All three must hold: a part offering messages, an answer that has arrived, and that part's own
  // consent to show for it.
  const showMessage = offer != null && dm !== null && offer.shows(dm);
  if (!showFollow && !showMessage) {
    return null;
  }
  // Tested before the request and again when it ends, because by then the sheet may be closed or
  // another account signed in. Without it, a late result could show a message or refresh data for
  // the wrong account.
  const stillHere = () => isMounted() && container.read(authRepositoryProvider).currentUser?.id === accountId;
  // One request at a time per person; a tap during a request waits as the latest wish.
  const toggle = () => {
    if (!stillHere()) {
      return;
    }
    // The wish is the opposite of what the button shows now, which may itself be an earlier wish
    // and not yet the confirmed relationship.
    intents.set(accountId, target.id, !following, {
      onConfirmed: () => {
        if (stillHere()) {
          invalidateSocial(container, target.id);
        }
      },
      // The relationship is refreshed on failure too, so that the button returns to what is
      // actually recorded. The message appears just for a known failure; other errors refresh
      // silently.
      onFailure: (error) => {
        if (!stillHere()) {
          return;
        }
        if (isFailure(error)) {
          messenger.showSnackBar({ message: failureOf(l10n, error), dataKey: 'participant-follow-failure' });
        }
        invalidateSocial(container, target.id);
      },
    });
  };
  return (
    <div className="ps-buttons">
      {showFollow ? (
        following ? (
          <button
            type="button"
            className="ps-button ps-outlined"
            data-key={`unfollow-${target.id}`}
            onClick={toggle}
          >
            {l10n.psFollowing}
          </button>
        ) : (
          <button
            type="button"
            className="ps-button ps-filled"
            data-key={`follow-${target.id}`}
            onClick={toggle}
          >
            {l10n.psFollow}
          </button>
        )
      ) : null}
      {showMessage ? (
        <button
          type="button"
          className="ps-button ps-tonal"
          data-key={`dm-message-${target.id}`}
          onClick={props.onMessage}
        >
          <SheetIcon name="mail" size={18} />
          {l10n.psMessage}
        </button>
      ) : null}
    </div>
  );
}

/**
 * Another person's sheet. It gathers the live values, has the rules turn them into rows and draws
 * the cards in order. Every row closes the overlay with its action as the result, and so do the
 * message button and the mutual followers; just the follow button acts in place.
 */
export function ParticipantProfileSheet(props: ParticipantProfileSheetProps) {
  const { roomId, viewer, target, identity } = props;
  const l10n = useL10n();
  const container = useRead();
  const handle = useOverlayHandle<ParticipantSheetAction>();
  const titleId = useOverlayTitleId();
  const clock = container.read(wallClockProvider);
  // One reading per render, shared by the header and the protection card, so they agree with each
  // other. Nothing here makes it tick; it moves on with the next render.
  const now = clock();
  const close = (a: ParticipantSheetAction) => handle?.close(a);
  const link = useTargetLink(roomId, target.id);
  const relationshipValue = useWatch(socialRelationshipProvider(target.id));
  const relationship = asyncValueOrNull(relationshipValue);
  // Standing and room state are read, not watched, so a change in them does not redraw the sheet
  // by itself. They are picked up at the next render, for example when the target's link changes.
  const standing = container.read(standingAuthorityProvider(roomId));
  const state = asyncValueOrNull(container.read(roomControllerProvider(roomId)));
  // The appointer concerns moderators alone, and is shown to the host, to intervening staff and to
  // viewers with standing.
  const appointerShown =
    target.role === 'moderator' && (viewer.role === 'host' || viewer.staffIntervene || standing);
  // Shared by `needsEligibility` and `roomTiles`, so both judge by the same values. If they
  // differed, the rows could call for an answer that nobody is watching.
  const ruleInput = { viewer, target, standing, identity, clock };
  // Builds the room rows for a given eligibility. Without a loaded room state, the viewer and the
  // target stand in for the participants, so the role limits count just these two.
  const rowsWith = (eligible: boolean): SheetRow<ParticipantSheetAction>[] =>
    roomTiles({
      ...ruleInput,
      l10n,
      room: state,
      participants: state?.participants.values() ?? [viewer, target],
      targetLink: link,
      // Hands over the value the gate delivered. Where no gate is mounted it is false, and
      // `roomTiles` does not ask for it.
      eligible: () => eligible,
    });
  // No rows means no card, so a viewer without any rights over the target does not see an empty
  // frame with a title.
  const roomCard = (rows: SheetRow<ParticipantSheetAction>[]) =>
    rows.length === 0 ? null : (
      <SheetCard title={l10n.psRoomCard} dataKey="participant-room-card">
        {rows.map((r) => (
          <SheetRowView key={r.action} row={r} onTap={close} />
        ))}
      </SheetCard>
    );
  // The row needs both a total above 0 and at least one name, since `mutualLabel` gives an empty
  // text without names.
  const mutual = relationship?.mutual ?? null;
  return (
    <div className="ps-sheet" data-key="participant-sheet">
      <Header p={target} now={now} titleId={titleId} />
      {appointerShown ? <AppointerLine roomId={roomId} targetId={target.id} viewerId={viewer.id} /> : null}
      {link === 'lost' ? (
        <p className="ps-lost qorta-text-body-medium" data-key="participant-connection-lost">
          <SheetIcon name="linkOff" size={18} />
          {l10n.psConnectionLost}
        </p>
      ) : null}
      <div>
        <StatsRow relationship={relationshipValue} />
        {mutual !== null && mutual.total > 0 && mutual.names.length > 0 ? (
          <div style={{ marginTop: 4 }}>
            <MutualRow total={mutual.total} names={mutual.names} onTap={() => close('mutualFollowers')} />
          </div>
        ) : null}
      </div>
      <FollowRow
        accountId={props.accountId}
        target={target}
        relationship={relationship}
        onMessage={() => close('message')}
      />
      {target.staffStageUntil !== null ? <ProtectionCard until={target.staffStageUntil} now={now} /> : null}
      {needsEligibility(ruleInput) ? (
        <EligibilityGate roomId={roomId} targetId={target.id}>
          {(eligible) => roomCard(rowsWith(eligible))}
        </EligibilityGate>
      ) : (
        roomCard(rowsWith(false))
      )}
      <SheetCard title={l10n.psSafetyCard} dataKey="participant-safety-card">
        {safetyRows(l10n).map((r) => (
          <SheetRowView key={r.action} row={r} onTap={close} />
        ))}
      </SheetCard>
      {props.staffTools ? <ModerationCard {...props} onTap={close} /> : null}
    </div>
  );
}

export interface OwnProfileSheetProps {
  /**
   * The account that is signed in for this sheet. It is compared with `me.id`, and the two must
   * match for anything to be drawn.
   */
  readonly accountId: string;
  readonly me: RoomParticipant;
  readonly mayAskFloor: boolean;
  readonly standing: boolean;
}

/**
 * The viewer's own sheet. Like the other one it does nothing itself: each button and row closes
 * the overlay with an `OwnSheetAction`. Unlike there, the room card needs no check for emptiness,
 * because `ownRows` ends with the settings row in every case.
 */
export function OwnProfileSheet(props: OwnProfileSheetProps) {
  const { me } = props;
  const l10n = useL10n();
  const container = useRead();
  const handle = useOverlayHandle<OwnSheetAction>();
  const titleId = useOverlayTitleId();
  const now = container.read(wallClockProvider)();
  const summary = useWatch(socialSummaryProvider);
  const close = (a: OwnSheetAction) => handle?.close(a);
  // Placed after the hooks, so their order holds whichever way this goes. A participant other than
  // the given account yields nothing, which keeps own actions away from someone else's entry.
  if (me.id !== props.accountId) {
    return null;
  }
  // For buttons that show just an icon. The label goes into both the tooltip and the accessible
  // name, as there is no visible text to read out.
  const iconButton = (
    className: string,
    dataKey: string,
    label: string,
    icon: 'edit' | 'camera',
    a: OwnSheetAction,
  ) => (
    <button
      type="button"
      className={className}
      data-key={dataKey}
      title={label}
      aria-label={label}
      onClick={() => close(a)}
    >
      <SheetIcon name={icon} size={icon === 'edit' ? 18 : 16} />
    </button>
  );
  // Sits beside the bio and closes with the same 'editProfile' as the full-width button further
  // down, so the two lead to one flow.
  const editButton = iconButton('ps-icon-button', 'own-edit-bio', l10n.psEditProfile, 'edit', 'editProfile');
  return (
    <div className="ps-sheet" data-key="own-profile-sheet">
      <div className="ps-header">
        <HeaderAvatar p={me} now={now}>
          {iconButton('ps-photo-button', 'own-change-photo', l10n.psChangePhoto, 'camera', 'changePhoto')}
        </HeaderAvatar>
        <h2 id={titleId} className="ps-name qorta-text-headline-small" dir="auto">
          {neutralizeBidi(me.name)}
        </h2>
        <div className="ps-chips">
          <Chip label={l10n.psYou(roomRoleLabel(l10n, me.role))} tone="primary" />
          {me.role !== 'listener' ? (
            <Chip label={me.micOn ? l10n.psMicOn : l10n.psMicOff} tone="neutral" />
          ) : null}
        </div>
        <BioBox
          text={me.bio === '' ? l10n.psOwnBioPlaceholder : me.bio}
          placeholder={me.bio === ''}
          dataKey="own-bio"
          button={editButton}
        />
      </div>
      <StatsRow
        relationship={summary}
        onFollowers={() => close('followers')}
        onFollowing={() => close('following')}
      />
      <button
        type="button"
        className="ps-button ps-filled"
        data-key="own-edit-profile"
        onClick={() => close('editProfile')}
      >
        <SheetIcon name="edit" size={18} />
        {l10n.psEditProfile}
      </button>
      <SheetCard title={l10n.psRoomCard} dataKey="own-room-card">
        {ownRows({ l10n, me, mayAskFloor: props.mayAskFloor, standing: props.standing }).map((r) => (
          <SheetRowView key={r.action} row={r} onTap={close} />
        ))}
      </SheetCard>
    </div>
  );
}

/**
 * Builds a row whose action is the role itself, so the small sheet closes directly with 'speaker'
 * or 'listener'. These two are not part of either action list, and each gets a `dataKey` such as
 * "leave-mod-speaker" in place of the default one.
 */
function choiceRow(
  action: 'speaker' | 'listener',
  label: string,
  subtitle: string | null,
  enabled: boolean,
): SheetRow<'speaker' | 'listener'> {
  const icon = action === 'speaker' ? 'voice' : 'hearing';
  return {
    action,
    label,
    subtitle,
    enabled,
    destructive: false,
    chevron: false,
    icon,
    dataKey: `leave-mod-${action}`,
  };
}

/** `seatFree` none: staying as a speaker is not offered. */
export function LeaveModeratorSheet(props: { readonly seatFree: boolean | null }) {
  const l10n = useL10n();
  const handle = useOverlayHandle<'speaker' | 'listener'>();
  // Three cases: null leaves the speaker row out, false shows it disabled with the stage-full
  // text, and true makes it available. Becoming a listener is open in all three, so there is
  // always a way to finish.
  const { seatFree } = props;
  // The result is the role to take next; the sheet changes no role itself.
  const close = (role: 'speaker' | 'listener') => handle?.close(role);
  return (
    <div className="ps-sheet" data-key="leave-moderator-sheet">
      <h2 id={useOverlayTitleId()} className="ps-title qorta-text-title-medium">
        {l10n.psStopModerating}
      </h2>
      {seatFree === null ? null : (
        <SheetRowView
          row={choiceRow('speaker', l10n.psStayAsSpeaker, seatFree ? null : l10n.psStageFull, seatFree)}
          onTap={close}
        />
      )}
      <SheetRowView row={choiceRow('listener', l10n.psBecomeListener, null, true)} onTap={close} />
    </div>
  );
}
