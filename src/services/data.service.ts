/*
 * Keeps what was loaded for the signed-in user in memory, fills it from the REST service and tells
 * listeners when it changes. A REST load goes through `_load`, which requests the text and runs a
 * reader over it; the cast result then enters a field through a setter that notifies.
 * `loadInitialData` sets the order: the user must be held first, because the settings path and the
 * role checks of the later loads read it. The project lists are fetched separately. A null field
 * means "not loaded", and code that needs the value throws through `required`; lists are replaced,
 * not edited in place.
 */
import { type ClientPreview } from '@/classes/client/client_preview';
import { type CompanySettings } from '@/classes/company/company_settings';
import { type Currency } from '@/classes/currency/currency';
import { type ProjectPreview } from '@/classes/project_preview';
import { type ProjectTaskList } from '@/classes/project_task_list';
import { type Shortcut } from '@/classes/shortcut';
import { type Tag } from '@/classes/tag';
import { TagColor } from '@/classes/tag_color';
import { type TaskPreview } from '@/classes/task_preview';
import { type TeamMemberPreview } from '@/classes/team_member/team_member_preview';
import { type Team } from '@/classes/teams/team';
import { type AccountSettings } from '@/classes/user/account_settings';
import { type User } from '@/classes/user/user';
import { type UserProjectTask } from '@/classes/user_project_task';
import { DateTime } from '@/converters/date_time';
import { AccountSettingsDto } from '@/dtos/account_settings.dto';
import { ClientPreviewDto } from '@/dtos/client_preview.dto';
import { CompanySettingsDto } from '@/dtos/company_settings.dto';
import { CurrencyDto } from '@/dtos/currency.dto';
import { type ProjectExtendedDto } from '@/dtos/project_extended.dto';
import { ProjectPreviewDto } from '@/dtos/project_preview.dto';
import { ShortcutDto } from '@/dtos/shortcut.dto';
import { TagDto } from '@/dtos/tag.dto';
import { TaskPreviewDto } from '@/dtos/task_preview.dto';
import { TeamDto } from '@/dtos/team.dto';
import { TeamMemberPreviewDto } from '@/dtos/team_member_preview.dto';
import { UserDto } from '@/dtos/user.dto';
import { UserProjectTaskDto } from '@/dtos/user_project_task.dto';
import { type NumberDelimiter } from '@/enums/number_delimiter.enum';
import { RoleType } from '@/enums/role_type.enum';
import { type TimeFormat } from '@/enums/time_format.enum';
import { type UserDateFormat } from '@/enums/user_date_format.enum';
import { CancelExecutionException } from '@/exceptions/cancel_execution.exception';
import { CastClientHelper } from '@/helpers/cast/cast_client.helper';
import { CastProjectHelper } from '@/helpers/cast/cast_project.helper';
import { CastShortcutHelper } from '@/helpers/cast/cast_shortcut.helper';
import { CastTagHelper } from '@/helpers/cast/cast_tag.helper';
import { CastTaskHelper } from '@/helpers/cast/cast_task.helper';
import { CastUserHelper } from '@/helpers/cast/cast_user.helper';
import { DateFormatHelper } from '@/helpers/date_format.helper';
import {
  type DataServiceDependencies,
  StoreElementMissingError,
  StoreStateError,
  StoreValueMissingError,
} from './data.service.types';
import { ChangeNotifier } from './locator/change_notifier';
import { LoggingService } from './logging.service';
import { JsonAnswerHelper } from '@/helpers/json_answer.helper';
import { UserRights } from '@/classes/user/user_rights';

/**
 * Local storage key shared by the getter and the setter of the switch. A changed key leaves the
 * saved flag unread, and the switch then falls back to false.
 */
export const weeklyTimesheetEnabledKey = 'weekly_timesheet_track_enabled';

/** Shown when the initial load failed and no more specific banner was shown for it. */
export const initialLoadFailedMessage = 'Could not load your data. Please sign in again.';

/** The fixed palette; the same instances every load, since colours are compared by identity. */
export const tagColorPalette: readonly TagColor[] = Object.freeze([
  new TagColor('Blue', '#007bff'),
  new TagColor('Indigo', '#6610f2'),
  new TagColor('Purple', '#6f42c1'),
  new TagColor('Pink', '#e83e8c'),
  new TagColor('Red', '#dc3545'),
  new TagColor('Orange', '#fd7e14'),
  new TagColor('Yellow', '#ffc107'),
  new TagColor('Green', '#28a745'),
  new TagColor('Teal', '#20c997'),
  new TagColor('Cyan', '#17a2b8'),
]);

/**
 * The wording of one load: `action` goes to the HTTP layer with the request, while `banner` and
 * `prefix` are used only when the answer cannot be read.
 */
interface LoadTexts {
  readonly action: string;
  readonly banner: string;
  /**
   * Starts the exception message and ends in a line break, because the error text is joined
   * directly behind it.
   */
  readonly prefix: string;
}

/**
 * `satisfies` checks each entry against `LoadTexts` yet keeps the exact keys, so a misspelt
 * `texts.…` fails to compile. The `action` is no unique name of a load: both project lists send
 * the same one.
 */
