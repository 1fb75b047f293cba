/*
 * Keeps the filters and the search text of the approvals tab and turns the log store's members
 * into labelled sections. The selected date and the loaded members live in `LogService`, while
 * this model only remembers which date was last loaded. A week change sets the store's date,
 * notifies, reloads and notifies again; filter changes just notify, because the getters filter the
 * loaded members on each read. Sheets and pages are opened through the injected navigation, and
 * the filter sheet's record comes back into the setters here.
 */
import { type CustomIcon } from '@/classes/custom_icon';
import { type NavigationResult } from '@/classes/navigation_result';
import { type UserLogs } from '@/classes/user_logs';
import { DateTime } from '@/converters/date_time';
import { type IconName } from '@/enums/icon_name.enum';
import { DateHelper } from '@/helpers/date.helper';
import { TapHelper } from '@/helpers/tap.helper';
import { TimeFormatHelper } from '@/helpers/time_format.helper';
import { LogService } from '@/services/application/log.service';
import { DataService } from '@/services/data.service';
import { IconService } from '@/services/icon.service';
import { LoadingService } from '@/services/loading.service';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { LoggingService } from '@/services/logging.service';
import { SegmentScreen } from '@/services/segment/segment.analytics';
import {
  type ApprovalFilterPicker,
  type ApprovalFilterRecord,
  ApprovalFiltersBottomSheetModel,
} from '@/ui/components/bottom_sheets/application/approvals/approval_filters/approval_filters.bottom_sheet.model';
import { TabPageModel } from '@/ui/pages/application/tab_page.model';
import { tabPageReporting } from '@/ui/pages/application/tab_page.reporting';

/**
 * These strings are also the section titles and the sort key in `approvalSections`, so rewording
 * one can move its group.
 */
export type ApprovalStateLabel = 'Pending' | 'Approved' | 'Rejected' | 'No time logged';

/** Pending outranks everything, rejected outranks approved and unsupervised time. */
export function approvalStateLabel(member: UserLogs): ApprovalStateLabel {
  // One pending hour is enough, whatever else the week holds: 1 pending and 1 rejected gives
  // Pending.
  if (member.pendingHours > 0) return 'Pending';
  // Time without a status counts like approved time. The check for zero rejected hours lets 1
  // approved and 1 rejected fall through to Rejected on the next line.
  if ((member.approvedHours > 0 || member.noStatusHours > 0) && member.rejectedHours === 0) return 'Approved';
  if (member.rejectedHours > 0) return 'Rejected';
  return 'No time logged';
}

/** Plain code-unit order: "Bob" before "anna", a prefix before the longer text. */
export function compareCodeUnits(a: string, b: string): number {
  // The 0 for equal texts matters: in `approvalSections` it is what lets `||` go on from the label
  // to the name.
  return a < b ? -1 : a > b ? 1 : 0;
}

export interface ApprovalSection {
  readonly title: ApprovalStateLabel;
  readonly count: number;
  readonly data: readonly UserLogs[];
}

/** Members without time first, then by state label and name in code-unit order. */
export function approvalSections(members: readonly UserLogs[]): ApprovalSection[] {
  // The label is worked out once per member here, not again in each comparison. Sorting this new
  // array also leaves the order of the caller's list alone.
  const labelled = members.map((member) => ({ member, label: approvalStateLabel(member) }));
  // A missing name compares as an empty text and so comes first in its group. Members with equal
  // names keep their incoming order, as the sort is stable.
  labelled.sort(
    (a, b) => compareCodeUnits(a.label, b.label) || compareCodeUnits(a.member.userName ?? '', b.member.userName ?? ''),
  );
  // By text alone "No time logged" would land between Approved and Pending. Filtering twice lifts
  // it to the front and keeps the sorted order inside both parts.
  const ordered = [
    ...labelled.filter((entry) => entry.label === 'No time logged'),
    ...labelled.filter((entry) => entry.label !== 'No time logged'),
  ];
  const sections: { title: ApprovalStateLabel; data: UserLogs[] }[] = [];
  for (const { member, label } of ordered) {
    // Only the last section is compared, which works because equal labels are adjacent after the
    // sort. Labels No time logged, Approved, Pending, Pending give three sections with counts 1, 1
    // and 2. A label without members gets no section, and an empty list gives none at all.
    const last = sections[sections.length - 1];
    if (last?.title === label) last.data.push(member);
    else sections.push({ title: label, data: [member] });
  }
  return sections.map((section) => ({ ...section, count: section.data.length }));
}

/** The sheet and the page the approvals page opens; the view supplies them, tests fake them. */
export interface ApprovalPageNavigation {
  openFilters(model: ApprovalFiltersBottomSheetModel): Promise<NavigationResult<ApprovalFilterRecord> | undefined>;
  /** The pickers the filter sheet opens. */
  readonly pickFilter: ApprovalFilterPicker;
  openDetails(userId: number, weekStart: DateTime, weekEnd: DateTime): Promise<unknown>;
}

