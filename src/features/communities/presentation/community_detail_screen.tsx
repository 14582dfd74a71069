// One community on its own page: the header (cover, name, facts, join), the rooms, people and
// about tabs, the managers' menu and "Start a room", and the share link.

import { type ReactNode, useEffect, useId, useRef, useState } from 'react';
import type { Container } from '../../../core/di';
import { useRead, useWatch } from '../../../core/di/react';
import { appInfo } from '../../../core/backend/app_info';
import { writeClipboardText } from '../../../core/platform/clipboard_text';
import { AppRoutes } from '../../../core/router/app_routes';
import { RouteTitleBar } from '../../../core/router/route_page';
import { neutralizeBidi } from '../../../core/text/text_links';
import { useRouteEntryId } from '../../../core/router/use_navigator';
import { CommunityDeleteIcon, CommunityPeopleIcon } from '../../../core/ui/icons/community_icons';
import { errorViewText } from '../../../core/ui/error_view';
import { useAppMessenger } from '../../../core/ui/overlay';
import { useScreenHeading } from '../../../core/ui/screen_heading';
import { useMounted } from '../../../core/ui/use_mounted';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useL10n } from '../../../l10n/l10n_scope';
import { currentAccountIdProvider } from '../../auth';
import { openRoom } from '../../room_live';
import { communityPageKey, communityPageProvider } from '../data/community_providers';
import { communityMonth } from '../domain/community_dates';
import { CommunityFeed } from '../domain/community_feed';
import type { CommunityItem } from '../domain/community_item';
import {
  activeManagerRole,
  communityHeaderFacts,
  type ManageEntry,
  manageEntries,
} from '../domain/community_page_rules';
import { showCommunityCloseSheet } from './community_close_sheet';
import { showCommunityEditor } from './community_editor';
import { CommunityGate } from './community_gate';
import { appNavigatorProvider } from '../../../core/router/navigator';
import {
  BlockIcon,
  EditIcon,
  LinkIcon,
  LockIcon,
  MoreIcon,
  PlusIcon,
  SwapIcon,
  TagIcon,
} from './community_page_icons';
import { CommunityAboutView, CommunityPeopleView, communityMembershipButton } from './community_people_tab';
import { communityCategoryName, communityIsNew } from './community_texts';
import { CommunityRoomList } from './community_rooms_tab';
import './community_discovery.css';
import { CommunityCoverTile, CommunityErrorView, CommunityNotice, CommunityPill } from './community_views';
import '../l10n/community_page_messages';
import './community_page.css';

/** What "Start a room" opens: the create-room sheet for the community; the room, or nothing. */
export type CommunityRoomSheet = (
  container: Container,
  props: {
    readonly accountId: string;
    readonly communityId: string;
    readonly communityName: string;
    readonly communityRole: string;
    /**
     * Left out when the community carries no count; createRoom turns its null into undefined.
     */
    readonly memberCount?: number;
    readonly communityAccess: string;
  },
  label: string,
) => Promise<{ readonly id: string; readonly title: string } | undefined>;

/**
 * The gate hands the account id to the builder, so CommunityPage takes it as a plain string and
 * needs no signed-out case of its own. The room sheet comes in as a prop and is only passed down
 * until "Start a room" is pressed.
 */
export function CommunityDetailScreen(props: {
  readonly id: string;
  readonly roomSheet: CommunityRoomSheet;
}) {
  const l10n = useL10n();
  return (
    <CommunityGate
      title={l10n.communityPageTitle}
      builder={(account) => <CommunityPage accountId={account} id={props.id} roomSheet={props.roomSheet} />}
    />
  );
}

/** The page's key: the communities feed with the one entry "id". */
export function communityDetailKey(accountId: string, id: string) {
  return communityPageKey(accountId, CommunityFeed.communities, { id });
}

/**
 * A read at the moment of the call, not a subscription. Callbacks use it after a wait to compare
 * the present account with the one they started for.
 */
function signedIn(container: Pick<Container, 'read'>): string | null {
  return container.read(currentAccountIdProvider);
}

