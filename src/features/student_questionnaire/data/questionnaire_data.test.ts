/*
 * Tests the questionnaire data layer from the JSON models up to the repository. The model and
 * address tests work on plain values and overridden settings. The repository tests talk to a
 * sandbox server shared by the group, with in-memory preferences, a clock that can be moved and a
 * network flag that can be switched off, so that fresh, offline and expired reads can be compared.
 */
import { create } from 'axios';

import { Settings } from '@/core/app/settings';
import { isLeft, isRight, type Result } from '@/core/error/result';
import { describeModelTables, FakeNetworkInfo, memoryPrefs, startTestSandbox, type Sandbox } from '@test-kit';
import { applyFetchTransportRules } from '@/core/network/transport_rules';
import { questionnaireAddress, _questionnaireApi } from './questionnaire_api';
import { _QuestionnaireCache, CACHE_QUESTIONNAIRE_DETAILS } from './questionnaire_cache';
import {
  OptionsModel,
  QuestionCategoriesModel,
  QuestionnaireDetailsModel,
  QuestionnaireModel,
  QuestionsModel,
} from './questionnaire_models';
import { QuestionnaireRepositoryImpl } from './questionnaire_repository_impl';

/**
 * Builds a valid free-text question. The overrides are spread last, so a test names only the keys
 * it wants to change or spoil.
 */
const question = (over: Record<string, unknown> = {}) => ({
  QuestionnaireId: 1,
  QuestionId: 2,
  LabelEn: 'Q',
  LabelAr: 'س',
  Type: 2,
  IsMandatory: true,
  Options: [],
  ...over,
});

const optionJson = { AnswerId: 7, QuestionId: 2, LabelEn: 'Agree', LabelAr: 'موافق' };
const itemJson = {
  QuestionnaireId: 1,
  NameAr: 'تقييم',
  NameEn: 'Evaluation',
  IsLocked: false,
  IsFinished: true,
  IsMandatory: true,
  IsCourse: true,
};
/**
 * Holds an option inside a question inside a category, so reading this one sample passes through
 * each nested list.
 */
const categoryJson = {
  QuestionnaireId: 1,
  CategoryId: 10,
  LabelEn: 'Content',
  LabelAr: 'المحتوى',
  Questions: [question({ Type: 1, Options: [optionJson] })],
};

// Each sample carries every key in its model's field table; a key added to a model has to be added
// to its sample too.
describeModelTables([
  { name: 'QuestionnaireModel', model: QuestionnaireModel, sample: itemJson },
  { name: 'OptionsModel', model: OptionsModel, sample: optionJson },
  { name: 'QuestionsModel', model: QuestionsModel, sample: question({ Type: 1, Options: [optionJson] }) },
  { name: 'QuestionCategoriesModel', model: QuestionCategoriesModel, sample: categoryJson },
  {
    name: 'QuestionnaireDetailsModel',
    model: QuestionnaireDetailsModel,
    sample: { ...itemJson, QuestionCategories: [categoryJson] },
  },
]);

describe('questionnaire models', () => {
  it.each([
    ['a question without "Options"', question({ Options: undefined })],
    ['a null mandatory flag', question({ IsMandatory: null })],
    [
      'an option without its Arabic label',
      question({ Options: [{ AnswerId: 1, QuestionId: 2, LabelEn: 'A' }] }),
    ],
  ])('reject %s', (_name, json) => {
    // Going through JSON text drops keys whose value is undefined, so the first row truly lacks
    // "Options". A null survives the trip and reaches the model as null.
    expect(() => QuestionsModel.fromJson(JSON.parse(JSON.stringify(json)))).toThrow();
  });

  it('read a free-text question with no options, and write options without the answer', () => {
    expect(QuestionsModel.fromJson(question()).choices).toEqual([]);
    const q = QuestionsModel.fromJson(
      question({ Type: 1, Options: [{ AnswerId: 7, QuestionId: 2, LabelEn: 'A', LabelAr: 'أ' }] }),
    );
    // These two properties are set after reading and have no entry in the option's field table, so
    // the written option must equal the one that was read.
    q.choices[0].picked = true;
    q.choices[0].typedAnswer = 'typed';
    expect(QuestionsModel.toJson(q).Options).toEqual([
      { AnswerId: 7, QuestionId: 2, LabelEn: 'A', LabelAr: 'أ' },
    ]);
  });
});

describe('questionnaire service address', () => {
  // Overrides are shared state; left in place, they would carry one test's address into the next.
  afterEach(() => Settings.clearOverrides());

  it.each([
    [
      'an https address',
      'https://pglms.example.edu/',
      'https://pglms.example.edu/devenv/api/Questionnaire/available',
    ],
    [
      'a bare host, as https',
      'pglms.example.edu',
      'https://pglms.example.edu/devenv/api/Questionnaire/available',
    ],
    [
      'an http institution server',
      'http://10.0.0.5:8080',
      'http://10.0.0.5:8080/devenv/api/Questionnaire/available',
    ],
  ])('accepts %s', (_name, url, address) => {
    // The first two rows pass because they are https, the third because its origin equals the
    // overridden postgraduate host. The first row also shows that a trailing slash in the setting
    // does not end up doubled.
    Settings.override({ questionnaireServiceUrl: url, postgraduateLmsHost: 'http://10.0.0.5:8080' });
    expect(questionnaireAddress('/devenv/api/Questionnaire/available')).toBe(address);
  });

  it('refuses plain http to any other host, before the token is sent', async () => {
    Settings.override({ questionnaireServiceUrl: 'http://elsewhere.example.com' });
    const dio = create();
    // The address is worked out before sendRequest gets the client, so a refusal must leave this
    // spy uncalled.
    const spy = jest.spyOn(dio, 'request');
    await expect(new _questionnaireApi(dio).getQuestionnaireList()).rejects.toThrow(/neither https/);
    expect(spy).not.toHaveBeenCalled();
  });
});

