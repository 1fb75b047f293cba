/*
 * Holds the endpoint choice and carries it out. Selecting only changes the model's own state and
 * redraws its listeners; the configuration stays as it is until `save` runs. Saving then goes in a
 * fixed order: log out, load the chosen configuration, replace the route with the landing page. A
 * failure at one step stops the later ones.
 */
import { type CustomIcon } from '@/classes/custom_icon';
import { ApplicationConfiguration } from '@/configurations/application.configuration';
import { EnumHelper } from '@/enums/enum.helper';
import { Environment, environmentText } from '@/enums/environment.enum';
import { IconName } from '@/enums/icon_name.enum';
import { TapHelper } from '@/helpers/tap.helper';
import { AuthenticationService } from '@/services/authentication.service';
import { IconService } from '@/services/icon.service';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { LoggingService } from '@/services/logging.service';
import { NavigationService } from '@/services/navigation/navigation.service';
import { type NavigationScope } from '@/services/navigation/navigation_scope';
import { BaseModel } from '@/ui/views/base/base.model';
import { MediumFullButtonComponentModel } from '@/ui/components/inputs/medium/medium_full_button/medium_full_button.component.model';

/** "Choose API endpoint": signs out and switches to another configuration file until the next start. */
export class SetApiEndpointScreenModel extends BaseModel {
  private readonly _iconService: IconService;
  private readonly _navigationService: NavigationService;
  private readonly _configuration: ApplicationConfiguration;
  private readonly _authenticationService: AuthenticationService;
  private readonly _logging: LoggingService;
  private _selected: Environment;
  /**
   * Changing this notifies no listener, so the screen doesn't redraw when saving starts or ends;
   * the flag only guards `save`.
   */
  private _saving = false;

  constructor(locator: ServiceLocator) {
    super();
    this._iconService = locator.get(IconService);
    this._navigationService = locator.get(NavigationService);
    this._configuration = locator.get(ApplicationConfiguration);
    this._authenticationService = locator.get(AuthenticationService);
    this._logging = locator.get(LoggingService);
    // Starts on the environment in use, so the list opens with that one selected.
    this._selected = this._configuration.environment;
  }

  readonly environments: readonly Environment[] = EnumHelper.members(Environment);

  get selectedEnvironment(): Environment {
    return this._selected;
  }

  get logoIcon(): CustomIcon {
    return this._iconService.getIcon(IconName.Logo, { width: 24, height: 24 });
  }

  label(environment: Environment): string {
    // This is the enum member's name, used for display; saving uses `environmentText` instead, so
    // the two texts need not match.
    return EnumHelper.nameOf(Environment, environment);
  }

  select(environment: Environment): void {
    this._selected = environment;
    this.notifyListeners();
  }

  /** Always signs out, also when the environment stays the same. */
  async saveSelectedEnvironment(): Promise<void> {
    // Read before the first wait, so choosing another environment while the logout runs doesn't
    // change which configuration is loaded.
    const name = environmentText[this._selected];
    await this._authenticationService.logout();
    await this._configuration.setAndReloadConfiguration(name);
  }

  async toLogin(): Promise<void> {
    await this._navigationService.replaceNamed('/landing');
  }

  /** "Save"; a second press while the first runs does nothing. */
  async save(): Promise<void> {
    if (this._saving) return;
    // Set before anything is awaited, so a second press already finds it true.
    this._saving = true;
    try {
      await this.saveSelectedEnvironment();
      await this.toLogin();
    } finally {
      // Cleared after a failure too, so the button can be pressed again; the error itself still
      // rejects the promise `save` returned.
      this._saving = false;
    }
  }

  close(scope: NavigationScope): void {
    this._navigationService.pop(scope);
  }

  saveButtonModel(): MediumFullButtonComponentModel {
    return new MediumFullButtonComponentModel({
      text: 'Save',
      // The button's press goes through `TapHelper` with the logging service and a label for the
      // action, rather than calling `save` directly.
      onPressed: () => TapHelper.run(this._logging, 'Switching the API endpoint', () => this.save()),
    });
  }
}
