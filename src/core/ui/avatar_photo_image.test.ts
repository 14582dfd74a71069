/*
 * Exercises protected photos at two levels: the single download with its one retry, run on a
 * `FileTokenCache` with scripted fetch answers, and the photo cache above it, fed with stub loads
 * and fake object URLs. The fakes record requests, issued tokens and live or revoked URLs, so the
 * tests can count them. Loads finish asynchronously, so the cache tests await `settle` before they
 * look at a result.
 */
import { describe, expect, it, vi } from 'vitest';
import { FileTokenCache } from '../identity/file_token_cache';
import { Instant } from '../time/instant';
import {
  AvatarPhotoCache,
  AvatarPhotoImage,
  loadAvatarPhotoBytes,
  type PhotoFetch,
  type PhotoUrls,
  tokenizedAddress,
} from './avatar_photo_image';

const PHOTO = 'https://api.example.test/api/files/users/u1/face.jpg';

/** A token fetcher handing out t1, t2, … and a fetch answering from a list of statuses. */
function fixture(statuses: readonly number[], body = 'jpeg-bytes') {
  let issued = 0;
  const fetchToken = vi.fn(async () => `t${++issued}`);
  const tokens = new FileTokenCache(fetchToken, () => Instant.fromEpochMillis(Date.now()));
  const requested: string[] = [];
  let i = 0;
  const fetchPhoto: PhotoFetch = async (input) => {
    requested.push(input);
    // The last status repeats once the list is used up, so a one-item list answers every request
    // alike.
    const status = statuses[Math.min(i, statuses.length - 1)];
    i += 1;
    return new Response(status === 200 ? body : 'no', { status });
  };
  return { tokens, fetchToken, fetchPhoto, requested };
}

describe('loadAvatarPhotoBytes', () => {
  it('retries once after a 403 with a fresh token', async () => {
    const f = fixture([403, 200]);
    const blob = await loadAvatarPhotoBytes(new AvatarPhotoImage(PHOTO), f.tokens, f.fetchPhoto);
    expect(await blob.text()).toBe('jpeg-bytes');
    // The second request carrying t2 shows that the token cache was cleared between the attempts.
    expect(f.requested).toEqual([`${PHOTO}?token=t1`, `${PHOTO}?token=t2`]);
    expect(f.fetchToken).toHaveBeenCalledTimes(2);
  });

  it('gives up after a second 404', async () => {
    const f = fixture([404, 404]);
    await expect(loadAvatarPhotoBytes(new AvatarPhotoImage(PHOTO), f.tokens, f.fetchPhoto)).rejects.toThrow(
      `Profil fotoğrafı alınamadı (404): ${PHOTO}`,
    );
    expect(f.requested).toHaveLength(2);
  });

  it.each([401, 500, 302])('does not retry after a %d', async (status) => {
    // The 200 waiting behind the first status would let an unwanted retry succeed, so the
    // rejection itself proves there was none.
    const f = fixture([status, 200]);
    await expect(loadAvatarPhotoBytes(new AvatarPhotoImage(PHOTO), f.tokens, f.fetchPhoto)).rejects.toThrow(
      `Profil fotoğrafı alınamadı (${status})`,
    );
    expect(f.requested).toHaveLength(1);
    expect(f.fetchToken).toHaveBeenCalledTimes(1);
  });

  it('fails on an empty body', async () => {
    const f = fixture([200], '');
    await expect(loadAvatarPhotoBytes(new AvatarPhotoImage(PHOTO), f.tokens, f.fetchPhoto)).rejects.toThrow(
      `Profil fotoğrafı boş geldi: ${PHOTO}`,
    );
  });

  it('reuses the cached token across photos', async () => {
    const f = fixture([200]);
    await loadAvatarPhotoBytes(new AvatarPhotoImage(PHOTO), f.tokens, f.fetchPhoto);
    await loadAvatarPhotoBytes(new AvatarPhotoImage(`${PHOTO}2`), f.tokens, f.fetchPhoto);
    expect(f.fetchToken).toHaveBeenCalledTimes(1);
  });
});

describe('tokenizedAddress', () => {
  // The token joins an existing query with "&" and goes in front of a fragment, since a fragment
  // is not sent to the server. The plus sign must be escaped because query parsers commonly read a
  // bare one as a space.
  it.each([
    [PHOTO, 'abc', `${PHOTO}?token=abc`],
    [`${PHOTO}?thumb=100x100`, 'abc', `${PHOTO}?thumb=100x100&token=abc`],
    [`${PHOTO}#x`, 'a+b', `${PHOTO}?token=a%2Bb#x`],
  ])('%s', (address, token, expected) => {
    expect(tokenizedAddress(address, token)).toBe(expected);
  });
});

describe('AvatarPhotoImage', () => {
  it('is equal by address alone', () => {
    expect(new AvatarPhotoImage(PHOTO).equals(new AvatarPhotoImage(PHOTO))).toBe(true);
    expect(new AvatarPhotoImage(PHOTO).equals(new AvatarPhotoImage(`${PHOTO}?x`))).toBe(false);
    expect(String(new AvatarPhotoImage(PHOTO))).toBe(`AvatarPhotoImage("${PHOTO}")`);
  });
});

