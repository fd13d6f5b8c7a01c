/*
 * Mounts the sign-in screen over a stub use case and drives it through its test IDs. The stub
 * records what is sent and answers with a failure, so the flow ends in the error dialog and the
 * screen stays. DialogHost is mounted beside the view because messages are shown through it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { instance } from '@/core/app/di';
import { Failure } from '@/core/error/failure';
import { left } from '@/core/error/result';
import { DialogHost } from '@/core/state_renderer/dialog_host';
import type { LoginRequest } from '@/features/authentication/domain/login_request';
import type { LoginUseCase } from '@/features/authentication/domain/usecases/login_usecase';
import { LoginView } from './login_view';
import { LoginViewModel } from './login_view_model';

function mount() {
  const sent: LoginRequest[] = [];
  const useCase = {
    // LoginRequest is mutable, so a copy keeps the values as they were when it was sent.
    execute: async (r: LoginRequest) => (
      sent.push({ ...r } as LoginRequest),
      left(new Failure('No Internet'))
    ),
  } as unknown as LoginUseCase;
  // Registered before rendering, since the screen obtains its view model while it mounts.
  instance.registerFactory(LoginViewModel, () => new LoginViewModel(useCase));
  render(
    <>
      <LoginView />
      <DialogHost />
    </>,
  );
  return sent;
}

describe('LoginView', () => {
  afterEach(() => instance.reset());

  it("signs in from the keyboard's submit key only when both fields are filled", async () => {
    const sent = mount();
    const regnum = screen.getByTestId('login-regnum');
    const password = screen.getByTestId('login-password');
    // Arabic-Indic digits with a blank at the end; the request must carry '19104372'.
    fireEvent.changeText(regnum, '١٩١٠٤٣٧٢ ');
    fireEvent(password, 'submitEditing');
    // The password is still empty, so the submit key must send nothing.
    expect(sent).toHaveLength(0);
    fireEvent.changeText(password, 'Calder#2019');
    fireEvent(password, 'submitEditing');
    expect(await screen.findByText('No Internet')).toBeTruthy();
    expect(sent.map((r) => r.userName)).toEqual(['19104372']);
  });

  it("names both fields for the platform's password autofill", () => {
    mount();
    expect(screen.getByTestId('login-regnum').props).toMatchObject({
      autoComplete: 'username',
      textContentType: 'username',
    });
    expect(screen.getByTestId('login-password').props).toMatchObject({
      autoComplete: 'current-password',
      textContentType: 'password',
      secureTextEntry: true,
    });
  });
});
