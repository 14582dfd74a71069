// The sheets behind the queue cards: the raised hands with their two actions, and the floor
// queue with removal where the room policy allows it. Both are bound to the account that opened
// them and close themselves when there is nothing left to show.

import { useEffect } from 'react';
import { asyncValueOrNull } from '../../../../core/di/async_value';
import type { Ref } from '../../../../core/di';
import { useWatch } from '../../../../core/di/react';
import { neutralizeBidi } from '../../../../core/text/bidi_controls';
import {
  type OverlayController,
  type OverlayHandle,
  showAppSheet,
  useOverlayTitleId,
} from '../../../../core/ui/overlay';
import type { Clock } from '../../../../core/time/instant';
import { wallClockProvider } from '../../../../core/time/clocks';
import { useL10n } from '../../../../l10n/l10n_scope';
import { currentAccountIdProvider } from '../../../auth';
import { WithdrawFloorIntent } from '../../domain/room_intent';
import type { RoomParticipant } from '../../domain/room_participant';
import { RoomPolicy } from '../../domain/room_policy';
import type { RoomState } from '../../domain/room_state';
import { roomControllerProvider } from '../controller/room_controller';
import { standingAuthorityProvider } from '../../../moderation';
import './room_sheet_messages';
import './room_widget_messages';
import './room_widgets.css';

/**
 * The body draws the hands in the order given, so the caller must pass them sorted.
 */
export interface RaisedHandsSheetBodyProps {
  readonly hands: readonly RoomParticipant[];
  /**
   * Applies to every row at once: the promote buttons are disabled and relabelled, while
   * dismissing stays possible.
   */
  readonly stageFull: boolean;
  readonly onMakeSpeaker: (participant: RoomParticipant) => void;
  readonly onDismiss: (participant: RoomParticipant) => void;
}

/**
 * Works from its props alone and does no account check; the content component around it guards the
 * callbacks. With a full stage the promote button drops its aria-label, so assistive technology
 * reads the visible "Stage is full" text and not an action that cannot be taken.
 */
