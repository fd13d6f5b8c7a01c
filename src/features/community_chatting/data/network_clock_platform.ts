import { Settings } from '@/core/app/settings';
import { FallbackClock, SntpClock, type NetworkClock, type UdpSocket } from './network_clock';

type RnUdpSocket = {
  bind(port?: number): void;
  once(event: 'listening', cb: () => void): void;
  on(event: 'message', cb: (msg: Uint8Array) => void): void;
  send(
    msg: Uint8Array,
    offset: number,
    length: number,
    port: number,
    host: string,
    cb: (e?: unknown) => void,
  ): void;
  close(): void;
};

function openRnSocket(): UdpSocket {
  // The native UDP module loads on the first send, not at start-up.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const dgram = require('react-native-udp').default as { createSocket(o: { type: string }): RnUdpSocket };
  const socket = dgram.createSocket({ type: 'udp4' });
  const ready = new Promise<void>((resolve) => socket.once('listening', resolve));
  socket.bind(0);
  return {
    async send(data, port, host) {
      await ready;
      await new Promise<void>((resolve, reject) =>
        socket.send(data, 0, data.length, port, host, (e) => (e ? reject(e) : resolve())),
      );
    },
    onMessage(listener) {
      socket.on('message', (msg) => listener(new Uint8Array(msg)));
    },
    close: () => socket.close(),
  };
}

/** The phone: SNTP over the native UDP module, at most 3 s, else the device clock. */
export function createNetworkClock(): NetworkClock {
  return new FallbackClock(new SntpClock(openRnSocket, () => Settings.timeServerHost));
}
