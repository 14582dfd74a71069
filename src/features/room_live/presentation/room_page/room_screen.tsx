// The live room page at "/room/:roomId". It belongs to the account that opened it: nothing of the
// room is drawn for another one, and the page removes itself when the account changes. Until the
// active-room holder has joined the room it shows the route's title and a progress or the error
// with "Try again"; then the joined view.

import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useRead, useWatch } from '../../../../core/di/react';
import { useRouteEntryId } from '../../../../core/router/use_navigator';
import { linkOnlyRoomTitle, roomTitleText } from '../../../../core/text';
import { useAppMessenger } from '../../../../core/ui/overlay';
import { useScreenHeading } from '../../../../core/ui/screen_heading';
import '../../../../core/ui/shared_view_messages';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { useL10n } from '../../../../l10n/l10n_scope';
import { currentAccountIdProvider } from '../../../auth';
import type { RoomActionContext } from '../room_action_feedback';
import { RoomLiveView } from './room_live_view';
import {
  type RoomPageKey,
  type RoomPageNotifier,
  type RoomPageState,
  roomPageProvider,
} from './room_page_lifecycle';
import './room_page_messages';
import './room_page.css';

export interface RoomScreenProps {
  readonly roomId: string;
  readonly title: string;
  /** The account that opened the room; none without a route intent. */
  readonly accountId: string | null;
}

/** One page per navigator entry and room: a replaced room page starts afresh. */
export function RoomScreen(props: RoomScreenProps) {
  const entryId = useRouteEntryId();
  return <RoomPage key={`${entryId}/${props.roomId}`} {...props} entryId={entryId} />;
}

function RoomPage(props: RoomScreenProps & { readonly entryId: string }) {
  const container = useRead();
  const l10n = useL10n();
  const messenger = useAppMessenger();
  const mounted = useRef(false);
  const latestL10n = useRef<AppLocalizations>(l10n);
  latestL10n.current = l10n;
  // The page keeps the title and account it was opened with.
  const [key] = useState<RoomPageKey>(() => [props.entryId, props.roomId, props.title, props.accountId]);
  const page = useWatch(roomPageProvider(key));
  const life = container.read(roomPageProvider(key).notifier);
  const feedback = useMemo<RoomActionContext>(
    () => ({ l10n, messenger, isMounted: () => mounted.current }),
    [l10n, messenger],
  );

  useLayoutEffect(() => {
    mounted.current = true;
    life.start({ isMounted: () => mounted.current, l10n: () => latestL10n.current });
    return () => {
      mounted.current = false;
      life.dispose();
    };
  }, [life]);

  // The account guard, on every build: another account sees an empty page that goes away.
  const accountId = useWatch(currentAccountIdProvider);
  const stale = accountId !== life.openingAccountId || !life.accountStillCurrent;
  useEffect(() => {
    if (stale) {
      life.dismissStaleAccountRoute();
    }
  });
  if (stale) {
    return <main data-screen="room" className="rp-page" />;
  }
  if (!page.joined) {
    return <NotJoinedView title={props.title} page={page} life={life} />;
  }
  return <RoomLiveView roomId={props.roomId} title={props.title} life={life} feedback={feedback} />;
}

function NotJoinedView(props: {
  readonly title: string;
  readonly page: RoomPageState;
  readonly life: RoomPageNotifier;
}) {
  const l10n = useL10n();
  const { page, life } = props;
  const title = roomTitleText(props.title, { linkOnly: linkOnlyRoomTitle(l10n, '') });
  const heading = useScreenHeading(title);
  return (
    <main data-screen="room" className="rp-page">
      <header className="rp-top-bar">
        <div className="rp-top-row">
          <h1 ref={heading} className="rp-title rp-title-inset rp-title-static" data-key="room-title">
            <span className="rp-title-text rp-title-one-line" dir="auto">
              {title}
            </span>
          </h1>
        </div>
      </header>
      <div className="rp-body">
        <div className="rp-centre" data-key="room-not-joined">
          {page.joinError === null ? (
            <span className="rp-progress" role="progressbar" aria-label={l10n.roomStatusConnecting} />
          ) : (
            <div className="rp-notice">
              <p className="rp-notice-text qorta-text-body-large">{l10n.sharedErrorGeneric}</p>
              <button
                type="button"
                className="rp-filled-button"
                data-key="room-join-retry"
                disabled={page.joining}
                onClick={() => void life.activate()}
              >
                {l10n.sharedErrorRetry}
              </button>
            </div>
          )}
        </div>
      </div>
    </main>
  );
}
