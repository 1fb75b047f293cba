/**
 * @jest-environment node
 */
import { type NavigationResult } from '@/classes/navigation_result';
import { ApplicationConfiguration } from '@/configurations/application.configuration';
import { AccountSettingsSource } from '@/helpers/account_settings.source';
import { BuilderHelper } from '@/ui/components/builder.helper';
import { AuthenticationService } from '@/services/authentication.service';
import { DataService } from '@/services/data.service';
import { CrashReporterService } from '@/services/firebase/crash_reporter.service';
import { HttpService } from '@/services/http.service';
import { IconService } from '@/services/icon.service';
import { LoadingService } from '@/services/loading.service';
import { ServiceLocator } from '@/services/locator/service_locator';
import { LoggingService } from '@/services/logging.service';
import { NavigationService } from '@/services/navigation/navigation.service';
import { type NavigationScope } from '@/services/navigation/navigation_scope';
import { SignOutService } from '@/services/sign_out.service';
import { SnackbarService } from '@/services/snackbar.service';
import { EditClientBottomSheetModel } from '@/ui/components/bottom_sheets/application/account/manage/clients/edit_client/edit_client.bottom_sheet.model';
import { EditTagBottomSheetModel } from '@/ui/components/bottom_sheets/application/account/manage/tags/edit_tag/edit_tag.bottom_sheet.model';
import { EditTaskBottomSheetModel } from '@/ui/components/bottom_sheets/application/account/manage/tasks/edit_task/edit_task.bottom_sheet.model';
import { ApplicationAccountPageModel } from './application_account.page.model';
import { createSignOutService } from './sign_out.factory';
import { AccountManageClientsPageModel } from './main_elements/manage_clients/account_manage_clients.page.model';
import { AccountManageTagsPageModel } from './main_elements/manage_tags/account_manage_tags.page.model';
import { AccountManageTasksPageModel } from './main_elements/manage_tasks/account_manage_tasks.page.model';
import { loopbackStandIn } from '@/testing/loopback_stand_in';
import { loopbackDataServicePlatform, standInPipeline } from '@/testing/stand_in_pipeline';

// The navigation container and the icon drawings are React Native's; a sheet only closes its own scope.
jest.mock('@/services/navigation/navigation.service', () => ({
  NavigationService: class {
    /**
     * Keeps the route names in call order, so a test can check where the app went without a
     * navigator.
     */
    readonly routes: string[] = [];
    /**
     * Reports that no navigation container is mounted.
     */
    readonly containerRef = { isReady: () => false };
    /**
     * Passes the sheet's result on to the scope it was given; without options the scope closes
     * with undefined.
     */
    pop(scope: NavigationScope, options: { value?: NavigationResult<unknown> } = {}): void {
      scope.close(options.value);
    }
    /**
     * Records the name and resolves at once, so code that awaits the navigation carries on.
     */
    replaceNamed(name: string): Promise<void> {
      this.routes.push(name);
      return Promise.resolve();
    }
  },
}));
// Jest lifts both mocks above the imports, so the modules imported at the top already get these
// versions.
jest.mock('react-native-svg', () => ({ SvgXml: () => null }));

// Each test loads a whole account over HTTP before it starts, so Jest's usual five seconds are
// raised to thirty.
jest.setTimeout(30_000);

/**
 * The date is pinned, so the account's data doesn't depend on the day the tests run.
 */
const standIn = loopbackStandIn({ today: '2026-12-21' });

/**
 * Accepts each close without doing anything; the sheet models need a scope to close, but no sheet
 * is on screen here.
 */
const scope: NavigationScope = { close: () => true };

