// The scrolling body of the live room page: the banners and notices, the capture strip, the info
// strip, the queue panels, the own-hand strip, the stage and the audience, in a fixed order. The
// places that later parts of the page fill (the audio prompts) are marked below and show nothing
// yet; the room's game puts its card under the info strip, which it drops while a game is played;
// a debate or talk puts its own section above the plain stage.

import { retryingLazy } from '../../../../core/ui/retrying_lazy';
import { Suspense, useMemo } from 'react';
import { asyncValueOrNull } from '../../../../core/di/async_value';
import { useRead, useWatch } from '../../../../core/di/react';
import { ScreenCaptureState, screenCaptureProvider } from '../../../../core/platform/screen_capture';
import { durationClockProvider, wallClockProvider } from '../../../../core/time/clocks';
import { useLoadedView } from '../../../../core/ui/optional_view';
import { useFirstFrameOut } from '../../../../core/ui/use_first_frame_out';
import { useOverlay } from '../../../../core/ui/overlay';
import { useL10n } from '../../../../l10n/l10n_scope';
import { roomCapturersProvider } from '../../data/room_providers';
import type { RoomParticipant } from '../../domain/room_participant';
import type { RoomState } from '../../domain/room_state';
import { RoomLobbyGate } from '../banners/room_lobby_gate';
import { StaffNoticeGate, stageInviteBanner } from '../banners/room_banner_gates';
import '../room_messages';
import { useRoomActionContext } from '../banners/use_room_action_context';
import { canManageRaisedHands, runRoomAction } from '../room_action_feedback';
import { roomControllerProvider } from '../controller/room_controller';
import { standingAuthorityProvider } from '../../../moderation';
import { RoomCaptureShield, RoomCaptureStrip, RoomMirrorNotice } from './capture_notices';
import { AUDIENCE_AVATAR_SIZE, STAGE_AVATAR_SIZE } from './grid_columns';
import { ParticipantSection, type ParticipantSectionProps } from './participant_section';
import { showFloorQueueSheet } from './queue_sheets_on_demand';
import { OwnQueueStrip } from './room_bottom_bar';
import { capturingPeople, floorVisibility, hostOf, stageCaptions, withCaptureMarks } from './room_body_rules';
import { HeadsetIcon, MicNoneIcon } from '../../../../core/ui/icons/room_icons';
import { useStableCallback } from './room_view_support';
import { loadRoomPageDeferred } from '../room_page/room_page_deferred_loader';
import { useRoomGameAnswer } from '../room_page/room_page_game';
import type { RoomGamePart } from '../room_extensions';
import './room_widget_messages';
import './room_widgets.css';

/** What opening a person's actions is given. */
export interface ParticipantActionsRequest {
  /** The room's host (the first participant whose role is host), or none. */
  readonly host: RoomParticipant | null;
  readonly local: RoomParticipant;
  readonly participantCount: number;
  readonly roomId: string;
  readonly target: RoomParticipant;
}

export interface RoomBodyProps {
  readonly roomId: string;
  readonly state: RoomState;
  /** Opens the tapped person's actions; nothing happens on a tap without it. */
  readonly onParticipantActions?: (request: ParticipantActionsRequest) => void;
  /** Opens the raised-hands sheet (the room's `openRaisedHands`). */
  readonly onOpenRaisedHands?: () => void;
  /** Takes a person out of the floor queue (`withdrawFloorOf` through the room's action runner). */
  readonly onWithdrawFloor?: (participant: RoomParticipant) => Promise<void>;
  /** The room's game once its part has loaded: its card, and the info strip dropped while it plays. */
  readonly game?: RoomGamePart | null;
}

const NO_CAPTURERS: ReadonlySet<string> = new Set();

