// The signed-in account as the app sees it, read from the users record of the session.

import { isJsonMap, readString } from '../../../core/json/json';
import { AvatarStyle } from '../../../core/identity/avatar_style';
import { hashStep } from '../../../core/model/hash';
import { custom, type ModelValues, text, textOrNull } from '../../../core/model/fields';
import { modelBase, modelFields } from '../../../core/model/model_fields';

const FIELDS = modelFields({
  id: text().must,
  email: text().must,
  /** As stored; may be empty (see `displayName`). */
  storedDisplayName: text().must,
  bio: text().must,
  avatarStyle: custom<AvatarStyle>(
    AvatarStyle.pattern,
    (a, b) => a.equals(b),
    (h, style) => hashStep(h, style.wireName),
  ).must,
  /** The backend file address of the photo; empty when there is none. */
  avatarPhotoUrl: text().must,
  termsVersion: textOrNull().must,
  privacyNoticeVersion: textOrNull().must,
  legalNoticeVersion: textOrNull().must,
});

export type AppUserFields = ModelValues<typeof FIELDS.spec>;

/** Builds the file address of one file of the record (no file token). */
export type RecordFileUrl = (fileName: string) => string;

function versionOrNull(record: unknown, key: string): string | null {
  const v = readString(record, key);
  return v === '' ? null : v;
}

export class AppUser extends modelBase(FIELDS) implements AppUserFields {
  /**
   * Reads a users record; missing or mistyped values read as empty text (none for the three
   * versions, the pattern style for the avatar). No record gives none.
   */
  static fromRecord(record: unknown, fileUrl: RecordFileUrl): AppUser | null {
    if (!isJsonMap(record)) {
      return null;
    }
    const photo = readString(record, 'avatar_photo');
    return new AppUser({
      id: readString(record, 'id'),
      email: readString(record, 'email'),
      storedDisplayName: readString(record, 'display_name'),
      bio: readString(record, 'bio'),
      avatarStyle: AvatarStyle.fromWire(readString(record, 'avatar_style')),
      avatarPhotoUrl: photo === '' ? '' : fileUrl(photo),
      termsVersion: versionOrNull(record, 'terms_version'),
      privacyNoticeVersion: versionOrNull(record, 'privacy_notice_version'),
      legalNoticeVersion: versionOrNull(record, 'legal_notice_version'),
    });
  }

  /** The stored display name, or else the e-mail's part before its first "@" (all of it without one). */
  get displayName(): string {
    if (this.storedDisplayName !== '') {
      return this.storedDisplayName;
    }
    const at = this.email.indexOf('@');
    return at < 0 ? this.email : this.email.slice(0, at);
  }

  get hasAvatarPhoto(): boolean {
    return this.avatarPhotoUrl !== '';
  }

  /** Equal when all nine fields are equal. */
  equals(other: unknown): boolean {
    return other instanceof AppUser && FIELDS.equals(this, other);
  }

  /** Combines the same nine fields, in the same order. */
  hashCode(): number {
    return FIELDS.hash(this);
  }
}

/** Equality of two optional accounts. */
export function sameAppUser(a: AppUser | null, b: AppUser | null): boolean {
  return a === null || b === null ? a === b : a.equals(b);
}
