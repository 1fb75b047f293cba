/*
 * Checks the request pipeline in memory: the real HttpService, RetryService and
 * ConnectivityService run over a scripted fetch, a fake session and recorders for log lines,
 * banners and the offline sheet. A test gives its pipeline a responder that plays the server,
 * makes calls, then compares the answer or error with what was recorded. The cases go from URL and
 * date building through status mapping, retries, offline waiting and token refresh to timeouts and
 * writes whose answer was lost. The time zone and the clock are static state shared by the tests,
 * so they are reset after each one.
 */
import { DeviceClock } from '@/converters/device_clock';
import { DeviceTimeZone } from '@/converters/device_time_zone';
import { AccessTokenExpiredException } from '@/exceptions/access_token_expired.exception';
import { CancelExecutionException } from '@/exceptions/cancel_execution.exception';
import { HttpHelper } from '@/helpers/http.helper';
import { FakeSession, recordingFetch, type Responder } from '@/testing/fake_http';
import { ConnectivityService } from './connectivity.service';
import { HttpService, noAnswerMessage } from './http.service';
import { RetryService } from './retry.service';

/**
 * The body is JSON-encoded and the service returns it as raw text, so a string body 'ok' is
 * expected back as '"ok"', quotes included.
 */
const json = (status: number, body: unknown = {}) => new Response(JSON.stringify(body), { status });
/**
 * A function, not a shared promise: each call needs its own rejection, created only when the
 * request is made.
 */
const socketError = () => Promise.reject(new TypeError('fetch failed'));

/**
 * Leaving out the timeout passes undefined, which lets the service use its own default of 30,000
 * ms. The returned arrays and the sheets object are the live ones, so they go on changing after a
 * test has destructured them.
 */
function pipeline(responder: Responder, session = new FakeSession(), timeoutMilliseconds?: number) {
  const lines: string[] = [];
  // Both levels go into one array with a prefix, so a test can check the level and the order of
  // lines together.
  const logging = { error: (m?: string | null) => lines.push(`error: ${m}`), warning: (m: string) => lines.push(`warning: ${m}`) };
  const banners: string[] = [];
  const sheets = { opened: 0, closed: 0 };
  const connectivity = new ConnectivityService(() => {
    sheets.opened += 1;
    return { close: () => (sheets.closed += 1) };
  });
  const loading = { changeIsLoadingStatus: jest.fn() };
  const navigation = { replaceNamed: jest.fn() };
  // The pause resolves on a zero timer: retries cost no real time, yet the event loop still turns,
  // which the polling loops in the offline tests depend on.
  const retry = new RetryService(logging, { danger: (m) => banners.push(m) }, () => new Promise((done) => setTimeout(done, 0)));
  const { fetch, requests } = recordingFetch(responder);
  const http = new HttpService(retry, logging, connectivity, loading, session, navigation, fetch, timeoutMilliseconds);
  return { http, requests, lines, banners, sheets, loading, navigation, session, connectivity };
}

const get = { authority: 'api.test', action: 'Get logs', path: '/api/logs' };

afterEach(() => {
  DeviceTimeZone.reset();
  DeviceClock.reset();
});

describe('HttpHelper', () => {
  // Each result is midnight of the local day, with the offset's minutes written as 00. Kathmandu
  // is at +05:45, so 20:00Z is already 01:45 on the 11th and the row expects that day with +05:00.
  test.each([
    ['Europe/Berlin', '2024-05-06T10:00:00Z', '2024-05-06T00:00:00+02:00'],
    ['America/St_Johns', '2024-01-10T12:00:00Z', '2024-01-10T00:00:00-03:00'],
    ['Asia/Kathmandu', '2024-01-10T20:00:00Z', '2024-01-11T00:00:00+05:00'],
    ['UTC', '2024-02-29T23:59:59Z', '2024-02-29T00:00:00+00:00'],
  ])('localDate in %s at %s is %s', (zone, now, expected) => {
    DeviceTimeZone.set(zone);
    DeviceClock.set(() => Date.parse(now));
    expect(HttpHelper.localDate()).toBe(expected);
  });

  // A list is written as one repeated key per item. A name without a list, or a list without a
  // name, adds nothing to the query, while a null host throws before any request could be made.
  test('the array parameter needs both its name and its list', () => {
    expect(HttpHelper.buildUri('h', '/r', { a: '1' }, 'userIds', ['7', '9'])).toBe('https://h/r?a=1&userIds=7&userIds=9');
    expect(HttpHelper.buildUri('h', '/r', undefined, 'userIds')).toBe('https://h/r');
    expect(HttpHelper.buildUri('h', '/r', undefined, undefined, ['7'])).toBe('https://h/r');
    expect(() => HttpHelper.buildUri(null, '/r')).toThrow('not configured');
  });
});

