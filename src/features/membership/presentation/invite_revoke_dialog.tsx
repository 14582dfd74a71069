// Revoking a sent code: the confirmation dialog, bound to the account it was opened for, and the
// steps from a row's button to the snack bar, which only that account ever sees.

import type { Container } from '../../../core/di';
import { failureOf } from '../../../core/l10n/failure_text';
import { useOverlayHandle, useOverlayTitleId } from '../../../core/ui/overlay';
import { useRead } from '../../../core/di/react';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useL10n } from '../../../l10n/l10n_scope';
import { authRepositoryProvider, type FrameScheduler, showAccountBoundDialog, TextButton } from '../../auth';
import { invitesProvider } from './invites_controller';
import './invites_messages';
import './membership.css';

export function MembershipInviteRevokeDialog(props: { readonly accountId: string; readonly code: string }) {
  const l10n = useL10n();
  const container = useRead();
  const handle = useOverlayHandle<boolean>();
  const titleId = useOverlayTitleId();
  const stillCurrent = () => container.read(authRepositoryProvider).currentUser?.id === props.accountId;
  return (
    <div className="qo-dialog-body" data-key="invite-revoke-dialog">
      <h2 id={titleId} className="qm-section-title">
        {l10n.invitesRevoke}
      </h2>
      <p className="qm-dialog-code">{props.code}</p>
      <p className="qa-text">{l10n.invitesRevokeText}</p>
      <div className="qm-dialog-actions">
        <TextButton
          label={l10n.invitesRevokeCancel}
          dataKey="invite-revoke-cancel"
          onClick={() => handle?.close(false)}
        />
        <TextButton
          label={l10n.invitesRevokeConfirm}
          dataKey="invite-revoke-confirm"
          onClick={() => handle?.close(stillCurrent())}
        />
      </div>
    </div>
  );
}

/** Opens the dialog for `accountId`; false at once when that account is not the signed-in one. */
export async function showInviteRevokeDialog(
  container: Container,
  accountId: string,
  code: string,
  scheduleFrame?: FrameScheduler,
): Promise<boolean> {
  const answer = await showAccountBoundDialog<boolean>(
    container,
    accountId,
    () => <MembershipInviteRevokeDialog accountId={accountId} code={code} />,
    { dataKey: 'invite-revoke', scheduleFrame },
  );
  return answer === true;
}

export interface RevokeFlowDeps {
  /** False once the row that offered the revoke is gone. */
  readonly isMounted: () => boolean;
  readonly notify: (message: string) => void;
  readonly l10n: () => AppLocalizations;
  readonly scheduleFrame?: FrameScheduler;
}

/** A row's revoke: ask, revoke, then tell the same account how it went. */
export async function confirmRevoke(
  container: Container,
  accountId: string,
  code: string,
  deps: RevokeFlowDeps,
): Promise<void> {
  const current = () => container.read(authRepositoryProvider).currentUser?.id === accountId;
  if (!current()) {
    return;
  }
  const yes = await showInviteRevokeDialog(container, accountId, code, deps.scheduleFrame);
  if (!yes || !deps.isMounted() || !current()) {
    return;
  }
  const failure = await container.read(invitesProvider.notifier).revoke(code, accountId);
  if (!deps.isMounted() || !current()) {
    return;
  }
  const l10n = deps.l10n();
  deps.notify(failure === null ? l10n.invitesRevokeDone : failureOf(l10n, failure));
}
