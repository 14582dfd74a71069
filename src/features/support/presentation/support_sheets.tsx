// The composer of a new appeal or help request and the sheet that takes one more message for a
// thread. Both are bound to the account that opened them.

import { useState } from 'react';
import type { Container } from '../../../core/di';
import { useWatch } from '../../../core/di/react';
import { isFailure } from '../../../core/error/failure';
import { appLocalizationsProvider } from '../../../core/l10n/locale_controller';
import { failureOf } from '../../../core/l10n/failure_text';
import {
  type OverlayController,
  type OverlayHandle,
  appMessengerKeyProvider,
  overlayControllerProvider,
  showAppSheet,
  useOverlayTitleId,
} from '../../../core/ui/overlay';
import { useInputAwareInsets } from '../../../core/ui/screen_insets';
import { useL10n } from '../../../l10n/l10n_scope';
import {
  authRepositoryProvider,
  currentAccountIdProvider,
  RestrictedCapability,
  restrictionEffect,
} from '../../auth';
import { myThreadsProvider, supportRepositoryProvider } from '../data/support_providers';
import { SupportKind } from '../domain/support_thread';
import '../l10n/support_messages';
import { type FrameScheduler, useDismissAfterFrame } from './account_bound';
import './support.css';

/**
 * Enforced by maxLength on the subject input, so it counts the text as typed, before trimming. The
 * send step itself only checks for blank text.
 */
export const SUBJECT_LIMIT = 120;
/**
 * Shared by the composer's details and the reply text. maxLength and the counters both count
 * UTF-16 units, so one emoji can use two or more of the 2000.
 */
export const DETAILS_LIMIT = 2000;

/** What the composer gives back. */
export interface SupportDraft {
  readonly kind: SupportKind;
  readonly subject: string;
  readonly details: string;
  /** The appealed restriction; none for a help request. */
  readonly capability: RestrictedCapability | null;
}

/** The view a flow runs for. */
export interface SupportFlowContext {
  /**
   * Asked again after each wait of the flow, so it must answer for the moment of the call, not for
   * when the flow began.
   */
  isMounted(): boolean;
}

interface SheetProps<T> {
  /**
   * Fixed when the sheet opens. The sheets compare it with the signed-in account on each render
   * and show nothing once the two differ.
   */
  readonly accountId: string;
  readonly handle: OverlayHandle<T>;
  /** Whether the sheet is the top overlay. */
  readonly isCurrentRoute: () => boolean;
  readonly scheduleFrame?: FrameScheduler;
}

/** Opens a sheet and gives, with its result, whether it is still the top overlay. */
function openSheet<T>(
  overlay: OverlayController,
  dataKey: string,
  build: (handle: OverlayHandle<T>, isCurrentRoute: () => boolean) => React.ReactNode,
): Promise<T | undefined> {
  // The build callback needs an id that is known only after showAppSheet has returned, so it
  // closes over this variable. Until the id is set, isCurrentRoute answers false.
  let id: number | null = null;
  const closed = showAppSheet<T>(
    overlay,
    (handle) => build(handle, () => id !== null && overlay.topId === id),
    {
      isScrollControlled: true,
      useSafeArea: true,
      dataKey,
    },
  );
  // The host adds the sheet synchronously: it is the top one now.
  id = overlay.topId;
  // The promise is handed back, not awaited above: waiting for the close before reading topId
  // would leave id null for the whole life of the sheet.
  return closed;
}

/**
 * Keeps the form in local state and gives it out only through handle.close, as one trimmed draft.
 * With no appeal options the kind choice and the restriction list are both hidden, so the form can
 * only make a help request.
 */
