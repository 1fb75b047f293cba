/*
 * Checks, against a mocked Segment library, that the Android binding passes on the settings and
 * forwards identify, screen and reset.
 */
import { createClient } from '@segment/analytics-react-native';

import { PlatformSegmentClient } from './segment_client';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outside variables only if
 * their names start with "mock". The inner arrow reads this one when called, after it is set.
 */
const mockClient = { screen: jest.fn(async () => undefined), identify: jest.fn(async () => undefined), reset: jest.fn(async () => undefined) };
jest.mock('@segment/analytics-react-native', () => ({ createClient: jest.fn(() => mockClient) }));

test('creates the library client with the three settings and sends the traits', async () => {
  const segment = new PlatformSegmentClient().createClient({ writeKey: 'key', debug: true, trackApplicationLifecycleEvents: true });
  // The library's name for the third setting is shorter: trackAppLifecycleEvents.
  expect(createClient).toHaveBeenCalledWith({ writeKey: 'key', debug: true, trackAppLifecycleEvents: true });
  await segment.identify('12', { name: 'Ann Lee', email: 'ann@example.com', id: '12' });
  await segment.screen('Report screen');
  await segment.reset();
  expect(mockClient.identify).toHaveBeenCalledWith('12', { name: 'Ann Lee', email: 'ann@example.com', id: '12' });
  expect(mockClient.screen).toHaveBeenCalledWith('Report screen');
  expect(mockClient.reset).toHaveBeenCalled();
});
