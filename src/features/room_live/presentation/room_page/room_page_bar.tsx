// The inputs the room page hands its bottom bar: every decision made from the room state and the
// 10-second clock, every action run through the room's action feedback.

import { UiErrorBoundary } from '../../../../core/error/ui_error_boundary';
import { type ReactNode, useLayoutEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { asyncValueOrNull } from '../../../../core/di/async_value';
import { useRead, useWatch } from '../../../../core/di/react';
import { durationClockProvider } from '../../../../core/time/clocks';
import { myRoomAccessProvider } from '../../../moderation';
import * as KindPolicy from '../../domain/kind/kind_policy';
import type { RoomState } from '../../domain/room_state';
import { type RoomActionContext, runRoomAction } from '../room_action_feedback';
import { roomControllerProvider } from '../controller/room_controller';
import { RoomBottomBar } from '../widgets/room_bottom_bar';
import { RoomBarSide, roomBarButtonStyle } from '../widgets/room_bar_parts';
import { MoreVertIcon } from '../../../../core/ui/icons/room_page_icons';
import { useL10n } from '../../../../l10n/l10n_scope';
import { useRoomPart } from '../room_parts';
import type { RoomPageActions } from './room_page_actions';
import { useRoomGame, useRoomGameAnswer, useRoomGameMicLock } from './room_page_game';
import { gameLocksMic, isTerminated, stageControlOf } from './room_page_rules';

/**
 * Builds the bar's inputs and mounts the chat part beside the bar, not around it. The chat part
 * renders `PublishChatValues`, which writes to the store; the store then redraws this component
 * with the new values.
 */
export function RoomPageBar(props: {
  readonly roomId: string;
  readonly state: RoomState;
  readonly actions: RoomPageActions;
  readonly feedback: RoomActionContext;
}) {
  const { roomId, state, actions, feedback } = props;
  const container = useRead();
  const l10n = useL10n();
  // Watched, not just read, so waiting times and microphone locks are worked out again at each
  // tick even when the room state stands still.
  const now = useWatch(durationClockProvider);
  // Null while the access has no value yet; `stageGrant` does nothing with a null grant.
  const grant = asyncValueOrNull(useWatch(myRoomAccessProvider(roomId)));
  const controller = () => container.read(roomControllerProvider(roomId).notifier);
  const me = state.local;
  const terminated = isTerminated(state);
  const planned = state.startsAt !== null && state.startedAt === null;
  // A planned room that is still waiting blocks speech even for an eligible user. Once `startedAt`
  // is set, `planned` is false and `waitingAt` no longer matters.
  const speechEligible = state.localSpeechEligible && !(planned && state.waitingAt(now));
  const chat = state.kind === 'chat';
  // Gates the game, the chat part and the chat values together, so all three end when the room is
  // terminated or the local participant is gone.
  const live = me !== null && !terminated;
  const game = useRoomGame(live);
  const gameViewActive = useRoomGameAnswer(game, roomId, 'viewActive');
  const gameOwnsBar = useRoomGameAnswer(game, roomId, 'ownsBar');
  const lockingKit = useRoomGameMicLock(game, roomId);
  const gameLock = gameLocksMic(lockingKit, state);
  // The game's lock alone decides in a chat room or without a local participant. Elsewhere the
  // room kind comes first: if `canSpeakNow` is false the microphone is locked even when `gameLock`
  // is false, and if it is true `gameLock` decides.
  const micLocked =
    chat || me === null || KindPolicy.canSpeakNow(state.kind, state.kindState, me, controller().kindNow())
      ? gameLock
      : true;
  // An empty string stands for no wish, whether the room has no kind state or the map has no entry
  // for this user.
  const wish = state.kindState?.wishes.get(state.localId) ?? '';

  // Called as a plain function, not used as a component. A component defined during render would
  // be a new type each time, and React would rebuild the whole bar.
  const bar = (chatValues: ChatSlotValues) => (
    <RoomBottomBar
      me={me}
      connected={me !== null && !terminated && state.connection === 'connected'}
      canPublish={state.localCanPublish}
      speechEligible={speechEligible}
      audioInterrupted={state.audioInterruption.focusLost || state.audioInterruption.outputNoisy}
      micPending={state.localMicPending}
      micLockUntil={me !== null && state.micLockedFor(me.id, now) ? state.micLockUntil : null}
      handMeaning={KindPolicy.handMeaning(
        state.kind,
        state.kindSettings,
        state.kindState,
        state.participants.values(),
        now,
      )}
      micLocked={micLocked}
      micLockHint={lockingKit?.micLockHint(l10n) ?? null}
      onLockedMicTap={
        game !== null && lockingKit !== null ? () => game.tapLockedMic(container, roomId) : null
      }
      floorRequestable={state.localFloorRequestable}
      hasKindWish={wish !== ''}
      onAskQuestion={chat ? null : () => actions.askQuestion(state)}
      moreButton={
        <button
          type="button"
          className={roomBarButtonStyle}
          data-key="room-more"
          aria-label={l10n.roomPageMenu}
          title={l10n.roomPageMenu}
          onClick={() => actions.openMore(state, grant)}
        >
          <MoreVertIcon />
        </button>
      }
      gameViewActive={gameViewActive}
      gameBarSide={
        game !== null && gameViewActive && gameOwnsBar ? (
          <game.BarSide
            roomId={roomId}
            state={state}
            side={(controls) => <RoomBarSide controls={controls} />}
          />
        ) : null
      }
      stageControl={stageControlOf(state, grant)}
      stageFull={state.stageFull}
      onHand={() => actions.hand(state)}
      onFloorRequest={() => void runRoomAction(feedback, controller().toggleFloorRequest())}
      onToggleMic={() => void runRoomAction(feedback, controller().toggleMicrophone())}
      onReact={(reaction) => void runRoomAction(feedback, controller().sendReaction(reaction))}
      onStageGrant={() => void actions.stageGrant(grant)}
      onOpenChat={me !== null && !terminated ? chatValues.open : null}
      chatUnread={chatValues.unread}
      chatMention={chatValues.mention}
      chatFlagged={chatValues.flagged}
      pinnedStrip={chatValues.pinnedStrip}
    />
  );
  // The bar keeps its place in the tree when the chat part arrives, so nothing in it (a focused
  // button, an open picker) is rebuilt: the part only publishes its values.
  const [store] = useState(() => new ChatValuesStore());
  // Both arguments are fields of the one store kept in state, so they stay the same between
  // renders and React does not subscribe anew.
  const chatValues = useSyncExternalStore(store.subscribe, store.get);
  // The chat's part of the bar loads after the page's first frame; without one the bar has no chat.
  const ChatBarPart = useRoomPart('bar', 'chat', live);
  // Publishing redraws `RoomPageBar`; keeping the same element stops that redraw from reaching the
  // chat part, which could otherwise publish fresh values again and loop.
  const slots = useMemo(
    () =>
      live && ChatBarPart ? (
        <UiErrorBoundary>
          <ChatBarPart
            roomId={roomId}
            state={state}
            render={(values) => <PublishChatValues store={store} values={values} />}
          />
        </UiErrorBoundary>
      ) : null,
    [live, ChatBarPart, roomId, state, store],
  );
  // `NO_CHAT` is passed directly because nothing resets the store when the chat part unmounts.
  // With 3 unread at the moment the room ends, the store still holds 3 but the bar gets 0.
  return (
    <>
      {bar(live ? chatValues : NO_CHAT)}
      {slots}
    </>
  );
}

class ChatValuesStore {
  private values: ChatSlotValues = NO_CHAT;
  private readonly listeners = new Set<() => void>();

  /**
   * Returns the same object until the next `set`, as `useSyncExternalStore` requires of a
   * snapshot.
   */
  readonly get = (): ChatSlotValues => this.values;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  set(values: ChatSlotValues): void {
    // Stored before the listeners run, because they read it back through `get`.
    this.values = values;
    // Loops over a copy, so a listener that subscribes or unsubscribes meanwhile does not change
    // this round.
    for (const listener of [...this.listeners]) {
      listener();
    }
  }
}

function PublishChatValues(props: { readonly store: ChatValuesStore; readonly values: ChatSlotValues }) {
  const { store, values } = props;
  // Publishing during render would update another component mid-render. A layout effect waits for
  // the commit but still runs before the browser paints.
  useLayoutEffect(() => store.set(values), [store, values]);
  return null;
}

/** The bar's chat slots: empty until the chat's part has loaded, and without one. */
interface ChatSlotValues {
  readonly unread: number;
  readonly mention: boolean;
  readonly flagged: boolean;
  readonly pinnedStrip: ReactNode;
  /**
   * Null when there is no chat to open.
   */
  readonly open: (() => void) | null;
}

/**
 * One shared object, so that its identity stays stable as a store snapshot. It can stand below the
 * class because the field reads it only when a store is created.
 */
const NO_CHAT: ChatSlotValues = { unread: 0, mention: false, flagged: false, pinnedStrip: null, open: null };
