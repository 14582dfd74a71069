// The rooms home's list: followed people's rooms, the live rooms ranked (with the here card), the
// planned-rooms summary card and the calm note. Long lists render only what is on screen.

import { type ComponentProps, lazy, Suspense, useState } from 'react';
import { useRead, useWatch } from '../../../core/di/react';
import type { Instant } from '../../../core/time/instant';
import { durationClockProvider } from '../../../core/time/clocks';
import { useOverlay } from '../../../core/ui/overlay';
import type { ActiveRoomSession } from '../../room_live';
import { openRoom } from '../../room_live';
import { Room } from '../domain/room';
import { type FollowedRoomGroup, type FollowedSnapshot, roomListLayout } from '../domain/room_list_rules';
import type { ScheduledRoom } from '../domain/scheduled_room';
import type { MySpeakerInvite } from '../domain/speaker_invite';
import '../l10n/rooms_messages';
import type { UserScrollNotification } from './fab_extent';
import { RoomCard } from './room_card';
import { RoomsSoundWaveIcon as SoundWaveIcon } from '../../../core/ui/icons/rooms_icons';
import { useLoadedView, viewLoader } from '../../../core/ui/optional_view';
import { useMounted } from '../../../core/ui/use_mounted';
import { VirtualList, type VirtualRow } from '../../../core/ui/virtual_list';
import type { UpcomingSummaryCard as UpcomingCard } from './upcoming_summary_card';
import { useRoomsL10n } from './use_rooms_l10n';

// Shown only while the user is in a room, once the room's code is there: it loads with its first use.
const HereCard = lazy(() => import('./here_card').then((m) => ({ default: m.HereCard })));
// Shown only while there are plans: it loads beside the list, and a failed load is tried again. Not
// through the planning gate: the card needs none of the sheets' files the gate lists.
const upcomingCard = viewLoader('UpcomingSummaryCard', () =>
  import('./upcoming_summary_card').then((m) => m.UpcomingSummaryCard),
);

function UpcomingCardSlot(props: ComponentProps<typeof UpcomingCard>) {
  const Card = useLoadedView(upcomingCard);
  return Card === null ? null : <Card {...props} />;
}

/** The planning sheets and card, through the gate that keeps their file lists out of the home. */
export const loadPlanning = () => import('./planning_gate');
// The speaker-invitation inbox and its reads come with the followed-people part, which loads beside
// the list anyway. Its row is in the list only while there is an invitation: a measured height of 0
// would not replace the row estimate.
const inboxWatchView = viewLoader('SpeakerInviteInboxWatch', () =>
  import('./following_part').then((m) => m.SpeakerInviteInboxWatch),
);
const inboxCardsView = viewLoader('SpeakerInviteInboxCards', () =>
  import('./following_part').then((m) => m.SpeakerInviteInboxCards),
);
const NO_INVITES: readonly MySpeakerInvite[] = [];

export interface RoomListProps {
  readonly rooms: readonly Room[];
  readonly upcoming: readonly ScheduledRoom[];
  readonly userId: string | null;
  readonly following: FollowedSnapshot | null;
  /** Given only when it belongs to the signed-in account. */
  readonly session: ActiveRoomSession | null;
  readonly onUserScroll: (notification: UserScrollNotification) => void;
}

/** Rows are about this tall before they are measured. */
const ROW_ESTIMATE = 118;

function SectionHeader(props: { readonly text: string; readonly dataKey: string }) {
  return (
    <div className="qr-section-header" data-key={props.dataKey}>
      {props.text}
    </div>
  );
}

function EmptyView() {
  const l10n = useRoomsL10n();
  return (
    <div className="qr-empty" data-key="rooms-empty">
      <div className="qr-empty-badge">
        <SoundWaveIcon size={36} />
      </div>
      <p className="qr-empty-title">{l10n.roomsEmptyTitle}</p>
      <p style={{ margin: 0 }}>{l10n.roomsEmptyBody}</p>
    </div>
  );
}

function followedLabel(
  l10n: ReturnType<typeof useRoomsL10n>,
  group: FollowedRoomGroup,
  title: string,
): string {
  const names = group.people.map((p) => p.displayName).join(', ');
  if (group.people.length === 1) {
    return group.people[0].activity === 'started'
      ? l10n.roomsFollowedStarted(names, title)
      : l10n.roomsFollowedJoined(names, title);
  }
  return l10n.roomsFollowedTogether(names, title);
}

