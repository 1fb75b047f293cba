/*
 * Checks the week bar in two ways: the range text straight from the model, and the drawn bar with
 * its calendar through presses and accessibility actions. The device clock is fixed before each
 * test and reset after it, because today and the last day that can be picked both follow from it.
 * The model and the recording analytics are handed back by mount, so a test can compare what is
 * drawn with what was stored and reported.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DateTime } from '@/converters/date_time';
import { DeviceClock } from '@/converters/device_clock';
import { DayOfTheWeek } from '@/enums/day_of_the_week.enum';
import { BaseView } from '@/ui/views/base/base.view';
import { KitFixture, KitStore, RecordingAnalyticsBinding } from '@/ui/components/kit.fixture';
import { WeekSelector } from './week_selector.component';
import { WeekSelectorComponentModel } from './week_selector.component.model';

// 22:30 is late enough that a tapped day carrying the current time would differ visibly from one
// set to noon.
beforeEach(() => DeviceClock.set(() => DateTime.local(2024, 6, 5, 22, 30).millisecondsSinceEpoch));
afterEach(() => DeviceClock.reset());

/**
 * Builds the range text as the bar does, without drawing it; selectedDate must be set before the
 * two getters are read.
 */
function labelFor(first: DayOfTheWeek, date: DateTime, workOnWeekend = true): string {
  const model = new WeekSelectorComponentModel(KitFixture.locator(), new KitStore(first, 'H:mm', workOnWeekend));
  model.selectedDate = date;
  return `${model.getFormattedFirstWeekDay} - ${model.getFormattedLastWeekDay}`;
}

// The rows cover both ends of a week and weeks that cross a month or a year. 3 September 2024 is a
// Tuesday, so a week starting on Wednesday reaches back six days to 28 August.
test.each([
  [DayOfTheWeek.Sunday, [2024, 12, 29], '29 Dec - 4 Jan'],
  [DayOfTheWeek.Sunday, [2025, 1, 4], '29 Dec - 4 Jan'],
  [DayOfTheWeek.Monday, [2024, 6, 3], '3 June - 9 June'],
  [DayOfTheWeek.Monday, [2024, 6, 9], '3 June - 9 June'],
  [DayOfTheWeek.Sunday, [2024, 6, 9], '9 June - 15 June'],
  [DayOfTheWeek.Wednesday, [2024, 9, 3], '28 Aug - 3 Sept'],
])('first day %s, date %j reads %s', (first, [y, m, d], label) => {
  expect(labelFor(first, DateTime.local(y!, m!, d!, 12))).toBe(label);
});

// 5 June 2024 is a Wednesday, so the week goes back to Saturday 1 June and ends on Friday 7 June,
// with the weekend setting left out of it.
test('a user who starts on Saturday and does not work weekends still sees seven days from Saturday', () => {
  expect(labelFor(DayOfTheWeek.Saturday, DateTime.local(2024, 6, 5, 12), false)).toBe('1 June - 7 June');
});

/**
 * The callbacks only count or collect. The selected date stays 5 June 2024 whatever is tapped, so
 * a tap never moves the calendar to another month.
 */
function mount() {
  const analytics = new RecordingAnalyticsBinding();
  const model = new WeekSelectorComponentModel(KitFixture.locator(analytics), new KitStore(DayOfTheWeek.Monday));
  const calls = { previous: 0, next: 0, days: [] as DateTime[] };
  render(
    <BaseView create={() => model}>
      {() => (
        <WeekSelector
          selectedDate={DateTime.local(2024, 6, 5, 12)}
          onPreviousWeek={() => (calls.previous += 1)}
          onNextWeek={() => (calls.next += 1)}
          onDaySelected={(date) => calls.days.push(date)}
        />
      )}
    </BaseView>,
  );
  return { analytics, model, calls };
}

test('the range opens and closes the calendar, telling analytics each time', async () => {
  const { analytics, model } = mount();
  expect(screen.queryByTestId('week-selector-calendar')).toBeNull();
  // The async act also lets the promise of the analytics call settle before the checks.
  await act(async () => fireEvent.press(screen.getByTestId('week-selector-range')));
  expect(model.calendarRowHeight).toBe(52);
  expect(screen.getByTestId('week-selector-calendar')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('week-selector-range')));
  expect(model.calendarRowHeight).toBe(0);
  expect(analytics.events).toEqual(['week_selector_expand_calendar', 'week_selector_shrink_calendar']);
});

test('the chevrons report, and a day tapped late in the evening is handed on at noon', async () => {
  const { calls } = mount();
  fireEvent.press(screen.getByTestId('week-selector-previous'));
  fireEvent.press(screen.getByTestId('week-selector-next'));
  await act(async () => fireEvent.press(screen.getByTestId('week-selector-range')));
  fireEvent.press(screen.getByTestId('week-selector-day-2024-06-05'));
  expect([calls.previous, calls.next]).toEqual([1, 1]);
  // The first 19 characters hold the date and time without the offset, so the check gives the same
  // result in any time zone.
  expect(calls.days.map((date) => date.toLocalOffsetText().slice(0, 19))).toEqual(['2024-06-05T12:00:00']);
  expect(screen.getByTestId('week-selector-day-2024-06-05')).toBeSelected();
  // Named by the number it shows, then its month and year.
  expect(screen.getByTestId('week-selector-day-2024-06-05')).toHaveAccessibleName('5 Jun 2024');
});

// January 2015 is 113 months before June 2024, so 120 steps back run into the lower limit and stop
// there. From there June 2025 is 125 months ahead, so 140 steps run into the upper one.
test('days before 2015 and more than a year ahead cannot be picked', async () => {
  const { calls } = mount();
  await act(async () => fireEvent.press(screen.getByTestId('week-selector-range')));
  const calendar = screen.getByTestId('week-selector-calendar');
  // Page from June 2024 back past January 2015, then forward past June 2025.
  for (let i = 0; i < 120; i++)
    act(() => fireEvent(calendar, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } }));
  // 1 January 2015 is a Thursday, so a grid starting on Monday also shows 31 December 2014, which
  // is drawn but disabled.
  expect(screen.getByTestId('week-selector-day-2014-12-31')).toBeDisabled();
  fireEvent.press(screen.getByTestId('week-selector-day-2014-12-31'));
  fireEvent.press(screen.getByTestId('week-selector-day-2015-01-01'));
  for (let i = 0; i < 140; i++)
    act(() => fireEvent(calendar, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } }));
  // The span is 365 days from 5 June 2024 at 22:30, which ends on 5 June 2025; the next day is the
  // first one out of range.
  expect(screen.getByTestId('week-selector-day-2025-06-05')).not.toBeDisabled();
  expect(screen.getByTestId('week-selector-day-2025-06-06')).toBeDisabled();
  // The press on the disabled day left nothing behind; only 1 January 2015 reached the callback.
  expect(calls.days.map((date) => date.toLocalDateText())).toEqual(['2015-01-01']);
});
