import { ApprovalsRejectApproveInputDto } from '@/dtos/approvals_reject_approve_input.dto';
import { InsertLogDto } from '@/dtos/insert_log.dto';
import { InsertLogFromExistingDto } from '@/dtos/insert_log_from_existing.dto';
import { InsertShortcutDto } from '@/dtos/insert_shortcut.dto';
import { SubmitLogsDto } from '@/dtos/submit_logs.dto';
import { TimerInputDto } from '@/dtos/timer_input.dto';
import { UpdateLogDto } from '@/dtos/update_log.dto';
import { DateTime } from '@/converters/date_time';
import { ApiClient } from '@stand-in/testing/api.client';
import { type RunningStandIn, startStandIn } from '@stand-in/testing/start_stand_in';

jest.setTimeout(30_000);

// The bodies come from the app's own writers, so a drift between them and the stand-in's readers fails here.
let si: RunningStandIn;
let user: ApiClient;
let manager: ApiClient;

beforeAll(async () => {
  si = await startStandIn(['--today', '2026-12-21']);
  user = await ApiClient.signIn(si.origin, 'user@demo.test');
  manager = await ApiClient.signIn(si.origin, 'manager@demo.test');
});

afterAll(async () => {
  // When the start itself fails, si is still undefined here; the optional call keeps that first
  // error from being joined by a second one.
  await si?.stop();
});

test('start, stop, continue, edit and submit a log with the bodies the app writes', async () => {
  const start = new InsertLogDto({
    projectId: null,
    taskId: null,
    tagIds: null,
    date: DateTime.local(2026, 12, 21, 12),
    start: DateTime.now(),
    duration: 0,
    billable: false,
    originType: 6,
  });
  const started = await user.post('/logs/startNewLog', start.toJson());
  expect(started).toMatchObject({ status: 200, json: { running: true, projectId: null } });
  // The later steps address the log by this id, so the start must succeed before anything else can
  // be checked.
  const id = (started.json as { id: number }).id;

  const stopped = await user.post('/logs/stoptimer', new TimerInputDto({ logId: id, time: DateTime.now() }).toJson());
  expect(stopped).toMatchObject({ status: 200, json: { id, running: false } });

  // Starts a second log from the stopped one. The steps below go on with the first id, so the copy
  // is left running.
  const again = await user.post(
    '/logs/insertAndStartFromExisting',
    new InsertLogFromExistingDto({ logId: id, originType: 6, startTime: DateTime.now() }).toJson(),
  );
  expect(again).toMatchObject({ status: 200, json: { running: true } });

  const edit = new UpdateLogDto({
    id,
    projectId: 10,
    taskId: 102,
    tagIds: [20],
    date: '2026-12-21',
    duration: 3600,
    billable: true,
    note: 'Edited',
  });
  // The put replaces the null project of the start with 10, and the answer already shows the
  // edited values.
  expect(await user.put('/logs', edit.toJson())).toMatchObject({
    status: 200,
    json: { id, projectId: 10, duration: 3600, note: 'Edited' },
  });

  const submitted = await user.post('/Admin/submitlogs', new SubmitLogsDto({ logIds: [id] }).toJson());
  expect(submitted).toMatchObject({ status: 200, json: [{ id, status: 1 }] });

  // Action 1 rejects, as the approval route tests show, and a rejection needs a description;
  // action 0 would approve without one.
  const approve = new ApprovalsRejectApproveInputDto({
    logIds: [id],
    action: 1,
    description: 'Too long',
    sendEmail: false,
  });
  // The manager's client sends this, because the log under review belongs to the other user.
  expect(await manager.post('/Admin', approve.toJson())).toMatchObject({ status: 200, json: { data: true } });
});

test('a favourite with the body the app writes', async () => {
  const body = new InsertShortcutDto({ name: '', projectId: 12, taskId: 120, duration: 900, tagIds: null }).toJson();
  const added = await user.post('/shortcuts', body);
  // The null tagIds of the body come back as an empty list, and the answer adds the task's name,
  // which the body does not carry.
  expect(added).toMatchObject({ status: 200, json: { projectId: 12, taskName: 'Admin', tags: [] } });
  expect(await user.delete(`/shortcuts/${(added.json as { id: number }).id}`)).toEqual({ status: 200, json: true });
});

test('attachments upload as multipart "files" without localDate, and are served back', async () => {
  const log = (
    await user.post(
      '/logs/insertlog',
      new InsertLogDto({
        projectId: 12,
        taskId: 120,
        tagIds: [],
        date: DateTime.local(2026, 12, 21, 12),
        duration: 600,
        originType: 7,
      }).toJson(),
    )
  ).json as { id: number };
  // No Content-Type is set by hand: fetch derives it from the form, together with the boundary the
  // server needs to split the parts.
  const form = new FormData();
  form.append('files', new Blob([Buffer.from('receipt bytes')], { type: 'application/octet-stream' }), 'receipt.txt');
  const res = await fetch(`${si.origin}/api/logs/${log.id}/attachment`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${user.token}` },
    body: form,
  });
  expect(res.status).toBe(200);
  const [attachment] = (await res.json()) as { id: number; fileName: string; fileUrl: string }[];
  expect(attachment).toMatchObject({ fileName: 'receipt.txt' });
  // The file address is fetched without the Authorization header, so it must serve the bytes
  // without a token. The empty fallback only satisfies the type, as the expectation before it
  // already fails when there is no attachment.
  expect(await (await fetch(attachment?.fileUrl ?? '')).text()).toBe('receipt bytes');
  expect(await user.delete(`/logs/${log.id}/attachment/${attachment?.id}`)).toMatchObject({
    status: 200,
    json: { id: attachment?.id },
  });
});
