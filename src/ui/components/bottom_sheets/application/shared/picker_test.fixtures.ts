/*
 * Supplies picker tests with sample users, settings and list items, and with a harness wiring real
 * services over a recorded fetch. The harness builds the services bottom up, fills the data store,
 * registers the instances in a fresh locator and returns the handles a test inspects: banners,
 * requests, sheets and closes. A test passes the locator to a model and the scope to the model's
 * actions, then reads the recordings. Tests that raise banners also need the fake timers set up by
 * the last helper.
 */
import { ClientPreview } from '@/classes/client/client_preview';
import { Tag } from '@/classes/tag';
import { User } from '@/classes/user/user';
import { UserProject } from '@/classes/user_project';
import { ApplicationConfiguration } from '@/configurations/application.configuration';
import { AccountSettingsDto } from '@/dtos/account_settings.dto';
import { InvoiceMethodType } from '@/enums/invoice_method_type.enum';
import { RoleType } from '@/enums/role_type.enum';
import { BuilderHelper } from '@/ui/components/builder.helper';
import { AccountSettingsSource } from '@/helpers/account_settings.source';
import { CastUserHelper } from '@/helpers/cast/cast_user.helper';
import { ConnectivityService } from '@/services/connectivity.service';
import { DataService, tagColorPalette } from '@/services/data.service';
import { type DataServiceDependencies } from '@/services/data.service.types';
import { HttpService } from '@/services/http.service';
import { IconService } from '@/services/icon.service';
import { LoadingService } from '@/services/loading.service';
import { ServiceLocator } from '@/services/locator/service_locator';
import { LoggingService } from '@/services/logging.service';
import { NavigationService } from '@/services/navigation/navigation.service';
import { type NavigationScope } from '@/services/navigation/navigation_scope';
import { RetryService } from '@/services/retry.service';
import { SnackbarService } from '@/services/snackbar.service';
import { FakeSession, recordingFetch, type Responder } from '@/testing/fake_http';
import { userDto } from '@/testing/data_fixtures';

/** The signed-in user of a picker test. */
export interface PickerUserOptions {
  readonly roleType?: RoleType;
  readonly accountOwner?: boolean;
  readonly canManageProjects?: boolean;
  readonly canManageBillableRatesAndBudgets?: boolean;
}

/**
 * Without options this is a normal user with no rights, so a test states just the rights it
 * depends on.
 */
export function pickerUser(options: PickerUserOptions = {}): User {
  const user = CastUserHelper.userDtoCast(
    userDto({
      roleType: options.roleType ?? RoleType.Normal,
      accountOwner: options.accountOwner ?? false,
      canManageProjects: options.canManageProjects ?? false,
    }),
  );
  // The billable-rates right is not passed through the DTO; it is laid over a copy of the cast
  // user, and a missing option becomes false.
  return new User({ ...user, canManageBillableRatesAndBudgets: options.canManageBillableRatesAndBudgets ?? false });
}

/** Account settings with the given number delimiter code (1 Point, 2 Comma) and "€" before amounts. */
export function pickerAccountSettings(delimiters = 1) {
  // Going through the same cast as a DTO keeps the settings in the shape the cast helper produces,
  // rather than a hand-built one.
  return CastUserHelper.accountSettingsDtoCast(
    new AccountSettingsDto({
      id: 7,
      dateFormat: 'DD.MM.YYYY',
      timeFormat: 'H:mm',
      delimiters,
      currency: 'EUR',
      currencySymbol: '€',
      currencyPlacement: 1,
      lockType: 0,
    }),
  );
}

/**
 * The colour is fixed, and the archive date stays null even when archived is true, so tests can
 * rely on the flag alone.
 */
export const tag = (id: number, name: string, archived = false): Tag =>
  new Tag({ id, name, hexColor: '#007bff', archived, dateArchived: null });

export const client = (id: number, name: string, archived = false): ClientPreview =>
  new ClientPreview({ id, name, archived, dateArchived: null, contactEmail: null, contactName: null });

/**
 * The name may be null so that tests can cover unnamed projects; the client name falls back to "No
 * client" when left out.
 */
export const project = (
  id: number,
  name: string | null,
  clientName = 'No client',
  options: { archived?: boolean; invoiceMethod?: InvoiceMethodType } = {},
): UserProject =>
  new UserProject({
    id,
    name,
    clientName,
    archived: options.archived ?? false,
    invoiceMethod: options.invoiceMethod ?? InvoiceMethodType.ProjectHourlyRate,
  });

/**
 * Builds a new Response per call, because a response body can be read only once and the same
 * answer may serve several requests.
 */
const json = (status: number, body: unknown) => new Response(JSON.stringify(body), { status });

/** Answers every request with this status and body. */
export const answer =
  (status: number, body: unknown): Responder =>
  () =>
    json(status, body);

