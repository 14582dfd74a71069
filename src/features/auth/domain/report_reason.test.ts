/*
 * Pins the report reasons to fixed expectations: their order, the round trip between wire names
 * and members, and their labels in English and Turkish. The expected values are written out here
 * instead of being read from the module, so reordering, renaming or rewording a reason fails a
 * test.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { ReportReason, reportReasonLabel, reportReasons } from './report_reason';

const en = lookupAppLocalizations('en');
const tr = lookupAppLocalizations('tr');

describe('ReportReason', () => {
  it('lists the seven reasons in their order', () => {
    expect(reportReasons).toEqual([
      'harassment',
      'hate',
      'sexual',
      'spam',
      'violence',
      'childSafety',
      'other',
    ]);
  });

  it.each([
    ['harassment', 'harassment'],
    ['hate', 'hate'],
    ['sexual', 'sexual'],
    ['spam', 'spam'],
    ['violence', 'violence'],
    ['child_safety', 'childSafety'],
    ['other', 'other'],
  ])('the wire name %s reads as %s and back', (wire, reason) => {
    expect(ReportReason.tryParseWire(wire)).toBe(reason);
    expect(ReportReason.wireOf(reason as ReportReason)).toBe(wire);
  });

  // The lookup is exact: the member name 'childSafety' is refused although its wire name
  // 'child_safety' is accepted, and case or a leading space counts too. Null and undefined give
  // null before the map is asked.
  it.each(['childSafety', 'Child_safety', 'SPAM', ' spam', '', 'abuse', null, undefined])(
    '%j is no reason',
    (text) => {
      expect(ReportReason.tryParseWire(text)).toBeNull();
    },
  );
});

describe('reportReasonLabel', () => {
  it.each<[ReportReason, string, string]>([
    ['harassment', 'Harassment or bullying', 'Taciz veya zorbalık'],
    ['hate', 'Hate speech', 'Nefret söylemi'],
    ['sexual', 'Sexual content', 'Cinsel içerik'],
    ['spam', 'Spam or scam', 'Spam veya dolandırıcılık'],
    ['violence', 'Violence or disturbing content', 'Şiddet ya da rahatsız edici içerik'],
    ['childSafety', 'Child safety', 'Çocuk güvenliği'],
    ['other', 'Other', 'Diğer'],
  ])('%s is labelled %j / %j', (reason, english, turkish) => {
    expect(reportReasonLabel(en, reason)).toBe(english);
    expect(reportReasonLabel(tr, reason)).toBe(turkish);
  });
});
