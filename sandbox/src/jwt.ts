/*
 * Signs and checks compact three-part tokens with an HMAC over the first two parts. Issuing adds
 * the id and times and then signs; verifying splits, parses, compares the signature and tests
 * expiry last, so 'expired' is reported only for a correctly signed token. Both sides must use the
 * same secret.
 */
import { createHmac, randomUUID, timingSafeEqual } from 'node:crypto';

// Minimal HS256 JSON Web Tokens for the sandbox only.

export type JwtClaims = Record<string, unknown> & { exp?: number; iat?: number; sub?: string; jti?: string };

export type JwtCheck =
  { ok: true; claims: JwtClaims } | { ok: false; reason: 'malformed' | 'bad-signature' | 'expired' };

const b64url = (buf: Buffer | string): string => Buffer.from(buf).toString('base64url');

function hmac(secret: string, data: string): Buffer {
  return createHmac('sha256', secret).update(data).digest();
}

export function signJwt(claims: JwtClaims, secret: string): string {
  const head = b64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const body = b64url(JSON.stringify(claims));
  // The signature covers the encoded text, dot included, not the JSON behind it.
  return `${head}.${body}.${b64url(hmac(secret, `${head}.${body}`))}`;
}

/** Signs a token for `sub` that expires `ttlSeconds` from `nowMs` (negative gives an expired token). */
export function issueJwt(
  sub: string,
  extra: Record<string, unknown>,
  secret: string,
  ttlSeconds: number,
  nowMs: number = Date.now(),
): string {
  // Token times are whole seconds: nowMs 10999 gives iat 10, and a ttlSeconds of 60 gives exp 70.
  const iat = Math.floor(nowMs / 1000);
  // jti, iat and exp come after the spread, so extra cannot replace them.
  return signJwt({ sub, ...extra, jti: randomUUID(), iat, exp: iat + ttlSeconds }, secret);
}

export function verifyJwt(token: string, secret: string, nowMs: number = Date.now()): JwtCheck {
  const parts = token.split('.');
  if (parts.length !== 3) return { ok: false, reason: 'malformed' };
  const [head, body, sig] = parts;
  let header: unknown;
  let claims: unknown;
  try {
    header = JSON.parse(Buffer.from(head, 'base64url').toString('utf8'));
    claims = JSON.parse(Buffer.from(body, 'base64url').toString('utf8'));
  } catch {
    return { ok: false, reason: 'malformed' };
  }
  // The algorithm is fixed here rather than taken from the token, so a header naming another one
  // is refused.
  if (!isObject(header) || header.alg !== 'HS256' || !isObject(claims))
    return { ok: false, reason: 'malformed' };
  const expected = hmac(secret, `${head}.${body}`);
  const given = Buffer.from(sig, 'base64url');
  // timingSafeEqual throws on buffers of different length, so the lengths are compared first.
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
    return { ok: false, reason: 'bad-signature' };
  }
  const exp = claims.exp;
  // exp is in seconds and nowMs in milliseconds; a token is already expired at the exact moment of
  // exp.
  if (typeof exp === 'number' && exp * 1000 <= nowMs) return { ok: false, reason: 'expired' };
  return { ok: true, claims: claims as JwtClaims };
}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}
