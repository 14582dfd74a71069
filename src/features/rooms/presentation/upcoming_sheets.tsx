// The upcoming sheet (every planned room under day headings), a planned room's detail sheet, their
// rows and reminder bells, and the reminder switch. They load with the first opening.

import { useEffect, useRef } from 'react';
import { asyncValueOrNull, type Container } from '../../../core/di';
import { useRead, useWatch } from '../../../core/di/react';
import { Failure } from '../../../core/error/failure';
import { AvatarStyle } from '../../../core/identity/avatar_style';
import { failureText } from '../../../core/l10n/failure_text';
import { AppRoutes } from '../../../core/router/app_routes';
import { appNavigatorProvider } from '../../../core/router/navigator';
import {
  firstLink,
  linkOnlyRoomTitle,
  roomTitleText,
  shortLinkLabel,
  withoutLinks,
} from '../../../core/text';
import { durationClockProvider } from '../../../core/time/clocks';
import {
  ChevronIcon,
  EventIcon,
  GroupsIcon,
  MeetingRoomIcon,
  VoiceIcon,
} from '../../../core/ui/icons/rooms_icons';
import { LinkChipIcon } from '../../../core/ui/icons/rooms_sheet_icons';
import { openLinkWithFeedback } from '../../../core/ui/open_link_with_feedback';
import {
  type OverlayController,
  overlayControllerProvider,
  showAppSheet,
  useOverlayHandle,
  useOverlayTitleId,
} from '../../../core/ui/overlay';
import { PersonAvatar } from '../../../core/ui/person_avatar';
import { useMounted } from '../../../core/ui/use_mounted';
import { VirtualList, type VirtualRow } from '../../../core/ui/virtual_list';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { currentAccountIdProvider } from '../../auth';
import { kindLabel, kindSettingsSummary } from '../../room_kind';
import {
  reminderOverridesProvider,
  remindersAvailableProvider,
  scheduledRoomsRepositoryProvider,
  upcomingProvider,
} from '../data/scheduled_rooms_providers';
import { ScheduleFormat } from '../domain/schedule_format';
import type { ScheduledRoom } from '../domain/scheduled_room';
import { type DayHeading, withDayHeadings } from '../domain/upcoming_rules';
import '../l10n/planning_messages';
import { BellActiveIcon, BellIcon, ScalesIcon } from './planning_icons';
import './planning.css';
// With the rooms home's styles: loaded from a page without them, they stay one chunk with its texts.
import './rooms.css';
import { useRoomsL10n } from './use_rooms_l10n';
import { neutralizeBidi } from '../../../core/text/text_links';

// What rows built outside this feature read, loaded with these views.
export { EventIcon as CalendarIcon, remindersAvailableProvider, ScheduleFormat, upcomingProvider };
export { initialsOf } from '../domain/room_card_rules';

/**
 * Draws the planned rooms as a sheet with day headings and a single room as a detail sheet, and
 * switches reminders from both. The sheets watch the same upcoming list instead of keeping a copy
 * of a room, so they follow its changes, and a sheet whose content has gone closes itself. The
 * bells and the detail button hold no state: they call toggleReminder, which records an override
 * for the account and then sends the request. The functions that open sheets need only read access
 * to the container, so they can be called outside a component.
 */
type Reader = Pick<Container, 'read'>;

/**
 * Flips the reminder the caller shows: the override first, then the request; a `Failure` sets the
 * override back to what this tap saw.
 */
export async function toggleReminder(
  container: Reader,
  l10n: AppLocalizations,
  room: ScheduledRoom,
  isMounted: () => boolean,
): Promise<void> {
  // Overrides are kept per account. The id is taken once here, so a later rollback reaches the
  // same account's overrides even if the account changes during the request.
  const accountId = container.read(currentAccountIdProvider);
  if (accountId === null) {
    return;
  }
  // Derived from the room as passed in, so callers must hand over the one currently on screen. A
  // stale room would send the same state again instead of flipping it.
  const on = !room.reminded;
  // A function, so the notifier is looked up again for the rollback and not held across the
  // request.
  const overrides = () => container.read(reminderOverridesProvider(accountId).notifier);
  overrides().set(room.id, on);
  const overlay = container.read(overlayControllerProvider);
  try {
    await container.read(scheduledRoomsRepositoryProvider).setReminder(room.id, on);
  } catch (e) {
    // Only a Failure has a reason that can be worded. Anything else goes to the caller, with the
    // override still flipped.
    if (!(e instanceof Failure)) {
      throw e;
    }
    // Happens whether or not the view is still there, because the override outlives it; only the
    // notice depends on isMounted. Take two taps, on then off, where the second succeeds and the
    // first fails afterwards: the first sets false, which matches what the second one stored.
    overrides().set(room.id, !on);
    if (isMounted()) {
      overlay.showNotice(failureText(l10n, e.reason));
    }
    return;
  }
  // Turning a reminder off succeeds silently, as the bell already shows it.
  if (on && isMounted()) {
    overlay.showNotice(l10n.reminderNotice);
  }
}

