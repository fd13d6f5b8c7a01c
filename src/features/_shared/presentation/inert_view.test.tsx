/**
 * @jest-environment jsdom
 */
import React, { act, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { drawOnWeb } from '../../../../jest/web_dom';
import { InertView } from './inert_view';

// Jest hoists this above the imports, so InertView is drawn by react-native-web and takes its
// browser branch.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

it('takes a hidden view out of the focus order on the web, and puts it back when shown', async () => {
  // Receives the page's state setter during render, so the test can switch the view from outside.
  let show: (shown: boolean) => void = () => undefined;
  function Page() {
    const [shown, setShown] = useState(false);
    show = setShown;
    return (
      <InertView inert={!shown} testID="page">
        <Pressable accessibilityRole="button" onPress={() => undefined}>
          <Text>Open</Text>
        </Pressable>
      </InertView>
    );
  }
  const host = await drawOnWeb(<Page />);
  const page = host.querySelector('[data-testid="page"]')!;
  expect(page.hasAttribute('inert')).toBe(true);
  // act waits for the render and its layout effect, which is where the attribute is changed.
  await act(async () => show(true));
  expect(page.hasAttribute('inert')).toBe(false);
  await act(async () => show(false));
  expect(page.hasAttribute('inert')).toBe(true);
});
