import { ApiClient } from '@stand-in/testing/api.client';
import { startStandIn } from '@stand-in/testing/start_stand_in';

const ROUNDS = 15;
/** No request may hold the others back by more than this. */
const GOAL_MS = 1_000;
const TEN_YEARS = 'dateFrom=2016-12-21&dateTo=2026-12-21';
/** The heaviest reports the stand-in still answers: a chart point a day and a row a log, over ten years. */
const HEAVY = [
  `/Reports/activity/chartData?${TEN_YEARS}&reportGroup=4`,
  `/Reports/activity?${TEN_YEARS}&reportGroup=4`,
];
const SMALL = '/Users';

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

async function timed(work: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

/**
 * How long a small request waits while the heaviest allowed reports are being answered, against the same request
 * alone: the stand-in answers one request at a time, so a report that took long would hold every other back.
 */
export default async function run(): Promise<void> {
  const standIn = await startStandIn(['--today', '2026-12-21', '--time-zone', 'Europe/Berlin']);
  try {
    const [owner, user] = await Promise.all([
      ApiClient.signIn(standIn.origin, 'owner@demo.test'),
      ApiClient.signIn(standIn.origin, 'user@demo.test'),
    ]);
    await Promise.all([...HEAVY.map((path) => owner.get(path)), user.get(SMALL)]);
    const alone: number[] = [];
    const beside: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      alone.push(await timed(() => user.get(SMALL)));
      const heavy = HEAVY.map((path) => owner.get(path));
      beside.push(await timed(() => user.get(SMALL)));
      await Promise.all(heavy);
    }
    const worst = Math.max(...beside);
    console.log(
      `stand-in fairness: a small request beside the heaviest allowed reports, median ${median(beside).toFixed(0)} ms, ` +
        `worst ${worst.toFixed(0)} ms (${(median(beside) / median(alone)).toFixed(1)}x alone; goal at most ${GOAL_MS} ms): ` +
        (worst <= GOAL_MS ? 'met' : 'MISSED'),
    );
  } finally {
    await standIn.stop();
  }
}
