import { LogProjectTask } from '@/classes/log_project_task';
import { LogTime } from '@/classes/log_time';
import { NavigationResult } from '@/classes/navigation_result';
import { type Shortcut } from '@/classes/shortcut';
import { DateTime } from '@/converters/date_time';
import { InsertLogDto } from '@/dtos/insert_log.dto';
import { UpdateLogDto } from '@/dtos/update_log.dto';
import { OriginType } from '@/enums/origin_type.enum';
import { DateFormatHelper } from '@/helpers/date_format.helper';
import { DateHelper } from '@/helpers/date.helper';
import { SharedFunctions } from '@/helpers/shared.functions';
import { RunningLogService } from '@/services/application/running_log.service';
import { CrashReporterService } from '@/services/firebase/crash_reporter.service';
import { type MultipartFile } from '@/services/http.service';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { NavigationService } from '@/services/navigation/navigation.service';
import { type NavigationScope } from '@/services/navigation/navigation_scope';
import { initialLogTime, LogFormModel, type LogFormKeys } from '@/ui/components/bottom_sheets/application/track/timer/log_form.model';
import { CUSTOM_FIELD_NUMBERS, customFieldValueOf } from '@/ui/components/bottom_sheets/application/track/timer/log_custom_field';

export interface NewLogBottomSheetModelOptions {
  /** Opened from a weekly-timesheet cell: always adds a finished log, and needs a project. */
  readonly openingFromTimesheetTracker?: boolean;
  /** A favourite, or the timesheet row's preset, that fills the form. */
  readonly shortcutData?: Shortcut | null;
}

/** A log this sheet already created or started, whose attachments are still to be uploaded. */
interface CreatedLog {
  readonly log: LogProjectTask;
  readonly running: boolean;
  readonly result: NavigationResult<LogProjectTask> | undefined;
}

const NEW_LOG_KEYS: LogFormKeys = Object.freeze({
  projectPicker: 'new_log_project_selection',
  taskPicker: 'new_log_select_task',
  tagPicker: 'new_log_select_tags_bottom_sheet',
  descriptionField: 'new_log_description_field',
});

/** The new-log sheet: adds a finished log when a duration is entered (or from the timesheet), else starts one. */
export class NewLogBottomSheetModel extends LogFormModel {
  private readonly _navigationService: NavigationService;
  private readonly _runningLogService: RunningLogService;
  private readonly _crashReporter: CrashReporterService;
  private readonly _sharedFunctions: SharedFunctions;
  readonly openingFromTimesheetTracker: boolean;
  readonly shortcutData: Shortcut | null;
  private _created: CreatedLog | null = null;
  private _changedSinceCreated = false;
  private _busy = false;

  constructor(locator: ServiceLocator, day: DateTime, options: NewLogBottomSheetModelOptions = {}) {
    super(locator, initialLogTime(day, DateTime.now()));
    this._navigationService = locator.get(NavigationService);
    this._runningLogService = locator.get(RunningLogService);
    this._crashReporter = locator.get(CrashReporterService);
    this._sharedFunctions = new SharedFunctions(this._dataService);
    this.openingFromTimesheetTracker = options.openingFromTimesheetTracker ?? false;
    this.shortcutData = options.shortcutData ?? null;
  }

  get formKeys(): LogFormKeys {
    return NEW_LOG_KEYS;
  }

  get hasShortcutData(): boolean {
    return this.shortcutData !== null;
  }

  /** The log this sheet created whose attachments have not been uploaded yet, if any. */
  get createdLog(): LogProjectTask | null {
    return this._created?.log ?? null;
  }

  /** Whether the action adds a finished log ("Add") rather than starting one ("Start"). */
  get addsFinishedLog(): boolean {
    return this.openingFromTimesheetTracker || this.secondsDuration > 0;
  }

  get actionText(): string {
    return this.addsFinishedLog ? 'Add' : 'Start';
  }

  protected override _formChanged(): void {
    if (this._created !== null) this._changedSinceCreated = true;
  }

