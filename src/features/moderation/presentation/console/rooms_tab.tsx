// The console's live rooms tab: the rooms live now as staff see them, each with a menu to enter
// under an inspection grant, ask for access to a private room, or close the room. Every action
// belongs to the account the console was built for.

import { type KeyboardEvent, useEffect, useRef, useState } from 'react';
import { asyncValueOrNull } from '../../../../core/di';
import { useRead, useWatch } from '../../../../core/di/react';
import { isFailure } from '../../../../core/error/failure';
import { failureOf } from '../../../../core/l10n/failure_text';
import { AppRoutes } from '../../../../core/router/app_routes';
import { appNavigatorProvider } from '../../../../core/router/navigator';
import { roomRouteIntent } from '../../../../core/router/room_route_intent';
import { LineIcon } from '../../../../core/ui/icons/frames';
import { type OverlayHandle, useAppMessenger, useOverlayTitleId } from '../../../../core/ui/overlay';
import { PullToRefresh } from '../../../../core/ui/pull_to_refresh';
import { useMounted } from '../../../../core/ui/use_mounted';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { useL10n } from '../../../../l10n/l10n_scope';
import { authRepositoryProvider, showAccountBoundDialog } from '../../../auth';
import { liveRoomsProvider } from '../../data/live_rooms_provider';
import { platformIdentityValueProvider, staffRepositoryProvider } from '../../data/staff_providers';
import type { LiveRoomSummary } from '../../domain/moderation_decision';
import { RoomAccessMode } from '../../domain/my_room_access';
import { PlatformCapability } from '../../domain/platform_capability';
import type { PlatformIdentity } from '../../domain/platform_identity';
import { roomAccessSummary, showRoomAccessSheet } from '../room_access_sheet';
import '../staff_sheet_messages';
import '../moderation.css';
import '../staff_sheets.css';
import './console.css';
import { LoadFailedLine } from '../load_failed_line';

/**
 * Lists the live rooms and gives each one a menu whose entries depend on the room's grant and the
 * viewer's capabilities. A chosen entry goes from RoomMenu to RoomsTab, which enters the room,
 * opens the access sheet or asks for confirmation before closing. Those actions check that the
 * tab's account is still the signed-in one, and the ones that wait for a sheet, dialog or server
 * check again afterwards. A granted inspection or a successful close invalidates the shared rooms
 * provider, which reloads the list.
 */
export type RoomMenuEntry = 'enter' | 'inspect' | 'close';

/** The room's menu entries in their order; none means no menu. */
export function roomMenuEntries(room: LiveRoomSummary, identity: PlatformIdentity): readonly RoomMenuEntry[] {
  const enterPrivate = identity.can(PlatformCapability.roomEnterPrivate);
  const entries: RoomMenuEntry[] = [];
  // Entering depends on the room alone, so staff who already hold a usable grant see this entry
  // without any special capability.
  if (room.canEnterNow) {
    entries.push('enter');
  }
  // Access is requested only while no grant exists. A private room with an intervene grant gets no
  // such entry, so someone whose only extra right is entering private rooms sees no menu there.
  if (room.isPrivate && enterPrivate && room.accessMode === '') {
    entries.push('inspect');
  }
  if (identity.can(PlatformCapability.roomClose)) {
    entries.push('close');
  }
  return entries;
}

export function roomTileTitle(l10n: AppLocalizations, room: LiveRoomSummary): string {
  // Only an exactly empty title falls back; one made of spaces is shown as it is.
  return room.title === '' ? l10n.ssRoomFallbackTitle : room.title;
}

/** A private room's host is never shown. */
export function roomTileSubtitle(l10n: AppLocalizations, room: LiveRoomSummary): string {
  const people = l10n.ssPeople(room.people);
  // With four people and the host Berk, a public room reads "Berk · 4 people" and a private one
  // just "4 people".
  return room.isPrivate ? people : `${room.hostName} · ${people}`;
}

