// The community management routes: inbox, memberships, members and privacy (with the community route pages).

import { useQueryFlag, useQueryText } from '../core/router/use_navigator';
import { CommunityInboxScreen } from '../features/communities/presentation/community_inbox_screen';
import { CommunityMembersScreen } from '../features/communities/presentation/community_members_screen';
import { CommunityMembershipsScreen } from '../features/communities/presentation/community_memberships_screen';
import { CommunityPrivacyScreen } from '../features/communities/presentation/community_privacy_screen';
import { useParam } from './first_screen_routes';

export { CommunityActivityView } from '../features/communities/presentation/community_activity_view';

/**
 * Extend this union together with the switch in CommunityManageRoute: the switch has no default,
 * so a name without a case would return nothing to render.
 */
export type CommunityManageRouteName = 'inbox' | 'memberships' | 'members' | 'privacy';

/**
 * A component of its own so that its four hooks run only for the members page; called inside a
 * case of the switch, they would break React's rule that hooks run in the same order on every
 * render. The flag is on only for exactly "1", so staff=true opens the ordinary list.
 */
function MembersRoute() {
  return (
    <CommunityMembersScreen
      communityId={useParam('id')}
      staff={useQueryFlag('staff')}
      viewId={useQueryText('view')}
      note={useQueryText('note')}
    />
  );
}

export function CommunityManageRoute(props: { readonly name: CommunityManageRouteName }) {
  switch (props.name) {
    case 'inbox':
      return <CommunityInboxScreen />;
    case 'memberships':
      return <CommunityMembershipsScreen />;
    case 'members':
      return <MembersRoute />;
    case 'privacy':
      return <CommunityPrivacyScreen />;
  }
}
