// The rooms tab of the signed-in home: the banners, the list of rooms and the start button.

import { useEffect, useRef, useState } from 'react';
import { asyncValueOrNull } from '../../../core/di';
import { useRead, useWatch } from '../../../core/di/react';
import { appLifecycleProvider, isForegroundState } from '../../../core/lifecycle/app_lifecycle';
import { CollapsingFab } from '../../../core/ui/collapsing_fab';
import { UnexpectedExitGate as UnexpectedExitBanner } from '../../../core/diagnostics/unexpected_exit_gate';
import { ErrorView } from '../../../core/ui/error_view';
import { useScreenHeading } from '../../../core/ui/screen_heading';
import { useLoadedView, viewLoader } from '../../../core/ui/optional_view';
import { useIdle } from '../../../core/ui/use_idle';
import { useMounted } from '../../../core/ui/use_mounted';
import { useOffline } from '../../../core/ui/use_offline';
import { authRepositoryProvider, currentUserProvider } from '../../auth';
import { LegalUpdateBanner } from '../../legal';
import { activeRoomProvider } from '../../room_live';
import { roomsByAccountProvider, roomsStreamProvider } from '../data/rooms_providers';
import { upcomingByAccountProvider, upcomingProvider } from '../data/scheduled_rooms_providers';
import type { ScheduledRoom } from '../domain/scheduled_room';
import '../l10n/rooms_messages';
import type { FollowedSnapshot } from '../domain/room_list_rules';
import { FabExtent } from './fab_extent';
import { loadPlanning, RoomList } from './room_list';
import {
  RoomsAppBarActions,
  type SettingsButtonLoader,
  type UnreadMessagesButtonLoader,
} from './rooms_app_bar';
import { CloudOffIcon } from '../../../core/ui/icons/rooms_icons';
import './rooms.css';
import { useRoomsL10n } from './use_rooms_l10n';

/**
 * One shared array, so the list gets the same reference on every render while there are no plans;
 * a literal in the component would be a new value each time.
 */
const NO_PLANS: readonly ScheduledRoom[] = [];

// The update offer is decided after a configuration read: its card loads once the browser is
// first idle.
const updateOfferBanner = viewLoader('UpdateOfferBanner', () =>
  import('../../../core/update_gate/update_offer_banner').then((m) => m.UpdateOfferBanner),
);

// The followed-people part (the social watch) loads beside the list.
const followingPart = viewLoader('FollowingPart', () =>
  import('./following_part').then((m) => m.FollowingPart),
);

/**
 * When embedded, the surrounding shell has the app bar and the tabs, so the screen leaves out its
 * own header. Otherwise the two loader props are handed on to the actions in that header.
 */
