// The person sheet's two dialogs, both bound to the acting account: an internal note for a lift,
// and a plain confirmation. A change of account closes either one after a frame with no answer.

import { useState } from 'react';
import type { Container } from '../../../core/di';
import { useRead } from '../../../core/di/react';
import { type OverlayHandle, useOverlayTitleId } from '../../../core/ui/overlay';
import { useL10n } from '../../../l10n/l10n_scope';
import { authRepositoryProvider, type FrameScheduler, showAccountBoundDialog } from '../../auth';
import { STAFF_NOTE_MAX } from './staff_decision_fields';
import './person_sheet_messages';
import './staff_sheet_messages';

/**
 * Looks the account up afresh on each call, so a check made when a button is pressed sees a switch
 * that happened after the dialog opened.
 */
const accountIsCurrent = (container: Pick<Container, 'read'>, accountId: string) =>
  container.read(authRepositoryProvider).currentUser?.id === accountId;

/** The trimmed note, or none when cancelled or the account changed. */
export async function askNote(
  container: Pick<Container, 'read'>,
  accountId: string,
  title: string,
  text: string,
  scheduleFrame?: FrameScheduler,
): Promise<string | undefined> {
  // Gives the same answer as cancelling, so the caller needs just one test for "no note".
  if (!accountIsCurrent(container, accountId)) {
    return undefined;
  }
  // The scheduler is passed on only when given, which leaves the dialog's own default in place
  // instead of overriding it with undefined.
  return showAccountBoundDialog<string>(
    container,
    accountId,
    (handle) => <NoteDialog accountId={accountId} title={title} text={text} handle={handle} />,
    { dataKey: 'person-note-dialog-route', ...(scheduleFrame ? { scheduleFrame } : {}) },
  );
}

/**
 * Closes with the note as its answer. The account is checked again when Apply is pressed, because
 * a switch closes the dialog only after a frame and a press can still land before that; such a
 * press answers with no note.
 */
function NoteDialog(props: {
  readonly accountId: string;
  readonly title: string;
  readonly text: string;
  readonly handle: OverlayHandle<string>;
}) {
  const l10n = useL10n();
  const container = useRead();
  const [note, setNote] = useState('');
  // Decides whether Apply is enabled and is what gets sent, so a note of blanks alone cannot be
  // submitted. The counter and the length limit work on the raw text: "  appeal upheld " counts as
  // 16 characters but is sent as 13.
  const trimmed = note.trim();
  return (
    <div className="qss-dialog qps-note-dialog" data-key="person-note-dialog">
      <h2 id={useOverlayTitleId()} className="qss-dialog-title">
        {props.title}
      </h2>
      <div className="qps-dialog-scroll">
        <p className="qss-dialog-body" dir="auto">
          {props.text}
        </p>
        <label className="qss-note">
          <span className="qss-note-label">{l10n.psNoteLabel}</span>
          <textarea
            data-key="person-note"
            rows={2}
            maxLength={STAFF_NOTE_MAX}
            value={note}
            onChange={(e) => setNote(e.target.value)}
            dir="auto"
          />
          <span className="qss-note-foot">
            <span />
            <span className="qss-note-counter" aria-hidden="true">
              {note.length}/{STAFF_NOTE_MAX}
            </span>
          </span>
        </label>
      </div>
      <div className="qss-actions">
        <button
          type="button"
          className="qss-text-button"
          data-key="person-note-cancel"
          onClick={() => props.handle.close()}
        >
          {l10n.ssCancel}
        </button>
        <button
          type="button"
          className="qss-text-button"
          data-key="person-note-apply"
          disabled={trimmed === ''}
          onClick={() =>
            props.handle.close(accountIsCurrent(container, props.accountId) ? trimmed : undefined)
          }
        >
          {l10n.ssApply}
        </button>
      </div>
    </div>
  );
}

/** True only when confirmed while `accountId` is still signed in. */
export async function askConfirm(
  container: Pick<Container, 'read'>,
  accountId: string,
  message: string,
  confirmLabel: string,
  scheduleFrame?: FrameScheduler,
): Promise<boolean> {
  // Unlike the note, this has no account check of its own before opening and relies on the
  // account-bound dialog for that.
  const answer = await showAccountBoundDialog<boolean>(
    container,
    accountId,
    (handle) => (
      <AccountBoundConfirmDialog
        accountId={accountId}
        message={message}
        confirmLabel={confirmLabel}
        handle={handle}
      />
    ),
    { dataKey: 'person-confirm-dialog-route', ...(scheduleFrame ? { scheduleFrame } : {}) },
  );
  // A dialog closed without an answer gives undefined, which becomes false here, so the caller
  // never takes a dismissal for consent.
  return answer === true;
}

/**
 * Cancel answers false, and the confirm button answers with the result of the account check, so a
 * press that lands between an account switch and the scheduled close counts as a refusal.
 */
function AccountBoundConfirmDialog(props: {
  readonly accountId: string;
  readonly message: string;
  readonly confirmLabel: string;
  readonly handle: OverlayHandle<boolean>;
}) {
  const l10n = useL10n();
  const container = useRead();
  // There is no heading, so the message itself carries the title id and gives the dialog its
  // accessible name.
  return (
    <div className="qss-dialog" data-key="person-confirm-dialog">
      <p id={useOverlayTitleId()} className="qss-dialog-body qps-confirm-message" dir="auto">
        {props.message}
      </p>
      <div className="qss-actions">
        <button
          type="button"
          className="qss-text-button"
          data-key="person-confirm-cancel"
          onClick={() => props.handle.close(false)}
        >
          {l10n.ssCancel}
        </button>
        <button
          type="button"
          className="qss-text-button"
          data-key="person-confirm-ok"
          onClick={() => props.handle.close(accountIsCurrent(container, props.accountId))}
        >
          {props.confirmLabel}
        </button>
      </div>
    </div>
  );
}
