import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { existsSync, readFileSync } from 'node:fs';
import * as nodePath from 'node:path';

import { requireStudent, studentOf } from '../auth';
import { bulkNews, bulkOf, type NewsArticle } from '../bulk';
import type { SandboxContext } from '../context';
import { envelope, errorEnvelope } from '../envelope';
import { paths } from '../paths';
import adsJson from '../../fixtures/home/adds.json';
import alertsJson from '../../fixtures/home/alerts.json';
import newsJson from '../../fixtures/home/news.json';
import pagesJson from '../../fixtures/home/pages.json';

// The home dashboards' data: alerts (student API), the advertisements file (main API server),
// featured and student news and the public content pages (content API), and their pictures.
// Picture addresses are absolute; "{origin}" in the fixtures becomes the sandbox's own origin.

type Alert = { Message: string; Type: string; Url: string };
type ElementFixture = Partial<Record<string, string | number>>;
type PageFixture = { Title: string; IsPublic: boolean; contents: ElementFixture[] };

const alerts = alertsJson as { default: Alert[]; students: Record<string, Alert[]> };
const news = newsJson as { featured: NewsArticle[]; student: NewsArticle[] };
const pages = pagesJson as Record<string, PageFixture>;

const imageDir = nodePath.resolve(__dirname, '../../fixtures/home/images');
const AD_IMAGES = '/mobile/student/ads';
const CONTENT_IMAGES = `${paths.contentApi}/Images`;
const NEWS_IMAGES = `${paths.contentApi}/News/Image`;

function originOf(request: FastifyRequest): string {
  return `http://${request.headers.host ?? '127.0.0.1'}`;
}

/** Replaces "{origin}" in every text of a fixture value. */
function withOrigin<T>(value: T, origin: string): T {
  return JSON.parse(JSON.stringify(value).split('{origin}').join(origin)) as T;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd" of the local date `daysAgo` calendar days before `now`. */
export function localDateDaysAgo(daysAgo: number, now = new Date()): string {
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo, 12);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

function article(n: NewsArticle, origin: string) {
  return {
    ArticleId: n.ArticleId,
    TitleEn: n.TitleEn,
    TitleAr: n.TitleAr,
    ContentEn: n.ContentEn,
    ContentAr: n.ContentAr,
    ImagePath: `${origin}${NEWS_IMAGES}/${n.Image}`,
    Web_NewsId: n.Web_NewsId,
    Web_UnitId: n.Web_UnitId,
    Web_EventTypeId: n.Web_EventTypeId,
    Web_ShowingDate: `${localDateDaysAgo(n.DaysAgo)}T${n.Time}`,
  };
}

const ELEMENT_TEXT_KEYS = [
  'Type',
  'Style',
  'Style2',
  'Content',
  'LinkType',
  'Link',
  'LinkParameter',
  'OptionValue',
  'OptionValue2',
  'OptionValue3',
  'OptionValue4',
  'OptionValue5',
];

/** A page element with all thirteen keys (the fixtures leave out the empty ones). */
function element(e: ElementFixture, index: number) {
  const out: Record<string, unknown> = { Order: index + 1 };
  for (const key of ELEMENT_TEXT_KEYS) out[key] = String(e[key] ?? '');
  return out;
}

function sendImage(name: string, reply: FastifyReply) {
  // Only the fixture pictures themselves, by their plain file names.
  if (!/^[a-z_]+\.(png|jpg)$/.test(name)) return reply.code(404).send();
  const file = nodePath.join(imageDir, name);
  if (!existsSync(file)) return reply.code(404).send();
  return reply
    .type(name.endsWith('.png') ? 'image/png' : 'image/jpeg')
    .header('cache-control', 'public, max-age=3600')
    .send(readFileSync(file));
}

export function registerHomeRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const auth = { preHandler: requireStudent(ctx) };

  app.get(`${paths.studentApi}/General/GetAlerts`, auth, async (request) => {
    const regnum = studentOf(request).student.user.Regnum;
    return envelope(alerts.students[regnum] ?? alerts.default);
  });

  // A JSON file on the main API server, public like the rest of the site's files.
  app.get(paths.advertisementsFile, async (request) => envelope(withOrigin(adsJson, originOf(request))));
  app.get<{ Params: { name: string } }>(`${AD_IMAGES}/:name`, async (request, reply) =>
    sendImage(request.params.name, reply),
  );

  app.get(`${paths.contentApi}/News/GetFeaturedForStaff`, async (request) =>
    envelope(news.featured.map((n) => article(n, originOf(request)))),
  );
  // The content API's news is public: a guest's "More" on the public home reads this list too.
  app.get(`${paths.contentApi}/News/GetForStudent/0`, async (request) =>
    envelope([...news.student, ...bulkNews(bulkOf(ctx).news)].map((n) => article(n, originOf(request)))),
  );
  app.get<{ Params: { name: string } }>(`${NEWS_IMAGES}/:name`, async (request, reply) =>
    sendImage(request.params.name, reply),
  );

  app.get<{ Params: { guid: string } }>(`${paths.contentApi}/Page/GetPage/:guid`, async (request) => {
    const guid = request.params.guid;
    const page = Object.prototype.hasOwnProperty.call(pages, guid) ? pages[guid] : undefined;
    if (!page) return errorEnvelope({ Message: 'The page was not found.', Code: 'NOT_FOUND' });
    return envelope(
      withOrigin(
        { Title: page.Title, GUID: guid, IsPublic: page.IsPublic, contents: page.contents.map(element) },
        originOf(request),
      ),
    );
  });
  app.get<{ Params: { name: string } }>(`${CONTENT_IMAGES}/:name`, async (request, reply) =>
    sendImage(request.params.name, reply),
  );
}
