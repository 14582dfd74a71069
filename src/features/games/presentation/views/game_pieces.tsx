// The shared board pieces: the pawn of a seat and the die, each a picture over a painted shadow
// that keeps the old picture until the new one is decoded, the tumbling die, and the dice loader.

import { type CSSProperties, useEffect, useId, useState } from 'react';
import { bundledAssetUrl } from '../../../../core/identity/asset_url';
import { dieAsset, diceAssets, pawnAsset, rollAsset, tumbleFrame } from './game_board_geometry';

/** Decodes a picture; resolves whether or not it loaded. */
function decodeImage(src: string): Promise<boolean> {
  // Outside a browser there may be no `Image`; the answer is then false rather than an error.
  if (typeof Image === 'undefined') {
    return Promise.resolve(false);
  }
  const img = new Image();
  img.src = src;
  // Without `decode`, the load events stand in for it. Setting the handlers after `src` is early
  // enough, because the events cannot fire before this code has returned.
  if (typeof img.decode !== 'function') {
    return new Promise((resolve) => {
      img.onload = () => resolve(true);
      img.onerror = () => resolve(false);
    });
  }
  // A failure becomes the value false instead of a rejection, so callers need no error handling
  // and a broken picture cannot hold up the others.
  return img.decode().then(
    () => true,
    () => false,
  );
}

/** The picture to show: the previous one until `src` is decoded. */
function useSteadySrc(src: string): string {
  // The first picture is shown at once, decoded or not; only later changes wait.
  const [shown, setShown] = useState(src);
  useEffect(() => {
    // Also ends the cycle: once `setShown` has made the two equal, the effect runs again and stops
    // here.
    if (shown === src) {
      return undefined;
    }
    // Belongs to one run of the effect. If `src` goes from A to B to C, a late decode of B finds
    // this false and cannot replace C.
    let live = true;
    void decodeImage(src).then(() => {
      if (live) {
        setShown(src);
      }
    });
    return () => {
      live = false;
    };
  }, [src, shown]);
  return shown;
}

/** Loads the six die faces and the ten tumbling frames; failures are skipped. */
export async function precacheGameDice(): Promise<void> {
  // Waits for all of the pictures, since `decodeImage` does not reject and so cannot end
  // `Promise.all` early.
  await Promise.all(diceAssets().map((a) => decodeImage(bundledAssetUrl(a))));
}

function BlurOval(props: {
  readonly w: number;
  readonly h: number;
  readonly cx: number;
  readonly cy: number;
  readonly rx: number;
  readonly ry: number;
  readonly color: string;
  readonly sigma: number;
}) {
  // Several ovals can be in the page at once, and each needs a filter id of its own. React's
  // generated ids may contain colons, which are taken out to keep the `url(#…)` reference simple.
  const id = useId().replace(/:/g, '');
  // Room for the blur around the piece: a sigma of 4 adds 12 px on each side. The negative offset
  // and the shifted `viewBox` cancel it out, so callers give coordinates in the piece's own box.
  const pad = props.sigma * 3;
  return (
    <svg
      aria-hidden="true"
      width={props.w + 2 * pad}
      height={props.h + 2 * pad}
      viewBox={`${-pad} ${-pad} ${props.w + 2 * pad} ${props.h + 2 * pad}`}
      style={{ position: 'absolute', left: -pad, top: -pad, overflow: 'visible', pointerEvents: 'none' }}
    >
      <filter id={`b${id}`} x="-50%" y="-50%" width="200%" height="200%">
        <feGaussianBlur stdDeviation={props.sigma} />
      </filter>
      <ellipse
        cx={props.cx}
        cy={props.cy}
        rx={props.rx}
        ry={props.ry}
        fill={props.color}
        filter={`url(#b${id})`}
      />
    </svg>
  );
}

const pieceBox = (w: number, h: number, extra: CSSProperties = {}): CSSProperties => ({
  position: 'relative',
  display: 'block',
  width: w,
  height: h,
  flex: 'none',
  ...extra,
});

const pictureLook: CSSProperties = { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' };

export function GamePawn(props: { readonly seat: number; readonly size: number; readonly glow?: boolean }) {
  const w = props.size;
  // 0.6996 is the pawn's width divided by its height, so a size of 70 gives a box about 100 px
  // high.
  const h = w / 0.6996;
  const src = useSteadySrc(bundledAssetUrl(pawnAsset(props.seat)));
  const cx = w / 2;
  // Places the shadow towards the pawn's foot. For a width of 70 and a height of about 100, the
  // centre lies near 70.4 + 2.8 = 73.2 px from the top.
  const cy = 0.704 * h + 0.04 * w;
  const w2 = 0.918 * w;
  return (
    <span aria-hidden="true" data-key="game-pawn" data-seat={props.seat} style={pieceBox(w, h)}>
      {props.glow === true ? (
        <BlurOval w={w} h={h} cx={cx} cy={cy} rx={0.75 * w} ry={0.6 * w} color="#ffffff" sigma={7} />
      ) : null}
      <BlurOval
        w={w}
        h={h}
        cx={cx}
        cy={cy}
        rx={0.52 * w2}
        ry={0.42 * w2}
        color="rgba(0,0,0,0.38)"
        sigma={2.5}
      />
      <img alt="" src={src} draggable={false} style={pictureLook} />
    </span>
  );
}

function DieShadow(props: { readonly w: number; readonly h: number }) {
  return (
    <BlurOval
      w={props.w}
      h={props.h}
      cx={props.w / 2}
      cy={0.9 * props.h}
      rx={0.43 * props.w}
      ry={0.1 * props.h}
      color="rgba(0,0,0,0.28)"
      sigma={4}
    />
  );
}

export function GameDie(props: { readonly value: number; readonly size: number }) {
  // The box is larger than the nominal size: 50 gives 56 by 58.5 px. `GameTumblingDie` uses the
  // same two factors, so the die keeps its box when it settles; change them together.
  const w = 1.12 * props.size;
  const h = 1.17 * props.size;
  const src = useSteadySrc(bundledAssetUrl(dieAsset(props.value)));
  return (
    <span aria-hidden="true" data-key="game-die" style={pieceBox(w, h)}>
      <DieShadow w={w} h={h} />
      <img alt="" src={src} data-src={dieAsset(props.value)} draggable={false} style={pictureLook} />
    </span>
  );
}

export function GameTumblingDie(props: {
  readonly progress: number;
  readonly value: number;
  readonly size: number;
}) {
  const f = tumbleFrame(props.progress, props.size);
  const w = 1.12 * props.size;
  const h = 1.17 * props.size;
  // Once settled, the die shows the real value through `GameDie`, still moved by the frame's `y`.
  // Until then the pictures say nothing about the value.
  if (f.settled) {
    return (
      <span style={{ display: 'block', transform: `translateY(${f.y}px)` }}>
        <GameDie value={props.value} size={props.size} />
      </span>
    );
  }
  // The frames go straight to the picture without `useSteadySrc`, as they change too quickly to
  // wait for each one. `precacheGameDice` loads them beforehand.
  const asset = rollAsset(f.frame);
  // The vertical move applies to the whole piece, but the rotation only to the picture, so the
  // shadow stays level while the die turns.
  return (
    <span
      aria-hidden="true"
      data-key="game-die-tumbling"
      style={pieceBox(w, h, { transform: `translateY(${f.y}px)` })}
    >
      <DieShadow w={w} h={h} />
      <img
        alt=""
        src={bundledAssetUrl(asset)}
        data-src={asset}
        draggable={false}
        style={{ ...pictureLook, transform: `rotate(${f.angle}rad)` }}
      />
    </span>
  );
}