// Right after the body's first frame (see `deferred` below): the room route has no room for it before.
const RoomInfoStripHost = retryingLazy(() => loadRoomPageDeferred().then((m) => m.RoomInfoStripHost));
// The live region too: the first state is never announced, only what changes after it.
const RoomAnnouncer = retryingLazy(() => loadRoomPageDeferred().then((m) => m.RoomAnnouncer));
// The raised hands' and the floor queue's panels, shown to a few and only in a chat room.
const RaisedHandsPanel = retryingLazy(() => loadRoomPageDeferred().then((m) => m.RaisedHandsPanel));
const FloorQueuePanel = retryingLazy(() => loadRoomPageDeferred().then((m) => m.FloorQueuePanel));
// Only debate and talk rooms load the structured room's section and stage groups.
const RoomKindSlot = retryingLazy(() =>
  loadRoomPageDeferred()
    .then((m) => m.loadRoomKindSlot())
    .then((m) => m.default),
);

export function RoomBody(props: RoomBodyProps) {
  const { roomId, state } = props;
  const l10n = useL10n();
  const container = useRead();
  const overlay = useOverlay();
  const clock = container.read(wallClockProvider);
  const local = state.local;
  const localRole = local?.role ?? 'listener';
  const manages = localRole === 'host' || localRole === 'moderator';
  const capturers = asyncValueOrNull(useWatch(roomCapturersProvider([localRole, roomId]))) ?? NO_CAPTURERS;
  const capture = useWatch(screenCaptureProvider);
  const standing = useWatch(standingAuthorityProvider(roomId));
  const game = props.game ?? null;
  const gamePlaying = useRoomGameAnswer(game, roomId, 'playing');
  // The page's deferred views mount, and their code loads, once the people are drawn.
  const deferred = useFirstFrameOut();

  const stage = useMemo(
    () => withCaptureMarks(state.onStage, manages, state.localId, capturers),
    [state.onStage, manages, state.localId, capturers],
  );
  const audience = useMemo(
    () => withCaptureMarks(state.audience.valueList(), manages, state.localId, capturers),
    [state.audience, manages, state.localId, capturers],
  );
  const capturing = useMemo(() => capturingPeople(stage, audience, manages), [manages, stage, audience]);

  const openActions = useStableCallback((target: RoomParticipant) => {
    const me = state.local;
    if (me === null) {
      return;
    }
    props.onParticipantActions?.({
      host: hostOf(state),
      local: me,
      participantCount: state.participants.size,
      roomId,
      target,
    });
  });

  const chat = state.kind === 'chat';
  const floor = floorVisibility(state, standing, clock);
  const captions = useMemo(
    () => (chat ? stageCaptions(l10n, state.floorQueue) : undefined),
    [chat, l10n, state.floorQueue],
  );
  const skipped =
    state.floorSkippedId === '' ? null : (state.participants.get(state.floorSkippedId)?.name ?? null);
  const ownHand = local !== null && local.rank === 0 && local.handRaised;

  const sectionBase = {
    speakingIds: state.speakingIds,
    degradedLinks: state.degradedLinks,
    activeReactions: state.activeReactions,
    onParticipantTap: openActions,
  } as const;

  const stageSection: ParticipantSectionProps = {
    ...sectionBase,
    title: l10n.roomStageTitle(stage.length),
    participants: stage,
    avatarSize: STAGE_AVATAR_SIZE,
    captions,
    emptyIcon: <MicNoneIcon size={20} />,
    emptyText: l10n.roomStageEmpty,
  };

  return (
    <div className="rw-body" data-key="room-body">
      {deferred ? (
        <Suspense fallback={null}>
          <RoomAnnouncer roomId={roomId} />
        </Suspense>
      ) : null}
      <div className="rw-body-list" aria-hidden={capture === ScreenCaptureState.recording ? true : undefined}>
        <StaffNoticeGate until={state.staffNoticeUntil} />
        <RoomCaptureStrip participants={capturing} onTap={openActions} />
        {capture === ScreenCaptureState.mirroring ? <RoomMirrorNotice /> : null}
        {gamePlaying || !deferred ? null : (
          <Suspense fallback={null}>
            <RoomInfoStripHost roomId={roomId} state={state} />
          </Suspense>
        )}
        {game !== null ? <game.Lobby roomId={roomId} state={state} /> : null}
        <RoomLobbyGate roomId={roomId} state={state} />
        {/* Audio and reconnection prompts: filled by their own parts. */}
        <RoomStageInvite roomId={roomId} state={state} />
        {deferred && chat && canManageRaisedHands(state, standing, clock) ? (
          <Suspense fallback={null}>
            <RaisedHandsPanel hands={state.othersRaisedHands} onTap={() => props.onOpenRaisedHands?.()} />
          </Suspense>
        ) : null}
        {deferred && chat && (floor.canSee || state.floorSkippedId !== '') ? (
          <Suspense fallback={null}>
            <FloorQueuePanel
              queue={state.floorQueue}
              skippedName={skipped}
              myPlace={floor.inQueue ? state.floorPositionOf(state.localId) : null}
              inQueue={floor.inQueue}
              onTap={() => {
                void showFloorQueueSheet({
                  overlay,
                  ref: container,
                  localId: state.localId,
                  roomId,
                  onWithdraw: props.onWithdrawFloor ?? (async () => {}),
                });
              }}
            />
          </Suspense>
        ) : null}
        {ownHand ? (
          <OwnQueueStrip place={local.handRaisedAt === null ? null : state.handPositionOf(state.localId)} />
        ) : null}
        {chat || !deferred ? (
          <StageSection state={state} section={stageSection} />
        ) : (
          <Suspense fallback={<StageSection state={state} section={stageSection} />}>
            <RoomKindSlot
              roomId={roomId}
              state={state}
              stage={stageSection}
              fallback={<StageSection state={state} section={stageSection} />}
            />
          </Suspense>
        )}
        <div className="rw-body-gap" />
        <ParticipantSection
          {...sectionBase}
          title={l10n.roomAudienceTitle(audience.length)}
          participants={audience}
          avatarSize={AUDIENCE_AVATAR_SIZE}
          emptyIcon={<HeadsetIcon size={20} />}
          emptyText={l10n.roomAudienceEmpty}
        />
      </div>
      {capture === ScreenCaptureState.recording ? <RoomCaptureShield /> : null}
    </div>
  );
}

