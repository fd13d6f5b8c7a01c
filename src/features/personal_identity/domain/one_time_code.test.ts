/*
 * Checks the one-time code, and the QR text built from it, against published test vectors and a
 * second computation with Node's crypto module. Key preparation, step counting and QR composition
 * each have their own cases.
 */
import { createHmac } from 'node:crypto';

import { codeCounter, codeKeyBytes, hotp, oneTimeCode, qrCodeText } from './one_time_code';

const RFC_KEY = '12345678901234567890';
const ascii = (text: string) => new TextEncoder().encode(text);
/**
 * Written out instead of using `CODE_STEP_SECONDS`, so a changed step length makes these tests
 * fail.
 */
const STEP_MS = 90 * 1000;

/** Node's own HMAC-SHA1 and the RFC 4226 truncation, to check the app's code against. */
function referenceCode(key: Buffer, counter: number): string {
  const message = Buffer.alloc(8);
  message.writeBigUInt64BE(BigInt(counter));
  const mac = createHmac('sha1', key).update(message).digest();
  // The low four bits give an offset from 0 to 15, so the four bytes read end at index 18 at most,
  // inside the 20-byte MAC.
  const offset = mac[19] & 0x0f;
  // The mask clears the top bit, the remainder keeps the last 8 digits, and the padding restores
  // leading zeros.
  return String((mac.readUInt32BE(offset) & 0x7fffffff) % 1e8).padStart(8, '0');
}

describe('one-time code', () => {
  it.each([
    // RFC 4226 appendix D (its 31-bit values, kept to 8 digits)
    [0, '84755224'],
    [1, '94287082'],
    [2, '37359152'],
    [9, '45520489'],
    // RFC 6238 appendix B, SHA-1 (30-second steps: T / 30)
    [37037036, '07081804'],
    [37037037, '14050471'],
    [41152263, '89005924'],
    [66666666, '69279037'],
    [666666666, '65353130'],
  ])('matches the reference vector at counter %i', (counter, code) => {
    expect(hotp(ascii(RFC_KEY), counter)).toBe(code);
  });

  it.each([
    ['a 7-byte key, repeated and cut to 20 bytes', 'b9Xs4Ke', 'b9Xs4Keb9Xs4Keb9Xs4K'],
    ['a 12-byte key', 'Zf3hN8cYt1Qe', 'Zf3hN8cYt1QeZf3hN8cY'],
    ['a 20-byte key, unchanged', 'Hk5pRw2Ld8Vn0Gs7Mj4C', 'Hk5pRw2Ld8Vn0Gs7Mj4C'],
    ['a 26-byte key, unchanged (not cut)', 'abcdefghijklmnopqrstuvwxyz', 'abcdefghijklmnopqrstuvwxyz'],
    ['a key counted in UTF-8 bytes (3 letters, 6 bytes)', 'كود', 'كودكودكودك'],
    ['the empty key', '', ''],
  ])('uses %s', (_name, codeKey, expectedKeyText) => {
    const expectedKey = Buffer.from(expectedKeyText, 'utf8');
    expect(Buffer.from(codeKeyBytes(codeKey))).toEqual(expectedKey);
    const t = Date.UTC(2026, 2, 10, 8, 0, 0);
    expect(oneTimeCode(codeKey, t)).toBe(referenceCode(expectedKey, Math.floor(t / STEP_MS)));
  });

  it('keeps one code for a whole 90-second step and changes at its end', () => {
    // Step 20000000 begins exactly here: offsets 0 to 89999 ms share its counter, and 90000 ms
    // moves on to 20000001.
    const start = 20000000 * STEP_MS;
    expect(codeCounter(start - 1)).toBe(19999999);
    const codes = new Set([0, 1, 45000, 89999].map((ms) => oneTimeCode(RFC_KEY, start + ms)));
    expect(codes.size).toBe(1);
    expect(oneTimeCode(RFC_KEY, start + STEP_MS)).not.toBe([...codes][0]);
    expect(oneTimeCode(RFC_KEY, start - 1)).not.toBe([...codes][0]);
  });

  it('composes the QR text: prefix, Base64 of "." and the user id, ".", Base64 of the code', () => {
    // Counter 37037036 gives a code with a leading zero.
    const t = 37037036 * STEP_MS + 500;
    const text = qrCodeText('TIRV', 48213, RFC_KEY, t);
    expect(text).toBe('TIRV' + 'LjQ4MjEz' + '.' + 'MDcwODE4MDQ=');
    // Standard Base64 contains no dot, so the part after the last dot is the whole encoded code: 8
    // bytes become 12 characters, padding included.
    const tail = text.split('.').pop()!;
    expect(tail).toHaveLength(12);
    expect(Buffer.from(tail, 'base64').toString()).toBe('07081804');
    // The prefix is used as stored, even when it looks like Base64 or holds a dot.
    expect(qrCodeText('a.b=', 7, '', t).startsWith('a.b=' + Buffer.from('.7').toString('base64'))).toBe(true);
  });
});
