// The sheets of those who run a room's chat: how long a chat mute lasts, the log of deleted
// messages, and the chat settings (who writes, slow mode, who sends images, the pinned message).

import { type ReactNode, useEffect, useRef, useState } from 'react';
import { asyncValueOrNull } from '../../../core/di/async_value';
import { useRead, useWatch } from '../../../core/di/react';
import { FailureReason, isFailure } from '../../../core/error/failure';
import { failureText } from '../../../core/l10n/failure_text';
import { ChatOffIcon, PinLineIcon, TimerIcon } from '../../../core/ui/icons/chat_panel_icons';
import {
  type OverlayController,
  type OverlayHandle,
  showAppSheet,
  useAppMessenger,
  useOverlayTitleId,
} from '../../../core/ui/overlay';
import { useL10n } from '../../../l10n/l10n_scope';
import { type RoomControllerHandle, type RoomState, useRoomControllerHandle } from '../../room_live';
import {
  type ChatDeletedEntry,
  type ChatImageMode,
  ChatImageMode as ChatImageModes,
  type ChatMessage,
  type ChatMode,
  ChatMode as ChatModes,
  type ChatMuteScope,
} from '../domain/chat_message';
import type { ChatSettingsChange } from '../domain/room_chat_repository';
import type { RoomChatState } from '../domain/room_chat_state';
import { ChatDeletedImageThumb } from './chat_deleted_image_thumb';
import { chatDeletedByLabel } from './chat_deleted_by';
import { hmText } from './chat_composer_rules';
import { chatPhotoSpan } from './chat_photo_span';
import { roomChatControllerProvider } from './room_chat_controller';
import './chat_panel_messages';
import './chat_panel.css';
import { neutralizeBidi } from '../../../core/text/text_links';
import { shownText } from '../../../core/text/shown_text';

// ---- mute length ---------------------------------------------------------------------------

export function showChatMuteScopeSheet(
  overlay: OverlayController,
  name: string,
): Promise<ChatMuteScope | null> {
  // The chosen scope travels through the overlay handle: a row closes the sheet with it and this
  // promise resolves to it. A result of undefined is folded into null, so a caller has one empty
  // value to test for.
  return showAppSheet<ChatMuteScope>(
    overlay,
    (handle) => <ChatMuteScopeSheet name={name} handle={handle} />,
    {
      showDragHandle: true,
      dataKey: 'chat-mute-sheet',
    },
  ).then((scope) => scope ?? null);
}

/**
 * Sends no mute request itself. A row only closes the handle with 'tenMinutes' or 'room', and the
 * caller that awaits the result acts on it.
 */
export function ChatMuteScopeSheet(props: {
  readonly name: string;
  readonly handle: OverlayHandle<ChatMuteScope>;
}) {
  const l10n = useL10n();
  const titleId = useOverlayTitleId();
  return (
    <div className="rc-sheet">
      <h2 id={titleId} className="rc-sheet-title" dir="auto">
        {l10n.chatMuteTitle(neutralizeBidi(props.name))}
      </h2>
      <p className="rc-sheet-note">{l10n.chatMuteNote}</p>
      <button
        type="button"
        className="rc-sheet-row"
        data-key="chat-mute-ten"
        onClick={() => props.handle.close('tenMinutes')}
      >
        <TimerIcon size={22} />
        <span>{l10n.chatMuteTen}</span>
      </button>
      <button
        type="button"
        className="rc-sheet-row"
        data-key="chat-mute-room"
        onClick={() => props.handle.close('room')}
      >
        <ChatOffIcon size={22} />
        <span>{l10n.chatMuteRoom}</span>
      </button>
    </div>
  );
}

// ---- deleted log ---------------------------------------------------------------------------

export function showChatDeletedLogSheet(overlay: OverlayController, roomId: string): Promise<void> {
  // Whatever the sheet closes with is dropped, so the promise tells a caller only that the sheet
  // is done. A rejection still passes through.
  return showAppSheet<void>(overlay, () => <ChatDeletedLogSheet roomId={roomId} />, {
    isScrollControlled: true,
    showDragHandle: true,
    useSafeArea: true,
    dataKey: 'chat-deleted-log-sheet',
  }).then(() => undefined);
}

/**
 * One value for the whole load instead of separate flags: a reason exists only in 'failed' and
 * entries only in 'ready', so the switch in the sheet cannot read entries that have not arrived.
 */
type Log =
  | { readonly phase: 'waiting' }
  | { readonly phase: 'failed'; readonly reason: FailureReason }
  | { readonly phase: 'ready'; readonly entries: readonly ChatDeletedEntry[] };

