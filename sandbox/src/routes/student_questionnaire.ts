import type { FastifyInstance } from 'fastify';

import { requireStudent } from '../auth';
import type { SandboxContext } from '../context';
import { envelope } from '../envelope';
import { paths } from '../paths';
import questionnairesJson from '../../fixtures/student_questionnaire/questionnaires.json';

// The questionnaire service of the postgraduate learning-management server: the available
// questionnaires and the details of the one the server picks. Nothing is ever submitted.

const fixture = questionnairesJson as { available: unknown[]; details: unknown };

export function registerStudentQuestionnaireRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const base = `${paths.questionnaireApi}/Questionnaire`;
  app.get(`${base}/available`, { preHandler: requireStudent(ctx) }, async () => envelope(fixture.available));
  app.get(`${base}/details`, { preHandler: requireStudent(ctx) }, async () => envelope(fixture.details));
}