describe('questionnaire repository against the sandbox', () => {
  let sb: Sandbox;
  // Starting the server once serves the whole group; the reset after each test clears scenarios
  // and requests that would otherwise affect the next one.
  beforeAll(async () => {
    sb = await startTestSandbox();
  });
  afterAll(() => sb.close());
  afterEach(() => sb.reset());

  async function setup() {
    // Fresh preferences for each call of setup, so no test can read a copy saved by another.
    const { prefs, clock } = await memoryPrefs();
    const dio = create({ headers: { Authorization: `Bearer ${sb.tokenFor('19104372')}` } });
    dio.interceptors.request.use(applyFetchTransportRules);
    const api = new _questionnaireApi(dio);
    const cache = new _QuestionnaireCache(prefs);
    const network = new FakeNetworkInfo(true);
    // The same API and cache objects fill both the list and the details arguments.
    return { prefs, clock, network, repo: new QuestionnaireRepositoryImpl(api, cache, api, cache, network) };
  }
  // Unwraps a success. An unexpected failure throws with its own message, which tells more than a
  // failed comparison would.
  const valueOf = <T>(r: Result<T>): T => {
    if (!isRight(r)) throw new Error(r.failure.message);
    return r.value;
  };

  it('reads both calls with the bearer header, and offline returns the copies with nothing answered', async () => {
    const { network, repo } = await setup();
    const list = valueOf(await repo.getQuestionnaireList());
    expect(list.map((q) => q.courseLinked)).toContain(false);
    const details = valueOf(await repo.getQuestionnaireDetailsList());
    // Marks an option on the object returned by the first read. The offline copy checked below
    // must show no trace of it.
    details.categories[0].questionList[0].choices[0].picked = true;
    // Fetches the details again although a copy exists, hence three requests in the list below:
    // one for the list and two for the details.
    valueOf(await repo.getQuestionnaireDetailsList());
    const sent = sb.requests('/devenv/api/Questionnaire/');
    expect(sent.map((r) => r.path)).toEqual([
      '/devenv/api/Questionnaire/available',
      '/devenv/api/Questionnaire/details',
      '/devenv/api/Questionnaire/details',
    ]);
    expect(sent.every((r) => /^Bearer \S+$/.test(String(r.headers.authorization)))).toBe(true);

    network.online = false;
    // Compares entry by entry at the same index, so the copy must keep the server's order as well
    // as its values.
    expect(valueOf(await repo.getQuestionnaireList()).every((q, i) => q.equals(list[i]))).toBe(true);
    const offline = valueOf(await repo.getQuestionnaireDetailsList());
    const options = offline.categories.flatMap((c) => c.questionList.flatMap((q) => q.choices));
    // every() is true for an empty array, so this count gives the next check something to prove.
    expect(options.length).toBeGreaterThan(10);
    expect(options.every((o) => !o.picked && o.typedAnswer === '')).toBe(true);
  });

  it('joins two server messages; an answer without data leaves the copy as it was', async () => {
    const { prefs, network, repo } = await setup();
    valueOf(await repo.getQuestionnaireDetailsList());
    // The raw stored text, kept so that the end of the test can show the copy was not rewritten at
    // all.
    const before = await prefs.getCachedItem(CACHE_QUESTIONNAIRE_DETAILS);
    sb.setScenario('has-errors', { prefix: '/devenv/api', messages: ['First. ', 'Second.'] });
    const refused = await repo.getQuestionnaireDetailsList();
    expect(isLeft(refused) && refused.failure.message).toBe('First. Second.');

    // The adapter answers by itself and nothing goes over the network. Status 200 with HasErrors
    // false and Data null is neither a transport error nor a refusal by the server, yet the
    // repository must report a failure.
    const noData = create({
      adapter: async (config) => ({
        data: JSON.stringify({ Data: null, HasErrors: false, Errors: [], Count: 0 }),
        status: 200,
        statusText: 'OK',
        headers: {},
        config,
      }),
    });
    const api = new _questionnaireApi(noData);
    const cache = new _QuestionnaireCache(prefs);
    const empty = await new QuestionnaireRepositoryImpl(
      api,
      cache,
      api,
      cache,
      network,
    ).getQuestionnaireDetailsList();
    expect(isLeft(empty) && empty.failure.message).toBe('Error');
    expect(await prefs.getCachedItem(CACHE_QUESTIONNAIRE_DETAILS)).toBe(before);
    // Shows that the unchanged copy held real categories, so the equality above did not compare
    // two empty entries.
    expect(QuestionnaireDetailsModel.fromJson(JSON.parse(before)).categories.length).toBeGreaterThan(0);
  });

  it('offline with a list copy 30 days old: "No Internet"', async () => {
    const { clock, network, repo } = await setup();
    valueOf(await repo.getQuestionnaireList());
    network.online = false;
    // Moves the clock by 2,592,000,000 ms. A copy exactly thirty days old already counts as
    // expired, so the offline read has nothing to return.
    clock.now += 30 * 24 * 60 * 60 * 1000;
    const expired = await repo.getQuestionnaireList();
    expect(isLeft(expired) && expired.failure.message).toBe('No Internet');
  });
});
