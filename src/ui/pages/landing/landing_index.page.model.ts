import { type AuthenticationService } from '@/services/authentication.service';
import { type NavigationService } from '@/services/navigation/navigation.service';
import { BaseModel } from '@/ui/views/base/base.model';

/** The landing route: straight on to the data load when a session is held. */
export class LandingIndexPageModel extends BaseModel {
  private _hasSkippedLogin = false;

  constructor(
    private readonly _navigation: Pick<NavigationService, 'replaceNamed'>,
    private readonly _authentication: Pick<AuthenticationService, 'hasAccessTokenData'>,
  ) {
    super();
  }

  /** Set once the route went on; the leaving page keeps its placeholder rather than opening the sign-in. */
  get hasSkippedLogin(): boolean {
    return this._hasSkippedLogin;
  }

  async trySkipLogin(): Promise<void> {
    if (!this._authentication.hasAccessTokenData) return;
    this._hasSkippedLogin = true;
    await this._navigation.replaceNamed('/loading-data');
  }
}
