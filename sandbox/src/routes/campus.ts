/*
 * Answers the campus routes from JSON fixtures, some as enveloped JSON and some as small HTML or
 * text pages. The changing data is one CampusState in ctx.state: the sessions of the services page
 * and the attendance codes already used. The services page must come before a download, because it
 * creates the session and sets the cookie that the files route checks. Students are identified in
 * different ways: by the requireStudent hook on most JSON routes, by a token header on the two
 * sign-in pages, and by a field of the body on the bus route.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { randomBytes } from 'node:crypto';

import { checkBearer, requireStudent, studentOf } from '../auth';
import type { SandboxContext } from '../context';
import { envelope, errorEnvelope } from '../envelope';
import type { DemoStudent } from '../fixtures';
import { paths } from '../paths';
import attendanceJson from '../../fixtures/campus/attendance.json';
import busJson from '../../fixtures/campus/bus.json';
import certificatesJson from '../../fixtures/campus/certificates.json';
import notificationsJson from '../../fixtures/campus/notifications.json';
import servicesJson from '../../fixtures/campus/services.json';

// Campus services: notifications, the web services list with the pages behind it, the
// learning-management page, class attendance by QR, certificates and the bus check.

type Notification = { Title: string; Details: string; DateTime: string };
type Service = (typeof servicesJson.services)[number];

/**
 * A student with an entry of their own sees only that list, even an empty one; the default is not
 * added to it.
 */
const notifications = notificationsJson as {
  default: Notification[];
  students: Record<string, Notification[] | undefined>;
};
/**
 * The undefined in the value type makes callers handle a code that has no certificate.
 */
const certificates = certificatesJson as {
  sample: string;
  certificates: Record<string, { key: string; value: string }[] | undefined>;
  unknownMessage: string;
};
/**
 * Both tables are keyed by the exact text of the QR code; refused gives the message to show,
 * accepted the answer to return.
 */
const attendance = attendanceJson as {
  accepted: Record<string, { course: string; answer: string } | undefined>;
  refused: Record<string, string | undefined>;
  repeatedMessage: string;
  unknownMessage: string;
};
/**
 * errorWithoutMessage is a label to scan, like errorWithMessage.label, and not a text to show.
 */
const bus = busJson as {
  labels: Record<string, { line: string; subscribers: string[] } | undefined>;
  errorWithMessage: { label: string; message: string };
  errorWithoutMessage: string;
  unknownMessage: string;
};

/** The code behind the certificate scanner's sample action in the sandbox's web build. */
export const SAMPLE_CERTIFICATE_CODE = certificates.sample;
export const DOWNLOAD_SERVICE_ID = servicesJson.downloadService;
/**
 * Shared by the page that sets the cookie and the download that reads it.
 */
export const SESSION_COOKIE = 'svc_session';

type CampusState = {
  /** Service-page sessions: cookie value to the student who opened them ("" for none). */
  sessions: Map<string, string>;
  /** Attendance codes each student has used. */
  attended: Map<string, Set<string>>;
};

/**
 * Built on first use. When the entry disappears from ctx.state, old cookies no longer match a
 * session and used attendance codes count as new again.
 */
function stateOf(ctx: SandboxContext): CampusState {
  let s = ctx.state.get('campus') as CampusState | undefined;
  if (!s) {
    s = { sessions: new Map(), attended: new Map() };
    ctx.state.set('campus', s);
  }
  return s;
}

/**
 * All replacements happen in one pass, so the ampersands they introduce are not escaped a second
 * time. The pattern matches exactly the five keys of the table, which is why the lookup can be
 * asserted as present.
 */
const html = (text: string): string =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

function cookieOf(request: FastifyRequest, name: string): string | undefined {
  for (const part of (request.headers.cookie ?? '').split(';')) {
    const [k, ...v] = part.trim().split('=');
    // Joining puts back any equals signs inside the value: "a=b=c" gives name "a" and value "b=c".
    // The first cookie of that name wins, and the value is not decoded.
    if (k === name) return v.join('=');
  }
  return undefined;
}

/**
 * Only the title is escaped here. The body is inserted as it stands, so callers must pass each
 * piece of text in it through html first.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${html(title)}</title>
<style>body{font-family:sans-serif;margin:0;background:#F1F6FF;color:#14275A}header{background:#14275A;color:#fff;padding:16px}main{padding:16px}a.button{display:inline-block;margin:8px 0;padding:10px 14px;border-radius:8px;background:#3299FF;color:#fff;text-decoration:none}p.note{color:#737477}</style>
</head><body>${body}</body></html>`;
}

/**
 * Gives undefined both for a missing header and for a token that checkBearer does not accept, so
 * the pages show their "not signed in" note in either case.
 */
