/*
 * Checks which calendar days an account lock closes, given the lock type, its interval and today's
 * date. Each case sets the device clock to a chosen today, builds the rule on a stub store and
 * compares a row of days with the expected flags. One table runs in several time zones, another
 * crosses a daylight-saving switch. Zone and clock are state shared between tests, so they are set
 * per test and reset afterwards.
 */
import { DateTime } from '@/converters/date_time';
import { DeviceClock } from '@/converters/device_clock';
import { DeviceTimeZone } from '@/converters/device_time_zone';
import { CurrencyPlacement } from '@/enums/currency_placement.enum';
import { LockType } from '@/enums/lock_type.enum';
import { NumberDelimiter } from '@/enums/number_delimiter.enum';
import { SharedFunctions } from './shared.functions';

/**
 * Year, month and day, with months counted from 1: [2024, 3, 13] is 13 March.
 */
type Day = [number, number, number];

/**
 * A null lock type yields a store without any account settings, which is a different case from
 * LockType.Never; the interval is then ignored.
 */
function lockedWith(lockType: LockType | null, lockInterval: number | null): SharedFunctions {
  return new SharedFunctions({
    accountSettings:
      lockType === null
        ? null
        : {
            dateFormat: null,
            timeFormat: null,
            delimiters: NumberDelimiter.Point,
            currencySymbol: null,
            currencyPlacement: CurrencyPlacement.BeforeAmount,
            lockType,
            lockInterval,
          },
  });
}

/**
 * The clock receives a function, so the local time is worked out in the zone in force when the
 * clock is read.
 */
function setToday([year, month, day]: Day, hour: number): void {
  DeviceClock.set(() => DateTime.local(year, month, day, hour, 30).millisecondsSinceEpoch);
}

/**
 * Noon keeps each probe well away from both midnights of its day.
 */
function lockedDays(rule: SharedFunctions, days: Day[]): boolean[] {
  return days.map(([year, month, day]) => rule.isDayLocked(DateTime.local(year, month, day, 12)));
}

afterEach(() => {
  DeviceTimeZone.reset();
  DeviceClock.reset();
});

// [lock, interval, today, [day, locked]...]
const cases: [string, LockType, number | null, Day, [Day, boolean][]][] = [
  [
    'daily, 1 day open, on Wednesday',
    LockType.Daily,
    1,
    [2024, 3, 13],
    [
      [[2024, 3, 11], true],
      [[2024, 3, 12], false],
      [[2024, 3, 13], false],
      [[2024, 3, 14], false],
    ],
  ],
  [
    'daily without an interval',
    LockType.Daily,
    null,
    [2024, 3, 13],
    [
      [[2024, 3, 12], true],
      [[2024, 3, 13], false],
    ],
  ],
  [
    'monthly, 1 day, on 10 March',
    LockType.Monthly,
    1,
    [2024, 3, 10],
    [
      [[2024, 2, 29], true],
      [[2024, 3, 1], false],
    ],
  ],
  [
    'monthly, 5 days, on 4 March',
    LockType.Monthly,
    5,
    [2024, 3, 4],
    [
      [[2024, 1, 31], true],
      [[2024, 2, 1], false],
      [[2024, 2, 29], false],
    ],
  ],
  [
    'monthly, 5 days, on 5 March',
    LockType.Monthly,
    5,
    [2024, 3, 5],
    [
      [[2024, 2, 29], true],
      [[2024, 3, 1], false],
    ],
  ],
  [
    'monthly, 0 days, on the last day of the month',
    LockType.Monthly,
    0,
    [2024, 2, 29],
    [
      [[2024, 2, 1], true],
      [[2024, 2, 29], true],
      [[2024, 3, 1], false],
    ],
  ],
  [
    'monthly, 0 days, before the last day',
    LockType.Monthly,
    0,
    [2024, 2, 28],
    [
      [[2024, 1, 31], true],
      [[2024, 2, 28], false],
    ],
  ],
  [
    'weekly, 2 days, on Tuesday 12 March',
    LockType.Weekly,
    2,
    [2024, 3, 12],
    [
      [[2024, 3, 3], true],
      [[2024, 3, 4], false],
      [[2024, 3, 10], false],
    ],
  ],
  [
    'weekly, 2 days, on Wednesday 13 March',
    LockType.Weekly,
    2,
    [2024, 3, 13],
    [
      [[2024, 3, 10], true],
      [[2024, 3, 11], false],
    ],
  ],
  [
    'weekly, 0 days, on Monday',
    LockType.Weekly,
    0,
    [2024, 3, 11],
    [
      [[2024, 3, 10], true],
      [[2024, 3, 11], false],
    ],
  ],
  ['never', LockType.Never, 0, [2024, 3, 13], [[[2000, 1, 1], false]]],
];

