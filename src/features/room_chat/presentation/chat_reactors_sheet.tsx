// Who reacted to a message and with which emoji, with a filter by emoji when more than one was
// used. The list is asked for once when the sheet opens; only the retry asks again.

import { useEffect, useMemo, useRef, useState } from 'react';
import { useRead } from '../../../core/di/react';
import { type Failure, FailureReason, isFailure } from '../../../core/error/failure';
import { AvatarStyle } from '../../../core/identity/avatar_style';
import { failureText } from '../../../core/l10n/failure_text';
import { type OverlayController, showAppSheet, useOverlayTitleId } from '../../../core/ui/overlay';
import { PersonAvatar } from '../../../core/ui/person_avatar';
import { useL10n } from '../../../l10n/l10n_scope';
import type { ChatMessage, ChatReactor } from '../domain/chat_message';
import { roomChatControllerProvider } from './room_chat_controller';
import './room_chat_messages';
import './room_chat.css';
import { neutralizeBidi } from '../../../core/text/text_links';

/**
 * Only the message's id goes into the sheet; the reactors are fetched by the sheet itself. The
 * closing then drops whatever value the sheet gives, so callers can wait for it but learn nothing
 * from it.
 */
export function showChatReactorsSheet(
  overlay: OverlayController,
  message: ChatMessage,
  roomId: string,
): Promise<void> {
  return showAppSheet<void>(overlay, () => <ChatReactorsSheet roomId={roomId} messageId={message.id} />, {
    isScrollControlled: true,
    showDragHandle: true,
    useSafeArea: true,
  }).then(() => undefined);
}

/** The emojis by how many used them, most first; equal counts in the order they first occur. */
export function emojiCounts(reactors: readonly ChatReactor[]): Array<readonly [string, number]> {
  // A Map iterates in insertion order, which is what settles ties. Reactions 👍 ❤️ ❤️ 👍 😂 give 👍 2,
  // ❤️ 2, 😂 1, with 👍 first because it was seen first.
  const counts = new Map<string, number>();
  for (const r of reactors) {
    counts.set(r.emoji, (counts.get(r.emoji) ?? 0) + 1);
  }
  // Array.prototype.sort is stable: the first-occurrence order survives equal counts.
  return [...counts].sort((a, b) => b[1] - a[1]);
}

/**
 * The phase decides which fields exist, so a failure reason or a list of reactors can be read only
 * after checking it.
 */
type Load =
  | { readonly phase: 'waiting' }
  | { readonly phase: 'failed'; readonly reason: FailureReason }
  | { readonly phase: 'ready'; readonly reactors: readonly ChatReactor[] };

/**
 * A change of attempt starts a request through the effect, its outcome lands in load, and the
 * markup follows load.phase. The filter only narrows the list already received and never causes a
 * request.
 */
export function ChatReactorsSheet(props: { readonly roomId: string; readonly messageId: string }) {
  const l10n = useL10n();
  const titleId = useOverlayTitleId();
  const container = useRead();
  const [load, setLoad] = useState<Load>({ phase: 'waiting' });
  const [filter, setFilter] = useState<string | null>(null);
  // Works as the key of a request: the retry button raises it, which reruns the effect and no
  // longer matches the attempt kept in the ref.
  const [attempt, setAttempt] = useState(0);

  // One request per attempt, kept with the sheet: a rebuild or a second mount never asks again.
  const request = useRef<{
    readonly attempt: number;
    readonly reply: Promise<readonly ChatReactor[]>;
  } | null>(null);

  useEffect(() => {
    // When the effect runs again for the same attempt, as React's StrictMode does in development,
    // the kept promise is reused and merely gets new handlers.
    if (request.current?.attempt !== attempt) {
      request.current = {
        attempt,
        reply: container.read(roomChatControllerProvider(props.roomId).notifier).reactors(props.messageId),
      };
    }
    // Each run of the effect has its own flag. Cleanup clears it, so a reply that arrives after
    // the sheet has closed or a newer run has begun no longer sets state.
    let live = true;
    // On a retry this replaces the failure text and its button with the spinner until the new
    // reply settles.
    setLoad({ phase: 'waiting' });
    // The second handler takes a rejected reply: a Failure keeps its own reason, and anything else
    // thrown is shown as unknown.
    request.current.reply.then(
      (reactors) => live && setLoad({ phase: 'ready', reactors }),
      (e: unknown) =>
        live &&
        setLoad({ phase: 'failed', reason: isFailure(e) ? (e as Failure).reason : FailureReason.unknown }),
    );
    return () => {
      live = false;
    };
  }, [container, props.roomId, props.messageId, attempt]);

  const reactors = load.phase === 'ready' ? load.reactors : [];
  // Counted from the full list and not from the filtered one, so the chips and their numbers stay
  // put while a filter is on. The hook also has to run in each phase, which is why reactors falls
  // back to an empty list.
  const counts = useMemo(() => emojiCounts(reactors), [reactors]);
  const shown = filter === null ? reactors : reactors.filter((r) => r.emoji === filter);

  return (
    <div className="rc-reactors" data-key="chat-reactors-sheet">
      <h2 id={titleId} className="rc-reactors-title">
        {load.phase === 'ready' ? l10n.chatReactorsTitleCount(reactors.length) : l10n.chatReactorsTitle}
      </h2>
      {load.phase === 'waiting' ? <span className="rc-spinner" role="progressbar" /> : null}
      {load.phase === 'failed' ? (
        <div>
          <p>{failureText(l10n, load.reason)}</p>
          <button type="button" className="rc-chip" onClick={() => setAttempt((n) => n + 1)}>
            {l10n.chatReactorsRefresh}
          </button>
        </div>
      ) : null}
      {load.phase === 'ready' && counts.length >= 2 ? (
        <div className="rc-reactors-chips">
          <button
            type="button"
            className="rc-chip"
            data-key="chat-reactors-all"
            aria-pressed={filter === null}
            onClick={() => setFilter(null)}
          >
            {l10n.chatReactorsAll} {reactors.length}
          </button>
          {counts.map(([emoji, n]) => (
            <button
              key={emoji}
              type="button"
              className="rc-chip"
              data-key={`chat-reactors-filter-${emoji}`}
              aria-pressed={filter === emoji}
              onClick={() => setFilter(emoji)}
            >
              {emoji} {n}
            </button>
          ))}
        </div>
      ) : null}
      {load.phase === 'ready' ? (
        <ul className="rc-reactors-list">
          {shown.map((r) => (
            <li key={r.userId} className="rc-reactor" data-key={`chat-reactor-${r.userId}`}>
              <PersonAvatar
                seed={r.userId}
                name={r.name}
                style={AvatarStyle.fromWire(r.avatarStyle)}
                photo={r.photoUrl}
                size={40}
              />
              <span className="rc-reactor-name" dir="auto">
                {neutralizeBidi(r.name)}
              </span>
              <span className="rc-reactor-emoji">{neutralizeBidi(r.emoji)}</span>
            </li>
          ))}
        </ul>
      ) : null}
    </div>
  );
}
