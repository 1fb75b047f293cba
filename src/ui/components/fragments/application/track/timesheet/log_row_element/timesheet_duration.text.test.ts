/*
 * Pins down how typed cell texts become seconds and how seconds are shown, including the texts
 * that are refused with null.
 */
import { formatCellDuration, getFirstTwoValues, parseCellDuration } from './timesheet_duration.text';

/**
 * Expected values in seconds: hms(12, 3) is 43,380.
 */
const hms = (h: number, m: number, s = 0) => h * 3600 + m * 60 + s;

// The flag changes the meaning of a separator: "8,5" is 8:05 without decimal input and 8:30 with
// it. "1.33" gives 19.8 minutes, hence 19 minutes and 48 seconds.
describe('the cell grammar', () => {
  test.each([
    ['8', false, hms(8, 0)],
    ['8', true, hms(8, 0)],
    ['08', false, hms(8, 0)],
    ['123', true, hms(12, 3)],
    ['830', false, null],
    ['0830', true, hms(8, 30)],
    ['12345', false, hms(12, 34)],
    ['0875', false, null],
    ['7:5', true, hms(7, 5)],
    [':45', false, hms(0, 45)],
    ['24:00', true, null],
    ['7/30', false, hms(7, 30)],
    ['7-30', true, hms(7, 30)],
    ['8.30', false, hms(8, 30)],
    ['8,5', false, hms(8, 5)],
    ['1.5', true, hms(1, 30)],
    ['1.33', true, hms(1, 19, 48)],
    ['2,25', true, hms(2, 15)],
    ['30.5', true, hms(30, 30)],
    ['24.0', true, 86_400],
    ['1h', false, null],
    ['8h30', true, null],
    ['', true, null],
    ['*', false, null],
    ['8,5', true, hms(8, 30)],
  ])('%p with decimal input %p reads %p seconds', (text, decimal, seconds) => {
    expect(parseCellDuration(text, decimal)).toBe(seconds);
  });

  test('the first two characters', () => {
    expect([getFirstTwoValues('1'), getFirstTwoValues('123'), getFirstTwoValues('')]).toEqual(['1', '12', '']);
  });
});

// 7190 seconds is 1 hour and 59.83 minutes; the minutes round to 60 and carry over into "2:00".
describe('the display form', () => {
  test.each([
    [0, '0:00'],
    [4848, '1:21'],
    [30_600, '8:30'],
    [86_400, '24:00'],
    [7190, '2:00'],
    [90_000, '25:00'],
  ])('%p seconds show as %p', (seconds, text) => {
    expect(formatCellDuration(seconds)).toBe(text);
  });

  test('none shows nothing, and a shown total reads back to whole minutes', () => {
    // Reading a shown total back loses the seconds: 4848 shows as "1:21", which reads as 4860.
    expect(formatCellDuration(null)).toBeNull();
    expect(parseCellDuration(formatCellDuration(7190) ?? '', false)).toBe(7200);
    expect(parseCellDuration(formatCellDuration(4848) ?? '', false)).toBe(4860);
  });
});
