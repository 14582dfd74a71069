// One conversation on a full page: the title, search or selection bar; the messages; and the
// search navigation, the voice recording bar or the composer. It drives the active thread and
// runs every action of the conversation through its controller.

import { useCallback, useEffect, useMemo, useReducer, useRef, useState, useSyncExternalStore } from 'react';
import { asyncValueOrNull } from '../../../core/di';
import { useRead, useWatch } from '../../../core/di/react';
import { Failure, RestrictionFailure } from '../../../core/error/failure';
import { FailureReason } from '../../../core/error/failure_reason';
import { failureOf } from '../../../core/l10n/failure_text';
import { AvatarStyle } from '../../../core/identity/avatar_style';
import { appLifecycleProvider } from '../../../core/lifecycle/app_lifecycle';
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
import { notificationTrayProvider } from '../../../core/platform/notification_tray';
import { usePageBackGuard } from '../../../core/router/page_back_guard';
import { backOrHome } from '../../../core/router/shell_navigation';
import { useNavigator } from '../../../core/router/use_navigator';
import { useScreenHeading } from '../../../core/ui/screen_heading';
import { openLinkWithFeedback } from '../../../core/ui/open_link_with_feedback';
import { useAppMessenger, useOverlay } from '../../../core/ui/overlay';
import { type PoliteEntry, PoliteLog } from '../../../core/ui/polite_log';
import { useMounted } from '../../../core/ui/use_mounted';
import { currentAccountIdProvider } from '../../auth';
import { restrictionLines, unblockUserFlow } from '../../moderation';
import { NotificationTags } from '../../notifications';
import { socialRelationshipProvider } from '../../social';
import { dmActiveThreadProvider } from '../data/dm_providers';
import { type DmMessage, type DmPerson, dmSeenMessageId } from '../domain/dm_models';
import type { VoiceClip } from '../domain/dm_voice';
import { DmComposer } from './dm_composer';
import { dmConversationProvider, type DmConversationState } from './dm_conversation_controller';
import { DmMoreIcon } from './dm_conversation_icons';
import { useDmConversationL10n } from './dm_conversation_messages';
import {
  DmConversationEmpty,
  DmConversationError,
  DmConversationTitle,
  DmSearchNavBar,
  DmSelectionBar,
} from './dm_conversation_parts';
import { dmMessagePreview, dmShowsDeleted, dmToggled } from './dm_conversation_rules';
import { DmBackIcon, DmSearchIcon } from './dm_list_icons';
import { DmMessageList } from './dm_message_list';
import { showDmDeleteDialog, showDmMessageSheet } from './dm_message_sheet';
import { reportDmMessages } from './dm_report_flow';
import { DmSearchAppBar } from './dm_search';
import { DmSearchSession } from './dm_search_session';
import { runDmThreadAction, showDmThreadMenu } from './dm_thread_menu';
import { DmVoiceRecorderBar } from './dm_voice_recorder_bar';
import { prepareDmVoiceRecording } from './dm_voice_recording';
import { dmVoiceConsentProvider } from './dm_voice_providers';
import './dm_list.css';
import './dm_conversation.css';
import '../../../core/l10n/failure_texts/messages';
import { neutralizeBidi } from '../../../core/text/text_links';
import type { AppLocalizations } from '../../../l10n/app_localizations';

/**
 * In microseconds: 60,000,000 is 60 seconds, the longest recording the recorder bar is given.
 */
const VOICE_MAX_US = 60_000_000;

/**
 * reportMode sets the selection only at the first render; changing it later does not open a
 * selection.
 */
export interface DmConversationScreenProps {
  /** "t:" + thread id or "u:" + user id. */
  readonly conversationKey: string;
  /** Starts in the message selection of a report. */
  readonly reportMode: boolean;
}

/**
 * Until the partner is loaded this fills in a person with the known id and a blank name. Code that
 * must not show the blank checks state.other for null first.
 */
function personOf(state: DmConversationState): DmPerson {
  return (
    state.other ?? {
      id: state.otherId,
      name: '',
      avatarStyle: AvatarStyle.pattern,
      photoUrl: '',
      deleted: false,
    }
  );
}

