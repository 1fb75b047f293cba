/*
 * Checks the life of the Segment client: created once from the configuration, refused without a
 * write key, and required by the calls that report. Most cases put a mock client behind a mock
 * binding, so the tests can see both the settings passed at creation and the calls that follow.
 * The last case uses the web client instead and reads what it logs.
 */
import { SegmentAnalytics, type SegmentConfiguration, SegmentScreen } from './segment.analytics';
import { type SegmentClient, type SegmentClientBinding, type SegmentClientSettings } from './segment_client.types';
import { PlatformSegmentClient as WebSegmentClient } from './segment_client.web';

function setUp() {
  const client: jest.Mocked<SegmentClient> = {
    screen: jest.fn().mockResolvedValue(undefined),
    identify: jest.fn().mockResolvedValue(undefined),
    reset: jest.fn().mockResolvedValue(undefined),
  };
  const binding = { createClient: jest.fn((_settings: SegmentClientSettings): SegmentClient => client) } satisfies SegmentClientBinding;
  const logging = { warning: jest.fn() };
  return { segment: new SegmentAnalytics(binding, logging), binding, client, logging };
}

const configuration = (overrides: Partial<SegmentConfiguration> = {}): SegmentConfiguration => ({
  segmentAndroidWriteKey: 'write-key',
  segmentDebugMode: false,
  segmentTrackApplicationLifecycleEvents: false,
  ...overrides,
});

test('creates one client from the write key and the two switches', () => {
  const { segment, binding } = setUp();
  segment.createClient(configuration({ segmentDebugMode: true }));
  // The second call carries debug false and is ignored: the binding sees one call, with the debug
  // true of the first.
  segment.createClient(configuration());
  expect(binding.createClient).toHaveBeenCalledTimes(1);
  expect(binding.createClient).toHaveBeenCalledWith({ writeKey: 'write-key', debug: true, trackApplicationLifecycleEvents: false });
});

// Two spaces trim to length 0, so a blank key is refused like an empty one, before the binding is
// reached.
test.each([null, '', '  '])('a write key of %p ends start-up', (writeKey) => {
  const { segment, binding } = setUp();
  expect(() => segment.createClient(configuration({ segmentAndroidWriteKey: writeKey }))).toThrow('no Segment write key');
  expect(binding.createClient).not.toHaveBeenCalled();
  expect(segment.hasClient).toBe(false);
});

test('screen, identify and reset go to the client', async () => {
  const { segment, client } = setUp();
  segment.createClient(configuration());
  await segment.screen(SegmentScreen.projects);
  // The numeric id 1234 reaches the client as the text '1234'.
  await segment.identify(1234, { name: 'Ann Lee', email: 'ann@example.com', id: '1234' });
  await segment.reset();
  expect(client.screen).toHaveBeenCalledWith('Projects screen');
  expect(client.identify).toHaveBeenCalledWith('1234', { name: 'Ann Lee', email: 'ann@example.com', id: '1234' });
  expect(client.reset).toHaveBeenCalled();
});

test('calls before the client exists reject with a clear error', async () => {
  const { segment } = setUp();
  // These methods are async, so the missing client shows as a rejection; createClient above throws
  // directly.
  await expect(segment.screen(SegmentScreen.report)).rejects.toThrow('before start-up created it');
  await expect(segment.reset()).rejects.toThrow('before start-up created it');
});

test('the route observer screens named routes only', () => {
  const { segment, client } = setUp();
  // With no client yet this route is dropped, not queued, so only the last of the three calls
  // reaches the client.
  segment.didChangeRoute('home');
  segment.createClient(configuration());
  segment.didChangeRoute(undefined);
  segment.didChangeRoute('home');
  // No await is needed: didChangeRoute calls the client before it returns and leaves only the
  // failure handling for later.
  expect(client.screen.mock.calls).toEqual([['home']]);
});

test('the web client logs calls but neither the write key nor the trait values', async () => {
  const info = jest.fn();
  const segment = new SegmentAnalytics(new WebSegmentClient({ info }), { warning: jest.fn() });
  segment.createClient(configuration({ segmentAndroidWriteKey: 'secret-write-key' }));
  await segment.identify(9, { name: 'Ann Lee', email: 'ann@example.com', id: '9' });
  await segment.screen(SegmentScreen.account);
  const logged = info.mock.calls.flat().join('\n');
  // The trait names and the user id do appear in the log; only the values and the key must not.
  expect(logged).not.toMatch(/secret-write-key|ann@example\.com|Ann Lee/);
  expect(logged).toContain('Segment (web): screen Account screen');
});
