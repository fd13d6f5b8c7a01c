import { act, render, screen } from '@testing-library/react-native';

import { BootSplash, splashDrawn } from './splash_body';

it('draws the splash at start and gives way once the splash page is drawn, for good', async () => {
  const first = render(<BootSplash />);
  expect(await screen.findByTestId('boot-splash')).toBeTruthy();
  expect(screen.getByText(/^Version : /)).toBeTruthy();

  act(() => splashDrawn());
  expect(screen.queryByTestId('boot-splash')).toBeNull();
  first.unmount();

  // A restart builds the app again; the start's copy does not come back.
  render(<BootSplash />);
  expect(screen.queryByTestId('boot-splash')).toBeNull();
});
