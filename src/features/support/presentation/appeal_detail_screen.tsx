// One appeal or support request as staff work it: the people and decision lines, the messages,
// any diagnostics, and the reply, decision and close controls while this staff member may act.
// The page closes itself once another account signs in or the identity loses the review right.

import { useEffect, useRef, useState } from 'react';
import { asyncValueOrNull } from '../../../core/di';
import { useRead, useWatch } from '../../../core/di/react';
import { Failure, type FailureReason } from '../../../core/error/failure';
import { failureText } from '../../../core/l10n/failure_text';
import { RouteTitleBar } from '../../../core/router/route_page';
import { formatDateParts } from '../../../core/time/date_format';
import { CheckCircleIcon } from '../../../core/ui/icons/account_icons';
import { appMessengerKeyProvider, useOverlayHandle, useOverlayTitleId } from '../../../core/ui/overlay';
import { useInputAwareInsets } from '../../../core/ui/screen_insets';
import { useMounted } from '../../../core/ui/use_mounted';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useL10n } from '../../../l10n/l10n_scope';
import { authRepositoryProvider, currentAccountIdProvider } from '../../auth';
import {
  LoadFailedLine,
  PlatformIdentity,
  platformIdentityProvider,
  platformIdentityValueProvider,
  staffRoleLabel,
} from '../../moderation';
import {
  APPEALS_REVIEW,
  appealDetailProvider,
  appealQueueProvider,
  appealReviewRepositoryProvider,
} from '../data/appeal_review_providers';
import type { AppealDetail } from '../domain/appeal_review';
import { boundedDiagnostics } from '../domain/diagnostics_summary';
import { supportSubjectLabel } from '../domain/support_labels';
import type { AppealOutcome, SupportMessage } from '../domain/support_thread';
import { appealLine, appealReviewedLine } from './appeal_review_lines';
import '../../../core/l10n/failure_texts/safety';
import './support.css';
import './appeal_review.css';
import { neutralizeBidi } from '../../../core/text/text_links';

/**
 * The textarea's maxLength counts UTF-16 code units of the untrimmed text; the trimmed text that
 * run sends can only be as long or shorter.
 */
const REPLY_LIMIT = 2000;
/**
 * Used when the identity fails to load, so the page gets a value to test instead of staying on the
 * spinner. One shared instance serves all renders.
 */
const EMPTY_IDENTITY = new PlatformIdentity('', new Set());

/**
 * accountId is the staff account the page was opened for, not the author of the thread. It is
 * compared with the signed-in account at render and again around each action.
 */
export interface AppealDetailScreenProps {
  readonly threadId: string;
  readonly accountId: string;
}

/**
 * Chooses between an empty body, a spinner and the thread, and owns the reply form that Controls
 * edits. The form travels down through DetailBody, while the checks on account and right stay up
 * here, so one place decides when the page must go.
 */
export function AppealDetailScreen(props: AppealDetailScreenProps) {
  const l10n = useL10n();
  const handle = useOverlayHandle<void>();
  const titleId = useOverlayTitleId();
  const currentId = useWatch(currentAccountIdProvider);
  const identity = useWatch(platformIdentityProvider);
  // True while a closing frame is pending. It is a ref because changing it must not cause another
  // render.
  const dismissScheduled = useRef(false);
  const isMounted = useMounted();
  // The page's own state: it outlives the thread's reloads, which redraw the body below.
  const [reply, setReply] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<FailureReason | null>(null);
  // Kept above DetailBody because that component swaps Controls for an error line when a reload
  // fails. State held in Controls would be lost with it, and with it a half-written reply.
  const form: ReplyForm = { reply, setReply, busy, setBusy, error, setError };

  // Null means the identity is not known yet, which is different from a failed load. Only a known
  // identity can be found to lack the right.
  const loaded =
    identity.status === 'data' ? identity.value : identity.status === 'error' ? EMPTY_IDENTITY : null;
  // A changed account counts at once, even while the identity is loading: signed out, currentId no
  // longer equals accountId and leave is true. The right is tested only after loading, otherwise
  // the page would close on its first render.
  const leave = currentId !== props.accountId || (loaded !== null && !loaded.can(APPEALS_REVIEW));

  // _dismissAfterFrame: once, after the frame that found the page no longer this reviewer's.
  useEffect(() => {
    if (!leave || dismissScheduled.current) {
      return;
    }
    dismissScheduled.current = true;
    // The closing waits for a frame, so the render with the empty body comes first and the overlay
    // is not closed from inside the effect itself.
    const frame = requestAnimationFrame(() => {
      dismissScheduled.current = false;
      if (isMounted()) {
        handle?.close();
      }
    });
    // Runs on unmount and whenever a dependency changes. Cancelling the frame keeps the page open
    // if leave has turned false again. The flag must be reset along with it, or the next run of
    // the effect would return early and the page would stay open with an empty body.
    return () => {
      cancelAnimationFrame(frame);
      dismissScheduled.current = false;
    };
  }, [leave, handle, isMounted]);

  let body: React.ReactNode = null;
  // Tested first, so the thread and its controls are gone from the page while the closing frame is
  // still pending.
  if (leave) {
    body = null;
  } else if (loaded === null) {
    body = <Spinner />;
  } else {
    body = <DetailBody threadId={props.threadId} accountId={props.accountId} form={form} />;
  }
  return (
    <main data-screen="appeal-detail" data-thread={props.threadId} className="route-page qsp-page">
      <RouteTitleBar title={l10n.appealsDetailTitle} titleId={titleId} onBack={() => handle?.close()} />
      {body}
    </main>
  );
}

