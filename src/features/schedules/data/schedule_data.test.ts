/*
 * Checks the timetable data layer from raw JSON up to the repository. Two builders make a valid
 * slot and a valid day, and a case overrides just the field it is about. The model cases parse
 * these directly, while the repository cases send them through a stub API that wraps them in the
 * service envelope, then through the cache class and a network that can be switched off.
 * Preferences, clock and network are created anew by `setup`, so moving time or going offline in
 * one case does not reach another.
 */
import { FakeNetworkInfo } from '@/core/network/network_info_fake';
import { ServiceReturn } from '@/core/network/service_return';
import { isLeft, isRight, type Result } from '@/core/error/result';
import type { ScheduleDay } from '@/features/schedules/domain/schedule_entities';
import { DAY_MS, describeModelTables, memoryPrefs } from '@test-kit';
import { ScheduleApi } from './schedule_api';
import { _scheduleCache } from './schedule_cache';
import { ScheduleItemModel, ScheduleModel } from './schedule_models';
import { ScheduleRepositoryImpl } from './schedule_repository_impl';

/**
 * The overrides are spread last, so `slotJson({ Room: null })` replaces the room and keeps the
 * rest. The order of the keys matters as well: the round-trip case compares it with the order that
 * `toJson` writes.
 */
const slotJson = (over: Record<string, unknown> = {}) => ({
  CourseName: 'DATA STRUCTURES',
  CourseCode: 'CS301',
  LecturerName: 'Dr. Hala',
  SlotType: 'Lect.',
  Room: 'B201',
  SlotFrom: 1,
  SlotTo: 2,
  TimeFrom: '08:30 AM',
  TimeTo: '10:10 AM',
  ...over,
});
const dayJson = (over: Record<string, unknown> = {}) => ({
  DayName: 'Monday',
  DayId: '1',
  ScheuleItems: [slotJson()],
  ...over,
});

/**
 * Unwraps a result, or throws with the failure's message, so that a failed load reports its own
 * reason and not a later error on an absent value.
 */
function valueOf<T>(r: Result<T>): T {
  if (!isRight(r)) throw new Error(`expected a value, got ${r.failure.message}`);
  return r.value;
}

describeModelTables([
  { name: 'ScheduleItemModel', model: ScheduleItemModel, sample: slotJson() },
  { name: 'ScheduleModel', model: ScheduleModel, sample: dayJson() },
]);

describe('timetable models', () => {
  it.each([
    ['SlotFrom as a string', dayJson({ ScheuleItems: [slotJson({ SlotFrom: '1' })] })],
    ['a null room', dayJson({ ScheuleItems: [slotJson({ Room: null })] })],
    ['a missing end time', dayJson({ ScheuleItems: [{ ...slotJson(), TimeTo: undefined }] })],
    ['a numeric day id', dayJson({ DayId: 1 })],
    ['a slot that is not an object', dayJson({ ScheuleItems: ['x'] })],
    ['no slot list', { DayName: 'Monday', DayId: '1' }],
  ])('rejects %s', (_name, json) => {
    // The trip through JSON text drops keys whose value is undefined, so the case with the missing
    // end time really parses a slot without a `TimeTo` key.
    expect(() => ScheduleModel.fromJson(JSON.parse(JSON.stringify(json)))).toThrow();
  });

  it('reads an empty day and round-trips a full one', () => {
    expect(ScheduleModel.fromJson(dayJson({ ScheuleItems: [] })).scheuleItems).toEqual([]);
    const day = ScheduleModel.fromJson(dayJson());
    expect(Object.keys(ScheduleModel.toJson(day))).toEqual(['DayName', 'DayId', 'ScheuleItems']);
    expect(Object.keys(ScheduleItemModel.toJson(day.scheuleItems[0]))).toEqual(Object.keys(slotJson()));
    // The parsed copy is a different object, so this holds only because `equals` compares
    // contents.
    expect(ScheduleModel.fromJson(ScheduleModel.toJson(day)).equals(day)).toBe(true);
    expect(day.equals(ScheduleModel.fromJson(dayJson({ DayId: '2' })))).toBe(false);
  });

  it.each([
    ['Lect.', 'Lecture'],
    [' Lect. ', 'Lecture'],
    ['Sec.', 'Section'],
    ['Lab.', 'Lab.'],
    [' Tut. ', ' Tut. '],
    ['', ''],
  ])('slot type %j shows as %j', (slotType, shown) => {
    expect(ScheduleItemModel.fromJson(slotJson({ SlotType: slotType })).slotTypeNameEn).toBe(shown);
  });

  it.each([
    ['DATA STRUCTURES', 'Data structures'],
    ['linear Algebra', 'Linear algebra'],
    ['x', 'X'],
    ['', ''],
  ])('course name %j reads as %j', (name, shown) => {
    expect(ScheduleItemModel.fromJson(slotJson({ CourseName: name })).courseNameEn).toBe(shown);
  });
});

