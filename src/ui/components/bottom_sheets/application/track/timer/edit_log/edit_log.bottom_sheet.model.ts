/*
 * Holds the state and actions behind the form for editing one time log. initialization() copies
 * the log into the inherited form fields, the user changes those fields, and save() turns them
 * into an UpdateLogDto, while `log` keeps the record itself and drives the status, lock and
 * running checks. Stored and newly picked attachments live in two separate lists until a save
 * uploads the new ones. Save, delete, stop and start-new share one busy flag through _exclusive(),
 * and each holds a loading overlay that a finally block releases. A failed request rejects to the
 * caller and skips the pop that would close the sheet.
 */
import { type ApprovalReview } from '@/classes/approval_review';
import { type LogAttachment } from '@/classes/log_attachment';
import { LogProjectTask } from '@/classes/log_project_task';
import { LogTime } from '@/classes/log_time';
import { NavigationResult } from '@/classes/navigation_result';
import { ProjectTask } from '@/classes/project_task';
import { UserProject } from '@/classes/user_project';
import { DateTime } from '@/converters/date_time';
import { UpdateLogDto } from '@/dtos/update_log.dto';
import { ActivityStatus } from '@/enums/activity_status.enum';
import { BudgetType } from '@/enums/budget_type.enum';
import { InvoiceMethodType } from '@/enums/invoice_method_type.enum';
import { DateFormatHelper } from '@/helpers/date_format.helper';
import { DateHelper } from '@/helpers/date.helper';
import { SharedFunctions } from '@/helpers/shared.functions';
import { TapHelper } from '@/helpers/tap.helper';
import { RunningLogService } from '@/services/application/running_log.service';
import { CrashReporterService } from '@/services/firebase/crash_reporter.service';
import { type MultipartFile } from '@/services/http.service';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { NavigationService } from '@/services/navigation/navigation.service';
import { type NavigationScope } from '@/services/navigation/navigation_scope';
import { pickedAttachment, type LogAttachmentsForm } from '@/ui/components/bottom_sheets/application/track/timer/cost_section/log_attachments.form';
import { type PickedFile } from '@/ui/components/bottom_sheets/application/track/timer/cost_section/log_attachment.rules';
import { LogFormModel, type LogFormKeys } from '@/ui/components/bottom_sheets/application/track/timer/log_form.model';
import { customFieldValueOf } from '@/ui/components/bottom_sheets/application/track/timer/log_custom_field';

export interface EditLogBottomSheetModelOptions {
  /** Opened on a log of a weekly-timesheet cell. */
  readonly fromTimesheetTracker?: boolean;
}

const EDIT_LOG_KEYS: LogFormKeys = Object.freeze({
  projectPicker: 'edit_log_project_selection',
  taskPicker: 'edit_log_select_task',
  tagPicker: 'edit_log_select_tags_bottom_sheet',
  descriptionField: 'edit_log_description_field',
});

export const EditLogTexts = Object.freeze({
  invoiced: 'Cannot edit an invoiced log.',
  approved: 'Cannot edit an approved log.',
  locked: 'Cannot edit a locked log.',
  lockedDaySave: 'Cannot add log on locked day!',
  lockedDayDelete: 'Cannot remove locked log!',
  projectMandatory: 'Project is mandatory!',
  dateWhileRunning: 'Cannot edit date while log is running',
});

/**
 * An id counts only when it is positive, so 0 is treated like null. This matches
 * buildUpdateLogDto(), which sends 0 when no project or task is selected.
 */
const hasId = (id: number | null | undefined): id is number => id !== null && id !== undefined && id > 0;

/** The form's time of a log: its start (or its day) in local time, its duration, and whether it has start and end. */
export function logTimeOf(log: LogProjectTask): LogTime {
  // Whether the log has start and end depends on the start alone, not on the duration. With
  // startTime null, a date and a duration of 3600, the result is that local day, 3600 and hasTime
  // false.
  const start = log.startTime;
  const date = (start ?? log.date)?.toLocal() ?? null;
  return new LogTime({ date, duration: log.duration, hasTime: start !== null });
}

/**
 * The edit-log sheet: the log's form with its approval and lock state, and
 * Save, Delete, Stop and "Start New". Refusals and failed requests leave the
 * sheet open with what was entered.
 */
