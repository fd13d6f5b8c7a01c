/*
 * Holds the sign-in form's input and runs the sign-in. Each setter pushes the text to its field's
 * stream, stores it in the one shared request and then pulses the stream that drives the button.
 * `login()` sends that request and reports through the inherited state stream, plus either the
 * user stream or the error stream. The subjects here do not replay, so a listener has to subscribe
 * before the action whose result it wants.
 */
import { map, Subject, type Observable, type Observer } from 'rxjs';

import { isLeft } from '@/core/error/result';
import { setAnalyticsStudent } from '@/core/services/analytics';
import { BaseViewModel } from '@/core/state_renderer/base_view_model';
import {
  ContentState,
  LoadingState,
  StateRendererType,
  SuccessState,
} from '@/core/state_renderer/flow_state';
import type { AuthorizedUser } from '@/features/authentication/domain/authorized_user';
import { LoginRequest, normalizeRegistrationNumber } from '@/features/authentication/domain/login_request';
import type { LoginUseCase } from '@/features/authentication/domain/usecases/login_usecase';

export const LOGIN_SUCCESS_MESSAGE = 'Login Successfully';

export interface LoginViewModelInput {
  setUserName(userName: string): void;
  setPassword(password: string): void;
  login(): Promise<void>;
  readonly inputUserName: Observer<string>;
  readonly inputPassword: Observer<string>;
}

export interface LoginViewModelOutput {
  readonly outputIsUserNameValid: Observable<boolean>;
  readonly outputIsPasswordValid: Observable<boolean>;
  readonly outputIsAllInputsValid: Observable<boolean>;
}

export class LoginViewModel extends BaseViewModel implements LoginViewModelInput, LoginViewModelOutput {
  private readonly _userNameStreamController = new Subject<string>();
  private readonly _passwordStreamController = new Subject<string>();
  /**
   * Carries no value, just a signal to look again; the answer is computed from `loginRequest` at
   * the moment of the pulse.
   */
  private readonly _isAllInputsValidStreamController = new Subject<void>();
  private readonly _isUserLoggedInSuccessfullyStreamController = new Subject<AuthorizedUser>();
  private readonly _loginErrorStreamController = new Subject<string>();

  /**
   * One mutable instance for the life of the view model: the setters write to it, and `login()`
   * passes this same object to the use case.
   */
  readonly loginRequest = new LoginRequest('', '');

  /**
   * Tests the normalized text, so a field of blanks gives false although it is not empty.
   */
  readonly outputIsUserNameValid = this._userNameStreamController.pipe(
    map((text) => normalizeRegistrationNumber(text) !== ''),
  );
  readonly outputIsPasswordValid = this._passwordStreamController.pipe(map((text) => text !== ''));
  readonly outputIsAllInputsValid = this._isAllInputsValidStreamController.pipe(
    map(() => this._isAllInputsValid()),
  );
  /** The signed-in user, once per successful sign-in. */
  readonly isUserLoggedInSuccessfully: Observable<AuthorizedUser> =
    this._isUserLoggedInSuccessfullyStreamController.asObservable();
  /** The message of a failed sign-in. */
  readonly loginError: Observable<string> = this._loginErrorStreamController.asObservable();

  constructor(private readonly loginUseCase: LoginUseCase) {
    super();
  }

  /**
   * Hands out the subject itself. Text pushed straight into it updates the field's validity but
   * not `loginRequest`, so input meant to be sent has to go through `setUserName`.
   */
  get inputUserName(): Observer<string> {
    return this._userNameStreamController;
  }

  get inputPassword(): Observer<string> {
    return this._passwordStreamController;
  }

  async start(): Promise<void> {
    this.inputState.next(new ContentState());
  }

  setUserName(userName: string): void {
    this.inputUserName.next(userName);
    // Sent as the server knows it; the field keeps what was typed.
    this.loginRequest.userName = normalizeRegistrationNumber(userName);
    // Must follow the assignment: the pulse is handled synchronously and reads `loginRequest`, so
    // pulsing earlier would report on the previous text.
    this._validate();
  }

  setPassword(password: string): void {
    this.inputPassword.next(password);
    this.loginRequest.password = password;
    this._validate();
  }

  private _validate(): void {
    this._isAllInputsValidStreamController.next();
  }

  // A password is taken as typed, spaces included.
  private _isAllInputsValid(): boolean {
    return this.loginRequest.password !== '' && this.loginRequest.userName !== '';
  }

  async login(): Promise<void> {
    this.inputState.next(new LoadingState(StateRendererType.FULL_SCREEN_LOADING_STATE));
    const result = await this.loginUseCase.execute(this.loginRequest);
    if (isLeft(result)) {
      // The form comes back before the message goes out, so a listener showing the error does so
      // with the loading state already replaced.
      this.inputState.next(new ContentState());
      this._loginErrorStreamController.next(result.failure.message);
      return;
    }
    const user = result.value;
    // State first, then the user, then analytics. Subscribers to the user stream run
    // synchronously, so they have reacted before the analytics calls start.
    this.inputState.next(new SuccessState(LOGIN_SUCCESS_MESSAGE));
    this._isUserLoggedInSuccessfullyStreamController.next(user);
    // Uses the normalized number, so Arabic-Indic input such as ١٩١٠٤٣٧٢ is recorded as 19104372.
    // It is awaited, so `login()` resolves after the analytics work.
    await setAnalyticsStudent(this.loginRequest.userName, user);
  }

  /**
   * Completes the five subjects created here, which ends their subscriptions; a `next` on them
   * afterwards has no effect.
   */
  dispose(): void {
    this._userNameStreamController.complete();
    this._passwordStreamController.complete();
    this._isAllInputsValidStreamController.complete();
    this._isUserLoggedInSuccessfullyStreamController.complete();
    this._loginErrorStreamController.complete();
  }
}
