/*
 * Holds a draft of the approvals filters while the sheet is open. The constructor copies the
 * caller's id lists; a row press builds a picker over the sorted choices, waits for its result and
 * replaces the matching list. Apply pops the sheet with copies of all four lists, while closing
 * pops without a value and so drops the draft. Each setter notifies listeners, which is how the
 * view learns of a new count.
 */
import { NavigationResult } from '@/classes/navigation_result';
import { type ProjectPreview } from '@/classes/project_preview';
import { type TeamMemberPreview } from '@/classes/team_member/team_member_preview';
import { type Team } from '@/classes/teams/team';
import { SortHelper } from '@/helpers/sort.helper';
import { TapHelper } from '@/helpers/tap.helper';
import { DataService } from '@/services/data.service';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { LoggingService } from '@/services/logging.service';
import { NavigationService } from '@/services/navigation/navigation.service';
import { type NavigationScope } from '@/services/navigation/navigation_scope';
import { BaseModel } from '@/ui/views/base/base.model';
import { BottomSheetAppBarComponentModel } from '@/ui/components/app_bars/bottom_sheet_app_bar/bottom_sheet_app_bar.component.model';
import {
  SelectFilterBottomSheetModel,
  type TeamFilterResult,
} from '@/ui/components/bottom_sheets/application/shared/select_filter/select_filter.bottom_sheet.model';

/** What Apply hands back: (team ids, their members' user ids), member ids, project ids. */
export type ApprovalFilterRecord = readonly [
  readonly [readonly number[], readonly number[]] | null,
  readonly number[] | null,
  readonly number[] | null,
];

export interface ApprovalFilterLists {
  readonly projectIds: readonly number[];
  readonly memberIds: readonly number[];
  readonly teamIds: readonly number[];
  /**
   * Users who belong to the chosen teams, kept apart from memberIds, which are picked one by one.
   */
  readonly teamUserIds: readonly number[];
}

export type ApprovalFilterKind = 'teams' | 'users' | 'projects';

/** Opens the filter picker under its key; the view supplies it, tests fake it. */
export type ApprovalFilterPicker = (
  kind: ApprovalFilterKind,
  model: SelectFilterBottomSheetModel,
) => Promise<NavigationResult<unknown> | undefined>;

/**
 * The Record type makes the compiler ask for a key here whenever a new kind is added.
 */
export const APPROVAL_FILTER_PICKER_KEYS: Readonly<Record<ApprovalFilterKind, string>> = {
  teams: 'approval_page_teams_filter_selection',
  users: 'approval_page_team_members_filter_selection',
  projects: 'approval_page_project_filter_selection',
};

/** The "Filter & Sort" sheet: the approvals page's filters, changed here and handed back by Apply. */
export class ApprovalFiltersBottomSheetModel extends BaseModel {
  private readonly _navigation: NavigationService;
  private readonly _data: DataService;
  private readonly _logging: LoggingService;
  private _teamIds: number[] = [];
  /**
   * Belongs with _teamIds: openPicker replaces both from one team result, so a change to one
   * without the other would leave them describing different teams.
   */
  private _teamUserIds: number[] = [];
  private _memberIds: number[] = [];
  private _projectIds: number[] = [];

  constructor(
    private readonly _locator: ServiceLocator,
    lists: ApprovalFilterLists,
    private readonly _pick: ApprovalFilterPicker,
  ) {
    super();
    this._navigation = _locator.get(NavigationService);
    this._data = _locator.get(DataService);
    this._logging = _locator.get(LoggingService);
    // The setters are used instead of plain assignment so that the caller's arrays are copied, not
    // shared.
    this.setSelectedProjectsListId(lists.projectIds);
    this.setSelectedTeamMemberListId(lists.memberIds);
    this.setSelectedTeamsListId(lists.teamIds);
    this.setSelectedTeamUserListId(lists.teamUserIds);
  }

  get selectedTeamsListId(): readonly number[] {
    return this._teamIds;
  }

  get selectedTeamUserListId(): readonly number[] {
    return this._teamUserIds;
  }

  get selectedTeamMemberListId(): readonly number[] {
    return this._memberIds;
  }

  get selectedProjectsListId(): readonly number[] {
    return this._projectIds;
  }

  setSelectedTeamsListId(ids?: readonly number[] | null): void {
    // Null or undefined clears the selection. The copy keeps later changes to the passed array out
    // of the model; the three setters below work the same way.
    this._teamIds = [...(ids ?? [])];
    this.notifyListeners();
  }

