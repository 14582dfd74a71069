// The account's community consent and the way to withdraw it; reachable with communities off.

import { useWatch } from '../../../core/di/react';
import { appConfig } from '../../../core/config/app_config';
import { RoutePage } from '../../../core/router/route_page';
import { useRouteEntryId } from '../../../core/router/use_navigator';
import { CommunityGroupsIcon } from '../../../core/ui/icons/community_icons';
import { useL10n } from '../../../l10n/l10n_scope';
import { currentAccountIdProvider } from '../../auth';
import { CommunityAction, CommunityFeed } from '../domain/community_feed';
import '../l10n/community_manage_messages';
import { withCommunityTexts } from '../l10n/community_messages';
import { CommunityCommandButton } from './community_command_dialog';
import { CommunityPager } from './community_pager';
import { CommunityCard } from './community_views';
import './community_manage.css';

/**
 * Reads the consent as a list feed through the shared pager, though only one record is shown.
 * Signed out, the page keeps its frame and title but has no body, as there is no account to ask
 * for.
 */
export function CommunityPrivacyScreen() {
  const l10n = useL10n();
  const entryId = useRouteEntryId();
  const account = useWatch(currentAccountIdProvider);
  return (
    <RoutePage screen="community-privacy" title={l10n.cmPrivacyTitle}>
      {account === null ? null : (
        <CommunityPager
          account={account}
          feed={CommunityFeed.privacy}
          bottomSpace={24}
          dataKey="community-privacy-list"
          listView={{ entryId }}
          builder={(page) => {
            // The consent record is the first item; further items would be ignored. On an empty
            // page the index gives undefined, which becomes null and draws no card.
            const state = page.items[0] ?? null;
            if (state === null) {
              return null;
            }
            // The flag picks the state line, but the withdraw button has a wider condition. With
            // active false and hasInterests true, the card says there is no consent and still
            // offers to withdraw; with both false the button is gone. The command carries the
            // revision of the record shown here, or 0 when the record has none, so it refers to
            // the state the user was looking at.
            const active = state.flag('active');
            return (
              <CommunityCard
                title={l10n.cmPrivacyTitle}
                icon={CommunityGroupsIcon}
                dataKey="community-privacy-card"
              >
                <p className="qcm-line" dir="auto">
                  {withCommunityTexts(l10n).communityConsentExplanation(appConfig.supportEmail)}
                </p>
                <p
                  className="qcm-line"
                  style={{ marginTop: 16 }}
                  dir="auto"
                  data-key="community-consent-state"
                >
                  {active ? l10n.cmConsentActive : l10n.cmConsentNone}
                </p>
                {active || state.flag('hasInterests') ? (
                  <CommunityCommandButton
                    accountId={account}
                    label={l10n.cmWithdraw}
                    message={l10n.cmWithdrawMessage}
                    action={CommunityAction.privacy}
                    body={{ action: 'withdraw', revision: state.number('revision') ?? 0 }}
                    fields={[]}
                    dataKey="community-withdraw"
                  />
                ) : null}
              </CommunityCard>
            );
          }}
        />
      )}
    </RoutePage>
  );
}