/**
 * Seven days of 86,400 seconds, the step for both week buttons.
 */
const WEEK_SECONDS = 604_800;

/**
 * The Approvals tab: the log store's week of members, searched and filtered here. The week is
 * the log store's selected date, shown and requested as the week selector counts it.
 */
export class ApplicationApprovalPageModel extends TabPageModel {
  protected readonly breadcrumb = undefined;
  protected readonly screenName = SegmentScreen.approval;

  private readonly _icons: IconService;
  private readonly _logs: LogService;
  private readonly _data: DataService;
  private readonly _loading: LoadingService;
  private readonly _logging: LoggingService;

  /**
   * In all four lists empty means no restriction. The team ids are kept just to reopen the filter
   * sheet with them; the list itself is filtered by the ids of the teams' users.
   */
  private _selectedTeamsIdList: number[] = [];
  private _selectedTeamUserIdList: number[] = [];
  private _selectedTeamMemberIdList: number[] = [];
  private _selectedProjectsIdList: number[] = [];
  /**
   * Null until the first input; the filter treats null and an empty text alike.
   */
  private _searchText: string | null = null;
  /** The day whose week the approvals list holds; a failed reload goes back to it. */
  private _loadedDate: DateTime | null = null;
  /**
   * Number of week moves started. Each move keeps its own number, so a failing one can tell
   * whether a newer move has followed.
   */
  private _reloads = 0;

  constructor(
    private readonly _locator: ServiceLocator,
    private readonly _navigation: ApprovalPageNavigation,
  ) {
    super(tabPageReporting(_locator));
    this._icons = _locator.get(IconService);
    this._logs = _locator.get(LogService);
    this._data = _locator.get(DataService);
    this._loading = _locator.get(LoadingService);
    this._logging = _locator.get(LoggingService);
    // The store outlives this model and may hold another date, so a new page starts from the
    // current week. This has to precede the first load, which reads the date from the store.
    this._logs.setSelectedDate(DateTime.now());
  }

  // ---- state

  get selectedDate(): DateTime {
    return this._logs.selectedDate;
  }

  get selectedTeamsIdList(): readonly number[] {
    return this._selectedTeamsIdList;
  }

  get selectedTeamUserIdList(): readonly number[] {
    return this._selectedTeamUserIdList;
  }

  get selectedTeamMemberIdList(): readonly number[] {
    return this._selectedTeamMemberIdList;
  }

  get selectedProjectsIdList(): readonly number[] {
    return this._selectedProjectsIdList;
  }

  get searchText(): string | null {
    return this._searchText;
  }

  /**
   * Teams, members, projects and search must all let a member through. With team users 1 and 2 and
   * members 2 and 3, just user 2 remains. Projects are stricter than the id lists: choosing 5 and
   * 6 keeps members who have both. The search ignores case and matches anywhere in the name.
   */
  get filteredApprovalsData(): readonly UserLogs[] {
    const all = this._logs.approvals;
    if (all === undefined || all.length === 0) return [];
    const teamUsers = this._selectedTeamUserIdList;
    const members = this._selectedTeamMemberIdList;
    const projects = this._selectedProjectsIdList;
    const search = (this._searchText ?? '').toLowerCase();
    // Without an active filter the store's own array is returned, not a copy, so callers must not
    // change it.
    if (teamUsers.length === 0 && members.length === 0 && projects.length === 0 && search.length === 0) return all;
    return all.filter(
      (member) =>
        (teamUsers.length === 0 || teamUsers.includes(member.userId)) &&
        (members.length === 0 || members.includes(member.userId)) &&
        projects.every((id) => member.projectIds.includes(id)) &&
        (search.length === 0 || (member.userName ?? '').toLowerCase().includes(search)),
    );
  }

  get sections(): ApprovalSection[] {
    return approvalSections(this.filteredApprovalsData);
  }

  // ---- loading

  /** The first load, after the placeholder's first frame: approvals and project previews together, no overlay. */
  async initialize(): Promise<void> {
    await this.getApprovalsData(true, { showLoading: false });
  }

  /**
   * Errors reach the caller. The overlay is optional because the first load has its own
   * initializing screen.
   */
  async getApprovalsData(withProjects: boolean, { showLoading = true }: { showLoading?: boolean } = {}): Promise<void> {
    // Read before the await, since the user can move to another week while the request runs.
    // Reading it afterwards could record a week that this call never asked for.
    const requested = this._logs.selectedDate;
    const overlay = showLoading ? this._loading.hold() : undefined;
    try {
      // Both requests start together, and a failure of either rejects the whole load.
      if (withProjects) await Promise.all([this._logs.getApprovalsData(), this._data.fetchActiveProjectPreviewList()]);
      else await this._logs.getApprovalsData();
      // Reached on success alone, so after a failure the field still names the last week that was
      // loaded.
      this._loadedDate = requested;
    } finally {
      // Runs on failure too; otherwise the overlay would stay held. It is undefined when no
      // overlay was asked for.
      overlay?.release();
    }
  }

