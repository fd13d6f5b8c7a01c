/** Milliseconds since the epoch, corrected by a time server where one can be asked. */
export interface NetworkClock {
  now(): Promise<number>;
}

/** The device's own clock (the web, where no UDP exists). */
export class DeviceClock implements NetworkClock {
  async now(): Promise<number> {
    return Date.now();
  }
}

/** A UDP socket as the SNTP client needs it: one datagram out, datagrams in. */
export interface UdpSocket {
  send(data: Uint8Array, port: number, host: string): Promise<void>;
  onMessage(listener: (data: Uint8Array) => void): void;
  close(): void;
}

const NTP_PORT = 123;
const PACKET_SIZE = 48;
// Seconds from 1900-01-01 (NTP's epoch) to 1970-01-01.
const NTP_EPOCH_OFFSET = 2208988800;

function writeNtpTime(view: DataView, offset: number, ms: number): void {
  const seconds = Math.floor(ms / 1000) + NTP_EPOCH_OFFSET;
  const fraction = Math.floor(((ms % 1000) / 1000) * 2 ** 32);
  view.setUint32(offset, seconds >>> 0);
  view.setUint32(offset + 4, fraction >>> 0);
}

function readNtpTime(view: DataView, offset: number): number {
  const seconds = view.getUint32(offset);
  const fraction = view.getUint32(offset + 4);
  return (seconds - NTP_EPOCH_OFFSET) * 1000 + (fraction * 1000) / 2 ** 32;
}

/** A client request: version 3, mode 3 (client), our send time as the transmit time stamp. */
export function sntpRequest(nowMs: number): Uint8Array {
  const packet = new Uint8Array(PACKET_SIZE);
  packet[0] = (0 << 6) | (3 << 3) | 3;
  writeNtpTime(new DataView(packet.buffer), 40, nowMs);
  return packet;
}

export class SntpError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SntpError';
  }
}

/**
 * The clock offset in whole milliseconds from a server's answer to `request`, sent at t1 and
 * received at t4 (device times): ((t2 - t1) + (t3 - t4)) / 2.
 */
export function sntpOffset(request: Uint8Array, answer: Uint8Array, t4: number): number {
  if (answer.length < PACKET_SIZE) throw new SntpError('short answer');
  const view = new DataView(answer.buffer, answer.byteOffset, answer.byteLength);
  const mode = answer[0] & 0x7;
  const stratum = answer[1];
  if (mode !== 4 && mode !== 5) throw new SntpError('not a server answer');
  if (stratum === 0) throw new SntpError('server refused (kiss-o-death)');
  // The server copies our transmit time into its originate field: anything else is not our answer.
  for (let i = 0; i < 8; i++) {
    if (answer[24 + i] !== request[40 + i]) throw new SntpError('answer to another request');
  }
  const t1 = readNtpTime(new DataView(request.buffer, request.byteOffset, request.byteLength), 40);
  const t2 = readNtpTime(view, 32);
  const t3 = readNtpTime(view, 40);
  return Math.round((t2 - t1 + (t3 - t4)) / 2);
}

/** One SNTP exchange per reading: the device clock plus the server's offset. */
export class SntpClock implements NetworkClock {
  constructor(
    private readonly openSocket: () => UdpSocket,
    private readonly host: () => string,
    private readonly port = NTP_PORT,
    private readonly timeoutMs = 3000,
    private readonly device: () => number = () => Date.now(),
  ) {}

  now(): Promise<number> {
    return new Promise((resolve, reject) => {
      let socket: UdpSocket;
      try {
        socket = this.openSocket();
      } catch (e) {
        reject(e);
        return;
      }
      let done = false;
      const finish = (fn: () => void) => {
        if (done) return;
        done = true;
        clearTimeout(timer);
        try {
          socket.close();
        } catch {
          // already closed
        }
        fn();
      };
      const timer = setTimeout(
        () => finish(() => reject(new SntpError('time server did not answer'))),
        this.timeoutMs,
      );
      const request = sntpRequest(this.device());
      socket.onMessage((answer) => {
        const t4 = this.device();
        try {
          const offset = sntpOffset(request, answer, t4);
          finish(() => resolve(t4 + offset));
        } catch {
          // Not our answer: keep waiting until the time-out.
        }
      });
      socket.send(request, this.port, this.host()).catch((e: unknown) => finish(() => reject(e)));
    });
  }
}

/** The network time, or the device clock when the network time does not come within the limit. */
export class FallbackClock implements NetworkClock {
  constructor(
    private readonly primary: NetworkClock,
    private readonly limitMs = 3000,
    private readonly device: () => number = () => Date.now(),
  ) {}

  now(): Promise<number> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => resolve(this.device()), this.limitMs);
      this.primary.now().then(
        (t) => {
          clearTimeout(timer);
          resolve(t);
        },
        () => {
          clearTimeout(timer);
          resolve(this.device());
        },
      );
    });
  }
}
