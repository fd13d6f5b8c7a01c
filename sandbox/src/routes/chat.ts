/*
 * Keeps an in-memory document store per sandbox context, answers queries on it and pushes changed
 * results to open event streams. The state is created and seeded from the fixture on first use,
 * lives in ctx.state under 'chat' and is reached through chatState. Writes from the add and batch
 * routes and from the staff helpers change the maps first and call notify afterwards, which reruns
 * the watchers' queries. A message that the signed-in student adds also starts a timer, whose
 * callback goes through the same staff helpers as the control route does.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { randomBytes } from 'node:crypto';

import { requireStudent, studentOf } from '../auth';
import type { SandboxContext } from '../context';
import { controlPrefix, registerApiPrefix } from '../paths';
import chatJson from '../../fixtures/chat/conversations.json';

// A stand-in for the chat's Cloud Firestore: collections of documents queried with "==" / "!="
// filters and a limit, live results as server-sent events, adds and batched field updates.
// Like Firestore without security rules it lets any signed-in student read any document;
// the app itself refuses conversations it is not part of. A staff simulator answers a
// student's message after a short delay, first marking the student's messages read.

export const STORE_PATH = '/docstore/v1';
registerApiPrefix('/docstore');

/**
 * The __time wrapper lets a reader of the JSON tell a time from a plain number or string.
 */
type WireTime = { __time: { seconds: number; nanoseconds: number } };
type WireValue = string | number | boolean | null | WireTime;
type Data = Record<string, WireValue>;
type Filter = { field: string; op: '==' | '!='; value: WireValue };
type Query = { collection: string; where: Filter[]; limit?: number };
/**
 * The last field holds the JSON text most recently sent to this stream; notify compares against
 * it.
 */
type Watcher = { query: Query; last: string; send: (json: string) => void };

type SeedMessage = {
  minutesAgo: number;
  from: 'student' | 'staff';
  type: number;
  content: string;
  fileName?: string;
  isRead: boolean;
};
const fixture = chatJson as {
  conversations: {
    id: string;
    personOneId: number;
    personTwoId: number;
    courseId: string;
    messages: SeedMessage[];
  }[];
  replies: string[];
};

/**
 * Shared by the routes and timers of one context. The object's identity matters too: simulateStaff
 * compares it to notice that the state was replaced.
 */
type ChatState = {
  collections: Map<string, Map<string, Data>>;
  watchers: Set<Watcher>;
  simulator: { enabled: boolean; delayMs: number };
  replyCount: number;
  timers: Set<ReturnType<typeof setTimeout>>;
};

const CONVERSATIONS = 'conversations';
const MESSAGES = 'messages';

/**
 * Splits whole, non-negative milliseconds into two parts: 1500 becomes 1 second and 500000000
 * nanoseconds.
 */
export function wireTime(ms: number): WireTime {
  return { __time: { seconds: Math.floor(ms / 1000), nanoseconds: (ms % 1000) * 1e6 } };
}

/**
 * 15 bytes encode to exactly 20 base64url characters without padding, so the slice drops nothing.
 */
function newId(): string {
  return randomBytes(15).toString('base64url').slice(0, 20);
}

/**
 * Staff and students are told apart by number alone: 999999 is staff, 1000000 is not, and a value
 * that isn't a number, even "5", is not staff.
 */
function isStaff(n: unknown): boolean {
  return typeof n === 'number' && n < 1000000;
}

function seed(): Map<string, Map<string, Data>> {
  const collections = new Map<string, Map<string, Data>>([
    [CONVERSATIONS, new Map()],
    [MESSAGES, new Map()],
  ]);
  // Read once so that the seeded ages share one base: minutesAgo 5 gives a time exactly 300000 ms
  // before this moment.
  const now = Date.now();
  for (const c of fixture.conversations) {
    // Either person may be the staff member. If the first is not, the second is taken to be staff
    // without a check.
    const staff = isStaff(c.personOneId) ? c.personOneId : c.personTwoId;
    const student = staff === c.personOneId ? c.personTwoId : c.personOneId;
    // Ends up as the id of the message listed last in the fixture, whatever its minutesAgo, so the
    // fixture's order decides lastMessageId.
    let last = '';
    c.messages.forEach((m, i) => {
      const id = `${c.id}-m${i + 1}`;
      last = id;
      collections.get(MESSAGES)!.set(id, {
        convId: c.id,
        type: m.type,
        time: wireTime(now - m.minutesAgo * 60_000),
        content: m.content,
        senderId: m.from === 'staff' ? staff : student,
        isRead: m.isRead,
        fileName: m.fileName ?? null,
      });
    });
    collections.get(CONVERSATIONS)!.set(c.id, {
      personOneId: c.personOneId,
      personTwoId: c.personTwoId,
      lastMessageId: last,
      courseId: c.courseId,
    });
  }
  return collections;
}

