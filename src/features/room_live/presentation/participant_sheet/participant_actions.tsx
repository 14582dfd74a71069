// Opening a person's sheet in a live room and running what was chosen on it. Every step that waits
// checks afterwards that the view is still shown and the opening account still signed in, and
// stops silently otherwise; backend failures end as snack bars.

import type { Container } from '../../../../core/di';
import { asyncValueOrNull } from '../../../../core/di/async_value';
import { isFailure } from '../../../../core/error/failure';
import { AppRoutes } from '../../../../core/router/app_routes';
import { appNavigatorProvider } from '../../../../core/router/navigator';
import { pushShellRoute } from '../../../../core/router/shell_navigation';
import { wallClockProvider } from '../../../../core/time/clocks';
import { type OverlayController, overlayControllerProvider } from '../../../../core/ui/overlay';
import { showAccountBoundSheet, showAvatarPickerSheet, showEditProfileSheet } from '../../../auth';
import {
  blockUserFlow,
  moderationViewProvider,
  PlatformIdentity,
  platformIdentityProvider,
  SanctionKind,
  showReportSheet,
  standingAuthorityProvider,
} from '../../../moderation';
import * as KindPolicy from '../../domain/kind/kind_policy';
import { showMutualFollowersSheet } from '../../../social';
import type { RoomParticipant } from '../../domain/room_participant';
import type { RoomRole } from '../../domain/room_role';
import { roomControllerProvider } from '../controller/room_controller';
import { confirmDestructive } from '../destructive_dialog';
import { runRoomAction, showRoomFailureSnackBar } from '../room_action_feedback';
import type { RoomChatModeration, RoomKindSeatHost } from '../room_extensions';
import { roomPartsProvider } from '../room_parts';
import { flowStillOurs, type ParticipantFlowView, runAndSay, signedIn, snack } from './participant_flow_view';
import type { ParticipantActionsRequest } from '../widgets/room_body';
import { LeaveModeratorSheet, OwnProfileSheet, ParticipantProfileSheet } from './participant_sheets';
import {
  leaveModeratorSeat,
  type OwnSheetAction,
  type ParticipantSheetAction,
} from './participant_sheet_rules';
import {
  applySanctionFlow,
  closeRoomFlow,
  removeAvatarFlow,
  showModeratedHistory,
} from './staff_person_flows';
import { neutralizeBidi } from '../../../../core/text/text_links';

/**
 * Shared by the person's sheet and the own sheet, each adding its own dataKey.
 * showLeaveModeratorSheet sets its options itself.
 */
const SHEET = { isScrollControlled: true, useSafeArea: true, showDragHandle: true } as const;

function overlayOf(view: ParticipantFlowView): OverlayController {
  return view.container.read(overlayControllerProvider);
}

function pushShell(view: ParticipantFlowView, location: string): void {
  pushShellRoute(view.container.read(appNavigatorProvider), location);
}

/** Opens the sheet for the tapped person (or the own sheet) and runs the chosen action. */
export async function showParticipantActions(
  view: ParticipantFlowView,
  request: ParticipantActionsRequest,
): Promise<void> {
  const { container } = view;
  const { local: viewer, target, roomId } = request;
  // The own sheet branches off before the staff identity is invalidated, so opening it triggers no
  // identity lookup here.
  if (viewer.id === target.id) {
    await showOwnSheet(view, viewer, roomId);
    return;
  }
  const accountId = signedIn(view);
  // A request drawn for one account opens nothing once another account has signed in.
  if (accountId === null || accountId !== viewer.id) {
    return;
  }
  // The staff identity is asked anew at every opening.
  container.invalidate(platformIdentityProvider);
  let identity: PlatformIdentity;
  try {
    identity = await readIdentity(container);
  } catch {
    return;
  }
  // The identity lookup may take a while, so view and account are checked again before anything is
  // shown.
  if (!flowStillOurs(view, accountId)) {
    return;
  }
  // Needs both the permission and the moderation view switched on. It is worked out once before
  // opening, so the sheet keeps this value while it is shown.
  const staffTools = identity.can('sanction.apply') && container.read(moderationViewProvider);
  // The sheet only reports the choice and the action runs after it has closed; undefined means it
  // was dismissed without one.
  const action = await showAccountBoundSheet<ParticipantSheetAction>(
    container,
    accountId,
    () => (
      <ParticipantProfileSheet
        accountId={accountId}
        roomId={roomId}
        viewer={viewer}
        target={target}
        host={request.host}
        participantCount={request.participantCount}
        staffTools={staffTools}
        identity={identity}
      />
    ),
    { ...SHEET, dataKey: 'participant-sheet-route' },
  );
  if (action === undefined || !flowStillOurs(view, accountId)) {
    return;
  }
  await runParticipantAction(view, accountId, request, action);
}