/** Opens the create-room sheet for the community; a created room reloads the pages and opens. */
export async function createRoom(
  container: Container,
  context: { readonly isMounted: () => boolean; readonly l10n: AppLocalizations },
  accountId: string,
  item: CommunityItem,
  roomSheet: CommunityRoomSheet,
): Promise<void> {
  // Checked before the sheet opens and again after it closes, as the account can change while the
  // user fills it in.
  if (signedIn(container) !== accountId) {
    return;
  }
  const room = await roomSheet(
    container,
    {
      accountId,
      communityId: item.id,
      communityName: item.text('name'),
      communityRole: item.text('myRole'),
      memberCount: item.number('memberCount') ?? undefined,
      communityAccess: item.text('roomAccess'),
    },
    context.l10n.communityStartRoom,
  );
  // Three reasons to stop: the sheet gave no room, the page is gone, or another account is signed
  // in. In each case nothing is reloaded or opened.
  if (room === undefined || !context.isMounted() || signedIn(container) !== accountId) {
    return;
  }
  // Invalidates the whole provider, not just this community's key, so other loaded community pages
  // are refreshed too. It comes before openRoom, so the reload doesn't depend on how opening the
  // room ends.
  container.invalidate(communityPageProvider);
  await openRoom(context, container, accountId, room.id, room.title);
}

/**
 * The position is the tab's number: 0 rooms, 1 people, 2 about. The labels and panel() in
 * CommunityContent rely on the same order, so a change here must be made there as well.
 */
const TABS = ['rooms', 'people', 'about'] as const;

/**
 * Watches one provider and derives two views from it. The body follows the current status, while
 * the title bar, the manage menu and "Start a room" follow the last known data, so they stay in
 * place during a reload.
 */
