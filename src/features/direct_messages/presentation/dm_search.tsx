// The marks of search matches in message texts, and the search app bar of a conversation.

import type { CSSProperties, ReactNode } from 'react';
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { BackArrowIcon } from '../../../core/ui/icons/account_icons';
import { CloseIcon } from '../../../core/ui/icons/shared_icons';
import type { TextController } from '../../../core/ui/text_controller';
import { useL10n } from '../../../l10n/l10n_scope';
import { dmLower, dmMatchRanges } from './dm_search_text';
import './dm_search_messages';

export { dmLower, dmMatchRanges } from './dm_search_text';

/**
 * The text colour is fixed along with both backgrounds, so a mark stays readable whatever colour
 * the surrounding message text has.
 */
const MARK_TEXT = '#231A00';
const CURRENT_BACKGROUND = '#FFC94D';
const OTHER_BACKGROUND = '#FFE9A8';

/**
 * Only the current match sets a weight. The others leave it out and inherit the weight of the text
 * around them.
 */
export function dmMarkStyle(current: boolean): CSSProperties {
  return current
    ? { color: MARK_TEXT, background: CURRENT_BACKGROUND, fontWeight: 700 }
    : { color: MARK_TEXT, background: OTHER_BACKGROUND };
}

/** The text in `style`, its matches marked; unmarked when lower-casing changes the text's length. */
export function dmHighlighted(
  text: string,
  query: string,
  style?: CSSProperties,
  current = false,
  wordStart = false,
): ReactNode {
  const ranges = dmMatchRanges(text, query, wordStart);
  // The ranges are used as offsets into the original text, which holds only if lower-casing keeps
  // its length. One letter becoming two would shift every later mark, so such a text is shown
  // plain.
  if (ranges.length === 0 || dmLower(text).length !== text.length) {
    return <span style={style}>{text}</span>;
  }
  const parts: ReactNode[] = [];
  // `at` is the end of what has been output so far. For "Ana banana" and "ana" the ranges are 0 to
  // 3 and 5 to 8, giving a marked "Ana", " b", a marked "ana" and the tail "na". This relies on
  // ranges in ascending order without overlap.
  let at = 0;
  for (const [start, end] of ranges) {
    // Skips an empty piece when a match starts the text or directly follows another one.
    if (start > at) {
      parts.push(text.slice(at, start));
    }
    parts.push(
      <mark key={start} style={dmMarkStyle(current)}>
        {text.slice(start, end)}
      </mark>,
    );
    at = end;
  }
  if (at < text.length) {
    parts.push(text.slice(at));
  }
  return <span style={style}>{parts}</span>;
}

/**
 * The controller owns the text, and the callbacks only tell the owner about it. `onSubmitted` is
 * optional, and without it the Enter key does nothing here.
 */
export interface DmSearchAppBarProps {
  readonly controller: TextController;
  readonly hint: string;
  readonly onChanged: (text: string) => void;
  readonly onClose: () => void;
  readonly onSubmitted?: (text: string) => void;
}

/** A back button, the search field (focused at once) and, while it has text, a clear button. */
export function DmSearchAppBar({ controller, hint, onChanged, onClose, onSubmitted }: DmSearchAppBarProps) {
  const l10n = useL10n();
  // Redraws the field and the clear button when the text changes from outside too. `subscribe` is
  // passed bare, so it must work without its receiver.
  const text = useSyncExternalStore(controller.subscribe, () => controller.text);
  const field = useRef<HTMLInputElement>(null);
  // The empty dependency list focuses the field once on mount, so later renders do not pull the
  // focus back.
  useEffect(() => field.current?.focus(), []);
  return (
    <header className="dm-search-bar" style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
      <button type="button" className="icon-button" aria-label={l10n.routeBack} onClick={onClose}>
        <BackArrowIcon />
      </button>
      <input
        ref={field}
        data-key="dm-search-field"
        type="search"
        enterKeyHint="search"
        placeholder={hint}
        value={text}
        style={{
          flex: 1,
          border: 'none',
          outline: 'none',
          font: 'inherit',
          fontSize: '1rem',
          fontWeight: 500,
        }}
        onChange={(e) => {
          // The controller is updated before the callback, so a listener that reads it already
          // sees the new text.
          controller.setValue(e.target.value);
          onChanged(e.target.value);
        }}
        onKeyDown={(e) => {
          if (e.key === 'Enter') {
            onSubmitted?.(controller.text);
          }
        }}
      />
      {text !== '' && (
        <button
          type="button"
          className="icon-button"
          data-key="dm-search-clear"
          aria-label={l10n.dmSearchClear}
          onClick={() => {
            controller.clear();
            // Clearing through the controller fires no change event on the input, so the empty
            // text is reported by hand. Without this the owner would keep the old search.
            onChanged('');
          }}
        >
          <CloseIcon />
        </button>
      )}
    </header>
  );
}
