// The app's one overlay host: modal sheets, dialogs and full-screen pages, the snack bar and
// overlay notices. A page counts and closes like a sheet; it has no scrim and can colour the
// browser's bars while it is open.
//
// Back: browser Back closes the top sheet or dialog before it navigates. While any sheet or
// dialog is open the host keeps one extra history entry on top of the page's entry and listens
// to `popstate`; popping that entry closes the top overlay instead of leaving the page (see
// `OverlayHistoryGuard` for the details, and `isOverlayHistoryState` for other Back handlers).
// The in-app Back of the navigator asks `OverlayController.closeTop()` first and handles Back
// only when it answers false.
//
// Keyboard and assistive technology: sheets and dialogs are `role="dialog"` with `aria-modal`;
// focus moves into the top one when it opens, Tab stays inside it, Escape closes it, and focus
// goes back to the element that was focused before it opened. Overlays below the top are inert,
// and so is the page behind them (the host's siblings).
//
// Layering, bottom to top: snack bar, sheets and dialogs (in open order), notices. The host
// must sit inside the container, localisation and theme scopes, so that overlay content sees
// them like any page.

import {
  type KeyboardEvent as ReactKeyboardEvent,
  type PointerEvent as ReactPointerEvent,
  useEffect,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { useRead } from '../../di/react';
import { useL10n } from '../../../l10n/l10n_scope';
import { SystemNavigationBarStyle } from '../system_navigation_bar_style';
import { CloseIcon } from '../icons/shared_icons';
import type { AppMessenger } from './app_messenger';
import { OverlayEntryContext } from './overlay_api';
import type { ModalEntry, NoticeEntry, OverlayController } from './overlay_controller';
import { type HistoryWindow, OverlayHistoryGuard } from './overlay_history';
import './overlay_messages';
import { overlayControllerProvider } from './overlay_providers';
import './overlay.css';

export interface OverlayHostProps {
  /** The controller to draw; the container's unless given. */
  readonly controller?: OverlayController;
  /** Whose history Back uses; the window's unless given, null for none. */
  readonly historyWindow?: HistoryWindow | null;
}

export function OverlayHost(props: OverlayHostProps) {
  const container = useRead();
  const controller = props.controller ?? container.read(overlayControllerProvider);
  const snapshot = useSyncExternalStore(
    controller.subscribe,
    () => controller.snapshot,
    () => controller.snapshot,
  );
  const historyWindow = props.historyWindow === undefined ? defaultHistoryWindow() : props.historyWindow;

  useEffect(() => {
    if (!historyWindow) {
      return undefined;
    }
    return new OverlayHistoryGuard(historyWindow, controller).attach();
  }, [controller, historyWindow]);

  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) {
        return;
      }
      if (controller.closeTop()) {
        event.preventDefault();
      }
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [controller]);

  const topId = topOpenId(snapshot.modals);
  const host = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = host.current;
    if (topId === null || el === null) {
      return undefined;
    }
    return makeSiblingsInert(el);
  }, [topId]);
  return (
    <div ref={host} className="qo-host">
      <SnackBarView messenger={controller.messenger} />
      {snapshot.modals.map((entry) => (
        <ModalView
          key={entry.id}
          entry={entry}
          isTop={entry.id === topId}
          onDismiss={() => controller.close(entry.id, undefined)}
        />
      ))}
      <NoticesView notices={snapshot.notices} />
    </div>
  );
}

/**
 * While a sheet or dialog is open the page behind it leaves the accessibility tree and the focus
 * order: the host's siblings (the page) are inert until the returned undo runs.
 */
function makeSiblingsInert(host: HTMLElement): () => void {
  const made: Element[] = [];
  for (const sibling of Array.from(host.parentElement?.children ?? [])) {
    if (sibling !== host && !sibling.hasAttribute('inert')) {
      sibling.setAttribute('inert', '');
      made.push(sibling);
    }
  }
  return () => {
    for (const el of made) {
      el.removeAttribute('inert');
    }
  };
}

