import { type LogRecord, type ReviewRecord, StatusCode, type StoreData } from '@stand-in/src/store.types';
import { type WireDateHelper } from '@stand-in/src/wire_date.helper';

/** The last day before today, within a year, whose UTC offset changes during the day; null in zones without one. */
function lastSwitchDay(today: string, dates: WireDateHelper): string | null {
  for (let back = 1; back <= 366; back++) {
    const day = dates.addDays(today, -back);
    const next = dates.addDays(day, 1);
    if (dates.at(next, 0) - dates.at(day, 0) !== 86400000) return day;
  }
  return null;
}

/** Writes the seeded logs and reviews with ids from 500 on; the order of the writes fixes each one's id. */
class LogWriter {
  private _id = 500;

  constructor(
    readonly data: StoreData,
    readonly dates: WireDateHelper,
  ) {}

  /** A log of a day from one hour to another (fractions are minutes); without an end it is running. */
  log(userId: number, day: string, fromH: number, toH: number | null, rest: Partial<LogRecord>): LogRecord {
    const dates = this.dates;
    const start = dates.at(day, Math.floor(fromH), Math.round((fromH % 1) * 60));
    const end = toH === null ? null : dates.at(day, Math.floor(toH), Math.round((toH % 1) * 60));
    const record: LogRecord = {
      id: this._id++,
      userId,
      date: day,
      start,
      end,
      duration: end === null ? 0 : Math.round((end - start) / 1000),
      running: end === null,
      note: null,
      projectId: null,
      taskId: null,
      billable: false,
      expense: null,
      customField1: null,
      customField2: null,
      customField3: null,
      tagIds: [],
      status: StatusCode.Unsubmitted,
      invoiceId: null,
      originType: 7,
      attachments: [],
      ...rest,
    };
    this.data.logs.push(record);
    return record;
  }

  review(review: Omit<ReviewRecord, 'id'>): void {
    this.data.reviews.push({ id: this._id++, ...review });
  }
}

/** The working days of the last three weeks for the manager and the user: approved, then submitted, then open. */
function threeWeeks(w: LogWriter, today: string): void {
  const dates = w.dates;
  const thisWeek = dates.weekStart(today, 1);
  for (const userId of [3, 4]) {
    for (let back = 21; back >= 1; back--) {
      const day = dates.addDays(today, -back);
      if (dates.isoWeekday(day) > 5) continue;
      const weekAge = Math.round((dates.at(thisWeek, 12) - dates.at(dates.weekStart(day, 1), 12)) / (7 * 86400000));
      const status = weekAge >= 2 ? StatusCode.Approved : weekAge === 1 ? StatusCode.Pending : StatusCode.Unsubmitted;
      const taskId = userId === 4 ? 102 : 103;
      const a = w.log(userId, day, 9, 12, {
        projectId: 10,
        taskId,
        billable: true,
        status,
        note: 'Feature work',
        tagIds: [23],
      });
      w.log(userId, day, 13, 17, { projectId: 12, taskId: 120, status, note: 'Internal tasks', tagIds: [20] });
      if (status === StatusCode.Approved) {
        w.review({
          logId: a.id,
          date: dates.at(dates.addDays(day, 7), 10),
          description: null,
          reviewStatus: StatusCode.Approved,
          approverId: userId === 4 ? 3 : 2,
        });
      }
    }
  }
}

/** One rejected day in last week of the plain user, with the approver's comment. */
function rejectedDay(w: LogWriter, today: string): void {
  const rejected = w.data.logs.find((l) => l.userId === 4 && l.status === StatusCode.Pending);
  if (!rejected) return;
  rejected.status = StatusCode.Rejected;
  w.review({
    logId: rejected.id,
    date: w.dates.at(today, 8),
    description: 'Please split this by task.',
    reviewStatus: StatusCode.Rejected,
    approverId: 3,
  });
}

function todaysLogs(w: LogWriter, today: string): void {
  // A finished log, a log without project and the running timer.
  w.log(4, today, 8, 8.5, { note: 'Emails' });
  w.log(4, today, 8.5, 9.25, { projectId: 10, taskId: 100, billable: true, note: 'Wireframe review' });
  w.log(4, today, 9.5, null, { projectId: 10, taskId: 102, billable: true, note: 'Running work', originType: 6 });
  w.log(1, today, 9, 10, { projectId: 12, taskId: 120, note: 'Planning the week', status: StatusCode.Unsubmitted });
  // Time of the manager without a state this week, for the approvers' Unsupervised tab.
  w.log(3, today, 7, 8, { projectId: 11, taskId: 110, note: 'Sprint planning', status: StatusCode.None });
  w.log(3, today, 8, 8.5, { projectId: 12, taskId: 121, note: 'Onboarding notes', status: StatusCode.None });
}

/** Logs around the latest daylight-saving switch of the zone before today. */
function aroundClockChange(w: LogWriter, today: string): void {
  const switchDay = lastSwitchDay(today, w.dates);
  if (!switchDay) return;
  const note = (text: string) => ({ projectId: 12, taskId: 121, note: text });
  w.log(4, w.dates.addDays(switchDay, -1), 22, 23.5, note('Before the clock change'));
  w.log(4, switchDay, 1, 4, note('Across the clock change'));
  w.log(4, w.dates.addDays(switchDay, 1), 9, 10, note('After the clock change'));
}

/**
 * A few approved logs in every month of the previous year, some billable, for the report's year view. Days
 * close to today, and days that already hold logs, are left out, so those keep their own figures.
 */
function previousYear(w: LogWriter, today: string): void {
  const dates = w.dates;
  const year = Number(today.slice(0, 4)) - 1;
  const recent = dates.addDays(today, -35);
  for (let month = 1; month <= 12; month++) {
    for (const [userId, dayOfMonth, projectId, taskId, hours, billable] of [
      [4, 5, 10, 102, 3, true],
      [3, 12, 11, 110, 2, true],
      [4, 19, 12, 121, 4, false],
    ] as const) {
      let day = `${year}-${String(month).padStart(2, '0')}-${String(dayOfMonth).padStart(2, '0')}`;
      while (dates.isoWeekday(day) > 5) day = dates.addDays(day, 1);
      if (day >= recent || w.data.logs.some((l) => l.userId === userId && l.date === day)) continue;
      w.log(userId, day, 9, 9 + hours, {
        projectId,
        taskId,
        billable,
        status: StatusCode.Approved,
        note: 'Earlier work',
      });
    }
  }
}

/**
 * Three weeks of working-day logs for the manager and the user (the oldest weeks approved, last week submitted
 * with one day rejected, this week unsubmitted), today's logs, the manager's time without a state, logs around
 * the latest daylight-saving switch, and approved logs in every month of the previous year; with the reviews.
 */
export const LogSeed = Object.freeze({
  add(data: StoreData, today: string, dates: WireDateHelper): void {
    const w = new LogWriter(data, dates);
    threeWeeks(w, today);
    rejectedDay(w, today);
    todaysLogs(w, today);
    aroundClockChange(w, today);
    // Last: the ids of the logs above stay as they were.
    previousYear(w, today);
  },
});
