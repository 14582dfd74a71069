// One measure on one person: a restriction (speaking, room creation, messages) or a suspension,
// with a reason category, a period the staff member's rank allows for that person, an internal
// note, and for a suspension a permanent ban after a confirmation. Bound to the account it was
// opened for; answers only whether the measure was applied.

import { useState } from 'react';
import type { Container } from '../../../core/di';
import { useRead, useWatch } from '../../../core/di/react';
import { isFailure } from '../../../core/error/failure';
import { failureOf } from '../../../core/l10n/failure_text';
import { type OverlayHandle, useOverlayHandle, useOverlayTitleId } from '../../../core/ui/overlay';
import { useInputAwareInsets } from '../../../core/ui/screen_insets';
import { useMounted } from '../../../core/ui/use_mounted';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useL10n } from '../../../l10n/l10n_scope';
import {
  authRepositoryProvider,
  type FrameScheduler,
  type ReportReason,
  RestrictedCapability,
  showAccountBoundDialog,
  showAccountBoundSheet,
  useAccountStillCurrent,
} from '../../auth';
import { sanctionRepositoryProvider } from '../data/sanction_providers';
import { platformIdentityValueProvider } from '../data/staff_providers';
import type { ModeratedUser, SanctionKind } from '../domain/moderated_user';
import { ChoiceChips, ReasonChips, StaffNoteField } from './staff_decision_fields';
import './staff_sheet_messages';

/**
 * Kept in rising order, since the filter below preserves it and the chips appear in that order.
 * The first entry must stay equal to the sheet's starting period of 1, or a fresh sheet would show
 * no chip checked while still holding a period.
 */
const PERIODS = [1, 3, 7, 30, 90, 365] as const;

/** The periods, in days, that `myMaxDays` allows, shortest first. */
export function sanctionDurations(myMaxDays: number): readonly number[] {
  // The limit itself is included: 7 gives 1, 3 and 7, while 6 gives 1 and 3. A limit of 0 gives an
  // empty list, which sanctionReady and the "cannot impose" text both depend on.
  return PERIODS.filter((d) => d <= myMaxDays);
}

/** Only a suspension can be permanent, and only for a caller who may ban this person for good. */
export function offersPermanent(kind: SanctionKind, user: Pick<ModeratedUser, 'canPermanent'>): boolean {
  // The sheet draws the checkbox only when this holds, so the permanent state cannot become true
  // for a restriction, whose repository call carries no permanent form.
  return kind === 'suspend' && user.canPermanent;
}

/**
 * Decides whether the apply button is enabled. It is a pure function of the sheet's state, worked
 * out anew on each render, so there is no stored flag that could fall behind.
 */
export function sanctionReady(input: {
  readonly reason: ReportReason | null;
  readonly admin: boolean;
  readonly note: string;
  readonly durations: readonly number[];
  readonly permanent: boolean;
  readonly busy: boolean;
}): boolean {
  // All four conditions must hold. The note is judged after trimming, as it is sent, so spaces
  // alone do not count for a non-admin. The third condition matters with a limit of 0: the period
  // state still holds 1 although no chip offers it, and this check keeps that period from being
  // sent unless the permanent box is ticked.
  return (
    input.reason !== null &&
    (input.admin || input.note.trim() !== '') &&
    (input.durations.length > 0 || input.permanent) &&
    !input.busy
  );
}

export function sanctionHeading(l10n: AppLocalizations, kind: SanctionKind): string {
  // There is no default branch on purpose of type checking: under strict null checks a new kind
  // without a case leaves a path with no string, and compiling fails.
  switch (kind) {
    case 'restrictSpeak':
      return l10n.ssSanctionRestrictSpeak;
    case 'restrictCreateRoom':
      return l10n.ssSanctionRestrictCreateRoom;
    case 'restrictDm':
      return l10n.ssSanctionRestrictDm;
    case 'suspend':
      return l10n.ssSanctionSuspend;
  }
}

/**
 * The key type demands an entry for each kind except 'suspend', so a new restriction kind does not
 * compile until it is mapped here. It can be indexed only where 'suspend' has been ruled out, as
 * in the else branch of apply.
 */
const CAPABILITY: Readonly<Record<Exclude<SanctionKind, 'suspend'>, RestrictedCapability>> = {
  restrictSpeak: RestrictedCapability.speak,
  restrictCreateRoom: RestrictedCapability.createRoom,
  restrictDm: RestrictedCapability.dm,
};

/**
 * The same options serve both overlays: showSanctionSheet passes the scheduler to the sheet, and
 * the sheet passes it on to its confirmation.
 */
