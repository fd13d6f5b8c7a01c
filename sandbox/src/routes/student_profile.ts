import type { FastifyInstance } from 'fastify';

import { requireStudent, studentOf } from '../auth';
import type { SandboxContext } from '../context';
import { envelope, errorEnvelope } from '../envelope';
import { paths } from '../paths';
import { portraitPng } from '../png';
import completeDataJson from '../../fixtures/student_profile/complete_data.json';

// The student API's complete-data answer (read by the profile and the identity card) and the
// photo it points at. Server form: "EduInfo" as an object, the contact under "ContactInfo".

const completeData = (completeDataJson as { students: { [regnum: string]: Record<string, unknown> } })
  .students;

const PORTRAIT_COLOURS: [number, number, number][] = [
  [38, 70, 140],
  [150, 60, 90],
  [40, 120, 100],
  [170, 110, 40],
];

export function registerStudentProfileRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.get(
    `${paths.studentApi}/Profile/GetStudentCompleteData`,
    { preHandler: requireStudent(ctx) },
    async (request) => {
      const regnum = studentOf(request).student.user.Regnum;
      const data = completeData[regnum];
      if (!data) return errorEnvelope({ Message: 'No data found for this student.', Code: '404' });
      return envelope(data);
    },
  );

  // A student's own photo, only with that student's bearer token ("?i=" is ignored).
  app.get<{ Params: { regnum: string } }>(
    `${paths.studentApi}/Profile/StudentImage/:regnum`,
    { preHandler: requireStudent(ctx) },
    async (request, reply) => {
      const regnum = studentOf(request).student.user.Regnum;
      const i = ctx.students.findIndex((s) => s.user.Regnum === regnum);
      if (request.params.regnum !== regnum || completeData[regnum]?.ImageData == null) {
        return reply.code(404).send(errorEnvelope({ Message: 'Not Found', Code: '404' }));
      }
      return reply
        .type('image/png')
        .header('cache-control', 'private, max-age=3600')
        .send(portraitPng(PORTRAIT_COLOURS[i % PORTRAIT_COLOURS.length], 128));
    },
  );
}
