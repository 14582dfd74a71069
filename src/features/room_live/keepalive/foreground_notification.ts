// What the room's background notification shows: the view derived from the room state, and the
// full text (with the host's close block) that the keepalive hands to the background task.

import type { CoreMessages } from '../../../l10n/core_messages';
import { hashAll } from '../../../core/model/hash';
import type { RoomRole } from '../domain/room_role';

/** The microphone line of the notification. */
export type RoomNotificationMic = 'none' | 'on' | 'off';

export const RoomNotificationMic = {
  values: ['none', 'on', 'off'] as const satisfies readonly RoomNotificationMic[],
} as const;

/** What a notification button asks of the app. */
export type RoomNotificationAction = 'mute' | 'leave' | 'hostLeaveCommitted';

export const RoomNotificationAction = {
  values: ['mute', 'leave', 'hostLeaveCommitted'] as const satisfies readonly RoomNotificationAction[],
} as const;

export class RoomNotificationView {
  readonly mic: RoomNotificationMic;
  readonly actions: ReadonlySet<RoomNotificationAction>;
  readonly isHost: boolean;

  constructor(fields: {
    readonly mic: RoomNotificationMic;
    readonly actions: Iterable<RoomNotificationAction>;
    readonly isHost: boolean;
  }) {
    this.mic = fields.mic;
    this.actions = new Set(fields.actions);
    this.isHost = fields.isHost;
  }

  get showsLeave(): boolean {
    return this.actions.has('leave');
  }

  get showsMute(): boolean {
    return this.actions.has('mute');
  }

  equals(other: RoomNotificationView): boolean {
    if (this.mic !== other.mic || this.isHost !== other.isHost || this.actions.size !== other.actions.size) {
      return false;
    }
    for (const a of this.actions) {
      if (!other.actions.has(a)) {
        return false;
      }
    }
    return true;
  }

  /** The set's part does not depend on the order of its members. */
  hashCode(): number {
    let setHash = 0;
    for (const a of this.actions) {
      setHash = (setHash + hashAll([a])) | 0;
    }
    return hashAll([this.mic, this.isHost, setHash]);
  }
}

export class ForegroundRoomCloseAction {
  readonly roomId: string;
  /** Shown while the host confirms. */
  readonly explanation: string;
  readonly confirm: string;
  readonly cancel: string;
  /** Shown when the task's own leave request failed. */
  readonly failure: string;
  /** Shown after the task left the room. */
  readonly success: string;

  constructor(fields: {
    readonly roomId: string;
    readonly explanation: string;
    readonly confirm: string;
    readonly cancel: string;
    readonly failure: string;
    readonly success: string;
  }) {
    this.roomId = fields.roomId;
    this.explanation = fields.explanation;
    this.confirm = fields.confirm;
    this.cancel = fields.cancel;
    this.failure = fields.failure;
    this.success = fields.success;
  }

  equals(other: ForegroundRoomCloseAction | null): boolean {
    return (
      other !== null &&
      this.roomId === other.roomId &&
      this.explanation === other.explanation &&
      this.confirm === other.confirm &&
      this.cancel === other.cancel &&
      this.failure === other.failure &&
      this.success === other.success
    );
  }

  hashCode(): number {
    return hashAll([this.roomId, this.explanation, this.confirm, this.cancel, this.failure, this.success]);
  }
}

/** The whole input of the notification. */
export class ForegroundNotificationText {
  readonly channelName: string;
  readonly title: string;
  readonly body: string;
  readonly roomId: string;
  /** None hides the mute button. */
  readonly muteLabel: string | null;
  /** None hides the leave button. */
  readonly leaveLabel: string | null;
  /** Present for a host: leaving then asks for confirmation and the task itself tells the backend. */
  readonly closeAction: ForegroundRoomCloseAction | null;

