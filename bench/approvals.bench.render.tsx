import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import { UserLogs } from '@/classes/user_logs';
import { DateTime } from '@/converters/date_time';
import { DeviceTimeZone } from '@/converters/device_time_zone';
import { DayOfTheWeek } from '@/enums/day_of_the_week.enum';
import { NumberDelimiter } from '@/enums/number_delimiter.enum';
import { LocatorContext } from '@/ui/views/base/locator.context';
import { LogService } from '@/services/application/log.service';
import { DataService } from '@/services/data.service';
import { CrashReporterService } from '@/services/firebase/crash_reporter.service';
import { ChangeNotifier } from '@/services/locator/change_notifier';
import { SegmentAnalytics } from '@/services/segment/segment.analytics';
import { KitFixture } from '@/ui/components/kit.fixture';
import { ApplicationApprovalPage } from '@/ui/pages/application/approvals/application_approval.page';

function report(line: string): void {
  // Goes straight to stdout because Jest's console wraps each message with its origin.
  process.stdout.write(`approvals: ${line}\n`);
}

function members(count: number): UserLogs[] {
  return Array.from({ length: count }, (_, index) => {
    // The remainder spreads members evenly over four states: index 0 has pending hours, 1
    // rejected, 2 approved plus 1800 of unmarked duration, and 3 submitted hours only. Both sizes
    // so keep nearly the same mix.
    const state = index % 4;
    return new UserLogs({
      userId: index + 1,
      userName: `Member ${String(index + 1).padStart(3, '0')}`,
      userEmail: null,
      submittedHours: 38,
      pendingHours: state === 0 ? 8 : 0,
      rejectedHours: state === 1 ? 4 : 0,
      approvedHours: state === 2 ? 30 : 0,
      noStatusHours: 0,
      submittedDuration: 0,
      pendingDuration: 0,
      rejectedDuration: 0,
      approvedDuration: 0,
      noStatusDuration: state === 2 ? 1800 : 0,
      targetHours: 40,
      logs: [],
      approvalReviews: [],
      projectIds: [10, 11],
      billablePercentage: 50,
    });
  });
}

/** The log store as far as the approvals page reads it: the answer arrives as soon as it is asked for. */
class BenchLogs extends ChangeNotifier {
  approvals: readonly UserLogs[] | undefined;
  selectedDate = DateTime.local(2024, 5, 8, 12);
  constructor(private readonly _answer: readonly UserLogs[]) {
    super();
  }
  setSelectedDate(date: DateTime): void {
    // Only the calendar day is kept; the time is set to noon, as in the initial value.
    this.selectedDate = DateTime.local(date.year, date.month, date.day, 12);
    this.notifyListeners();
  }
  getApprovalsData(): Promise<void> {
    // The answer must be in place before listeners are told, since they may read it during the
    // notification.
    this.approvals = this._answer;
    this.notifyListeners();
    return Promise.resolve();
  }
}

const quiet = () => Promise.resolve();

function locatorFor(count: number) {
  const locator = KitFixture.locator();
  locator.register(LogService, () => new BenchLogs(members(count)) as unknown as LogService);
  locator.register(
    DataService,
    () =>
      ({
        user: { id: 1, userSettings: { firstDayOfWeek: DayOfTheWeek.Monday, workOnWeekend: false } },
        accountSettings: { delimiters: NumberDelimiter.Point, timeFormat: 'H:mm' },
        fetchActiveProjectPreviewList: quiet,
      }) as unknown as DataService,
  );
  locator.register(CrashReporterService, () => ({ log: quiet }) as unknown as CrashReporterService);
  locator.register(SegmentAnalytics, () => ({ screen: quiet }) as unknown as SegmentAnalytics);
  return locator;
}

async function measure(count: number): Promise<{ paint: number; keystroke: number }> {
  let renderMs = 0;
  const view = render(
    <LocatorContext.Provider value={locatorFor(count)}>
      <Profiler id="approvals" onRender={(_id, _phase, actual) => (renderMs += actual)}>
        <ApplicationApprovalPage />
      </Profiler>
    </LocatorContext.Provider>,
  );
  // The placeholder's frame, then the answer and the list.
  const placeholder = renderMs;
  // Running the pending timers and yielding once inside act lets the page ask for its data and
  // React commit the result before the tile is looked up.
  await act(async () => {
    jest.runOnlyPendingTimers();
    await Promise.resolve();
  });
  await screen.findByTestId('approval_tile_4');
  // Subtracting the first frame leaves only the commits made since, so 5 ms in total with 2 ms of
  // placeholder counts as 3 ms.
  const paint = renderMs - placeholder;
  renderMs = 0;
  // The text begins all 30 names of the small set and 99 of the 300 (001 to 099).
  act(() => fireEvent.changeText(screen.getByTestId('approvals_search_field-input'), 'Member 0'));
  const keystroke = renderMs;
  view.unmount();
  return { paint, keystroke };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  // With six values this picks index 3, the upper of the two middle ones; an empty list gives 0.
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

beforeAll(() => {
  DeviceTimeZone.set('UTC');
  // The real performance clock stays, because React times the Profiler's durations with it and a
  // frozen one would report zero.
  jest.useFakeTimers({ now: Date.UTC(2024, 4, 8, 10), doNotFake: ['performance'] });
});

test('approvals render figures', async () => {
  const runs = new Map<number, { paint: number[]; keystroke: number[] }>();
  // Alternating the sizes spreads warm-up and drift over both; two passes of three runs give six
  // figures per size.
  for (const count of [30, 300, 30, 300]) {
    const entry = runs.get(count) ?? { paint: [], keystroke: [] };
    for (let run = 0; run < 3; run++) {
      const figures = await measure(count);
      entry.paint.push(figures.paint);
      entry.keystroke.push(figures.keystroke);
    }
    runs.set(count, entry);
  }
  const small = runs.get(30);
  const large = runs.get(300);
  // The 0.001 floor keeps a small median of zero from dividing by zero.
  const ratio = (key: 'paint' | 'keystroke') =>
    median(large?.[key] ?? []) / Math.max(median(small?.[key] ?? []), 0.001);
  report(
    `first paint of the grouped list after the answer, 300 members against 30: ${ratio('paint').toFixed(2)}x (target at most 3x)`,
  );
  report(`one search keystroke, 300 members against 30: ${ratio('keystroke').toFixed(2)}x (target at most 3x)`);
});
