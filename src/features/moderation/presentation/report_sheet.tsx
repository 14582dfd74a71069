// The one sheet through which a signed-in user reports a person, their profile picture or a
// community, or (with an own submit) a message or a game note. It is bound to the account that
// opened it: when another account (or none) is signed in it shows nothing and closes itself after
// the frame, and a result that comes back for another account is dropped.

import { useEffect, useRef, useState } from 'react';
import type { Container } from '../../../core/di';
import { useRead, useWatch } from '../../../core/di/react';
import { type Failure, isFailure } from '../../../core/error/failure';
import { failureOf } from '../../../core/l10n/failure_text';
import {
  type OverlayController,
  type OverlayHandle,
  overlayControllerProvider,
  showAppSheet,
  useOverlayTitleId,
} from '../../../core/ui/overlay';
import { useInputAwareInsets } from '../../../core/ui/screen_insets';
import { useMounted } from '../../../core/ui/use_mounted';
import { useL10n } from '../../../l10n/l10n_scope';
import {
  authRepositoryProvider,
  currentAccountIdProvider,
  ReportReason,
  reportReasonLabel,
  reportReasons,
} from '../../auth';
import { moderationRepositoryProvider } from '../data/moderation_providers';
import type { ReportSubject } from '../domain/report_subject';
import './moderation.css';
import './user_moderation_messages';
import { neutralizeBidi } from '../../../core/text/text_links';

export const REPORT_NOTE_LIMIT = 500;

/** What the sheet is opened with. */
export interface ReportSheetInput {
  /** Heading; the community or person default when none. */
  readonly title?: string | null;
  /** Small paragraph under the name; a community report has a default. */
  readonly explanation?: string | null;
  /** Sends instead of the repository (message and game-note reports). */
  readonly onSubmit?: ((reason: ReportReason, note: string) => Promise<unknown>) | null;
  /** The reported community; empty for every other report. */
  readonly communityId?: string;
  readonly reportedUserId?: string;
  readonly targetName: string;
  readonly accountId: string;
  readonly roomId?: string | null;
  /** Offers the choice between the person's behaviour and their profile picture. */
  readonly offerAvatarSubject?: boolean;
  /** The longest note; `REPORT_NOTE_LIMIT` unless given. */
  readonly noteLimit?: number;
  /** Names the reason rows (prefix-member), the note (prefix-note) and the button (prefix-submit). */
  readonly keyPrefix?: string;
}

/** Runs a callback after the next frame is drawn. */
export type FrameScheduler = (callback: () => void) => void;

const afterNextFrame: FrameScheduler = (callback) => {
  requestAnimationFrame(() => callback());
};

export interface ReportSheetProps extends ReportSheetInput {
  readonly handle: OverlayHandle<boolean>;
  /** Whether the sheet is the top overlay (nothing opened over it). */
  readonly isCurrentRoute: () => boolean;
  readonly scheduleFrame?: FrameScheduler;
}

/** Opens the sheet; true when the report was sent, false when it was dismissed or closed. */
export async function showReportSheet(
  container: Container,
  input: ReportSheetInput,
  options: { readonly scheduleFrame?: FrameScheduler } = {},
): Promise<boolean> {
  const overlay: OverlayController = container.read(overlayControllerProvider);
  let id: number | null = null;
  const closed = showAppSheet<boolean>(
    overlay,
    (handle) => (
      <ReportSheet
        {...input}
        handle={handle}
        isCurrentRoute={() => id !== null && overlay.topId === id}
        scheduleFrame={options.scheduleFrame}
      />
    ),
    { isScrollControlled: true, useSafeArea: true, dataKey: 'report-sheet' },
  );
  // The host adds the sheet synchronously: it is the top one now.
  id = overlay.topId;
  return (await closed) === true;
}

