// The staff sheet for one person: who they are, the measures in force with their lifts, new
// measures through the sanction sheet, the invite quota, the staff tier and the history. Bound to
// the account that opened it; every action checks that account and the capability again after
// each wait. The busy flag disables every action while a load or a write runs.

import { useCallback, useEffect, useRef, useState } from 'react';
import type { Container } from '../../../core/di';
import { asyncValueOrNull } from '../../../core/di';
import { useRead, useWatch } from '../../../core/di/react';
import { isFailure } from '../../../core/error/failure';
import { failureOf } from '../../../core/l10n/failure_text';
import { formatDate } from '../../../core/time/date_format';
import type { Instant } from '../../../core/time/instant';
import {
  appMessengerKeyProvider,
  overlayControllerProvider,
  useOverlayHandle,
  useOverlayTitleId,
} from '../../../core/ui/overlay';
import { useInputAwareInsets } from '../../../core/ui/screen_insets';
import { useMounted } from '../../../core/ui/use_mounted';
import { useL10n } from '../../../l10n/l10n_scope';
import {
  type FrameScheduler,
  type RestrictedCapability,
  showAccountBoundSheet,
  useAccountStillCurrent,
} from '../../auth';
import { personHistoryProvider } from '../data/decision_providers';
import { sanctionRepositoryProvider } from '../data/sanction_providers';
import {
  platformAdminRepositoryProvider,
  platformIdentityProvider,
  platformIdentityValueProvider,
} from '../data/staff_providers';
import type { ModeratedUser, SanctionKind } from '../domain/moderated_user';
import { withRole } from '../domain/moderated_user';
import type { InviteQuota, InviteQuotaChange, StaffTier } from '../domain/platform_admin_repository';
import { PlatformCapability } from '../domain/platform_capability';
import { PlatformIdentity } from '../domain/platform_identity';
import { decisionActorLine, latestDecision, PersonHistorySection } from './person_history';
import { askConfirm, askNote } from './person_sheet_dialogs';
import { opensPersonSheet, personSections, type TierChoice } from './person_sheet_rules';
import { InvitesSection, SanctionsSection, TierSection } from './person_sheet_sections';
import { showSanctionSheet } from './staff_sheet_entries';
import './person_sheet.css';
import './person_sheet_messages';
import './staff_sheets.css';

/**
 * Drops the timestamp that requestAnimationFrame hands over, as the scheduler's callback takes no
 * arguments.
 */
const afterNextFrame: FrameScheduler = (callback) => {
  requestAnimationFrame(() => callback());
};

/**
 * The scheduler also goes to the note and confirm dialogs opened from the sheet, so one given here
 * drives their closing as well.
 */
export interface PersonSheetOptions {
  /** When a scheduled close runs; after the next drawn frame unless given. */
  readonly scheduleFrame?: FrameScheduler;
}

/**
 * What one load brought back. A null summary means no load has succeeded yet; a null quota next to
 * a summary means the viewer could not manage invites when it was loaded.
 */
interface Loaded {
  readonly summary: ModeratedUser | null;
  readonly quota: InviteQuota | null;
  readonly tiers: readonly StaffTier[];
}

const S = PlatformCapability.sanctionApply;
const I = PlatformCapability.invitesManage;
const R = PlatformCapability.rolesAssign;

/**
 * Actions share one pattern: check the capability, wait for a dialog, check account and capability
 * again, then write with busy set. Lifts and new measures reload everything, while quota and tier
 * changes patch the loaded state in place.
 */
