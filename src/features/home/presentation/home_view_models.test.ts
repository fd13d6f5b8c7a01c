/*
 * Checks the loading rules of the two home view models against real use cases built on fake
 * repositories. The tests hold answers back with promises they resolve by hand, then let pending
 * work finish before looking at what the streams emitted. For the signed-in home they cover call
 * order, independent sources, dropped failures, replay to late subscribers and disposal. For the
 * guest home they cover the sequence of loading, success and error, and two loads that overlap.
 */
import { Failure } from '@/core/error/failure';
import { left, right, type Result } from '@/core/error/result';
import { ContentState, PsrStatus, type FlowState, type PartialState } from '@/core/state_renderer/flow_state';
import { AdvertisementItem } from '@/features/advertisements/domain/advertisement_entities';
import { GetAdvertisemensListUseCase } from '@/features/advertisements/domain/usecases/get_advertisemens_list_usecase';
import { AlertItem } from '@/features/alerts/domain/alert_entities';
import type { AnnouncementsItem } from '@/features/announcements_list/domain/announcements_entities';
import { GetHomeAnnouncementsListsUseCase } from '@/features/announcements_list/domain/usecases/announcements_usecases';
import { GetAlertUseCase } from '@/features/alerts/domain/usecases/get_alert_usecase';
import { NewsItem } from '@/features/news/domain/news_entities';
import { GetFeaturedNewsUseCase } from '@/features/news/domain/usecases/news_usecases';
import { ScheduleDay } from '@/features/schedules/domain/schedule_entities';
import { GetTodayScheduleUseCase } from '@/features/schedules/domain/usecases/get_today_schedule_usecase';
import { HomeViewModel } from './home_view_model';
import { PublicHomeViewModel } from './public_home_view_model';

/**
 * A promise whose resolve is handed out, so a test decides when a source answers. The executor
 * runs synchronously, so resolve is already assigned when it is returned, which is what the
 * definite assignment mark tells the compiler.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}
/**
 * Waits for one timer turn. Promise callbacks run before timers, so chains of already settled
 * promises have finished by then. It is needed because start and reload return without waiting for
 * their loads.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const fail = left(new Failure('No Internet'));

/**
 * One prepared answer for each source; the keys are also the names recorded in the call log.
 */
type Answers = {
  ads: Promise<Result<AdvertisementItem[]>>;
  alerts: Promise<Result<AlertItem[]>>;
  announcements: Promise<Result<AnnouncementsItem[]>>;
  today: Promise<Result<ScheduleDay>>;
};

/**
 * Builds the view model over four fakes. Subscribing to outputState before start means that no
 * state is missed, and the log in asked shows the order in which the repositories were called.
 */
function homeViewModel(answers: Answers) {
  const asked: string[] = [];
  const source =
    <T>(name: keyof Answers, answer: Promise<Result<T>>) =>
    () => {
      // The name is recorded at the call and not at the answer, so the order does not depend on
      // which promise settles first.
      asked.push(name);
      return answer;
    };
  // Each fake has only the one method its use case needs; the cast to never lets such a partial
  // object pass the type check.
  const vm = new HomeViewModel(
    new GetHomeAnnouncementsListsUseCase({
      getHomeAnnouncementsList: source('announcements', answers.announcements),
    } as never),
    new GetTodayScheduleUseCase({ getTodaySchedule: source('today', answers.today) } as never),
    new GetAdvertisemensListUseCase({ getAdvertisementList: source('ads', answers.ads) } as never),
    new GetAlertUseCase({ getAlert: source('alerts', answers.alerts) } as never),
  );
  const states: FlowState[] = [];
  vm.outputState.subscribe((s) => states.push(s));
  return { vm, states, asked };
}

const day = new ScheduleDay('Monday', '1', []);
const anAd = new AdvertisementItem(1, '#FFFFFF', 0, '', []);

