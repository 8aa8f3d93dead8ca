/*
 * Pins down how values of unknown type are narrowed: `isRecord` accepts only non-null, non-array
 * objects among these rows, and `asText` returns strings unchanged and undefined for the rest.
 */
import { asText, isRecord } from '../records';

describe('reading unknown data', () => {
  // The object without a prototype would fail an `instanceof Object` test; null and arrays would
  // pass a bare `typeof` test for 'object'.
  it.each<[string, unknown, boolean]>([
    ['a parsed object', { a: 1 }, true],
    ['an empty object', {}, true],
    ['an object without a prototype', Object.create(null), true],
    ['an array', [1, 2], false],
    ['null', null, false],
    ['undefined', undefined, false],
    ['a text', '{"a":1}', false],
    ['a number', 0, false],
  ])('%s is a record: %s', (_what, value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });

  // An empty string stays an empty string, so a truthiness test would not do. 0 and the object
  // with its own `toString` show that nothing is converted to text.
  it.each<[unknown, string | undefined]>([
    ['text', 'text'],
    ['', ''],
    [0, undefined],
    [null, undefined],
    [{ toString: () => 'x' }, undefined],
  ])('asText(%p) is %p', (value, expected) => {
    expect(asText(value)).toBe(expected);
  });
});
