// Whether a text has the shape of an invite code: ten characters of the code alphabet (digits 2
// to 9 and the letters without I, L and O), in any case, with blanks and hyphens ignored.

const CODE = /^[23456789ABCDEFGHJKMNPQRSTUVWXYZ]{10}$/;

export function looksLikeInviteCode(text: string): boolean {
  return CODE.test(text.toUpperCase().replace(/[\s-]/g, ''));
}
