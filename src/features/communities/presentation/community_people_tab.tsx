// The community page's people and about tabs, a category's people page, and the join and leave
// button the page header and the about tab share.

import type { ReactNode } from 'react';
import { useRead } from '../../../core/di/react';
import { RoutePage } from '../../../core/router/route_page';
import { useRouteEntryId } from '../../../core/router/use_navigator';
import { CommunityChevronRightIcon, CommunityInfoIcon } from '../../../core/ui/icons/community_icons';
import { useAppMessenger } from '../../../core/ui/overlay';
import { useMounted } from '../../../core/ui/use_mounted';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useL10n } from '../../../l10n/l10n_scope';
import { showReportSheet } from '../../moderation';
import { SocialUserTile } from '../../social';
import { communityPageProvider } from '../data/community_providers';
import { communityDay } from '../domain/community_dates';
import { CommunityAction, CommunityFeed } from '../domain/community_feed';
import type { CommunityItem } from '../domain/community_item';
import { aboutSections, peopleSections } from '../domain/community_page_rules';
import { CommunityCommandButton } from './community_command_dialog';
import { CommunityGate } from './community_gate';
import type { CommunityListView } from './community_list_visible';
import { CommunityPager } from './community_pager';
import { CommunityToggle } from './community_toggle';
import {
  EyeIcon,
  EyeOffIcon,
  FlagIcon,
  KeyIcon,
  LockIcon,
  RuleIcon,
  ShieldIcon,
} from './community_page_icons';
import { communityCategoryName, communityRuleLines } from './community_texts';
import { CommunityNotice, CommunityPill, CommunitySectionTitle, CommunitySurface } from './community_views';
import '../l10n/community_page_messages';
import './community_page.css';

/** Join for a visitor, leave for a member; the dialog confirms and `communityAct` sends. */
export function communityMembershipButton(
  l10n: AppLocalizations,
  accountId: string,
  item: CommunityItem,
): ReactNode {
  // This one flag picks the label, message, command and data key together, so the button cannot
  // show one action and send the other. Joining carries the note that members are hidden by
  // default; leaving has an empty message.
  const joined = item.flag('joined');
  return (
    <CommunityCommandButton
      accountId={accountId}
      label={joined ? l10n.communityLeave : l10n.communityJoin}
      message={joined ? '' : l10n.communityHiddenByDefault}
      action={CommunityAction.membership}
      body={{ id: item.id, kind: 'community', action: joined ? 'leave' : 'join' }}
      fields={[]}
      prominent={!joined}
      dataKey={joined ? 'community-leave' : 'community-join'}
    />
  );
}

/**
 * `kind` and `id` become the fixed entries of the people query, so they decide whose people are
 * read. `item` only affects what is drawn around the rows.
 */
export interface CommunityPeopleViewProps {
  readonly accountId: string;
  readonly kind: string;
  readonly id: string;
  /** The community; absent for a category's people. */
  readonly item?: CommunityItem;
  /** Where the list stands, for its quiet refreshes. */
  readonly listView?: CommunityListView;
}

/**
 * Reads the people feed through the pager and draws each page as an opening notice or banner, the
 * managers, then the others. Search, paging and quiet refreshes belong to the pager; this view
 * only reacts to a change made on a person's tile.
 */
