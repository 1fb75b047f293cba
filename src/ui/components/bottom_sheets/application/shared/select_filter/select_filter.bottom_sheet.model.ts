/*
 * Runs a multi-select filter sheet over whichever list of choices it is given. The kind follows
 * from that list and picks the headings, the row texts and the shape of the result. The initial
 * ids are copied in the constructor; ticks and the reset then change that copy and notify
 * listeners. Apply, placed in the app bar through the inherited right-button hook, returns the
 * copy, or closes without a result when there was nothing selected before or after.
 */
import { NavigationResult } from '@/classes/navigation_result';
import { type ProjectPreview } from '@/classes/project_preview';
import { type TeamMemberPreview } from '@/classes/team_member/team_member_preview';
import { type Team } from '@/classes/teams/team';
import { SortHelper } from '@/helpers/sort.helper';
import { StringHelper } from '@/helpers/string.helper';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { type NavigationScope } from '@/services/navigation/navigation_scope';
import { KitColors } from '@/ui/components/kit.colors';
import {
  type PickerRightButton,
  SearchPickerBottomSheetModel,
} from '@/ui/components/bottom_sheets/application/shared/search_picker.bottom_sheet.model';

/**
 * "none" covers a model given no list: it has no rows, and Apply returns plain ids as for users
 * and projects.
 */
export type FilterKind = 'teams' | 'users' | 'projects' | 'none';

export interface FilterItem {
  readonly id: number;
  readonly name: string;
  /** The grey text at the row's end, already shortened. */
  readonly sideText: string;
}

/** What Apply hands back for the teams filter: the chosen team ids and their members' user ids. */
export type TeamFilterResult = readonly [number[], number[]];

export interface SelectFilterBottomSheetModelOptions {
  readonly availableProjectPreviewList?: readonly ProjectPreview[] | null;
  readonly availableUsersList?: readonly TeamMemberPreview[] | null;
  readonly availableTeamsList?: readonly Team[] | null;
}

/**
 * Keyed by the kind, so adding a kind without its texts fails to compile.
 */
const HEADS: Readonly<Record<FilterKind, { title: string; left: string; right: string }>> = {
  teams: { title: 'Team Filter', left: 'TEAM', right: 'USERS COUNT' },
  users: { title: 'User Filter', left: 'USER', right: 'EMAIL' },
  projects: { title: 'Project Filter', left: 'PROJECT', right: 'CLIENT' },
  none: { title: 'Filter', left: '', right: '' },
};

/** The one list of choices given decides the kind, teams before users before projects. */
function kindOf(options: SelectFilterBottomSheetModelOptions): FilterKind {
  // Only null and undefined count as absent; an empty team list still makes this a teams filter,
  // with no rows.
  if ((options.availableTeamsList ?? null) !== null) return 'teams';
  if ((options.availableUsersList ?? null) !== null) return 'users';
  if ((options.availableProjectPreviewList ?? null) !== null) return 'projects';
  return 'none';
}

/**
 * A multi-select over projects, team members or teams. The selection is the
 * sheet's own copy: the caller's list changes only through what Apply returns.
 */
export class SelectFilterBottomSheetModel extends SearchPickerBottomSheetModel {
  /**
   * Kept free of duplicates and in the order of ticking, which is also the order Apply returns.
   */
  private readonly _selectedIds: number[] = [];
  /**
   * Nothing sets this back to false, so after a reset the reset row stays hidden even if rows are
   * ticked again.
   */
  private _reset = false;
  readonly availableProjectPreviewList: readonly ProjectPreview[] | null;
  readonly availableUsersList: readonly TeamMemberPreview[] | null;
  readonly availableTeamsList: readonly Team[] | null;
  readonly initialIds: readonly number[] | null;

  constructor(
    locator: ServiceLocator,
    initialIds: readonly number[] | null,
    options: SelectFilterBottomSheetModelOptions = {},
  ) {
    // The kind is worked out from the options because the fields are not set yet, and "this"
    // cannot be used before super returns.
    super(locator, {
      title: HEADS[kindOf(options)].title,
      searchHint: 'Search by name...',
      iconColor: KitColors.grey,
    });
    this.initialIds = initialIds;
    this.availableProjectPreviewList = options.availableProjectPreviewList ?? null;
    this.availableUsersList = options.availableUsersList ?? null;
    this.availableTeamsList = options.availableTeamsList ?? null;
    // Must follow the assignment of the initial ids, which it reads.
    this._initializeInternal();
  }

  private _initializeInternal(): void {
    for (const id of this.initialIds ?? []) {
      // Unticking removes a single occurrence, so a repeated id would stay ticked after one tap.
      // For example, [1, 2, 1] is stored as [1, 2].
      if (!this._selectedIds.includes(id)) this._selectedIds.push(id);
    }
  }

