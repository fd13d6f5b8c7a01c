import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { NetworkInfo } from '@/core/network/network_info';
import { FakeNetworkInfo } from '@/core/network/network_info_fake';
import * as navigation from '@/core/utility/navigation';
import { PushScannerSource } from '@/features/_shared/presentation/qr_scanner/scanner_source';
import { AuthenticationRepository } from '@/features/authentication/domain/authentication_repository';
import { QrBusSubscriptionVerifyView } from './qr_bus_subscription_verify_view';

jest.mock('@/core/app/di', () => ({ instance: { get: jest.fn() } }));
// No camera here: the page stays black, and the test feeds the codes itself.
jest.mock('expo-camera', () => ({
  CameraView: () => null,
  useCameraPermissions: () => [{ granted: false, canAskAgain: false }, jest.fn()],
}));

const { instance } = jest.requireMock('@/core/app/di') as { instance: { get: jest.Mock } };

beforeEach(() => {
  instance.get.mockImplementation((token: unknown) => {
    if (token === NetworkInfo) return new FakeNetworkInfo(false);
    if (token === AuthenticationRepository) return { storedUser: () => ({ regnum: '19104372' }) };
    throw new Error('not registered');
  });
});

describe('QrBusSubscriptionVerifyView', () => {
  // A cold first render can take seconds on a busy machine: more time than jest's default.
  it('shows the check in a sheet; "Close" goes to the first page, a dismissed sheet leaves the badge', async () => {
    const popToFirst = jest.spyOn(navigation, 'popToFirst').mockImplementation(() => undefined);
    const source = new PushScannerSource();
    render(<QrBusSubscriptionVerifyView source={source} />);
    // The scanner's code loads on first use.
    expect(await screen.findByTestId('qr-overlay', {}, { timeout: 5000 })).toBeTruthy();

    act(() => source.feed({ barcodes: [{ rawValue: 'label-1' }, { rawValue: 'label-2' }] }));
    expect(await screen.findByText('No Internet', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.getByText('Tap on Screen to Scan QR Code')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(popToFirst).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('bus-result-sheet')).toBeNull();

    // A tap arms the scanner again; the next sheet closed by the system back leaves the badge.
    fireEvent.press(screen.getByLabelText('Camera'));
    expect(screen.getByTestId('qr-overlay')).toBeTruthy();
    act(() => source.feed({ barcodes: [{ rawValue: 'label-3' }] }));
    await screen.findByText('No Internet', {}, { timeout: 5000 });
    act(() => {
      screen.UNSAFE_getByType(Modal).props.onRequestClose();
    });
    expect(screen.queryByTestId('bus-result-sheet')).toBeNull();
    expect(screen.getByText('Tap on Screen to Scan QR Code')).toBeTruthy();
    expect(popToFirst).toHaveBeenCalledTimes(1);
    popToFirst.mockRestore();
  }, 20000);
});
