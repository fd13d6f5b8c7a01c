import { loadStudents, type DemoStudent } from './fixtures';
import { issueJwt } from './jwt';
import { RequestRecorder } from './recorder';
import { ScenarioTable } from './scenarios';

/** Sandbox-only signing secret; a deployment never uses this server. */
export const DEV_JWT_SECRET = 'calderwyn-sandbox-dev-secret';
export const DEFAULT_TOKEN_TTL_SECONDS = 8 * 60 * 60;

export type TokenOptions = { ttlSeconds?: number };

/** Everything a route file may read or change; one per running sandbox. */
export type SandboxContext = {
  secret: string;
  tokenTtlSeconds: number;
  students: DemoStudent[];
  /** Ids ("jti") of tokens signed out or revoked. */
  revoked: Set<string>;
  recorder: RequestRecorder;
  scenarios: ScenarioTable;
  /** Free per-feature state (key it by feature name), reset with the sandbox. */
  state: Map<string, unknown>;
  findStudent(regnum: string): DemoStudent | undefined;
  issueToken(regnum: string, opts?: TokenOptions): string;
};

export function createContext(
  opts: { secret?: string; tokenTtlSeconds?: number; students?: DemoStudent[] } = {},
): SandboxContext {
  const secret = opts.secret ?? process.env.SANDBOX_JWT_SECRET ?? DEV_JWT_SECRET;
  const ttlEnv = Number(process.env.SANDBOX_TOKEN_TTL_SECONDS);
  const tokenTtlSeconds =
    opts.tokenTtlSeconds ?? (Number.isFinite(ttlEnv) && ttlEnv !== 0 ? ttlEnv : DEFAULT_TOKEN_TTL_SECONDS);
  const students = opts.students ?? loadStudents();
  const ctx: SandboxContext = {
    secret,
    tokenTtlSeconds,
    students,
    revoked: new Set(),
    recorder: new RequestRecorder(),
    scenarios: new ScenarioTable(),
    state: new Map(),
    findStudent: (regnum) => students.find((s) => s.user.Regnum === regnum),
    issueToken(regnum, tokenOpts = {}) {
      const s = ctx.findStudent(regnum);
      if (!s) throw new Error(`no demo student ${regnum}`);
      return issueJwt(regnum, { uid: s.user.UID }, secret, tokenOpts.ttlSeconds ?? tokenTtlSeconds);
    },
  };
  return ctx;
}