export function dayHeadingText(l10n: AppLocalizations, heading: DayHeading): string {
  switch (heading.kind) {
    case 'today':
      return l10n.upcomingToday;
    case 'tomorrow':
      return l10n.upcomingTomorrow;
    case 'date': {
      const text = ScheduleFormat.of(l10n).weekdayDayMonth(heading.date);
      // Taken as a whole code point, so a character made of two UTF-16 units is not cut in half.
      const first = String.fromCodePoint(text.codePointAt(0) ?? 0);
      // The locale matters: in Turkish a small i becomes İ, not I. The slice uses the length of
      // the original character, since some characters grow longer in upper case.
      return first.toLocaleUpperCase(l10n.localeName) + text.slice(first.length);
    }
  }
}

/**
 * Shared by both sheets so that they open and scroll alike.
 */
const sheetOptions = { isScrollControlled: true, useSafeArea: true, showDragHandle: true } as const;

export function showUpcomingSheet(container: Reader): Promise<void> {
  const overlay = container.read(overlayControllerProvider);
  return showAppSheet<void>(overlay, () => <UpcomingSheet overlay={overlay} />, {
    ...sheetOptions,
    dataKey: 'upcoming-sheet',
  }).then(() => undefined);
}

/**
 * Takes an id and not a room: the sheet looks the room up in the live list on each render and so
 * shows its current state.
 */
export function showScheduledDetail(container: Reader, id: string): Promise<void> {
  const overlay = container.read(overlayControllerProvider);
  return showAppSheet<void>(overlay, () => <ScheduledDetail id={id} overlay={overlay} />, sheetOptions).then(
    () => undefined,
  );
}

/** The host goes to the plan page; anyone else gets the detail sheet. */
export function openScheduledRoom(container: Reader, room: ScheduledRoom, accountId: string | null): void {
  // Compares with the account given by the caller, where null stands for nobody signed in.
  if (room.isMine(accountId)) {
    container.read(appNavigatorProvider).push(AppRoutes.scheduledRoomPath(room.id));
  } else {
    void showScheduledDetail(container, room.id);
  }
}

/** Closes the sheet after this frame once its content is gone, unless something covers it. */
function usePopAfterFrame(overlay: OverlayController, gone: boolean): void {
  const handle = useOverlayHandle<void>();
  const isMounted = useMounted();
  const id = useRef<number | null>(null);
  // Set on the first render only and kept in the ref afterwards. It is the mark by which the frame
  // callback below tells whether this sheet is still on top.
  id.current ??= overlay.topId;
  useEffect(() => {
    if (!gone) {
      return;
    }
    // The conditions are tested inside the frame, not when it is requested, because the sheet may
    // have been closed or covered in between. Closing changes the overlays, so it is kept out of
    // the effect itself.
    const frame = requestAnimationFrame(() => {
      if (isMounted() && handle !== null && overlay.topId === id.current) {
        handle.close();
      }
    });
    // Cancels the pending close if the content comes back or the sheet unmounts before the frame
    // runs.
    return () => cancelAnimationFrame(frame);
  }, [gone, overlay, handle, isMounted]);
}

/**
 * Shows the state it is given and reports the press; it does not flip by itself, so the caller has
 * to pass the new value.
 */
export function ReminderBell(props: { readonly on: boolean; readonly onPressed: () => void }) {
  const l10n = useRoomsL10n();
  const label = props.on ? l10n.reminderSet : l10n.remindMe;
  return (
    <button
      type="button"
      className="qp-bell"
      data-on={props.on}
      data-key={props.on ? 'reminder-bell-on' : 'reminder-bell-off'}
      aria-label={label}
      title={label}
      onClick={(e) => {
        // Keeps the press from also reaching a click handler on an element around the bell.
        e.stopPropagation();
        props.onPressed();
      }}
    >
      {props.on ? <BellActiveIcon size={22} /> : <BellIcon size={22} />}
    </button>
  );
}

/**
 * One planned room in the list. The host's own room shows "You" and a chevron and never a bell;
 * other rooms show the host's name, and a bell when reminders are available.
 */
