import { type TeamMember } from '@/classes/team_member/team_member';
import { type TeamMemberPreview } from '@/classes/team_member/team_member_preview';
import { TeamMemberDto } from '@/dtos/team_member.dto';
import { RoleType } from '@/enums/role_type.enum';
import { CastUserHelper } from '@/helpers/cast/cast_user.helper';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { CreatorRequestHelper } from '@/ui/components/bottom_sheets/application/shared/creator_request.helper';
import { AccountManagePageModel, activeThenArchived } from '@/ui/pages/application/account/main_elements/manage_shared/account_manage.page.model';
import { EditTeamMemberPage } from './edit_team_member/edit_team_member.page';
import { NewTeamMemberPage } from './new_team_member/new_team_member.page';

/** Rows built at a time: a screenful and more; scrolling near the end builds the next ones. */
export const MEMBER_ROWS_PAGE = 40;

const roleNames: Readonly<Record<RoleType, string>> = {
  [RoleType.Normal]: 'Normal',
  [RoleType.Manager]: 'Manager',
  [RoleType.Admin]: 'Admin',
};

/**
 * "Manage Users": the account's members, active then archived, filtered by name as typed. The page shows
 * what the data store holds; the edit and invite pages write there before they close.
 */
export class AccountManageTeamMembersPageModel extends AccountManagePageModel<TeamMemberPreview> {
  private readonly _request: CreatorRequestHelper;
  private _shownCount = MEMBER_ROWS_PAGE;

  constructor(locator: ServiceLocator) {
    super(locator);
    this._request = new CreatorRequestHelper(locator);
  }

  protected override _searchChanged(): void {
    this._shownCount = MEMBER_ROWS_PAGE;
  }

  /** Built afresh at every read; only names are searched. */
  get filteredTeamMembers(): TeamMemberPreview[] {
    return this._searched(activeThenArchived(this._dataService.usersPreview));
  }

  get items(): readonly TeamMemberPreview[] {
    return this.filteredTeamMembers;
  }

  /** The rows built so far: a large account's list grows as it is scrolled, so a paint or a keystroke stays quick. */
  get shownTeamMembers(): TeamMemberPreview[] {
    return this.filteredTeamMembers.slice(0, this._shownCount);
  }

  /** The list was scrolled near its end: the next rows are built. */
  showMore(): void {
    if (this._shownCount >= this.filteredTeamMembers.length) return;
    this._shownCount += MEMBER_ROWS_PAGE;
    this.notifyListeners();
  }

  /** A row faded in where the list has not grown yet is built at once. */
  override insertToListView(item: TeamMemberPreview): void {
    const index = this.items.findIndex((candidate) => candidate.id === item.id);
    if (index >= this._shownCount) this._shownCount = index + 1;
    super.insertToListView(item);
  }

  /** The row's name, with " (you)" on the signed-in user's own row. */
  rowName(member: TeamMemberPreview): string {
    return member.id === this._dataService.user?.id ? `${member.name} (you)` : member.name;
  }

  roleName(member: TeamMemberPreview): string {
    return roleNames[member.roleType];
  }

  async getTeamMemberEditData(member: TeamMemberPreview): Promise<TeamMember> {
    const loaded = await this._request.send<TeamMember>({
      method: 'GET',
      action: `API get user data for user ${member.id}`,
      resource: `/Users/${member.id}/get`,
      doing: 'fetching user data',
      read: (json) => CastUserHelper.teamMemberDtoCast(TeamMemberDto.fromJson(json)),
    });
    this._request.hideOverlay();
    return loaded;
  }

  async navigateToNewTeamMemberPage(): Promise<void> {
    const result = await this._navigationService.slideUp<TeamMemberPreview>(() => NewTeamMemberPage.build());
    if (result !== undefined) this.insertToListView(result.result);
    else this.notifyListeners();
  }

  /** Opens the member; whatever the page's result, the member's row is built again and fades in. */
  async openEditor(member: TeamMemberPreview): Promise<void> {
    const loaded = await this.getTeamMemberEditData(member);
    await this._navigationService.slideUp<TeamMemberPreview>(() => EditTeamMemberPage.build(member, loaded));
    this.refreshListView(member);
    this.notifyListeners();
  }

  openCreator(): Promise<void> {
    return this.navigateToNewTeamMemberPage();
  }
}
