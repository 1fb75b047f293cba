/*
 * Tests the two date sheets of the report through their models: the range sheet with its quick
 * choices and picked days, and the day sheet with its bounded wheels. The time zone is fixed for
 * the whole run and the clock is pinned where "this week", "this month" or "this year" matters. A
 * small recording scope stands for the navigation, so a test can tell a sheet that is still open
 * from one closed with or without a result.
 */
import { DateRange } from '@/classes/date/date_range';
import { type NavigationResult } from '@/classes/navigation_result';
import { DateTime } from '@/converters/date_time';
import { DeviceClock } from '@/converters/device_clock';
import { DeviceTimeZone } from '@/converters/device_time_zone';
import { DateRangeType } from '@/enums/date_range_type.enum';
import { type NavigationScope } from '@/services/navigation/navigation_scope';
import { FakeReportData, reportFixture } from '@/ui/pages/application/report/report.fixture';
import { SelectDateBottomSheetModel } from './select_date/select_date.bottom_sheet.model';
import {
  type ReportDateOpener,
  SelectDateRangeBottomSheetModel,
} from './select_date_range/select_date_range.bottom_sheet.model';

beforeAll(() => DeviceTimeZone.set('America/New_York'));
// Undoes a clock pinned by `setNow`, so that a fixed day does not leak into the next test.
afterEach(() => DeviceClock.reset());
afterAll(() => DeviceTimeZone.reset());

function setNow(year: number, month: number, day: number): void {
  // The instant is worked out once, so the clock stands still at 09:00 local time on the given
  // day.
  const ms = DateTime.local(year, month, day, 9).millisecondsSinceEpoch;
  DeviceClock.set(() => ms);
}

/** A scope that keeps what the sheet closed with. */
function scope(): NavigationScope & { readonly closed: () => { result: unknown } | 'none' | 'open' } {
  // Starts as 'open', and becomes 'none' or the wrapped result on closing. The result is wrapped
  // so that it cannot be confused with the two plain states.
  let state: { result: unknown } | 'none' | 'open' = 'open';
  return {
    close(value?: NavigationResult<unknown>) {
      state = value === undefined ? 'none' : { result: value.result };
      return true;
    },
    closed: () => state,
  };
}

const local = (y: number, m: number, d: number, h = 0) => DateTime.local(y, m, d, h);
/**
 * Both ends are at noon, while a day picked on the wheel is at 00:00; several cases below rest on
 * that difference. The caller gives the last day, such as 29 for February 2024.
 */
const monthRange = (y: number, m: number, last: number) =>
  new DateRange(DateRangeType.Month, local(y, m, 1, 12), local(y, m, last, 12));

/**
 * Each opening of the day picker takes the next entry of `picks`. Once they run out, `shift` gives
 * undefined, which the model reads as a picker closed without a choice. `opened` keeps the options
 * of each opening for later checks.
 */
async function rangeSheet(range: DateRange, picks: (DateTime | undefined)[] = []) {
  const fixture = await reportFixture(new FakeReportData());
  const opened: Parameters<ReportDateOpener>[0][] = [];
  const open: ReportDateOpener = (options) => {
    opened.push(options);
    return Promise.resolve(picks.shift());
  };
  return { model: new SelectDateRangeBottomSheetModel(fixture.locator, range, open), opened };
}

