// The problem report ("/settings/problem-report"): the user's description and the technical
// information that goes with it, shown exactly as it is sent, opened as a support thread.

import { useEffect, useRef, useState } from 'react';
import {
  diagnosticsPackageProvider,
  type DiagnosticsPackage,
} from '../../../core/diagnostics/diagnostics_package';
import { diagnosticsRecorderProvider } from '../../../core/diagnostics/diagnostics_recorder';
import { asyncValueOrNull } from '../../../core/di';
import { useRead, useWatch } from '../../../core/di/react';
import { type Failure, isFailure } from '../../../core/error/failure';
import { failureOf } from '../../../core/l10n/failure_text';
import { RouteTitleBar } from '../../../core/router/route_page';
import { backOrHome } from '../../../core/router/shell_navigation';
import { useNavigator, useRouteEntryId } from '../../../core/router/use_navigator';
import { formatDate } from '../../../core/time/date_format';
import { appMessengerKeyProvider } from '../../../core/ui/overlay';
import { useInputAwareInsets } from '../../../core/ui/screen_insets';
import { useMounted } from '../../../core/ui/use_mounted';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useL10n } from '../../../l10n/l10n_scope';
import { authRepositoryProvider, currentAccountIdProvider } from '../../auth';
import { myThreadsProvider, supportRepositoryProvider } from '../data/support_providers';
import { deviceLine } from '../domain/diagnostics_summary';
import { SupportKind } from '../domain/support_thread';
import '../l10n/support_messages';
import '../l10n/support_subject_messages';
import { afterNextFrame, type FrameScheduler } from './account_bound';
import './support.css';

/**
 * Bounds the textarea through maxLength and forms the right side of the counter. Both sides count
 * UTF-16 units, so one emoji can take two or more. Trimming happens later, in send, so the message
 * sent can be shorter than the count shown.
 */
export const DESCRIPTION_LIMIT = 2000;
/**
 * Compared by exact equality in problemSubject, so a different spelling of the code gives the
 * connection subject.
 */
const UNEXPECTED_EXIT_CODE = 'state.unexpectedExit';

/** The subject in the active language: an unexpected close when the package records one. */
export function problemSubject(l10n: AppLocalizations, pkg: DiagnosticsPackage | null): string {
  // A null package makes the optional chain undefined, and the comparison with true turns that
  // into the connection subject. One matching event is enough, wherever it stands among the
  // others.
  return pkg?.events.some((e) => e.code === UNEXPECTED_EXIT_CODE) === true
    ? l10n.supportSubjectUnexpectedClose
    : l10n.supportSubjectConnectionProblem;
}

/** Send is possible with a description, or with recorded events alone. */
export function canSendReport(
  sending: boolean,
  description: string,
  pkg: DiagnosticsPackage | null,
): boolean {
  // Blank text counts as no description: '  ' with one event gives true, '  ' with an empty or
  // null package gives false. While sending is true the result is false whatever else is filled
  // in, which blocks a second send.
  return !sending && (description.trim() !== '' || (pkg !== null && pkg.events.length > 0));
}

// _Payload
export function Payload(props: { readonly pkg: DiagnosticsPackage }) {
  const l10n = useL10n();
  // BoundProblemReport passes the same object here and to send, so filtering or reordering events
  // in this view would make it differ from what is sent.
  const { pkg } = props;
  // An event line is the time, two spaces, the code, and the detail in brackets. An empty detail
  // drops the brackets too, so code 'x.y' ends the line as 'x.y' and not 'x.y ()'.
  return (
    <section className="qsp-payload" data-key="problem-payload">
      <p className="qsp-payload-label">{l10n.problemReportDevice}</p>
      <p className="qsp-small" style={{ marginTop: 0 }} data-key="problem-device">
        {deviceLine(pkg.device)}
      </p>
      <div style={{ height: 12 }} />
      <p className="qsp-payload-label">{l10n.problemReportEvents(pkg.events.length)}</p>
      {pkg.events.length === 0 ? (
        <p className="qsp-small" style={{ marginTop: 0 }} data-key="problem-no-events">
          {l10n.problemReportNoEvents}
        </p>
      ) : (
        pkg.events.map((e, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the package's order is the events' identity
          <p key={i} className="qsp-event" data-key="problem-event">
            {`${formatDate(e.at, 'Hms', l10n.localeName)}  ${e.code}${e.detail === '' ? '' : ` (${e.detail})`}`}
          </p>
        ))
      )}
    </section>
  );
}