const texts = {
  user: {
    action: 'API user list',
    banner: 'Unknown error while loading user data. Please contact support',
    prefix: 'Error while parsing user data\n',
  },
  accountSettings: {
    action: 'API project settings',
    banner: 'Unknown error while loading account settings. Please contact support',
    prefix: 'Error while parsing account settings data\n',
  },
  company: {
    action: 'API project preview list',
    banner: 'Unknown error while loading companies. Please contact support',
    prefix: 'Error while parsing company data\n',
  },
  currencies: {
    action: 'API currency list',
    banner: 'Unknown error while loading currencies. Please contact support',
    prefix: 'Error while parsing currency data\n',
  },
  teamMembers: {
    action: 'API user preview list',
    banner: 'Unknown error while loading users. Please contact support',
    prefix: 'Error while parsing users preview data\n',
  },
  teams: {
    action: 'API teams preview list',
    banner: 'Unknown error while loading users. Please contact support',
    prefix: 'Error while parsing users preview data\n',
  },
  taskTemplates: {
    action: 'API task preview list',
    banner: 'Unknown error while loading tasks. Please contact support',
    prefix: 'Error while parsing task preview data\n',
  },
  tags: {
    action: 'API tag list',
    banner: 'Unknown error while loading tags. Please contact support',
    prefix: 'Error while parsing tag data\n',
  },
  clients: {
    action: 'API client preview list',
    banner: 'Unknown error while loading clients. Please contact support',
    prefix: 'Error while parsing client preview data\n',
  },
  shortcuts: {
    action: 'Get user shortcut list',
    banner: 'Unknown error while loading shortcuts. Please contact support',
    prefix: 'Error while parsing shortcut data\n',
  },
  projectTasks: {
    action: 'Get user project task list',
    banner: 'Unknown error while loading project tasks. Please contact support',
    prefix: 'Error while parsing project task data\n',
  },
  activeProjects: {
    action: 'API project preview list',
    banner: 'Unknown error while loading projects. Please contact support',
    prefix: 'Error while parsing project preview data\n',
  },
  archivedProjects: {
    action: 'API project preview list',
    banner: 'Unknown error while loading archived projects. Please contact support',
    prefix: 'Error while parsing project preview data\n',
  },
} satisfies Record<string, LoadTexts>;

/**
 * The in-memory store of what was loaded for the signed-in user, with its initial load. Every change
 * notifies once, except `clearData` and `setAvailableListNames`. An operation that fails changes nothing.
 */
export class DataService extends ChangeNotifier {
  /**
   * Null until `setUser` runs. The loads that depend on the account or the role read this field,
   * so they cannot run before it is set.
   */
  private _user: User | null = null;
  /**
   * Stays null after a successful initial load when the user lacks full access, so readers must
   * handle null even then.
   */
  private _companySettings: CompanySettings | null = null;
  private _accountSettings: AccountSettings | null = null;
  /**
   * Null means "not loaded" and an empty array means "loaded, with no entries". The difference
   * matters for the lists here: appending to an empty list works, appending to a null one throws
   * (except for shortcuts).
   */
  private _currencies: readonly Currency[] | null = null;
  /**
   * Single entries can be null as well as the whole list, so a reader has to check both.
   */
  private _teamsPreview: readonly (Team | null)[] | null = null;
  private _usersPreview: readonly TeamMemberPreview[] | null = null;
  private _taskPreviewList: readonly TaskPreview[] | null = null;
  private _userProjectTaskList: readonly UserProjectTask[] | null = null;
  private _tagList: readonly Tag[] | null = null;
  private _colors: readonly TagColor[] | null = null;
  private _clientPreviewList: readonly ClientPreview[] | null = null;
  /**
   * Filled by `fetchActiveProjectPreviewList`, not by the initial load; it is therefore still null
   * right after sign-in.
   */
  private _activeProjectsPreviewList: readonly ProjectPreview[] | null = null;
  private _archivedProjectsPreviewList: readonly ProjectPreview[] | null = null;
  private _shortcutList: readonly Shortcut[] | null = null;
  private _availableListNames: readonly string[] | null = null;
  private _openWorkSettings = false;

  constructor(private readonly _services: DataServiceDependencies) {
    super();
  }

  /**
   * The getters hand out the held reference, not a copy. Since each change to a list puts a new
   * array in the field, an array read earlier keeps its old content, and comparing references
   * shows whether the list was replaced.
   */
  get user(): User | null {
    return this._user;
  }
  get companySettings(): CompanySettings | null {
    return this._companySettings;
  }
  get accountSettings(): AccountSettings | null {
    return this._accountSettings;
  }
  get currencies(): readonly Currency[] | null {
    return this._currencies;
  }
  get teamsPreview(): readonly (Team | null)[] | null {
    return this._teamsPreview;
  }
  get usersPreview(): readonly TeamMemberPreview[] | null {
    return this._usersPreview;
  }
  get taskPreviewList(): readonly TaskPreview[] | null {
    return this._taskPreviewList;
  }
  get userProjectTaskList(): readonly UserProjectTask[] | null {
    return this._userProjectTaskList;
  }
  get tagList(): readonly Tag[] | null {
    return this._tagList;
  }
  get colors(): readonly TagColor[] | null {
    return this._colors;
  }
  get clientPreviewList(): readonly ClientPreview[] | null {
    return this._clientPreviewList;
  }
  get activeProjectsPreviewList(): readonly ProjectPreview[] | null {
    return this._activeProjectsPreviewList;
  }
  get archivedProjectsPreviewList(): readonly ProjectPreview[] | null {
    return this._archivedProjectsPreviewList;
  }
  /** Always in ascending `id` order. */
  get shortcutList(): readonly Shortcut[] | null {
    return this._shortcutList;
  }
  /** The task-list names of the project whose task is being edited. */
  get availableListNames(): readonly string[] | null {
    return this._availableListNames;
  }

