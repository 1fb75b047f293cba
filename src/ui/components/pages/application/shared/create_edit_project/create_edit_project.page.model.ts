/*
 * Holds what is typed and picked on the project form and turns it into a create or update request.
 * The constructor fills the fields, setters and picker answers change them and notify listeners,
 * and the mode getters tell the page which fields to show. Submitting goes to create or save; both
 * stop on an invalid form, send the request, reload the active projects into the data store, take
 * the overlay down and then pop the page. The order matters, because a new project's row is looked
 * up in the reloaded list before it can be handed to the opener.
 */
import { type ClientPreview } from '@/classes/client/client_preview';
import { NavigationResult } from '@/classes/navigation_result';
import { type ProjectExtended } from '@/classes/project_extended';
import { type ProjectPreview } from '@/classes/project_preview';
import { DateTime } from '@/converters/date_time';
import { CreateProjectDto } from '@/dtos/create_project.dto';
import { ProjectExtendedDto } from '@/dtos/project_extended.dto';
import { ProjectPreviewDto } from '@/dtos/project_preview.dto';
import { UpdateProjectDto } from '@/dtos/update_project.dto';
import { BudgetType } from '@/enums/budget_type.enum';
import { InvoiceMethodType } from '@/enums/invoice_method_type.enum';
import { type RoundInterval, roundIntervalMinutes } from '@/enums/round_interval.enum';
import { RoundType } from '@/enums/round_type.enum';
import { BuilderHelper } from '@/ui/components/builder.helper';
import { CastProjectHelper } from '@/helpers/cast/cast_project.helper';
import { CurrencyFormatHelper } from '@/helpers/currency_format.helper';
import { DateFormatHelper } from '@/helpers/date_format.helper';
import { JsonAnswerHelper } from '@/helpers/json_answer.helper';
import { TapHelper } from '@/helpers/tap.helper';
import { ValidationHelper } from '@/helpers/validation.helper';
import { ProjectService } from '@/services/application/project.service';
import { DataService } from '@/services/data.service';
import {
  AnalyticsEvent,
  FirebaseAnalyticsService,
} from '@/services/firebase/firebase_analytics.service';
import { LoadingService } from '@/services/loading.service';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { LoggingService } from '@/services/logging.service';
import { NavigationService } from '@/services/navigation/navigation.service';
import { type NavigationScope } from '@/services/navigation/navigation_scope';
import { ProjectNotificationsService } from '@/services/signalr/project_notifications.service';
import { SnackbarService } from '@/services/snackbar.service';
import { BaseModel } from '@/ui/views/base/base.model';
import { CreatorRequestHelper, sameName } from '@/ui/components/bottom_sheets/application/shared/creator_request.helper';
import { createEditProjectRoutes } from './create_edit_project.routes';

/**
 * With no options the page creates a project. The initial name is read only when there is no
 * existing project, and the billing flag has an effect only when there is one.
 */
export interface CreateEditProjectPageModelOptions {
  /** A new project's name, e.g. the search text it was asked for with. */
  readonly initialName?: string | null;
  /** The project to edit; none creates one. */
  readonly existingExtendedProject?: ProjectExtended | null;
  /** Only the billing method and rate of the existing project. */
  readonly openedForBillingSettings?: boolean;
}

export const requiredFieldsMessage = 'Please fill in all required fields.';

/**
 * One page in three modes: a new project, an existing project's general settings, or only its billing.
 * Nothing is stored before the service accepted the request; the page then closes with what it made.
 */
export class CreateEditProjectPageModel extends BaseModel {
  private readonly _locator: ServiceLocator;
  private readonly _navigationService: NavigationService;
  private readonly _dataService: DataService;
  private readonly _loadingService: LoadingService;
  private readonly _projectService: ProjectService;
  private readonly _snackbarService: SnackbarService;
  private readonly _notifications: ProjectNotificationsService;
  private readonly _request: CreatorRequestHelper;
  private readonly _logging: LoggingService;
  private readonly _builder: BuilderHelper;
  private readonly _initialName: string | null;
  readonly existingExtendedProject: ProjectExtended | null;
  readonly openedForBillingSettings: boolean;

