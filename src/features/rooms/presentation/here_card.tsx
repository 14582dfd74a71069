// The card of the room the user is in, built from that room's live state when the directory list
// does not hold it.

import { asyncValueOrNull } from '../../../core/di';
import { useRead, useWatch } from '../../../core/di/react';
import type { Instant } from '../../../core/time/instant';
import type { RoomState } from '../../room_live';
import type { ActiveRoomSession } from '../../room_live';
import { type RoomControllerHandle, useRoomControllerHandle } from '../../room_live';
import { openRoom } from '../../room_live';
import { Room, RoomPreviewPerson } from '../domain/room';
import { RoomCard } from './room_card';
import { useMounted } from '../../../core/ui/use_mounted';
import { useRoomsL10n } from './use_rooms_l10n';

/** The room a here card shows, from the live state of the session's room. */
export function hereRoom(session: ActiveRoomSession, state: RoomState): Room {
  const people = [...state.participants.values()];
  const host = people.find((p) => p.role === 'host') ?? null;
  return new Room({
    id: session.roomId,
    title: state.title !== '' ? state.title : session.title,
    hostId: host?.id ?? '',
    hostName: host?.name ?? '',
    hostAvatarStyle: host?.avatarStyle ?? '',
    hostAvatarUrl: host?.avatarPhoto ?? '',
    isLive: true,
    isPrivate: state.isPrivate,
    communityId: state.communityId,
    communityName: state.communityName,
    createdAt: state.createdAt,
    participantCount: people.length,
    preview: people
      .filter((p) => p.role !== 'host')
      .map((p) => new RoomPreviewPerson(p.id, p.name, p.avatarStyle, p.avatarPhoto)),
  });
}

interface HereCardProps {
  readonly session: ActiveRoomSession;
  readonly now: Instant;
}

/** Shown once the room's controller code is there (it loads with the room). */
export function HereCard(props: HereCardProps) {
  const handle = useRoomControllerHandle();
  return handle === null ? null : <LiveHereCard {...props} handle={handle} />;
}

function LiveHereCard(props: HereCardProps & { readonly handle: RoomControllerHandle }) {
  const { session } = props;
  const container = useRead();
  const l10n = useRoomsL10n();
  const isMounted = useMounted();
  const state = asyncValueOrNull(useWatch(props.handle.roomControllerProvider(session.roomId)));
  if (state === null || state.ended || state.removed) {
    return null;
  }
  const room = hereRoom(session, state);
  const local = state.participants.get(state.localId);
  return (
    <RoomCard
      dataKey="here-card"
      room={room}
      hostIsMe={local?.role === 'host'}
      isActive
      now={props.now}
      currentUserId={null}
      onTap={() => {
        void openRoom({ isMounted, l10n }, container, session.accountId, session.roomId, room.title);
      }}
    />
  );
}
