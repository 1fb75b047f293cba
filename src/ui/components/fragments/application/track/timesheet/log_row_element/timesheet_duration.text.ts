/** The longest a cell may hold: one day. */
export const MAX_CELL_SECONDS = 86_400;

const LATIN_LETTER = /[A-Za-z]/;
const INTEGER = /^[+-]?\d+$/;
const DIGITS = /^\d+$/;
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

function readInt(text: string): number | null {
  return INTEGER.test(text) ? Number(text) : null;
}

/** The first two characters, or the whole text when shorter. */
export function getFirstTwoValues(text: string): string {
  return text.length < 2 ? text : text.slice(0, 2);
}

function hoursAndMinutes(text: string): number | null {
  const [before = '', after = ''] = text.split(':');
  const hours = readInt(getFirstTwoValues(before)) ?? 0;
  const minutes = readInt(getFirstTwoValues(after)) ?? 0;
  if (hours > 23 || minutes > 59 || hours < 0 || minutes < 0) return null;
  return hours * 3600 + minutes * 60;
}

function decimalHours(text: string): number {
  const parts = text.split('.');
  const hours = parts[0] === '' || parts[0] === undefined ? 0 : (readInt(parts[0]) ?? 0);
  const fractionText = `0.${parts[1] ?? ''}`;
  const fraction = DECIMAL.test(fractionText) ? Number(fractionText) : 0;
  const minutes = fraction * 60;
  const wholeMinutes = Math.floor(minutes);
  const seconds = Math.round((minutes - wholeMinutes) * 60);
  return hours * 3600 + wholeMinutes * 60 + seconds;
}

/**
 * What a person typed into a timesheet cell, as whole seconds: hours and minutes with ":", "/" or "-",
 * a run of digits (8, 830 is refused, 0830, 123 for 12:03), or, with decimal input, decimal hours with "." or ",".
 * None for a text it does not read.
 */
export function parseCellDuration(raw: string, decimalInput: boolean): number | null {
  const text = raw.trim();
  if (text === '') return null;
  if (LATIN_LETTER.test(text)) return null;
  if (text.includes('/')) return parseCellDuration(text.replace('/', ':'), decimalInput);
  if (text.includes('-')) return parseCellDuration(text.replace('-', ':'), decimalInput);
  if (text.includes(':')) return hoursAndMinutes(text);
  if (!text.includes('.') && !text.includes(',')) {
    // Anything but digits here is not a duration.
    if (!DIGITS.test(text)) return null;
    const n = text.length;
    if (n >= 2) {
      const first = readInt(text.slice(0, 2));
      if (first === null || first >= 24) return null;
    }
    if (n >= 4) return parseCellDuration(`${text.slice(0, 2)}:${text.slice(2, 4)}`, decimalInput);
    if (n === 3) return parseCellDuration(`${text.slice(0, 2)}:0${text.slice(2, 3)}`, decimalInput);
    return parseCellDuration(`${text}:00`, decimalInput);
  }
  const dotted = text.replace(/,/g, '.');
  if (!decimalInput) return parseCellDuration(dotted.replace('.', ':'), decimalInput);
  if (!/^[\d.+]*$/.test(dotted)) return null;
  return decimalHours(dotted);
}

/** A day's total as a cell shows it: hours, ":" and two-digit minutes, the minutes rounded. */
export function formatCellDuration(seconds: number | null | undefined): string | null {
  if (seconds === null || seconds === undefined) return null;
  const hoursDecimal = seconds / 3600;
  let hours = Math.floor(hoursDecimal);
  let minutes = Math.round((hoursDecimal - hours) * 60);
  if (minutes >= 60) {
    hours += 1;
    minutes -= 60;
  }
  return `${hours}:${String(minutes).padStart(2, '0')}`;
}
