// The bottom of the chat panel: the text field with its photo and send buttons, the reply bar,
// the mention suggestions and one hint line; a bar that says why when the viewer may not write.
// It talks to no controller: sending, photos and cancelling a reply call back into the panel.

import {
  type ChangeEvent,
  type KeyboardEvent,
  type ReactNode,
  useCallback,
  useEffect,
  useRef,
  useState,
} from 'react';
import { type ImageAction, imagePasteContextMenu } from '../../../core/media';
import type { ClipboardImageSource } from '../../../core/platform/clipboard_image_source';
import { containsLink } from '../../../core/text/text_links';
import { systemClock, type Instant } from '../../../core/time/instant';
import {
  DismissIcon,
  GroupIcon,
  ImageIcon,
  LockIcon,
  ReplyIcon,
  SendArrowIcon,
} from '../../../core/ui/icons/chat_panel_icons';
import { AvatarStyle } from '../../../core/identity/avatar_style';
import { PersonAvatar } from '../../../core/ui/person_avatar';
import { useL10n } from '../../../l10n/l10n_scope';
import type { RoomParticipant } from '../../room_live';
import type { ChatMessage, ChatWriteBlock } from '../domain/chat_message';
import { type ChatOutgoingMentions, chatMentionQueryAt, chatOutgoingMentions } from '../domain/chat_mentions';
import { chatSlowRemaining } from '../domain/chat_policy';
import { chatPhotoSpan } from './chat_photo_span';
import {
  blockedText,
  composerHint,
  graphemeLength,
  limitGraphemes,
  type MentionSuggestion,
  mentionOptions,
  queryTag,
} from './chat_composer_rules';
import { chatRoleLabel } from './chat_panel_messages';
import { neutralizeBidi } from '../../../core/text/text_links';

export interface ChatComposerProps {
  /**
   * Null lets the viewer write; any other value puts the blocked bar in place of the whole
   * composer.
   */
  readonly writeBlock: ChatWriteBlock | null;
  readonly mutedUntil: Instant | null;
  readonly slowSeconds: number;
  readonly slowExempt: boolean;
  readonly lastSentAt: Instant | null;
  readonly canShareLinks: boolean;
  /**
   * Counted in grapheme clusters, so an emoji with a skin tone takes one place.
   */
  readonly maxLength: number;
  /** Resolves true once the message went out; the text is kept otherwise. */
  readonly onSend: (text: string, mentions: ChatOutgoingMentions) => Promise<boolean>;
  readonly replyTarget: ChatMessage | null;
  readonly onCancelReply: () => void;
  readonly sending: boolean;
  readonly isHost: boolean;
  readonly mentionCandidates: readonly RoomParticipant[];
  readonly canMentionEveryone: boolean;
  /**
   * Null takes the photo button away, except that progress is still shown while imageBusy is set.
   */
  readonly onPickImage: (() => void) | null;
  /**
   * Null leaves pasting to the browser.
   */
  readonly onPasteImage: ImageAction | null;
  readonly imageBusy: boolean;
  readonly clipboardImageSource: ClipboardImageSource;
  /** The clock; the device's unless given. */
  readonly now?: () => Instant;
}

const MAX_LIST_PX = 220;
const MIN_LIST_PX = 96;

/** The 1 s countdown of slow mode: it counts ticks from the remaining time, never the clock again. */
function useSlowCountdown(
  exempt: boolean,
  lastSentAt: Instant | null,
  slowSeconds: number,
  now: () => Instant,
) {
  // Computed for the first render already, so the wait is there at once and the send button does
  // not start out enabled until the effect runs.
  const [remainingMs, setRemainingMs] = useState(
    () => chatSlowRemaining(exempt, lastSentAt, now(), slowSeconds).inWholeMillis,
  );
  // Holds the latest clock without making it a dependency of the effect. A caller that passes a
  // new function at each render would otherwise restart the interval each time.
  const nowRef = useRef(now);
  nowRef.current = now;
  // Starts over when the last send, the slow mode length or the exemption changes; that is when
  // the clock is read for the countdown.
  useEffect(() => {
    const start = chatSlowRemaining(exempt, lastSentAt, nowRef.current(), slowSeconds).inWholeMillis;
    setRemainingMs(start);
    if (start <= 0) {
      return;
    }
    let left = start;
    const timer = setInterval(() => {
      // The last step may be shorter than a second: 2500 ms goes to 1500, 500 and then 0, not to
      // -500. The exact zero is what stops the timer below.
      left = Math.max(0, left - 1000);
      setRemainingMs(left);
      if (left === 0) {
        clearInterval(timer);
      }
    }, 1000);
    // Stops the old interval before a new one starts and on unmount, so two countdowns do not
    // write to the same state.
    return () => clearInterval(timer);
  }, [exempt, lastSentAt, slowSeconds]);
  return remainingMs;
}

