/*
 * Drives the sign-in and sign-out view models with stubbed use cases and checks what they emit,
 * and in which order. The `setup` helper subscribes before a test acts, because the view model's
 * own subjects do not replay past values. It also installs a fresh recording analytics adapter, so
 * each sign-in test sees just its own calls. A test then types through the setters, awaits
 * `login()` and compares the collected arrays with the expected sequences.
 */
import type { FlowState } from '@/core/state_renderer/flow_state';
import {
  ContentState,
  LoadingState,
  StateRendererType,
  SuccessState,
} from '@/core/state_renderer/flow_state';
import { Failure } from '@/core/error/failure';
import { left, right } from '@/core/error/result';
import { RecordingAnalytics, setAnalyticsAdapter } from '@/core/services/analytics';
import { AuthorizedUserModel } from '@/features/authentication/data/authorized_user_model';
import type { LoginRequest } from '@/features/authentication/domain/login_request';
import { LoginUseCase } from '@/features/authentication/domain/usecases/login_usecase';
import { LoginViewModel } from './login_view_model';
import { LogoutViewModel } from './logout_view_model';
import type { LogoutUseCase } from '@/features/authentication/domain/usecases/logout_usecase';

const USER = AuthorizedUserModel.fromJson({
  StudentType: 'UG',
  CampCode: 'ALX',
  FacultyCode: 'CCIT',
  DeptCode: 'CS',
  StudyCode: 'BSC-CS',
  NameEn: 'MOHAMED AHMED',
  NameAr: 'محمد',
  Status: 'Enrolled',
  Regnum: '19104372',
  Token: 't',
  Otp: 'o',
  UID: 1,
  OtpInfo: 'TIRV',
});

/**
 * `answer` is called inside `execute`, so each test decides what the sign-in returns without
 * touching the rest of the wiring.
 */
function setup(answer: () => ReturnType<LoginUseCase['execute']>) {
  const sent: LoginRequest[] = [];
  // The view model keeps one mutable request object, so the stub records a copy. Without the
  // spread, a later setter call would also change what `sent` shows.
  const useCase = {
    execute: jest.fn(async (r: LoginRequest) => (sent.push({ ...r } as LoginRequest), answer())),
  };
  const vm = new LoginViewModel(useCase as unknown as LoginUseCase);
  const states: FlowState[] = [];
  const users: unknown[] = [];
  const errors: string[] = [];
  const valid = { user: [] as boolean[], password: [] as boolean[], all: [] as boolean[] };
  vm.outputState.subscribe((s) => states.push(s));
  vm.isUserLoggedInSuccessfully.subscribe((u) => users.push(u));
  vm.loginError.subscribe((m) => errors.push(m));
  vm.outputIsUserNameValid.subscribe((v) => valid.user.push(v));
  vm.outputIsPasswordValid.subscribe((v) => valid.password.push(v));
  vm.outputIsAllInputsValid.subscribe((v) => valid.all.push(v));
  const analytics = new RecordingAnalytics();
  // The adapter is module-wide state: it stays in place after the test until the next
  // `setAnalyticsAdapter` call replaces it.
  setAnalyticsAdapter(analytics);
  return { vm, states, users, errors, valid, analytics, sent };
}

describe('LoginViewModel', () => {
  it('validates each field and the button; a password of blanks counts, a number of blanks does not', () => {
    const s = setup(async () => right(USER));
    s.vm.setUserName('1');
    s.vm.setUserName('');
    s.vm.setUserName('   ');
    s.vm.setUserName('19104372');
    s.vm.setPassword('  ');
    s.vm.setPassword('');
    // One value per `setUserName` call: "1" is valid, the empty text is not, three blanks
    // normalize to empty and so are not, and the full number is.
    expect(s.valid.user).toEqual([true, false, false, true]);
    expect(s.valid.password).toEqual([true, false]);
    // Both setters pulse this stream, hence six values. The first four are false because the
    // password is still empty, even beside a valid number; two blanks as password make the fifth
    // true, and clearing it makes the last false.
    expect(s.valid.all).toEqual([false, false, false, false, true, false]);
  });

  it.each([
    ['Arabic-Indic digits', '١٩١٠٤٣٧٢'],
    ['Eastern Arabic-Indic digits', '۱۹۱۰۴۳۷۲'],
    ['mixed digits with blanks around', ' 19١٠۴372\t'],
  ])('sends %s as the ASCII number', async (_, typed) => {
    const s = setup(async () => right(USER));
    s.vm.setUserName(typed);
    s.vm.setPassword(' pw ');
    await s.vm.login();
    // Blanks around the number are gone and its digits converted, while the blanks around the
    // password must survive untouched.
    expect(s.sent[0]).toMatchObject({ userName: '19104372', password: ' pw ' });
    expect(s.analytics.userId).toBe('19104372');
  });

  it('a failed sign-in goes loading -> content and reports the message', async () => {
    const s = setup(async () => left(new Failure('No Internet')));
    await s.vm.start();
    s.vm.setUserName('19104372');
    s.vm.setPassword('pw');
    await s.vm.login();
    // The first content state comes from `start()`; `login()` adds the loading state and then the
    // content state that uncovers the form again.
    expect(s.states.map((x) => x.constructor)).toEqual([ContentState, LoadingState, ContentState]);
    expect(s.states[1].getStateRendererType()).toBe(StateRendererType.FULL_SCREEN_LOADING_STATE);
    expect(s.errors).toEqual(['No Internet']);
    expect(s.users).toEqual([]);
    expect(s.sent[0]).toMatchObject({ userName: '19104372', password: 'pw' });
  });

  it('a good sign-in shows success, hands over the user and sets the analytics user as typed', async () => {
    const s = setup(async () => right(USER));
    s.vm.setUserName('19104372');
    s.vm.setPassword('pw');
    await s.vm.login();
    // `start()` is not called here, so the list begins with the loading state, and no content
    // state follows the success.
    expect(s.states.map((x) => x.constructor)).toEqual([LoadingState, SuccessState]);
    expect(s.states[1].getMessage()).toBe('Login Successfully');
    expect(s.users).toEqual([USER]);
    expect(s.errors).toEqual([]);
    expect(s.analytics.userId).toBe('19104372');
    // Property calls are replaced by their property name and other calls by their kind, so one
    // list checks both the order and the names.
    expect(s.analytics.calls.map((c) => (c.kind === 'userProperty' ? c.name : c.kind))).toEqual([
      'userId',
      'regnum',
      'CampusCode',
      'FacultyCode',
      'DepartmentCode',
      'StudyCode',
      'Type',
      'Status',
    ]);
  });
});

describe('LogoutViewModel', () => {
  it('signs out, then resets the analytics user to "-1"', async () => {
    const order: string[] = [];
    const analytics = new RecordingAnalytics();
    setAnalyticsAdapter(analytics);
    // The comma expression records the call first and then yields a successful result with no
    // value.
    const useCase = { execute: jest.fn(async () => (order.push('signed out'), right(undefined))) };
    const vm = new LogoutViewModel(useCase as unknown as LogoutUseCase);
    const states: FlowState[] = [];
    vm.outputState.subscribe((x) => states.push(x));
    await vm.logout();
    expect(order).toEqual(['signed out']);
    expect(analytics.userId).toBe('-1');
    // Compares values only: seven properties, as many as a sign-in sets, must all hold "-1".
    expect(Object.values(analytics.userProperties)).toEqual(Array(7).fill('-1'));
    expect(states.map((x) => x.constructor)).toEqual([LoadingState, ContentState]);
  });
});
