/*
 * Checks the wording and order of the lines that explain a suspension. Full arrays fix the order
 * in both languages, while the shorter cases drop one input at a time and look at what disappears.
 * The support address is passed in explicitly, so results don't depend on the app's configuration.
 */
import { describe, expect, it } from 'vitest';
import { SuspensionFailure } from '../../../core/error/failure';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { suspensionLines } from './suspension_lines';

const en = lookupAppLocalizations('en');
const tr = lookupAppLocalizations('tr');
const SUPPORT = 'support@qorta.test';
// Midday, so the local date is the same in every time zone the tests may run in.
const UNTIL = new Date(Date.UTC(2030, 0, 15, 12, 0, 0));

describe('suspensionLines', () => {
  it('a dated suspension with a known reason and a free reason gives all five lines', () => {
    // The spaces around the free reason are deliberate: the expected line has them trimmed.
    const failure = new SuspensionFailure({
      until: UNTIL,
      reasonCode: 'spam',
      reasonText: '  Repeated spam.  ',
    });
    expect(suspensionLines(en, failure, SUPPORT)).toEqual([
      'Your account is suspended until January 15, 2030.',
      'Reason: Spam or scam',
      'Repeated spam.',
      'A person made this decision; no automated system was used.',
      'To appeal this decision, write to support@qorta.test.',
    ]);
  });

  // Without a free reason one line falls away, leaving four.
  it('in Turkish', () => {
    const failure = new SuspensionFailure({ until: UNTIL, reasonCode: 'child_safety' });
    expect(suspensionLines(tr, failure, SUPPORT)).toEqual([
      'Hesabın 15 Ocak 2030 tarihine kadar askıda.',
      'Sebep: Çocuk güvenliği',
      'Bu kararı bir kişi verdi; otomatik bir sistem kullanılmadı.',
      'Bu karara itiraz etmek için support@qorta.test adresine yazabilirsin.',
    ]);
  });

  // A permanent closure wins over an end date, even when both are set. With neither, the sentence
  // names no date.
  it.each([
    [{ permanent: true, until: UNTIL }, 'Your account has been permanently closed.'],
    [{ permanent: false, until: null }, 'Your account has been suspended.'],
  ])('the first line of %j is %j', (fields, first) => {
    expect(suspensionLines(en, new SuspensionFailure(fields), SUPPORT)[0]).toBe(first);
  });

  // Codes must match exactly: "Spam" and "childSafety" are unknown, although "spam" and
  // "child_safety" are known.
  it.each(['abuse', 'Spam', 'childSafety', ''])('the reason code %j gives no reason line', (reasonCode) => {
    const lines = suspensionLines(en, new SuspensionFailure({ reasonCode }), SUPPORT);
    // The three that remain are the account's state, the human decision and the appeal.
    expect(lines).toHaveLength(3);
    expect(lines.some((l) => l.startsWith('Reason:'))).toBe(false);
  });

  it('a blank free reason gives no line', () => {
    expect(suspensionLines(en, new SuspensionFailure({ reasonText: '   ' }), SUPPORT)).toHaveLength(3);
  });

  // An address of spaces counts as missing, just like an empty one.
  it.each(['', '  '])('a build without a support address (%j) leaves the appeal line out', (address) => {
    const lines = suspensionLines(en, new SuspensionFailure({}), address);
    expect(lines).toEqual([
      'Your account has been suspended.',
      'A person made this decision; no automated system was used.',
    ]);
  });
});
