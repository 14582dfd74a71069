// The input of a room title: a name field for the text and a separate chip for its one link. A
// link typed or pasted into the name moves into the chip; the chip can be turned back into text.

import { useEffect, useId, useRef, useSyncExternalStore } from 'react';
import { editableLinkLabel } from '../../../../core/text';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { useL10n } from '../../../../l10n/l10n_scope';
import {
  composeRoomTitle,
  linkMoveFor,
  ROOM_TITLE_MAX_TEXT,
  RoomTitleInputFormatter,
  roomTitleProblem,
  roomTitleTextLength,
} from '../../domain/room_title_rules';
import './room_title_messages';
import { RoomEmojiStrip } from './room_emoji_strip';
import { CloseSmallIcon, LinkChipIcon } from '../../../../core/ui/icons/rooms_sheet_icons';
import type { TextController } from '../../../../core/ui/text_controller';
import './room_title_fields.css';

/** The message of a title's problem; none for a valid title. */
export function roomTitleError(l10n: AppLocalizations, title: string, emptyMessage: string): string | null {
  // The cases cover each kind of problem and there is no default, so under strict null checks a
  // new kind without a case here fails to compile. Only the empty case takes its wording from the
  // caller.
  const problem = roomTitleProblem(title);
  switch (problem) {
    case null:
      return null;
    case 'empty':
      return emptyMessage;
    case 'tooLong':
      return l10n.roomTitleTooLong;
    case 'twoLinks':
      return l10n.roomTitleTwoLinks;
    case 'linkTooLong':
      return l10n.roomTitleLinkTooLong;
  }
}

/**
 * `subscribe` is handed over unbound, so it must work without its `this`, and it must stay the
 * same function or React subscribes again on each render. The snapshot is a string compared by
 * value: a notification that leaves the text equal causes no new render here.
 */
function useText(controller: TextController): string {
  return useSyncExternalStore(
    controller.subscribe,
    () => controller.text,
    () => controller.text,
  );
}

/**
 * Counts the name alone, without the link in the chip. The limit itself is allowed: 60 gives
 * `data-over` false, 61 gives true.
 */
export function RoomTitleCounter(props: { readonly name: TextController }) {
  const n = roomTitleTextLength(useText(props.name));
  return (
    <span className="qr-counter" data-key="room-title-counter" data-over={n > ROOM_TITLE_MAX_TEXT}>
      {`${n}/${ROOM_TITLE_MAX_TEXT}`}
    </span>
  );
}

export interface RoomTitleFieldsProps {
  readonly name: TextController;
  readonly link: TextController;
  /**
   * Base of the field's DOM id, which the label points to, and of the `data-key` values such as
   * `-error` and `-link`, so it must be unique on the page.
   */
  readonly fieldId: string;
  readonly emptyMessage: string;
  /** Focus of the name field; the view's own element otherwise. */
  readonly inputRef?: React.RefObject<HTMLTextAreaElement | null>;
  readonly enabled: boolean;
  readonly autofocus: boolean;
  readonly outlined: boolean;
  readonly showEmojis: boolean;
  readonly helperText?: string;
  /**
   * When set, Enter calls it and the keyboard hint is 'done'; when absent, Enter keeps its normal
   * effect in the text area.
   */
  readonly onSubmitted?: () => void;
  /** Set by the caller's form when it validates: the title's problem is then shown. */
  readonly showErrors?: boolean;
}

