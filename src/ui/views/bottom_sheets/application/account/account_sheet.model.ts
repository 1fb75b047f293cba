import { type User } from '@/classes/user/user';
import { type JsonObject } from '@/dtos/base/json_value';
import { UserDto } from '@/dtos/user.dto';
import { type UpdateUserDto } from '@/dtos/update_user.dto';
import { BuilderHelper } from '@/ui/components/builder.helper';
import { CastUserHelper } from '@/helpers/cast/cast_user.helper';
import { TapHelper } from '@/helpers/tap.helper';
import { DataService } from '@/services/data.service';
import { CrashReporterService } from '@/services/firebase/crash_reporter.service';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { LoggingService } from '@/services/logging.service';
import { NavigationService } from '@/services/navigation/navigation.service';
import { type NavigationScope } from '@/services/navigation/navigation_scope';
import { BottomSheetAppBarComponentModel } from '@/ui/components/app_bars/bottom_sheet_app_bar/bottom_sheet_app_bar.component.model';
import { CreatorRequestHelper } from '@/ui/components/bottom_sheets/application/shared/creator_request.helper';
import { BaseModel } from '@/ui/views/base/base.model';

export interface AccountSheetPut<T> {
  /** Names the call in the retry wrapper's lines, e.g. "API update account settings". */
  readonly action: string;
  /** Below the configured base path, e.g. "/Users/profile". */
  readonly resource: string;
  readonly body: JsonObject;
  /** What the danger banner says was going on, e.g. "updating profile". */
  readonly doing: string;
  /** Reads the decoded answer; throws when it is not the record asked for. */
  readonly read: (json: unknown) => T;
}

/**
 * A settings sheet of the Account tab: Cancel, the title and Save in the header, and one PUT whose answer
 * the data store takes before the overlay comes down and the sheet closes. A refused or unreadable answer
 * leaves the sheet open with what the user entered.
 */
export abstract class AccountSheetModel extends BaseModel {
  protected readonly _locator: ServiceLocator;
  protected readonly _navigationService: NavigationService;
  protected readonly _dataService: DataService;
  protected readonly _builder: BuilderHelper;
  protected readonly _request: CreatorRequestHelper;
  private readonly _crashReporter: CrashReporterService | undefined;
  private readonly _logging: LoggingService;

  protected constructor(
    locator: ServiceLocator,
    readonly title: string,
  ) {
    super();
    this._locator = locator;
    this._navigationService = locator.get(NavigationService);
    this._dataService = locator.get(DataService);
    this._builder = locator.get(BuilderHelper);
    this._request = new CreatorRequestHelper(locator);
    this._crashReporter = locator.isRegistered(CrashReporterService) ? locator.get(CrashReporterService) : undefined;
    this._logging = locator.get(LoggingService);
  }

  abstract save(scope: NavigationScope): Promise<void>;

  /** What "Save" runs; the profile and work-settings sheets handle the missing-token refusal around `save`. */
  onSavePressed(scope: NavigationScope): Promise<void> {
    return this.save(scope);
  }

  close(scope: NavigationScope): void {
    this._navigationService.pop(scope);
  }

  /** From a tap: failures were shown where they happened, and end in the log. */
  run(what: string, work: () => Promise<void>): void {
    TapHelper.run(this._logging, what, work);
  }

  appBarModel(scope: NavigationScope): BottomSheetAppBarComponentModel {
    return new BottomSheetAppBarComponentModel(this._locator, {
      title: this.title,
      leftButtonText: 'Cancel',
      leftButtonAction: () => this.close(scope),
      rightButtonText: 'Save',
      rightButtonAction: () => this.run(`Save the ${this.title}`, () => this.onSavePressed(scope)),
      secretTitleAction: this._titleAction(scope),
    });
  }

  /** A tap on the title; none by default. */
  protected _titleAction(_scope: NavigationScope): (() => void) | null {
    return null;
  }

  protected get _accountId(): number {
    const accountId = this._dataService.user?.accountId;
    if (accountId === undefined) throw new Error('No user is signed in.');
    return accountId;
  }

  protected _breadcrumb(message: string): void {
    this._crashReporter?.log(message).catch((error: unknown) => {
      this._logging.warning(`Reporting to the crash reporter failed: ${String(error)}`);
    });
  }

  /** The PUT; `store` puts the answer in the data store and may await more before the overlay comes down. */
  protected async _putAndClose<T>(
    scope: NavigationScope,
    request: AccountSheetPut<T>,
    store: (answer: T) => void | Promise<void>,
  ): Promise<void> {
    const answer = await this._request.send<T>({ ...request, method: 'PUT' });
    try {
      await store(answer);
    } finally {
      this._request.hideOverlay();
    }
    this._navigationService.pop(scope);
  }

  /** PUT /Users/profile: the answer becomes the signed-in user and, for the owner and administrators, their member row. */
  protected _saveProfile(
    scope: NavigationScope,
    body: UpdateUserDto,
    texts: { readonly action: string; readonly doing: string },
    then: (user: User) => Promise<void> = () => Promise.resolve(),
  ): Promise<void> {
    return this._putAndClose(
      scope,
      { ...texts, resource: '/Users/profile', body: body.toJson(), read: (json) => UserDto.fromJson(json) },
      async (dto) => {
        const user = CastUserHelper.userDtoCast(dto);
        this._dataService.setUser(user);
        if (user.hasFullAccess)
          this._dataService.updateExistingUsersPreview(CastUserHelper.teamMemberPreviewFromUserDto(dto));
        await then(user);
      },
    );
  }
}
