// How a live room looks in every list: the host's avatar (with a badge for structured rooms), the
// title, a line of facts and the faces of the people in the room.

import { type ReactNode, useEffect } from 'react';
import { avatarColorsFor } from '../../../core/identity/avatar_colors';
import { AvatarStyle } from '../../../core/identity/avatar_style';
import { avatarShowsInitials } from '../../../core/identity/initials';
import { linkOnlyRoomTitle, neutralizeBidi, roomTitleText } from '../../../core/text';
import { useEffectiveBrightness } from '../../../core/theme/theme_applier';
import type { Instant } from '../../../core/time/instant';
import { AvatarArt } from '../../../core/ui/avatar_art';
import type { Room, RoomPreviewPerson } from '../domain/room';
import {
  initialsOf,
  type RoomFact,
  type RoomFactKind,
  roomFaces,
  roomFacts,
} from '../domain/room_card_rules';
import { prefetchRoomPage, prefetchRoomPageWhenIdle } from '../../room_live';
import { ScheduleFormat } from '../domain/schedule_format';
import '../l10n/rooms_messages';
import {
  BalanceIcon,
  ChevronIcon,
  EventIcon,
  GroupsIcon,
  LockIcon,
  MeetingRoomIcon,
  PeopleIcon,
  ScheduleIcon,
  VoiceIcon,
} from '../../../core/ui/icons/rooms_icons';
import './rooms.css';
import { useRoomsL10n } from './use_rooms_l10n';

/**
 * The two callbacks decide what the card can do. Without onTap the row is a plain div with no
 * chevron, and without onPeople the faces are drawn but can't be pressed. RoomList gives both only
 * for live rooms.
 */
export interface RoomCardProps {
  readonly room: Room;
  readonly followedIds?: ReadonlySet<string>;
  readonly currentUserId: string | null;
  readonly onPeople?: () => void;
  readonly hostIsMe: boolean;
  /**
   * Reaches the markup only as data-active; it doesn't change which facts or faces are chosen.
   */
  readonly isActive: boolean;
  readonly onTap?: () => void;
  readonly now: Instant;
  /** "room-card-" + id unless given (the here card). */
  readonly dataKey?: string;
}

/**
 * Stands in when followedIds is absent, so roomFaces gets a set in either case and no empty set is
 * built on each render.
 */
const NO_IDS: ReadonlySet<string> = new Set();
/**
 * Horizontal distance in pixels between the left edges of neighbouring faces. It is smaller than
 * FACE_SIZE, so at that size each face overlaps the one before it by 26 - 18 = 8 pixels.
 */
const FACE_STEP = 18;
const FACE_SIZE = 26;

/**
 * The host fact is text alone. A new RoomFactKind needs its own case here, as the switch has no
 * default.
 */
function FactIcon(props: { readonly kind: RoomFactKind }) {
  switch (props.kind) {
    case 'host':
      return null;
    case 'people':
      return <PeopleIcon size={14} />;
    case 'duration':
      return <ScheduleIcon size={14} />;
    case 'doors':
      return <MeetingRoomIcon size={14} />;
    case 'scheduled':
      return <EventIcon size={14} />;
    case 'talk':
      return <VoiceIcon size={14} />;
    case 'debate':
      return <BalanceIcon size={14} />;
    case 'community':
      return <GroupsIcon size={14} />;
    case 'membersOnly':
      return <GroupsIcon size={14} />;
  }
}

/**
 * The text can hold what people typed, so direction controls are neutralized before it is drawn,
 * and dir="auto" takes the direction from the text itself. The kind also serves as the React key
 * in RoomCard, so one card's facts need distinct kinds.
 */
function Meta(props: { readonly fact: RoomFact }) {
  return (
    <span className="qr-fact" data-emphasised={props.fact.emphasised} data-fact={props.fact.kind} dir="auto">
      <FactIcon kind={props.fact.kind} />
      {neutralizeBidi(props.fact.text)}
    </span>
  );
}

/**
 * Art and colours both come from hostId, not from the name, so renaming the host changes only the
 * initials. The initials sit in a data attribute of a span without text, hidden from assistive
 * technology.
 */
function HostAvatar(props: { readonly room: Room }) {
  const { room } = props;
  const brightness = useEffectiveBrightness();
  const style = AvatarStyle.fromWire(room.hostAvatarStyle);
  const colors = avatarColorsFor(room.hostId, brightness);
  // A chat gets no badge, a debate gets the balance icon, and whatever other kind there is gets
  // the voice icon.
  const kind = room.kind;
  return (
    <span className="qr-host-avatar">
      <span className="qr-host-avatar-clip">
        <AvatarArt seed={room.hostId} style={style} colors={colors} photo={room.hostAvatarUrl} />
        {avatarShowsInitials(room.hostAvatarUrl, style) ? (
          <span
            className="qr-host-initials qs-initials-drawn"
            style={{ color: colors.ink }}
            aria-hidden="true"
            data-initials={initialsOf(room.hostName)}
          />
        ) : null}
      </span>
      {kind === 'chat' ? null : (
        <span className={`qr-kind-badge qr-kind-${kind}`} data-key={`room-card-kind-${kind}`}>
          {kind === 'debate' ? <BalanceIcon size={13} /> : <VoiceIcon size={13} />}
        </span>
      )}
    </span>
  );
}

