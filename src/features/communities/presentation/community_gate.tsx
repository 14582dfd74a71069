// Community content only for a signed-in account with communities switched on; the content is
// built afresh for each account.

import { Fragment, type ReactNode } from 'react';
import { useRead, useWatch } from '../../../core/di/react';
import { RoutePage } from '../../../core/router/route_page';
import { useL10n } from '../../../l10n/l10n_scope';
import { currentAccountIdProvider } from '../../auth';
import { communitiesEnabledProvider } from '../data/community_providers';
import { CommunityCentred, CommunityErrorView } from './community_error_view';

export interface CommunityGateProps {
  readonly builder: (account: string) => ReactNode;
  /** With a title the fallback stands in a screen with that title; without, it stands alone. */
  readonly title?: string;
}

/**
 * Watches the account and the switch, so a change in either renders the gate again. The builder
 * runs only when both allow it.
 */
export function CommunityGate(props: CommunityGateProps) {
  const l10n = useL10n();
  const container = useRead();
  const account = useWatch(currentAccountIdProvider);
  const enabled = useWatch(communitiesEnabledProvider);
  if (enabled.status === 'data' && account !== null && enabled.value) {
    // The key makes React discard the whole subtree when the account changes, so no state of one
    // user's content reaches the next.
    return <Fragment key={account}>{props.builder(account)}</Fragment>;
  }
  let fallback: ReactNode;
  // Covers two cases with one notice: communities are switched off, or they are on but nobody is
  // signed in.
  if (enabled.status === 'data') {
    fallback = (
      <CommunityCentred dataKey="community-gate-off">
        <p style={{ margin: 0 }} dir="auto">
          {l10n.communityUnavailableNow}
        </p>
      </CommunityCentred>
    );
  } else if (enabled.status === 'error') {
    // Retrying invalidates the provider that is watched above, which reads the switch again and
    // renders the gate with its new status.
    fallback = (
      <CommunityErrorView
        error={enabled.error}
        onRetry={() => container.invalidate(communitiesEnabledProvider)}
      />
    );
  } else {
    fallback = (
      <CommunityCentred dataKey="community-gate-loading">
        <progress style={{ width: 40 }} aria-label={l10n.communityRefresh} />
      </CommunityCentred>
    );
  }
  // Without a title the caller is expected to supply the surrounding screen.
  if (props.title === undefined) {
    return fallback;
  }
  return (
    <RoutePage screen="community-gate" title={props.title}>
      {fallback}
    </RoutePage>
  );
}
