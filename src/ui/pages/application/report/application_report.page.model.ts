/*
 * Holds the state of a report screen, loads its figures over HTTP and derives the values a view
 * draws from them. A refresh sends its requests through one helper, which hands each answer's text
 * to a callback that parses it, stores it and notifies listeners. Stored lists carry a key made of
 * range, member ids and, for the distribution, its group, and their getters give null while that
 * key differs from the current one. The range, filter and group must be set before a request
 * starts, because the request and its key both read them from the fields. Bar and distribution
 * lists are cached until one of their inputs changes.
 */
import { type CustomIcon } from '@/classes/custom_icon';
import { DateRange } from '@/classes/date/date_range';
import { type ActivityChartSummary } from '@/classes/report/activity_chart_summary';
import { type ActivityChartTime } from '@/classes/report/activity_chart_time';
import { type ActivityGrid } from '@/classes/report/activity_grid';
import { type BarChartData } from '@/classes/report/bar_chart_data';
import { type DashboardDistribution } from '@/classes/report/dashboard_distribution';
import { type TeamMemberPreview } from '@/classes/team_member/team_member_preview';
import { ApplicationConfiguration } from '@/configurations/application.configuration';
import { DateTime } from '@/converters/date_time';
import { ActivityChartSummaryDto } from '@/dtos/activity_chart_summary.dto';
import { ActivityChartTimeDto } from '@/dtos/activity_chart_time.dto';
import { ActivityGridDto } from '@/dtos/activity_grid.dto';
import { DashboardDistributionDto } from '@/dtos/dashboard_distribution.dto';
import { CurrencyPlacement } from '@/enums/currency_placement.enum';
import { DateRangeType } from '@/enums/date_range_type.enum';
import { type IconName } from '@/enums/icon_name.enum';
import { ReportDisplayType } from '@/enums/report_display_type.enum';
import { ReportGroup } from '@/enums/report_group.enum';
import { CancelExecutionException } from '@/exceptions/cancel_execution.exception';
import { CastReportHelper } from '@/helpers/cast/cast_report.helper';
import { CurrencyFormatHelper } from '@/helpers/currency_format.helper';
import { DateFormatHelper } from '@/helpers/date_format.helper';
import { DateHelper } from '@/helpers/date.helper';
import { JsonAnswerHelper } from '@/helpers/json_answer.helper';
import { SortHelper } from '@/helpers/sort.helper';
import { TimeFormatHelper } from '@/helpers/time_format.helper';
import { DataService } from '@/services/data.service';
import { HttpService } from '@/services/http.service';
import { IconService } from '@/services/icon.service';
import { LoadingService } from '@/services/loading.service';
import { LocalStorageService } from '@/services/local_storage.service';
import { PreferenceKey } from '@/services/local_storage.service.types';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { LoggingService } from '@/services/logging.service';
import { SnackbarService } from '@/services/snackbar.service';
import { TabPageModel, type TabPageReporting } from '@/ui/pages/application/tab_page.model';
import { tabPageReporting } from '@/ui/pages/application/tab_page.reporting';
import { barChartItems, billableShares, groupDistribution } from './report_figures';
import { UserRights } from '@/classes/user/user_rights';

/** The sheets the report opens; the view supplies them, tests answer them. */
export interface ReportSheets {
  /** The member filter over its own copy of the ids: the ids chosen, or none when closed without applying. */
  selectMembers(selected: number[] | null, members: readonly TeamMemberPreview[]): Promise<number[] | undefined>;
  /** The range sheet: a range, or none when it closed without one. */
  selectDateRange(range: DateRange): Promise<DateRange | undefined>;
}

/**
 * The saved number is used as an index into this list, while saveRangeData writes the enum's own
 * value. The order here must therefore match the enum's numbers, or a remembered kind would come
 * back as another one.
 */
const RANGE_KINDS: readonly DateRangeType[] = [DateRangeType.Week, DateRangeType.Month, DateRangeType.Year];
const FILTER_NAME_LENGTH = 18;
const UNREADABLE_TEXT = 'Unknown error occurred while loading the report.';

