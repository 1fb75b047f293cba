import { BuilderHelper } from '../helpers/builder.helper';
import { LoadingService } from './loading.service';
import { setupLocator } from './locator';
import { ServiceLocator, type ServiceType } from './locator/service_locator';
import { NavigationService } from './navigation/navigation.service';
import { RootScopeService } from './navigation/root_scope.service';
import { SnackbarService } from './snackbar.service';

// The app project does not transform the uuid package's ES modules.
jest.mock('./uuid.service', () => ({ UuidService: class UuidService {} }));

const types: ServiceType<object>[] = [
  NavigationService,
  RootScopeService,
  LoadingService,
  SnackbarService,
  BuilderHelper,
];

test.each(types.map((type) => [type.name, type] as const))(
  'setupLocator registers %s, built once on first lookup',
  (_name, type) => {
    const locator = new ServiceLocator();
    setupLocator(locator);
    const first = locator.get(type);
    expect(first).toBeInstanceOf(type);
    expect(locator.get(type)).toBe(first);
  },
);
