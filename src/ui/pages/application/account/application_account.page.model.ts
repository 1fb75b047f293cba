import { Linking } from 'react-native';

import { type CustomIcon } from '@/classes/custom_icon';
import { ApplicationConfiguration } from '@/configurations/application.configuration';
import { type IconName } from '@/enums/icon_name.enum';
import { CancelExecutionException } from '@/exceptions/cancel_execution.exception';
import { TapHelper } from '@/helpers/tap.helper';
import { BuilderHelper } from '@/ui/components/builder.helper';
import { DataService } from '@/services/data.service';
import { CrashReporterService } from '@/services/firebase/crash_reporter.service';
import { HttpService } from '@/services/http.service';
import { IconService } from '@/services/icon.service';
import { LoadingService } from '@/services/loading.service';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { LoggingService } from '@/services/logging.service';
import { NavigationService } from '@/services/navigation/navigation.service';
import { LogNotificationsService } from '@/services/signalr/log_notifications.service';
import { ProjectNotificationsService } from '@/services/signalr/project_notifications.service';
import { SignOutService, type SignOutEntry, type SignOutOptions } from '@/services/sign_out.service';
import { SnackbarService } from '@/services/snackbar.service';
import { ConfirmDialog } from '@/ui/components/dialogs/confirm/confirm.dialog';
import { ConfirmDialogModel } from '@/ui/components/dialogs/confirm/confirm.dialog.model';
import { KitColors } from '@/ui/components/kit.colors';
import { TabPageModel, type TabPageReporting } from '@/ui/pages/application/tab_page.model';
import { AccountManageClientsPage } from './main_elements/manage_clients/account_manage_clients.page';
import { AccountManageTagsPage } from './main_elements/manage_tags/account_manage_tags.page';
import { AccountManageTasksPage } from './main_elements/manage_tasks/account_manage_tasks.page';
import { AccountManageTeamMembersPage } from './main_elements/manage_team_members/account_manage_team_members.page';
import { AccountSettingsBottomSheet } from '@/ui/views/bottom_sheets/application/account/account_settings/account_settings.bottom_sheet';
import { EditProfileBottomSheet } from '@/ui/views/bottom_sheets/application/account/edit_profile/edit_profile.bottom_sheet';
import { OrganizationBottomSheet } from '@/ui/views/bottom_sheets/application/account/organization/organization.bottom_sheet';
import { WorkSettingsBottomSheet } from '@/ui/views/bottom_sheets/application/account/work_settings/work_settings.bottom_sheet';
import { UserRights } from '@/classes/user/user_rights';

export type AccountSheetName = 'profile' | 'account settings' | 'organization';

const accountSheets = {
  profile: EditProfileBottomSheet,
  'account settings': AccountSettingsBottomSheet,
  organization: OrganizationBottomSheet,
} as const;

export const closeAccountFailedMessage = 'Unknown error occurred while closing your acocunt.';
export const supportPath = '/support';
export const termsPath = '/legal/terms-of-use';
/** How long after the Account page's first frame the work settings open when another tab asked for them. */
export const WORK_SETTINGS_DELAY_MS = 250;

export interface ApplicationAccountPageModelOptions {
  /** Only the Account page reports its screen; a sheet that builds the model to sign out reports nothing. */
  readonly reporting?: TabPageReporting;
  /** Opens a web page in the browser; the platform's URL launcher unless a test gives its own. */
  readonly openUrl?: (url: string) => Promise<unknown>;
}

/**
 * The Account tab's model, and the one sign-out entry of the feature screens: the Account page builds it, and
 * `SignOutService` builds one for each sheet and page that signs out on its own.
 */
export class ApplicationAccountPageModel extends TabPageModel implements SignOutEntry {
  private readonly _locator: ServiceLocator;
  private readonly _reports: boolean;
  private readonly _configuration: ApplicationConfiguration;
  private readonly _iconService: IconService;
  private readonly _navigationService: NavigationService;
  private readonly _signOutService: SignOutService;
  private readonly _dataService: DataService;
  private readonly _snackbarService: SnackbarService;
  private readonly _loadingService: LoadingService;
  private readonly _httpService: HttpService;
  private readonly _builder: BuilderHelper;
  private readonly _crashReporter: CrashReporterService;
  private readonly _logging: LoggingService;
  private readonly _openUrl: (url: string) => Promise<unknown>;
  /** A reset-password sign-out left its screen open: closing that screen goes to "/landing". */
  private _landingWhenClosed = false;

