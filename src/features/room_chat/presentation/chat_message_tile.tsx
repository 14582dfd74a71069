// One message of the chat panel's list: avatar, header, quote, content (text with links and
// mentions, a photo, or the deleted line), reaction pills and the moderators' flag strip. Rights
// come in from the panel; the tile keeps only the reveal of a reported text. Actions take the
// message, so the panel hands every tile the same functions and a change re-renders one tile.

import { memo, type ReactNode, useState } from 'react';
import type { AvatarStyle } from '../../../core/identity/avatar_style';
import { LinkifiedText, type TextRange } from '../../../core/ui/linkified_text';
import { PushPinIcon } from '../../../core/ui/icons/chat_icons';
import { EyeOffIcon } from '../../../core/ui/icons/chat_panel_icons';
import { PersonAvatar } from '../../../core/ui/person_avatar';
import { longPressByKey } from '../../../core/ui/long_press_key';
import { useLongPress } from '../../../core/ui/use_long_press';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useL10n } from '../../../l10n/l10n_scope';
import type { RoomRole } from '../../room_live';
import type { ChatFlagAction, ChatMessage } from '../domain/chat_message';
import { chatLocalizedEveryone, chatMentionRanges } from '../domain/chat_mentions';
import { ChatImageContent } from './chat_image_content';
import { chatPhotoSpan } from './chat_photo_span';
import { hmText } from './chat_composer_rules';
import { chatDeletedByLabel } from './chat_deleted_by';
import { chatRoleLabel } from './chat_panel_messages';
import { neutralizeBidi } from '../../../core/text/text_links';
import { shownText } from '../../../core/text/shown_text';

/**
 * A null callback means that the action is not offered, and the tile changes its markup or
 * behaviour to match. `onReact`, `onFlagAction` and `onOpenLink` are required.
 */
export interface ChatMessageTileProps {
  readonly message: ChatMessage;
  readonly mine: boolean;
  /**
   * With null the header shows no role; a role for which `chatRoleLabel` returns null shows none
   * either.
   */
  readonly authorRole: RoomRole | null;
  readonly avatarStyle: AvatarStyle;
  readonly avatarPhoto: string;
  readonly pinned: boolean;
  /**
   * Adds the flag strip to a flagged message and lifts the cover from a reported text.
   */
  readonly moderating: boolean;
  readonly mentionsMe: boolean;
  /**
   * Read for photos only, where it covers a flagged one whatever `message.sensitive` says. Whether
   * a text is covered depends on `moderating` and `autoFlagged`.
   */
  readonly hideFlagged: boolean;
  /**
   * Null removes the menu altogether: no press handlers, no tab stop, no keyboard opening.
   */
  readonly onLongPress: ((message: ChatMessage) => void) | null;
  /**
   * Null turns the author's name from a button into plain text.
   */
  readonly onOpenAuthor: ((message: ChatMessage) => void) | null;
  readonly onReact: (message: ChatMessage, emoji: string) => void;
  readonly onFlagAction: (message: ChatMessage, action: ChatFlagAction) => void;
  readonly onOpenLink: (address: string) => void;
  /**
   * Applies to one's own messages. When null, a tap on a pill there falls back to `onReact`.
   */
  readonly onShowReactors: ((message: ChatMessage) => void) | null;
}

/**
 * The offsets are valid only for the string passed in, so `text` must be exactly what gets
 * rendered, after the "everyone" word has been localized.
 */
export function _mentionHighlights(text: string, message: ChatMessage): TextRange[] {
  return chatMentionRanges(text, message).map((r) => ({ start: r.start, end: r.end }));
}

/**
 * `self` has its own sentence. Other values become a label inside a shared one, so in English
 * `moderator` gives "Message removed · moderator".
 */
function deletedLine(l10n: AppLocalizations, deletedBy: string): string {
  return deletedBy === 'self'
    ? l10n.chatDeletedSelf
    : l10n.chatRemovedBy(chatDeletedByLabel(l10n, deletedBy));
}

/**
 * Hooks must run on every render, so `useLongPress` needs a function even when there is no menu.
 * Being a module constant, it is the same function on each render.
 */
const NO_PRESS = () => {};

/**
 * Picks the content first, in the order deleted, photo, text, then builds the frame around it. A
 * deleted message keeps its avatar and header but loses quote, pills, strip and menu.
 */
