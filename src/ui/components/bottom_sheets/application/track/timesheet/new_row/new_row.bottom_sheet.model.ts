/*
 * Backs the sheet that adds a timesheet row. The base model supplies the choice of project and
 * task; add checks the form and the project, leaves a breadcrumb and pops the sheet with the new
 * row. The row is not stored here, so the opener has to take it from the result.
 */
import { NavigationResult } from '@/classes/navigation_result';
import { TimesheetRow } from '@/classes/timesheet_row';
import { CrashReporterService } from '@/services/firebase/crash_reporter.service';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { type NavigationScope } from '@/services/navigation/navigation_scope';
import { SnackbarService } from '@/services/snackbar.service';
import { type DateTime } from '@/converters/date_time';
import { TapHelper } from '@/helpers/tap.helper';
import { TimesheetRowSheetModel } from '@/ui/components/bottom_sheets/application/track/timesheet/row_sheet/timesheet_row_sheet.model';

/** "Add row": picks the project and task of a new row; the page builds the row. */
export class NewRowBottomSheetModel extends TimesheetRowSheetModel {
  private readonly _snackbar: SnackbarService;
  private readonly _crashReporter: CrashReporterService;

  constructor(locator: ServiceLocator, selectedDate: DateTime) {
    super(locator, selectedDate);
    this._snackbar = locator.get(SnackbarService);
    this._crashReporter = locator.get(CrashReporterService);
  }

  add(scope: NavigationScope): void {
    if (!this.isFormValid) {
      this.notifyListeners();
      return;
    }
    // Checked apart from isFormValid, so a row without a project is refused even when the form
    // passes. A missing task is not refused here.
    if (this.selectedProject === null) {
      this._snackbar.info('Project is mandatory.');
      return;
    }
    TapHelper.run(this._logging, 'Leaving a breadcrumb', () => this._crashReporter.log('Timesheet: Added new row'));
    const row = this._insertNewRow();
    this._navigation.pop(scope, { value: new NavigationResult(row) });
  }

  private _insertNewRow(): TimesheetRow {
    // Uses the same -1 that the edit sheet's model falls back to for a row without a number.
    return new TimesheetRow({ rowNo: -1, project: this.selectedProject, task: this.selectedTask, days: [] });
  }
}
