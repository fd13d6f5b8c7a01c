import { createNetworkClock } from './network_clock_platform';

// The native UDP module as it behaves when the socket cannot be bound: an 'error' event.
jest.mock('react-native-udp', () => {
  const { EventEmitter } = jest.requireActual<typeof import('events')>('events');
  class FailingSocket extends EventEmitter {
    bind() {
      setTimeout(() => this.emit('error', new Error('EACCES')), 0);
    }
    send() {}
    close() {}
  }
  return { __esModule: true, default: { createSocket: () => new FailingSocket() } };
});

it('falls back to the device clock when the UDP socket fails to bind, without an unheard error', async () => {
  const before = Date.now();
  const t = await createNetworkClock().now();
  expect(t).toBeGreaterThanOrEqual(before);
  expect(t).toBeLessThanOrEqual(Date.now());
});
