// The chat of one live room as a tall sheet over the room: header with the chat's restriction,
// the pinned message, the reconnecting hint, the messages (newest at the bottom) and the
// composer. It owns no chat data: the room's chat controller and the live room state decide what
// it shows, and every change goes through the controller.

import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { asyncValueOrNull } from '../../../core/di/async_value';
import { AvatarStyle } from '../../../core/identity/avatar_style';
import { useRead, useWatch } from '../../../core/di/react';
import { ChatSlowModeFailure, isFailure } from '../../../core/error/failure';
import { failureText } from '../../../core/l10n/failure_text';
import {
  choosePhotoSource,
  MessageImageException,
  messageImagePickerProvider,
  messageImageProblemText,
  type PreparedPhoto,
  showImageSendPreview,
} from '../../../core/media';
import { clipboardImageSourceProvider } from '../../../core/platform/clipboard_image_source';
import { writeClipboardText } from '../../../core/platform/clipboard_text';
import { systemClock } from '../../../core/time/instant';
import { PushPinIcon } from '../../../core/ui/icons/chat_icons';
import { ExpandMoreIcon } from '../../../core/ui/icons/chat_panel_icons';
import { type PoliteEntry, PoliteLog } from '../../../core/ui/polite_log';
import { openLinkWithFeedback } from '../../../core/ui/open_link_with_feedback';
import {
  AppMessenger,
  type OverlayController,
  type OverlayHandle,
  showAppSheet,
  useAppMessenger,
  useOverlay,
  useOverlayTitleId,
} from '../../../core/ui/overlay';
import { useKeyboardHeight } from '../../../core/ui/screen_insets';
import { VirtualList, type VirtualRow } from '../../../core/ui/virtual_list';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useL10n } from '../../../l10n/l10n_scope';
import { standingAuthorityProvider } from '../../moderation';
import {
  type RoomControllerHandle,
  type RoomState,
  showParticipantActions,
  useRoomControllerHandle,
} from '../../room_live';
import type { ChatFlagAction, ChatMessage } from '../domain/chat_message';
import type { ChatOutgoingMentions } from '../domain/chat_mentions';
import { ChatComposer } from './chat_composer';
import { type ChatSheetResult, showChatMessageActions } from './chat_message_actions';
import { ChatMessageTile } from './chat_message_tile';
import {
  canMentionAll,
  chatMenuRights,
  chatPanelView,
  mentionPeople,
  moderatesChat,
} from './chat_panel_rules';
import { chatPhotoSpan } from './chat_photo_span';
import { showChatReactorsSheet } from './chat_reactors_sheet';
import { ChatReconnectingHint } from './chat_reconnecting_hint';
import { showChatReportSheet } from './chat_report_sheet';
import { roomChatControllerProvider } from './room_chat_controller';
import './chat_panel_messages';
import './room_chat.css';
import './chat_panel.css';
import { neutralizeBidi } from '../../../core/text/text_links';
import { shownText } from '../../../core/text/shown_text';

/** The estimated height of a tile, for jumping towards a tile not built yet. */
const TILE_ESTIMATE_PX = 72;
/**
 * The part of the screen that the sheet's own drag handle takes up. ChatSheetFrame subtracts it,
 * with the top safe area, before it works out its height.
 */
const DRAG_HANDLE_PX = 36;
/**
 * The share of that remaining height the chat takes while no keyboard is up. On a viewport of 836
 * px without a top inset this gives (836 - 36) * 0.68 = 544 px.
 */
const HIDDEN_KEYBOARD_SHARE = 0.68;

/**
 * The promise settles when showAppSheet's does, so a caller can await the closing of the chat. The
 * trailing then drops the sheet's own result, since the chat has nothing to hand back.
 */
export function showRoomChatPanel(overlay: OverlayController, roomId: string): Promise<void> {
  return showAppSheet<void>(overlay, (handle) => <ChatSheetFrame roomId={roomId} handle={handle} />, {
    isScrollControlled: true,
    showDragHandle: true,
    useSafeArea: true,
    dataKey: 'chat-panel-sheet',
  }).then(() => undefined);
}

