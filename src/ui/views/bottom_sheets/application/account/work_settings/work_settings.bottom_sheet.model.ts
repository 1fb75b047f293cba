/*
 * Holds a draft of the user's work settings and sends it as one update. The constructor fills the
 * draft from the data service, the setters change it and notify listeners, and the component model
 * factories pair current values with callbacks that lead back to those setters. `onSavePressed`
 * runs `save`, which builds the body from the draft and brings the messaging topic into line if
 * the reminders choice has changed. Permission and confirmation for reminders are settled earlier,
 * in `confirmReminders`.
 */
import { type CustomIcon } from '@/classes/custom_icon';
import { DateTime } from '@/converters/date_time';
import { UpdateUserDto } from '@/dtos/update_user.dto';
import { UpdateUserSettingsDto } from '@/dtos/update_user_settings.dto';
import { type DayOfTheWeek } from '@/enums/day_of_the_week.enum';
import { IconName } from '@/enums/icon_name.enum';
import { DateFormatHelper } from '@/helpers/date_format.helper';
import { FirebaseMessagingService } from '@/services/firebase/firebase_messaging.service';
import { IconService } from '@/services/icon.service';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { type NavigationScope } from '@/services/navigation/navigation_scope';
import { PermissionService } from '@/services/permission.service';
import { SnackbarService } from '@/services/snackbar.service';
import { type ScreenSignOut, SignOutService } from '@/services/sign_out.service';
import { DayOfTheWeekBottomSheet } from '@/ui/components/bottom_sheets/application/account/work_settings/day_of_the_week/day_of_the_week.bottom_sheet';
import { DayOfTheWeekBottomSheetModel } from '@/ui/components/bottom_sheets/application/account/work_settings/day_of_the_week/day_of_the_week.bottom_sheet.model';
import { ConfirmDialog } from '@/ui/components/dialogs/confirm/confirm.dialog';
import { ConfirmDialogModel } from '@/ui/components/dialogs/confirm/confirm.dialog.model';
import { SmallCheckboxComponentModel } from '@/ui/components/inputs/small/small_checkbox/small_checkbox.component.model';
import { SmallRangeSliderComponentModel } from '@/ui/components/inputs/small/small_range_slider/small_range_slider.component.model';
import { CupertinoSwitchComponentModel } from '@/ui/components/inputs/small/small_switch/small_switch.component.model';
import { SmallTabButtonComponentModel } from '@/ui/components/inputs/small/small_tab_button/small_tab_button.component.model';
import { KitColors } from '@/ui/components/kit.colors';
import { AccountSheetModel } from '@/ui/views/bottom_sheets/application/account/account_sheet.model';

/**
 * Shown by `confirmReminders` when asking the device again would be pointless.
 */
export const deniedNotificationsMessage =
  'Cannot enable permanently disabled notifications. Please configure your device.';

/**
 * Whole hours on a 24-hour clock. They serve both as the fields' first values and as the fallback
 * when the data service has no stored hours.
 */
const DEFAULT_START_HOUR = 9;
const DEFAULT_END_HOUR = 17;

/** "Work settings": the user's week, routine, reminders and input choices; only the timesheet switch acts at once. */
export class WorkSettingsBottomSheetModel extends AccountSheetModel {
  private readonly _iconService: IconService;
  private readonly _messaging: FirebaseMessagingService;
  private readonly _snackbar: SnackbarService;
  private readonly _permissions: PermissionService;
  /**
   * Obtained for this screen alone and released in `dispose`; `onSavePressed` passes save errors
   * to it.
   */
  private readonly _signOut: ScreenSignOut;
  /**
   * The values from here down apply as they stand when no user is present; otherwise `_initialize`
   * replaces them.
   */
  private _remindersTimeFrom = DEFAULT_START_HOUR;
  private _remindersTimeTo = DEFAULT_END_HOUR;
  private _remindersEnabled = false;
  private _weeklyTimesheetEnabled = false;
  /**
   * Kept in the positive sense, true meaning the report is sent, although the switch for it is
   * worded as unsubscribing.
   */
  private _sendTimesheetReport = false;
  private _allowDecTimeInput = false;
  /**
   * Null until a day is known from the user or the picker; the button then shows an empty value
   * and `saveBody` looks elsewhere for a day.
   */
  private _firstDayOfWeek: DayOfTheWeek | null = null;
  private _workOnWeekend = false;

  /**
   * The base constructor comes first since it supplies `_dataService`, which `_initialize` reads.
   */
  constructor(locator: ServiceLocator) {
    super(locator, 'Work settings');
    this._iconService = locator.get(IconService);
    this._messaging = locator.get(FirebaseMessagingService);
    this._snackbar = locator.get(SnackbarService);
    this._permissions = locator.get(PermissionService);
    this._signOut = locator.get(SignOutService).forScreen();
    this._initialize();
  }