/** What a set of answers was asked for; an answer counts only while its question is the one on screen. */
function queryKey(range: DateRange | null, ids: readonly number[] | null, group?: ReportGroup): string {
  // A missing date becomes an empty part, so a key can be built before any range is set.
  const day = (date: DateTime | undefined) => (date === undefined ? '' : DateFormatHelper.formatQueryDateFormat(date));
  // Null and an empty id list give the same key, just as both send no userIds in _get. The ids
  // keep their order: [3, 7] gives "3,7" and [7, 3] gives "7,3", which count as different
  // questions. Without a group the last part stays empty.
  return `${day(range?.start)}|${day(range?.end)}|${(ids ?? []).join(',')}|${group ?? ''}`;
}

/**
 * The Report tab: the range on screen, the member filter, the measure and the distribution's grouping;
 * the four report requests for them and every figure the screen draws. Only the newest refresh's answers
 * are kept, so every figure belongs to the range and filter on screen.
 */
export class ApplicationReportPageModel extends TabPageModel {
  protected readonly breadcrumb = 'Opened Report screen';
  protected readonly screenName = 'Report screen';

  private readonly _configuration: Pick<ApplicationConfiguration, 'vorlixUrlAuthority' | 'vorlixUrlBasePath'>;
  private readonly _icons: IconService;
  private readonly _http: Pick<HttpService, 'httpGet'>;
  private readonly _data: DataService;
  private readonly _loading: LoadingService;
  private readonly _storage: LocalStorageService;
  private readonly _logging: LoggingService;
  private readonly _snackbar: SnackbarService;

  private _reportDisplayType = ReportDisplayType.TotalHours;
  private _distributionGroup = ReportGroup.Project;
  /**
   * Null and an empty list both mean that no member filter is sent.
   */
  private _selectedUserIds: number[] | null = null;
  /**
   * Null until the first refresh fills it from the saved kind or a caller sets a range. Methods
   * that may run earlier fall back to getRangeSavedData.
   */
  private _dateRange: DateRange | null = null;
  private _chartSummary: ActivityChartSummary | null = null;
  private _chartPoints: ActivityChartTime[] | null = null;
  private _activityRows: ActivityGrid[] | null = null;
  private _distributionRows: DashboardDistribution[] | null = null;

  // The question each list answers, so a list from another range or filter is never shown.
  private _pointsKey = '';
  private _activityKey = '';
  private _distributionKey = '';
  // Bumped by every refresh; an answer of an older one is dropped.
  private _chartGeneration = 0;
  private _distributionGeneration = 0;

  /**
   * One entry is kept, with the inputs it was computed from. Other inputs replace it, so switching
   * the measure back and forth computes the list again.
   */
  private _barChartCache: { key: unknown[]; items: BarChartData[] } | null = null;
  private _groupedCache: { key: unknown[]; rows: DashboardDistribution[] } | null = null;

  constructor(locator: ServiceLocator, reporting: TabPageReporting = tabPageReporting(locator)) {
    super(reporting);
    this._configuration = locator.get(ApplicationConfiguration);
    this._icons = locator.get(IconService);
    this._http = locator.get(HttpService);
    this._data = locator.get(DataService);
    this._loading = locator.get(LoadingService);
    this._storage = locator.get(LocalStorageService);
    this._logging = locator.get(LoggingService);
    this._snackbar = locator.get(SnackbarService);
    this._initialize();
  }

  private _initialize(): void {
    this._reportDisplayType = ReportDisplayType.TotalHours;
    this._distributionGroup = ReportGroup.Project;
  }

  // ---- state

  get reportDisplayType(): ReportDisplayType {
    return this._reportDisplayType;
  }

  /** Only what is drawn changes: every figure it affects is derived from what is loaded. */
  set reportDisplayType(type: ReportDisplayType) {
    if (type === this._reportDisplayType) return;
    this._reportDisplayType = type;
    this.notifyListeners();
  }

  get distributionGroup(): ReportGroup {
    return this._distributionGroup;
  }

  get selectedUserIds(): readonly number[] | null {
    return this._selectedUserIds;
  }

  get dateRange(): DateRange | null {
    return this._dateRange;
  }

  /**
   * Leaves out the distribution's group, because the chart and activity requests use the range's
   * own reportGroup. Changing the distribution tab therefore leaves those lists valid.
   */
  private get _chartKey(): string {
    return queryKey(this._dateRange, this._selectedUserIds);
  }

