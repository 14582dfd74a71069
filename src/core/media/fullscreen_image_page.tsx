// A photo full screen on a black page of the overlay host: pinch or wheel to zoom, drag to pan.
// A tap closes the page only while the photo is not zoomed; Escape and Back always close it.

import {
  type PointerEvent as ReactPointerEvent,
  type WheelEvent as ReactWheelEvent,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { useL10n } from '../../l10n/l10n_scope';
import type { AvatarPhotoImage } from '../ui/avatar_photo_image';
import { CloseIcon } from '../ui/icons';
import { showAppPage, useOverlayTitleId } from '../ui/overlay/overlay_api';
import type { OverlayController, OverlayHandle } from '../ui/overlay/overlay_controller';
import { useAvatarPhoto } from '../ui/use_avatar_photo';
import { IDENTITY, panBy, TAP_CLOSE_SCALE, type ZoomTransform, zoomAbout } from './zoom_transform';
import './media_messages';
import './media.css';

/**
 * The image decides where the pixels come from: a Blob is shown through an object URL of its own,
 * anything else is looked up by its address.
 */
export interface FullscreenImageOptions {
  /** A protected photo from the backend, or bytes already in memory. */
  readonly image: AvatarPhotoImage | Blob;
  /**
   * Start of the data-key of the page, its close button, its backdrop and the photo.
   */
  readonly keyPrefix: string;
  readonly caption?: string;
}

const BLACK = '#000000';
/**
 * Measured from where the gesture began. A pointer exactly 10 px away still counts as a tap.
 */
const TAP_SLOP_PX = 10;

export function showFullscreenImage(
  overlay: OverlayController,
  options: FullscreenImageOptions,
): Promise<void> {
  return showAppPage<undefined>(overlay, (handle) => <FullscreenImagePage {...options} handle={handle} />, {
    themeColor: BLACK,
    backgroundColor: BLACK,
    dataKey: `${options.keyPrefix}-image-page`,
  }).then(() => undefined);
}

/**
 * One gesture runs from the first pointer down to the last one up. It lives in a ref, so changing
 * it draws nothing and the next event sees the change at once.
 */
interface Gesture {
  readonly pointers: Map<number, { x: number; y: number }>;
  /** True once two fingers were down: lifting them is no tap. */
  pinched: boolean;
  /**
   * Stays true once set, so dragging out and back to the start is no tap.
   */
  moved: boolean;
  startX: number;
  startY: number;
  /**
   * Finger distance at the previous event; 0 means there is nothing to compare with yet.
   */
  lastDistance: number;
}

/**
 * Needs at least two points and ignores those after the second. A Map iterates in insertion order,
 * so the pair is the two pointers that have been down longest. (0, 0) and (30, 40) give d 50 and
 * centre (15, 20).
 */
function distance(points: Iterable<{ x: number; y: number }>): { d: number; cx: number; cy: number } {
  const [a, b] = [...points];
  return { d: Math.hypot(a.x - b.x, a.y - b.y), cx: (a.x + b.x) / 2, cy: (a.y + b.y) / 2 };
}

export function FullscreenImagePage(
  props: FullscreenImageOptions & { readonly handle: OverlayHandle<undefined> },
) {
  const { keyPrefix, handle } = props;
  const l10n = useL10n();
  const titleId = useOverlayTitleId();
  const inMemory = props.image instanceof Blob ? props.image : null;
  // Hooks must run on each render in the same order, so this one is called for a Blob too and its
  // result is then ignored.
  const cached = useAvatarPhoto(props.image instanceof Blob ? '' : props.image.address);
  // Memoised on the Blob, so the renders that zooming and panning cause keep the same URL.
  const memoryUrl = useMemo(() => (inMemory === null ? '' : URL.createObjectURL(inMemory)), [inMemory]);
  // An object URL keeps its Blob in memory until revoked, so it is released when the Blob changes
  // or the page unmounts.
  useEffect(() => () => (memoryUrl === '' ? undefined : URL.revokeObjectURL(memoryUrl)), [memoryUrl]);
  const photo = inMemory === null ? cached : { status: 'ready' as const, url: memoryUrl };
  const [t, setT] = useState<ZoomTransform>(IDENTITY);
  const area = useRef<HTMLDivElement>(null);
  const gesture = useRef<Gesture | null>(null);

  /** A point of the page relative to the body's centre, and the body's size. */
  const frame = (clientX: number, clientY: number) => {
    const r = area.current?.getBoundingClientRect();
    const w = r?.width ?? 0;
    const h = r?.height ?? 0;
    // For a 400 × 600 body at left 0, top 50, the client point (300, 350) becomes px 100, py 0.
    return { px: clientX - (r?.left ?? 0) - w / 2, py: clientY - (r?.top ?? 0) - h / 2, w, h };
  };

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    // With capture, moves and the final up still arrive here after the pointer leaves the body.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    let g = gesture.current;
    if (!g) {
      g = {
        pointers: new Map(),
        pinched: false,
        moved: false,
        startX: event.clientX,
        startY: event.clientY,
        lastDistance: 0,
      };
      gesture.current = g;
    }
    g.pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (g.pointers.size >= 2) {
      g.pinched = true;
      // Each further finger resets the reference distance, so the photo does not jump when a pinch
      // starts.
      g.lastDistance = distance(g.pointers.values()).d;
    }
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    // A mouse moving with no button down has no entry here and is ignored.
    const last = g?.pointers.get(event.pointerId);
    if (!g || !last) {
      return;
    }
    // The step has to be taken before the stored position is overwritten below.
    const dx = event.clientX - last.x;
    const dy = event.clientY - last.y;
    g.pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (Math.hypot(event.clientX - g.startX, event.clientY - g.startY) > TAP_SLOP_PX) {
      g.moved = true;
    }
    if (g.pointers.size >= 2) {
      const now = distance(g.pointers.values());
      if (g.lastDistance > 0) {
        const f = frame(now.cx, now.cy);
        // Fingers going from 100 to 120 px apart give 1.2, applied about the point midway between
        // them.
        const factor = now.d / g.lastDistance;
        // The updater form builds on the latest transform even when several moves arrive before a
        // render.
        setT((prev) => zoomAbout(prev, factor, f.px, f.py, f.w, f.h));
      }
      g.lastDistance = now.d;
    } else {
      // Only the body's size is used here, so the point passed in does not matter.
      const f = frame(0, 0);
      setT((prev) => (prev.scale > 1 ? panBy(prev, dx, dy, f.w, f.h) : prev));
    }
  };

  const onPointerEnd = (event: ReactPointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const g = gesture.current;
    if (!g?.pointers.has(event.pointerId)) {
      return;
    }
    g.pointers.delete(event.pointerId);
    if (g.pointers.size === 1) {
      // The pinch is over and the remaining finger pans. A new second finger sets a fresh
      // distance.
      g.lastDistance = 0;
    }
    if (g.pointers.size > 0) {
      return;
    }
    gesture.current = null;
    // Judged only once the last pointer has lifted; a cancelled pointer, a pinch or a drag never
    // closes the page.
    if (!cancelled && !g.pinched && !g.moved && t.scale <= TAP_CLOSE_SCALE) {
      handle.close();
    }
  };

  const onWheel = (event: ReactWheelEvent<HTMLDivElement>) => {
    const f = frame(event.clientX, event.clientY);
    // The exponential makes opposite scrolls undo each other: deltaY 100 gives about 0.82, -100
    // about 1.22, and their product is 1.
    const factor = Math.exp(-event.deltaY * 0.002);
    setT((prev) => zoomAbout(prev, factor, f.px, f.py, f.w, f.h));
  };

  return (
    <div className="qm-viewer">
      <header className="qm-viewer-bar">
        <button
          type="button"
          className="qm-viewer-close"
          aria-label={l10n.imageViewerClose}
          data-key={`${keyPrefix}-image-close`}
          onClick={() => handle.close()}
        >
          <CloseIcon />
        </button>
        <h2 id={titleId} className="qm-viewer-title">
          {l10n.imageViewerLabel}
        </h2>
      </header>
      <div
        ref={area}
        className="qm-viewer-body"
        data-key={`${keyPrefix}-image-backdrop`}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={(event) => onPointerEnd(event, false)}
        onPointerCancel={(event) => onPointerEnd(event, true)}
        onWheel={onWheel}
      >
        {photo?.status === 'ready' ? (
          <img
            className="qm-viewer-photo"
            src={photo.url}
            alt=""
            draggable={false}
            data-key={`${keyPrefix}-image-viewer`}
            data-scale={t.scale.toFixed(3)}
            style={{ transform: `translate(${t.x}px, ${t.y}px) scale(${t.scale})` }}
          />
        ) : null}
      </div>
      {props.caption ? (
        <p className="qm-viewer-caption" dir="auto">
          {props.caption}
        </p>
      ) : null}
    </div>
  );
}
