/*
 * Runs the approvals page models against a loopback server through the real HTTP, data and log
 * services, with navigation replaced by small doubles. Each test signs in an account, loads the
 * initial data, builds a page around the resulting locator, and then compares the grouped list,
 * the requests or the banners. The server's clock is set to 26 December 2026, which the expected
 * dates and groups rest on. All tests share that one server, while services and page models are
 * made afresh for each sign-in.
 */
import { NavigationResult } from '@/classes/navigation_result';
import { User } from '@/classes/user/user';
import { UserSettings } from '@/classes/user/user_settings';
import { DateTime } from '@/converters/date_time';
import { ActivityStatus } from '@/enums/activity_status.enum';
import { DayOfTheWeek } from '@/enums/day_of_the_week.enum';
import { CancelExecutionException } from '@/exceptions/cancel_execution.exception';
import { LogService } from '@/services/application/log.service';
import { DataService } from '@/services/data.service';
import { LoadingService } from '@/services/loading.service';
import { LocalStorageService } from '@/services/local_storage.service';
import { LoggingService } from '@/services/logging.service';
import { type NavigationScope } from '@/services/navigation/navigation_scope';
import { SnackbarService } from '@/services/snackbar.service';
import { type ApprovalFilterPicker } from '@/ui/components/bottom_sheets/application/approvals/approval_filters/approval_filters.bottom_sheet.model';
import { type RejectAndCommentResult } from '@/ui/components/bottom_sheets/application/approvals/reject_and_comment/reject_and_comment.bottom_sheet.model';
import { WeekSelectorComponentModel } from '@/ui/components/week_selector/week_selector.component.model';
import {
  ApprovalDetailsPageModel,
  approvalTabLogs,
  approvalTabs,
} from '@/ui/components/pages/application/approvals/approval_details/approval_details.page.model';
import {
  ApplicationApprovalPageModel,
  type ApprovalPageNavigation,
} from '@/ui/pages/application/approvals/application_approval.page.model';
import { loopbackStandIn } from './loopback_stand_in';
import { MemoryPreferenceStorage } from './memory_preference_storage';
import { loopbackScreenLocator } from './loopback_locator';
import { standInPipeline } from './stand_in_pipeline';

// The navigation container and the icon drawings are React Native's; the sheets only close their own scope.
jest.mock('@/services/navigation/navigation.service', () => ({
  NavigationService: class {
    /**
     * Hands the value straight to the scope, so a sheet's result reaches its opener without a
     * navigation container.
     */
    pop(scope: NavigationScope, options: { value?: NavigationResult<unknown> } = {}): void {
      scope.close(options.value);
    }
  },
}));
jest.mock('react-native-svg', () => ({ SvgXml: () => null }));

jest.setTimeout(30_000);

// A Saturday: the stand-in's current week runs from Monday 21 to Sunday 27 December.
const standIn = loopbackStandIn({ today: '2026-12-26', at: '10:00' });
const printed: string[] = [];

// The printer is set on the class and not on an instance, so it is put back after the last test.
beforeAll(() => LoggingService.setPrinter((line) => printed.push(line)));
afterAll(() => LoggingService.setPrinter(undefined));

const snackbars: SnackbarService[] = [];
// Disposing clears a banner's pending two-second timer, which could otherwise outlive its test;
// splice also empties the list for the next one.
afterEach(() => snackbars.splice(0).forEach((snackbar) => snackbar.dispose()));

const quiet = () => Promise.resolve();

