// The content of the sheet in which an account picks its interface size or text weight. It is
// bound to the account it was opened for: when another account (or none) is signed in it shows
// nothing and closes itself after the next frame.

import { useEffect, useRef, useState } from 'react';
import { useWatch } from '../../../core/di/react';
import { useL10n } from '../../../l10n/l10n_scope';
import {
  type FontWeightPreference,
  fontWeightPreferences,
  type TextSizePreference,
  textSizePreferences,
} from '../domain/display_preferences';
import { displayPreferencesAccountIdProvider } from './display_preference_controllers';
import { fontWeightDescription, fontWeightLabel, textSizeLabel } from './display_labels';
import './settings.css';

export interface AccountBoundPreferenceSheetProps<T> extends PreferenceChoiceListProps<T> {
  readonly accountId: string;
}

export function AccountBoundPreferenceSheet<T>(props: AccountBoundPreferenceSheetProps<T>) {
  const signedIn = useWatch(displayPreferencesAccountIdProvider);
  const bound = signedIn === props.accountId;
  const { onClose } = props;
  const latestClose = useRef(onClose);
  latestClose.current = onClose;

  useEffect(() => {
    if (bound) {
      return;
    }
    const frame = requestAnimationFrame(() => latestClose.current(null));
    return () => cancelAnimationFrame(frame);
  }, [bound]);

  if (!bound) {
    return null;
  }
  return <PreferenceChoiceList {...props} />;
}

export interface PreferenceChoiceListProps<T> {
  readonly value: T;
  readonly choices: readonly T[];
  readonly label: (choice: T) => string;
  readonly description?: (choice: T) => string | null;
  /** A stable text per choice, for its element's key. */
  readonly choiceKey: (choice: T) => string;
  readonly keyPrefix: string;
  /** Closes the sheet with the chosen value, or with nothing. */
  readonly onClose: (choice: T | null) => void;
}

/**
 * One radio entry per choice, the current one marked; a tap closes with that choice. By keyboard
 * the arrows move the mark, Enter or Space closes with the marked choice (Escape is the sheet's).
 */
export function PreferenceChoiceList<T>(props: PreferenceChoiceListProps<T>) {
  const { onClose } = props;
  const [marked, setMarked] = useState(props.value);
  // An arrow checks the next radio and clicks it before its key comes up: that click only moves
  // the mark.
  const arrowed = useRef(false);
  const onKeyDown = (event: React.KeyboardEvent, choice: T) => {
    if (event.key.startsWith('Arrow')) {
      arrowed.current = true;
    } else if (event.key === 'Enter') {
      event.preventDefault();
      onClose(choice);
    }
  };
  return (
    <div className="preference-sheet" role="radiogroup">
      {props.choices.map((choice) => {
        const key = props.choiceKey(choice);
        const description = props.description?.(choice) ?? null;
        return (
          <label key={key} className="preference-option" data-key={`${props.keyPrefix}-${key}`}>
            <input
              type="radio"
              name={props.keyPrefix}
              className="preference-option-mark"
              checked={Object.is(choice, marked)}
              onChange={() => setMarked(choice)}
              onKeyDown={(e) => onKeyDown(e, choice)}
              onKeyUp={() => {
                arrowed.current = false;
              }}
              onClick={() => {
                if (arrowed.current) {
                  arrowed.current = false;
                  return;
                }
                onClose(choice);
              }}
            />
            <span>
              <span className="preference-option-label">{props.label(choice)}</span>
              {description !== null && <span className="preference-option-description">{description}</span>}
            </span>
          </label>
        );
      })}
    </div>
  );
}

/** The interface size choices: small, standard, large, extra large. */
export function TextSizePickerSheet(props: {
  readonly accountId: string;
  readonly value: TextSizePreference;
  readonly onClose: (choice: TextSizePreference | null) => void;
}) {
  const l10n = useL10n();
  return (
    <AccountBoundPreferenceSheet<TextSizePreference>
      accountId={props.accountId}
      value={props.value}
      choices={textSizePreferences}
      label={(p) => textSizeLabel(l10n, p)}
      choiceKey={(p) => p.storageValue}
      keyPrefix="settings-text-size-option"
      onClose={props.onClose}
    />
  );
}

/** The text weight choices: standard (with its note on the device setting), emphasized, bold. */
export function FontWeightPickerSheet(props: {
  readonly accountId: string;
  readonly value: FontWeightPreference;
  readonly onClose: (choice: FontWeightPreference | null) => void;
}) {
  const l10n = useL10n();
  return (
    <AccountBoundPreferenceSheet<FontWeightPreference>
      accountId={props.accountId}
      value={props.value}
      choices={fontWeightPreferences}
      label={(p) => fontWeightLabel(l10n, p)}
      description={(p) => fontWeightDescription(l10n, p)}
      choiceKey={(p) => p.storageValue}
      keyPrefix="settings-font-weight-option"
      onClose={props.onClose}
    />
  );
}