  /**
   * Copies values into the draft, so editing does not touch the user object. The hours and the
   * timesheet mode come from the data service itself, the rest from the user's settings. Without a
   * user it leaves 9 to 17, every switch off and no first day.
   */
  private _initialize(): void {
    const user = this._dataService.user;
    if (user === null) return;
    const settings = user.userSettings;
    // `??` replaces only null and undefined, so a stored hour of 0, midnight, is kept; `||` would
    // turn it into 9.
    this._remindersTimeFrom = this._dataService.remindersTimeFrom ?? DEFAULT_START_HOUR;
    this._remindersTimeTo = this._dataService.remindersTimeTo ?? DEFAULT_END_HOUR;
    this._remindersEnabled = settings.reminderEnabled;
    this._weeklyTimesheetEnabled = this._dataService.hasWeeklyTimesheetEnabled;
    this._sendTimesheetReport = settings.sendTimesheetReport;
    this._allowDecTimeInput = settings.allowDecTimeInput;
    this._firstDayOfWeek = settings.firstDayOfWeek;
    this._workOnWeekend = settings.workOnWeekend;
  }

  // ---- state

  get remindersTimeFrom(): number {
    return this._remindersTimeFrom;
  }
  get remindersTimeTo(): number {
    return this._remindersTimeTo;
  }
  get remindersEnabled(): boolean {
    return this._remindersEnabled;
  }
  get weeklyTimesheetEnabled(): boolean {
    return this._weeklyTimesheetEnabled;
  }
  get sendTimesheetReport(): boolean {
    return this._sendTimesheetReport;
  }
  get allowDecTimeInput(): boolean {
    return this._allowDecTimeInput;
  }
  get firstDayOfWeek(): DayOfTheWeek | null {
    return this._firstDayOfWeek;
  }
  get workOnWeekend(): boolean {
    return this._workOnWeekend;
  }

  /**
   * Falls back to an empty string when the formatter has no text for the day. The sheet also
   * builds the button's key from this value.
   */
  get formattedFirstDayOfTheWeek(): string {
    return DateFormatHelper.formatDayOfTheWeek(this._firstDayOfWeek) ?? '';
  }

  /**
   * Three outcomes: null says there is no user, which is kept apart from a user whose flag is
   * false.
   */
  get isPartiallyMigratedOBUser(): boolean | null {
    return this._dataService.user?.partiallyMigratedToOB ?? null;
  }

  /**
   * Counts a missing user as having no full access, which keeps the weekly snapshot switch hidden.
   */
  get hasFullAccess(): boolean {
    return this._dataService.user?.hasFullAccess ?? false;
  }

  get caretDownIcon(): CustomIcon {
    return this._iconService.getIcon(IconName.CaretDown, { width: 14, height: 14, color: KitColors.grey });
  }

  // ---- setters

  /** The device keeps the mode at once; Cancel does not undo it. */
  setTimesheetTimerEnabled(value: boolean): void {
    // The same field goes out as `weeklyTrackEnable` in `saveBody`, so the account learns of the
    // mode on save while the data service is told right here.
    this._weeklyTimesheetEnabled = value;
    this._dataService.setWeeklyTimesheetEnabled(value);
    this.notifyListeners();
  }

  /**
   * Changes the draft only; the topic subscription is left to `save`.
   */
  setRemindersEnabled(value: boolean): void {
    this._remindersEnabled = value;
    this.notifyListeners();
  }

  setDailyWorkTimeFrom(hour: number): void {
    this._remindersTimeFrom = hour;
    this.notifyListeners();
  }

  setDailyWorkTimeTo(hour: number): void {
    this._remindersTimeTo = hour;
    this.notifyListeners();
  }

  setWorkOnWeekend(value: boolean): void {
    this._workOnWeekend = value;
    this.notifyListeners();
  }

  /**
   * Takes the positive sense: true means the report is sent. The snapshot switch negates its value
   * before calling this.
   */
  setSendTimesheetReport(value: boolean): void {
    this._sendTimesheetReport = value;
    this.notifyListeners();
  }

  setAllowDecTimeInput(value: boolean): void {
    this._allowDecTimeInput = value;
    this.notifyListeners();
  }

  /**
   * Accepts no null, so once a day has been picked the draft cannot go back to having none.
   */
  setFirstDayOfWeek(day: DayOfTheWeek): void {
    this._firstDayOfWeek = day;
    this.notifyListeners();
  }

  // ---- the reminders' permission

  areNotificationsAllowed(): Promise<boolean> {
    return this._permissions.areNotificationsAllowed();
  }