export function UpcomingRow(props: {
  readonly room: ScheduledRoom;
  readonly mine: boolean;
  readonly onTap: () => void;
  readonly onToggleReminder: () => void;
  readonly remindersAvailable: boolean;
}) {
  const l10n = useRoomsL10n();
  const { room, mine } = props;
  // The linkOnly text, made from the host's name, replaces a title that is nothing but a link.
  const title = roomTitleText(room.title, { linkOnly: linkOnlyRoomTitle(l10n, room.hostName) });
  return (
    // The row opens through its main button; the bell beside it is a button of its own, never
    // one inside the other.
    <div className="qp-row" data-key={`upcoming-row-${room.id}`}>
      <button type="button" className="qp-row-main" onClick={props.onTap}>
        <span className="qp-row-clock">{ScheduleFormat.of(l10n).hm(room.startsAt.toDate())}</span>
        <span className="qp-grow">
          <span className="qp-row-title" dir="auto">
            {title}
          </span>
          <span className="qp-row-meta">
            <span className="qp-host-chip">
              <PersonAvatar
                seed={room.hostId}
                name={room.hostName}
                style={AvatarStyle.fromWire(room.hostAvatarStyle)}
                photo={room.hostAvatarPhoto}
                size={24}
              />
              <span className="qp-ellipsis" dir="auto">
                {mine ? l10n.roomCardHostYou : room.hostName}
              </span>
            </span>
            {room.communityName === '' ? null : (
              <span className="qp-pill">
                <GroupsIcon size={13} />
                <span className="qp-ellipsis" dir="auto">
                  {neutralizeBidi(room.communityName)}
                </span>
              </span>
            )}
          </span>
        </span>
        {mine ? <ChevronIcon size={20} /> : null}
      </button>
      {!mine && props.remindersAvailable ? (
        <ReminderBell on={room.reminded} onPressed={props.onToggleReminder} />
      ) : null}
    </div>
  );
}

/**
 * Pixels per row, used both as the list's height estimate and to size the sheet. In a window 800
 * high the limit is 800 * 0.88 - 80 = 624: 5 rows ask for 340 and get it, while 20 rows ask for
 * 1360 and get 624, and the rest scrolls.
 */
const ROW_ESTIMATE = 68;

function UpcomingSheet(props: { readonly overlay: OverlayController }) {
  const l10n = useRoomsL10n();
  const container = useRead();
  const handle = useOverlayHandle<void>();
  const titleId = useOverlayTitleId();
  const isMounted = useMounted();
  const list = asyncValueOrNull(useWatch(upcomingProvider));
  const accountId = useWatch(currentAccountIdProvider);
  // Comes from a watched clock, so the day headings are worked out again as time moves on, for
  // example when tomorrow becomes today.
  const now = useWatch(durationClockProvider).toDate();
  const available = useWatch(remindersAvailableProvider);
  // Must stay above the early return, since hooks have to run on every render. A list with no
  // value yet is null and does not count as gone; only a loaded, empty list closes the sheet.
  usePopAfterFrame(props.overlay, list !== null && list.length === 0);
  if (list === null || list.length === 0) {
    return <div className="qp-empty" />;
  }
  // For the host's own room the sheet is closed before the plan page is pushed, so it does not
  // stay open over the navigation. For another host's room the detail sheet opens and this one
  // stays open beneath it.
  const tap = (room: ScheduledRoom) => {
    if (room.isMine(accountId)) {
      handle?.close();
      container.read(appNavigatorProvider).push(AppRoutes.scheduledRoomPath(room.id));
    } else {
      void showScheduledDetail(container, room.id);
    }
  };
  // Headings and rooms form one flat run of rows, as the virtual list needs. The "day-" prefix
  // keeps heading keys apart from room ids.
  const rows: VirtualRow[] = withDayHeadings(
    list,
    (r) => r.startsAt.toDate(),
    now,
    (h) => dayHeadingText(l10n, h),
  ).map((entry) =>
    'heading' in entry
      ? {
          key: `day-${entry.heading}`,
          render: () => <div className="qp-day-heading">{entry.heading}</div>,
        }
      : {
          key: entry.room.id,
          // The reminder is toggled on the room of this render, so after a rebuild the next tap
          // starts from the state then shown.
          render: () => (
            <UpcomingRow
              room={entry.room}
              mine={entry.room.isMine(accountId)}
              onTap={() => tap(entry.room)}
              onToggleReminder={() => void toggleReminder(container, l10n, entry.room, isMounted)}
              remindersAvailable={available}
            />
          ),
        },
  );
  // The title counts rooms only, whereas the list height below counts the heading rows too.
  return (
    <div className="qp-upcoming">
      <h2 id={titleId} className="qp-title-large qp-upcoming-title">
        {l10n.upcomingSheetPrefix + String(list.length)}
      </h2>
      <VirtualList
        rows={rows}
        estimatedHeight={ROW_ESTIMATE}
        virtualizeFrom={40}
        className="qp-upcoming-list"
        dataKey="upcoming-list"
        style={{ height: Math.min(rows.length * ROW_ESTIMATE, window.innerHeight * 0.88 - 80) }}
      />
    </div>
  );
}

