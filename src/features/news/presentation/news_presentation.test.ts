/*
 * Tests the news presentation logic without drawing a screen: grouping by date, the wording of
 * group labels, the parts the view model pushes, and the rebuilding of an article from plain
 * fields. Dates are passed in explicitly, so results do not depend on the day the tests run. The
 * view model runs on a real use case over a fake repository whose answer is a promise chosen by
 * the test, and its streams are recorded from before start().
 */
import { spawnSync } from 'node:child_process';

import { Failure } from '@/core/error/failure';
import { left, right, type Result } from '@/core/error/result';
import { RecordingAnalytics, setAnalyticsAdapter } from '@/core/services/analytics';
import { ContentState, PsrStatus, type FlowState, type PartialState } from '@/core/state_renderer/flow_state';
import { DateCategory, NewsItem } from '@/features/news/domain/news_entities';
import type { NewsRepository } from '@/features/news/domain/news_repository';
import { GetNewsUseCase } from '@/features/news/domain/usecases/news_usecases';
import { categoryLabel } from './news_labels';
import { getDateCategory, NewsViewModel } from './news_view_model';

/**
 * Only the id and the date matter here; the title follows from the id, and the other fields are
 * fillers.
 */
const item = (id: number, date: string) => new NewsItem(id, `T${id}`, '', '', '', '', 0, 0, 0, date);

describe('getDateCategory', () => {
  it('groups by the date before "T", in first-seen order, keeping the server order inside a group', () => {
    const a = item(1, '2026-02-02T08:00:00');
    const b = item(2, '2026-02-01T09:00:00');
    const c = item(3, '2026-02-02T17:00:00');
    const d = item(4, 'soon');
    // Item 1 opens the first group, 2 the second, and 3 joins the first although it comes after 2.
    // "soon" contains no "T", so the whole string becomes its key.
    const groups = getDateCategory([a, b, c, d]);
    expect(groups.map((g) => [g.label, g.list.map((n) => n.articleId)])).toEqual([
      ['2026-02-02', [1, 3]],
      ['2026-02-01', [2]],
      ['soon', [4]],
    ]);
    expect(getDateCategory([])).toEqual([]);
  });
});

describe('date group labels', () => {
  // Takes the month counted from 1, unlike the Date constructor, and defaults to 09:30 local time.
  const at = (y: number, m: number, d: number, h = 9) => new Date(y, m - 1, d, h, 30);

  it.each([
    ['2026-02-02', 'Today'],
    ['2026-02-01', 'Yesterday'],
    ['2026-01-31', '2026-01-31'],
    ['not a date', 'not a date'],
  ])('%s reads as %s on 2 February', (key, label) => {
    // On 2 February the two keys compared are 2026-02-02 and 2026-02-01. Text that equals neither
    // comes back unchanged, whether it is a date or not.
    expect(categoryLabel(new DateCategory(key, []), at(2026, 2, 2))).toBe(label);
  });

  it('keeps a replaced label after midnight', () => {
    const group = new DateCategory('2026-02-02', []);
    expect(categoryLabel(group, at(2026, 2, 2, 23))).toBe('Today');
    // The first call stored "Today" in the group. That text matches no date key, so the second
    // call leaves it, although 2026-02-02 would by then read "Yesterday".
    expect(categoryLabel(group, at(2026, 2, 3, 0))).toBe('Today');
  });

  it('takes the previous calendar day on the day after a daylight-saving change', () => {
    // 29 March 2026 has 23 hours in Berlin: at 00:30 on the 30th, 24 hours earlier is the 28th.
    // The time zone is fixed when a process starts, so the check runs in one of its own.
    const script = `
      const { categoryLabel } = require('./src/features/news/presentation/news_labels.ts');
      const { DateCategory } = require('./src/features/news/domain/news_entities.ts');
      const now = new Date(2026, 2, 30, 0, 30);
      console.log(JSON.stringify([
        new Date(now.getTime() - 86400000).getDate(),
        categoryLabel(new DateCategory('2026-03-29', []), now),
        categoryLabel(new DateCategory('2026-03-28', []), now),
      ]));`;
    // TZ has to be in the environment before the child starts, and the tsx import lets that Node
    // process load the TypeScript sources. Its standard output must hold nothing but the one JSON
    // line.
    const run = spawnSync(process.execPath, ['--import', 'tsx', '-e', script], {
      cwd: process.cwd(),
      env: { ...process.env, TZ: 'Europe/Berlin' },
      encoding: 'utf8',
    });
    // The 28 confirms that the zone took effect: 24 hours before 00:30 on the 30th is 23:30 on the
    // 28th, whereas a zone without the clock change would give 29.
    expect(JSON.parse(run.stdout)).toEqual([28, 'Yesterday', '2026-03-28']);
  });
});