describe('HttpService status mapping', () => {
  // For 400, 403 and 409 the first validation error wins over the message, and an empty list falls
  // back to the message. An empty message, a body of the wrong shape or a non-text validation
  // error gives the fixed text for that status. A 404 ignores its message, because other error
  // statuses never have their body read for one. A 202 still returns its body but logs a warning.
  test.each([
    [200, { ok: 1 }, { body: '{"ok":1}' }],
    [201, { id: 3 }, { body: '{"id":3}' }],
    [400, { message: 'X', validationErrors: ['Y', 'Z'] }, { cancel: 'Y' }],
    [400, { message: 'X', validationErrors: [] }, { cancel: 'X' }],
    [400, { message: 'X' }, { cancel: 'X' }],
    [400, 'not an object', { cancel: 'Bad request for the service request.' }],
    [400, { validationErrors: [3] }, { cancel: 'Bad request for the service request.' }],
    [403, {}, { cancel: 'Forbidden access for the service request.' }],
    [409, { message: '' }, { cancel: 'Conflict for the service request.' }],
    [404, { message: 'gone' }, { cancel: 'The service answered with status 404.', warning: true }],
    [500, {}, { cancel: 'The service answered with status 500.', warning: true }],
    [202, {}, { body: '{}', warning: true }],
  ])('%i %j', async (status, body, outcome: { body?: string; cancel?: string; warning?: boolean }) => {
    const { http, lines, banners, loading } = pipeline(() => json(status, body));
    const result = http.httpGet(get);
    if (outcome.body !== undefined) {
      await expect(result).resolves.toBe(outcome.body);
    } else {
      await expect(result).rejects.toEqual(new CancelExecutionException(outcome.cancel as string));
      expect(banners).toEqual([outcome.cancel]);
      // A failed call switches the loading indicator off itself, so a caller that gets the error
      // is not left with a spinner.
      expect(loading.changeIsLoadingStatus).toHaveBeenCalledWith(false);
    }
    // Compared with a boolean in both directions: a row without the warning flag fails if the line
    // does appear.
    expect(lines.some((l) => l === `warning: HTTP function Get logs returned status code: ${status}.`)).toBe(
      Boolean(outcome.warning),
    );
  });

  // The error still reaches the caller with the server's text; only the banner is left out.
  test('the server text for a missing account token gets no banner', async () => {
    const { http, banners } = pipeline(() => json(400, { message: 'orbane-token-not-found' }));
    await expect(http.httpGet(get)).rejects.toThrow('orbane-token-not-found');
    expect(banners).toEqual([]);
  });

  test('requests carry localDate, the bearer token and JSON; the caller\'s own localDate is kept', async () => {
    const { http, requests } = pipeline(() => json(200));
    await http.httpPost({ ...get, body: '{"a":1}', harmlessRepeat: 'a test' });
    await http.httpGet({ ...get, queryParams: { localDate: 'mine', x: '1' } });
    await http.httpMultipartRequest({
      ...get,
      files: [{ fileName: 'a.txt', mimeType: 'text/plain', data: new Blob(['hi']) }],
      harmlessRepeat: 'a test',
    });
    const [post, ownDate, upload] = requests;
    expect(post?.url.searchParams.get('localDate')).toMatch(/^\d{4}-\d\d-\d\dT00:00:00[+-]\d\d:00$/);
    expect(post?.headers).toEqual({ Authorization: 'Bearer token-1', 'Content-Type': 'application/json; charset=utf-8' });
    expect(post?.body).toBe('{"a":1}');
    // getAll would show a second value if the service appended its own date beside the caller's.
    expect(ownDate?.url.searchParams.getAll('localDate')).toEqual(['mine']);
    expect(upload?.url.search).toBe('');
    // No Content-Type here: the multipart boundary is chosen when the form is encoded, so a fixed
    // header would leave the server unable to split the parts.
    expect(upload?.headers).toEqual({ Authorization: 'Bearer token-1' });
    expect((upload?.body as FormData).getAll('files')).toHaveLength(1);
  });
});

