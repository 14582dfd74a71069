// The web build's own id and the one deployed beside it. The build writes its id (the time it was
// made, in ms) into the bundle and into version.json next to index.html; a newer id there means a
// newer web build is deployed, and a reload takes it.

import { provider } from '../di';
import { readInt } from '../json/json';

/** Written by the build (scripts/build_plugins.ts); absent in tests. */
declare const __QORTA_WEB_BUILD__: string | undefined;

/** This bundle's build id; 0 where the build gave none (tests, a bare module run). */
export const WEB_BUILD_ID: number =
  typeof __QORTA_WEB_BUILD__ === 'string' ? readInt({ id: Number(__QORTA_WEB_BUILD__) }, 'id') : 0;

export interface WebBuildSource {
  /** This bundle's build id; 0 for none. */
  readonly own: number;
  /** The id of the deployed build; 0 when it cannot be read. */
  deployedBuild(): Promise<number>;
}

/** The id in a version.json; 0 when it holds none. */
export function webBuildIdOf(json: unknown): number {
  const id = readInt(json, 'buildId');
  return Math.max(id, 0);
}

export class FetchWebBuildSource implements WebBuildSource {
  constructor(
    readonly own: number = WEB_BUILD_ID,
    private readonly fetchFn: typeof fetch = (...args) => fetch(...args),
    private readonly url: string = `${import.meta.env.BASE_URL}version.json`,
  ) {}

  async deployedBuild(): Promise<number> {
    try {
      const res = await this.fetchFn(this.url, { cache: 'no-store' });
      return res.ok ? webBuildIdOf(await res.json()) : 0;
    } catch {
      return 0;
    }
  }
}

/** The web build's source; none for an app with a native host, whose offer follows its channel. */
export const webBuildSourceProvider = provider<WebBuildSource | null>(() => new FetchWebBuildSource(), {
  name: 'webBuildSource',
});