describe('the range sheet', () => {
  // The ranges are functions because the table is evaluated while tests are collected, before
  // `beforeAll` has set the zone. An expected result lists the kind, year, month, start day and
  // hour, then end day and hour.
  test.each([
    ['This month on this month', () => monthRange(2024, 3, 31), 'thisMonthSelection', 'none'],
    [
      'This month on last month',
      () => monthRange(2024, 2, 29),
      'thisMonthSelection',
      [DateRangeType.Month, 2024, 3, 1, 12, 31, 12],
    ],
    [
      'This week on a month',
      () => monthRange(2024, 3, 31),
      'thisWeekSelection',
      [DateRangeType.Week, 2024, 3, 11, 12, 17, 12],
    ],
    [
      'This year on a month',
      () => monthRange(2024, 3, 31),
      'thisYearSelection',
      [DateRangeType.Year, 2024, 1, 1, 0, 31, 0],
    ],
  ] as const)('%s', async (_case, range, action, expected) => {
    // March 13, 2024 is a Wednesday, so its week runs from Monday the 11th to Sunday the 17th.
    setNow(2024, 3, 13);
    // Built inside the test, once the zone is set.
    const { model } = await rangeSheet(range());
    const s = scope();
    model[action](s);
    const closed = s.closed();
    // The range already was the current month, so the sheet closes without a result.
    if (expected === 'none') {
      expect(closed).toBe('none');
      return;
    }
    const result = (closed as { result: DateRange }).result;
    const [type, year, month, startDay, startHour, endDay, endHour] = expected;
    expect(result.type).toBe(type);
    expect([result.start.year, result.start.month, result.start.day, result.start.hour]).toEqual([
      year,
      month,
      startDay,
      startHour,
    ]);
    expect([result.end.day, result.end.hour]).toEqual([endDay, endHour]);
  });

  // January 1 at 12:00 to February 2 at 00:00 is 31.5 days, cut to 31, which is not above the
  // limit. From 00:00 it is 32 days, which is.
  test.each([
    [
      '31 days and 12 hours make a month-kind range',
      () => local(2024, 1, 1, 12),
      () => local(2024, 2, 2),
      DateRangeType.Month,
    ],
    ['32 whole days make a week-kind range', () => local(2024, 1, 1), () => local(2024, 2, 2), DateRangeType.Week],
  ])('%s', async (_case, fromDay, toDay, kind) => {
    const [from, to] = [fromDay(), toDay()];
    // The sheet opens on another month, so that both picks count as a change and `done` returns a
    // range.
    const { model } = await rangeSheet(monthRange(2023, 12, 31), [from, to]);
    await model.selectFromDate();
    await model.selectToDate();
    const s = scope();
    model.done(s);
    const result = (s.closed() as { result: DateRange }).result;
    expect(result.type).toBe(kind);
    expect(result.start.isAtSameMomentAs(from) && result.end.isAtSameMomentAs(to)).toBe(true);
  });

  test('the day sheets are bounded by the other end, and a day changed back is no change', async () => {
    const range = monthRange(2024, 3, 31);
    // The start moves from March 1 to March 10 and back to March 1; the third opening closes
    // without a day.
    const { model, opened } = await rangeSheet(range, [local(2024, 3, 10), local(2024, 3, 1), undefined]);
    await model.selectFromDate();
    expect(model.formattedDateFrom).toBe('Mar/10/2024');
    await model.selectFromDate();
    await model.selectToDate();
    // The last lower bound is day 1, not 10, because each opening reads the start as it stands at
    // that moment.
    expect(opened.map((o) => [o.title, o.maxValue?.day, o.minValue?.day])).toEqual([
      ['Select date from', 31, undefined],
      ['Select date from', 31, undefined],
      ['Select date to', undefined, 1],
    ]);
    const s = scope();
    model.done(s);
    // The start is now March 1 at 00:00 instead of 12:00, yet it is the same day, so nothing is
    // reported.
    expect(s.closed()).toBe('none');
  });
});

describe('the day sheet', () => {
  async function daySheet(value: DateTime, bounds: { minValue?: DateTime; maxValue?: DateTime } = {}) {
    const fixture = await reportFixture();
    return new SelectDateBottomSheetModel(fixture.locator, value, 'Select date to', bounds);
  }

  test('the TO wheel opened on March 20 with FROM March 10 offers no day before it', async () => {
    const model = await daySheet(local(2024, 3, 20, 12), { minValue: local(2024, 3, 10, 12) });
    expect(model.dayValues[0]).toBe(10);
    // The months before March are left out because the lower bound falls in the selected year.
    expect(model.monthValues).toEqual([3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(model.yearValues[0]).toBe(2024);
    model.changeDatePart({ month: 4 });
    // April lies wholly after the bound, so all its 30 days are offered.
    expect(model.dayValues).toHaveLength(30);
    model.changeDatePart({ month: 3 });
    model.changeDatePart({ day: 1 });
    // Back in March, day 1 lies before the bound and is moved up to the 10th.
    expect(model.selectedValue.day).toBe(10);
  });

  test('a turn keeps the day within the bounds and its month, at 00:00', async () => {
    const model = await daySheet(local(2024, 1, 31, 12), { maxValue: local(2024, 3, 15, 12) });
    model.changeDatePart({ month: 2 });
    // January 31 becomes February 29, the last day of that month in a leap year, and the hour
    // drops from 12 to 0.
    expect([model.selectedValue.month, model.selectedValue.day, model.selectedValue.hour]).toEqual([2, 29, 0]);
    model.changeDatePart({ month: 3 });
    // The 29th carried over from February would pass the upper bound, so it is pulled back to
    // March 15.
    expect(model.selectedValue.day).toBe(15);
    expect(model.yearValues[model.yearValues.length - 1]).toBe(2024);
    expect(model.formattedSelectedValue).toBe('Mar/15/2024');
  });

  test('Select without a turn closes without a result; after one, with the day', async () => {
    const model = await daySheet(local(2024, 3, 20, 12));
    const unchanged = scope();
    model.select(unchanged);
    expect(unchanged.closed()).toBe('none');
    model.changeDatePart({ day: 21 });
    // A fresh scope is needed, since the first one has already recorded a closing.
    const changed = scope();
    model.select(changed);
    const day = (changed.closed() as { result: DateTime }).result;
    expect([day.day, day.hour]).toEqual([21, 0]);
  });
});