  // ---- week navigation

  /** Moves to the date's week and reloads; when the reload fails, the date goes back to the week still listed. */
  async setSelectedApprovalDate(date: DateTime): Promise<void> {
    // Suppose move 1 goes to week A and move 2 to week B before the first answer. If move 1 then
    // fails, 1 no longer equals 2 and the date stays on week B.
    const reload = ++this._reloads;
    this._logs.setSelectedDate(date);
    // Notifies before the request, so the selector shows the new date while the members are still
    // loading.
    this.notifyListeners();
    try {
      await this.getApprovalsData(false);
    } catch (error) {
      // A later move has its own reload; only the newest one decides the date.
      if (reload === this._reloads && this._loadedDate !== null) this._logs.setSelectedDate(this._loadedDate);
      // Passed on after the date is restored, so that the caller's `run` learns of the failure.
      throw error;
    } finally {
      // Covers both ends: the newly loaded members, or the date that was put back.
      this.notifyListeners();
    }
  }

  selectNextWeek(): Promise<void> {
    return this.setSelectedApprovalDate(this.selectedDate.add({ seconds: WEEK_SECONDS }));
  }

  selectPreviousWeek(): Promise<void> {
    return this.setSelectedApprovalDate(this.selectedDate.add({ seconds: -WEEK_SECONDS }));
  }

  /** The week selector's callbacks: a failure has been shown to the user already, so it is only noted. */
  run(action: string, call: () => Promise<unknown>): void {
    TapHelper.run(this._logging, action, call);
  }

  // ---- filters and search

  setSearchText(text: string): void {
    this._searchText = text;
    this.notifyListeners();
  }

  /**
   * Null or undefined keeps the current choice, and an empty array clears it. The ids are copied,
   * so later changes to the caller's array have no effect here. The three setters below follow the
   * same rule.
   */
  setSelectedTeamsIdList(ids?: readonly number[] | null): void {
    if (ids) this._selectedTeamsIdList = [...ids];
    this.notifyListeners();
  }

  setSelectedTeamUserIdList(ids?: readonly number[] | null): void {
    if (ids) this._selectedTeamUserIdList = [...ids];
    this.notifyListeners();
  }

  setSelectedTeamMemberIdList(ids?: readonly number[] | null): void {
    if (ids) this._selectedTeamMemberIdList = [...ids];
    this.notifyListeners();
  }

  setSelectedProjectsIdList(ids?: readonly number[] | null): void {
    if (ids) this._selectedProjectsIdList = [...ids];
    this.notifyListeners();
  }

  async openApprovalFiltersBottomSheet(): Promise<void> {
    const sheet = new ApprovalFiltersBottomSheetModel(
      this._locator,
      {
        projectIds: this._selectedProjectsIdList,
        memberIds: this._selectedTeamMemberIdList,
        teamIds: this._selectedTeamsIdList,
        teamUserIds: this._selectedTeamUserIdList,
      },
      this._navigation.pickFilter,
    );
    const result = await this._navigation.openFilters(sheet);
    // Closing the sheet without a record leaves all filters as they were.
    const record = result?.result;
    if (!record) return;
    // The parts are independent, and a missing one keeps its filter. The teams part is a pair, the
    // team ids and their users' ids, and both lists must be set together or the filter would not
    // match the teams shown as chosen.
    const [teams, members, projects] = record;
    if (teams) {
      this.setSelectedTeamsIdList(teams[0]);
      this.setSelectedTeamUserIdList(teams[1]);
    }
    if (members) this.setSelectedTeamMemberIdList(members);
    if (projects) this.setSelectedProjectsIdList(projects);
  }

  // ---- the member's week

  getStartOfTheWeek(date: DateTime): DateTime {
    // Start and end take the same option, so that both bounds describe the same kind of week.
    return new DateHelper(this._data).getStartOfTheWeek(date, { ignoreWorkOnWeekend: true });
  }

  getEndOfTheWeek(date: DateTime): DateTime {
    return new DateHelper(this._data).getEndOfTheWeek(date, { ignoreWorkOnWeekend: true });
  }

  openDetails(member: UserLogs): void {
    // Read once, so both bounds come from the same date even if the selection changes.
    const date = this.selectedDate;
    this.run('Opening the approval details', () =>
      this._navigation.openDetails(member.userId, this.getStartOfTheWeek(date), this.getEndOfTheWeek(date)),
    );
  }

  getFormattedHours(hours: number): string {
    return new TimeFormatHelper(this._data).formatHours(hours);
  }

  getIcon(color: string, name: IconName, height: number, width: number): CustomIcon {
    return this._icons.getIcon(name, { color, height, width });
  }
}
