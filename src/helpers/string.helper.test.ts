/*
 * Checks shortening and reversing, above all that an emoji, which takes two code units, is never
 * cut in half.
 */
import { StringHelper } from './string.helper';

test.each([
  [10, 'abcdefghijk', 'abcdefghij...'],
  [10, 'abcdefghij', 'abcdefghij'],
  [20, 'short', 'short'],
  [10, '', null],
  [10, null, null],
  // The cut would fall inside the emoji: it is left out whole.
  [3, 'ab😀cd', 'ab...'],
  [4, 'ab😀cd', 'ab😀...'],
])('shortening to %i: %j gives %j', (max, text, shortened) => {
  expect(StringHelper.shortenString(max, text)).toBe(shortened);
});

test('reversing keeps characters outside the basic plane whole', () => {
  expect(StringHelper.reverseString('abc')).toBe('cba');
  // Reversing by code unit would swap the emoji's two halves and leave an invalid pair.
  expect(StringHelper.reverseString('a😀b')).toBe('b😀a');
  expect(StringHelper.reverseString('')).toBe('');
});
