import { CreateTeamMemberDto } from '@/dtos/create_team_member.dto';
import { TeamMemberPreviewDto } from '@/dtos/team_member_preview.dto';
import { NumberDelimiter } from '@/enums/number_delimiter.enum';
import { RoleType } from '@/enums/role_type.enum';
import { CastUserHelper } from '@/helpers/cast/cast_user.helper';
import { CurrencyFormatHelper } from '@/helpers/currency_format.helper';
import { DataService } from '@/services/data.service';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { type NavigationScope } from '@/services/navigation/navigation_scope';
import { BottomSheetAppBarComponentModel } from '@/ui/components/app_bars/bottom_sheet_app_bar/bottom_sheet_app_bar.component.model';
import { type CreatorLanded } from '@/ui/components/bottom_sheets/application/shared/creator_request.helper';
import { type RateKind, type ReadMemberAnswer, TeamMemberFormPageModel } from '@/ui/pages/application/account/main_elements/manage_team_members/shared/team_member_form.page.model';

/** The rights an invitee starts with; they count only when the Manager role is chosen. */
export const INVITE_DEFAULT_RIGHTS = {
  canOnlyManageTeam: false,
  canEditLogsForOthers: true,
  canApproveLogsForOthers: true,
  canManageProjects: true,
  canManageLaborCostsForOthers: false,
  canManageBillableRatesAndBudgets: false,
} as const;

/** "New user": invites a member by e-mail; the new member's preview joins the list before the page closes. */
export class NewTeamMemberPageModel extends TeamMemberFormPageModel {
  constructor(locator: ServiceLocator) {
    const zero = locator.get(DataService).accountSettings?.delimiters === NumberDelimiter.Comma ? '0,00' : '0.00';
    super(
      locator,
      {
        name: null,
        email: null,
        roleIndex: RoleType.Normal,
        rights: INVITE_DEFAULT_RIGHTS,
        approved: false,
        assignToFutureProjects: false,
        hourlyRateText: zero,
        billableRateText: zero,
      },
      false,
    );
  }

  get isHourlyRateValid(): boolean {
    return this.isRateValid('hourly');
  }

  get isBillableRateValid(): boolean {
    return this.isRateValid('billable');
  }

  /** While the rate breaks the amount rule the collapsed section says so in red. */
  override rateSubtitle(kind: RateKind): string {
    return this.rateSubtitleIsError(kind) ? 'Validation error' : super.rateSubtitle(kind);
  }

  override rateSubtitleIsError(kind: RateKind): boolean {
    return !this.isRateValid(kind);
  }

  /** The body of an invite; an empty rate is left out. */
  inviteBody(): CreateTeamMemberDto {
    return new CreateTeamMemberDto({
      name: this.name ?? '',
      email: this.email ?? '',
      rate: CurrencyFormatHelper.formatRateFromString(this.hourlyRateText),
      billableRate: CurrencyFormatHelper.formatRateFromString(this.billableRateText),
      approved: this.approved,
      assignToFutureProjects: this.assignToFutureProjects,
      roleType: this.roleIndex,
      ...this.rights,
    });
  }

  /** "Invite": a form that fails its check turns the messages on and sends nothing. */
  async invite(scope: NavigationScope): Promise<void> {
    this._dismissKeyboard();
    if (!this.isFormValid) {
      this._turnValidationOn();
      this.notifyListeners();
      return;
    }
    if (!this._signedIn) return;
    try {
      const answer = await this._request.post<ReadMemberAnswer>({
        action: 'API create user',
        resource: '/Users',
        body: this.inviteBody().toJson(),
        doing: 'inviting user',
        read: (json) => this._readAnswer(json),
        landed: this._landed(),
      });
      try {
        this._dataService.appendUsersPreview(answer.preview);
      } finally {
        this._request.hideOverlay();
      }
      this._pop(scope, answer.preview);
    } catch (error) {
      await this._handleFailure(error);
    }
  }

  /** An invite whose answer was lost is looked for among the members, by its e-mail, before it is sent again. */
  private _landed(): CreatorLanded<ReadMemberAnswer> {
    // As the service stores it: trimmed and in lower case.
    const email = (this.email ?? '').trim().toLowerCase();
    return {
      resource: '/Users/getall',
      knownIds: new Set((this._dataService.usersPreview ?? []).map((member) => member.id)),
      find: (item) => {
        const dto = TeamMemberPreviewDto.fromJson(item);
        if (dto.email.trim().toLowerCase() !== email) return undefined;
        return { preview: CastUserHelper.teamMemberPreviewDtoCast(dto), user: null };
      },
    };
  }

  appBarModel(scope: NavigationScope): BottomSheetAppBarComponentModel {
    return new BottomSheetAppBarComponentModel(this._locator, {
      title: 'New user',
      leftButtonText: 'Cancel',
      leftButtonAction: () => this.close(scope),
      rightButtonText: 'Invite',
      rightButtonAction: () => this.run('Invite', () => this.invite(scope)),
    });
  }
}
