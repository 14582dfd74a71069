// JWT-shaped tokens (HS256) as PocketBase issues them: auth tokens for sessions, file tokens for
// protected files, and the one-time tokens of e-mailed links. The signing key is the server secret
// joined with the user's own token key, so rotating a user's key ends all of that user's tokens.
import { createHmac, timingSafeEqual } from 'node:crypto';

export type TokenType = 'auth' | 'file' | 'passwordReset' | 'verification';

export interface TokenPayload {
  readonly id: string;
  readonly type: TokenType;
  readonly collectionId: string;
  readonly exp: number;
  readonly refreshable?: boolean;
  readonly email?: string;
}

function b64url(data: Buffer | string): string {
  return Buffer.from(data).toString('base64url');
}

function signature(input: string, key: string): string {
  return createHmac('sha256', key).update(input).digest('base64url');
}

export function signToken(payload: TokenPayload, key: string): string {
  const head = b64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const body = b64url(JSON.stringify(payload));
  return `${head}.${body}.${signature(`${head}.${body}`, key)}`;
}

/** The payload without checking the signature (to find whose key verifies it); none when malformed. */
export function peekToken(token: string): TokenPayload | null {
  const parts = token.split('.');
  if (parts.length !== 3) {
    return null;
  }
  try {
    const p = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8')) as Record<string, unknown>;
    if (typeof p.id !== 'string' || typeof p.type !== 'string' || typeof p.exp !== 'number') {
      return null;
    }
    return {
      id: p.id,
      type: p.type as TokenType,
      collectionId: typeof p.collectionId === 'string' ? p.collectionId : '',
      exp: p.exp,
      email: typeof p.email === 'string' ? p.email : undefined,
    };
  } catch {
    return null;
  }
}

/** The payload when the signature matches `key`, the type is `type` and it has not expired. */
export function verifyToken(
  token: string,
  key: string,
  type: TokenType,
  nowSeconds: number,
): TokenPayload | null {
  const payload = peekToken(token);
  if (!payload || payload.type !== type || payload.exp <= nowSeconds) {
    return null;
  }
  const [head, body, sig] = token.split('.');
  const expected = Buffer.from(signature(`${head}.${body}`, key));
  const given = Buffer.from(sig);
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) {
    return null;
  }
  return payload;
}
