// The controls of the account screens: a page with its app bar, a labelled text field with its
// message, buttons with a busy spinner, and the error box.

import { type ReactNode, useId, useRef } from 'react';
import { useScreenHeading } from '../../../core/ui/screen_heading';
import { AccountErrorOutlineIcon as ErrorOutlineIcon } from '../../../core/ui/icons/account_icons';
import './auth_forms.css';

export interface AuthPageProps {
  /** The `data-screen` name. */
  readonly screen: string;
  /** App bar title; none draws no app bar. */
  readonly title?: string;
  /** The app bar's leading button. */
  readonly leading?: ReactNode;
  readonly children: ReactNode;
}

export function AuthPage(props: AuthPageProps) {
  const hasBar = props.title !== undefined;
  const heading = useScreenHeading(props.title ?? null);
  return (
    <main data-screen={props.screen} className={hasBar ? 'qa-page' : 'qa-page qa-page-no-bar'}>
      {hasBar ? (
        <header className="qa-app-bar">
          {props.leading ?? null}
          <h1 ref={heading} className="qa-app-bar-title">
            {props.title}
          </h1>
        </header>
      ) : null}
      <div className="qa-body">
        <div className="qa-column">{props.children}</div>
      </div>
    </main>
  );
}

export interface AuthTextFieldProps {
  readonly label: string;
  readonly value: string;
  readonly onChange: (value: string) => void;
  readonly dataKey: string;
  readonly kind: 'email' | 'password' | 'text';
  /** The browser's autofill hint ("email", "current-password", "new-password"). */
  readonly autoComplete: string;
  readonly name: string;
  readonly disabled?: boolean;
  /** The field's message; none while it is valid. */
  readonly error?: string | null;
  readonly obscured?: boolean;
  readonly trailing?: ReactNode;
  readonly autoFocus?: boolean;
  /** Marks the field invalid for a message shown elsewhere (a failed sign-in): that message's id. */
  readonly invalidBy?: string | null;
  readonly autoCapitalize?: 'none' | 'words' | 'characters';
  readonly maxLength?: number;
  readonly enterKeyHint?: 'next' | 'done';
  /** Shown under the field at the end side ("12/40"). */
  readonly counter?: string;
  /** Upper-case what is typed, once an input method's composition has ended. */
  readonly upperCase?: boolean;
  /** Enter moves on (to the next field) instead of submitting the form. */
  readonly onEnter?: () => void;
}

/** Upper-cases an edit unless that changes its length (as "ß" would); then it stays as typed. */
export function upperCasedEdit(text: string): string {
  const upper = text.toUpperCase();
  return upper.length === text.length ? upper : text;
}

export function AuthTextField(props: AuthTextFieldProps) {
  const id = useId();
  const errorId = `${id}-error`;
  const error = props.error ?? null;
  const isEmail = props.kind === 'email';
  const invalidBy = props.invalidBy ?? null;
  const describedBy = [error === null ? null : errorId, invalidBy].filter((x) => x !== null).join(' ');
  const composing = useRef(false);
  const { onChange, upperCase, onEnter } = props;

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

  const errorLine =
    error === null ? null : (
      <p id={errorId} className="qa-field-error" data-key={`${props.dataKey}-error`}>
        {error}
      </p>
    );
  return (
    <div
      className="qa-field"
      data-invalid={error === null ? 'false' : 'true'}
      data-disabled={props.disabled ? 'true' : 'false'}
    >
      <label className="qa-field-label" htmlFor={id}>
        {props.label}
      </label>
      <div className="qa-field-box">
        <input
          id={id}
          className="qa-input"
          name={props.name}
          data-key={props.dataKey}
          // Not type="email": the browser's own check and rewriting would run before the app's rule.
          type={props.kind !== 'password' || props.obscured === false ? 'text' : 'password'}
          inputMode={isEmail ? 'email' : undefined}
          autoComplete={props.autoComplete}
          autoCapitalize={props.autoCapitalize ?? 'none'}
          autoCorrect="off"
          spellCheck={false}
          maxLength={props.maxLength}
          enterKeyHint={props.enterKeyHint}
          disabled={props.disabled}
          value={props.value}
          onChange={(e) => publish(e.currentTarget)}
          onKeyDown={
            onEnter === undefined
              ? undefined
              : (e) => {
                  if (e.key === 'Enter') {
                    e.preventDefault();
                    onEnter();
                  }
                }
          }
          onCompositionStart={
            upperCase
              ? () => {
                  composing.current = true;
                }
              : undefined
          }
          onCompositionEnd={
            upperCase
              ? (e) => {
                  composing.current = false;
                  publish(e.currentTarget);
                }
              : undefined
          }
          aria-invalid={error !== null || invalidBy !== null}
          aria-describedby={describedBy === '' ? undefined : describedBy}
          // biome-ignore lint/a11y/noAutofocus: the form's first field on a page that is only the form
          autoFocus={props.autoFocus}
        />
        {props.trailing ?? null}
      </div>
      {props.counter === undefined ? (
        errorLine
      ) : (
        <div className="qa-field-foot">
          {errorLine ?? <span />}
          <span className="qa-field-counter" aria-hidden="true">
            {props.counter}
          </span>
        </div>
      )}
    </div>
  );
}

export interface ButtonProps {
  readonly label: string;
  readonly dataKey: string;
  readonly onClick?: () => void;
  readonly disabled?: boolean;
  /** Shows a 20 px spinner in place of the label and disables the button. */
  readonly busy?: boolean;
  readonly submit?: boolean;
  readonly icon?: ReactNode;
  readonly fullWidth?: boolean;
}

function AuthButton(props: ButtonProps & { readonly variant: 'filled' | 'outlined' | 'text' }) {
  const busy = props.busy ?? false;
  return (
    <button
      type={props.submit ? 'submit' : 'button'}
      className={`qa-button qa-button-${props.variant}`}
      data-key={props.dataKey}
      disabled={(props.disabled ?? false) || busy}
      aria-busy={busy || undefined}
      aria-label={busy ? props.label : undefined}
      onClick={props.onClick}
      style={props.fullWidth ? { width: '100%' } : undefined}
    >
      {busy ? (
        <span className="qa-spinner" aria-hidden="true" />
      ) : (
        <>
          {props.icon ?? null}
          <span>{props.label}</span>
        </>
      )}
    </button>
  );
}

export function FilledButton(props: ButtonProps) {
  return <AuthButton {...props} variant="filled" />;
}

export function OutlinedButton(props: ButtonProps) {
  return <AuthButton {...props} variant="outlined" />;
}

export function TextButton(props: ButtonProps) {
  return <AuthButton {...props} variant="text" />;
}

/** The error box: an error icon beside the lines; backend text keeps its own direction. */
export function ErrorBox(props: {
  readonly lines: readonly string[];
  readonly dataKey: string;
  readonly id?: string;
}) {
  return (
    <div id={props.id} className="qa-error-box" role="alert" data-key={props.dataKey}>
      <ErrorOutlineIcon size={20} />
      <div className="qa-error-box-lines">
        {props.lines.map((line, i) => (
          // Lines are positional and never reorder.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          <p key={i} dir="auto">
            {line}
          </p>
        ))}
      </div>
    </div>
  );
}
