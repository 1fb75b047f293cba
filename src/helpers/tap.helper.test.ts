/*
 * Checks that a tap's work starts immediately and that its failure is logged exactly once, at the
 * right level. Each test hands TapHelper.run a recording logger, lets pending promises finish and
 * compares the recorded lines.
 */
import { CancelExecutionException } from '@/exceptions/cancel_execution.exception';
import { TapHelper } from './tap.helper';

/**
 * Both levels write to one array with the level as prefix, so a single comparison proves level,
 * text and number of lines.
 */
function lines() {
  const written: string[] = [];
  return {
    written,
    logging: {
      debug: (message: string) => written.push(`debug ${message}`),
      error: (message?: string | null) => written.push(`error ${message ?? ''}`),
    },
  };
}

/**
 * A timer fires only after the queued promise callbacks, so the handler that run attached has
 * finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('TapHelper.run', () => {
  test.each([
    ['a rejection', () => Promise.reject(new TypeError('offline')), 'error Saving failed: offline'],
    [
      'a throw before the first await',
      () => {
        // The function is not async, so this error leaves the call itself instead of becoming a
        // rejection.
        throw new Error('no user');
      },
      'error Saving failed: no user',
    ],
    ['a rejection with a bare value', () => Promise.reject('gone'), 'error Saving failed: gone'],
    ['an aborted run', () => Promise.reject(new CancelExecutionException('refused')), 'debug Saving aborted: refused'],
  ])('%s is written once under the action', async (_name, work, line) => {
    const { written, logging } = lines();
    TapHelper.run(logging, 'Saving', work);
    await settle();
    expect(written).toEqual([line]);
  });

  test('starts the work at once and writes nothing when it succeeds', async () => {
    const { written, logging } = lines();
    let started = false;
    TapHelper.run(logging, 'Saving', async () => {
      started = true;
    });
    // Checked before any await, since work started later would still leave this false.
    expect(started).toBe(true);
    await settle();
    expect(written).toEqual([]);
  });
});
