/*
 * Registers control calls that read a user's logs and start, insert, stop, edit or delete them.
 * Each write resolves the acting user, reads and closes the body, then hands over to the store
 * method that the matching REST route calls. Start and stop take their time from the store's
 * clock, not from the caller.
 */
import { ApiRefusalError } from '@stand-in/src/api_refusal.error';
import { type ControlRegistry } from '@stand-in/src/control.server';
import { logInputOf } from '@stand-in/src/stand_in.store';
import { type StandInServer } from '@stand-in/src/stand_in.server';
import { WireDateHelper } from '@stand-in/src/wire_date.helper';

/**
 * "Another device" of a user writing logs: the same writes as the REST calls, so the hub reports them and
 * they are refused where the REST calls would be; and the user's logs, briefly.
 */
export const LogControl = Object.freeze({
  register(control: ControlRegistry, standIn: StandInServer): void {
    const store = standIn.store;

    control.on('GET', '/state/logs', ({ url }) => {
      const userId = Number(url.searchParams.get('userId'));
      return store.data.logs
        .filter((l) => l.userId === userId)
        .map((l) => ({
          id: l.id,
          date: l.date,
          running: l.running,
          duration: l.duration,
          status: l.status,
          note: l.note,
          projectId: l.projectId,
          attachments: l.attachments.length,
        }));
    });

    control.on('POST', '/device/logs/start', (call) => {
      const r = call.body;
      const user = call.user();
      const projectId = r.int('projectId', true);
      // Day and start both come from the store's clock, so a test that controls this clock also
      // decides which day the log falls on. The null end and zero duration describe a log that has
      // only begun.
      const input = {
        date: store.dates.dayOf(store.now()),
        start: store.now(),
        end: null,
        duration: 0,
        projectId,
        taskId: r.int('taskId', true),
        tagIds: r.intList('tagIds', true) ?? [],
        note: r.str('note', true),
        billable: r.bool('billable', true) ?? false,
        expense: null,
        customField1: null,
        customField2: null,
        customField3: null,
        originType: 6,
      };
      r.done();
      return { id: store.startLog(user, input).id };
    });

    // A finished log of a day, written as the REST insert writes it.
    control.on('POST', '/device/logs/insert', (call) => {
      const r = call.body;
      const user = call.user();
      const date = r.str('date');
      const duration = r.int('duration');
      const projectId = r.int('projectId', true);
      const taskId = r.int('taskId', true);
      const note = r.str('note', true);
      r.done();
      // The day is checked before the store is called, so a malformed date inserts nothing.
      if (!WireDateHelper.isQueryDate(date))
        throw ApiRefusalError.badRequest('Give the date as yyyy-MM-dd and the duration in seconds.');
      const log = store.insertLog(user, {
        date,
        start: null,
        end: null,
        duration,
        projectId,
        taskId,
        tagIds: [],
        note,
        billable: false,
        expense: null,
        customField1: null,
        customField2: null,
        customField3: null,
        originType: 7,
      });
      return { id: log.id };
    });

    control.on('POST', '/device/logs/stop', (call) => {
      const user = call.user();
      const logId = call.body.int('logId');
      call.body.done();
      return { id: store.stopLog(user, logId, store.now()).id };
    });

    control.on('POST', '/device/logs/update', (call) => {
      const r = call.body;
      const user = call.user();
      const logId = r.int('logId');
      // The stored log supplies the values that the body leaves out, so it has to be fetched
      // before the input is built.
      const log = store.log(user, logId);
      // An absent note keeps the stored one; has() is needed to tell a key that was left out from
      // one that was sent.
      const note = r.has('note') ? r.str('note') : log.note;
      const duration = r.int('duration', true);
      r.done();
      // The spread comes first so that the two later keys override it. With ?? a duration of 0 is
      // written as 0, and only a missing one falls back to the stored duration.
      return { id: store.updateLog(user, logId, { ...logInputOf(log), duration: duration ?? log.duration, note }).id };
    });

    control.on('POST', '/device/logs/delete', (call) => {
      const user = call.user();
      const logId = call.body.int('logId');
      call.body.done();
      store.deleteLogs(user, [logId]);
      return { ok: true };
    });
  },
});