/**
 * Once the 'chat' entry is gone from ctx.state, the next call seeds a new state. Fetch the state
 * through here instead of keeping a reference across a delay.
 */
function chatState(ctx: SandboxContext): ChatState {
  let s = ctx.state.get('chat') as ChatState | undefined;
  if (!s) {
    s = {
      collections: seed(),
      watchers: new Set(),
      simulator: { enabled: true, delayMs: 1500 },
      replyCount: 0,
      timers: new Set(),
    };
    ctx.state.set('chat', s);
  }
  return s;
}

/**
 * Comparing JSON text makes two separate time objects with equal parts match. It is strict about
 * types, so 1 and "1" differ, and the key order inside a time counts.
 */
function same(a: WireValue | undefined, b: WireValue): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/**
 * A document without the field fails both operators, and a null field also fails "!=". With
 * fileName null, == null matches but != "a.pdf" does not.
 */
function matches(data: Data, f: Filter): boolean {
  if (!(f.field in data)) return false;
  if (f.op === '==') return same(data[f.field], f.value);
  return data[f.field] !== null && !same(data[f.field], f.value);
}

/**
 * Creates a missing collection, so even reading an unknown name yields an empty map rather than
 * undefined.
 */
function col(s: ChatState, name: string): Map<string, Data> {
  let c = s.collections.get(name);
  if (!c) {
    c = new Map();
    s.collections.set(name, c);
  }
  return c;
}

/**
 * Results come in insertion order, as nothing sorts them, and the limit is applied after the
 * filters. The data objects are the stored ones, not copies, so callers must not modify them.
 */
function run(s: ChatState, q: Query): { id: string; data: Data }[] {
  const found = [...col(s, q.collection)]
    .filter(([, data]) => q.where.every((f) => matches(data, f)))
    .map(([id, data]) => ({ id, data }));
  return q.limit === undefined ? found : found.slice(0, q.limit);
}

/**
 * Has to run after each change, since nothing else feeds the streams. Comparing serialized results
 * also catches documents that were edited in place, and a write outside a watcher's query sends
 * nothing to it.
 */
function notify(s: ChatState): void {
  for (const w of s.watchers) {
    const json = JSON.stringify({ docs: run(s, w.query) });
    if (json === w.last) continue;
    w.last = json;
    w.send(json);
  }
}

function readQuery(body: unknown): Query | undefined {
  const b = body as Partial<Query> | undefined;
  if (!b || typeof b.collection !== 'string' || !Array.isArray(b.where)) return undefined;
  const where = b.where.filter(
    (f): f is Filter => !!f && typeof f.field === 'string' && (f.op === '==' || f.op === '!='),
  );
  // One malformed filter rejects the whole query. Dropping it silently would return more documents
  // than were asked for.
  if (where.length !== b.where.length) return undefined;
  // A limit of 2.7 becomes 2; zero, a negative number or another type means no limit.
  const limit = typeof b.limit === 'number' && b.limit > 0 ? Math.floor(b.limit) : undefined;
  return { collection: b.collection, where, limit };
}

/**
 * Checks only that the value is a plain object shape; the field values themselves are not
 * inspected.
 */
function isData(v: unknown): v is Data {
  return !!v && typeof v === 'object' && !Array.isArray(v);
}

