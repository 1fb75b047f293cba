import { type LocalStorageService } from '@/services/local_storage.service';
import { PreferenceKey } from '@/services/local_storage.service.types';
import { type LoggingService } from '@/services/logging.service';
import { type ApplicationNavigationService } from '@/services/navigation/application_navigation.service';
import { BaseModel } from '@/ui/views/base/base.model';

/** The log hub as the tab host uses it: connected while the tab host lives. */
export interface HubConnectionControl {
  connect(): Promise<void>;
  disconnect(): Promise<void>;
}

export interface ApplicationIndexPageServices {
  readonly navigation: Pick<
    ApplicationNavigationService,
    'prepareNavigation' | 'clearNavigation' | 'changeSelectedIndex' | 'selectedIndex'
  >;
  readonly hub: HubConnectionControl;
  readonly storage: Pick<LocalStorageService, 'getBoolValue' | 'setBoolValue'>;
  readonly logging: Pick<LoggingService, 'warning'>;
}

/** The tab host: builds the tabs, holds the hub connection, and shows the Track introduction once. */
export class ApplicationIndexPageModel extends BaseModel {
  private _hasSeenTrackOnboarding = false;

  constructor(private readonly _services: ApplicationIndexPageServices) {
    super();
    _services.navigation.prepareNavigation();
    _services.hub
      .connect()
      .catch((error: unknown) => _services.logging.warning(`Connecting the log hub failed: ${String(error)}`));
    this._hasSeenTrackOnboarding = _services.storage.getBoolValue(PreferenceKey.dailyTrackOnboardingSeen) === true;
  }

  get hasSeenTrackOnboarding(): boolean {
    return this._hasSeenTrackOnboarding;
  }

  /** Finish of the introduction: remembered for next time, and the tabs open on Track. */
  setSeenTrackOnboarding(): void {
    this._services.storage
      .setBoolValue(PreferenceKey.dailyTrackOnboardingSeen, true)
      .catch((error: unknown) =>
        this._services.logging.warning(`Storing the Track introduction flag failed: ${String(error)}`),
      );
    this._hasSeenTrackOnboarding = true;
    this._services.navigation.prepareNavigation();
    this.notifyListeners();
  }

  override dispose(): void {
    this._services.hub
      .disconnect()
      .catch((error: unknown) => this._services.logging.warning(`Disconnecting the log hub failed: ${String(error)}`));
    this._services.navigation.clearNavigation();
    super.dispose();
  }
}
