/*
 * Turns one log into the texts and yes-or-no answers that its row in the day list draws. The
 * getters build on one another: the id tests feed the missing-field check, which decides both the
 * project line and the description line, while the time tests feed the start and end lines.
 * Nothing is cached, so an answer reflects the log, settings and timer at the moment it is read. A
 * null line text means the row leaves that line out.
 */
import { type CustomIcon } from '@/classes/custom_icon';
import { type LogProjectTask } from '@/classes/log_project_task';
import { ActivityStatus } from '@/enums/activity_status.enum';
import { type IconName } from '@/enums/icon_name.enum';
import { TimeFormatHelper } from '@/helpers/time_format.helper';
import { RunningLogService } from '@/services/application/running_log.service';
import { DataService } from '@/services/data.service';
import { IconService } from '@/services/icon.service';
import { type ChangeNotifier } from '@/services/locator/change_notifier';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { BaseModel } from '@/ui/views/base/base.model';
import { KitColors } from '@/ui/components/kit.colors';

/**
 * Null and 0 both mean that nothing is linked, so an id of 7 is set while 0 is not. Project, task
 * and invoice ids all go through this test.
 */
function isSet(id: number | null): boolean {
  return id !== null && id !== 0;
}

/** One log of the day list; reads the log, the account settings and the running timer at every build. */
export class TrackLogListElementFragmentModel extends BaseModel {
  private readonly _running: RunningLogService;
  private readonly _data: Pick<DataService, 'accountSettings'>;
  private readonly _icons: IconService;

  constructor(
    locator: ServiceLocator,
    readonly log: LogProjectTask,
    readonly onTap: () => void,
  ) {
    super();
    this._running = locator.get(RunningLogService);
    this._data = locator.get(DataService);
    this._icons = locator.get(IconService);
  }

  /**
   * A missing colour falls back to grey; the size is fixed at 14 by 14 so the row's icons line up.
   */
  getIcon(color: string | undefined, name: IconName): CustomIcon {
    return this._icons.getIcon(name, { color: color ?? KitColors.grey, width: 14, height: 14 });
  }

  get isRunning(): boolean {
    return this.log.running === true;
  }

  /** Notifies on every tick; only a running row's time listens to it. */
  get ticker(): ChangeNotifier {
    return this._running;
  }

  /** Seconds, with what the running timer has counted while the log runs. */
  get totalDuration(): number | null {
    // A null duration stays null even while the log runs, and the row then draws no time. With 600
    // stored and 30 counted by the timer, a running log gives 630 and a stopped one 600.
    const duration = this.log.duration;
    if (duration === null) return null;
    return this.isRunning ? duration + this._running.totalDuration : duration;
  }

  get hasTime(): boolean {
    // The tests are against null, so a duration of 0 still counts as time.
    return this.log.startTime !== null || this.log.endTime !== null || this.log.duration !== null;
  }

  get hasStartTime(): boolean {
    return this.hasTime && this.log.startTime !== null;
  }

  get hasEndTime(): boolean {
    return this.hasTime && this.log.endTime !== null;
  }

  get formattedStartTime(): string | null {
    return this.hasStartTime ? this._timeFormat.formatTime(this.log.startTime) : null;
  }

  get formattedEndTime(): string | null {
    return this.hasEndTime ? this._timeFormat.formatTime(this.log.endTime) : null;
  }

  get runningLogTimeDifference(): string | null {
    // A running log without a start gives null, which makes startLineText drop the line.
    if (!this.isRunning || this.log.startTime === null) return null;
    return `Started ${this._timeFormat.formatTime(this.log.startTime) ?? ''}`;
  }

  /** What the start line shows; none leaves the line out. */
  get startLineText(): string | null {
    // Null and the empty string are folded into null, so the view needs one test.
    const text = this.isRunning ? this.runningLogTimeDifference : this.formattedStartTime;
    return text === null || text === '' ? null : text;
  }

  /** A running log has no end yet, whatever it carries. */
  get endLineText(): string | null {
    if (this.isRunning) return null;
    const text = this.formattedEndTime;
    return text === null || text === '' ? null : text;
  }

  get hasProject(): boolean {
    return isSet(this.log.projectId);
  }

  get hasTask(): boolean {
    return isSet(this.log.taskId);
  }

  get hasNotes(): boolean {
    return this.log.note !== null && this.log.note !== '';
  }

  get hasTags(): boolean {
    return this.log.tags.length > 0;
  }

  get hasAttachments(): boolean {
    return this.log.attachments.length > 0;
  }

  get isProjectTaskMandatory(): boolean {
    // Settings that are absent count as the option being off.
    return this._data.accountSettings?.projectTaskMandatory === true;
  }

  get isSubmissionEnabled(): boolean {
    return this._data.accountSettings?.timesheetSubmission === true;
  }

  get isSubmitted(): boolean {
    const status = this.log.status;
    return (status === ActivityStatus.None || status === ActivityStatus.Pending) && this.isSubmissionEnabled;
  }

  get isLocked(): boolean {
    return this.log.isLogFullyLocked;
  }

  get isInvoiced(): boolean {
    return isSet(this.log.invoiceId);
  }

  get isRejected(): boolean {
    return this.log.status === ActivityStatus.Rejected;
  }

  /** The mandatory setting wants both a project and a task. */
  get isMissingRequiredProjectTask(): boolean {
    // With the setting on, project 5 and task 0 is still missing; with it off, this is false
    // whatever the ids are.
    return this.isProjectTaskMandatory && !(this.hasProject && this.hasTask);
  }

  get projectLineText(): string {
    // The warning comes first, so a log with a project but no task shows it instead of the
    // project's name. "No project" depends on the id; a linked project without a name gives an
    // empty text.
    if (this.isMissingRequiredProjectTask) return 'Project and task are required';
    return this.hasProject ? (this.log.projectName ?? '') : 'No project';
  }

  /** None leaves the line out. */
  get descriptionLineText(): string | null {
    // The warning takes the note's place until both fields are set. A note made of blanks trims to
    // nothing and gives no line.
    if (this.isMissingRequiredProjectTask) return 'Project and task fields are mandatory.';
    const note = (this.log.note ?? '').trim();
    return note === '' ? null : note;
  }

  get attachmentsText(): string {
    // 1 gives "1 attachment", 2 gives "2 attachments"; 0 would take the plural, but the row asks
    // hasAttachments first.
    const count = this.log.attachments.length;
    return `${count} ${count === 1 ? 'attachment' : 'attachments'}`;
  }

  private get _timeFormat(): TimeFormatHelper {
    return new TimeFormatHelper(this._data);
  }
}
