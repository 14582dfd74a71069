// The backend's short-lived file token, which protected avatar photos need. One fetch is shared by
// every caller that asks while it runs; a token is handed out for at most 90 s after its fetch.

import { provider } from '../di';
import { Duration, type Instant } from '../time/instant';
import { wallClockProvider } from '../time/clocks';

const TOKEN_LIFETIME = Duration.ofSeconds(90);

export type FileTokenFetcher = () => Promise<string>;

export class FileTokenCache {
  private token = '';
  private fetchedAt: Instant | null = null;
  private inFlight: Promise<string> | null = null;
  /** Raised by `clear`, so a fetch started for an earlier account is not kept. */
  private epoch = 0;

  constructor(
    private readonly fetchToken: FileTokenFetcher,
    private readonly now: () => Instant,
  ) {}

  get(): Promise<string> {
    if (
      this.token !== '' &&
      this.fetchedAt &&
      this.now().since(this.fetchedAt).compareTo(TOKEN_LIFETIME) < 0
    ) {
      return Promise.resolve(this.token);
    }
    if (this.inFlight) {
      return this.inFlight;
    }
    const epoch = this.epoch;
    const request: Promise<string> = this.fetchToken()
      .then((token) => {
        if (epoch === this.epoch) {
          this.token = token;
          this.fetchedAt = this.now();
        }
        return token;
      })
      .finally(() => {
        if (this.inFlight === request) {
          this.inFlight = null;
        }
      });
    this.inFlight = request;
    return request;
  }

  /** Forgets the token; a fetch still running is not shared with later callers nor kept. */
  clear(): void {
    this.token = '';
    this.fetchedAt = null;
    this.inFlight = null;
    this.epoch += 1;
  }
}

/** The auth repository's file-token call; start-up overrides it. */
export const fileTokenFetcherProvider = provider<FileTokenFetcher>(
  () => () => Promise.reject(new Error('file token fetcher is not installed')),
  { name: 'fileTokenFetcher' },
);

/** The signed-in account's id (null when signed out); start-up overrides it. */
export const fileTokenAccountIdProvider = provider<string | null>(() => null, { name: 'fileTokenAccountId' });

/** One cache per fetcher (per auth repository), cleared whenever the signed-in account changes. */
export const fileTokenCacheProvider = provider<FileTokenCache>(
  (ref) => {
    const cache = new FileTokenCache(ref.watch(fileTokenFetcherProvider), ref.read(wallClockProvider));
    ref.listen(fileTokenAccountIdProvider, (next, previous) => {
      if ((next ?? '') !== (previous ?? '')) {
        cache.clear();
      }
    });
    return cache;
  },
  { name: 'fileTokenCache' },
);