/** The sheet's own notice area and its fixed height: 68 % of the room, all of it with the keyboard up. */
export function ChatSheetFrame(props: { readonly roomId: string; readonly handle: OverlayHandle<void> }) {
  // One number drives three things: the choice between the two heights, the bottom padding that
  // lifts the composer above the keyboard, and the keyboardShown flag that takes the safe-area
  // class off the composer.
  const keyboard = useKeyboardHeight();
  // Made by the lazy initialiser, so one messenger lasts for the whole life of the sheet. The
  // panel writes to it and SheetNotices shows it, which puts chat notices inside the sheet.
  const [messenger] = useState(() => new AppMessenger());
  // The frame owns the messenger and disposes it on unmount. Work still running in the panel after
  // that must not post to it, which is what the alive check in toast is for.
  useEffect(() => () => messenger.dispose(), [messenger]);
  // The sheet's room: the screen below its drag handle (dynamic viewport units follow rotation).
  const available = `(100dvh - ${DRAG_HANDLE_PX}px - env(safe-area-inset-top, 0px))`;
  // The string in available carries its own parentheses, so it can follow calc directly in the
  // first case and be multiplied as one unit in the second. Without them the share would apply to
  // the inset alone.
  const height = keyboard > 0 ? `calc${available}` : `calc(${available} * ${HIDDEN_KEYBOARD_SHARE})`;
  return (
    <div className="rc-panel-frame" style={{ height, paddingBottom: keyboard }}>
      <div className="rc-panel-scaffold" data-key="chat-panel-scaffold">
        <RoomChatPanelHost
          roomId={props.roomId}
          messenger={messenger}
          keyboardShown={keyboard > 0}
          onClose={() => props.handle.close()}
        />
      </div>
      <SheetNotices messenger={messenger} />
    </div>
  );
}

function SheetNotices(props: { readonly messenger: AppMessenger }) {
  const { messenger } = props;
  // subscribe is handed over detached, so it has to work without its object as this. The snapshot
  // is the current snackBar itself, and React renders again when that reference changes.
  const entry = useSyncExternalStore(messenger.subscribe, () => messenger.snackBar);
  // The status element stays mounted while there is no notice, because screen readers announce
  // changes inside a live region that already exists. Keying the inner element by entry id gives a
  // repeated text a fresh element.
  return (
    <div className="rc-notices" role="status" aria-live="polite">
      {entry ? (
        <div key={entry.id} className="rc-notice" data-key={entry.dataKey ?? 'chat-notice'} dir="auto">
          {entry.message}
        </div>
      ) : null}
    </div>
  );
}

/**
 * Passed unchanged from the frame through the host to the panel. The messenger belongs to the
 * frame; the panel posts to it but doesn't dispose it.
 */
interface PanelProps {
  readonly roomId: string;
  readonly messenger: AppMessenger;
  readonly keyboardShown: boolean;
  readonly onClose: () => void;
}

/**
 * A hook can't be called conditionally, so the case with a room handle gets a component of its own
 * that watches the room provider. Without a handle the panel still shows the chat, with a null
 * room.
 */
function RoomChatPanelHost(props: PanelProps) {
  const handle = useRoomControllerHandle();
  return handle === null ? (
    <RoomChatPanel {...props} room={null} />
  ) : (
    <PanelWithRoom {...props} handle={handle} />
  );
}

function PanelWithRoom(props: PanelProps & { readonly handle: RoomControllerHandle }) {
  // An async value that holds no room yet becomes null, so the panel treats a room still loading
  // like one without a handle.
  const room = asyncValueOrNull(useWatch(props.handle.roomControllerProvider(props.roomId)));
  return <RoomChatPanel {...props} room={room} />;
}

/**
 * The mode wins over slow mode. With mode 'stage' and 30 seconds the chip says stage only; in a
 * mode not named here 30 seconds gives the slow mode chip, and 0 gives no chip.
 */
function chipOf(l10n: AppLocalizations, mode: string, slowSeconds: number) {
  switch (mode) {
    case 'closed':
      return { text: l10n.chatChipClosed, tone: 'neutral' };
    case 'stage':
      return { text: l10n.chatChipStage, tone: 'accent' };
    default:
      return slowSeconds >= 1 ? { text: l10n.chatChipSlow(slowSeconds), tone: 'accent' } : null;
  }
}