async function readIdentity(container: Container): Promise<PlatformIdentity> {
  try {
    // The await keeps a rejected lookup inside this try, where it becomes the empty identity.
    // Returned bare, the rejection would skip the catch and the sheet would not open.
    return await container.read(platformIdentityProvider.future);
  } catch {
    return PlatformIdentity.empty;
  }
}

function seatHost(view: ParticipantFlowView, accountId: string, roomId: string): RoomKindSeatHost {
  // A function instead of a stored value, so every seat change uses the notifier the container
  // holds at that moment.
  const controller = () => view.container.read(roomControllerProvider(roomId).notifier);
  return {
    overlay: overlayOf(view),
    ref: view.container,
    l10n: view.feedback.l10n,
    // Folds the account check into "mounted", so a seat flow that asks only this also stops after
    // an account switch.
    isMounted: () => flowStillOurs(view, accountId),
    release: (userId) => runRoomAction(view.feedback, controller().kindRelease(userId)),
    assign: (person, side, replaceUserId) =>
      runRoomAction(view.feedback, controller().kindAssign(person, side, { replaceUserId })),
    guest: (person, replaceUserId) =>
      runRoomAction(view.feedback, controller().kindGuest(person, true, { replaceUserId })),
  };
}

/** The most guests a talk may seat. */
const MAX_TALK_GUESTS = 5;

/** The extension's part a person's action uses; null when none fills the slot (nothing happens). */
function personPart<N extends 'chat' | 'kindSeats'>(view: ParticipantFlowView, name: N) {
  return view.container.read(roomPartsProvider).load('person', name);
}

/**
 * Loads the chat part, checks view and account again because loading waits, then lets runAndSay
 * run the call, whose string is the message for the user.
 */
async function runChat(
  view: ParticipantFlowView,
  accountId: string,
  call: (chat: RoomChatModeration) => Promise<string>,
): Promise<void> {
  const chat = await personPart(view, 'chat');
  if (chat !== null && flowStillOurs(view, accountId)) {
    await runAndSay(view, accountId, () => call(chat));
  }
}

/**
 * Runs one choice from a person's sheet. Controller and texts are read once at the start, while
 * room state is read when a case needs it. Cases that open a further question check view and
 * account again before acting on the answer.
 */
