import { Keyboard } from 'react-native';

import { type CustomIcon } from '@/classes/custom_icon';
import { NavigationResult } from '@/classes/navigation_result';
import { type TeamMemberPreview } from '@/classes/team_member/team_member_preview';
import { type User } from '@/classes/user/user';
import { UserDto } from '@/dtos/user.dto';
import { IconName } from '@/enums/icon_name.enum';
import { RoleType } from '@/enums/role_type.enum';
import { BuilderHelper } from '@/ui/components/builder.helper';
import { CastUserHelper } from '@/helpers/cast/cast_user.helper';
import { TapHelper } from '@/helpers/tap.helper';
import { ValidationHelper } from '@/helpers/validation.helper';
import { DataService } from '@/services/data.service';
import { IconService } from '@/services/icon.service';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { LoggingService } from '@/services/logging.service';
import { NavigationService } from '@/services/navigation/navigation.service';
import { type NavigationScope } from '@/services/navigation/navigation_scope';
import { type ScreenSignOut, SignOutService } from '@/services/sign_out.service';
import { CreatorRequestHelper } from '@/ui/components/bottom_sheets/application/shared/creator_request.helper';
import { KitColors } from '@/ui/components/kit.colors';
import { BaseModel } from '@/ui/views/base/base.model';
import { UserRights } from '@/classes/user/user_rights';

/** The six rights of a Manager, in the order they are shown and sent. */
export const MEMBER_RIGHTS = [
  'canOnlyManageTeam',
  'canEditLogsForOthers',
  'canApproveLogsForOthers',
  'canManageProjects',
  'canManageLaborCostsForOthers',
  'canManageBillableRatesAndBudgets',
] as const;

export type MemberRight = (typeof MEMBER_RIGHTS)[number];
export type MemberRights = Readonly<Record<MemberRight, boolean>>;

/** What the form starts with. */
export interface TeamMemberFormValues {
  readonly name: string | null;
  readonly email: string | null;
  readonly roleIndex: RoleType;
  readonly rights: MemberRights;
  readonly approved: boolean;
  readonly assignToFutureProjects: boolean;
  readonly hourlyRateText: string;
  readonly billableRateText: string;
}

/** A write's answer, read and converted before anything is stored. */
export interface ReadMemberAnswer {
  readonly preview: TeamMemberPreview;
  /** The signed-in user anew, when the answer is that user's own record. */
  readonly user: User | null;
}

export type RateKind = 'hourly' | 'billable';

/**
 * The fields, rules and sign-out handling the member edit and invite pages share. A sign-out on
 * "orbane-token-not-found" goes through an account-page model of the page's own, disposed with it, and is
 * not awaited.
 */
export abstract class TeamMemberFormPageModel extends BaseModel {
  protected readonly _locator: ServiceLocator;
  protected readonly _dataService: DataService;
  protected readonly _navigationService: NavigationService;
  protected readonly _builder: BuilderHelper;
  protected readonly _request: CreatorRequestHelper;
  private readonly _logging: LoggingService;
  private readonly _signOut: ScreenSignOut;
  /** The account's currency symbol, kept so the page still draws after a sign-out cleared the store. */
  readonly currencySymbol: string;
  readonly archivedIcon: CustomIcon;

  name: string | null;
  email: string | null;
  private _roleIndex: RoleType;
  private readonly _rights: Record<MemberRight, boolean>;
  private _approved: boolean;
  private _assignToFutureProjects: boolean;
  private _hourlyRateText: string;
  private _billableRateText: string;
  private _validationEnabled: boolean;

  protected constructor(
    locator: ServiceLocator,
    values: TeamMemberFormValues,
    validationEnabled: boolean,
  ) {
    super();
    this._locator = locator;
    this._dataService = locator.get(DataService);
    this._navigationService = locator.get(NavigationService);
    this._builder = locator.get(BuilderHelper);
    this._request = new CreatorRequestHelper(locator);
    this._logging = locator.get(LoggingService);
    this._signOut = locator.get(SignOutService).forScreen();
    this.currencySymbol = this._dataService.accountSettings?.currencySymbol ?? '';
    this.archivedIcon = locator
      .get(IconService)
      .getIcon(IconName.Archive, { color: KitColors.grey, width: 14, height: 14 });
    this.name = values.name;
    this.email = values.email;
    this._roleIndex = values.roleIndex;
    this._rights = { ...values.rights };
    this._approved = values.approved;
    this._assignToFutureProjects = values.assignToFutureProjects;
    this._hourlyRateText = values.hourlyRateText;
    this._billableRateText = values.billableRateText;
    this._validationEnabled = validationEnabled;
  }

  // ---- state

  get roleIndex(): RoleType {
    return this._roleIndex;
  }

  get showManagerRights(): boolean {
    return this._roleIndex === RoleType.Manager;
  }

  right(key: MemberRight): boolean {
    return this._rights[key];
  }

  get rights(): MemberRights {
    return { ...this._rights };
  }

  get approved(): boolean {
    return this._approved;
  }

