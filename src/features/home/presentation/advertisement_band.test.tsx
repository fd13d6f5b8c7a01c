/*
 * Checks the advertisement band's timing, taps and accessible names on a fake clock. A small
 * wrapper holds the page index as a parent would, and the helpers supply a layout and read back
 * the current dot and page. Most cases render, lay out, advance the clock and then compare the
 * dot. The tables at the end check page wrapping and naming without the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';

import { fakeReducedMotion } from '@test-kit';
import { AdvertisementItem, ContentItem } from '@/features/advertisements/domain/advertisement_entities';
import { AdvertisementBand, AdvertisementPage } from './advertisement_band';
import { AUTO_PLAY_INTERVAL_MS, SLIDE_MS, wrapIndex } from './carousel';

// Jest lifts this call above the imports, so the band loads the fake router and a tap can be
// checked without navigating.
jest.mock('@/core/utility/notification_router', () => ({
  NotificationRouter: { navigate: jest.fn(() => true) },
}));
// eslint-disable-next-line import/first
import { NotificationRouter } from '@/core/utility/notification_router';

/**
 * Motion starts out allowed. The object is shared by the whole file, so the test that turns
 * reduced motion on also turns it off again.
 */
const system = fakeReducedMotion(false);
/**
 * Queries skip elements hidden from accessibility unless told otherwise; this option lets the
 * helpers find them too.
 */
const hidden = { includeHiddenElements: true };
/**
 * One text part on a single colour, with no link unless a test gives one.
 */
const ad = (id: number, words: string, link = '') =>
  new AdvertisementItem(id, '#FCA311', 0, link, [new ContentItem('TEXT', words, '', '#14275A', '')]);

/**
 * The band is given its index and reports changes, so without this state an advance would never
 * come back to it as a new index.
 */
function Band({
  ads,
  onShown = () => {},
  active = true,
}: {
  ads: AdvertisementItem[] | undefined;
  onShown?: () => void;
  active?: boolean;
}) {
  const [index, setIndex] = useState(0);
  return (
    <AdvertisementBand
      advertisements={ads}
      index={index}
      onIndexChanged={setIndex}
      onShown={onShown}
      active={active}
    />
  );
}

// The swipe handler refuses synthetic touches, so the layout is handed to the view directly.
function layOut() {
  // No native layout happens in a test, so the size is supplied by hand. It must follow the
  // render, because the viewport has to exist first.
  const viewport = screen.getByTestId('carousel', hidden);
  act(() => viewport.props.onLayout({ nativeEvent: { layout: { width: 370, height: 150 } } }));
}
/**
 * The position among all dots, current or not; -1 means that no dot is marked.
 */
const currentDot = () =>
  screen.getAllByTestId(/^ad-dot(-current)?$/, hidden).findIndex((d) => d.props.testID === 'ad-dot-current');
const currentText = () => screen.getByTestId('carousel-page-current', hidden);

