import type { FastifyInstance } from 'fastify';

import { checkBearer, UNAUTHORIZED_MESSAGE } from '../auth';
import type { SandboxContext } from '../context';
import { envelope, errorEnvelope } from '../envelope';
import type { DemoStudent } from '../fixtures';
import { verifyJwt } from '../jwt';
import { paths } from '../paths';
import { portraitPng } from '../png';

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

const PHOTO_COLOURS: [number, number, number][] = [
  [38, 70, 140],
  [150, 60, 90],
  [40, 120, 100],
  [170, 110, 40],
];

export function registerAuthenticationRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const base = `${paths.studentApi}/Auth`;

  // Students' photos ("ImageContent" below the student API; a "?i=" query is ignored).
  // No token check: browsers load pictures without the app's headers.
  app.get<{ Params: { regnum: string } }>(
    `${paths.studentApi}/Student/Photo/:regnum`,
    async (request, reply) => {
      const i = ctx.students.findIndex((s) => s.user.Regnum === request.params.regnum);
      if (i === -1) return reply.code(404).send(errorEnvelope({ Message: 'Not Found', Code: '404' }));
      return reply
        .type('image/png')
        .header('cache-control', 'max-age=3600')
        .send(portraitPng(PHOTO_COLOURS[i % PHOTO_COLOURS.length]));
    },
  );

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