  /**
   * Changes as soon as the group does, so rows loaded for the former group stop being returned
   * before the new answer arrives.
   */
  private get _currentDistributionKey(): string {
    return queryKey(this._dateRange, this._selectedUserIds, this._distributionGroup);
  }

  /**
   * The tiles keep the last summary answered, also while a new range's is on the way or when it failed: a
   * zero would read as a month without hours.
   */
  get chartSummary(): ActivityChartSummary | null {
    return this._chartSummary;
  }

  /**
   * Null means that no answer for the current range and filter is held, which differs from an
   * empty list, an answer without points.
   */
  get chartPoints(): readonly ActivityChartTime[] | null {
    return this._pointsKey === this._chartKey ? this._chartPoints : null;
  }

  get activityRows(): readonly ActivityGrid[] | null {
    return this._activityKey === this._chartKey ? this._activityRows : null;
  }

  get distributionRows(): readonly DashboardDistribution[] | null {
    return this._distributionKey === this._currentDistributionKey ? this._distributionRows : null;
  }

  // ---- loading

  /** The first load, under the page's placeholder rather than the overlay. */
  onViewInit(): Promise<void> {
    return this._refreshChartData();
  }

  /**
   * A new range is set and its kind remembered before all four requests run again. A refused preference
   * write only loses the remembered kind: the new range is loaded all the same.
   */
  async updateChartData(options: { dateRangeChange?: DateRange } = {}): Promise<void> {
    if (options.dateRangeChange !== undefined) {
      // Set before saveRangeData, which reads the kind from this field. Listeners hear of it
      // before the write is awaited, so the new range can show while the preference is still being
      // stored.
      this._dateRange = options.dateRangeChange;
      this.notifyListeners();
      try {
        await this.saveRangeData();
      } catch (error) {
        this._logging.warning(`Remembering the report range failed: ${JsonAnswerHelper.errorText(error)}`);
      }
    }
    await this._refreshChartData({ showLoadingComponent: true });
  }

  private async _refreshChartData(options: { showLoadingComponent?: boolean } = {}): Promise<void> {
    // The hold is taken before the try and given back in its finally, so a failed request cannot
    // leave the overlay up.
    const overlay = options.showLoadingComponent === true ? this._loading.hold() : undefined;
    try {
      // Only a missing range is read from storage. Later refreshes keep the range on screen, even
      // if remembering its kind failed.
      if (this._dateRange === null) {
        this._dateRange = this.getRangeSavedData();
        this.notifyListeners();
      }
      const range = this._dateRange;
      const chart = ++this._chartGeneration;
      // Raised here as well, so that a distribution request still running from a tab change cannot
      // store its rows over those of this refresh.
      const distribution = ++this._distributionGeneration;
      // Taken once, before anything is awaited. Computing it when an answer arrives would label
      // the rows with whatever range or filter is set by then.
      const chartKey = this._chartKey;
      const current = () => chart === this._chartGeneration;
      // The four calls start in one go with no await between them, so each reads the same member
      // ids that chartKey was built from. Each answer is stored when it arrives, and a failing
      // request does not stop the others.
      await settleAll([
        this._get(range, range.reportGroup, '/reports/activity/chartSummary', 'Get Chart Summary', (text) => {
          const summary = CastReportHelper.castActivitySummaryDto(ActivityChartSummaryDto.fromJson(JSON.parse(text)));
          if (!current()) return;
          // Stored without a key, unlike the lists, since the summary getter returns it whatever
          // the range is.
          this._chartSummary = summary;
          this.notifyListeners();
        }),
        this._get(range, range.reportGroup, '/Reports/activity/chartData', 'Get chart data', (text) => {
          const points = JsonAnswerHelper.readList(text, (json) =>
            CastReportHelper.castActivityChartTimeDto(ActivityChartTimeDto.fromJson(json)),
          );
          if (!current()) return;
          this._chartPoints = points;
          this._pointsKey = chartKey;
          this.notifyListeners();
        }),
        this._get(range, range.reportGroup, '/Reports/activity', 'Get Activity Grid', async (text) => {
          // A year holds thousands of rows, which only the amount bars need: the chart is drawn first.
          await nextTask();
          // Another refresh may have started during the pause. Checking before the rows are parsed
          // spares that work for an answer that would be dropped.
          if (!current()) return;
          const rows = JsonAnswerHelper.readList(text, (json) =>
            CastReportHelper.castActivityGridDto(ActivityGridDto.fromJson(json)),
          );
          if (!current()) return;
          this._activityRows = rows;
          this._activityKey = chartKey;
          this.notifyListeners();
        }),
        this._distributionRequest(range, distribution),
      ]);
    } finally {
      overlay?.release();
    }
  }

