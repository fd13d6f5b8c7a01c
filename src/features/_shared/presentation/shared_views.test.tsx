/*
 * Checks the shared view pieces one group at a time: top bar, section header, text components,
 * authorised images, the preview page and the scanner overlay's geometry. Most groups render a
 * component and look it up by test id or text, while the address and geometry groups call plain
 * functions and compare exact results. Navigation is partly mocked for the whole file. Cases that
 * need a server address override the global Settings and clear the overrides at their end, so that
 * later cases start from the configured values.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { MyApp } from '@/core/app/my_app';
import { Settings } from '@/core/app/settings';
import { ActionBar, userPhotoUrl } from './action_bar';
import { AppText, AppTextInput, resolveFontStyle } from '@/core/resources/app_text';
import { AuthImage } from './auth_image';
import { authHeadersFor, isOwnServerUrl, normalizedOrigin } from './auth_image_common';
import { KitPreview } from '@/features/debug/presentation/kit_preview';
import { QrScannerOverlayShape } from './qr_scanner_overlay_shape';
import { SectionHeader } from './section_header';
import { RightToLeftContext, rootDirectionStyle } from '@/core/resources/text_direction';
import { canPop, openStartPage } from '@/core/utility/navigation';

// Keeps the real module except for two functions. canPop answers true by default, so a "back"
// press reaches onLeftTap unless a case says otherwise.
jest.mock('@/core/utility/navigation', () => ({
  ...jest.requireActual('@/core/utility/navigation'),
  canPop: jest.fn(() => true),
  openStartPage: jest.fn(),
}));

describe('ActionBar', () => {
  // Columns are left kind, right kind, extra button and the two expected test ids. Both "--" and
  // "" stand for an empty right slot, and a button fills that slot when the kind does not.
  it.each([
    ['back', '--', undefined, 'action-bar-left-back', 'action-bar-right-empty'],
    ['notifications', 'user', undefined, 'action-bar-left-notifications', 'action-bar-right-user'],
    ['cancel', '', undefined, 'action-bar-left-cancel', 'action-bar-right-empty'],
    [
      'user',
      'notifications',
      <Text key="b">btn</Text>,
      'action-bar-left-user',
      'action-bar-right-notifications',
    ],
    ['', '--', <Text key="b">btn</Text>, 'action-bar-left-empty', 'action-bar-right-button'],
  ])('left %j, right %j', (leftKind, rightKind, button, leftId, rightId) => {
    const onLeftTap = jest.fn();
    const onRightTap = jest.fn();
    render(
      <ActionBar
        leftKind={leftKind}
        rightKind={rightKind}
        onLeftTap={onLeftTap}
        onRightTap={onRightTap}
        button={button}
        centerText="Title"
      />,
    );
    expect(screen.getByText('Title')).toBeTruthy();
    fireEvent.press(screen.getByTestId(leftId));
    fireEvent.press(screen.getByTestId(rightId));
    // Both slots are pressed in every row, including empty ones, where the expected count is 0.
    // The right side has a shorter list because only "notifications" and "user" report a tap
    // there; pressing the button slot must not call onRightTap.
    const tappable = (kind: string) => ['back', 'notifications', 'cancel', 'user'].includes(kind);
    expect(onLeftTap).toHaveBeenCalledTimes(tappable(leftKind) ? 1 : 0);
    expect(onRightTap).toHaveBeenCalledTimes(['notifications', 'user'].includes(rightKind) ? 1 : 0);
    // "notifications" on the right wins over a button.
    if (rightKind === 'notifications') expect(screen.queryByText('btn')).toBeNull();
    if (leftKind === 'cancel') expect(screen.getByText('Cancel')).toBeTruthy();
  });

  it('"back" with no page under it opens the start page instead', () => {
    const onLeftTap = jest.fn();
    // Applies to the next canPop call only; after it the mock answers true again, so there is
    // nothing to restore.
    jest.mocked(canPop).mockReturnValueOnce(false);
    render(<ActionBar leftKind="back" rightKind="" onLeftTap={onLeftTap} onRightTap={() => {}} />);
    fireEvent.press(screen.getByTestId('action-bar-left-back'));
    expect(onLeftTap).not.toHaveBeenCalled();
    // Unless jest is configured to clear mocks between cases, this count also depends on no
    // earlier case having opened the start page.
    expect(openStartPage).toHaveBeenCalledTimes(1);
  });

  it('asks for the photo on the student API with the registration number', () => {
    Settings.override({ mainApiHost: 'https://api.example.test' });
    MyApp.instance.profileImagePath = '/Photos/Get';
    // The space and the ampersand show that the number is encoded: they must arrive as %20 and
    // %26, otherwise the & would start a second query parameter.
    MyApp.instance.registrationNumber = '2019 01&x';
    expect(userPhotoUrl()).toBe('https://api.example.test/Mobile/Student/api/Photos/Get?i=2019%2001%26x');
    // An empty path must give an empty address even though the registration number is still set.
    MyApp.instance.profileImagePath = '';
    expect(userPhotoUrl()).toBe('');
    Settings.clearOverrides();
  });
});

describe('SectionHeader', () => {
  it('draws the link only when hasLink is true', () => {
    const onGoTo = jest.fn();
    const { rerender } = render(
      <SectionHeader title="News" subTitle="" linkText="View All" hasLink={false} onGoTo={onGoTo} />,
    );
    expect(screen.queryByText('View All')).toBeNull();
    // Rerendering updates the mounted header, so the case also covers hasLink changing from false
    // to true.
    rerender(<SectionHeader title="News" subTitle="" linkText="View All" hasLink onGoTo={onGoTo} />);
    fireEvent.press(screen.getByText('View All'));
    expect(onGoTo).toHaveBeenCalledTimes(1);
  });
});

describe('AppText and AppTextInput', () => {
  it('switch font scaling off and pick the loaded face for family and weight', () => {
    render(
      <>
        <AppText style={{ fontFamily: 'Tajawal', fontWeight: '600', fontSize: 14 }}>hello</AppText>
        <AppTextInput testID="input" allowFontScaling />
      </>,
    );
    const text = screen.getByText('hello');
    expect(text.props.allowFontScaling).toBe(false);
    // The weight has moved into the face name, so the expected style has no fontWeight left: 600
    // resolves to the 700 face for Tajawal.
    expect(text.props.style).toEqual({ fontFamily: 'Tajawal_700Bold', fontSize: 14 });
    // The input asks for scaling explicitly and still gets false, so a caller cannot turn it back
    // on.
    expect(screen.getByTestId('input').props.allowFontScaling).toBe(false);
  });

  // Poppins has a face for 600, a missing weight means 400, and a family outside the loaded ones
  // passes through with its weight untouched.
  it.each([
    [{ fontFamily: 'Poppins', fontWeight: '600' }, { fontFamily: 'Poppins_600SemiBold' }],
    [{ fontFamily: 'Tajawal' }, { fontFamily: 'Tajawal_400Regular' }],
    [{ fontFamily: 'Tajawal', fontWeight: '300' }, { fontFamily: 'Tajawal_300Light' }],
    [
      { fontFamily: 'serif', fontWeight: '700' },
      { fontFamily: 'serif', fontWeight: '700' },
    ],
  ] as const)('resolveFontStyle(%j)', (style, expected) => {
    expect(resolveFontStyle(style)).toEqual(expected);
  });

  // Left and right swap under right-to-left, and a text without alignment goes right. Centre
  // stays, and a style that sets writingDirection itself keeps its alignment as written, as the
  // last row shows.
  it.each([
    [{}, 'right'],
    [{ textAlign: 'left' }, 'right'],
    [{ textAlign: 'right' }, 'left'],
    [{ textAlign: 'center' }, 'center'],
    [{ textAlign: 'right', writingDirection: 'rtl' }, 'right'],
  ] as const)('right-to-left, a text styled %j is aligned %s', (style, align) => {
    render(
      <RightToLeftContext.Provider value>
        <AppText style={style}>text</AppText>
        <AppTextInput testID="input" style={style} />
      </RightToLeftContext.Provider>,
    );
    expect(screen.getByText('text').props.style.textAlign).toBe(align);
    expect(screen.getByTestId('input').props.style.textAlign).toBe(align);
  });

  // A missing language counts as left-to-right.
  it('lays out right-to-left only for "ar"', () => {
    expect(rootDirectionStyle('ar')).toEqual({ direction: 'rtl' });
    expect(rootDirectionStyle('en')).toEqual({ direction: 'ltr' });
    expect(rootDirectionStyle(null)).toEqual({ direction: 'ltr' });
  });
});

describe('bearer header only for own servers', () => {
  // The second entry has plain http and a port, so the table can show that scheme, host and port
  // must all match.
  const own = ['https://api.example.test', 'http://127.0.0.1:4010'];
  // Upper case and an explicit :443 still name the same https origin. A different port or scheme
  // fails, and so does a host that merely begins with the own name. In the address with "@", the
  // part before it is user information, so the real host is what follows. Addresses without a
  // scheme, file addresses and the empty string fail as well.
  it.each([
    ['https://api.example.test/Mobile/Student/api/x?i=1', true],
    ['HTTPS://API.example.test:443/x', true],
    ['http://127.0.0.1:4010/photo', true],
    ['http://127.0.0.1:4011/photo', false],
    ['https://api.example.test.evil.com/x', false],
    ['https://api.example.test@evil.com/x', false],
    ['http://api.example.test/x', false],
    ['//api.example.test/x', false],
    ['file:///etc/passwd', false],
    ['', false],
  ])('%j -> %s', (url, expected) => {
    expect(isOwnServerUrl(url, own)).toBe(expected);
  });

  // Without a page origin a relative address has nothing to resolve against, and the result is
  // undefined.
  it('resolves relative addresses against the page origin', () => {
    expect(normalizedOrigin('/photo', 'http://localhost:8081')).toBe('http://localhost:8081');
    expect(normalizedOrigin('/photo')).toBeUndefined();
  });

  // An empty token gives no header at all, even for the own host, rather than a "Bearer " with
  // nothing after it.
  it('adds the header for the configured hosts only', () => {
    Settings.override({ mainApiHost: 'https://api.example.test' });
    expect(authHeadersFor('https://api.example.test/p.png', 'tok')).toEqual({ Authorization: 'Bearer tok' });
    expect(authHeadersFor('https://cdn.other.test/p.png', 'tok')).toEqual({});
    expect(authHeadersFor('https://api.example.test/p.png', '')).toEqual({});
    Settings.clearOverrides();
  });
});

describe('AuthImage', () => {
  it('sends the header to the own server and falls back to the placeholder on failure', () => {
    Settings.override({ mainApiHost: 'https://api.example.test' });
    render(<AuthImage uri="https://api.example.test/p.png" token="tok" testID="pic" />);
    const photo = screen.getByTestId('pic-photo');
    // The source prop may be one object or a list; flattening it into an array makes the check
    // work for both.
    expect([photo.props.source].flat()[0]).toEqual({
      uri: 'https://api.example.test/p.png',
      headers: { Authorization: 'Bearer tok' },
    });
    // After the error event only the photo layer disappears. The outer element keeps its test id,
    // which shows that the placeholder still holds the place.
    fireEvent(photo, 'error', { nativeEvent: { error: 'HTTP 401' } });
    expect(screen.queryByTestId('pic-photo')).toBeNull();
    expect(screen.getByTestId('pic')).toBeTruthy();
    Settings.clearOverrides();
  });
});

describe('KitPreview', () => {
  it('shows a top bar of each kind and each state view', () => {
    render(<KitPreview />);
    for (const id of ['kit-bar-back', 'kit-bar-cancel', 'kit-state-full-error', 'kit-state-popup-success']) {
      expect(screen.getByTestId(id)).toBeTruthy();
    }
  });
});

describe('QrScannerOverlayShape geometry', () => {
  // Leaves border width and cut-out at their defaults of 10 and 250, which is where the 5 and the
  // 125 in the expectations come from.
  const shape = (borderLength = 20) =>
    new QrScannerOverlayShape({ borderRadius: 10, borderLength, overlayColor: '#20254DB3' });

  // At 200 the cut-out does not fit, so the width before the inset is 200 - 5 = 195. At 400 it
  // fits and stays 250, starting at 200 - 125 = 75.
  it.each([
    // width, window width before and after the 5-wide inset on each side
    [200, 195, 185, 2.5 + 5],
    [400, 250, 240, 75 + 5],
  ])('on a rectangle %d wide', (w, before, after, left) => {
    const g = shape().paint({ left: 0, top: 0, width: w, height: 600 });
    expect(g.window.width).toBe(after);
    expect(g.window.width + 10).toBe(before);
    expect(g.window.left).toBe(left);
    // The same for both rows, because the height of 600 exceeds the cut-out either way: 180.
    expect(g.window.top).toBe(300 - 125 + 5);
  });

  // With the defaults the limit is 125 + 20 = 145, and it is inclusive: 145 is kept, while 150 is
  // replaced by a quarter of the width, 400 / 4 = 100.
  it.each([
    [20, 400, 20],
    [145, 400, 145],
    [150, 400, 100],
  ])('borderLength %d on %d wide gives corner marks of %d', (len, w, expected) => {
    expect(shape(len).paint({ left: 0, top: 0, width: w, height: 400 }).cornerLength).toBe(expected);
  });

  it('draws the outer half of each corner stroke outside the window', () => {
    const g = new QrScannerOverlayShape({ borderRadius: 0, borderLength: 20 }).paint({
      left: 0,
      top: 0,
      width: 400,
      height: 400,
    });
    // Window 80..320; top-right mark runs along y = 80 - 2.5 from x = 320 - 25 to the corner and down.
    expect(g.window).toEqual({ left: 80, top: 80, width: 240, height: 240 });
    expect(g.cornerPaths[0]).toBe('M295 77.5H322.5V105');
    expect(g.markWidth).toBe(5);
    expect(g.overlayPath.startsWith('M0 400L0 0L400 0L400 400L0 400L0 0Z')).toBe(true);
  });

  it('scale keeps only the overlay colour', () => {
    // The source shape has length 150 and radius 10, so getting 40 and 0 back proves that those
    // were not copied.
    const s = shape(150).scale(2);
    expect([s.overlayColor, s.borderLength, s.borderRadius, s.borderWidth]).toEqual(['#20254DB3', 40, 0, 10]);
  });
});