  /**
   * Denied for good: the device will not ask again. A denial it may still ask about (on the web, a prompt
   * never answered) leads to asking, not to the "permanently disabled" banner.
   */
  async areNotificationsDenied(): Promise<boolean> {
    // Any other status gives false, which sends `confirmReminders` on to the permission request.
    const status = await this._permissions.notificationStatus();
    return status === 'permanentlyDenied' || status === 'restricted';
  }

  async requestNotificationsPermission(): Promise<void> {
    await this._permissions.requestNotificationsPermission();
  }

  showDangerSnackbar(message: string): void {
    this._snackbar.danger(message);
  }

  /** Asked before "Reminders" switches on: only a granted permission and "OK" switch it. */
  async confirmReminders(): Promise<boolean> {
    // Three paths follow. With permission granted, the dialog comes straight away. Denied for
    // good, the snackbar appears and the answer is false. Otherwise the device is asked first, and
    // the dialog follows only if that grants it.
    let allowed = await this.areNotificationsAllowed();
    const denied = await this.areNotificationsDenied();
    if (!allowed && denied) {
      this.showDangerSnackbar(deniedNotificationsMessage);
      return false;
    }
    if (!allowed) {
      await this.requestNotificationsPermission();
      // The request method returns nothing, so the outcome has to be read again.
      allowed = await this.areNotificationsAllowed();
      if (!allowed) return false;
    }
    const dialog = new ConfirmDialogModel(this._locator, {
      title: 'Vorlix would like to send you notifications',
      description: 'Get daily notifications to start or stop tracking time.',
      cancelButtonText: "Don't Allow",
      confirmButtonText: 'OK',
    });
    const answer = await ConfirmDialog.show(this._builder, 'work_settings_notifications_dialog', dialog);
    // A dialog closed without an answer counts as a refusal, just like a result of false.
    return answer?.result === true;
  }

  // ---- the first day

  async openFirstDayPicker(): Promise<void> {
    // The picker opens with the draft's day, which may differ from the saved one if it was changed
    // earlier in this sheet.
    const model = new DayOfTheWeekBottomSheetModel(this._locator, this._firstDayOfWeek);
    const answer = await this._builder.showStatefulBottomSheet<DayOfTheWeek, DayOfTheWeekBottomSheetModel>(
      DayOfTheWeekBottomSheet.build,
      `day_of_the_week_bottom_sheet_${String(this._firstDayOfWeek)}`,
      model,
      DayOfTheWeekBottomSheet.options,
    );
    // Undefined means no day was chosen, so the draft stays. The disposal check is needed because
    // the model may be gone by the time the picker closes, and the setter would then notify on a
    // dead model.
    if (answer === undefined || this.isDisposed) return;
    this.setFirstDayOfWeek(answer.result);
  }

  // ---- save

  /** Today at a whole hour, local time. */
  private static _todayAt(hour: number): DateTime {
    // Only the hour carries the setting; the date is simply the current one. The hour is rounded
    // because it comes from a slider: 8.6 becomes 9 and 17.4 becomes 17.
    const now = DateTime.now();
    return DateTime.local(now.year, now.month, now.day, Math.round(hour));
  }

  /**
   * Name and e-mail are null because this sheet does not edit them. The first day is the draft's,
   * or else the one in the user's current settings.
   */
  saveBody(): UpdateUserDto {
    const day = this._firstDayOfWeek ?? this._dataService.user?.userSettings.firstDayOfWeek;
    // The update needs a day, so with neither source available this throws instead of sending a
    // made-up one.
    if (day === undefined || day === null) throw new Error('No first day of the week is known.');
    return new UpdateUserDto({
      name: null,
      email: null,
      userSettings: new UpdateUserSettingsDto({
        firstDayOfWeek: day,
        weeklyTrackEnable: this._weeklyTimesheetEnabled,
        workOnWeekend: this._workOnWeekend,
        reminderEnabled: this._remindersEnabled,
        reminderTimeStart: WorkSettingsBottomSheetModel._todayAt(this._remindersTimeFrom),
        reminderTimeEnd: WorkSettingsBottomSheetModel._todayAt(this._remindersTimeTo),
        sendTimesheetReport: this._sendTimesheetReport,
        allowDecTimeInput: this._allowDecTimeInput,
      }),
    });
  }