/** The owner's device: the real pipeline and data store, loaded from the stand-in. */
async function ownerDevice() {
  // Collects the text of each danger banner, so a test can show that none was raised.
  const banners: string[] = [];
  const silent = { debug: () => undefined, info: () => undefined, warning: () => undefined, error: () => undefined };
  // Only danger exists here. The casts further down hide that from the type checker, so code that
  // calls another snackbar method would fail at run time.
  const snackbar = { danger: (text: string) => void banners.push(text) };
  const { http, configuration } = await standInPipeline(standIn.origin, 'owner@demo.test', silent, snackbar);
  const data = new DataService({
    configuration,
    http,
    logging: silent,
    snackbar,
    ...loopbackDataServicePlatform,
  } as unknown as ConstructorParameters<typeof DataService>[0]);
  // Has to finish before a page model is used, because the tests look up their task, tag and
  // client in the loaded lists.
  await data.loadInitialData();
  // The amount helpers read the account's number format from the data store.
  AccountSettingsSource.set(data);
  // Configuration, HTTP and data are the working objects built above, shared by all the models of
  // one device. Icons, logging, crash reports and authentication are reduced to the calls given
  // here.
  const locator = new ServiceLocator();
  // The mocked class has a routes list the real type doesn't declare, hence the cast.
  const navigation = new NavigationService() as NavigationService & { routes: string[] };
  locator.register(ApplicationConfiguration, () => configuration as unknown as ApplicationConfiguration);
  locator.register(HttpService, () => http);
  locator.register(DataService, () => data);
  locator.register(NavigationService, () => navigation);
  locator.register(BuilderHelper, () => new BuilderHelper(undefined, () => Promise.resolve()));
  locator.register(IconService, () => ({ getIcon: () => ({ picture: null }) }) as unknown as IconService);
  locator.register(LoadingService, () => new LoadingService());
  locator.register(SnackbarService, () => snackbar as unknown as SnackbarService);
  locator.register(LoggingService, () => silent as unknown as LoggingService);
  locator.register(
    CrashReporterService,
    () => ({ log: () => Promise.resolve(), recordError: () => Promise.resolve() }) as unknown as CrashReporterService,
  );
  // Logging out only clears the data store, which is what leaves data.user null in the last test.
  locator.register(
    AuthenticationService,
    () => ({ logout: () => Promise.resolve(data.clearData()) }) as unknown as AuthenticationService,
  );
  // Registered with the app's own factory, so the sign-out steps run as they do in the app, on top
  // of the reduced services above.
  locator.register(SignOutService, createSignOutService);
  return { locator, data, http, banners, navigation };
}

// Each test calls ownerDevice for itself and so gets its own data store, locator and banner list,
// while the origin they connect to is the same.
describe('the Account tab against the stand-in', () => {
  test('the owner edits a template rate in the account format, then clears it', async () => {
    const { locator, data } = await ownerDevice();
    const page = new AccountManageTasksPageModel(locator);
    const design = page.allTasks.find((task) => task.name === 'Design');
    if (!design) throw new Error('The seed has no Design template.');
    // The sheet takes the extended data fetched for the task, not the preview found in the list.
    const sheet = new EditTaskBottomSheetModel(locator, false, await page.getTaskExtendedEditData(design));
    expect(sheet.rate).toBe('80');
    // Typed with a thousands separator: the text '1,234.5' has to reach the store as the number
    // 1234.5.
    sheet.setRate('1,234.5');
    await sheet.save(scope);
    expect(data.taskPreviewList?.find((task) => task.id === design.id)?.rate).toBe(1234.5);
    // A new sheet starts from freshly fetched data, so its text shows how the saved rate is
    // formatted, '1,234.50', and not what was typed.
    const again = new EditTaskBottomSheetModel(locator, false, await page.getTaskExtendedEditData(design));
    expect(again.rate).toBe('1,234.50');
    again.setRate('');
    await again.save(scope);
    // An emptied field is stored as 0, not as null or the former rate.
    expect(data.taskPreviewList?.find((task) => task.id === design.id)?.rate).toBe(0);
  });

  test('a tag archived in its sheet goes behind the active tags; a client is loaded in full and edited', async () => {
    const { locator, data } = await ownerDevice();
    const tags = new AccountManageTagsPageModel(locator);
    const urgent = tags.allTags.find((tag) => tag.name === 'Urgent');
    if (!urgent) throw new Error('The seed has no Urgent tag.');
    await new EditTagBottomSheetModel(locator, urgent).archive(scope);
    // The page model was created before the archiving and is read again here, so its list has to
    // follow the change. The last two entries show that Urgent now stands with the archived Old
    // tag.
    expect(tags.allTags.map((tag) => [tag.name, tag.archived]).slice(-2)).toEqual([
      ['Old', true],
      ['Urgent', true],
    ]);

    const clients = new AccountManageClientsPageModel(locator);
    // The list entry is only a preview; the sheet is built from the fuller record fetched for it.
    const acme = await clients.getClientEditData(clients.allClients[0]!);
    const sheet = new EditClientBottomSheetModel(locator, acme);
    sheet.form.setContactEmail('billing@acme.test');
    await sheet.save(scope);
    // Read from the data store instead of the sheet, which shows that the save reached the list
    // the pages use.
    expect(data.clientPreviewList?.find((client) => client.id === acme.id)?.contactEmail).toBe('billing@acme.test');
  });

  test('closing the account signs out to "/landing", and the account refuses its token afterwards', async () => {
    const { locator, data, http, navigation, banners } = await ownerDevice();
    await new ApplicationAccountPageModel(locator).closeAccount();
    // Three results at once: the store holds no user, the only route taken is '/landing', and no
    // danger banner appeared on the way.
    expect([data.user, navigation.routes, banners]).toEqual([null, ['/landing'], []]);
    // Uses the same HTTP object that loaded the account earlier, now after the account is closed.
    await expect(
      http.httpGet({ authority: new URL(standIn.origin).host, action: 'test', path: '/api/Users' }),
    ).rejects.toThrow();
  });
});
