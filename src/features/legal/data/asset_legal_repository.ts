// The legal writes over the backend client. (The documents themselves are read from the app's
// asset files by the legal document reader.)

import { pocketBaseProvider } from '../../../core/backend/backend_providers';
import type { SnapshotPocketBase } from '../../../core/backend/snapshot_pocketbase';
import { provider } from '../../../core/di';
import { FailureReason } from '../../../core/error/failure';
import { mapBackendErrors } from '../../../core/error/map_backend_errors';
import { LegalDocs } from '../../../core/legal/legal_docs';
import type { LegalRepository } from '../domain/legal_repository';

const ACCEPT_TERMS_PATH = '/api/accept-terms';
const NOTICE_SEEN_PATH = '/api/legal-notice-seen';

export class AssetLegalRepository implements LegalRepository {
  constructor(private readonly pb: SnapshotPocketBase) {}

  /**
   * Both version fields take LegalDocs.currentVersion, so with 4.6 current the body carries "4.6"
   * twice. The three flags are fixed to true, so call this only once the user has confirmed all
   * three.
   */
  async recordDeclarations(languageCode: string): Promise<void> {
    await mapBackendErrors(
      () =>
        this.pb.send(ACCEPT_TERMS_PATH, {
          method: 'POST',
          body: {
            termsVersion: LegalDocs.currentVersion,
            termsAccepted: true,
            privacyNoticeVersion: LegalDocs.currentVersion,
            privacyNoticeRead: true,
            privacyNoticeLocale: languageCode,
            ageConfirmed: true,
          },
        }),
      FailureReason.unknown,
    );
  }

  async markNoticeSeen(version: string): Promise<void> {
    // The request goes in as a function, so mapBackendErrors starts it and sees its rejection: a
    // 400 comes out with the reason unknown, a lost connection as a NetworkFailure.
    await mapBackendErrors(
      () => this.pb.send(NOTICE_SEEN_PATH, { method: 'POST', body: { version } }),
      FailureReason.unknown,
    );
  }
}

/**
 * Typed as the interface, so a test can override it with a plain object. It watches the client, so
 * a replaced client brings a new repository.
 */
export const legalRepositoryProvider = provider<LegalRepository>(
  (ref) => new AssetLegalRepository(ref.watch(pocketBaseProvider)),
  { name: 'legalRepository' },
);
