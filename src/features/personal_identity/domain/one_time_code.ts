import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';

export const CODE_STEP_SECONDS = 90;
export const CODE_DIGITS = 8;
const KEY_LENGTH = 20;

/**
 * The key is the code key's UTF-8 text (not Base32). A short key is repeated end to end and cut
 * to 20 bytes; an empty key or one of 20 bytes or more is used as it is.
 */
export function codeKeyBytes(codeKey: string): Uint8Array {
  const raw = utf8ToBytes(codeKey);
  if (raw.length === 0 || raw.length >= KEY_LENGTH) return raw;
  const key = new Uint8Array(KEY_LENGTH);
  for (let i = 0; i < KEY_LENGTH; i += 1) key[i] = raw[i % raw.length];
  return key;
}

/** The 90-second step that the time `nowMs` (Unix milliseconds) falls in. */
export function codeCounter(nowMs: number): number {
  return Math.floor(Math.floor(nowMs / 1000) / CODE_STEP_SECONDS);
}

/** HOTP (HMAC-SHA1, dynamic truncation) over an 8-byte big-endian counter, 8 digits. */
export function hotp(key: Uint8Array, counter: number): string {
  const message = new Uint8Array(8);
  const view = new DataView(message.buffer);
  view.setUint32(0, Math.floor(counter / 2 ** 32));
  view.setUint32(4, counter % 2 ** 32);
  const mac = hmac(sha1, key, message);
  const offset = mac[mac.length - 1] & 0x0f;
  const value =
    ((mac[offset] & 0x7f) << 24) | (mac[offset + 1] << 16) | (mac[offset + 2] << 8) | mac[offset + 3];
  return String(value % 10 ** CODE_DIGITS).padStart(CODE_DIGITS, '0');
}

/** The card's time-based code for the code key at `nowMs`. */
export function oneTimeCode(codeKey: string, nowMs: number): string {
  return hotp(codeKeyBytes(codeKey), codeCounter(nowMs));
}

/** Standard Base64 (with padding) of a text's UTF-8 bytes. */
export function base64OfText(text: string): string {
  let binary = '';
  for (const byte of utf8ToBytes(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** The QR text: prefix as stored, then Base64 of "." + user id, ".", Base64 of the code. */
export function qrCodeText(prefix: string, userId: number, codeKey: string, nowMs: number): string {
  return `${prefix}${base64OfText(`.${userId}`)}.${base64OfText(oneTimeCode(codeKey, nowMs))}`;
}