  setSelectedTeamUserListId(ids?: readonly number[] | null): void {
    this._teamUserIds = [...(ids ?? [])];
    this.notifyListeners();
  }

  setSelectedTeamMemberListId(ids?: readonly number[] | null): void {
    this._memberIds = [...(ids ?? [])];
    this.notifyListeners();
  }

  setSelectedProjectsListId(ids?: readonly number[] | null): void {
    this._projectIds = [...(ids ?? [])];
    this.notifyListeners();
  }

  get teamList(): Team[] {
    // filter returns a new array, so the in-place sort doesn't reorder the data service's list.
    // Nulls have to go first because the comparison reads name.
    return (this._data.teamsPreview ?? [])
      .filter((team): team is Team => team !== null)
      .sort((a, b) => SortHelper.sortStringAscending(a.name, b.name));
  }

  /** Archived members never; oneself neither when the account disallows approving one's own logs. */
  get activeTeamMembers(): TeamMemberPreview[] {
    // With the setting on and user 7 signed in, member 7 is left out. Otherwise ownId is undefined
    // and the id test lets a member with a numeric id through.
    const ownId = this._data.accountSettings?.disallowApprovingOwnLogs === true ? this._data.user?.id : undefined;
    return (this._data.usersPreview ?? [])
      .filter((member) => member.archived !== true && member.id !== ownId)
      .sort((a, b) => SortHelper.sortStringAscending(a.name, b.name));
  }

  get projectList(): ProjectPreview[] {
    // There is no filter step here to make a new array, so without the spread sort would reorder
    // the data service's own list.
    return [...(this._data.activeProjectsPreviewList ?? [])].sort((a, b) =>
      SortHelper.sortStringAscending(a.name, b.name),
    );
  }

  async openPicker(kind: ApprovalFilterKind): Promise<void> {
    // The choices are read at the moment of opening, so a picker gets the teams, members or
    // projects that the data service holds by then, along with the ids selected so far.
    const picker =
      kind === 'teams'
        ? new SelectFilterBottomSheetModel(this._locator, this._teamIds, { availableTeamsList: this.teamList })
        : kind === 'users'
          ? new SelectFilterBottomSheetModel(this._locator, this._memberIds, {
              availableUsersList: this.activeTeamMembers,
            })
          : new SelectFilterBottomSheetModel(this._locator, this._projectIds, {
              availableProjectPreviewList: this.projectList,
            });
    const result = await this._pick(kind, picker);
    // No result object leaves the current selection as it is. A result object that carries null is
    // a different case: it goes on to the setters and clears the list.
    if (!result) return;
    if (kind === 'teams') {
      // A team result is a pair: [[3, 5], [11, 12, 14]] sets team ids 3 and 5 and team user ids
      // 11, 12 and 14. A null pair empties both lists, since both lookups then give undefined.
      const pair = result.result as TeamFilterResult | null | undefined;
      this.setSelectedTeamsListId(pair?.[0]);
      this.setSelectedTeamUserListId(pair?.[1]);
    } else if (kind === 'users') {
      // The cast isn't checked at run time. The kind alone decides the shape, so the users and
      // projects pickers must hand back a flat list of ids.
      this.setSelectedTeamMemberListId(result.result as number[] | null | undefined);
    } else {
      this.setSelectedProjectsListId(result.result as number[] | null | undefined);
    }
  }

  onRowPressed(kind: ApprovalFilterKind): void {
    TapHelper.run(this._logging, `Opening the ${kind} filter`, () => this.openPicker(kind));
  }

  apply(scope: NavigationScope): void {
    // Fresh arrays keep the receiver from changing the model through the result. With nothing
    // chosen the record is [[[], []], [], []]: empty lists, not the nulls that the type also
    // allows.
    const record: ApprovalFilterRecord = [
      [[...this._teamIds], [...this._teamUserIds]],
      [...this._memberIds],
      [...this._projectIds],
    ];
    this._navigation.pop(scope, { value: new NavigationResult<ApprovalFilterRecord>(record) });
  }

  close(scope: NavigationScope): void {
    // Pops without a value, unlike Apply with nothing chosen, which still sends a record of empty
    // lists.
    this._navigation.pop(scope);
  }

  appBarModel(scope: NavigationScope): BottomSheetAppBarComponentModel {
    return new BottomSheetAppBarComponentModel(this._locator, {
      title: 'Filter & Sort',
      showLeftChevron: true,
      leftButtonAction: () => this.close(scope),
    });
  }
}
