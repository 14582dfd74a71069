// The private room's share-link sheet: its host reads the current link, shares or copies it,
// renews it (the old link stops working) or cancels it. Everything is bound to the account that
// opened the sheet and checked again after each wait. Copying and sharing run inside the tap:
// browsers allow the clipboard and the share sheet only there.

import { useCallback, useEffect, useState } from 'react';
import type { Container } from '../../../core/di';

import { useRead } from '../../../core/di/react';
import { Failure } from '../../../core/error/failure';
import { writeClipboardText } from '../../../core/platform/clipboard_text';
import { openableUrl } from '../../../core/platform/external_link_opener';
import { systemShareProvider } from '../../../core/platform/system_share';
import { ErrorView } from '../../../core/ui/error_view';
import { CopyIcon, ShareIcon } from '../../../core/ui/icons';
import { useAppMessenger, useOverlayHandle, useOverlayTitleId } from '../../../core/ui/overlay';
import { useMounted } from '../../../core/ui/use_mounted';
import { useL10n } from '../../../l10n/l10n_scope';
import {
  currentAccountIdProvider,
  showAccountBoundDialog,
  showAccountBoundSheet,
  useAccountStillCurrent,
} from '../../auth';
import { inviteRepositoryProvider } from '../data/invite_repository';
import type { InviteRepository } from '../domain/invite_repository';
import './invite_messages';
import './invites.css';

/**
 * Fixed at opening: the sheet serves this one account and room until it closes. Wording and
 * failure display come from the caller, so the sheet needs no knowledge of the room page.
 */
export interface ShareLinkSheetRequest {
  readonly accountId: string;
  readonly roomId: string;
  /** The text that goes with a shared link. */
  readonly shareMessage: string;
  /** The room link of a key in the current language (the service's address, "/r/" and the key). */
  readonly linkOf: (key: string) => string;
  /** The room failure snack bar (a restriction worded by its lines). */
  readonly showFailure: (failure: Failure) => void;
}

function DestructiveDialog(props: {
  readonly title: string;
  readonly message: string;
  readonly confirmLabel: string;
  /**
   * A function, not a flag, so the account is examined at the moment of the tap.
   */
  readonly current: () => boolean;
}) {
  // The dialog's answer travels through this handle: the value given to close becomes the result
  // of the promise that opened it.
  const handle = useOverlayHandle<boolean>();
  const titleId = useOverlayTitleId();
  const l10n = useL10n();
  return (
    <div className="qi-dialog" data-key="share-link-confirm">
      <h2 id={titleId} className="qorta-text-headline-small">
        {props.title}
      </h2>
      <p className="qi-muted qorta-text-body-medium">{props.message}</p>
      <div className="qi-dialog-actions">
        <button
          type="button"
          className="qi-text-button"
          data-key="confirm-dismiss"
          onClick={() => handle?.close(false)}
        >
          {l10n.shareLinkDialogDismiss}
        </button>
        <button
          type="button"
          className="qs-button qi-button-danger"
          data-key="confirm-accept"
          onClick={() => handle?.close(props.current())}
        >
          {props.confirmLabel}
        </button>
      </div>
    </div>
  );
}

/** True only when confirmed while the account is still current; false or none otherwise. */
export function confirmAccountBoundDestructive(
  container: Container,
  confirmLabel: string,
  accountId: string,
  message: string,
  title: string,
): Promise<boolean | undefined> {
  // Reads the provider at each call, so the accept button answers false if the account has changed
  // since the dialog opened.
  const current = () => container.read(currentAccountIdProvider) === accountId;
  return showAccountBoundDialog<boolean>(
    container,
    accountId,
    () => <DestructiveDialog title={title} message={message} confirmLabel={confirmLabel} current={current} />,
    { dataKey: 'share-link-confirm-route' },
  );
}

/**
 * The repository comes in as a prop, read once by the opener, so one sheet talks to the same
 * instance throughout.
 */
export interface ShareLinkSheetProps extends ShareLinkSheetRequest {
  readonly repository: InviteRepository;
}

