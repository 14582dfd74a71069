// The signed-in account as the app sees it, read from the users record of the session.

import { isJsonMap, readString } from '../../../core/json/json';
import { AvatarStyle } from '../../../core/identity/avatar_style';

export interface AppUserFields {
  readonly id: string;
  readonly email: string;
  /** As stored; may be empty (see `displayName`). */
  readonly storedDisplayName: string;
  readonly bio: string;
  readonly avatarStyle: AvatarStyle;
  /** The backend file address of the photo; empty when there is none. */
  readonly avatarPhotoUrl: string;
  readonly termsVersion: string | null;
  readonly privacyNoticeVersion: string | null;
  readonly legalNoticeVersion: string | null;
}

/** Builds the file address of one file of the record (no file token). */
export type RecordFileUrl = (fileName: string) => string;

function hashText(h: number, text: string | null): number {
  let x = text === null ? 0 : 0x811c9dc5;
  if (text !== null) {
    for (let i = 0; i < text.length; i++) {
      x ^= text.charCodeAt(i);
      x = Math.imul(x, 0x01000193);
    }
  }
  return (Math.imul(h, 31) + x) | 0;
}

function versionOrNull(record: unknown, key: string): string | null {
  const v = readString(record, key);
  return v === '' ? null : v;
}

export class AppUser implements AppUserFields {
  readonly id: string;
  readonly email: string;
  readonly storedDisplayName: string;
  readonly bio: string;
  readonly avatarStyle: AvatarStyle;
  readonly avatarPhotoUrl: string;
  readonly termsVersion: string | null;
  readonly privacyNoticeVersion: string | null;
  readonly legalNoticeVersion: string | null;

  constructor(fields: AppUserFields) {
    this.id = fields.id;
    this.email = fields.email;
    this.storedDisplayName = fields.storedDisplayName;
    this.bio = fields.bio;
    this.avatarStyle = fields.avatarStyle;
    this.avatarPhotoUrl = fields.avatarPhotoUrl;
    this.termsVersion = fields.termsVersion;
    this.privacyNoticeVersion = fields.privacyNoticeVersion;
    this.legalNoticeVersion = fields.legalNoticeVersion;
  }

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
    return (
      other instanceof AppUser &&
      other.id === this.id &&
      other.email === this.email &&
      other.storedDisplayName === this.storedDisplayName &&
      other.bio === this.bio &&
      other.avatarStyle.equals(this.avatarStyle) &&
      other.avatarPhotoUrl === this.avatarPhotoUrl &&
      other.termsVersion === this.termsVersion &&
      other.privacyNoticeVersion === this.privacyNoticeVersion &&
      other.legalNoticeVersion === this.legalNoticeVersion
    );
  }

  /** Combines the same nine fields, in the same order. */
  hashCode(): number {
    let h = 17;
    for (const part of [
      this.id,
      this.email,
      this.storedDisplayName,
      this.bio,
      this.avatarStyle.wireName,
      this.avatarPhotoUrl,
      this.termsVersion,
      this.privacyNoticeVersion,
      this.legalNoticeVersion,
    ]) {
      h = hashText(h, part);
    }
    return h >>> 0;
  }
}

/** Equality of two optional accounts. */
export function sameAppUser(a: AppUser | null, b: AppUser | null): boolean {
  return a === null || b === null ? a === b : a.equals(b);
}