describe('HttpService retry, offline and session', () => {
  // The number in the line counts the attempts left. The third attempt still belongs to the first
  // round, and only a whole failed round reports the network as down, so the sheet stays closed.
  test('two socket errors then an answer: two warnings, no sheet', async () => {
    let calls = 0;
    const { http, lines, sheets } = pipeline(() => (++calls < 3 ? socketError() : json(200, [])));
    await expect(http.httpGet(get)).resolves.toBe('[]');
    expect(lines).toEqual(['warning: Function Get logs call failed. Retry 2 ...', 'warning: Function Get logs call failed. Retry 1 ...']);
    expect(sheets.opened).toBe(0);
  });

  // A refusal is an answer, so it ends the retry round at once: one dropped send plus one 409
  // makes two requests.
  test('a socket error then a refusal: one banner, no third attempt', async () => {
    let calls = 0;
    const { http, banners, requests } = pipeline(() => (++calls === 1 ? socketError() : json(409, { message: 'Locked' })));
    await expect(http.httpGet(get)).rejects.toThrow('Locked');
    expect(banners).toEqual(['Locked']);
    expect(requests).toHaveLength(2);
  });

  test('two requests offline together open one sheet; the first answer closes it and both complete', async () => {
    let online = false;
    const { http, sheets, connectivity, requests } = pipeline(() => (online ? json(200, 'ok') : socketError()));
    const first = http.httpGet(get);
    const second = http.httpDelete(get);
    // One round is three attempts per call, six for both. A seventh request needs a call that has
    // failed its whole round and reported the network down, so at eight the sheet must have
    // opened.
    while (requests.length < 8) await new Promise((done) => setTimeout(done, 0));
    expect(sheets).toEqual({ opened: 1, closed: 0 });
    expect(connectivity.isConnected).toBe(false);
    online = true;
    await expect(Promise.all([first, second])).resolves.toEqual(['"ok"', '"ok"']);
    expect(sheets).toEqual({ opened: 1, closed: 1 });
    connectivity.dispose();
  });

  // Every request first goes out with token-1. Those that find the token already changed skip the
  // refresh and the others join the one under way, so the total is 50 refused sends plus 50
  // repeats.
  test('50 requests answered 401 together share one refresh, then each repeats once with the new token', async () => {
    const { http, session, requests } = pipeline((r) =>
      r.headers.Authorization === 'Bearer token-2' ? json(200, 'fresh') : json(401),
    );
    const answers = await Promise.all(Array.from({ length: 50 }, () => http.httpGet(get)));
    expect(answers.every((a) => a === '"fresh"')).toBe(true);
    expect(session.refreshCalls).toBe(1);
    expect(requests).toHaveLength(100);
  });

  // The first 401 refreshes and marks the call as refreshed; the second 401 finds that mark and
  // goes to the sign-out. Without the mark a server that refuses every token would keep the call
  // going round for ever.
  test('a 401 after a fresh token signs out instead of looping', async () => {
    const { http, session, navigation, banners } = pipeline(() => json(401));
    await expect(http.httpGet(get)).rejects.toEqual(new CancelExecutionException('Logged out.'));
    expect(session.refreshCalls).toBe(1);
    expect(session.logoutCalls).toBeGreaterThanOrEqual(1);
    expect(navigation.replaceNamed).toHaveBeenCalledWith('/landing');
    expect(banners).toEqual(['Logged out.']);
  });

  // Without a refresh token the sign-out comes directly, hence no refresh call. A refused refresh
  // counts as one call and leaves the session without an access token, which the service takes as
  // the end of the session.
  test.each([
    ['no refresh token', (s: FakeSession) => (s.refreshToken = undefined), 0],
    ['a refused refresh', (s: FakeSession) => (s.failRefresh = true), 1],
  ])('401 with %s signs out with "Logged out."', async (_name, arrange, refreshes) => {
    const session = new FakeSession();
    arrange(session);
    const { http, navigation } = pipeline(() => json(401), session);
    await expect(http.httpPut({ ...get, body: '{}' })).rejects.toThrow('Logged out.');
    expect(session.refreshCalls).toBe(refreshes);
    expect(session.accessToken).toBeUndefined();
    expect(navigation.replaceNamed).toHaveBeenCalledWith('/landing');
  });

  test('the 401 itself is an error line naming the expired session', async () => {
    const session = new FakeSession();
    // With no refresh token the call ends at its first 401. The error line is logged while the
    // status is mapped, before the service decides between refresh and sign-out.
    session.refreshToken = undefined;
    const { http, lines } = pipeline(() => json(401), session);
    await expect(http.httpGet(get)).rejects.toBeInstanceOf(CancelExecutionException);
    expect(lines).toContain('error: Unauthorized access. Session has expired.');
    expect(new AccessTokenExpiredException('x')).toBeInstanceOf(Error);
  });
});

