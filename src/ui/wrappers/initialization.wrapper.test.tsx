/*
 * Tests that a start-up wrapper keeps its placeholder until asynchronous work succeeds. The tests
 * run on fake timers, so the work starts only when pending timers are run, and a hand-settled
 * promise decides when it finishes. Each step sits in `act`, so React has applied its updates
 * before the screen is read.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { InitializationWrapper } from './initialization.wrapper';

function deferred() {
  // The no-op defaults satisfy the compiler, which can't tell that the Promise executor below runs
  // at once and replaces both before the return.
  let resolve: () => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

function wrapper(onInitialization: () => Promise<void>, onError: (error: unknown) => void = jest.fn()) {
  return (
    <InitializationWrapper
      initializingBuilder={() => <Text testID="placeholder">placeholder</Text>}
      initializedBuilder={() => <Text testID="screen">screen</Text>}
      onInitialization={onInitialization}
      onError={onError}
    />
  );
}

// Must precede `render`: the wrapper schedules its start in an effect, and a real timer could fire
// outside the test's control.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('InitializationWrapper', () => {
  test('shows the placeholder, starts the work after the first frame, then shows the screen', async () => {
    const work = deferred();
    const onInitialization = jest.fn(() => work.promise);
    render(wrapper(onInitialization));
    expect(screen.getByTestId('placeholder')).toBeTruthy();
    expect(onInitialization).not.toHaveBeenCalled();

    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    expect(onInitialization).toHaveBeenCalledTimes(1);
    // The work has started but its promise is pending, so the placeholder must remain.
    expect(screen.getByTestId('placeholder')).toBeTruthy();

    await act(async () => work.resolve());
    expect(screen.getByTestId('screen')).toBeTruthy();
    expect(onInitialization).toHaveBeenCalledTimes(1);
  });

  test('work that unmounts the wrapper (a route replacement) never shows the screen', async () => {
    const work = deferred();
    const { unmount, toJSON } = render(wrapper(() => work.promise));
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    // Unmounting after the start but before `resolve` reaches the wrapper's `mounted` check; an
    // earlier unmount would just cancel the scheduled start.
    unmount();
    await act(async () => work.resolve());
    expect(toJSON()).toBeNull();
  });

  test('a failure is reported and the placeholder stays', async () => {
    const onError = jest.fn();
    render(wrapper(() => Promise.reject(new Error('load failed')), onError));
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    expect(onError).toHaveBeenCalledWith(new Error('load failed'));
    expect(screen.getByTestId('placeholder')).toBeTruthy();
  });
});