export function ComposerSheet(
  props: SheetProps<SupportDraft> & { readonly appealOptions: readonly RestrictedCapability[] },
) {
  const { accountId, handle, appealOptions } = props;
  const l10n = useL10n();
  const titleId = useOverlayTitleId();
  const insets = useInputAwareInsets({ horizontal: 20, top: 20, bottom: 20 });
  const signedIn = useWatch(currentAccountIdProvider);
  // Read on the first render only; a later change of appealOptions does not move the choice. One
  // or more options start the form on an appeal, an empty list on a help request.
  const [kind, setKind] = useState<SupportKind>(
    appealOptions.length > 0 ? SupportKind.appeal : SupportKind.support,
  );
  // Starts at the first option, the one the list shows selected, so an appeal sent without
  // touching the list still names a restriction.
  const [capability, setCapability] = useState<RestrictedCapability | null>(appealOptions[0] ?? null);
  const [subject, setSubject] = useState('');
  const [details, setDetails] = useState('');
  const bound = signedIn === accountId;
  // Must stay above the early return: React needs the same hooks on every render, and the hook has
  // to run on the very render where bound turns false.
  useDismissAfterFrame(bound, handle, props.isCurrentRoute, props.scheduleFrame);
  if (!bound) {
    // Hides the typed text in the same render that sees the account change, without waiting for
    // the sheet to be dismissed.
    return null;
  }
  // Spaces alone count as blank: a subject of three spaces trims to an empty text and keeps the
  // button disabled.
  const canSend = subject.trim() !== '' && details.trim() !== '';
  const send = () => {
    // Repeats the button's disabled rule, so that a blank draft cannot leave through this function
    // whatever calls it.
    if (!canSend) {
      return;
    }
    // The chosen restriction stays in state when the user switches to a help request, so switching
    // back restores it. It is therefore cleared here, by kind, or a help request would carry the
    // restriction of an abandoned appeal.
    handle.close({
      kind,
      subject: subject.trim(),
      details: details.trim(),
      capability: kind === SupportKind.appeal ? capability : null,
    });
  };
  return (
    <div className="qsp-sheet" style={insets} data-key="support-composer">
      <h2 id={titleId} className="qsp-sheet-title">
        {l10n.supportNewRequest}
      </h2>
      {appealOptions.length > 0 ? (
        <fieldset className="qsp-segments">
          <legend className="qsp-hidden">{l10n.supportNewRequest}</legend>
          {([SupportKind.appeal, SupportKind.support] as const).map((k) => (
            <label key={k} className="qsp-segment" data-key={`support-kind-${k}`}>
              <input
                type="radio"
                name="support-kind"
                className="qsp-hidden"
                checked={kind === k}
                onChange={() => setKind(k)}
              />
              {k === SupportKind.appeal ? l10n.supportSegmentAppeal : l10n.supportSegmentSupport}
            </label>
          ))}
        </fieldset>
      ) : null}
      {appealOptions.length > 0 && kind === SupportKind.appeal ? (
        <label className="qsp-field">
          <span className="qsp-field-label">{l10n.supportAppealedRestriction}</span>
          <select
            data-key="support-capability"
            value={capability ?? ''}
            onChange={(e) => setCapability(pick(appealOptions, e.target.value))}
          >
            {appealOptions.map((c) => (
              <option key={c} value={c}>
                {restrictionEffect(l10n, c)}
              </option>
            ))}
          </select>
        </label>
      ) : null}
      <label className="qsp-field">
        <span className="qsp-field-label">{l10n.supportSubjectField}</span>
        <input
          data-key="support-subject"
          maxLength={SUBJECT_LIMIT}
          value={subject}
          onChange={(e) => setSubject(e.target.value)}
          dir="auto"
        />
      </label>
      <label className="qsp-field">
        <span className="qsp-field-label">{l10n.supportDetailsField}</span>
        <textarea
          data-key="support-details"
          rows={5}
          maxLength={DETAILS_LIMIT}
          value={details}
          onChange={(e) => setDetails(e.target.value)}
          dir="auto"
        />
        <span className="qsp-counter" aria-hidden="true">
          {details.length}/{DETAILS_LIMIT}
        </span>
      </label>
      <div className="qsp-actions">
        <button
          type="button"
          className="qsp-filled-button"
          data-key="support-send"
          disabled={!canSend}
          onClick={send}
        >
          {l10n.supportSend}
        </button>
      </div>
    </div>
  );
}

/**
 * Turns the string of the select element back into one of the offered options without a cast. A
 * value that matches none of them gives null.
 */
function pick(options: readonly RestrictedCapability[], value: string): RestrictedCapability | null {
  return options.find((c) => c === value) ?? null;
}

/**
 * Bound to its account in the same way as the composer, but its result is the bare text. The
 * trimmed value both disables the button and is what gets sent, so the two cannot disagree about
 * what is blank.
 */
export function ReplySheet(props: SheetProps<string>) {
  const { accountId, handle } = props;
  const l10n = useL10n();
  const titleId = useOverlayTitleId();
  const insets = useInputAwareInsets({ horizontal: 20, top: 20, bottom: 20 });
  const signedIn = useWatch(currentAccountIdProvider);
  const [text, setText] = useState('');
  const bound = signedIn === accountId;
  useDismissAfterFrame(bound, handle, props.isCurrentRoute, props.scheduleFrame);
  if (!bound) {
    return null;
  }
  const trimmed = text.trim();
  return (
    <div className="qsp-sheet" style={insets} data-key="support-reply-sheet">
      <label className="qsp-field" style={{ marginTop: 0 }}>
        <span id={titleId} className="qsp-field-label">
          {l10n.supportDetailsField}
        </span>
        <textarea
          data-key="support-reply-text"
          rows={4}
          maxLength={DETAILS_LIMIT}
          value={text}
          onChange={(e) => setText(e.target.value)}
          dir="auto"
        />
        <span className="qsp-counter" aria-hidden="true">
          {text.length}/{DETAILS_LIMIT}
        </span>
      </label>
      <div className="qsp-actions">
        <button
          type="button"
          className="qsp-filled-button"
          data-key="support-reply-send"
          disabled={trimmed === ''}
          onClick={() => handle.close(trimmed)}
        >
          {l10n.supportSend}
        </button>
      </div>
    </div>
  );
}

