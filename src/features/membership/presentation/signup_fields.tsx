// The sign-up form's own controls: a labelled text input (with the invite code's upper-casing
// and the name's counter) and a checkbox row. They wear the account forms' field styles.

import { type ChangeEvent, type CompositionEvent, type ReactNode, useId, useRef } from 'react';
import './membership.css';

/** Upper-cases an edit unless that changes its length (as "ß" would); then it stays as typed. */
export function upperCasedEdit(text: string): string {
  const upper = text.toUpperCase();
  return upper.length === text.length ? upper : text;
}

export interface SignupTextFieldProps {
  readonly label: string;
  readonly value: string;
  readonly onChange: (value: string) => void;
  readonly dataKey: string;
  readonly name: string;
  readonly autoComplete: string;
  readonly disabled: boolean;
  readonly error?: string | null;
  readonly inputMode?: 'email' | 'text';
  readonly autoCapitalize?: 'none' | 'words' | 'characters';
  readonly obscured?: boolean;
  readonly maxLength?: number;
  /** Shown under the field at the end side ("12/40"). */
  readonly counter?: string;
  /** Upper-case what is typed, once an input method's composition has ended. */
  readonly upperCase?: boolean;
  readonly trailing?: ReactNode;
  readonly enterKeyHint?: 'next' | 'done';
}

export function SignupTextField(props: SignupTextFieldProps) {
  const id = useId();
  const errorId = `${id}-error`;
  const error = props.error ?? null;
  const composing = useRef(false);
  const { onChange, upperCase } = props;

  const publish = (input: HTMLInputElement) => {
    if (!upperCase || composing.current) {
      onChange(input.value);
      return;
    }
    const next = upperCasedEdit(input.value);
    if (next !== input.value) {
      const { selectionStart, selectionEnd } = input;
      input.value = next;
      input.setSelectionRange(selectionStart, selectionEnd);
    }
    onChange(next);
  };

  return (
    <div className="qa-field" data-invalid={error === null ? 'false' : 'true'} data-disabled={props.disabled}>
      <label className="qa-field-label" htmlFor={id}>
        {props.label}
      </label>
      <div className="qa-field-box">
        <input
          id={id}
          className="qa-input"
          name={props.name}
          data-key={props.dataKey}
          type={props.obscured ? 'password' : 'text'}
          inputMode={props.inputMode}
          autoComplete={props.autoComplete}
          autoCapitalize={props.autoCapitalize ?? 'none'}
          autoCorrect="off"
          spellCheck={false}
          maxLength={props.maxLength}
          enterKeyHint={props.enterKeyHint}
          disabled={props.disabled}
          value={props.value}
          onChange={(e: ChangeEvent<HTMLInputElement>) => publish(e.currentTarget)}
          onCompositionStart={() => {
            composing.current = true;
          }}
          onCompositionEnd={(e: CompositionEvent<HTMLInputElement>) => {
            composing.current = false;
            publish(e.currentTarget);
          }}
          aria-invalid={error !== null}
          aria-describedby={error === null ? undefined : errorId}
        />
        {props.trailing ?? null}
      </div>
      {error !== null || props.counter !== undefined ? (
        <div className="qm-field-foot">
          {error === null ? (
            <span />
          ) : (
            <p id={errorId} className="qa-field-error" data-key={`${props.dataKey}-error`}>
              {error}
            </p>
          )}
          {props.counter === undefined ? null : (
            <span className="qm-field-counter" aria-hidden="true">
              {props.counter}
            </span>
          )}
        </div>
      ) : null}
    </div>
  );
}

export function SignupCheckbox(props: {
  readonly label: string;
  readonly checked: boolean;
  readonly onChange: (checked: boolean) => void;
  readonly dataKey: string;
  readonly disabled: boolean;
}) {
  return (
    <label className="qm-check" data-disabled={props.disabled}>
      <input
        type="checkbox"
        data-key={props.dataKey}
        checked={props.checked}
        disabled={props.disabled}
        onChange={(e) => props.onChange(e.currentTarget.checked)}
      />
      <span>{props.label}</span>
    </label>
  );
}