function Spinner() {
  return (
    <div className="qsp-center">
      <span className="qsp-ring" role="progressbar" data-key="appeal-detail-loading" />
    </div>
  );
}

/**
 * The screen's state together with its setters, so that Controls can change values it does not
 * own.
 */
interface ReplyForm {
  readonly reply: string;
  readonly setReply: (text: string) => void;
  readonly busy: boolean;
  readonly setBusy: (busy: boolean) => void;
  readonly error: FailureReason | null;
  readonly setError: (reason: FailureReason | null) => void;
}

/**
 * The page first watches the thread's provider here, below the identity check, so it does not ask
 * for the thread while the identity is loading or the page is closing.
 */
function DetailBody(props: AppealDetailScreenProps & { readonly form: ReplyForm }) {
  const l10n = useL10n();
  const container = useRead();
  const value = useWatch(appealDetailProvider(props.threadId));
  const insets = useInputAwareInsets({ top: 16, horizontal: 16, bottom: 24 });
  // A reload after an action keeps the thread on screen until the new answer.
  const shown = asyncValueOrNull(value);
  // Covers the first load only. During a reload shown still holds the earlier thread, so Controls
  // stays mounted.
  if (shown === null && value.status !== 'error') {
    return <Spinner />;
  }
  // An error wins over an earlier thread that may still be held. The null test adds no case here,
  // since a null without an error has already returned; it tells the compiler that shown is set
  // below.
  if (shown === null || value.status === 'error') {
    return (
      <LoadFailedLine
        error={value.status === 'error' ? value.error : null}
        text={l10n.appealsDetailLoadFailed}
        dataKey="appeal-detail-error"
        className="qar-line"
        style={insets}
        retry={() => container.invalidate(appealDetailProvider(props.threadId))}
      />
    );
  }
  return (
    <div className="qsp-scroll" style={insets}>
      <Thread detail={shown} />
      <hr className="qsp-divider" />
      <Controls detail={shown} threadId={props.threadId} accountId={props.accountId} form={props.form} />
    </div>
  );
}

/** The people line: the user, what is appealed, who took the decision, who resolved it. */
export function appealPeopleLine(l10n: AppLocalizations, detail: AppealDetail): string {
  const s = detail.summary;
  // Empty and null parts are dropped before joining, so no separator is left dangling. A support
  // request has no sanction text and simply loses that part; unlike the queue tile, this line puts
  // no other label in its place.
  return [
    s.userName,
    appealLine(l10n, s),
    s.decidedByName === '' ? null : l10n.appealsSanctionBy(s.decidedByName),
    appealReviewedLine(l10n, s),
  ]
    .filter((p): p is string => p !== null && p !== '')
    .join(' · ');
}

/** A message's header: a staff author's name and role, then the time. */
export function appealMessageHeader(l10n: AppLocalizations, message: SupportMessage): string {
  // Name and role are tested separately, so a staff message without a name still shows its role. A
  // user's message gets the time alone.
  const pieces: string[] = [];
  if (message.fromStaff && message.staffName !== '') {
    pieces.push(message.staffName);
  }
  if (message.fromStaff && message.role !== '') {
    pieces.push(staffRoleLabel(l10n, message.role));
  }
  // Added without a condition, so the header has at least this part.
  pieces.push(formatDateParts(message.at, ['yMMMMd', 'Hm'], l10n.localeName));
  return pieces.join(' · ');
}

