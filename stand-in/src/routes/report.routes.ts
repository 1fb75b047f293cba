/*
 * Answers four GET routes with figures computed on request from the stored logs. Each handler
 * first passes its request through the shared `query` step, which checks the parameters, applies
 * the reading rights and returns the matching logs with a flag for showing amounts. The chart then
 * sorts those logs into periods and the distribution into items, while the summary totals them and
 * the activity list turns each into a row. Nothing here writes to the store. Each answer is also
 * run through the matching DTO's `fromJson` before it is returned.
 */
import { format } from 'date-fns/format';
import { getISOWeek } from 'date-fns/getISOWeek';

import { ActivityChartSummaryDto } from '@/dtos/activity_chart_summary.dto';
import { ActivityChartTimeDto } from '@/dtos/activity_chart_time.dto';
import { ActivityGridDto } from '@/dtos/activity_grid.dto';
import { DashboardDistributionDto } from '@/dtos/dashboard_distribution.dto';
import { ApiRefusalError } from '@stand-in/src/api_refusal.error';
import { billableRateOf, priced } from '@stand-in/src/log_pricing';
import { type ApiRequest } from '@stand-in/src/api.router';
import { StandInStore } from '@stand-in/src/stand_in.store';
import { type LogRecord, StatusCode } from '@stand-in/src/store.types';
import { type Json, type JsonObject } from '@stand-in/src/wire.presenter';
import { type RouteRegistry, RouteKit } from './route.kit';

/** The report groups by their wire ordinal. */
export const ReportGroupCode = { Project: 0, Task: 1, Client: 2, User: 3, Day: 4, Week: 5, Month: 6 } as const;

/**
 * The checked form of a request: `from` and `to` are inclusive yyyy-MM-dd days, `group` is a
 * `ReportGroupCode` value, and `logs` already holds just what the caller may see. Handlers work
 * from this and need no rights check of their own beyond `rates`.
 */
interface ReportQuery {
  readonly from: string;
  readonly to: string;
  readonly group: number;
  readonly logs: readonly LogRecord[];
  /** Whether amounts are shown: the owner, administrators and managers with the billable-rates right. */
  readonly rates: boolean;
}

/**
 * What a log is grouped under. `key` decides which logs belong together, while the names are for
 * display and may be null, so two items with the same name but different ids stay apart.
 */
interface Item {
  readonly key: string;
  readonly name: string | null;
  readonly subName: string | null;
}

/**
 * Rounds to two decimals: 7.456 becomes 745.6, then 746, then 7.46. Sums are built from unrounded
 * values and rounded at the end, so small errors do not add up across logs.
 */
const round2 = (value: number) => Math.round(value * 100) / 100;

/** The longest range a report covers: a chart point per day of it stays small enough to answer at once. */
const MAX_RANGE_YEARS = 10;

/** The same day so many years later, as text: compared as text, a leap day needs no valid date. */
function yearsAfter(day: string, years: number): string {
  // Just the year is changed and the rest of the text is kept: 2016-02-29 plus 10 gives
  // 2026-02-29. No such day exists, yet as text it still sorts after 2026-02-28 and before
  // 2026-03-01, which is all the range check needs.
  return `${String(Number(day.slice(0, 4)) + years).padStart(4, '0')}${day.slice(4)}`;
}

/** The logs by a key, each list in the logs' order: one pass, however many periods the range has. */
function groupBy(logs: readonly LogRecord[], key: (l: LogRecord) => string): Map<string, LogRecord[]> {
  const groups = new Map<string, LogRecord[]>();
  for (const l of logs) {
    const k = key(l);
    const list = groups.get(k);
    if (list === undefined) groups.set(k, [l]);
    else list.push(l);
  }
  return groups;
}

/** The day as a date of the process's own zone, which is what `format` writes. */
function calendarDay(day: string): Date {
  // Built from its parts because `new Date('2024-03-05')` means midnight UTC, which is still 4
  // March in zones west of it. The month is counted from 0, hence `m - 1`.
  const [y = 0, m = 1, d = 1] = day.split('-').map(Number);
  return new Date(y, m - 1, d);
}

/** "January 2024" of a day. */
function monthLabel(day: string): string {
  return format(calendarDay(day), 'MMMM yyyy');
}

/**
 * The four report resources, computed from the stored logs of the range: the summary, the chart points
 * (one per day or month of the range, zeros included), a row per log, and the distribution by project,
 * task, client or member. A plain user sees only their own logs; amounts are for those with the
 * billable-rates right only.
 */
