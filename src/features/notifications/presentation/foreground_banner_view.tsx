// The foreground push banner's card: a push about a scheduled room slides in at the top for 6 s; a
// tap opens it, an upward drag hides it, an account change drops it at once.

import { useEffect, useRef, useState } from 'react';
import { useListen, useRead } from '../../../core/di/react';
import { isForegroundState, appLifecycleProvider } from '../../../core/lifecycle/app_lifecycle';
import { PushOpen, pendingPushOpenProvider } from '../../../core/router/push_open';
import { rootNavigatorKeyProvider } from '../../../core/router/router_providers';
import { showRoomsHome } from '../../../core/router/shell_navigation';
import {
  CalendarCheckIcon,
  PushChevronIcon,
  PushSoundWaveIcon,
} from '../../../core/ui/icons/notification_icons';
import { debugLog } from '../../../core/log/debug_log';
import { currentAccountIdProvider } from '../../auth';
import { pushServiceProvider } from '../data/push_service';
import { activeRoomProvider } from '../../room_live';
import type { ForegroundPush } from '../domain/foreground_push';
import {
  type BannerState,
  BANNER_SLIDE_MS,
  ForegroundBannerController,
} from './foreground_banner_controller';
import './notifications.css';
import { shownText } from '../../../core/text/shown_text';

/** The banner over the app: listens to the push service's foreground messages. */
export function ForegroundBannerView() {
  const container = useRead();
  const [state, setState] = useState<BannerState>({ push: null, shown: false, animate: true });
  const controller = useRef<ForegroundBannerController | null>(null);
  // Made on the first render and kept in the ref, so later renders reach the same timers and hide
  // counter. The callbacks read the container when they are called, so each push is judged by the
  // lifecycle and room of that moment.
  controller.current ??= new ForegroundBannerController({
    timers: { setTimeout: (fn, ms) => setTimeout(fn, ms), clearTimeout: (h) => clearTimeout(h as number) },
    onScreen: () => isForegroundState(container.read(appLifecycleProvider).state),
    activeRoomId: () => container.read(activeRoomProvider)?.roomId ?? null,
    // The speaker-invitation reads discard themselves on these pushes.
    refreshInvites: () => {},
    onChange: setState,
  });

  useEffect(() => {
    const banner = controller.current;
    const stop = container.read(pushServiceProvider).foregroundMessages.subscribe({
      next: (push) => banner?.receive(push),
      error: (error) => debugLog('push', 'Ön plan bildirim akışı hatası: ', error),
    });
    // The subscription ends before the controller is disposed, so no push can start a new hide
    // timer after dispose has cleared the pending one.
    return () => {
      stop();
      banner?.dispose();
    };
  }, [container]);

  // Without this, a card meant for the previous account would stay up until its timer ran out.
  useListen(currentAccountIdProvider, () => controller.current?.accountChanged());

  // Hides the card first, so it slides away while the target opens. A push without a room leads to
  // the rooms home; one with a room is left in the pending-open provider as a PushOpen.
  const open = (shown: ForegroundPush) => {
    controller.current?.hide();
    if (shown.roomId === '') {
      showRoomsHome(container.read(rootNavigatorKeyProvider));
    } else {
      container.read(pendingPushOpenProvider.notifier).set(new PushOpen({ roomId: shown.roomId }));
    }
  };

  // The card stays mounted while it slides out, because push becomes null only after the slide. A
  // push that replaces a visible card reuses the mounted BannerCard, so its text changes in place
  // with no second slide-in.
  return state.push === null ? null : (
    <BannerCard
      push={state.push}
      shown={state.shown}
      animate={state.animate}
      onOpen={open}
      onDrag={(dy) => controller.current?.dragUpdate(dy) ?? false}
    />
  );
}

/**
 * The card itself. It keeps only the entry flag and the state of the current drag; whether it is
 * shown, and whether a movement hides it, is decided by the controller through the props.
 */
function BannerCard(props: {
  readonly push: ForegroundPush;
  readonly shown: boolean;
  readonly animate: boolean;
  readonly onOpen: (push: ForegroundPush) => void;
  readonly onDrag: (dy: number) => boolean;
}) {
  const { push } = props;
  // Mounted hidden, then slid in on the next frame.
  const [entered, setEntered] = useState(false);
  // A card first rendered at translateY(0) would have no earlier position to move from, so it
  // starts above the edge and the next frame gives the transition its end. Unmounting before that
  // frame cancels it.
  useEffect(() => {
    const frame = requestAnimationFrame(() => setEntered(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  // Pointer height at the last event of a drag; null while no drag is followed.
  const lastY = useRef<number | null>(null);
  // Set when a drag hid the card and cleared by the next press. The browser can still send a click
  // when the pointer is released, and that click must not open the push.
  const dragged = useRef(false);
  const visible = props.shown && entered;
  const hasRoom = push.roomId !== '';
  return (
    <div className="fpb-layer" aria-live="polite">
      <button
        type="button"
        className="fpb-card"
        data-key="foreground-push-banner"
        style={{
          transform: visible ? 'translateY(0)' : 'translateY(-140%)',
          transition: props.animate ? `transform ${BANNER_SLIDE_MS}ms ease-out` : 'none',
        }}
        onClick={() => {
          if (!dragged.current) {
            props.onOpen(push);
          }
        }}
        onPointerDown={(e) => {
          lastY.current = e.clientY;
          dragged.current = false;
        }}
        onPointerMove={(e) => {
          // A mouse also sends moves with no button pressed; these find null here and are ignored.
          if (lastY.current === null) {
            return;
          }
          // The distance is taken from the previous move, not from the press. Going from 40 to 36
          // in one event gives -4 and hides the card; going 40, 38, 36 gives -2 twice and does
          // not.
          const dy = e.clientY - lastY.current;
          lastY.current = e.clientY;
          if (props.onDrag(dy)) {
            // Marks the gesture as a drag for the click handler and stops following it, so its
            // remaining moves are ignored.
            dragged.current = true;
            lastY.current = null;
          }
        }}
        onPointerUp={() => {
          lastY.current = null;
        }}
      >
        <span className="fpb-badge" aria-hidden="true">
          {hasRoom ? <PushSoundWaveIcon size={18} /> : <CalendarCheckIcon size={18} />}
        </span>
        <span className="fpb-text">
          {push.title !== '' && (
            <span className="fpb-title" dir="auto">
              {shownText(push.title)}
            </span>
          )}
          {push.body !== '' && (
            <span className="fpb-body" dir="auto">
              {shownText(push.body)}
            </span>
          )}
        </span>
        {hasRoom && (
          <span className="fpb-chevron" aria-hidden="true" data-key="foreground-push-banner-chevron">
            <PushChevronIcon size={20} />
          </span>
        )}
      </button>
    </div>
  );
}
