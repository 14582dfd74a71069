/*
 * Checks the status wording in English and Turkish through the real localizations, one case per
 * status. The last test pins the full list and its order, so a status added without a row in the
 * table fails.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { ReportStatus } from '../domain/report_case';
import { reportStatusLabel } from './report_status_label';

describe('reportStatusLabel', () => {
  it.each<[ReportStatus, string, string]>([
    ['open', 'Open', 'Açık'],
    ['reviewed', 'Reviewed', 'İncelendi'],
    ['actioned', 'Action taken', 'İşlem yapıldı'],
    ['dismissed', 'No action needed', 'İşlem gerekmedi'],
  ])('%s', (status, english, turkish) => {
    expect(reportStatusLabel(lookupAppLocalizations('en'), status)).toBe(english);
    expect(reportStatusLabel(lookupAppLocalizations('tr'), status)).toBe(turkish);
  });

  it('covers every status', () => {
    expect(ReportStatus.values).toEqual(['open', 'reviewed', 'actioned', 'dismissed']);
  });
});