/** The approvals screens' services over the real pipeline, signed in as the given account. */
async function signedIn(email: string) {
  const logging = new LoggingService({ loggingEnabled: false });
  const loading = new LoadingService();
  // Identifiers need only differ, since a banner's timer closes the banner by identifier.
  const snackbar = new SnackbarService(loading, { generateUuid: () => `banner-${Math.random()}` });
  snackbars.push(snackbar);
  const banners: string[] = [];
  // Bound before the spy replaces the method; calling snackbar.danger from inside the spy would
  // recurse.
  const danger = snackbar.danger.bind(snackbar);
  jest.spyOn(snackbar, 'danger').mockImplementation((text: string) => {
    // Keeps every danger text in order, even after the banner itself has closed or been replaced.
    banners.push(text);
    danger(text);
  });
  const { http, configuration } = await standInPipeline(standIn.origin, email, logging, snackbar);
  const preferences = new LocalStorageService(new MemoryPreferenceStorage());
  // Preferences are initialised before the data service that receives them is built.
  await preferences.initLocalStorage();
  const crashReporter = { recordError: jest.fn(quiet), setUserIdentifier: quiet, setCustomKey: quiet, log: quiet };
  const data = new DataService({
    configuration,
    http,
    logging,
    snackbar,
    messaging: { subscribeToTopic: quiet },
    localStorage: preferences,
    crashReporter,
    analytics: { setUserId: quiet, setUserProperty: quiet },
    segment: { identify: quiet },
  });
  const logs = new LogService(configuration, http, snackbar, data, crashReporter, { logEvent: quiet });
  // The user and the projects come from this load, and the tests read them as soon as signedIn
  // returns.
  await data.loadInitialData();
  const locator = loopbackScreenLocator({ configuration, http, data, logs, loading, snackbar, logging, crashReporter });
  return { locator, data, logs, http, banners, crashReporter };
}

type Fixture = Awaited<ReturnType<typeof signedIn>>;

/** A page whose filter pickers tick the given ids and apply, and whose details page is remembered. */
function page(fixture: Fixture, ticks: Partial<Record<'teams' | 'users' | 'projects', number[]>> = {}) {
  const opened: { userId: number; weekStart: string; weekEnd: string }[] = [];
  const pickFilter: ApprovalFilterPicker = (kind, picker) => {
    // A kind without ticks changes no selection but still applies, which is how a test reopens a
    // filter and leaves its rows alone.
    for (const id of ticks[kind] ?? []) picker.changeFilterSelection(id);
    let result: NavigationResult<unknown> | undefined;
    // The comma expression stores the value and returns true, telling the picker that its scope
    // closed.
    picker.apply({ close: (value) => ((result = value), true) });
    return Promise.resolve(result);
  };
  const navigation: ApprovalPageNavigation = {
    pickFilter,
    async openFilters(sheet) {
      // Opens only the pickers that have ticks, one after another, before the sheet itself is
      // applied.
      for (const kind of ['teams', 'users', 'projects'] as const) if (ticks[kind]) await sheet.openPicker(kind);
      let result: NavigationResult<never> | undefined;
      sheet.apply({ close: (value) => ((result = value as NavigationResult<never>), true) });
      return result;
    },
    openDetails: (userId, weekStart, weekEnd) => {
      // Dates are kept as local date text, so expectations compare calendar days and not instants.
      opened.push({ userId, weekStart: weekStart.toLocalDateText(), weekEnd: weekEnd.toLocalDateText() });
      return Promise.resolve();
    },
  };
  const model = new ApplicationApprovalPageModel(fixture.locator, navigation);
  // The ticks are the same object the pickers read, so a test can change them between two
  // openings.
  return { model, opened, ticks };
}

/**
 * Flattens the sections into one string each, such as "Pending (2): Mia Manager, Paul User", so
 * one assertion covers the group order, the counts and the members.
 */
const groups = (model: ApplicationApprovalPageModel) =>
  model.sections.map(
    (section) => `${section.title} (${section.count}): ${section.data.map((m) => m.userName).join(', ')}`,
  );

test('the first load brings the week and the projects; last week groups both members under Pending; a failed reload keeps the listed week', async () => {
  const fixture = await signedIn('owner@demo.test');
  const { model } = page(fixture);
  await model.initialize();
  expect(fixture.data.activeProjectsPreviewList?.length).toBeGreaterThan(0);
  // This week the manager has only time without a state, the user only unsubmitted time.
  expect(groups(model)).toEqual(['No time logged (1): Paul User', 'Approved (1): Mia Manager']);

  await model.selectPreviousWeek();
  // Seven days before the 26th: the selection moves by a whole week and keeps its weekday.
  expect(model.selectedDate.toLocalDateText()).toBe('2026-12-19');
  expect(groups(model)).toEqual(['Pending (2): Mia Manager, Paul User']);

  // Makes the next approvals request fail once with status 400; the requests after it are answered
  // normally again.
  await standIn.controlPost('/faults/fail', { path: '/api/Logs/userslogswithapprovals', count: 1, status: 400 });
  await expect(model.selectPreviousWeek()).rejects.toBeInstanceOf(CancelExecutionException);
  // The date must not move on to the 12th when the load fails, or the heading would name one week
  // above another week's list.
  expect(model.selectedDate.toLocalDateText()).toBe('2026-12-19');
  expect(groups(model)).toEqual(['Pending (2): Mia Manager, Paul User']);

  // A day picked in the calendar: its week, at noon.
  await model.setSelectedApprovalDate(DateTime.local(2026, 12, 8, 12));
  // 8 December 2026 is a Tuesday, so this lists a week earlier than both weeks loaded so far.
  expect(groups(model)).toEqual(['Approved (2): Mia Manager, Paul User']);
});

