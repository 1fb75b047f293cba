/*
 * Pins the exact results, -1, 0 or 1, of the text and amount comparators, including missing values
 * and NaN.
 */
import { SortHelper } from './sort.helper';

test.each([
  [null, null, 0],
  [null, 'a', -1],
  ['a', undefined, 1],
  ['abc', 'ABC', 0],
  ['ab', 'abc', -1],
  ['abc', 'ab', 1],
  ['apple', 'Banana', -1],
  ['Zebra', 'apple', 1],
  ['10', 'a', -1],
])('strings %j and %j compare %i', (a, b, order) => {
  expect(SortHelper.sortStringAscending(a, b)).toBe(order);
});

test('names sort case-insensitively with none first', () => {
  const names = ['zebra', null, 'Banana', 'apple', 'Apple pie'];
  // Sorts a copy, as sort works in place. The missing name is null because sort moves undefined to
  // the end without asking the comparator.
  expect([...names].sort(SortHelper.sortStringAscending)).toEqual([null, 'apple', 'Apple pie', 'Banana', 'zebra']);
});

test.each([
  [null, 1, -1],
  [1, null, 1],
  [null, null, 0],
  [1.5, 2, -1],
  [2, 1.5, 1],
  [3, 3, 0],
  [Number.NaN, 1, 1],
  [1, Number.NaN, -1],
])('amounts %p and %p compare %i', (a, b, order) => {
  expect(SortHelper.sortDoubleAscending(a, b)).toBe(order);
});