export interface SanctionSheetOptions {
  /** When a closed confirmation closes itself; after the next drawn frame unless given. */
  readonly scheduleFrame?: FrameScheduler;
}

/**
 * Holds the entries as local state and sends them through apply. It closes itself with true after
 * a successful call; a failure leaves it open with its state untouched, so nothing has to be typed
 * again.
 */
export function SanctionSheet(props: {
  readonly user: ModeratedUser;
  readonly kind: SanctionKind;
  readonly accountId: string;
  readonly options?: SanctionSheetOptions;
}) {
  const { user, kind, accountId } = props;
  const l10n = useL10n();
  const container = useRead();
  const handle = useOverlayHandle<boolean>();
  // A function, not a value, because apply has to ask again after each wait; an answer taken at
  // render time could be out of date by then.
  const stillCurrent = useAccountStillCurrent(accountId);
  const isMounted = useMounted();
  // Admin rights only lift the need for a note and change its label. Since the value is watched, a
  // changed identity updates both while the sheet is open.
  const admin = useWatch(platformIdentityValueProvider).isAdmin;
  const [reason, setReason] = useState<ReportReason | null>(null);
  // The period is kept while the permanent box is ticked; the chips merely show none as selected.
  // Choose 7, tick the box and untick it, and 7 is selected again.
  const [days, setDays] = useState(1);
  const [permanent, setPermanent] = useState(false);
  const [note, setNote] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const insets = useInputAwareInsets();
  const durations = sanctionDurations(user.myMaxDays);
  const permanentOffered = offersPermanent(kind, user);
  const ready = sanctionReady({ reason, admin, note, durations, permanent, busy });

  // Works with the reason, period and note of the render in which the button was clicked. The
  // order is confirm, turn busy, call, then close or show the error, and the account is checked
  // again after each wait, since it may have changed meanwhile.
  const apply = async () => {
    // The disabled button already rules out a missing reason; the test here also narrows the type,
    // so the calls below receive a reason that is not null.
    if (!stillCurrent() || reason === null) {
      return;
    }
    // Asked before the busy state is set, so a cancelled confirmation can simply return and leaves
    // the sheet as it was.
    if (permanent) {
      const confirmed = await showPermanentConfirmDialog(
        container,
        accountId,
        user.name,
        props.options?.scheduleFrame,
      );
      // A changed account closes the sheet itself (it shows nothing from now on).
      if (!isMounted() || !stillCurrent() || confirmed !== true) {
        return;
      }
    }
    setBusy(true);
    // Removes the text of an earlier failure, so that it does not stand beside the new attempt.
    setError(null);
    const repository = container.read(sanctionRepositoryProvider);
    const trimmed = note.trim();
    try {
      // A permanent ban is sent as 0 days, whatever period is still stored: with 7 chosen and the
      // box ticked, the call carries 0. A restriction sends its period directly.
      if (kind === 'suspend') {
        await repository.suspend({ userId: user.id, days: permanent ? 0 : days, reason, note: trimmed });
      } else {
        await repository.restrict({
          userId: user.id,
          capability: CAPABILITY[kind],
          days,
          reason,
          note: trimmed,
        });
      }
    } catch (e) {
      // Only a recognised failure has a text to show. Anything else is thrown on and not disguised
      // as a refused measure.
      if (!isFailure(e)) {
        throw e;
      }
      // Ending the busy state enables the button for another try. The entries are not reset, and
      // nothing is updated once the sheet is gone or the account has changed.
      if (isMounted() && stillCurrent()) {
        setBusy(false);
        setError(failureOf(l10n, e));
      }
      return;
    }
    // Success is reported only to the account that started it. If that account is no longer
    // current, the sheet does not answer true, even though the call succeeded.
    if (isMounted() && stillCurrent()) {
      handle?.close(true);
    }
  };

  return (
    <div className="qss-sheet" style={insets} data-key="sanction-sheet">
      <h2 id={useOverlayTitleId()} className="qss-title">
        {sanctionHeading(l10n, kind)}
      </h2>
      <p className="qss-muted">{user.name}</p>
      <ReasonChips keyPrefix="sanction" selected={reason} onSelect={setReason} disabled={busy} />
      <ChoiceChips
        legend={l10n.ssDuration}
        choices={durations.map((d) => ({ value: d, label: l10n.ssDays(d), dataKey: `sanction-days-${d}` }))}
        selected={permanent ? null : days}
        onSelect={(d) => {
          // Both updates belong together: without clearing the permanent state the chips would go
          // on showing no selection and the call would still send 0 days.
          setDays(d);
          setPermanent(false);
        }}
        disabled={busy}
      />
      {durations.length === 0 && !permanentOffered ? (
        <p className="qss-error" data-key="sanction-cannot-impose">
          {l10n.ssCannotImpose}
        </p>
      ) : null}
      {permanentOffered ? (
        <>
          <hr className="qss-divider" />
          <label className="qss-check" data-key="sanction-permanent">
            <input
              type="checkbox"
              checked={permanent}
              disabled={busy}
              onChange={(e) => setPermanent(e.target.checked)}
            />
            <span>
              <span className="qss-check-title">{l10n.ssPermanent}</span>
              <span className="qss-muted">{l10n.ssPermanentSubtitle}</span>
            </span>
          </label>
        </>
      ) : null}
      <StaffNoteField
        dataKey="sanction-note"
        label={admin ? l10n.ssNoteOptional : l10n.ssNoteRequired}
        hint={l10n.ssNoteHint}
        value={note}
        onChange={setNote}
      />
      {error !== null ? (
        <p className="qss-error" role="alert" data-key="sanction-error">
          {error}
        </p>
      ) : null}
      <div className="qss-actions">
        <button
          type="button"
          className={permanent ? 'qss-button qss-danger' : 'qss-button'}
          data-key="sanction-apply"
          disabled={!ready}
          onClick={() => void apply()}
        >
          {permanent ? l10n.ssBanPermanently : l10n.ssApply}
        </button>
      </div>
    </div>
  );
}

