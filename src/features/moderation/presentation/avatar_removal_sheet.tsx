// Removing a person's profile photo with a reason category and an internal note, and optionally
// barring new uploads for a period. Bound to the account it was opened for.

import { useState } from 'react';
import type { Container } from '../../../core/di';
import { useRead, useWatch } from '../../../core/di/react';
import { BackendFailure, FailureReason, isFailure } from '../../../core/error/failure';
import { failureOf } from '../../../core/l10n/failure_text';
import { useOverlayHandle, useOverlayTitleId } from '../../../core/ui/overlay';
import { useInputAwareInsets } from '../../../core/ui/screen_insets';
import { useMounted } from '../../../core/ui/use_mounted';
import { useL10n } from '../../../l10n/l10n_scope';
import { type ReportReason, showAccountBoundSheet, useAccountStillCurrent } from '../../auth';
import { sanctionRepositoryProvider } from '../data/sanction_providers';
import { platformIdentityValueProvider } from '../data/staff_providers';
import type { ModeratedUser } from '../domain/moderated_user';
import { type ChipChoice, ChoiceChips, ReasonChips, StaffNoteField } from './staff_decision_fields';
import './staff_sheet_messages';

/**
 * Gathers a reason, a number of days and a note, and sends them as one removal request.
 * `avatarRemovalDurations` limits the periods on offer and `avatarRemovalReady` decides when the
 * apply button works. `apply` locks the form through `busy`, waits for the repository, then either
 * closes the overlay with this outcome or unlocks the form with an error text. The account is
 * checked before sending and again after the answer, because it can change during the wait.
 * Callers get the outcome through the promise of `showAvatarRemovalSheet`.
 */
export interface AvatarRemovalOutcome {
  /** The backend removed a photo; false when there was none (the decision is recorded anyway). */
  readonly hadPhoto: boolean;
}

/**
 * Days, in ascending order; the chips keep this order.
 */
const PERIODS = [1, 3, 7, 30] as const;
const MIN_NOTE = 3;

/**
 * The limit is inclusive: 7 gives 1, 3 and 7, while 2 gives only 1. Below 1 the list is empty and
 * just the removal without a bar remains.
 */
export function avatarRemovalDurations(myMaxDays: number): readonly number[] {
  return PERIODS.filter((d) => d <= myMaxDays);
}

/** Characters as the backend counts them: code points after trimming. */
export function noteLength(note: string): number {
  // Spreading a string walks its code points, so an emoji that `length` counts as 2 can count as 1
  // here. " ab " counts as 2.
  return [...note.trim()].length;
}

/**
 * A reason is needed from everybody, a note only from those who are not admins. For them " ab " is
 * too short with 2 characters and "abc" is enough.
 */
export function avatarRemovalReady(input: {
  readonly reason: ReportReason | null;
  readonly admin: boolean;
  readonly note: string;
  readonly busy: boolean;
}): boolean {
  return input.reason !== null && (input.admin || noteLength(input.note) >= MIN_NOTE) && !input.busy;
}

export function AvatarRemovalSheet(props: { readonly user: ModeratedUser; readonly accountId: string }) {
  const { user, accountId } = props;
  const l10n = useL10n();
  const container = useRead();
  const handle = useOverlayHandle<AvatarRemovalOutcome>();
  const stillCurrent = useAccountStillCurrent(accountId);
  const isMounted = useMounted();
  // Watched, not read once, so the note's label and the apply button follow a change of role while
  // the sheet is open.
  const admin = useWatch(platformIdentityValueProvider).isAdmin;
  const [reason, setReason] = useState<ReportReason | null>(null);
  const [days, setDays] = useState(0);
  const [note, setNote] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const insets = useInputAwareInsets();
  // The value 0 means removal without a bar. It comes first whatever the limit is, and it matches
  // the initial `days`, so one chip is selected from the start.
  const choices: ChipChoice<number>[] = [
    { value: 0, label: l10n.ssAvatarRemoveOnly, dataKey: 'avatar-removal-only' },
    ...avatarRemovalDurations(user.myMaxDays).map((d) => ({
      value: d,
      label: l10n.ssDays(d),
      dataKey: `avatar-removal-days-${d}`,
    })),
  ];

  const apply = async () => {
    // The button is already disabled without a reason; the check here also narrows the type for
    // the call below.
    if (!stillCurrent() || reason === null) {
      return;
    }
    // Disables the fields and the button, so the request cannot be sent twice or edited while it
    // runs.
    setBusy(true);
    setError(null);
    let hadPhoto: boolean;
    try {
      // The note is trimmed just as `noteLength` trims it, so the text sent is the text that was
      // measured.
      hadPhoto = await container
        .read(sanctionRepositoryProvider)
        .removeAvatar({ userId: user.id, days, reason, note: note.trim() });
    } catch (e) {
      // Only known failures become a message in the sheet; anything else is passed on.
      if (!isFailure(e)) {
        throw e;
      }
      // The sheet may have closed or the account changed during the wait; then the failure is not
      // shown.
      if (isMounted() && stillCurrent()) {
        setBusy(false);
        // A backend demand for a reason is worded as a note that is too short; the other failures
        // get their general text.
        setError(
          e instanceof BackendFailure && e.reason === FailureReason.reasonRequired
            ? l10n.ssAvatarNoteTooShort
            : failureOf(l10n, e),
        );
      }
      return;
    }
    // The outcome is handed over only if the sheet is still there for the same account.
    if (isMounted() && stillCurrent()) {
      handle?.close({ hadPhoto });
    }
  };

  return (
    <div className="qss-sheet" style={insets} data-key="avatar-removal-sheet">
      <h2 id={useOverlayTitleId()} className="qss-title">
        {l10n.ssAvatarTitle}
      </h2>
      <p className="qss-muted">{user.name}</p>
      <p className="qss-muted">{l10n.ssAvatarBody}</p>
      <ReasonChips keyPrefix="avatar-removal" selected={reason} onSelect={setReason} disabled={busy} />
      <ChoiceChips
        legend={l10n.ssAvatarUploads}
        choices={choices}
        selected={days}
        onSelect={setDays}
        disabled={busy}
      />
      <StaffNoteField
        dataKey="avatar-removal-note"
        label={admin ? l10n.ssNoteOptional : l10n.ssNoteRequired}
        hint={l10n.ssNoteHint}
        value={note}
        onChange={setNote}
        disabled={busy}
      />
      {error !== null ? (
        <p className="qss-error" role="alert" data-key="avatar-removal-error">
          {error}
        </p>
      ) : null}
      <div className="qss-actions">
        <button
          type="button"
          className="qss-button"
          data-key="avatar-removal-apply"
          disabled={!avatarRemovalReady({ reason, admin, note, busy })}
          onClick={() => void apply()}
        >
          {l10n.ssApply}
        </button>
      </div>
    </div>
  );
}

/** None when dismissed, or at once when `accountId` is not the signed-in account. */
export function showAvatarRemovalSheet(
  container: Pick<Container, 'read'>,
  accountId: string,
  user: ModeratedUser,
): Promise<AvatarRemovalOutcome | undefined> {
  return showAccountBoundSheet<AvatarRemovalOutcome>(
    container,
    accountId,
    () => <AvatarRemovalSheet user={user} accountId={accountId} />,
    { isScrollControlled: true, useSafeArea: true, showDragHandle: true, dataKey: 'avatar-removal-route' },
  );
}