  /**
   * The page hands these same validators to its text fields, so the message under a field and the
   * check on submit follow one rule. A validator answers null for valid input and a message
   * otherwise.
   */
  readonly nameValidator = ValidationHelper.requiredProjectNameValidationHelper;
  readonly rateValidator = ValidationHelper.requiredCurrencyValidationHelperWithoutDelimiterChecks;

  private _name: string | null = null;
  private _client: ClientPreview | null = null;
  private _invoiceMethod: InvoiceMethodType | null = null;
  /**
   * Kept as typed, not as a number, and parsed only when the hint, the check or a request needs
   * it. Null means that no rate has been set, which an update sends as 0.
   */
  private _rateText: string | null = null;
  private _roundType: RoundType | null = null;
  private _roundInterval: RoundInterval | null = null;
  private _approved: boolean | null = null;
  private _notes: string | null = null;
  /**
   * Goes from false to true at the first failed submit and is not reset, so the fields keep
   * showing their messages while the user corrects them.
   */
  private _validationEnabled = false;

  constructor(locator: ServiceLocator, options: CreateEditProjectPageModelOptions = {}) {
    super();
    this._locator = locator;
    this._navigationService = locator.get(NavigationService);
    this._dataService = locator.get(DataService);
    this._loadingService = locator.get(LoadingService);
    this._logging = locator.get(LoggingService);
    this._projectService = locator.get(ProjectService);
    this._snackbarService = locator.get(SnackbarService);
    this._notifications = locator.get(ProjectNotificationsService);
    this._request = new CreatorRequestHelper(locator);
    this._builder = locator.get(BuilderHelper);
    this._initialName = options.initialName ?? null;
    this.existingExtendedProject = options.existingExtendedProject ?? null;
    this.openedForBillingSettings = options.openedForBillingSettings ?? false;
    // Has to come last: it reads the data service, the initial name and the existing project set
    // above.
    this.populateExistingAndDefaultProjectValues();
  }

  /** The start values of the mode. */
  populateExistingAndDefaultProjectValues(): void {
    const project = this.existingExtendedProject;
    if (project === null) {
      this._name = this._initialName;
      // A new project starts with a billing method already chosen, so the name is the only thing
      // its user must supply. Rounding, approval and notes stay null and are not part of the
      // create request.
      this._invoiceMethod = InvoiceMethodType.UserHourlyRate;
      return;
    }
    this._name = project.name;
    const matches = (this._dataService.clientPreviewList ?? []).filter((client) => client.id === project.clientId);
    // Only a single match is taken. An unloaded list, an unknown id or two clients sharing the id
    // all leave the client empty.
    this._client = matches.length === 1 ? (matches[0] ?? null) : null;
    this._invoiceMethod = project.invoiceMethod ?? InvoiceMethodType.NotBillable;
    // The rate starts as its field shows it, so it is read back by the same delimiter it was written with.
    this._rateText =
      project.invoiceMethod === InvoiceMethodType.ProjectHourlyRate
        ? CurrencyFormatHelper.formatHourlyRate(project.rate, { onlyFormatRate: true })
        : null;
    this._roundType = project.roundType;
    this._roundInterval = project.roundInterval;
    this._approved = project.approved;
    this._notes = project.notes;
  }

  // Modes

  get isNew(): boolean {
    return this.existingExtendedProject === null;
  }

  get isEdit(): boolean {
    // The three modes exclude each other. The billing flag alone does not leave the new mode,
    // since both edit modes also need an existing project.
    return this.existingExtendedProject !== null && !this.openedForBillingSettings;
  }

  get isEditBillingSettings(): boolean {
    return this.existingExtendedProject !== null && this.openedForBillingSettings;
  }

  get title(): string {
    if (this.isNew) return 'Create new project';
    return this.isEdit ? 'Edit project' : 'Edit billing settings';
  }

  get mainButtonText(): string {
    return this.isNew ? 'Create project' : 'Save changes';
  }

  /** Name and client: the new and edit modes. */
  get showsGeneralFields(): boolean {
    return !this.isEditBillingSettings;
  }

  /** Billing method (and rate): the new and billing-settings modes. */
  get showsBillingFields(): boolean {
    return !this.isEdit;
  }

  get showsRateField(): boolean {
    return this.showsBillingFields && this._invoiceMethod === InvoiceMethodType.ProjectHourlyRate;
  }