/** Whether I blocked the person; false while unknown and without an id. */
function useBlockedByMe(otherId: string): boolean {
  const container = useRead();
  // An empty id gets null instead of a provider. The hooks below still run in the same order and
  // handle null themselves.
  const p = useMemo(() => (otherId === '' ? null : socialRelationshipProvider(otherId)), [otherId]);
  // Memoized because useSyncExternalStore subscribes again whenever it gets a new function.
  const subscribe = useCallback(
    (onChange: () => void) => (p === null ? () => {} : container.listen(p, onChange)),
    [container, p],
  );
  // A relationship still loading has no value yet and reads as false. Returning a plain boolean
  // keeps the snapshot comparable between renders.
  const read = useCallback(
    () => (p === null ? false : (asyncValueOrNull(container.read(p))?.blockedByMe ?? false)),
    [container, p],
  );
  return useSyncExternalStore(subscribe, read, read);
}

/**
 * The page has three modes that exclude each other: a selection, a search and the ordinary
 * conversation. The bar, the bottom and the back guard test them in that order, so a new mode has
 * to be added to all three. Data comes from the watched state, while actions go through the
 * controller and report their failures as snack bars.
 */
export function DmConversationScreen(props: DmConversationScreenProps) {
  const { conversationKey } = props;
  const l10n = useDmConversationL10n();
  const container = useRead();
  const navigator = useNavigator();
  const overlay = useOverlay();
  const messenger = useAppMessenger();
  const mounted = useMounted();
  const provider = useMemo(() => dmConversationProvider(conversationKey), [conversationKey]);
  const state = useWatch(provider);
  // Reads the notifier at the time of each call, so callbacks that outlive a render don't hold on
  // to an old one.
  const controller = useCallback(() => container.read(provider.notifier), [container, provider]);
  // Without an account this is empty, and a message with a sender then counts as the other
  // person's.
  const myId = useWatch(currentAccountIdProvider) ?? '';
  const active = useMemo(() => container.read(dmActiveThreadProvider.notifier), [container]);

  const [replyTo, setReplyTo] = useState<DmMessage | null>(null);
  // Null means no selection mode; an empty set means the mode is on with nothing picked yet. The
  // two must not be merged, because the bar, the body and the bottom test for null.
  const [selection, setSelection] = useState<ReadonlySet<string> | null>(() =>
    props.reportMode ? new Set() : null,
  );
  // True while a photo or a voice note uploads; sending text does not set it.
  const [busy, setBusy] = useState(false);
  const [recording, setRecording] = useState(false);
  // A ref, because the lifecycle listener and the unmount cleanup need the latest thread id
  // without running again when it changes.
  const entered = useRef('');

  // The search session lives outside React and reaches the conversation only through these three
  // functions. timeOf gives null for a message that is not loaded.
  const session = useMemo(
    () =>
      new DmSearchSession({
        search: (q) => controller().search(q),
        loadUntil: (id) => controller().loadUntil(id),
        timeOf: (id) => container.read(provider).byId(id)?.createdAt ?? null,
      }),
    [container, provider, controller],
  );
  // The session changes in place, so React sees no new value; raising this counter makes the
  // screen draw its current state.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => session.subscribe(rebuild), [session]);
  // Disposes the session when the screen goes and also when a new conversation key replaces it.
  useEffect(() => () => session.dispose(), [session]);

  const say = useCallback(
    (message: string, dataKey = 'dm-conversation-snack') => {
      // Many callers arrive here after an await, when the screen may already be gone; the message
      // is then dropped.
      if (mounted()) {
        messenger.showSnackBar({ message, dataKey });
      }
    },
    [messenger, mounted],
  );

  // The active thread: entered once its id is known, left after the screen went.
  const enter = useCallback(
    (threadId: string) => {
      // An empty id means the thread is not known yet, and a repeated id must not enter the same
      // thread twice.
      if (threadId === '' || threadId === entered.current) {
        return;
      }
      // The old thread is left before the new one is entered, which keeps the calls in pairs when
      // the id changes on a mounted screen.
      if (entered.current !== '') {
        active.leave(entered.current);
      }
      entered.current = threadId;
      active.enter(threadId);
      controller()._scheduleRead();
      // The notifications of an open conversation are out of date. Clearing them is an extra, so
      // its failure is ignored.
      void container
        .read(notificationTrayProvider)
        .clear([NotificationTags.dm(threadId)])
        .catch(() => {});
    },
    [active, container, controller],
  );
  useEffect(() => {
    // A conversation opened by user id may have no thread id at first; the effect runs again once
    // the state brings one.
    if (state.threadId !== '' && state.threadId !== entered.current) {
      // Entering waits for the next frame and then reads the id afresh from the provider. If the
      // id changes or the screen goes before that, the cleanup cancels the frame.
      const frame = requestAnimationFrame(() => {
        if (mounted()) {
          enter(container.read(provider).threadId);
        }
      });
      return () => cancelAnimationFrame(frame);
    }
  }, [state.threadId, enter, container, provider, mounted]);
  useEffect(() => {
    const lifecycle = container.read(appLifecycleProvider);
    // Only the three listed states turn the foreground off; another state leaves it as it was. On
    // return a read is scheduled, but only if a thread was entered.
    const stop = lifecycle.listen((change) => {
      if (change.state === 'resumed') {
        active.setForeground(true);
        if (entered.current !== '') {
          controller()._scheduleRead();
        }
      } else if (change.state === 'paused' || change.state === 'hidden' || change.state === 'detached') {
        active.setForeground(false);
      }
    });
    return () => {
      stop();
      // The id is taken at cleanup time, so it is the thread entered last. The microtask moves the
      // leave call out of React's own teardown work.
      const left = entered.current;
      if (left !== '') {
        queueMicrotask(() => active.leave(left));
      }
    };
  }, [container, active, controller]);

  // Photos and voice notes open once both have written; the backend says so on a load, so a
  // conversation in which the other person has just answered loads once more.
  const unlockAsked = useRef(false);
  // Needs one message from each side among the loaded ones: two of mine give false, one of mine
  // and one of the partner's give true.
  const bothWrote =
    state.messages.some((m) => m.senderId === myId) && state.messages.some((m) => m.senderId !== myId);
  useEffect(() => {
    if (
      state.loaded &&
      !state.mediaAllowed &&
      state.writeState === 'ok' &&
      bothWrote &&
      !unlockAsked.current
    ) {
      // Set before the load starts, so this screen asks only once. If the answer still keeps media
      // closed, later messages do not cause load after load.
      unlockAsked.current = true;
      void controller()._load();
    }
  }, [state.loaded, state.mediaAllowed, state.writeState, bothWrote, controller]);

  const person = personOf(state);
  // A loaded person can still carry an empty id; the state's own otherId then steps in.
  const otherId = person.id !== '' ? person.id : state.otherId;
  // Direction characters inside a name could reorder the sentences it is placed in, so they are
  // neutralized before the name is used in labels and announcements.
  const shownName = person.deleted ? l10n.dmDeletedAccount : neutralizeBidi(person.name);
  const heading = useScreenHeading(state.other === null ? null : shownName);
  const blockedByMe = useBlockedByMe(otherId);
  const searchOpen = session.isOpen;

  // One step back ends one thing: the selection if there is one, otherwise the search.
  const endHeld = useCallback(() => {
    if (selection !== null) {
      setSelection(null);
    } else if (session.isOpen) {
      session.close();
    }
  }, [selection, session]);
  // A selection the address asked for leaves the address when it ends: a reload shows the talk.
  usePageBackGuard(selection !== null || searchOpen, endHeld, props.reportMode ? 'report' : undefined);

  const guard = useCallback(
    async (action: () => Promise<void>) => {
      try {
        await action();
      } catch (e) {
        // Only a Failure has a text for the user. Other errors are thrown on, so a programming
        // mistake is not hidden behind a snack bar.
        if (!(e instanceof Failure)) {
          throw e;
        }
        say(failureOf(l10n, e));
      }
    },
    [l10n, say],
  );

  /** A restriction shows its lines and reloads; another failure its text; anything else goes on. */
  const sendFailed = (e: unknown) => {
    // Tested before the general case so that the restriction's own lines are shown. The reload
    // then lets the composer follow the changed write state.
    if (e instanceof RestrictionFailure) {
      say(restrictionLines(l10n, e).join(' · '), 'dm-restricted-snack');
      void controller()._load();
    } else if (e instanceof Failure) {
      say(failureOf(l10n, e));
    } else {
      throw e;
    }
  };

  // The result tells the composer whether the message went out. On false the reply target is kept,
  // so another try still answers the same message.
  const send = async (text: string): Promise<boolean> => {
    try {
      // An empty id stands for "not a reply"; the photo and voice paths use the same convention.
      await controller().send(text, replyTo?.id ?? '');
    } catch (e) {
      sendFailed(e);
      return false;
    }
    if (mounted()) {
      setReplyTo(null);
    }
    return true;
  };

  // The shared path of picked and pasted photos: prepare, preview, upload. The caller passes the
  // preparation as a function so that its errors are caught here too.
  const sendPrepared = async (prepare: () => Promise<PreparedPhoto | null>) => {
    let photo: PreparedPhoto | null;
    try {
      photo = await prepare();
    } catch (e) {
      // Only problems with the image itself have a text of their own; other errors go on to the
      // caller.
      if (e instanceof MessageImageException) {
        say(messageImageProblemText(l10n, e.problem), 'dm-image-problem');
        return;
      }
      throw e;
    }
    // Null means there is no photo to go on with, so it ends quietly without a message.
    if (photo === null || !mounted()) {
      return;
    }
    const choice = await showImageSendPreview(overlay, photo.bytes, 'dm');
    if (!choice || !mounted()) {
      return;
    }
    // Set only once the preview is confirmed, so looking at the preview does not block the
    // composer.
    setBusy(true);
    try {
      await controller().sendImage(new Blob([photo.bytes as BlobPart]), replyTo?.id ?? '', choice.sensitive);
      if (mounted()) {
        setReplyTo(null);
      }
    } catch (e) {
      sendFailed(e);
    } finally {
      // Runs even when sendFailed throws the error on; otherwise an unexpected error would leave
      // the composer busy for good.
      if (mounted()) {
        setBusy(false);
      }
    }
  };

  const pickImage = async () => {
    const source = await choosePhotoSource(overlay, 'dm');
    if (!source || !mounted()) {
      return;
    }
    // Taken after the source is chosen and the screen is known to be still there, so a cancelled
    // choice never touches the picker.
    const picker = container.read(messageImagePickerProvider);
    await sendPrepared(() => picker.pick(source));
  };

  // The bytes are already at hand, so the choice of a source is skipped and only the preparation
  // differs from picking.
  const pasteImage = (bytes: Uint8Array) => {
    const picker = container.read(messageImagePickerProvider);
    void sendPrepared(() => picker.prepare(bytes));
  };

  const startVoice = async () => {
    const ok = await prepareDmVoiceRecording({ l10n, messenger, overlay, mounted }, container);
    // The preparation can take a while, so the screen is checked again before the recorder bar
    // opens.
    if (ok && mounted()) {
      setRecording(true);
    }
  };

  const sendVoice = async (clip: VoiceClip) => {
    // The recorder bar closes before the upload starts; the composer comes back in its place,
    // marked busy.
    setRecording(false);
    setBusy(true);
    try {
      await controller().sendVoice(clip, replyTo?.id ?? '');
      if (mounted()) {
        setReplyTo(null);
      }
    } catch (e) {
      // The backend says consent is missing, so a stored answer is out of date. Invalidating it
      // makes the next attempt read it again.
      if (e instanceof Failure && e.reason === FailureReason.dmVoiceConsentRequired) {
        container.invalidate(dmVoiceConsentProvider);
      }
      sendFailed(e);
    } finally {
      if (mounted()) {
        setBusy(false);
      }
    }
  };

  const messageActions = async (message: DmMessage) => {
    const mine = message.senderId === myId;
    // Browsers let a page write the clipboard only inside the tap: Copy writes in its click.
    let copying: Promise<boolean> | null = null;
    // Reacts only to a click on the Copy action or something inside it, such as its icon; other
    // clicks pass without effect.
    const onTap = (e: Event) => {
      if (e.target instanceof Element && e.target.closest('[data-key="dm-action-copy"]') !== null) {
        copying = writeClipboardText(message.text);
      }
    };
    // The capture phase runs before the sheet's own click handler, so the write starts while the
    // tap still counts as a user action.
    document.addEventListener('click', onTap, true);
    let answer: Awaited<ReturnType<typeof showDmMessageSheet>>;
    try {
      answer = await showDmMessageSheet(overlay, l10n, mine ? null : person.name, mine, message);
    } finally {
      // Removed even if the sheet fails; a listener left behind would copy this message on a later
      // Copy tap for another one.
      document.removeEventListener('click', onTap, true);
    }
    if (answer === undefined || !mounted()) {
      return;
    }
    // An emoji and an action are alternative answers, so a reaction ends the method here.
    if (answer.emoji !== undefined) {
      const emoji = answer.emoji;
      await guard(() => controller().react(message.id, emoji));
      return;
    }
    switch (answer.action) {
      case 'reply':
        setReplyTo(message);
        return;
      case 'copy': {
        // Waits for the write begun in the click, and writes now only if no such click was caught.
        const copied = await (copying ?? writeClipboardText(message.text));
        say(copied ? l10n.dmcCopied : l10n.dmcCopyFailed, 'dm-copied-snack');
        return;
      }
      case 'delete': {
        const forEveryone = await showDmDeleteDialog(overlay, l10n, mine, message);
        // False is a real answer, "only for me", so the test is against undefined, which means the
        // dialog was closed without a choice.
        if (forEveryone !== undefined && mounted()) {
          await guard(() => controller().delete(message.id, forEveryone));
        }
        return;
      }
      case 'deleteForMe':
        await guard(() => controller().delete(message.id, false));
        return;
      case 'report':
        // The search is closed first because both modes use the same bar. The selection starts
        // with this message already picked.
        session.close();
        setSelection(new Set([message.id]));
        return;
      case undefined:
        return;
    }
  };

  const menu = async () => {
    // Read from the container instead of the render's state, so the menu reflects the conversation
    // at the moment it opens.
    const s = container.read(provider);
    const who = personOf(s);
    const action = await showDmThreadMenu(container, {
      hasThread: s.threadId !== '',
      muted: s.muted,
      person: who,
    });
    if (action === undefined || !mounted()) {
      return;
    }
    const me = container.read(currentAccountIdProvider) ?? '';
    // Read again, since messages may have come in while the menu was open.
    const now = container.read(provider);
    // Picking messages makes sense only if the partner wrote at least one. Without such a message
    // the report goes on to the general thread action below.
    if (action === 'report' && now.messages.some((m) => m.senderId !== me)) {
      session.close();
      setSelection(new Set());
      return;
    }
    const reload = await runDmThreadAction({ isMounted: mounted }, container, {
      action,
      person: who,
      clear: () => controller().clear(),
      setMuted: (muted) => controller().setMuted(muted),
    });
    if (reload && mounted()) {
      // A cleared conversation has nothing left to show, so the screen is closed; the other
      // actions that ask for it reload in place.
      if (action === 'clear') {
        navigator.pop();
      } else {
        void controller()._load();
      }
    }
  };

  const reportSelected = async () => {
    if (selection === null || selection.size === 0) {
      return;
    }
    const s = container.read(provider);
    // Going through the messages instead of the set gives their loaded order and drops picked ids
    // that are no longer loaded: {m3, m1} becomes [m1, m3].
    const ids = s.messages.filter((m) => selection.has(m.id)).map((m) => m.id);
    const sent = await reportDmMessages(container, ids, personOf(s), s.threadId);
    // If the report was not sent, the selection stays as it was and can be used again.
    if (sent && mounted()) {
      setSelection(null);
      say(l10n.dmReported, 'dm-reported-snack');
    }
  };

  // App bar.
  let bar: React.ReactNode;
  // The selection is tested first, so it wins over an open search.
  if (selection !== null) {
    bar = (
      <DmSelectionBar
        count={selection.size}
        onClose={() => setSelection(null)}
        onReport={() => void reportSelected()}
      />
    );
  } else if (searchOpen) {
    bar = (
      <div className="qdl-bar">
        <DmSearchAppBar
          controller={session.text}
          hint={l10n.dmcSearchHint}
          onChanged={(t) => session.changed(t)}
          onClose={() => session.close()}
          onSubmitted={() => (document.activeElement as HTMLElement | null)?.blur()}
        />
      </div>
    );
  } else {
    bar = (
      <header className="qdl-bar">
        <button
          type="button"
          className="qdl-icon-button"
          data-key="route-back"
          aria-label={l10n.routeBack}
          title={l10n.routeBack}
          onClick={() => backOrHome(navigator)}
        >
          <DmBackIcon />
        </button>
        <h1 ref={heading} className="qdc-bar-middle">
          {state.other === null ? null : <DmConversationTitle person={person} />}
        </h1>
        {state.loaded && state.threadId !== '' && state.messages.length > 0 ? (
          <button
            type="button"
            className="qdl-icon-button"
            data-key="dm-conversation-search"
            aria-label={l10n.dmcSearchHint}
            title={l10n.dmcSearchHint}
            onClick={() => session.open()}
          >
            <DmSearchIcon />
          </button>
        ) : null}
        {state.loaded && state.other !== null ? (
          <button
            type="button"
            className="qdl-icon-button"
            data-key="dm-conversation-menu"
            aria-label={l10n.dmcMenu}
            title={l10n.dmcMenu}
            onClick={() => void menu()}
          >
            <DmMoreIcon />
          </button>
        ) : null}
      </header>
    );
  }

  // Null until the load is done keeps "nothing known yet" apart from a loaded conversation without
  // messages, so the history can be told from what arrives later. The memo avoids a new list on
  // unrelated renders.
  const spoken = useMemo(
    () => (state.loaded ? dmAnnounced(l10n, state.messages, myId, shownName) : null),
    [l10n, state.loaded, state.messages, myId, shownName],
  );

  // Body.
  let body: React.ReactNode;
  if (!state.loaded) {
    body = (
      <div className="qdc-center">
        <span className="qdc-spinner" data-key="dm-conversation-loading" />
      </div>
    );
  } else if (state.error !== null && state.messages.length === 0) {
    body = <DmConversationError reason={state.error} onRetry={() => void controller().retry()} />;
  } else if (state.messages.length === 0) {
    body = <DmConversationEmpty person={person} />;
  } else {
    // Leaving onReply out switches off the swipe to reply when writing is not possible. Toggling
    // builds on the latest selection, so quick taps in a row all count, and a tap after the mode
    // has ended changes nothing. Row references and the current hit are passed only while
    // searching.
    body = (
      <DmMessageList
        messages={state.messages}
        myId={myId}
        seenId={dmSeenMessageId(state.messages, myId, state.otherSeenAt)}
        hasMore={state.hasMore}
        loadingMore={state.loadingMore}
        onLoadMore={() => void controller().loadMore()}
        onActions={(m) => void messageActions(m)}
        onReact={(m, emoji) => void guard(() => controller().react(m.id, emoji))}
        onOpenLink={(address) => openLinkWithFeedback(container, l10n, address)}
        onReply={state.writeState === 'ok' ? (m) => setReplyTo(m) : undefined}
        selection={selection}
        onToggle={(m) => setSelection((s) => (s === null ? s : dmToggled(s, m.id)))}
        scroll={session}
        rowKeys={searchOpen ? (session.rows as Map<string, unknown>) : undefined}
        query={session.query}
        currentHitId={searchOpen ? session.currentId : null}
      />
    );
  }

  // Bottom.
  let bottom: React.ReactNode = null;
  if (selection !== null) {
    bottom = <div className="qdc-inset" />;
  } else if (searchOpen) {
    const hits = session.hits.length;
    // The index counts from 0 and the label from 1: the first of 3 hits shows "1 / 3" with older
    // enabled and newer disabled, and the last shows "3 / 3" the other way round. The label stays
    // empty until a search has run.
    bottom = (
      <DmSearchNavBar
        position={hits > 0 ? `${session.index + 1} / ${hits}` : session.searched ? l10n.dmNoResults : ''}
        olderLabel={l10n.dmcOlder}
        newerLabel={l10n.dmcNewer}
        onOlder={session.index + 1 < hits ? () => session.older() : undefined}
        onNewer={session.index >= 1 ? () => session.newer() : undefined}
      />
    );
  } else if (!state.loaded || state.error !== null) {
    // An error removes the composer even when messages are shown beside it.
    bottom = null;
  } else if (recording) {
    bottom = (
      <DmVoiceRecorderBar
        maxDuration={VOICE_MAX_US}
        onSend={sendVoice}
        onClose={({ failed }) => {
          // The bar goes away however the recording ended; only a failed one also shows the
          // microphone message.
          setRecording(false);
          if (failed) {
            say(l10n.dmVoiceMicrophoneDenied, 'dm-voice-mic-failed');
          }
        }}
      />
    );
  } else {
    // With media closed but writing allowed, the composer gets mediaLocked and shows the locked
    // buttons. While busy, the callbacks are missing but mediaLocked stays false, so an upload
    // does not look like a lock.
    const offered = state.mediaAllowed && state.writeState === 'ok' && !busy;
    bottom = (
      <DmComposer
        writeState={state.writeState}
        restrictedUntil={state.restrictedUntil}
        onSend={send}
        blockedByMe={blockedByMe}
        otherName={shownName}
        onUnblock={() =>
          void unblockUserFlow({ isMounted: mounted }, container, otherId).then((done) => {
            // After unblocking, the write state held here is out of date; the load fetches it
            // again.
            if (done && mounted()) {
              void controller()._load();
            }
          })
        }
        replyTo={replyTo}
        onCancelReply={() => setReplyTo(null)}
        replyLabel={
          replyTo === null
            ? ''
            : replyTo.senderId === myId
              ? l10n.dmcReplyingToSelf
              : l10n.dmcReplyingTo(shownName)
        }
        onPickImage={offered ? () => void pickImage() : undefined}
        onPasteImage={offered ? pasteImage : undefined}
        onRecordVoice={offered ? () => void startVoice() : undefined}
        clipboard={container.read(clipboardImageSourceProvider)}
        busy={busy}
        mediaLocked={!state.mediaAllowed && state.writeState === 'ok'}
      />
    );
  }

  // The announcer is rendered in all modes and before the load, so the live region is already on
  // the page when a message arrives.
  return (
    <main className="qdl-screen" data-screen="dm-conversation">
      {bar}
      <div className="qdc-body">{body}</div>
      <PoliteLog label={l10n.dmcAnnounceLabel} dataKey="dm-announcer" entries={spoken} />
      {bottom}
    </main>
  );
}

/** The other person's messages, oldest first, as the live region reads them. */
function dmAnnounced(
  l10n: AppLocalizations,
  messages: readonly DmMessage[],
  myId: string,
  name: string,
): readonly PoliteEntry[] {
  const out: PoliteEntry[] = [];
  for (const m of messages) {
    // Own messages need no announcement, and the text of a deleted or removed one must not be read
    // out.
    if (m.senderId !== myId && !dmShowsDeleted(m)) {
      out.push({ id: m.id, text: l10n.dmcAnnounceMessage(name, dmMessagePreview(l10n, m.kind, m.text)) });
    }
  }
  return out;
}