export function ChatMessageTileView(props: ChatMessageTileProps) {
  const { message: m } = props;
  const l10n = useL10n();
  const deleted = m.deletedAt !== null;
  const flagged = m.flaggedAt !== null;
  // The one place that decides whether there is a menu. Press handlers, tab stop, key handler and
  // the photo's long press all follow from this value, so they cannot disagree.
  const menu = !deleted && props.onLongPress !== null ? () => props.onLongPress?.(m) : null;
  const press = useLongPress(menu ?? NO_PRESS);
  // The hook has run either way; without a menu its handlers are left off the element.
  const handlers = menu === null ? {} : press;

  let content: ReactNode = null;
  // Must come before the photo check, otherwise a deleted photo would still be drawn.
  if (deleted) {
    content = (
      <div className="rc-deleted" data-key={`chat-deleted-${m.id}`} dir="auto">
        {deletedLine(l10n, m.deletedBy)}
      </div>
    );
  } else if (m.isImage) {
    // A flagged photo is forced to be sensitive when `hideFlagged` is set; otherwise the message's
    // own `sensitive` decides. The photo receives the menu too, so that a long press on it can
    // open the same one.
    content = (
      <ChatImageContent
        message={m}
        sensitive={props.hideFlagged && flagged ? true : m.sensitive}
        onLongPress={menu ?? undefined}
      />
    );
  } else {
    const shown = chatLocalizedEveryone(m, l10n.chatEveryoneWord);
    const text = (
      <LinkifiedText
        className="rc-text"
        text={shown}
        onLink={props.onOpenLink}
        highlights={_mentionHighlights(shown, m)}
      />
    );
    // A text is covered only if it is flagged, not auto-flagged, and the viewer does not moderate.
    // An auto-flagged text stays readable even with reports on top.
    content =
      props.moderating || !flagged || m.autoFlagged ? (
        <div className="rc-content">{text}</div>
      ) : (
        <HiddenText dataKey={`chat-hidden-${m.id}`}>{text}</HiddenText>
      );
  }

  // Handlers sit on the outermost element, so a press anywhere in the tile counts. `onKeyDown`
  // comes after the spread and would win over one contained in it. Keys from the link or a button
  // inside also arrive here, and `longPressByKey` gets the event to tell them apart.
  return (
    <div
      className={props.mentionsMe ? 'rc-tile rc-tile-mention' : 'rc-tile'}
      data-key={props.mentionsMe ? `chat-mention-${m.id}` : undefined}
      {...handlers}
      tabIndex={menu === null ? undefined : 0}
      onKeyDown={menu === null ? undefined : (e) => longPressByKey(e, menu)}
    >
      <div data-key={`chat-message-${m.id}`} className="rc-tile-row">
        <span className="rc-tile-avatar" data-key={`chat-avatar-${m.id}`}>
          <PersonAvatar
            seed={m.userId}
            name={m.authorName}
            style={props.avatarStyle}
            photo={props.avatarPhoto}
            size={30}
          />
        </span>
        <div className="rc-tile-body">
          <div className="rc-tile-header">
            {props.onOpenAuthor !== null ? (
              <button
                type="button"
                className="rc-author rc-author-button"
                data-key={`chat-author-${m.id}`}
                dir="auto"
                onClick={() => props.onOpenAuthor?.(m)}
              >
                {neutralizeBidi(m.authorName)}
              </button>
            ) : (
              <span className="rc-author" data-key={`chat-author-${m.id}`} dir="auto">
                {neutralizeBidi(m.authorName)}
              </span>
            )}
            {props.authorRole !== null && chatRoleLabel(l10n, props.authorRole) !== null ? (
              <span className="rc-role">· {chatRoleLabel(l10n, props.authorRole)}</span>
            ) : null}
            {props.pinned ? (
              <span className="rc-pin-mark" data-key={`chat-pin-mark-${m.id}`}>
                <PushPinIcon size={12} />
              </span>
            ) : null}
            <span className="rc-time">{hmText(l10n, m.createdAt)}</span>
          </div>
          {m.replyName !== '' && !deleted ? (
            <div className="rc-quote" data-key={`chat-quote-${m.id}`}>
              <span className="rc-quote-line" dir="auto">
                <strong>{neutralizeBidi(m.replyName)} </strong>
                {m.replyKind === 'image' ? (
                  chatPhotoSpan(l10n)
                ) : m.replyText !== '' ? (
                  shownText(m.replyText)
                ) : (
                  <em>{l10n.chatQuoteDeleted}</em>
                )}
              </span>
            </div>
          ) : null}
          {content}
          {!deleted && m.reactionCounts.size > 0 ? (
            <div className="rc-pills">
              {[...m.reactionCounts].map(([emoji, count]) => (
                <ReactionPill
                  key={emoji}
                  emoji={emoji}
                  count={count}
                  own={emoji === m.myReaction}
                  dataKey={`chat-pill-${m.id}-${emoji}`}
                  onTap={() => {
                    // On one's own message a pill lists who reacted instead of adding a reaction.
                    // Both conditions are needed: with `onShowReactors` null the tap reacts as on
                    // other messages.
                    if (props.mine && props.onShowReactors !== null) {
                      props.onShowReactors(m);
                    } else {
                      props.onReact(m, emoji);
                    }
                  }}
                />
              ))}
            </div>
          ) : null}
          {props.moderating && flagged && !deleted ? (
            <FlagStrip
              reportedCount={m.reportedCount}
              autoFlagged={m.autoFlagged}
              image={m.isImage}
              ignoreOffered={!(props.mine && m.autoFlagged)}
              deleteAndMuteOffered={!props.mine}
              onAction={(action) => props.onFlagAction(m, action)}
            />
          ) : null}
        </div>
      </div>
    </div>
  );
}

