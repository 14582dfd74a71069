// The invites screen of the signed-in member: the quota with its hints and the create button, the
// last code created here, and the codes sent so far, of which a pending one can be revoked.

import { type ReactNode, useState } from 'react';
import { useRead, useWatch } from '../../../core/di/react';
import { RouteTitleBar } from '../../../core/router/route_page';
import { writeClipboardText } from '../../../core/platform/clipboard_text';
import { ErrorView } from '../../../core/ui/error_view';
import { ErrorOutlineIcon } from '../../../core/ui/icons';
import { useAppMessenger, useOverlayHandle, useOverlayTitleId } from '../../../core/ui/overlay';
import { useMounted } from '../../../core/ui/use_mounted';
import { isActionError } from '../../../core/ui/guarded_action_controller';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useL10n } from '../../../l10n/l10n_scope';
import { authRepositoryProvider, currentAccountIdProvider, FilledButton, TextButton } from '../../auth';
import {
  type InviteQuota,
  InviteQuotaView,
  InviteUnlockHint,
  inviteQuotaViewOf,
  inviteUnlockHintOf,
} from '../domain/invite_quota';
import { InviteState, type InviteOverview, type SentInvite } from '../domain/sent_invite';
import { inviteCreateControllerProvider, invitesProvider } from './invites_controller';
import { confirmRevoke } from './invite_revoke_dialog';
import { membershipErrorText } from './membership_error_text';
import { sentInviteStatusLabel } from './sent_invite_status_label';
import './invites_messages';
import './membership.css';
import { neutralizeBidi } from '../../../core/text/text_links';

/**
 * The code is kept together with the account that created it, so that after a switch of account
 * the screen can tell that it must not show it.
 */
interface CreatedCode {
  readonly accountId: string;
  readonly code: string;
}

/** The signed-in account, when the watched id and the repository agree. */
function useAgreedAccount(): string | null {
  const watched = useWatch(currentAccountIdProvider);
  const repository = useWatch(authRepositoryProvider);
  // During a sign-in or sign-out the watched id and the repository may briefly differ. Null is
  // returned then, and the screen shows its spinner and no account's data.
  return watched !== null && repository.currentUser?.id === watched ? watched : null;
}

export function InvitesScreen() {
  const l10n = useL10n();
  const container = useRead();
  const isMounted = useMounted();
  const account = useAgreedAccount();
  const overview = useWatch(invitesProvider);
  // Held by the screen and not by the overview, so it survives the reload that follows a creation.
  // A later code replaces it, and leaving the screen drops it.
  const [created, setCreated] = useState<CreatedCode | null>(null);
  // Opened as a page over the settings: its back button closes that page.
  const page = useOverlayHandle<void>();
  const titleId = useOverlayTitleId();

  // Gets the account that was rendered with the button. It is compared with the signed-in one
  // before the request and again after it, because the account can change or the screen can close
  // during the wait.
  const create = async (accountId: string) => {
    if (container.read(authRepositoryProvider).currentUser?.id !== accountId) {
      return;
    }
    // Null stands for a failure as well as for a changed account. Nothing is reported here, since
    // QuotaSection reads the failure from the create controller's state.
    const code = await container.read(inviteCreateControllerProvider.notifier).create(accountId);
    if (
      code !== null &&
      isMounted() &&
      container.read(authRepositoryProvider).currentUser?.id === accountId
    ) {
      setCreated({ accountId, code });
    }
  };

  let body: ReactNode;
  // An error counts only with an agreed account. When nobody is signed in the load fails with
  // sessionExpired, and without this condition that would show as an error view with a retry.
  if (overview.status === 'error' && account !== null) {
    body = (
      <ErrorView
        error={overview.error}
        icon={<ErrorOutlineIcon size={48} />}
        retry={() => container.invalidate(invitesProvider)}
      />
    );
  } else if (overview.status !== 'data' || account === null || overview.value.accountId !== account) {
    // Covers more than the first load: an overview that belongs to another account is also hidden
    // behind the spinner until the one for the current account arrives.
    body = (
      <div className="qm-center" data-key="invites-loading">
        <span className="qa-spinner" role="progressbar" />
      </div>
    );
  } else {
    body = (
      <Overview
        overview={overview.value}
        createdCode={created?.accountId === account ? created.code : null}
        onCreate={() => void create(account)}
        isMounted={isMounted}
      />
    );
  }
  // The title bar stays outside the switched body, so the back button also works during loading
  // and after an error. It is offered only when the screen was opened as an overlay page;
  // otherwise there is no handle to close.
  return (
    <main data-screen="invites" className="route-page">
      <RouteTitleBar
        title={l10n.invitesTitle}
        titleId={titleId}
        onBack={page === null ? undefined : () => page.close()}
      />
      <div className="route-page-body">{body}</div>
    </main>
  );
}