/**
 * Asks for the log when it mounts and keeps the answer in local state. Nothing here watches for
 * later deletions, so a message deleted while the sheet is open is not added to the list. Entries
 * are shown in the order deletedLog() returns them.
 */
export function ChatDeletedLogSheet(props: { readonly roomId: string }) {
  const l10n = useL10n();
  const titleId = useOverlayTitleId();
  const container = useRead();
  const [log, setLog] = useState<Log>({ phase: 'waiting' });
  useEffect(() => {
    // Belongs to one run of the effect. The cleanup turns it off on unmount or when the room
    // changes, so a late answer of the earlier run is dropped instead of replacing the log of the
    // room now shown.
    let live = true;
    // The controller is read, not watched, since only its method is needed. A rejection that is
    // not a Failure becomes FailureReason.unknown, so the spinner gives way to a text in that case
    // too.
    container
      .read(roomChatControllerProvider(props.roomId).notifier)
      .deletedLog()
      .then(
        (entries) => live && setLog({ phase: 'ready', entries }),
        (e: unknown) =>
          live && setLog({ phase: 'failed', reason: isFailure(e) ? e.reason : FailureReason.unknown }),
      );
    return () => {
      live = false;
    };
  }, [container, props.roomId]);
  // Only the part below the title depends on the phase; the heading stays in place while the log
  // loads, fails or arrives.
  let body: ReactNode;
  switch (log.phase) {
    case 'waiting':
      body = <span className="rc-spinner" role="progressbar" aria-label={l10n.chatDeletedLogTitle} />;
      break;
    case 'failed':
      body = <p className="rc-sheet-note">{failureText(l10n, log.reason)}</p>;
      break;
    case 'ready':
      // An image without a caption has no text to show, so its title is the photo label next to
      // the thumbnail. An image with the caption 'look' shows the thumbnail and 'look', and an
      // entry without an image shows its text alone.
      body =
        log.entries.length === 0 ? (
          <p className="rc-sheet-note" data-key="chat-deleted-log-empty">
            {l10n.chatDeletedLogEmpty}
          </p>
        ) : (
          <ul className="rc-deleted-log">
            {log.entries.map((e) => (
              <li key={e.id} className="rc-deleted-row" data-key={`chat-deleted-entry-${e.id}`}>
                {e.hasImage ? <ChatDeletedImageThumb roomId={props.roomId} messageId={e.id} /> : null}
                <div className="rc-deleted-texts">
                  <div className="rc-deleted-title" dir="auto">
                    {e.hasImage && e.text === '' ? chatPhotoSpan(l10n) : e.text}
                  </div>
                  <div className="rc-deleted-subtitle" dir="auto">
                    {l10n.chatDeletedLogLine(
                      e.authorName,
                      chatDeletedByLabel(l10n, e.deletedBy),
                      hmText(l10n, e.deletedAt),
                    )}
                  </div>
                </div>
              </li>
            ))}
          </ul>
        );
      break;
  }
  return (
    <div className="rc-sheet rc-deleted-log-sheet">
      <h2 id={titleId} className="rc-sheet-title">
        {l10n.chatDeletedLogTitle}
      </h2>
      {body}
    </div>
  );
}

// ---- settings ------------------------------------------------------------------------------

export interface ChatSettingsValues {
  readonly mode: ChatMode;
  /**
   * 0 means slow mode is off.
   */
  readonly slowSeconds: number;
  readonly imageMode: ChatImageMode;
  /**
   * Null when no pinned id is known, and also when chat.byId() gives null for that id, so null
   * alone does not prove that nothing is pinned.
   */
  readonly pinnedMessage: ChatMessage | null;
  /**
   * Taken from the chat snapshot only, as the room's record is not asked for it; 200 is used while
   * there is no snapshot.
   */
  readonly maxLength: number;
}

/** The live room's record first, the chat snapshot second, the defaults last. */
export function chatSettingsValues(room: RoomState | null, chat: RoomChatState): ChatSettingsValues {
  const snapshot = chat.snapshot;
  // Makes a missing or blank text of the room null, so that ?? moves on to the snapshot. With no
  // chatMode in the room and 'stage' in the snapshot the mode is 'stage'; with neither it is
  // 'everyone'.
  const roomText = (t: string | undefined) => (t === undefined || t === '' ? null : t);
  const pinnedId = roomText(room?.chatPinnedId) ?? snapshot?.pinnedId ?? '';
  // The slow mode seconds follow a different rule from the texts: once there is a room its number
  // wins, even 0, because 0 is a real setting. A room with 0 and a snapshot with 30 give 0.
  return {
    mode: ChatModes.fromWire(roomText(room?.chatMode) ?? snapshot?.mode ?? 'everyone'),
    slowSeconds: room !== null ? room.chatSlowSeconds : (snapshot?.slowSeconds ?? 0),
    imageMode: ChatImageModes.fromWire(roomText(room?.chatImageMode) ?? snapshot?.imageMode ?? 'everyone'),
    pinnedMessage: pinnedId === '' ? null : chat.byId(pinnedId),
    maxLength: snapshot?.maxLength ?? 200,
  };
}

