/*
 * Builds a user's week out of single logs and offers the bulk actions on them. The reading routes
 * take a day and a user id from the query, check that the caller may read that user, and let
 * timesheet find the week, group the logs and total them. The writing routes read a list of log
 * ids and hand it to the store together with the caller.
 */
import { getISOWeek } from 'date-fns/getISOWeek';

import { ApiRefusalError } from '@stand-in/src/api_refusal.error';
import { type ApiRequest } from '@stand-in/src/api.router';
import { type StandInStore } from '@stand-in/src/stand_in.store';
import { type LogRecord, StatusCode, type UserRecord } from '@stand-in/src/store.types';
import { WireContract } from '@stand-in/src/wire.contract';
import { type Json, type JsonObject, type WirePresenter } from '@stand-in/src/wire.presenter';
import { type RouteRegistry, RouteKit } from './route.kit';

const { ok, body } = RouteKit;

/**
 * Decides which side of the totals a log falls on: rejected time counts as unsubmitted again,
 * since it can be sent once more.
 */
const submittable = (l: LogRecord) => l.status === StatusCode.Unsubmitted || l.status === StatusCode.Rejected;

/**
 * The week's timesheet of a user, by the user's first day of the week: a row per project and task with its
 * seven days, the logs without a project, the running ones and the submitted and unsubmitted time.
 */
function timesheet(
  store: StandInStore,
  wire: WirePresenter,
  user: UserRecord,
  date: string,
  userId: number,
): JsonObject {
  const owner = store.user(userId);
  const dates = store.dates;
  // The week follows the settings of the sheet's owner, not of the caller, so a manager sees the
  // same seven days as the user.
  const start = dates.weekStart(date, owner.settings.firstDayOfWeek);
  const days = Array.from({ length: 7 }, (_, i) => dates.addDays(start, i));
  const logs = store.logsOf(user, userId).filter((l) => days.includes(l.date));
  const rows = new Map<string, LogRecord[]>();
  for (const l of logs.filter((x) => x.projectId !== null)) {
    // A log without a task gets 0 in its key: project 10 gives "10:102" for task 102 and "10:0"
    // for none. The Map keeps insertion order, so rows appear in the order of their first logs.
    const key = `${l.projectId}:${l.taskId ?? 0}`;
    rows.set(key, [...(rows.get(key) ?? []), l]);
  }
  let rowNo = 0;
  const rowJson: Json[] = [];
  for (const rowLogs of rows.values()) {
    const first = rowLogs[0];
    // A group is never empty and holds only logs with a project; the test narrows the types for
    // the lines below.
    if (!first || first.projectId === null) continue;
    const project = store.project(first.projectId);
    const task = project.tasks.find((t) => t.id === first.taskId);
    rowJson.push({
      rowNo: rowNo++,
      project: wire.userProject(project),
      task: task ? wire.task(project, task) : null,
      days: days.map((day) => {
        const dayLogs = rowLogs.filter((l) => l.date === day);
        // The highest status code among the day's logs stands for the day. An empty day needs its
        // own null, because Math.max of nothing is -Infinity.
        const status = dayLogs.length > 0 ? Math.max(...dayLogs.map((l) => l.status)) : null;
        // Parsed and read in UTC, so the machine's time zone cannot shift the weekday; 0 is Sunday
        // and 6 is Saturday.
        const weekday = new Date(`${day}T12:00:00Z`).getUTCDay();
        return {
          date: day,
          duration: dayLogs.length > 0 ? dayLogs.reduce((s, l) => s + l.duration, 0) : null,
          logs: dayLogs.map((l) => wire.log(l, user)),
          status,
          invoiceId: null,
          invoiced: false,
          inLockedPeriod: dayLogs.some((l) => l.status === StatusCode.Approved),
          dayOfWeek: weekday,
        };
      }),
    });
  }
  // getISOWeek works in local time, and noon UTC keeps the start date on the same calendar day in
  // nearly all zones. In the totals, time with status None counts as neither submitted nor
  // unsubmitted.
  return WireContract.check('timesheet', {
    weekNo: String(getISOWeek(new Date(`${start}T12:00:00Z`))),
    startDate: start,
    endDate: days[6] ?? start,
    rows: rowJson,
    logsNoProject: logs.filter((l) => l.projectId === null).map((l) => wire.log(l, user)),
    logsRunning: logs.filter((l) => l.running).map((l) => wire.log(l, user)),
    unsubmittedTime: logs.filter(submittable).reduce((s, l) => s + l.duration, 0),
    submittedTime: logs
      .filter((l) => !submittable(l) && l.status !== StatusCode.None)
      .reduce((s, l) => s + l.duration, 0),
  });
}

/**
 * The timesheet: a week, the previous week to copy, and the week's writes (deleting and moving many logs,
 * submitting them while the account asks for submission).
 */
export const TimesheetRoutes = Object.freeze({
  register(routes: RouteRegistry, store: StandInStore, wire: WirePresenter): void {
    // Called while the arguments of timesheet are evaluated, so the right to read is checked
    // before any log is collected.
    const sheetOwner = (req: ApiRequest) => {
      const userId = RouteKit.queryInt(req.query, 'userId');
      store.checkCanRead(req.user, userId);
      return userId;
    };

    routes.on('GET', '/Logs/timesheet', (req) =>
      ok(timesheet(store, wire, req.user, RouteKit.queryDay(req.query, 'date'), sheetOwner(req))),
    );

    routes.on('GET', '/logs/copyPrevTimesheet', (req) => {
      const date = RouteKit.queryDay(req.query, 'date');
      // Seven days back lands on the same weekday, and so in the week before, whichever day of the
      // week was asked for.
      const prev = timesheet(store, wire, req.user, store.dates.addDays(date, -7), sheetOwner(req));
      // Only rows count as something to copy. A week that holds nothing but logs without a project
      // also answers with the raw empty object.
      return Array.isArray(prev.rows) && prev.rows.length > 0 ? ok(prev) : { status: 200, body: null, raw: '{}' };
    });

    routes.on('POST', '/logs/deletemultiple', (req) => {
      const r = body(req);
      const ids = r.intList('logIds');
      r.done();
      store.deleteLogs(req.user, ids);
      return ok(true);
    });

    routes.on('POST', '/Admin/submitlogs', (req) => {
      const r = body(req);
      const ids = r.intList('logIds');
      r.note('description', true);
      r.bool('sendEmail', true);
      r.done();
      // The account setting is checked before the store is called, so no log changes status while
      // submission is off.
      if (!store.data.account.timesheetSubmission)
        throw ApiRefusalError.conflict('Timesheet submission is switched off for this account.');
      return ok(store.submitLogs(req.user, ids).map((l) => wire.log(l, req.user)));
    });

    routes.on('PUT', '/Admin/updatemultiplelogs', (req) => {
      const r = body(req);
      const ids = r.intList('logIds');
      const projectId = r.int('projectId');
      const taskId = r.int('taskId');
      r.done();
      // A taskId of 0 in the body means "no task" and is passed on as null, the value logs
      // themselves use.
      return ok(
        store.moveLogs(req.user, ids, projectId, taskId === 0 ? null : taskId).map((l) => wire.log(l, req.user)),
      );
    });
  },
});
