import { NavigationResult } from '../../../../../classes/navigation_result';
import { type TimesheetRow } from '../../../../../classes/timesheet_row';
import { DeviceTimeZone } from '../../../../../converters/device_time_zone';
import { type DateTime } from '../../../../../converters/date_time';
import { CancelExecutionException } from '../../../../../exceptions/cancel_execution.exception';
import { logJson, type SentRequest } from '../../../../../testing/log_store.fixtures';
import {
  TrackLogRowElementFragmentModel,
  type TimesheetRowSheets,
} from '../../../../components/fragments/application/track/timesheet/log_row_element/track_log_row_element.fragment.model';
import { type ConfirmDialogModelOptions } from '../../../../components/dialogs/confirm/confirm.dialog.model';
import { FakeTrackData, trackDayFixture } from '../track_day.fixture';
import { ApplicationTimesheetTrackPageModel, type TimesheetSheets } from './application_timesheet_track.page.model';

// Wednesday 8 May 2024; the week runs from Monday 6 May.
const NOW = Date.UTC(2024, 4, 8, 10, 0, 0);
const DAYS = ['2024-05-06', '2024-05-07', '2024-05-08', '2024-05-09', '2024-05-10', '2024-05-11', '2024-05-12'];

type Log = Record<string, unknown>;

function weekJson(rows: { logs: Record<number, Log[]> }[], weekNo = '19') {
  return {
    weekNo,
    startDate: DAYS[0],
    endDate: DAYS[6],
    rows: rows.map((row, rowNo) => ({
      rowNo,
      project: {
        projectId: 3 + rowNo,
        projectName: 'Harbour',
        projectClientName: '',
        projectArchived: false,
        projectInvoiceMethod: 0,
      },
      task: null,
      days: DAYS.map((date, index) => {
        const logs = row.logs[index] ?? [];
        return {
          date,
          duration: logs.length === 0 ? null : logs.reduce((s, l) => s + Number(l.duration), 0),
          logs,
          status: logs.length === 0 ? null : 4,
          invoiceId: null,
          invoiced: false,
          inLockedPeriod: false,
          dayOfWeek: (index + 1) % 7,
        };
      }),
    })),
    logsNoProject: [],
    logsRunning: [],
    unsubmittedTime: 0,
    submittedTime: 0,
  };
}

const log = (id: number, day: number, duration: number, status = 4): Log =>
  logJson({ id, date: DAYS[day], duration, status, taskId: null, taskName: null });

class FakeSheets implements TimesheetSheets, TimesheetRowSheets {
  confirmAnswer: boolean | undefined = true;
  submitAnswer: NavigationResult<boolean> | undefined;
  readonly confirms: string[] = [];
  confirm(_key: string, options: ConfirmDialogModelOptions) {
    this.confirms.push(options.description);
    return Promise.resolve(this.confirmAnswer);
  }
  submitLogs() {
    return Promise.resolve(this.submitAnswer);
  }
  openNewRow() {
    return Promise.resolve(undefined);
  }
  openEditRow() {
    return Promise.resolve(undefined);
  }
  openNewLog(_date: DateTime) {
    return Promise.resolve();
  }
  openEditLog() {
    return Promise.resolve();
  }
}

type Respond = (request: SentRequest) => string | Promise<string>;

async function build(week: () => unknown, others: Respond = () => 'true', user: { approved?: boolean } = {}) {
  const data = new FakeTrackData({ workOnWeekend: false, approved: user.approved ?? false });
  data.hasWeeklyTimesheetEnabled = true;
  const fixture = await trackDayFixture(
    (request) => (request.path.endsWith('/Logs/timesheet') ? JSON.stringify(week()) : others(request)),
    data,
  );
  const sheets = new FakeSheets();
  const page = new ApplicationTimesheetTrackPageModel(fixture.locator, sheets);
  await page.initialize();
  const row = (rowNo = 0) => {
    const found = fixture.logs.timesheetRowList.find((r) => r.rowNo === rowNo) as TimesheetRow;
    return new TrackLogRowElementFragmentModel(
      fixture.locator,
      () => undefined,
      found,
      page,
      sheets,
      (work) => work(),
    );
  };
  const writes = () => fixture.http.requests.filter((r) => r.method !== 'GET').map((r) => `${r.method} ${r.path}`);
  return { ...fixture, page, sheets, row, writes };
}

beforeEach(() => {
  DeviceTimeZone.set('UTC');
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
  DeviceTimeZone.reset();
});