  /**
   * The interval has a meaning only once a rounding type is chosen that really rounds, so null and
   * NoRound both hide the field.
   */
  get showsIntervalField(): boolean {
    return this.isEdit && this._roundType !== null && this._roundType !== RoundType.NoRound;
  }

  // State

  get name(): string | null {
    return this._name;
  }

  /**
   * Like the other setters, it stores first and notifies last, so a listener that reads the model
   * back sees the new value.
   */
  setName(name: string | null): void {
    this._name = name;
    this.notifyListeners();
  }

  get client(): ClientPreview | null {
    return this._client;
  }

  setClient(client: ClientPreview | null): void {
    this._client = client;
    this.notifyListeners();
  }

  /** The data store's client with this id; none when there is no such client. */
  setClientFromId(clientId: number | null): void {
    this.setClient((this._dataService.clientPreviewList ?? []).find((client) => client.id === clientId) ?? null);
  }

  get invoiceMethod(): InvoiceMethodType | null {
    return this._invoiceMethod;
  }

  /**
   * The rate text survives a change of method: switching away from the project rate and back shows
   * the earlier rate again. Creating sends that text only while the project rate is the chosen
   * method.
   */
  setInvoiceMethod(method: InvoiceMethodType | null): void {
    this._invoiceMethod = method;
    this.notifyListeners();
  }

  get rateText(): string | null {
    return this._rateText;
  }

  setRateText(text: string | null): void {
    // A null text is stored as '0.0', so after the first edit the rate is no longer null and goes
    // through the validator and the parser like typed text.
    this._rateText = text ?? '0.0';
    this.notifyListeners();
  }

  get roundType(): RoundType | null {
    return this._roundType;
  }

  /**
   * The interval is left as it is, even for NoRound; the form check then ignores it, and it is
   * there again if a rounding type is picked later.
   */
  setRoundType(type: RoundType | null): void {
    this._roundType = type;
    this.notifyListeners();
  }

  get roundInterval(): RoundInterval | null {
    return this._roundInterval;
  }

  setRoundInterval(interval: RoundInterval | null): void {
    this._roundInterval = interval;
    this.notifyListeners();
  }

  get approved(): boolean | null {
    return this._approved;
  }

  setApproved(approved: boolean): void {
    this._approved = approved;
    this.notifyListeners();
  }

  get notes(): string | null {
    return this._notes;
  }

  setNotes(notes: string | null): void {
    this._notes = notes;
    this.notifyListeners();
  }

  get validationEnabled(): boolean {
    return this._validationEnabled;
  }

  setValidationEnabled(): void {
    this._validationEnabled = true;
    this.notifyListeners();
  }

  /** The rate field's hint: the typed rate (0 when none reads) in the account's money form. */
  get rateHint(): string {
    return (
      CurrencyFormatHelper.formatHourlyRate(CurrencyFormatHelper.tryFormatRateFromString(this._rateText) ?? 0) ?? ''
    );
  }

  // Validity

  get isNameValid(): boolean {
    return this.nameValidator(this._name) === null;
  }

  get isHourlyRateValid(): boolean {
    return this.rateValidator(this._rateText) === null;
  }

  get isFormValid(): boolean {
    // The method is required only where its field is shown. Example for a new project:
    // UserHourlyRate passes here, the rate check is skipped, the null rounding type counts as
    // complete, and the result is whether the name is valid.
    if (!this.isEdit && this._invoiceMethod === null) return false;
    if (this._invoiceMethod === InvoiceMethodType.ProjectHourlyRate) return this.isHourlyRateValid && this.isNameValid;
    // No rounding type and NoRound need no interval. Any other type needs one, and an interval
    // that maps to 0 minutes counts as not chosen.
    const roundingComplete =
      this._roundType === null ||
      this._roundType === RoundType.NoRound ||
      (this._roundInterval !== null && roundIntervalMinutes[this._roundInterval] !== 0);
    return roundingComplete && this.isNameValid;
  }

  // Pickers: an answer sets the field, none leaves it

  async openClientPicker(): Promise<void> {
    const result = await createEditProjectRoutes.selectClient(this._locator, this._builder, this._client);
    // The test is on the answer object, not on the value inside it, so an answer that carries null
    // still reaches the setter, while undefined leaves the current client. The other pickers work
    // the same way.
    if (result !== undefined) this.setClient(result.result);
  }