function Thread(props: { readonly detail: AppealDetail }) {
  const l10n = useL10n();
  const { detail } = props;
  // With dir="auto" the browser takes the direction from the first strongly directional character,
  // so the subject, the people line and each message body can run right to left on a left-to-right
  // page.
  return (
    <>
      <h2 className="qsp-card-title" dir="auto" data-key="appeal-subject">
        {neutralizeBidi(supportSubjectLabel(l10n, detail.summary.subject))}
      </h2>
      <p className="qsp-small qsp-muted" dir="auto" data-key="appeal-people">
        {neutralizeBidi(appealPeopleLine(l10n, detail))}
      </p>
      <hr className="qsp-divider" />
      {detail.messages.map((m, i) => (
        <div
          // The backend's order is the only identity a message has here.
          key={String(i)}
          className={m.fromStaff ? 'qar-message qar-message-staff' : 'qar-message'}
          data-key="appeal-message"
          data-from={m.fromStaff ? 'staff' : 'user'}
        >
          <p className="qar-message-header">{neutralizeBidi(appealMessageHeader(l10n, m))}</p>
          <p className="qsp-body" dir="auto">
            {neutralizeBidi(m.body)}
          </p>
        </div>
      ))}
      {detail.diagnostics === '' ? null : <Diagnostics text={detail.diagnostics} />}
    </>
  );
}

/**
 * Shows the device and events when the text yields a summary, otherwise the raw text. Line breaks
 * are plain newline characters, which HTML collapses unless the styles of qar-diagnostics preserve
 * them.
 */
function Diagnostics(props: { readonly text: string }) {
  const l10n = useL10n();
  // Bounded whatever was stored: a huge package neither blocks the page nor fills it.
  const { summary, eventCount, raw } = boundedDiagnostics(props.text, l10n.localeName);
  return (
    <section data-key="appeal-diagnostics">
      <h3 className="qar-section-title">{l10n.appealsDiagnostics}</h3>
      <div className="qar-diagnostics">
        {summary === null ? (
          neutralizeBidi(raw)
        ) : (
          <>
            <strong>{l10n.appealsDiagnosticsDevice}</strong>
            {`\n${neutralizeBidi(summary.device)}\n\n`}
            <strong data-key="appeal-diagnostics-events">{l10n.appealsDiagnosticsEvents(eventCount)}</strong>
            {summary.events.map((e) => `\n${neutralizeBidi(e)}`).join('')}
          </>
        )}
      </div>
    </section>
  );
}

/**
 * Only a decision carries data; the reply text is read from the form. A new kind needs its own
 * case in run, because the compiler accepts confirmation only if each kind assigns it.
 */
type Action =
  | { readonly kind: 'reply' }
  | { readonly kind: 'decide'; readonly outcome: AppealOutcome }
  | { readonly kind: 'resolve' };

/**
 * Two conditions apply here: canReview belongs to this thread and picks what is drawn, while
 * canReviewNow concerns the signed-in account and guards each action.
 */