/**
 * A locator with the real HTTP pipeline over a recording fetch, a data store
 * holding the given user and lists, and a scope that records how the sheet closed.
 */
export async function pickerHarness(
  options: {
    /**
     * Left out, requests are answered with status 500, so a test that expects success must pass
     * its own responder.
     */
    readonly responder?: Responder;
    readonly user?: User;
    readonly tags?: readonly Tag[];
    readonly clients?: readonly ClientPreview[];
    readonly delimiters?: number;
  } = {},
) {
  const locator = new ServiceLocator();
  const banners: string[] = [];
  // The configuration is read from an in-memory JSON text instead of a bundled file, and is loaded
  // before the services that depend on it are built.
  const configuration = new ApplicationConfiguration({
    readText: () => Promise.resolve(JSON.stringify({ vorlixApi: { urlAuthority: 'api.test', urlBasePath: '/api' } })),
  });
  await configuration.loadConfigurations();
  const loading = new LoadingService();
  const snackbar = new SnackbarService(loading, { generateUuid: () => `banner-${banners.length}` });
  // Bound to the service before the method is replaced; without bind, the original would lose its
  // "this" when called from the wrapper.
  const originalDanger = snackbar.danger.bind(snackbar);
  // Records the text first and then runs the real method, so tests can check the message while the
  // service behaves as usual. The push also raises the counter used in the banner ids.
  snackbar.danger = (text: string) => {
    banners.push(text);
    originalDanger(text);
  };
  const logging = { error: () => undefined, warning: () => undefined };
  // The last argument resolves at once, so no real time passes there during a test.
  const retry = new RetryService(logging, snackbar, () => Promise.resolve());
  const connectivity = new ConnectivityService(() => ({ close: () => undefined }));
  const { fetch, requests } = recordingFetch(options.responder ?? answer(500, {}));
  const http = new HttpService(
    retry,
    logging,
    connectivity,
    loading,
    new FakeSession(),
    { replaceNamed: () => undefined },
    fetch,
  );
  // Only the members listed here exist; the cast hides the rest from the type checker, so a data
  // service call that needs another dependency fails at run time.
  const dependencies = {
    configuration,
    http,
    logging: { debug: () => undefined, ...logging },
    snackbar,
    segment: { identify: () => Promise.resolve() },
  } as unknown as DataServiceDependencies;
  const data = new DataService(dependencies);
  // The store is filled before any model sees it. Lists the caller leaves out become empty rather
  // than null, and the delimiter code falls back to 1.
  data.setUser(options.user ?? pickerUser());
  data.setAccountSettings(pickerAccountSettings(options.delimiters));
  data.setTagList(options.tags ?? []);
  data.setClientPreviewList(options.clients ?? []);
  data.setColors(tagColorPalette);
  data.setTaskPreviewList([]);
  data.setUserProjectTaskList([]);
  // This source is set outside the locator, so a later harness call points it at its own store;
  // two harnesses in one test would share the later one.
  AccountSettingsSource.set(data);
  const builder = new BuilderHelper(undefined, () => Promise.resolve());

  // The factories return the instances built above, so what a model resolves is the same object
  // the test holds.
  locator.register(ApplicationConfiguration, () => configuration);
  locator.register(LoadingService, () => loading);
  locator.register(SnackbarService, () => snackbar);
  locator.register(HttpService, () => http);
  locator.register(DataService, () => data);
  locator.register(NavigationService, () => new NavigationService());
  locator.register(IconService, () => new IconService());
  locator.register(BuilderHelper, () => builder);
  locator.register(LoggingService, () => ({ debug: () => undefined, ...logging }) as unknown as LoggingService);

  // Tells the ways of closing apart: close() records value undefined with dismissed true, while
  // close with a result of null records value null with dismissed false.
  const closes: { value: unknown; dismissed: boolean }[] = [];
  const scope: NavigationScope = {
    close: (value) => {
      closes.push({ value: value?.result, dismissed: value === undefined });
      return true;
    },
  };
  return { locator, data, loading, banners, requests, builder, scope, closes };
}

/** The body of the only request sent. */
export function sentBody(requests: readonly { body: unknown }[]): unknown {
  // Fails on zero requests as well as on two or more, so a test cannot pass by reading the wrong
  // body.
  if (requests.length !== 1) throw new Error(`Expected one request, got ${requests.length}.`);
  return JSON.parse(String(requests[0]?.body));
}

/** Banners close on a two-second timer; fake timers keep them from outliving the test. */
export function usePickerTimers(): void {
  // Registers Jest hooks, so call it at the top of a file or inside a describe block, not within a
  // test. Pending timers are run before real ones return; otherwise their callbacks would be
  // dropped unrun.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
  });
}