  get assignToFutureProjects(): boolean {
    return this._assignToFutureProjects;
  }

  get hourlyRateText(): string {
    return this._hourlyRateText;
  }

  get billableRateText(): string {
    return this._billableRateText;
  }

  get validationEnabled(): boolean {
    return this._validationEnabled;
  }

  protected _turnValidationOn(): void {
    this._validationEnabled = true;
  }

  /** The labour rate is shown to the owner and Admins, and to everyone when the account shows cost rates. */
  get showHourlyRate(): boolean {
    if (UserRights.hasFullAccess(this._dataService.user)) return true;
    return this._dataService.accountSettings?.showCostRate === true;
  }

  // ---- changes from the fields: texts are kept quietly, anything a subtitle or a box shows redraws

  setName(text: string): void {
    this.name = text;
  }

  setEmail(text: string): void {
    this.email = text;
  }

  setRate(kind: RateKind, text: string): void {
    if (kind === 'hourly') this._hourlyRateText = text;
    else this._billableRateText = text;
    this.notifyListeners();
  }

  rateText(kind: RateKind): string {
    return kind === 'hourly' ? this._hourlyRateText : this._billableRateText;
  }

  setRole(role: RoleType): void {
    this._roleIndex = role;
    this.notifyListeners();
  }

  setRight(key: MemberRight, value: boolean): void {
    this._rights[key] = value;
  }

  setApproved(value: boolean): void {
    this._approved = value;
    this.notifyListeners();
  }

  setAssignToFutureProjects(value: boolean): void {
    this._assignToFutureProjects = value;
    this.notifyListeners();
  }

  // ---- rules

  nameValidation = (text: string | null): string | null => ValidationHelper.requiredNameValidationHelper(text);

  emailValidation = (text: string | null): string | null => ValidationHelper.requiredEmailValidationHelper(text);

  /** The amount rule; after a sign-out cleared the account's number format there is nothing to check against. */
  rateValidation = (text: string | null): string | null =>
    this._dataService.accountSettings === null ? null : ValidationHelper.optionalCurrencyValidationHelper(text);

  isRateValid(kind: RateKind): boolean {
    return this.rateValidation(this.rateText(kind)) === null;
  }

  get isFormValid(): boolean {
    return (
      this.nameValidation(this.name) === null &&
      this.emailValidation(this.email) === null &&
      this.isRateValid('hourly') &&
      this.isRateValid('billable')
    );
  }

  /** The collapsed section's line; the invite page shows a fault in its place. */
  rateSubtitle(kind: RateKind): string {
    const label = kind === 'hourly' ? 'hourly' : 'billable';
    return `Current ${label} rate: ${this.rateText(kind)} ${this.currencySymbol}`;
  }

  rateSubtitleIsError(_kind: RateKind): boolean {
    return false;
  }

  get approvalSubtitle(): string {
    return this._approved ? 'Approval is required' : 'Approval is not required';
  }

  /** The name, e-mail and rate fields take input. */
  get fieldsEnabled(): boolean {
    return true;
  }

  // ---- sending

  /** No session (a reset sign-out already ran): there is nobody to send as. */
  protected get _signedIn(): boolean {
    return this._dataService.user !== null;
  }

  protected _dismissKeyboard(): void {
    Keyboard.dismiss();
  }

  /** Reads a write's answer; throws when it is not a member's record. */
  protected _readAnswer(json: unknown): ReadMemberAnswer {
    const dto = UserDto.fromJson(json);
    const preview = CastUserHelper.teamMemberPreviewFromUserDto(dto);
    const user = dto.id === this._dataService.user?.id ? CastUserHelper.userDtoCast(dto) : null;
    return { preview, user };
  }

  /** The signed-in user's own record replaces the user; the member's preview replaces its list entry. */
  protected _updateDataService(answer: ReadMemberAnswer): void {
    if (answer.user !== null) this._dataService.setUser(answer.user);
    this._dataService.updateExistingUsersPreview(answer.preview);
  }

  close(scope: NavigationScope): void {
    this._navigationService.pop(scope);
  }

  // ---- the service's "orbane-token-not-found"

  /** The signed-in user's flag: none when no user is loaded or the service sent none. */
  get isPartiallyMigratedOBUser(): boolean | null {
    return this._dataService.user?.partiallyMigratedToOB ?? null;
  }

  /**
   * A save or invite that failed: the lost sign-in token is handled here (the reset dialog, or a sign-out);
   * anything else goes on to the caller.
   */
  protected _handleFailure(error: unknown): Promise<void> {
    return this._signOut.handleTokenNotFound(error);
  }

  /** From a tap: an aborted request was already shown to the user, so it is only noted. */
  run(what: string, work: () => Promise<void>): void {
    TapHelper.run(this._logging, what, work);
  }

  protected _pop(scope: NavigationScope, preview: TeamMemberPreview): void {
    this._navigationService.pop(scope, { value: new NavigationResult<TeamMemberPreview>(preview) });
  }

  override dispose(): void {
    this._signOut.dispose();
    super.dispose();
  }
}