test('for an approver whose week starts on Saturday without weekend work, the request, the tiles and the selector agree', async () => {
  const fixture = await signedIn('owner@demo.test');
  const user = fixture.data.user as User;
  // Replaces the user with a copy that differs in two settings, before the page model is built, so
  // the first request already uses them.
  fixture.data.setUser(
    new User({
      ...user,
      userSettings: new UserSettings({
        ...user.userSettings,
        firstDayOfWeek: DayOfTheWeek.Saturday,
        workOnWeekend: false,
      }),
    }),
  );
  const asked: unknown[] = [];
  // The original is bound first, so the spy records the query and still sends the real request.
  const get = fixture.http.httpGet.bind(fixture.http);
  jest.spyOn(fixture.http, 'httpGet').mockImplementation((request) => {
    asked.push(request.queryParams);
    return get(request);
  });
  const { model, opened } = page(fixture);
  await model.initialize();
  const selector = new WeekSelectorComponentModel(fixture.locator, fixture.data);
  // The selector gets the page's date, so both work out the week from the same day.
  selector.selectedDate = model.selectedDate;
  expect(selector.getFormattedFirstWeekDay).toBe('26 Dec');
  // 26 December 2026 is a Saturday, so the week starts that very day and runs seven days to 1
  // January 2027. Turning weekend work off does not shorten the range asked for.
  expect(asked).toContainEqual({ dateFrom: '2026-12-26', dateTo: '2027-01-01' });

  const member = fixture.logs.approvals?.[0];
  if (member) model.openDetails(member);
  // The details page receives the same two dates as the request, across the year boundary.
  expect(opened).toEqual([{ userId: member?.userId, weekStart: '2026-12-26', weekEnd: '2027-01-01' }]);
});

test('search and the three filters narrow the list; Apply without touching a row keeps its filter', async () => {
  const fixture = await signedIn('owner@demo.test');
  const { model } = page(fixture);
  await model.initialize();
  await model.selectPreviousWeek();
  model.setSearchText('pau');
  // The lower-case fragment finds "Paul User", so the search ignores case and matches part of a
  // name.
  expect(groups(model)).toEqual(['Pending (1): Paul User']);
  model.setSearchText('');

  // Delivery holds both members; only the manager logs to Mobile App, and only this week.
  const teams = page(fixture, { teams: [300], projects: [10] });
  await teams.model.openApprovalFiltersBottomSheet();
  // Ticking team 300 resolves to its members' user ids, 3 and 4.
  expect(teams.model.selectedTeamUserIdList).toEqual([3, 4]);
  expect(groups(teams.model)).toEqual(['Pending (2): Mia Manager, Paul User']);
  const mobile = page(fixture, { projects: [10, 11] }).model;
  await mobile.openApprovalFiltersBottomSheet();
  expect(groups(mobile)).toEqual([]);

  const users = page(fixture, { users: [4] });
  await users.model.openApprovalFiltersBottomSheet();
  expect(groups(users.model)).toEqual(['Pending (1): Paul User']);
  // Reopening and applying without touching a row keeps every filter.
  delete users.ticks.users;
  // With the ticks removed no picker opens, and applying the sheet must carry the earlier choice
  // of user 4 over.
  await users.model.openApprovalFiltersBottomSheet();
  expect(users.model.selectedTeamMemberIdList).toEqual([4]);
  expect(groups(users.model)).toEqual(['Pending (1): Paul User']);
});