  async save(scope: NavigationScope): Promise<void> {
    const user = this._dataService.user;
    if (user === null) throw new Error('No user is signed in.');
    // Captured before the request so that the later comparison uses the choice as it was before
    // saving, even if the stored user is replaced meanwhile.
    const wasEnabled = user.userSettings.reminderEnabled;
    // Built ahead of the breadcrumb, so a missing first day throws before an update is recorded or
    // sent.
    const body = this.saveBody();
    this._breadcrumb('Updated work settings.');
    await this._saveProfile(
      scope,
      body,
      { action: 'API update work settings', doing: 'updating work settings' },
      async () => {
        // Only a change touches the topic: off to on subscribes, on to off unsubscribes, and on to
        // on returns here without a call.
        if (this._remindersEnabled === wasEnabled) return;
        if (this._remindersEnabled) await this._messaging.subscribeToTopic();
        else await this._messaging.unsubscribeFromTopic();
      },
    );
  }

  /** "Save", with the service's "no identity token" answer handled here. */
  override async onSavePressed(scope: NavigationScope): Promise<void> {
    // The `await` matters: without it, a rejected `save` would slip past this `catch`. Errors
    // thrown by `save` itself, such as the one for a missing user, land there too.
    try {
      await this.save(scope);
    } catch (error) {
      await this._signOut.handleTokenNotFound(error);
    }
  }

  // ---- component models

  firstDayButtonModel(): SmallTabButtonComponentModel {
    // The value is fixed when the model is made, so showing a newly picked day takes a new button
    // model; the sheet gets one by changing the button's key.
    return new SmallTabButtonComponentModel({
      title: 'FIRST DAY OF THE WEEK',
      value: this.formattedFirstDayOfTheWeek,
      icon: this.caretDownIcon,
      onPressed: () => this.run('Pick the first day', () => this.openFirstDayPicker()),
    });
  }

  weekendCheckboxModel(fontSize: number): SmallCheckboxComponentModel {
    return new SmallCheckboxComponentModel(this._locator, {
      value: this._workOnWeekend,
      label: 'WORKING ON WEEKENDS?',
      fontWeight: 700,
      fontSize,
      onChanged: (value) => this.setWorkOnWeekend(value),
    });
  }

  /**
   * The range 0 to 23 matches the hours of a day, so both ends can be passed to `_todayAt` as they
   * are.
   */
  routineSliderModel(): SmallRangeSliderComponentModel {
    return new SmallRangeSliderComponentModel(this._dataService, {
      title: 'DAILY WORK ROUTINE',
      start: this._remindersTimeFrom,
      end: this._remindersTimeTo,
      min: 0,
      max: 23,
      // Sets both ends before notifying once. Calling the two single setters instead would let
      // listeners see a new start beside an old end.
      onChanged: (start, end) => {
        this._remindersTimeFrom = start;
        this._remindersTimeTo = end;
        this.notifyListeners();
      },
    });
  }

  /**
   * Splits the work in two: `confirmReminders` answers whether the switch may go on, and
   * `setRemindersEnabled` records the result.
   */
  remindersSwitchModel(): CupertinoSwitchComponentModel {
    return new CupertinoSwitchComponentModel({
      title: 'Reminders',
      description: 'Get a notification to start or stop tracking.',
      value: this._remindersEnabled,
      onChanged: (value) => this.setRemindersEnabled(value),
      confirmationFunction: () => this.confirmReminders(),
    });
  }

  weeklyTimesheetSwitchModel(): CupertinoSwitchComponentModel {
    return new CupertinoSwitchComponentModel({
      title: 'Weekly Timesheet Track',
      description: 'Switch to weekly timesheet',
      value: this._weeklyTimesheetEnabled,
      // Unlike the other switches' callbacks, this one reaches the data service at once through
      // `setTimesheetTimerEnabled`.
      onChanged: (value) => this.setTimesheetTimerEnabled(value),
    });
  }

  /**
   * Inverted both ways: when reports are sent, the switch shows off; turning it on passes true,
   * which is stored as false. Dropping just one of the two negations would make the switch
   * contradict the saved setting.
   */
  weeklySnapshotSwitchModel(): CupertinoSwitchComponentModel {
    return new CupertinoSwitchComponentModel({
      title: 'Unsubscribe from weekly snapshot',
      description:
        'Weekly timesheet email contains a breakdown of your activities in the past week + reminder to track time.',
      value: !this._sendTimesheetReport,
      onChanged: (value) => this.setSendTimesheetReport(!value),
    });
  }

  decimalInputSwitchModel(): CupertinoSwitchComponentModel {
    return new CupertinoSwitchComponentModel({
      title: 'Allow decimal input of duration',
      description: 'Enter duration in a decimal format like 1.5 (1:30) or 2.25 (2:15).',
      value: this._allowDecTimeInput,
      onChanged: (value) => this.setAllowDecTimeInput(value),
    });
  }

  /**
   * Releases the handle this class obtained before the base class cleans up its own part.
   */
  override dispose(): void {
    this._signOut.dispose();
    super.dispose();
  }
}
