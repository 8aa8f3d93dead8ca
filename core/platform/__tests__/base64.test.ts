/*
 * Checks both base64 directions against fixed pairs and Node's Buffer, then the lenient case
 * (missing padding) and the refused ones.
 */
import { base64ToBytes, bytesToBase64 } from '../base64';

const bytes = (...values: number[]) => Uint8Array.from(values);

describe('base64', () => {
  it.each([
    [bytes(), ''],
    [bytes(0), 'AA=='],
    [bytes(0xff, 0xfe), '//4='],
    [bytes(0x66, 0x6f, 0x6f), 'Zm9v'],
    [bytes(0xfb, 0xff, 0xbf, 0x00), '+/+/AA=='],
  ])('writes %p as %p and reads it back', (raw, text) => {
    expect(bytesToBase64(raw)).toBe(text);
    expect(Array.from(base64ToBytes(text))).toEqual(Array.from(raw));
  });

  it('round-trips every byte value, and texts longer than one conversion chunk', () => {
    // Since 7 is odd, i * 7 runs through all 256 byte values; the extra byte makes 76801, one more
    // than a multiple of 3, so the text ends in "==".
    const all = Uint8Array.from({ length: 256 * 300 + 1 }, (_, i) => (i * 7) % 256);
    const text = bytesToBase64(all);
    expect(text).toBe(Buffer.from(all).toString('base64'));
    expect(Buffer.from(base64ToBytes(text)).equals(Buffer.from(all))).toBe(true);
  });

  it('reads texts whose closing "=" were left off', () => {
    expect(Array.from(base64ToBytes('//4'))).toEqual([0xff, 0xfe]);
  });

  // A single character left over, as in "Z" or "Zm9vZ", carries only 6 bits and cannot form a
  // byte.
  it.each([['Zm9v!'], ['Zm9v\u00e9'], ['Z'], ['Zm9vZ'], ['Zm=9v'], ['Zm9v===']])('refuses %p', (text) => {
    expect(() => base64ToBytes(text)).toThrow();
  });
});