/** Adds a message as the staff member of a conversation (the simulator, and tests). */
export function staffSays(ctx: SandboxContext, convId: string, content: string): string | undefined {
  const s = chatState(ctx);
  const conv = col(s, CONVERSATIONS).get(convId);
  if (!conv) return undefined;
  const staff = isStaff(conv.personOneId) ? conv.personOneId : conv.personTwoId;
  const id = newId();
  col(s, MESSAGES).set(id, {
    convId,
    type: 1,
    time: wireTime(Date.now()),
    content,
    senderId: staff,
    isRead: false,
    fileName: null,
  });
  // Changes the stored conversation in place. The message is already in its collection and notify
  // comes last, so a watcher is not told of an id that can't be fetched yet.
  conv.lastMessageId = id;
  notify(s);
  return id;
}

/** The staff side reads the conversation: every message of the student becomes read. */
export function staffReads(ctx: SandboxContext, convId: string): number {
  const s = chatState(ctx);
  const conv = col(s, CONVERSATIONS).get(convId);
  if (!conv) return 0;
  const staff = isStaff(conv.personOneId) ? conv.personOneId : conv.personTwoId;
  let count = 0;
  for (const data of col(s, MESSAGES).values()) {
    // A message with no isRead field counts as unread too, and the staff member's own messages are
    // left alone.
    if (data.convId === convId && data.senderId !== staff && data.isRead !== true) {
      data.isRead = true;
      count += 1;
    }
  }
  if (count > 0) notify(s);
  return count;
}

/**
 * Copies each document's top level, so a caller can change fields without altering the store.
 */
export function chatDocuments(ctx: SandboxContext, collection: string): { id: string; data: Data }[] {
  return [...col(chatState(ctx), collection)].map(([id, data]) => ({ id, data: { ...data } }));
}

/**
 * Missing, wrongly typed or negative values leave the current setting as it is. A reply already
 * scheduled keeps its old delay.
 */
export function setChatSimulator(ctx: SandboxContext, opts: { enabled?: boolean; delayMs?: number }): void {
  const s = chatState(ctx);
  if (typeof opts.enabled === 'boolean') s.simulator.enabled = opts.enabled;
  if (typeof opts.delayMs === 'number' && opts.delayMs >= 0) s.simulator.delayMs = opts.delayMs;
}

function simulateStaff(ctx: SandboxContext, s: ChatState, message: Data): void {
  // These conditions are checked only when scheduling, so turning the simulator off does not
  // cancel a pending reply. Replies are stored by staffSays, which doesn't call this function, so
  // they cannot trigger further replies.
  if (!s.simulator.enabled || typeof message.convId !== 'string' || isStaff(message.senderId)) return;
  const convId = message.convId;
  const timer = setTimeout(() => {
    s.timers.delete(timer);
    // Without this check the helpers below would write an answer to an old message into the new
    // state.
    if (ctx.state.get('chat') !== s) return; // reset meanwhile
    staffReads(ctx, convId);
    // Cycles through the fixture's replies: with three of them, counts 0, 1, 2, 3 pick entries 0,
    // 1, 2, 0. The list must not be empty.
    const reply = fixture.replies[s.replyCount++ % fixture.replies.length];
    staffSays(ctx, convId, reply);
  }, s.simulator.delayMs);
  s.timers.add(timer);
}

/**
 * The stream is written to the raw response, past Fastify's own header handling, so the
 * cross-origin headers have to be set here.
 */
function sseHeaders(request: FastifyRequest): Record<string, string> {
  const origin = request.headers.origin;
  return {
    'content-type': 'text/event-stream; charset=utf-8',
    'cache-control': 'no-cache',
    connection: 'keep-alive',
    ...(origin ? { 'access-control-allow-origin': origin, vary: 'Origin' } : {}),
  };
}