export function RaisedHandsSheetBody(props: RaisedHandsSheetBodyProps) {
  const l10n = useL10n();
  return (
    <div className="rw-queue-sheet" data-key="raised-hands-sheet">
      <h2 id={useOverlayTitleId()} className="rw-queue-sheet-title qorta-text-title-medium">
        {l10n.roomHandsTitle(props.hands.length)}
      </h2>
      <div className="rw-queue-sheet-list">
        {props.hands.map((p) => (
          <div key={p.id} className="rw-queue-row" data-key={`hand-row-${p.id}`}>
            <span className="rw-queue-row-name qorta-text-body-large" dir="auto">
              {neutralizeBidi(p.name)}
            </span>
            <button
              type="button"
              className="rw-text-button"
              data-key={`hand-dismiss-${p.id}`}
              aria-label={l10n.roomHandsDismissOf(p.name)}
              onClick={() => props.onDismiss(p)}
            >
              {l10n.roomHandsDismiss}
            </button>
            <button
              type="button"
              className="rw-filled-button"
              data-key={`hand-promote-${p.id}`}
              disabled={props.stageFull}
              aria-label={props.stageFull ? undefined : l10n.roomHandsMakeSpeakerOf(p.name)}
              onClick={() => props.onMakeSpeaker(p)}
            >
              {props.stageFull ? l10n.roomBarStageFull : l10n.roomHandsMakeSpeaker}
            </button>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The queue must be complete and in order, because the place shown in each row is derived from its
 * index.
 */
export interface FloorQueueSheetBodyProps {
  readonly queue: readonly RoomParticipant[];
  /** Whether the local user may take this person's request out of the queue. */
  readonly canWithdraw: (participant: RoomParticipant) => boolean;
  /**
   * Reached only from rows for which canWithdraw returned true, since the other rows have no
   * button.
   */
  readonly onWithdraw: (participant: RoomParticipant) => void;
}

/**
 * Calls canWithdraw for each row on every render, so a changed role or policy answer adds or
 * removes buttons as soon as the parent renders again. Places are index plus one: when the first
 * of three people leaves, the former #2 is drawn as #1.
 */
export function FloorQueueSheetBody(props: FloorQueueSheetBodyProps) {
  const l10n = useL10n();
  return (
    <div className="rw-queue-sheet" data-key="floor-queue-sheet">
      <h2 id={useOverlayTitleId()} className="rw-queue-sheet-title qorta-text-title-medium">
        {l10n.roomFloorTitle(props.queue.length)}
      </h2>
      <div className="rw-queue-sheet-list">
        {props.queue.map((p, i) => (
          <div key={p.id} className="rw-queue-row" data-key={`floor-row-${p.id}`}>
            <span className="rw-queue-place qorta-text-label-medium">{l10n.roomFloorPlace(i + 1)}</span>
            <span className="rw-queue-row-name qorta-text-body-large" dir="auto">
              {neutralizeBidi(p.name)}
            </span>
            {props.canWithdraw(p) ? (
              <button
                type="button"
                className="rw-text-button"
                data-key={`floor-remove-${p.id}`}
                aria-label={l10n.roomFloorRemoveOf(p.name)}
                onClick={() => props.onWithdraw(p)}
              >
                {l10n.roomFloorRemove}
              </button>
            ) : null}
          </div>
        ))}
      </div>
    </div>
  );
}

/** Whether the local participant may withdraw `target`'s floor request. */
export function canWithdrawFloor(
  state: RoomState,
  target: RoomParticipant,
  standingAuthority: boolean,
  clock: Clock,
): boolean {
  // Without a local participant there is nobody to judge the permission for, so the answer is no.
  const me = state.local;
  if (me === null) {
    return false;
  }
  // Asks the room policy about the same intent a withdrawal stands for, so the button follows the
  // policy and not a second set of role rules. Any decision type other than 'Allowed' hides it.
  return (
    RoomPolicy.decide(me, new WithdrawFloorIntent(target.id), standingAuthority, { target, clock }).type ===
    'Allowed'
  );
}

/** A state the sheets may show at all: present, not ended, the user not removed. */
function liveState(state: RoomState | null): RoomState | null {
  // Folds three cases into null, so the callers need a single check before reading the lists.
  return state === null || state.ended || state.removed ? null : state;
}

/** Closes the sheet after the current frame while it has nothing to show. */
function useCloseWhenEmpty(handle: OverlayHandle<void>, empty: boolean): void {
  // The cleanup cancels a pending close. If the last hand goes down and another goes up before the
  // timer fires, empty turns false, the timer is cleared and the sheet stays open.
  useEffect(() => {
    if (!empty) {
      return undefined;
    }
    // The zero delay moves the close out of the effect itself, so the overlay is not changed while
    // React is still running effects.
    const timer = setTimeout(() => handle.close(), 0);
    return () => clearTimeout(timer);
  }, [empty, handle]);
}

/**
 * Everything the sheet needs from its opener. It is captured once, so localId keeps naming the
 * account that opened the sheet even after a switch.
 */
export interface RaisedHandsSheetRequest {
  readonly overlay: OverlayController;
  /**
   * Only read is needed: it fetches the current value at the moment of a click, without
   * subscribing.
   */
  readonly ref: Pick<Ref, 'read'>;
  /** The account the sheet is bound to (the local participant's id). */
  readonly localId: string;
  /**
   * Run by the dismiss button; the sheet does not wait for the promise.
   */
  readonly onLower: (participant: RoomParticipant) => Promise<void>;
  readonly onPromote: (participant: RoomParticipant) => Promise<void>;
  readonly roomId: string;
}

/**
 * Connects the body to live room state. Each change renders the list again, so a lowered hand
 * disappears without the sheet being reopened, and when none are left the sheet closes.
 */
function RaisedHandsSheetContent(props: {
  readonly request: RaisedHandsSheetRequest;
  readonly handle: OverlayHandle<void>;
}) {
  const { request, handle } = props;
  const account = useWatch(currentAccountIdProvider);
  const state = liveState(asyncValueOrNull(useWatch(roomControllerProvider(request.roomId))));
  // Reads the account when called, unlike the watched value above, which is fixed for the render.
  // A click handler from an older render therefore still sees a switch that has happened since.
  const still = () => request.ref.read(currentAccountIdProvider) === request.localId;
  const shown =
    account === request.localId && still() && state !== null && state.othersRaisedHands.length > 0;
  // Has to stay above the early return, because React needs the same hooks in the same order on
  // every render.
  useCloseWhenEmpty(handle, !shown);
  // Draws nothing in the meantime, so another account's hands are not shown while the close is
  // pending.
  if (!shown || state === null) {
    return null;
  }
  return (
    <RaisedHandsSheetBody
      hands={state.othersRaisedHands}
      stageFull={state.stageFull}
      onMakeSpeaker={(p) => {
        // Checked again at the click, since the account may have changed after this row was drawn.
        if (still()) {
          void request.onPromote(p);
        }
      }}
      onDismiss={(p) => {
        if (still()) {
          void request.onLower(p);
        }
      }}
    />
  );
}

/** Shows the room's raised hands; completes when the sheet closes, at once for another account. */
export async function showRaisedHandsSheet(request: RaisedHandsSheetRequest): Promise<void> {
  // Stops before anything is opened, so a late call for a previous account does not flash an empty
  // sheet.
  if (request.ref.read(currentAccountIdProvider) !== request.localId) {
    return;
  }
  await showAppSheet<void>(
    request.overlay,
    (handle) => <RaisedHandsSheetContent request={request} handle={handle} />,
    { showDragHandle: true, dataKey: 'raised-hands-sheet-route' },
  );
}

/**
 * Same binding as for raised hands: localId is the account at opening time, and every action is
 * checked against it.
 */
export interface FloorQueueSheetRequest {
  readonly overlay: OverlayController;
  readonly ref: Pick<Ref, 'read'>;
  readonly localId: string;
  readonly onWithdraw: (participant: RoomParticipant) => Promise<void>;
  readonly roomId: string;
}

/**
 * Follows the same pattern as the raised hands content, with the permission for each row added.
 */
function FloorQueueSheetContent(props: {
  readonly request: FloorQueueSheetRequest;
  readonly handle: OverlayHandle<void>;
}) {
  const { request, handle } = props;
  const account = useWatch(currentAccountIdProvider);
  const state = liveState(asyncValueOrNull(useWatch(roomControllerProvider(request.roomId))));
  // Watched, so gaining or losing this authority while the sheet is open updates the remove
  // buttons.
  const standing = useWatch(standingAuthorityProvider(request.roomId));
  // Read and not watched: the clock is only handed to the policy, so passing time alone does not
  // redraw the rows.
  const clock = request.ref.read(wallClockProvider);
  const still = () => request.ref.read(currentAccountIdProvider) === request.localId;
  // Withdrawing one of two requests keeps the sheet open with one row; withdrawing the last makes
  // this false and closes it.
  const shown = account === request.localId && still() && state !== null && state.floorQueue.length > 0;
  useCloseWhenEmpty(handle, !shown);
  if (!shown || state === null) {
    return null;
  }
  return (
    <FloorQueueSheetBody
      queue={state.floorQueue}
      canWithdraw={(p) => canWithdrawFloor(state, p, standing, clock)}
      onWithdraw={(p) => {
        // A withdrawal after an account switch is dropped silently. Otherwise it is started and
        // not awaited, and the row goes once the room state no longer lists the request.
        if (still()) {
          void request.onWithdraw(p);
        }
      }}
    />
  );
}

/** Shows the floor queue; completes when the sheet closes, at once for another account. */
export async function showFloorQueueSheet(request: FloorQueueSheetRequest): Promise<void> {
  if (request.ref.read(currentAccountIdProvider) !== request.localId) {
    return;
  }
  // The awaited promise covers the sheet's whole life, so code after a call to this function runs
  // once the sheet is gone.
  await showAppSheet<void>(
    request.overlay,
    (handle) => <FloorQueueSheetContent request={request} handle={handle} />,
    { showDragHandle: true, dataKey: 'floor-queue-sheet-route' },
  );
}