/**
 * Initials appear only when the person has no photo and the style is the pattern; an illustration
 * or a photo stands alone.
 */
function Face(props: { readonly person: RoomPreviewPerson; readonly index: number }) {
  const { person, index } = props;
  const brightness = useEffectiveBrightness();
  // An empty wire name means the pattern. A name that matches no illustration falls back to the
  // pattern too, so an unknown style still draws a face.
  const style =
    person.avatarStyle === ''
      ? AvatarStyle.pattern
      : (AvatarStyle.illustrations.find((s) => s.wireName === person.avatarStyle) ?? AvatarStyle.pattern);
  const colors = avatarColorsFor(person.id, brightness);
  return (
    <span
      className="qr-face"
      style={{ left: FACE_STEP * index }}
      data-key={`room-card-stack-${index}-${person.id}`}
    >
      <AvatarArt seed={person.id} style={style} colors={colors} photo={person.avatarUrl} />
      {person.avatarUrl === '' && style.isPattern ? (
        <span
          className="qr-face-initials qs-initials-drawn"
          style={{ color: colors.ink }}
          data-initials={initialsOf(person.name)}
        />
      ) : null}
    </span>
  );
}

/**
 * The stack is hidden from assistive technology, so when it can be pressed the button around it
 * carries the label.
 */
function AvatarStack(props: {
  readonly faces: readonly RoomPreviewPerson[];
  readonly beyond: number;
  readonly onPeople?: () => void;
}) {
  const l10n = useRoomsL10n();
  const { faces, beyond } = props;
  const more = beyond > 0;
  // The last item needs its full width and each one before it adds a step. Three faces with nobody
  // beyond take 18 * 2 + 26 = 62 pixels; with a "+N" bubble they take 18 * 3 + 26 = 80. It expects
  // at least one face, which RoomCard checks before drawing the stack.
  const width = FACE_STEP * (more ? faces.length : faces.length - 1) + FACE_SIZE;
  const stack = (
    <span
      className="qr-stack"
      style={{ width, display: 'block' }}
      data-key="room-card-avatar-stack"
      aria-hidden="true"
    >
      {faces.map((p, i) => (
        <Face key={p.id} person={p} index={i} />
      ))}
      {more ? (
        <span
          className="qr-face qr-face-more"
          style={{ left: FACE_STEP * faces.length }}
          data-key="room-card-more"
        >
          +{beyond}
        </span>
      ) : null}
    </span>
  );
  if (!props.onPeople) {
    return stack;
  }
  const onPeople = props.onPeople;
  return (
    <button
      type="button"
      className="qr-people-button"
      data-key="room-card-people"
      aria-label={more ? l10n.roomCardSeePeopleMore(beyond) : l10n.roomCardSeePeople}
      onClick={(e) => {
        // Keeps the press from also reaching click handlers on elements around the card.
        e.stopPropagation();
        onPeople();
      }}
    >
      {stack}
    </button>
  );
}

export function RoomCard(props: RoomCardProps) {
  const l10n = useRoomsL10n();
  const { room, onTap } = props;
  const format = ScheduleFormat.of(l10n);
  // The current time comes in as a prop, so the time-based facts move on only when the parent
  // renders with a newer value.
  const facts = roomFacts(l10n, room, props.hostIsMe, props.now, (at) => format.hm(at.toDate()));
  const { faces, beyond } = roomFaces(room, props.followedIds ?? NO_IDS, props.currentUserId);
  const title = roomTitleText(room.title, { linkOnly: linkOnlyRoomTitle(l10n, room.hostName) });
  // The empty dependency list makes this run once per mounted card, not on each clock update.
  // Pressing down on the join button asks for the same page without waiting for an idle moment.
  useEffect(() => {
    prefetchRoomPageWhenIdle();
  }, []);
  // Shared by the button and the plain div below. Its own elements are spans because a button may
  // not contain block elements such as a div.
  const row: ReactNode = (
    <>
      <HostAvatar room={room} />
      <span className="qr-card-main">
        <span className="qr-card-title" dir="auto" data-key="room-card-title">
          {title}
          {room.isPrivate ? (
            <span
              className="qr-card-lock"
              data-key="room-card-private"
              role="img"
              aria-label={l10n.roomCardPrivate}
            >
              <LockIcon size={16} />
            </span>
          ) : null}
        </span>
        <span className="qr-facts">
          {facts.map((f) => (
            <Meta key={f.kind} fact={f} />
          ))}
        </span>
      </span>
      {onTap ? (
        <span className="qr-chevron" aria-hidden="true">
          <ChevronIcon />
        </span>
      ) : null}
    </>
  );
  // The join button and the people button are siblings; the join button's hit area covers the
  // whole card (the people button sits above it).
  return (
    <div
      className="qr-card"
      data-key={props.dataKey ?? `room-card-${room.id}`}
      data-active={props.isActive}
      data-tappable={onTap !== undefined}
    >
      {onTap ? (
        <button
          type="button"
          className="qr-card-row qr-card-join"
          data-key="room-card-join"
          onClick={onTap}
          onPointerDown={prefetchRoomPage}
        >
          {row}
        </button>
      ) : (
        <div className="qr-card-row">{row}</div>
      )}
      {faces.length > 0 ? (
        <div className="qr-stack-line">
          <AvatarStack faces={faces} beyond={beyond} onPeople={props.onPeople} />
        </div>
      ) : null}
    </div>
  );
}