function Overview(props: {
  readonly overview: InviteOverview;
  readonly createdCode: string | null;
  readonly onCreate: () => void;
  readonly isMounted: () => boolean;
}) {
  const l10n = useL10n();
  const { overview } = props;
  // Read once per render and handed to every row, so all remaining times are measured from the
  // same instant.
  const now = new Date();
  return (
    <div className="qm-invites" data-key="invites-overview">
      <QuotaSection quota={overview.quota} createdCode={props.createdCode} onCreate={props.onCreate} />
      <hr className="qm-divider" />
      <h2 className="qm-section-title">{l10n.invitesSentHeading}</h2>
      {overview.invites.length === 0 ? (
        <p className="qa-text qm-muted" data-key="invites-empty">
          {l10n.invitesSentEmpty}
        </p>
      ) : (
        <ul className="qm-invite-list" data-key="invites-list">
          {overview.invites.map((invite) => (
            <InviteRow
              key={invite.code}
              invite={invite}
              now={now}
              accountId={overview.accountId}
              isMounted={props.isMounted}
            />
          ))}
        </ul>
      )}
    </div>
  );
}

/**
 * The title follows the view derived from the quota and not the bare number, so a count is named
 * only in the default case: an available quota with remaining 2 reads "You have 2 invites left".
 */
function quotaTitle(l10n: AppLocalizations, quota: InviteQuota): string {
  switch (inviteQuotaViewOf(quota)) {
    case InviteQuotaView.modeDisabled:
      return l10n.invitesModeDisabled;
    case InviteQuotaView.disabled:
      return l10n.invitesDisabled;
    case InviteQuotaView.locked:
      return l10n.invitesLocked;
    case InviteQuotaView.none:
      return l10n.invitesNone;
    default:
      return l10n.invitesAvailable(quota.remaining);
  }
}

/** The unlock hint's sentence, or none. */
export function inviteUnlockHintText(l10n: AppLocalizations, quota: InviteQuota): string | null {
  // Each hint gets capUnlocked, the limit after the condition is met. With cap 3, capUnlocked 5
  // and only the waiting left, the sentence promises 5.
  switch (inviteUnlockHintOf(quota)) {
    case InviteUnlockHint.joinAndWait:
      return l10n.invitesHintJoinAndWait(quota.capUnlocked);
    case InviteUnlockHint.joinRoom:
      return l10n.invitesHintJoinRoom(quota.capUnlocked);
    case InviteUnlockHint.wait:
      return l10n.invitesHintWait(quota.capUnlocked);
    // Null makes QuotaSection leave out the whole paragraph, so no empty line remains.
    default:
      return null;
  }
}

