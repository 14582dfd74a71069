// The signed-in user's own memberships: mute, visibility in the people list, leave. An unavailable
// membership can still be muted, hidden and left, not unmuted or shown.

import { AppRoutes } from '../../../core/router/app_routes';
import { RoutePage } from '../../../core/router/route_page';
import { useNavigator, useRouteEntryId } from '../../../core/router/use_navigator';
import { CommunityGroupsIcon } from '../../../core/ui/icons/community_icons';
import { useL10n } from '../../../l10n/l10n_scope';
import { CommunityAction, CommunityFeed } from '../domain/community_feed';
import { membershipPlan } from '../domain/community_manage_plan';
import '../l10n/community_manage_messages';
import { CommunityCommandButton } from './community_command_dialog';
import { CommunityGate } from './community_gate';
import { CommunityPager } from './community_pager';
import { CommunityToggle } from './community_toggle';
import { CommunityCard } from './community_views';
import './community_manage.css';

/**
 * Turns the items of the memberships feed into cards with two switches and, where allowed, a leave
 * button. `CommunityGate` hands down the account, `CommunityPager` reads a page for it and calls
 * the inner builder, and `membershipPlan` settles for each row what can be opened, switched or
 * left. The screen keeps no state of its own: the switches take their values from the page the
 * pager shows. Mute is sent with the membership id, while visibility and leave go by the community
 * id.
 */
export function CommunityMembershipsScreen() {
  const l10n = useL10n();
  const navigator = useNavigator();
  // Handed to the pager as `listView`. Without it the list would count as hidden and skip its
  // quiet refresh when the app comes back. That is the only automatic one here, as this feed has
  // no refresh timer.
  const entryId = useRouteEntryId();
  return (
    <RoutePage screen="community-memberships" title={l10n.cmMembershipPreferences}>
      <CommunityGate
        builder={(account) => (
          <CommunityPager
            account={account}
            feed={CommunityFeed.memberships}
            searchable
            bottomSpace={24}
            dataKey="community-memberships-list"
            listView={{ entryId }}
            builder={(page) => (
              <>
                <p className="qcm-intro" dir="auto">
                  {l10n.cmMembershipsIntro}
                </p>
                {page.items.map((item) => {
                  // Worked out again on each draw, so after a reload the title and the enabled
                  // switches follow the new item. When `opens` is false the card gets no tap
                  // handler at all.
                  const plan = membershipPlan(l10n, item);
                  // Serves the route, the visibility and leave commands, and the data keys of the
                  // card and its controls.
                  const communityId = item.text('communityId');
                  // The mute command needs this id. It is also the card's React key, with the
                  // community id stepping in when it is empty.
                  const membershipId = item.text('membershipId');
                  return (
                    <CommunityCard
                      key={membershipId || communityId}
                      title={plan.title}
                      icon={CommunityGroupsIcon}
                      onTap={
                        plan.opens ? () => navigator.push(AppRoutes.communityPath(communityId)) : undefined
                      }
                      dataKey={`community-membership-${communityId}`}
                    >
                      <CommunityToggle
                        accountId={account}
                        title={l10n.cmMute}
                        bodyKey="muted"
                        value={item.flag('muted')}
                        enabled={plan.muteEnabled}
                        action={CommunityAction.mute}
                        body={{ membershipId }}
                        dataKey={`community-mute-${communityId}`}
                      />
                      <CommunityToggle
                        accountId={account}
                        title={l10n.cmShowMe}
                        bodyKey="visible"
                        value={item.flag('myVisibility')}
                        enabled={plan.visibilityEnabled}
                        action={CommunityAction.membership}
                        body={{ id: communityId, kind: 'community', action: 'visibility' }}
                        dataKey={`community-visible-${communityId}`}
                      />
                      {plan.leave ? (
                        <CommunityCommandButton
                          accountId={account}
                          label={l10n.cmLeave}
                          message=""
                          action={CommunityAction.membership}
                          body={{ id: communityId, kind: 'community', action: 'leave' }}
                          fields={[]}
                          dataKey={`community-leave-${communityId}`}
                        />
                      ) : null}
                    </CommunityCard>
                  );
                })}
              </>
            )}
          />
        )}
      />
    </RoutePage>
  );
}
