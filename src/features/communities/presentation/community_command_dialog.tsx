// The one dialog through which a community command that needs a confirmation, a reason or a number
// is sent, and the button that opens it. The dialog checks its inputs, adds their values to the
// body, sends the command and closes with the reply; a failure stays in the dialog.

import { useState } from 'react';
import type { Container } from '../../../core/di';
import { useRead } from '../../../core/di/react';
import { useMounted } from '../../../core/ui/use_mounted';
import { useOverlayBackHold, useOverlayHandle, useOverlayTitleId } from '../../../core/ui/overlay';
import { useL10n } from '../../../l10n/l10n_scope';
import { showAccountBoundDialog, useAccountStillCurrent } from '../../auth';
import {
  type CommunityField,
  checkCommunityField,
  commandBody,
  communityFieldKind,
} from '../domain/community_field';
import type { CommunityAction } from '../domain/community_feed';
import type { CommunityItem } from '../domain/community_item';
import { communityAct } from './community_act';
import { communityError } from './community_error';
import { CommunityTextField, communityInput } from './community_views';
import './community_consent_dialog.css';

/**
 * A command in two parts: body holds the entries already known, fields describe what the user
 * still has to enter. They meet in confirm(), where the checked field values go to commandBody
 * together with body. An empty fields list makes a plain confirmation: there is nothing to check,
 * so submitting sends the command at once.
 */
export interface CommunityCommand {
  readonly accountId: string;
  readonly title: string;
  /**
   * An empty string leaves the paragraph out.
   */
  readonly message: string;
  readonly action: CommunityAction;
  readonly body: Readonly<Record<string, unknown>>;
  readonly fields: readonly CommunityField[];
}

