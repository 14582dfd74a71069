// Protected photos (avatars, chat and message images) from the backend's file routes, which need
// the short-lived file token. The bytes are fetched with `fetch` so that the status is visible (an
// <img> would hide a 403), and shown through an object URL that the photo cache revokes when it
// drops the photo.
//
// Cache entries are keyed by the address without the token: a refreshed token never loads the
// same photo twice.
//
//   loading ──bytes──▶ ready (object URL) ──evicted / cache cleared──▶ revoked
//      └──error──▶ failed (kept while shown, so the view keeps its fallback; a later view retries)

import { provider } from '../di';
import { type FileTokenCache, fileTokenCacheProvider } from '../identity/file_token_cache';
import { debugLog } from '../log/debug_log';

import { type PhotoFetch, photoFetchProvider } from './photo_fetch';

export { type PhotoFetch, photoFetchProvider };

/** Names one protected photo. Two are equal when their addresses are; the token plays no part. */
export class AvatarPhotoImage {
  constructor(readonly address: string) {}

  equals(other: unknown): boolean {
    return other instanceof AvatarPhotoImage && other.address === this.address;
  }

  toString(): string {
    return `AvatarPhotoImage("${this.address}")`;
  }
}

export class AvatarPhotoLoadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AvatarPhotoLoadError';
  }
}

/** The address with the token as its "token" query parameter. */
export function tokenizedAddress(address: string, token: string): string {
  const hash = address.indexOf('#');
  const base = hash < 0 ? address : address.slice(0, hash);
  const fragment = hash < 0 ? '' : address.slice(hash);
  // An address that already has a query (a thumbnail size) gets the token as one more parameter.
  const joiner = base.includes('?') ? '&' : '?';
  return `${base}${joiner}token=${encodeURIComponent(token)}${fragment}`;
}

/**
 * Fetches the photo's bytes. A 403 or 404 on the first attempt clears the token cache and tries
 * once more with a fresh token; anything else, or a second failure, throws.
 */
export async function loadAvatarPhotoBytes(
  image: AvatarPhotoImage,
  tokens: FileTokenCache,
  fetchPhoto: PhotoFetch,
): Promise<Blob> {
  const controller = new AbortController();
  try {
    for (let attempt = 1; ; attempt += 1) {
      const token = await tokens.get();
      const response = await fetchPhoto(tokenizedAddress(image.address, token), {
        signal: controller.signal,
        credentials: 'omit',
      });
      if (response.status === 200) {
        const body = await response.blob();
        if (body.size === 0) {
          throw new AvatarPhotoLoadError(`Profil fotoğrafı boş geldi: ${image.address}`);
        }
        return body;
      }
      if (attempt === 1 && (response.status === 403 || response.status === 404)) {
        await response.body?.cancel().catch(() => undefined);
        tokens.clear();
        continue;
      }
      throw new AvatarPhotoLoadError(`Profil fotoğrafı alınamadı (${response.status}): ${image.address}`);
    }
  } finally {
    // Whatever is still open of this load's requests goes with it.
    controller.abort();
  }
}

export type PhotoStatus = 'loading' | 'ready' | 'failed';

export interface PhotoSnapshot {
  readonly status: PhotoStatus;
  /** The object URL while ready; empty otherwise. */
  readonly url: string;
}

const LOADING: PhotoSnapshot = Object.freeze({ status: 'loading', url: '' });
const FAILED: PhotoSnapshot = Object.freeze({ status: 'failed', url: '' });

export interface PhotoUrls {
  create(blob: Blob): string;
  revoke(url: string): void;
}

const browserUrls: PhotoUrls = {
  create: (blob) => URL.createObjectURL(blob),
  revoke: (url) => URL.revokeObjectURL(url),
};

/** How many ready photos the cache keeps besides the ones on screen. */
export const PHOTO_CACHE_CAPACITY = 150;

interface Entry {
  snapshot: PhotoSnapshot;
}

/** Loaded photos by address, least recently used first; photos on screen are never dropped. */
export class AvatarPhotoCache {
  private readonly entries = new Map<string, Entry>();
  private readonly users = new Map<string, number>();
  private readonly listeners = new Map<string, Set<() => void>>();
  private disposed = false;

