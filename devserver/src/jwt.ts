/*
 * Signs claims into a three-part HS256 token and checks such a token with the same secret. Both
 * directions compute the HMAC over the encoded `head.body` text, so a check works on the received
 * characters and parses the JSON only once the signature matches.
 */
import crypto from 'node:crypto';

// HS256 JSON Web Tokens, enough for the file-store custom token.

export interface JwtClaims {
  sub: string;
  iat: number;
  exp: number;
  [claim: string]: unknown;
}

const b64 = (data: Buffer | string): string => Buffer.from(data).toString('base64url');

function signature(input: string, secret: string): string {
  return crypto.createHmac('sha256', secret).update(input).digest('base64url');
}

export function signJwt(claims: JwtClaims, secret: string): string {
  const input = `${b64(JSON.stringify({ alg: 'HS256', typ: 'JWT' }))}.${b64(JSON.stringify(claims))}`;
  return `${input}.${signature(input, secret)}`;
}

/** The claims of a token signed with `secret` and not expired at `nowMs`, else null. */
export function verifyJwt(token: string, secret: string, nowMs: number): JwtClaims | null {
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  const [head, body, sig] = parts as [string, string, string];
  const expected = Buffer.from(signature(`${head}.${body}`, secret));
  const given = Buffer.from(sig);
  // `timingSafeEqual` throws on buffers of different length, so the length test has to come first.
  if (expected.length !== given.length || !crypto.timingSafeEqual(expected, given)) return null;
  try {
    const header = JSON.parse(Buffer.from(head, 'base64url').toString('utf8')) as { alg?: unknown };
    if (header.alg !== 'HS256') return null;
    const claims = JSON.parse(Buffer.from(body, 'base64url').toString('utf8')) as JwtClaims;
    // `exp` is in seconds, `nowMs` in milliseconds: with `exp` 100 the token is refused from
    // 100000 on.
    if (typeof claims.exp !== 'number' || claims.exp * 1000 <= nowMs) return null;
    if (typeof claims.sub !== 'string') return null;
    return claims;
  } catch {
    return null;
  }
}
