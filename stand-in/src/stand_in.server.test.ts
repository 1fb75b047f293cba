/*
 * Exercises the running server from outside: sign-in, REST routes and their refusals, the timer,
 * the SignalR log hub and the fault controls. One process serves every test; a reset over the
 * control port comes first, and the test then calls the API as one or more of the seeded users.
 * Faults, revoked tokens and cut connections are set up over the control port just before the
 * request they are meant to hit, so the order of calls within a test matters. Ids such as project
 * 10 or user 4 come from the seed.
 */
import { HttpTransportType, HubConnectionBuilder, LogLevel } from '@microsoft/signalr';

import { ApiClient } from '@stand-in/testing/api.client';
import { SignInHelper, standInAppId } from '@stand-in/testing/sign_in.helper';
import { type RunningStandIn, startStandIn } from '@stand-in/testing/start_stand_in';

jest.setTimeout(30_000);

const password = 'Demo-pass-1';
let si: RunningStandIn;
const tokens = new Map<string, string>();

/**
 * Signs in once per e-mail and wraps the same token in a new ApiClient on later calls. Two clients
 * for one e-mail therefore share a session, and a test that needs a second session has to go
 * through SignInHelper itself.
 */
async function client(email: string): Promise<ApiClient> {
  let token = tokens.get(email);
  if (!token) {
    token = (await new SignInHelper(si.origin).signIn(email, password)).access_token;
    tokens.set(email, token);
  }
  return new ApiClient(si.origin, token);
}

/**
 * Holds the fields of a log that these tests read. In the tests below, status 1 is a pending log
 * and 2 an approved one; the deletion tests pick logs in status 4 that are not running.
 */
interface WireLog {
  id: number;
  userId: number;
  running: boolean;
  status: number;
  date: string;
  startTime: string | null;
  endTime: string | null;
  duration: number;
}

/**
 * The default range takes in November and December around the fixed day. A log outside it is not
 * found, so a test about another month passes its own dates. The status is asserted here so that a
 * refused read fails at once and is not cast to a list.
 */
async function logsOf(api: ApiClient, from = '2026-11-01', to = '2026-12-31'): Promise<WireLog[]> {
  const { status, json } = await api.get(`/logs/getallbetweendates?dateFrom=${from}&dateTo=${to}`);
  expect(status).toBe(200);
  return json as WireLog[];
}

/**
 * Used as it stands to start the timer; the insertlog tests override originType and add times or a
 * duration. The date is sent with a time of day but comes back as the bare day, 2026-12-21.
 */
const newLog = {
  projectId: 10,
  taskId: 102,
  tagIds: [],
  date: '2026-12-21T12:00:00.000',
  duration: 0,
  originType: 6,
  billable: true,
};

beforeAll(async () => {
  si = await startStandIn(['--today', '2026-12-21', '--time-zone', 'Europe/Berlin']);
});

afterAll(async () => {
  await si?.stop();
});

beforeEach(async () => {
  await si.controlPost('/reset');
  // Cached tokens are dropped with the reset, so the first client call of each test signs in
  // against the restored state.
  tokens.clear();
});