  async openInvoiceMethodPicker(): Promise<void> {
    const result = await createEditProjectRoutes.selectInvoiceMethod(this._locator, this._builder);
    if (result !== undefined) this.setInvoiceMethod(result.result);
  }

  async openRoundTypePicker(): Promise<void> {
    const result = await createEditProjectRoutes.selectRoundType(this._locator, this._builder, this._roundType);
    if (result !== undefined) this.setRoundType(result.result);
  }

  async openRoundIntervalPicker(): Promise<void> {
    const result = await createEditProjectRoutes.selectRoundInterval(this._locator, this._builder, this._roundInterval);
    if (result !== undefined) this.setRoundInterval(result.result);
  }

  // Requests

  /** Posts the new project, reloads the active list and closes with the new project's row of it. */
  async create(scope: NavigationScope): Promise<void> {
    // An invalid form ends here, before the analytics event and the request, and the page stays
    // open with its messages showing.
    if (!this._checkForm()) return;
    const user = this._dataService.user;
    // The user's id is needed below to assign the new project to its creator, so a missing user
    // stops the work before anything is sent.
    if (user === null) throw new Error('Creating a project needs the signed-in user.');
    // Logged once the form has passed but before the request, so the event counts attempts,
    // including those that fail later.
    this._logEvent(AnalyticsEvent.createProject);
    // The rate goes along only for the project rate method; for the others it is null, even if a
    // rate was typed before the method changed.
    const body = new CreateProjectDto({
      name: this._name ?? '',
      clientId: this._client?.id ?? null,
      invoiceMethod: this._invoiceMethod ?? InvoiceMethodType.UserHourlyRate,
      budgetType: BudgetType.NoBudget,
      rate: this._invoiceMethod === InvoiceMethodType.ProjectHourlyRate ? this._readRate() : null,
      autoAssignUserId: user.id,
    });
    // The known ids are collected from both stored lists before the post starts, so they cannot
    // include the project being created. Active and archived projects both count as known.
    const created = await this._request.post<ProjectExtendedDto>({
      action: 'API create project',
      resource: '/Projects',
      body: body.toJson(),
      doing: 'creating project',
      read: readProject,
      landed: {
        resource: '/projects/getalldx',
        queryParams: { showProjectsByStatus: '1' },
        items: (json) => JsonAnswerHelper.dataItems(json),
        knownIds: new Set(
          [
            ...(this._dataService.activeProjectsPreviewList ?? []),
            ...(this._dataService.archivedProjectsPreviewList ?? []),
          ].map((project) => project.id),
        ),
        // The list holds only a row of the project; the hub is told of the whole of it.
        find: (item) => {
          const row = ProjectPreviewDto.fromJson(item);
          // Undefined means that this row is not the one. Comparing names first means the full
          // record is fetched only for a row that could be the new project.
          if (!sameName(row.name, this._name)) return undefined;
          return this._request.getRecord(`/Projects/${row.id}`, 'API get created project', readProject);
        },
      },
    });
    // Told before the reload, so a reload that fails does not keep the new project from the hub.
    this._notifications.onNewProjectInsert(created);
    const previews = await this._reloadActiveProjects();
    this._request.hideOverlay();
    // Matched by id, because another active project may have the same name.
    const preview = previews.find((candidate) => candidate.id === created.id);
    if (preview === undefined) {
      // The created project cannot be opened without its row; the opener then gets nothing to show.
      this._logging.error(`Created project ${created.id} is missing from the reloaded active projects.`);
      this._navigationService.pop(scope);
      return;
    }
    this._navigationService.pop(scope, { value: new NavigationResult<ProjectPreview>(preview) });
  }

