// Block and unblock with a confirmation first: the dialog, the backend call, a snack bar with the
// outcome and a refresh of what the change touches. Everything is bound to the account signed in
// when the flow starts; after an account switch nothing is shown.

import type { Container } from '../../../core/di';
import { isFailure } from '../../../core/error/failure';
import { appLocalizationsProvider } from '../../../core/l10n/locale_controller';
import { failureOf } from '../../../core/l10n/failure_text';
import {
  appMessengerKeyProvider,
  overlayControllerProvider,
  showDialog,
  useOverlayHandle,
  useOverlayTitleId,
} from '../../../core/ui/overlay';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useL10n } from '../../../l10n/l10n_scope';
import { authRepositoryProvider } from '../../auth';
import { blockedUsersProvider, moderationRepositoryProvider } from '../data/moderation_providers';
import { announceBlockChange } from './block_changes';
import './moderation.css';
import './user_moderation_messages';

/** The view a flow runs for. */
export interface ModerationFlowContext {
  isMounted(): boolean;
}

type Text = (l10n: AppLocalizations) => string;

interface ConfirmTexts {
  readonly title: Text;
  readonly body: Text;
  readonly confirm: Text;
}

export const blockTexts: ConfirmTexts = {
  title: (l) => l.blockFlowTitle,
  body: (l) => l.blockFlowBody,
  confirm: (l) => l.blockFlowConfirm,
};

export const unblockTexts: ConfirmTexts = {
  title: (l) => l.unblockFlowTitle,
  body: (l) => l.unblockFlowBody,
  confirm: (l) => l.unblockFlowConfirm,
};

function ConfirmDialog(props: { readonly texts: ConfirmTexts; readonly confirmKey: string | null }) {
  const l10n = useL10n();
  const handle = useOverlayHandle<boolean>();
  return (
    <div className="qmr-dialog">
      <h2 id={useOverlayTitleId()} className="qmr-dialog-title">
        {props.texts.title(l10n)}
      </h2>
      <p className="qmr-dialog-body">{props.texts.body(l10n)}</p>
      <div className="qmr-dialog-actions">
        <button
          type="button"
          className="qmr-text-button"
          data-key="block-flow-cancel"
          onClick={() => handle?.close(false)}
        >
          {l10n.blockFlowCancel}
        </button>
        <button
          type="button"
          className="qmr-filled-button"
          data-key={props.confirmKey ?? undefined}
          onClick={() => handle?.close(true)}
        >
          {props.texts.confirm(l10n)}
        </button>
      </div>
    </div>
  );
}

/** True only for the confirm button; a dismissed dialog is no. */
export async function askToConfirm(
  container: Container,
  texts: ConfirmTexts,
  confirmKey: string | null,
): Promise<boolean> {
  const overlay = container.read(overlayControllerProvider);
  const answer = await showDialog<boolean>(
    overlay,
    () => <ConfirmDialog texts={texts} confirmKey={confirmKey} />,
    {
      dataKey: 'block-flow-dialog',
    },
  );
  return answer === true;
}

async function flow(
  context: ModerationFlowContext,
  container: Container,
  otherUserId: string,
  action: (container: Container) => Promise<void>,
  texts: ConfirmTexts,
  done: Text,
): Promise<boolean> {
  const l10n = container.read(appLocalizationsProvider);
  const auth = container.read(authRepositoryProvider);
  const accountId = auth.currentUser?.id ?? null;
  if (accountId === null) {
    return false;
  }
  // Taken now: the calling view may be gone by the time the answer comes.
  const messenger = container.read(appMessengerKeyProvider);
  const sameAccount = () => auth.currentUser?.id === accountId;
  const yes = await askToConfirm(container, texts, 'block-flow-confirm');
  if (!yes || !context.isMounted() || !sameAccount()) {
    return false;
  }
  try {
    await action(container);
  } catch (e) {
    if (!isFailure(e)) {
      throw e;
    }
    if (sameAccount()) {
      messenger.showSnackBar({ message: failureOf(l10n, e), dataKey: 'block-flow-snack' });
    }
    return false;
  }
  if (!sameAccount()) {
    return false;
  }
  messenger.showSnackBar({ message: done(l10n), dataKey: 'block-flow-snack' });
  // What the change touched is refreshed even when the calling view closed meanwhile: the lists
  // elsewhere would otherwise keep showing the old relationship.
  refreshAfterBlockChange(container, otherUserId);
  return true;
}

/** Reads again what a block or unblock of the person changed: the blocked list and the follow views. */
export function refreshAfterBlockChange(container: Container, userId: string): void {
  container.invalidate(blockedUsersProvider);
  announceBlockChange(container, userId);
}

/** Asks, blocks and says so; true when the block was confirmed and done for the same account. */
export function blockUserFlow(
  context: ModerationFlowContext,
  container: Container,
  otherUserId: string,
): Promise<boolean> {
  return flow(
    context,
    container,
    otherUserId,
    (c) => c.read(moderationRepositoryProvider).blockUser(otherUserId),
    blockTexts,
    (l) => l.blockFlowDone,
  );
}

/** Asks, unblocks and says so; true when the unblock was confirmed and done for the same account. */
export function unblockUserFlow(
  context: ModerationFlowContext,
  container: Container,
  otherUserId: string,
): Promise<boolean> {
  return flow(
    context,
    container,
    otherUserId,
    (c) => c.read(moderationRepositoryProvider).unblockUser(otherUserId),
    unblockTexts,
    (l) => l.unblockFlowDone,
  );
}
