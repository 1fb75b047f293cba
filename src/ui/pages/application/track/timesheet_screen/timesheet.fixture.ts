import { logJson } from '@/testing/log_store.fixtures';

/** The week of Wednesday 8 May 2024, from Monday. */
export const TIMESHEET_DAYS = [
  '2024-05-06',
  '2024-05-07',
  '2024-05-08',
  '2024-05-09',
  '2024-05-10',
  '2024-05-11',
  '2024-05-12',
];

export type TimesheetLogJson = Record<string, unknown>;

export interface TimesheetRowOptions {
  /** Logs by day index (0 Monday). */
  readonly logs: Readonly<Record<number, TimesheetLogJson[]>>;
  readonly projectId?: number;
  readonly clientName?: string;
  /** A day's status by day index; else its first log's. */
  readonly status?: Readonly<Record<number, number>>;
}

/** A log of the row's project on a day of the week; status 4 (unsubmitted) unless told. */
export function timesheetLog(id: number, day: number, duration = 3600, extra: TimesheetLogJson = {}): TimesheetLogJson {
  return logJson({ id, date: TIMESHEET_DAYS[day], duration, taskId: null, taskName: null, ...extra });
}

/** The service's answer for the week: row n on project 3 + n unless told, without tasks. */
export function timesheetWeekJson(rows: readonly TimesheetRowOptions[], weekNo = '19') {
  return {
    weekNo,
    startDate: TIMESHEET_DAYS[0],
    endDate: TIMESHEET_DAYS[6],
    rows: rows.map((row, rowNo) => ({
      rowNo,
      project: {
        projectId: row.projectId ?? 3 + rowNo,
        projectName: 'Harbour',
        projectClientName: row.clientName ?? '',
        projectArchived: false,
        projectInvoiceMethod: 1,
      },
      task: null,
      days: TIMESHEET_DAYS.map((date, index) => {
        const logs = row.logs[index] ?? [];
        return {
          date,
          duration: logs.length === 0 ? null : logs.reduce((sum, log) => sum + Number(log.duration), 0),
          logs,
          status: row.status?.[index] ?? (logs[0] === undefined ? null : Number(logs[0].status)),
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
