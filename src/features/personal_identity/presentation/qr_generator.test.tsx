/*
 * Counts React commits through a Profiler to show that QrGenerator ignores repeated texts, since
 * the view model pushes one every second.
 */
import { act, render } from '@testing-library/react-native';
import React, { Profiler } from 'react';
import { Subject } from 'rxjs';

import { QrGenerator } from './qr_generator';

describe('QrGenerator', () => {
  it('renders again only when the text changes, not on every tick that pushes the same text', async () => {
    const otp = new Subject<string>();
    const onRender = jest.fn();
    render(
      <Profiler id="qr" onRender={onRender}>
        <QrGenerator outputOtp={otp} />
      </Profiler>,
    );
    await act(async () => otp.next('TIRVLjQ4MjEz.MTIzNDU2Nzg='));
    // Taken after the first text, because mounting and the arrival of the symbol builder cause
    // commits of their own.
    const drawn = onRender.mock.calls.length;

    for (let tick = 0; tick < 5; tick += 1) {
      await act(async () => otp.next('TIRVLjQ4MjEz.MTIzNDU2Nzg='));
    }
    expect(onRender).toHaveBeenCalledTimes(drawn);

    await act(async () => otp.next('TIRVLjQ4MjEz.ODc2NTQzMjE='));
    // A new text costs exactly one more commit.
    expect(onRender).toHaveBeenCalledTimes(drawn + 1);
  });
});