  constructor(locator: ServiceLocator, options: ApplicationAccountPageModelOptions = {}) {
    const logging = locator.get(LoggingService);
    const silent = { log: () => Promise.resolve() };
    super(options.reporting ?? { breadcrumbs: silent, screens: { screen: () => Promise.resolve() }, logging });
    this._locator = locator;
    this._reports = options.reporting !== undefined;
    this._configuration = locator.get(ApplicationConfiguration);
    this._iconService = locator.get(IconService);
    this._navigationService = locator.get(NavigationService);
    this._signOutService = locator.get(SignOutService);
    this._dataService = locator.get(DataService);
    this._snackbarService = locator.get(SnackbarService);
    this._loadingService = locator.get(LoadingService);
    this._httpService = locator.get(HttpService);
    this._builder = locator.get(BuilderHelper);
    this._crashReporter = locator.get(CrashReporterService);
    this._logging = logging;
    this._openUrl = options.openUrl ?? ((url) => Linking.openURL(url));
    // The hub clients exist from here on, so signing out always finds them to disconnect.
    if (locator.isRegistered(ProjectNotificationsService)) locator.get(ProjectNotificationsService);
    if (locator.isRegistered(LogNotificationsService)) locator.get(LogNotificationsService);
  }

  protected get breadcrumb(): string | undefined {
    return this._reports ? 'Opened Account screen' : undefined;
  }

  protected get screenName(): string | undefined {
    return this._reports ? 'Account screen' : undefined;
  }

  // ---- derived from the data store at every read

  get userHasFullAccess(): boolean {
    return UserRights.hasFullAccess(this._dataService.user);
  }

  get showAccountDeletionButton(): boolean {
    return this._dataService.user?.accountOwner === true;
  }

  get usersCount(): number {
    return this._dataService.usersPreview?.length ?? 0;
  }

  get tagsCount(): number {
    return this._dataService.tagList?.length ?? 0;
  }

  get clientsCount(): number {
    return this._dataService.clientPreviewList?.length ?? 0;
  }

  get tasksCount(): number {
    return this._dataService.taskPreviewList?.length ?? 0;
  }

  get userName(): string {
    return this._dataService.user?.name ?? '';
  }

  get userEmail(): string {
    return this._dataService.user?.email ?? '';
  }

  getIcon(name: IconName): CustomIcon {
    return this._iconService.getIcon(name, { width: 14, height: 14, color: KitColors.ink });
  }

  // ---- sign-out

  /**
   * Signs out. Unless `resetPassword` is set the stack is then replaced with "/landing"; with it the calling
   * screen stays, and closing it goes there. A caller that does not await it may be gone by the time it
   * ends: nothing here touches that screen.
   */
  async signOut(options: SignOutOptions = {}): Promise<void> {
    const stays = options.resetPassword === true;
    await this._signOutService.signOut({ resetPassword: stays });
    if (!stays) return;
    // A screen already gone has nothing to stay on.
    if (this.isDisposed) await this._signOutService.toLanding();
    else this._landingWhenClosed = true;
  }

  override dispose(): void {
    if (this._landingWhenClosed) {
      this._landingWhenClosed = false;
      TapHelper.run(this._logging, 'Leaving for the landing page', () => this._signOutService.toLanding());
    }
    super.dispose();
  }

  // ---- the account

  /** Asks first; only a confirmation closes the account. */
  async onDeleteAccountPressed(): Promise<void> {
    const dialog = new ConfirmDialogModel(this._locator, {
      title: 'Delete account',
      description: 'Do you really want to delete your account?',
      cancelButtonText: 'Cancel',
      confirmButtonText: 'Delete',
      confirmButtonColor: KitColors.errorRed,
    });
    const answer = await ConfirmDialog.show(this._builder, 'confirm_delete_account_dialog', dialog);
    if (answer?.result !== true) return;
    await this.closeAccount();
  }

