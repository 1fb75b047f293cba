import { HubConnectionState, type ILogger } from '@microsoft/signalr';

import { NegotiatingHttpClient, ScriptedWebSocket } from './signalr_hub.fixtures';
import { LoggingService } from '@/services/logging.service';
import { HubConnectionFactory } from './hub_connection.factory';
import { SignalrService } from './signalr.service';
import { SignalRRetryPolicyExtension } from './signalr_retry_policy.extension';

const SIGNED = 'eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiI3In0.c2lnbmF0dXJl';
const OPAQUE = 'Zk3pQ9xVb2LmN8rT4sWy6uHa1cEo5gJd7fKi0nMq';

function build(retryCount: number | null, delay: number | null) {
  const lines: string[] = [];
  const record = (level: string) => (line: string) => lines.push(`${level} ${line}`);
  const http = new NegotiatingHttpClient();
  const session = { accessToken: SIGNED as string | undefined };
  const loggers: ILogger[] = [];
  const service = new SignalrService('logsHub', {
    configuration: {
      signalrEnabled: true,
      signalrUrl: 'https://hub.test',
      signalrRetryCount: retryCount,
      signalrRetryMilisecondsTimeout: delay,
    },
    session,
    logging: { info: record('info'), warning: record('warning'), error: record('error'), debug: record('debug') },
    print: record('print'),
    connectionFactory: (settings) => {
      loggers.push(settings.logger);
      return HubConnectionFactory(settings, { httpClient: http, WebSocket: ScriptedWebSocket });
    },
  });
  return { service, lines, http, session, loggers };
}

beforeEach(() => {
  ScriptedWebSocket.reset();
  jest.useFakeTimers({ now: 0 });
});
afterEach(() => jest.useRealTimers());

describe('the reconnect policy', () => {
  test.each([
    [2, 500, [500, 500, 500, null]],
    [0, 500, [500, null]],
    [null, 500, [null]],
    [3, null, [null]],
  ])('retry count %p with delay %p answers %p', (retryCount, delay, answers) => {
    const policy = new SignalRRetryPolicyExtension({
      signalrRetryCount: retryCount,
      signalrRetryMilisecondsTimeout: delay,
    });
    expect(answers.map((_, previousRetryCount) => policy.nextRetryDelayInMilliseconds({ previousRetryCount }))).toEqual(
      answers,
    );
  });

  test('a lost connection is tried retryCount + 1 times, each after the fixed delay, then closed', async () => {
    const { service, lines } = build(2, 500);
    const connecting = service.connect();
    await jest.advanceTimersByTimeAsync(10);
    await connecting;
    expect(service.isConnected()).toBe(true);

    ScriptedWebSocket.accepting = false;
    const lostAt = Date.now();
    ScriptedWebSocket.opened[0]?.drop();
    await jest.advanceTimersByTimeAsync(5000);

    // Each attempt waits the delay after the previous one failed (a failing socket takes one fake tick).
    const times = [lostAt, ...ScriptedWebSocket.attempts.slice(1).map((attempt) => attempt.at)];
    const gaps = times.slice(1).map((at, i) => at - (times[i] ?? 0) - (i === 0 ? 0 : 1));
    expect(gaps).toEqual([500, 500, 500]);
    expect(service.connection?.state).toBe(HubConnectionState.Disconnected);
    expect(lines.filter((line) => line.includes('reconnecting due to exception'))).toHaveLength(1);
    expect(lines.at(-1)).toBe('info SignalR (logsHub) connection has been closed.');
  });

  test('a reconnect that succeeds calls the token factory again and reports the new connection id', async () => {
    const { service, lines, session, http } = build(2, 500);
    const connecting = service.connect();
    await jest.advanceTimersByTimeAsync(10);
    await connecting;
    session.accessToken = 'second-token';
    ScriptedWebSocket.opened[0]?.drop();
    await jest.advanceTimersByTimeAsync(600);
    expect(service.isConnected()).toBe(true);
    expect(http.requests.map((request) => request.headers?.Authorization)).toEqual([
      `Bearer ${SIGNED}`,
      'Bearer second-token',
    ]);
    expect(lines).toContain('info SignalR (logsHub) reconnected with connection id: id-2');
  });
});

describe('the access token never reaches the logs', () => {
  test('through a connect, a reconnect and a failure', async () => {
    const printed: string[] = [];
    LoggingService.setPrinter((line) => printed.push(line));
    try {
      const { service, lines, loggers } = build(0, 100);
      const connecting = service.connect();
      await jest.advanceTimersByTimeAsync(10);
      await connecting;
      // What the client itself might write about its URLs, at every level it passes on.
      for (const level of [0, 1, 2, 3, 4, 5]) {
        loggers[0]?.log(
          level,
          `Connecting to wss://hub.test/logsHub?id=1&access_token=${OPAQUE} with Bearer ${SIGNED}`,
        );
      }
      ScriptedWebSocket.accepting = false;
      ScriptedWebSocket.opened[0]?.drop();
      await jest.advanceTimersByTimeAsync(1000);

      const failing = build(0, 100);
      failing.session.accessToken = OPAQUE;
      ScriptedWebSocket.accepting = false;
      const refused = failing.service.connect();
      const settled = refused.catch((error: unknown) => error);
      await jest.advanceTimersByTimeAsync(10);
      expect(await settled).toBeInstanceOf(Error);

      const everything = [...lines, ...failing.lines, ...printed].join('\n');
      expect(lines.some((line) => line.startsWith('warning SignalR (logsHub) warning - Connecting to'))).toBe(true);
      expect(lines.filter((line) => / (trace|debug|information) - /.test(line))).toEqual([]);
      expect(everything).not.toContain(SIGNED);
      expect(everything).not.toContain(OPAQUE);
      expect(everything).not.toContain('eyJ');
    } finally {
      LoggingService.setPrinter(undefined);
    }
  });
});
