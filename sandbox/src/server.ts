import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyReply, type FastifyRequest } from 'fastify';
import { existsSync } from 'node:fs';
import * as nodePath from 'node:path';

import { bulkOf, setBulk, type BulkSizes } from './bulk';
import { createContext, type SandboxContext, type TokenOptions } from './context';
import { errorEnvelope } from './envelope';
import type { DemoStudent } from './fixtures';
import { toWire, type RecordedRequest } from './recorder';
import { registerRoutes } from './routes';
import {
  DEFAULT_ERROR_MESSAGES,
  DEFAULT_SLOW_MS,
  isScenarioName,
  type ActiveScenario,
  type ScenarioName,
  type ScenarioOptions,
} from './scenarios';
import { controlPrefix, isApiPath } from './paths';

/** Export files named by their content hash: "index-<md5>.js", "splash.<md5>.png". */
export const HASHED_FILE = /[.-][0-9a-f]{32}\.[a-z0-9]+$/i;
/**
 * One year in seconds (365 x 86,400). "immutable" also stops revalidation on reload, so it suits
 * only names that change along with the content.
 */
const IMMUTABLE = 'public, max-age=31536000, immutable';

export type SandboxOptions = {
  /** 0 or absent: a free port. */
  port?: number;
  /** Default 127.0.0.1. */
  host?: string;
  /** Folder of the web build to serve (with index.html fallback for app paths). */
  staticDir?: string;
  /** JWT signing secret (default: SANDBOX_JWT_SECRET or a dev value). */
  secret?: string;
  tokenTtlSeconds?: number;
};

export type Sandbox = {
  /** Origin, e.g. http://127.0.0.1:41234 (no trailing slash). */
  url: string;
  port: number;
  close(): Promise<void>;
  setScenario(name: ScenarioName, opts?: ScenarioOptions): void;
  scenarios(): ActiveScenario[];
  /** Requests to service paths, oldest first; optionally only those whose path starts with `pathPrefix`. */
  requests(pathPrefix?: string): RecordedRequest[];
  clearRequests(): void;
  /** Signs a token for a demo student (negative ttlSeconds gives an expired one). */
  tokenFor(regnum: string, opts?: TokenOptions): string;
  /** Rejects every token issued so far to this student (the server no longer accepts the sign-in). */
  revokeStudent(regnum: string): void;
  /** Course feeds and the student news carry this many more items (0 for none) until a reset. */
  setBulk(sizes: Partial<BulkSizes>): BulkSizes;
  /** Back to a fresh state: no requests, scenarios, revocations, bulk setting or feature state. */
  reset(): void;
  students: DemoStudent[];
  context: SandboxContext;
};

/**
 * Sent bare, without the envelope, so the client finds valid JSON that has no HasErrors field.
 */
export const SERVER_ERROR_BODY = { Message: 'An error has occurred.' };
/**
 * HTML that goes out with status 200 and a JSON content type, so the failure shows only when the
 * client parses the body.
 */
export const MALFORMED_BODY =
  "<html><head><title>Runtime Error</title></head><body><h1>Server Error in '/' Application.</h1></body></html>";

/**
 * "/a/b?x=1" gives "/a/b"; a URL without a query comes back whole.
 */
const pathOf = (url: string): string => url.split('?')[0];

