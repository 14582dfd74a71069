// The room body's place for the lobby card: the card (the countdown, the planned rooms' calls and
// formats) comes with the page's deferred part, asked for a planned room that has not started.

import { useLoadedView, viewLoader } from '../../../../core/ui/optional_view';
import { loadRoomPageDeferred } from '../room_page/room_page_deferred_loader';
import type { RoomLobbyBannerProps } from './room_lobby_banner';

const lobbyBanner = viewLoader('RoomLobbyBanner', () =>
  loadRoomPageDeferred().then((m) => m.RoomLobbyBanner),
);

export function RoomLobbyGate(props: RoomLobbyBannerProps) {
  const planned = props.state.startsAt !== null && props.state.startedAt === null;
  const RoomLobbyBanner = useLoadedView(lobbyBanner, planned);
  return planned && RoomLobbyBanner !== null ? <RoomLobbyBanner {...props} /> : null;
}