  /** A tab change: the rows go at once, and the distribution alone is asked for again. */
  async updateDistributionData(group: ReportGroup): Promise<void> {
    // The group must change before the request is built, because _distributionRequest takes both
    // its parameter and its key from this field. The chart's generation is left alone, so chart
    // answers still on their way are kept.
    this._distributionGroup = group;
    this.clearDashboardDistributionList();
    const overlay = this._loading.hold();
    try {
      const range = this._dateRange ?? this.getRangeSavedData();
      await settleAll([this._distributionRequest(range, ++this._distributionGeneration)]);
    } finally {
      overlay.release();
    }
  }

  clearDashboardDistributionList(): void {
    // Null stays null, so a distribution that was never answered is not turned into an empty one.
    // A new array is assigned rather than the old one emptied, which leaves lists already handed
    // out unchanged.
    if (this._distributionRows !== null) this._distributionRows = [];
    this.notifyListeners();
  }

  private _distributionRequest(range: DateRange, generation: number): Promise<void> {
    // The key is fixed when the request starts and stored together with the rows. If the range or
    // filter changes without a new request, the generation still matches but the getter hides the
    // rows.
    const key = this._currentDistributionKey;
    return this._get(range, this._distributionGroup, '/Reports/distribution', 'Get Report Distribution', (text) => {
      const rows = JsonAnswerHelper.readList(text, (json) =>
        CastReportHelper.castDashboardDistributionDto(DashboardDistributionDto.fromJson(json)),
      );
      if (generation !== this._distributionGeneration) return;
      this._distributionRows = rows;
      this._distributionKey = key;
      this.notifyListeners();
    });
  }

  private async _get(
    range: DateRange,
    group: ReportGroup,
    resource: string,
    action: string,
    store: (text: string) => void | Promise<void>,
  ): Promise<void> {
    // With no ids the array parameter is left out altogether. With [3, 7] the request carries
    // userIds as the strings "3" and "7".
    const ids = this._selectedUserIds ?? [];
    // Awaited outside the try below, so a failed request passes its own error on and the snackbar
    // message is kept for answers that arrived but could not be processed.
    const text = await this._http.httpGet({
      authority: this._configuration.vorlixUrlAuthority,
      action,
      path: `${this._configuration.vorlixUrlBasePath ?? ''}${resource}`,
      queryParams: {
        dateFrom: DateFormatHelper.formatQueryDateFormat(range.start) ?? '',
        dateTo: DateFormatHelper.formatQueryDateFormat(range.end) ?? '',
        reportGroup: String(group),
      },
      ...(ids.length > 0 ? { arrayName: 'userIds', arrayList: ids.map((id) => String(id)) } : {}),
    });
    try {
      // The await covers callbacks of both sorts. Without it, a parse error in the asynchronous
      // activity callback would escape this catch.
      await store(text);
    } catch (error) {
      this._snackbar.danger(UNREADABLE_TEXT);
      throw new CancelExecutionException(
        `The answer of ${action} could not be read: ${JsonAnswerHelper.errorText(error)}`,
      );
    }
  }

  // ---- ranges

  /** The saved kind's range around now; nothing saved, or something unreadable, means a month. */
  getRangeSavedData(): DateRange {
    const saved = this._storage.getIntValue(PreferenceKey.dateRangeKey);
    // A saved 2 picks the third entry, Year. A number outside the list, such as 7, finds undefined
    // and falls back to Month like a missing value.
    const kind = (saved === null ? undefined : RANGE_KINDS[saved]) ?? DateRangeType.Month;
    const now = DateTime.now();
    switch (kind) {
      case DateRangeType.Week:
        return this._buildWeeklyDateRange(now);
      case DateRangeType.Year:
        return this._buildYearlyDateRange(now);
      case DateRangeType.Month:
        return this._buildMonthlyDateRange(now);
    }
  }