test("approving, rejecting with a comment and an approver's own week", async () => {
  const fixture = await signedIn('owner@demo.test');
  const { model } = page(fixture);
  await model.initialize();
  await model.selectPreviousWeek();
  const paulId = 4;
  // Without a result the sheet counts as dismissed and resolves to undefined; with one it resolves
  // as if submitted.
  const rejectWith = (result?: RejectAndCommentResult) => ({
    rejectAndComment: () => Promise.resolve(result ? new NavigationResult(result) : undefined),
    reviewComments: () => Promise.resolve(undefined),
  });
  // Taken after moving to the previous week, so the details pages below cover the week that has
  // pending time.
  const start = model.getStartOfTheWeek(model.selectedDate);
  const end = model.getEndOfTheWeek(model.selectedDate);
  const details = (sheets = rejectWith()) => new ApprovalDetailsPageModel(fixture.locator, paulId, start, end, sheets);
  // Builds a new details model on each call, so every assertion reads the member's current logs
  // and not an earlier copy.
  const paul = () => details().member;
  // The ids are captured before the approval, because afterwards these logs no longer appear under
  // Pending.
  const pending = approvalTabLogs(paul()!, ActivityStatus.Pending).map((log) => log.id);
  expect(approvalTabs(paul()!).map((tab) => tab.title)).toEqual(['Pending', 'Rejected', 'Approved']);
  expect(pending.length).toBeGreaterThan(0);

  await details().approveLogs(pending);
  expect(approvalTabLogs(paul()!, ActivityStatus.Pending)).toEqual([]);
  expect(approvalTabLogs(paul()!, ActivityStatus.Approved).map((log) => log.id)).toEqual(
    expect.arrayContaining(pending),
  );
  // Paul now has rejected and approved logs but none pending, and is listed under Rejected: it
  // takes precedence over Approved. The page was not reloaded in between, so a review updates the
  // list it shows.
  expect(groups(model)).toEqual(['Pending (1): Mia Manager', 'Rejected (1): Paul User']);

  // Dismissed sheet: nothing is sent.
  await details().openRejectAndCommentBottomSheet(pending);
  // The logs were approved a moment ago and must stay so when the sheet closes without a result.
  expect(approvalTabLogs(paul()!, ActivityStatus.Rejected).map((log) => log.id)).not.toContain(pending[0]);
  await details(
    rejectWith({ userId: 1, sendEmail: false, description: 'Split by task.' }),
  ).openRejectAndCommentBottomSheet(pending);
  expect(approvalTabLogs(paul()!, ActivityStatus.Rejected).map((log) => log.id)).toEqual(
    expect.arrayContaining(pending),
  );
  const reviews = paul()!.approvalReviews ?? [];
  // The one comment is stored once for each rejected log, so the count equals the number of ids
  // sent.
  expect(reviews.filter((review) => review?.description === 'Split by task.').length).toBe(pending.length);

  // The service refuses the owner's own logs, and the page offers nothing for them.
  const own = new ApprovalDetailsPageModel(fixture.locator, fixture.data.user?.id ?? 0, start, end, rejectWith());
  expect(own.canReview).toBe(false);
  // The spy only counts here: it still passes calls through, and none may happen.
  const posted = jest.spyOn(fixture.http, 'httpPost');
  await expect(own.approveLogs([1])).rejects.toBeInstanceOf(CancelExecutionException);
  // The refusal comes from the app itself, before any request is sent.
  expect(posted).not.toHaveBeenCalled();
  // The same account may review another member, so the refusal above depends on whose logs they
  // are.
  expect(details().canReview).toBe(true);
});

test('a refused review shows the service message and changes nothing', async () => {
  const fixture = await signedIn('manager@demo.test');
  const { model } = page(fixture);
  await model.initialize();
  // No week was selected first, so this is the current week, where Paul has only unsubmitted time.
  const start = model.getStartOfTheWeek(model.selectedDate);
  const end = model.getEndOfTheWeek(model.selectedDate);
  const paul = new ApprovalDetailsPageModel(fixture.locator, 4, start, end, {
    rejectAndComment: () => Promise.resolve(undefined),
    reviewComments: () => Promise.resolve(undefined),
  });
  // Unsubmitted time cannot be reviewed.
  const unsubmitted = (paul.member?.logs ?? []).filter((log) => log?.status === ActivityStatus.Unsubmitted);
  // Guards the next step: with no unsubmitted logs the call would get an empty list and test
  // something else.
  expect(unsubmitted.length).toBeGreaterThan(0);
  await expect(paul.approveLogs(unsubmitted.map((log) => log?.id ?? 0))).rejects.toBeInstanceOf(
    CancelExecutionException,
  );
  // Exactly one banner, recorded by the spy in signedIn, so the refusal is reported once and not
  // by several layers.
  expect(fixture.banners).toEqual(['Only submitted logs can be approved or rejected.']);
});