  /** Saves the settings; a changed billing method first asks whether old logs follow it. */
  async save(scope: NavigationScope): Promise<void> {
    const project = this.existingExtendedProject;
    if (project === null) throw new Error('Only an existing project can be saved.');
    if (!this._checkForm()) return;
    // Only a change of method asks. Going from UserHourlyRate to ProjectHourlyRate does; keeping
    // ProjectHourlyRate and changing the rate from 40 to 50 does not. A refusal closes the page
    // with no result and sends nothing.
    if (this._invoiceMethod !== null && this._invoiceMethod !== project.invoiceMethod) {
      // Asked before the overlay goes up: the overlay is drawn above every dialog.
      const confirmed = await createEditProjectRoutes.confirmUpdateOldLogs(this._locator, this._builder);
      if (!confirmed) {
        this._navigationService.pop(scope);
        return;
      }
    }
    this._logEvent(AnalyticsEvent.editProject);
    const saved = await this._request.send<ProjectExtended>({
      method: 'PUT',
      action: `API edit project ${project.id}`,
      resource: '/Projects',
      queryParams: {
        localDate: DateFormatHelper.formatQueryDateFormat(DateTime.now(), { includeTimeZone: true }) ?? '',
      },
      body: this._updateBody(project).toJson(),
      doing: 'saving project',
      // The opener receives the project as the server answered it, not as the form held it.
      read: (json) => CastProjectHelper.castProjectExtendedDto(ProjectExtendedDto.fromJson(json)),
    });
    // Awaited before the pop, so the data store already holds the fresh list when the opener is
    // back on screen.
    await this._reloadActiveProjects();
    this._request.hideOverlay();
    this._navigationService.pop(scope, { value: new NavigationResult<ProjectExtended>(saved) });
  }

  /** The main button. */
  submit(scope: NavigationScope): Promise<void> {
    return this.isNew ? this.create(scope) : this.save(scope);
  }

  close(scope: NavigationScope): void {
    this._navigationService.pop(scope);
  }

  /** Runs a press: an aborted request has shown its own banner; any failure ends in the log. */
  run(action: string, work: () => Promise<void>): void {
    TapHelper.run(this._logging, action, work);
  }

  /**
   * Besides answering, a failure shows the snackbar and switches the field messages on. Callers
   * only have to return on false.
   */
  private _checkForm(): boolean {
    if (this.isFormValid) return true;
    this._snackbarService.danger(requiredFieldsMessage);
    this.setValidationEnabled();
    return false;
  }

  /**
   * Sends the full set of fields in both edit modes: those without a field on screen still hold
   * their start values, and the budget comes straight from the project. The interval is converted
   * from its enum value to minutes.
   */
  private _updateBody(project: ProjectExtended): UpdateProjectDto {
    return new UpdateProjectDto({
      name: this._name,
      clientId: this._client?.id ?? null,
      notes: this._notes,
      approved: this._approved,
      roundType: this._roundType ?? project.roundType,
      roundInterval: roundIntervalMinutes[this._roundInterval ?? project.roundInterval],
      id: project.id,
      budgetType: project.budgetType,
      budgetValue: project.budgetValue,
      invoiceMethod: this._invoiceMethod ?? InvoiceMethodType.NotBillable,
      rate: this._rateText === null ? 0 : this._readRate(),
      budgetAlertPercent: project.budgetAlertPercent ?? 0,
    });
  }

  /** The rate as the validator read it: by the account's delimiter; none for a text that is no amount. */
  private _readRate(): number | null {
    return CurrencyFormatHelper.tryFormatRateFromString(this._rateText);
  }

  /**
   * On success the overlay stays up for the caller to hide; on failure it is hidden here, because
   * the rethrown error skips the caller's own call and the page would stay covered.
   */
  private async _reloadActiveProjects(): Promise<ProjectPreview[]> {
    try {
      const previews = await this._projectService.getActiveProjectPreviewList();
      this._dataService.setActiveProjectsPreviewList(previews);
      return previews;
    } catch (error) {
      this._request.hideOverlay();
      throw error;
    }
  }

  /**
   * Analytics is optional: without a registered service nothing happens. The call is not awaited
   * and a rejection becomes a warning, so it neither delays nor fails the request.
   */
  private _logEvent(event: (typeof AnalyticsEvent)[keyof typeof AnalyticsEvent]): void {
    if (!this._locator.isRegistered(FirebaseAnalyticsService)) return;
    this._locator
      .get(FirebaseAnalyticsService)
      .logEvent(event)
      .catch((failure: unknown) => this._logging.warning(`Analytics event ${event} failed: ${String(failure)}`));
  }
}

/**
 * Shared by the create answer and the single record lookup, so both give the same type. The
 * wrapper also keeps fromJson called on its class when handed over as a callback.
 */
function readProject(json: unknown): ProjectExtendedDto {
  return ProjectExtendedDto.fromJson(json);
}
