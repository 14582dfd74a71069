// What fills a person's circle: the photo, or while it loads and after it failed, the style's
// illustration or the generated pattern.

import { memo, useEffect, useRef, useState } from 'react';
import { bundledAssetUrl } from '../identity/asset_url';
import type { AvatarColors } from '../identity/avatar_colors';
import type { AvatarStyle } from '../identity/avatar_style';
import { avatarPatternImage } from './avatar_pattern';
import { useAvatarPhoto } from './use_avatar_photo';
import './shared_views.css';

export interface AvatarArtProps {
  readonly seed: string;
  readonly style: AvatarStyle;
  readonly colors: AvatarColors;
  /** Address of the photo; empty for none. */
  readonly photo: string;
}

/** The generated pattern, one image per face (made once, see `avatarPatternImage`). */
export const AvatarPatternArt = memo(function AvatarPatternArt(props: {
  readonly seed: string;
  readonly background: string;
  readonly ink: string;
}) {
  return (
    <img
      className="qs-avatar-layer"
      src={avatarPatternImage(props.seed, props.background, props.ink)}
      alt=""
      draggable={false}
      data-avatar-art="pattern"
    />
  );
});

function Fallback(props: {
  readonly seed: string;
  readonly style: AvatarStyle;
  readonly colors: AvatarColors;
}) {
  const { seed, style, colors } = props;
  const asset = style.isPattern ? '' : style.assetPath;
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
  const [decoded, setDecoded] = useState('');
  const [broken, setBroken] = useState('');
  const readyUrl = snapshot?.status === 'ready' ? snapshot.url : '';
  const loading = snapshot?.status === 'loading';
  let url = readyUrl !== '' ? readyUrl : loading ? previous.current : '';
  if (url === broken) {
    url = '';
  }
  useEffect(() => {
    if (photo === '') {
      previous.current = '';
    } else if (readyUrl !== '' && readyUrl !== broken) {
      previous.current = readyUrl;
    }
  }, [readyUrl, broken, photo]);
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