export function PersonSheet(props: {
  readonly userId: string;
  readonly accountId: string;
  /**
   * A function and not a number, because the overlay's id is known only after the sheet has been
   * opened; it is asked at the moment of closing.
   */
  readonly modalId: () => number | null;
  readonly options?: PersonSheetOptions;
}) {
  const { userId, accountId } = props;
  const scheduleFrame = props.options?.scheduleFrame ?? afterNextFrame;
  const l10n = useL10n();
  const container = useRead();
  const handle = useOverlayHandle<void>();
  const stillCurrent = useAccountStillCurrent(accountId);
  const isMounted = useMounted();
  // Watched, not just read, so a viewer who loses the needed capabilities while the sheet is open
  // causes a new render that closes it.
  const identityValue = useWatch(platformIdentityProvider);
  const [loaded, setLoaded] = useState<Loaded>({ summary: null, quota: null, tiers: [] });
  const [error, setError] = useState<string | null>(null);
  // Starts true so the first render already shows the spinner; the load begins only in an effect
  // after it.
  const [busy, setBusy] = useState(true);
  // A ref, because the guard must take effect immediately for a second call in the same pass and
  // needs no render of its own.
  const dismissing = useRef(false);
  const insets = useInputAwareInsets({ top: 0 });

  // Asked after each wait before state is touched: the sheet must still be mounted and the account
  // that opened it still signed in.
  const live = useCallback(() => isMounted() && stillCurrent(), [isMounted, stillCurrent]);
  // Reads the identity at the time of the call instead of the one captured by a render, since a
  // capability may be withdrawn while a dialog is open.
  const canNow = useCallback(
    (capability: PlatformCapability) =>
      stillCurrent() && container.read(platformIdentityValueProvider).can(capability),
    [container, stillCurrent],
  );

  // Closes the sheet on the next scheduled frame. The load, the closing effect and the handlers
  // can all ask for it, and the flag folds overlapping requests into one.
  const dismissAfterFrame = useCallback(() => {
    if (dismissing.current) {
      return;
    }
    dismissing.current = true;
    scheduleFrame(() => {
      // Cleared before the check, so that if another overlay was on top this time, a later request
      // can schedule a new attempt.
      dismissing.current = false;
      // Compared when the frame runs, not when the close was requested, because the stack may have
      // changed in between. The sheet closes itself only while it is topmost.
      if (isMounted() && container.read(overlayControllerProvider).topId === props.modalId()) {
        handle?.close();
      }
    });
  }, [scheduleFrame, isMounted, container, handle, props.modalId]);

  // Fetches identity, summary, quota and tiers in sequence, checking after each wait that the
  // result is still wanted. It serves both the first load and the refresh after a measure has
  // changed.
  const load = useCallback(async () => {
    if (!stillCurrent()) {
      return;
    }
    setBusy(true);
    setError(null);
    try {
      // Waits for the real identity; deciding on a value that is still loading could close the
      // sheet for someone who may use it.
      const identity = await container.read(platformIdentityProvider.future);
      if (!live()) {
        return;
      }
      if (!opensPersonSheet(identity)) {
        // Busy is left on, since the sheet is going away and no action should start in the
        // meantime.
        dismissAfterFrame();
        return;
      }
      const summary = await container.read(sanctionRepositoryProvider).summaryOf(userId);
      if (!live()) {
        return;
      }
      const admin = container.read(platformAdminRepositoryProvider);
      // Skipped without the capability; the resulting null keeps the invites section off the
      // sheet.
      const quota = identity.can(I) ? await admin.inviteQuota(userId) : null;
      if (!live()) {
        return;
      }
      const tiers = identity.can(R) ? await admin.tiers() : [];
      if (!live()) {
        return;
      }
      // Stored in one step after everything has arrived. If the quota or tiers fail, a reload
      // keeps the earlier content and shows the error below it, while a first load shows only the
      // error, even though the summary came through.
      setLoaded({ summary, quota, tiers });
      setBusy(false);
    } catch (e) {
      // Only expected failures become text on the sheet; any other error is passed on.
      if (!isFailure(e)) {
        throw e;
      }
      if (live()) {
        setBusy(false);
        setError(failureOf(l10n, e));
      }
    }
  }, [container, userId, stillCurrent, live, dismissAfterFrame, l10n]);

  // Runs once, from the sheet's start.
  const started = useRef(false);
  // The load function changes whenever one of its dependencies does, for example l10n, which runs
  // this effect again. The ref stops that from fetching everything a second time.
  useEffect(() => {
    if (!started.current) {
      started.current = true;
      void load();
    }
  }, [load]);

  const history = asyncValueOrNull(useWatch(personHistoryProvider(userId)));
  // Builds the "By" line for a measure, or null while the history is not available or holds no
  // match. For 'restrict' with 'speak', a newer decision about dm is passed over.
  const byLine = (action: string, capability?: RestrictedCapability): string | null => {
    if (history === null) {
      return null;
    }
    const decision = latestDecision(history, action, capability);
    return decision === undefined ? null : l10n.psBy(decisionActorLine(l10n, decision, l10n.localeName));
  };

  const apply = async (kind: SanctionKind) => {
    const summary = loaded.summary;
    if (!canNow(S) || summary === null) {
      return;
    }
    // The sanction sheet reports whether a measure was applied; closing it without one leaves the
    // loaded data valid, so no reload follows.
    const applied = await showSanctionSheet(container, accountId, kind, summary);
    // After a change of account the sheet has to go as well. If it is already unmounted, the
    // scheduled close finds that out and does nothing.
    if (!live()) {
      dismissAfterFrame();
      return;
    }
    if (applied) {
      await load();
    }
  };

  // Lifts one restriction, or the suspension when the capability is null. Both need a note for the
  // log first.
  const lift = async (capability: RestrictedCapability | null) => {
    const summary = loaded.summary;
    if (!canNow(S) || summary === null) {
      return;
    }
    const note = await askNote(
      container,
      accountId,
      l10n.psLiftTitle,
      l10n.psLiftBody(summary.name),
      props.options?.scheduleFrame,
    );
    if (!live()) {
      dismissAfterFrame();
      return;
    }
    // An undefined note means cancelled. The capability is checked a second time because it may
    // have been lost while the note was being typed.
    if (note === undefined || !canNow(S)) {
      return;
    }
    // Set only once the note is there, so cancelling the dialog never locks the buttons.
    setBusy(true);
    setError(null);
    const repository = container.read(sanctionRepositoryProvider);
    try {
      if (capability === null) {
        await repository.liftSuspension({ userId, note });
      } else {
        await repository.liftRestriction({ userId, capability, note });
      }
    } catch (e) {
      if (!isFailure(e)) {
        throw e;
      }
      if (live()) {
        setBusy(false);
        setError(failureOf(l10n, e));
      }
      return;
    }
    // Only the account matters here: the measure is already lifted and the snack bar lives outside
    // the sheet, so the message appears even if the sheet was closed meanwhile, but not for
    // another account.
    if (!stillCurrent()) {
      return;
    }
    container
      .read(appMessengerKeyProvider)
      .showSnackBar({ message: l10n.psMeasureLifted, dataKey: 'person-snack' });
    if (isMounted()) {
      // Busy stays on from the write into the reload, which clears it at the end, so no button is
      // enabled while the old measures are still shown.
      await load();
    }
  };

  // The change carries just the field to alter, such as { credits: 2 } or { disabled: true }, and
  // the answer replaces the whole quota on display.
  const writeQuota = async (change: InviteQuotaChange) => {
    if (!canNow(I)) {
      return;
    }
    setBusy(true);
    setError(null);
    try {
      const quota = await container.read(platformAdminRepositoryProvider).setInviteQuota(userId, change);
      if (live()) {
        // Updates from the current state, not the one captured when the write began, so the
        // summary and tiers stay as they are.
        setLoaded((l) => ({ ...l, quota }));
        setBusy(false);
      }
    } catch (e) {
      if (!isFailure(e)) {
        throw e;
      }
      if (live()) {
        setBusy(false);
        setError(failureOf(l10n, e));
      }
    }
  };

  // Turning invites back on is sent directly; turning them off takes something away from the
  // person and is confirmed first.
  const toggleInvites = async (person: ModeratedUser, offNow: boolean) => {
    if (!canNow(I)) {
      return;
    }
    if (offNow) {
      await writeQuota({ disabled: false });
      return;
    }
    const yes = await askConfirm(
      container,
      accountId,
      l10n.psInvitesOffConfirm(person.name),
      l10n.ssApply,
      props.options?.scheduleFrame,
    );
    if (!live()) {
      dismissAfterFrame();
      return;
    }
    if (yes && canNow(I)) {
      await writeQuota({ disabled: true });
    }
  };

  // Granting and removing take the same path and differ only in the question asked.
  const setRole = async (person: ModeratedUser, choice: TierChoice) => {
    if (!canNow(R)) {
      return;
    }
    const message =
      choice.key === '' ? l10n.psRemoveRole(person.name) : l10n.psGrantTier(choice.name, person.name);
    const yes = await askConfirm(container, accountId, message, l10n.ssApply, props.options?.scheduleFrame);
    if (!live()) {
      dismissAfterFrame();
      return;
    }
    if (!yes || !canNow(R)) {
      return;
    }
    setBusy(true);
    setError(null);
    try {
      await container.read(platformAdminRepositoryProvider).setRole(person.id, choice.key);
    } catch (e) {
      if (!isFailure(e)) {
        throw e;
      }
      if (live()) {
        setBusy(false);
        setError(failureOf(l10n, e));
      }
      return;
    }
    if (!stillCurrent()) {
      return;
    }
    container
      .read(appMessengerKeyProvider)
      .showSnackBar({ message: l10n.psTierUpdated, dataKey: 'person-snack' });
    if (isMounted()) {
      // No reload is needed: a summary with the new role replaces the old one, so a step from
      // assistant to moderator reads "Current tier: Mod" at once.
      setLoaded((l) => ({ ...l, summary: withRole(person, choice.key) }));
      setBusy(false);
    }
  };

  const titleId = useOverlayTitleId();
  // Null, meaning show the spinner, only when loading with no value yet. A value kept during a
  // refresh goes on being used, so the sheet does not fall back to the spinner, and a failed load
  // without a value counts as the empty identity.
  const identity =
    identityValue.status === 'loading' && asyncValueOrNull(identityValue) === null
      ? null
      : (asyncValueOrNull(identityValue) ?? PlatformIdentity.empty);
  const closing = identity !== null && !opensPersonSheet(identity);
  // Done in an effect because closing changes the overlay, which must not happen while rendering.
  // It covers capabilities lost after opening; the load covers those missing at the start.
  useEffect(() => {
    if (closing) {
      dismissAfterFrame();
    }
  }, [closing, dismissAfterFrame]);

  // The early returns from here on come after all hooks, as React requires the same hooks in the
  // same order on every render.
  if (identity === null) {
    return <div className="qps-spinner-box" role="progressbar" aria-labelledby={titleId} />;
  }
  if (closing) {
    return null;
  }
  const { summary, quota, tiers } = loaded;
  // Before the first successful load there is no name to show, so a visually hidden heading
  // carries the title id that labels the sheet, above the spinner or the error.
  if (summary === null) {
    return (
      <div className="qps-sheet" style={insets} data-key="person-sheet">
        <h2 id={titleId} className="qps-visually-hidden">
          {l10n.ptTab}
        </h2>
        {busy ? (
          <div className="qps-spinner-box" role="progressbar" aria-labelledby={titleId} />
        ) : error !== null ? (
          <p className="qps-load-error" role="alert">
            {error}
          </p>
        ) : null}
      </div>
    );
  }
  // Combines what the viewer may do with what this person allows, so two people can show different
  // sections to the same viewer.
  const sections = personSections(identity, summary);
  const language = l10n.localeName;
  const day = (at: Instant) => formatDate(at.toDate(), 'yMMMd', language);
  return (
    <div className="qps-sheet" style={insets} data-key="person-sheet">
      <h2 id={titleId} className="qps-name" dir="auto">
        {summary.name}
      </h2>
      {sections.header ? (
        <>
          <p className="qps-muted" data-key="person-report-counts">
            {l10n.psReportCounts(summary.reportsTotal, summary.reportsOpen)}
          </p>
          {summary.previousNames.length > 0 ? (
            <p className="qps-muted" data-key="person-previous-names" dir="auto">
              {l10n.psPreviousNames(
                summary.previousNames.map((p) => `${p.name} (${day(p.until)})`).join(', '),
              )}
            </p>
          ) : null}
          {summary.rejoinedFromDeletedAt !== null ? (
            <p className="qps-muted" data-key="person-rejoined">
              {l10n.psRejoined(day(summary.rejoinedFromDeletedAt))}
              {summary.rejoinedHadSanctions ? ` ${l10n.psRejoinedHadSanctions}` : ''}
            </p>
          ) : null}
        </>
      ) : null}
      <hr className="qps-divider" />
      {sections.sanctions ? (
        <SanctionsSection
          person={summary}
          busy={busy}
          byLine={byLine}
          onLift={(c) => void lift(c)}
          onApply={(k) => void apply(k)}
        />
      ) : null}
      {sections.invites && quota !== null ? (
        <>
          {sections.sanctions ? <hr className="qps-divider" /> : null}
          <InvitesSection
            quota={quota}
            busy={busy}
            onCredits={(credits) => void writeQuota({ credits })}
            onToggle={() => void toggleInvites(summary, quota.disabled)}
          />
        </>
      ) : null}
      {sections.tier ? (
        <>
          <hr className="qps-divider" />
          <TierSection
            person={summary}
            tiers={tiers}
            viewerRole={identity.role}
            busy={busy}
            byLine={byLine('set_role')}
            onSet={(c) => void setRole(summary, c)}
          />
        </>
      ) : null}
      {sections.history ? (
        <>
          <hr className="qps-divider" />
          <PersonHistorySection person={summary} />
        </>
      ) : null}
      {error !== null ? (
        <p className="qps-error" role="alert" data-key="person-error">
          {error}
        </p>
      ) : null}
    </div>
  );
}

/** Completes at once, showing nothing, when `accountId` is not the signed-in account. */
export async function showPersonSheet(
  container: Pick<Container, 'read'>,
  accountId: string,
  userId: string,
  options: PersonSheetOptions = {},
): Promise<void> {
  const overlay = container.read(overlayControllerProvider);
  // Filled in after opening; the sheet reads it through the closure when it is about to close, by
  // which time it is set.
  let id: number | null = null;
  const closed = showAccountBoundSheet<void>(
    container,
    accountId,
    () => <PersonSheet userId={userId} accountId={accountId} modalId={() => id} options={options} />,
    {
      isScrollControlled: true,
      useSafeArea: true,
      showDragHandle: true,
      dataKey: 'person-route',
      ...(options.scheduleFrame ? { scheduleFrame: options.scheduleFrame } : {}),
    },
  );
  // Must directly follow the opening call with no wait in between, or another overlay could be on
  // top and its id be taken for the sheet's. When nothing was opened the value goes unused, as no
  // sheet exists to ask for it.
  id = overlay.topId;
  await closed;
}
