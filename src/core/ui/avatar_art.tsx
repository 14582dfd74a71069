// What fills a person's circle: the photo, or while it loads and after it failed, the style's
// illustration or the generated pattern.

import { memo, useEffect, useId, useRef, useState } from 'react';
import { bundledAssetUrl } from '../identity/asset_url';
import type { AvatarColors } from '../identity/avatar_colors';
import type { AvatarStyle } from '../identity/avatar_style';
import { avatarPattern, PATTERN_INK_OPACITY } from './avatar_pattern';
import { useAvatarPhoto } from './use_avatar_photo';
import './shared_views.css';

export interface AvatarArtProps {
  readonly seed: string;
  readonly style: AvatarStyle;
  readonly colors: AvatarColors;
  /** Address of the photo; empty for none. */
  readonly photo: string;
}

/**
 * Side of the square drawing space. The viewBox is stretched to the element without keeping its
 * proportions, so the ellipse always fills the whole box.
 */
const BOX = 100;

/** The generated pattern; repainted only when the seed or the colours change. */
export const AvatarPatternArt = memo(function AvatarPatternArt(props: {
  readonly seed: string;
  readonly background: string;
  readonly ink: string;
}) {
  // The clip path is looked up by id across the whole document, so each avatar on a page needs its
  // own.
  const clipId = useId();
  // In this box the circles have radii from 16 to 35 and the band is 160 by 14, longer than the
  // diagonal of about 141, so it crosses the ellipse at any angle.
  const pattern = avatarPattern(props.seed, BOX, BOX);
  return (
    <svg
      className="qs-avatar-layer"
      viewBox={`0 0 ${BOX} ${BOX}`}
      preserveAspectRatio="none"
      aria-hidden="true"
      focusable="false"
      data-avatar-art="pattern"
    >
      <defs>
        <clipPath id={clipId}>
          <ellipse cx={BOX / 2} cy={BOX / 2} rx={BOX / 2} ry={BOX / 2} />
        </clipPath>
      </defs>
      <g clipPath={`url(#${clipId})`}>
        <rect x={0} y={0} width={BOX} height={BOX} fill={props.background} />
        <g fill={props.ink} fillOpacity={PATTERN_INK_OPACITY}>
          {pattern.circles.map((c, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the circles are a fixed list per seed
            <circle key={i} cx={c.cx} cy={c.cy} r={c.r} />
          ))}
          <rect
            x={-pattern.bandWidth / 2}
            y={-pattern.bandHeight / 2}
            width={pattern.bandWidth}
            height={pattern.bandHeight}
            transform={`translate(${BOX / 2} ${BOX / 2}) rotate(${pattern.bandDegrees})`}
          />
        </g>
      </g>
    </svg>
  );
});

function Fallback(props: {
  readonly seed: string;
  readonly style: AvatarStyle;
  readonly colors: AvatarColors;
}) {
  const { seed, style, colors } = props;
  const asset = style.isPattern ? '' : style.assetPath;
  // Holds the path that failed instead of a flag, so a different asset is tried at once with
  // nothing to reset.
  const [brokenAsset, setBrokenAsset] = useState('');
  if (asset === '' || brokenAsset === asset) {
    return <AvatarPatternArt seed={seed} background={colors.background} ink={colors.ink} />;
  }
  return (
    <img
      className="qs-avatar-layer qs-avatar-cover"
      src={bundledAssetUrl(asset)}
      alt=""
      draggable={false}
      data-avatar-art="illustration"
      onError={() => setBrokenAsset(asset)}
    />
  );
}

export function AvatarArt(props: AvatarArtProps) {
  const { seed, style, colors, photo } = props;
  const snapshot = useAvatarPhoto(photo);
  // The last photo shown stays while the next one loads.
  const previous = useRef('');
  // `decoded` and `broken` hold URLs, not flags: once `url` changes they stop matching by
  // themselves.
  const [decoded, setDecoded] = useState('');
  const [broken, setBroken] = useState('');
  const readyUrl = snapshot?.status === 'ready' ? snapshot.url : '';
  const loading = snapshot?.status === 'loading';
  // A ready photo wins, the previous one bridges a load, and a failed or absent snapshot leaves no
  // photo, which brings up the fallback.
  let url = readyUrl !== '' ? readyUrl : loading ? previous.current : '';
  if (url === broken) {
    url = '';
  }
  // Runs after the commit. An empty `photo` forgets the previous URL, so a photo set later does
  // not start with the old picture. During a load `readyUrl` is empty and the ref keeps its value;
  // a broken URL is not remembered.
  useEffect(() => {
    if (photo === '') {
      previous.current = '';
    } else if (readyUrl !== '' && readyUrl !== broken) {
      previous.current = readyUrl;
    }
  }, [readyUrl, broken, photo]);
  // The image is mounted at opacity 0 over the fallback until its load event records this very
  // URL; only then does the fallback go. When a new URL arrives, `decoded` still names the old
  // one, so the fallback shows until the new image has loaded.
  const showsPhoto = url !== '' && decoded === url;
  return (
    <>
      {showsPhoto ? null : <Fallback seed={seed} style={style} colors={colors} />}
      {url !== '' ? (
        <img
          className="qs-avatar-layer qs-avatar-cover"
          src={url}
          alt=""
          draggable={false}
          data-avatar-art="photo"
          style={showsPhoto ? undefined : { opacity: 0 }}
          onLoad={() => setDecoded(url)}
          onError={() => setBroken(url)}
        />
      ) : null}
    </>
  );
}