export class EditLogBottomSheetModel extends LogFormModel implements LogAttachmentsForm {
  private readonly _navigationService: NavigationService;
  private readonly _runningLogService: RunningLogService;
  private readonly _crashReporter: CrashReporterService;
  private readonly _sharedFunctions: SharedFunctions;
  /**
   * When true, save() also refuses a log that has no selected project.
   */
  readonly fromTimesheetTracker: boolean;
  /**
   * Replaced as a whole, not changed in place: attachment changes build a new LogProjectTask, and
   * stop and start-new put the server's answer here. Getters such as isRunning and viewOnly read
   * it on each access, so they change with it.
   */
  log: LogProjectTask;
  /**
   * Stays null unless the log is rejected, as initialization() loads the reviews only then.
   */
  approvalReviews: ApprovalReview[] | null = null;
  /**
   * Files the server already holds; removing one of these needs a request.
   */
  logAttachments: LogAttachment[] = [];
  /**
   * Files picked in this sheet and not uploaded yet; closing the sheet without saving drops them.
   */
  newAttachments: LogAttachment[] = [];
  private _busy = false;

  constructor(locator: ServiceLocator, log: LogProjectTask, options: EditLogBottomSheetModelOptions = {}) {
    // The log's time is taken when the sheet opens.
    super(locator, null);
    this._navigationService = locator.get(NavigationService);
    this._runningLogService = locator.get(RunningLogService);
    this._crashReporter = locator.get(CrashReporterService);
    this._sharedFunctions = new SharedFunctions(this._dataService);
    this.log = log;
    this.fromTimesheetTracker = options.fromTimesheetTracker ?? false;
  }

  get formKeys(): LogFormKeys {
    return EDIT_LOG_KEYS;
  }

  override get timeSheetOptions(): { readonly isRunningLog?: boolean; readonly shouldLockDurationDialog?: boolean } {
    // Built anew on each read, so the options follow the log once its timer has been stopped.
    return { isRunningLog: this.isRunning, shouldLockDurationDialog: this.hasTime };
  }

  // ---- state of the log

  get viewOnly(): boolean {
    // The log's own lock flag decides this alone; the invoice and approval getters are not
    // consulted here.
    return this.log.isLogFullyLocked;
  }

  get isLocked(): boolean {
    return this.viewOnly;
  }

  get isInvoiced(): boolean {
    return hasId(this.log.invoiceId);
  }

  get isApproved(): boolean {
    return this.log.status === ActivityStatus.Approved;
  }

  get isRejected(): boolean {
    return this.log.status === ActivityStatus.Rejected;
  }

  get isUnsubmitted(): boolean {
    return this.log.status === ActivityStatus.Unsubmitted;
  }

  get isSubmissionEnabled(): boolean {
    // Missing account settings count as submission being switched off.
    return this._dataService.accountSettings?.timesheetSubmission === true;
  }

  get isSubmitted(): boolean {
    const status = this.log.status;
    // A status of None counts as submitted too, but only while the account uses timesheet
    // submission. Pending with that setting off gives false.
    return (status === ActivityStatus.None || status === ActivityStatus.Pending) && this.isSubmissionEnabled;
  }

  get hasReviews(): boolean {
    return (this.approvalReviews?.length ?? 0) > 0;
  }

  get rejectionReview(): ApprovalReview | null {
    const reviews = this.approvalReviews ?? [];
    // Runs from the end so that the last rejection in the list wins: for rejected A, approved,
    // rejected B it returns B. Reviews not loaded, or none rejected, give null.
    for (let index = reviews.length - 1; index >= 0; index -= 1) {
      const review = reviews[index];
      if (review !== undefined && review.reviewStatus === ActivityStatus.Rejected) return review;
    }
    return null;
  }

  override get editPreventionMessage(): string {
    // The order decides the wording: a log both invoiced and approved reports the invoice, and the
    // general lock message is left for logs locked for neither reason.
    if (this.isInvoiced) return EditLogTexts.invoiced;
    if (this.isApproved) return EditLogTexts.approved;
    if (this.viewOnly) return EditLogTexts.locked;
    return '';
  }

  get isRunning(): boolean {
    return this.log.running === true;
  }

  get userId(): number | null {
    return this._dataService.user?.id ?? null;
  }