export function showChatSettingsSheet(overlay: OverlayController, roomId: string): Promise<void> {
  // Only the room id is handed over. The sheet watches the state itself, so it follows changes
  // made while it is open instead of showing the values from the moment it was opened.
  return showAppSheet<void>(overlay, () => <ChatSettingsSheetHost roomId={roomId} />, {
    isScrollControlled: true,
    showDragHandle: true,
    useSafeArea: true,
    dataKey: 'chat-settings-sheet',
  }).then(() => undefined);
}

/**
 * The provider to watch comes from the handle, and a hook may not be called conditionally. The
 * choice is therefore made between two components, and WithRoom calls useWatch only when a handle
 * exists. Without one the settings come from the chat state and the defaults.
 */
function ChatSettingsSheetHost(props: { readonly roomId: string }) {
  const handle = useRoomControllerHandle();
  return handle === null ? (
    <ChatSettingsSheet roomId={props.roomId} room={null} />
  ) : (
    <WithRoom roomId={props.roomId} handle={handle} />
  );
}

function WithRoom(props: { readonly roomId: string; readonly handle: RoomControllerHandle }) {
  // A null here, when the room's async value yields nothing, leads to the same fallback as a
  // missing handle.
  const room = asyncValueOrNull(useWatch(props.handle.roomControllerProvider(props.roomId)));
  return <ChatSettingsSheet roomId={props.roomId} room={room} />;
}

/**
 * A current value outside this list, such as 15, leaves every chip unselected.
 */
const SLOW_CHOICES: readonly number[] = [0, 5, 10, 30, 60];

/**
 * Keeps no draft of the settings. The selection is computed from the room and chat state on each
 * render, so a tap moves it only once that state changes, and after a failed request this
 * component has nothing of its own to roll back.
 */