// The zones cover offsets on both sides of UTC: New York lies behind it, Kiritimati is 14 hours
// ahead, and Lord Howe shifts by only half an hour in summer.
describe.each(['UTC', 'America/New_York', 'Australia/Lord_Howe', 'Pacific/Kiritimati'])('in %s', (zone) => {
  beforeEach(() => DeviceTimeZone.set(zone));

  // Monthly with 5 days steps back 4 days from today: 4 March gives 29 February, so February stays
  // open, while 5 March gives 1 March and February locks. With 0 days it steps one day forward, so
  // 29 February already locks its own month. Weekly with 2 days on Tuesday 12 March locks from 9
  // days back, which is Sunday 3 March.
  test.each(cases)('%s', (_name, lockType, interval, today, expected) => {
    const rule = lockedWith(lockType, interval);
    // 00:30 and 23:30 must give the same answers, as the lock depends on the calendar day and not
    // on the hour.
    for (const hour of [0, 23]) {
      setToday(today, hour);
      expect(
        lockedDays(
          rule,
          expected.map(([day]) => day),
        ),
      ).toEqual(expected.map(([, locked]) => locked));
    }
  });

  test('without account settings every day is open', () => {
    setToday([2024, 3, 13], 12);
    // Without settings the lock type falls back to LockType.Never, so even a day years back is
    // open.
    expect(lockedWith(null, null).isDayLocked(DateTime.local(2020, 1, 1))).toBe(false);
  });

  test('the day is taken from the value as held', () => {
    setToday([2024, 3, 13], 12);
    const rule = lockedWith(LockType.Daily, 0);
    // The rule reads year, month and day off the value without converting it. In Kiritimati this
    // instant is already 13 March locally, yet it counts as the 12th and is locked; in New York
    // the next one is still the evening of the 12th, yet it counts as the 13th.
    expect(rule.isDayLocked(DateTime.utc(2024, 3, 12, 23, 59))).toBe(true);
    expect(rule.isDayLocked(DateTime.utc(2024, 3, 13, 0, 1))).toBe(false);
  });
});

// New York falls back on Sunday 3 November 2024: that day has 25 hours.
describe('across the autumn switch in New York', () => {
  beforeEach(() => DeviceTimeZone.set('America/New_York'));

  test.each([
    [
      'daily keeps yesterday open',
      LockType.Daily,
      1,
      [2024, 11, 4],
      [
        [[2024, 11, 2], true],
        [[2024, 11, 3], false],
      ],
    ],
    [
      'weekly keeps the previous Monday open',
      LockType.Weekly,
      2,
      [2024, 11, 4],
      [
        [[2024, 10, 27], true],
        [[2024, 10, 28], false],
      ],
    ],
    [
      'monthly keeps October open',
      LockType.Monthly,
      5,
      [2024, 11, 4],
      [
        [[2024, 9, 30], true],
        [[2024, 10, 1], false],
      ],
    ],
  ] as [string, LockType, number, Day, [Day, boolean][]][])('%s', (_name, lockType, interval, today, expected) => {
    // Late evening is the hard hour: from midnight on 3 November to 23:30 on the 4th, 48.5 hours
    // pass. Dividing by 24 would count two days and lock yesterday, while calendar days count one.
    setToday(today, 23);
    const rule = lockedWith(lockType, interval);
    expect(
      lockedDays(
        rule,
        expected.map(([day]) => day),
      ),
    ).toEqual(expected.map(([, locked]) => locked));
  });
});