export function CommunityPeopleView(props: CommunityPeopleViewProps) {
  const { accountId, kind, id, item } = props;
  const l10n = useL10n();
  const container = useRead();
  // Names the provider without a key, unlike the pager's own refresh, which invalidates just the
  // page it shows. This reload does not go through the pager's loud path, so the rows normally
  // stay on screen while it runs.
  const changed = () => container.invalidate(communityPageProvider);
  // Shared by both sections. The user id is the React key, so it must not occur twice within one
  // section.
  const card = (person: CommunityItem) => {
    const user = person.person;
    // An item without a person draws no row, yet it still counts in `page.items`, which decides
    // the closing notice and the pager's empty text.
    if (user === null) {
      return null;
    }
    // Only "owner" and "moderator" get a pill, with a key for the first and a shield for the
    // second. Any other value leaves the tile plain.
    const role = person.text('role');
    return (
      <CommunitySurface key={user.id} dataKey={`community-person-${user.id}`}>
        <SocialUserTile user={user} accountId={accountId} onChanged={changed} actionsInMenu />
        {role === 'owner' || role === 'moderator' ? (
          <span className="qcp-role-pill">
            <CommunityPill
              label={role === 'owner' ? l10n.communityFounder : l10n.communityModerator}
              icon={role === 'owner' ? KeyIcon : ShieldIcon}
            />
          </span>
        ) : null}
      </CommunitySurface>
    );
  };
  return (
    <CommunityPager
      account={accountId}
      feed={CommunityFeed.people}
      query={{ kind, id }}
      searchable
      searchLabel={l10n.communitySearchPeople}
      bottomSpace={100}
      dataKey="community-people"
      listView={props.listView}
      builder={(page) => {
        // Splits only the items of the page being drawn, so the managers' heading depends on who
        // is on this page. The second heading needs both a manager above it and the kind
        // "community"; otherwise the others follow without one.
        const { managers, others } = peopleSections(page.items);
        // The banner about one's own visibility needs an `item` and a role other than owner. An
        // owner, or a list opened without an item, gets the general notice in its place.
        return (
          <>
            {item === undefined || item.text('myRole') === 'owner' ? (
              <CommunityNotice text={l10n.communityHiddenByDefault} icon={CommunityInfoIcon} />
            ) : (
              <VisibilityBanner accountId={accountId} item={item} />
            )}
            {managers.length > 0 ? (
              <>
                <CommunitySectionTitle title={l10n.communityManagers} />
                {managers.map(card)}
                {kind === 'community' ? <CommunitySectionTitle title={l10n.communityMembersTitle} /> : null}
              </>
            ) : null}
            {others.map(card)}
            {page.items.length > 0 ? (
              <CommunityNotice text={l10n.communityFollowingPersonal} icon={CommunityInfoIcon} />
            ) : null}
          </>
        );
      }}
    />
  );
}

/**
 * Works in one direction: it offers a button to become visible and none to hide again. Hiding is
 * done with the switch in the about view.
 */
function VisibilityBanner(props: { readonly accountId: string; readonly item: CommunityItem }) {
  const l10n = useL10n();
  // Comes from the item passed in, not from the people page, so the banner changes only once the
  // parent hands down a newer item.
  const visible = props.item.flag('myVisibility');
  return (
    <div className="qcp-banner" data-key="community-visibility-banner">
      <span className="qcp-banner-line">
        {visible ? <EyeIcon size={20} /> : <EyeOffIcon size={20} />}
        <span dir="auto">{visible ? l10n.communityOnList : l10n.communityNotOnList}</span>
      </span>
      {visible ? null : (
        <CommunityCommandButton
          accountId={props.accountId}
          label={l10n.communityBeVisible}
          message={l10n.communityHiddenByDefault}
          action={CommunityAction.membership}
          body={{ id: props.item.id, kind: 'community', action: 'visibility', visible: true }}
          fields={[]}
          dataKey="community-be-visible"
        />
      )}
    </div>
  );
}

/** The route of a category's (or a community's) people, in a page titled "People". */
export function CommunityPeopleScreen(props: { readonly kind: string; readonly id: string }) {
  const l10n = useL10n();
  // Ties the list's quiet refresh to this route entry. The screen passes no `item`, so even for a
  // community it shows the general notice rather than the visibility banner.
  const entryId = useRouteEntryId();
  return (
    <RoutePage screen="community-people" title={l10n.communityPeopleTitle}>
      <CommunityGate
        builder={(account) => (
          <CommunityPeopleView accountId={account} kind={props.kind} id={props.id} listView={{ entryId }} />
        )}
      />
    </RoutePage>
  );
}

/**
 * Only the value sets its own text direction, since it can be a name written in another script
 * than the label.
 */
function InfoRow(props: { readonly label: string; readonly value: string }) {
  return (
    <div className="qcp-info-row">
      <span className="qcp-muted">{props.label}</span>
      <span dir="auto">{props.value}</span>
    </div>
  );
}

export interface CommunityAboutViewProps {
  readonly accountId: string;
  readonly item: CommunityItem;
}

/**
 * Shows one community from the item it is given and reads no feed itself. `aboutSections` decides
 * which optional blocks appear, while the rules, the facts and the two closing notices are laid
 * out here. Changes go out through the toggles and the membership button, and the result shows
 * when the parent passes a new item.
 */