export function ChatSettingsSheet(props: { readonly roomId: string; readonly room: RoomState | null }) {
  const l10n = useL10n();
  const titleId = useOverlayTitleId();
  const container = useRead();
  const messenger = useAppMessenger();
  const chat = useWatch(roomChatControllerProvider(props.roomId));
  const values = chatSettingsValues(props.room, chat);
  const [busy, setBusy] = useState(false);
  // Guards run() where the busy state cannot: a handler sees the state of the render that created
  // it, so two quick taps could both find busy false. The ref changes at once, while the state
  // serves to disable the buttons.
  const busyRef = useRef(false);
  // A request may outlast the sheet. This ref lets run() skip the message and the state update
  // once the sheet is gone.
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );
  const controller = () => container.read(roomChatControllerProvider(props.roomId).notifier);

  // One request at a time for the whole sheet: mode, slow mode, images and unpin share this gate.
  // A call made while another is under way is dropped, not queued.
  const run = async (request: () => Promise<void>) => {
    if (busyRef.current) {
      return;
    }
    // Must be set before the first await, or a second tap could pass the check above.
    busyRef.current = true;
    setBusy(true);
    try {
      await request();
    } catch (e) {
      // Only a Failure has a reason to turn into text. Anything else is thrown on, after the
      // finally block has released the gate; the callers discard the promise, so it surfaces as an
      // unhandled rejection.
      if (!isFailure(e)) {
        throw e;
      }
      if (alive.current) {
        messenger.showSnackBar({ message: failureText(l10n, e.reason), dataKey: 'chat-settings-failed' });
      }
    } finally {
      // Released on success and failure alike; otherwise one failed request would block the
      // sheet's later ones.
      busyRef.current = false;
      if (alive.current) {
        setBusy(false);
      }
    }
  };
  // Callers pass just the field that was tapped, for example { slowSeconds: 10 }, so the other
  // settings are not sent along with old values.
  const change = (c: ChatSettingsChange) => void run(() => controller().updateSettings(c));

  const modes: ReadonlyArray<readonly [ChatMode, string]> = [
    ['everyone', l10n.chatSettingsEveryone],
    ['stage', l10n.chatSettingsStage],
    ['closed', l10n.chatSettingsClosed],
  ];
  // The last option shares its label with the one in modes but not its value: images use 'off'
  // where writing uses 'closed'.
  const imageModes: ReadonlyArray<readonly [ChatImageMode, string]> = [
    ['everyone', l10n.chatSettingsEveryone],
    ['stage', l10n.chatSettingsStage],
    ['off', l10n.chatSettingsClosed],
  ];
  const pinned = values.pinnedMessage;
  // Both segmented controls ignore a tap on the selected value: 'stage' tapped while the mode is
  // 'stage' sends nothing.
  return (
    <div className="rc-sheet rc-settings-sheet">
      <h2 id={titleId} className="rc-sheet-title">
        {l10n.chatSettingsTitle}
      </h2>
      <div className="rc-section-label">{l10n.chatSettingsWhoWrites}</div>
      <Segmented
        dataKey="chat-mode"
        label={l10n.chatSettingsWhoWrites}
        options={modes}
        value={values.mode}
        disabled={busy}
        onChange={(mode) => mode !== values.mode && change({ mode })}
      />
      <p className="rc-sheet-note">{l10n.chatSettingsModeNote}</p>
      <div className="rc-section-label">{l10n.chatSettingsSlow}</div>
      <fieldset className="rc-chips" aria-label={l10n.chatSettingsSlow}>
        {SLOW_CHOICES.map((s) => (
          <button
            key={s}
            type="button"
            className={s === values.slowSeconds ? 'rc-choice rc-selected' : 'rc-choice'}
            data-key={`chat-slow-${s}`}
            aria-pressed={s === values.slowSeconds}
            disabled={busy}
            // Sent also when it is the selected one.
            onClick={() => change({ slowSeconds: s })}
          >
            {s === 0 ? l10n.chatSettingsSlowOff : l10n.chatSettingsSlowChip(s)}
          </button>
        ))}
      </fieldset>
      <p className="rc-sheet-note">{l10n.chatSettingsSlowNote}</p>
      <div className="rc-section-label">{l10n.chatSettingsImages}</div>
      <Segmented
        dataKey="chat-image-mode"
        label={l10n.chatSettingsImages}
        options={imageModes}
        value={values.imageMode}
        disabled={busy}
        onChange={(imageMode) => imageMode !== values.imageMode && change({ imageMode })}
      />
      <p className="rc-sheet-note">{l10n.chatSettingsImagesNote}</p>
      <div className="rc-section-label">{l10n.chatSettingsPinned}</div>
      {pinned === null ? (
        <p className="rc-sheet-note" data-key="chat-settings-no-pin">
          {l10n.chatSettingsNoPin}
        </p>
      ) : (
        <>
          <div className="rc-settings-pinned" dir="auto">
            <strong>{neutralizeBidi(pinned.authorName)}: </strong>
            {pinned.isImage ? chatPhotoSpan(l10n) : shownText(pinned.text)}
          </div>
          <button
            type="button"
            className="rc-outlined"
            data-key="chat-unpin"
            disabled={busy}
            onClick={() => void run(() => controller().unpin())}
          >
            <PinLineIcon size={18} />
            {l10n.chatSettingsUnpin}
          </button>
        </>
      )}
      <div className="rc-section-label">{l10n.chatSettingsAlways}</div>
      <p className="rc-sheet-note" data-key="chat-settings-always">
        {l10n.chatSettingsAlwaysText(values.maxLength)}
      </p>
    </div>
  );
}

/**
 * Holds no state: the pressed look follows the value prop alone. It reports a tap on the selected
 * option too, so ignoring that is up to the caller.
 */
function Segmented<T extends string>(props: {
  /**
   * Also the prefix of the buttons' keys: 'chat-mode' with the option 'stage' gives
   * 'chat-mode-stage'.
   */
  readonly dataKey: string;
  readonly label: string;
  /**
   * Pairs of value and shown text, in display order. Values must be unique, as they serve as React
   * keys.
   */
  readonly options: ReadonlyArray<readonly [T, string]>;
  readonly value: T;
  readonly disabled: boolean;
  readonly onChange: (value: T) => void;
}) {
  return (
    <fieldset className="rc-segmented" aria-label={props.label} data-key={props.dataKey}>
      {props.options.map(([value, text]) => (
        <button
          key={value}
          type="button"
          aria-pressed={value === props.value}
          className={value === props.value ? 'rc-segment rc-selected' : 'rc-segment'}
          data-key={`${props.dataKey}-${value}`}
          disabled={props.disabled}
          onClick={() => props.onChange(value)}
        >
          {text}
        </button>
      ))}
    </fieldset>
  );
}