export interface SheetOpenOptions {
  readonly scheduleFrame?: FrameScheduler;
}

/** The reply sheet's trimmed text; none when closed without sending or for another account. */
export async function showSupportReply(
  container: Container,
  accountId: string,
  options: SheetOpenOptions = {},
): Promise<string | null> {
  // With nobody signed in the left side is undefined, which differs from the id too, so no sheet
  // opens in that case either.
  if (container.read(authRepositoryProvider).currentUser?.id !== accountId) {
    return null;
  }
  const overlay = container.read(overlayControllerProvider);
  const text = await openSheet<string>(overlay, 'support-reply', (handle, isCurrentRoute) => (
    <ReplySheet
      accountId={accountId}
      handle={handle}
      isCurrentRoute={isCurrentRoute}
      scheduleFrame={options.scheduleFrame}
    />
  ));
  // Closing without sending resolves to undefined; callers get null instead and have one value to
  // test for.
  return typeof text === 'string' ? text : null;
}

/** Opens the composer and sends what it gives; done when sent, refused or dismissed. */
export async function showSupportComposer(
  context: SupportFlowContext,
  container: Container,
  appealOptions: readonly RestrictedCapability[] = [],
  options: SheetOpenOptions = {},
): Promise<void> {
  // The repository object is kept, not just its user, because currentUser is read again after each
  // wait.
  const auth = container.read(authRepositoryProvider);
  const accountId = auth.currentUser?.id ?? null;
  if (accountId === null) {
    return;
  }
  const repository = container.read(supportRepositoryProvider);
  const overlay = container.read(overlayControllerProvider);
  const draft = await openSheet<SupportDraft>(overlay, 'support-composer-sheet', (handle, isCurrentRoute) => (
    <ComposerSheet
      accountId={accountId}
      appealOptions={appealOptions}
      handle={handle}
      isCurrentRoute={isCurrentRoute}
      scheduleFrame={options.scheduleFrame}
    />
  ));
  // A function, not a stored flag: it is evaluated after the sheet closes and again after the
  // request ends, and the view or the account may change during either wait.
  const stillHere = () => context.isMounted() && auth.currentUser?.id === accountId;
  // A draft written under one account is dropped, not sent, if another one is signed in by the
  // time the sheet closes.
  if (draft === undefined || !stillHere()) {
    return;
  }
  const appeal = draft.kind === SupportKind.appeal;
  // An appeal sends 'restriction' with the wire name of the chosen capability; a help request
  // sends both fields empty.
  const sanctionKind = appeal ? 'restriction' : '';
  const sanctionDetail =
    appeal && draft.capability !== null ? RestrictedCapability.wireOf(draft.capability) : '';
  try {
    // The details come before the subject here, the reverse of their order in SupportDraft. Both
    // are strings, so the compiler would not notice a swap.
    await repository.open(draft.kind, draft.details, draft.subject, { sanctionKind, sanctionDetail });
  } catch (e) {
    // Only known failures become a message. Anything else rejects the promise of this function, so
    // programming errors are not hidden behind a snack bar.
    if (!isFailure(e)) {
      throw e;
    }
    // The refusal is shown only to the account and view that sent the request; otherwise the flow
    // ends silently.
    if (stillHere()) {
      const l10n = container.read(appLocalizationsProvider);
      container
        .read(appMessengerKeyProvider)
        .showSnackBar({ message: failureOf(l10n, e), dataKey: 'support-snack' });
    }
    // Keeps a refused request from reaching the success message below. The sheet has already
    // closed by then and is not opened again.
    return;
  }
  // The request has been accepted at this point whatever the answer. The check only decides
  // whether to refresh the thread list and confirm. Texts are looked up now rather than at the
  // start, so they follow a language change made in the meantime.
  if (stillHere()) {
    container.invalidate(myThreadsProvider);
    const l10n = container.read(appLocalizationsProvider);
    container
      .read(appMessengerKeyProvider)
      .showSnackBar({ message: l10n.supportSent, dataKey: 'support-snack' });
  }
}
