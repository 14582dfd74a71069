// The community page's rooms tab: the live rooms page by page under a heading that tells whether
// the user hears of new rooms, and an empty state that turns room announcements on in one tap.

import { lazy, Suspense, useState } from 'react';
import { useRead, useWatch } from '../../../core/di/react';
import { displayInitials } from '../../../core/identity/initials';
import { AppRoutes } from '../../../core/router/app_routes';
import { appNavigatorProvider } from '../../../core/router/navigator';
import { roomTitleText } from '../../../core/text/text_links';
import { linkOnlyRoomTitle } from '../../../core/text/room_title';
import { Instant } from '../../../core/time/instant';
import { CommunityChevronRightIcon, CommunityInfoIcon } from '../../../core/ui/icons/community_icons';
import { useAppMessenger } from '../../../core/ui/overlay';
import { useMounted } from '../../../core/ui/use_mounted';
import { useL10n } from '../../../l10n/l10n_scope';
import { openRoom } from '../../room_live';
import {
  communityPageProvider,
  communityPreferencesProvider,
  communityRepositoryProvider,
} from '../data/community_providers';
import { CommunityAction, CommunityFeed } from '../domain/community_feed';
import type { CommunityItem } from '../domain/community_item';
import { CommunityPreferences } from '../domain/community_records';
import {
  type AnnouncementsState,
  announcementsState,
  emptyRoomsLine,
  roomMetaParts,
  roomsJoinHint,
} from '../domain/community_page_rules';
import { communityAct } from './community_act';
import { accountUnchanged, type CommunityCaller } from './community_caller';
import { communityError } from './community_error';
import type { CommunityListView } from './community_list_visible';
import { CommunityPager } from './community_pager';
import {
  BellIcon,
  BellOffIcon,
  DotIcon,
  LinkIcon,
  LockIcon,
  StarIcon,
  WaveIcon,
} from './community_page_icons';
import { CommunityNotice, CommunityPill, CommunitySurface, CommunitySymbol } from './community_views';
import '../l10n/community_page_messages';
import './community_page.css';

// The plans come with the rooms feature's schedule pieces, loaded once the tab shows.
const CommunityScheduledRooms = lazy(() =>
  import('./community_scheduled_rooms').then((m) => ({ default: m.CommunityScheduledRooms })),
);

/**
 * Shared by the list and the empty state. The null fallback keeps the place blank while the chunk
 * loads, so the rooms around it show at once and no spinner appears for a section that may turn
 * out to have nothing to show.
 */
function ScheduledRooms(props: { readonly communityId: string }) {
  return (
    <Suspense fallback={null}>
      <CommunityScheduledRooms communityId={props.communityId} />
    </Suspense>
  );
}

export interface CommunityRoomListProps {
  readonly accountId: string;
  readonly item: CommunityItem;
  /** Where the list stands (its page, whether its tab shows), for its quiet refreshes. */
  readonly listView?: CommunityListView;
}

/**
 * Works out the announcement state and the join hint once and hands them to both faces of the tab:
 * the builder for a page with rooms, EmptyRooms for none. Planned rooms appear in either case.
 */
export function CommunityRoomList(props: CommunityRoomListProps) {
  const { accountId, item } = props;
  const l10n = useL10n();
  const container = useRead();
  const isMounted = useMounted();
  const preferences = useWatch(communityPreferencesProvider(accountId));
  // Preferences that are loading or have failed are passed as null, so the rule decides what to
  // show without them and the room list doesn't wait for them.
  const state = announcementsState(item, preferences.status === 'data' ? preferences.value : null);
  const hint = roomsJoinHint(l10n, item);
  // The promise is dropped on purpose with void: a tap handler has nothing to do with the result,
  // and openRoom gets isMounted to check the screen for itself.
  const enter = (room: CommunityItem) =>
    void openRoom({ isMounted, l10n }, container, accountId, room.id, room.text('title'));
  // The community's id goes in as the query, so the rooms feed is narrowed to this community. The
  // builder gives null for a page without items, which leaves that case to the empty element.
  return (
    <CommunityPager
      account={accountId}
      feed={CommunityFeed.rooms}
      query={{ id: item.id }}
      bottomSpace={100}
      dataKey="community-rooms"
      listView={props.listView}
      empty={<EmptyRooms accountId={accountId} item={item} state={state} hint={hint} />}
      builder={(page) =>
        page.items.length === 0 ? null : (
          <>
            <RoomsHeader count={page.items.length} state={state} />
            {page.items.map((room) => (
              <CommunityRoomRow key={room.id} room={room} onTap={() => enter(room)} />
            ))}
            <div className="qcp-gap" />
            <ScheduledRooms communityId={item.id} />
            <CommunityNotice text={hint} icon={CommunityInfoIcon} />
          </>
        )
      }
    />
  );
}

