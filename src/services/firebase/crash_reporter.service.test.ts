/*
 * Checks CrashReporterService mostly against a binding made of jest mocks: a call passes through
 * the service to a mock, and the test reads the recorded calls to see what the platform would have
 * received. setUp builds a new service, binding and logger for each test that uses it, so call
 * counts do not carry over. The last test puts the web binding behind the same service and looks
 * at what reaches its logger.
 */
import { CrashReporterService } from './crash_reporter.service';
import { type CrashReporterBinding, type GlobalErrorHandler } from './crash_reporter.types';
import { PlatformCrashReporter as WebCrashReporter } from './crash_reporter.web';

function setUp() {
  // Stays undefined until the service calls interceptFrameworkErrors, so frameworkError does
  // nothing before routeFrameworkErrors has run.
  let installed: GlobalErrorHandler | undefined;
  const restore = jest.fn();
  const binding: jest.Mocked<CrashReporterBinding> = {
    recordError: jest.fn().mockResolvedValue(undefined),
    log: jest.fn().mockResolvedValue(undefined),
    setUserIdentifier: jest.fn().mockResolvedValue(undefined),
    setCustomKey: jest.fn().mockResolvedValue(undefined),
    sendUnsentReports: jest.fn().mockResolvedValue(undefined),
    setCollectionEnabled: jest.fn().mockResolvedValue(undefined),
    interceptFrameworkErrors: jest.fn((handler: GlobalErrorHandler) => {
      installed = handler;
      return restore;
    }),
  };
  const logging = { warning: jest.fn() };
  const service = new CrashReporterService(binding, logging);
  return { service, binding, logging, restore, frameworkError: (error: unknown) => installed?.(error, true) };
}

describe('recordError', () => {
  test('records the error with the given stack trace and reason', async () => {
    const { service, binding } = setUp();
    const error = new TypeError('bad tag');
    await service.recordError(error, 'at readTag (tag.dto.ts:1)', 'while loading tags');
    const [recorded, reason] = binding.recordError.mock.calls[0] ?? [];
    expect(recorded).toMatchObject({ name: 'TypeError', message: 'bad tag', stack: 'at readTag (tag.dto.ts:1)' });
    expect(reason).toBe('while loading tags');
    // The given stack goes onto a new Error with the same name and message, so the caller's own
    // error object must come out unchanged.
    expect(error.stack).not.toBe('at readTag (tag.dto.ts:1)');
  });

  // A string becomes the message as it is, while other non-Error values go through JSON.stringify,
  // so { code: 7 } is reported as {"code":7}.
  test.each<[string, unknown, string]>([
    ['a text', 'not json', 'not json'],
    ['an object', { code: 7 }, '{"code":7}'],
  ])('wraps %s, which the platform would drop, in an Error', async (_name, thrown, message) => {
    const { service, binding } = setUp();
    await service.recordError(thrown);
    expect(binding.recordError.mock.calls[0]?.[0]).toBeInstanceOf(Error);
    expect(binding.recordError.mock.calls[0]?.[0].message).toBe(message);
  });

  test('a failing platform call is logged and never reaches the caller', async () => {
    const { service, binding, logging } = setUp();
    // Only the next call rejects. The service's guard catches it, so the caller's promise still
    // resolves and the warning names the operation that failed.
    binding.sendUnsentReports.mockRejectedValueOnce(new Error('native module missing'));
    await expect(service.sendUnsentReports()).resolves.toBeUndefined();
    expect(logging.warning).toHaveBeenCalledWith('Crash reporter sendUnsentReports failed: native module missing');
  });
});

test('identity calls pass as text', async () => {
  const { service, binding } = setUp();
  await service.setUserIdentifier('1234');
  await service.setCustomKey('accountId', 56);
  await service.setCustomKey('roleType', 'RoleType.Manager');
  expect(binding.setUserIdentifier).toHaveBeenCalledWith('1234');
  expect(binding.setCustomKey.mock.calls).toEqual([
    ['accountId', '56'],
    ['roleType', 'RoleType.Manager'],
  ]);
});

test('framework errors are recorded as non-fatal, routed once, and can be handed back', async () => {
  const { service, binding, restore, frameworkError } = setUp();
  service.routeFrameworkErrors();
  // The service still holds the restore function from the first call, so this one returns early. A
  // second routing would record the same error twice.
  service.routeFrameworkErrors();
  expect(binding.interceptFrameworkErrors).toHaveBeenCalledTimes(1);
  frameworkError(new Error('render failed'));
  await Promise.resolve();
  // The reason is undefined because the routing passes on the error alone and drops the fatal
  // flag.
  expect(binding.recordError).toHaveBeenCalledWith(expect.objectContaining({ message: 'render failed' }), undefined);
  service.stopRoutingFrameworkErrors();
  expect(restore).toHaveBeenCalled();
});

test('the web binding keeps custom-key values out of the log', async () => {
  const info = jest.fn();
  const service = new CrashReporterService(new WebCrashReporter({ info }, undefined), { warning: jest.fn() });
  await service.setCustomKey('email', 'ann@example.com');
  await service.log('Opened Projects screen');
  // Every argument of every info call is joined, so the value would be found wherever it was
  // logged.
  expect(info.mock.calls.flat().join('\n')).not.toContain('ann@example.com');
  expect(info).toHaveBeenCalledWith('Crash reporter (web): breadcrumb Opened Projects screen');
});