export function CommunityCommandDialog(props: CommunityCommand) {
  const l10n = useL10n();
  const container = useRead();
  const handle = useOverlayHandle<CommunityItem>();
  const isMounted = useMounted();
  const stillCurrent = useAccountStillCurrent(props.accountId);
  // Raw typed text by field key, numbers included; conversion waits for the check in confirm().
  // The initializer runs once on mount, so fields passed later don't reach this map. Keys must be
  // unique, or two fields would share one entry.
  const [values, setValues] = useState<ReadonlyMap<string, string>>(
    () => new Map(props.fields.map((f) => [f.key, f.initial ?? ''])),
  );
  // Messages of the last submit. Typing doesn't clear them; the next confirm() replaces the whole
  // map.
  const [errors, setErrors] = useState<ReadonlyMap<string, string>>(new Map());
  const [working, setWorking] = useState(false);
  const [failure, setFailure] = useState<unknown>(null);
  // Together with the disabled "Cancel" and the barrier that can't be dismissed, this keeps the
  // user in the dialog until the command has succeeded or failed.
  useOverlayBackHold(working);

  // A field with max 30 gets "1–30" for a range error. The lower bound is the literal 1, so a
  // field that starts elsewhere needs a change here too.
  const errorText = (field: CommunityField, kind: 'label' | 'range' | 'choice') => {
    if (kind === 'label') {
      return field.label;
    }
    return kind === 'range' ? `1–${field.max}` : l10n.communityReason;
  };

  const confirm = async () => {
    // Covers a submit that arrives while a command is running, besides the disabled buttons.
    if (working) {
      return;
    }
    const found = new Map<string, string>();
    const sent: Array<readonly [string, unknown]> = [];
    // Every field is checked before the decision, so all errors show together. With two fields of
    // which one fails, sent and found hold one entry each, and the sent entry is dropped by the
    // return below.
    for (const field of props.fields) {
      const check = checkCommunityField(field, values.get(field.key) ?? '');
      if (check.ok) {
        // The value from the check is sent, not the typed string, so the body carries the type the
        // check produced.
        sent.push([field.key, check.value]);
      } else {
        found.set(field.key, errorText(field, check.error));
      }
    }
    // Set even when empty, which clears the messages of an earlier attempt.
    setErrors(found);
    if (found.size > 0) {
      return;
    }
    setWorking(true);
    setFailure(null);
    try {
      const reply = await communityAct(
        { container, isMounted },
        props.accountId,
        props.action,
        commandBody(props.body, sent),
      );
      // The wait may outlast the view or the account. The reply is then dropped without closing
      // anything, though the command itself is not undone.
      if (isMounted() && stillCurrent()) {
        handle?.close(reply);
      }
    } catch (e) {
      if (isMounted() && stillCurrent()) {
        setFailure(e);
      }
    } finally {
      // Runs after a failure too, which unlocks the inputs with their values kept for another
      // attempt.
      if (isMounted()) {
        setWorking(false);
      }
    }
  };

  // A new Map is needed for React to see a change. It is copied from this render's values, so call
  // it once per event: a second call before the next render would lose the first.
  const setValue = (key: string, value: string) => setValues(new Map(values).set(key, value));

  return (
    <form
      className="qcm-dialog qcm-command-dialog"
      data-key="community-command-dialog"
      noValidate
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and load a page. Enter in a field
        // and the confirm button both arrive here.
        e.preventDefault();
        void confirm();
      }}
    >
      <h2 id={useOverlayTitleId()} dir="auto">
        {props.title}
      </h2>
      <div className="qcm-dialog-scroll qcm-command-content">
        {props.message === '' ? null : <p dir="auto">{props.message}</p>}
        {props.fields.map((field) => {
          const value = values.get(field.key) ?? '';
          const error = errors.get(field.key) ?? null;
          const kind = communityFieldKind(field);
          // With an empty value the select rests on its hidden, disabled option, so nothing looks
          // chosen until the user picks, and the empty choice can't be picked again.
          if (kind === 'choice') {
            return (
              <label
                key={field.key}
                className={`qcm-field${error ? ' qcm-field-error' : ''}`}
                data-key={`community-field-${field.key}`}
              >
                <span className="qcm-field-label">{field.label}</span>
                <span className="qcm-field-box">
                  <select
                    {...communityInput(field.label)}
                    value={value}
                    disabled={working}
                    aria-invalid={error ? true : undefined}
                    onChange={(e) => setValue(field.key, e.target.value)}
                  >
                    <option value="" disabled hidden />
                    {[...(field.options ?? new Map<string, string>())].map(([wire, label]) => (
                      <option key={wire} value={wire}>
                        {label}
                      </option>
                    ))}
                  </select>
                </span>
                {error ? (
                  <span className="qcm-field-below">
                    <span className="qcm-field-support">{error}</span>
                  </span>
                ) : null}
              </label>
            );
          }
          // Text and number share this input. For a number only the keyboard hint changes; letters
          // can still arrive and are left to the check in confirm().
          return (
            <CommunityTextField
              key={field.key}
              label={field.label}
              value={value}
              onChange={(next) => setValue(field.key, next)}
              maxLength={field.maxLength}
              counter
              lines={kind === 'text' ? [2, 5] : undefined}
              inputMode={kind === 'number' ? 'numeric' : undefined}
              error={error}
              disabled={working}
              dataKey={`community-field-${field.key}`}
            />
          );
        })}
        {failure === null ? null : (
          <p className="qcm-error-text" data-key="community-command-error" dir="auto">
            {communityError(l10n, failure)}
          </p>
        )}
        {working ? <progress className="qcm-progress" /> : null}
      </div>
      <div className="qcm-dialog-actions">
        <button
          type="button"
          className="qcm-text-button"
          data-key="community-command-cancel"
          disabled={working}
          onClick={() => handle?.close()}
        >
          {l10n.communityCancel}
        </button>
        <button
          type="submit"
          className="qcm-filled-button"
          data-key="community-command-confirm"
          disabled={working}
        >
          {props.title}
        </button>
      </div>
    </form>
  );
}

/** The reply of the command, or nothing when cancelled or closed by an account change. */
export function showCommunityCommandDialog(
  container: Container,
  command: CommunityCommand,
): Promise<CommunityItem | undefined> {
  // A cancel and an account change both resolve to undefined, so callers can't tell them apart.
  return showAccountBoundDialog<CommunityItem>(
    container,
    command.accountId,
    () => <CommunityCommandDialog {...command} />,
    { barrierDismissible: false, dataKey: 'community-command', label: command.title },
  );
}

/**
 * The title is omitted because label takes its place: it is the button's text, the dialog's
 * heading and the text of its confirm button.
 */
export interface CommunityCommandButtonProps extends Omit<CommunityCommand, 'title'> {
  readonly label: string;
  /** Runs after a successful command while the button is still shown. */
  readonly onDone?: (reply: CommunityItem) => void;
  readonly prominent?: boolean;
  readonly dataKey?: string;
}

export function CommunityCommandButton(props: CommunityCommandButtonProps) {
  const container = useRead();
  const isMounted = useMounted();
  // What remains after the button's own props is the command. A new prop meant only for the button
  // must be named here, or it travels on into the dialog.
  const { label, onDone, prominent, dataKey, ...command } = props;
  const open = async () => {
    const reply = await showCommunityCommandDialog(container, { ...command, title: label });
    if (reply !== undefined && isMounted()) {
      onDone?.(reply);
    }
  };
  return (
    <button
      type="button"
      className={prominent ? 'qcm-tonal-button' : 'qcm-text-button'}
      data-key={dataKey}
      onClick={() => void open()}
    >
      {label}
    </button>
  );
}
