// The user's support threads ("/settings/support"): each with its messages and a way to answer,
// and the button that opens a new request.

import { useEffect } from 'react';
import { appConfig } from '../../../core/config/app_config';
import type { Container } from '../../../core/di';
import { asyncValueOrNull } from '../../../core/di';
import { useRead, useWatch } from '../../../core/di/react';
import { isFailure } from '../../../core/error/failure';
import { failureOf } from '../../../core/l10n/failure_text';
import { notificationTrayProvider } from '../../../core/platform/notification_tray';
import { RouteTitleBar } from '../../../core/router/route_page';
import { formatDateParts } from '../../../core/time/date_format';
import { PlusIcon } from '../../../core/ui/icons';
import { appMessengerKeyProvider } from '../../../core/ui/overlay';
import { PullToRefresh } from '../../../core/ui/pull_to_refresh';
import { useMounted } from '../../../core/ui/use_mounted';
import { useL10n } from '../../../l10n/l10n_scope';
import { authRepositoryProvider, currentAccountIdProvider } from '../../auth';
import { NotificationTags } from '../../notifications';
import { supportAttentionCountProvider } from '../data/support_attention';
import { myThreadsProvider, supportRepositoryProvider } from '../data/support_providers';
import {
  appealOutcomeLabel,
  supportKindLabel,
  supportStatusLabel,
  supportSubjectLabel,
} from '../domain/support_labels';
import type { SupportThread } from '../domain/support_thread';
import '../l10n/support_messages';
import { showSupportComposer, showSupportReply } from './support_sheets';
import './support.css';
import { neutralizeBidi } from '../../../core/text/text_links';
import { LoadFailedLine } from '../../moderation';

/** The badge follows the list shown, and the list's tray notifications go, in one call. */
export function showThreads(container: Container, threads: readonly SupportThread[]): void {
  // The badge is worked out from the list already loaded, so it needs no request of its own and
  // cannot disagree with what the screen received.
  container.read(supportAttentionCountProvider.notifier).apply(threads);
  // Threads 'a' and 'b' give the tags 'support:a' and 'support:b' in one array. The call is not
  // awaited, so drawing the list does not wait for the tray.
  void container.read(notificationTrayProvider).clear(threads.map((t) => NotificationTags.support(t.id)));
}

/**
 * Draws one thread and runs its reply from sheet to snack bar. The accountId is the one the list
 * was drawn for, and the reply flow compares it with the current user before it acts.
 */
function ThreadCard(props: { readonly thread: SupportThread; readonly accountId: string }) {
  const { thread, accountId } = props;
  const l10n = useL10n();
  const container = useRead();
  const isMounted = useMounted();
  // The order is kind, status, then outcome if there is one, as in Appeal, Closed, Decision
  // reversed. The texts also serve as React keys, so they have to differ within a card.
  const chips = [supportKindLabel(l10n, thread.kind), supportStatusLabel(l10n, thread.status)];
  if (thread.outcome !== null) {
    chips.push(appealOutcomeLabel(l10n, thread.outcome));
  }
  // Undefined for a thread without messages, which leads to the "add details" label, just as a
  // last message from the user does.
  const last = thread.messages.at(-1);

  // _ThreadCard._reply
  const reply = async () => {
    const auth = container.read(authRepositoryProvider);
    // Asked again after each await, since the card can be unmounted or the account switched while
    // the sheet is open or the request runs.
    const stillHere = () => isMounted() && auth.currentUser?.id === accountId;
    // Stops before the sheet opens, so a card left from another account does not ask for a text it
    // could not send.
    if (auth.currentUser?.id !== accountId) {
      return;
    }
    // Read before the sheet opens, so the reply goes through the repository that was current when
    // the button was pressed.
    const repository = container.read(supportRepositoryProvider);
    const text = await showSupportReply(container, accountId);
    // Null and the empty string both mean there is nothing to send, and the flow ends without a
    // message. A text written before an account change is dropped here and not sent under the new
    // account.
    if (text === null || text === '' || !stillHere()) {
      return;
    }
    const messenger = container.read(appMessengerKeyProvider);
    try {
      await repository.reply(text, thread.id);
    } catch (e) {
      // Failures become a snack bar; any other error is a programming fault or unexpected state
      // without a text, so it is passed on.
      if (!isFailure(e)) {
        throw e;
      }
      if (stillHere()) {
        messenger.showSnackBar({ message: failureOf(l10n, e), dataKey: 'support-snack' });
      }
      return;
    }
    if (stillHere()) {
      // The card adds nothing to the thread itself: the new message appears when the list has been
      // fetched again.
      container.invalidate(myThreadsProvider);
      messenger.showSnackBar({ message: l10n.supportSent, dataKey: 'support-snack' });
    }
  };

  return (
    <section
      className="qsp-card"
      data-key="support-thread"
      data-thread={thread.id}
      data-status={thread.status}
    >
      <h2 className="qsp-card-title" dir="auto">
        {neutralizeBidi(supportSubjectLabel(l10n, thread.subject))}
      </h2>
      <ul className="qsp-chips" aria-label={chips.join(', ')}>
        {chips.map((c) => (
          <li key={c} className="qsp-chip" data-key="support-chip">
            {c}
          </li>
        ))}
      </ul>
      <p className="qsp-small qsp-muted">{formatDateParts(thread.at, ['yMMMMd', 'Hm'], l10n.localeName)}</p>
      {thread.selfReviewed ? (
        <p className="qsp-small qsp-error-text" data-key="support-self-reviewed">
          {l10n.supportSelfReviewed}
        </p>
      ) : null}
      <hr className="qsp-divider" />
      {thread.messages.map((m, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: a thread's messages keep their order
          key={i}
          className="qsp-message"
          data-key="support-message"
          data-from={m.fromStaff ? 'staff' : 'user'}
        >
          <p className="qsp-author">{m.fromStaff ? l10n.supportAuthorStaff : l10n.supportAuthorYou}</p>
          <p className="qsp-body" dir="auto">
            {neutralizeBidi(m.body)}
          </p>
        </div>
      ))}
      {thread.status !== 'resolved' ? (
        <div className="qsp-actions">
          <button
            type="button"
            className="qsp-text-button"
            data-key="support-thread-reply"
            onClick={() => void reply()}
          >
            {last?.fromStaff === true ? l10n.supportReply : l10n.supportAddDetails}
          </button>
        </div>
      ) : null}
    </section>
  );
}

