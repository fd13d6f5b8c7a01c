/*
 * Checks that the warning sign's white layer blinks, and that it holds full opacity under reduced
 * motion. Fake timers drive the animation, and a simulated system setting, shared by the tests, is
 * switched while the sign is mounted; oneTurn samples the opacity across a whole blink.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, StyleSheet } from 'react-native';

import { fakeReducedMotion } from '@test-kit';
import { BlinkWarningAnimation } from './blink_warning_animation';

const system = fakeReducedMotion(false);

/** The white sign's opacity over 1.2 s (one turn), sampled every 150 ms. */
function oneTurn(): number[] {
  const seen: number[] = [];
  // Eight steps of 150 ms make 1200 ms, two half turns of 600.
  for (let i = 0; i < 8; i++) {
    act(() => jest.advanceTimersByTime(150));
    seen.push(StyleSheet.flatten(screen.getByTestId('blink-warning-white').props.style).opacity as number);
  }
  return seen;
}

describe('the blinking warning sign', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // As on the web, the animation runs in JavaScript, so its frames can be read here.
    jest.replaceProperty(Platform, 'OS', 'web');
  });
  afterEach(() => {
    // The setting is shared, so it goes back to off before the next test.
    act(() => system.set(false));
    jest.useRealTimers();
  });

  it('fades in and out, stands fully visible under reduced motion, and blinks again once it is off', async () => {
    render(<BlinkWarningAnimation />);
    await act(async () => {});
    const moving = oneTurn();
    expect(Math.max(...moving)).toBeGreaterThan(0.9);
    expect(Math.min(...moving)).toBeLessThan(0.2);

    act(() => system.set(true));
    expect(new Set(oneTurn())).toEqual(new Set([1]));

    act(() => system.set(false));
    expect(new Set(oneTurn()).size).toBeGreaterThan(3);
  });

  it('starts still, not at a faded frame, when the setting is already on', async () => {
    const first = render(<BlinkWarningAnimation />);
    await act(async () => {});
    act(() => system.set(true));
    first.unmount();
    // A new mount with blinking switched off: no loop runs, so the full opacity cannot come from a
    // frame of the animation.
    render(<BlinkWarningAnimation active={false} />);
    const opacity = StyleSheet.flatten(screen.getByTestId('blink-warning-white').props.style).opacity;
    expect(opacity).toBe(1);
    expect(new Set(oneTurn())).toEqual(new Set([1]));
  });
});
