/*
 * Provides the test data and fakes for the projects screens. Rows are built through the real cast,
 * a route table answers HTTP requests, and the harness adds a real project service and recording
 * fakes to the picker harness's locator. What the code under test logs, reports or pushes lands in
 * arrays that the harness returns, so a test acts first and reads them afterwards.
 */
import { type NavigationResult } from '@/classes/navigation_result';
import { ProjectPreview } from '@/classes/project_preview';
import { type User } from '@/classes/user/user';
import { ProjectPreviewDto } from '@/dtos/project_preview.dto';
import { BudgetType } from '@/enums/budget_type.enum';
import { CastProjectHelper } from '@/helpers/cast/cast_project.helper';
import { ProjectService } from '@/services/application/project.service';
import { ApplicationConfiguration } from '@/configurations/application.configuration';
import { DataService } from '@/services/data.service';
import { CrashReporterService } from '@/services/firebase/crash_reporter.service';
import { HttpService } from '@/services/http.service';
import { LoggingService } from '@/services/logging.service';
import { ApplicationNavigationService } from '@/services/navigation/application_navigation.service';
import { NavigationService, type PageBuilder } from '@/services/navigation/navigation.service';
import { type NavigationScope } from '@/services/navigation/navigation_scope';
import { SegmentAnalytics } from '@/services/segment/segment.analytics';
import { SnackbarService } from '@/services/snackbar.service';
import { type RecordedRequest, type Responder } from '@/testing/fake_http';
import { pickerHarness } from '@/ui/components/bottom_sheets/application/shared/picker_test.fixtures';

/** A projects-list row; totals and budget from `fields`. */
export function projectPreview(
  id: number,
  name: string,
  clientName: string | null,
  fields: Partial<ConstructorParameters<typeof ProjectPreview>[0]> = {},
): ProjectPreview {
  // The cast fills in the preview's fields from a minimal DTO, so callers name just what their
  // test is about.
  const base = CastProjectHelper.castProjectPreviewDto(
    new ProjectPreviewDto({
      id,
      name,
      archived: false,
      billable: true,
      billableTimeLogged: 0,
      roundInterval: 0,
      roundType: 0,
      totalTimeLogged: 0,
      budgetType: BudgetType.NoBudget,
    }),
  );
  // Later spreads win: the client name replaces the cast's value, and `fields` can override
  // everything before it.
  return new ProjectPreview({ ...base, clientName, ...fields });
}

/**
 * A null body is sent as the text "null", which still parses as JSON.
 */
const json = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status });

/** Answers by "METHOD /path" below /api; anything else is a 404. */
export function routes(
  table: Record<string, unknown | ((body: unknown, request: RecordedRequest) => unknown)>,
): Responder {
  return (request) => {
    // A GET of /api/projects?page=2 looks up "GET /projects": one leading /api is cut off, and the
    // query is not part of the pathname.
    const key = `${request.method} ${request.url.pathname.replace(/^\/api/, '')}`;
    // Tested with `in` and not by value, so a route may answer null or false without turning into
    // a 404.
    if (!(key in table)) return json({ message: `No route ${key}`, validationErrors: null }, 404);
    const entry = table[key];
    // A string body has to be valid JSON, since parsing throws otherwise; any other body reaches
    // the route function as undefined.
    const body = typeof request.body === 'string' ? (JSON.parse(request.body) as unknown) : undefined;
    // A function entry runs on each request, so its answer can depend on the body or change
    // between calls.
    const answer =
      typeof entry === 'function'
        ? (entry as (body: unknown, request: RecordedRequest) => unknown)(body, request)
        : entry;
    // A ready Response passes through as it is, which lets a route choose its own status; other
    // values are wrapped as JSON with status 200.
    return answer instanceof Response ? answer : json(answer);
  };
}

/**
 * The picker harness plus what the projects screens take from the locator: the real project requests, and
 * navigation that records pushes and closes through the scope.
 */
export async function projectsHarness(
  options: { readonly responder?: Responder; readonly user?: User; readonly delimiters?: number } = {},
) {
  const harness = await pickerHarness(options);
  const { locator } = harness;
  const errors: string[] = [];
  // A null or missing message is recorded as an empty string, so the length of `errors` still
  // counts the calls.
  const logging = {
    error: (m?: string | null) => errors.push(m ?? ''),
    warning: () => undefined,
    debug: () => undefined,
  };
  const reports = { breadcrumbs: [] as string[], screens: [] as string[] };
  // Holds page builders, not built pages, in the order of the calls; both ways of pushing end up
  // here.
  const pushed: PageBuilder[] = [];
  const toAccountPage = jest.fn();
  const popUntilFirstPage = jest.fn();
  const navigation = {
    // Resolves at once with undefined, so code awaiting the pushed page continues as if it had
    // closed without a result.
    pushAnonymous: (page: PageBuilder) => {
      pushed.push(page);
      return Promise.resolve(undefined);
    },
    slideUp: (page: PageBuilder) => {
      pushed.push(page);
      return Promise.resolve(undefined);
    },
    // Closes through the scope it is given, handing on the result value, or undefined when there
    // is none.
    pop: (scope: NavigationScope, opts: { value?: NavigationResult<unknown> } = {}) => scope.close(opts.value),
    popUntilFirstPage,
  };
  locator.register(NavigationService, () => navigation as unknown as NavigationService);
  locator.register(LoggingService, () => logging as unknown as LoggingService);
  locator.register(
    CrashReporterService,
    () =>
      ({
        // The comma expression records the message and then yields the promise the caller expects.
        log: (m: string) => (reports.breadcrumbs.push(m), Promise.resolve()),
        recordError: () => Promise.resolve(),
      }) as unknown as CrashReporterService,
  );
  locator.register(
    SegmentAnalytics,
    () => ({ screen: (m: string) => (reports.screens.push(m), Promise.resolve()) }) as unknown as SegmentAnalytics,
  );
  locator.register(ApplicationNavigationService, () => ({ toAccountPage }) as unknown as ApplicationNavigationService);
  // Built from the locator's own services, so its requests take the same HTTP service as the rest
  // of the harness. It gets the `logging` object directly, and errors logged there show up in
  // `errors`.
  locator.register(
    ProjectService,
    (l) =>
      new ProjectService({
        snackbar: l.get(SnackbarService),
        configuration: l.get(ApplicationConfiguration),
        http: l.get(HttpService),
        data: l.get(DataService),
        crashReporter: l.get(CrashReporterService),
        logging,
      }),
  );
  return { ...harness, errors, reports, pushed, toAccountPage, popUntilFirstPage };
}
