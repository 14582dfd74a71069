/*
 * Covers the rules that run while the form is typed in and the separate test for whether it is
 * complete. The validators stay silent on a blank name or e-mail, and isSignupComplete is what
 * holds such a form back. Completeness in turn ignores format and length, so the two must be used
 * together.
 */
import { describe, expect, it } from 'vitest';
import { normalizeInviteCode } from './invite_code_format';
import {
  displayNameInvalid,
  isSignupComplete,
  passwordTooShort,
  type SignupFormValues,
  signupEmailProblem,
} from './signup_form';

describe('normalizeInviteCode', () => {
  // The no-break space and the line break count as blanks too. Upper-casing can lengthen the text,
  // as "ß" becomes "SS".
  it.each([
    ['ab12 cd-34', 'AB12CD34'],
    ['  -- \t ', ''],
    ['abcd\u00a0efgh\njk', 'ABCDEFGHJK'],
    ['ABCD', 'ABCD'],
    ['straße', 'STRASSE'],
  ])('%j → %j', (text, expected) => {
    expect(normalizeInviteCode(text)).toBe(expected);
  });
});

describe('sign-up validators', () => {
  // Blank input is not reported as invalid, and 40 letters are the longest accepted name.
  it.each([
    ['', false],
    ['   ', false],
    ['Ada', false],
    ['Ada  Lovelace', false],
    ['Şule Çağrı Öztürk', false],
    ['Âli Îlker', false],
    ['a'.repeat(40), false],
    ['a'.repeat(41), true],
    ['Ada_L', true],
    ['Ada 😀', true],
  ])('display name %j invalid: %s', (name, invalid) => {
    expect(displayNameInvalid(name)).toBe(invalid);
  });

  // A non-ASCII letter is reported before any submit press, while "ada@nodot" stays quiet until
  // one, so a half-typed address shows no error.
  it.each([
    ['', false, null],
    ['   ', true, null],
    ['ada@qorta.test', false, null],
    ['  ADA@Qorta.Test ', true, null],
    ['ayşe@qorta.test', false, 'nonAscii'],
    ['ayşe@qorta.test', true, 'nonAscii'],
    ['ada@nodot', false, null],
    ['ada@nodot', true, 'invalid'],
    ['not an email', true, 'invalid'],
  ])('e-mail %j after a submit press %s: %s', (email, submitted, problem) => {
    expect(signupEmailProblem(email, submitted)).toBe(problem);
  });

  // Nothing is trimmed: eight blanks pass, and " short " has only 7 characters with its blanks
  // counted.
  it.each([
    ['', true],
    ['1234567', true],
    ['12345678', false],
    ['        ', false],
    [' short ', true],
  ])('password %j too short: %s', (password, short) => {
    expect(passwordTooShort(password)).toBe(short);
  });
});

describe('isSignupComplete', () => {
  // The one-letter password is deliberate input for completeness, which asks only that it is not
  // empty.
  const full: SignupFormValues = {
    inviteOnly: true,
    inviteCode: 'ab12-cd34',
    displayName: 'Ada',
    email: 'ada@qorta.test',
    password: 'x',
    termsAccepted: true,
    privacyNoticeRead: true,
    ageConfirmed: true,
  };

  it('is complete with every field and declaration', () => {
    expect(isSignupComplete(full)).toBe(true);
  });

  // Each case changes the complete form only where named, so the result comes from that change.
  // Blanks fill a password but not a name, an e-mail or a code.
  it.each<[string, Partial<SignupFormValues>, boolean]>([
    ['a code of only blanks and hyphens', { inviteCode: ' - -' }, false],
    ['no code outside invite-only mode', { inviteOnly: false, inviteCode: '' }, true],
    ['a blank name', { displayName: '   ' }, false],
    ['a blank e-mail', { email: ' ' }, false],
    ['no password', { password: '' }, false],
    ['a password of blanks', { password: '  ' }, true],
    ['terms not accepted', { termsAccepted: false }, false],
    ['privacy notice not read', { privacyNoticeRead: false }, false],
    ['age not confirmed', { ageConfirmed: false }, false],
  ])('%s: %s', (_name, change, expected) => {
    expect(isSignupComplete({ ...full, ...change })).toBe(expected);
  });
});