/** The local participant's pending stage invitation, while they may speak. */
function RoomStageInvite(props: { readonly roomId: string; readonly state: RoomState }) {
  const { roomId, state } = props;
  const container = useRead();
  const context = useRoomActionContext();
  const overlay = useOverlay();
  const invite = state.myStageInviteAt(container.read(wallClockProvider)());
  const shown = invite !== null && state.localSpeechEligible;
  const StageInviteBanner = useLoadedView(stageInviteBanner, shown);
  if (!shown || StageInviteBanner === null) {
    return null;
  }
  const respond = async (accept: boolean) => {
    if (accept && state.webListen) {
      const { confirmStageOnWeb } = await loadRoomPageDeferred();
      if (!(await confirmStageOnWeb(overlay)) || !context.isMounted()) {
        return;
      }
    }
    void runRoomAction(
      context,
      container.read(roomControllerProvider(roomId).notifier).respondStageInvite(accept, invite),
      accept ? { successMessage: context.l10n.miniStageInviteAccepted } : {},
    );
  };
  return (
    <StageInviteBanner
      margin="0 0 16px"
      invite={invite}
      inviterName={state.participants.get(invite.by)?.name ?? null}
      onAccept={() => void respond(true)}
      onDecline={() => void respond(false)}
    />
  );
}

/** The stage; a planned room not started yet words its empty state by the 10-second clock. */
function StageSection(props: { readonly state: RoomState; readonly section: ParticipantSectionProps }) {
  const { state, section } = props;
  if (state.startsAt !== null && state.startedAt === null) {
    return <WaitingStage state={state} section={section} />;
  }
  return <ParticipantSection {...section} />;
}

function WaitingStage(props: { readonly state: RoomState; readonly section: ParticipantSectionProps }) {
  const l10n = useL10n();
  const now = useWatch(durationClockProvider);
  const waiting = props.state.waitingAt(now);
  return (
    <ParticipantSection
      {...props.section}
      emptyText={waiting ? l10n.roomStageEmptyWaiting : l10n.roomStageEmpty}
    />
  );
}