function QuotaSection(props: {
  readonly quota: InviteQuota;
  readonly createdCode: string | null;
  readonly onCreate: () => void;
}) {
  const l10n = useL10n();
  // Progress and failure of a creation live in their own controller, so a failed attempt adds an
  // error line while the quota and the sent codes stay on screen.
  const state = useWatch(inviteCreateControllerProvider);
  // Decides the title, the data-view attribute and whether the create button exists. The code card
  // does not depend on it: after the last credit is spent the button can go while the new code is
  // still there to copy.
  const view = inviteQuotaViewOf(props.quota);
  const hint = inviteUnlockHintText(l10n, props.quota);
  return (
    <section className="qm-buttons" data-key="invites-quota" data-view={view}>
      <h2 className="qm-section-title" data-key="invites-quota-title">
        {quotaTitle(l10n, props.quota)}
      </h2>
      {hint === null ? null : (
        <p className="qm-small" data-key="invites-quota-hint">
          {hint}
        </p>
      )}
      {isActionError(state) ? (
        <p className="qa-error-text" role="alert" data-key="invites-create-error">
          {membershipErrorText(l10n, state.error)}
        </p>
      ) : null}
      {view === InviteQuotaView.available ? (
        <FilledButton
          label={l10n.invitesCreate}
          dataKey="invites-create"
          busy={state.status === 'loading'}
          onClick={props.onCreate}
        />
      ) : null}
      {props.createdCode === null ? null : <InviteCodeCard code={props.createdCode} />}
    </section>
  );
}

export function InviteCodeCard(props: { readonly code: string }) {
  const l10n = useL10n();
  const messenger = useAppMessenger();
  // Takes the text for the clipboard and the message for success. The snack bar waits for the
  // outcome, and a false result shows the advice to select and copy the code by hand.
  const copy = (text: string, done: string) => {
    void writeClipboardText(text).then((ok) => {
      messenger.showSnackBar({ message: ok ? done : l10n.invitesCopyFailed, dataKey: 'invites-copied' });
    });
  };
  return (
    <div className="qm-code-card" data-key="invite-code-card">
      <p className="qm-code-card-code" data-key="invite-code-card-code">
        {props.code}
      </p>
      <div className="qm-code-card-buttons">
        <TextButton
          label={l10n.invitesCopyCode}
          dataKey="invite-copy-code"
          onClick={() => copy(props.code, l10n.invitesCodeCopied)}
        />
        <TextButton
          label={l10n.invitesCopyText}
          dataKey="invite-copy-text"
          onClick={() => copy(l10n.invitesShareText(props.code), l10n.invitesTextCopied)}
        />
      </div>
    </div>
  );
}

function InviteRow(props: {
  readonly invite: SentInvite;
  /**
   * The render time shared by the whole list.
   */
  readonly now: Date;
  readonly accountId: string;
  /** The screen's: a revoked row leaves the list before its snack bar is shown. */
  readonly isMounted: () => boolean;
}) {
  const { invite, accountId, isMounted } = props;
  const l10n = useL10n();
  const container = useRead();
  const messenger = useAppMessenger();

  // The click starts the whole flow of asking, revoking and reporting, and does not wait for it.
  // The account passed on is the overview's, so the flow stops if someone else is signed in by
  // then.
  const revoke = () =>
    void confirmRevoke(container, accountId, invite.code, {
      isMounted,
      // Uses the app's messenger because the row itself is gone after a successful revoke, when
      // this message is due.
      notify: (message) => messenger.showSnackBar({ message, dataKey: 'invites-revoke-result' }),
      l10n: () => l10n,
    });

  // The state decides the extras: a pending invite gets the revoke button, a used one shows the
  // name of its user when there is one. That name is text from another person, so it takes its own
  // direction through dir="auto" and passes through neutralizeBidi first.
  return (
    <li className="qm-invite-row" data-key={`invite-row-${invite.code}`} data-state={invite.state}>
      <div className="qm-invite-main">
        <p className="qm-invite-code">{invite.code}</p>
        <p className="qm-small" data-key="invite-row-status">
          {sentInviteStatusLabel(l10n, invite, props.now)}
        </p>
        {invite.state === InviteState.used && invite.usedByName !== null ? (
          <p className="qm-small" data-key="invite-row-used-by" dir="auto">
            {neutralizeBidi(invite.usedByName)}
          </p>
        ) : null}
      </div>
      {invite.state === InviteState.pending ? (
        <TextButton label={l10n.invitesRevoke} dataKey="invite-row-revoke" onClick={revoke} />
      ) : null}
    </li>
  );
}