export function CommunityAboutView(props: CommunityAboutViewProps) {
  const { accountId, item } = props;
  const l10n = useL10n();
  const container = useRead();
  const messenger = useAppMessenger();
  // Needed by `report`, which goes on after an await during which the user may have left the page.
  const isMounted = useMounted();
  const rules = communityRuleLines(item);
  // Takes the number of rules as well as the item, because the notice about missing rules is one
  // of its decisions. It also settles the hidden-owner notice, the membership block, the mute
  // switch inside that block and the report tile.
  const sections = aboutSections(item, rules.length);
  // When empty, the founder row is left out rather than drawn blank. The notice about a hidden
  // owner is a separate decision, made by `aboutSections`.
  const owner = item.text('ownerName');
  const created = item.text('created');

  // Opens the report sheet for this community and waits until it closes. The tile starts it with
  // `void`, so nothing waits for the returned promise.
  const report = async () => {
    const sent = await showReportSheet(container, {
      communityId: item.id,
      targetName: item.text('name'),
      accountId,
    });
    // The confirmation needs both a sent report and a view that is still there. A sheet closed
    // without sending leaves no message.
    if (sent && isMounted()) {
      messenger.showSnackBar({ message: l10n.communityReportSent });
    }
  };

  // Rows appear in the order they are pushed: category, founder, members, founding day. The label
  // is also the React key of its row, so the labels must differ from one another in each language.
  const facts: [string, string][] = [[l10n.communityCategory, communityCategoryName(l10n, item)]];
  if (owner !== '') {
    facts.push([l10n.communityFounder, owner]);
  }
  // A missing count is shown as 0, so this row is there even when the two optional ones are not.
  facts.push([l10n.communityMembersLabel, String(item.number('memberCount') ?? 0)]);
  // Guards the date formatting: without a creation date there is no row and `communityDay` is not
  // called with an empty text.
  if (created !== '') {
    facts.push([l10n.communityFounded, communityDay(created, l10n.localeName)]);
  }

  // The mute switch sends the membership id, while visibility, leaving and reporting use the
  // community's id. Mute and leave sit inside the membership block, so without
  // `sections.membership` neither is drawn, whatever `sections.mute` says.
  return (
    <div className="qcp-tab-scroll" data-key="community-about">
      {rules.length > 0 ? (
        <>
          <CommunitySectionTitle title={l10n.communityRules} />
          <CommunitySurface dataKey="community-rules">
            <ol className="qcp-rules">
              {rules.map((rule, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the rules' order is their identity
                <li key={index}>
                  <span className="qcp-rule-number">{index + 1}</span>
                  <span dir="auto">{rule}</span>
                </li>
              ))}
            </ol>
          </CommunitySurface>
        </>
      ) : null}
      {sections.rulesNotice ? <CommunityNotice text={l10n.communityNoRules} icon={RuleIcon} /> : null}
      <CommunitySurface dataKey="community-facts">
        {facts.map(([label, value]) => (
          <InfoRow key={label} label={label} value={value} />
        ))}
      </CommunitySurface>
      {sections.ownerNameHidden ? (
        <CommunityNotice text={l10n.communityOwnerHidden} icon={EyeOffIcon} />
      ) : null}
      {sections.membership ? (
        <>
          <CommunitySectionTitle title={l10n.communityYourMembership} />
          <CommunitySurface dataKey="community-membership">
            <CommunityToggle
              accountId={accountId}
              title={l10n.communityShowMe}
              subtitle={l10n.communityHiddenByDefault}
              value={item.flag('myVisibility')}
              enabled
              action={CommunityAction.membership}
              body={{ id: item.id, kind: 'community', action: 'visibility' }}
              bodyKey="visible"
              dataKey="community-visibility-toggle"
            />
            {sections.mute ? (
              <>
                <hr className="qcp-divider" />
                <CommunityToggle
                  accountId={accountId}
                  title={l10n.communityMute}
                  subtitle={l10n.communityMuteLine}
                  value={item.flag('muted')}
                  enabled
                  action={CommunityAction.mute}
                  body={{ membershipId: item.text('membershipId') }}
                  bodyKey="muted"
                  dataKey="community-mute-toggle"
                />
              </>
            ) : null}
            <hr className="qcp-divider" />
            <div className="qcp-leave">{communityMembershipButton(l10n, accountId, item)}</div>
          </CommunitySurface>
        </>
      ) : null}
      {sections.safety ? (
        <>
          <CommunitySectionTitle title={l10n.communitySafety} />
          <CommunitySurface onTap={() => void report()} dataKey="community-report-tile">
            <span className="qcp-tile">
              <FlagIcon size={22} />
              <span className="qcp-tile-texts">
                <span>{l10n.communityReport}</span>
                <span className="qcp-muted qcp-small">{l10n.communityReportLine}</span>
              </span>
              <CommunityChevronRightIcon size={20} />
            </span>
          </CommunitySurface>
        </>
      ) : null}
      <CommunityNotice text={l10n.communityPrivateRooms} icon={LockIcon} />
      <CommunityNotice text={l10n.communityNotProfileField} icon={EyeOffIcon} />
      <div style={{ height: 'calc(100px + env(safe-area-inset-bottom, 0px))' }} />
    </div>
  );
}
