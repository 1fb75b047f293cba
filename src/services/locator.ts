import { ApplicationConfiguration } from '../configurations/application.configuration';
import { BuilderHelper } from '../helpers/builder.helper';
import { LoadingService } from './loading.service';
import { ServiceLocator } from './locator/service_locator';
import { LoggingService } from './logging.service';
import { NavigationService } from './navigation/navigation.service';
import { RootScopeService } from './navigation/root_scope.service';
import { SnackbarService } from './snackbar.service';
import { UuidService } from './uuid.service';

/** The process-wide locator; tests build their own. */
export const locator = new ServiceLocator();

function _registerConfigurations(target: ServiceLocator): void {
  target.register(ApplicationConfiguration, () => new ApplicationConfiguration());
}

function _registerServices(target: ServiceLocator): void {
  target.register(LoadingService, () => new LoadingService());
  target.register(LoggingService, (l) => new LoggingService(l.get(ApplicationConfiguration)));
  target.register(NavigationService, (l) => new NavigationService(l.get(LoggingService)));
  target.register(SnackbarService, (l) => new SnackbarService(l.get(LoadingService), l.get(UuidService)));
  target.register(RootScopeService, () => new RootScopeService());
  target.register(UuidService, (l) => new UuidService(l.get(ApplicationConfiguration)));
  target.register(BuilderHelper, (l) => {
    const navigation = l.get(NavigationService);
    return new BuilderHelper((listener) => navigation.onStackReplaced(listener));
  });
}

/** Registers the production factories; nothing is built until first looked up. */
export function setupLocator(target: ServiceLocator): void {
  _registerConfigurations(target);
  _registerServices(target);
}
