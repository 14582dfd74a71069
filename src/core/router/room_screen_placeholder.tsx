// Stand-in of the live room page until the room screen lands.

import { PlaceholderScreen } from './placeholder_screen';

export interface RoomScreenProps {
  readonly roomId: string;
  readonly title: string;
  /** The account that opened the room; none without a route intent. */
  readonly accountId: string | null;
}

export function RoomScreen(props: RoomScreenProps) {
  return (
    <PlaceholderScreen
      name="room"
      title={props.title}
      args={{ roomId: props.roomId, title: props.title, accountId: props.accountId }}
    />
  );
}