/**
 * Shows the list in one of three states, ring, failure line with retry, or threads, and passes
 * each loaded list to showThreads. Pulling down, retrying and replying all work by invalidating
 * myThreadsProvider, and the watch here then draws the new result.
 */
export function SupportScreen(props: { readonly supportEmail?: string }) {
  const l10n = useL10n();
  const container = useRead();
  const isMounted = useMounted();
  const accountId = useWatch(currentAccountIdProvider);
  const threads = useWatch(myThreadsProvider);
  // Only a finished load counts here. A list that stays visible during a reload does not reach the
  // badge or the tray a second time.
  const list = threads.status === 'data' ? threads.value : null;
  // Runs after the render and only when the list changes, so a render for another reason does not
  // clear the tray again.
  useEffect(() => {
    if (list !== null) {
      showThreads(container, list);
    }
  }, [container, list]);

  // An error hides any earlier list in favour of the failure line. During a reload, a value still
  // held by the provider stays on screen, and the ring appears only when there is none.
  const shown = threads.status === 'error' ? null : asyncValueOrNull(threads);
  // A value of nothing but spaces becomes empty, and the note with the address is then left out.
  const address = (props.supportEmail ?? appConfig.supportEmail).trim();
  // The new-request button stands outside the state branches, so a user can still open the
  // composer while the threads load or after they failed to.
  return (
    <main data-screen="support" className="route-page qsp-page">
      <RouteTitleBar title={l10n.supportScreenTitle} />
      {threads.status !== 'error' && shown === null ? (
        <div className="qsp-center">
          <span
            className="qsp-ring"
            role="progressbar"
            aria-label={l10n.supportScreenTitle}
            data-key="support-loading"
          />
        </div>
      ) : (
        <PullToRefresh
          onRefresh={() => container.invalidate(myThreadsProvider)}
          dataKey="support-list"
          className="qsp-scroll"
        >
          <div className="qsp-insets">
            {shown === null ? (
              <LoadFailedLine
                error={threads.status === 'error' ? threads.error : null}
                text={l10n.supportLoadFailed}
                dataKey="support-error"
                className="qsp-text"
                retry={() => container.invalidate(myThreadsProvider)}
              />
            ) : (
              <>
                <p
                  className={shown.length === 0 ? 'qsp-text' : 'qsp-text qsp-muted'}
                  data-key="support-header"
                >
                  {shown.length === 0 ? l10n.supportEmpty : l10n.supportIntro}
                </p>
                {address !== '' ? (
                  <p className="qsp-small qsp-muted" data-key="support-suspended-note">
                    {l10n.supportSuspendedNote(address)}
                  </p>
                ) : null}
                {accountId !== null
                  ? shown.map((t, i) => (
                      // biome-ignore lint/suspicious/noArrayIndexKey: ids may be empty; the order is the list's
                      <ThreadCard key={`${i}:${t.id}`} thread={t} accountId={accountId} />
                    ))
                  : null}
              </>
            )}
          </div>
        </PullToRefresh>
      )}
      <button
        type="button"
        className="qsp-fab"
        data-key="support-new"
        onClick={() => void showSupportComposer({ isMounted }, container)}
      >
        <PlusIcon />
        {l10n.supportNewRequest}
      </button>
    </main>
  );
}
