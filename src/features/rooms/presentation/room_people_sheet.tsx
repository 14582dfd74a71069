// Who is on the stage of a live room, who listens, and one button into the room. Read once when
// the sheet opens; it does not follow later joins and leaves.

import { futureProvider } from '../../../core/di';
import { useRead, useWatch } from '../../../core/di/react';
import { Failure, FailureReason } from '../../../core/error/failure';
import { AvatarStyle } from '../../../core/identity/avatar_style';
import { failureText } from '../../../core/l10n/failure_text';
import { linkOnlyRoomTitle, neutralizeBidi, roomTitleText } from '../../../core/text';
import {
  type OverlayController,
  showAppSheet,
  useOverlayHandle,
  useOverlayTitleId,
} from '../../../core/ui/overlay';
import { PersonAvatar } from '../../../core/ui/person_avatar';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { RoomParticipant } from '../../room_live';
import { RoomRole } from '../../room_live';
import { roomSessionRepositoryProvider } from '../../room_live';
import type { Room } from '../domain/room';
import '../l10n/rooms_messages';
import { ArrowForwardIcon, HeadphonesIcon } from '../../../core/ui/icons/rooms_sheet_icons';
import './rooms.css';
import { useRoomsL10n } from './use_rooms_l10n';

/**
 * Keyed by room id, so each room has its own fetch, and invalidating the same key is how the retry
 * button asks again. A rejected fetch reaches the sheet as the error status.
 */
export const roomPeopleProvider = futureProvider.family<readonly RoomParticipant[], string>(
  (ref, roomId) => ref.watch(roomSessionRepositoryProvider).fetchParticipants(roomId),
  { autoDispose: true, name: 'roomPeople' },
);

/**
 * There is no default case on purpose: under strict type checks, a role added to the union without
 * a text here leaves a path that returns nothing, which the string return type rejects.
 */
export function roomRoleText(l10n: AppLocalizations, role: RoomRole): string {
  switch (role) {
    case 'listener':
      return l10n.roomPeopleRoleListener;
    case 'speaker':
      return l10n.roomPeopleRoleSpeaker;
    case 'moderator':
      return l10n.roomPeopleRoleModerator;
    case 'host':
      return l10n.roomPeopleRoleHost;
  }
}

/** Host first, then moderators, then speakers. */
export function stagePeople(participants: readonly RoomParticipant[]): readonly RoomParticipant[] {
  // The filter returns a new array, so the in-place sort never reorders the list held by the
  // provider. Subtracting a's rank from b's puts the higher rank first, and as the sort is stable,
  // people of equal rank keep their incoming order: speaker A, host B, speaker C becomes B, A, C.
  return participants
    .filter((p) => p.role !== 'listener')
    .sort((a, b) => RoomRole.rank(b.role) - RoomRole.rank(a.role));
}

/**
 * Serves both groups. The listener flag shrinks the avatar from 56 to 44 and drops the role line,
 * since the section header already says it. The name goes through the bidi neutralizer because
 * direction marks inside it could otherwise reorder the text around it.
 */
function StagePerson(props: { readonly participant: RoomParticipant; readonly listener?: boolean }) {
  const l10n = useRoomsL10n();
  const p = props.participant;
  return (
    <div className="qr-stage-person" data-key={`room-people-${p.id}`}>
      <PersonAvatar
        seed={p.id}
        name={p.name}
        style={AvatarStyle.fromWire(p.avatarStyle)}
        photo={p.avatarPhoto}
        size={props.listener === true ? 44 : 56}
      />
      <span className="qr-stage-name" dir="auto">
        {neutralizeBidi(p.name)}
      </span>
      {props.listener === true ? null : <span className="qr-stage-role">{roomRoleText(l10n, p.role)}</span>}
    </div>
  );
}

/**
 * The two filters are exact opposites on the listener role, so each participant lands in one group
 * only. With four people of whom two listen, the headers read 2 and 2. The stage header stays even
 * at a count of zero, while the listener section disappears when nobody listens.
 */
