/*
 * Drives the setting through a hand-operated source, so a test decides whether the first answer or
 * a change event arrives first, and counts what each subscriber hears. The hook is checked apart,
 * through the app's shared instance, with the system faked by the test kit.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { fakeReducedMotion } from '@test-kit';
import { ReducedMotionSetting, useReducedMotion, type ReduceMotionSource } from './reduced_motion';

/** A system setting whose first answer the test gives when it likes. */
function fakeSource() {
  // Both stay no-ops until a subscription makes the setting call the source, so a test must
  // subscribe before it answers or changes anything.
  let answer: (on: boolean) => void = () => {};
  let change: (on: boolean) => void = () => {};
  const source = {
    isReduceMotionEnabled: jest.fn(() => new Promise<boolean>((resolve) => (answer = resolve))),
    addEventListener: jest.fn((_event: string, handler: (on: boolean) => void) => {
      change = handler;
      return { remove: () => {} };
    }),
  };
  return {
    source: source as unknown as ReduceMotionSource,
    calls: source,
    // Resolving only queues the setting's callback; the extra await lets it run before the
    // caller's expectations.
    answer: async (on: boolean) => {
      answer(on);
      await Promise.resolve();
    },
    // Wrapped because the variable is reassigned when the listener is added; passing its value
    // here would keep the no-op.
    change: (on: boolean) => change(on),
  };
}

describe('the reduced-motion setting', () => {
  it('asks once for every subscriber, takes the answer, then follows each change', async () => {
    const fake = fakeSource();
    const setting = new ReducedMotionSetting(fake.source);
    const first = jest.fn();
    const second = jest.fn();
    setting.subscribe(first);
    const leave = setting.subscribe(second);
    expect(fake.calls.isReduceMotionEnabled).toHaveBeenCalledTimes(1);
    expect(fake.calls.addEventListener).toHaveBeenCalledTimes(1);
    expect(setting.get()).toBe(false);

    await fake.answer(true);
    expect(setting.get()).toBe(true);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);

    leave();
    fake.change(true); // no change: nobody is told
    fake.change(false);
    expect(setting.get()).toBe(false);
    // One call for the answer true and one for the change to false; the repeated true returned
    // early.
    expect(first).toHaveBeenCalledTimes(2);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('keeps a change that came before the first answer', async () => {
    const fake = fakeSource();
    const setting = new ReducedMotionSetting(fake.source);
    setting.subscribe(() => {});
    fake.change(true);
    // The late false is dropped because a change was already seen; otherwise it would overwrite
    // true.
    await fake.answer(false);
    expect(setting.get()).toBe(true);
  });
});

it('useReducedMotion follows the system setting', async () => {
  const system = fakeReducedMotion(true);
  function Probe() {
    return <Text>{useReducedMotion() ? 'still' : 'moving'}</Text>;
  }
  render(<Probe />);
  expect(await screen.findByText('still')).toBeTruthy();
  act(() => system.set(false));
  expect(screen.getByText('moving')).toBeTruthy();
});