/**
 * Holds the form's state and the send flow for one fixed account, while BoundProblemReport draws
 * them. Once the signed-in account is no longer that one, the form disappears at once and the
 * route is left in a scheduled frame.
 */
export function ProblemReportScreen(props: {
  readonly accountId: string;
  readonly scheduleFrame?: FrameScheduler;
}) {
  const { accountId } = props;
  const scheduleFrame = props.scheduleFrame ?? afterNextFrame;
  const l10n = useL10n();
  const container = useRead();
  const navigator = useNavigator();
  const entryId = useRouteEntryId();
  const isMounted = useMounted();
  const insets = useInputAwareInsets({ horizontal: 16, top: 16, bottom: 16 });
  // This watch is what renders the screen again when the account changes; the read in
  // accountStillCurrent subscribes to nothing.
  const signedIn = useWatch(currentAccountIdProvider);
  const [description, setDescription] = useState('');
  const [sending, setSending] = useState(false);
  const [error, setError] = useState<Failure | null>(null);
  // A ref, so that it outlasts renders without causing one. It limits the effect below to one
  // pending dismissal at a time.
  const closeScheduled = useRef(false);
  // A function and not a value, because send must ask again after its await, when what this render
  // saw may be out of date. With nobody signed in it is false, even for an empty accountId.
  const accountStillCurrent = () => container.read(authRepositoryProvider).currentUser?.id === accountId;
  // The watched id and the repository's current user must both match, so the form is withheld as
  // soon as either of them has moved on.
  const bound = signedIn === accountId && accountStillCurrent();

  // Has no dependency list and so runs after each render: bound also rests on an untracked
  // repository read, which no dependency would announce.
  useEffect(() => {
    // _dismissAfterFrame
    if (bound || closeScheduled.current) {
      return;
    }
    closeScheduled.current = true;
    scheduleFrame(() => {
      // Released before navigating, so that a later render can schedule another dismissal if the
      // screen is still there.
      closeScheduled.current = false;
      // The route may have been left while the frame was pending, and going back then would act on
      // a screen that is already gone.
      if (isMounted()) {
        backOrHome(navigator, entryId);
      }
    });
  });

  // Keeps the page element and its attributes but none of the contents, so the description and
  // events of the previous account are not drawn while the dismissal waits.
  if (!bound) {
    return <main data-screen="problem-report" data-account={accountId} className="route-page qsp-page" />;
  }
  return (
    <BoundProblemReport
      accountId={accountId}
      description={description}
      setDescription={setDescription}
      sending={sending}
      error={error}
      send={async (pkg) => {
        // _send
        if (!accountStillCurrent()) {
          return;
        }
        const messenger = container.read(appMessengerKeyProvider);
        // A package of another account ends the send before any state changes. A null package
        // passes, since a report may consist of the description alone.
        if (pkg !== null && pkg.accountId !== accountId) {
          return;
        }
        const repository = container.read(supportRepositoryProvider);
        // May be empty here: canSendReport also allows a send with recorded events and no text.
        const message = description.trim();
        setSending(true);
        setError(null);
        // Worked out before the request, so the subject is in the language of the render in which
        // Send was pressed.
        const subject = problemSubject(l10n, pkg);
        try {
          await repository.open(SupportKind.support, message, subject, {
            diagnostics: pkg?.toWire() ?? null,
          });
        } catch (e) {
          // Only a Failure can be put into words by failureOf; anything else stays an error and
          // rejects the promise.
          if (!isFailure(e)) {
            throw e;
          }
          // The description is left as typed, so the user can send again. After an account change
          // the failure is dropped, because it belongs to the previous user.
          if (isMounted() && accountStillCurrent()) {
            setSending(false);
            setError(e);
          }
          return;
        }
        // The report has gone out by now, but the steps below would navigate and show a message in
        // front of another account or from a closed screen.
        if (!isMounted() || !accountStillCurrent()) {
          return;
        }
        // Reached only when open has succeeded, so a failed send keeps the recorded events for the
        // next attempt.
        container.read(diagnosticsRecorderProvider.notifier).clearFor(accountId);
        // The thread list was loaded without the new thread and has to be fetched again.
        container.invalidate(myThreadsProvider);
        backOrHome(navigator, entryId);
        messenger.showSnackBar({ message: l10n.problemReportSent, dataKey: 'problem-report-sent' });
      }}
      insets={insets}
    />
  );
}