function Controls(props: {
  readonly detail: AppealDetail;
  readonly threadId: string;
  readonly accountId: string;
  readonly form: ReplyForm;
}) {
  const l10n = useL10n();
  const container = useRead();
  const isMounted = useMounted();
  const { reply, setReply, busy, setBusy, error, setError } = props.form;
  const { summary } = props.detail;
  const { threadId, accountId } = props;

  // Reads the container at the moment of the call rather than values from the last render, because
  // the account or its rights can change between a render and a click, or while a request is out.
  const canReviewNow = () =>
    container.read(authRepositoryProvider).currentUser?.id === accountId &&
    container.read(platformIdentityValueProvider).can(APPEALS_REVIEW);

  const run = async (action: Action) => {
    if (!canReviewNow()) {
      return;
    }
    const messenger = container.read(appMessengerKeyProvider);
    const repository = container.read(appealReviewRepositoryProvider);
    // Disables the field and the buttons until the answer. The text therefore cannot change while
    // it is being sent, and emptying the field afterwards drops nothing newer.
    setBusy(true);
    setError(null);
    let confirmation: string;
    try {
      switch (action.kind) {
        case 'reply':
          // The Send button tests the same trimmed text, so " Hello " goes out as "Hello" and
          // blanks alone leave the button off.
          await repository.reply(reply.trim(), threadId);
          confirmation = l10n.appealsReplySent;
          break;
        case 'decide':
          await repository.decide(action.outcome, threadId);
          confirmation = l10n.appealsResolved;
          break;
        case 'resolve':
          await repository.resolveSupport(threadId);
          confirmation = l10n.appealsSupportClosed;
          break;
      }
    } catch (e) {
      // Only a Failure has a reason that ErrorLine can put into words.
      if (!(e instanceof Failure)) {
        throw e;
      }
      if (isMounted() && canReviewNow()) {
        setBusy(false);
        setError(e.reason);
      }
      return;
    }
    // The action has succeeded on the repository's side by now; a page that is gone or has changed
    // hands only skips the refresh and the confirmation.
    if (!isMounted() || !canReviewNow()) {
      return;
    }
    // Only a sent reply empties the field: a decision or a close keeps text not yet sent.
    if (action.kind === 'reply') {
      setReply('');
    }
    // canReview and the status come from the loaded summary, so the controls change only when this
    // reload answers. The queue is reloaded too, or its tile would keep the old status.
    container.invalidate(appealDetailProvider(threadId));
    container.invalidate(appealQueueProvider);
    setBusy(false);
    messenger.showSnackBar({ message: confirmation, dataKey: 'appeal-snack' });
  };

  // Reached for a resolved thread and also for an unresolved one this staff member may not act on,
  // hence the two texts. The error is kept by the screen, so it can still be showing when a reload
  // leads here.
  if (!summary.canReview) {
    return (
      <>
        <p className="qar-error-line" data-key="appeal-cannot-review-line">
          {summary.status === 'resolved' ? l10n.appealsClosed : l10n.appealsCannotReview}
        </p>
        {error === null ? null : <ErrorLine reason={error} />}
      </>
    );
  }
  // A reply is offered for both sorts of thread. A support request can then only be closed, while
  // any other kind needs one of the two outcomes.
  return (
    <>
      <label className="qsp-field">
        <span className="qsp-field-label">{l10n.appealsReplyField}</span>
        <textarea
          data-key="appeal-reply"
          rows={4}
          maxLength={REPLY_LIMIT}
          value={reply}
          disabled={busy}
          onChange={(e) => setReply(e.target.value)}
          dir="auto"
        />
      </label>
      <div className="qsp-actions">
        <button
          type="button"
          className="qsp-filled-button"
          data-key="appeal-send"
          disabled={busy || reply.trim() === ''}
          onClick={() => void run({ kind: 'reply' })}
        >
          {l10n.appealsSend}
        </button>
      </div>
      {summary.kind === 'support' ? (
        <div className="qsp-actions">
          <button
            type="button"
            className="qsp-filled-button qar-icon-button"
            data-key="appeal-close-support"
            disabled={busy}
            onClick={() => void run({ kind: 'resolve' })}
          >
            <CheckCircleIcon size={18} />
            {l10n.appealsCloseSupport}
          </button>
        </div>
      ) : (
        <>
          <p className="qsp-small qsp-muted" data-key="appeal-note">
            {l10n.appealsNote}
          </p>
          <div className="qar-decisions">
            <button
              type="button"
              className="qar-outlined-button"
              data-key="appeal-overturn"
              disabled={busy}
              onClick={() => void run({ kind: 'decide', outcome: 'overturned' })}
            >
              {l10n.appealsOverturn}
            </button>
            <button
              type="button"
              className="qsp-filled-button"
              data-key="appeal-uphold"
              disabled={busy}
              onClick={() => void run({ kind: 'decide', outcome: 'upheld' })}
            >
              {l10n.appealsUphold}
            </button>
          </div>
        </>
      )}
      {error === null ? null : <ErrorLine reason={error} />}
    </>
  );
}

/**
 * The alert role lets screen readers announce the failure when the line appears, without moving
 * the focus.
 */
function ErrorLine(props: { readonly reason: FailureReason }) {
  const l10n = useL10n();
  return (
    <p className="qsp-small qar-error-line" data-key="appeal-error" role="alert">
      {failureText(l10n, props.reason)}
    </p>
  );
}