  /** Set when the Account tab should open the work-settings sheet once; survives sign-out. */
  get openWorkSettings(): boolean {
    return this._openWorkSettings;
  }
  set openWorkSettings(value: boolean) {
    // Notifies even when the value is unchanged, so a listener that writes this flag on each
    // notification would loop.
    this._openWorkSettings = value;
    this.notifyListeners();
  }

  // Setters

  setUser(user: User): void {
    // Runs for each `setUser` call, not just the one of the initial load. It goes through
    // `_background`, so a failing identify call can neither stop the user from being stored nor
    // reach the caller.
    this._background('Segment identify', () =>
      this._services.segment.identify(String(user.id), { name: user.name, email: user.email, id: String(user.id) }),
    );
    this._user = user;
    this.notifyListeners();
  }

  setCompanySettings(settings: CompanySettings): void {
    // The object is held as passed in, without a copy; the list setters below copy their array.
    this._companySettings = settings;
    this.notifyListeners();
  }

  setAccountSettings(settings: AccountSettings): void {
    this._accountSettings = settings;
    this.notifyListeners();
  }

  setCurrencies(list: readonly Currency[]): void {
    // The copy keeps later pushes or sorts on the caller's array out of the store. It is shallow:
    // the entries themselves are still shared.
    this._currencies = [...list];
    this.notifyListeners();
  }

  setTeamsPreview(list: readonly (Team | null)[]): void {
    this._teamsPreview = [...list];
    this.notifyListeners();
  }

  setUsersPreview(list: readonly TeamMemberPreview[]): void {
    this._usersPreview = [...list];
    this.notifyListeners();
  }

  setTaskPreviewList(list: readonly TaskPreview[]): void {
    this._taskPreviewList = [...list];
    this.notifyListeners();
  }

  setUserProjectTaskList(list: readonly UserProjectTask[]): void {
    this._userProjectTaskList = [...list];
    this.notifyListeners();
  }

  setTagList(list: readonly Tag[]): void {
    this._tagList = [...list];
    this.notifyListeners();
  }

  setColors(list: readonly TagColor[]): void {
    // Copies the array but keeps the same `TagColor` instances, which comparison by identity
    // depends on. Cloning the entries here would break that comparison.
    this._colors = [...list];
    this.notifyListeners();
  }

  setClientPreviewList(list: readonly ClientPreview[]): void {
    this._clientPreviewList = [...list];
    this.notifyListeners();
  }

  setActiveProjectsPreviewList(list: readonly ProjectPreview[]): void {
    this._activeProjectsPreviewList = [...list];
    this.notifyListeners();
  }

  setArchivedProjectsPreviewList(list: readonly ProjectPreview[]): void {
    this._archivedProjectsPreviewList = [...list];
    this.notifyListeners();
  }

  /** Held sorted by `id`, whatever order the list came in. */
  setShortcutList(list: readonly Shortcut[]): void {
    // `sortedById` already returns a new array, so no separate copy is needed.
    this._shortcutList = sortedById(list);
    this.notifyListeners();
  }

  /** Does not notify: the sheet that sets it reads the names at once. */
  async setAvailableListNames(lists: readonly ProjectTaskList[]): Promise<void> {
    // There is no await in the body, so the names are in place as soon as the call returns, even
    // if the promise is not awaited. List order is kept and equal names stay duplicated.
    this._availableListNames = lists.map((list) => list.listName);
  }

  // List operations

  appendClientPreview(client: ClientPreview): void {
    // `required` throws on a list that was not loaded before anything is assigned, so the field
    // stays null and nobody is notified. The new entry goes to the end, and its id is not compared
    // with those already held.
    this._clientPreviewList = [...required(this._clientPreviewList, 'clientPreviewList'), client];
    this.notifyListeners();
  }

  appendTagPreview(tag: Tag): void {
    this._tagList = [...required(this._tagList, 'tagList'), tag];
    this.notifyListeners();
  }

  appendTaskPreview(task: TaskPreview): void {
    this._taskPreviewList = [...required(this._taskPreviewList, 'taskPreviewList'), task];
    this.notifyListeners();
  }

  appendUsersPreview(member: TeamMemberPreview): void {
    this._usersPreview = [...required(this._usersPreview, 'usersPreview'), member];
    this.notifyListeners();
  }