export async function runParticipantAction(
  view: ParticipantFlowView,
  accountId: string,
  request: ParticipantActionsRequest,
  action: ParticipantSheetAction,
): Promise<void> {
  const { container, feedback } = view;
  const { l10n } = feedback;
  const { target, roomId } = request;
  const controller = container.read(roomControllerProvider(roomId).notifier);
  const state = () => asyncValueOrNull(container.read(roomControllerProvider(roomId)));
  // The conditional type extracts what the promise given to runRoomAction resolves to, so this
  // helper accepts the same results without naming their type. Without a success message the
  // option is left out altogether.
  const run = (
    future: Promise<Parameters<typeof runRoomAction>[1] extends Promise<infer R> ? R : never>,
    successMessage?: string,
  ) => runRoomAction(feedback, future, successMessage === undefined ? {} : { successMessage });
  switch (action) {
    case 'inviteToStage': {
      let outcome: Awaited<ReturnType<typeof controller.inviteToStage>>;
      // The invitation yields an outcome instead of a denial reason, so it cannot go through run
      // and handles failures itself. Errors that are not failures are thrown on, which keeps
      // programming mistakes from looking like backend trouble.
      try {
        outcome = await controller.inviteToStage(target);
      } catch (e) {
        if (!isFailure(e)) {
          throw e;
        }
        showRoomFailureSnackBar(feedback, e);
        return;
      }
      // A null outcome, which is how inviteToStage reports a refusal, matches neither branch and
      // ends without a message.
      if (outcome === 'promoted') {
        snack(view, accountId, l10n.psPromoted);
      } else if (outcome === 'invited') {
        snack(view, accountId, l10n.psInvited);
      }
      return;
    }
    case 'cancelStageInvite':
      return run(controller.cancelStageInvite(target));
    case 'promoteSpeaker':
      return run(controller.changeRole(target, 'speaker'));
    case 'promoteModerator':
      return run(controller.changeRole(target, 'moderator'));
    case 'demoteListener':
      return run(controller.changeRole(target, 'listener'));
    case 'transferOwnership': {
      const yes = await confirmDestructive(container, {
        accountId,
        title: l10n.psTransferTitle(neutralizeBidi(target.name)),
        body: l10n.psTransferBody,
        confirmLabel: l10n.psTransferConfirm,
      });
      // Cancelling gives false and dismissing gives undefined, so only an exact true goes on. The
      // account is checked again although the dialog did so, because it can still change before
      // this line runs.
      if (yes === true && flowStillOurs(view, accountId)) {
        await run(controller.transferOwnership(target), l10n.psTransferred(neutralizeBidi(target.name)));
      }
      return;
    }
    case 'mute':
      return run(controller.muteParticipant(target), l10n.psMuted);
    case 'kick': {
      const yes = await confirmDestructive(container, {
        accountId,
        title: l10n.psKickTitle,
        body: l10n.psKickBody,
        confirmLabel: l10n.psKick,
      });
      // Same rule as for the transfer: explicit consent and an unchanged account before the person
      // is removed.
      if (yes === true && flowStillOurs(view, accountId)) {
        await run(controller.kickParticipant(target), l10n.psKicked);
      }
      return;
    }
    // The photo is offered as a subject of the report only when the person has one, and the thanks
    // appear only if a report was sent.
    case 'report': {
      const sent = await showReportSheet(container, {
        reportedUserId: target.id,
        targetName: target.name,
        accountId,
        roomId,
        offerAvatarSubject: target.avatarPhoto !== '',
      });
      if (sent) {
        snack(view, accountId, l10n.psReported);
      }
      return;
    }
    case 'block':
      // The moderation feature's flow: the same question, the block, its refreshes and snack bar.
      await blockUserFlow({ isMounted: () => flowStillOurs(view, accountId) }, container, target.id);
      return;
    case 'message':
      pushShell(view, AppRoutes.messageToPath(target.id));
      return;
    case 'mutualFollowers':
      return showMutualFollowersSheet(overlayOf(view), accountId, target.id);
    case 'kindAssign': {
      // The sheet works on this snapshot; without room state there is nothing to choose from.
      const s = state();
      if (s === null) {
        return;
      }
      const seats = await personPart(view, 'kindSeats');
      // A missing extension part and a dismissed sheet both become null here, and both end without
      // a change.
      const choice =
        (await seats?.showKindAssignSheet(
          overlayOf(view),
          roomId,
          s,
          target,
          container.read(wallClockProvider)(),
        )) ?? null;
      if (choice !== null && flowStillOurs(view, accountId)) {
        await run(controller.kindAssign(target, choice.side, { replaceUserId: choice.replaceUserId }));
      }
      return;
    }
    case 'kindUnassign':
      return run(controller.kindUnassign(target));
    case 'kindReplace': {
      const s = state();
      // Without room state the part is not even loaded.
      const seats = s === null ? null : await personPart(view, 'kindSeats');
      if (s !== null && seats !== null) {
        // This flow makes its changes through the callbacks of seatHost, so no controller call
        // follows here. The account check travels with it as the host's isMounted.
        await seats.replaceKindSeat(
          seatHost(view, accountId, roomId),
          target.name,
          roomId,
          target.kindSide,
          s,
          target.id,
        );
      }
      return;
    }
    case 'kindGiveMic':
      return run(controller.kindGiveVoice(target));
    case 'kindGuestOn': {
      const s = state();
      if (s === null) {
        return;
      }
      // Without talk settings the limit is 0, so even zero guests count as full and the sheet
      // opens instead of a seat being given.
      const limit = s.kindSettings.talk?.guestLimit ?? 0;
      const guests = KindPolicy.guestCount([...s.participants.values()]);
      // With a limit of 2 and one guest, the person is seated directly. With two guests the sheet
      // opens, and the host may raise the limit because 2 is below 5. At a limit of 5 mayRaise is
      // false for the host too.
      if (guests >= limit) {
        // Full: only the host may raise the limit, up to the most a talk allows.
        const mayRaise = s.local?.role === 'host' && limit < MAX_TALK_GUESTS;
        const sheets = await view.container.read(roomPartsProvider).load('loaders', 'kindSheets');
        const raise = await sheets?.showKindGuestLimitSheet(overlayOf(view), mayRaise, guests, limit);
        // Only an explicit true raises the limit; a missing part, a refusal or a dismissal leaves
        // everything as it was.
        if (raise === true && flowStillOurs(view, accountId)) {
          return run(controller.kindGuest(target, true, { raiseLimit: true }));
        }
        return;
      }
      return run(controller.kindGuest(target, true, { raiseLimit: false }));
    }
    case 'kindGuestOff':
      return run(controller.kindGuest(target, false));
    case 'modHistory':
      return showModeratedHistory(view, target);
    case 'modRestrictSpeak':
      return applySanctionFlow(view, target, SanctionKind.restrictSpeak);
    case 'modRestrictCreateRoom':
      return applySanctionFlow(view, target, SanctionKind.restrictCreateRoom);
    case 'modSuspend':
      return applySanctionFlow(view, target, SanctionKind.suspend);
    case 'modRemoveAvatar':
      return removeAvatarFlow(view, target);
    // The count comes from the request, so it is the number of people when the sheet was asked
    // for, not a fresh one.
    case 'modCloseRoom':
      return closeRoomFlow(view, request.participantCount, roomId);
    case 'chatMute': {
      const chat = await personPart(view, 'chat');
      // The scope is asked before anything is sent. A missing chat part and a dismissed sheet both
      // give null and stop the action.
      const scope = (await chat?.muteScopeSheet(overlayOf(view), target.name)) ?? null;
      if (scope === null || !flowStillOurs(view, accountId)) {
        return;
      }
      return runChat(view, accountId, async (c) => {
        await c.mute(container, roomId, target.id, scope);
        return l10n.psChatMuted;
      });
    }
    case 'chatUnmute':
      // Unmuting is the same call as muting with the scope 'off'.
      return runChat(view, accountId, async (c) => {
        await c.mute(container, roomId, target.id, 'off');
        return l10n.psChatUnmuted;
      });
    // The value purge resolves to goes into the message, so the text can only be built after the
    // call has finished.
    case 'chatPurge':
      return runChat(view, accountId, async (c) =>
        l10n.psPurged(await c.purge(container, roomId, target.id)),
      );
    default:
      return;
  }
}