  private _buildWeeklyDateRange(t: DateTime): DateRange {
    // The week's bounds come from a helper built on the data service, whereas month and year
    // bounds are worked out from the date alone.
    const helper = new DateHelper(this._data);
    return new DateRange(
      DateRangeType.Week,
      helper.getStartOfTheWeek(t, { ignoreWorkOnWeekend: true }),
      helper.getEndOfTheWeek(t, { ignoreWorkOnWeekend: true }),
    );
  }

  private _buildMonthlyDateRange(t: DateTime): DateRange {
    return new DateRange(DateRangeType.Month, DateHelper.getStartOfTheMonth(t), DateHelper.getEndOfTheMonth(t));
  }

  private _buildYearlyDateRange(t: DateTime): DateRange {
    return new DateRange(DateRangeType.Year, DateHelper.getStartOfTheYear(t), DateHelper.getEndOfTheYear(t));
  }

  /** Fails with the store's `IOException` when the write is refused. */
  saveRangeData(): Promise<void> {
    // Stores only the kind, not the dates, so a range moved to an earlier month comes back as the
    // current month when it is next read from storage.
    return this._storage.setIntValue(PreferenceKey.dateRangeKey, this._dateRange?.type ?? DateRangeType.Month);
  }

  saveSelectedIdList(ids: readonly number[] | null): void {
    // Copied so that later changes to the caller's array cannot alter the filter behind the keys.
    // This method loads nothing: after a real change the lists read as null until a refresh is
    // run, as openFilter does.
    this._selectedUserIds = ids === null ? null : [...ids];
    this.notifyListeners();
  }

  quickIncrement(): Promise<void> {
    return this._move(1);
  }

  quickDecrement(): Promise<void> {
    return this._move(-1);
  }

  private _move(step: 1 | -1): Promise<void> {
    // Before the first load the step is taken from the saved kind's current range, so one step
    // back with Month saved leads to last month.
    const range = this._dateRange ?? this.getRangeSavedData();
    return this.updateChartData({ dateRangeChange: movedRange(range, step) });
  }

  // ---- sheets

  /** The member filter; the sheet works on its own copy, so a reset that is not applied changes nothing. */
  async openFilter(sheets: ReportSheets): Promise<void> {
    const chosen = await sheets.selectMembers(
      this._selectedUserIds === null ? null : [...this._selectedUserIds],
      this.activeTeamMembers,
    );
    // Only undefined means the sheet was closed without applying. An empty list is a choice too:
    // it clears the filter and reloads.
    if (chosen === undefined) return;
    this.saveSelectedIdList(chosen);
    await this.updateChartData();
  }

  async openDateRange(sheets: ReportSheets): Promise<void> {
    const range = this._dateRange ?? this.getRangeSavedData();
    const chosen = await sheets.selectDateRange(range);
    if (chosen === undefined) return;
    // Goes through updateChartData, so the kind of the chosen range is remembered as well.
    await this.updateChartData({ dateRangeChange: chosen });
  }

  // ---- what the screen reads

  get selectedDateDisplayText(): string {
    const range = this._dateRange;
    if (range === null) return '';
    // The tests run from week to month to year and the first match names the range. A range that
    // matches none is shown by its first and last day.
    if (range.isThisWeek(this._data)) return 'This Week';
    if (range.isNextWeek(this._data)) return 'Next Week';
    if (range.isPreviousWeek(this._data)) return 'Previous Week';
    if (range.isThisMonth) return 'This Month';
    if (range.isNextMonth) return 'Next Month';
    if (range.isPreviousMonth) return 'Previous Month';
    if (range.isThisYear) return 'This Year';
    if (range.isNextYear) return 'Next Year';
    if (range.isPreviousYear) return 'Previous Year';
    return `${DateFormatHelper.formatDateTimeMonthAndDay(range.start)} - ${DateFormatHelper.formatDateTimeMonthAndDay(range.end)}`;
  }

