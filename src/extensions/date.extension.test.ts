/*
 * Checks that `prettyDate` writes day, month and year without leading zeros.
 */
import { DateTime } from '@/converters/date_time';
import { DeviceTimeZone } from '@/converters/device_time_zone';
import { DateExtension } from './date.extension';

// The zone is shared static state, so each test must give it back.
afterEach(() => DeviceTimeZone.reset());

test.each([
  [2023, 11, 12, '12.11.2023'],
  [2024, 2, 1, '1.2.2024'],
  [2024, 3, 5, '5.3.2024'],
])('%i-%i-%i is written %s', (year, month, day, text) => {
  DeviceTimeZone.set('Asia/Kathmandu');
  expect(DateExtension.prettyDate(DateTime.local(year, month, day, 23, 50))).toBe(text);
});
