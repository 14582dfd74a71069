// The form in which a staff member asks for a grant in a room: a private room's inspection from
// the console, an intervention from the live room. A reason category, a written reason of at least
// ten characters, and the button. Bound to the account it was opened for.

import { useState } from 'react';
import type { Container } from '../../../core/di';
import { useRead, useWatch } from '../../../core/di/react';
import { isFailure } from '../../../core/error/failure';
import { failureOf } from '../../../core/l10n/failure_text';
import { useOverlayHandle, useOverlayTitleId } from '../../../core/ui/overlay';
import { useInputAwareInsets } from '../../../core/ui/screen_insets';
import { useMounted } from '../../../core/ui/use_mounted';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useL10n } from '../../../l10n/l10n_scope';
import { type ReportReason, showAccountBoundSheet, useAccountStillCurrent } from '../../auth';
import { platformIdentityValueProvider, staffRepositoryProvider } from '../data/staff_providers';
import { RoomAccessMode } from '../domain/my_room_access';
import { PlatformCapability } from '../domain/platform_capability';
import type { RoomAccessGrant } from '../domain/room_access_grant';
import { ReasonChips, StaffNoteField } from './staff_decision_fields';
import './staff_sheet_messages';

/**
 * Compared with the trimmed length, so spaces around the text do not count.
 */
export const ROOM_ACCESS_MIN_NOTE = 10;

export function roomAccessReady(reason: ReportReason | null, note: string, busy: boolean): boolean {
  // "  too short  " has 13 characters but trims to 9, so the button stays disabled; one more
  // letter is enough, given a reason and no request under way.
  return reason !== null && note.trim().length >= ROOM_ACCESS_MIN_NOTE && !busy;
}

/** What the grant means for the staff member's visibility, in one line. */
export function roomAccessSummary(l10n: AppLocalizations, grant: RoomAccessGrant): string {
  // Visibility on entry is decided first, so revealAt plays no part in it. A hidden time of 0
  // minutes reads as visible on entry, 15 as hidden for 15 minutes.
  if (grant.visibilityStartsOnEntry) {
    return grant.hiddenDurationMinutes < 1
      ? l10n.ssSummaryVisibleOnEntry
      : l10n.ssSummaryHiddenMinutes(grant.hiddenDurationMinutes);
  }
  if (grant.revealAt === null) {
    return l10n.ssSummaryNoticeLater;
  }
  // No time zone is given, so the time is in the device's own. The h23 cycle writes five past
  // midnight as 00:05, not 24:05.
  const time = new Intl.DateTimeFormat(l10n.localeName, {
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).format(new Date(grant.revealAt.epochMillis));
  return l10n.ssSummaryNoticeAt(time);
}

/**
 * The reason, note, busy flag and error live here, so a failed request keeps what was entered and
 * can be sent again. A grant leaves only through the overlay handle.
 */
export function RoomAccessSheet(props: {
  readonly roomId: string;
  readonly accountId: string;
  readonly mode: RoomAccessMode;
}) {
  const { roomId, accountId, mode } = props;
  const l10n = useL10n();
  const container = useRead();
  const handle = useOverlayHandle<RoomAccessGrant>();
  const stillCurrent = useAccountStillCurrent(accountId);
  const isMounted = useMounted();
  // Changes only the explanation shown for an intervention; the request is the same either way.
  const mayStage = useWatch(platformIdentityValueProvider).can(PlatformCapability.roomStageGranted);
  const [reason, setReason] = useState<ReportReason | null>(null);
  const [note, setNote] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const insets = useInputAwareInsets();
  const intervene = mode === RoomAccessMode.intervene;

  const submit = async () => {
    // The account is checked again at the press, since it may have changed since the last render.
    // The null check also narrows the reason's type for the request.
    if (!stillCurrent() || reason === null) {
      return;
    }
    // Locks the chips, the note and the button. Success does not reset it, because the sheet
    // closes with the grant.
    setBusy(true);
    setError(null);
    let grant: RoomAccessGrant;
    try {
      grant = await container
        .read(staffRepositoryProvider)
        .requestRoomAccess(mode, note.trim(), reason, roomId);
    } catch (e) {
      // Only recognised failures become text in the sheet; any other error is thrown on and leaves
      // the form busy.
      if (!isFailure(e)) {
        throw e;
      }
      // A failure that arrives after the sheet is gone or the account has changed is dropped, so
      // it never shows to someone else.
      if (isMounted() && stillCurrent()) {
        setBusy(false);
        setError(failureOf(l10n, e));
      }
      return;
    }
    // The same check guards the grant: one obtained for the earlier account is not handed to the
    // caller.
    if (isMounted() && stillCurrent()) {
      handle?.close(grant);
    }
  };

  // The added sentence about the stage appears only for an intervention by someone with that
  // capability; an inspection has one fixed text.
  const explanation = intervene
    ? mayStage
      ? `${l10n.ssAccessInterveneBody} ${l10n.ssAccessInterveneStage}`
      : l10n.ssAccessInterveneBody
    : l10n.ssAccessInspectBody;
  return (
    <div className="qss-sheet" style={insets} data-key="room-access-sheet">
      <h2 id={useOverlayTitleId()} className="qss-title">
        {intervene ? l10n.ssAccessIntervene : l10n.ssAccessInspect}
      </h2>
      <p className="qss-muted">{explanation}</p>
      <ReasonChips keyPrefix="room-access" selected={reason} onSelect={setReason} disabled={busy} />
      <StaffNoteField
        dataKey="room-access-note"
        label={l10n.ssAccessNote}
        hint={l10n.ssAccessNoteHint}
        value={note}
        onChange={setNote}
        disabled={busy}
      />
      {error !== null ? (
        <p className="qss-error" role="alert" data-key="room-access-error">
          {error}
        </p>
      ) : null}
      <div className="qss-actions">
        <button
          type="button"
          className="qss-button"
          data-key="room-access-submit"
          disabled={!roomAccessReady(reason, note, busy)}
          onClick={() => void submit()}
        >
          {intervene ? l10n.ssAccessInterveneSubmit : l10n.ssAccessInspectSubmit}
        </button>
      </div>
    </div>
  );
}

/** The grant obtained, or none: dismissed, or at once when `accountId` is not the signed-in account. */
export function showRoomAccessSheet(
  container: Pick<Container, 'read'>,
  accountId: string,
  roomId: string,
  options: { readonly mode?: RoomAccessMode } = {},
): Promise<RoomAccessGrant | undefined> {
  // Callers that name no mode get an inspection, so an intervention has to be asked for
  // explicitly.
  const mode = options.mode ?? RoomAccessMode.inspect;
  return showAccountBoundSheet<RoomAccessGrant>(
    container,
    accountId,
    () => <RoomAccessSheet roomId={roomId} accountId={accountId} mode={mode} />,
    { isScrollControlled: true, useSafeArea: true, showDragHandle: true, dataKey: 'room-access-route' },
  );
}