export async function startSandbox(opts: SandboxOptions = {}): Promise<Sandbox> {
  const ctx = createContext({ secret: opts.secret, tokenTtlSeconds: opts.tokenTtlSeconds });
  const issued = new Map<string, Set<string>>(); // regnum -> token ids
  const issueToken = ctx.issueToken;
  ctx.issueToken = (regnum, tokenOpts) => {
    const token = issueToken(regnum, tokenOpts);
    const jti = JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8')).jti as string;
    if (!issued.has(regnum)) issued.set(regnum, new Set());
    issued.get(regnum)!.add(jti);
    return token;
  };

  const closing = new AbortController();
  const app = Fastify({ logger: false, forceCloseConnections: true, bodyLimit: 50 * 1024 * 1024 });

  // JSON bodies; an empty body (the app posts "{}" or nothing) is no body.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, text, done) => {
    const s = String(text);
    if (s.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(s));
    } catch {
      done(Object.assign(new Error('Body is not valid JSON'), { statusCode: 400 }), undefined);
    }
  });
  // Anything else (multipart uploads, plain text) arrives as a Buffer.
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_req, body, done) => done(null, body));

  // What the sandbox serves goes out compressed when the client accepts it, as a web server would.
  await app.register(fastifyCompress, { threshold: 1024 });

  const handled = new WeakSet<object>();

  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (origin) {
      void reply.header('access-control-allow-origin', origin).header('vary', 'Origin');
    }
    if (request.method === 'OPTIONS' && request.headers['access-control-request-method']) {
      return reply
        .code(204)
        .header('access-control-allow-methods', 'GET,POST,PUT,PATCH,DELETE,OPTIONS')
        .header('access-control-allow-headers', request.headers['access-control-request-headers'] ?? '*')
        .header('access-control-max-age', '600')
        .send();
    }
  });

  // Record service requests and play the active scenario (once per request: a GET may
  // pass through the static route before it reaches the 404 handler).
  app.addHook('preHandler', async (request, reply) => {
    const path = pathOf(request.url);
    if (path.startsWith(controlPrefix) || handled.has(request.raw)) return;
    // A service path, or any route a feature registered (the static files' route is '/*').
    const route = request.routeOptions.url;
    if (!isApiPath(path) && (route === undefined || route === '/*')) return;
    handled.add(request.raw);
    ctx.recorder.add({
      method: request.method,
      path,
      url: request.url,
      query: { ...(request.query as Record<string, string>) },
      headers: { ...request.headers },
      body: request.body,
    });
    const s = ctx.scenarios.take(path, true);
    if (s) await play(s, request, reply);
  });

  async function play(s: ActiveScenario, request: FastifyRequest, reply: FastifyReply): Promise<void> {
    switch (s.name) {
      case 'server-error':
        await reply.code(500).send(SERVER_ERROR_BODY);
        return;
      case 'malformed':
        await reply.code(200).type('application/json; charset=utf-8').send(MALFORMED_BODY);
        return;
      case 'has-errors':
        await reply.code(200).send(errorEnvelope(...(s.messages ?? DEFAULT_ERROR_MESSAGES)));
        return;
      case 'drop':
        reply.hijack();
        request.raw.socket.destroy();
        return;
      case 'slow':
        await sleep(s.delayMs ?? DEFAULT_SLOW_MS, closing.signal);
        if (closing.signal.aborted) {
          reply.hijack();
          request.raw.socket.destroy();
        }
        return;
    }
  }

  app.setErrorHandler((error: { statusCode?: number; message?: string }, _request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    void reply.code(status).send(errorEnvelope({ Message: error.message ?? 'Error', Code: String(status) }));
  });

  registerControlRoutes();
  registerRoutes(app, ctx);

  const staticDir = opts.staticDir ? nodePath.resolve(opts.staticDir) : undefined;
  if (staticDir) {
    if (!existsSync(nodePath.join(staticDir, 'index.html'))) {
      throw new Error(`no web build in ${staticDir} (index.html missing)`);
    }
    await app.register(fastifyStatic, {
      root: staticDir,
      prefix: '/',
      // The headers below decide caching (the plugin's own would overwrite them).
      cacheControl: false,
      setHeaders: (res, filePath) => {
        // A file whose name carries its content hash never changes under that name; any other
        // file is asked for again.
        const rule = filePath.endsWith('.html')
          ? 'no-cache'
          : HASHED_FILE.test(filePath)
            ? IMMUTABLE
            : 'public, max-age=0';
        res.setHeader('cache-control', rule);
      },
    });
  }

  app.setNotFoundHandler(async (request, reply) => {
    const path = pathOf(request.url);
    if (isApiPath(path) || path.startsWith(controlPrefix)) {
      return reply
        .code(404)
        .send(
          errorEnvelope({ Message: 'No HTTP resource was found that matches the request URI.', Code: '404' }),
        );
    }
    const last = path.split('/').pop() ?? '';
    const wantsPage =
      (request.method === 'GET' || request.method === 'HEAD') &&
      (!last.includes('.') || (request.headers.accept ?? '').includes('text/html'));
    if (staticDir && wantsPage) {
      return reply.header('cache-control', 'no-cache').sendFile('index.html');
    }
    return reply.code(404).send({ error: 'Not Found' });
  });

  function registerControlRoutes(): void {
    const body = (r: FastifyRequest): Record<string, unknown> =>
      r.body && typeof r.body === 'object' && !Buffer.isBuffer(r.body)
        ? (r.body as Record<string, unknown>)
        : {};

    app.get(`${controlPrefix}/health`, async () => ({ ok: true }));
    app.get(`${controlPrefix}/requests`, async (request) => {
      const prefix = (request.query as Record<string, string | undefined>).path;
      return { requests: handle.requests(prefix).map(toWire) };
    });
    app.delete(`${controlPrefix}/requests`, async () => {
      handle.clearRequests();
      return { ok: true };
    });
    app.get(`${controlPrefix}/scenario`, async () => ({ scenarios: handle.scenarios() }));
    app.post(`${controlPrefix}/scenario`, async (request, reply) => {
      const { name, prefix, delayMs, messages, times } = body(request);
      if (!isScenarioName(name)) return reply.code(400).send({ error: `unknown scenario ${String(name)}` });
      handle.setScenario(name, {
        prefix: typeof prefix === 'string' ? prefix : undefined,
        delayMs: typeof delayMs === 'number' ? delayMs : undefined,
        messages: Array.isArray(messages) ? messages.map(String) : undefined,
        times: typeof times === 'number' ? times : undefined,
      });
      return { scenarios: handle.scenarios() };
    });
    app.post(`${controlPrefix}/token`, async (request, reply) => {
      const { regnum, ttlSeconds } = body(request);
      if (typeof regnum !== 'string' || !ctx.findStudent(regnum)) {
        return reply.code(404).send({ error: 'unknown student' });
      }
      return {
        token: handle.tokenFor(regnum, {
          ttlSeconds: typeof ttlSeconds === 'number' ? ttlSeconds : undefined,
        }),
      };
    });
    app.post(`${controlPrefix}/revoke`, async (request) => {
      handle.revokeStudent(String(body(request).regnum ?? ''));
      return { ok: true };
    });
    app.get(`${controlPrefix}/bulk`, async () => bulkOf(ctx));
    app.post(`${controlPrefix}/bulk`, async (request) => handle.setBulk(body(request)));
    app.post(`${controlPrefix}/reset`, async () => {
      handle.reset();
      return { ok: true };
    });
  }

  const address = await app.listen({ port: opts.port ?? 0, host: opts.host ?? '127.0.0.1' });
  const port = Number(new URL(address).port);
  const shownHost = !opts.host || opts.host === '0.0.0.0' || opts.host === '::' ? '127.0.0.1' : opts.host;

  const handle: Sandbox = {
    url: `http://${shownHost.includes(':') ? `[${shownHost}]` : shownHost}:${port}`,
    port,
    async close() {
      closing.abort();
      await app.close();
    },
    setScenario: (name, o) => ctx.scenarios.set(name, o),
    scenarios: () => ctx.scenarios.list(),
    requests: (prefix) => ctx.recorder.all().filter((r) => !prefix || r.path.startsWith(prefix)),
    clearRequests: () => ctx.recorder.clear(),
    tokenFor: (regnum, o) => ctx.issueToken(regnum, o),
    revokeStudent(regnum) {
      for (const jti of issued.get(regnum) ?? []) ctx.revoked.add(jti);
    },
    setBulk: (sizes) => setBulk(ctx, sizes),
    reset() {
      ctx.recorder.clear();
      ctx.scenarios.set('normal');
      ctx.revoked.clear();
      ctx.state.clear();
    },
    students: ctx.students,
    context: ctx,
  };
  return handle;
}

/**
 * Resolves on the time-out and on abort alike and never rejects, so the caller has to look at
 * signal.aborted itself.
 */
function sleep(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    if (signal.aborted) return resolve();
    const t = setTimeout(done, ms);
    // Clears both the timer and the listener, whichever fired; the signal lives as long as the
    // server and would otherwise collect a listener per slow request.
    function done() {
      clearTimeout(t);
      signal.removeEventListener('abort', done);
      resolve();
    }
    signal.addEventListener('abort', done);
  });
}

export { envelope, errorEnvelope } from './envelope';
export { requireStudent, studentOf, checkBearer } from './auth';
export { paths, controlPrefix, isApiPath, registerApiPrefix } from './paths';
export type { RecordedRequest } from './recorder';
export type { ScenarioName, ScenarioOptions } from './scenarios';
export type { BulkSizes } from './bulk';
