/*
 * Pins how a raw users record becomes an account value and when two such values count as equal.
 * Records go through `AppUser.fromRecord` with a local address builder, and the result is compared
 * with accounts built directly from `base` plus a few overrides. The display name and equality
 * cases skip the record and start from those built accounts. Nothing is shared but constants, so
 * the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { AvatarStyle } from '../../../core/identity/avatar_style';
import { AppUser, type AppUserFields, sameAppUser } from './app_user';

const url = (name: string) => `https://api.test/api/files/users/u1/${name}`;

const base: AppUserFields = {
  id: 'u1',
  email: 'ayse@example.com',
  storedDisplayName: 'Ayşe',
  bio: 'Merhaba',
  avatarStyle: AvatarStyle.fromWire('a07'),
  avatarPhotoUrl: '',
  termsVersion: '4.6',
  privacyNoticeVersion: '4.6',
  legalNoticeVersion: null,
};

/**
 * Overrides are spread last, so they win over `base`, an explicit null included.
 */
const user = (fields: Partial<AppUserFields> = {}) => new AppUser({ ...base, ...fields });

describe('reading the users record', () => {
  it('reads every field', () => {
    const u = AppUser.fromRecord(
      {
        id: 'u1',
        email: 'ayse@example.com',
        display_name: 'Ayşe',
        bio: 'Merhaba',
        avatar_style: 'a07',
        avatar_photo: 'me_x1.jpg',
        terms_version: '4.6',
        privacy_notice_version: '4.5',
        legal_notice_version: '4.6',
      },
      url,
    );
    // The privacy version is 4.5 beside two of 4.6, so mixing its key up with either neighbour
    // fails here.
    expect(u).toEqual(
      user({
        avatarPhotoUrl: url('me_x1.jpg'),
        privacyNoticeVersion: '4.5',
        legalNoticeVersion: '4.6',
      }),
    );
    expect(u?.hasAvatarPhoto).toBe(true);
  });

  it('missing or mistyped values read as empty, none or the pattern style', () => {
    // The numbers 7 and 4.6 are not converted to text: the id reads as '' and the version, empty
    // too, becomes null. With no photo name, `url` isn't called.
    const u = AppUser.fromRecord({ id: 7, email: null, avatar_style: 'zz', terms_version: 4.6 }, url);
    expect(u).toEqual(
      new AppUser({
        id: '',
        email: '',
        storedDisplayName: '',
        bio: '',
        avatarStyle: AvatarStyle.pattern,
        avatarPhotoUrl: '',
        termsVersion: null,
        privacyNoticeVersion: null,
        legalNoticeVersion: null,
      }),
    );
    expect(u?.hasAvatarPhoto).toBe(false);
  });

  it('an empty terms version is none, so consent is asked again', () => {
    expect(AppUser.fromRecord({ terms_version: '' }, url)?.termsVersion).toBeNull();
  });

  it('no record is no account', () => {
    expect(AppUser.fromRecord(null, url)).toBeNull();
  });
});

describe('displayName', () => {
  // 'a@b@c' is cut at index 1, the first "@", leaving 'a'; without an "@" the index is -1 and the
  // whole text is shown.
  it.each([
    ['Ayşe', 'ayse@example.com', 'Ayşe'],
    ['', 'ayse.k@example.com', 'ayse.k'],
    ['', 'no-at-sign', 'no-at-sign'],
    ['', 'a@b@c', 'a'],
    ['', '', ''],
  ])('stored %j with e-mail %j shows %j', (stored, email, shown) => {
    expect(user({ storedDisplayName: stored, email }).displayName).toBe(shown);
  });
});

describe('equality over all nine fields', () => {
  it('equal fields: equal values with equal hashes', () => {
    expect(user().equals(user())).toBe(true);
    expect(user().hashCode()).toBe(user().hashCode());
  });

  // Each row changes one field away from its value in `base`; a new field needs its own row here.
  it.each([
    ['id', { id: 'u2' }],
    ['email', { email: 'x@example.com' }],
    ['stored display name', { storedDisplayName: '' }],
    ['bio', { bio: '' }],
    ['avatar style', { avatarStyle: AvatarStyle.pattern }],
    ['avatar photo', { avatarPhotoUrl: url('p.jpg') }],
    ['terms version', { termsVersion: null }],
    ['privacy-notice version', { privacyNoticeVersion: '4.5' }],
    ['legal-notice version', { legalNoticeVersion: '4.6' }],
  ] as const)('a different %s makes them differ', (_name, change) => {
    const other = user(change as Partial<AppUserFields>);
    expect(user().equals(other)).toBe(false);
    expect(other.equals(user())).toBe(false);
    // Unequal values may share a hash in general; this holds for the fixed values in these rows.
    expect(user().hashCode()).not.toBe(other.hashCode());
  });

  it('a version of none differs from the text "null"', () => {
    expect(user({ legalNoticeVersion: null }).equals(user({ legalNoticeVersion: 'null' }))).toBe(false);
  });

  // The `instanceof` check fails before the fields are compared.
  it('is not equal to a plain object with the same fields', () => {
    expect(user().equals({ ...base })).toBe(false);
  });

  // The last row holds two separate instances, so it passes through `equals`, not identity.
  it.each([
    [null, null, true],
    [null, user(), false],
    [user(), null, false],
    [user(), user(), true],
  ])('sameAppUser(%#)', (a, b, same) => {
    expect(sameAppUser(a, b)).toBe(same);
  });
});
