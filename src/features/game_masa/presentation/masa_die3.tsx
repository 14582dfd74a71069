// A rendered die: light art multiplied by the seat's colour, a frame kept until the next is decoded,
// and the flat shape when the art cannot load.

import { type CSSProperties, useEffect, useState } from 'react';
import { bundledAssetUrl } from '../../../core/identity/asset_url';
import { type MasaDie, masaCss } from '../domain/masa_die';
import { masaDieArt } from '../domain/masa_moment';
import { MasaDieShape } from './masa_die_shape';
import './masa_roll_moment.css';

type Art = 'ok' | 'failed' | Promise<boolean>;

/** Decoded and failed art by URL, for the page's life: the frames are decoded once. */
const art = new Map<string, Art>();

function decode(url: string): Promise<boolean> {
  const known = art.get(url);
  if (known === 'ok' || known === 'failed') {
    return Promise.resolve(known === 'ok');
  }
  if (known !== undefined) {
    return known;
  }
  const img = new Image();
  const loaded = new Promise<boolean>((resolve) => {
    img.onload = () => resolve(true);
    img.onerror = () => resolve(false);
  });
  img.src = url;
  const done = loaded
    .then((ok) => (ok && typeof img.decode === 'function' ? img.decode().then(() => true) : ok))
    .catch(() => false)
    .then((ok) => {
      art.set(url, ok ? 'ok' : 'failed');
      return ok;
    });
  art.set(url, done);
  return done;
}

/** Starts decoding a die kind's still and its ten frames. */
export function masaPreloadDieArt(die: MasaDie): void {
  for (const v of [null, 0, 1, 2, 3, 4, 5, 6, 7, 8, 9]) {
    void decode(bundledAssetUrl(masaDieArt(die, v)));
  }
}

export interface MasaDie3Props {
  readonly die: MasaDie;
  readonly size: number;
  readonly tint: number;
  readonly label: string | null;
  readonly variant: number | null;
}

export function MasaDie3(props: MasaDie3Props) {
  const url = bundledAssetUrl(masaDieArt(props.die, props.variant));
  const [shown, setShown] = useState<string | null>(() => (art.get(url) === 'ok' ? url : null));
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    let live = true;
    void decode(url).then((ok) => {
      if (!live) {
        return;
      }
      if (ok) {
        setShown(url);
        setFailed(false);
      } else {
        // A missing frame keeps the last picture; with none yet the flat die stands in.
        setFailed((f) => f || true);
      }
    });
    return () => {
      live = false;
    };
  }, [url]);
  const s = props.size;
  const tint = masaCss(props.tint);
  const showShape = shown === null && failed;
  const labelStyle: CSSProperties = { fontSize: `${0.3 * s}px`, transform: `translateY(${-0.05 * s}px)` };
  return (
    <span
      className="masa-die3"
      style={{ width: s, height: s, backgroundImage: shown === null ? undefined : `url("${shown}")` }}
      data-die={props.die.name}
      data-art={shown ?? ''}
    >
      {shown !== null && (
        <span
          className="masa-die3-tint"
          style={{ background: tint, maskImage: `url("${shown}")`, WebkitMaskImage: `url("${shown}")` }}
        />
      )}
      {showShape && <MasaDieShape die={props.die} size={0.8 * s} lit tint={props.tint} />}
      {props.label !== null && (
        <span className="masa-die3-label" style={labelStyle}>
          {props.label}
        </span>
      )}
    </span>
  );
}
