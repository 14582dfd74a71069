// A staff decision's reason and internal note, asked before a heavy step (closing a room). Bound to
// the account it was opened for: for another account it answers none at once.

import { useState } from 'react';
import type { Container } from '../../../core/di';
import { useOverlayHandle, useOverlayTitleId } from '../../../core/ui/overlay';
import { useInputAwareInsets } from '../../../core/ui/screen_insets';
import { type AppLocalizations, registerMessages } from '../../../l10n/app_localizations';
import { useL10n } from '../../../l10n/l10n_scope';
import { showAccountBoundSheet, type ReportReason, reportReasonLabel, reportReasons } from '../../auth';
import { platformIdentityValueProvider } from '../data/staff_providers';
import './moderation.css';
import './reason_note_sheet.css';

export const REASON_NOTE_MIN = 3;
export const REASON_NOTE_MAX = 500;

export interface ReasonNote {
  readonly note: string;
  readonly reason: ReportReason;
}

interface ReasonNoteMessages {
  readonly reasonNoteReason: string;
  readonly reasonNoteRequired: string;
  readonly reasonNoteOptional: string;
  readonly reasonNoteCancel: string;
}

declare module '../../../l10n/app_localizations' {
  interface AppLocalizations extends ReasonNoteMessages {}
}

registerMessages<ReasonNoteMessages>(
  {
    reasonNoteReason: 'Reason',
    reasonNoteRequired: 'Internal note (required)',
    reasonNoteOptional: 'Internal note',
    reasonNoteCancel: 'Cancel',
  },
  {
    reasonNoteReason: 'Sebep',
    reasonNoteRequired: 'İç not (zorunlu)',
    reasonNoteOptional: 'İç not',
    reasonNoteCancel: 'Vazgeç',
  },
);

/** The confirm button is enabled once a reason is chosen and a required note is long enough. */
export function reasonNoteReady(reason: ReportReason | null, note: string, noteRequired: boolean): boolean {
  const length = note.trim().length;
  return reason !== null && length <= REASON_NOTE_MAX && (!noteRequired || length >= REASON_NOTE_MIN);
}

export function ReasonNoteSheetBody(props: {
  readonly title: string;
  readonly body: string;
  readonly confirmLabel: string;
  readonly noteRequired: boolean;
}) {
  const l10n: AppLocalizations = useL10n();
  const handle = useOverlayHandle<ReasonNote>();
  const [reason, setReason] = useState<ReportReason | null>(null);
  const [note, setNote] = useState('');
  const ready = reasonNoteReady(reason, note, props.noteRequired);
  const insets = useInputAwareInsets();
  return (
    <div className="qmr-sheet" style={insets} data-key="reason-note-sheet">
      <h2 id={useOverlayTitleId()} className="qmr-sheet-title">
        {props.title}
      </h2>
      <p className="qmr-sheet-explanation">{props.body}</p>
      <fieldset className="qmr-group">
        <legend className="qmr-group-label">{l10n.reasonNoteReason}</legend>
        {reportReasons.map((r) => (
          <label key={r} className="qmr-choice qmr-choice-dense" data-key={`reason-note-${r}`}>
            <input type="radio" name="reason-note" checked={reason === r} onChange={() => setReason(r)} />
            <span className="qmr-choice-title">{reportReasonLabel(l10n, r)}</span>
          </label>
        ))}
      </fieldset>
      <label className="qmr-note">
        <span className="qmr-note-label">
          {props.noteRequired ? l10n.reasonNoteRequired : l10n.reasonNoteOptional}
        </span>
        <textarea
          data-key="reason-note-text"
          rows={3}
          maxLength={REASON_NOTE_MAX}
          value={note}
          onChange={(e) => setNote(e.target.value)}
          dir="auto"
        />
      </label>
      <div className="qmr-dialog-actions">
        <button type="button" className="qmr-text-button" onClick={() => handle?.close()}>
          {l10n.reasonNoteCancel}
        </button>
        <button
          type="button"
          className="qmr-filled-button qmr-danger"
          data-key="reason-note-confirm"
          disabled={!ready}
          onClick={() => reason !== null && handle?.close({ note: note.trim(), reason })}
        >
          {props.confirmLabel}
        </button>
      </div>
    </div>
  );
}

/** None when dismissed, or at once when `accountId` is not the signed-in account. */
export function showReasonNoteSheet(
  container: Container,
  accountId: string,
  request: { readonly body: string; readonly confirmLabel: string; readonly title: string },
): Promise<ReasonNote | undefined> {
  // An administrator may leave the note out.
  const noteRequired = container.read(platformIdentityValueProvider).role !== 'admin';
  return showAccountBoundSheet<ReasonNote>(
    container,
    accountId,
    () => <ReasonNoteSheetBody {...request} noteRequired={noteRequired} />,
    { isScrollControlled: true, useSafeArea: true, showDragHandle: true, dataKey: 'reason-note-route' },
  );
}