  /** Computed once per answer and measure, not per read. */
  get barChartData(): readonly BarChartData[] {
    const range = this._dateRange;
    const points = this.chartPoints;
    if (range === null || points === null) return EMPTY_BARS;
    const amounts = this._reportDisplayType === ReportDisplayType.BillableAmount;
    // The activity rows count only for the amount measure. Using the one shared empty list for
    // hours keeps the cache key equal when the activity answer arrives, so the hours bars are not
    // computed again.
    const rows = amounts ? (this.activityRows ?? EMPTY_ROWS) : EMPTY_ROWS;
    // Compared by identity. Amount bars drawn before the activity rows arrive are built from the
    // empty list, then rebuilt once, when the real rows change this key.
    const key = [range, points, rows, this._reportDisplayType];
    if (this._barChartCache === null || !sameKey(this._barChartCache.key, key)) {
      const hours = new TimeFormatHelper(this._data);
      this._barChartCache = { key, items: barChartItems(range, points, rows, this._reportDisplayType, hours) };
    }
    return this._barChartCache.items;
  }

  get groupedDashboardDistributionList(): readonly DashboardDistribution[] {
    const rows = this.distributionRows;
    if (rows === null) return EMPTY_DISTRIBUTION;
    // A new answer is a new array, which identity notices. The length also reveals rows added to
    // or removed from the same array.
    const key = [rows, rows.length, this._reportDisplayType];
    if (this._groupedCache === null || !sameKey(this._groupedCache.key, key)) {
      this._groupedCache = { key, rows: groupDistribution(rows, this._reportDisplayType) };
    }
    return this._groupedCache.rows;
  }

  get groupedDashboardDistributionTotalDuration(): number {
    return this.groupedDashboardDistributionList.reduce((sum, row) => sum + row.duration, 0);
  }

  get groupedDashboardDistributionTotalAmount(): number {
    // A row without a billable amount counts as 0, as it does in calculateRatio, so the parts and
    // the whole agree.
    return this.groupedDashboardDistributionList.reduce((sum, row) => sum + (row.billableAmount ?? 0), 0);
  }

  /** The row's share of the whole, 0 when there is no whole. */
  calculateRatio(row: DashboardDistribution): number {
    const ratio =
      this._reportDisplayType === ReportDisplayType.BillableAmount
        ? (row.billableAmount ?? 0) / this.groupedDashboardDistributionTotalAmount
        : row.duration / this.groupedDashboardDistributionTotalDuration;
    // 0 / 0 gives NaN, which Math.min and Math.max would pass on, so it is caught before the
    // clamp. A row of 1800 in a total of 7200 gives 0.25.
    if (Number.isNaN(ratio)) return 0;
    return Math.min(1, Math.max(0, ratio));
  }

  dashboardTrailingTitleText(row: DashboardDistribution): string {
    if (this._reportDisplayType === ReportDisplayType.BillableAmount) {
      return (
        CurrencyFormatHelper.addCurrencySymbolToRate(CurrencyFormatHelper.formatRate(row.billableAmount ?? 0)) ?? ''
      );
    }
    // Durations are in seconds: 5400 / 3600 hands 1.5 hours to the formatter.
    return `${new TimeFormatHelper(this._data).formatHours(row.duration / 3600)}h`;
  }

  get formattedTotalHours(): string {
    return new TimeFormatHelper(this._data).formatHours(this.chartSummary?.totalHours ?? 0);
  }

  get formattedBillableAmount(): string {
    return CurrencyFormatHelper.formatRate(this.chartSummary?.billableAmount ?? 0, { shortFormat: true }) ?? '';
  }

  get currencySymbol(): string {
    return this._data.accountSettings?.currencySymbol ?? '';
  }

  get isCurrencyPrefix(): boolean {
    return this._data.accountSettings?.currencyPlacement === CurrencyPlacement.BeforeAmount;
  }

  /** The legend's whole percents of billable and non-billable hours. */
  get billablePercentages(): { billable: number; nonBillable: number } {
    const summary = this.chartSummary;
    // Before the first summary both inputs are 0.
    return billableShares(summary?.totalHours ?? 0, summary?.percentOfBillableHours ?? 0);
  }

  get showFilter(): boolean {
    return UserRights.hasManagerAccess(this._data.user);
  }

  get canManageBillableRates(): boolean {
    return UserRights.canSeeBillableRates(this._data.user);
  }