  async initialize(): Promise<void> {
    this.userProjectList = await this._projectService.getUserProjectListData();
    this.notifyListeners();
    if (this.shortcutData === null) return;
    this._fillFromShortcut(this.shortcutData);
    // The form shows while the favourite's project, task and cost are fetched.
    const shortcut = this.shortcutData;
    this.run('Filling the form from a favourite', () => this._fillProjectFromShortcut(shortcut));
  }

  private _fillFromShortcut(shortcut: Shortcut): void {
    const current = this.dateFrom ?? DateTime.now();
    let date = current;
    if (shortcut.start !== null && !this.openingFromTimesheetTracker) {
      const day = current.toLocal();
      const start = shortcut.start.toLocal();
      date = DateTime.local(day.year, day.month, day.day, start.hour, start.minute);
    }
    this.logTime = new LogTime({ date, duration: shortcut.duration ?? 0, hasTime: shortcut.start !== null });
    if (shortcut.tagIds !== null) this.setSelectedTags([...shortcut.tags]);
    for (const field of CUSTOM_FIELD_NUMBERS) {
      const value = customFieldValueOf(shortcut, field);
      if (value !== null) this._fillCustomField(field, value);
    }
    this.description = shortcut.name;
    this.notifyListeners();
  }

  private async _fillProjectFromShortcut(shortcut: Shortcut): Promise<void> {
    const projectId = shortcut.projectId ?? 0;
    if (projectId <= 0) {
      // Expense and billable flag need no project.
      if (shortcut.expense !== null) await this.setExpense(shortcut.expense, { initialization: true });
      if (shortcut.billable !== null) this.setIsLogBillable(shortcut.billable);
      this.notifyListeners();
      return;
    }
    const project = (this.userProjectList ?? []).find((candidate) => candidate.id === projectId);
    // A favourite of a project the user may no longer log to keeps only what needs no project.
    if (project === undefined) return;
    await this.selectProject(project, { initialization: true, showLoading: false });
    if ((shortcut.taskId ?? 0) > 0) await this.setProjectTaskWithId(shortcut.taskId, { initialization: true });
    // After the project: choosing one clears the expense.
    if (shortcut.expense !== null) await this.setExpense(shortcut.expense, { initialization: true });
    await this.getCostData();
    if (shortcut.billable !== null) this.setIsLogBillable(shortcut.billable);
    this.notifyListeners();
  }

  /** What a finished and a started log both carry from the form. */
  private get _logDetails() {
    return {
      projectId: this.selectedProjectId,
      taskId: this.selectedProjectTaskId,
      tagIds: this.selectedTagIdList,
      note: this.description,
      billable: this.isLogBillable,
      expense: this.expense,
      ...this._customFieldBody,
    };
  }

  /** The body of a finished log. */
  buildInsertLogDto(): InsertLogDto {
    const hasTime = this.hasTime;
    return new InsertLogDto({
      date: this.dateFrom ?? DateTime.now(),
      start: hasTime ? this.dateFrom : null,
      end: hasTime ? this.dateTo : null,
      duration: hasTime ? null : this.secondsDuration,
      ...this._logDetails,
      originType: this.openingFromTimesheetTracker ? OriginType.MobileTimesheet : OriginType.MobileAdd,
    });
  }

  /** The body of a started log; the expense travels with it, so one entered before Start is kept. */
  buildStartLogDto(now: DateTime): InsertLogDto {
    return new InsertLogDto({ date: now, start: now, duration: 0, ...this._logDetails, originType: OriginType.MobileTimer });
  }

  /** The sheet's action. Refusals and failures leave the sheet open with what was entered. */
  async add(scope: NavigationScope): Promise<void> {
    // A second press while the first is still under way must not send a second log.
    if (this._busy) return;
    this._busy = true;
    try {
      await this._add(scope);
    } finally {
      this._busy = false;
    }
  }

  /** `add` for a button press: nobody awaits it, so its failures end here. */
  onAddPressed(scope: NavigationScope): void {
    this.run('Adding a log', () => this.add(scope));
  }