function LockIcon() {
  return (
    <LineIcon size={24}>
      <rect x={5} y={11} width={14} height={10} rx={2} />
      <path d="M8 11V8a4 4 0 0 1 8 0v3" />
    </LineIcon>
  );
}

function ChatIcon() {
  return (
    <LineIcon size={24}>
      <path d="M4 5h16v11H9l-5 4z" />
    </LineIcon>
  );
}

function MoreIcon() {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" fill="currentColor" aria-hidden="true" focusable="false">
      <circle cx={12} cy={5} r={2} />
      <circle cx={12} cy={12} r={2} />
      <circle cx={12} cy={19} r={2} />
    </svg>
  );
}

function entryLabel(l10n: AppLocalizations, entry: RoomMenuEntry): string {
  // There is no default branch: under strict null checks, adding a member to the union makes the
  // compiler report the missing label.
  switch (entry) {
    case 'enter':
      return l10n.ssEnterRoom;
    case 'inspect':
      return l10n.ssEnterWithReason;
    case 'close':
      return l10n.ssCloseRoom;
  }
}

/**
 * Keeps its own open state and reports the choice through onChoose. The parent renders it only for
 * a non-empty entry list, so an open menu has at least one item to focus.
 */
function RoomMenu(props: {
  readonly roomId: string;
  readonly title: string;
  readonly entries: readonly RoomMenuEntry[];
  readonly onChoose: (entry: RoomMenuEntry) => void;
}) {
  const l10n = useL10n();
  const [open, setOpen] = useState(false);
  const button = useRef<HTMLButtonElement>(null);
  const menu = useRef<HTMLDivElement>(null);
  // Focus moves in an effect because the items exist in the document only after the render that
  // opens the menu.
  useEffect(() => {
    if (open) {
      menu.current?.querySelector<HTMLElement>('[role="menuitem"]')?.focus();
    }
  }, [open]);
  // Shared by Escape and the scrim. Focus returns to the button, since the focused item is about
  // to be removed.
  const close = () => {
    setOpen(false);
    button.current?.focus();
  };
  const onKeyDown = (e: KeyboardEvent) => {
    // The items are read from the document on each key press, so the order always matches what is
    // rendered.
    const items = [...(menu.current?.querySelectorAll<HTMLElement>('[role="menuitem"]') ?? [])];
    const at = items.indexOf(document.activeElement as HTMLElement);
    if (e.key === 'Escape') {
      e.preventDefault();
      // Keeps this Escape from also reaching key handlers further out, which might close something
      // around the menu.
      e.stopPropagation();
      close();
    } else if (e.key === 'ArrowDown' || e.key === 'ArrowUp') {
      e.preventDefault();
      const step = e.key === 'ArrowDown' ? 1 : -1;
      // Adding the length keeps the index from going negative, so the arrows wrap. With two items,
      // Down on the last gives (1 + 1 + 2) % 2 = 0, and Up on the first gives (0 - 1 + 2) % 2 = 1.
      items[(at + step + items.length) % items.length]?.focus();
    }
  };
  return (
    <span className="qcs-menu-anchor">
      <button
        ref={button}
        type="button"
        className="qcs-icon-button"
        data-key={`console-room-menu-${props.roomId}`}
        aria-label={l10n.ssRoomMenu(props.title)}
        aria-haspopup="menu"
        aria-expanded={open}
        onClick={() => setOpen(!open)}
      >
        <MoreIcon />
      </button>
      {open ? (
        <>
          <button type="button" className="qcs-menu-scrim" tabIndex={-1} aria-hidden="true" onClick={close} />
          <div ref={menu} className="qcs-menu" role="menu" tabIndex={-1} onKeyDown={onKeyDown}>
            {props.entries.map((entry) => (
              <button
                key={entry}
                type="button"
                role="menuitem"
                className={entry === 'close' ? 'qcs-menu-item qcs-danger' : 'qcs-menu-item'}
                data-key={`console-room-${entry}-${props.roomId}`}
                onClick={() => {
                  // This only schedules the render that removes the menu; the focus move and the
                  // choice still run within the same click.
                  setOpen(false);
                  // A sheet or dialog the entry opens gives the focus back to the menu's button.
                  button.current?.focus();
                  props.onChoose(entry);
                }}
              >
                {entryLabel(l10n, entry)}
              </button>
            ))}
          </div>
        </>
      ) : null}
    </span>
  );
}

