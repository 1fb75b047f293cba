/*
 * Tests the duration and time model, and at the end the log date model, without rendering
 * anything. The time zone and the clock are fixed for the whole run, so expected times can be
 * written out as plain numbers. `sheet` builds a model over fixture services; a test then drives
 * its public methods and checks the value that reached the recording scope, the banner text or the
 * model's own fields. Clock, zone and snackbar services are shared or long-lived, so the hooks put
 * them back or dispose of them.
 */
import { LogTime } from '@/classes/log_time';
import { DateTime } from '@/converters/date_time';
import { DeviceClock } from '@/converters/device_clock';
import { DeviceTimeZone } from '@/converters/device_time_zone';
import { LocalStorageService } from '@/services/local_storage.service';
import { SnackbarService } from '@/services/snackbar.service';
import { FormServices, RecordingScope } from '@/ui/components/bottom_sheets/application/track/timer/log_form.fixture';
import { SelectDateBottomSheetModel } from '@/ui/components/bottom_sheets/application/track/timer/select_date/select_date.bottom_sheet.model';
import { SelectTimeBottomSheetModel, type SelectTimeBottomSheetModelOptions } from './select_time.bottom_sheet.model';

// Set before the two constants below, which are built as local times.
DeviceTimeZone.set('Europe/Berlin');
/**
 * The 30 seconds are there to be dropped: the model works from the whole minute, so the tests
 * expect 10:17.
 */
const NOW = DateTime.local(2024, 5, 8, 10, 17, 30);
const DAY = DateTime.local(2024, 5, 8, 9, 0);

// Set again before each test, so every model reads the same current time.
beforeEach(() => DeviceClock.set(() => NOW.millisecondsSinceEpoch));
const openSnackbars: SnackbarService[] = [];
// `splice(0)` empties the array while returning its content, so no service is disposed of twice.
afterEach(() => openSnackbars.splice(0).forEach((snackbar) => snackbar.dispose()));
// Clock and zone are global settings, so they are given back once the tests are done.
afterAll(() => {
  DeviceClock.reset();
  DeviceTimeZone.reset();
});

/**
 * `hideStartEnd` and `timeFormat` are extras of this helper: the first becomes its own constructor
 * argument, the second goes into the account settings.
 */
async function sheet(
  logTime: LogTime | null,
  options: SelectTimeBottomSheetModelOptions & { hideStartEnd?: boolean; timeFormat?: string } = {},
) {
  const { locator, services } = FormServices.locator();
  services.accountSettings = { ...services.accountSettings, timeFormat: options.timeFormat ?? 'H:mm' };
  // Must finish before the model is built, because the constructor reads the stored mode.
  await locator.get(LocalStorageService).initLocalStorage();
  openSnackbars.push(locator.get(SnackbarService));
  const model = new SelectTimeBottomSheetModel(locator, logTime, options.hideStartEnd ?? false, options);
  // `banner` is a function so that it reads the text at the moment of the check, after the model
  // has acted.
  return { model, locator, services, banner: () => locator.get(SnackbarService).banner?.text };
}

function selected(scope: RecordingScope): LogTime {
  return (scope.value as { result: LogTime }).result;
}

describe('select', () => {
  // An end before the start gains a day: 22:00 to 01:30 is -73,800 seconds, plus 86,400 gives
  // 12,600. 10:00 to 09:59 is -60, giving 86,340, the longest span possible. Equal times stay at 0
  // because only a negative span is moved.
  test.each([
    ['22:00 to 01:30 runs into the next day', { hour: 22, minute: 0 }, { hour: 1, minute: 30 }, 12_600],
    ['10:00 to 09:59', { hour: 10, minute: 0 }, { hour: 9, minute: 59 }, 86_340],
    ['equal times', { hour: 8, minute: 0 }, { hour: 8, minute: 0 }, 0],
  ])('start/end: %s', async (_case, start, end, seconds) => {
    const { model } = await sheet(new LogTime({ date: DAY, duration: 0, hasTime: false }));
    // An entry with no duration and no times opens on the wheels when no mode is stored, so
    // start/end has to be switched on before the times count.
    await model.setTimeEnabled(true);
    model.setStartTime(start);
    model.setEndTime(end);
    const scope = new RecordingScope();
    model.select(scope);
    expect(selected(scope).duration).toBe(seconds);
    expect(selected(scope).hasTime).toBe(true);
    expect(selected(scope).date?.toLocalOffsetText()).toBe(
      DateTime.local(2024, 5, 8, start.hour, start.minute).toLocalOffsetText(),
    );
  });

  test('the wheels give their seconds, and an account without start/end always uses them', async () => {
    const { model } = await sheet(new LogTime({ date: DAY, duration: 5400, hasTime: true }), { hideStartEnd: true });
    expect([model.durationHours, model.durationMinutes, model.durationSeconds]).toEqual([1, 30, 0]);
    // Each item's index equals its value, so the picks are 1 hour, 2 minutes and 3 seconds: 3,600
    // + 120 + 3 = 3,723. The flag comes back false although the entry arrived with true.
    model.pickerHoursChangeDuration(model.pickerAvailableHoursDuration[1]!);
    model.pickerMinutesChangeDuration(model.pickerAvailableMinutesDuration[2]!);
    model.pickerSecondsChangeDuration(model.pickerAvailableSecondsDuration[3]!);
    const scope = new RecordingScope();
    model.select(scope);
    expect([selected(scope).duration, selected(scope).hasTime]).toEqual([3723, false]);
  });

  test("a running log's start may not lie in the future", async () => {
    const { model, banner } = await sheet(new LogTime({ date: DAY, duration: 0, hasTime: true }), {
      isRunningLog: true,
      shouldLockDurationDialog: true,
    });
    // The clock stands at 10:17:30 on the same day, so 11:00 is in the future and `select` must
    // leave the sheet open.
    model.setStartTime({ hour: 11, minute: 0 });
    const scope = new RecordingScope();
    model.select(scope);
    expect(banner()).toBe("Running log's start time cannot be in the future.");
    expect(scope.closed).toBe(false);
  });
});