describe('sign-in', () => {
  test('authorization code with PKCE, then a rotating refresh whose reuse revokes the grant', async () => {
    const helper = new SignInHelper(si.origin);
    const first = await helper.signIn('user@demo.test', password);
    expect(first.refresh_token).toEqual(expect.any(String));
    const me = await new ApiClient(si.origin, first.access_token).get('/Users');
    expect(me).toMatchObject({ status: 200, json: { id: 4, email: 'user@demo.test' } });

    const second = await helper.refresh(first.refresh_token ?? '');
    expect(second.status).toBe(200);
    expect(second.json.refresh_token).not.toBe(first.refresh_token);
    // The renewed grant still has to name offline_access, the scope under which a refresh token is
    // issued.
    expect(second.json.scope).toContain('offline_access');

    // Reusing the spent refresh token revokes the whole grant: the newer tokens stop working too.
    expect((await helper.refresh(first.refresh_token ?? '')).status).toBe(400);
    // This token has not been spent yet, so its refusal can come just from the reuse one step
    // earlier. Trying it before the reuse would rotate it and prove nothing.
    expect((await helper.refresh(second.json.refresh_token as string)).status).toBe(400);
    expect((await new ApiClient(si.origin, second.json.access_token as string).get('/Users')).status).toBe(401);
  });

  test('a wrong password shows a clear error on the sign-in form and issues no code', async () => {
    const result = await new SignInHelper(si.origin).authorize('user@demo.test', 'wrong');
    expect(result).toMatchObject({ status: 401 });
    // The result is either a code or a page. The in check narrows the type, and if there is no
    // page it yields false, on which toContain fails.
    expect('page' in result && result.page).toContain('The e-mail or password is wrong.');
  });

  // The password is right in every row, so the changed parameter alone causes the refusal. The
  // AppId is compared with its case, unlike route paths, which match in any case.
  test.each([
    ['a missing AppId', { AppId: '' }],
    ['a lower-case AppId', { AppId: standInAppId.toLowerCase() }],
    ['an unregistered redirect URI', { redirect_uri: 'https://localhost:1/elsewhere' }],
    ['a plain code challenge', { code_challenge_method: 'plain' }],
  ])('the authorize step refuses %s', async (_name, params) => {
    const result = await new SignInHelper(si.origin).authorize('user@demo.test', password, params);
    expect('code' in result).toBe(false);
  });

  test('discovery lists the endpoints the app calls', async () => {
    const doc = (await (await fetch(`${si.origin}/identity/.well-known/openid-configuration`)).json()) as Record<
      string,
      unknown
    >;
    expect(doc).toMatchObject({
      issuer: `${si.origin}/identity`,
      authorization_endpoint: `${si.origin}/identity/connect/authorize`,
      token_endpoint: `${si.origin}/identity/connect/token`,
    });
    expect(doc.scopes_supported).toEqual(expect.arrayContaining(['openid', 'profile', 'api', 'offline_access']));
  });
});