export function RoomTitleFields(props: RoomTitleFieldsProps) {
  const l10n = useL10n();
  const { name, link } = props;
  const nameText = useText(name);
  const linkText = useText(link);
  const ownInput = useRef<HTMLTextAreaElement | null>(null);
  const input = props.inputRef ?? ownInput;
  // The name's text before the current change, which `linkMoveFor` needs for telling a fresh link
  // from one that was already there. A ref, so that updating it causes no render.
  const lastName = useRef(name.text);
  // True while this component writes to the controllers itself, so that the listener below ignores
  // its own changes.
  const suppress = useRef(false);
  const labelId = useId();

  // A link that enters the name (pasted, or finished by a space) moves into the chip.
  useEffect(() => {
    // Taken afresh whenever the controllers are swapped, since the old text belongs to another
    // controller. The returned function ends the subscription.
    lastName.current = name.text;
    return name.subscribe(() => {
      if (suppress.current) {
        return;
      }
      const previous = lastName.current;
      const next = name.text;
      // Stored before the move is decided, so that an edit without a move still becomes the base
      // for the next comparison.
      lastName.current = next;
      // From 'Chat qorta.app' to 'Chat qorta.app ' the move carries the link 'qorta.app' and the
      // name 'Chat '. From 'Chat qorta.ap' to 'Chat qorta.app' it is null.
      const move = linkMoveFor(previous, next);
      if (move === null) {
        return;
      }
      // `name.setValue` notifies this same listener, so the flag has to be up before the writes. A
      // link already in the chip is replaced by the new one.
      suppress.current = true;
      link.setValue(move.link);
      name.setValue(move.name, move.cursor);
      // The listener returned early for the write above, so the stored text must be brought up to
      // date by hand; otherwise the next edit would be compared with the text that still held the
      // link.
      lastName.current = move.name;
      suppress.current = false;
    });
  }, [name, link]);

  // The controller's selection is the field's: keep the element's caret where the controller says.
  useEffect(() => {
    const el = input.current;
    // The effect has no dependency list and runs after each render, because writing a new value to
    // a text area can move its caret. A field without focus is left alone, as setting a range
    // there could disturb the page, and a negative start means there is no selection to apply.
    if (el && document.activeElement === el && name.selectionStart >= 0) {
      el.setSelectionRange(name.selectionStart, name.selectionEnd);
    }
  });

  const editLink = () => {
    if (!props.enabled) {
      return;
    }
    const n = name.text.trim();
    const l = link.text;
    const text = n === '' ? l : `${n} ${l}`;
    // Without the flag the listener could take the restored link for a pasted one and move it back
    // into the chip. The link's text was read above, before `clear` empties it.
    suppress.current = true;
    link.clear();
    name.setValue(text);
    // The stored text now includes the link, so the next edit is compared with a name that already
    // had it.
    lastName.current = text;
    suppress.current = false;
    input.current?.focus();
  };

  // Name and chip are checked together as one title, so a second link typed into the name counts
  // against the one in the chip. Both texts come from `useText`, which keeps the message current
  // while the user types.
  const error = props.showErrors
    ? roomTitleError(l10n, composeRoomTitle(nameText, linkText), props.emptyMessage)
    : null;
  return (
    <div className="qr-field-column" data-key={`${props.fieldId}-fields`}>
      <div className={props.outlined ? 'qr-field' : 'qr-field qr-field-plain'}>
        <label className="qr-field-label" id={labelId} htmlFor={props.fieldId}>
          {l10n.roomTitleLabel}
        </label>
        <textarea
          ref={input}
          id={props.fieldId}
          data-key={props.fieldId}
          className="qr-field-input"
          rows={1}
          dir="auto"
          // biome-ignore lint/a11y/noAutofocus: the rename dialog opens with its only field focused.
          autoFocus={props.autofocus}
          disabled={!props.enabled}
          value={nameText}
          enterKeyHint={props.onSubmitted ? 'done' : 'next'}
          aria-invalid={error !== null}
          onSelect={(e) => name.select(e.currentTarget.selectionStart, e.currentTarget.selectionEnd)}
          onChange={(e) => {
            const el = e.currentTarget;
            // The controller still holds the state before the edit, and the element holds the one
            // after it. When the formatter refuses growth, as from 580 to 581 code units, the old
            // text comes back and the controlled value restores it in the element.
            const next = RoomTitleInputFormatter.formatEditUpdate(
              { text: name.text, selectionStart: name.selectionStart, selectionEnd: name.selectionEnd },
              { text: el.value, selectionStart: el.selectionStart, selectionEnd: el.selectionEnd },
            );
            // Text and selection are written in one call, and the listener above may then move a
            // link out of the new text.
            name.setWithSelection(next.text, next.selectionStart, next.selectionEnd);
          }}
          onKeyDown={(e) => {
            if (e.key === 'Enter' && props.onSubmitted) {
              // Keeps Enter from putting a line break into the title when it submits.
              e.preventDefault();
              props.onSubmitted();
            }
          }}
        />
        <div className="qr-field-meta">
          <span>
            {error !== null ? (
              <span className="qr-field-error" data-key={`${props.fieldId}-error`}>
                {error}
              </span>
            ) : (
              (props.helperText ?? '')
            )}
          </span>
          <RoomTitleCounter name={name} />
        </div>
      </div>
      {linkText !== '' ? (
        <span className="qr-link-chip" data-key={`${props.fieldId}-link`}>
          <LinkChipIcon size={18} />
          <button
            type="button"
            className="qr-link-chip-label"
            title={l10n.roomTitleEditLink}
            disabled={!props.enabled}
            onClick={editLink}
            data-key={`${props.fieldId}-link-edit`}
          >
            {editableLinkLabel(linkText)}
          </button>
          <button
            type="button"
            className="qr-link-chip-remove"
            title={l10n.roomTitleRemoveLink}
            aria-label={l10n.roomTitleRemoveLink}
            disabled={!props.enabled}
            onClick={() => link.clear()}
            data-key={`${props.fieldId}-link-remove`}
          >
            <CloseSmallIcon size={16} />
          </button>
        </span>
      ) : null}
      {props.showEmojis ? (
        <RoomEmojiStrip controller={name} maxLength={ROOM_TITLE_MAX_TEXT} enabled={props.enabled} />
      ) : null}
    </div>
  );
}