describe('repeats of one call', () => {
  test('an offline spell across midnight: a call without its own map sends the new day, one with a map keeps its own', async () => {
    DeviceTimeZone.set('UTC');
    let now = Date.parse('2024-05-06T23:59:58Z');
    DeviceClock.set(() => now);
    const failThenAnswer = (): Responder => {
      let calls = 0;
      return () => {
        calls += 1;
        // The URL is built before the responder runs, so the third request still carries the old
        // day and the fourth, the first of the next round, is the earliest that can carry the new
        // one.
        if (calls === 3) now = Date.parse('2024-05-07T00:00:01Z');
        return calls <= 3 ? socketError() : json(200, {});
      };
    };
    const post = pipeline(failThenAnswer());
    await post.http.httpPost({ ...get, body: '{}', harmlessRepeat: 'a test' });
    const get2 = pipeline(failThenAnswer());
    // The first pipeline moved the shared clock past midnight, so it is set back before the second
    // one starts.
    now = Date.parse('2024-05-06T23:59:58Z');
    await get2.http.httpGet({ ...get, queryParams: { date: '2024-05-06' } });

    const dates = (requests: { url: URL }[]) => requests.map((r) => r.url.searchParams.get('localDate'));
    expect(dates(post.requests)).toEqual([
      '2024-05-06T00:00:00+00:00',
      '2024-05-06T00:00:00+00:00',
      '2024-05-06T00:00:00+00:00',
      '2024-05-07T00:00:00+00:00',
    ]);
    // The GET brought its own map, so its localDate was worked out once at the call; all its sends
    // show one value although the clock moved on in between.
    expect(new Set(dates(get2.requests))).toEqual(new Set(['2024-05-06T00:00:00+00:00']));
  });

  // The 20 ms limit also applies to reads, which wait for the smaller of it and 10,000 ms. Three
  // timeouts make a failed round and open the sheet; the fourth request is answered and closes it.
  test('a stalled read gives up after the timeout and counts as a socket failure: the sheet, then the repeat', async () => {
    let calls = 0;
    const stallFirst: Responder = (request) => {
      calls += 1;
      return calls > 3 ? json(200, { ok: true }) : stall(request);
    };
    const { http, sheets, banners } = pipeline(stallFirst, new FakeSession(), 20);
    await expect(http.httpGet(get)).resolves.toBe('{"ok":true}');
    expect(sheets).toEqual({ opened: 1, closed: 1 });
    expect(banners).toEqual([]);
  });
});

/** Never answers; only the abort ends it. */
function stall(request: { signal?: AbortSignal }): Promise<Response> {
  // The kind of error does not matter: once its own signal is aborted, the service reports a
  // timeout whatever the fetch rejected with.
  return new Promise((_, fail) => request.signal?.addEventListener('abort', () => fail(new Error('aborted'))));
}