describe('REST conventions', () => {
  test('without a bearer token, or with one revoked, the API answers 401', async () => {
    expect((await new ApiClient(si.origin, null).get('/Users')).status).toBe(401);
    expect((await new ApiClient(si.origin, 'not-a-token').get('/Users')).status).toBe(401);
    const api = await client('user@demo.test');
    // The token has to exist before the revoke, so the client signs in one line earlier.
    await si.controlPost('/tokens/revoke', { email: 'user@demo.test' });
    expect((await api.get('/Users')).status).toBe(401);
  });

  // The offset may be left out with a bare day, but one with minutes is refused: -03:00 passes and
  // +05:30 does not. 2026-02-30 has the right form and fails because there is no such day.
  test.each([
    ['missing', null, 400],
    ['without a date', 'T00:00:00+01:00', 400],
    ['with minutes in the offset', '2026-12-21T00:00:00+05:30', 400],
    ['an impossible day', '2026-02-30T00:00:00+01:00', 400],
    ['a whole date with offset', '2026-12-21T00:00:00-03:00', 200],
    ['a bare day (the restore-task form)', '2026-12-21', 200],
  ])('localDate %s answers %i', async (_name, value, expected) => {
    const api = await client('user@demo.test');
    // The value is encoded because a raw + in a query string is commonly read as a space, which
    // would spoil +01:00 and make the row fail for another reason.
    const path = value === null ? '/tags' : `/tags?localDate=${encodeURIComponent(value)}`;
    // Elsewhere get('/tags') answers 200 with no localDate in its path, while the missing row here
    // expects 400. The false matters for that: the request goes out with just what path holds.
    const { status, json } = await api.call('GET', path, undefined, false);
    expect(status).toBe(expected);
    if (expected === 400)
      expect(json).toMatchObject({
        message: expect.stringContaining('localDate'),
        validationErrors: expect.any(Array),
      });
  });

  test('the browser asking for the tab icon gets the app logo', async () => {
    const answer = await fetch(`${si.origin}/favicon.ico`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('image/png');
    // The size check rules out an empty answer that has the right status and type.
    expect((await answer.arrayBuffer()).byteLength).toBeGreaterThan(100);
  });

  test('routes match without regard to case', async () => {
    const api = await client('user@demo.test');
    expect((await api.get('/USERS')).status).toBe(200);
    expect((await api.get('/Logs/GetAllBetweenDates?dateFrom=2026-12-01&dateTo=2026-12-02')).status).toBe(200);
  });

  test('every read the app makes answers a shape its own payload readers accept', async () => {
    const owner = await client('owner@demo.test');
    const reads = [
      '/Users',
      '/accounts/1/settings',
      '/accounts/1/company',
      '/accounts/currencies',
      '/Users/getall',
      '/Teams/getall',
      '/tasks',
      '/tags',
      '/clients',
      '/shortcuts',
      '/projects/userProjectTasks',
      '/projects/getalldx?showProjectsByStatus=1',
      '/projects/getalldx?showProjectsByStatus=2',
      '/Projects/1/projectlist?showArchived=true',
      '/Projects/10/tasklist',
      '/Projects/10',
      '/Projects/10/overview',
      '/Projects/10/userlist',
      '/logs/getallbetweendates?dateFrom=2026-11-01&dateTo=2026-12-31',
      '/logs?date=2026-12-21&startIndex=0&step=200',
      '/logs/economy?projectId=10&duration=3600&userId=4&taskId=102',
      '/Logs/timesheet?date=2026-12-16&userId=4',
      '/logs/copyPrevTimesheet?date=2026-12-21&userId=4',
      '/Logs/userslogswithapprovals?dateFrom=2026-12-14&dateTo=2026-12-20',
    ];
    // The reads run at the same time, which they can because none depends on another. Each path is
    // kept beside its status, so a failure lists the routes that did not answer 200.
    const answers = await Promise.all(reads.map(async (path) => [path, (await owner.get(path)).status] as const));
    expect(answers.filter(([, status]) => status !== 200)).toEqual([]);
  });

  test('the configuration files are served with the actual origin', async () => {
    const doc = (await (
      await fetch(`${si.origin}/assets/configurations/application.production-configuration.json`)
    ).json()) as {
      vorlixApi: { urlAuthority: string };
      orbane: { identityServer: string };
      signalr: { url: string };
    };
    // The authority is host and port without a scheme, while the other two addresses are full
    // URLs. They have to follow the port of this run, so they are compared with si.origin and not
    // with fixed text.
    expect(doc.vorlixApi.urlAuthority).toBe(new URL(si.origin).host);
    expect(doc.orbane.identityServer).toBe(`${si.origin}/identity`);
    expect(doc.signalr.url).toBe(si.origin);
    // Written as %2F, the slashes survive URL parsing, so the dots are not resolved on the client.
    // The path out of the folder reaches the server, which has to answer 404.
    expect((await fetch(`${si.origin}/assets/configurations/..%2F..%2Fpackage.json`)).status).toBe(404);
  });
});

describe('rights and refusals', () => {
  // The same timesheet route answers by role and by whose sheet it is: the plain user is refused
  // user 3's, while the manager may read that of user 4, a member of the seeded team.
  test.each([
    ['user@demo.test', 'GET', '/Logs/timesheet?date=2026-12-16&userId=3', 403],
    ['user@demo.test', 'GET', '/Users/getall', 403],
    ['user@demo.test', 'GET', '/Logs/userslogswithapprovals?dateFrom=2026-12-14&dateTo=2026-12-20', 403],
    ['user@demo.test', 'PUT', '/Projects/archive', 403],
    ['user@demo.test', 'GET', '/accounts/1/company', 403],
    ['manager@demo.test', 'GET', '/accounts/currencies', 403],
    ['manager@demo.test', 'GET', '/Logs/timesheet?date=2026-12-16&userId=4', 200],
    ['admin@demo.test', 'GET', '/accounts/1/company', 200],
  ])('%s: %s %s answers %i', async (email, method, path, expected) => {
    const api = await client(email);
    // fetch throws on a GET with a body, so the project ids go out just for the PUT row.
    const { status, json } = await api.call(method, path, method === 'GET' ? undefined : { projectIds: [11] });
    expect(status).toBe(expected);
    if (expected === 403) expect(json).toMatchObject({ message: expect.any(String) });
  });

  test('approvals: a plain user cannot approve, a manager cannot approve own logs, but approves a pending log of the team', async () => {
    const manager = await client('manager@demo.test');
    const user = await client('user@demo.test');
    const pending = (await logsOf(user)).find((l) => l.status === 1);
    const own = (await logsOf(manager)).find((l) => l.status === 1);
    // Both logs have to be in the seed. Without this check the ?? 0 below would send id 0, and a
    // refusal could then pass for the wrong reason.
    expect(pending && own).toBeTruthy();
    const approve = (ids: number[]) => ({ logIds: ids, action: 0, description: null, sendEmail: false });
    // The two refusals come before the approval, so the log is still pending when the manager's
    // turn comes. The manager is refused on their own log although they hold the approval right,
    // and succeeds on that of user 4.
    expect((await user.post('/Admin', approve([pending?.id ?? 0]))).status).toBe(403);
    expect((await manager.post('/Admin', approve([own?.id ?? 0]))).status).toBe(403);
    expect(await manager.post('/Admin', approve([pending?.id ?? 0]))).toEqual({
      status: 200,
      json: { data: true, msg: null },
    });
    expect((await logsOf(user)).find((l) => l.id === pending?.id)?.status).toBe(2);
    // An approved log is locked.
    expect((await user.delete(`/logs/${pending?.id}`)).status).toBe(409);
  });

  test('a refused batch applies nothing: deleting an own log together with a foreign one deletes neither', async () => {
    const user = await client('user@demo.test');
    const manager = await client('manager@demo.test');
    // Picks a log of the kind that the hub test deletes with success, so the foreign log is what
    // gets the batch refused.
    const mine = (await logsOf(user)).find((l) => l.status === 4 && !l.running);
    const theirs = (await logsOf(manager))[0];
    const { status } = await user.post('/logs/deletemultiple', { logIds: [mine?.id, theirs?.id] });
    expect(status).toBe(403);
    expect((await logsOf(user)).some((l) => l.id === mine?.id)).toBe(true);
  });

  test('a malformed log is refused with the key named, and nothing is stored', async () => {
    const user = await client('user@demo.test');
    const before = (await logsOf(user)).length;
    // The start has no offset while the end has one. The expected list has a single entry, so the
    // error has to name "start" and nothing else.
    const { status, json } = await user.post('/logs/insertlog', {
      ...newLog,
      originType: 7,
      start: '2026-12-21T10:00:00',
      end: '2026-12-21T11:00:00+01:00',
    });
    expect(status).toBe(400);
    expect(json).toMatchObject({ validationErrors: [expect.stringContaining('"start"')] });
    expect((await logsOf(user)).length).toBe(before);
  });
});

describe('project requests', () => {
  // Each row is a test of its own with a reset before it, so completing task 100 in one row does
  // not affect the next. An expected array fixes both length and order: after the reorder there
  // are exactly two lists, Design before Build. A due date sent as 2027-01-04T00:00:00.000 is read
  // back as the bare day.
  test.each([
    ['PUT', '/Projects/10/task/100/complete', undefined, { id: 100, completed: true }],
    ['PUT', '/Projects/10/task/100/incomplete', undefined, { id: 100, completed: false }],
    ['PUT', '/Projects/10/task/101/archive', undefined, { id: 101, archived: true }],
    ['PUT', '/Projects/10/task/101/restore?localDate=2026-12-21', undefined, { id: 101, archived: false }],
    [
      'PUT',
      '/Projects/10/task',
      {
        id: 100,
        name: 'Sketches',
        description: null,
        dueDate: '2027-01-04T00:00:00.000',
        projectTaskUserIds: [4],
      },
      { name: 'Sketches', dueDate: '2027-01-04' },
    ],
    [
      'PUT',
      '/Projects/10/task/reorder',
      { id: 103, listName: 'Design' },
      [{ listName: 'Design' }, { listName: 'Build' }],
    ],
    [
      'PUT',
      '/Projects/10/taskList/rename',
      { oldListName: 'Build', newListName: 'Engineering' },
      [{ listName: 'Design' }, { listName: 'Engineering' }],
    ],
    [
      'PUT',
      '/Projects/10/budget',
      { budgetTarget: 2, budgetType: 2, budgetValue: 500, budgetPeriodType: 1, budgetAlertPercent: 90 },
      { budgetValue: 500, budgetAlertPercent: 90 },
    ],
    ['PUT', '/Projects/13/restore', undefined, { id: 13, archived: false }],
    ['PUT', '/Projects/archive', { projectIds: [11] }, true],
    ['PUT', '/Projects/12/unassigntask/121', undefined, false],
  ])('a manager: %s %s', async (method, path, body, expected) => {
    const manager = await client('manager@demo.test');
    const { status, json } = await manager.call(method, path, body);
    expect(status).toBe(200);
    // A task that has logs is kept: the app reads the false answer as "could not delete".
    if (typeof expected === 'boolean') expect(json).toBe(expected);
    else expect(json).toMatchObject(expected);
  });

  // The manager may use these routes, as the rows above show, so the data is what gets refused. An
  // alert at 55 percent fails where 90 passed, a list name already taken answers 409 because it
  // clashes with stored state, and user 4 is not on project 11.
  test.each([
    [
      'a budget alert the app cannot show',
      '/Projects/10/budget',
      { budgetTarget: 2, budgetType: 2, budgetValue: 1, budgetPeriodType: 0, budgetAlertPercent: 55 },
      400,
    ],
    [
      'a rename onto an existing list',
      '/Projects/10/taskList/rename',
      { oldListName: 'Build', newListName: 'Design' },
      409,
    ],
    [
      'a task user who is not on the project',
      '/Projects/11/task',
      { id: 110, name: 'Plan', projectTaskUserIds: [4] },
      400,
    ],
  ])('refuses %s', async (_name, path, body, expected) => {
    const manager = await client('manager@demo.test');
    expect((await manager.put(path, body)).status).toBe(expected);
  });
});

describe('timer', () => {
  test('starting a log stops the running one, and stopping keeps the wall-clock times with their offset', async () => {
    const user = await client('user@demo.test');
    // The seed has to hold a running log for this user, since the test follows that log by id and
    // expects it to have been stopped.
    const running = (await logsOf(user)).find((l) => l.running);
    const started = await user.post('/logs/startNewLog', newLog);
    expect(started).toMatchObject({ status: 200, json: { running: true, duration: 0, userId: 4 } });
    const after = await logsOf(user);
    expect(after.find((l) => l.id === running?.id)).toMatchObject({
      running: false,
      endTime: expect.stringMatching(/[+-]\d{2}:\d{2}$/),
    });
    const id = (started.json as WireLog).id;
    // A stop time 90 seconds ahead yields a measurable duration without waiting for it. The bound
    // below is 89, which leaves a second for rounding.
    const stop = await user.post('/logs/stoptimer', { logId: id, time: new Date(Date.now() + 90_000).toISOString() });
    expect(stop).toMatchObject({ status: 200, json: { id, running: false } });
    expect((stop.json as WireLog).duration).toBeGreaterThanOrEqual(89);
    // The log is no longer running, so a second stop conflicts with its state and answers 409
    // instead of moving the end.
    expect((await user.post('/logs/stoptimer', { logId: id, time: new Date().toISOString() })).status).toBe(409);
  });

  test('logs across the daylight-saving switch count real elapsed time', async () => {
    const user = await client('user@demo.test');
    // In UTC this log runs from 23:00 on the 24th to 03:00 on the 25th, which is 14400 seconds,
    // where subtracting the wall-clock times would give 3 hours. The range is passed because the
    // default one starts on 1 November.
    const across = (await logsOf(user, '2026-10-20', '2026-10-31')).find((l) => l.date === '2026-10-25');
    // 01:00 to 04:00 wall clock on the night the clocks go back is four hours.
    expect(across).toMatchObject({
      duration: 4 * 3600,
      startTime: '2026-10-25T01:00:00+02:00',
      endTime: '2026-10-25T04:00:00+01:00',
    });
  });
});

describe('log hub', () => {
  // Opens a WebSocket connection and appends every listed hub event to the caller's array as name
  // and id, for example OnLogDeleted:12. The handlers are attached before start, so an event sent
  // right after connecting is not lost. A refused connection rejects from start, which the refusal
  // tests rely on. The caller has to stop the connection.
  async function hubConnection(token: string, events: string[]) {
    const connection = new HubConnectionBuilder()
      .withUrl(`${si.origin}/logsHub`, { accessTokenFactory: () => token, transport: HttpTransportType.WebSockets })
      .configureLogging(LogLevel.None)
      .build();
    for (const name of [
      'OnNewLogInserted',
      'OnLogStopped',
      'OnLogUpdated',
      'OnLogDeleted',
      'OnShortcutInserted',
      'OnShortcutDeleted',
    ]) {
      // The argument is either the bare id or an object that carries it, and both end up as the
      // same kind of text.
      connection.on(name, (arg: { id?: number } | number) =>
        events.push(`${name}:${typeof arg === 'number' ? arg : arg.id}`),
      );
    }
    await connection.start();
    return connection;
  }

  // Polls up to 100 times, 20 ms apart, so for about two seconds, and then returns without an
  // error. The expect that follows is what reports a missing event.
  const waitFor = async (test: () => boolean) => {
    for (let i = 0; i < 100 && !test(); i++) await new Promise((r) => setTimeout(r, 20));
  };

  test('a REST write of one session reaches every connection of that user, and only that user', async () => {
    const user = await client('user@demo.test');
    // Signs in through the helper because client would return the cached token, and both
    // connections would then belong to one session.
    const second = await new SignInHelper(si.origin).signIn('user@demo.test', password);
    const manager = await client('manager@demo.test');
    const a: string[] = [];
    const b: string[] = [];
    const m: string[] = [];
    const connections = [
      await hubConnection(user.token ?? '', a),
      await hubConnection(second.access_token, b),
      await hubConnection(manager.token ?? '', m),
    ];
    try {
      const started = (await user.post('/logs/startNewLog', newLog)).json as WireLog;
      // Two events are due on each connection: starting the log inserts it and also stops the one
      // that was running in the seed.
      await waitFor(() => a.length >= 2 && b.length >= 2);
      expect(a).toEqual(
        expect.arrayContaining([`OnNewLogInserted:${started.id}`, expect.stringMatching(/^OnLogStopped:/)]),
      );
      expect(b).toEqual(a);
      // Checked after the user's events have arrived, so an event wrongly sent to the manager has
      // had time to show up.
      expect(m).toEqual([]);
    } finally {
      // Closed in finally so that a failed expect does not leave sockets open into the next test.
      await Promise.all(connections.map((c) => c.stop()));
    }
  });

  test('another device of the user adds a favourite and deletes a log', async () => {
    const user = await client('user@demo.test');
    const events: string[] = [];
    const connection = await hubConnection(user.token ?? '', events);
    try {
      const { id } = (await si.controlPost('/device/shortcuts/add', {
        email: 'user@demo.test',
        name: 'From the web',
        projectId: 12,
        taskId: 120,
      })) as { id: number };
      const log = (await logsOf(user)).find((l) => l.status === 4 && !l.running);
      await si.controlPost('/device/logs/delete', { email: 'user@demo.test', logId: log?.id });
      await waitFor(() => events.length >= 2);
      // The two control calls are awaited one after the other, so the order is fixed, and exact
      // equality also rules out further events.
      expect(events).toEqual([`OnShortcutInserted:${id}`, `OnLogDeleted:${log?.id}`]);
    } finally {
      await connection.stop();
    }
  });

  test('a connection cut by the server reconnects and keeps receiving; seeded hub drops refuse new sockets', async () => {
    const user = await client('user@demo.test');
    const events: string[] = [];
    // Built by hand because hubConnection sets up no automatic reconnect. The delays are short, 0
    // then 100 ms twice, to keep the test quick.
    const connection = new HubConnectionBuilder()
      .withUrl(`${si.origin}/logsHub`, {
        accessTokenFactory: () => user.token ?? '',
        transport: HttpTransportType.WebSockets,
      })
      .withAutomaticReconnect([0, 100, 100])
      .configureLogging(LogLevel.None)
      .build();
    connection.on('OnShortcutInserted', (arg: { id: number }) => events.push(`OnShortcutInserted:${arg.id}`));
    // The promise is set up before the drop, since a reconnect that happened before the handler
    // was attached would go unnoticed and the test would hang.
    const reconnected = new Promise<void>((done) => connection.onreconnected(() => done()));
    await connection.start();
    try {
      await si.controlPost('/hub/drop', { userId: 4 });
      // The shortcut is added after the reconnect, because an event sent while no socket is open
      // would not reach this connection.
      await reconnected;
      const { id } = (await si.controlPost('/device/shortcuts/add', { userId: 4, name: 'After reconnect' })) as {
        id: number;
      };
      await waitFor(() => events.length > 0);
      expect(events).toEqual([`OnShortcutInserted:${id}`]);
    } finally {
      await connection.stop();
    }
    // A share of 1 hits every attempt whatever the seed is, so the refusal below does not depend
    // on chance.
    await si.controlPost('/faults/random', { share: 1, seed: 3, when: 'before', hub: true });
    await expect(hubConnection(user.token ?? '', [])).rejects.toThrow();
  });

  test('negotiate and the socket need a valid token', async () => {
    // Negotiate is called directly here, as the SignalR client is set to go through it with a
    // token.
    expect((await fetch(`${si.origin}/logsHub/negotiate?negotiateVersion=1`, { method: 'POST' })).status).toBe(401);
    await expect(hubConnection('not-a-token', [])).rejects.toThrow();
  });
});

describe('fault controls', () => {
  test('fail the next request before it is handled, with a status', async () => {
    const user = await client('user@demo.test');
    // Fault paths carry the /api prefix, which the ApiClient paths leave out. A count of 1 is used
    // up by the first read, so the second one answers 200.
    await si.controlPost('/faults/fail', { method: 'GET', path: '/api/tags', count: 1, status: 503 });
    expect((await user.get('/tags')).status).toBe(503);
    expect((await user.get('/tags')).status).toBe(200);
  });

  test('a refusal carries the message asked for, before or after the request was applied', async () => {
    const user = await client('user@demo.test');
    const message = 'orbane-token-not-found';
    await si.controlPost('/faults/fail', { method: 'GET', path: '/api/tags', count: 1, status: 400, message });
    expect(await user.get('/tags')).toMatchObject({ status: 400, json: { message } });
    // No method is given, and the fault still catches the GET. With when set to after, the request
    // is handled first and its answer is then replaced by the 409.
    await si.controlPost('/faults/fail', { path: '/api/tags', count: 1, status: 409, when: 'after', message });
    expect(await user.get('/tags')).toMatchObject({ status: 409, json: { message } });
    expect((await user.get('/tags')).status).toBe(200);
  });

  test('a partial answer: the write is applied, the headers arrive, the body breaks off', async () => {
    const owner = await client('owner@demo.test');
    await si.controlPost('/faults/fail', { method: 'POST', path: '/api/tags', count: 1, when: 'after', partial: true });
    // The headers have arrived by then, so it is reading the broken body that makes the call
    // reject. The caller cannot tell from this that the tag was stored, which the next read shows.
    await expect(owner.post('/tags', { name: 'Half answered', hexColor: '#FF0000' })).rejects.toThrow();
    const names = ((await owner.get('/tags')).json as { name: string }[]).map((tag) => tag.name);
    expect(names).toContain('Half answered');
  });

  test('a stalled request is neither handled nor answered; the next one is', async () => {
    const owner = await client('owner@demo.test');
    await si.controlPost('/faults/fail', { method: 'POST', path: '/api/tags', count: 1, stall: true });
    const stalled = owner.post('/tags', { name: 'Stalled', hexColor: '#FF0000' });
    // The third argument of setTimeout is passed on to done, so the race yields 'no answer' if
    // nothing has come back within 500 ms.
    const late = await Promise.race([stalled.then(() => 'answered'), new Promise((done) => setTimeout(done, 500, 'no answer'))]);
    expect(late).toBe('no answer');
    const names = async () => ((await owner.get('/tags')).json as { name: string }[]).map((tag) => tag.name);
    // The fault is limited to POST, so this read gets through. The stalled request has used up the
    // count of 1, which is why the next POST is handled as usual.
    expect(await names()).not.toContain('Stalled');
    expect((await owner.post('/tags', { name: 'Answered', hexColor: '#FF0000' })).status).toBe(200);
    expect(await names()).toContain('Answered');
    // Nothing waits for the stalled request any more, but it may still reject later, and the empty
    // handler takes that rejection.
    stalled.catch(() => undefined);
  });

  // The last three rows are contradictions: a stalled request is never handled and gets no answer,
  // so neither after nor a status fits it, and a partial answer needs the request to be handled
  // first. That row leaves out when, which therefore counts as before.
  test.each([
    ['a message without a status', { message: 'x' }],
    ['an empty message', { status: 400, message: '' }],
    ['a message that is not text', { status: 400, message: 5 }],
    ['a stall after handling', { stall: true, when: 'after' }],
    ['a stall with a status', { stall: true, status: 503 }],
    ['a partial answer before handling', { partial: true }],
  ])('refuses %s', async (_name, body) => {
    const res = await fetch(`${si.control}/faults/fail`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/api/tags', count: 1, ...body }),
    });
    expect(res.status).toBe(400);
  });

  test('drop the answer after the write was applied', async () => {
    const user = await client('user@demo.test');
    // With neither status nor partial given, the connection is dropped with no answer at all, so
    // fetch itself fails.
    await si.controlPost('/faults/fail', { path: '/api/logs/insertlog', count: 1, when: 'after' });
    await expect(user.post('/logs/insertlog', { ...newLog, originType: 7, duration: 1234 })).rejects.toThrow(
      'fetch failed',
    );
    // The unusual duration 1234 marks the log. Exactly one match means that the write was applied
    // and not sent again after the lost answer.
    expect((await logsOf(user)).filter((l) => l.duration === 1234 && l.date === '2026-12-21')).toHaveLength(1);
  });

  test('seeded random drops repeat the same pattern', async () => {
    const user = await client('user@demo.test');
    const pattern = async () => {
      // Setting the fault again with the same seed starts the sequence over, which is what makes
      // two runs comparable.
      await si.controlPost('/faults/random', { share: 0.5, seed: 7, when: 'before' });
      const outcomes: string[] = [];
      // The requests go one at a time because the pattern is tied to their order; sent together
      // they could arrive in a different order on each run.
      for (let i = 0; i < 8; i++)
        outcomes.push(
          await user.get('/tags').then(
            (r) => String(r.status),
            () => 'drop',
          ),
        );
      await si.controlPost('/faults/clear');
      return outcomes;
    };
    const first = await pattern();
    // Without a drop and a 200 in the first run, a pattern of nothing but drops or nothing but
    // successes would repeat just as well and show little.
    expect(first).toContain('drop');
    expect(first).toContain('200');
    expect(await pattern()).toEqual(first);
  });

  test('delay a route', async () => {
    const user = await client('user@demo.test');
    await si.controlPost('/faults/delay', { path: '/api/tags', ms: 300 });
    const started = Date.now();
    await user.get('/tags');
    // The bound is 10 ms under the delay asked for, to allow for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  test("expire a user's access tokens: the API answers 401 and a refresh still works", async () => {
    const helper = new SignInHelper(si.origin);
    const set = await helper.signIn('user@demo.test', password);
    // Expiry ends the access token and leaves the refresh token usable, unlike the reuse of a
    // spent refresh token, which ends both.
    await si.controlPost('/tokens/expire', { email: 'user@demo.test' });
    expect((await new ApiClient(si.origin, set.access_token).get('/Users')).status).toBe(401);
    const renewed = await helper.refresh(set.refresh_token ?? '');
    expect((await new ApiClient(si.origin, renewed.json.access_token as string).get('/Users')).status).toBe(200);
  });

  test('control routes live only on the control port', async () => {
    // Any status but 200 will do here: what counts is that the API port does not perform the
    // reset.
    expect((await fetch(`${si.origin}/reset`, { method: 'POST' })).status).not.toBe(200);
    expect(new URL(si.control).hostname).toBe('127.0.0.1');
    expect(new URL(si.control).port).not.toBe(new URL(si.origin).port);
  });
});