export function RoomList(props: RoomListProps) {
  const l10n = useRoomsL10n();
  const container = useRead();
  const overlay = useOverlay();
  const isMounted = useMounted();
  const now: Instant = useWatch(durationClockProvider);
  const InboxWatch = useLoadedView(inboxWatchView);
  const InboxCards = useLoadedView(inboxCardsView);
  const [invites, setInvites] = useState(NO_INVITES);
  const watch = InboxWatch === null ? null : <InboxWatch onPending={setInvites} />;
  const inbox = InboxCards === null || invites.length === 0 ? null : <InboxCards invites={invites} />;
  const { userId, session } = props;
  const ownSession = session !== null && session.accountId === userId ? session : null;
  const activeRoomId = session?.roomId ?? null;
  const layout = roomListLayout({
    rooms: props.rooms,
    upcomingCount: props.upcoming.length,
    userId,
    following: props.following,
    ownSessionRoomId: ownSession?.roomId ?? null,
    hasOwnSession: ownSession !== null,
  });
  if (layout.empty) {
    return (
      <>
        {watch}
        {inbox}
        <EmptyView />
      </>
    );
  }
  const enter = (room: Room) => {
    if (userId !== null) {
      void openRoom({ isMounted, l10n }, container, userId, room.id, room.title);
    }
  };
  const card = (room: Room, followedIds?: ReadonlySet<string>) => {
    const active = room.id === activeRoomId;
    return (
      <RoomCard
        room={room}
        followedIds={followedIds}
        currentUserId={userId}
        hostIsMe={room.hostId === userId}
        isActive={active}
        now={now}
        onTap={room.isLive ? () => enter(room) : undefined}
        onPeople={
          room.isLive
            ? () =>
                // The sheet (and the room session reads it makes) loads with its first opening.
                void import('./room_people_sheet').then((m) =>
                  m.showRoomPeopleSheet(overlay, active, () => enter(room), room),
                )
            : undefined
        }
      />
    );
  };
  const byId = new Map(props.rooms.map((r) => [r.id, r] as const));
  const rows: VirtualRow[] = [];
  if (inbox !== null) {
    rows.push({ key: 'speaker-invite-inbox', render: () => inbox });
  }
  if (layout.followed !== null && props.following !== null) {
    const total = props.following.total;
    rows.push({
      key: 'followed-header',
      render: () => <SectionHeader dataKey="rooms-followed-header" text={l10n.roomsFollowedHeader(total)} />,
    });
    for (const group of layout.followed) {
      const room =
        byId.get(group.roomId) ??
        new Room({ id: group.roomId, title: group.title, isLive: true, hostName: '' });
      const ids = new Set(group.people.map((p) => p.id));
      rows.push({
        key: `followed-${group.roomId}`,
        render: () => (
          <section
            className="qr-row"
            data-key={`active-following-${group.roomId}`}
            aria-label={followedLabel(l10n, group, room.title)}
          >
            {card(room, ids)}
          </section>
        ),
      });
    }
    rows.push({ key: 'followed-gap', render: () => <div className="qr-gap6" /> });
  }
  if (layout.live.length > 0 || layout.hereCard) {
    rows.push({
      key: 'live-header',
      render: () => (
        <SectionHeader dataKey="rooms-live-header" text={l10n.roomsLiveHeader(layout.liveCount)} />
      ),
    });
    if (layout.hereCard && ownSession !== null) {
      rows.push({
        key: 'here-card',
        render: () => (
          <div className="qr-row">
            <Suspense fallback={null}>
              <HereCard session={ownSession} now={now} />
            </Suspense>
          </div>
        ),
      });
    }
    for (const room of layout.live) {
      rows.push({ key: `room-${room.id}`, render: () => <div className="qr-row">{card(room)}</div> });
    }
  }
  if (props.upcoming.length > 0) {
    rows.push({
      key: 'upcoming',
      render: () => (
        <UpcomingCardSlot
          rooms={props.upcoming}
          now={now.toDate()}
          accountId={userId}
          // The sheet loads with its first opening.
          onTap={() =>
            void import('./planning_gate')
              .then((gate) => gate.loadUpcoming())
              .then((m) => m.showUpcomingSheet(container))
          }
        />
      ),
    });
  }
  if (layout.calm) {
    rows.push({
      key: 'calm',
      render: () => (
        <div className="qr-calm" data-key="rooms-calm-card">
          {l10n.roomsCalm}
        </div>
      ),
    });
  }
  return (
    <>
      {watch}
      <VirtualList
        rows={rows}
        estimatedHeight={ROW_ESTIMATE}
        className="qr-list"
        dataKey="rooms-list"
        restoreKey="rooms-home"
        style={{ padding: '12px 16px calc(96px + env(safe-area-inset-bottom, 0px))' }}
        onUserScroll={props.onUserScroll}
      />
    </>
  );
}
