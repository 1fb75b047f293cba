/*
 * Owns the page controller of the introduction and passes its changes on as the model's own
 * notifications until dispose.
 */
import { PageController } from '@/ui/components/page_indicator/page.controller';
import { BaseModel } from '@/ui/views/base/base.model';

export const trackOnboardingPageCount = 2;

/** The two-page introduction to the Track views. */
export class TrackOnboardingPageModel extends BaseModel {
  readonly pageCount = trackOnboardingPageCount;
  readonly pageController = new PageController(trackOnboardingPageCount);
  private readonly _stopFollowingPages: () => void;

  constructor() {
    super();
    this._stopFollowingPages = this.pageController.subscribe(() => this.notifyListeners());
  }

  nextPage(): Promise<void> {
    return this.pageController.nextPage({ duration: 500 });
  }

  /**
   * The subscription ends before the controller is disposed, so nothing the controller reports
   * while closing can reach this model's listeners.
   */
  override dispose(): void {
    this._stopFollowingPages();
    this.pageController.dispose();
    super.dispose();
  }
}
