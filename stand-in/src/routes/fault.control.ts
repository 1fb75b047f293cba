/*
 * Exposes the server's fault injector through control routes, so that a test can make requests
 * fail, wait or drop and can read how many were seen. The handlers only read and check the input;
 * the injector keeps the state and applies the faults. Input that breaks a rule is refused before
 * it reaches the injector, so earlier settings stay as they were.
 */
import { ApiRefusalError } from '@stand-in/src/api_refusal.error';
import { type ControlRegistry } from '@stand-in/src/control.server';
import { FaultInjector } from '@stand-in/src/fault.injector';
import { type StandInServer } from '@stand-in/src/stand_in.server';

/** Failing, delaying and dropping requests, and the count of requests seen, which faults are judged by. */
export const FaultControl = Object.freeze({
  register(control: ControlRegistry, standIn: StandInServer): void {
    const faults = standIn.faults;

    // The entries are turned into a plain object so that they can be sent as JSON.
    control.on('GET', '/state/requests', () => Object.fromEntries(faults.seen));

    control.on('POST', '/faults/clear', () => {
      faults.clear();
      return { ok: true };
    });

    control.on('POST', '/faults/fail', ({ body: r }) => {
      const path = r.str('path');
      // The cast on `when` satisfies the type checker only; the value itself is checked in the
      // condition below.
      const input = {
        method: r.str('method', true),
        path,
        count: r.int('count'),
        status: r.int('status', true),
        when: (r.str('when', true) ?? 'before') as 'before' | 'after',
        message: r.str('message', true),
        stall: r.bool('stall', true) ?? false,
        partial: r.bool('partial', true) ?? false,
      };
      r.done();
      // A null status means dropping the request. As `when` defaults to "before", `stall` works
      // without it but `partial` needs an explicit "after". The two together are refused, since
      // they demand opposite moments. A message needs a status to go with.
      if (
        !FaultInjector.validPath(path) ||
        (input.stall && (input.when !== 'before' || input.status !== null)) ||
        (input.partial && (input.when !== 'after' || input.status !== null)) ||
        input.count < 1 ||
        (input.message !== null && (input.status === null || input.message === '' || input.message.length > 500)) ||
        !['before', 'after'].includes(input.when) ||
        (input.status !== null && (input.status < 100 || input.status > 599))
      ) {
        throw ApiRefusalError.badRequest(
          'Give a path starting with "/", a count of 1 or more, when "before" or "after", a status of 100 to 599 or none to drop, and a message of 1 to 500 characters only with a status; stall only before handling, partial only after it, both without a status.',
        );
      }
      faults.fail(input);
      return { ok: true };
    });

    control.on('POST', '/faults/delay', ({ body: r }) => {
      const method = r.str('method', true);
      const path = r.str('path');
      const ms = r.int('ms');
      const when = r.str('when', true) ?? 'before';
      r.done();
      // Both limits are included: 0 and 60000 ms are accepted.
      if (!FaultInjector.validPath(path) || ms < 0 || ms > 60_000 || (when !== 'before' && when !== 'after'))
        throw ApiRefusalError.badRequest('Give a path starting with "/", 0 to 60000 ms, and when "before" or "after".');
      faults.delay(method, path, ms, when);
      return { ok: true };
    });

    control.on('POST', '/faults/random', ({ body: r }) => {
      const share = r.num('share', true) ?? 0;
      // Without a seed the value is 1, so repeated calls that omit it pass on the same seed.
      const seed = r.int('seed', true) ?? 1;
      const when = r.str('when', true) ?? 'before';
      const hub = r.bool('hub', true) ?? false;
      r.done();
      // The share is a fraction with both ends allowed: 0.25 stands for a quarter, and 25 is
      // refused.
      if (share < 0 || share > 1 || (when !== 'before' && when !== 'after'))
        throw ApiRefusalError.badRequest('share lies between 0 and 1; when is "before" or "after".');
      faults.randomDrops(share, seed, when, hub);
      return { ok: true };
    });
  },
});
