import { ApiRefusalError } from '@stand-in/src/api_refusal.error';
import { type ApiRequest } from '@stand-in/src/api.router';
import { type StandInStore } from '@stand-in/src/stand_in.store';
import { type WirePresenter } from '@stand-in/src/wire.presenter';
import { WireDateHelper } from '@stand-in/src/wire_date.helper';
import { type Guard, type RouteRegistry, RouteKit } from './route.kit';

/** Lock types as the account settings carry them. */
export const LockCode = Object.freeze({ Never: 0, Daily: 1, Monthly: 2, Weekly: 3 });

const DAY_MS = 86_400_000;

function utcDay(day: string): number {
  return Date.UTC(Number(day.slice(0, 4)), Number(day.slice(5, 7)) - 1, Number(day.slice(8, 10)));
}

function dayText(ms: number): string {
  return new Date(ms).toISOString().slice(0, 10);
}

/**
 * Whether the account's lock covers a day, counted in calendar days from the stand-in's today; the app's
 * locked-day rule, so both ends refuse the same days.
 */
export function isDayLocked(day: string, today: string, lockType: number, interval: number): boolean {
  const daysAgo = Math.round((utcDay(today) - utcDay(day)) / DAY_MS);
  switch (lockType) {
    case LockCode.Daily:
      return daysAgo >= 0 && daysAgo > interval;
    case LockCode.Monthly: {
      // Until the interval has passed, the previous month stays open.
      const reference = dayText(utcDay(today) - (interval - 1) * DAY_MS);
      const month = (text: string) => Number(text.slice(0, 4)) * 12 + Number(text.slice(5, 7));
      return month(day) < month(reference);
    }
    case LockCode.Weekly: {
      // Weeks run Monday to Sunday, whatever the user's first day.
      const weekday = ((new Date(utcDay(today)).getUTCDay() + 6) % 7) + 1;
      const back = weekday - 1 < interval ? weekday + 7 : weekday;
      return daysAgo >= back;
    }
    default:
      return false;
  }
}

/** A key of a JSON body, read without refusing anything: the route's own reader refuses a bad body in its words. */
function bodyValue(req: ApiRequest, key: string): unknown {
  try {
    return (JSON.parse(req.body.toString('utf8')) as Record<string, unknown>)[key];
  } catch {
    return undefined;
  }
}

/** The day a JSON body names under `date`, or null when it names none. */
function bodyDay(req: ApiRequest): string | null {
  const value = bodyValue(req, 'date');
  return typeof value === 'string' ? WireDateHelper.dayOfText(value) : null;
}

function bodyIds(req: ApiRequest): number[] {
  const value = bodyValue(req, 'logIds');
  return Array.isArray(value) ? value.filter((x): x is number => Number.isSafeInteger(x)) : [];
}

function bodyId(req: ApiRequest): number | null {
  const value = bodyValue(req, 'id');
  return Number.isSafeInteger(value) ? (value as number) : null;
}

/**
 * The account's lock on past days. Owners and administrators set it (PUT /accounts/{id}/settings/lock); while it
 * holds, every write that adds a log to a locked day, or changes, moves or deletes a log of one, is refused with
 * 409 before anything is applied: it guards the log writes of the other areas.
 */
export const LockRoutes = Object.freeze({
  register(routes: RouteRegistry, store: StandInStore, wire: WirePresenter): void {
    const lockedDay = (day: string | null) => {
      const account = store.data.account;
      return day !== null && isDayLocked(day, store.today, account.lockType, account.lockInterval);
    };
    const refuseDay = (day: string | null) => {
      if (day !== null && lockedDay(day))
        throw ApiRefusalError.conflict(
          `${day} lies in a locked period: its logs can no longer be added, changed or deleted.`,
        );
    };
    // The stored log's day; a log that does not exist is left to the route, which refuses it in its own words.
    const storedDay = (req: ApiRequest, id: number | null | undefined) => {
      const log = store.data.logs.find((l) => l.id === id);
      if (log === undefined) return null;
      store.checkCanRead(req.user, log.userId);
      return log.date;
    };

    const guards: { method: string; path: string; check: Guard }[] = [
      { method: 'POST', path: '/logs/insertlog', check: (req) => refuseDay(bodyDay(req)) },
      { method: 'POST', path: '/logs/startNewLog', check: (req) => refuseDay(bodyDay(req)) },
      {
        method: 'PUT',
        path: '/logs',
        // Moving a log out of a locked day changes that day as much as moving one into it.
        check: (req) => {
          refuseDay(storedDay(req, bodyId(req)));
          refuseDay(bodyDay(req));
        },
      },
      { method: 'DELETE', path: '/logs/1', check: (req, [id]) => refuseDay(storedDay(req, id)) },
      { method: 'POST', path: '/logs/1/attachment', check: (req, [id]) => refuseDay(storedDay(req, id)) },
      { method: 'DELETE', path: '/logs/1/attachment/1', check: (req, [id]) => refuseDay(storedDay(req, id)) },
      {
        method: 'POST',
        path: '/logs/deletemultiple',
        check: (req) => bodyIds(req).forEach((id) => refuseDay(storedDay(req, id))),
      },
      {
        method: 'PUT',
        path: '/Admin/updatemultiplelogs',
        check: (req) => bodyIds(req).forEach((id) => refuseDay(storedDay(req, id))),
      },
    ];
    for (const guard of guards) routes.guard(guard.method, guard.path, guard.check);

    routes.on('PUT', '/accounts/{id}/settings/lock', (req, [id]) => {
      RouteKit.requireOwnAccount(req.user, id ?? 0);
      RouteKit.requireFullAccess(req.user, 'You cannot change the lock.');
      const r = RouteKit.body(req);
      const lockType = r.int('lockType');
      const lockInterval = r.int('lockInterval');
      r.done();
      if (!(Object.values(LockCode) as number[]).includes(lockType))
        throw ApiRefusalError.badRequest('"lockType" must be 0 (never), 1 (daily), 2 (monthly) or 3 (weekly).');
      if (lockInterval < 0 || lockInterval > 365)
        throw ApiRefusalError.badRequest('"lockInterval" must lie between 0 and 365.');
      Object.assign(store.data.account, { lockType, lockInterval });
      return RouteKit.ok(wire.accountSettings());
    });
  },
});
