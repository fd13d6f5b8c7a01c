/**
 * @jest-environment jsdom
 */
import React, { act } from 'react';
import { createRoot } from 'react-dom/client';
import { Text } from 'react-native';

import { InputTapArea } from './input_tap_area';
import { NonFocusablePressable } from './non_focusable_pressable';

// What the browser build draws: react-native-web in place of the phone's views.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

async function draw(element: React.ReactElement): Promise<HTMLElement> {
  const host = document.createElement('div');
  document.body.appendChild(host);
  await act(async () => createRoot(host).render(element));
  return host;
}

describe('NonFocusablePressable on the web', () => {
  it.each([
    ['a press area', <NonFocusablePressable key="p" onPress={() => undefined} testID="area" />],
    ['the text fields tap area', <InputTapArea key="i">{<Text testID="area">field</Text>}</InputTapArea>],
  ])('%s is no Tab stop and has no role', async (_, element) => {
    const host = await draw(element);
    const area = host.firstElementChild as HTMLElement;
    expect(area.getAttribute('tabindex')).toBe('-1');
    expect(area.hasAttribute('role')).toBe(false);
  });

  it('still answers a click', async () => {
    const onPress = jest.fn();
    const host = await draw(<NonFocusablePressable onPress={onPress} />);
    await act(async () => (host.firstElementChild as HTMLElement).click());
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
