import type { FastifyInstance } from 'fastify';

import { checkBearer, UNAUTHORIZED_MESSAGE } from '../auth';
import type { SandboxContext } from '../context';
import { envelope, errorEnvelope } from '../envelope';
import type { DemoStudent } from '../fixtures';
import { verifyJwt } from '../jwt';
import { paths } from '../paths';

export const INVALID_LOGIN_MESSAGE = 'Invalid registration number or password.';

const text = (o: unknown, k: string): string | undefined => {
  const v = o && typeof o === 'object' ? (o as Record<string, unknown>)[k] : undefined;
  return typeof v === 'string' ? v : undefined;
};

/** The sign-in answer's user, keys in the order the app writes them back. */
export function signedInUser(s: DemoStudent, token: string): Record<string, unknown> {
  const u = s.user;
  return {
    StudentType: u.StudentType,
    CampCode: u.CampCode,
    FacultyCode: u.FacultyCode,
    DeptCode: u.DeptCode,
    StudyCode: u.StudyCode,
    NameEn: u.NameEn,
    NameAr: u.NameAr,
    Status: u.Status,
    ...(u.ImageContent === undefined ? {} : { ImageContent: u.ImageContent }),
    Regnum: u.Regnum,
    Token: token,
    Otp: u.Otp,
    UID: u.UID,
    OtpInfo: u.OtpInfo,
  };
}

export function registerAuthenticationRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const base = `${paths.studentApi}/Auth`;

  app.post(`${base}/Auth2`, async (request) => {
    const username = text(request.body, 'username')?.trim() ?? '';
    const password = text(request.body, 'Password') ?? '';
    const student = ctx.findStudent(username);
    if (!student || password === '' || student.password !== password) {
      return errorEnvelope({ Message: INVALID_LOGIN_MESSAGE, Code: 'AUTH_FAILED' });
    }
    return envelope(signedInUser(student, ctx.issueToken(student.user.Regnum)));
  });

  app.post(`${base}/unAuth`, async (request, reply) => {
    const c = checkBearer(ctx, request.headers.authorization);
    if (!c.ok) {
      return reply.code(401).send(errorEnvelope({ Message: UNAUTHORIZED_MESSAGE, Code: '401' }));
    }
    if (typeof c.auth.claims.jti === 'string') ctx.revoked.add(c.auth.claims.jti);
    return envelope(null);
  });

  // Whether a stored sign-in is still accepted: a good, live, not signed-out token
  // whose student's code key matches. Any doubt answers false (the app then signs out).
  app.post(`${base}/StudentAuthCheck`, async (request) => {
    const c = checkBearer(ctx, request.headers.authorization);
    const qrKey = text(request.body, 'QrKey');
    return envelope(c.ok && qrKey === c.auth.student.user.Otp);
  });
}

/** True when `token` is a sandbox token that is still valid (for tests). */
export function isLiveToken(ctx: SandboxContext, token: string): boolean {
  const v = verifyJwt(token, ctx.secret);
  return v.ok && !(typeof v.claims.jti === 'string' && ctx.revoked.has(v.claims.jti));
}