  /** Closes the account the signed-in owner belongs to, then signs out. */
  async closeAccount(): Promise<void> {
    const id = this._dataService.accountSettings?.id;
    if (id === undefined) throw this._closeFailure(new Error('No account settings are loaded.'));
    const authority = this._configuration.vorlixUrlAuthority;
    const path = `${this._configuration.vorlixUrlBasePath ?? ''}/accounts/${id}/close`;
    const userPath = `${this._configuration.vorlixUrlBasePath ?? ''}/Users`;
    // The sign-out that follows holds the overlay on its own.
    const answer = await this._loadingService.holdWhile(() =>
      this._httpService.httpPost({
        authority,
        action: `Closing account ${id}`,
        path,
        body: JSON.stringify({ churnReasonCode: null, churnReasonDescription: '' }),
        // A closed account no longer accepts the session: the reload is refused and that sign-out follows.
        // While the user still loads, the account is open, and closing it again is what was asked.
        findLanded: async () => {
          await this._httpService.httpGet({ authority, action: 'Look for the closed account', path: userPath });
          return undefined;
        },
      }),
    );
    try {
      if ((JSON.parse(answer) as unknown) !== true)
        throw new Error(`The service did not confirm the closure: ${answer}`);
    } catch (error) {
      throw this._closeFailure(error);
    }
    try {
      await this.signOut();
    } catch (error) {
      throw this._closeFailure(error);
    }
  }

  private _closeFailure(error: unknown): CancelExecutionException {
    const stack = error instanceof Error ? (error.stack ?? '') : '';
    this._note(this._crashReporter.recordError(error, stack));
    this._snackbarService.danger(closeAccountFailedMessage);
    return new CancelExecutionException(`${closeAccountFailedMessage}\n${String(error)}\n${stack}`);
  }

  // ---- web pages

  /** The support page; the launch is not awaited. */
  openSupport(): void {
    TapHelper.run(this._logging, 'Opening support', () => this._openWebPage(supportPath));
  }

  async openTermsDocument(): Promise<void> {
    await this._openWebPage(termsPath);
  }

  private async _openWebPage(path: string): Promise<void> {
    const site = this._configuration.webSite;
    if (site === null || site === '') throw new Error('The configuration names no web site.');
    await this._openUrl(`${site.replace(/\/+$/, '')}${path}`);
  }

  // ---- what the profile section does when it is first built

  /** Another tab asked for the work settings before switching here: they open shortly after the first frame. */
  async checkIfWorkSettingsNeedsToBeOpened(): Promise<void> {
    if (!this._dataService.openWorkSettings) return;
    await new Promise((resolve) => setTimeout(resolve, WORK_SETTINGS_DELAY_MS));
    // A page that left in the meantime opens nothing; the next Account page asks again.
    if (this.isDisposed) return;
    await this.openWorkSettings();
    this._dataService.openWorkSettings = false;
  }

  // ---- the sheets of the rows

  /** The work-settings sheet; resolves when it has closed. */
  async openWorkSettings(): Promise<void> {
    await this._builder.showStatelessBottomSheet(WorkSettingsBottomSheet.build, WorkSettingsBottomSheet.options);
  }

  /** The profile, account-settings or organization sheet, opened from a tap; its result is ignored. */
  openSettingsSheet(name: AccountSheetName): void {
    const sheet = accountSheets[name];
    this.run(`Open the ${name} sheet`, async () => {
      await this._builder.showStatelessBottomSheet(sheet.build, sheet.options);
    });
  }

  async toManageTeamMembers(): Promise<void> {
    await this._navigationService.slideUp(() => AccountManageTeamMembersPage.build());
  }

  async toManageTags(): Promise<void> {
    await this._navigationService.slideUp(() => AccountManageTagsPage.build());
  }

  async toManageClients(): Promise<void> {
    await this._navigationService.slideUp(() => AccountManageClientsPage.build());
  }

  async toManageTasks(): Promise<void> {
    await this._navigationService.slideUp(() => AccountManageTasksPage.build());
  }

  /** From a tap: an aborted operation was already shown to the user, so it is only noted. */
  run(what: string, work: () => Promise<void>): void {
    TapHelper.run(this._logging, what, work);
  }

  private _note(call: Promise<void>): void {
    call.catch((error: unknown) => this._logging.warning(`Reporting to the crash reporter failed: ${String(error)}`));
  }
}
