import { LoggingService, redactSecrets } from './logging.service';

describe('LoggingService', () => {
  let lines: string[];
  let enabled: boolean | null;
  const service = new LoggingService({
    get loggingEnabled() {
      return enabled;
    },
  });

  beforeEach(() => {
    lines = [];
    enabled = true;
    LoggingService.setPrinter((line) => lines.push(line));
  });
  afterAll(() => LoggingService.setPrinter(undefined));

  test('each level writes its mark; only debug adds a full stop', () => {
    service.error('e');
    service.warning('w');
    service.info('i');
    service.debug('d');
    expect(lines).toEqual(['🔴 error: e', '🟡 warning: w', '🔵 info: i', '🟣 debug: d.']);
  });

  test('empty and absent messages write nothing', () => {
    service.error(undefined);
    service.error(null);
    service.error('');
    service.warning('');
    service.info('');
    service.debug('');
    expect(lines).toEqual([]);
  });

  test('debug follows the switch at every call, and an unreadable switch means off', () => {
    enabled = false;
    service.debug('off');
    enabled = null;
    service.debug('unset');
    enabled = true;
    service.debug('on');
    const broken = new LoggingService({
      get loggingEnabled(): boolean | null {
        throw new Error('not loaded');
      },
    });
    expect(() => broken.debug('x')).not.toThrow();
    expect(lines).toEqual(['🟣 debug: on.']);
  });

  test('once printing is off no level writes anything', () => {
    const writes = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      LoggingService.setPrinter(undefined);
      LoggingService.turnOffPrinting();
      service.error('e');
      service.debug('d');
      LoggingService.print('User cancelled login');
      expect(writes).not.toHaveBeenCalled();
    } finally {
      writes.mockRestore();
    }
  });

  test('lines are redacted before they are written', () => {
    service.warning('GET /users failed, Authorization: Bearer abc.def');
    expect(lines).toEqual(['🟡 warning: GET /users failed, Authorization: Bearer [redacted]']);
  });
});

describe('redactSecrets', () => {
  const jwt = 'eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiIxIn0.c2lnbmF0dXJl';

  test.each([
    ['Authorization: Bearer abc123', 'Authorization: Bearer [redacted]'],
    [
      'headers {"Authorization":"Bearer abc123","Content-Type":"application/json"}',
      'headers {"Authorization":"Bearer [redacted]","Content-Type":"application/json"}',
    ],
    ['authorization=Basic dXNlcjpwYXNz', 'authorization=Basic [redacted]'],
    ['token is bearer x-y_z.w~+/==', 'token is bearer [redacted]'],
    [
      'grant_type=refresh_token&refresh_token=r3fr35h&client_id=app',
      'grant_type=refresh_token&refresh_token=[redacted]&client_id=app',
    ],
    ['wss://host/logsHub?id=1&access_token=abc', 'wss://host/logsHub?id=1&access_token=[redacted]'],
    [
      '{"access_token": "a", "id_token":"b", "expires_in": 60}',
      '{"access_token": "[redacted]", "id_token":"[redacted]", "expires_in": 60}',
    ],
    ['accessToken=a refreshToken: b', 'accessToken=[redacted] refreshToken: [redacted]'],
    ['login with password=hunter2&user=x', 'login with password=[redacted]&user=x'],
    [`stored ${jwt} in memory`, 'stored [redacted] in memory'],
  ])('%s', (message, expected) => {
    expect(redactSecrets(message)).toBe(expected);
    expect(redactSecrets(message)).not.toMatch(/abc123|r3fr35h|hunter2|dXNlcjpwYXNz|eyJ/);
  });

  test('ordinary texts pass unchanged', () => {
    for (const text of [
      'Function getUser call failed. Retry 2 ...',
      'User cancelled login',
      'Refresh token missing',
      'Password is required.',
    ]) {
      expect(redactSecrets(text)).toBe(text);
    }
  });
});