  constructor(
    private readonly load: (image: AvatarPhotoImage) => Promise<Blob>,
    private readonly urls: PhotoUrls = browserUrls,
    private readonly capacity = PHOTO_CACHE_CAPACITY,
  ) {}

  /** What is known of the photo now; starts its load when nothing is. */
  snapshot(image: AvatarPhotoImage): PhotoSnapshot {
    const address = image.address;
    const found = this.entries.get(address);
    if (found) {
      // Most recently used last.
      this.entries.delete(address);
      this.entries.set(address, found);
      return found.snapshot;
    }
    if (this.disposed) {
      return LOADING;
    }
    const entry: Entry = { snapshot: LOADING };
    this.entries.set(address, entry);
    this.start(address, entry);
    return entry.snapshot;
  }

  /** Marks the photo as shown and listens to it; the returned function undoes both. */
  use(image: AvatarPhotoImage, listener: () => void): () => void {
    const address = image.address;
    this.users.set(address, (this.users.get(address) ?? 0) + 1);
    let set = this.listeners.get(address);
    if (!set) {
      set = new Set();
      this.listeners.set(address, set);
    }
    set.add(listener);
    let released = false;
    return () => {
      if (released) {
        return;
      }
      released = true;
      const left = (this.users.get(address) ?? 1) - 1;
      if (left > 0) {
        this.users.set(address, left);
      } else {
        this.users.delete(address);
      }
      const listening = this.listeners.get(address);
      listening?.delete(listener);
      if (listening?.size === 0) {
        this.listeners.delete(address);
      }
      if (left <= 0 && this.entries.get(address)?.snapshot.status === 'failed') {
        // A failed photo is not kept: the next view that asks for it tries again.
        this.entries.delete(address);
      }
      this.trim();
    };
  }

  /** Addresses held, least recently used first. */
  get addresses(): readonly string[] {
    return [...this.entries.keys()];
  }

  /** Drops every photo and revokes its URL; a view still showing one loads it anew. */
  clear(): void {
    const dropped = [...this.entries];
    this.entries.clear();
    for (const [address, entry] of dropped) {
      this.drop(address, entry);
    }
  }

  dispose(): void {
    this.disposed = true;
    this.clear();
  }

  private start(address: string, entry: Entry): void {
    let loading: Promise<Blob>;
    try {
      loading = this.load(new AvatarPhotoImage(address));
    } catch (error) {
      loading = Promise.reject(error);
    }
    loading.then(
      (blob) => {
        if (this.entries.get(address) !== entry) {
          return;
        }
        entry.snapshot = { status: 'ready', url: this.urls.create(blob) };
        this.notify(address);
        this.trim();
      },
      (error: unknown) => {
        debugLog('avatar', 'Fotoğraf yüklenemedi: ', error);
        if (this.entries.get(address) !== entry) {
          return;
        }
        entry.snapshot = FAILED;
        if (!this.users.has(address)) {
          this.entries.delete(address);
        }
        this.notify(address);
      },
    );
  }

  private notify(address: string): void {
    for (const listener of [...(this.listeners.get(address) ?? [])]) {
      listener();
    }
  }

  /** Drops the least recently used photos that nobody shows until the cache is within capacity. */
  private trim(): void {
    let excess = this.entries.size - this.capacity;
    if (excess <= 0) {
      return;
    }
    for (const [address, entry] of [...this.entries]) {
      if (excess <= 0) {
        break;
      }
      if (!this.users.has(address) && entry.snapshot.status !== 'loading') {
        this.entries.delete(address);
        this.drop(address, entry);
        excess -= 1;
      }
    }
  }

  private drop(address: string, entry: Entry): void {
    if (entry.snapshot.status === 'ready') {
      this.urls.revoke(entry.snapshot.url);
    }
    entry.snapshot = LOADING;
    this.notify(address);
  }
}

/** The one photo cache; cleared with the token cache's owner. */
export const avatarPhotoCacheProvider = provider<AvatarPhotoCache>(
  (ref) => {
    const tokens = ref.watch(fileTokenCacheProvider);
    const fetchPhoto = ref.watch(photoFetchProvider);
    const cache = new AvatarPhotoCache((image) => loadAvatarPhotoBytes(image, tokens, fetchPhoto));
    ref.onDispose(() => cache.dispose());
    return cache;
  },
  { name: 'avatarPhotoCache' },
);