describe('opening', () => {
  // 10:17 plus 2:05:09 is 12:22:09, and the end field keeps only hour and minute. The wheels still
  // hold the 9 seconds.
  test('a plain duration offers now to now plus the duration when switched to start/end', async () => {
    const { model } = await sheet(new LogTime({ date: DAY, duration: 2 * 3600 + 5 * 60 + 9, hasTime: false }));
    expect([model.durationHours, model.durationMinutes, model.durationSeconds]).toEqual([2, 5, 9]);
    expect([model.formattedStartTime, model.formattedEndTime]).toEqual(['10:17', '12:22']);
  });

  test.each([
    ['H:mm', ['09:00', '10:30']],
    ['h:mm a', ['09:00 AM', '10:30 AM']],
  ])('start and end in the %s format', async (timeFormat, texts) => {
    // The start comes from the entry's date, the end from 5,400 seconds later. The 12-hour form
    // keeps the leading zero.
    const { model } = await sheet(new LogTime({ date: DAY, duration: 5400, hasTime: true }), { timeFormat });
    expect(model.timeEnabled).toBe(true);
    expect([model.formattedStartTime, model.formattedEndTime]).toEqual(texts);
  });

  test('the mode chosen in a cancelled sheet opens the next fresh entry', async () => {
    const { model, locator } = await sheet(new LogTime({ date: DAY, duration: 0, hasTime: false }));
    expect(model.timeEnabled).toBe(false);
    // Without the lock the confirmation callback is not consulted; the mode is stored straight
    // away.
    await model.changeMode(true, () => Promise.resolve(true));
    model.cancel(new RecordingScope());
    // Built on the same locator, so it reads the preference that the cancelled sheet wrote.
    const next = new SelectTimeBottomSheetModel(
      locator,
      new LogTime({ date: DAY, duration: 0, hasTime: false }),
      false,
    );
    expect(next.timeEnabled).toBe(true);
  });
});

describe('the mode switch', () => {
  // The middle value is the answer to the confirmation, the last one the mode expected afterwards.
  test.each([
    ['"Cancel" keeps start/end', false, true],
    ['"Okay" turns to the wheels', true, false],
  ])('locked start/end: %s', async (_case, confirmed, stays) => {
    const { model } = await sheet(new LogTime({ date: DAY, duration: 600, hasTime: true }), {
      shouldLockDurationDialog: true,
    });
    expect([model.timeEnabled, model.durationWithOpacity]).toEqual([true, true]);
    await model.changeMode(false, () => Promise.resolve(confirmed));
    expect(model.timeEnabled).toBe(stays);
  });

  // The refusal comes before any confirmation, so even a callback that agrees changes nothing. The
  // end field has a message of its own.
  test('a running log refuses the switch and the end field', async () => {
    const { model, banner } = await sheet(new LogTime({ date: DAY, duration: 0, hasTime: true }), {
      isRunningLog: true,
    });
    await model.changeMode(false, () => Promise.resolve(true));
    expect(banner()).toBe('Timer is still running. Please stop the timer to set duration.');
    expect(model.canPickEndTime()).toBe(false);
    expect(banner()).toBe('Timer is still running. Please stop the timer to set an end time.');
  });

  // The write is awaited before the field is set, so a rejected write leaves the model as it was.
  test('a refused preference write keeps the mode', async () => {
    const { model, services } = await sheet(new LogTime({ date: DAY, duration: 0, hasTime: false }));
    services.preferences.refuseWrites = true;
    await expect(model.changeMode(true, () => Promise.resolve(true))).rejects.toThrow();
    expect(model.timeEnabled).toBe(false);
  });
});

describe('the log date sheet', () => {
  // Only the day changes, from 5 to 10 March; even the 15 seconds of the start survive.
  test('moves the time to another day, keeping time of day, duration and flag', async () => {
    const { locator } = FormServices.locator();
    const time = new LogTime({ date: DateTime.local(2024, 3, 5, 14, 30, 15), duration: 3600, hasTime: true });
    const model = new SelectDateBottomSheetModel(locator, time);
    model.changeDatePart({ day: 10 });
    const scope = new RecordingScope();
    model.select(scope);
    const moved = selected(scope);
    expect(moved.date?.toLocalOffsetText()).toBe(DateTime.local(2024, 3, 10, 14, 30, 15).toLocalOffsetText());
    expect([moved.duration, moved.hasTime]).toEqual([3600, true]);
  });

  test('a day past the end of the new month falls back to its last day', () => {
    const { locator } = FormServices.locator();
    const model = new SelectDateBottomSheetModel(
      locator,
      new LogTime({ date: DateTime.local(2024, 1, 31, 9), duration: 0, hasTime: false }),
    );
    // 31 January has no counterpart in February, and 2024 is a leap year, so the day becomes 29.
    model.changeDatePart({ month: 2 });
    expect([model.selectedDate.month, model.selectedDate.day]).toEqual([2, 29]);
  });
});