/**
 * Replaces both requests with bodies that a case can change. They still pass through
 * `ServiceReturn.fromJson`, so a malformed body fails while it is decoded, before the cache is
 * reached.
 */
class StubApi extends ScheduleApi {
  week: unknown = { Data: [dayJson(), dayJson({ DayId: '5', DayName: 'Friday', ScheuleItems: [] })] };
  today: unknown = { Data: dayJson() };
  calls = 0;
  private envelope(body: unknown, key: 'List<ScheduleDay>' | 'ScheduleDay') {
    this.calls += 1;
    // The body is spread after the defaults, so a case can turn the successful envelope into a
    // failed one by giving its own `HasErrors` and `Errors`.
    return ServiceReturn.fromJson({ HasErrors: false, Errors: [], Count: 1, ...(body as object) }, key);
  }
  async getSchedule() {
    return this.envelope(this.week, 'List<ScheduleDay>') as ServiceReturn<ScheduleDay[]>;
  }
  async getTodaySchedule() {
    return this.envelope(this.today, 'ScheduleDay') as ServiceReturn<ScheduleDay>;
  }
}

describe('timetable repository and cache', () => {
  async function setup() {
    const { prefs, clock } = await memoryPrefs();
    const api = new StubApi();
    const network = new FakeNetworkInfo(true);
    const repo = new ScheduleRepositoryImpl(api, new _scheduleCache(prefs), network);
    return { prefs, clock, api, network, repo };
  }

  it('keeps the week 30 days and today 12 hours under their keys', async () => {
    const { prefs, clock, network, repo } = await setup();
    const week = valueOf(await repo.getSchedule());
    valueOf(await repo.getTodaySchedule());
    // Gives pending promise callbacks a turn before the preferences are read.
    await Promise.resolve();
    expect(JSON.parse(await prefs.getCachedItem('CACHE_SCHEDULE'))).toHaveLength(2);
    expect(JSON.parse(await prefs.getCachedItem('CACHE_SCHEDULE_TODAY')).DayId).toBe('1');

    network.online = false;
    // 13 hours is past the 12 hours of today's entry but well inside the 30 days of the week's, so
    // offline the first read fails and the second is still answered.
    clock.now += 13 * 60 * 60 * 1000;
    const offlineToday = await repo.getTodaySchedule();
    // If the result were a value, the left side would give false and the comparison would fail,
    // without reading a failure that is not there.
    expect(isLeft(offlineToday) && offlineToday.failure.message).toBe('No Internet');
    const offlineWeek = valueOf(await repo.getSchedule());
    expect(offlineWeek.every((d, i) => d.equals(week[i]))).toBe(true);

    clock.now += 30 * DAY_MS;
    const expired = await repo.getSchedule();
    expect(isLeft(expired) && expired.failure.message).toBe('No Internet');
  });

  it('joins envelope errors and caches nothing on a bad answer', async () => {
    const { prefs, api, repo } = await setup();
    api.week = { HasErrors: true, Errors: [{ Message: 'A' }, { Message: 'B' }], Data: null };
    const failed = await repo.getSchedule();
    expect(isLeft(failed) && failed.failure.message).toBe('AB');

    // The slot's end is a string where the model wants an integer. The decoding error has to come
    // back as a failure, not as a rejected promise.
    api.week = { Data: [dayJson({ ScheuleItems: [slotJson({ SlotTo: '2' })] })] };
    expect(isLeft(await repo.getSchedule())).toBe(true);
    // Neither the answer with errors nor the one that could not be decoded may leave anything
    // under the week's key.
    expect(await prefs.getCachedItem('CACHE_SCHEDULE')).toBe('');
  });
});
