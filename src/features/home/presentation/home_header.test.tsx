/*
 * Checks how HomeHeader shares the top of the screen between the status bar strip and its own
 * padding. The insets come through the context provider, so each test picks its own status bar
 * height.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { ColorManager } from '@/core/resources/color_manager';
import { HomeHeader } from './home_header';
import { headerOnAdvertisementsDrawn, initialHeaderState } from './home_rules';

/**
 * Drawing at offset 0 is below the limit of 100, which turns the header white.
 */
const whiteHeader = headerOnAdvertisementsDrawn(initialHeaderState, 0);

function mount(top: number) {
  render(
    <SafeAreaInsetsContext.Provider value={{ top, bottom: 0, left: 0, right: 0 }}>
      <HomeHeader user={undefined} header={whiteHeader} />
    </SafeAreaInsetsContext.Provider>,
  );
  // Flattening merges the style array into one object, so single values can be read.
  return StyleSheet.flatten(screen.getByTestId('home-header').props.style);
}

describe('the home header under the status bar', () => {
  it('keeps the light status icons on primary while the header is white', () => {
    // 24 points of strip and 4 of padding make the 28.
    const header = mount(24);
    const strip = StyleSheet.flatten(screen.getByTestId('home-status-bar').props.style);
    expect(strip).toMatchObject({ height: 24, backgroundColor: ColorManager.primary });
    // The header's content still starts 28 points down.
    expect(header.paddingTop).toBe(4);
  });

  it('draws no strip where there is no status bar (the web)', () => {
    const header = mount(0);
    expect(screen.queryByTestId('home-status-bar')).toBeNull();
    expect(header.paddingTop).toBe(28);
  });
});