describe('saving a cell', () => {
  test('leaving a cell with the text the row wrote sends nothing, even for a day of seconds or of two logs', async () => {
    const h = await build(() => weekJson([{ logs: { 0: [log(1, 0, 4848)], 1: [log(2, 1, 600), log(3, 1, 900)] } }]));
    const row = h.row();
    expect(row.textControllers[0]?.text).toBe('1:21');
    await row.addLog(1, '1:21');
    await row.addLog(2, row.textControllers[1]?.text ?? '');
    expect(h.writes()).toEqual([]);
    expect(h.sheets.confirms).toEqual([]);
    // The total behind the shown text counts, not the rounded text.
    expect(row.rowTotalDuration).toBe(4848 + 1500);
  });

  test('a zero on an empty day inserts nothing and clears the cell', async () => {
    const h = await build(() => weekJson([{ logs: {} }]));
    const row = h.row();
    await row.addLog(3, '0');
    expect(h.writes()).toEqual([]);
    expect(row.textControllers[2]?.text).toBe('');
  });

  test('replacing a day of two logs inserts the new log before deleting the old ones', async () => {
    const h = await build(
      () => weekJson([{ logs: { 1: [log(2, 1, 600), log(3, 1, 900)] } }]),
      (request) => (request.path.endsWith('/logs/insertlog') ? JSON.stringify(log(9, 1, 7200)) : 'true'),
    );
    await h.row().addLog(2, '2');
    expect(h.writes()).toEqual(['POST /api/logs/insertlog', 'POST /api/logs/deletemultiple']);
    const day = h.logs.timesheetRowList[0]?.days[1];
    expect(day?.logs.map((l) => l.id)).toEqual([9]);
    expect(day?.duration).toBe(7200);
  });

  test('a failed insert deletes nothing; a failed deletion keeps both and says so', async () => {
    const refuse = (path: string) => (request: SentRequest) => {
      if (request.path.endsWith(path)) throw new CancelExecutionException('Refused.');
      return request.path.endsWith('/logs/insertlog') ? JSON.stringify(log(9, 1, 7200)) : 'true';
    };
    const first = await build(
      () => weekJson([{ logs: { 1: [log(2, 1, 600), log(3, 1, 900)] } }]),
      refuse('/insertlog'),
    );
    await first.row().addLog(2, '2');
    expect(first.writes()).toEqual(['POST /api/logs/insertlog']);
    expect(first.logs.timesheetRowList[0]?.days[1]?.logs.map((l) => l.id)).toEqual([2, 3]);

    const second = await build(
      () => weekJson([{ logs: { 1: [log(2, 1, 600), log(3, 1, 900)] } }]),
      refuse('/deletemultiple'),
    );
    await second.row().addLog(2, '2');
    expect(second.logs.timesheetRowList[0]?.days[1]?.logs.map((l) => l.id)).toEqual([2, 3, 9]);
    expect(second.banners.at(-1)).toMatch(/^danger: The new time log was saved/);
    expect(second.loading.isLoading).toBe(false);
  });

  test('emptying a day of two logs asks, then deletes both in one request', async () => {
    const h = await build(() => weekJson([{ logs: { 1: [log(2, 1, 600), log(3, 1, 900)] } }]));
    await h.row().addLog(2, '');
    expect(h.sheets.confirms).toEqual(['Are you sure you want to delete time logs?']);
    expect(h.writes()).toEqual(['POST /api/logs/deletemultiple']);
    expect(h.logs.timesheetRowList[0]?.days[1]?.logs).toEqual([]);
  });
});

describe('the week', () => {
  test('column totals and the unsubmitted total follow the rows; a week without weekends sums five columns', async () => {
    const h = await build(() =>
      weekJson([{ logs: { 0: [log(1, 0, 3600)], 5: [log(2, 5, 1800)] } }, { logs: { 0: [log(3, 0, 600, 1)] } }]),
    );
    h.row(0);
    h.row(1);
    expect(h.page.getTotalDurationDay(1)).toBe(4200);
    expect(h.page.totalWeekDuration).toBe(4200);
    // Saturday's unsubmitted log counts though its column is hidden.
    expect(h.page.totalUnsubmittedWeekDuration).toBe(5400);
    expect(h.page.getUnsubmittedLogsIds()).toEqual([1, 2, 3]);
  });

  test('a week that fails to load puts the shown week back', async () => {
    let fail = false;
    const h = await build(() => {
      if (fail) throw new CancelExecutionException('Offline.');
      return weekJson([{ logs: {} }]);
    });
    const shown = h.page.selectedDateTime.toLocalDateText();
    fail = true;
    h.page.selectNextWeek();
    await jest.runOnlyPendingTimersAsync();
    expect(h.page.selectedDateTime.toLocalDateText()).toBe(shown);
    expect(h.logs.timesheetRowList).toHaveLength(1);
  });

  test.each([
    [new NavigationResult(true), true],
    [new NavigationResult(false), false],
    [undefined, false],
  ])('the sheet closing with %p shows "Timesheet submitted." and reloads: %p', async (answer, reported) => {
    let loads = 0;
    const h = await build(
      () => {
        loads++;
        return weekJson([{ logs: { 0: [log(1, 0, 3600)] } }]);
      },
      () => 'true',
      { approved: true },
    );
    h.sheets.submitAnswer = answer;
    await h.page.submit();
    expect(h.banners.includes('success: Timesheet submitted.')).toBe(reported);
    expect(loads).toBe(reported ? 2 : 1);
  });
});