function studentByHeader(ctx: SandboxContext, value: string | string[] | undefined): DemoStudent | undefined {
  const raw = Array.isArray(value) ? value[0] : value;
  if (!raw) return undefined;
  // The token may come with or without the "Bearer" word; checkBearer is handed the full form
  // either way.
  const bearer = /^Bearer\s+/i.test(raw) ? raw : `Bearer ${raw}`;
  const check = checkBearer(ctx, bearer);
  return check.ok ? check.auth.student : undefined;
}

export function registerCampusRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const api = paths.studentApi;
  const auth = { preHandler: requireStudent(ctx) };

  app.get(`${api}/General/GetNotifications`, auth, async (request) => {
    const regnum = studentOf(request).student.user.Regnum;
    return envelope(notifications.students[regnum] ?? notifications.default);
  });

  app.get(`${api}/General/GetWebServices`, auth, async () => envelope(servicesJson.services));

  app.post<{ Body: unknown }>(`${api}/QR/AttendanceQr`, auth, async (request) => {
    const regnum = studentOf(request).student.user.Regnum;
    const body = request.body as { QrString?: unknown } | undefined;
    const qr = typeof body?.QrString === 'string' ? body.QrString : '';
    // Refused codes are looked up first, so a code in both tables is refused. Neither refused nor
    // unknown codes are recorded as used.
    const refused = attendance.refused[qr];
    if (refused) return errorEnvelope(refused);
    const accepted = attendance.accepted[qr];
    if (!accepted) return errorEnvelope(attendance.unknownMessage);
    // Use is tracked per student: a second scan by the same student gets the repeated message,
    // while another student can still use that code.
    const used = stateOf(ctx).attended.get(regnum) ?? new Set<string>();
    if (used.has(qr)) return errorEnvelope(attendance.repeatedMessage);
    used.add(qr);
    // Stores the set created for a student's first code; for later codes it puts the same set
    // back.
    stateOf(ctx).attended.set(regnum, used);
    return envelope(accepted.answer);
  });

  // The services redirect page signs the student in from its "apptoken" header and keeps the
  // sign-in in a cookie; the statement download needs that cookie.
  const redirect = paths.servicesRedirect;
  // Ids are compared as text because the query delivers text, so an id of 7 in the fixture matches
  // "7".
  const serviceOf = (code: unknown): Service | undefined =>
    servicesJson.services.find((s) => String(s.Id) === String(code ?? ''));

  // Renders both the service's main page and, when second is true, its details page, so that
  // either can start a session.
  const servicePage = (request: FastifyRequest, reply: FastifyReply, second: boolean) => {
    const query = request.query as Record<string, string | undefined>;
    const service = serviceOf(query.service_code);
    if (!service) {
      return reply
        .code(404)
        .type('text/html; charset=utf-8')
        .send(page('Service', '<header><h1>Service not found</h1></header>'));
    }
    let session = cookieOf(request, SESSION_COOKIE);
    const sessions = stateOf(ctx).sessions;
    const student = studentByHeader(ctx, request.headers.apptoken);
    // A new session starts when there is no cookie, when the cookie is unknown (after a reset, for
    // example), or when the header names a student. A link followed from the page may lack the
    // header; its cookie then keeps the earlier sign-in. With a valid header, even a known cookie
    // is replaced, so the newest sign-in counts.
    if (!session || !sessions.has(session) || student) {
      session = randomBytes(12).toString('hex');
      sessions.set(session, student?.user.Regnum ?? '');
      // The path limits the cookie to the redirect address and what lies below it, which covers
      // both the details page and the files.
      void reply.header(
        'set-cookie',
        `${SESSION_COOKIE}=${session}; Path=${redirect}; HttpOnly; SameSite=Lax`,
      );
    }
    // Read back from the map so that a session made just now and one from an earlier visit are
    // treated alike.
    const regnum = sessions.get(session) ?? '';
    const who = ctx.findStudent(regnum);
    const code = encodeURIComponent(String(service.Id));
    const signedIn = who
      ? `<p id="signed-in">Signed in as ${html(who.user.NameEn)}</p>`
      : '<p id="signed-in" class="note">Opened without the app token: not signed in.</p>';
    // Only one service offers the file; for an id of 7 the link would end in "statement-7.txt".
    const download =
      service.Id === DOWNLOAD_SERVICE_ID
        ? `<p><a class="button" id="download" href="${redirect}/files/statement-${code}.txt">Download statement</a></p>`
        : '';
    const nav = second
      ? `<p><a class="button" href="${redirect}?service_code=${code}">Back to ${html(service.Name_en)}</a></p>`
      : `<p><a class="button" id="next" href="${redirect}/details?service_code=${code}">Service details</a></p>`;
    const heading = second ? `${service.Name_en}: details` : service.Name_en;
    // The first page shows the Arabic description and the details page the English one.
    return reply
      .type('text/html; charset=utf-8')
      .send(
        page(
          heading,
          `<header><h1>${html(heading)}</h1><div lang="ar" dir="rtl">${html(service.Name_ar)}</div></header><main>${signedIn}<p>${html(
            second ? service.Description_en : service.Description_ar,
          )}</p>${download}${nav}</main>`,
        ),
      );
  };

  app.get(redirect, async (request, reply) => servicePage(request, reply, false));
  app.get(`${redirect}/details`, async (request, reply) => servicePage(request, reply, true));

  app.get<{ Params: { name: string } }>(`${redirect}/files/:name`, async (request, reply) => {
    const session = cookieOf(request, SESSION_COOKIE);
    const sessions = stateOf(ctx).sessions;
    // Any known session is enough, including one opened without a student; the statement then says
    // "guest session".
    if (!session || !sessions.has(session)) {
      return reply.code(401).type('text/plain; charset=utf-8').send('The service session has ended.');
    }
    const who = ctx.findStudent(sessions.get(session) ?? '');
    // Characters other than ASCII letters, digits, underscore, dot and hyphen become underscores,
    // so the name fits inside the quoted header value: "my file.txt" becomes "my_file.txt". The
    // name does not affect the contents.
    const name = request.params.name.replace(/[^\w.-]/g, '_');
    const lines = [
      'Calderwyn - Financial Statement / كشف الحساب المالي',
      `Student: ${who ? `${who.user.NameEn} (${who.user.Regnum})` : 'guest session'}`,
      'Spring 2026 tuition: 48,500.00 EGP - paid',
      'Bus subscription: 3,200.00 EGP - paid',
    ];
    return reply
      .type('text/plain; charset=utf-8')
      .header('content-disposition', `attachment; filename="${name}"`)
      .send(lines.join('\n') + '\n');
  });

  // The learning-management system's token page.
  app.get(`${paths.moodle}/student_token_auth.php`, async (request, reply) => {
    // No session is kept for this page, so each visit needs the header to show the student's name.
    // Node gives header names in lower case, hence the spelling.
    const student = studentByHeader(ctx, request.headers.webauthorization);
    const line = student
      ? `<p id="signed-in">Signed in as ${html(student.user.NameEn)}</p>`
      : '<p id="signed-in" class="note">Opened without the app token: not signed in.</p>';
    return reply
      .type('text/html; charset=utf-8')
      .send(
        page('Moodle', `<header><h1>Calderwyn Moodle</h1></header><main>${line}<p>My courses</p></main>`),
      );
  });

  app.get<{ Params: { code: string } }>(
    `${paths.certificateApi}/Student/GetStudentCertificateAPI/:code`,
    auth,
    async (request) => {
      const rows = certificates.certificates[request.params.code];
      return rows ? envelope(rows) : errorEnvelope(certificates.unknownMessage);
    },
  );

  // The student is taken from Regnum in the body, and no sign-in hook runs on this route.
  app.post<{ Body: unknown }>(`${paths.busApi}/Api/v1/Trip/ScanBusLabelQr/`, async (request) => {
    const body = request.body as { Guid?: unknown; Regnum?: unknown } | undefined;
    const label = typeof body?.Guid === 'string' ? body.Guid : '';
    const regnum = typeof body?.Regnum === 'string' ? body.Regnum : '';
    // The two error labels are tested before the table of lines, so they give their errors even if
    // the table also lists them.
    if (label === bus.errorWithMessage.label) return errorEnvelope(bus.errorWithMessage.message);
    if (label === bus.errorWithoutMessage) return envelope(null, { hasErrors: true });
    const line = bus.labels[label];
    if (!line) return errorEnvelope(bus.unknownMessage);
    // A known label always returns its line; a student who is not among its subscribers gets
    // IsSubscribed false, not an error.
    return envelope({ IsSubscribed: line.subscribers.includes(regnum), Line: line.line });
  });
}
