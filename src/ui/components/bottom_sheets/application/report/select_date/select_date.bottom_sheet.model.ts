import { NavigationResult } from '@/classes/navigation_result';
import { DateTime } from '@/converters/date_time';
import { DateFormatHelper } from '@/helpers/date_format.helper';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { NavigationService } from '@/services/navigation/navigation.service';
import { type NavigationScope } from '@/services/navigation/navigation_scope';
import {
  type CalendarDay,
  type DateWheelBounds,
  DateWheelModel,
} from '@/ui/components/inputs/core/date_wheel/date_wheel.model';

export type SelectDateBottomSheetModelOptions = DateWheelBounds;

/**
 * The report's day picker: a wheel of day, month and year kept within its bounds. Each turn of a wheel
 * selects that day at 00:00; "Select" hands it back unless it is still the day the sheet opened with.
 */
export class SelectDateBottomSheetModel extends DateWheelModel {
  private readonly _navigationService: NavigationService;
  readonly initialValue: DateTime;
  readonly title: string;
  private _selectedValue: DateTime;

  constructor(
    locator: ServiceLocator,
    value: DateTime,
    title: string,
    options: SelectDateBottomSheetModelOptions = {},
  ) {
    super(options);
    this._navigationService = locator.get(NavigationService);
    this.initialValue = value;
    this.title = title;
    this._selectedValue = value;
  }

  get selectedValue(): DateTime {
    return this._selectedValue;
  }

  /** The chosen day in the account's date format, as the range sheet writes it. */
  get formattedSelectedValue(): string {
    return DateFormatHelper.formatDateTime(this._selectedValue);
  }

  setSelectedValue(value: DateTime): void {
    this._selectedValue = value;
    this.notifyListeners();
  }

  protected get _wheelDate(): DateTime {
    return this._selectedValue;
  }

  protected _turnedTo(day: CalendarDay): void {
    this.setSelectedValue(DateTime.local(day.year, day.month, day.day));
  }

  select(scope: NavigationScope): void {
    if (this._selectedValue.isAtSameMomentAs(this.initialValue)) {
      this.cancel(scope);
      return;
    }
    this._navigationService.pop(scope, { value: new NavigationResult<DateTime>(this._selectedValue) });
  }

  cancel(scope: NavigationScope): void {
    this._navigationService.pop(scope);
  }
}
