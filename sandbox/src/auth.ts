/*
 * Turns a request's Authorization header into a demo student for the route handlers. The
 * preHandler runs the bearer check and either answers 401 or stores the result under the request
 * object, where the handler picks it up. A route must therefore install the preHandler before its
 * handler asks for the student. The precise refusal reason stays in the check's result; the client
 * gets the same message for each.
 */
import type { FastifyReply, FastifyRequest, preHandlerAsyncHookHandler } from 'fastify';

import type { SandboxContext } from './context';
import { errorEnvelope } from './envelope';
import type { DemoStudent } from './fixtures';
import { verifyJwt, type JwtClaims } from './jwt';

export type AuthedStudent = { student: DemoStudent; claims: JwtClaims; token: string };

export type AuthCheck = { ok: true; auth: AuthedStudent } | { ok: false; reason: string };

/** Reads "Authorization: Bearer <jwt>" and checks signature, expiry, sign-out and the student. */
export function checkBearer(ctx: SandboxContext, header: string | string[] | undefined): AuthCheck {
  const value = Array.isArray(header) ? header[0] : header;
  // The scheme matches in any letter case and the token is one run without spaces: 'bearer abc'
  // yields 'abc', while 'Bearer a b' counts as missing.
  const m = /^Bearer\s+(\S+)$/i.exec(value ?? '');
  if (!m) return { ok: false, reason: 'missing' };
  const token = m[1];
  const v = verifyJwt(token, ctx.secret);
  if (!v.ok) return { ok: false, reason: v.reason };
  // Revocation goes by token id, so signing out one token leaves the student's other tokens
  // working.
  if (typeof v.claims.jti === 'string' && ctx.revoked.has(v.claims.jti))
    return { ok: false, reason: 'revoked' };
  const student = typeof v.claims.sub === 'string' ? ctx.findStudent(v.claims.sub) : undefined;
  if (!student) return { ok: false, reason: 'unknown-student' };
  return { ok: true, auth: { student, claims: v.claims, token } };
}

/**
 * Keyed weakly by request, so an entry can be collected together with its request.
 */
const authed = new WeakMap<FastifyRequest, AuthedStudent>();

export const UNAUTHORIZED_MESSAGE = 'Authorization has been denied for this request.';

/**
 * preHandler for routes that need a signed-in student: answers 401 with an error
 * envelope otherwise. Read the student in the handler with `studentOf(request)`.
 */
export function requireStudent(ctx: SandboxContext): preHandlerAsyncHookHandler {
  return async function (request: FastifyRequest, reply: FastifyReply) {
    const c = checkBearer(ctx, request.headers.authorization);
    if (!c.ok) {
      // Sending the reply inside the hook makes Fastify skip the route handler.
      await reply.code(401).send(errorEnvelope({ Message: UNAUTHORIZED_MESSAGE, Code: '401' }));
      return;
    }
    authed.set(request, c.auth);
  };
}

/** The student that `requireStudent` let through. */
export function studentOf(request: FastifyRequest): AuthedStudent {
  const a = authed.get(request);
  if (!a) throw new Error('route is missing the requireStudent preHandler');
  return a;
}
