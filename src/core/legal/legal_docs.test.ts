/*
 * Pins how stored version strings compare with the current 4.6, and how two such answers combine
 * into the need for consent. Parts are compared as numbers with missing ones taken as zero, so "4"
 * reads as 4.0 and falls short while "4.10" is later. Text that does not parse, even "4.6 " with
 * its trailing space, counts as too old.
 */
import { describe, expect, it } from 'vitest';
import { LegalDocs, legalDocumentAssetPath } from './legal_docs';

describe('LegalDocs.versionAtLeast', () => {
  it.each<[string | null | undefined, boolean]>([
    [null, false],
    [undefined, false],
    ['', false],
    ['4.5', false],
    ['4.5.9', false],
    ['4', false],
    ['4.x', false],
    ['4.', false],
    ['4.6 ', false],
    ['4.6', true],
    ['4.6.0', true],
    ['4.6.1', true],
    ['4.06', true],
    ['4.10', true],
    ['5', true],
    ['+5', true],
  ])('%s → %s', (version, expected) => {
    expect(LegalDocs.versionAtLeast(version)).toBe(expected);
  });
});

describe('LegalDocs.needsConsent', () => {
  it.each<[string | null, string | null, boolean]>([
    ['4.6', '4.6', false],
    ['4.6.1', '4.10', false],
    ['4.6', '4.5', true],
    ['4.5', '4.6', true],
    [null, null, true],
    ['', '4.6', true],
  ])('privacy %s, terms %s → %s', (privacy, terms, expected) => {
    expect(LegalDocs.needsConsent(privacy, terms)).toBe(expected);
    // Swapping the arguments must not change the answer, since one outdated document is enough.
    expect(LegalDocs.needsConsent(terms, privacy)).toBe(expected);
  });

  it('has the current version 4.6', () => {
    expect(LegalDocs.currentVersion).toBe('4.6');
  });
});

describe('legalDocumentAssetPath', () => {
  it('names the file by kind and language', () => {
    expect(legalDocumentAssetPath('privacy', 'tr')).toBe('assets/legal/privacy_tr.md');
    expect(legalDocumentAssetPath('terms', 'en')).toBe('assets/legal/terms_en.md');
  });
});