describe('HomeViewModel', () => {
  it('starts the four loads at once, advertisements first, and passes each value on as it comes', async () => {
    // The first source asked is the one held back, which proves that the other three do not wait
    // for it.
    const slowAds = deferred<Result<AdvertisementItem[]>>();
    const { vm, states, asked } = homeViewModel({
      ads: slowAds.promise,
      alerts: Promise.resolve(right([new AlertItem('m', 't', '')])),
      announcements: Promise.resolve(right([{ id: 5 }, { id: 4 }] as AnnouncementsItem[])),
      today: Promise.resolve(right(day)),
    });
    const ads: AdvertisementItem[][] = [];
    vm.outputAdvertisements.subscribe((a) => ads.push(a));
    await vm.start();
    expect(asked).toEqual(['ads', 'alerts', 'announcements', 'today']);
    await flush();
    // Alerts, announcements and today have answered, one state each; the advertisements are still
    // pending and have emitted nothing.
    expect(states).toHaveLength(3);
    expect(ads).toEqual([]);
    slowAds.resolve(right([anAd]));
    await flush();
    expect(ads).toEqual([[anAd]]);
    // Looks at all the states, including the one added by the late advertisements.
    expect(states.every((s) => s instanceof ContentState)).toBe(true);
  });

  it('pushes nothing at all when every source fails, but an empty list is a value', async () => {
    const failing = homeViewModel({
      ads: Promise.resolve(fail),
      alerts: Promise.resolve(fail),
      announcements: Promise.resolve(fail),
      today: Promise.resolve(fail),
    });
    const seen: unknown[] = [];
    // Subscribed before start, so an emission at any moment of the load would be recorded.
    failing.vm.outputAlert.subscribe((v) => seen.push(v));
    failing.vm.outputScheduleToday.subscribe((v) => seen.push(v));
    await failing.vm.start();
    await flush();
    expect(failing.states).toEqual([]);
    expect(seen).toEqual([]);

    const empty = homeViewModel({
      ads: Promise.resolve(right([])),
      alerts: Promise.resolve(fail),
      announcements: Promise.resolve(fail),
      today: Promise.resolve(fail),
    });
    await empty.vm.start();
    await flush();
    const ads: unknown[] = [];
    // Subscribing only now still yields the empty list, because the stream replays its last value.
    empty.vm.outputAdvertisements.subscribe((a) => ads.push(a));
    // One success among three failures gives exactly one state.
    expect(empty.states).toHaveLength(1);
    expect(ads).toEqual([[]]);
  });

  it("keeps today's classes for a screen that listens after a fast cached answer", async () => {
    const { vm } = homeViewModel({
      ads: Promise.resolve(fail),
      alerts: Promise.resolve(fail),
      announcements: Promise.resolve(fail),
      today: Promise.resolve(right(day)),
    });
    await vm.start();
    await flush();
    // The subscription comes after the load has finished, so the value can only come from the
    // replay.
    const days: ScheduleDay[] = [];
    vm.outputScheduleToday.subscribe((d) => days.push(d));
    expect(days).toEqual([day]);
  });

  it('drops an answer that arrives after dispose, without throwing', async () => {
    const late = deferred<Result<ScheduleDay>>();
    const { vm, states } = homeViewModel({
      ads: Promise.resolve(fail),
      alerts: Promise.resolve(fail),
      announcements: Promise.resolve(fail),
      today: late.promise,
    });
    await vm.start();
    // Disposal falls between the request and its answer. The other three sources fail, so a state
    // in the list could come only from the late one.
    vm.dispose();
    late.resolve(right(day));
    await flush();
    expect(states).toEqual([]);
  });
});

describe('PublicHomeViewModel', () => {
  const news = new NewsItem(1, 'T', '', '', '', '', 0, 0, 0, '2026-02-02T08:00');

  it('shows loading then the featured list, and loading again then nothing on a failed reload', async () => {
    // Answers are taken from the front: the first load gets the list, the reload gets the failure.
    const answers: Result<NewsItem[]>[] = [right([news]), fail];
    const vm = new PublicHomeViewModel(
      new GetFeaturedNewsUseCase({ getNewsList: async () => answers.shift()! } as never),
    );
    const parts: PartialState<NewsItem[]>[] = [];
    vm.outputnews.subscribe((p) => parts.push(p));
    await vm.start();
    await flush();
    await vm.reload();
    await flush();
    // The error part carries no data, so the articles of the earlier success are not kept through
    // a failed reload.
    expect(parts.map((p) => [p.status, p.data?.length])).toEqual([
      [PsrStatus.loading, undefined],
      [PsrStatus.success, 1],
      [PsrStatus.loading, undefined],
      [PsrStatus.error, undefined],
    ]);
  });

  it('a pull during a slow load keeps the newer answer, whichever arrives last', async () => {
    const slow = deferred<Result<NewsItem[]>>();
    // The first load gets the pending promise and the reload gets the ready one, so the answers
    // arrive in reverse order.
    const answers = [slow.promise, Promise.resolve(right([news]))];
    const vm = new PublicHomeViewModel(
      new GetFeaturedNewsUseCase({ getNewsList: () => answers.shift()! } as never),
    );
    const parts: PartialState<NewsItem[]>[] = [];
    vm.outputnews.subscribe((p) => parts.push(p));
    await vm.start();
    await vm.reload();
    await flush();
    // The older load now fails. Its number is 1 while the latest is 2, so its answer is ignored
    // and the success stays last.
    slow.resolve(fail);
    await flush();
    // Two loadings, one for each load, then a single result.
    expect(parts.map((p) => p.status)).toEqual([PsrStatus.loading, PsrStatus.loading, PsrStatus.success]);
  });
});
