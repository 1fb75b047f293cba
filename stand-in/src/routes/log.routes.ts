/*
 * Serves the REST endpoints for logs. Insert, start and edit share one body reader, which turns
 * the request into the store's input; the store then does the write and the wire presenter shapes
 * the answer for the requesting user. Lists are narrowed here after the store has returned the
 * user's logs. The cost endpoint saves nothing: it prices a duration from the project, task and
 * user it is given.
 */
import { ApiRefusalError } from '@stand-in/src/api_refusal.error';
import { type BodyReader } from '@stand-in/src/body.reader';
import { billableRateOf, priced } from '@stand-in/src/log_pricing';
import { MultipartReader } from '@stand-in/src/multipart.reader';
import { type LogInput, StandInStore } from '@stand-in/src/stand_in.store';
import { WireContract } from '@stand-in/src/wire.contract';
import { type JsonObject, type WirePresenter } from '@stand-in/src/wire.presenter';
import { type RouteRegistry, RouteKit } from './route.kit';

const { ok, body, queryDay, queryInt } = RouteKit;

/**
 * 10,485,760 bytes; a file of exactly this size still passes, because the check refuses only
 * larger ones.
 */
const MAX_FILE_BYTES = 10 * 1024 * 1024;

/** A log as the insert, start and edit bodies carry it; only the edit leaves out the origin. */
function readLogInput(r: BodyReader, withOrigin: boolean): LogInput {
  // A project or task id of 0 means none and becomes null in the input, just like a missing id.
  const projectId = r.int('projectId', true);
  const taskId = r.int('taskId', true);
  const input: LogInput = {
    date: r.day('date'),
    start: r.instant('start', true),
    end: r.instant('end', true),
    duration: r.int('duration', true),
    projectId: projectId === 0 ? null : projectId,
    taskId: taskId === 0 ? null : taskId,
    tagIds: r.intList('tagIds', true) ?? [],
    note: r.note('note', true),
    billable: r.bool('billable', true) ?? false,
    expense: r.amount('expense', true),
    customField1: r.amount('customField1', true),
    customField2: r.amount('customField2', true),
    customField3: r.amount('customField3', true),
    originType: withOrigin ? r.int('originType') : 0,
  };
  // The body is closed here, so a caller must read its own extra keys before calling this
  // function, as the edit does with the id.
  r.done();
  // An edit carries no origin and gets 0, which is not in the list, so the check applies only when
  // an origin was read.
  if (withOrigin && ![6, 7, 14].includes(input.originType))
    throw ApiRefusalError.badRequest('Unknown originType.', ['"originType" must be 6, 7 or 14.']);
  return input;
}

/**
 * One's logs: reading a day or a range, inserting, starting, editing, stopping, continuing and deleting a
 * log, its attachments, its cost and its reviews. Another user's logs need a manager or more to read and the
 * right to edit others' logs to change.
 */