  get hasFilter(): boolean {
    return this._selectedUserIds !== null && this._selectedUserIds.length > 0;
  }

  /** "Filter", the one member's name (cut at 18 characters), or "Filter (n)". */
  get filterButtonText(): string {
    const ids = this._selectedUserIds ?? [];
    if (ids.length === 0) return 'Filter';
    if (ids.length === 1) {
      const member = this.activeTeamMembers.find((candidate) => candidate.id === ids[0]);
      // A member archived meanwhile is no longer a name to show.
      if (member !== undefined) {
        // A name of exactly 18 characters is shown whole; one of 19 loses its last character and
        // gains three dots. A single id with no active member falls through to "Filter (1)".
        return member.name.length > FILTER_NAME_LENGTH
          ? `${member.name.substring(0, FILTER_NAME_LENGTH)}...`
          : member.name;
      }
    }
    return `Filter (${ids.length})`;
  }

  get activeTeamMembers(): TeamMemberPreview[] {
    // The filter step returns a new array, so the in-place sort does not reorder the data
    // service's own list. Members whose archived flag is missing count as active.
    return (this._data.usersPreview ?? [])
      .filter((member) => member.archived !== true)
      .sort((a, b) => SortHelper.sortStringAscending(a.name, b.name));
  }

  getIcon(color: string, name: IconName, size: number): CustomIcon {
    return this._icons.getIcon(name, { color, width: size, height: size });
  }
}

/**
 * Shared constants rather than fresh literals, so repeated reads return the same reference and a
 * view comparing references sees no change. They are frozen because every reader gets the same
 * array.
 */
const EMPTY_BARS: readonly BarChartData[] = Object.freeze([]);
const EMPTY_ROWS: readonly ActivityGrid[] = Object.freeze([]);
const EMPTY_DISTRIBUTION: readonly DashboardDistribution[] = Object.freeze([]);

function sameKey(a: readonly unknown[], b: readonly unknown[]): boolean {
  // The lengths are compared first because every alone would accept a shorter list that matches
  // the start of the longer one. Entries are compared with ===, so an equal copy of a list counts
  // as a change.
  return a.length === b.length && a.every((value, index) => value === b[index]);
}

function nextTask(): Promise<void> {
  // A timer rather than a resolved promise: promise callbacks run before the browser gets a chance
  // to paint, a timer callback comes in a later task.
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** Every request runs to its end; then the first failure, if any, is the operation's. */
async function settleAll(requests: readonly Promise<void>[]): Promise<void> {
  const results = await Promise.allSettled(requests);
  // Results keep the order of the requests, so the first failure is the first by position, not by
  // time. If both the summary and the activity request fail, the summary's error is thrown even
  // when the other came earlier.
  const failed = results.find((result): result is PromiseRejectedResult => result.status === 'rejected');
  if (failed !== undefined) throw failed.reason;
}

/** The next or previous range of the same kind: seven days, a whole calendar month, or a whole year. */
export function movedRange(range: DateRange, step: 1 | -1): DateRange {
  // There is no default case, so a new kind needs its own branch here and in getRangeSavedData, as
  // well as a place in RANGE_KINDS.
  switch (range.type) {
    case DateRangeType.Week:
      // Both ends move by the same number of calendar days, so the span keeps its length and its
      // weekdays.
      return new DateRange(
        DateRangeType.Week,
        range.start.addCalendarDays(7 * step),
        range.end.addCalendarDays(7 * step),
      );
    case DateRangeType.Month: {
      const start = range.start;
      // Day 0 of the month after the target stands for the target's last day, whatever its length.
      // From January 2024 a step of 1 gives 1 February to day 0 of March, which is 29 February. A
      // step of -1 from January asks for month 0, so this relies on DateTime.local rolling over
      // into the year before.
      return new DateRange(
        DateRangeType.Month,
        DateTime.local(start.year, start.month + step, 1),
        DateTime.local(start.year, start.month + step + 1, 0),
      );
    }
    case DateRangeType.Year: {
      // Only the start's year counts; both ends are then set anew to the first and last day of the
      // neighbouring year.
      const year = range.start.year + step;
      return new DateRange(DateRangeType.Year, DateTime.local(year, 1, 1), DateTime.local(year, 12, 31));
    }
  }
}