export function registerChatRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const auth = { preHandler: requireStudent(ctx) };
  const bad = (reply: FastifyReply) => reply.code(400).send({ error: 'bad request' });

  app.post(`${STORE_PATH}/query`, auth, async (request, reply) => {
    const q = readQuery(request.body);
    if (!q) return bad(reply);
    return { docs: run(chatState(ctx), q) };
  });

  app.post(`${STORE_PATH}/get`, auth, async (request, reply) => {
    const { collection, id } = (request.body ?? {}) as { collection?: unknown; id?: unknown };
    if (typeof collection !== 'string' || typeof id !== 'string') return bad(reply);
    // An unknown id is a normal answer with doc null, not an error status.
    const data = col(chatState(ctx), collection).get(id);
    return { doc: data ? { id, data } : null };
  });

  app.post(`${STORE_PATH}/add`, auth, async (request, reply) => {
    const { collection, data } = (request.body ?? {}) as { collection?: unknown; data?: unknown };
    if (typeof collection !== 'string' || !isData(data)) return bad(reply);
    const s = chatState(ctx);
    const id = newId();
    col(s, collection).set(id, { ...data });
    notify(s);
    // The sender must be the signed-in student's number as a number; a string of the same digits
    // starts no reply.
    if (collection === MESSAGES && data.senderId === Number(studentOf(request).student.user.Regnum)) {
      simulateStaff(ctx, s, data);
    }
    return { id };
  });

  app.post(`${STORE_PATH}/batch`, auth, async (request, reply) => {
    const { collection, updates } = (request.body ?? {}) as { collection?: unknown; updates?: unknown };
    if (typeof collection !== 'string' || !Array.isArray(updates)) return bad(reply);
    const s = chatState(ctx);
    const docs = col(s, collection);
    // Everything is checked before the first write, so one unknown id leaves the whole batch
    // unapplied.
    const valid = updates.every((u) => u && typeof u.id === 'string' && isData(u.fields) && docs.has(u.id));
    if (!valid) return reply.code(404).send({ error: 'NOT_FOUND: no entity to update' });
    // Fields are merged over the stored ones, and unnamed fields stay. If an id occurs twice, the
    // later entry builds on the earlier. Watchers are notified once, after the loop.
    for (const u of updates as { id: string; fields: Data }[])
      docs.set(u.id, { ...docs.get(u.id)!, ...u.fields });
    notify(s);
    return { ok: true };
  });

  app.post(`${STORE_PATH}/watch`, auth, async (request, reply) => {
    const q = readQuery(request.body);
    if (!q) return bad(reply);
    const s = chatState(ctx);
    // Takes the response away from Fastify, so the handler's return value isn't sent. It must
    // follow the 400 answer above, which still needs the normal reply.
    reply.hijack();
    const res = reply.raw;
    res.writeHead(200, sseHeaders(request));
    // The first result is stored as last, so only later differences are pushed. No await separates
    // this query from adding the watcher, so no write can slip in between.
    const watcher: Watcher = {
      query: q,
      last: JSON.stringify({ docs: run(s, q) }),
      send: (json) => res.write(`data: ${json}\n\n`),
    };
    res.write(`data: ${watcher.last}\n\n`);
    s.watchers.add(watcher);
    // Lines starting with a colon are comments in an event stream; clients ignore them, but they
    // keep an idle connection in use.
    const beat = setInterval(() => res.write(': keep-alive\n\n'), 15000);
    // Lets the process exit even while a stream's timer is still active.
    beat.unref();
    // The response closes when the client goes away (the request's own 'close' comes at once).
    res.on('close', () => {
      // Otherwise the timer would go on firing and notify would keep writing to a closed response.
      clearInterval(beat);
      s.watchers.delete(watcher);
    });
  });

  // Control: what the staff side does, and a look at the documents.
  app.post(`${controlPrefix}/chat/staff-message`, async (request, reply) => {
    const { convId, content } = (request.body ?? {}) as { convId?: unknown; content?: unknown };
    if (typeof convId !== 'string' || typeof content !== 'string') return bad(reply);
    const id = staffSays(ctx, convId, content);
    return id ? { id } : reply.code(404).send({ error: 'unknown conversation' });
  });
  app.post(`${controlPrefix}/chat/simulator`, async (request) => {
    setChatSimulator(ctx, (request.body ?? {}) as { enabled?: boolean; delayMs?: number });
    // Returns the settings in force, which shows the caller whether a value was ignored.
    return { simulator: chatState(ctx).simulator };
  });
  app.get(`${controlPrefix}/chat/documents`, async (request) => {
    const collection = (request.query as Record<string, string | undefined>).collection ?? MESSAGES;
    return { docs: chatDocuments(ctx, collection) };
  });
}