  appendUserProjectTask(task: UserProjectTask): void {
    // Ids are not checked here, so one id can be held twice; `removeUserProjectTask` then removes
    // both entries, while an update replaces only the first.
    this._userProjectTaskList = [...required(this._userProjectTaskList, 'userProjectTaskList'), task];
    this.notifyListeners();
  }

  updateExistingClientPreview(client: ClientPreview): void {
    // Throws when the list is null or holds no entry with this id; it does not fall back to
    // appending. The throw comes before the assignment, so the old list survives.
    this._clientPreviewList = replacedById(this._clientPreviewList, 'clientPreviewList', client);
    this.notifyListeners();
  }

  updateExistingTag(tag: Tag): void {
    this._tagList = replacedById(this._tagList, 'tagList', tag);
    this.notifyListeners();
  }

  updateExistingTaskPreview(task: TaskPreview): void {
    this._taskPreviewList = replacedById(this._taskPreviewList, 'taskPreviewList', task);
    this.notifyListeners();
  }

  updateExistingUsersPreview(member: TeamMemberPreview): void {
    this._usersPreview = replacedById(this._usersPreview, 'usersPreview', member);
    this.notifyListeners();
  }

  updateExistingUserProjectTask(task: UserProjectTask): void {
    this._userProjectTaskList = replacedById(this._userProjectTaskList, 'userProjectTaskList', task);
    this.notifyListeners();
  }

  /** Removes every task with that id. */
  removeUserProjectTask(taskId: number): void {
    // An id that is not held leaves the same entries in a new array and still notifies. A list
    // that was not loaded throws.
    this._userProjectTaskList = required(this._userProjectTaskList, 'userProjectTaskList').filter(
      (task) => task.id !== taskId,
    );
    this.notifyListeners();
  }

  /** The favourites service and the hub may both report one favourite; it is held once. */
  addShortcut(shortcut: Shortcut): void {
    // A null list counts as empty here, unlike in the append methods, so a shortcut can be added
    // before the list has loaded.
    const list = this._shortcutList ?? [];
    this._shortcutList = list;
    // The entry already held wins: the new one is dropped without merging its fields, and no
    // notification is sent.
    if (list.some((held) => held.id === shortcut.id)) return;
    // Sorting again keeps the ascending order that `shortcutList` promises: ids 3 and 7 plus a new
    // 5 give 3, 5, 7.
    this._shortcutList = sortedById([...list, shortcut]);
    this.notifyListeners();
  }

  removeShortcut(shortcutId: number): void {
    // A list that was not loaded throws, while an unknown id returns quietly without a
    // notification.
    const list = required(this._shortcutList, 'shortcutList');
    const index = list.findIndex((held) => held.id === shortcutId);
    if (index < 0) return;
    this._shortcutList = sortedById(list.filter((_, at) => at !== index));
    this.notifyListeners();
  }

  /** Moves a project the service has archived from the active to the archived list (when that one is loaded). */
  archiveProject(projectId: number): void {
    // The active list must be loaded, otherwise this throws; the archived list may be missing.
    const active = required(this._activeProjectsPreviewList, 'activeProjectsPreviewList');
    const index = active.findIndex((project) => project.id === projectId);
    // For an unknown id `index` is -1 and `active[-1]` is undefined, so the check below covers
    // "not found" and the method ends with no change and no notification.
    const project = active[index];
    if (project === undefined) return;
    // A null archived list stays null. Creating it here with one entry would make it look loaded
    // although the other archived projects are absent.
    if (this._archivedProjectsPreviewList !== null) {
      // The held project is not altered: a copy carries the flag and the date. The date is the
      // moment of this call, not a value from an answer.
      const archived = project.copyWith({ archived: true, dateArchived: DateTime.now() });
      // The newly archived project goes to the front, so its index there is 0 until another one is
      // archived.
      this._archivedProjectsPreviewList = [archived, ...this._archivedProjectsPreviewList];
    }
    this._activeProjectsPreviewList = active.filter((_, at) => at !== index);
    this.notifyListeners();
  }

  /** Moves the restored project back to the active list, at its archived position where that fits. */
  restoreExistingProject(dto: ProjectExtendedDto): void {
    // Both lists are demanded before anything is written, so a missing one throws with neither
    // list changed.
    const archived = required(this._archivedProjectsPreviewList, 'archivedProjectsPreviewList');
    const active = required(this._activeProjectsPreviewList, 'activeProjectsPreviewList');
    const matches = archived.filter((project) => project.id === dto.id);
    const project = matches[0];
    // Zero matches and several matches both throw, because the position and the preview to restore
    // must come from exactly one entry.
    if (project === undefined || matches.length > 1) {
      throw new StoreStateError(`The archived projects hold ${matches.length} projects with id ${dto.id}, not one.`);
    }
    const index = archived.indexOf(project);
    // Only the `archived` flag is passed on from the answer; the rest of the restored preview is
    // built from the one already held.
    const restored = CastProjectHelper.castRestoredProjectPreview(dto.archived, project);
    // The index in the archived list is reused as the position in the active one, capped at its
    // length. Index 1 with five active projects inserts at position 1; index 4 with two active
    // projects gives min(4, 2) = 2, the end.
    const position = Math.min(index, active.length);
    // Both lists are replaced before the single notification, so no listener sees the project in
    // both lists or in neither.
    this._archivedProjectsPreviewList = archived.filter((_, at) => at !== index);
    this._activeProjectsPreviewList = [...active.slice(0, position), restored, ...active.slice(position)];
    this.notifyListeners();
  }

