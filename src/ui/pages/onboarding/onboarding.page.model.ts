import { type FirebaseMessagingService } from '@/services/firebase/firebase_messaging.service';
import { type LocalStorageService } from '@/services/local_storage.service';
import { PreferenceKey } from '@/services/local_storage.service.types';
import { type LoggingService } from '@/services/logging.service';
import { type NavigationService } from '@/services/navigation/navigation.service';
import { PageController } from '@/ui/components/page_indicator/page.controller';
import { BaseModel } from '@/ui/views/base/base.model';

export interface OnboardingPageServices {
  readonly navigation: Pick<NavigationService, 'replaceNamed'>;
  readonly storage: Pick<LocalStorageService, 'getBoolValue' | 'setBoolValue'>;
  readonly messaging: Pick<FirebaseMessagingService, 'requestNotificationPermissions'>;
  readonly logging: Pick<LoggingService, 'warning'>;
}

export const onboardingPageCount = 3;
const pageTurnMs = 500;

/** The first-start introduction: three pages, then the notification permission and "/landing". */
export class OnboardingPageModel extends BaseModel {
  readonly pageCount = onboardingPageCount;
  readonly pageController = new PageController(onboardingPageCount);
  private _isFinishing = false;
  private _hasSkipped = false;
  private readonly _stopFollowingPages: () => void;

  constructor(private readonly _services: OnboardingPageServices) {
    super();
    this._stopFollowingPages = this.pageController.subscribe(() => this.notifyListeners());
  }

  get checkHasSeenOnboarding(): boolean {
    return this._services.storage.getBoolValue(PreferenceKey.onboardingSeen) === true;
  }

  /** Set when the introduction was seen before: the leaving route keeps its placeholder. */
  get hasSkipped(): boolean {
    return this._hasSkipped;
  }

  async initialization(): Promise<void> {
    if (!this.checkHasSeenOnboarding) return;
    this._hasSkipped = true;
    await this._services.navigation.replaceNamed('/landing');
  }

  nextPage(): Promise<void> {
    return this.pageController.nextPage({ duration: pageTurnMs });
  }

  /** The answer does not change the flow, and neither does a request that fails: the user is never stuck here. */
  async requestNotificationPermissions(): Promise<void> {
    try {
      await this._services.messaging.requestNotificationPermissions();
    } catch (error) {
      this._services.logging.warning(`The notification permission request failed: ${String(error)}`);
    }
  }

  async confirmSeeingOnboarding(): Promise<void> {
    await this._services.storage.setBoolValue(PreferenceKey.onboardingSeen, true);
    await this._services.navigation.replaceNamed('/landing');
  }

  /** Skip and Get started; a second press while the first runs is ignored. */
  async finish(): Promise<void> {
    if (this._isFinishing) return;
    this._isFinishing = true;
    try {
      await this.requestNotificationPermissions();
      await this.confirmSeeingOnboarding();
    } finally {
      this._isFinishing = false;
    }
  }

  override dispose(): void {
    this._stopFollowingPages();
    this.pageController.dispose();
    super.dispose();
  }
}