  override get secondsDuration(): number {
    const duration = super.secondsDuration;
    // The form's duration does not grow by itself, so a running log adds the timer's total: 600 in
    // the form and 30 on the timer give 630. Once the log has stopped, the form's duration stands
    // alone.
    return this.isRunning ? duration + this._runningLogService.totalDuration : duration;
  }

  override get durationIsActive(): boolean {
    return this.isRunning;
  }

  override get badgeTimeFromTo(): string | null {
    // Only a stopped log with a duration shows the from-to range. A running log, or one without a
    // duration, falls back to the running text, which may be null.
    return this.hasDuration && !this.isRunning ? this.formattedDefaultTimeFromTo : this.formattedRunningLogTimeFromTo;
  }

  override get dateEditPreventionMessage(): string {
    // While the log runs, this message takes precedence over any invoice, approval or lock
    // message.
    return this.isRunning ? EditLogTexts.dateWhileRunning : this.editPreventionMessage;
  }

  override get descriptionEnabled(): boolean {
    return !this.log.isLogFullyLocked;
  }

  override projectBadgeName(project: UserProject): string {
    return `${project.name ?? ''}${project.archived ? ' (Archived)' : ''}`;
  }

  /** The edited log's own task, archived since: shown empty, and dropped from the form. */
  override get isSelectedTaskArchived(): boolean {
    const task = this.selectedProjectTask;
    // Comparing ids limits this to the log's original task. If the log holds archived task 11 and
    // the user picks task 12, the result is false.
    return task !== null && task.id === this.log.taskId && this.log.taskArchived === true;
  }

  override get dividerAfterBadges(): boolean {
    return true;
  }

  override get fullWidthDurationDivider(): boolean {
    return true;
  }

  /** A running log that may still be changed offers Stop beside its duration. */
  get showsStopBadge(): boolean {
    return this.isRunning && !this.log.isLogFullyLocked && !this.isRejected;
  }

  override get formattedRunningLogTimeFromTo(): string | null {
    const start = super.formattedRunningLogTimeFromTo;
    // A null start is passed through, so no label with the word "Start" alone appears.
    return start !== null && this.isRunning ? `Start ${start}` : start;
  }

  // ---- attachments

  /** The stored files first, then the ones picked in this sheet. */
  get attachments(): readonly LogAttachment[] {
    return [...this.logAttachments, ...this.newAttachments];
  }

  addLogAttachment(attachment: LogAttachment): void {
    // Opening the sheet and uploading files both add through here, and equals() keeps a file from
    // being listed twice. Listeners are not told; both callers notify once their whole batch is
    // in.
    if (this.logAttachments.some((held) => held.equals(attachment))) return;
    this.logAttachments = [...this.logAttachments, attachment];
  }

  addSelectedAttachment(attachment: LogAttachment): void {
    // Picking the same file again changes nothing and triggers no redraw.
    if (this.newAttachments.some((held) => held.equals(attachment))) return;
    this.newAttachments = [...this.newAttachments, attachment];
    this.notifyListeners();
  }

  addPickedFile(file: PickedFile): void {
    this.addSelectedAttachment(pickedAttachment(file, this.log.id));
  }

  async removeFile(file: LogAttachment): Promise<void> {
    // A local file exists only in this sheet, so dropping it from the list is enough and no
    // request is sent.
    if (file.isLocal) {
      this.newAttachments = this.newAttachments.filter((held) => !held.equals(file));
      this.notifyListeners();
      return;
    }
    // The server is asked by id, so a stored file without one is left alone.
    if (file.id !== null) await this.removeAttachment(file.id);
  }

  /** Deletes a stored file on the server at once; the form lets go of it only when the server did. */
  async removeAttachment(attachmentId: number): Promise<void> {
    this._debug(`Removing attachment ${attachmentId} from log ${this.log.id}.`);
    const overlay = this._loadingService.hold();
    try {
      await this._logService.removeAttachment(attachmentId, this.log.id);
    } finally {
      overlay.release();
    }
    // Reached only after the server agreed, since a rejection leaves through the finally block.
    // The list and the log's own attachments must both lose the file, because a later upload
    // builds the new log from the latter.
    this.logAttachments = this.logAttachments.filter((held) => held.id !== attachmentId);
    this.log = new LogProjectTask({
      ...this.log,
      attachments: this.log.attachments.filter((held) => held.id !== attachmentId),
    });
    this.notifyListeners();
  }

  // ---- opening