/** After the next frame has been drawn. */
function nextFrame(): Promise<void> {
  // A frame callback runs before the browser paints. The timeout queued inside it lands in a later
  // task, when rows rendered for a new scroll position can be measured.
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

/**
 * Each render folds chat state, room, standing authority and the time into one view through
 * chatPanelView, and the JSX reads from that. Actions take the other way: tile and composer
 * callbacks go through guard to the controller, whose new state comes back through useWatch. The
 * callbacks keep a stable identity and read changing values from the latest ref, so that new
 * messages don't force every tile to be rebuilt.
 */
export function RoomChatPanel(props: PanelProps & { readonly room: RoomState | null }) {
  const { roomId, room, messenger } = props;
  const l10n = useL10n();
  const overlay = useOverlay();
  const container = useRead();
  const titleId = useOverlayTitleId();
  const chat = useWatch(roomChatControllerProvider(roomId));
  const authority = useWatch(standingAuthorityProvider(roomId));
  // Read once per render and shared by chatPanelView and canMentionAll, so both judge the same
  // moment. Time passing doesn't render anything by itself, hence the mute timer further down.
  const now = systemClock();
  const view = chatPanelView(chat, room, authority, now);
  const me = view.me;
  // The message being answered. It is cleared after a successful send or by the composer's cancel;
  // a failed send leaves it in place for another try.
  const [replyTarget, setReplyTarget] = useState<ChatMessage | null>(null);
  const [sending, setSending] = useState(false);
  // Kept apart from sending, because a photo upload and a text message have separate progress in
  // the composer. While it is true, photosPossible is false and no second photo can be started.
  const [imageBusy, setImageBusy] = useState(false);
  const scroller = useRef<HTMLDivElement | null>(null);
  // The id the focus effect handled last. That effect has no dependency list and runs after every
  // render, so this is what stops it from handling an unchanged id again.
  const lastFocusId = useRef<string | null>(null);
  // Ids already handled since the panel mounted. When focus goes from A to B and back to A, the
  // second A is consumed without scrolling.
  const focusedOnce = useRef(new Set<string>());
  // False once the panel is gone. Code that continues after an await checks it before setting
  // state, opening another sheet or posting a notice.
  const alive = useRef(true);
  // The counter's value isn't used; raising it is a way to render again with a new now.
  const [, rebuild] = useState(0);

  const controller = useCallback(
    () => container.read(roomChatControllerProvider(roomId).notifier),
    [container, roomId],
  );

  // The latest values for the handlers that every tile shares.
  const latest = useRef({ room, me, l10n, view, replyTarget });
  // Written during render, so a handler called later sees the values of the newest render without
  // listing them as dependencies.
  latest.current = { room, me, l10n, view, replyTarget };

  // Opening after the first frame; closing in a task after the panel is gone, through the container.
  useEffect(() => {
    // Set again here and not just at creation: an effect can be cleaned up and run again on the
    // same refs, as React's strict mode does in development, and the cleanup has set it to false.
    alive.current = true;
    const frame = requestAnimationFrame(() => {
      if (!alive.current) {
        return;
      }
      // Chat and room are read inside the frame, not taken from the render that scheduled it, so a
      // room that arrived in between counts.
      const chatNow = container.read(roomChatControllerProvider(roomId));
      const roomNow = latest.current.room;
      const local = roomNow?.local ?? null;
      const standing = container.read(standingAuthorityProvider(roomId));
      // With a local participant, moderatesChat decides from that participant and the standing
      // authority. Without one, the snapshot's own canModerate is the fallback, and false when
      // there is no snapshot either.
      const staff =
        local === null ? (chatNow.snapshot?.canModerate ?? false) : moderatesChat(local, standing);
      controller().openPanel(staff);
    });
    // Also runs when roomId changes: the closure still holds the old id, so the old room's panel
    // is closed while the next effect run opens the new one.
    return () => {
      alive.current = false;
      cancelAnimationFrame(frame);
      setTimeout(() => {
        const p = roomChatControllerProvider(roomId);
        // By the time this task runs the container, the provider's entry or the controller may be
        // gone, so each is checked before closePanel. The existence check comes before the read.
        if (!container.isDisposed && container.exists(p)) {
          const c = container.read(p.notifier);
          if (c.mounted) {
            c.closePanel();
          }
        }
      }, 0);
    };
  }, [container, roomId, controller]);

  // A mute that ends while the panel is open lifts the blocked bar at its end.
  const mutedUntil = view.mutedUntil;
  // view.mutedUntil is worked out from the render's now, so something has to render once the mute
  // is over. A mute with 30 seconds left sets a timer of 30,050 ms; the extra 50 ms put the clock
  // past the end.
  useEffect(() => {
    if (mutedUntil === null) {
      return;
    }
    const wait = mutedUntil.since(systemClock()).inWholeMillis;
    // Browsers keep a timer's delay as a signed 32-bit number, at most 2,147,483,647 ms or nearly
    // 25 days, and fire a longer one almost at once. Beyond the limit no timer is set.
    if (wait <= 0 || wait > 2_147_000_000) {
      return;
    }
    const t = setTimeout(() => rebuild((n) => n + 1), wait + 50);
    return () => clearTimeout(t);
  }, [mutedUntil]);

  const toast = useCallback(
    (text: string) => {
      if (alive.current) {
        messenger.showSnackBar({ message: text, dataKey: 'chat-notice' });
      }
    },
    [messenger],
  );

  /** Runs a chat action; its failures become notices. True when it went through. */
  const guard = useCallback(
    async (action: () => Promise<unknown>): Promise<boolean> => {
      // The await inside the try catches both a synchronous throw and a rejected promise. Callers
      // use the boolean to decide on follow-up such as a success notice; by then a failure has had
      // its own.
      try {
        await action();
        return true;
      } catch (e) {
        // Tested before the general case because this notice carries a number: retryAfterSeconds
        // of 7 reads "Slow mode: you can write again in 7s".
        if (e instanceof ChatSlowModeFailure) {
          toast(latest.current.l10n.chatSlowWait(e.retryAfterSeconds));
        } else if (isFailure(e)) {
          toast(failureText(latest.current.l10n, e.reason));
        } else {
          // Anything that isn't a known failure is passed on, so a programming error isn't shown
          // to the user as a refused action.
          throw e;
        }
        return false;
      }
    },
    [toast],
  );

  const send = useCallback(
    async (text: string, mentions: ChatOutgoingMentions): Promise<boolean> => {
      setSending(true);
      try {
        // The reply is taken from the latest ref, so send needn't change with each reply choice.
        // Without one, the controller gets an empty id.
        const target = latest.current.replyTarget;
        const ok = await guard(() =>
          controller().send(text, mentions.mentionAll, mentions.userIds, target?.id ?? ''),
        );
        if (ok && alive.current) {
          setReplyTarget(null);
        }
        // The composer learns from this whether the message went through. The finally block resets
        // sending also when guard rethrows.
        return ok;
      } finally {
        if (alive.current) {
          setSending(false);
        }
      }
    },
    [guard, controller],
  );

  const sendPrepared = useCallback(
    async (prepare: () => Promise<PreparedPhoto | null>) => {
      // The shared path of picked and pasted photos: prepare, preview, then send. Each step can
      // end it, and the busy flag goes up only after the preview is confirmed, so closing the
      // preview leaves nothing to reset.
      let photo: PreparedPhoto | null;
      try {
        photo = await prepare();
      } catch (e) {
        // Problems with the image itself have their own texts and come before any sending, so they
        // are handled here and not in guard.
        if (e instanceof MessageImageException) {
          toast(messageImageProblemText(latest.current.l10n, e.problem));
          return;
        }
        throw e;
      }
      // A null photo means there is nothing to send, and it ends quietly without a notice.
      if (photo === null || !alive.current) {
        return;
      }
      const choice = await showImageSendPreview(overlay, photo.bytes, 'chat');
      if (!choice || !alive.current) {
        return;
      }
      setImageBusy(true);
      try {
        // Read after the preview has closed, so the photo answers whichever message is the reply
        // target when it is sent.
        const target = latest.current.replyTarget;
        const bytes = photo.bytes;
        const ok = await guard(() => controller().sendImage(bytes, target?.id ?? '', choice.sensitive));
        if (ok && alive.current) {
          setReplyTarget(null);
        }
      } finally {
        if (alive.current) {
          setImageBusy(false);
        }
      }
    },
    [overlay, guard, toast, controller],
  );

  const pickImage = useCallback(async () => {
    // The source is asked for first; leaving that choice without an answer ends here, before the
    // picker is read.
    const source = await choosePhotoSource(overlay, 'chat');
    if (!source || !alive.current) {
      return;
    }
    const picker = container.read(messageImagePickerProvider);
    await sendPrepared(() => picker.pick(source));
  }, [overlay, container, sendPrepared]);

  const pasteImage = useCallback(
    (bytes: Uint8Array) => {
      // The bytes are already at hand, so this uses prepare where pickImage uses pick. From there
      // both follow sendPrepared, preview included.
      const picker = container.read(messageImagePickerProvider);
      void sendPrepared(() => picker.prepare(bytes));
    },
    [container, sendPrepared],
  );

  const act = useCallback(
    async (message: ChatMessage, result: ChatSheetResult, copying: Promise<boolean> | null) => {
      const l = latest.current.l10n;
      // Reactions are split off first, which leaves the results that carry an action for the
      // switch.
      if (result.type === 'reaction') {
        await guard(() => controller().react(message.id, result.emoji));
        return;
      }
      switch (result.action) {
        case 'reply':
          setReplyTarget(message);
          return;
        case 'copy': {
          // openMenu normally started the copy during the tap, and here its outcome is awaited.
          // Writing now is the fallback when no such tap was seen.
          const copied = await (copying ?? writeClipboardText(message.text));
          toast(copied ? l.chatCopied : l.chatSomethingWrong);
          return;
        }
        case 'pin':
          // The success notice depends on guard's result, because a failure has already shown its
          // own and a second one would contradict it.
          if (await guard(() => controller().pin(message.id))) {
            toast(l.chatPinnedNotice);
          }
          return;
        case 'unpin':
          // Unpinning names no message: the controller call takes no id, while pin does.
          if (await guard(() => controller().unpin())) {
            toast(l.chatUnpinnedNotice);
          }
          return;
        case 'delete':
          await guard(() => controller().delete(message.id));
          return;
        case 'report':
          // The report sheet runs outside guard, and just a truthy result brings the confirmation.
          // Closing it without a report stays silent.
          if (await showChatReportSheet(container, l, message, roomId)) {
            toast(l.chatReportReceived);
          }
          return;
      }
    },
    [guard, toast, controller, container, roomId],
  );

  const openMenu = useCallback(
    async (message: ChatMessage, isPinned: boolean) => {
      // The menu needs both a viewer and a room to work out rights, so without either a long press
      // does nothing.
      const { me: viewer, room: roomNow, l10n: l } = latest.current;
      if (viewer === null || roomNow === null) {
        return;
      }
      const rights = chatMenuRights(
        message,
        viewer,
        roomNow,
        container.read(standingAuthorityProvider(roomId)),
      );
      // Browsers let a page write the clipboard only inside the tap: Copy writes in its click.
      let copying: Promise<boolean> | null = null;
      const onTap = (e: Event) => {
        // closest also matches a tap on an icon or label inside the Copy button, where the event's
        // target is the inner element.
        if (e.target instanceof Element && e.target.closest('[data-key="chat-action-copy"]') !== null) {
          copying = writeClipboardText(message.text);
        }
      };
      // Listening in the capture phase on the document runs before the button's own handler, so
      // the write starts within the tap even though the sheet's result arrives later.
      document.addEventListener('click', onTap, true);
      let result: ChatSheetResult | null;
      try {
        result = await showChatMessageActions(
          overlay,
          l,
          rights.canDelete,
          rights.canPin,
          rights.mine,
          isPinned,
          message,
        );
      } finally {
        // The capture flag has to match the one used when adding, or the listener would stay on
        // the document and write this message on later copies.
        document.removeEventListener('click', onTap, true);
      }
      if (result === null || !alive.current) {
        return;
      }
      await act(message, result, copying);
    },
    [container, overlay, roomId, act],
  );

  // The participant sheet reports through the app's messenger, unlike the chat's own notices,
  // which go to the messenger of this sheet.
  const appMessenger = useAppMessenger();
  /** The author's participant sheet, over the chat. */
  const openParticipant = useCallback(
    (m: ChatMessage) => {
      const { me: viewer, room: roomNow, l10n: l } = latest.current;
      // Messages outlast their authors' stay: when the author is no longer among the participants
      // there is no one to act on, and the tap does nothing.
      const author = roomNow?.participants.get(m.userId) ?? null;
      if (viewer === null || roomNow === null || author === null) {
        return;
      }
      let host = null;
      // The first participant with the host role is taken. A room without one passes null.
      for (const p of roomNow.participants.values()) {
        if (p.role === 'host') {
          host = p;
          break;
        }
      }
      void showParticipantActions(
        { container, feedback: { l10n: l, messenger: appMessenger, isMounted: () => alive.current } },
        { host, local: viewer, participantCount: roomNow.participants.size, roomId, target: author },
      );
    },
    [container, appMessenger, roomId],
  );

  // One object serves all tiles. It is a dependency of tileOf, so a new identity here would drop
  // every cached row; values that change often are therefore read from latest.
  const tileHandlers = useMemo(
    () => ({
      onOpenAuthor: openParticipant,
      onLongPress: (m: ChatMessage) => void openMenu(m, m.id === latest.current.view.pinnedId),
      onReact: (m: ChatMessage, emoji: string) => void guard(() => controller().react(m.id, emoji)),
      onFlagAction: (m: ChatMessage, action: ChatFlagAction) =>
        void guard(() => controller().flag(m.id, action)),
      onOpenLink: (address: string) => openLinkWithFeedback(container, latest.current.l10n, address),
      onShowReactors: (m: ChatMessage) => void showChatReactorsSheet(overlay, m, roomId),
    }),
    [openMenu, openParticipant, guard, controller, container, overlay, roomId],
  );

  // Scrolling to a focused message: once per id while the panel is open.
  const focusId = chat.focusId;
  useEffect(() => {
    if (focusId === null || focusId === lastFocusId.current) {
      return;
    }
    lastFocusId.current = focusId;
    // The key must have the same form as the one given to the rows below. Rows are newest first,
    // so index 0 is the bottom message, and -1 means the message isn't in the list.
    const index = rows.findIndex((r) => r.key === `chat-tile-${focusId}`);
    const atUnreadStart = focusId === chat.unreadFrom;
    const once = focusedOnce.current.has(focusId);
    focusedOnce.current.add(focusId);
    const frame = requestAnimationFrame(() => {
      void scrollToFocus(index, atUnreadStart, focusId, once);
    });
    return () => cancelAnimationFrame(frame);
  });

  const scrollToFocus = async (index: number, atUnreadStart: boolean, id: string, seen: boolean) => {
    if (!alive.current) {
      return;
    }
    // The request is marked as handled before the checks, so an id that isn't in the list or was
    // seen before is used up too.
    controller().focusConsumed();
    const box = scroller.current;
    if (index < 0 || seen || box === null) {
      return;
    }
    // The id is escaped because it stands inside a quoted attribute selector, where a quote or
    // backslash would break the query.
    const find = () => box.querySelector<HTMLElement>(`[data-key="chat-tile-${CSS.escape(id)}"]`);
    // The list builds rows near the visible part, so a distant message has no element yet. Index
    // 40 aims at 40 * 72 = 2,880 px; if the list can scroll just 2,500 px, scrollTop becomes
    // -2,500.
    if (find() === null) {
      const max = Math.max(0, box.scrollHeight - box.clientHeight);
      // Reversed: the position counts upwards from the bottom, as negative numbers.
      box.scrollTop = -Math.min(Math.max(index * TILE_ESTIMATE_PX, 0), max);
      await nextFrame();
    }
    // Looked up again because the jump may have built the tile. The estimate can miss when real
    // heights differ much from it, and then the view stays where the jump left it.
    const tile = find();
    if (tile === null || !alive.current) {
      return;
    }
    // Sets how the free space is split: the start of the unread messages goes near the top, with
    // older ones above it barely showing, and other targets go to the middle.
    const a = atUnreadStart ? 0.92 : 0.5;
    const boxRect = box.getBoundingClientRect();
    const rect = tile.getBoundingClientRect();
    // With a box of 600 px and a tile of 100 px, 0.92 leaves 40 px above the tile and 0.5 leaves
    // 250 px. A tile whose top is 300 px down then scrolls by 300 - 40 = 260 px. One taller than
    // the box is aligned to its top.
    const wanted = (1 - a) * Math.max(0, boxRect.height - rect.height);
    box.scrollBy({ top: rect.top - boxRect.top - wanted, behavior: 'smooth' });
  };

  const participants = room?.participants ?? null;
  const candidates = useMemo(
    () => (participants === null ? [] : mentionPeople(participants.values(), me)),
    [participants, me],
  );

  // One small row per message, newest first, kept per message while the inputs of the tiles stay
  // (a message that did not change keeps its row); what a tile needs is worked out only for the
  // rows on screen.
  const { pinnedId, moderating } = view;
  // What all tiles share is bound here, and a change in any dependency gives a new function, which
  // also empties the row cache.
  const tileOf = useMemo(() => {
    const viewer = me;
    return (m: ChatMessage) => {
      // Live participant data is preferred for role and avatar. Once the author has left, the
      // avatar stored with the message is used and no role is passed.
      const author = room?.participants.get(m.userId) ?? null;
      const mine = viewer !== null && m.userId === viewer.id;
      return (
        <div data-key={`chat-tile-${m.id}`}>
          <ChatMessageTile
            message={m}
            mine={mine}
            authorRole={author?.role ?? null}
            avatarStyle={AvatarStyle.fromWire(author !== null ? author.avatarStyle : m.authorAvatarStyle)}
            avatarPhoto={author !== null ? author.avatarPhoto : m.authorPhotoUrl}
            pinned={m.id === pinnedId}
            moderating={moderating}
            mentionsMe={viewer !== null && m.addresses(viewer.id)}
            hideFlagged={!moderating}
            onLongPress={viewer !== null ? tileHandlers.onLongPress : null}
            onOpenAuthor={
              moderating && viewer !== null && author !== null && author.id !== viewer.id
                ? tileHandlers.onOpenAuthor
                : null
            }
            onReact={tileHandlers.onReact}
            onFlagAction={tileHandlers.onFlagAction}
            onOpenLink={tileHandlers.onOpenLink}
            onShowReactors={mine ? tileHandlers.onShowReactors : null}
          />
        </div>
      );
    };
  }, [room, me, pinnedId, moderating, tileHandlers]);
  // Keyed by the message object, so this relies on a changed message arriving as a new object. The
  // weak map lets rows go along with messages the chat has dropped.
  const rowCache = useRef<{ tileOf: unknown; rows: WeakMap<ChatMessage, VirtualRow> }>({
    tileOf: null,
    rows: new WeakMap(),
  });
  const rows: VirtualRow[] = useMemo(() => {
    // Cached rows close over the tileOf they were made with; keeping them would show an old pin or
    // old rights.
    if (rowCache.current.tileOf !== tileOf) {
      rowCache.current = { tileOf, rows: new WeakMap() };
    }
    const cache = rowCache.current.rows;
    const messages = chat.messages.newestFirst();
    const out = new Array<VirtualRow>(messages.length);
    for (let i = 0; i < messages.length; i++) {
      const m = messages[i];
      let row = cache.get(m);
      // When one message joins 200 others, one row is made and 200 are reused, though the array
      // itself is new.
      if (row === undefined) {
        row = { key: `chat-tile-${m.id}`, render: () => tileOf(m) };
        cache.set(m, row);
      }
      out[i] = row;
    }
    return out;
  }, [chat.messages, tileOf]);

  const chip = chipOf(l10n, view.mode, view.slowSeconds);
  const pinned = view.pinnedMessage;
  let body: React.ReactNode;
  // The order matters: loading comes first, and an error takes over the body only while there are
  // no messages. With messages present the list stays visible despite an error.
  if (!chat.loaded) {
    body = (
      <div className="rc-panel-center">
        <span className="rc-spinner" role="progressbar" aria-label={l10n.chatTitle} />
      </div>
    );
  } else if (chat.error !== null && rows.length === 0) {
    body = (
      <div className="rc-panel-center">
        <p>{failureText(l10n, chat.error)}</p>
        <button
          type="button"
          className="rc-text-button"
          data-key="chat-retry"
          onClick={() => void controller().retry()}
        >
          {l10n.chatRefresh}
        </button>
      </div>
    );
  } else if (rows.length === 0) {
    body = (
      <div className="rc-panel-center" data-key="chat-empty">
        {l10n.chatEmpty}
      </div>
    );
  } else {
    body = (
      <VirtualList
        rows={rows}
        reversed
        estimatedHeight={TILE_ESTIMATE_PX}
        className="rc-list"
        dataKey="chat-list"
        scrollerRef={scroller}
      />
    );
  }

  // When this is false the composer gets null for both photo callbacks, so picking and pasting are
  // switched off together.
  const photosPossible = view.writeBlock === null && !imageBusy && view.canSendImages;
  const myId = me?.id ?? null;
  // Memoised so that renders from other causes, such as typing state or a keyboard change, hand
  // the live region the same array.
  const spoken = useMemo(
    () => announcedMessages(l10n, chat.loaded ? chat.messages : null, myId),
    [l10n, chat.loaded, chat.messages, myId],
  );
  return (
    <div className="rc-panel">
      <PoliteLog label={l10n.chatAnnounceLabel} dataKey="chat-announcer" entries={spoken} />
      <div className="rc-panel-header">
        <h2 id={titleId} className="rc-panel-title">
          {l10n.chatTitle}
        </h2>
        {chip !== null ? (
          <span className={`rc-status-chip rc-chip-${chip.tone}`} data-key="chat-status-chip">
            {chip.text}
          </span>
        ) : null}
        <span className="rc-grow" />
        <button
          type="button"
          className="rc-icon-button"
          data-key="chat-close"
          title={l10n.chatClose}
          aria-label={l10n.chatClose}
          onClick={props.onClose}
        >
          <ExpandMoreIcon size={24} />
        </button>
      </div>
      {pinned !== null && pinned.deletedAt === null ? (
        <button
          type="button"
          className="rc-pinned-strip rc-pinned-card"
          data-key="chat-pinned-card"
          onClick={() => {
            // The card is the pinned message by definition, so the menu is told so directly
            // instead of comparing ids as a long press on a tile does.
            if (me !== null) {
              void openMenu(pinned, true);
            }
          }}
        >
          <span className="rc-pinned-icon" aria-hidden="true">
            <PushPinIcon size={16} />
          </span>
          <span className="rc-pinned-line" dir="auto">
            <strong>{neutralizeBidi(pinned.authorName)}: </strong>
            {pinned.isImage ? chatPhotoSpan(l10n) : shownText(pinned.text)}
          </span>
        </button>
      ) : null}
      <ChatReconnectingHint />
      <div className="rc-panel-body">{body}</div>
      <div className={props.keyboardShown ? 'rc-panel-composer' : 'rc-panel-composer rc-inset-bottom'}>
        <ChatComposer
          writeBlock={view.writeBlock}
          mutedUntil={view.mutedUntil}
          slowSeconds={view.slowSeconds}
          slowExempt={view.moderating}
          lastSentAt={chat.lastSentAt}
          canShareLinks={view.canShareLinks}
          maxLength={view.maxLength}
          onSend={send}
          replyTarget={replyTarget}
          onCancelReply={() => setReplyTarget(null)}
          sending={sending}
          isHost={view.isHost}
          mentionCandidates={candidates}
          canMentionEveryone={canMentionAll(me, chat, now)}
          onPickImage={photosPossible ? () => void pickImage() : null}
          onPasteImage={photosPossible ? pasteImage : null}
          imageBusy={imageBusy}
          clipboardImageSource={container.read(clipboardImageSourceProvider)}
        />
      </div>
    </div>
  );
}

/** Messages of others with text, oldest first, as the live region reads them; null while loading. */
function announcedMessages(
  l10n: AppLocalizations,
  messages: Iterable<ChatMessage> | null,
  myId: string | null,
): readonly PoliteEntry[] | null {
  // Null and an empty list stay distinct: null means the chat hasn't loaded, empty means it has
  // and holds nothing to read out.
  if (messages === null) {
    return null;
  }
  const out: PoliteEntry[] = [];
  for (const m of messages) {
    // Own messages are left out because their author knows them, deleted ones because their text
    // is gone from view, and a photo without text because there is nothing to read.
    if (m.userId !== myId && m.deletedAt === null && m.text !== '') {
      out.push({
        id: m.id,
        text: l10n.chatAnnounceMessage(neutralizeBidi(m.authorName), neutralizeBidi(m.text)),
      });
    }
  }
  return out;
}