  /** Sign-out: back to the state of a fresh store, except `openWorkSettings`. Does not notify. */
  clearData(): void {
    // Fields go back to null, not to empty lists, so derived values such as `currency` and
    // `dateFormat` throw until the next load instead of giving the previous user's settings.
    this._user = null;
    this._companySettings = null;
    this._accountSettings = null;
    this._currencies = null;
    this._teamsPreview = null;
    this._usersPreview = null;
    this._taskPreviewList = null;
    this._userProjectTaskList = null;
    this._tagList = null;
    this._colors = null;
    this._clientPreviewList = null;
    this._activeProjectsPreviewList = null;
    this._archivedProjectsPreviewList = null;
    this._shortcutList = null;
    // Nothing is notified here, so listeners learn of the empty store only with the next change
    // that notifies.
    this._availableListNames = null;
  }

  // Derived values

  get hasWeeklyTimesheetEnabled(): boolean {
    // Read from local storage on each access, with no copy held here. A flag that was never saved
    // and a read that throws both give false.
    try {
      return this._services.localStorage.getBoolValue(weeklyTimesheetEnabledKey) ?? false;
    } catch {
      return false;
    }
  }

  /** The write is not awaited; a refused one is logged and the flag holds for this run only. */
  setWeeklyTimesheetEnabled(enabled: boolean): void {
    // The key must be the one the getter reads. `_background` catches a synchronous throw of the
    // write as well as a rejected promise, so the notification below is sent in either case.
    this._background('Saving the weekly timesheet switch', () =>
      this._services.localStorage.setBoolValue(weeklyTimesheetEnabledKey, enabled),
    );
    this.notifyListeners();
  }

  get dateFormat(): UserDateFormat | null {
    // Throws while the account settings are not loaded; null comes only from the helper, so the
    // two cases stay apart.
    return DateFormatHelper.formatStringDateFormat(required(this._accountSettings, 'accountSettings').dateFormat);
  }

  get timeFormat(): TimeFormat | null {
    return DateFormatHelper.formatStringTimeFormat(required(this._accountSettings, 'accountSettings').timeFormat);
  }

  get numberDelimiter(): NumberDelimiter {
    return required(this._accountSettings, 'accountSettings').delimiters;
  }

  /** The account's currency: exactly one entry of `currencies` must match its code and symbol. */
  get currency(): Currency {
    // Needs the account settings and the currencies. The initial load skips the currencies for a
    // user without full access, so for such a user this getter throws unless `setCurrencies` was
    // called otherwise.
    const settings = required(this._accountSettings, 'accountSettings');
    // Code and symbol must both be equal: for settings of USD and "$", an entry of USD with "US$"
    // does not match.
    const matches = required(this._currencies, 'currencies').filter(
      (entry) => entry.code === settings.currency && entry.symbol === settings.currencySymbol,
    );
    const [match] = matches;
    if (match === undefined || matches.length > 1) {
      throw new StoreStateError(`${matches.length} currencies match the account's currency, not one.`);
    }
    return match;
  }

  /** Local hour of day of the reminder start, or null without one. */
  get remindersTimeFrom(): number | null {
    // Only the hour is kept, so a reminder at 09:45 local time gives 9. Throws when no user is
    // held, while null means that the user has no start time.
    return localHour(required(this._user, 'user').userSettings.reminderTimeStart);
  }

  get remindersTimeTo(): number | null {
    return localHour(required(this._user, 'user').userSettings.reminderTimeEnd);
  }

  // Loads

  /**
   * After sign-in: the user, then the account settings, then everything the role allows at once, then the
   * palette. Any failure ends in one rejection with a `CancelExecutionException` and a banner the user sees.
   */
  async loadInitialData(): Promise<void> {
    try {
      this._services.logging.debug('Loading user data...');
      // Has to finish first: the settings path needs the account id, and the loads further down
      // decide by the user's role whether to send a request.
      await this._loadUserData();
      // Not awaited, so slow or failing analytics cannot delay or break the sign-in.
      this._sendIdentity(required(this._user, 'user'));
      // Awaited alone, so a failure here goes straight to the catch and none of the parallel loads
      // is started.
      await this._loadAccountSettings();

      // The error is wrapped in an object so that even a thrown `undefined` counts as a failure;
      // the check below asks whether the wrapper exists.
      let firstFailure: { readonly error: unknown } | undefined;
      // Each load catches its own rejection, so `Promise.all` waits for all of them. Without this
      // the first rejection would end the wait while other loads were still running and storing.
      const settle = (load: () => Promise<void>): Promise<void> =>
        load().catch((error: unknown) => {
          // Keeps the failure that came first in time, not the first in the order of the array.
          // Later ones are dropped here, though an unreadable answer has already shown its own
          // banner in `_readFailure`.
          firstFailure ??= { error };
        });
      // `map(settle)` starts the loads one after another without waiting, so they overlap. None
      // may rely on the result of another; they share only the user loaded above.
      await Promise.all(
        [
          () => this._loadCompanyData(),
          () => this._subscribeToNotifications(),
          () => this._loadCurrencies(),
          () => this._loadTeamMemberPreviewList(),
          () => this._loadTeamsPreviewList(),
          () => this._loadTaskPreviewList(),
          () => this._loadTagList(),
          () => this._loadClientPreviewList(),
          () => this._loadShortcutList(),
          () => this.loadProjectTaskList(),
        ].map(settle),
      );
      // Thrown only after every load has settled. Lists whose loads succeeded are already stored
      // by then and stay in the store.
      if (firstFailure !== undefined) throw firstFailure.error;
      // Reached only when all loads succeeded, so after a failed first load `colors` is still
      // null.
      this._loadColors();
    } catch (error) {
      // Covers each step above, so the caller gets a `CancelExecutionException` whatever was
      // thrown.
      throw this._initialLoadFailure(error);
    }
  }

