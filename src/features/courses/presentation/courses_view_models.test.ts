/*
 * Checks the order of what the two course view models emit. Each test puts a fake repository
 * behind the real use case, writes states and data into one shared log, and compares that log with
 * the expected sequence.
 */
import { Failure } from '@/core/error/failure';
import { left, right } from '@/core/error/result';
import {
  ErrorState,
  type FlowState,
  LoadingState,
  StateRendererType,
} from '@/core/state_renderer/flow_state';
import { StudentResultsItem } from '@/features/results/domain/results_entities';
import { CourseDetails, CourseItem } from '@/features/courses/domain/courses_entities';
import type { CoursesRepository } from '@/features/courses/domain/courses_repository';
import {
  GetCourseDetailsUseCase,
  GetCoursesListUseCase,
} from '@/features/courses/domain/usecases/courses_usecases';
import { CourseDetailsViewModel } from './course_details_view_model';
import { CoursesListViewModel } from './courses_list_view_model';

/**
 * Turns a state into a short text with its renderer type, so that a whole sequence can be compared
 * as plain strings. A state that is neither loading nor error reads as "content".
 */
const name = (s: FlowState) =>
  s instanceof LoadingState
    ? `loading ${StateRendererType[s.stateRendererType]}`
    : s instanceof ErrorState
      ? `error ${StateRendererType[s.stateRendererType]} ${s.message}`
      : 'content';
/**
 * A zero timeout fires after the promise callbacks already queued, which gives an unawaited load
 * on instant fakes time to finish.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const details = new CourseDetails(new StudentResultsItem('N', 'C', '', '', '', '', 'A'), [], []);

describe('course view models', () => {
  it('course list: loading, then content and the list; or a full-screen error', async () => {
    for (const [answer, expected] of [
      [
        right([new CourseItem('N', 'C', '1', 'K')]),
        ['loading FULL_SCREEN_LOADING_STATE', 'content', 'list 1'],
      ],
      [
        left(new Failure('No Internet')),
        ['loading FULL_SCREEN_LOADING_STATE', 'error FULL_SCREEN_ERROR_STATE No Internet'],
      ],
    ] as const) {
      const repo = { getCoursesList: async () => answer } as unknown as CoursesRepository;
      const vm = new CoursesListViewModel(new GetCoursesListUseCase(repo));
      const log: string[] = [];
      // Subscribed before start, so that the loading state is not missed.
      vm.outputState.subscribe((s) => log.push(name(s)));
      vm.outputCoursesList.subscribe((l) => log.push(`list ${l.length}`));
      await vm.start();
      // start does not wait for its load; without this pause the log could be compared before the
      // result is in.
      await flush();
      expect(log).toEqual(expected);
    }
  });

  it('course details: start does nothing; the load asks for the given code', async () => {
    const codes: string[] = [];
    const repo = {
      // The comma expression records the code first and then answers with the details.
      getCourseDetails: async (code: string) => (codes.push(code), right(details)),
    } as unknown as CoursesRepository;
    const vm = new CourseDetailsViewModel(new GetCourseDetailsUseCase(repo));
    const log: string[] = [];
    vm.outputState.subscribe((s) => log.push(name(s)));
    // Compares by identity: the loaded object must come through unchanged, not as an equal copy.
    vm.outputCourseDetails.subscribe((d) => log.push(d === details ? 'details' : 'other'));
    await vm.start();
    // Also shows that subscribing alone delivers nothing on either stream.
    expect(log).toEqual([]);
    await vm.getCourseDetails('CS315');
    expect(codes).toEqual(['CS315']);
    expect(log).toEqual(['loading FULL_SCREEN_LOADING_STATE', 'content', 'details']);
  });
});