export const LogRoutes = Object.freeze({
  register(routes: RouteRegistry, store: StandInStore, wire: WirePresenter): void {
    routes.on('GET', '/logs/getallbetweendates', (req) => {
      const from = queryDay(req.query, 'dateFrom');
      const to = queryDay(req.query, 'dateTo');
      // Equal days are allowed and give that single day, since the filter below includes both
      // ends.
      if (to < from) throw ApiRefusalError.badRequest('dateTo lies before dateFrom.');
      return ok(
        store
          .logsOf(req.user, req.user.id)
          .filter((l) => l.date >= from && l.date <= to)
          .map((l) => wire.log(l, req.user)),
      );
    });

    routes.on('GET', '/logs', (req) => {
      const date = queryDay(req.query, 'date');
      const startIndex = queryInt(req.query, 'startIndex', true) ?? 0;
      const step = queryInt(req.query, 'step', true) ?? 200;
      // Paging counts logs within the day, not days: startIndex 200 with step 200 returns the logs
      // at positions 200 to 399. Without parameters the first 200 come back.
      if (startIndex < 0 || step < 1 || step > 1000)
        throw ApiRefusalError.badRequest('startIndex or step is out of range.');
      return ok(
        store
          .logsOf(req.user, req.user.id)
          .filter((l) => l.date === date)
          .slice(startIndex, startIndex + step)
          .map((l) => wire.log(l, req.user)),
      );
    });

    routes.on('POST', '/logs/insertlog', (req) =>
      ok(wire.log(store.insertLog(req.user, readLogInput(body(req), true)), req.user)),
    );

    routes.on('POST', '/logs/startNewLog', (req) =>
      ok(wire.log(store.startLog(req.user, readLogInput(body(req), true)), req.user)),
    );

    routes.on('PUT', '/logs', (req) => {
      const r = body(req);
      // Must be read before readLogInput, which closes the body.
      const id = r.int('id');
      const input = readLogInput(r, false);
      return ok(wire.log(store.updateLog(req.user, id, input), req.user));
    });

    routes.on('DELETE', '/logs/{id}', (req, [id]) => (store.deleteLogs(req.user, [id ?? 0]), ok(true)));

    routes.on('POST', '/logs/stoptimer', (req) => {
      const r = body(req);
      const logId = r.int('logId');
      const time = r.instant('time');
      r.done();
      return ok(wire.log(store.stopLog(req.user, logId, time), req.user));
    });

    routes.on('POST', '/logs/insertAndStartFromExisting', (req) => {
      const r = body(req);
      const logId = r.int('logId');
      const originType = r.int('originType');
      const start = r.instant('startTime');
      r.done();
      return ok(wire.log(store.insertAndStartFromExisting(req.user, logId, start, originType), req.user));
    });

    routes.on(
      'POST',
      '/logs/{id}/attachment',
      (req, [id]) => {
        // Parts under another field name are ignored, so an upload holding only such parts counts
        // as having no files.
        const parts = MultipartReader.read(req.contentType, req.body).filter((p) => p.name === 'files');
        if (parts.length === 0) throw ApiRefusalError.badRequest('No files were sent.', ['"files" is required.']);
        // Names and sizes of all files are checked before the store is called, so one bad file
        // keeps the whole upload out.
        if (parts.some((p) => !p.fileName)) throw ApiRefusalError.badRequest('Every file needs a file name.');
        if (parts.some((p) => p.bytes.length > MAX_FILE_BYTES))
          throw ApiRefusalError.badRequest('A file is larger than 10 MB.');
        // Slashes and backslashes in a file name become underscores: "a/b\c.txt" is stored as
        // "a_b_c.txt".
        const added = store.addAttachments(
          req.user,
          id ?? 0,
          parts.map((p) => ({ fileName: (p.fileName ?? '').replace(/[/\\]/g, '_'), bytes: p.bytes })),
        );
        return ok(added.map((a) => wire.attachment(id ?? 0, a)));
      },
      { needsLocalDate: false },
    );

    routes.on('DELETE', '/logs/{id}/attachment/{id}', (req, [logId, attachmentId]) =>
      ok(wire.attachment(logId ?? 0, store.removeAttachment(req.user, logId ?? 0, attachmentId ?? 0))),
    );

    routes.on('GET', '/logs/economy', (req) => {
      const projectId = queryInt(req.query, 'projectId');
      const duration = queryInt(req.query, 'duration');
      const userId = queryInt(req.query, 'userId');
      const taskId = queryInt(req.query, 'taskId', true);
      // Asking about oneself needs no special role; the check comes before the other user is
      // looked up.
      if (userId !== req.user.id) RouteKit.requireManager(req.user);
      const user = store.user(userId);
      const p = store.project(projectId);
      // A missing taskId and a taskId of 0 both mean pricing without a task.
      const task = taskId ? store.task(p, taskId) : undefined;
      const rate = billableRateOf(p, task, user);
      // Another member's labour rate and cost are for those who may see and manage labour costs.
      const labour: JsonObject =
        user.id === req.user.id || StandInStore.canManageLabourCosts(req.user)
          ? { laborRate: user.rate, laborCost: priced(user.rate, duration) }
          : {};
      // When labour figures are withheld, the empty object adds no keys, so the answer lacks them
      // instead of carrying nulls.
      return ok(WireContract.check('projectCost', { amount: priced(rate, duration), rate, ...labour }));
    });

    routes.on('GET', '/admin/{id}/reviews', (req, [id]) => {
      // Fetching the log on behalf of the caller comes first, so a refusal by the store ends the
      // request before any review is read.
      const log = store.log(req.user, id ?? 0);
      return ok(store.data.reviews.filter((r) => r.logId === log.id).map((r) => wire.review(r)));
    });
  },
});
