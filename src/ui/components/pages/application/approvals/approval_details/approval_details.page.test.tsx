/*
 * Renders the whole details page with fake services and checks what a user sees: the header
 * without a member, the rows and figures of a pending week, and the buttons on one's own week.
 * `paul` supplies the data and `show` registers the fakes and mounts the page for user id 4. Who
 * is signed in and what the account allows are the inputs that decide about the buttons.
 */
import { render, screen } from '@testing-library/react-native';

import { LogApprovalReview } from '@/classes/log_approval_review';
import { UserLogs } from '@/classes/user_logs';
import { ApplicationConfiguration } from '@/configurations/application.configuration';
import { DateTime } from '@/converters/date_time';
import { ActivityStatus } from '@/enums/activity_status.enum';
import { NumberDelimiter } from '@/enums/number_delimiter.enum';
import { LocatorContext } from '@/ui/views/base/locator.context';
import { LogService } from '@/services/application/log.service';
import { DataService } from '@/services/data.service';
import { CrashReporterService } from '@/services/firebase/crash_reporter.service';
import { HttpService } from '@/services/http.service';
import { SegmentAnalytics } from '@/services/segment/segment.analytics';
import { NavigationScopeContext } from '@/ui/views/base/navigation_scope.context';
import { KitFixture } from '@/ui/components/kit.fixture';
import { ApprovalDetailsPage } from './approval_details.page';

/**
 * Stands in for the reporting calls, whose callers expect a promise.
 */
const quiet = () => Promise.resolve();

/**
 * The figures fit together: three pending logs of 5400 seconds are 1.5 hours each and 4.5 in
 * total. The 14 seconds without a state bring up the fourth tab, though no log has that state.
 */
function paul(): UserLogs {
  // Just the fields that the tests tell apart are parameters; the null names exercise the fallback
  // texts.
  const log = (id: number, status: ActivityStatus, projectName: string | null, taskName: string | null) =>
    new LogApprovalReview({
      id,
      status,
      billable: false,
      duration: 5400,
      clientId: 0,
      projectId: 0,
      taskId: 0,
      clientName: null,
      projectName,
      taskName,
      note: null,
      running: false,
      startTime: null,
      endTime: null,
    });
  // The user id has to equal the one `show` gives to the page, or the model finds no member.
  return new UserLogs({
    userId: 4,
    userName: 'Paul User',
    userEmail: null,
    submittedHours: 4.5,
    pendingHours: 4.5,
    rejectedHours: 0,
    approvedHours: 0,
    noStatusHours: 0.004,
    submittedDuration: 0,
    pendingDuration: 0,
    rejectedDuration: 0,
    approvedDuration: 0,
    noStatusDuration: 14,
    targetHours: 0,
    logs: [
      log(1, ActivityStatus.Pending, 'a', 'Design'),
      log(2, ActivityStatus.Pending, 'B', null),
      log(3, ActivityStatus.Pending, 'B', null),
    ],
    approvalReviews: [],
    projectIds: [],
    billablePercentage: 0,
  });
}

/**
 * A `signedInId` of 4 makes the displayed week the user's own; any other id makes it a
 * colleague's.
 */
function show(options: {
  readonly members: readonly UserLogs[];
  readonly signedInId: number;
  readonly disallowOwn: boolean;
}) {
  const locator = KitFixture.locator();
  // The page also listens to this service, so the fake needs `subscribe`, which returns an
  // unsubscribe function, besides the list itself.
  locator.register(
    LogService,
    () => ({ approvals: options.members, subscribe: () => () => undefined, version: 0 }) as unknown as LogService,
  );
  locator.register(
    DataService,
    () =>
      ({
        user: { id: options.signedInId },
        accountSettings: { delimiters: NumberDelimiter.Point, disallowApprovingOwnLogs: options.disallowOwn },
      }) as unknown as DataService,
  );
  // Empty objects are enough here: the model fetches these services in its constructor but uses
  // them only during a review, and no test presses a button.
  locator.register(ApplicationConfiguration, () => ({}) as ApplicationConfiguration);
  locator.register(HttpService, () => ({}) as HttpService);
  locator.register(CrashReporterService, () => ({ log: quiet }) as unknown as CrashReporterService);
  locator.register(SegmentAnalytics, () => ({ screen: quiet }) as unknown as SegmentAnalytics);
  render(
    <LocatorContext.Provider value={locator}>
      <NavigationScopeContext.Provider value={{ close: () => true }}>
        <ApprovalDetailsPage
          userId={4}
          weekStart={DateTime.local(2026, 12, 14, 12)}
          weekEnd={DateTime.local(2026, 12, 20, 12)}
        />
      </NavigationScopeContext.Provider>
    </LocatorContext.Provider>,
  );
}

test('a member no longer in the list leaves the header over "No data"', () => {
  show({ members: [], signedInId: 1, disallowOwn: true });
  // Months count from 1 in this DateTime, so 12 is December.
  expect(screen.getByTestId('approval_details_week')).toHaveTextContent('14.12.2026 - 20.12.2026');
  expect(screen.getByTestId('approval_details_name')).toHaveTextContent('');
  expect(screen.getByTestId('approval_details_no_data')).toHaveTextContent('No data');
});

test('the week by project in code-unit order, four tabs from 14 s unsupervised, figures rounding to 0 shown as 0', () => {
  show({ members: [paul()], signedInId: 1, disallowOwn: true });
  // Target hours are 0, so the chip shows the submitted hours alone, without a slash and a target.
  expect(screen.getByTestId('approval_details_submitted')).toHaveTextContent('4.50 h');
  expect(screen.getByTestId('approval_details_billable')).toHaveTextContent('0% billable');
  // Figure and title are two texts that the matcher reads as one. The figure is 14 / 3600 hours,
  // formatted as "0.00" and shortened to "0".
  expect(screen.getByTestId('approval_details_tab_unsupervised')).toHaveTextContent('0UNSUPERVISED');
  // The link depends on the member having reviews, and the list is empty here.
  expect(screen.queryByTestId('approval_details_view_comments')).toBeNull();
  const rows = screen.getByTestId('approval_tab_pending_list');
  // Project 'a' comes first in the data but last on screen, since capitals sort before small
  // letters. Both 'B' logs share one heading and lack a task name.
  expect(rows).toHaveTextContent(/B.*No task name.*1\.50.*No task name.*1\.50.*a.*Design.*1\.50/);
  expect(screen.getByTestId('approval_tab_pending_approve')).toBeTruthy();
  // Built beside the shown tab, out of reach until its tab is chosen.
  expect(screen.getByTestId('approval_tab_rejected_empty', { includeHiddenElements: true })).toHaveTextContent(
    'Zero rejected hours',
  );
});

// The title uses the first two values of each row; the third is passed to the page as the account
// setting.
test.each([
  ['disallows', 0, true],
  ['allows', 2, false],
])("one's own week while the account %s approving it offers %i buttons", (_case, buttons, disallowOwn) => {
  show({ members: [paul()], signedInId: 4, disallowOwn });
  // `queryAll` returns an empty array when nothing matches, so the same assertion works for 0 and
  // for 2 buttons.
  expect(screen.queryAllByTestId(/^approval_tab_pending_(approve|reject)$/)).toHaveLength(buttons);
});
