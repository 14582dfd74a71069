// One message: its quote, its content by kind, search marks and reactions; or the outlined box of
// a deleted or removed message.

import { LinkifiedText } from '../../../core/ui/linkified_text';
import { longPressByKey } from '../../../core/ui/long_press_key';
import { useLongPress } from '../../../core/ui/use_long_press';
import type { DmMessage } from '../domain/dm_models';
import { useDmConversationL10n } from './dm_conversation_messages';
import { dmMessagePreview, dmShowsDeleted } from './dm_conversation_rules';
import { DmImageContent } from './dm_image_view';
import { dmHighlighted, dmMatchRanges } from './dm_search';
import { DmVoiceContent } from './dm_voice_content';
import { neutralizeBidi } from '../../../core/text/text_links';
import { shownText } from '../../../core/text/shown_text';

/**
 * The optional callbacks switch features off when absent: without `onLongPress` the bubble can't
 * be focused or pressed, and without `onReact` the reaction chips are disabled. An empty `query`
 * means no search is running.
 */
export interface DmBubbleProps {
  readonly message: DmMessage;
  readonly mine: boolean;
  readonly onLongPress?: () => void;
  readonly onOpenLink?: (address: string) => void;
  readonly onReact?: (emoji: string) => void;
  readonly query: string;
  readonly currentHit: boolean;
}

/**
 * Stands in for a missing `onLongPress`, because the hook has to be called on every render whether
 * or not the handlers are used.
 */
const NOTHING = () => {};

export function DmBubble(props: DmBubbleProps) {
  const { message: m, mine } = props;
  const l10n = useDmConversationL10n();
  const press = useLongPress(props.onLongPress ?? NOTHING);
  const onLongPress = props.onLongPress;
  const side = mine ? 'qdc-mine' : 'qdc-theirs';
  // Must stay below the hooks above: a message can become deleted while it is on screen, and
  // returning earlier would change the number of hooks between renders.
  if (dmShowsDeleted(m)) {
    // Removal wins over deletion, so one's own removed message reads as removed and not as 'You
    // deleted this message'.
    const text = m.removed ? l10n.dmPreviewRemoved : mine ? l10n.dmPreviewDeletedMine : l10n.dmPreviewDeleted;
    return (
      <div className={`qdc-bubble-column ${side}`}>
        <div className="qdc-deleted" data-key={`dm-deleted-${m.id}`}>
          {text}
        </div>
      </div>
    );
  }
  // Found words are marked in the text as shown (cut, its direction controls neutralised).
  const searched = props.query === '' || m.isImage || m.isVoice ? '' : shownText(m.text);
  // Image and voice messages leave `searched` empty, so they never count as a match and never get
  // the current-hit mark.
  const matches = searched !== '' && dmMatchRanges(searched, props.query).length > 0;
  let content: React.ReactNode;
  if (m.isImage) {
    // Someone else's auto-flagged image is always covered. One's own flagged image is covered only
    // if it is also marked sensitive, and an unflagged one follows `sensitive` alone.
    content = <DmImageContent message={m} covered={m.autoFlagged && !mine ? true : m.sensitive} />;
  } else if (m.isVoice) {
    content = <DmVoiceContent message={m} mine={mine} />;
  } else if (matches) {
    // While a search matches, the text is drawn with marks instead of through `LinkifiedText`, so
    // `onOpenLink` isn't wired up here; it is again once the query no longer matches.
    content = (
      <span className="qdc-text" dir="auto">
        {dmHighlighted(searched, props.query, undefined, props.currentHit)}
      </span>
    );
  } else {
    content = <LinkifiedText className="qdc-text" text={m.text} onLink={props.onOpenLink} />;
  }
  // An empty `replyTo` means the message is no reply. With an empty `replyText`, an image or voice
  // reply still gets its preview by kind, while other kinds show the deleted-message text instead.
  const quote =
    m.replyTo === '' ? null : (
      <div className="qdc-quote" data-key={`dm-quote-${m.id}`}>
        <b dir="auto">{neutralizeBidi(m.replyName)}</b>
        <br />
        {m.replyText === '' && m.replyKind !== 'image' && m.replyKind !== 'voice' ? (
          <span className={m.replyKind === 'text' ? 'qdc-italic' : undefined}>{l10n.dmcDeletedMessage}</span>
        ) : (
          <span dir="auto">{shownText(dmMessagePreview(l10n, m.replyKind, m.replyText))}</span>
        )}
      </div>
    );
  // Copied from the map into an array for its length and `map`; chips keep the map's insertion
  // order.
  const reactions = [...m.reactionCounts.entries()];
  // The press handlers, the tab stop and the keyboard path depend on the same callback, so a
  // bubble that can be long-pressed can also be reached and opened from the keyboard.
  return (
    <div className={`qdc-bubble-column ${side}`}>
      <div
        className={`qdc-bubble${m.isImage ? ' qdc-media' : ''}${matches && props.currentHit ? ' qdc-current-hit' : ''}`}
        data-key={`dm-message-${m.id}`}
        {...(onLongPress ? press : {})}
        tabIndex={onLongPress ? 0 : undefined}
        onKeyDown={onLongPress ? (e) => longPressByKey(e, onLongPress) : undefined}
      >
        {mine ? <span className="qdc-visually-hidden">{l10n.dmcMinePrefix}</span> : null}
        {quote}
        {content}
      </div>
      {reactions.length === 0 ? null : (
        <div className="qdc-reactions">
          {reactions.map(([wire, count]) => (
            <button
              key={wire}
              type="button"
              className={`qdc-chip${wire === m.myReaction ? ' qdc-chip-mine' : ''}`}
              data-key={`dm-reaction-${m.id}-${wire}`}
              disabled={props.onReact === undefined}
              onClick={() => props.onReact?.(wire)}
            >
              {`${neutralizeBidi(wire)} ${count}`}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
