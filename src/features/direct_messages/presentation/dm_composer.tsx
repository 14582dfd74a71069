// The bottom bar through which the user writes: the writing row with its reply bar, media hint,
// image, field and send or microphone button, or the notice that says why writing is locked.

import { useEffect, useRef, useState } from 'react';
import { imagePasteContextMenu } from '../../../core/media';
import type { ClipboardImageSource } from '../../../core/platform/clipboard_image_source';
import type { Instant } from '../../../core/time/instant';
import type { DmMessage, DmWriteState } from '../domain/dm_models';
import { DmCloseIcon } from './dm_list_icons';
import { DmImageIcon, DmLockIcon, DmMicIcon, DmReplyIcon, DmSendIcon } from './dm_conversation_icons';
import { useDmConversationL10n } from './dm_conversation_messages';
import { dmLockedText, dmMessagePreview, dmTrailingButton } from './dm_conversation_rules';

/**
 * Handed to the field as its maxLength, so it limits the raw text, before submit trims it.
 */
export const DM_MAX_TEXT = 1000;
export const DM_MEDIA_HINT_MS = 3000;

export interface DmComposerProps {
  /**
   * Any value but 'ok' swaps the whole bar for the locked notice.
   */
  readonly writeState: DmWriteState;
  /** Answers true once the text went out; the field keeps it otherwise. */
  readonly onSend: (text: string) => Promise<boolean>;
  /**
   * Matters only together with writeState 'blocked': it decides whether the notice offers the
   * unblock button.
   */
  readonly blockedByMe: boolean;
  readonly restrictedUntil: Instant | null;
  readonly onUnblock: () => void;
  readonly replyTo: DmMessage | null;
  readonly replyLabel: string;
  readonly onCancelReply: () => void;
  /**
   * Left out, there is no attach button. While busy is true the spinner stands in its place.
   */
  readonly onPickImage?: () => void;
  /**
   * When given, it receives pasted images even if mediaLocked is true, because the hint is only
   * the fallback.
   */
  readonly onPasteImage?: (bytes: Uint8Array) => void;
  readonly clipboard: ClipboardImageSource;
  readonly onRecordVoice?: () => void;
  readonly busy: boolean;
  /**
   * Adds the locked image button, which explains instead of picking. It does not hide the button
   * of onPickImage: passing both shows both.
   */
  readonly mediaLocked: boolean;
  readonly otherName: string;
}