/**
 * `live` holds the URLs created and not yet revoked, `revoked` the order in which they went. The
 * running number tells which finished load a URL came from.
 */
function fakeUrls() {
  let n = 0;
  const live = new Set<string>();
  const revoked: string[] = [];
  const urls: PhotoUrls = {
    create: () => {
      const url = `blob:photo-${++n}`;
      live.add(url);
      return url;
    },
    revoke: (url) => {
      live.delete(url);
      revoked.push(url);
    },
  };
  return { urls, live, revoked };
}

/**
 * A zero-delay timer fires after the pending promise callbacks, so loads that have already
 * resolved are stored and their listeners called by then.
 */
const settle = () => new Promise<void>((r) => setTimeout(r, 0));

describe('AvatarPhotoCache', () => {
  it('loads each address once while it is kept', async () => {
    const load = vi.fn(async () => new Blob(['x']));
    const cache = new AvatarPhotoCache(load, fakeUrls().urls);
    const image = new AvatarPhotoImage(PHOTO);
    expect(cache.snapshot(image).status).toBe('loading');
    // A second object with the same address finds the entry that is still loading, because entries
    // are keyed by the address string.
    cache.snapshot(new AvatarPhotoImage(PHOTO));
    await settle();
    expect(cache.snapshot(image)).toEqual({ status: 'ready', url: 'blob:photo-1' });
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tells the views that show a photo when it is ready', async () => {
    const cache = new AvatarPhotoCache(async () => new Blob(['x']), fakeUrls().urls);
    const image = new AvatarPhotoImage(PHOTO);
    const listener = vi.fn();
    cache.snapshot(image);
    // `use` only registers the view and starts no load, so `snapshot` has to be called as well.
    // The result arrives later, so the listener does not miss it.
    cache.use(image, listener);
    await settle();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('revokes the URL of a photo it drops, but never drops one on screen', async () => {
    const { urls, live, revoked } = fakeUrls();
    // Capacity 1 makes the second photo exceed the limit. The trim runs when b has loaded; it
    // meets a first, skips it because it has a user, and drops b, which held photo-2.
    const cache = new AvatarPhotoCache(async () => new Blob(['x']), urls, 1);
    const a = new AvatarPhotoImage('https://x.test/a');
    const b = new AvatarPhotoImage('https://x.test/b');
    cache.snapshot(a);
    const releaseA = cache.use(a, () => {});
    await settle();
    cache.snapshot(b);
    await settle();
    // a is shown, so b (not shown) goes when the cache is over capacity.
    expect(cache.addresses).toEqual(['https://x.test/a']);
    expect(revoked).toEqual(['blob:photo-2']);
    // Releasing a trims too, but one entry is within capacity, so a stays for now. Asking for b
    // loads it again as photo-3, and this time a is the oldest photo without a user and goes.
    releaseA();
    cache.snapshot(b);
    await settle();
    expect(cache.addresses).toEqual(['https://x.test/b']);
    expect(revoked).toEqual(['blob:photo-2', 'blob:photo-1']);
    expect([...live]).toEqual(['blob:photo-3']);
  });

  it('revokes everything when cleared', async () => {
    const { urls, live } = fakeUrls();
    const cache = new AvatarPhotoCache(async () => new Blob(['x']), urls);
    cache.snapshot(new AvatarPhotoImage('https://x.test/a'));
    cache.snapshot(new AvatarPhotoImage('https://x.test/b'));
    await settle();
    expect(live.size).toBe(2);
    cache.clear();
    expect(live.size).toBe(0);
    expect(cache.addresses).toEqual([]);
  });

  it('keeps a failure while it is shown and tries again for a later view', async () => {
    const load = vi
      .fn()
      .mockRejectedValueOnce(new Error('404'))
      .mockResolvedValueOnce(new Blob(['x']));
    const cache = new AvatarPhotoCache(load, fakeUrls().urls);
    const image = new AvatarPhotoImage(PHOTO);
    cache.snapshot(image);
    // Registered before the load fails: a failure that no view shows is removed at once.
    const release = cache.use(image, () => {});
    await settle();
    // Asking again while the photo is shown returns the stored failure and starts no second load.
    expect(cache.snapshot(image).status).toBe('failed');
    expect(load).toHaveBeenCalledTimes(1);
    // Releasing the last user deletes the failed entry, so the next snapshot begins a new load.
    release();
    expect(cache.snapshot(image).status).toBe('loading');
    await settle();
    expect(cache.snapshot(image).status).toBe('ready');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('does not keep a load that finishes after the cache was cleared', async () => {
    const { urls, live } = fakeUrls();
    // The promise executor runs inside `snapshot`, so `finish` is already the real resolver when
    // it is called below. By then `clear` has removed the entry; the late blob no longer matches
    // one, and no URL is created that nobody would revoke.
    let finish: (b: Blob) => void = () => {};
    const cache = new AvatarPhotoCache(() => new Promise<Blob>((r) => (finish = r)), urls);
    cache.snapshot(new AvatarPhotoImage(PHOTO));
    cache.clear();
    finish(new Blob(['x']));
    await settle();
    expect(live.size).toBe(0);
  });
});