/**
 * Three pieces of state decide what is drawn: failure shows the error view, no key shows the
 * spinner, and a key shows the link with its buttons. busy only disables those buttons while a
 * renewal or cancellation runs.
 */
export function ShareLinkSheet(props: ShareLinkSheetProps) {
  const { accountId, roomId, repository } = props;
  const container = useRead();
  const l10n = useL10n();
  const titleId = useOverlayTitleId();
  const handle = useOverlayHandle<void>();
  const messenger = useAppMessenger();
  const share = container.read(systemShareProvider);
  const isMounted = useMounted();
  const stillCurrent = useAccountStillCurrent(accountId);
  // The test used after each wait: the component must still be mounted and the account unchanged
  // before state is set or a bar is shown. Memoised because load depends on it, and a new function
  // on each render would make the effect load again.
  const current = useCallback(() => isMounted() && stillCurrent(), [isMounted, stillCurrent]);
  const [key, setKey] = useState<string | null>(null);
  const [failure, setFailure] = useState<Failure | null>(null);
  const [busy, setBusy] = useState(false);

  const load = useCallback(async () => {
    if (!stillCurrent()) {
      return;
    }
    // Clearing both values brings back the spinner, which is also how a retry replaces the error
    // view.
    setKey(null);
    setFailure(null);
    try {
      const next = await repository.fetchShareLinkKey(roomId);
      if (current()) {
        setKey(next);
      }
    } catch (e) {
      // Only a Failure can be shown to the user; other errors are passed on instead of being
      // presented as a link problem.
      if (!(e instanceof Failure)) {
        throw e;
      }
      if (current()) {
        setFailure(e);
      }
    }
  }, [repository, roomId, current, stillCurrent]);

  useEffect(() => {
    // Runs on mounting and again when load changes, for instance with another roomId or
    // repository.
    void load();
  }, [load]);

  const link = key === null ? '' : props.linkOf(key);

  const copy = () => {
    // The account is checked before the link leaves the sheet, and a missing key means there is
    // nothing to copy yet.
    if (!stillCurrent() || key === null) {
      return;
    }
    void writeClipboardText(link).then((ok) => {
      // The write may finish after the sheet has closed or the account has changed; the result is
      // then not announced.
      if (current()) {
        messenger.showSnackBar({
          message: ok ? l10n.shareLinkCopied : l10n.shareLinkCopyFailed,
          dataKey: 'share-link-copied',
        });
      }
    });
  };

  const startShare = () => {
    // The link passes through openableUrl first, and nothing is shared when that yields no URL.
    const url = openableUrl(link);
    if (url) {
      void share.shareLink(url, props.shareMessage);
    }
  };

  /** Asks first; false when the sheet or the account went away or the user said no. */
  const confirmed = async (label: string, message: string): Promise<boolean> => {
    // The label serves twice, as the dialog's title and as the text of its accept button.
    const yes = await confirmAccountBoundDestructive(container, label, accountId, message, label);
    // Tested before the account, since a sheet that is already gone has nothing left to close.
    if (!isMounted()) {
      return false;
    }
    if (!stillCurrent()) {
      // The account changed while the dialog was open, so the sheet goes too. The close waits for
      // the next frame instead of running inside the dialog's own completion.
      requestAnimationFrame(() => handle?.close());
      return false;
    }
    // A dialog closed without an answer gives undefined, which counts as no.
    return yes === true;
  };

  const rotate = async () => {
    if (!stillCurrent() || !(await confirmed(l10n.shareLinkRenew, l10n.shareLinkRenewMessage))) {
      return;
    }
    // Set only after the confirmation, so a dismissed dialog leaves the buttons as they were.
    setBusy(true);
    // The error is wrapped in an object so that even a thrown null or undefined can be told from
    // "nothing went wrong". It is held back until busy has been cleared, then thrown, so the
    // buttons work again in that case too.
    let unexpected: { error: unknown } | null = null;
    try {
      const next = await repository.rotateShareLink(roomId);
      if (current()) {
        // The key changes only once the service has returned a new one. With KEY1 on screen, a
        // successful renewal to KEY2 redraws the link from KEY2; until then KEY1 stays visible.
        setKey(next);
        messenger.showSnackBar({ message: l10n.shareLinkRenewed, dataKey: 'share-link-renewed' });
      }
    } catch (e) {
      if (!(e instanceof Failure)) {
        unexpected = { error: e };
      } else if (current()) {
        // The old key and link stay on screen.
        props.showFailure(e);
      }
    }
    if (current()) {
      setBusy(false);
    }
    if (unexpected !== null) {
      throw unexpected.error;
    }
  };

  const revoke = async () => {
    if (!stillCurrent()) {
      return;
    }
    const close = handle;
    const bar = messenger;
    if (!(await confirmed(l10n.shareLinkCancel, l10n.shareLinkCancelMessage))) {
      return;
    }
    setBusy(true);
    try {
      await repository.revokeShareLink(roomId);
      if (current()) {
        // On success busy stays true, so the buttons remain disabled while the sheet is closing
        // and a second cancellation cannot be started.
        close?.close();
        bar.showSnackBar({ message: l10n.shareLinkCancelled, dataKey: 'share-link-cancelled' });
      }
    } catch (e) {
      if (!(e instanceof Failure)) {
        throw e;
      }
      if (current()) {
        // The sheet stays open with its link after a failed cancellation, and clearing busy lets
        // the user try again.
        props.showFailure(e);
        setBusy(false);
      }
    }
  };

  let body: React.ReactNode;
  // Failure has to be tested first: after a failed load the key is null as well, and the other
  // order would show the spinner in place of the error and its retry.
  if (failure !== null) {
    body = <ErrorView error={failure} retry={() => void load()} />;
  } else if (key === null) {
    body = (
      <div className="qi-center qi-center-short">
        <span className="qi-spinner" role="progressbar" data-key="share-link-loading" />
      </div>
    );
  } else {
    body = (
      <>
        <div className="qi-link-box qorta-text-body-small" data-key="share-link-text" dir="ltr">
          {link}
        </div>
        <div className="qi-link-actions">
          {share.hasShareSheet() ? (
            <button
              type="button"
              className="qs-button qs-button-filled"
              data-key="share-link-share"
              disabled={busy}
              onClick={startShare}
            >
              <ShareIcon size={18} />
              {l10n.shareLinkShare}
            </button>
          ) : (
            <button
              type="button"
              className="qs-button qs-button-filled"
              data-key="share-link-copy"
              disabled={busy}
              onClick={copy}
            >
              <CopyIcon size={18} />
              {l10n.shareLinkCopy}
            </button>
          )}
          <button
            type="button"
            className="qi-text-button"
            data-key="share-link-renew"
            disabled={busy}
            onClick={() => void rotate()}
          >
            {l10n.shareLinkRenew}
          </button>
          <button
            type="button"
            className="qi-text-button qi-text-danger"
            data-key="share-link-revoke"
            disabled={busy}
            onClick={() => void revoke()}
          >
            {l10n.shareLinkCancel}
          </button>
        </div>
      </>
    );
  }

  return (
    <div className="qi-share-sheet" data-key="share-link-sheet">
      <h2 id={titleId} className="qorta-text-title-large">
        {l10n.shareLinkTitle}
      </h2>
      <p className="qi-muted qorta-text-body-medium">{l10n.shareLinkExplain}</p>
      {body}
    </div>
  );
}

/** Opens the sheet for `accountId`; completes at once, showing nothing, for another account. */
export async function openShareLinkSheet(
  container: Container,
  request: ShareLinkSheetRequest,
): Promise<void> {
  // Read before the sheet is shown and captured by the builder, so rebuilding the sheet does not
  // look it up again.
  const repository = container.read(inviteRepositoryProvider);
  // The wait ends when the sheet closes, whichever way that happens, so a caller can treat
  // completion as "the sheet is gone".
  await showAccountBoundSheet<void>(
    container,
    request.accountId,
    () => <ShareLinkSheet {...request} repository={repository} />,
    { showDragHandle: true, isScrollControlled: true, useSafeArea: true, dataKey: 'share-link-sheet-route' },
  );
}