/** True only when confirmed while `accountId` is still signed in. */
export function showPermanentConfirmDialog(
  container: Pick<Container, 'read'>,
  accountId: string,
  personName: string,
  scheduleFrame?: FrameScheduler,
): Promise<boolean | undefined> {
  // The scheduler is added only when there is one, so the option is absent and not present as
  // undefined.
  return showAccountBoundDialog<boolean>(
    container,
    accountId,
    (handle) => <PermanentConfirmDialog accountId={accountId} personName={personName} handle={handle} />,
    { dataKey: 'sanction-permanent-dialog-route', ...(scheduleFrame ? { scheduleFrame } : {}) },
  );
}

/**
 * Answers through the handle it is given and calls no repository; the ban itself is sent by the
 * sheet's apply once it has received true.
 */
function PermanentConfirmDialog(props: {
  readonly accountId: string;
  readonly personName: string;
  readonly handle: OverlayHandle<boolean>;
}) {
  const l10n = useL10n();
  const container = useRead();
  // Read at the moment of the click, not during render. After a sign-out the id is undefined and
  // does not match, so confirming then answers false.
  const accountIsCurrent = () => container.read(authRepositoryProvider).currentUser?.id === props.accountId;
  return (
    <div className="qss-dialog" data-key="sanction-permanent-dialog">
      <h2 id={useOverlayTitleId()} className="qss-dialog-title">
        {l10n.ssBanPermanentlyTitle}
      </h2>
      <p className="qss-dialog-body" dir="auto">
        {l10n.ssBanPermanentlyBody(props.personName)}
      </p>
      <div className="qss-actions">
        <button
          type="button"
          className="qss-text-button"
          data-key="sanction-permanent-cancel"
          onClick={() => props.handle.close(false)}
        >
          {l10n.ssCancel}
        </button>
        <button
          type="button"
          className="qss-text-button qss-danger-text"
          data-key="sanction-permanent-confirm"
          onClick={() => props.handle.close(accountIsCurrent())}
        >
          {l10n.ssBanPermanently}
        </button>
      </div>
    </div>
  );
}

/** False at once, showing nothing, when `accountId` is not the signed-in account. */
export async function showSanctionSheet(
  container: Pick<Container, 'read'>,
  accountId: string,
  kind: SanctionKind,
  user: ModeratedUser,
  options: SanctionSheetOptions = {},
): Promise<boolean> {
  // Stays pending until the sheet closes. The element is built by a callback, so nothing is
  // created here before the account has been checked.
  const applied = await showAccountBoundSheet<boolean>(
    container,
    accountId,
    () => <SanctionSheet user={user} kind={kind} accountId={accountId} options={options} />,
    {
      isScrollControlled: true,
      useSafeArea: true,
      showDragHandle: true,
      dataKey: 'sanction-route',
      ...(options.scheduleFrame ? { scheduleFrame: options.scheduleFrame } : {}),
    },
  );
  // The sheet can also end without an answer, which arrives as undefined. The comparison folds
  // that into false, so callers handle just two outcomes.
  return applied === true;
}