describe('advertisement band', () => {
  // Installed before each render, so the timers the carousel starts run on the fake clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('advances every 5 seconds, wrapping round, and the dot follows', () => {
    render(<Band ads={[ad(1, 'First'), ad(2, 'Second')]} />);
    layOut();
    expect(currentDot()).toBe(0);
    // Stops 10 ms short of the interval to show that nothing moves early. The next step crosses
    // the interval and leaves a full slide's time for the change to finish.
    act(() => jest.advanceTimersByTime(AUTO_PLAY_INTERVAL_MS - 10));
    expect(currentDot()).toBe(0);
    act(() => jest.advanceTimersByTime(SLIDE_MS + 10));
    expect(currentDot()).toBe(1);
    expect(screen.getByText('Second', hidden)).toBeTruthy();
    expect(currentText()).toHaveTextContent('Second');
    // The clock now stands at two intervals plus one slide, enough for the second change, which
    // wraps from the last page to the first.
    act(() => jest.advanceTimersByTime(AUTO_PLAY_INTERVAL_MS));
    expect(currentDot()).toBe(0);
    expect(currentText()).toHaveTextContent('First');
  });

  it('stands still while the dashboard is not on screen, and goes on once it is', () => {
    const ads = [ad(1, 'First'), ad(2, 'Second')];
    const view = render(<Band ads={ads} active={false} />);
    layOut();
    act(() => jest.advanceTimersByTime(3 * AUTO_PLAY_INTERVAL_MS));
    expect(currentDot()).toBe(0);
    // The same array and the same mounted band are kept, so the restart comes from the active flag
    // alone.
    view.rerender(<Band ads={ads} active />);
    act(() => jest.advanceTimersByTime(AUTO_PLAY_INTERVAL_MS + SLIDE_MS));
    expect(currentDot()).toBe(1);
  });

  it('stands still while the keyboard focus is on a page, and goes on once it leaves', () => {
    render(<Band ads={[ad(1, 'First', '/news'), ad(2, 'Second', '/news')]} />);
    layOut();
    // Handed to the view directly, as the layout is: the swipe handler refuses synthetic events.
    const viewport = screen.getByTestId('carousel', hidden);
    // Focus is held for longer than an interval and a slide, which would otherwise be enough to
    // reach the second page.
    act(() => viewport.props.onFocus());
    act(() => jest.advanceTimersByTime(AUTO_PLAY_INTERVAL_MS + SLIDE_MS));
    expect(currentDot()).toBe(0);
    act(() => viewport.props.onBlur());
    act(() => jest.advanceTimersByTime(AUTO_PLAY_INTERVAL_MS + SLIDE_MS));
    expect(currentDot()).toBe(1);
  });

  it('stands still while the system asks for reduced motion, and goes on once it no longer does', async () => {
    render(<Band ads={[ad(1, 'First'), ad(2, 'Second')]} />);
    // Lets promises started by the render settle first, so that a late first answer cannot
    // overwrite the setting made below.
    await act(async () => {});
    layOut();
    act(() => system.set(true));
    act(() => jest.advanceTimersByTime(3 * AUTO_PLAY_INTERVAL_MS));
    expect(currentDot()).toBe(0);
    expect(currentText()).toHaveTextContent('First');
    act(() => system.set(false));
    act(() => jest.advanceTimersByTime(AUTO_PLAY_INTERVAL_MS + SLIDE_MS));
    expect(currentDot()).toBe(1);
  });

  it('marks the page on screen by position when two ads are equal', () => {
    // Equal ids and texts leave position as the only difference between the pages.
    render(<Band ads={[ad(1, 'Same'), ad(1, 'Same')]} />);
    layOut();
    act(() => jest.advanceTimersByTime(AUTO_PLAY_INTERVAL_MS + SLIDE_MS + 10));
    expect(currentDot()).toBe(1);
  });

  it('stands still with one ad: no dots, no advance; a tap follows its link as received', () => {
    const shown = jest.fn();
    // The spaces around the link are deliberate: the router must receive them untrimmed.
    render(<Band ads={[ad(1, 'Only', ' /news ')]} onShown={shown} />);
    layOut();
    expect(shown).toHaveBeenCalledTimes(1);
    expect(screen.queryAllByTestId(/^ad-dot(-current)?$/, hidden)).toHaveLength(0);
    act(() => jest.advanceTimersByTime(3 * AUTO_PLAY_INTERVAL_MS));
    expect(currentText()).toHaveTextContent('Only');
    fireEvent.press(screen.getByTestId('ad-page', hidden));
    expect(NotificationRouter.navigate).toHaveBeenCalledWith(' /news ');
  });

  it('draws nothing for no list or an empty one, and a blank link takes no tap', () => {
    const shown = jest.fn();
    // One mounted band goes from no list to an empty one and then to a real ad, so the first two
    // steps also show that onShown stays silent while nothing is drawn.
    const view = render(<Band ads={undefined} onShown={shown} />);
    expect(view.toJSON()).toBeNull();
    view.rerender(<Band ads={[]} onShown={shown} />);
    expect(view.toJSON()).toBeNull();
    expect(shown).not.toHaveBeenCalled();
    view.rerender(<Band ads={[ad(1, 'Blank', '   ')]} onShown={shown} />);
    layOut();
    // A pressable view carries a click handler and a role; both must be missing when the link is
    // only spaces.
    expect(screen.getByTestId('ad-page', hidden).props.onClick).toBeUndefined();
    expect(screen.getByTestId('ad-page', hidden).props.accessibilityRole).toBeUndefined();
  });
});

// Negative positions are the telling cases: the plain remainder of -4 by 3 is -1 in JavaScript,
// and adding 3 gives page 2.
it.each([
  [0, 2, 0],
  [3, 2, 1],
  [-1, 2, 1],
  [-4, 3, 2],
])('position %i of %i pages is page %i', (position, n, index) => {
  expect(wrapIndex(position, n)).toBe(index);
});

describe('advertisement names', () => {
  const image = new ContentItem('IMAGE', 'https://ads.example.test/a.png', '', '', '');
  const text = new ContentItem('TEXT', 'Campus news', '', '#14275A', '');
  // The first column only completes the test's title. An empty picture name marks the picture as
  // decorative, since the text beside it already names the page.
  it.each([
    ['its texts, its picture beside them decorative', [text, image], 'Campus news', ''],
    ['its place, for pictures only', [image], 'Advertisement 2 of 3', 'Advertisement 2 of 3'],
  ])('a page is named by %s', (_, content, pageName, pictureName) => {
    // The index counts from 0 and the spoken place from 1, so index 1 of 3 is read as "2 of 3".
    render(
      <AdvertisementPage ad={new AdvertisementItem(1, '#FFFFFF', 0, '/news', content)} index={1} count={3} />,
    );
    expect(screen.getByTestId('ad-page', hidden).props.accessibilityLabel).toBe(pageName);
    expect(screen.getByTestId('ad-picture', hidden).props.accessibilityLabel).toBe(pictureName);
  });
});
