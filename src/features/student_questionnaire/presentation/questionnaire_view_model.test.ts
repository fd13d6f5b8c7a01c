/*
 * Tests the questionnaire view model with real use cases over a stub repository, so no network is
 * involved. The small builders make records with only the fields a test cares about, and `fixture`
 * gives each test its own set, which is needed because picking changes the options in place. The
 * tests subscribe before they load, then check the order of states, the grouping, the count of
 * mandatory questions and the submit status.
 */
import { Failure } from '@/core/error/failure';
import { left, right, type Result } from '@/core/error/result';
import { ErrorState, type FlowState, LoadingState } from '@/core/state_renderer/flow_state';
import {
  OptionsItem,
  QuestionCategoriesItem,
  QuestionnaireDetailsItem,
  QuestionnaireItem,
  QuestionsItem,
} from '@/features/student_questionnaire/domain/questionnaire_entities';
import type { QuestionnaireRepository } from '@/features/student_questionnaire/domain/questionnaire_repository';
import {
  GetQuestionnaireDetailsUseCase,
  GetQuestionnaireUseCase,
} from '@/features/student_questionnaire/domain/usecases/questionnaire_usecases';
import { QuestionnaireViewModel } from './questionnaire_view_model';

/**
 * `course` fills `courseLinked`, the one field the list is grouped by.
 */
const item = (key: number, course: boolean) =>
  new QuestionnaireItem(key, '', `Q${key}`, false, false, false, course);
const option = (answer: number, question: number) => new OptionsItem(answer, question, `o${answer}`, '');
/**
 * Kind 1 stands for any value other than 2, which is what makes the view model look at the
 * options.
 */
const choice = (key: number, mandatory: boolean, options: OptionsItem[]) =>
  new QuestionsItem(1, key, `q${key}`, '', 1, mandatory, options);
const freeText = (key: number, mandatory: boolean) =>
  new QuestionsItem(1, key, `q${key}`, '', 2, mandatory, []);
const category = (key: number, questions: QuestionsItem[]) =>
  new QuestionCategoriesItem(1, key, `c${key}`, '', questions);

/**
 * Mandatory: choice question 1 (its second option names question 99) and free-text question 3.
 * Optional: choice question 2 and free-text question 4.
 */
function fixture() {
  const a1 = option(11, 1);
  // Its question key differs from that of the question holding it, so a test can tell whether
  // unpicking goes by the question's own list or by the key.
  const a2 = option(12, 99);
  const b1 = option(21, 2);
  const q1 = choice(1, true, [a1, a2]);
  const q2 = choice(2, false, [b1, option(22, 2)]);
  // Key 10 comes twice with 20 in between, so grouping has to bring together categories that are
  // not neighbours.
  const categories = [
    category(10, [q1, q2]),
    category(20, [freeText(3, true)]),
    category(10, [freeText(4, false)]),
  ];
  return {
    a1,
    a2,
    b1,
    q1,
    q2,
    details: new QuestionnaireDetailsItem(1, '', 'D', false, false, true, true, categories),
  };
}

function viewModel(list: Result<QuestionnaireItem[]>, details: () => Result<QuestionnaireDetailsItem>) {
  // `details` is called on every load while `list` is one fixed result. The cast lets a plain
  // object stand for the abstract class.
  const repo = {
    getQuestionnaireList: async () => list,
    getQuestionnaireDetailsList: async () => details(),
  } as unknown as QuestionnaireRepository;
  return new QuestionnaireViewModel(
    new GetQuestionnaireUseCase(repo),
    new GetQuestionnaireDetailsUseCase(repo),
  );
}

/**
 * Any state that is neither loading nor an error is reported as content.
 */
const stateName = (s: FlowState) =>
  s instanceof LoadingState ? 'loading' : s instanceof ErrorState ? `error ${s.message}` : 'content';

// Keeps the view model's logging out of the test output and records the calls, which the last test
// reads. Restoring after each test means that the next one starts with an empty record.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('questionnaire list', () => {
  it.each([
    [
      'general first',
      [item(1, false), item(2, true), item(3, false)],
      [
        [false, [1, 3]],
        [true, [2]],
      ],
    ],
    ['course only', [item(1, true), item(2, true)], [[true, [1, 2]]]],
    ['empty', [], []],
  ])('groups by kind in order of first occurrence (%s)', async (_name, list, groups) => {
    const vm = viewModel(right(list), () => left(new Failure('unused')));
    const log: string[] = [];
    vm.outputState.subscribe((s) => log.push(stateName(s)));
    let shown: unknown;
    vm.outputCategoryList.subscribe(
      (g) => (shown = g.map((c) => [c.courseKind, c.groupQuestionnaires.map((q) => q.questionnaireKey)])),
    );
    await vm.loadQuestionnaire();
    expect(log).toEqual(['loading', 'content']);
    expect(shown).toEqual(groups);
    // `toBe` asks for the same array object, not just an equal one.
    expect(vm.loadedQuestionnaires).toBe(list);
  });

  it('shows a failed load as a full-screen error', async () => {
    const vm = viewModel(left(new Failure('No Internet')), () => left(new Failure('')));
    const log: string[] = [];
    vm.outputState.subscribe((s) => log.push(stateName(s)));
    await vm.loadQuestionnaire();
    expect(log).toEqual(['loading', 'error No Internet']);
  });
});

