// The mutual followers of another person, in a sheet no taller than 70% of the screen.

import { asyncValueOrNull } from '../../../core/di';
import { useRead, useWatch } from '../../../core/di/react';
import { isFailure } from '../../../core/error/failure';
import { ErrorView } from '../../../core/ui/error_view';
import { type OverlayController, showAppSheet, useOverlayTitleId } from '../../../core/ui/overlay';
import { mutualFollowersProvider } from '../data/social_providers';
import { SocialUserTile } from './social_user_tile';
import { useSocialL10n } from './use_social_l10n';
import './social.css';

function MutualFollowersSheet(props: { readonly userId: string; readonly accountId: string }) {
  const l10n = useSocialL10n();
  const container = useRead();
  // The same key is watched here and invalidated by the retry, so a retry reloads this one
  // person's list.
  const key = mutualFollowersProvider(props.userId);
  const list = useWatch(key);
  // Null stands for an error as well as for no value yet. The branches below therefore test the
  // error first, which leaves the spinner for loading, and an empty array gets its own text.
  const people = list.status === 'error' ? null : asyncValueOrNull(list);
  let body: React.ReactNode;
  if (list.status === 'error') {
    body = (
      <ErrorView
        error={isFailure(list.error) ? list.error : l10n.socialLoadFailed}
        retry={() => container.invalidate(key)}
      />
    );
  } else if (people === null) {
    body = (
      <div className="qso-center">
        <div className="qso-spinner" />
      </div>
    );
  } else if (people.length === 0) {
    body = <div className="qso-center">{l10n.socialMutualEmpty}</div>;
  } else {
    // Keying by user id keeps a tile's own state, such as an open menu or a running block, with
    // its person when a reload changes the order.
    body = (
      <div className="qso-sheet-list">
        {people.map((user) => (
          <div className="qso-row" key={user.id}>
            <SocialUserTile user={user} accountId={props.accountId} actionsInMenu={false} />
          </div>
        ))}
      </div>
    );
  }
  // useOverlayTitleId is a hook called inside the markup. The branches above assign body instead
  // of returning early, so it runs on every render and the hook order holds.
  return (
    <div className="qso-sheet" data-key="mutual-followers-sheet">
      <h2 className="qso-sheet-title" id={useOverlayTitleId()} data-key="mutual-followers-title">
        {l10n.socialMutualTitle}
      </h2>
      {body}
    </div>
  );
}

/** Completes when the sheet closes. */
export async function showMutualFollowersSheet(
  overlay: OverlayController,
  accountId: string,
  userId: string,
): Promise<void> {
  // The account id is fixed when the sheet opens, and the tiles compare it with the signed-in user
  // before they act.
  await showAppSheet(overlay, () => <MutualFollowersSheet userId={userId} accountId={accountId} />, {
    isScrollControlled: true,
    useSafeArea: true,
    showDragHandle: true,
  });
}
