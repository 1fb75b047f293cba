import { DataService } from '@/services/data.service';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { BaseModel } from '@/ui/views/base/base.model';

/** The Track tab: the weekly timesheet for users who track by week, else the day view. */
export class ApplicationTrackPageModel extends BaseModel {
  private _data: Pick<DataService, 'hasWeeklyTimesheetEnabled'> | undefined;

  constructor(locator: ServiceLocator) {
    super();
    this._data = locator.get(DataService);
  }

  get weeklyTimesheetEnabled(): boolean {
    return this._data?.hasWeeklyTimesheetEnabled ?? false;
  }

  override dispose(): void {
    super.dispose();
    this._data = undefined;
  }
}