  private async _add(scope: NavigationScope): Promise<void> {
    if (!this.isFormValid) {
      this.setValidationEnabled();
      return;
    }
    if (this._created !== null) {
      await this._completeCreatedLog(scope, this._created);
      return;
    }
    const date = this.dateFrom ?? DateTime.now();
    if (this._sharedFunctions.isDayLocked(date)) {
      this._snackbarService.danger('Cannot add log on locked day!');
      return;
    }
    if (this.openingFromTimesheetTracker && this.selectedProject === null) {
      this._snackbarService.danger('Project is mandatory');
      return;
    }
    const overlay = this._loadingService.hold();
    try {
      let created: CreatedLog;
      if (this.addsFinishedLog) {
        this._breadcrumb('Inserting new log from timer track page.');
        const log = await this._logService.insertNewLog(this.buildInsertLogDto());
        created = { log, running: false, result: undefined };
      } else {
        const now = DateTime.now();
        this._breadcrumb('Starting new running log from timer track page.');
        const log = await this._runningLogService.startNewLog(this.buildStartLogDto(now));
        const sameDay = DateHelper.isTheSameDay(date.toLocal(), now.toLocal());
        created = { log, running: true, result: sameDay ? undefined : new NavigationResult(log) };
      }
      this._created = created;
      this._changedSinceCreated = false;
      await this._uploadAttachments(created);
    } finally {
      overlay.release();
    }
    this._navigationService.pop(scope, { value: this._created?.result });
  }

  /** The log exists already: bring it up to date with the form, upload what is left, and close. */
  private async _completeCreatedLog(scope: NavigationScope, created: CreatedLog): Promise<void> {
    const overlay = this._loadingService.hold();
    try {
      if (this._changedSinceCreated) {
        await this._logService.editLog(this._buildUpdateLogDto(created));
        this._changedSinceCreated = false;
      }
      await this._uploadAttachments(created);
    } finally {
      overlay.release();
    }
    this._navigationService.pop(scope, { value: created.result });
  }

  private _buildUpdateLogDto(created: CreatedLog): UpdateLogDto {
    const log = created.log;
    const hasTime = !created.running && this.hasTime;
    const day = created.running ? (log.date ?? log.startTime) : this.dateFrom;
    return new UpdateLogDto({
      id: log.id,
      projectId: this.selectedProjectId ?? 0,
      taskId: this.selectedProjectTaskId ?? 0,
      duration: created.running || hasTime ? null : this.secondsDuration,
      tagIds: this.selectedTagIdList,
      start: created.running ? log.startTime : hasTime ? this.dateFrom : null,
      end: hasTime ? this.dateTo : null,
      date: DateFormatHelper.formatQueryDateFormat((day ?? DateTime.now()).toLocal()) ?? '',
      billable: this.isLogBillable,
      note: this.description,
      expense: this.expense,
      ...this._customFieldBody,
    });
  }

  private async _uploadAttachments(created: CreatedLog): Promise<void> {
    const pending = this.selectedAttachments;
    if (pending.length === 0) return;
    const files: MultipartFile[] = pending.map((file) => ({
      fileName: file.fileName ?? 'file',
      mimeType: 'application/octet-stream',
      data:
        file.fileBytes !== null ? new Blob([file.fileBytes as Uint8Array<ArrayBuffer>]) : { uri: file.fileUrl ?? '' },
    }));
    const log = this._logService.logList?.find((held) => held.id === created.log.id) ?? created.log;
    const added = await this._runningLogService.addAttachment(files, log);
    const withFiles = new LogProjectTask({ ...log, attachments: [...log.attachments, ...added] });
    this._created = { ...created, log: withFiles };
    this.selectedAttachments = this.selectedAttachments.filter((file) => !pending.includes(file));
    this._logService.updateSingleLog(withFiles);
    this.notifyListeners();
  }

  private _breadcrumb(text: string): void {
    this.run('Leaving a breadcrumb', () => this._crashReporter.log(text));
  }

  cancel(scope: NavigationScope): void {
    this._navigationService.pop(scope);
  }
}