  async initialization(): Promise<void> {
    const log = this.log;
    // Must be loaded before the project is set up, because _initializeProject() searches this list
    // to see whether the log's project can still be picked.
    this.userProjectList = await this._projectService.getUserProjectListData();
    this.validationEnabled = true;
    this.logTime = logTimeOf(log);
    this.description = log.note?.trim() ?? null;
    // Passed as a copy, so later tag changes in the form cannot alter the log's own array.
    this.setSelectedTags([...log.tags]);
    for (const field of this.customFields) {
      // Fields that are not shown are skipped, so the log's values for them are not loaded into
      // the form.
      if (field.shown) this._fillCustomField(field.number, customFieldValueOf(log, field.number));
    }
    for (const attachment of log.attachments) this.addLogAttachment(attachment);
    // A log without a project skips the whole setup of project, task, cost and billable state.
    if (hasId(log.projectId)) await this._initializeProject(log, log.projectId);
    // After the project: choosing one clears the expense.
    this.expense = log.expense;
    if (this.isRejected) this.approvalReviews = await this._logService.getLogApprovalReviews(log.id);
    this.notifyListeners();
  }

  private async _initializeProject(log: LogProjectTask, projectId: number): Promise<void> {
    const listed = (this.userProjectList ?? []).find((project) => project.id === projectId);
    if (listed === undefined) {
      // A project the user may no longer pick (archived, or the user left it) stays on the log as it is.
      this.choice.project = new UserProject({
        id: projectId,
        name: log.projectName,
        clientName: log.clientName ?? '',
        archived: log.projectArchived,
        invoiceMethod: log.projectInvoiceMethod,
      });
      // There are no lists to pick from here, so the log's own task is rebuilt from what the log
      // carries, or left null when it has no task id.
      this.choice.taskLists = [];
      this.choice.task = hasId(log.taskId) ? this._taskOfLog(log, log.taskId) : null;
    } else {
      // Awaited before the task is set, because the task is then looked up by id among the lists
      // of this project.
      await this.selectProject(listed, { showLoading: false, initialization: true });
      if (hasId(log.taskId)) {
        await this.setProjectTaskWithId(log.taskId, { initialization: true });
        // A task the lists no longer hold (completed or archived elsewhere) stays on the log.
        if (this.choice.task === null) this.choice.task = this._taskOfLog(log, log.taskId);
      }
    }
    // Runs for both branches, once project and task are settled.
    await this.getCostData({ showLoading: false });
    const method = this.selectedProject?.invoiceMethod ?? null;
    // A task hourly rate needs a selected task as well, while project and user hourly rates are
    // enough by themselves. Any other method, or no project, gives false.
    this.canBeBillable =
      (method === InvoiceMethodType.TaskHourlyRate && this.selectedProjectTask !== null) ||
      method === InvoiceMethodType.ProjectHourlyRate ||
      method === InvoiceMethodType.UserHourlyRate;
    // The value stored on the log comes first, and canBeBillable only fills in for null. A log
    // stored as not billable therefore stays so under a project hourly rate.
    this.setIsLogBillable(log.billable ?? this.canBeBillable);
  }

  private _taskOfLog(log: LogProjectTask, taskId: number): ProjectTask {
    // The log knows only the task's id, name and archived flag. The rest are neutral fillers, so
    // the rate, dates and budget of this object say nothing about the real task.
    return new ProjectTask({
      id: taskId,
      name: log.taskName ?? '',
      orderNo: 0,
      description: null,
      completed: false,
      archived: log.taskArchived === true,
      startDate: null,
      dueDate: null,
      rate: null,
      budgetValue: 0,
      budgetSpent: null,
      budgetSpentPercentage: 0,
      projectBudgetType: BudgetType.NoBudget,
      projectTaskUserIds: null,
    });
  }

  // ---- actions