export function ReportSheet(props: ReportSheetProps) {
  const { accountId, handle, isCurrentRoute } = props;
  const scheduleFrame = props.scheduleFrame ?? afterNextFrame;
  const l10n = useL10n();
  const container = useRead();
  const titleId = useOverlayTitleId();
  const isMounted = useMounted();
  const insets = useInputAwareInsets({ horizontal: 20, top: 20, bottom: 20 });
  const signedIn = useWatch(currentAccountIdProvider);
  const [reason, setReason] = useState<ReportReason>(ReportReason.harassment);
  const [subject, setSubject] = useState<ReportSubject>('person');
  const [note, setNote] = useState('');
  const [sending, setSending] = useState(false);
  const [error, setError] = useState<Failure | null>(null);
  const closeScheduled = useRef(false);
  const bound = signedIn === accountId;

  useEffect(() => {
    if (bound || closeScheduled.current) {
      return;
    }
    closeScheduled.current = true;
    scheduleFrame(() => {
      closeScheduled.current = false;
      if (isMounted() && isCurrentRoute()) {
        handle.close();
      }
    });
  }, [bound, scheduleFrame, isMounted, isCurrentRoute, handle]);

  if (!bound) {
    return null;
  }

  const accountStillCurrent = () => container.read(authRepositoryProvider).currentUser?.id === accountId;
  const communityId = props.communityId ?? '';
  const isCommunity = communityId !== '';
  const ownSubmit = props.onSubmit ?? null;
  const explanation = props.explanation ?? (isCommunity ? l10n.reportSheetCommunityExplanation : null);
  const title = props.title ?? (isCommunity ? l10n.reportSheetTitleCommunity : l10n.reportSheetTitleUser);
  const offerSubject = (props.offerAvatarSubject ?? false) && ownSubmit === null;
  const noteLimit = props.noteLimit ?? REPORT_NOTE_LIMIT;
  const prefix = props.keyPrefix ?? null;

  const submit = async () => {
    if (sending || !accountStillCurrent()) {
      return;
    }
    const repository = container.read(moderationRepositoryProvider);
    setSending(true);
    setError(null);
    const trimmed = note.trim();
    try {
      if (ownSubmit !== null) {
        await ownSubmit(reason, trimmed);
      } else if (isCommunity) {
        await repository.reportCommunity(communityId, trimmed, reason);
      } else {
        await repository.reportUser(
          props.reportedUserId ?? '',
          props.roomId ?? null,
          reason,
          offerSubject ? subject : 'person',
          trimmed,
        );
      }
    } catch (e) {
      if (!isFailure(e)) {
        throw e;
      }
      if (isMounted() && accountStillCurrent()) {
        setError(e);
        setSending(false);
      }
      return;
    }
    if (isMounted() && accountStillCurrent()) {
      handle.close(true);
    }
  };

  return (
    <div className="qmr-sheet" style={insets} aria-busy={sending}>
      <h2 id={titleId} className="qmr-sheet-title" dir="auto">
        {title}
      </h2>
      <p className="qmr-sheet-target" dir="auto" data-key="report-target">
        {neutralizeBidi(props.targetName)}
      </p>
      {explanation !== null ? (
        <p className="qmr-sheet-explanation" data-key="report-explanation">
          {explanation}
        </p>
      ) : null}
      {offerSubject ? (
        <fieldset className="qmr-group" disabled={sending}>
          <legend className="qmr-group-label">{l10n.reportSheetSubjectLabel}</legend>
          {(['person', 'avatar'] as const).map((s) => (
            <label key={s} className="qmr-choice" data-key={`report-subject-${s}`}>
              <input
                type="radio"
                name="report-subject"
                checked={subject === s}
                onChange={() => setSubject(s)}
              />
              <span className="qmr-choice-title">
                {s === 'person' ? l10n.reportSheetSubjectPerson : l10n.reportSheetSubjectAvatar}
              </span>
            </label>
          ))}
        </fieldset>
      ) : null}
      <fieldset className="qmr-group" disabled={sending}>
        <legend className="qmr-group-label">{l10n.reportSheetReasonLabel}</legend>
        {reportReasons.map((r) => (
          <label
            key={r}
            className="qmr-choice qmr-choice-dense"
            data-key={prefix === null ? `report-reason-${r}` : `${prefix}-${r}`}
          >
            <input type="radio" name="report-reason" checked={reason === r} onChange={() => setReason(r)} />
            <span>
              <span className="qmr-choice-title">{reportReasonLabel(l10n, r)}</span>
              {r === 'childSafety' ? (
                <span className="qmr-choice-subtitle">{l10n.reportSheetChildSafetyNote}</span>
              ) : null}
            </span>
          </label>
        ))}
      </fieldset>
      <label className="qmr-note">
        <span className="qmr-note-label">{l10n.reportSheetNoteLabel}</span>
        <textarea
          data-key={prefix === null ? 'report-note' : `${prefix}-note`}
          rows={3}
          maxLength={noteLimit}
          value={note}
          disabled={sending}
          onChange={(e) => setNote(e.target.value)}
          dir="auto"
        />
        <span className="qmr-note-counter" aria-hidden="true">
          {note.length}/{noteLimit}
        </span>
      </label>
      {error !== null ? (
        <p className="qmr-error" role="alert" data-key="report-error">
          {failureOf(l10n, error)}
        </p>
      ) : null}
      <button
        type="button"
        className="qmr-filled-button qmr-send"
        data-key={prefix === null ? 'report-send' : `${prefix}-submit`}
        disabled={sending}
        aria-label={sending ? l10n.reportSheetSend : undefined}
        onClick={() => void submit()}
      >
        {sending ? (
          <span className="qmr-ring" role="progressbar" data-key="report-sending" />
        ) : (
          l10n.reportSheetSend
        )}
      </button>
    </div>
  );
}
