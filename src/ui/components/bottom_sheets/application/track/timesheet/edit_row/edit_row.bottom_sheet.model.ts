/*
 * Backs the sheet that edits or deletes a timesheet row. Opening it preselects the row's project
 * and task on top of the base model's own setup. After that, save pops the sheet with a new row,
 * while deleteARow removes the logs and the row and pops with a result that holds null, so the
 * opener can tell the two apart.
 */
import { NavigationResult } from '@/classes/navigation_result';
import { TimesheetRow } from '@/classes/timesheet_row';
import { type DateTime } from '@/converters/date_time';
import { DeleteLogDto } from '@/dtos/delete_log.dto';
import { TapHelper } from '@/helpers/tap.helper';
import { LogService } from '@/services/application/log.service';
import { CrashReporterService } from '@/services/firebase/crash_reporter.service';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { type NavigationScope } from '@/services/navigation/navigation_scope';
import { TimesheetRowSheetModel } from '@/ui/components/bottom_sheets/application/track/timesheet/row_sheet/timesheet_row_sheet.model';
import { KitColors } from '@/ui/components/kit.colors';

export const DELETE_ROW_DIALOG = {
  title: 'Delete timesheet row',
  description: 'Do you really want to delete this timesheet row? This will also delete all associated time logs.',
  cancelButtonText: 'Cancel',
  confirmButtonText: 'Delete',
  confirmButtonColor: KitColors.errorRed,
} as const;

/** "Edit row": changes a row's project and task, or deletes the row with its logs. */
export class EditRowBottomSheetModel extends TimesheetRowSheetModel {
  private readonly _logs: LogService;
  private readonly _crashReporter: CrashReporterService;

  constructor(
    locator: ServiceLocator,
    selectedDate: DateTime,
    readonly row: TimesheetRow,
  ) {
    super(locator, selectedDate);
    this._logs = locator.get(LogService);
    this._crashReporter = locator.get(CrashReporterService);
  }

  /**
   * Each step is awaited before the next: the base setup, then the project, then the task by its
   * id. A row without a project skips the task as well.
   */
  override async initialize(): Promise<void> {
    await super.initialize();
    if (this.row.project !== null) {
      await this.selectProject(this.row.project);
      if (this.row.task !== null) await this.setProjectTaskWithId(this.row.task.id);
    }
  }

  save(scope: NavigationScope): void {
    if (!this.isFormValid) {
      this.notifyListeners();
      return;
    }
    // A new object with the old rowNo; this.row stays unchanged. The empty days mean that the
    // result carries the choice of project and task, not the row's logs.
    const row = new TimesheetRow({
      rowNo: this.row.rowNo,
      project: this.selectedProject,
      task: this.selectedTask,
      days: [],
    });
    this._navigation.pop(scope, { value: new NavigationResult(row) });
  }

  /** The ids of the row's logs, day by day, each once. */
  get logIds(): number[] {
    const ids: number[] = [];
    // A missing day counts as having no logs. Days with the logs 4, 7 and 7, 9 give 4, 7, 9.
    for (const day of this.row.days) for (const log of day?.logs ?? []) if (!ids.includes(log.id)) ids.push(log.id);
    return ids;
  }

  async deleteARow(scope: NavigationScope): Promise<void> {
    TapHelper.run(this._logging, 'Leaving a breadcrumb', () => this._crashReporter.log('Timesheet: Deleting a row'));
    const ids = this.logIds;
    // Held until the finally block, so a failed deletion releases it too. The error then passes on
    // to the caller and the pop below is skipped, which leaves the sheet open.
    const overlay = this._loading.hold();
    try {
      // Awaited before the row is removed, so the row stays when deleting its logs fails. A row
      // without logs needs no such call.
      if (ids.length > 0) await this._logs.deleteTimesheetLogs(new DeleteLogDto({ logIds: ids }));
      this._logs.removeTimesheetRow(this.row.project?.id ?? null, this.row.rowNo ?? -1, this.row.task?.id ?? null);
    } finally {
      overlay.release();
    }
    this._navigation.pop(scope, { value: new NavigationResult<TimesheetRow | null>(null) });
  }
}
