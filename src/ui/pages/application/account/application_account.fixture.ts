/*
 * Assembles the services an Account tab test runs against and hands back the records it asserts
 * on. The picker harness supplies the pipeline, locator and data store; `accountHarness` fills
 * that store for a role and then registers doubles for configuration, navigation, authentication,
 * crash reporting, logging and analytics. Each double pushes into an array that is also returned,
 * so a test acts first and reads the array afterwards. A model takes its services from the locator
 * in its constructor, so the harness has to be awaited before a model or page is built.
 */
import { TaskPreview } from '@/classes/task_preview';
import { ApplicationConfiguration } from '@/configurations/application.configuration';
import { RoleType } from '@/enums/role_type.enum';
import { CastUserHelper } from '@/helpers/cast/cast_user.helper';
import { AuthenticationService } from '@/services/authentication.service';
import { CrashReporterService } from '@/services/firebase/crash_reporter.service';
import { LoggingService } from '@/services/logging.service';
import { NavigationService } from '@/services/navigation/navigation.service';
import { SegmentAnalytics } from '@/services/segment/segment.analytics';
import { SignOutService } from '@/services/sign_out.service';
import { type Responder } from '@/testing/fake_http';
import { teamMemberPreviewDto } from '@/testing/data_fixtures';
import {
  client,
  pickerHarness,
  pickerUser,
  tag,
} from '@/ui/components/bottom_sheets/application/shared/picker_test.fixtures';
import { createSignOutService } from './sign_out.factory';

export type AccountRole = 'owner' | 'admin' | 'manager' | 'user';

/**
 * Owner and plain user share `RoleType.Normal`; only the `accountOwner` flag set in the harness
 * tells them apart.
 */
const roleTypes: Record<AccountRole, RoleType> = {
  owner: RoleType.Normal,
  admin: RoleType.Admin,
  manager: RoleType.Manager,
  user: RoleType.Normal,
};

export const taskPreview = (id: number, name: string, archived: boolean | null = false): TaskPreview =>
  new TaskPreview({ id, name, rate: 50, archived, dateArchived: null });

/**
 * The Account tab's services: the picker harness's pipeline and data store filled for a role (owner, a
 * Normal owner with every permission off; the manager with every permission on), a sign-out that clears
 * the stores as the real one does, and a navigator that records where it went.
 */
export async function accountHarness(
  options: {
    /**
     * Left out means the owner; null means nobody is signed in and the store is empty.
     */
    readonly role?: AccountRole | null;
    readonly responder?: Responder;
    readonly webSite?: string | null;
  } = {},
) {
  // Compared with undefined instead of using `??`, because null is a choice of its own and must
  // not turn into the owner.
  const role = options.role === undefined ? 'owner' : options.role;
  const h = await pickerHarness({
    responder: options.responder,
    user: pickerUser({
      roleType: roleTypes[role ?? 'user'],
      accountOwner: role === 'owner',
      canManageProjects: role === 'manager',
      canManageBillableRatesAndBudgets: role === 'manager',
    }),
    tags: [tag(1, 'Meeting'), tag(2, 'Old', true)],
    clients: [client(3, 'Acme Corp'), client(4, 'Globex'), client(5, 'Initech', true)],
  });
  h.data.setTaskPreviewList([taskPreview(7, 'Design')]);
  h.data.setUsersPreview([1, 2, 3, 4].map((id) => CastUserHelper.teamMemberPreviewDtoCast(teamMemberPreviewDto(id))));
  // Has to come after the fills above, or they would put lists back into the cleared store. The
  // picker harness needs a user either way, so a null role is first built as a plain user.
  if (role === null) h.data.clearData();

  const site = options.webSite === undefined ? 'https://web.test' : options.webSite;
  const configuration = new ApplicationConfiguration({
    readText: () =>
      Promise.resolve(
        JSON.stringify({
          vorlixApi: { urlAuthority: 'api.test', urlBasePath: '/api', ...(site === null ? {} : { webSite: site }) },
        }),
      ),
  });
  // Finished before registration, so a model that reads the web site or the URL parts finds them
  // loaded.
  await configuration.loadConfigurations();
  h.locator.register(ApplicationConfiguration, () => configuration);

  const routes: string[] = [];
  let currentRoute = '/application';
  const navigation = new NavigationService();
  // Keeps `currentRoute` in step with the recorded routes, so code that asks for the current
  // screen after a replacement sees the new one.
  navigation.replaceNamed = (name: string) => {
    routes.push(name);
    currentRoute = name;
    return Promise.resolve();
  };
  // A stack of one route. `getRootState` reads `currentRoute` at each call, so it reports
  // "/application" until the first replacement.
  Object.defineProperty(navigation, 'containerRef', {
    value: {
      isReady: () => true,
      getRootState: () => ({ index: 0, routes: [{ name: currentRoute }] }),
    },
  });
  h.locator.register(NavigationService, () => navigation);

  // Set once a held logout starts waiting; before that `release` does nothing.
  let releaseLogout: (() => void) | undefined;
  const session = {
    logoutCalls: 0,
    /** Keeps the next sign-out pending until `release` is called. */
    holdNextLogout: false,
    failNextLogout: false,
    // The call is counted before anything can go wrong, so a failing logout counts too. Failure is
    // tested before holding, and the stores are cleared only when neither stops the call.
    async logout() {
      session.logoutCalls += 1;
      if (session.failNextLogout) throw new Error('The secure store is gone.');
      if (session.holdNextLogout) await new Promise<void>((resolve) => (releaseLogout = resolve));
      // As the real sign-out: the stores are cleared without notifying.
      h.data.clearData();
    },
    release: () => releaseLogout?.(),
  };
  h.locator.register(AuthenticationService, () => session as unknown as AuthenticationService);
  h.locator.register(SignOutService, createSignOutService);

  const breadcrumbs: string[] = [];
  const errors: unknown[] = [];
  const crash = new CrashReporterService(
    {
      recordError: (error: Error) => (errors.push(error), Promise.resolve()),
      log: (message: string) => (breadcrumbs.push(message), Promise.resolve()),
      setUserIdentifier: () => Promise.resolve(),
      setCustomKey: () => Promise.resolve(),
      sendUnsentReports: () => Promise.resolve(),
      setCollectionEnabled: () => Promise.resolve(),
      interceptFrameworkErrors: () => () => undefined,
    },
    { warning: () => undefined },
  );
  h.locator.register(CrashReporterService, () => crash);
  const logged: string[] = [];
  const logging = new LoggingService({ loggingEnabled: false });
  // Replaced on the instance, so failures are recorded even though logging is switched off.
  logging.error = (message: string) => void logged.push(message);
  h.locator.register(LoggingService, () => logging);
  const screens: string[] = [];
  const segment = { screen: (name: string) => (screens.push(name), Promise.resolve()) };
  h.locator.register(SegmentAnalytics, () => segment as unknown as SegmentAnalytics);

  const opened: string[] = [];
  const openUrl = (url: string) => (opened.push(url), Promise.resolve(true));
  // The harness is spread first, so a name listed after it would win over the same name in the
  // harness.
  return { ...h, routes, session, breadcrumbs, errors, opened, openUrl, logged, navigation, screens };
}
