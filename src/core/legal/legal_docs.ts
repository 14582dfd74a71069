// The legal documents' one current version and the rules that compare an account's stored
// versions with it.

export const LegalDocumentKind = {
  terms: 'terms',
  privacy: 'privacy',
} as const;
export type LegalDocumentKind = (typeof LegalDocumentKind)[keyof typeof LegalDocumentKind];

/** In the order the app lists them. */
export const legalDocumentKinds: readonly LegalDocumentKind[] = ['terms', 'privacy'];

/** The asset of a document in a language: "assets/legal/privacy_tr.md". */
export function legalDocumentAssetPath(kind: LegalDocumentKind, languageCode: string): string {
  return `assets/legal/${kind}_${languageCode}.md`;
}

const CURRENT_VERSION = '4.6';

function versionParts(version: string): number[] | null {
  const parts: number[] = [];
  for (const part of version.split('.')) {
    if (!/^[+-]?\d+$/.test(part)) {
      return null;
    }
    parts.push(Number.parseInt(part, 10));
  }
  return parts;
}

export const LegalDocs = {
  /** Sent as the accepted version by consent and sign-up. */
  currentVersion: CURRENT_VERSION,

  /** Whether a stored version is the current one or a later one ("4.10" is later than "4.6"). */
  versionAtLeast(version: string | null | undefined): boolean {
    if (version === null || version === undefined || version === '') {
      return false;
    }
    const mine = versionParts(version);
    const current = versionParts(CURRENT_VERSION);
    if (mine === null || current === null) {
      return false;
    }
    const length = Math.max(mine.length, current.length);
    for (let i = 0; i < length; i++) {
      const a = mine[i] ?? 0;
      const b = current[i] ?? 0;
      if (a !== b) {
        return a > b;
      }
    }
    return true;
  },

  /** True unless both stored versions are at least the current one. */
  needsConsent(
    privacyNoticeVersion: string | null | undefined,
    termsVersion: string | null | undefined,
  ): boolean {
    return !(LegalDocs.versionAtLeast(privacyNoticeVersion) && LegalDocs.versionAtLeast(termsVersion));
  },
} as const;
