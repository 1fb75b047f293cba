import { DateTime } from '@/converters/date_time';
import { type StartingDayOfWeek } from '@/helpers/date.helper';

export interface MonthGridDay {
  /** The day at 12:00 local. */
  readonly date: DateTime;
  readonly inMonth: boolean;
  readonly enabled: boolean;
  readonly isToday: boolean;
  readonly isSelected: boolean;
}

export interface MonthGridInput {
  readonly year: number;
  /** 1 to 12; values outside roll into the neighbouring years. */
  readonly month: number;
  readonly startingDayOfWeek: StartingDayOfWeek;
  readonly firstDay: DateTime;
  readonly lastDay: DateTime;
  readonly today: DateTime;
  readonly isSelected: (date: DateTime) => boolean;
}

function dayKey(date: DateTime): number {
  return date.year * 10000 + date.month * 100 + date.day;
}

/** The weeks of a month calendar, each seven days from the first weekday, outside days included. */
export const MonthGrid = Object.freeze({
  weeks(input: MonthGridInput): MonthGridDay[][] {
    const first = DateTime.local(input.year, input.month, 1, 12);
    // weekday: 1 Monday ... 7 Sunday; the starting day counts from Monday = 0.
    const lead = (first.weekday - 1 - input.startingDayOfWeek + 7) % 7;
    const start = first.addCalendarDays(-lead);
    const low = dayKey(input.firstDay);
    const high = dayKey(input.lastDay);
    const today = dayKey(input.today);
    const weeks: MonthGridDay[][] = [];
    let cursor = start;
    do {
      const week: MonthGridDay[] = [];
      for (let i = 0; i < 7; i++) {
        const key = dayKey(cursor);
        week.push({
          date: cursor,
          inMonth: cursor.month === first.month && cursor.year === first.year,
          enabled: key >= low && key <= high,
          isToday: key === today,
          isSelected: input.isSelected(cursor),
        });
        cursor = cursor.addCalendarDays(1);
      }
      weeks.push(week);
    } while (cursor.month === first.month && cursor.year === first.year);
    return weeks;
  },
});
