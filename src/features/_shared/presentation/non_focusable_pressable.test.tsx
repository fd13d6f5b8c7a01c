/**
 * @jest-environment jsdom
 */
import React, { act } from 'react';
import { Text } from 'react-native';

import { drawOnWeb } from '../../../../jest/web_dom';
import { InputTapArea } from './input_tap_area';
import { NonFocusablePressable } from './non_focusable_pressable';

// Swaps in the browser implementation, because tabindex and role exist only on real DOM elements.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

describe('NonFocusablePressable on the web', () => {
  it.each([
    ['a press area', <NonFocusablePressable key="p" onPress={() => undefined} />],
    ['the text fields tap area', <InputTapArea key="i">{<Text>field</Text>}</InputTapArea>],
  ])('%s is no Tab stop and has no role', async (_, element) => {
    // Each case draws one element, so the host's first child is the press area itself.
    const area = (await drawOnWeb(element)).firstElementChild as HTMLElement;
    // With -1 the element still takes clicks but Tab skips it.
    expect(area.getAttribute('tabindex')).toBe('-1');
    expect(area.hasAttribute('role')).toBe(false);
  });

  it('still answers a click', async () => {
    // Guards the other half of the bargain: leaving the focus order must not cost the press
    // handler.
    const onPress = jest.fn();
    const host = await drawOnWeb(<NonFocusablePressable onPress={onPress} />);
    await act(async () => (host.firstElementChild as HTMLElement).click());
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
