import { ReplaySubject, Subject, type Observable } from 'rxjs';

import { isLeft } from '@/core/error/result';
import { BaseViewModel } from '@/core/state_renderer/base_view_model';
import { ContentState, ErrorState, LoadingState, StateRendererType } from '@/core/state_renderer/flow_state';
import { lazyModule } from '@/core/utility/lazy_module';
import type { AuthenticationRepository } from '@/features/authentication/domain/authentication_repository';
import type { AuthorizedUser } from '@/features/authentication/domain/authorized_user';
import type {
  StudentIdentity,
  VaccineInformation,
} from '@/features/personal_identity/domain/student_identity_entities';
import type {
  GetStudentIdentityUseCase,
  GetVaccineInformationUseCase,
} from '@/features/personal_identity/domain/usecases/identity_usecases';

export const TICK_MS = 1000;

// The code's hash library loads with the card, not at the app's start.
const codeText = lazyModule(() =>
  import('@/features/personal_identity/domain/one_time_code').then((m) => m.qrCodeText),
);

/**
 * The identity card: its data once per load, then the clock and the QR text once a second. The
 * clock and code streams do not replay: a value pushed while nobody listens is lost.
 */
export class StudentIdentityViewModel extends BaseViewModel {
  private readonly _identitySubject = new ReplaySubject<StudentIdentity>(1);
  private readonly _vaccineSubject = new Subject<VaccineInformation>();
  private readonly _clockSubject = new Subject<Date>();
  private readonly _codeSubject = new Subject<string>();
  private _timer: ReturnType<typeof setInterval> | undefined;
  private _user: AuthorizedUser | undefined;
  private _disposed = false;

  readonly outputStudentIdentity: Observable<StudentIdentity> = this._identitySubject.asObservable();
  readonly outputVaccine: Observable<VaccineInformation> = this._vaccineSubject.asObservable();
  readonly outputCurrentTime: Observable<Date> = this._clockSubject.asObservable();
  readonly outputOtp: Observable<string> = this._codeSubject.asObservable();

  constructor(
    private readonly _getStudentIdentityUseCase: GetStudentIdentityUseCase,
    readonly getVaccineInformationUseCase: GetVaccineInformationUseCase,
    private readonly _authentication: AuthenticationRepository,
  ) {
    super();
  }

  async start(): Promise<void> {
    void this._loadData();
  }

  /** Starts the 1-second tick (once: a second start replaces the first timer). */
  calculate_CurrentDateTime(): void {
    if (this._timer !== undefined) clearInterval(this._timer);
    this._timer = setInterval(() => {
      this._clockSubject.next(new Date());
      this.calculate_StudentOTP();
    }, TICK_MS);
  }

  /** Pushes the QR text for the held sign-in and the current time. */
  calculate_StudentOTP(): void {
    const user = this._user;
    // Without a readable sign-in there is no code; the box keeps waiting.
    if (user === undefined) return;
    const qrCodeText = codeText.current();
    // Not loaded yet (or its load failed): the next tick tries again.
    if (qrCodeText === undefined) {
      void codeText.load().catch(() => undefined);
      return;
    }
    this._codeSubject.next(qrCodeText(user.otpInfo, user.uid, user.otp, Date.now()));
  }

  dispose(): void {
    this._disposed = true;
    if (this._timer !== undefined) clearInterval(this._timer);
    this._timer = undefined;
    this._identitySubject.complete();
    this._vaccineSubject.complete();
    this._codeSubject.complete();
    this._clockSubject.complete();
  }

  private async _loadData(): Promise<void> {
    this._user = this._authentication.storedUser();
    this.inputState.next(new LoadingState(StateRendererType.FULL_SCREEN_LOADING_STATE));
    const [result] = await Promise.all([
      this._getStudentIdentityUseCase.execute(),
      codeText.load().catch(() => undefined),
    ]);
    if (isLeft(result)) {
      this.inputState.next(new ErrorState(StateRendererType.FULL_SCREEN_ERROR_STATE, result.failure.message));
      return;
    }
    this.inputState.next(new ContentState());
    this._identitySubject.next(result.value);
    // A card closed while loading starts no timer.
    if (this._disposed) return;
    this.calculate_CurrentDateTime();
    this.calculate_StudentOTP();
  }
}

/** The card's name: a name of five or more words shows its first four. */
export function splitText(name: string): string {
  const trimmed = name.trim();
  if (trimmed.split(' ').length < 5) return trimmed;
  let at = -1;
  for (let i = 0; i < 4; i += 1) at = trimmed.indexOf(' ', at + 1);
  return trimmed.slice(0, at);
}
