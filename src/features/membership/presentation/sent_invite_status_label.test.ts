/*
 * Checks the status line of a sent invite against a table of state, hours until expiry, language
 * and expected text. A fixed now keeps the results independent of the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { SentInvite } from '../domain/sent_invite';
import { sentInviteStatusLabel } from './sent_invite_status_label';

const now = new Date('2026-03-10T12:00:00.000Z');
/**
 * Takes fractions and negatives: 0.5 gives 12:30, -2 gives 10:00. A pending invite rounds part
 * days up, so 25 hours reads as 2 days.
 */
const inHours = (h: number) => new Date(now.getTime() + h * 3_600_000);

describe('sentInviteStatusLabel', () => {
  it.each([
    ['pending', 25, 'en', 'Valid for 2 days'],
    ['pending', 23, 'en', 'Valid for 1 more day'],
    ['pending', 0.5, 'en', 'Expires today'],
    ['pending', -2, 'en', 'Expires today'],
    ['pending', 25, 'tr', '2 gün geçerli'],
    ['pending', 23, 'tr', '1 gün geçerli'],
    ['pending', 0.5, 'tr', 'Bugün doluyor'],
    ['used', 25, 'en', 'Used'],
    ['used', 25, 'tr', 'Kullanıldı'],
    ['expired', -2, 'en', 'Expired'],
    ['expired', -2, 'tr', 'Süresi doldu'],
    ['revoked', 25, 'en', 'Revoked'],
    ['revoked', 25, 'tr', 'İptal edildi'],
  ] as const)('%s, %s hours to go, in %s: %s', (state, hours, language, label) => {
    const invite = new SentInvite('X', state, inHours(hours), null);
    expect(sentInviteStatusLabel(lookupAppLocalizations(language), invite, now)).toBe(label);
  });
});