function PeopleBlock(props: { readonly participants: readonly RoomParticipant[] }) {
  const l10n = useRoomsL10n();
  const stage = stagePeople(props.participants);
  const listeners = props.participants.filter((p) => p.role === 'listener');
  return (
    <div>
      <div className="qr-section-header">{l10n.roomPeopleSpeakers(stage.length)}</div>
      <div className="qr-stage-row">
        {stage.map((p) => (
          <StagePerson key={p.id} participant={p} />
        ))}
      </div>
      {listeners.length > 0 ? (
        <>
          <div className="qr-section-header" style={{ marginTop: 14 }} data-key="room-people-listeners">
            {l10n.roomPeopleListeners(listeners.length)}
          </div>
          <div className="qr-listener-grid" data-key="room-people-listener-list">
            {listeners.map((p) => (
              <StagePerson key={p.id} participant={p} listener />
            ))}
          </div>
        </>
      ) : null}
    </div>
  );
}

/**
 * isActive changes just the icon and the label of the button; what entering means is left to
 * onEnter, which is called the same way in both cases.
 */
export interface RoomPeopleSheetProps {
  readonly room: Room;
  readonly isActive: boolean;
  readonly onEnter: () => void;
}

export function RoomPeopleSheet(props: RoomPeopleSheetProps) {
  const l10n = useRoomsL10n();
  // The container is needed only for the retry, which invalidates this room's provider; the watch
  // below then renders the new result.
  const container = useRead();
  const handle = useOverlayHandle<void>();
  const titleId = useOverlayTitleId();
  const { room } = props;
  const people = useWatch(roomPeopleProvider(room.id));
  let content: React.ReactNode;
  // The status checks also narrow the type: the value can be read only in the last branch, after
  // loading and error are ruled out. An empty list is still data and shows the stage header with
  // zero.
  if (people.status === 'loading') {
    content = (
      <div className="qr-center" style={{ padding: 24 }}>
        <div className="qr-spinner" />
      </div>
    );
  } else if (people.status === 'error') {
    // Only a Failure carries a reason that has a text. Anything else that was thrown is shown as
    // the unknown reason, so raw error text never reaches the user.
    const reason = people.error instanceof Failure ? people.error.reason : FailureReason.unknown;
    content = (
      <div>
        <p>{failureText(l10n, reason)}</p>
        <button
          type="button"
          className="qr-text-button"
          data-key="room-people-retry"
          onClick={() => container.invalidate(roomPeopleProvider(room.id))}
        >
          {l10n.roomPeopleRefresh}
        </button>
      </div>
    );
  } else {
    content = <PeopleBlock participants={people.value} />;
  }
  // The title and the enter button sit outside the switched content, so the room can be entered
  // while the people are loading or after the fetch failed. The subtitle's count comes from the
  // room object and the section counts from the fetch, so the two can differ; a null count hides
  // the whole subtitle, host name included.
  return (
    <div className="qr-people-sheet" data-key="room-people-sheet">
      <h2 id={titleId} className="qr-people-title" dir="auto">
        {roomTitleText(room.title, { linkOnly: linkOnlyRoomTitle(l10n, room.hostName) })}
      </h2>
      {room.participantCount !== null ? (
        <div className="qr-people-sub" dir="auto">
          <bdi>{neutralizeBidi(room.hostName)}</bdi>
          {` · ${l10n.roomPeopleCount(room.participantCount)}`}
        </div>
      ) : null}
      <div style={{ height: 16 }} />
      {content}
      <div style={{ height: 16 }} />
      <button
        type="button"
        className="qr-filled-button"
        data-key="room-people-enter"
        onClick={() => {
          // The sheet is told to close before the caller enters the room, so the close request
          // precedes whatever onEnter opens. Without an overlay handle, as when the component is
          // rendered on its own, the close is skipped and onEnter still runs.
          handle?.close();
          props.onEnter();
        }}
      >
        {props.isActive ? <ArrowForwardIcon size={18} /> : <HeadphonesIcon size={18} />}
        {props.isActive ? l10n.roomPeopleBack : l10n.roomPeopleJoin}
      </button>
    </div>
  );
}

/**
 * The room and isActive are captured at the call, so the title, the count and the button's label
 * stay as they were when the sheet was opened.
 */
export async function showRoomPeopleSheet(
  overlay: OverlayController,
  isActive: boolean,
  onEnter: () => void,
  room: Room,
): Promise<void> {
  await showAppSheet<void>(
    overlay,
    () => <RoomPeopleSheet room={room} isActive={isActive} onEnter={onEnter} />,
    {
      showDragHandle: true,
      useSafeArea: true,
      isScrollControlled: true,
      dataKey: 'room-people-sheet-host',
    },
  );
}
