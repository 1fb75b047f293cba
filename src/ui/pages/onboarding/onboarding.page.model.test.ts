/*
 * Runs the introduction's model against a real LocalStorageService over in-memory storage, with
 * navigation, messaging and logging replaced by mocks. Route changes and permission requests go
 * into one shared list, so a test can check their order as well as their number.
 */
import { LocalStorageService } from '@/services/local_storage.service';
import { MemoryPreferenceStorage } from '@/testing/memory_preference_storage';
import { OnboardingPageModel } from './onboarding.page.model';

async function setUp(seen?: boolean, permission: () => Promise<void> = async () => undefined) {
  const storage = new MemoryPreferenceStorage();
  // The flag is stored as JSON text, so true becomes "true", the form the finishing test reads
  // back. With no argument the key stays absent, as on a first start.
  if (seen !== undefined) storage.items.set('onboarding_seen', JSON.stringify(seen));
  const preferences = new LocalStorageService(storage);
  await preferences.initLocalStorage();
  const calls: string[] = [];
  const services = {
    navigation: { replaceNamed: jest.fn(async (route: string) => void calls.push(`route ${route}`)) },
    storage: preferences,
    messaging: {
      requestNotificationPermissions: jest.fn(async () => {
        calls.push('permission');
        await permission();
      }),
    },
    logging: { warning: jest.fn() },
  };
  return { model: new OnboardingPageModel(services), services, storage, calls };
}

// A missing flag has to act like false, because the model compares the stored value with true
// strictly.
test.each([
  [true, ['route /landing']],
  [false, []],
  [undefined, []],
])('with "onboarding_seen" %s the introduction is skipped only when true', async (seen, expected) => {
  const { model, calls } = await setUp(seen);
  await model.initialization();
  expect(calls).toEqual(expected);
  expect(model.hasSkipped).toBe(seen === true);
});

test.each([
  ['granted', async () => undefined],
  ['a failing request', () => Promise.reject(new Error('Push messaging is used before initialize.'))],
])('finishing after %s asks once, stores the flag and goes on to "/landing"', async (_case, permission) => {
  const { model, storage, calls } = await setUp(undefined, permission);
  // The first call sets its guard before its first await, so the second returns at once and adds
  // nothing to the list.
  await Promise.all([model.finish(), model.finish()]);
  expect(calls).toEqual(['permission', 'route /landing']);
  expect(storage.items.get('onboarding_seen')).toBe('true');
});

test('a flag that cannot be stored keeps the introduction, and pressing again tries again', async () => {
  const { model, storage, calls } = await setUp();
  storage.refuseWrites = true;
  await expect(model.finish()).rejects.toThrow();
  storage.refuseWrites = false;
  await model.finish();
  // The first attempt asks for permission and then fails on the write, before routing. The guard
  // is cleared in a finally block, so the second attempt starts from the beginning and asks again.
  expect(calls).toEqual(['permission', 'permission', 'route /landing']);
});

describe('pages', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('Next turns one page in 500 ms and stops at the last; a drag never goes past either end', async () => {
    const { model } = await setUp();
    const controller = model.pageController;
    const notified = jest.fn();
    model.addListener(notified);

    // Each turn is sampled at 480 ms and at 530 ms, on both sides of the 500 ms duration. The last
    // row starts on page 2, the end of three, and adds no notification, hence two in total.
    for (const [before, after] of [
      [0, 1],
      [1, 2],
      [2, 2],
    ]) {
      void model.nextPage();
      await jest.advanceTimersByTimeAsync(480);
      expect(controller.page).toBe(before);
      await jest.advanceTimersByTimeAsync(50);
      expect(controller.page).toBe(after);
    }
    expect(notified).toHaveBeenCalledTimes(2);

    controller.dragTo(3.4);
    expect(controller.offset).toBe(2);
    controller.dragTo(-0.7);
    expect(controller.offset).toBe(0);
    model.dispose();
  });
});
