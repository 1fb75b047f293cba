/*
 * Checks the fetching of declared chunks: sharing one fetch, fetching again after a failure, and
 * the idle queue. That queue is module state shared by the tests, so the first two empty it before
 * they end, and the idle fetch, once started, stays on.
 */
import { deferred } from '@/testing/log_store.fixtures';
import { fetchDeclaredChunks, lazyModule, prefetchChunksWhenIdle } from './lazy_chunk';

test('a chunk is fetched once however often it is asked for, and is at hand once it came', async () => {
  const load = jest.fn(async () => ({ value: 1 }));
  const chunk = lazyModule(load);
  expect(chunk.loaded).toBeUndefined();
  // The second caller joins the pending promise, then loads again once the module is there; both
  // get the same object.
  const [a, b] = await Promise.all([chunk.load(), chunk.prefetch().then(() => chunk.load())]);
  expect(a).toBe(b);
  expect(chunk.loaded).toBe(a);
  expect(load).toHaveBeenCalledTimes(1);
  await fetchDeclaredChunks();
});

test('a chunk that could not be fetched is fetched again on the next use', async () => {
  const load = jest
    .fn<Promise<{ value: number }>, []>()
    .mockRejectedValueOnce(new TypeError('Failed to fetch'))
    .mockResolvedValueOnce({ value: 2 });
  const chunk = lazyModule(load);
  await expect(chunk.load()).rejects.toThrow('Failed to fetch');
  await expect(chunk.load()).resolves.toEqual({ value: 2 });
  expect(load).toHaveBeenCalledTimes(2);
  await fetchDeclaredChunks();
});

test('the idle fetch takes the chunks one at a time in the order declared, those declared later too', async () => {
  jest.useFakeTimers();
  try {
    const order: string[] = [];
    // Held open so that the test decides when the first fetch ends.
    const first = deferred<string>();
    lazyModule(() => {
      order.push('first');
      return first.promise;
    });
    lazyModule(async () => void order.push('second'));
    expect(order).toEqual([]);

    prefetchChunksWhenIdle();
    // Long enough for the 50 ms timer used where requestIdleCallback is missing.
    await jest.advanceTimersByTimeAsync(100);
    expect(order).toEqual(['first']);

    first.resolve('done');
    await jest.advanceTimersByTimeAsync(100);
    expect(order).toEqual(['first', 'second']);

    // The queue has run empty, so this declaration itself must set off the next fetch.
    lazyModule(async () => void order.push('later'));
    await jest.advanceTimersByTimeAsync(100);
    expect(order).toEqual(['first', 'second', 'later']);
  } finally {
    jest.useRealTimers();
  }
});
