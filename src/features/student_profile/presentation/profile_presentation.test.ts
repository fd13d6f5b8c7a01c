/*
 * Runs the profile view model over a stubbed repository and checks the order in which its state
 * and profile streams emit, for a loaded profile and for a failure. A second group checks how the
 * header shortens long names.
 */
import { Failure } from '@/core/error/failure';
import { left, right, type Result } from '@/core/error/result';
import {
  ErrorState,
  type FlowState,
  LoadingState,
  StateRendererType,
} from '@/core/state_renderer/flow_state';
import {
  StudentContact,
  StudentEducation,
  StudentProfile,
} from '@/features/student_profile/domain/student_profile_entities';
import type { StudentProfileRepository } from '@/features/student_profile/domain/student_profile_repository';
import { GetStudentProfileUseCase } from '@/features/student_profile/domain/usecases/get_student_profile_usecase';
import { splitText, StudentProfileViewModel } from './student_profile_view_model';

const profile = new StudentProfile(
  'ا',
  'N',
  '1',
  '',
  '',
  '',
  '',
  '',
  new StudentEducation('', '', '', '', '', '', '', '', '', '', ''),
  new StudentContact('', '', ''),
);

describe('profile view model', () => {
  it.each([
    [right(profile), ['loading FULL_SCREEN_LOADING_STATE', 'content', 'profile']],
    [
      left(new Failure('No Internet')),
      ['loading FULL_SCREEN_LOADING_STATE', 'error FULL_SCREEN_ERROR_STATE No Internet'],
    ],
  ] as [Result<StudentProfile>, string[]][])('pushes its states in order (%#)', async (answer, expected) => {
    const repo = { getStudentProfile: async () => answer } as unknown as StudentProfileRepository;
    const vm = new StudentProfileViewModel(new GetStudentProfileUseCase(repo));
    // Both subscriptions write to this one log, so the order between the streams is checked too:
    // the content state must come before the profile.
    const log: string[] = [];
    vm.outputState.subscribe((s: FlowState) =>
      log.push(
        s instanceof LoadingState
          ? `loading ${StateRendererType[s.stateRendererType]}`
          : s instanceof ErrorState
            ? `error ${StateRendererType[s.stateRendererType]} ${s.message}`
            : 'content',
      ),
    );
    vm.outputStudentProfile.subscribe((p) => log.push(p === profile ? 'profile' : 'other'));
    await vm.start();
    // start() settles without waiting for the load it began. The zero timer lets the pending
    // promise steps finish before the log is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(log).toEqual(expected);
  });
});

describe('profile header name', () => {
  // Names under four words come back trimmed, longer ones are cut at their third blank. In the
  // fifth row the blanks sit at 0, 8 and 14, so slice(0, 14) leaves ' MOHAMED AHMED'.
  it.each([
    ['SALMA ABDELAZIZ', 'SALMA ABDELAZIZ'],
    ['ABDELRAHMAN KHALED OMAR', 'ABDELRAHMAN KHALED OMAR'],
    ['MOHAMED AHMED ELSAYED HASSAN', 'MOHAMED AHMED ELSAYED'],
    ['NOUR EL HODA MAHMOUD FARAG', 'NOUR EL HODA'],
    // Counted trimmed, cut untrimmed: the leading blank costs a word.
    [' MOHAMED AHMED ELSAYED HASSAN', ' MOHAMED AHMED'],
    ['  SALMA ABDELAZIZ  ', 'SALMA ABDELAZIZ'],
  ])('%p shows %p', (name, shown) => {
    expect(splitText(name)).toBe(shown);
  });
});