/**
 * Keeps the text, the caret and the picked mentions, and works out the query, the suggestions and
 * whether sending is allowed from them at each render. The draft is held here, so it outlasts a
 * block that replaces the field.
 */
export function ChatComposer(props: ChatComposerProps) {
  const l10n = useL10n();
  const now = props.now ?? systemClock;
  const [text, setText] = useState('');
  // Null while a range is selected, in which case there is no mention query.
  const [cursor, setCursor] = useState<number | null>(0);
  // User id to the label that was inserted. An entry stays when its name is deleted from the text;
  // the check against the text comes at sending.
  const [picked, setPicked] = useState<ReadonlyMap<string, string>>(() => new Map());
  const [everyonePicked, setEveryonePicked] = useState(false);
  const [highlight, setHighlight] = useState(0);
  // The query for which Escape closed the list. The list stays closed while the tag is the same
  // and may open again once it differs.
  const [dismissedTag, setDismissedTag] = useState<string | null>(null);
  const currentTag = useRef<string | null>(null);
  const field = useRef<HTMLTextAreaElement | null>(null);
  const alive = useRef(true);
  useEffect(() => {
    // Set again here and not just by useRef, because React's strict mode in development runs the
    // cleanup and then the effect once more on mount.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const remainingMs = useSlowCountdown(props.slowExempt, props.lastSentAt, props.slowSeconds, now);

  const query = cursor === null ? null : chatMentionQueryAt(text, cursor);
  const tag = queryTag(query);
  // A new query puts the highlight back on the first entry, during the render and not in an
  // effect, so no frame shows the old position. The ref is updated first, otherwise the render
  // that follows would find a difference again.
  if (tag !== currentTag.current) {
    currentTag.current = tag;
    if (highlight !== 0) {
      setHighlight(0);
    }
  }
  const options = mentionOptions({
    l10n,
    query,
    dismissedTag,
    picked,
    everyonePicked,
    candidates: props.mentionCandidates,
    canMentionEveryone: props.canMentionEveryone,
  });
  const listShown = options.length > 0;

  const readSelection = (el: HTMLTextAreaElement) => {
    // Only a plain caret counts as a position; a selected range gives null.
    setCursor(el.selectionStart === el.selectionEnd && el.selectionStart >= 0 ? el.selectionStart : null);
  };

  const onChange = (event: ChangeEvent<HTMLTextAreaElement>) => {
    const el = event.target;
    let next = el.value;
    if (graphemeLength(next) > props.maxLength) {
      next = limitGraphemes(next, props.maxLength);
    }
    setText(next);
    if (next !== el.value) {
      // The element must hold the shortened text before readSelection below runs, or the caret
      // read there could lie beyond the end of the text kept in state.
      el.value = next;
    }
    readSelection(el);
  };

  const pick = useCallback(
    (q: { start: number; query: string }, label: string, userId: string | null) => {
      const typed = `@${q.query}`;
      // Does nothing when the text no longer has the query at that place, so a late pick cannot
      // overwrite other words.
      if (text.slice(q.start, q.start + typed.length) !== typed) {
        return;
      }
      const inserted = `@${label} `;
      const next = text.slice(0, q.start) + inserted + text.slice(q.start + typed.length);
      // A mention that does not fit is refused as a whole; cutting it would leave a name that
      // matches nobody.
      if (graphemeLength(next) > props.maxLength) {
        return;
      }
      const caret = q.start + inserted.length;
      setText(next);
      setCursor(caret);
      if (userId !== null) {
        // A new map, because React compares state by identity. Picking the same person again
        // replaces the entry and adds no second one.
        setPicked((m) => new Map([...m, [userId, label]]));
      } else {
        setEveryonePicked(true);
      }
      const el = field.current;
      if (el) {
        // Written directly, since the state reaches the field only at the next render and the
        // caret cannot be placed in text that is not there yet.
        el.value = next;
        el.focus();
        el.setSelectionRange(caret, caret);
      }
    },
    [text, props.maxLength],
  );

  const choose = () => {
    if (query === null || options.length === 0) {
      return;
    }
    // The options can shrink while the query stays the same, for instance when someone leaves, so
    // the highlight is brought into range before it is used as an index.
    const s = options[Math.min(Math.max(highlight, 0), options.length - 1)];
    pick(query, s.label, s.userId);
  };

  const linkBlocked = !props.canShareLinks && containsLink(text);
  const cooling = remainingMs > 0;
  const trimmed = text.trim();
  // Decides both the disabled state of the button and whether Enter sends, so the two agree.
  const canSend = !props.sending && !cooling && !linkBlocked && trimmed !== '';

  // Sends the trimmed text and clears the draft and the picks only after onSend resolves true;
  // with false they stay for another try.
  const submit = async () => {
    if (trimmed === '' || props.sending) {
      return;
    }
    // The picks are matched against the trimmed text, so people whose names were removed after the
    // pick are not mentioned.
    const mentions = chatOutgoingMentions(trimmed, picked, everyonePicked);
    const sent = await props.onSend(trimmed, mentions);
    // The panel may have been closed during the wait; then there is no field left to clear.
    if (sent && alive.current) {
      setText('');
      setCursor(0);
      setPicked(new Map());
      setEveryonePicked(false);
      if (field.current) {
        field.current.value = '';
      }
    }
  };

  const onKeyDown = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    // An Enter that ends an input-method composition only ends it.
    if (event.nativeEvent.isComposing || event.keyCode === 229) {
      return;
    }
    // An open list gets the arrows, Enter, Tab and Escape first. Other keys fall through to the
    // field.
    if (listShown) {
      switch (event.key) {
        case 'ArrowDown':
          event.preventDefault();
          setHighlight((h) => (h + 1) % options.length);
          return;
        case 'ArrowUp':
          event.preventDefault();
          // The length is added because the remainder of a negative number is negative: with five
          // options, going up from 0 gives (0 - 1 + 5) % 5 = 4, the last one.
          setHighlight((h) => (h - 1 + options.length) % options.length);
          return;
        case 'Enter':
        case 'Tab':
          event.preventDefault();
          choose();
          return;
        case 'Escape':
          event.preventDefault();
          // Keeps this Escape from handlers further up, so it closes the list and nothing else.
          event.stopPropagation();
          setDismissedTag(tag);
          return;
      }
    }
    if (event.key === 'Enter' && !event.shiftKey) {
      // Prevented even when sending is not allowed, so an Enter during slow mode adds no line
      // break to the draft.
      event.preventDefault();
      if (canSend) {
        void submit();
      }
    }
  };

  // Must stay below the hooks: React needs the same hooks at each render, and the state kept by
  // them is what brings the draft back after the block.
  if (props.writeBlock !== null) {
    return (
      <div className="rc-composer-blocked" data-key="chat-composer-blocked">
        <LockIcon size={18} />
        <span dir="auto">{blockedText(l10n, props.writeBlock, props.mutedUntil, now(), props.isHost)}</span>
      </div>
    );
  }

  const hint = composerHint(l10n, linkBlocked, remainingMs, props.slowSeconds, props.slowExempt);
  const target = props.replyTarget;
  const onPaste = props.onPasteImage
    ? imagePasteContextMenu(props.clipboardImageSource, props.onPasteImage)
    : undefined;
  // An upload in progress keeps its place in the row even when picking has become unavailable.
  const photoShown = props.onPickImage !== null || props.imageBusy;
  return (
    <div className="rc-composer">
      {listShown && query !== null ? (
        <MentionList options={options} highlight={highlight} onPick={(s) => pick(query, s.label, s.userId)} />
      ) : null}
      {target !== null ? (
        <div className="rc-reply-bar">
          <ReplyIcon size={18} />
          <span className="rc-reply-line" dir="auto">
            {l10n.chatReplyingTo(neutralizeBidi(target.authorName))}
            {target.isImage ? chatPhotoSpan(l10n) : target.text}
          </span>
          <button
            type="button"
            className="rc-icon-button"
            data-key="chat-cancel-reply"
            title={l10n.chatCancelReply}
            aria-label={l10n.chatCancelReply}
            onClick={props.onCancelReply}
          >
            <DismissIcon size={18} />
          </button>
        </div>
      ) : null}
      <div className="rc-input-row">
        {photoShown ? (
          props.imageBusy ? (
            <span className="rc-photo-busy" role="progressbar" aria-label={l10n.chatSendPhoto} />
          ) : (
            <button
              type="button"
              className="rc-icon-button rc-photo-button"
              data-key="chat-attach-image"
              title={l10n.chatSendPhoto}
              aria-label={l10n.chatSendPhoto}
              disabled={cooling || props.sending}
              onClick={() => props.onPickImage?.()}
            >
              <ImageIcon size={22} />
            </button>
          )
        ) : null}
        <textarea
          ref={field}
          className="rc-input"
          data-key="chat-input"
          rows={1}
          value={text}
          placeholder={l10n.chatInputHint}
          aria-label={l10n.chatInputHint}
          enterKeyHint="send"
          autoCapitalize="none"
          dir="auto"
          onChange={onChange}
          onSelect={(e) => readSelection(e.currentTarget)}
          onKeyDown={onKeyDown}
          onPaste={onPaste}
        />
        <button
          type="button"
          className="rc-send"
          data-key="chat-send"
          title={l10n.chatSend}
          aria-label={l10n.chatSend}
          disabled={!canSend}
          onClick={() => void submit()}
        >
          <SendArrowIcon size={20} />
        </button>
      </div>
      {hint !== null ? (
        <div
          className={hint.kind === 'link' ? 'rc-hint rc-hint-error' : 'rc-hint'}
          data-key={
            hint.kind === 'link' ? 'chat-link-hint' : hint.kind === 'wait' ? 'chat-slow-wait' : undefined
          }
          dir="auto"
        >
          {hint.text}
        </div>
      ) : null}
    </div>
  );
}

/**
 * Draws the suggestions and reports a pick; it holds no state. The highlight comes from the
 * composer, because the keyboard focus stays in the text field and the keys are handled there.
 */
function MentionList(props: {
  readonly options: readonly MentionSuggestion[];
  readonly highlight: number;
  readonly onPick: (s: MentionSuggestion) => void;
}) {
  const l10n = useL10n();
  // 30 % of the height left above the keyboard, between 96 and 220 pixels.
  const room = typeof window === 'undefined' ? 800 : (window.visualViewport?.height ?? window.innerHeight);
  // With 500 px of room the list gets 150 px. With 800 px it would get 240 and is held at 220;
  // with 300 px it would get 90 and is raised to 96.
  const maxHeight = Math.min(MAX_LIST_PX, Math.max(MIN_LIST_PX, room * 0.3));
  return (
    <div
      className="rc-mention-list"
      data-key="chat-mention-list"
      role="listbox"
      aria-label={l10n.chatMentionListLabel}
      style={{ maxHeight }}
      // Taps count as taps in the field: it keeps the focus.
      onPointerDown={(e) => e.preventDefault()}
      onMouseDown={(e) => e.preventDefault()}
    >
      {props.options.map((s, i) => {
        const selected = i === props.highlight;
        let body: ReactNode;
        // An option without a participant is the one for everyone; it gets a group icon in place
        // of an avatar and no role label.
        if (s.participant === null) {
          body = (
            <>
              <span className="rc-mention-group" aria-hidden="true">
                <GroupIcon size={18} />
              </span>
              <span className="rc-mention-name">{l10n.chatEveryone}</span>
            </>
          );
        } else {
          // The shown name is stripped of direction overrides, so that it cannot turn the row's
          // text around.
          const p = s.participant;
          body = (
            <>
              <PersonAvatar
                seed={p.id}
                name={p.name}
                style={AvatarStyle.fromWire(p.avatarStyle)}
                photo={p.avatarPhoto}
                size={30}
              />
              <span className="rc-mention-name" dir="auto">
                {neutralizeBidi(p.name)}
              </span>
              {chatRoleLabel(l10n, p.role) !== null ? (
                <span className="rc-mention-role">{chatRoleLabel(l10n, p.role)}</span>
              ) : null}
            </>
          );
        }
        return (
          <button
            key={s.userId ?? '@everyone'}
            type="button"
            role="option"
            aria-selected={selected}
            className={selected ? 'rc-mention-row rc-selected' : 'rc-mention-row'}
            data-key={s.userId === null ? 'chat-mention-everyone' : `chat-mention-${s.userId}`}
            onClick={() => props.onPick(s)}
          >
            {body}
          </button>
        );
      })}
    </div>
  );
}