/**
 * Only reports the answer through its handle: false for cancel, true for confirm. The request
 * itself is sent by closeRoom once the dialog has settled.
 */
function CloseRoomDialog(props: { readonly handle: OverlayHandle<boolean> }) {
  const l10n = useL10n();
  return (
    <div className="qss-dialog" data-key="console-close-dialog">
      <h2 id={useOverlayTitleId()} className="qss-dialog-title">
        {l10n.ssCloseTitle}
      </h2>
      <p className="qss-dialog-body">{l10n.ssCloseBody}</p>
      <div className="qss-actions">
        <button
          type="button"
          className="qss-text-button"
          data-key="console-close-cancel"
          onClick={() => props.handle.close(false)}
        >
          {l10n.ssCancel}
        </button>
        <button
          type="button"
          className="qss-text-button qss-danger-text"
          data-key="console-close-confirm"
          onClick={() => props.handle.close(true)}
        >
          {l10n.ssCloseRoom}
        </button>
      </div>
    </div>
  );
}

export function RoomsTab(props: { readonly accountId: string | null }) {
  const { accountId } = props;
  const l10n = useL10n();
  const container = useRead();
  const messenger = useAppMessenger();
  const isMounted = useMounted();
  const rooms = useWatch(liveRoomsProvider);
  const identity = useWatch(platformIdentityValueProvider);
  // Reads the repository on every call instead of a value captured at render, so a check made
  // after an await sees whoever is signed in by then.
  const signedIn = () => container.read(authRepositoryProvider).currentUser?.id ?? null;
  // The null test is needed because a signed-out user also reads as null; without it, a tab built
  // for no account would count as owned.
  const owned = () => accountId !== null && signedIn() === accountId;
  // For use after an await, when the tab may be gone or the account may have changed.
  const stillOurs = () => isMounted() && owned();
  const say = (message: string) => messenger.showSnackBar({ message });
  // Reads the current identity rather than the rendered one, so a capability withdrawn while a
  // sheet or dialog was open stops the action.
  const canNow = (capability: PlatformCapability) =>
    container.read(platformIdentityValueProvider).can(capability);

  // The caller passes an account it has already checked. The route intent carries that account and
  // the generic room title, not the room's own.
  const openRoom = (roomId: string, account: string) => {
    container
      .read(appNavigatorProvider)
      .push(AppRoutes.roomPath(roomId), roomRouteIntent(l10n.ssRoomFallbackTitle, account));
  };

  const enter = (roomId: string) => {
    if (accountId !== null && owned()) {
      openRoom(roomId, accountId);
    }
  };

  const requestAccess = async (roomId: string) => {
    if (accountId === null || !owned()) {
      return;
    }
    const grant = await showRoomAccessSheet(container, accountId, roomId, { mode: RoomAccessMode.inspect });
    // An undefined grant means the sheet ended without one. The other two checks cover changes
    // during the wait; if either fails, the grant is neither announced nor used here.
    if (grant === undefined || !stillOurs() || !canNow(PlatformCapability.roomEnterPrivate)) {
      return;
    }
    say(`${l10n.ssAccessGranted} ${roomAccessSummary(l10n, grant)}`);
    // Any other mode, such as intervene, ends with the message: the room is not opened and the
    // list is not reloaded.
    if (grant.mode === RoomAccessMode.inspect) {
      // The loaded list still describes the room as it was before the grant, so it is marked stale
      // before navigating away.
      container.invalidate(liveRoomsProvider);
      openRoom(roomId, accountId);
    }
  };

  const closeRoom = async (roomId: string) => {
    if (accountId === null || !owned()) {
      return;
    }
    const yes = await showAccountBoundDialog<boolean>(
      container,
      accountId,
      (handle) => <CloseRoomDialog handle={handle} />,
      { dataKey: 'console-close-dialog-route' },
    );
    // Only an explicit true goes on; cancelling gives false, and a dialog that ends without an
    // answer is treated the same way. Ownership and the right to close are checked again just
    // before the request.
    if (yes !== true || !stillOurs() || !canNow(PlatformCapability.roomClose)) {
      return;
    }
    try {
      await container.read(staffRepositoryProvider).closeRoom(roomId);
    } catch (e) {
      // Errors that are not recognised failures are thrown on, so an unexpected error is not
      // presented as an ordinary refusal.
      if (!isFailure(e)) {
        throw e;
      }
      if (stillOurs()) {
        say(failureOf(l10n, e));
      }
      // Leaving here skips both the success message and the reload, so a refused close keeps the
      // list on screen.
      return;
    }
    // The room is already closed at this point; this check only decides whether the tab still
    // announces it and reloads the list.
    if (stillOurs()) {
      say(l10n.ssRoomClosed);
      container.invalidate(liveRoomsProvider);
    }
  };

  // The two asynchronous actions are started without being awaited, so the menu's click handler
  // returns at once.
  const choose = (entry: RoomMenuEntry, roomId: string) => {
    if (entry === 'enter') {
      enter(roomId);
    } else if (entry === 'inspect') {
      void requestAccess(roomId);
    } else {
      void closeRoom(roomId);
    }
  };

  // An error becomes null here even if an earlier value exists, so a failed load shows the error
  // line rather than old rooms. Null without an error therefore means nothing has arrived yet and
  // gives the spinner, while an empty array is a real result and gets its own text.
  const shown = rooms.status === 'error' ? null : asyncValueOrNull(rooms);
  if (rooms.status !== 'error' && shown === null) {
    return (
      <div className="qcs-center">
        <span className="qmr-ring qmr-ring-large" role="progressbar" data-key="console-rooms-loading" />
      </div>
    );
  }
  return (
    <PullToRefresh
      onRefresh={() => container.invalidate(liveRoomsProvider)}
      dataKey="console-rooms"
      className="qcs-scroll"
    >
      {shown === null ? (
        <LoadFailedLine
          error={rooms.status === 'error' ? rooms.error : null}
          text={l10n.ssRoomsLoadFailed}
          dataKey="console-rooms-error"
          className="qcs-message"
          retry={() => container.invalidate(liveRoomsProvider)}
        />
      ) : shown.length === 0 ? (
        <p className="qcs-message" data-key="console-rooms-empty">
          {l10n.ssRoomsEmpty}
        </p>
      ) : (
        <ul className="qcs-list">
          {shown.map((room) => {
            const title = roomTileTitle(l10n, room);
            // Worked out on each render from the watched identity, so a change of capabilities
            // adds or removes entries without reloading the rooms.
            const entries = roomMenuEntries(room, identity);
            return (
              <li key={room.id} className="qcs-tile" data-key={`console-room-${room.id}`}>
                <span className="qcs-leading">
                  {room.isPrivate ? (
                    <span role="img" aria-label={l10n.ssPrivateRoom} className="qcs-icon">
                      <LockIcon />
                    </span>
                  ) : (
                    <span className="qcs-icon">
                      <ChatIcon />
                    </span>
                  )}
                </span>
                <span className="qcs-texts">
                  <span className="qcs-title" dir="auto">
                    {title}
                  </span>
                  <span className="qcs-subtitle" dir="auto">
                    {roomTileSubtitle(l10n, room)}
                  </span>
                </span>
                {entries.length > 0 ? (
                  <RoomMenu
                    roomId={room.id}
                    title={title}
                    entries={entries}
                    onChoose={(entry) => choose(entry, room.id)}
                  />
                ) : null}
              </li>
            );
          })}
        </ul>
      )}
    </PullToRefresh>
  );
}