  /**
   * Public, so it can also run on its own. A transport failure then reaches the caller as it was
   * raised, whereas inside the initial load it is turned into a `CancelExecutionException`.
   */
  async loadProjectTaskList(): Promise<void> {
    this._services.logging.debug('Loading available project tasks for user');
    const tasks = await this._load(texts.projectTasks, '/projects/userProjectTasks', undefined, (text) =>
      JsonAnswerHelper.readList(text, (json) =>
        CastProjectHelper.castUserProjectTaskDto(UserProjectTaskDto.fromJson(json)),
      ),
    );
    this.setUserProjectTaskList(tasks);
  }

  async fetchActiveProjectPreviewList(): Promise<void> {
    // The status '1' selects the active projects and '2' the archived ones. Each must stay paired
    // with its setter, or the projects land in the wrong list.
    await this._fetchProjectPreviews('1', texts.activeProjects, (list) => this.setActiveProjectsPreviewList(list));
  }

  async fetchArchivedProjectPreviewList(): Promise<void> {
    await this._fetchProjectPreviews('2', texts.archivedProjects, (list) => this.setArchivedProjectsPreviewList(list));
  }

  private async _loadUserData(): Promise<void> {
    // `JSON.parse` runs inside the reader, so malformed JSON takes the same path as a DTO or cast
    // that throws: crash report, banner and `CancelExecutionException`.
    const user = await this._load(texts.user, '/Users', undefined, (text) =>
      CastUserHelper.userDtoCast(UserDto.fromJson(JSON.parse(text))),
    );
    // Storing the user also triggers the Segment identify call made in `setUser`.
    this.setUser(user);
  }

  private async _loadAccountSettings(): Promise<void> {
    // Relies on `_loadUserData` having stored the user, whose account id is part of the path.
    const user = required(this._user, 'user');
    this._services.logging.debug('Loading account settings...');
    const settings = await this._load(
      texts.accountSettings,
      `/accounts/${user.accountId}/settings`,
      undefined,
      (text) => CastUserHelper.accountSettingsDtoCast(AccountSettingsDto.fromJson(JSON.parse(text))),
    );
    this.setAccountSettings(settings);
    LoggingService.print('Account settings loaded');
  }

  private async _loadCompanyData(): Promise<void> {
    const user = required(this._user, 'user');
    // Returning early counts as success: no request is sent and the company settings stay null.
    if (!user.hasFullAccess) return;
    this._services.logging.debug('Loading company data...');
    const company = await this._load(texts.company, `/accounts/${user.accountId}/company`, undefined, (text) =>
      CastUserHelper.companySettingsDtoCast(CompanySettingsDto.fromJson(JSON.parse(text))),
    );
    this.setCompanySettings(company);
  }

  private async _subscribeToNotifications(): Promise<void> {
    this._services.logging.debug('subscribing to notifications, if possible');
    // A user with reminders switched off is not subscribed, and the step still counts as
    // successful.
    if (!required(this._user, 'user').userSettings.reminderEnabled) return;
    // Awaited and not run in the background, so a rejected subscription fails the initial load
    // like a failed request does.
    await this._services.messaging.subscribeToTopic();
  }

  private async _loadCurrencies(): Promise<void> {
    if (!required(this._user, 'user').hasFullAccess) return;
    this._services.logging.debug('Loading currency data...');
    const list = await this._load(texts.currencies, '/accounts/currencies', undefined, (text) =>
      JsonAnswerHelper.readList(text, (json) => CastUserHelper.currencyDtoCast(CurrencyDto.fromJson(json))),
    );
    this.setCurrencies(list);
  }

  private async _loadTeamMemberPreviewList(): Promise<void> {
    // Without manager access no request is sent and the list remains null, not empty;
    // `appendUsersPreview` and the update then throw.
    if (!managesTeam(required(this._user, 'user'))) return;
    this._services.logging.debug('Loading user preview list data...');
    const list = await this._load(texts.teamMembers, '/Users/getall', undefined, (text) =>
      JsonAnswerHelper.readList(text, (json) =>
        CastUserHelper.teamMemberPreviewDtoCast(TeamMemberPreviewDto.fromJson(json)),
      ),
    );
    this.setUsersPreview(list);
  }

