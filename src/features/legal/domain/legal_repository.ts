// What the account records with the backend about the legal documents.

export interface LegalRepository {
  /**
   * Records the three declarations for the current versions of both documents, with the language
   * the privacy notice was read in ("en" or "tr").
   */
  recordDeclarations(languageCode: string): Promise<void>;
  /** Records that the account has seen the update notice of a version. */
  markNoticeSeen(version: string): Promise<void>;
}