export const ReportRoutes = Object.freeze({
  register(routes: RouteRegistry, store: StandInStore): void {
    const dates = store.dates;

    /** What a log earns, priced as the economy route prices it. */
    const amountOf = (l: LogRecord): number => {
      // A log that is not billable or has no project earns 0, and so does one whose project is no
      // longer found. A missing task or user does not stop the pricing: it is passed on as
      // undefined.
      if (!l.billable || l.projectId === null) return 0;
      const project = store.data.projects.find((p) => p.id === l.projectId);
      if (project === undefined) return 0;
      const task = project.tasks.find((t) => t.id === l.taskId);
      const user = store.data.users.find((u) => u.id === l.userId);
      return priced(billableRateOf(project, task, user), l.duration);
    };

    // Turns a request into a `ReportQuery` or throws a refusal. The order matters: both days must
    // be well formed before they are compared as text, and the range is bounded before any logs
    // are gathered or periods built.
    const query = (req: ApiRequest): ReportQuery => {
      const from = RouteKit.queryDay(req.query, 'dateFrom');
      const to = RouteKit.queryDay(req.query, 'dateTo');
      if (to < from) throw ApiRefusalError.badRequest('dateTo lies before dateFrom.');
      const window = RouteKit.days(req);
      if (!window.holds(from) || !window.holds(to))
        throw ApiRefusalError.badRequest(`"dateFrom" and "dateTo" must lie ${window.description}.`, [
          `Please choose days ${window.description}.`,
        ]);
      // A range may end on the same calendar day ten years on: from 2014-05-01, 2024-05-01 is
      // accepted and 2024-05-02 is refused.
      if (to > yearsAfter(from, MAX_RANGE_YEARS))
        throw ApiRefusalError.badRequest(`"dateTo" must lie at most ${MAX_RANGE_YEARS} years after "dateFrom".`, [
          `Please choose a range of at most ${MAX_RANGE_YEARS} years.`,
        ]);
      // A missing parameter becomes an empty text, which the pattern refuses, so the group has no
      // default. The pattern admits one digit, so it must change along with `ReportGroupCode`.
      const groupText = req.query.get('reportGroup') ?? '';
      if (!/^[0-6]$/.test(groupText))
        throw ApiRefusalError.badRequest('reportGroup must be 0 to 6.', ['"reportGroup" must be 0 to 6.']);
      // `userIds` may be repeated in the query, once per id. The digits are checked before
      // `Number` is trusted with them, since an empty text would otherwise turn into 0 and a very
      // long one would lose precision.
      const ids = req.query.getAll('userIds').map((text) => {
        if (!/^\d+$/.test(text) || !Number.isSafeInteger(Number(text)))
          throw ApiRefusalError.badRequest('Every userIds value must be a whole number.');
        return Number(text);
      });
      // Each requested id goes through the store's read check before the filter is built, so a
      // refusal thrown there ends the request instead of giving a shorter list.
      for (const id of ids) store.checkCanRead(req.user, id);
      // For managers and above, no ids means everyone and a list narrows the result. For others
      // the filter ignores the ids and keeps the caller's own logs.
      const readable = StandInStore.isManagerOrAbove(req.user)
        ? (l: LogRecord) => ids.length === 0 || ids.includes(l.userId)
        : (l: LogRecord) => l.userId === req.user.id;
      // Days in yyyy-MM-dd form sort as text in calendar order, so plain comparison works and both
      // ends are included.
      const logs = store.data.logs.filter((l) => l.date >= from && l.date <= to && readable(l));
      return { from, to, group: Number(groupText), logs, rates: StandInStore.canSeeBillableRates(req.user) };
    };

    // Lists each day from `from` to `to`, both included: 2024-02-28 to 2024-03-01 gives three
    // days, with the 29th between them.
    const days = (from: string, to: string): string[] => {
      const list: string[] = [];
      // Calendar days follow one another whatever the zone: plain UTC arithmetic, cheap over ten years.
      const last = Date.parse(`${to}T00:00:00Z`);
      for (let t = Date.parse(`${from}T00:00:00Z`); t <= last; t += 86_400_000)
        list.push(new Date(t).toISOString().slice(0, 10));
      return list;
    };

    // Finds the item a log belongs to. Logs whose project, task or client is missing share one key
    // with an empty id, such as `p`, and a null name, so their time still counts in the report.
    const itemOf = (l: LogRecord, group: number): Item => {
      const project = l.projectId === null ? undefined : store.data.projects.find((p) => p.id === l.projectId);
      const client =
        project?.clientId === null || project === undefined
          ? undefined
          : store.data.clients.find((c) => c.id === project.clientId);
      switch (group) {
        case ReportGroupCode.Project:
          return { key: `p${project?.id ?? ''}`, name: project?.name ?? null, subName: client?.name ?? null };
        case ReportGroupCode.Task: {
          const task = project?.tasks.find((t) => t.id === l.taskId);
          return { key: `t${task?.id ?? ''}`, name: task?.name ?? null, subName: project?.name ?? null };
        }
        case ReportGroupCode.Client:
          return { key: `c${client?.id ?? ''}`, name: client?.name ?? null, subName: null };
        case ReportGroupCode.User: {
          const user = store.data.users.find((u) => u.id === l.userId);
          // The key uses the log's own `userId`, not the user that was found, so logs of different
          // unknown users are not merged.
          return { key: `u${l.userId}`, name: user?.name ?? null, subName: null };
        }
        case ReportGroupCode.Week: {
          // Noon UTC is used because `getISOWeek` reads the date in the process's zone. From
          // midnight UTC, 2024-01-01 would be 31 December in zones west of UTC and give week 52
          // instead of 1.
          const week = String(getISOWeek(new Date(`${l.date}T12:00:00Z`)));
          return { key: `w${week}`, name: `Week ${week}`, subName: null };
        }
        case ReportGroupCode.Month:
          return { key: l.date.slice(0, 7), name: monthLabel(l.date), subName: null };
        default:
          return { key: l.date, name: l.date, subName: null };
      }
    };

    /** The chart's periods: every day or every month of the range, or the items the logs fall into. */
    const periods = (q: ReportQuery): { label: string; logs: LogRecord[] }[] => {
      if (q.group === ReportGroupCode.Day) {
        const byDay = groupBy(q.logs, (l) => l.date);
        // The range drives the list and the map just fills it, so a day without logs still gets
        // its point with an empty list.
        return days(q.from, q.to).map((day) => ({
          label: format(calendarDay(day), 'MMMM d'),
          logs: byDay.get(day) ?? [],
        }));
      }
      if (q.group === ReportGroupCode.Month) {
        const byMonth = groupBy(q.logs, (l) => l.date.slice(0, 7));
        const months: { label: string; logs: LogRecord[] }[] = [];
        // The loop moves on in its last line. Months as yyyy-MM compare correctly as text, so
        // 2023-11 to 2024-02 gives four entries, passing from 2023-12 to 2024-01.
        for (let month = q.from.slice(0, 7); month <= q.to.slice(0, 7);) {
          months.push({ label: monthLabel(`${month}-01`), logs: byMonth.get(month) ?? [] });
          const [y = 0, m = 0] = month.split('-').map(Number);
          month = m === 12 ? `${y + 1}-01` : `${y}-${String(m + 1).padStart(2, '0')}`;
        }
        return months;
      }
      // The other groups have no natural series to fill, so an item appears only if a log falls
      // into it, in the order of its first log.
      const byItem = new Map<string, { label: string; logs: LogRecord[] }>();
      for (const l of q.logs) {
        const item = itemOf(l, q.group);
        const entry = byItem.get(item.key) ?? { label: item.name ?? '', logs: [] };
        entry.logs.push(l);
        byItem.set(item.key, entry);
      }
      return [...byItem.values()];
    };

    // Stored durations are in seconds, hence the division by 3600. Without the second argument
    // both billable and non-billable logs count.
    const hours = (logs: readonly LogRecord[], billable?: boolean) =>
      logs.filter((l) => billable === undefined || l.billable === billable).reduce((s, l) => s + l.duration, 0) / 3600;
    const amount = (logs: readonly LogRecord[]) => round2(logs.reduce((s, l) => s + amountOf(l), 0));

    routes.on('GET', '/reports/activity/chartSummary', (req) => {
      const q = query(req);
      // Kept unrounded because the share and the average below are derived from it.
      const total = hours(q.logs);
      // Days are counted once however many logs they hold, and days without logs do not count: 10
      // hours over two worked days average 5, even in a range of a week.
      const workedDays = new Set(q.logs.map((l) => l.date)).size;
      // The billable share goes out as a fraction, 0.75 for 6 of 8 hours. Both divisions are
      // guarded, as an empty range would give NaN. Without the rates right the amount is 0 here.
      const json: JsonObject = {
        totalHours: round2(total),
        percentOfBillableHours: total === 0 ? 0 : hours(q.logs, true) / total,
        billableAmount: q.rates ? amount(q.logs) : 0,
        averageHours: workedDays === 0 ? 0 : round2(total / workedDays),
      };
      // The parsed result is dropped and the plain JSON is sent, so the call can affect the answer
      // only by throwing.
      ActivityChartSummaryDto.fromJson(json);
      return { status: 200, body: json };
    });

    routes.on('GET', '/Reports/activity/chartData', (req) => {
      const q = query(req);
      const body: Json[] = periods(q).map((period) => {
        // Without the rates right the `billableAmount` key is left out entirely, unlike the
        // summary's 0 and the null of the other two routes.
        const json: JsonObject = {
          time: period.label,
          billable: round2(hours(period.logs, true)),
          nonBillable: round2(hours(period.logs, false)),
          ...(q.rates ? { billableAmount: amount(period.logs) } : {}),
        };
        ActivityChartTimeDto.fromJson(json);
        return json;
      });
      return { status: 200, body };
    });

    routes.on('GET', '/Reports/activity', (req) => {
      const q = query(req);
      // Tag ids with no stored tag are skipped. When no name remains, the joined text is empty and
      // the row carries null instead.
      const tagNames = (l: LogRecord) =>
        l.tagIds.map((id) => store.data.tags.find((t) => t.id === id)?.name).filter((name) => name !== undefined);
      const body: Json[] = q.logs.map((l) => {
        const project = l.projectId === null ? undefined : store.data.projects.find((p) => p.id === l.projectId);
        const task = project?.tasks.find((t) => t.id === l.taskId);
        const client = store.data.clients.find((c) => project !== undefined && c.id === project.clientId);
        const user = store.data.users.find((u) => u.id === l.userId);
        const earned = amountOf(l);
        // `rate` is worked back from the amount: 50 earned in 5400 seconds is 50 * 3600 / 5400, or
        // 33.33 an hour. A log of zero duration gets null, which avoids dividing by zero.
        const json: JsonObject = {
          logId: l.id,
          userId: l.userId,
          date: `${l.date}T00:00:00`,
          userName: user?.name ?? '',
          clientId: client?.id ?? null,
          clientName: client?.name ?? null,
          projectId: project?.id ?? null,
          projectName: project?.name ?? null,
          taskId: task?.id ?? null,
          taskName: task?.name ?? null,
          tags: tagNames(l).join(', ') || null,
          rate: q.rates && l.duration > 0 ? round2((earned * 3600) / l.duration) : null,
          billable: l.billable,
          locked: l.status === StatusCode.Approved,
          amount: q.rates ? earned : null,
          logDuration: l.duration,
          expense: l.expense,
          note: l.note,
          status: l.status,
          invoiceId: l.invoiceId,
          invoiced: l.invoiceId !== null,
          logDurationInHours: round2(l.duration / 3600),
          monthOfYear: monthLabel(l.date),
          weekNo: getISOWeek(new Date(`${l.date}T12:00:00Z`)),
          times: [
            {
              id: l.id,
              duration: l.duration,
              startTime: l.start === null ? null : dates.offsetDateTime(l.start),
              endTime: l.end === null ? null : dates.offsetDateTime(l.end),
              running: l.running,
            },
          ],
          billableAmount: q.rates ? (l.billable ? earned : 0) : null,
        };
        ActivityGridDto.fromJson(json);
        return json;
      });
      return { status: 200, body };
    });

    routes.on('GET', '/Reports/distribution', (req) => {
      const q = query(req);
      // One running total per item key. A map keeps insertion order, so rows come out in the order
      // their items first occur in the logs.
      const rows = new Map<string, { item: Item; duration: number; amount: number }>();
      for (const l of q.logs) {
        const item = itemOf(l, q.group);
        const row = rows.get(item.key) ?? { item, duration: 0, amount: 0 };
        row.duration += l.duration;
        row.amount += amountOf(l);
        rows.set(item.key, row);
      }
      const body: Json[] = [...rows.values()].map(({ item, duration, amount: earned }) => {
        // `duration` stays in seconds here, while the chart routes send hours. The amount is
        // rounded once, after all logs of the row are added.
        const json: JsonObject = {
          itemName: item.name,
          subitemName: item.subName,
          duration,
          billableAmount: q.rates ? round2(earned) : null,
        };
        DashboardDistributionDto.fromJson(json);
        return json;
      });
      return { status: 200, body };
    });
  },
});
