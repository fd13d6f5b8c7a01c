/*
 * Renders the scanner screen with a mocked camera permission that is refused each time, and counts
 * the requests.
 */
import { act, render } from '@testing-library/react-native';

import { QrScannerScreen } from './qr_scanner_screen';
import { PushScannerSource } from './scanner_source';

/**
 * The `mock` prefix is needed: Jest hoists `jest.mock` above the imports and lets its factory use
 * only outside variables named this way.
 */
const mockRequests = jest.fn();

// A camera the student refuses: as in the browser, each answer is new and allows asking again.
jest.mock('expo-camera', () => {
  const { useCallback, useState } = jest.requireActual<typeof import('react')>('react');
  return {
    CameraView: () => null,
    useCameraPermissions: () => {
      const [permission, setPermission] = useState({ granted: false, canAskAgain: true });
      const request = useCallback(async () => {
        mockRequests();
        const refused = { granted: false, canAskAgain: true };
        setPermission(refused);
        return refused;
      }, []);
      return [permission, request];
    },
  };
});

it('asks for the camera once per opened screen, not again on each refusal', async () => {
  const screen = render(
    <QrScannerScreen bar={null} onCode={() => undefined} source={new PushScannerSource()} />,
  );
  // Each refusal is a new object and reruns the screen's permission effect; several rounds give a
  // repeated request time to show up in the count.
  for (let i = 0; i < 5; i++) await act(() => Promise.resolve());
  expect(mockRequests).toHaveBeenCalledTimes(1);
  screen.unmount();
});