function CommunityPage(props: {
  readonly accountId: string;
  readonly id: string;
  readonly roomSheet: CommunityRoomSheet;
}) {
  const { accountId, id } = props;
  const l10n = useL10n();
  const container = useRead();
  const messenger = useAppMessenger();
  const isMounted = useMounted();
  // Kept here and not in CommunityContent, because a reload puts the spinner in its place and
  // unmounts it. The chosen tab would otherwise fall back to the first one.
  const [tab, setTab] = useState(0);
  const provider = communityPageProvider(communityDetailKey(accountId, id));
  const value = useWatch(provider);
  // The bar and the button follow the last data while a reload runs.
  const lastPage = value.status === 'data' ? value.value : (value.previous?.value ?? null);
  // The key asks for a single id, so the first item is the community. Null covers two cases: no
  // data so far, and a reply with an empty list.
  const known = lastPage?.items[0] ?? null;
  // A null role hides both the manage menu and "Start a room". An ordinary visitor gets null, and
  // so does the owner of a restricted community.
  const role = known === null ? null : activeManagerRole(known);
  const stillMine = () => signedIn(container) === accountId;

  // The link includes the current locale. A refused clipboard write comes back as false and shows
  // the general error text; the message is skipped when the page has gone meanwhile.
  const copyLink = async (item: CommunityItem) => {
    const copied = await writeClipboardText(appInfo.communityLink(item.id, l10n.localeName));
    if (isMounted()) {
      messenger.showSnackBar({
        message: copied ? l10n.communityLinkCopied : errorViewText(l10n, null),
      });
    }
  };

  const manage = async (entry: ManageEntry, item: CommunityItem) => {
    // The menu was drawn for this account, which may have changed by the time an entry is chosen.
    if (!stillMine()) {
      return;
    }
    // Read before the switch, so the close branch still has it after waiting for its sheet.
    const navigator = container.read(appNavigatorProvider);
    switch (entry) {
      case 'edit':
        await showCommunityEditor(container, accountId, { initial: item });
        return;
      case 'members':
        navigator.push(AppRoutes.communityMembersPath(item.id));
        return;
      case 'bans':
        // The first argument names the list to manage; bans and ownership share one route and
        // differ only in it.
        navigator.push(AppRoutes.communityManagePath('memberBans', item.id));
        return;
      case 'ownership':
        navigator.push(AppRoutes.communityManagePath('candidates', item.id));
        return;
      case 'close': {
        const closed = await showCommunityCloseSheet(container, accountId, item);
        // Only an explicit true counts as closed. Any other answer leaves the user on the page
        // without a message.
        if (closed === true && isMounted()) {
          messenger.showSnackBar({ message: l10n.communityClosedSnack });
          // A page opened from its link has nothing below it: it gives way to Discover.
          if (navigator.canPop) {
            navigator.pop();
          } else {
            navigator.replace(AppRoutes.discover);
          }
        }
      }
    }
  };

  // The order of the branches matters. Loading and error come before known, which may still hold
  // earlier data: a reload shows the spinner and a failed one the error, not the old content. The
  // unavailable text is therefore reached only when a finished reply had no community.
  let body: ReactNode;
  if (value.status === 'loading') {
    body = (
      <div className="qcm-centred" data-key="community-page-loading">
        <progress className="qcm-spinner" aria-label={l10n.communityRefresh} />
      </div>
    );
  } else if (value.status === 'error') {
    // Retries this community's page alone, unlike the wide reload after creating a room.
    body = <CommunityErrorView error={value.error} onRetry={() => container.invalidate(provider)} />;
  } else if (known === null) {
    body = (
      <div className="qcm-centred" data-key="community-page-unavailable">
        <p dir="auto">{l10n.communityPageUnavailable}</p>
      </div>
    );
  } else {
    body = <CommunityContent accountId={accountId} item={known} tab={tab} onTab={setTab} />;
  }

  // Once the community is known the bar gets no title, since the header then supplies the page's
  // one heading with the community's name. Until then, and when there is no community, the bar
  // shows the general title.
  return (
    <main data-screen="community-detail" className="qcp-screen">
      <RouteTitleBar
        title={known === null ? l10n.communityPageTitle : null}
        trailing={
          <span className="qcp-bar-actions">
            {known === null ? null : (
              <button
                type="button"
                className="qcp-icon-button"
                data-key="community-link-copy"
                title={l10n.communityCopyLink}
                aria-label={l10n.communityCopyLink}
                onClick={() => void copyLink(known)}
              >
                <LinkIcon size={22} />
              </button>
            )}
            {known !== null && role !== null ? (
              <ManageMenu
                item={known}
                entries={manageEntries(role)}
                onChoose={(e) => void manage(e, known)}
              />
            ) : null}
          </span>
        }
      />
      <div className="qcp-body">{body}</div>
      {known !== null && role !== null ? (
        <button
          type="button"
          className="qcp-fab"
          data-key="community-start-room"
          onClick={() => void createRoom(container, { isMounted, l10n }, accountId, known, props.roomSheet)}
        >
          <PlusIcon size={22} />
          {l10n.communityStartRoom}
        </button>
      ) : null}
    </main>
  );
}

/**
 * The Record type makes the compiler demand a look for each ManageEntry. The label is a key, not a
 * text, so it is resolved at render in the current language.
 */
const ENTRY_LOOKS: Record<
  ManageEntry,
  { readonly icon: typeof EditIcon; readonly label: keyof AppLocalizations }
> = {
  edit: { icon: EditIcon, label: 'communityManageEdit' },
  members: { icon: CommunityPeopleIcon, label: 'communityManageMembers' },
  bans: { icon: BlockIcon, label: 'communityManageBans' },
  ownership: { icon: SwapIcon, label: 'communityManageOwnership' },
  close: { icon: CommunityDeleteIcon, label: 'communityManageClose' },
};

/**
 * Keeps only its open state and reports the choice through onChoose; the account check and the
 * action itself belong to manage() in CommunityPage.
 */
