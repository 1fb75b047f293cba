import { type CustomIcon } from '@/classes/custom_icon';
import { IconName } from '@/enums/icon_name.enum';
import { type AuthenticationService } from '@/services/authentication.service';
import { type DataService } from '@/services/data.service';
import { type IconService } from '@/services/icon.service';
import { type LoggingService } from '@/services/logging.service';
import { type NavigationService } from '@/services/navigation/navigation.service';
import { BaseModel } from '@/ui/views/base/base.model';

export interface LoadingDataPageServices {
  readonly navigation: Pick<NavigationService, 'replaceNamed'>;
  readonly authentication: Pick<AuthenticationService, 'logout'>;
  readonly data: Pick<DataService, 'loadInitialData'>;
  readonly icons: Pick<IconService, 'getIcon'>;
  readonly logging: Pick<LoggingService, 'warning'>;
}

/**
 * "/loading-data": loads the signed-in user's data, then opens the tab host. A failed load of any kind
 * signs out and returns to "/landing" (the data store has shown why), so the screen never hangs.
 */
export class LoadingDataPageModel extends BaseModel {
  readonly logoIcon: CustomIcon;

  constructor(private readonly _services: LoadingDataPageServices) {
    super();
    this.logoIcon = _services.icons.getIcon(IconName.Logo, { width: 50, height: 50 });
  }

  async initialization(): Promise<void> {
    try {
      await this._services.data.loadInitialData();
    } catch (error) {
      this._services.logging.warning(`The initial load failed: ${describe(error)}`);
      await this._signOut();
      await this._navigateToLanding();
      return;
    }
    await this._navigateToApplication();
  }

  private async _signOut(): Promise<void> {
    try {
      await this._services.authentication.logout();
    } catch (error) {
      // The tokens are forgotten before any step can fail, so landing still shows the sign-in page.
      this._services.logging.warning(`Signing out after the failed load failed: ${describe(error)}`);
    }
  }

  private _navigateToApplication(): Promise<void> {
    return this._services.navigation.replaceNamed('/application');
  }

  private _navigateToLanding(): Promise<void> {
    return this._services.navigation.replaceNamed('/landing');
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
