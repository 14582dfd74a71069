// The small views around the messages: the title, the load error, the empty conversation, the
// selection bar and the search navigation bar.

import { useRead } from '../../../core/di/react';
import { failureText } from '../../../core/l10n/failure_text';
import type { DmPerson } from '../domain/dm_models';
import type { DmLoadError } from './dm_conversation_controller';
import { DmPersonAvatar } from './dm_person_avatar';
import { DmCloseIcon } from './dm_list_icons';
import { DmArrowDownIcon, DmArrowUpIcon } from './dm_conversation_icons';
import { useDmConversationL10n } from './dm_conversation_messages';
import { showDmProfileSheet } from './dm_profile_sheet_entry';

/**
 * Renders the parts of the screen that surround the message list, driven by props and the
 * localized texts. The parts keep no state of their own: choices such as retrying, closing,
 * reporting or moving between search hits go back to the parent through callbacks. The title is
 * the exception, as it opens the profile sheet itself.
 */
export function DmConversationTitle(props: { readonly person: DmPerson }) {
  const { person } = props;
  const l10n = useDmConversationL10n();
  // Taken during render because hooks cannot be called inside the click handler, which needs the
  // container.
  const container = useRead();
  // Shared by both variants below. dir="auto" lets the name's own letters set its direction, so a
  // right-to-left name displays properly in a left-to-right bar.
  const inner = (
    <>
      <DmPersonAvatar person={person} size={36} />
      <span className="qdc-title-name" dir="auto">
        {person.deleted ? l10n.dmDeletedAccount : person.name}
      </span>
    </>
  );
  // A deleted account has no profile to open, so its title is a plain div. Both variants keep the
  // same class and data-key, so styles and lookups work for either.
  return person.deleted ? (
    <div className="qdc-title" data-key="dm-conversation-person">
      {inner}
    </div>
  ) : (
    <button
      type="button"
      className="qdc-title"
      data-key="dm-conversation-person"
      onClick={() => void showDmProfileSheet(container, person)}
    >
      {inner}
    </button>
  );
}

export function DmConversationError(props: { readonly reason: DmLoadError; readonly onRetry: () => void }) {
  const l10n = useDmConversationL10n();
  const { reason } = props;
  // 'unavailable' is not a FailureReason and has to be handled before failureText; the remaining
  // values go there. The retry button shows for every reason.
  return (
    <div className="qdc-center" data-key="dm-conversation-error">
      <span>{reason === 'unavailable' ? l10n.dmcUnavailable : failureText(l10n, reason)}</span>
      <button type="button" className="qdl-outlined-button" data-key="dm-retry" onClick={props.onRetry}>
        {l10n.dmTryAgain}
      </button>
    </div>
  );
}

export function DmConversationEmpty(props: { readonly person: DmPerson }) {
  const { person } = props;
  return (
    <div className="qdc-center" data-key="dm-conversation-empty">
      <DmPersonAvatar person={person} size={96} />
    </div>
  );
}

/**
 * The parent owns the selection and passes only its size: 2 shows "2 selected" in English, and 0
 * disables the report button.
 */
export function DmSelectionBar(props: {
  readonly count: number;
  readonly onClose: () => void;
  readonly onReport: () => void;
}) {
  const l10n = useDmConversationL10n();
  return (
    <header className="qdl-bar qdc-selection-bar" data-key="dm-selection-bar">
      <button
        type="button"
        className="qdl-icon-button"
        data-key="dm-select-close"
        aria-label={l10n.dmcClose}
        title={l10n.dmcClose}
        onClick={props.onClose}
      >
        <DmCloseIcon />
      </button>
      <h1 className="qdl-bar-title">{l10n.dmcSelected(props.count)}</h1>
      <button
        type="button"
        className="qdl-filled-button"
        data-key="dm-select-report"
        disabled={props.count === 0}
        onClick={props.onReport}
      >
        {l10n.dmcReport}
      </button>
    </header>
  );
}

/**
 * A handler left out means there is no step in that direction, and its button is disabled. The
 * labels and the position arrive as ready text, so the bar needs no catalogue.
 */
export function DmSearchNavBar(props: {
  readonly position: string;
  readonly olderLabel: string;
  readonly newerLabel: string;
  readonly onOlder?: () => void;
  readonly onNewer?: () => void;
}) {
  // Muted only when both directions are missing; with just onOlder given, the position keeps its
  // normal look.
  const muted = props.onOlder === undefined && props.onNewer === undefined;
  return (
    <div className="qdc-search-nav" data-key="dm-search-nav">
      <span className={`qdc-position${muted ? ' qdc-muted' : ''}`} data-key="dm-search-position">
        {props.position}
      </span>
      <button
        type="button"
        className="qdl-icon-button"
        data-key="dm-search-older"
        aria-label={props.olderLabel}
        title={props.olderLabel}
        disabled={props.onOlder === undefined}
        onClick={props.onOlder}
      >
        <DmArrowUpIcon />
      </button>
      <button
        type="button"
        className="qdl-icon-button"
        data-key="dm-search-newer"
        aria-label={props.newerLabel}
        title={props.newerLabel}
        disabled={props.onNewer === undefined}
        onClick={props.onNewer}
      >
        <DmArrowDownIcon />
      </button>
    </div>
  );
}