/**
 * A component of its own so that the package is watched only while the account is bound: a hook
 * cannot be called conditionally, but this component can be mounted conditionally.
 */
function BoundProblemReport(props: {
  readonly accountId: string;
  readonly description: string;
  readonly setDescription: (text: string) => void;
  readonly sending: boolean;
  readonly error: Failure | null;
  readonly send: (pkg: DiagnosticsPackage | null) => Promise<void>;
  readonly insets: React.CSSProperties;
}) {
  const l10n = useL10n();
  const value = useWatch(diagnosticsPackageProvider(props.accountId));
  // Loading and failure both give null. Send then depends on the description alone, and the report
  // goes without diagnostics.
  const pkg = value.status === 'data' ? value.value : null;
  const enabled = canSendReport(props.sending, props.description, pkg);
  return (
    <main data-screen="problem-report" data-account={props.accountId} className="route-page qsp-page">
      <RouteTitleBar title={l10n.problemReportTitle} />
      <div className="qsp-scroll" style={props.insets}>
        <p className="qsp-text">{l10n.problemReportIntro}</p>
        <label className="qsp-field">
          <span className="qsp-field-label">{l10n.problemReportFieldLabel}</span>
          <textarea
            data-key="problem-description"
            rows={4}
            maxLength={DESCRIPTION_LIMIT}
            placeholder={l10n.problemReportFieldHint}
            value={props.description}
            disabled={props.sending}
            onChange={(e) => props.setDescription(e.target.value)}
            dir="auto"
          />
          <span className="qsp-counter" aria-hidden="true">
            {props.description.length}/{DESCRIPTION_LIMIT}
          </span>
        </label>
        <hr className="qsp-report-divider" />
        <h2 className="qsp-section-title">{l10n.problemReportPayloadTitle}</h2>
        <div style={{ height: 8 }} />
        {value.status === 'loading' && asyncValueOrNull(value) === null ? (
          <div className="qsp-center" style={{ padding: '24px 0' }}>
            <span className="qsp-ring" role="progressbar" aria-label={l10n.problemReportPayloadTitle} />
          </div>
        ) : pkg === null ? (
          <p className="qsp-small" data-key="problem-no-events">
            {l10n.problemReportNoEvents}
          </p>
        ) : (
          <Payload pkg={pkg} />
        )}
        <p className="qsp-small qsp-muted" style={{ marginTop: 12 }}>
          {l10n.problemReportNotSent}
        </p>
        {props.error !== null ? (
          <p
            className="qsp-small qsp-error-text"
            style={{ marginTop: 8 }}
            role="alert"
            data-key="problem-error"
          >
            {failureOf(l10n, props.error)}
          </p>
        ) : null}
        <div className="qsp-actions" style={{ marginTop: 16 }}>
          <button
            type="button"
            className="qsp-filled-button"
            data-key="problem-send"
            disabled={!enabled}
            onClick={() => void props.send(pkg)}
          >
            {l10n.supportSend}
          </button>
        </div>
      </div>
    </main>
  );
}