  /** The body of Save. */
  buildUpdateLogDto(): UpdateLogDto {
    // Three shapes are possible. A running log sends its start only, a stopped log with times
    // sends start and end, and a log without times sends just its duration. A plain 3600-second
    // log thus has duration 3600 with start and end null; duration and start are not sent
    // together.
    const running = this.isRunning;
    const hasTime = this.hasTime;
    // The day comes from the form, then from the log, and is today only when both are missing.
    const date = this.dateFrom ?? this.log.date ?? DateTime.now();
    // The date is formatted from local time, so a log just after midnight keeps the user's
    // calendar day. The custom fields are spread last and would win over an entry of the same name
    // above them.
    return new UpdateLogDto({
      id: this.log.id,
      projectId: this.selectedProjectId ?? 0,
      taskId: this.selectedProjectTaskId ?? 0,
      duration: running || hasTime ? null : (this.logTime?.duration ?? null),
      tagIds: this.selectedTagIdList,
      start: running || hasTime ? this.dateFrom : null,
      end: !running && hasTime ? this.dateTo : null,
      date: DateFormatHelper.formatQueryDateFormat(date.toLocal()) ?? '',
      billable: this.isLogBillable,
      note: this.description,
      expense: this.expense,
      ...this._customFieldBody,
    });
  }

  /** The day the log is stored on, in local time. */
  private get _storedDay(): DateTime | null {
    // Prefers the date to the start, the reverse of logTimeOf().
    return (this.log.date ?? this.log.startTime)?.toLocal() ?? null;
  }

  private _isLocked(day: DateTime | null): boolean {
    // A missing day counts as not locked, so a log or form without a date passes this check.
    return day !== null && this._sharedFunctions.isDayLocked(day.toLocal());
  }

  async save(scope: NavigationScope): Promise<void> {
    if (this.viewOnly) return;
    await this._exclusive(async () => {
      // An invalid form sends nothing: validation is switched on and the sheet stays open.
      if (!this.isFormValid) {
        this.setValidationEnabled();
        return;
      }
      // Moving a log out of a locked day changes that day as much as moving one into it.
      if (this._isLocked(this._storedDay) || this._isLocked(this.dateFrom)) {
        this._snackbarService.danger(EditLogTexts.lockedDaySave);
        return;
      }
      if (this.fromTimesheetTracker && this.selectedProject === null) {
        this._snackbarService.danger(EditLogTexts.projectMandatory);
        return;
      }
      const overlay = this._loadingService.hold();
      try {
        this._breadcrumb('Updating existing log from timer track page.');
        // Built before the upload is awaited, so the request holds the form as it was when saving
        // began, not changes made while files are on their way.
        const dto = this.buildUpdateLogDto();
        // Files go first, so a failed upload stops the save before the log is changed. If the edit
        // then fails, the uploaded files have already left newAttachments, and a second Save does
        // not send them again.
        if (this.newAttachments.length > 0) await this._addAttachments();
        await this._logService.editLog(dto);
        if (this.isRunning && dto.start !== null && dto.start !== undefined) {
          const start = dto.start;
          // The timer has to follow an edited start. A start 90 seconds ago sets it to 90, and a
          // start in the future would give a negative count, so it is held at 0.
          this._runningLogService.updateRunningLogTimer(start, Math.max(0, DateTime.now().differenceInSeconds(start)));
        }
      } finally {
        overlay.release();
      }
      // Stands after the try block, so the sheet closes only when every request succeeded and the
      // overlay is gone.
      this._navigationService.pop(scope);
    });
  }

  /** Uploads the picked files; they stay in the form until the server holds them. */
  private async _addAttachments(): Promise<LogAttachment[]> {
    // Only files whose bytes are at hand can be sent; the others stay in newAttachments.
    const pending = this.newAttachments.filter((file) => file.fileBytes !== null);
    const files: MultipartFile[] = pending.map((file) => ({
      fileName: file.fileName ?? 'file',
      mimeType: 'application/octet-stream',
      data: new Blob([file.fileBytes as Uint8Array<ArrayBuffer>]),
    }));
    // With nothing to send, the request is skipped and the rest runs with an empty list.
    const added = files.length === 0 ? [] : await this._runningLogService.addAttachment(files, this.log);
    // Removes just the files that were sent instead of emptying the list, so a file picked during
    // the upload is kept for the next save.
    this.newAttachments = this.newAttachments.filter((file) => !pending.includes(file));
    for (const attachment of added) this.addLogAttachment(attachment);
    this.log = new LogProjectTask({ ...this.log, attachments: [...this.log.attachments, ...added] });
    this.notifyListeners();
    return added;
  }