async function showOwnSheet(view: ParticipantFlowView, me: RoomParticipant, roomId: string): Promise<void> {
  const { container, feedback } = view;
  // showParticipantActions branches here before its own account check, so the check is made in
  // this function.
  const accountId = signedIn(view);
  if (accountId === null || accountId !== me.id) {
    return;
  }
  const current = asyncValueOrNull(container.read(roomControllerProvider(roomId)));
  // While the room state is missing the sheet is told the floor may be asked for.
  // toggleFloorRequest checks eligibility again, so this default grants nothing by itself.
  const mayAskFloor = current?.localFloorRequestable ?? true;
  const standing = container.read(standingAuthorityProvider(roomId));
  const action = await showAccountBoundSheet<OwnSheetAction>(
    container,
    accountId,
    () => <OwnProfileSheet accountId={accountId} me={me} mayAskFloor={mayAskFloor} standing={standing} />,
    { ...SHEET, dataKey: 'own-sheet-route' },
  );
  if (action === undefined || !flowStillOurs(view, accountId)) {
    return;
  }
  const controller = container.read(roomControllerProvider(roomId).notifier);
  const changeRole = (role: RoomRole, successMessage?: string) =>
    runRoomAction(
      feedback,
      controller.changeRole(me, role),
      successMessage === undefined ? {} : { successMessage },
    );
  switch (action) {
    case 'editProfile':
      await showEditProfileSheet(container, accountId);
      return;
    case 'changePhoto':
      await showAvatarPickerSheet(container, accountId);
      return;
    // Hand and floor toggles take their direction from the room state when they run, not from the
    // `me` the sheet was drawn with. If somebody lowered the hand while the sheet was open, this
    // raises it again.
    case 'toggleHand':
      return runRoomAction(feedback, controller.toggleHand());
    case 'toggleFloor':
      return runRoomAction(feedback, controller.toggleFloorRequest());
    case 'toggleMic':
      return runRoomAction(feedback, controller.toggleMicrophone());
    case 'stepDown':
      return changeRole('listener', feedback.l10n.psListenerNow);
    case 'leaveModerator': {
      // Read anew because the sheet may have been open for some time and a seat may have been
      // taken or freed since. Without state the participants are passed as an empty list.
      const s = asyncValueOrNull(container.read(roomControllerProvider(roomId)));
      const seatFree = leaveModeratorSeat(s, s?.participants.values() ?? [], me.id);
      const role = await showLeaveModeratorSheet(overlayOf(view), seatFree);
      // Dismissing the question keeps the moderator role; otherwise the chosen role is applied
      // after the usual check.
      if (role !== undefined && flowStillOurs(view, accountId)) {
        await changeRole(role);
      }
      return;
    }
    // Taking the stage is a role change on oneself, so it passes the same eligibility query as
    // promoting another person to speaker.
    case 'takeStage':
      return changeRole('speaker');
    case 'settings':
      pushShell(view, '/settings');
      return;
    case 'followers':
      pushShell(view, '/settings/followers');
      return;
    case 'following':
      pushShell(view, '/settings/following');
      return;
    default:
      return;
  }
}

/**
 * Resolves to the role to take in place of moderator, or undefined when closed without a choice.
 * It changes nothing itself; showOwnSheet applies the answer.
 */
export function showLeaveModeratorSheet(
  overlay: OverlayController,
  seatFree: boolean | null,
): Promise<'speaker' | 'listener' | undefined> {
  return overlay.showSheet<'speaker' | 'listener'>(() => <LeaveModeratorSheet seatFree={seatFree} />, {
    useSafeArea: true,
    showDragHandle: true,
    dataKey: 'leave-moderator-route',
  });
}