describe('NewsViewModel', () => {
  function setup(answer: Promise<Result<NewsItem[]>>) {
    const calls: number[] = [];
    const repo = {
      getNews: (id: number) => {
        calls.push(id);
        return answer;
      },
    } as unknown as NewsRepository;
    const vm = new NewsViewModel(new GetNewsUseCase(repo));
    const states: FlowState[] = [];
    const parts: PartialState<DateCategory[]>[] = [];
    // Both subscriptions are made before the caller runs start(), so the arrays hold the complete
    // sequence.
    vm.outputState.subscribe((s) => states.push(s));
    vm.outputCategoryList.subscribe((p) => parts.push(p));
    return { vm, states, parts, calls };
  }
  // A zero timeout fires after the pending promise callbacks, which gives the load time to finish;
  // start() itself does not wait for it.
  const flush = () => new Promise((r) => setTimeout(r, 0));

  it('asks for list 0 and pushes content, loading, then content and the groups', async () => {
    const { vm, states, parts, calls } = setup(Promise.resolve(right([item(1, '2026-02-02T08:00')])));
    await vm.start();
    await flush();
    expect(calls).toEqual([0]);
    expect(states.map((s) => s.constructor)).toEqual([ContentState, ContentState]);
    expect(parts.map((p) => p.status)).toEqual([PsrStatus.loading, PsrStatus.success]);
    // The label is still the raw date here, because the wording is applied only when a header is
    // drawn.
    expect(parts[1].data?.[0].label).toBe('2026-02-02');
  });

  it('turns a failure into an error part without a message, and logs its disposal', async () => {
    const analytics = new RecordingAnalytics();
    setAnalyticsAdapter(analytics);
    // The Promise executor runs synchronously, so resolve is assigned before its first use; the
    // "!" tells the compiler so.
    let resolve!: (r: Result<NewsItem[]>) => void;
    const { vm, parts } = setup(new Promise((r) => (resolve = r)));
    // This await returns while the answer is still open; if start() waited for the load, the test
    // would hang here.
    await vm.start();
    resolve(left(new Failure('No Internet')));
    await flush();
    expect(parts.map((p) => [p.status, p.data])).toEqual([
      [PsrStatus.loading, undefined],
      [PsrStatus.error, undefined],
    ]);
    vm.dispose();
    expect(analytics.events().map((e) => e.name)).toEqual(['News_Disposed']);
  });
});

describe('an article back from its fields', () => {
  it('takes the item itself, or its fields as a web reload restores them; nothing else', () => {
    const news = item(9, '2026-02-02T08:00');
    expect(NewsItem.fromFields(news)).toBe(news);
    // The JSON round trip loses the class, so equals compares the rebuilt item by its fields. An
    // id of '9' is refused below, not converted to a number.
    expect(NewsItem.fromFields(JSON.parse(JSON.stringify(news)))?.equals(news)).toBe(true);
    expect(NewsItem.fromFields(undefined)).toBeUndefined();
    expect(NewsItem.fromFields({ ...news, articleId: '9' })).toBeUndefined();
  });
});