/**
 * The count is the number of items on the page handed to the builder. The button doesn't switch
 * anything itself; it opens the notification settings, unlike the one in the empty state, which
 * acts in place.
 */
function RoomsHeader(props: { readonly count: number; readonly state: AnnouncementsState }) {
  const l10n = useL10n();
  const container = useRead();
  // Only 'on' gets the ringing bell. 'absent' hides the button altogether, and whatever else the
  // state can be reads as off.
  const on = props.state === 'on';
  return (
    <div className="qcp-rooms-head">
      <span className="qcp-label">{l10n.communityLiveRoomsTitle(props.count)}</span>
      {props.state === 'absent' ? null : (
        <button
          type="button"
          className="qcm-text-button qcp-compact"
          data-key="community-rooms-announcements"
          onClick={() => container.read(appNavigatorProvider).push(AppRoutes.notificationSettings)}
        >
          {on ? <BellIcon size={18} /> : <BellOffIcon size={18} />}
          {on ? l10n.communityAnnouncementsOn : l10n.communityAnnouncementsOff}
        </button>
      )}
    </div>
  );
}

/**
 * One tappable card for a room. A private room shows a lock in place of the host's initials and a
 * pill in place of the chevron; a title that is only a link is replaced by a text made from the
 * host's name.
 */
export function CommunityRoomRow(props: { readonly room: CommunityItem; readonly onTap: () => void }) {
  const { room } = props;
  const l10n = useL10n();
  const host = room.text('hostName');
  const isPrivate = room.flag('isPrivate');
  const title = room.text('title');
  const description = room.text('description');
  // Computed against the clock at render time, so texts that depend on the time move on only when
  // the row renders again. The parts are keyed by kind below, which requires that a kind occurs at
  // most once per room. Separators go before every part but the first: three parts get two dots.
  const parts = roomMetaParts(l10n, room, Instant.fromEpochMillis(Date.now()));
  return (
    <CommunitySurface onTap={props.onTap} dataKey={`community-room-${room.id}`}>
      <span className="qcp-room-row">
        <span className="qcp-room-lead" aria-hidden="true">
          {isPrivate ? <LockIcon size={20} /> : displayInitials(host)}
        </span>
        <span className="qcp-room-texts">
          <span className="qcp-room-title" dir="auto">
            {roomTitleText(title, { linkOnly: linkOnlyRoomTitle(l10n, host) })}
          </span>
          {description === '' ? null : (
            <span className="qcp-room-description" dir="auto">
              {description}
            </span>
          )}
          <span className="qcp-room-meta" data-key="community-room-meta">
            {parts.map((part, index) => (
              <span key={part.kind} className="qcp-meta-part">
                {index > 0 ? <span aria-hidden="true">·</span> : null}
                {part.kind === 'link' ? <LinkIcon size={14} /> : null}
                {part.kind === 'moderator' ? <StarIcon size={14} /> : null}
                {part.kind === 'people' ? (
                  <span className={part.live ? 'qcp-dot qcp-dot-live' : 'qcp-dot'}>
                    <DotIcon size={12} />
                  </span>
                ) : null}
                <span dir="auto">{part.text}</span>
              </span>
            ))}
          </span>
        </span>
        {isPrivate ? (
          <CommunityPill label={l10n.communityPrivate} />
        ) : (
          <CommunityChevronRightIcon size={20} />
        )}
      </span>
    </CommunitySurface>
  );
}

/**
 * Turns room announcements on for the community: the rooms switch saved when off (read fresh),
 * the community unmuted when muted. A failed step keeps the steps before it.
 */
