import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { registerAuthenticationRoutes } from './authentication';
import { registerAcademicRoutes } from './academic';
import { registerHomeRoutes } from './home';

// One import and one call per feature (sandbox/src/routes/<feature>.ts), in feature order.
export function registerRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  registerAuthenticationRoutes(app, ctx);
  registerAcademicRoutes(app, ctx);
  registerHomeRoutes(app, ctx);
}