  constructor(fields: {
    readonly channelName: string;
    readonly title: string;
    readonly body: string;
    readonly roomId: string;
    readonly muteLabel?: string | null;
    readonly leaveLabel?: string | null;
    readonly closeAction?: ForegroundRoomCloseAction | null;
  }) {
    this.channelName = fields.channelName;
    this.title = fields.title;
    this.body = fields.body;
    this.roomId = fields.roomId;
    this.muteLabel = fields.muteLabel ?? null;
    this.leaveLabel = fields.leaveLabel ?? null;
    this.closeAction = fields.closeAction ?? null;
  }

  equals(other: ForegroundNotificationText | null): boolean {
    if (other === null) {
      return false;
    }
    const sameClose =
      this.closeAction === null ? other.closeAction === null : this.closeAction.equals(other.closeAction);
    return (
      this.channelName === other.channelName &&
      this.title === other.title &&
      this.body === other.body &&
      this.roomId === other.roomId &&
      this.muteLabel === other.muteLabel &&
      this.leaveLabel === other.leaveLabel &&
      sameClose
    );
  }

  hashCode(): number {
    return hashAll([
      this.channelName,
      this.title,
      this.body,
      this.roomId,
      this.muteLabel,
      this.leaveLabel,
      this.closeAction === null ? null : this.closeAction.hashCode(),
    ]);
  }
}

/** The parts of the room state the view reads (`RoomState` has them all). */
export interface NotificationViewSource {
  readonly ended: boolean;
  readonly removed: boolean;
  readonly localId: string;
  readonly localCanPublish: boolean;
  readonly participants: {
    get(id: string): { readonly micOn: boolean; readonly role: RoomRole } | undefined;
  };
}

export function notificationViewFor(state: NotificationViewSource): RoomNotificationView {
  if (state.ended || state.removed) {
    return new RoomNotificationView({ mic: 'none', actions: [], isHost: false });
  }
  const local = state.participants.get(state.localId);
  const micOn = state.localCanPublish && local?.micOn === true;
  const mic: RoomNotificationMic = !state.localCanPublish ? 'none' : micOn ? 'on' : 'off';
  const actions: RoomNotificationAction[] = micOn ? ['mute', 'leave'] : ['leave'];
  return new RoomNotificationView({ mic, actions, isHost: local?.role === 'host' });
}

/** The catalogue members the notification uses. */
export type ForegroundNotificationTexts = Pick<
  CoreMessages,
  | 'fgsChannelName'
  | 'fgsTitle'
  | 'fgsBody'
  | 'fgsBodyListening'
  | 'fgsBodyMicOn'
  | 'fgsBodyMicOff'
  | 'fgsActionMute'
  | 'fgsActionLeave'
  | 'fgsHostLeaveExplanation'
  | 'fgsActionConfirmHostLeave'
  | 'fgsActionCancelHostLeave'
  | 'fgsHostLeaveFailed'
  | 'fgsHostLeaveSucceeded'
>;

/** The notification text for a view; without a view (no room state yet) it has no buttons. */
export function foregroundNotificationTextFor(
  view: RoomNotificationView | null,
  roomId: string,
  l10n: ForegroundNotificationTexts,
): ForegroundNotificationText {
  if (view === null) {
    return new ForegroundNotificationText({
      channelName: l10n.fgsChannelName,
      title: l10n.fgsTitle,
      body: l10n.fgsBody,
      roomId,
    });
  }
  const body =
    view.mic === 'none' ? l10n.fgsBodyListening : view.mic === 'on' ? l10n.fgsBodyMicOn : l10n.fgsBodyMicOff;
  return new ForegroundNotificationText({
    channelName: l10n.fgsChannelName,
    title: l10n.fgsTitle,
    body,
    roomId,
    muteLabel: view.showsMute ? l10n.fgsActionMute : null,
    leaveLabel: view.showsLeave ? l10n.fgsActionLeave : null,
    closeAction: view.isHost
      ? new ForegroundRoomCloseAction({
          roomId,
          explanation: l10n.fgsHostLeaveExplanation,
          confirm: l10n.fgsActionConfirmHostLeave,
          cancel: l10n.fgsActionCancelHostLeave,
          failure: l10n.fgsHostLeaveFailed,
          success: l10n.fgsHostLeaveSucceeded,
        })
      : null,
  });
}
