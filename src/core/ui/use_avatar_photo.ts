import { useCallback, useMemo, useSyncExternalStore } from 'react';
import { useWatch } from '../di/react';
import { AvatarPhotoImage, avatarPhotoCacheProvider, type PhotoSnapshot } from './avatar_photo_image';

/** The photo at `address` as the cache knows it (loading it on first use); null for no address. */
export function useAvatarPhoto(address: string): PhotoSnapshot | null {
  const cache = useWatch(avatarPhotoCacheProvider);
  const image = useMemo(() => (address === '' ? null : new AvatarPhotoImage(address)), [address]);
  const subscribe = useCallback(
    (onChange: () => void) => (image ? cache.use(image, onChange) : () => {}),
    [cache, image],
  );
  const snapshot = useCallback(() => (image ? cache.snapshot(image) : null), [cache, image]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