  get kind(): FilterKind {
    // The model itself fits the options type, as its three list fields carry the same names; null
    // fields count as absent.
    return kindOf(this);
  }

  get title(): string {
    return HEADS[this.kind].title;
  }

  get leftHead(): string {
    return HEADS[this.kind].left;
  }

  get rightHead(): string {
    return HEADS[this.kind].right;
  }

  get projectsFilter(): boolean {
    return this.availableProjectPreviewList !== null;
  }

  get selectedIds(): readonly number[] {
    // This is the live array, not a copy: a caller that holds on to it sees later ticks and
    // resets.
    return this._selectedIds;
  }

  private get _items(): FilterItem[] {
    // Cuts a text to its first 20 characters plus "...", so a 25-character client name ends up 23
    // long. A missing text becomes an empty string.
    const side = (text: string | null | undefined) => StringHelper.shortenString(20, text) ?? '';
    switch (this.kind) {
      case 'teams':
        // The size is cast because it can be absent at run time despite its type; it then reads "0
        // users".
        return (this.availableTeamsList ?? []).map((team) => ({
          id: team.id,
          name: team.name,
          sideText: side(`${String((team.size as number | null | undefined) ?? 0)} users`),
        }));
      case 'users':
        return (this.availableUsersList ?? []).map((user) => ({
          id: user.id,
          name: user.name,
          sideText: side(user.email),
        }));
      case 'projects':
        return (this.availableProjectPreviewList ?? []).map((project) => ({
          id: project.id,
          name: project.name,
          sideText: side(project.clientName),
        }));
      case 'none':
        return [];
    }
  }

  get filteredData(): FilterItem[] {
    // The search looks at names only, not at side texts. The sort works on the array filter has
    // just made, so the source lists keep their order.
    return this._items
      .filter((item) => this._matchesSearch(item.name))
      .sort((a, b) => SortHelper.sortStringAscending(a.name, b.name));
  }

  /** The reset row shows while the caller's selection has not been reset in this sheet. */
  get hasExistingSelection(): boolean {
    // Looks at how the sheet was opened, not at the current ticks: unticking every row by hand
    // leaves the reset row in place.
    return this._openedWithSelection && !this._reset;
  }

  private get _openedWithSelection(): boolean {
    return this.initialIds !== null && this.initialIds.length > 0;
  }

  get hasData(): boolean {
    // Counts the items before the search, so a search without matches does not make this false.
    return this._items.length > 0;
  }

  isFilterSelected(id: number): boolean {
    return this._selectedIds.includes(id);
  }

  changeFilterSelection(id: number): void {
    // A toggle: a ticked id is taken out, an unticked one goes to the end. Unticking and ticking 1
    // in [1, 2] therefore gives [2, 1].
    const index = this._selectedIds.indexOf(id);
    if (index >= 0) this._selectedIds.splice(index, 1);
    else this._selectedIds.push(id);
    this.notifyListeners();
  }

  /** Unticks every row; the caller's list stays as it was until Apply hands back the empty selection. */
  clear(): void {
    // Empties the array in place, as the field is readonly; the caller's array is a different one
    // and is not touched.
    this._selectedIds.length = 0;
    this._reset = true;
    this.notifyListeners();
  }

  apply(scope: NavigationScope): void {
    // With no ids before and none now, there is no change to report, so this closes like Cancel.
    // If ids were passed in, an empty selection is still returned, since the caller must learn
    // that it was cleared.
    if (!this._openedWithSelection && this._selectedIds.length === 0) {
      this.close(scope);
      return;
    }
    // Copied so that the result does not change if the model's selection does afterwards.
    const ids = [...this._selectedIds];
    if (this.kind !== 'teams') {
      this._navigationService.pop(scope, { value: new NavigationResult<number[]>(ids) });
      return;
    }
    // Members follow the order of the team list, not of ticking, and a user in two chosen teams
    // appears twice. Chosen ids without a matching team add nobody here but stay among the ids.
    const userIds: number[] = [];
    for (const team of this.availableTeamsList ?? []) {
      if (ids.includes(team.id)) userIds.push(...team.users.map((member) => member.userId));
    }
    this._navigationService.pop(scope, { value: new NavigationResult<TeamFilterResult>([ids, userIds]) });
  }

  protected override _rightButton(scope: NavigationScope): PickerRightButton {
    // The selection is read when the button is pressed, not when the app bar is built, so later
    // ticks are included.
    return { text: 'Apply', action: () => this.apply(scope) };
  }
}