function ManageMenu(props: {
  readonly item: CommunityItem;
  readonly entries: readonly ManageEntry[];
  readonly onChoose: (entry: ManageEntry) => void;
}) {
  const l10n = useL10n();
  const [open, setOpen] = useState(false);
  const anchor = useRef<HTMLSpanElement>(null);
  // The document listeners exist only while the menu is open. The cleanup removes them when it
  // closes and also when the page unmounts with the menu open.
  useEffect(() => {
    if (!open) {
      return undefined;
    }
    // The anchor wraps the toggle button as well as the menu. Were the button counted as outside,
    // pressing it on an open menu would close it on pointerdown and the click that follows would
    // open it again.
    const away = (e: PointerEvent) => {
      if (!anchor.current?.contains(e.target as Node)) {
        setOpen(false);
      }
    };
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') {
        setOpen(false);
      }
    };
    document.addEventListener('pointerdown', away);
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('pointerdown', away);
      document.removeEventListener('keydown', onKey);
    };
  }, [open]);
  // Null means the count is absent and no number is shown beside the members entry. A count of 0
  // is still shown, because the test is against null.
  const count = props.item.number('memberCount');
  const headingId = useId();
  return (
    <span className="qcp-menu-anchor" ref={anchor}>
      <button
        type="button"
        className="qcp-icon-button"
        data-key="community-manage"
        title={l10n.communityManage}
        aria-label={l10n.communityManage}
        aria-haspopup="menu"
        aria-expanded={open}
        onClick={() => setOpen(!open)}
      >
        <MoreIcon size={22} />
      </button>
      {open ? (
        // The heading is not an item: it only names the menu.
        <span className="qcp-menu" role="menu" aria-labelledby={headingId} data-key="community-manage-menu">
          <span id={headingId} className="qcp-menu-heading" role="presentation">
            {l10n.communityManage}
          </span>
          {props.entries.map((entry) => {
            const look = ENTRY_LOOKS[entry];
            const Icon = look.icon;
            return (
              <span key={entry} className="qcp-menu-group">
                {entry === 'close' ? <hr className="qcp-menu-divider" /> : null}
                <button
                  type="button"
                  role="menuitem"
                  className={entry === 'close' ? 'qcp-menu-item qcp-danger-text' : 'qcp-menu-item'}
                  data-key={`community-manage-${entry}`}
                  onClick={() => {
                    // The menu closes first, so it doesn't stay open over the sheet, editor or
                    // route that the choice leads to.
                    setOpen(false);
                    props.onChoose(entry);
                  }}
                >
                  <Icon size={20} />
                  <span>{l10n[look.label] as string}</span>
                  {entry === 'members' && count !== null ? (
                    <span className="qcp-menu-trailing">{count}</span>
                  ) : null}
                </button>
              </span>
            );
          })}
        </span>
      ) : null}
    </span>
  );
}

/**
 * The tab number belongs to the parent; only the set of visited panels lives here. As a reload
 * unmounts this component, that set starts again with just the current tab, and other panels are
 * rebuilt on their next visit.
 */
function CommunityContent(props: {
  readonly accountId: string;
  readonly item: CommunityItem;
  readonly tab: number;
  readonly onTab: (tab: number) => void;
}) {
  const { accountId, item, tab } = props;
  const l10n = useL10n();
  const entryId = useRouteEntryId();
  // A ref, so that a tabShown function made in an earlier render still sees the present tab. One
  // made for index 0 while rooms were shown answers false once the tab is 2, which a captured
  // number would not.
  const shown = useRef(tab);
  shown.current = tab;
  // The kept panels refresh quietly only while their tab is the shown one.
  const listView = (index: number) => ({ entryId, tabShown: () => shown.current === index });
  // A panel is built on its first visit and kept, with its scroll, after that.
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([tab]));
  const labels = [l10n.communityTabRooms, l10n.communityTabPeople, l10n.communityTabAbout];
  const choose = (index: number) => {
    // From {0}, choosing 2 gives {0, 2}: the rooms panel stays mounted but hidden, and the about
    // panel is built. The set is copied because React ignores a state update with the same object.
    setVisited(new Set(visited).add(index));
    props.onTab(index);
  };
  // Rooms and about return early, so what follows is the people tab, index 1.
  const panel = (index: number): ReactNode => {
    if (index === 0) {
      return <CommunityRoomList accountId={accountId} item={item} listView={listView(index)} />;
    }
    if (index === 2) {
      return <CommunityAboutView accountId={accountId} item={item} />;
    }
    // Someone who hasn't joined gets a notice, and the people view is not mounted at all.
    if (item.flag('joined')) {
      return (
        <CommunityPeopleView
          accountId={accountId}
          kind="community"
          id={item.id}
          item={item}
          listView={listView(index)}
        />
      );
    }
    return (
      <div className="qcp-tab-scroll qcp-padded">
        <CommunityNotice text={l10n.communityPeopleJoinNotice} icon={CommunityPeopleIcon} />
      </div>
    );
  };
  // A panel is rendered when visited or current. The second test covers a tab number set by the
  // parent without passing through choose(). The hidden attribute takes the other panels out of
  // view without unmounting them.
  return (
    <div className="qcp-content">
      <CommunityHeader accountId={accountId} item={item} />
      <div className="qcd-tabs" role="tablist">
        {labels.map((label, index) => (
          <button
            key={TABS[index]}
            type="button"
            role="tab"
            aria-selected={tab === index}
            className="qcd-tab"
            data-key={`community-tab-${TABS[index]}`}
            onClick={() => choose(index)}
          >
            {label}
          </button>
        ))}
      </div>
      {TABS.map((name, index) =>
        visited.has(index) || tab === index ? (
          <div
            key={name}
            role="tabpanel"
            className="qcp-panel"
            hidden={tab !== index}
            data-key={`community-panel-${name}`}
          >
            {panel(index)}
          </div>
        ) : null,
      )}
    </div>
  );
}

