// How a typed invite code is sent: blanks and hyphens dropped, then upper-cased.

export function normalizeInviteCode(text: string): string {
  return text.replace(/[\s-]/g, '').toUpperCase();
}