export async function enableRoomAnnouncements(
  caller: CommunityCaller,
  accountId: string,
  item: CommunityItem,
): Promise<void> {
  // Asks the repository directly rather than the watched provider, so the save below is built on
  // the revision as it stands now and not on one that was loaded when the tab opened.
  const repository = caller.container.read(communityRepositoryProvider);
  const preferences = await repository.preferences();
  // The account may have changed during the read. Stopping here keeps one account's preferences
  // from being written under another; the caller sees a normal return and has to check the account
  // itself before it reports success.
  if (!accountUnchanged(caller, accountId)) {
    return;
  }
  // Skipped when the switch is already on, which also lets a second try after a failed unmute go
  // straight to the unmute. With rooms off, updates on and revision 4, the record saved is (true,
  // true, 4): the updates choice is kept.
  if (!preferences.rooms) {
    await repository.savePreferences(
      new CommunityPreferences(true, preferences.updates, preferences.revision),
    );
  }
  // The mute command is addressed by membership, not by community, so without a membership id
  // there is nothing to send and a muted flag alone is not acted on.
  const membershipId = item.text('membershipId');
  if (item.flag('muted') && membershipId !== '') {
    await communityAct(caller, accountId, CommunityAction.mute, { membershipId, muted: false });
  }
}

/**
 * Shown in place of the list when there are no live rooms. State 'off' gives the button that turns
 * announcements on, 'on' gives a plain confirmation line, and any other state gives neither,
 * leaving just the texts and the planned rooms.
 */
function EmptyRooms(props: {
  readonly accountId: string;
  readonly item: CommunityItem;
  readonly state: AnnouncementsState;
  readonly hint: string;
}) {
  const { accountId, item, state } = props;
  const l10n = useL10n();
  const container = useRead();
  const messenger = useAppMessenger();
  const isMounted = useMounted();
  const [busy, setBusy] = useState(false);
  const caller = { container, isMounted };
  // Asked after each await before anything is shown or invalidated: the tab may be gone by then,
  // or another account signed in.
  const still = () => isMounted() && accountUnchanged(caller, accountId);

  const enable = async () => {
    if (busy || !accountUnchanged(caller, accountId)) {
      return;
    }
    // Set before the first await, so the button is disabled for the whole sequence of read, save
    // and unmute, and a second tap can't start it again.
    setBusy(true);
    try {
      await enableRoomAnnouncements(caller, accountId, item);
      if (still()) {
        // The state is derived from two sources, the preferences and the community item, and the
        // steps above may have changed either one. Both are invalidated so that the button can
        // give way to the confirmation line.
        container.invalidate(communityPreferencesProvider(accountId));
        container.invalidate(communityPageProvider);
        messenger.showSnackBar({ message: l10n.communityAnnouncementsTurnedOn });
      }
    } catch (e) {
      if (still()) {
        messenger.showSnackBar({ message: communityError(l10n, e) });
      }
    } finally {
      // Checks only that the component is mounted, not the account: busy is local to this
      // component, and it has to be cleared after an account change too, or the button would stay
      // disabled.
      if (isMounted()) {
        setBusy(false);
      }
    }
  };

  return (
    <div className="qcp-empty" data-key="community-rooms-empty">
      <ScheduledRooms communityId={item.id} />
      <CommunitySymbol icon={WaveIcon} large />
      <h3 className="qcp-empty-title">{l10n.communityNoRooms}</h3>
      <p className="qcp-centred-line" dir="auto">
        {emptyRoomsLine(l10n, item, state)}
      </p>
      {state === 'off' ? (
        <button
          type="button"
          className="qcm-tonal-button"
          data-key="community-rooms-enable-announcements"
          disabled={busy}
          onClick={() => void enable()}
        >
          <BellIcon size={18} />
          {l10n.communityEnableAnnouncements}
        </button>
      ) : null}
      {state === 'on' ? (
        <p className="qcp-on-line" data-key="community-rooms-announcements-on">
          <BellIcon size={18} />
          {l10n.communityAnnouncementsOn}
        </p>
      ) : null}
      <div className="qcp-gap" />
      <CommunityNotice text={props.hint} icon={CommunityInfoIcon} />
    </div>
  );
}