function defaultHistoryWindow(): HistoryWindow | null {
  return typeof window === 'undefined' ? null : window;
}

function topOpenId(modals: readonly ModalEntry[]): number | null {
  for (let i = modals.length - 1; i >= 0; i -= 1) {
    if (!modals[i].closing) {
      return modals[i].id;
    }
  }
  return null;
}

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), ' +
  'textarea:not([disabled]), [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

function focusables(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter((el) => !el.closest('[inert]'));
}

/** A drag down of more than this part of the sheet's height closes it. */
const DRAG_CLOSE_FRACTION = 0.25;
const DRAG_SLOP_PX = 6;

function ModalView(props: {
  readonly entry: ModalEntry;
  readonly isTop: boolean;
  readonly onDismiss: () => void;
}) {
  const { entry, isTop, onDismiss } = props;
  const l10n = useL10n();
  const panel = useRef<HTMLDivElement>(null);
  const opener = useRef<Element | null>(null);
  const restored = useRef(false);
  const titleId = useId();
  const [dragY, setDragY] = useState(0);
  const drag = useRef<{ startY: number; pointerId: number } | null>(null);
  const dragged = useRef(false);

  useLayoutEffect(() => {
    // Runs again after a development remount, so the restore is re-armed here.
    restored.current = false;
    opener.current = document.activeElement;
    const root = panel.current;
    if (root) {
      const body = root.querySelector<HTMLElement>(
        '.qo-sheet-body, .qo-dialog-body, .qo-page-body, .qo-popup-body',
      );
      ((body && focusables(body)[0]) ?? root).focus();
    }
    return () => restoreFocus(opener, restored);
  }, []);

  useLayoutEffect(() => {
    if (entry.closing) {
      restoreFocus(opener, restored);
    }
  }, [entry.closing]);

  const onKeyDown = (event: ReactKeyboardEvent<HTMLDivElement>) => {
    const root = panel.current;
    if (event.key !== 'Tab' || !root) {
      return;
    }
    const items = focusables(root);
    if (items.length === 0) {
      event.preventDefault();
      root.focus();
      return;
    }
    const first = items[0];
    const last = items[items.length - 1];
    if (event.shiftKey && (document.activeElement === first || document.activeElement === root)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && document.activeElement === last) {
      event.preventDefault();
      first.focus();
    }
  };

  const onHandleDown = (event: ReactPointerEvent<HTMLElement>) => {
    drag.current = { startY: event.clientY, pointerId: event.pointerId };
    dragged.current = false;
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onHandleMove = (event: ReactPointerEvent<HTMLElement>) => {
    if (drag.current?.pointerId === event.pointerId) {
      setDragY(Math.max(0, event.clientY - drag.current.startY));
    }
  };
  const onHandleUp = (event: ReactPointerEvent<HTMLElement>) => {
    const started = drag.current;
    if (started?.pointerId !== event.pointerId) {
      return;
    }
    drag.current = null;
    const height = panel.current?.getBoundingClientRect().height ?? 0;
    const moved = event.clientY - started.startY;
    // A drag is not a tap: the click that follows it must not close the sheet.
    dragged.current = Math.abs(moved) > DRAG_SLOP_PX;
    setDragY(0);
    if (height > 0 && moved > height * DRAG_CLOSE_FRACTION) {
      onDismiss();
    }
  };

  const context = useMemo(() => ({ handle: entry.handle, titleId }), [entry.handle, titleId]);
  const isSheet = entry.kind === 'sheet';
  const isPage = entry.kind === 'page';
  const isPopup = entry.kind === 'popup';
  const options = isSheet ? entry.sheet : isPage ? entry.page : isPopup ? entry.popup : entry.dialog;
  const scrimCloses = isSheet || isPopup || entry.dialog.barrierDismissible !== false;
  const state = entry.closing ? 'closing' : 'open';
  const background = isSheet ? entry.sheet.backgroundColor : isPage ? entry.page.backgroundColor : undefined;
  // The bars get their colour back as soon as the page starts leaving.
  const barColor = isPage && !entry.closing ? entry.page.themeColor : undefined;

  return (
    <div className={`qo-layer qo-layer-${entry.kind}`} data-state={state} inert={!isTop}>
      {barColor ? <SystemNavigationBarStyle color={barColor}>{null}</SystemNavigationBarStyle> : null}
      {isPage ? null : (
        <div className="qo-scrim" aria-hidden="true" onClick={scrimCloses ? onDismiss : undefined} />
      )}
      <div
        ref={panel}
        role="dialog"
        aria-modal="true"
        aria-label={options.label}
        aria-labelledby={options.label === undefined ? titleId : undefined}
        tabIndex={-1}
        className={`qo-${entry.kind}`}
        data-key={options.dataKey}
        data-scroll-controlled={isSheet && entry.sheet.isScrollControlled ? 'true' : undefined}
        data-safe-area={isSheet && entry.sheet.useSafeArea ? 'true' : undefined}
        style={{
          ...(isPopup ? { left: entry.popup.left, top: entry.popup.top } : {}),
          ...(background ? { background } : {}),
          ...(dragY > 0 ? { transform: `translateY(${dragY}px)`, transition: 'none' } : {}),
        }}
        onKeyDown={onKeyDown}
      >
        {isSheet && entry.sheet.showDragHandle ? (
          <button
            type="button"
            className="qo-drag-handle"
            aria-label={l10n.overlaySheetDismissLabel}
            onClick={() => {
              if (dragged.current) {
                dragged.current = false;
                return;
              }
              onDismiss();
            }}
            onPointerDown={onHandleDown}
            onPointerMove={onHandleMove}
            onPointerUp={onHandleUp}
            onPointerCancel={() => {
              drag.current = null;
              setDragY(0);
            }}
          >
            <span className="qo-drag-handle-bar" />
          </button>
        ) : null}
        <div className={`qo-${entry.kind}-body`}>
          <OverlayEntryContext.Provider value={context}>
            {entry.build(entry.handle)}
          </OverlayEntryContext.Provider>
        </div>
      </div>
    </div>
  );
}

function restoreFocus(opener: { current: Element | null }, restored: { current: boolean }): void {
  if (restored.current) {
    return;
  }
  restored.current = true;
  const target = opener.current;
  if (target instanceof HTMLElement && target.isConnected) {
    target.focus();
    if (target.closest('[inert]') !== null) {
      // The page is inert until the host's own effect of this commit lifts it.
      queueMicrotask(() => target.focus());
    }
  }
}

function SnackBarView(props: { readonly messenger: AppMessenger }) {
  const { messenger } = props;
  const l10n = useL10n();
  const snackBar = useSyncExternalStore(
    messenger.subscribe,
    () => messenger.snackBar,
    () => messenger.snackBar,
  );
  return (
    <div className="qo-snack-region" role="status" aria-live="polite">
      {snackBar ? (
        <div key={snackBar.id} className="qo-snack-bar" data-key={snackBar.dataKey ?? 'app-snack-bar'}>
          <span className="qo-snack-text" dir="auto">
            {snackBar.message}
          </span>
          {snackBar.action ? (
            <button
              type="button"
              className="qo-snack-action"
              onClick={() => messenger.pressAction(snackBar.id)}
            >
              {snackBar.action.label}
            </button>
          ) : null}
          {snackBar.persistent ? (
            <button
              type="button"
              className="qo-snack-close"
              data-key="snack-bar-close"
              aria-label={l10n.overlaySheetDismissLabel}
              onClick={messenger.hideCurrent}
            >
              <CloseIcon size={20} />
            </button>
          ) : null}
        </div>
      ) : null}
    </div>
  );
}

function NoticesView(props: { readonly notices: readonly NoticeEntry[] }) {
  return (
    <div className="qo-notices" aria-live="polite">
      {props.notices.map((notice) => (
        <div
          key={notice.id}
          className="qo-notice"
          data-key="overlay-notice"
          data-phase={notice.phase}
          dir="auto"
        >
          {notice.message}
        </div>
      ))}
    </div>
  );
}
