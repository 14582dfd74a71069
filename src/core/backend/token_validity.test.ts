/*
 * Checks how a token's expiry is read and judged, using tokens built here and the fixed clock NOW,
 * so no result depends on the machine's time. The reader keeps the last token's expiry between
 * calls; this cannot disturb the tests, because the expiry follows from the token's text alone.
 */
import { describe, expect, it } from 'vitest';
import { hoursSinceExpiry, isTokenValid, tokenExpiry, tokenExpiryMillis } from './token_validity';

const NOW = Date.UTC(2025, 0, 10, 12, 0, 0);
const nowSeconds = NOW / 1000;

function jwt(payload: unknown): string {
  const part = (v: unknown) => Buffer.from(JSON.stringify(v)).toString('base64url');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part(payload)}.c2lnbmF0dXJl`;
}

/** A payload whose Base64url text holds both "-" and "_" (plain Base64 would have "+" and "/"). */
function jwtWithUrlAlphabet(exp: number): string {
  // Each added "~" shifts the later bytes by one place within Base64's three-byte groups, which
  // changes the characters they become.
  for (let n = 0; n < 64; n += 1) {
    const token = jwt({ exp, name: `${'~'.repeat(n)}?>?>ÿþ` });
    const payload = token.split('.')[1];
    if (payload.includes('-') && payload.includes('_')) {
      return token;
    }
  }
  throw new Error('no such payload');
}

describe('token validity', () => {
  // The expiry must lie strictly after the clock. The four-part row carries a good payload, so the
  // part count alone rejects it.
  it.each([
    ['exp in the future', jwt({ exp: nowSeconds + 60 }), true],
    ['exp in the past', jwt({ exp: nowSeconds - 60 }), false],
    ['exp exactly now', jwt({ exp: nowSeconds }), false],
    ['no exp', jwt({ id: 'u1' }), false],
    ['exp as numeric text', jwt({ exp: String(nowSeconds + 60) }), true],
    ['exp as other text', jwt({ exp: 'soon' }), false],
    ['exp null', jwt({ exp: null }), false],
    ['payload is a list', jwt([nowSeconds + 60]), false],
    ['two parts', 'aaa.bbb', false],
    ['four parts', `${jwt({ exp: nowSeconds + 60 })}.x`, false],
    ['payload not Base64', 'a.!!!.c', false],
    ['payload not JSON', `a.${Buffer.from('not json').toString('base64url')}.c`, false],
    ['payload not UTF-8', `a.${Buffer.from([0xff, 0xfe, 0x7b]).toString('base64url')}.c`, false],
    ['empty', '', false],
  ])('%s', (_name, token, valid) => {
    expect(isTokenValid(token, NOW)).toBe(valid);
  });

  it('decodes a Base64url payload with "-" and "_"', () => {
    const token = jwtWithUrlAlphabet(nowSeconds + 3600);
    expect(isTokenValid(token, NOW)).toBe(true);
    expect(tokenExpiry(token)?.getTime()).toBe(NOW + 3_600_000);
  });

  it('reads exp as whole seconds', () => {
    // 1.9 is cut to 1 before the step to milliseconds, which adds 1000 and not 1900.
    expect(tokenExpiryMillis(jwt({ exp: nowSeconds + 1.9 }))).toBe(NOW + 1000);
  });
});

describe('hoursSinceExpiry', () => {
  // 3 h 59 min is about 3.98 hours, floored to 3; two hours ahead gives -2, raised to 0. The last
  // row, some 278 million hours back, is cut to the ceiling.
  it.each([
    ['3 h 59 min ago', nowSeconds - (3 * 3600 + 59 * 60), 3],
    ['just expired', nowSeconds - 1, 0],
    ['in the future', nowSeconds + 7200, 0],
    ['far in the past', -1e12, 1048576],
  ])('%s', (_name, exp, hours) => {
    expect(hoursSinceExpiry(jwt({ exp }), NOW)).toBe(hours);
  });

  it('is none without a readable expiry', () => {
    expect(hoursSinceExpiry(jwt({ sub: 'x' }), NOW)).toBeNull();
  });
});