export function RoomsScreen(props: {
  readonly embedded: boolean;
  readonly unreadMessagesButton: UnreadMessagesButtonLoader;
  readonly settingsButton: SettingsButtonLoader;
}) {
  const l10n = useRoomsL10n();
  const container = useRead();
  const isMounted = useMounted();
  const rooms = useWatch(roomsStreamProvider);
  // Plans without a value count as none, so a slow or failed load of them never holds back the
  // list of rooms.
  const upcoming = asyncValueOrNull(useWatch(upcomingProvider)) ?? NO_PLANS;
  const user = useWatch(currentUserProvider);
  const session = useWatch(activeRoomProvider);
  const fabExtent = useRef<FabExtent | null>(null);
  // Created on the first render only; passing a new FabExtent to useRef would build and discard
  // one on every render. The list reports its scrolling to this object and the start button takes
  // its extent from it, so both must share the same instance.
  fabExtent.current ??= new FabExtent();
  // Assumes the foreground until the lifecycle effect below reads the real state. The value is
  // passed to the followed-people part.
  const [foreground, setForeground] = useState(true);
  // The last followed-people snapshot worth showing; it stays while the feed is not watched.
  const [following, setFollowing] = useState<FollowedSnapshot | null>(null);
  const userId = user?.id ?? null;
  // Null when embedded, since the heading element that takes this ref is not rendered then.
  const heading = useScreenHeading(props.embedded ? null : l10n.roomsTitle);
  const offline = useOffline();
  const FollowingPart = useLoadedView(followingPart);
  const UpdateOfferBanner = useLoadedView(updateOfferBanner, useIdle());

  useEffect(() => {
    const extent = fabExtent.current;
    return () => extent?.dispose();
  }, []);

  // A return to the foreground replaces the account's streams: events missed meanwhile are lost.
  useEffect(() => {
    // The current state is read first because the listener reports only later changes. The
    // returned function ends the subscription when the screen unmounts or the container changes.
    const lifecycle = container.read(appLifecycleProvider);
    setForeground(lifecycle.isForeground());
    return lifecycle.listen((change) => {
      setForeground(isForegroundState(change.state));
      // Every change updates the foreground flag, but only a resume reloads data; going to the
      // background stops here.
      if (change.state !== 'resumed') {
        return;
      }
      // Read at the moment of the resume instead of taken from the render: the effect depends on
      // the container alone, so a captured userId would still name the earlier account after a
      // switch. Signed out, there are no account streams to replace.
      const id = container.read(authRepositoryProvider).currentUser?.id;
      if (id) {
        container.invalidate(roomsByAccountProvider(id));
        container.invalidate(upcomingByAccountProvider(id));
      }
      void import('./rooms_staff_gate')
        .then((m) => m.loadRoomsStaffEntry())
        .then((m) => m.refreshStaffIdentity(container));
    });
  }, [container]);

  // A session counts only if it belongs to the signed-in account. With a session of account a
  // while b is signed in, this is null: the start button stays and the list gets no session. With
  // a matching one, the button is not rendered.
  const ownSession = session !== null && userId !== null && session.accountId === userId ? session : null;
  // The account id is fixed at the tap, because the account may change while the modules load.
  // isMounted is handed on so that the loaded code can tell whether this screen is still there.
  const openCreateSheet = (accountId: string) => {
    // The sheet loads with its first opening; it opens for the signed-in account only.
    void loadPlanning()
      .then((gate) => gate.loadCreate())
      .then((m) => m.startRoomFromHome(container, accountId, l10n.roomsStartRoom, isMounted));
  };

  let content: React.ReactNode;
  // The spinner is for a first load only. After a resume has invalidated the stream, a loading
  // state that still carries a previous value goes on to the list branch, so the list is not
  // swapped for a spinner.
  if (rooms.status === 'loading' && rooms.previous === undefined) {
    content = (
      <div className="qr-center">
        <div className="qr-spinner" data-key="rooms-loading" />
      </div>
    );
  } else if (rooms.status === 'error') {
    content = (
      <ErrorView
        error={rooms.error}
        icon={<CloudOffIcon size={48} />}
        retry={() => {
          // The stream is keyed by account, so without a signed-in user there is no key to
          // invalidate and the retry does nothing.
          if (userId !== null) {
            container.invalidate(roomsByAccountProvider(userId));
          }
        }}
      />
    );
  } else {
    // The scroll callback goes through the ref to the shared extent without setting state here, so
    // scrolling does not render this screen again by itself.
    content = (
      <RoomList
        rooms={asyncValueOrNull(rooms) ?? []}
        upcoming={upcoming}
        userId={userId}
        following={following}
        session={ownSession}
        onUserScroll={(n) => fabExtent.current?.handle(n)}
      />
    );
  }
  // The offline notice is placed above the content and does not replace it, so rooms already
  // loaded stay readable. Without a signed-in user the start button is still drawn but gets no
  // action.
  return (
    <div className="qr-screen" data-key="rooms-screen">
      {props.embedded ? null : (
        <header className="qr-appbar">
          <h1 ref={heading} className="qr-appbar-title">
            {l10n.roomsTitle}
          </h1>
          <RoomsAppBarActions {...props} />
        </header>
      )}
      {FollowingPart === null ? null : <FollowingPart foreground={foreground} onSnapshot={setFollowing} />}
      {/* Drawn over the list's corner; before it in the Tab order, so it is reached without
          passing every card. */}
      {ownSession === null ? (
        <div className="qr-fab-slot">
          <CollapsingFab
            extent={fabExtent.current}
            label={l10n.roomsStartRoom}
            dataKey="rooms-start"
            action={userId === null ? undefined : () => openCreateSheet(userId)}
          />
        </div>
      ) : null}
      <div className="qr-body">
        <UnexpectedExitBanner />
        {UpdateOfferBanner === null ? null : <UpdateOfferBanner />}
        <LegalUpdateBanner />
        {offline ? (
          <div className="qr-offline" role="status" data-key="rooms-offline">
            <CloudOffIcon size={20} />
            <span>{l10n.roomsOffline}</span>
          </div>
        ) : null}
        {content}
      </div>
    </div>
  );
}
