// The crop sheet: the prepared photo in a round viewport of side S (the content's width, at most
// 320), dragged with one pointer, pinched with two, zoomed with the wheel; it closes with the
// square the viewport frames, or with nothing on Cancel.

import { type PointerEvent, useEffect, useMemo, useRef, useState, type WheelEvent } from 'react';
import { useL10n } from '../../l10n/l10n_scope';
import type { OverlayHandle } from '../ui/overlay';
import { useOverlayTitleId } from '../ui/overlay/overlay_api';
import { useElementWidth } from '../ui/use_element_width';
import type { PreparedPhoto } from './avatar_photo_processor';
import {
  CROP_IDENTITY,
  CROP_MAX_SIDE,
  type CropRect,
  type CropTransform,
  coverBox,
  cropFor,
  panCrop,
  zoomCrop,
} from './avatar_crop';
import './avatar_crop_messages';
import './media.css';

interface Point {
  readonly x: number;
  readonly y: number;
}

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);
const middle = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

/**
 * Gestures feed one `transform`, which both the displayed image and the final `cropFor` read
 * together with the same `side`; that shared pair is what makes the uploaded square match the
 * framed one. `panCrop` and `zoomCrop` clamp their results, so the handlers need no limits of
 * their own.
 */
export function AvatarCropSheet(props: {
  readonly photo: PreparedPhoto;
  readonly handle: OverlayHandle<CropRect>;
}) {
  const l10n = useL10n();
  const titleId = useOverlayTitleId();
  const content = useRef<HTMLDivElement>(null);
  const viewport = useRef<HTMLDivElement>(null);
  // A width of 500 gives 320, and 200 stays 200. At 0 the photo is not drawn, gestures are ignored
  // and the upload button is disabled, since the cover factor would be 0 and `cropFor` divides by
  // it.
  const side = Math.max(0, Math.min(useElementWidth(content), CROP_MAX_SIDE));
  const { width, height } = props.photo;
  const [transform, setTransform] = useState<CropTransform>(CROP_IDENTITY);
  // The last position of each pressed pointer, by pointer id. Held in a ref because the positions
  // alone never affect what is drawn.
  const pointers = useRef(new Map<number, Point>());
  const url = useMemo(
    () => URL.createObjectURL(new Blob([props.photo.bytes as BlobPart], { type: 'image/jpeg' })),
    [props.photo],
  );
  // Releases the object URL when the photo changes or the sheet unmounts; otherwise the Blob would
  // stay in memory.
  useEffect(() => () => URL.revokeObjectURL(url), [url]);

  // Viewport coordinates, the system in which `zoomCrop` expects its fixed point.
  const local = (e: { clientX: number; clientY: number }): Point => {
    const box = viewport.current?.getBoundingClientRect();
    const x = e.clientX - (box?.left ?? 0);
    const y = e.clientY - (box?.top ?? 0);
    // An event without a position (a synthetic one) acts at the centre.
    return Number.isFinite(x) && Number.isFinite(y) ? { x, y } : { x: side / 2, y: side / 2 };
  };
  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    // With capture, a drag that leaves the viewport still delivers its moves and its end here.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    pointers.current.set(e.pointerId, local(e));
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const map = pointers.current;
    const before = map.get(e.pointerId);
    // A pointer without an entry is not pressed, such as a mouse hovering over the photo.
    if (before === undefined || side === 0) {
      return;
    }
    const now = local(e);
    const others = [...map.entries()].filter(([id]) => id !== e.pointerId).map(([, p]) => p);
    // Stored on each move, so the next one measures only the step since this one.
    map.set(e.pointerId, now);
    if (others.length === 0) {
      setTransform((t) => panCrop(t, now.x - before.x, now.y - before.y, side, width, height));
      return;
    }
    // With three or more pointers, the one pressed earliest among the others is the partner.
    const other = others[0];
    const from = distance(before, other);
    // Two pointers on the same spot would divide by zero, so the scale is then left alone.
    const factor = from > 0 ? distance(now, other) / from : 1;
    const m0 = middle(before, other);
    const m1 = middle(now, other);
    // Zooms about the old midpoint, then pans by the midpoint's shift, so the photo follows both
    // fingers. With the other finger at x = 200, moving from 100 to 50 widens the gap from 100 to
    // 150: factor 1.5, and the midpoint goes from 150 to 125, a pan of −25. The updater form
    // builds on the latest transform even when several moves arrive before a render.
    setTransform((t) =>
      panCrop(
        zoomCrop(t, factor, m0.x, m0.y, side, width, height),
        m1.x - m0.x,
        m1.y - m0.y,
        side,
        width,
        height,
      ),
    );
  };
  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    // After a pinch the remaining finger keeps its entry and carries on as a drag, without a jump.
    pointers.current.delete(e.pointerId);
  };
  const onWheel = (e: WheelEvent<HTMLDivElement>) => {
    if (side === 0) {
      return;
    }
    const p = local(e);
    // The exponential keeps the factor positive and makes equal scrolls up and down cancel out, as
    // long as no limit is hit.
    setTransform((t) => zoomCrop(t, Math.exp(-e.deltaY / 400), p.x, p.y, side, width, height));
  };

  const box = side === 0 ? null : coverBox(side, width, height);
  return (
    <div className="qm-crop-sheet" data-key="avatar-crop-sheet">
      <h2 id={titleId} className="qm-crop-title">
        {l10n.avatarCropTitle}
      </h2>
      <p className="qm-crop-hint">{l10n.avatarCropHint}</p>
      <div ref={content} className="qm-crop-content">
        <div
          ref={viewport}
          className="qm-crop-viewport"
          data-key="avatar-crop-viewport"
          data-side={side}
          style={{ width: side, height: side }}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerEnd}
          onPointerCancel={onPointerEnd}
          onWheel={onWheel}
        >
          {box === null ? null : (
            <img
              src={url}
              alt=""
              draggable={false}
              className="qm-crop-photo"
              style={{
                left: 0,
                top: 0,
                width: box.width,
                height: box.height,
                // screen = scale · point + (x, y), the point measured from the viewport's corner.
                transform: `translate(${transform.x + transform.scale * box.left}px, ${
                  transform.y + transform.scale * box.top
                }px) scale(${transform.scale})`,
              }}
            />
          )}
        </div>
      </div>
      <div className="qm-crop-actions">
        <button
          type="button"
          className="qm-crop-button"
          data-key="avatar-crop-cancel"
          onClick={() => props.handle.close()}
        >
          {l10n.avatarCropCancel}
        </button>
        <button
          type="button"
          className="qm-crop-button qm-crop-button-filled"
          data-key="avatar-crop-upload"
          disabled={side === 0}
          // The viewport's side as laid out: a sheet narrower than the screen uploads what it framed.
          onClick={() => props.handle.close(cropFor(transform, side, width, height))}
        >
          {l10n.avatarCropUpload}
        </button>
      </div>
    </div>
  );
}