/**
 * `memo` compares props by identity. A changed message must therefore arrive as a new object; one
 * altered in place would leave the old tile on screen.
 */
export const ChatMessageTile = memo(ChatMessageTileView);

/**
 * Covers a reported text until it is clicked. The children are created by the caller but not
 * mounted while covered, so the text is absent from the DOM, not merely hidden by style.
 */
function HiddenText(props: { readonly dataKey: string; readonly children: ReactNode }) {
  const l10n = useL10n();
  // Goes from false to true and not back. It belongs to this mounted instance: a tile that is
  // unmounted and mounted again starts covered.
  const [revealed, setRevealed] = useState(false);
  if (revealed) {
    return <div className="rc-content">{props.children}</div>;
  }
  return (
    <button type="button" className="rc-hidden" data-key={props.dataKey} onClick={() => setRevealed(true)}>
      <EyeOffIcon size={16} />
      <em>{l10n.chatReportedHidden}</em>
      <strong className="rc-hidden-show">{l10n.chatShow}</strong>
    </button>
  );
}

/**
 * The emoji is cleaned for display alone. The key and the tap handler, built by the tile, keep the
 * raw value, so the reaction sent is the one stored in the counts.
 */
function ReactionPill(props: {
  readonly emoji: string;
  readonly count: number;
  readonly own: boolean;
  readonly dataKey: string;
  readonly onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={props.own ? 'rc-pill rc-pill-own' : 'rc-pill'}
      data-key={props.dataKey}
      aria-pressed={props.own}
      onClick={props.onTap}
    >
      {neutralizeBidi(props.emoji)} {props.count}
    </button>
  );
}

/**
 * Knows nothing about the message or who wrote it: the tile passes in which buttons to offer and
 * attaches the message to the chosen action.
 */
function FlagStrip(props: {
  readonly reportedCount: number;
  readonly autoFlagged: boolean;
  readonly image: boolean;
  readonly ignoreOffered: boolean;
  readonly deleteAndMuteOffered: boolean;
  readonly onAction: (action: ChatFlagAction) => void;
}) {
  const l10n = useL10n();
  // People's reports win over the automatic flag. Auto-flagged with 2 reports gives the "reported
  // by" line; auto-flagged with 0 gives the image or text wording. A flag that is not automatic
  // uses the report line whatever the count.
  const title =
    !props.autoFlagged || props.reportedCount > 0
      ? l10n.chatReportedBy(props.reportedCount)
      : props.image
        ? l10n.chatAutoImage
        : l10n.chatAutoText;
  // Each entry holds the action, its key, its label and whether it is offered. The array order is
  // the order on screen, and "delete" is the one button that no condition can remove.
  const buttons: ReadonlyArray<readonly [ChatFlagAction, string, string, boolean]> = [
    ['deleteAndMute', 'chat-flag-delete-mute', l10n.chatFlagDeleteMute, props.deleteAndMuteOffered],
    ['delete', 'chat-flag-delete', l10n.chatFlagDelete, true],
    ['ignore', 'chat-flag-ignore', l10n.chatFlagIgnore, props.ignoreOffered],
  ];
  return (
    <div className="rc-flag-strip" data-key="chat-flag-strip">
      <div className="rc-flag-title">{title}</div>
      <div className="rc-flag-buttons">
        {buttons
          .filter(([, , , offered]) => offered)
          .map(([action, key, label]) => (
            <button
              key={key}
              type="button"
              className="rc-flag-button"
              data-key={key}
              onClick={() => props.onAction(action)}
            >
              {label}
            </button>
          ))}
      </div>
    </div>
  );
}
