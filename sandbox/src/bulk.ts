import type { SandboxContext } from './context';

// Large answers on demand: with a bulk setting, every course feed carries that many more posts
// and the student news list that many more articles, each of them about the size a real one
// has (a post saved by the app takes about 1,000 characters, an article about 650). Off unless a
// test or a person sets it; a reset turns it off again.

export type BulkSizes = { posts: number; news: number };

const KEY = 'bulk';
const MAX = 20000;

export function bulkOf(ctx: SandboxContext): BulkSizes {
  return (ctx.state.get(KEY) as BulkSizes | undefined) ?? { posts: 0, news: 0 };
}

const count = (v: unknown): number =>
  typeof v === 'number' && Number.isInteger(v) && v > 0 ? Math.min(v, MAX) : 0;

export function setBulk(ctx: SandboxContext, sizes: Partial<Record<keyof BulkSizes, unknown>>): BulkSizes {
  const bulk = { posts: count(sizes.posts), news: count(sizes.news) };
  ctx.state.set(KEY, bulk);
  return bulk;
}

const SENTENCES = [
  'The lab session this week covers the second half of the sheet, so bring your notes from the lecture.',
  'Please check the updated reading list on the course page before the next tutorial.',
  'Office hours move to Wednesday afternoon for the rest of the month because of the department meeting.',
  'Group leaders should send the names of their members by the end of the week.',
  'The quiz will cover chapters four to six, and calculators are allowed.',
  'Remember that late submissions lose ten percent of the mark for each day.',
  'The slides of the last two lectures are now uploaded with the worked examples.',
  'If you missed the midterm for a medical reason, bring the certificate to the student affairs office.',
  'We will start ten minutes early on Sunday to leave time for questions about the project.',
  'The library has extra copies of the textbook on the second floor, reserved for this course.',
];

/** Whole sentences of plain course talk, at least `length` characters, different for each `seed`. */
function paragraph(seed: number, length: number): string {
  let text = '';
  for (let i = 0; text.length < length; i++) {
    text += (text ? ' ' : '') + SENTENCES[(seed * 7 + i * 3) % SENTENCES.length];
  }
  return text;
}

export type BulkPost = { Id: number; AgeMinutes: number; UserNumber: number; PostText: string };

/** The extra posts of one course, newest first, the first of them `fromMinutes` old. */
export function bulkPosts(
  firstId: number,
  count: number,
  authors: readonly number[],
  fromMinutes: number,
): BulkPost[] {
  return Array.from({ length: count }, (_, i) => ({
    Id: firstId + i,
    AgeMinutes: fromMinutes + i * 17,
    UserNumber: authors[i % authors.length],
    PostText: `Note ${i + 1}: ${paragraph(firstId + i, 520)}`,
  }));
}

/** A news article as the content API's fixtures hold it. */
export type NewsArticle = {
  ArticleId: number;
  TitleEn: string;
  TitleAr: string;
  ContentEn: string;
  ContentAr: string;
  Image: string;
  Web_NewsId: number;
  Web_UnitId: number;
  Web_EventTypeId: number;
  /** Calendar days before today (local date), so "Today" and "Yesterday" always have articles. */
  DaysAgo: number;
  Time: string;
};

const IMAGES = [
  'news_library.jpg',
  'news_campus.jpg',
  'news_conference.jpg',
  'news_lab.jpg',
  'news_sports.jpg',
];

/** The extra articles, eight a day going back from today. */
export function bulkNews(count: number): NewsArticle[] {
  return Array.from({ length: count }, (_, i) => ({
    ArticleId: 100000 + i,
    TitleEn: `Campus bulletin ${i + 1}: notices for students`,
    TitleAr: `نشرة الحرم الجامعي ${i + 1}: إعلانات للطلاب`,
    ContentEn: paragraph(i, 260),
    ContentAr: 'يرجى من الطلاب متابعة الإعلانات على بوابة الطلاب بانتظام.',
    Image: IMAGES[i % IMAGES.length],
    Web_NewsId: 0,
    Web_UnitId: 1,
    Web_EventTypeId: 1,
    DaysAgo: Math.floor(i / 8),
    Time: `${String(8 + (i % 8)).padStart(2, '0')}:15:00`,
  }));
}