export function DmComposer(props: DmComposerProps) {
  const l10n = useDmConversationL10n();
  const [text, setText] = useState('');
  // Mirrors text outside the render cycle, so submit reads the latest input even when it runs from
  // the closure of an older render.
  const typed = useRef('');
  const [sending, setSending] = useState(false);
  // The guard that submit checks. The sending state changes only with the next render, so two
  // quick clicks could both still see it as false.
  const sendingNow = useRef(false);
  const [hint, setHint] = useState(false);
  const hintTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const field = useRef<HTMLTextAreaElement | null>(null);
  // Tells late callbacks, the hint timer and a finished send, whether the component is still
  // mounted.
  const alive = useRef(true);
  useEffect(() => {
    // Set again here and not only in useRef, because React's strict mode runs the cleanup and then
    // the effect once more on the same refs in development.
    alive.current = true;
    return () => {
      alive.current = false;
      if (hintTimer.current !== null) {
        clearTimeout(hintTimer.current);
      }
    };
  }, []);

  // A new reply target takes the focus; the same one again does not.
  const replyId = props.replyTo?.id ?? null;
  // Starts with the target present at mount, so a composer that opens with a reply already chosen
  // does not grab the focus.
  const lastReplyId = useRef<string | null>(replyId);
  useEffect(() => {
    if (replyId !== null && replyId !== lastReplyId.current) {
      field.current?.focus();
    }
    // Null is recorded too. Replying to m1, cancelling and choosing m1 again therefore focuses the
    // field a second time.
    lastReplyId.current = replyId;
  }, [replyId]);

  // This return has to stay below all hooks, since React needs the same hooks in the same order on
  // every render. The draft lives in this component's state, so it is still there when writing
  // unlocks.
  if (props.writeState !== 'ok') {
    // Unblocking is offered only for the user's own block; a block from the other side shows just
    // the text.
    const blocked = props.writeState === 'blocked' && props.blockedByMe;
    return (
      <div className="qdc-locked" data-key="dm-composer-locked">
        <DmLockIcon size={18} />
        <span className="qdc-locked-text" dir="auto">
          {dmLockedText(l10n, props.writeState, props.blockedByMe, props.otherName, props.restrictedUntil)}
        </span>
        {blocked ? (
          <button type="button" className="qdl-text-button" data-key="dm-unblock" onClick={props.onUnblock}>
            {l10n.dmMenuUnblock}
          </button>
        ) : null}
      </div>
    );
  }

  // Shows the hint and restarts its countdown. Taps at 0 ms and 2000 ms hide it at 5000 ms, not at
  // 3000 ms, because the first timer is cleared.
  const explainLockedMedia = () => {
    if (hintTimer.current !== null) {
      clearTimeout(hintTimer.current);
    }
    setHint(true);
    hintTimer.current = setTimeout(() => {
      hintTimer.current = null;
      if (alive.current) {
        setHint(false);
      }
    }, DM_MEDIA_HINT_MS);
  };

  // Sends the trimmed draft, one send at a time. The field stays editable meanwhile and is emptied
  // only after onSend answers true; a false answer or a rejection keeps the draft.
  const submit = async () => {
    const trimmed = typed.current.trim();
    // A draft of spaces alone counts as empty and never reaches onSend.
    if (trimmed === '' || sendingNow.current) {
      return;
    }
    // Must be set before the await; otherwise a second click during the send would pass the check
    // above.
    sendingNow.current = true;
    setSending(true);
    let sent = false;
    try {
      sent = await props.onSend(trimmed);
    } finally {
      // In the finally block, so that a rejected onSend does not leave the composer unable to send
      // again.
      sendingNow.current = false;
      if (alive.current) {
        setSending(false);
        // Everything typed meanwhile goes too: the field is cleared whole.
        if (sent) {
          // Ref and state are cleared together; a leftover ref would let the next submit send the
          // old text from an empty field.
          typed.current = '';
          setText('');
        }
      }
    }
  };

  // The caller's handler comes first, then the hint when media is locked. With neither,
  // imagePasteContextMenu gets undefined as its handler.
  const pasteHandler =
    props.onPasteImage ?? (props.mediaLocked ? (_bytes: Uint8Array) => explainLockedMedia() : undefined);
  const onPaste = imagePasteContextMenu(props.clipboard, pasteHandler);
  // Gets the untrimmed text, so the send button checks for blank text itself. Any answer other
  // than 'lockedMic' and 'send' renders the recording button.
  const trailing = dmTrailingButton({
    mediaLocked: props.mediaLocked,
    text,
    voiceOffered: props.onRecordVoice !== undefined,
    busy: props.busy,
  });
  const target = props.replyTo;
  return (
    <div className="qdc-composer" data-key="dm-composer">
      {target === null ? null : (
        <div className="qdc-reply-bar" data-key="dm-reply-bar">
          <span className="qdc-primary">
            <DmReplyIcon size={18} />
          </span>
          <span className="qdc-reply-line" dir="auto">
            {`${props.replyLabel} · ${dmMessagePreview(l10n, target.kind, target.text)}`}
          </span>
          <button
            type="button"
            className="qdl-icon-button"
            data-key="dm-cancel-reply"
            aria-label={l10n.dmcCancelReply}
            title={l10n.dmcCancelReply}
            onClick={props.onCancelReply}
          >
            <DmCloseIcon size={18} />
          </button>
        </div>
      )}
      {hint ? (
        <div className="qdc-media-hint" data-key="dm-media-hint">
          {l10n.dmcMediaHint(props.otherName)}
        </div>
      ) : null}
      <div className="qdc-input-row">
        {props.mediaLocked ? (
          <button
            type="button"
            className="qdl-icon-button qdc-big qdc-locked-media"
            data-key="dm-attach-image-locked"
            aria-label={l10n.dmcSendPhoto}
            title={l10n.dmcSendPhoto}
            onClick={explainLockedMedia}
          >
            <DmImageIcon />
          </button>
        ) : null}
        {props.busy ? (
          <span className="qdc-busy" data-key="dm-media-busy">
            <span className="qdc-spinner qdc-spinner-small" role="progressbar" />
          </span>
        ) : props.onPickImage !== undefined ? (
          <button
            type="button"
            className="qdl-icon-button qdc-big"
            data-key="dm-attach-image"
            aria-label={l10n.dmcSendPhoto}
            title={l10n.dmcSendPhoto}
            onClick={props.onPickImage}
          >
            <DmImageIcon />
          </button>
        ) : null}
        <textarea
          ref={field}
          className="qdc-input"
          data-key="dm-input"
          rows={1}
          maxLength={DM_MAX_TEXT}
          value={text}
          placeholder={l10n.dmcInputHint}
          aria-label={l10n.dmcInputHint}
          autoCapitalize="sentences"
          enterKeyHint="enter"
          dir="auto"
          onChange={(e) => {
            // The ref and the state are written from the same value on each change, which keeps
            // submit and the visible text in step.
            typed.current = e.currentTarget.value;
            setText(e.currentTarget.value);
          }}
          onPaste={onPaste}
        />
        {trailing === 'lockedMic' ? (
          <button
            type="button"
            className="qdc-round qdc-round-locked"
            data-key="dm-record-voice-locked"
            aria-label={l10n.dmcRecordVoice}
            title={l10n.dmcRecordVoice}
            onClick={explainLockedMedia}
          >
            <DmMicIcon size={22} />
          </button>
        ) : trailing === 'send' ? (
          <button
            type="button"
            className="qdc-round"
            data-key="dm-send"
            aria-label={l10n.dmcSend}
            title={l10n.dmcSend}
            disabled={sending || text.trim() === ''}
            onClick={() => void submit()}
          >
            <DmSendIcon size={20} />
          </button>
        ) : (
          <button
            type="button"
            className="qdc-round"
            data-key="dm-record-voice"
            aria-label={l10n.dmcRecordVoice}
            title={l10n.dmcRecordVoice}
            onClick={props.onRecordVoice}
          >
            <DmMicIcon size={22} />
          </button>
        )}
      </div>
    </div>
  );
}
