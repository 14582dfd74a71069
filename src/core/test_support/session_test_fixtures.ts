// Fixtures shared by the session and auth tests: tokens with a chosen expiry and users records.

import type { RecordModel } from 'pocketbase';

export const NOW = Date.UTC(2025, 0, 10, 12, 0, 0);

/** A JSON Web Token whose "exp" is `expMs` (milliseconds); `tag` makes tokens with the same expiry differ. */
export function tokenExpiringAt(expMs: number, tag = 'a'): string {
  const part = (v: unknown) => Buffer.from(JSON.stringify(v)).toString('base64url');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part({ exp: Math.floor(expMs / 1000), tag })}.c2ln`;
}

export const validToken = (tag = 'a') => tokenExpiringAt(NOW + 3_600_000, tag);
export const expiredToken = (tag = 'a') => tokenExpiringAt(NOW - 3_600_000, tag);

export function userRecord(fields: Record<string, unknown> = {}): RecordModel {
  return {
    id: 'u1',
    collectionId: '_pb_users_auth_',
    collectionName: 'users',
    email: 'ayse@example.com',
    display_name: 'Ayşe',
    bio: '',
    avatar_style: 'a07',
    avatar_photo: '',
    terms_version: '4.6',
    privacy_notice_version: '4.6',
    legal_notice_version: '',
    ...fields,
  } as RecordModel;
}