/**
 * Draws only from the item it is given, so its facts, notice and join button change together when
 * the page reloads.
 */
function CommunityHeader(props: { readonly accountId: string; readonly item: CommunityItem }) {
  const { accountId, item } = props;
  const l10n = useL10n();
  const container = useRead();
  // The month formatter is passed in with the current locale. In the result, null live rooms or an
  // empty founder line mean that part is left out.
  const facts = communityHeaderFacts(l10n, item, (created) => communityMonth(created, l10n.localeName));
  // The returned ref must sit on the h1: the page moves the focus there and names the document
  // after the community.
  const heading = useScreenHeading(item.text('name'));
  // An empty id leaves the category pill as plain text, since there is no category page to link
  // to.
  const categoryId = item.text('categoryId');
  const description = item.text('description');
  // Any state other than 'active', an empty one included, shows the restricted notice and removes
  // the join button. A visitor to a restricted community thus sees the notice alone; a member of
  // an active one sees neither.
  const active = item.text('moderationState') === 'active';
  // Built once, because both the plain and the clickable form below wrap the same pill.
  const category = <CommunityPill label={communityCategoryName(l10n, item)} icon={TagIcon} />;
  return (
    <header className="qcp-header" data-key="community-header">
      <div className="qcp-header-row">
        <CommunityCoverTile item={item} size={72} />
        <div className="qcp-header-texts">
          <h1 ref={heading} className="qcp-name qorta-text-title-large" dir="auto">
            {neutralizeBidi(item.text('name'))}
          </h1>
          <div className="qcp-facts">
            {categoryId === '' ? (
              <span data-key="community-category-pill">{category}</span>
            ) : (
              <button
                type="button"
                className="qcp-pill-button"
                data-key="community-category-pill"
                onClick={() =>
                  container.read(appNavigatorProvider).push(AppRoutes.communityCategoryPath(categoryId))
                }
              >
                {category}
              </button>
            )}
            <span data-key="community-member-count">{facts.members}</span>
            {communityIsNew(item) ? <CommunityPill label={l10n.communityNew} /> : null}
            {facts.liveRooms === null ? null : <span data-key="community-live-count">{facts.liveRooms}</span>}
          </div>
          {facts.founderLine === '' ? null : (
            <p className="qcp-muted qcp-small" data-key="community-founder-line" dir="auto">
              {neutralizeBidi(facts.founderLine)}
            </p>
          )}
        </div>
      </div>
      {description === '' ? null : (
        <p className="qcp-description" dir="auto">
          {neutralizeBidi(description)}
        </p>
      )}
      {active ? null : <CommunityNotice text={l10n.communityRestricted} icon={LockIcon} />}
      {!item.flag('joined') && active ? (
        <div className="qcp-join">
          {communityMembershipButton(l10n, accountId, item)}
          <p className="qcp-muted qcp-small">{l10n.communityJoinFootnote}</p>
        </div>
      ) : null}
    </header>
  );
}