describe('writes whose answers are lost', () => {
  // Holds neither a check nor a reason for a harmless repeat, so each test has to add the one it
  // is about.
  const post = { ...get, action: 'Add log', body: '{"note":"a"}' };

  test('a POST or upload states its check or why a repeat is harmless, or it does not compile', () => {
    const { http } = pipeline(() => json(200));
    // Never called, since the check is made by the type checker: an expect-error mark is itself an
    // error once the line below it compiles.
    const unchecked = () => [
      // @ts-expect-error: a write without its check
      http.httpPost(post),
      // @ts-expect-error: an upload without its check
      http.httpMultipartRequest({ ...get, files: [] }),
      // @ts-expect-error: not both
      http.httpPost({ ...post, harmlessRepeat: 'x', findLanded: () => Promise.resolve(undefined) }),
    ];
    expect(typeof unchecked).toBe('function');
  });

  test.each([
    ['GET', 10_000, (http: HttpService) => http.httpGet(get)],
    ['POST', 30_000, (http: HttpService) => http.httpPost({ ...post, harmlessRepeat: 'x' })],
    ['PUT', 30_000, (http: HttpService) => http.httpPut(get)],
  ])('a %s gives up after %i ms without an answer', async (_method, limit, call) => {
    // Must come before the call, so that the service's abort timer and Date.now both run on the
    // fake clock.
    jest.useFakeTimers();
    try {
      const aborted: number[] = [];
      const started = Date.now();
      const { http } = pipeline((request) => {
        request.signal?.addEventListener('abort', () => aborted.push(Date.now() - started));
        return stall(request);
      });
      // The call goes on retrying and is not awaited; the catch keeps a late rejection from
      // failing the run as unhandled.
      void call(http).catch(() => undefined);
      // One millisecond short of the limit nothing may be aborted; the next millisecond must bring
      // exactly the first abort.
      await jest.advanceTimersByTimeAsync(limit - 1);
      expect(aborted).toEqual([]);
      await jest.advanceTimersByTimeAsync(1);
      expect(aborted).toEqual([limit]);
    } finally {
      // In a finally block, so a failed expectation does not leave the fake clock on for later
      // tests.
      jest.useRealTimers();
    }
  });

  test('a write that stalls is sent three times, each repeat after its check, then "did not answer"; no offline sheet', async () => {
    const checks: number[] = [];
    const { http, requests, banners, sheets, loading } = pipeline(stall, new FakeSession(), 20);
    const findLanded = () => {
      // Notes how many sends had gone out when the check ran, which shows its place between them.
      checks.push(requests.length);
      return Promise.resolve(undefined);
    };
    await expect(http.httpPost({ ...post, findLanded })).rejects.toEqual(new CancelExecutionException(noAnswerMessage));
    expect(requests).toHaveLength(3);
    // Before the second and the third send, and once more before giving up.
    expect(checks).toEqual([1, 2, 3]);
    expect(banners).toEqual([noAnswerMessage]);
    // A write's timeout counts towards its send limit and is not taken as a lost network, so no
    // sheet appears.
    expect(sheets.opened).toBe(0);
    expect(loading.changeIsLoadingStatus).toHaveBeenLastCalledWith(false);
  });

  // Giving up leaves the write noted as unsettled under its method and address. The next press
  // therefore checks first and returns id 1 without sending, which keeps the count at three; a
  // send would have returned id 2.
  test('the next press of a write given up on runs its check first and takes a match as the answer', async () => {
    let stalling = true;
    const { http, requests } = pipeline((request) => (stalling ? stall(request) : json(200, { id: 2 })), new FakeSession(), 20);
    await expect(http.httpPost({ ...post, findLanded: () => Promise.resolve(undefined) })).rejects.toThrow(noAnswerMessage);
    stalling = false;
    await expect(http.httpPost({ ...post, findLanded: () => Promise.resolve('{"id":1}') })).resolves.toBe('{"id":1}');
    expect(requests).toHaveLength(3);
    // Settled: a third press sends at once.
    await expect(http.httpPost({ ...post, findLanded: () => Promise.resolve('{"id":1}') })).resolves.toBe('{"id":2}');
    expect(requests).toHaveLength(4);
  });

  // A 500 is an answer but leaves open whether the write was applied, so the check decides. In
  // both rows there is just one request, because a checked write is not sent again after a 5xx.
  test.each([
    ['the check finds it: its match is the answer, no banner', '{"id":7}', { answer: '{"id":7}', banners: [] }],
    [
      'the check finds nothing: the failure stands, not sent again',
      undefined,
      { failure: 'The service answered with status 500.', banners: ['The service answered with status 500.'] },
    ],
  ])('a 500 after a write: %s', async (_label, landed, outcome: { answer?: string; failure?: string; banners: string[] }) => {
    const { http, requests, banners } = pipeline(() => json(500));
    const result = http.httpPost({ ...post, findLanded: () => Promise.resolve(landed) });
    if (outcome.answer !== undefined) await expect(result).resolves.toBe(outcome.answer);
    else await expect(result).rejects.toThrow(outcome.failure);
    expect(requests).toHaveLength(1);
    expect(banners).toEqual(outcome.banners);
  });

  // Two 500s use up two of the three sends and the third one succeeds. When all three fail, the
  // error names the last status instead of "did not answer", because the service did answer.
  test('a 500 after a write whose repeat is harmless is sent again, at most three times', async () => {
    let calls = 0;
    const twice = pipeline(() => (++calls <= 2 ? json(500) : json(200, true)));
    await expect(twice.http.httpPost({ ...post, harmlessRepeat: 'x' })).resolves.toBe('true');
    expect(twice.requests).toHaveLength(3);
    const always = pipeline(() => json(503));
    await expect(always.http.httpPost({ ...post, harmlessRepeat: 'x' })).rejects.toThrow('The service answered with status 503.');
    expect(always.requests).toHaveLength(3);
    expect(always.banners).toEqual(['The service answered with status 503.']);
  });

  test('a write whose connection keeps dropping while its check answers is sent three times, then "did not answer"', async () => {
    const { http, requests, sheets, banners } = pipeline(socketError);
    let checks = 0;
    // The void expression counts the run and still gives undefined, meaning that no match was
    // found.
    const findLanded = () => Promise.resolve(void (checks += 1));
    await expect(http.httpPost({ ...post, findLanded })).rejects.toThrow(noAnswerMessage);
    // Checks run before the second send, before the third and once more before giving up, so both
    // counts are three.
    expect([requests.length, checks]).toEqual([3, 3]);
    expect(sheets.opened).toBe(0);
    expect(banners).toEqual([noAnswerMessage]);
  });

  // The check is itself a GET through the same service, so while the network is down it is the GET
  // that repeats and holds the sheet open. The write stays inside its second attempt and uses up
  // no further sends.
  test('while the network is down, a write waits in its check on the offline sheet and is sent once it is back', async () => {
    let online = false;
    const { http, requests, sheets, connectivity } = pipeline((request) =>
      !online ? socketError() : request.method === 'GET' ? json(200, []) : json(200, { id: 5 }),
    );
    // An empty list means the write did not land; undefined tells the service to send it again.
    const check = async () => ((JSON.parse(await http.httpGet(get)) as unknown[]).length > 0 ? 'found' : undefined);
    const write = http.httpPost({ ...post, findLanded: check });
    // Six GETs are two full rounds of the check, so the single POST counted below shows that the
    // write really waits.
    while (requests.filter((r) => r.method === 'GET').length < 6) await new Promise((done) => setTimeout(done, 0));
    expect(sheets).toEqual({ opened: 1, closed: 0 });
    expect(requests.filter((r) => r.method === 'POST')).toHaveLength(1);
    online = true;
    await expect(write).resolves.toBe('{"id":5}');
    // The first POST was lost while offline; the second went out after the check had come back
    // empty.
    expect(requests.filter((r) => r.method === 'POST')).toHaveLength(2);
    expect(sheets).toEqual({ opened: 1, closed: 1 });
    connectivity.dispose();
  });
});