  async deleteLog(scope: NavigationScope): Promise<void> {
    await this._exclusive(async () => {
      // Only the stored day matters for a delete, since a day newly chosen in the form is not
      // saved.
      if (this._isLocked(this._storedDay)) {
        this._snackbarService.danger(EditLogTexts.lockedDayDelete);
        return;
      }
      const overlay = this._loadingService.hold();
      try {
        // The server deletes a log's files with it; deleting them first would lose them when the log stays.
        await this._logService.deleteLog(this.log.id);
        // Comes after the delete, so a refused request leaves a running timer untouched.
        this._runningLogService.stopIfLogIdMatch(this.log.id);
      } finally {
        overlay.release();
      }
      this._navigationService.pop(scope);
    });
  }

  async stopTimer(): Promise<void> {
    // Taken before anything is awaited, so the log ends at the moment of the tap and not when the
    // server answers.
    const now = DateTime.now();
    await this._exclusive(async () => {
      if (!this.isFormValid) {
        this.setValidationEnabled();
        return;
      }
      const overlay = this._loadingService.hold();
      try {
        const stopped = await this._runningLogService.stopTimer(now, this.log.id);
        // Must be swapped before the time is refreshed: isRunning reads this log, and while it
        // still counted as running, secondsDuration would add the timer's total to the final
        // duration. The sheet stays open on the stopped log.
        this.log = stopped;
        this.notifyListeners();
        await this._refreshLogTime(stopped);
      } finally {
        overlay.release();
      }
    });
  }

  async insertAndStartFromExisting(scope: NavigationScope): Promise<void> {
    // One instant for the request and for the day the new log is shown on.
    const now = DateTime.now();
    await this._exclusive(async () => {
      // Kept aside because `log` is replaced by the new one below, while the reload and the
      // comparison of days still need the edited one.
      const edited = this.log;
      let started: LogProjectTask;
      const overlay = this._loadingService.hold();
      try {
        // Only the instant and the id are passed on, so unsaved changes in the form do not reach
        // the new log.
        started = await this._runningLogService.insertAndStartLogFromExisting(now, edited.id);
        await this._refreshEditedLog(edited);
        this._logService.insertSingleLog(started);
        this.log = started;
        this.notifyListeners();
        await this._refreshLogTime(started);
      } finally {
        overlay.release();
      }
      const editedDay = (edited.date ?? edited.startTime)?.toLocal() ?? null;
      const sameDay = editedDay !== null && DateHelper.isTheSameDay(editedDay, now.toLocal());
      // The new log is handed back only when it falls on another local day. Editing Monday's log
      // on Tuesday returns it, while editing today's returns undefined. An edited log without any
      // day counts as another day.
      this._navigationService.pop(scope, { value: sameDay ? undefined : new NavigationResult(started) });
    });
  }

  /** The new log exists already; a failed reload of the edited one must not hide it. */
  private async _refreshEditedLog(edited: LogProjectTask): Promise<void> {
    const day = edited.date ?? edited.startTime;
    // The reload is asked for by day, so a log with neither date nor start is skipped.
    if (day === null) return;
    try {
      await this._logService.refreshSingleLog(day, edited.id);
    } catch (error) {
      // The error ends here and the log is marked stale instead, which lets the caller go on to
      // insert and show the new log.
      this._logService.markLogStale(edited.id);
      TapHelper.report(this._logging, `Reloading log ${edited.id}`, error);
    }
  }

  /** The form follows the server's copy, converted to local time as on opening. */
  private async _refreshLogTime(log: LogProjectTask): Promise<void> {
    this.isLogBillable = log.billable;
    // Awaited within the callers' try blocks, so the overlay stays until the form shows the new
    // time.
    await this.setLogTime(logTimeOf(log));
  }

  close(scope: NavigationScope): void {
    this._navigationService.pop(scope);
  }

  private async _exclusive(work: () => Promise<void>): Promise<void> {
    // A second tap while a request is under way must not send it twice.
    if (this._busy) return;
    // Set before the first await, so two quick taps cannot both get past the check. The second
    // call is dropped, not queued, and this holds across different actions: a delete during a save
    // does nothing.
    this._busy = true;
    try {
      await work();
    } finally {
      // Cleared after a failure too; otherwise one refused request would block every further
      // attempt in this sheet.
      this._busy = false;
    }
  }

  private _breadcrumb(text: string): void {
    // Nothing waits for the result, so saving is not held up by the crash reporter.
    this.run('Leaving a breadcrumb', () => this._crashReporter.log(text));
  }

  private _debug(text: string): void {
    this._logging.debug(text);
  }
}
