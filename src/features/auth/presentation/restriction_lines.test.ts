/*
 * Checks how restriction wire names are parsed and how a restriction is worded in English and
 * Turkish. Real catalogues are used, so a changed text in either language fails here. The lines
 * helper fills in a fixed end date, leaving each case to vary capability, subject and reason.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { RestrictedCapability } from '../domain/restricted_capability';
import { restrictionLines } from './restriction_lines';

const en = lookupAppLocalizations('en');
const tr = lookupAppLocalizations('tr');
/**
 * Month 0 is January. The date is built in local time, which the formatter also uses by default,
 * so it reads as the 15th in any time zone.
 */
const until = new Date(2030, 0, 15, 12);

/**
 * The capability is a plain string, so cases can pass names the parser rejects.
 */
const lines = (l10n: typeof en, capability: string, subjectIsSelf: boolean, reasonCode = '') =>
  restrictionLines(l10n, { capability, until, reasonCode, subjectIsSelf });

describe('RestrictedCapability wire names', () => {
  // Matching is exact: "create_room" is accepted, but the parsed form "createRoom" and the
  // capitalised "Speak" give null.
  it.each([
    ['create_room', 'createRoom'],
    ['speak', 'speak'],
    ['avatar', 'avatar'],
    ['dm', 'dm'],
    ['createRoom', null],
    ['Speak', null],
    ['sign_in', null],
    ['', null],
  ])('%s reads as %s', (wire, capability) => {
    expect(RestrictedCapability.tryParseWire(wire)).toBe(capability);
  });
});

describe('restrictionLines', () => {
  // An unknown capability such as "sign_in" gets the same general sentence for both subjects.
  it.each([
    ['create_room', true, "You can't start rooms", 'Oda açamazsın'],
    ['speak', true, "You can't turn on your microphone", 'Mikrofonu açamazsın'],
    ['avatar', true, 'You cannot upload a profile picture.', 'Profil görseli yükleyemezsin.'],
    ['dm', true, "You can't send messages.", 'Mesaj gönderemezsin.'],
    ['create_room', false, "They can't start rooms right now", 'Bu kişi şu anda oda açamıyor'],
    [
      'speak',
      false,
      'Their speaking is temporarily restricted',
      'Bu kişinin konuşması geçici olarak kısıtlı',
    ],
    [
      'avatar',
      false,
      "This person's profile picture uploads are switched off.",
      'Bu kişinin profil görseli yükleme hakkı kapalı.',
    ],
    ['dm', false, "This person's messaging is switched off.", 'Bu kişinin mesaj gönderme hakkı kapalı.'],
    ['sign_in', true, "You're not allowed to do that.", 'Bunu yapma yetkin yok.'],
    ['sign_in', false, "You're not allowed to do that.", 'Bunu yapma yetkin yok.'],
  ])('%s (own: %s) opens with its effect and the end date', (capability, own, english, turkish) => {
    // Comparing the whole array also shows that no third line appears when a case passes no
    // reason.
    expect(lines(en, capability, own)).toEqual([english, 'Until January 15, 2030']);
    expect(lines(tr, capability, own)).toEqual([turkish, '15 Ocak 2030 tarihine kadar']);
  });

  it.each([
    ['other', 'Reason: Other', 'Sebep: Diğer'],
    ['child_safety', 'Reason: Child safety', 'Sebep: Çocuk güvenliği'],
  ])('a known reason %s adds a third line', (reasonCode, english, turkish) => {
    // Index 2 is the reason's place, after the effect and the end date.
    expect(lines(en, 'dm', true, reasonCode)[2]).toBe(english);
    expect(lines(tr, 'dm', true, reasonCode)[2]).toBe(turkish);
  });

  // "Other" fails where "other" is known, since reason codes are case-sensitive too.
  it.each(['abuse', 'Other', ''])('an unknown reason %j adds no line', (reasonCode) => {
    expect(lines(en, 'speak', true, reasonCode)).toHaveLength(2);
  });
});