  private async _loadTeamsPreviewList(): Promise<void> {
    if (!managesTeam(required(this._user, 'user'))) return;
    this._services.logging.debug('Loading teams list data...');
    // The store admits empty entries in the team list; every other entry must be a team.
    const list = await this._load(texts.teams, '/Teams/getall', undefined, (text) =>
      JsonAnswerHelper.readList(text, (json) =>
        json === null ? null : CastUserHelper.teamPreviewDtoCast(TeamDto.fromJson(json)),
      ),
    );
    this.setTeamsPreview(list);
  }

  private async _loadTaskPreviewList(): Promise<void> {
    if (!managesTeam(required(this._user, 'user'))) return;
    this._services.logging.debug('Loading task preview list data...');
    const list = await this._load(texts.taskTemplates, '/tasks', undefined, (text) =>
      JsonAnswerHelper.readList(text, (json) => CastTaskHelper.taskPreviewDto(TaskPreviewDto.fromJson(json))),
    );
    this.setTaskPreviewList(list);
  }

  /**
   * Tags are loaded for every role, so there is no check of the user here; the shortcut load works
   * the same way.
   */
  private async _loadTagList(): Promise<void> {
    this._services.logging.debug('Loading tag list data...');
    const list = await this._load(texts.tags, '/tags', undefined, (text) =>
      JsonAnswerHelper.readList(text, (json) => CastTagHelper.tagDtoCast(TagDto.fromJson(json))),
    );
    this.setTagList(list);
  }

  private async _loadClientPreviewList(): Promise<void> {
    // Uses a different right from the team loads, so a user may get the team lists and no clients.
    if (!seesClients(required(this._user, 'user'))) return;
    this._services.logging.debug('Loading client preview list data...');
    const list = await this._load(texts.clients, '/clients', undefined, (text) =>
      JsonAnswerHelper.readList(text, (json) => CastClientHelper.clientPreviewDtoCast(ClientPreviewDto.fromJson(json))),
    );
    this.setClientPreviewList(list);
  }

  private async _loadShortcutList(): Promise<void> {
    this._services.logging.debug('Loading shortcut list data...');
    const list = await this._load(texts.shortcuts, '/shortcuts', undefined, (text) =>
      JsonAnswerHelper.readList(text, (json) => CastShortcutHelper.castShortcutDto(ShortcutDto.fromJson(json))),
    );
    this.setShortcutList(list);
  }

  private _loadColors(): void {
    this._services.logging.debug('Loading colors data...');
    // No request is involved: the palette is a constant, and `setColors` copies only the array
    // around it.
    this.setColors(tagColorPalette);
  }

  private async _fetchProjectPreviews(
    status: '1' | '2',
    loadTexts: LoadTexts,
    store: (list: readonly ProjectPreview[]) => void,
  ): Promise<void> {
    const user = this._user;
    // A missing user returns quietly here, where the initial loads throw through `required`. The
    // list then keeps whatever it held, so callers cannot tell from the resolved promise that a
    // request was made.
    if (user === null || !managesTeam(user)) return;
    this._services.logging.debug('Loading project preview list data...');
    const list = await this._load(loadTexts, '/projects/getalldx', { showProjectsByStatus: status }, (text) =>
      JsonAnswerHelper.readDataList(text, (json) =>
        CastProjectHelper.castProjectPreviewDto(ProjectPreviewDto.fromJson(json)),
      ),
    );
    // Reached only once the whole answer has been read and cast; one bad entry that throws leaves
    // the previous list untouched.
    store(list);
  }

  /**
   * One GET: transport failures and refusals reach the caller as the HTTP layer raised them; an answer that
   * cannot be read is recorded, announced and raised as a `CancelExecutionException`, and nothing is stored.
   */
  private async _load<T>(
    loadTexts: LoadTexts,
    resource: string,
    queryParams: Record<string, string> | undefined,
    read: (text: string) => T,
  ): Promise<T> {
    const { configuration, http } = this._services;
    // The request stays outside the try block. Inside it, a lost connection would be reported as
    // an unreadable answer, with a crash report and the wrong banner. The path joins base path and
    // resource: "/api" and "/tags" give "/api/tags", and without a base path it is "/tags".
    const text = await http.httpGet({
      authority: configuration.vorlixUrlAuthority,
      action: loadTexts.action,
      path: (configuration.vorlixUrlBasePath ?? '') + resource,
      ...(queryParams === undefined ? {} : { queryParams }),
    });
    try {
      // `read` has to work synchronously. If it returned a promise, a later rejection would slip
      // past this catch and reach the caller unconverted.
      return read(text);
    } catch (error) {
      throw this._readFailure(error, loadTexts);
    }
  }

  /**
   * Returns the exception instead of throwing it, so the `throw` stays visible in `_load`.
   * Reporting and the banner have already happened when it returns.
   */
  private _readFailure(error: unknown, loadTexts: LoadTexts): CancelExecutionException {
    const stack = error instanceof Error ? (error.stack ?? '') : '';
    // Sent in the background, so a crash reporter that fails cannot replace the reading error the
    // caller is about to get.
    this._background('Crash report', () => this._services.crashReporter.recordError(error, stack));
    this._services.snackbar.danger(loadTexts.banner);
    // The message is the prefix, the error text and the stack, each on its own line; for a thrown
    // value that is no `Error` the stack part is empty.
    const failure = new CancelExecutionException(loadTexts.prefix + JsonAnswerHelper.errorText(error) + '\n' + stack);
    // Marks the banner as displayed. `_initialLoadFailure` checks this flag and would otherwise
    // put the general message on top of the specific one.
    failure.shown = true;
    return failure;
  }

