// How the sign-in pages reach the backend: the auth store at once, the client (and the SDK under
// it) on the first call. The app's one client stands in for itself once it exists.

import type { RecordModel } from 'pocketbase';
import { FetchFailedError } from '../error/fetch_failed_error';
import type { SnapshotPocketBase } from './snapshot_pocketbase';
import type { AuthStoreLike } from './auth_store_base';

export interface BackendClientSource {
  readonly authStore: AuthStoreLike;
  /** The backend client; the first call makes it. */
  ready(): Promise<SnapshotPocketBase>;
  /** The address of a record's file, as the client gives it. */
  fileUrl(record: RecordModel, fileName: string): string;
}

/** A record's file address under `baseUrl` ("" without a file name, an id or a collection). */
export function recordFileUrl(baseUrl: string, record: RecordModel, fileName: string): string {
  const collection = record.collectionId || record.collectionName;
  if (!fileName || !record.id || !collection) {
    return '';
  }
  const path = ['api', 'files', collection, record.id, fileName].map(encodeURIComponent).join('/');
  return `${baseUrl}${baseUrl.endsWith('/') ? '' : '/'}${path}`;
}

/** The client made on demand: `make` loads the SDK. A failed load is a failed connection. */
export class DeferredBackendClient implements BackendClientSource {
  private client: SnapshotPocketBase | null = null;
  private pending: Promise<SnapshotPocketBase> | null = null;

  constructor(
    readonly authStore: AuthStoreLike,
    private readonly baseUrl: string,
    private readonly make: () => Promise<SnapshotPocketBase>,
  ) {}

  /** The client once made. */
  get current(): SnapshotPocketBase | null {
    return this.client;
  }

  ready(): Promise<SnapshotPocketBase> {
    if (!this.pending) {
      this.pending = this.make().then(
        (client) => {
          this.client = client;
          return client;
        },
        (e: unknown) => {
          this.pending = null;
          throw new FetchFailedError(e);
        },
      );
    }
    return this.pending;
  }

  fileUrl(record: RecordModel, fileName: string): string {
    return this.client
      ? this.client.fileUrl(record, fileName)
      : recordFileUrl(this.baseUrl, record, fileName);
  }
}