describe('answering a questionnaire', () => {
  it('groups categories by id and counts the mandatory questions afresh on every load', async () => {
    const f = fixture();
    const vm = viewModel(right([]), () => right(f.details));
    let groups: number[][] = [];
    vm.outputCategoryDetailsList.subscribe(
      (g) => (groups = g.map((x) => x.groupCategories.map((c) => c.questionList[0].questionKey))),
    );
    await vm.loadQuestionnaireDetails();
    // Each category is shown by its first question's key: group 10 holds the categories that start
    // with questions 1 and 4, group 20 the one with question 3.
    expect(groups).toEqual([[1, 4], [3]]);
    expect(vm.mandatoryQuestionCount).toBe(2);
    // Loads the same details again; if the list of mandatory questions were not reset, the count
    // would be 4.
    await vm.loadQuestionnaireDetails();
    expect(vm.mandatoryQuestionCount).toBe(2);
    expect(vm.mandatoryQuestions.map((q) => q.questionKey)).toEqual([1, 3]);
    expect(vm.submitStatus).toBe(0);
  });

  type Step = (f: ReturnType<typeof fixture>, vm: QuestionnaireViewModel) => void;
  // Returns a step to be run later, because the table below is built before any fixture exists. It
  // also pairs the option with the question that holds it.
  const pick =
    (which: 'a1' | 'a2' | 'b1'): Step =>
    (f, vm) =>
      vm.pickOption(which === 'b1' ? f.q2 : f.q1, f[which]);
  // Questions 1 and 3 are mandatory, so status 1 needs both a pick in question 1 and a text. Text
  // alone answers question 3 and the optional question 4, but only the former counts, giving one
  // of two and status 2. The last case sets the flags directly, since `pickOption` would leave
  // just one option picked.
  it.each<[string, number, Step[], string]>([
    ['nothing answered', 2, [], ''],
    ['the choice only', 2, [pick('a1')], ''],
    ['the text only', 2, [], 'x'],
    ['both mandatory questions', 1, [pick('a1')], 'x'],
    ['only the optional choice, with text', 2, [pick('b1')], 'x'],
    ['a blank typed text counts as an answer', 1, [pick('a1')], ' '],
    // Two picked options are still one answered question, not two answers.
    ['two options of the choice, no text', 2, [(f) => ((f.a1.picked = true), (f.a2.picked = true))], ''],
  ])('%s: status %i', async (_name, status, steps, text) => {
    const f = fixture();
    const vm = viewModel(right([]), () => right(f.details));
    await vm.loadQuestionnaireDetails();
    for (const step of steps) step(f, vm);
    expect(vm.submitQuestionnaire(text)).toBe(status);
    expect(vm.submitStatus).toBe(status);
  });

  it('picking an option unpicks the other options of its question, whatever their question id says', async () => {
    const f = fixture();
    const vm = viewModel(right([]), () => right(f.details));
    await vm.loadQuestionnaireDetails();
    vm.pickOption(f.q1, f.a1);
    vm.pickOption(f.q2, f.b1);
    vm.pickOption(f.q1, f.a2);
    // The second pick in question 1 clears the first although the keys differ, and the pick in
    // question 2 is untouched.
    expect([f.a1.picked, f.a2.picked, f.b1.picked]).toEqual([false, true, true]);
    // Question 1 is answered but question 3 has no text, so one of two gives status 2.
    expect(vm.submitQuestionnaire('')).toBe(2);
  });

  it('is complete at once without mandatory questions, and logs no typed text', async () => {
    // Its single question is optional, so the mandatory count is 0 and matches the zero mandatory
    // answers found.
    const details = new QuestionnaireDetailsItem(1, '', '', false, false, false, false, [
      category(1, [freeText(1, false)]),
    ]);
    const vm = viewModel(right([]), () => right(details));
    await vm.loadQuestionnaireDetails();
    expect(vm.submitQuestionnaire('my private answer')).toBe(1);
    // Flattens the arguments of every recorded call into strings, so the text would be found in
    // whichever argument it was logged.
    const logged = (console.log as jest.Mock).mock.calls.flat().map(String);
    expect(logged.some((l) => l.includes('my private answer'))).toBe(false);
  });
});