  private _initialLoadFailure(error: unknown): CancelExecutionException {
    // The retry wrapper has shown a refusal's own text, and the store its reading failures: no second banner.
    const shown = error instanceof CancelExecutionException && error.shown;
    // Other errors, and a `CancelExecutionException` not marked as shown, get the general banner,
    // so no failure of the initial load passes silently.
    if (!shown) this._services.snackbar.danger(initialLoadFailedMessage);
    // Passed on as the same object, which keeps its message and its `shown` flag for the caller.
    if (error instanceof CancelExecutionException) return error;
    this._services.logging.error('Initial load failed: ' + JsonAnswerHelper.errorText(error));
    const stack = error instanceof Error ? (error.stack ?? '') : '';
    // Wraps the remaining kinds of error, such as a `StoreValueMissingError` or a transport
    // failure; text and stack are copied into the message.
    return new CancelExecutionException('Initial load failed\n' + JsonAnswerHelper.errorText(error) + '\n' + stack);
  }

  /** Identity for the crash reporter and analytics; a missing value travels as "null". */
  private _sendIdentity(user: User): void {
    const { crashReporter, analytics } = this._services;
    const id = String(user.id);
    const accountId = String(user.accountId);
    // Looks up the member name by its value, so a member called Admin is sent as "RoleType.Admin".
    // Renaming a member therefore changes what the reports and analytics receive, and a value
    // outside the enum gives "RoleType.undefined".
    const role = 'RoleType.' + RoleType[user.roleType];
    // Each call has its own `_background`, so one that fails does not keep the others from being
    // sent.
    this._background('Crash reporter identity', () => crashReporter.setUserIdentifier(id));
    this._background('Crash reporter identity', () => crashReporter.setCustomKey('email', user.email ?? 'null'));
    this._background('Crash reporter identity', () => crashReporter.setCustomKey('accountId', accountId));
    this._background('Crash reporter identity', () => crashReporter.setCustomKey('roleType', role));
    this._background('Analytics identity', () => analytics.setUserId(id));
    this._background('Analytics identity', () => analytics.setUserProperty('roleType', role));
    this._background('Analytics identity', () => analytics.setUserProperty('accountId', accountId));
  }

  /** Runs work nobody waits for; its failure is logged, never thrown. */
  private _background(what: string, work: () => Promise<unknown>): void {
    // Shared by both ways of failing, a throw before any promise exists and a later rejection, so
    // both are logged with the same wording.
    const report = (error: unknown) =>
      this._services.logging.warning(`${what} failed: ${JsonAnswerHelper.errorText(error)}`);
    try {
      // The `catch` on the promise prevents an unhandled rejection, while the surrounding try
      // block handles work that throws at once. Without the latter, callers such as `setUser`
      // would stop halfway.
      work().catch(report);
    } catch (error) {
      report(error);
    }
  }
}

function required<T>(value: T | null, field: string): T {
  // Tests for null only, so an empty list, 0 and false pass as loaded values. The field name goes
  // into the error to show which value was missing.
  if (value === null) throw new StoreValueMissingError(field);
  return value;
}

function replacedById<T extends { readonly id: number }>(list: readonly T[] | null, field: string, element: T): T[] {
  const held = required(list, field);
  // Takes the first entry with the id. For held ids 4, 9, 2 and an element with id 9 the index is
  // 1, and the result is again 4, 9, 2 with the middle entry exchanged.
  const index = held.findIndex((entry) => entry.id === element.id);
  if (index < 0) throw new StoreElementMissingError(field, element.id);
  // Builds a new array of equal length and order and leaves the held one as it is. Nothing is
  // sorted again, which is fine because the id at that position does not change.
  return held.map((entry, at) => (at === index ? element : entry));
}

function sortedById<T extends { readonly id: number }>(list: readonly T[]): T[] {
  // `sort` reorders in place, so the copy protects the caller's array and the one listeners may
  // still hold. Entries with equal ids keep their relative order.
  return [...list].sort((a, b) => a.id - b.id);
}

function localHour(time: DateTime | null): number | null {
  // Converts to local time before taking the hour: 22:30 UTC at an offset of +2 hours is 00:30, so
  // the result is 0. Callers must compare with null, since midnight is a valid 0.
  return time === null ? null : time.toLocal().hour;
}

/** Account owner, Admin or Manager: the members, teams, task templates and project lists. */
function managesTeam(user: User): boolean {
  // The rule itself is in `UserRights`, so a change there also changes which lists are requested
  // here and which stay null.
  return UserRights.hasManagerAccess(user);
}

/** Full access, or a Manager who may manage projects. */
function seesClients(user: User): boolean {
  return UserRights.mayManageProjects(user);
}
