import { ApiRefusalError } from '@stand-in/src/api_refusal.error';
import { type ControlRegistry } from '@stand-in/src/control.server';
import { type StandInServer } from '@stand-in/src/stand_in.server';
import { WireDateHelper } from '@stand-in/src/wire_date.helper';

/** The day and instant of `POST /clock`: `now` an ISO instant, or `at` a wall-clock time (HH:mm[:ss]) of the day. */
function fixedClock(
  dates: WireDateHelper,
  today: string | null,
  now: string | null,
  at: string | null,
): { today: string | null; now: number | null } {
  const refuse = () =>
    ApiRefusalError.badRequest(
      'Give today as yyyy-MM-dd with now (an ISO instant on that day) or at (HH:mm or HH:mm:ss), or nothing for the real clock.',
    );
  if (today === null) {
    if (now !== null || at !== null) throw refuse();
    return { today: null, now: null };
  }
  if (!WireDateHelper.isQueryDate(today) || (now !== null && at !== null)) throw refuse();
  if (now !== null) {
    const instant = WireDateHelper.parseInstant(now);
    if (instant === null || dates.dayOf(instant) !== today) throw refuse();
    return { today, now: instant };
  }
  if (at !== null) {
    const m = /^([01]\d|2[0-3]):([0-5]\d)(?::([0-5]\d))?$/.exec(at);
    if (!m) throw refuse();
    return { today, now: dates.at(today, Number(m[1]), Number(m[2])) + Number(m[3] ?? 0) * 1000 };
  }
  return { today, now: null };
}

/** The data's day and clock: back to the seed, or the seed rebuilt around a fixed day and instant. */
export const ClockControl = Object.freeze({
  register(control: ControlRegistry, standIn: StandInServer): void {
    control.on('POST', '/reset', () => {
      standIn.reset();
      return { ok: true };
    });

    // Fixes the day and the clock of the store (and reseeds); the browser sets its own clock to the same instant.
    control.on('POST', '/clock', ({ body: r }) => {
      const today = r.str('today', true);
      const now = r.str('now', true);
      const at = r.str('at', true);
      r.done();
      const fixed = fixedClock(standIn.store.dates, today, now, at);
      standIn.reset();
      const answer = standIn.store.fixClock(fixed.today, fixed.now);
      return { today: answer.today, now: new Date(answer.now).toISOString() };
    });
  },
});
