// A staff decision's reason category and internal note, asked before a heavy step (closing a room)
// that the caller then takes itself: the sheet only collects. Bound to the account it was opened
// for: for another account it answers none at once.

import { useState } from 'react';
import type { Container } from '../../../core/di';
import { useWatch } from '../../../core/di/react';
import { useOverlayHandle, useOverlayTitleId } from '../../../core/ui/overlay';
import { useInputAwareInsets } from '../../../core/ui/screen_insets';
import { useL10n } from '../../../l10n/l10n_scope';
import { type ReportReason, showAccountBoundSheet, useAccountStillCurrent } from '../../auth';
import { platformIdentityValueProvider } from '../data/staff_providers';
import { ReasonChips, STAFF_NOTE_MAX, StaffNoteField } from './staff_decision_fields';
import './staff_sheet_messages';

export const REASON_NOTE_MIN = 3;
export const REASON_NOTE_MAX = STAFF_NOTE_MAX;

export interface ReasonNote {
  readonly note: string;
  readonly reason: ReportReason;
}

/** A reason is chosen and, unless the staff member is an administrator, the trimmed note is long enough. */
export function reasonNoteReady(
  reason: ReportReason | null,
  note: string,
  admin: boolean,
  minNoteLength = REASON_NOTE_MIN,
): boolean {
  return reason !== null && (admin || note.trim().length >= minNoteLength);
}

export interface ReasonNoteRequest {
  readonly body: string;
  readonly confirmLabel: string;
  readonly title: string;
}

export function ReasonNoteSheetBody(
  props: ReasonNoteRequest & {
    readonly accountId: string;
    readonly destructive: boolean;
    readonly minNoteLength: number;
  },
) {
  const l10n = useL10n();
  const handle = useOverlayHandle<ReasonNote>();
  const stillCurrent = useAccountStillCurrent(props.accountId);
  const admin = useWatch(platformIdentityValueProvider).isAdmin;
  const [reason, setReason] = useState<ReportReason | null>(null);
  const [note, setNote] = useState('');
  const ready = reasonNoteReady(reason, note, admin, props.minNoteLength);
  const insets = useInputAwareInsets();
  const submit = () => {
    if (reason !== null && stillCurrent()) {
      handle?.close({ note: note.trim(), reason });
    }
  };
  return (
    <div className="qss-sheet" style={insets} data-key="reason-note-sheet">
      <h2 id={useOverlayTitleId()} className="qss-title">
        {props.title}
      </h2>
      <p className="qss-muted">{props.body}</p>
      <ReasonChips keyPrefix="reason-note" selected={reason} onSelect={setReason} />
      <StaffNoteField
        dataKey="reason-note-text"
        label={admin ? l10n.ssNoteOptional : l10n.ssNoteRequired}
        hint={l10n.ssNoteHint}
        value={note}
        onChange={setNote}
      />
      <div className="qss-actions">
        <button
          type="button"
          className={props.destructive ? 'qss-button qss-danger' : 'qss-button'}
          data-key="reason-note-submit"
          disabled={!ready}
          onClick={submit}
        >
          {props.confirmLabel}
        </button>
      </div>
    </div>
  );
}

/** None when dismissed, or at once when `accountId` is not the signed-in account. */
export function showReasonNoteSheet(
  container: Pick<Container, 'read'>,
  accountId: string,
  request: ReasonNoteRequest,
): Promise<ReasonNote | undefined> {
  return showAccountBoundSheet<ReasonNote>(
    container,
    accountId,
    () => (
      <ReasonNoteSheetBody {...request} accountId={accountId} destructive minNoteLength={REASON_NOTE_MIN} />
    ),
    { isScrollControlled: true, useSafeArea: true, showDragHandle: true, dataKey: 'reason-note-route' },
  );
}
