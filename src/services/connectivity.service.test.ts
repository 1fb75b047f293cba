/*
 * Checks on fake timers how the offline sheet and the retry wrapper behave over several seconds,
 * without waiting for them. The clock moves only when a test advances it, so ticks and pauses can
 * be counted exactly. Mocks and arrays record the sheets, texts, log lines and banners that
 * result.
 */
import { CancelExecutionException } from '@/exceptions/cancel_execution.exception';
import { ConnectivityService, offlineBaseText } from './connectivity.service';
import { RetryService } from './retry.service';

describe('ConnectivityService', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('going offline opens one sheet whose text gains a dot a second; an answer closes that sheet only', () => {
    const close = jest.fn();
    const open = jest.fn(() => ({ close }));
    const service = new ConnectivityService(open);
    const texts: string[] = [];
    // Listeners are notified by the dot timer and not by the status change, so `texts` gains one
    // entry per second offline.
    service.addListener(() => texts.push(service.statusText));

    service.changeIsConnectedStatus(false);
    // The repeated status returns at the equality check, before a second sheet or timer could
    // start.
    service.changeIsConnectedStatus(false);
    expect(open).toHaveBeenCalledTimes(1);
    expect(service.statusText).toBe(offlineBaseText);
    jest.advanceTimersByTime(4000);
    // The counter starts at 0 and is raised modulo 3 before the text is built, so four ticks give
    // 1, 2, 0 and 1 dots.
    expect(texts.map((t) => t.slice(offlineBaseText.length))).toEqual(['.', '..', '', '.']);

    service.changeIsConnectedStatus(true);
    expect(close).toHaveBeenCalledTimes(1);
    // No entry may follow: reconnecting cleared the interval.
    jest.advanceTimersByTime(3000);
    expect(texts).toHaveLength(4);
    service.changeIsConnectedStatus(true);
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('RetryService', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('attempts three times one second apart, then passes the last failure on with an error line', async () => {
    const lines: string[] = [];
    const retry = new RetryService(
      { warning: (m) => lines.push(`warning: ${m}`), error: (m) => lines.push(`error: ${m}`) },
      { danger: jest.fn() },
    );
    let attempts = 0;
    const outcome = retry.retry(async () => {
      attempts += 1;
      throw new TypeError(`socket ${attempts}`);
    }, 'Get logs');
    // The catch is attached before the clock moves, so the rejection has a handler by the time the
    // third attempt fails.
    const settled = outcome.catch((e: unknown) => e);
    // One millisecond short of the pause, so this step and the next pin the boundary at 1000.
    await jest.advanceTimersByTimeAsync(999);
    expect(attempts).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(attempts).toBe(2);
    await jest.advanceTimersByTimeAsync(1000);
    // The third attempt's error comes out, not the first; the warnings count the retries left, 2
    // and then 1.
    expect(await settled).toEqual(new TypeError('socket 3'));
    expect(lines).toEqual([
      'warning: Function Get logs call failed. Retry 2 ...',
      'warning: Function Get logs call failed. Retry 1 ...',
      'error: Function Get logs call failed.',
    ]);
  });

  test('a refusal is shown once and never repeated', async () => {
    const danger = jest.fn();
    const retry = new RetryService({ warning: jest.fn(), error: jest.fn() }, { danger });
    const action = jest.fn(async () => {
      // Unlike the TypeError above, this exception ends the retries at the first attempt and its
      // message becomes the banner.
      throw new CancelExecutionException('Locked period');
    });
    await expect(retry.retry(action, 'Update log')).rejects.toThrow('Locked period');
    expect(action).toHaveBeenCalledTimes(1);
    expect(danger).toHaveBeenCalledWith('Locked period');
  });
});
