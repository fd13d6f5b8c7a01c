/*
 * Attaches the routes of each feature to one Fastify instance, passing all of them the same
 * context, so that state kept there is shared by the whole sandbox. The calls are synchronous and
 * run once, while the app is being set up.
 */
import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { registerAuthenticationRoutes } from './authentication';
import { registerAcademicRoutes } from './academic';
import { registerHomeRoutes } from './home';
import { registerChatRoutes } from './chat';
import { registerCourseMembersRoutes } from './course_members';
import { registerFileRepositoryRoutes } from './file_repository';
import { registerAnnouncementsRoutes } from './announcements';
import { registerStudentProfileRoutes } from './student_profile';
import { registerStudentQuestionnaireRoutes } from './student_questionnaire';
import { registerStudentActivitesRoutes } from './student_activites';
import { registerCommunityRoutes } from './community';
import { registerCampusRoutes } from './campus';

// One import and one call per feature (sandbox/src/routes/<feature>.ts), in feature order.
export function registerRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  // Fastify throws when a method and path are registered twice, or when a route is added after the
  // server has started, so features must keep their paths distinct.
  registerAuthenticationRoutes(app, ctx);
  registerAcademicRoutes(app, ctx);
  registerHomeRoutes(app, ctx);
  registerFileRepositoryRoutes(app, ctx);
  registerChatRoutes(app, ctx);
  registerAnnouncementsRoutes(app, ctx);
  registerStudentProfileRoutes(app, ctx);
  registerStudentQuestionnaireRoutes(app, ctx);
  registerCourseMembersRoutes(app, ctx);
  registerStudentActivitesRoutes(app, ctx);
  registerCommunityRoutes(app, ctx);
  registerCampusRoutes(app, ctx);
}
