import { type DateTime } from '@/converters/date_time';
import { DayOfTheWeek } from '@/enums/day_of_the_week.enum';
import { DateHelper } from '@/helpers/date.helper';
import { LogService } from '@/services/application/log.service';
import { DataService } from '@/services/data.service';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { BaseModel } from '@/ui/views/base/base.model';

const WITH_WEEKEND = ['MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT', 'SUN'] as const;
const CELL_WIDTH = 45;
const SIDE_MARGIN = 0.06;

/** No cell: a weekend day of a user who does not work weekends. */
export const NO_COLUMN = 5;

/** The week's row of day totals: which weekday each cell shows, by the user's week settings. */
export class TotalWeekDayRowModel extends BaseModel {
  private readonly _data: Pick<DataService, 'user'>;
  private readonly _logs: Pick<LogService, 'selectedDate'>;

  constructor(locator: ServiceLocator) {
    super();
    this._data = locator.get(DataService);
    this._logs = locator.get(LogService);
  }

  get workOnWeekend(): boolean {
    return this._data.user?.userSettings.workOnWeekend === true;
  }

  get firstDayOfWeek(): DateTime {
    return new DateHelper(this._data).getStartOfTheWeek(this._logs.selectedDate);
  }

  get columnCount(): number {
    return this.workOnWeekend ? 7 : 5;
  }

  /** "MON" … "SUN" of column 0 … 6. */
  getShortDayNameForDay(column: number): string {
    let index = this.firstDayOfWeek.weekday + column - 1;
    if (this.workOnWeekend) {
      if (index > 6) index -= 7;
    } else if (index > 4) {
      index -= 5;
    }
    return WITH_WEEKEND[index] ?? '';
  }

  /** The column (0 … 6) of a weekday (1 Monday … 7 Sunday). */
  getCalculatedDayNumber(weekday: number): number {
    if (!this.workOnWeekend) return weekday <= 5 ? weekday - 1 : NO_COLUMN;
    switch (this._data.user?.userSettings.firstDayOfWeek) {
      case DayOfTheWeek.Sunday:
        return weekday === 7 ? 0 : weekday;
      case DayOfTheWeek.Saturday:
        if (weekday === 6) return 0;
        return weekday === 7 ? 1 : weekday + 1;
      default:
        return weekday - 1;
    }
  }

  /** The gap between two cells for a screen this wide. */
  getTotalWidth(screenWidth: number): number {
    const usable = screenWidth - 2 * SIDE_MARGIN * screenWidth;
    return this.workOnWeekend ? (usable - 7 * CELL_WIDTH) / 6 : (usable - 5 * CELL_WIDTH) / 4;
  }
}