/**
 * With onTap the line is a button styled as a link, without it plain text. The dataKey is applied
 * to the button form only.
 */
function DetailLine(props: {
  readonly icon: React.ReactNode;
  readonly text: string;
  readonly onTap?: () => void;
  readonly dataKey?: string;
}) {
  const body = (
    <>
      <span className="qp-info-icon">{props.icon}</span>
      <span className={props.onTap ? 'qp-detail-link' : undefined} dir="auto">
        {props.text}
      </span>
    </>
  );
  return props.onTap ? (
    <button type="button" className="qp-detail-line" data-key={props.dataKey} onClick={props.onTap}>
      {body}
    </button>
  ) : (
    <div className="qp-detail-line">{body}</div>
  );
}

function ScheduledDetail(props: { readonly id: string; readonly overlay: OverlayController }) {
  const l10n = useRoomsL10n();
  const container = useRead();
  const titleId = useOverlayTitleId();
  const isMounted = useMounted();
  const list = asyncValueOrNull(useWatch(upcomingProvider));
  const now = useWatch(durationClockProvider).toDate();
  const available = useWatch(remindersAvailableProvider);
  // Null while the list has no value and also when the plan is no longer in it. The next line
  // tells the two apart, and only the second closes the sheet.
  const room = list?.find((r) => r.id === props.id) ?? null;
  usePopAfterFrame(props.overlay, list !== null && room === null);
  if (room === null) {
    return <div className="qp-empty" />;
  }
  const format = ScheduleFormat.of(l10n);
  const start = room.startsAt.toDate();
  // A link beside other text gets its own line; a link-only title already shows as the title.
  const link = withoutLinks(room.title) === '' ? null : firstLink(room.title);
  // Lines without content are left out: doors at 0 minutes, no link, no community, or a plain
  // chat. Of the other kinds, debate gets the scales and the rest share the voice icon. Nothing
  // here asks whether the viewer is the host, because openScheduledRoom and the list's tap send
  // the host to the plan page instead.
  return (
    <div className="qp-sheet" data-key={`scheduled-detail-${room.id}`}>
      <div className="qp-detail-head">
        <PersonAvatar
          seed={room.hostId}
          name={room.hostName}
          style={AvatarStyle.fromWire(room.hostAvatarStyle)}
          photo={room.hostAvatarPhoto}
          size={48}
        />
        <div className="qp-grow">
          <h2 id={titleId} className="qp-title-large qp-detail-title" dir="auto">
            {roomTitleText(room.title, { linkOnly: linkOnlyRoomTitle(l10n, room.hostName) })}
          </h2>
          <span className="qp-muted" dir="auto">
            {neutralizeBidi(room.hostName)}
          </span>
        </div>
      </div>
      <DetailLine
        icon={<EventIcon size={20} />}
        text={`${format.when(start, now)} · ${format.inTime(start, now)}`}
      />
      {room.doorsMinutes > 0 ? (
        <DetailLine
          icon={<MeetingRoomIcon size={20} />}
          text={l10n.doorsOpenAt(format.clockAt(room.doorsAt.toDate()))}
        />
      ) : null}
      {link !== null ? (
        <DetailLine
          icon={<LinkChipIcon size={20} />}
          text={shortLinkLabel(link)}
          dataKey="scheduled-detail-link"
          onTap={() => openLinkWithFeedback(container, l10n, link.href)}
        />
      ) : null}
      {room.communityName === '' ? null : (
        <DetailLine icon={<GroupsIcon size={20} />} text={room.communityName} />
      )}
      {room.kind === 'chat' ? null : (
        <DetailLine
          icon={room.kind === 'debate' ? <ScalesIcon size={20} /> : <VoiceIcon size={20} />}
          text={`${kindLabel(l10n, room.kind)} · ${kindSettingsSummary(l10n, room.kindSettings)}`}
        />
      )}
      {available ? (
        <button
          type="button"
          className={`qs-button qp-submit ${room.reminded ? 'qp-tonal' : 'qs-button-filled'}`}
          data-key={room.reminded ? 'scheduled-detail-reminded' : 'scheduled-detail-remind'}
          onClick={() => void toggleReminder(container, l10n, room, isMounted)}
        >
          {room.reminded ? <BellActiveIcon size={20} /> : <BellIcon size={20} />}
          {room.reminded ? l10n.reminderSet : l10n.remindMe}
        </button>
      ) : null}
    </div>
  );
}
