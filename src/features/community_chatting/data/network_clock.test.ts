/**
 * @jest-environment node
 */
import dgram from 'node:dgram';

import { FallbackClock, SntpClock, sntpOffset, sntpRequest, type UdpSocket } from './network_clock';

const NTP_EPOCH_OFFSET = 2208988800;

/**
 * Writes an NTP time stamp: whole seconds, then the rest of the second in units of 1/2^32. For
 * 1500 ms the seconds are 2208988801 and the fraction is 2147483648, half of 2^32.
 */
function ntp(view: DataView, offset: number, ms: number) {
  view.setUint32(offset, Math.floor(ms / 1000) + NTP_EPOCH_OFFSET);
  view.setUint32(offset + 4, Math.floor(((ms % 1000) / 1000) * 2 ** 32));
}

/** A local stand-in time server whose clock runs `skewMs` ahead of ours. */
async function timeServer(skewMs: number, answer: (req: Buffer) => Buffer | null = () => null) {
  const server = dgram.createSocket('udp4');
  const seen: Buffer[] = [];
  server.on('message', (req, rinfo) => {
    seen.push(req);
    const custom = answer(req);
    const reply = custom ?? Buffer.alloc(48);
    if (!custom) {
      // Leap indicator 0, version 4 and mode 4 (server) make the byte 0x24. The stratum below must
      // not be 0, which the client takes as a refusal.
      reply[0] = (0 << 6) | (4 << 3) | 4;
      reply[1] = 2;
      // Copies the request's transmit time into the originate field, which the client compares
      // byte by byte to recognise its own answer.
      req.copy(reply, 24, 40, 48);
      const v = new DataView(reply.buffer, reply.byteOffset, 48);
      ntp(v, 32, Date.now() + skewMs);
      ntp(v, 40, Date.now() + skewMs);
    }
    server.send(reply, rinfo.port, rinfo.address);
  });
  // Port 0 lets the system choose a free port, which can be read only once the bind is done.
  await new Promise<void>((r) => server.bind(0, '127.0.0.1', r));
  return { port: server.address().port, seen, close: () => server.close() };
}

function nodeSocket(): UdpSocket {
  const s = dgram.createSocket('udp4');
  return {
    send: (data, port, host) =>
      new Promise((res, rej) => s.send(data, port, host, (e) => (e ? rej(e) : res()))),
    onMessage: (l) => s.on('message', (m) => l(new Uint8Array(m))),
    close: () => s.close(),
  };
}

describe('SNTP', () => {
  it('sends a version 3 client packet and adds the server offset to the device clock', async () => {
    const server = await timeServer(90_000);
    try {
      const clock = new SntpClock(nodeSocket, () => '127.0.0.1', server.port, 2000);
      const t = await clock.now();
      expect(server.seen[0]).toHaveLength(48);
      // Version 3 and mode 3 (client): 3 * 8 + 3 = 27, or 0x1b.
      expect(server.seen[0][0]).toBe(0x1b);
      // The 200 ms allow for the exchange itself and for the time between the reading and this
      // check.
      expect(Math.abs(t - (Date.now() + 90_000))).toBeLessThan(200);
    } finally {
      server.close();
    }
  });

  // Each case spoils one thing in an answer that would otherwise be accepted, so the throw comes
  // from that one check.
  it.each([
    ['a kiss-o-death (stratum 0)', (r: Buffer) => Object.assign(r, { 1: 0 })],
    ['a client packet', (r: Buffer) => Object.assign(r, { 0: 0x1b })],
    ['an answer to someone else', (r: Buffer) => Object.assign(r, { 24: r[24] ^ 0xff })],
    ['a short packet', (r: Buffer) => r.subarray(0, 20)],
  ])('rejects %s', (_name, spoil) => {
    const request = sntpRequest(Date.now());
    const good = Buffer.alloc(48);
    good[0] = 0x24;
    good[1] = 2;
    // The receive and transmit times stay zero, which does not matter here: the checks run before
    // any time is read.
    Buffer.from(request).copy(good, 24, 40, 48);
    expect(() => sntpOffset(request, new Uint8Array(spoil(good)), Date.now())).toThrow();
  });

  it('gives up after its time-out when nobody answers, and the send falls back to the device clock', async () => {
    // A bound socket that never replies, so the request is delivered and only the time-out can end
    // the wait.
    const silent = dgram.createSocket('udp4');
    await new Promise<void>((r) => silent.bind(0, '127.0.0.1', r));
    try {
      const sntp = new SntpClock(nodeSocket, () => '127.0.0.1', silent.address().port, 300);
      await expect(sntp.now()).rejects.toThrow('did not answer');
      const started = Date.now();
      // The primary clock never settles, so the result can come only from the 200 ms limit.
      const t = await new FallbackClock({ now: () => new Promise(() => undefined) }, 200).now();
      // The 10 ms of slack allow for a timer that fires slightly early by the device clock.
      expect(Date.now() - started).toBeGreaterThanOrEqual(190);
      expect(Math.abs(t - Date.now())).toBeLessThan(50);
    } finally {
      silent.close();
    }
  });
});
