/*
 * Runs each role key through `staffRoleLabel` in English and Turkish and compares it with the
 * label in its row. The last three rows hold the fallback: an empty key, an unlisted one and a
 * wrongly cased `Moderator` come back unchanged in both languages.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { staffRoleLabel } from './staff_role_label';

describe('staffRoleLabel', () => {
  const en = lookupAppLocalizations('en');
  const tr = lookupAppLocalizations('tr');

  it.each<[string, string, string]>([
    ['assistant_moderator', 'Assistant Mod', 'Yardımcı Mod'],
    ['moderator', 'Mod', 'Mod'],
    ['senior_moderator', 'Senior Mod', 'Kıdemli Mod'],
    ['admin', 'Admin', 'Yönetici'],
    ['superuser', 'Technical account', 'Teknik hesap'],
    ['system', 'System', 'Sistem'],
    ['user', 'no role', 'yetki yok'],
    ['', '', ''],
    ['owner', 'owner', 'owner'],
    ['Moderator', 'Moderator', 'Moderator'],
  ])('%s', (role, english, turkish) => {
    expect(staffRoleLabel(en, role)).toBe(english);
    expect(staffRoleLabel(tr, role)).toBe(turkish);
  });
});
