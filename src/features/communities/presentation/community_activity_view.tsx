// The one list view of the community feeds that carry work: offers, decisions, bans, appeals,
// member removals and blocks, transfer candidates and the staff's communities. Each entry is a
// card with its lines and the commands its feed allows.

import { CommunityGroupsIcon } from '../../../core/ui/icons/community_icons';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useL10n } from '../../../l10n/l10n_scope';
import type { CommunityFeed } from '../domain/community_feed';
import type { CommunityItem } from '../domain/community_item';
import {
  type ActivityContext,
  activityCommands,
  activityIntro,
  activityLines,
  activityTitle,
  communityDate,
  pendingOfferCommand,
} from '../domain/community_manage_plan';
import type { CommunityPage } from '../domain/community_records';
import '../l10n/community_manage_messages';
import { CommunityAvatar } from './community_avatar';
import { CommunityCommandButton } from './community_command_dialog';
import type { CommunityListView } from './community_list_visible';
import { CommunityPager } from './community_pager';
import { CommunityCard } from './community_views';
import { StaffCommunityCard } from './staff_community_card';
import './community_manage.css';

/**
 * Two of these values do double duty: the community id and the scope go into the pager's query and
 * also into the context from which the commands are planned.
 */
export interface CommunityActivityViewProps {
  readonly accountId: string;
  /**
   * The feed's name decides more than the request: it switches the search field, adds the scope to
   * the query and picks the staff card over the common one.
   */
  readonly feed: CommunityFeed;
  /** Empty for the account's own lists. */
  readonly communityId: string;
  /**
   * Needed for each feed, though only the transfers query sends it, because the context given to
   * the command planning carries it in all cases.
   */
  readonly scope: string;
  /** Where the list stands, for its quiet refreshes. */
  readonly listView?: CommunityListView;
}

/** The pager's fixed query: the id when there is one, the scope for the transfers feed only. */
export function activityQuery(
  feed: CommunityFeed,
  communityId: string,
  scope: string,
): Record<string, string> {
  // Starts empty, so the account's own lists go out with no parameters at all. For the transfers
  // feed with community c1 and scope s the result is id c1 and scope s; the same arguments with
  // another feed give id c1 alone.
  const query: Record<string, string> = {};
  // An empty id is left out, not sent as an empty value.
  if (communityId !== '') {
    query.id = communityId;
  }
  if (feed.name === 'transfers') {
    query.scope = scope;
  }
  return query;
}

/**
 * The pager loads the pages and calls the builder for what it has; this view only fixes the query
 * and the drawing. Transfers is the one feed here without a search field.
 */
export function CommunityActivityView(props: CommunityActivityViewProps) {
  const l10n = useL10n();
  return (
    <CommunityPager
      account={props.accountId}
      feed={props.feed}
      query={activityQuery(props.feed, props.communityId, props.scope)}
      searchable={props.feed.name !== 'transfers'}
      bottomSpace={24}
      dataKey={`community-activity-${props.feed.name}`}
      listView={props.listView}
      builder={(page) => <ActivityPage l10n={l10n} view={props} page={page} />}
    />
  );
}

/**
 * Draws the intro, then the account's pending offer if there is one, then a card for each entry.
 * One context is built per render and shared by the pending command and all the cards, so they
 * plan from the same reply.
 */
function ActivityPage(props: {
  readonly l10n: AppLocalizations;
  readonly view: CommunityActivityViewProps;
  readonly page: CommunityPage;
}) {
  const { l10n, view, page } = props;
  // The whole reply goes in beside the feed, the scope and the id, because the pending offer
  // stands in the reply itself and not among the page's items.
  const context: ActivityContext = {
    feed: view.feed,
    scope: view.scope,
    communityId: view.communityId,
    reply: page.reply,
  };
  // An empty text means that the feed has no intro, and then no paragraph is drawn, so no empty
  // gap is left.
  const intro = activityIntro(l10n, view.feed);
  // Null means there is nothing to cancel and the card is left out. When there is a command, the
  // card's date comes from the reply's pending object; if that object or its expiry is missing, an
  // empty text goes to the date formatter.
  const pending = pendingOfferCommand(l10n, context);
  // An entry with an empty id gets a key from the feed name and its position, such as transfers-2
  // for the third one. Without that, entries with no id would share one empty key.
  return (
    <>
      {intro === '' ? null : (
        <p className="qcm-intro" dir="auto" data-key="community-activity-intro">
          {intro}
        </p>
      )}
      {pending === null ? null : (
        <CommunityCard
          title={l10n.cmOutgoingOffers}
          subtitle={communityDate(page.reply.object('pending')?.text('expiresAt') ?? '', l10n.localeName)}
          dataKey="community-outgoing-offer"
        >
          <div className="qcm-commands">
            <CommunityCommandButton
              accountId={view.accountId}
              label={pending.label}
              message={pending.message}
              action={pending.action}
              body={pending.body}
              fields={pending.fields}
              prominent={false}
              dataKey="community-cancel-pending"
            />
          </div>
        </CommunityCard>
      )}
      {page.items.map((item, i) => (
        <ActivityCard
          key={item.id || `${view.feed.name}-${i}`}
          view={view}
          context={context}
          item={item}
          page={page}
        />
      ))}
    </>
  );
}

function ActivityCard(props: {
  readonly view: CommunityActivityViewProps;
  readonly context: ActivityContext;
  readonly item: CommunityItem;
  readonly page: CommunityPage;
}) {
  // Stands before the early return below, so the hook runs on each render whichever card is
  // chosen.
  const l10n = useL10n();
  const { view, item } = props;
  // Staff entries leave here, before any command is planned for them; their card gets the whole
  // page as well as the item.
  if (view.feed.name === 'staffCommunities') {
    return <StaffCommunityCard accountId={view.accountId} item={item} page={props.page} />;
  }
  // An entry need not concern a person. Without one no avatar is passed, and the card is left with
  // its groups icon.
  const person = item.person;
  // Planned per entry from the shared context; an empty list drops the whole button row.
  const commands = activityCommands(l10n, props.context, item);
  // The card's data key takes the first non-empty value of id, user id and membership id. The
  // buttons are keyed by label, so two commands of one entry must not carry the same label.
  return (
    <CommunityCard
      title={activityTitle(l10n, item)}
      icon={CommunityGroupsIcon}
      avatar={
        person === null ? undefined : (
          <CommunityAvatar
            userId={person.id}
            displayName={person.displayName}
            avatarStyle={person.avatarStyle}
            avatarUrl={person.avatarUrl}
            size={40}
          />
        )
      }
      dataKey={`community-activity-card-${item.id || item.text('userId') || item.text('membershipId')}`}
    >
      {activityLines(l10n, item).map((line, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the lines are a fixed sequence per entry
        <p key={i} className="qcm-line" dir="auto">
          {line}
        </p>
      ))}
      {commands.length === 0 ? null : (
        <div className="qcm-commands">
          {commands.map((c) => (
            <CommunityCommandButton
              key={c.label}
              accountId={view.accountId}
              label={c.label}
              message={c.message}
              action={c.action}
              body={c.body}
              fields={c.fields}
              prominent={false}
              dataKey={`community-command-${c.action.name}-${String(c.body.action ?? c.body.outcome ?? '')}`}
            />
          ))}
        </div>
      )}
    </CommunityCard>
  );
}
