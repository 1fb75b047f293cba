import { NavigationResult } from '@/classes/navigation_result';
import { TapHelper } from '@/helpers/tap.helper';
import { DataService } from '@/services/data.service';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { LoggingService } from '@/services/logging.service';
import { NavigationService } from '@/services/navigation/navigation.service';
import { type NavigationScope } from '@/services/navigation/navigation_scope';
import { BaseModel } from '@/ui/views/base/base.model';
import { BottomSheetAppBarComponentModel } from '@/ui/components/app_bars/bottom_sheet_app_bar/bottom_sheet_app_bar.component.model';
import { type CreatorPost, CreatorRequestHelper } from './creator_request.helper';

export interface CreatorBottomSheetTexts {
  /** The app bar's title, e.g. "Create Client". */
  readonly title: string;
  /** Names a failed "Create" in the log, e.g. "Create client". */
  readonly action: string;
}

/** What every creator sheet shares: Cancel and Create in the app bar, and a save that closes the sheet with the record. */
export abstract class CreatorBottomSheetModel<T> extends BaseModel {
  protected readonly _locator: ServiceLocator;
  private readonly _navigationService: NavigationService;
  protected readonly _dataService: DataService;
  protected readonly _request: CreatorRequestHelper;
  protected readonly _logging: LoggingService;
  private readonly _texts: CreatorBottomSheetTexts;

  protected constructor(locator: ServiceLocator, texts: CreatorBottomSheetTexts) {
    super();
    this._locator = locator;
    this._navigationService = locator.get(NavigationService);
    this._dataService = locator.get(DataService);
    this._request = new CreatorRequestHelper(locator);
    this._logging = locator.get(LoggingService);
    this._texts = texts;
  }

  /** Sends the record when the form is valid; a refusal or an unreadable answer rejects and leaves the input. */
  abstract create(scope: NavigationScope): Promise<void>;

  /** The "Create" button. */
  onCreatePressed(scope: NavigationScope): void {
    TapHelper.run(this._logging, this._texts.action, () => this.create(scope));
  }

  close(scope: NavigationScope): void {
    this._navigationService.pop(scope);
  }

  appBarModel(scope: NavigationScope): BottomSheetAppBarComponentModel {
    return new BottomSheetAppBarComponentModel(this._locator, {
      title: this._texts.title,
      leftButtonText: 'Cancel',
      leftButtonAction: () => this.close(scope),
      rightButtonText: 'Create',
      rightButtonAction: () => this.onCreatePressed(scope),
    });
  }

  /** Posts, hands the read record to `store` while the overlay is still up, then closes the sheet with it. */
  protected async _save(scope: NavigationScope, request: CreatorPost<T>, store: (record: T) => void): Promise<void> {
    const record = await this._request.post<T>(request);
    store(record);
    this._request.hideOverlay();
    this._navigationService.pop(scope, { value: new NavigationResult<T>(record) });
  }
}
