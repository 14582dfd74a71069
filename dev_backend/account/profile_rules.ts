// What the users collection refuses in a record update: a display name against the name rule
// (400), a name another account has (409), a name change during the cooldown (429), and an
// avatar photo that is no plain JPEG of at most 512 by 512 without metadata (400 with a code).
import { HttpError, type UploadedFile } from '../http_util';
import type { RecordData } from '../store';

const NAME = /^[A-Za-z0-9ÇĞİIÖŞÜçğıiöşüÂÎÛâîû ]+$/;
const MAX_AVATAR_SIDE = 512;

function normalized(name: string): string {
  return name.trim().replace(/ {2,}/g, ' ');
}

export function checkDisplayName(
  userId: string,
  value: unknown,
  others: Iterable<RecordData>,
  coolingDown: boolean,
): void {
  const name = normalized(typeof value === 'string' ? value : '');
  if (name.length < 1 || name.length > 40 || !NAME.test(name)) {
    throw new HttpError(400, 'Failed to update record.', {
      display_name: { code: 'validation_invalid_name', message: 'Invalid display name.' },
    });
  }
  const key = name.toLocaleLowerCase('tr');
  for (const r of others) {
    if (r.id !== userId && normalized(String(r.display_name ?? '')).toLocaleLowerCase('tr') === key) {
      throw new HttpError(409, 'That name is taken.', {}, { code: 'name_taken' });
    }
  }
  if (coolingDown) {
    throw new HttpError(429, 'The name was changed too recently.', {}, { code: 'name_change_cooldown' });
  }
}

export type AvatarProblem = 'avatar_type' | 'avatar_size' | 'avatar_metadata' | 'avatar_unreadable';

/** Walks the JPEG's segments up to its frame header: the size, and whether metadata rides along. */
export function avatarProblem(data: Buffer): AvatarProblem | null {
  if (data.length < 4 || data[0] !== 0xff || data[1] !== 0xd8) {
    return 'avatar_type';
  }
  let i = 2;
  while (i + 4 <= data.length) {
    if (data[i] !== 0xff) {
      return 'avatar_unreadable';
    }
    const marker = data[i + 1];
    const length = data.readUInt16BE(i + 2);
    if (length < 2 || i + 2 + length > data.length) {
      return 'avatar_unreadable';
    }
    const isExif = marker === 0xe1 && data.subarray(i + 4, i + 10).toString('latin1') === 'Exif\0\0';
    if (isExif || marker === 0xe2 || marker === 0xed || marker === 0xfe) {
      return 'avatar_metadata';
    }
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      const height = data.readUInt16BE(i + 5);
      const width = data.readUInt16BE(i + 7);
      if (width === 0 || height === 0) {
        return 'avatar_unreadable';
      }
      return width > MAX_AVATAR_SIDE || height > MAX_AVATAR_SIDE ? 'avatar_size' : null;
    }
    i += 2 + length;
  }
  return 'avatar_unreadable';
}

export function checkAvatarUpload(files: ReadonlyMap<string, readonly UploadedFile[]>): void {
  for (const file of files.get('avatar_photo') ?? []) {
    const problem = avatarProblem(file.data);
    if (problem !== null) {
      throw new HttpError(400, 'The photo was refused.', {}, { code: problem });
    }
  }
}
