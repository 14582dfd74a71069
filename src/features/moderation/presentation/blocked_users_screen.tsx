// The people the signed-in account blocked ("/settings/blocked"), each with its own unblock.

import { Fragment } from 'react';
import { asyncValueOrNull } from '../../../core/di';
import { useRead, useWatch } from '../../../core/di/react';
import { isFailure } from '../../../core/error/failure';
import { failureOf } from '../../../core/l10n/failure_text';
import { RouteTitleBar } from '../../../core/router/route_page';
import { ErrorView } from '../../../core/ui/error_view';
import { useAppMessenger } from '../../../core/ui/overlay';
import { useMounted } from '../../../core/ui/use_mounted';
import { useL10n } from '../../../l10n/l10n_scope';
import { authRepositoryProvider, currentAccountIdProvider } from '../../auth';
import {
  blockedUsersProvider,
  moderationRepositoryProvider,
  pastTimeLimit,
} from '../data/moderation_providers';
import type { BlockedUser } from '../domain/moderation_repository';
import { askToConfirm, refreshAfterBlockChange, unblockTexts } from './block_flows';
import './moderation.css';
import './user_moderation_messages';
import { neutralizeBidi } from '../../../core/text/text_links';

/**
 * Renders the list of blocked accounts and lets each row undo its own block. The screen watches
 * the list provider and picks one of four views: error with retry, spinner, empty text or rows.
 * Each row runs its own unblock: confirm, call the repository, refresh the dependent views, then
 * show a snack bar. The account id watched by the screen is handed to the rows, which compare it
 * with the live signed-in user around each wait, so an answer never acts for a different account.
 */
const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** The whole first character of the trimmed name, upper-cased; "?" for an empty name. */
export function blockedInitial(name: string): string {
  const trimmed = neutralizeBidi(name).trim();
  // The loop returns in its first pass, so it reads just one grapheme, which keeps an emoji built
  // from several code points whole. A blank name such as "  " trims to nothing, yields no segment
  // and falls through to "?".
  for (const { segment } of segmenter.segment(trimmed)) {
    return segment.toUpperCase();
  }
  return '?';
}

export function BlockedUsersScreen() {
  const l10n = useL10n();
  const container = useRead();
  const accountId = useWatch(currentAccountIdProvider);
  // An error hides the rows even if an older list is known, because the error view takes their
  // place. Null here otherwise means no list has arrived yet, which is different from an empty
  // list.
  const list = useWatch(blockedUsersProvider);
  // A reload (after an unblock) keeps the rows on screen until the new list arrives.
  const shown = list.status === 'error' ? null : asyncValueOrNull(list);
  return (
    <main data-screen="blocked-users" className="route-page qmr-page">
      <RouteTitleBar title={l10n.blockedUsersTitle} />
      {list.status === 'error' ? (
        <div className="qmr-center">
          <ErrorView
            error={
              pastTimeLimit(list.error)
                ? l10n.loginTakingLonger
                : isFailure(list.error)
                  ? list.error
                  : l10n.blockedUsersLoadFailed
            }
            retry={() => container.invalidate(blockedUsersProvider)}
          />
        </div>
      ) : shown === null ? (
        <div className="qmr-center">
          <span className="qmr-ring qmr-ring-large" role="progressbar" data-key="blocked-loading" />
        </div>
      ) : shown.length === 0 ? (
        <div className="qmr-center">
          <p className="qmr-message" data-key="blocked-empty">
            {l10n.blockedUsersEmpty}
          </p>
        </div>
      ) : (
        <ul className="qmr-scroll qmr-list" style={{ paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
          {shown.map((user, i) => (
            <Fragment key={user.id}>
              {i > 0 ? <li className="qmr-divider" aria-hidden="true" /> : null}
              <BlockedTile user={user} accountId={accountId} />
            </Fragment>
          ))}
        </ul>
      )}
    </main>
  );
}

function BlockedTile(props: { readonly user: BlockedUser; readonly accountId: string | null }) {
  const { user, accountId } = props;
  const l10n = useL10n();
  const container = useRead();
  const messenger = useAppMessenger();
  const isMounted = useMounted();

  const unblock = async () => {
    const auth = container.read(authRepositoryProvider);
    // Compares the account this row was rendered for with the user signed in at the moment of the
    // call. It is a function because the answer can change during each await; a null account id
    // never matches.
    const sameAccount = () => accountId !== null && auth.currentUser?.id === accountId;
    if (!sameAccount()) {
      return;
    }
    const yes = await askToConfirm(container, unblockTexts, null);
    // The dialog may stay open for a long time, so both the row and the account are checked again
    // before anything is sent.
    if (!yes || !isMounted() || !sameAccount()) {
      return;
    }
    try {
      await container.read(moderationRepositoryProvider).unblockUser(user.id);
    } catch (e) {
      // Only known failures have a text for the snack bar; anything else is thrown on instead of
      // being shown as a failed unblock.
      if (!isFailure(e)) {
        throw e;
      }
      if (isMounted() && sameAccount()) {
        messenger.showSnackBar({ message: failureOf(l10n, e), dataKey: 'blocked-snack' });
      }
      return;
    }
    // The unblock has gone through here, but after an account switch the refresh and the message
    // would land in the other account's session.
    if (!sameAccount()) {
      return;
    }
    // The follow views of this person read again too, also when the list closed meanwhile.
    refreshAfterBlockChange(container, user.id);
    // Checked after the refresh and not before it: a closed screen drops only the message, while
    // the refresh still runs.
    if (isMounted()) {
      messenger.showSnackBar({ message: l10n.unblockFlowDone, dataKey: 'blocked-snack' });
    }
  };

  return (
    <li className="qmr-row" data-key={`blocked-user-${user.id}`}>
      <span className="qmr-initial" aria-hidden="true">
        {blockedInitial(user.displayName)}
      </span>
      <span className="qmr-row-text qmr-row-title" dir="auto">
        {neutralizeBidi(user.displayName)}
      </span>
      <button
        type="button"
        className="qmr-text-button"
        data-key={`blocked-unblock-${user.id}`}
        onClick={() => void unblock()}
      >
        {l10n.unblockFlowConfirm}
      </button>
    </li>
  );
}
