/*
 * Checks the rules behind the approval screens: state labels and grouping, the tile's chip and
 * figures, the tabs and logs of the details page, review counts, and the comment limits of the
 * reject sheet. Most cases call plain functions on objects built by `member` and `log`; the tile
 * is rendered and the reject sheet's model is driven through a fake scope. No case sends a
 * request.
 */
import { render, screen } from '@testing-library/react-native';

import { ApprovalReview } from '@/classes/approval_review';
import { LogApprovalReview } from '@/classes/log_approval_review';
import { UserLogs, type UserLogsFields } from '@/classes/user_logs';
import { DateTime } from '@/converters/date_time';
import { ActivityStatus } from '@/enums/activity_status.enum';
import { DataService } from '@/services/data.service';
import { type NavigationScope } from '@/services/navigation/navigation_scope';
import { RejectAndCommentBottomSheetModel } from '@/ui/components/bottom_sheets/application/approvals/reject_and_comment/reject_and_comment.bottom_sheet.model';
import {
  reviewCounts,
  reviewStateName,
} from '@/ui/components/bottom_sheets/application/approvals/review_comments/review_comments.bottom_sheet.model';
import { KitFixture } from '@/ui/components/kit.fixture';
import {
  approvalTabLogs,
  approvalTabs,
} from '@/ui/components/pages/application/approvals/approval_details/approval_details.page.model';
import { approvalSections, approvalStateLabel } from './application_approval.page.model';
import { ApprovalTile } from './approval_tile.component';

/**
 * A member without any time. The given fields are spread last and override the zeros. Hours and
 * durations are not kept in step, so a test has to set each one that its rule reads.
 */
function member(fields: Partial<UserLogsFields> = {}): UserLogs {
  return new UserLogs({
    userId: 1,
    userName: 'Ann',
    userEmail: null,
    submittedHours: 0,
    pendingHours: 0,
    rejectedHours: 0,
    approvedHours: 0,
    noStatusHours: 0,
    submittedDuration: 0,
    pendingDuration: 0,
    rejectedDuration: 0,
    approvedDuration: 0,
    noStatusDuration: 0,
    targetHours: 0,
    logs: null,
    approvalReviews: null,
    projectIds: [],
    billablePercentage: 0,
    ...fields,
  });
}

/**
 * One hour of work in which just the id, the status and the project name vary, as the tab test
 * depends on nothing else.
 */
function log(id: number, status: ActivityStatus, projectName: string | null): LogApprovalReview {
  return new LogApprovalReview({
    id,
    status,
    billable: false,
    duration: 3600,
    clientId: 0,
    projectId: 0,
    taskId: 0,
    clientName: null,
    projectName,
    taskName: null,
    note: null,
    running: false,
    startTime: null,
    endTime: null,
  });
}

// The first column only completes the test title. The mixed rows fix the precedence: pending beats
// rejected, and rejected beats approved.
test.each([
  ['pending and rejected', 'Pending', { pendingHours: 1, rejectedHours: 1 }],
  ['rejected and approved', 'Rejected', { rejectedHours: 1, approvedHours: 1 }],
  ['only unsupervised', 'Approved', { noStatusHours: 1 }],
  ['approved', 'Approved', { approvedHours: 2 }],
  ['no', 'No time logged', {}],
] as const)('a member with %s time is in %s', (_case, label, fields) => {
  expect(approvalStateLabel(member(fields))).toBe(label);
});

test('groups start with members without time, then by label; names in code-unit order, with counts', () => {
  // The input is out of order on purpose, so neither the groups nor the names can come out right
  // by chance.
  const list = [
    member({ userId: 1, userName: 'anna', pendingHours: 1 }),
    member({ userId: 2, userName: 'Bob', pendingHours: 1 }),
    member({ userId: 3, userName: 'Zed' }),
    member({ userId: 4, userName: 'Bo', pendingHours: 1 }),
    member({ userId: 5, userName: 'Cy', rejectedHours: 1 }),
    member({ userId: 6, userName: 'Al', approvedHours: 1 }),
  ];
  // "Bo" precedes "Bob" as its prefix, and "anna" comes last because capital letters have lower
  // code units than small ones.
  expect(approvalSections(list).map((s) => [s.title, s.count, s.data.map((m) => m.userName).join(' ')])).toEqual([
    ['No time logged', 1, 'Zed'],
    ['Approved', 1, 'Al'],
    ['Pending', 3, 'Bo Bob anna'],
    ['Rejected', 1, 'Cy'],
  ]);
  expect(approvalSections([])).toEqual([]);
});

// Columns are submitted hours, target hours and the expected chip text, with null for no chip. The
// last row has no target, so nothing is compared even though hours were submitted.
test.each([
  [40, 40, null],
  [41, 40, '41 / 40'],
  [39, 40, '39 / 40'],
  [5, 0, null],
])('a tile with %d of %d submitted hours shows the chip %p', (submitted, target, chip) => {
  // One second is 1/3600 of an hour, about 0.0003, which this formatter rounds to 0. The tile must
  // still list it, hence "0 unsupervised" below.
  render(
    <ApprovalTile
      member={member({ submittedHours: submitted, targetHours: target, noStatusDuration: 1, pendingHours: 2 })}
      chevron={null}
      formatHours={(hours) => String(Math.round(hours * 100) / 100)}
      onPress={() => undefined}
    />,
  );
  // `queryByTestId` returns null for a missing element, whereas `getByTestId` would throw before
  // the expectation ran.
  if (chip === null) expect(screen.queryByTestId('approval_tile_1_chip')).toBeNull();
  else expect(screen.getByTestId('approval_tile_1_chip')).toHaveTextContent(chip);
  expect(screen.getByTestId('approval_tile_1_pending')).toHaveTextContent('2 pending');
  expect(screen.getByTestId('approval_tile_1_unsupervised')).toHaveTextContent('0 unsupervised');
  expect(screen.queryByTestId('approval_tile_1_approved')).toBeNull();
});

test('the Unsupervised tab comes with one second of time without a state; tab logs are sorted by project name', () => {
  expect(approvalTabs(member()).map((tab) => tab.title)).toEqual(['Pending', 'Rejected', 'Approved']);
  // One second and 0.25 hours do not match on purpose: the footer must show the hours field, not a
  // value derived from the duration.
  const withTime = approvalTabs(member({ noStatusDuration: 1, noStatusHours: 0.25 }));
  expect(withTime.map((tab) => [tab.title, tab.footerHours])).toEqual([
    ['Pending', 0],
    ['Rejected', 0],
    ['Approved', 0],
    ['Unsupervised', 0.25],
  ]);
  const logs = [
    log(1, ActivityStatus.Pending, 'a'),
    null,
    log(2, ActivityStatus.Pending, 'B'),
    log(3, ActivityStatus.Approved, 'A'),
    log(4, ActivityStatus.Pending, null),
  ];
  // Log 3 drops out by status and the null entry is skipped. A missing project name sorts first,
  // then "B" before "a" by code unit, which gives 4, 2, 1.
  expect(approvalTabLogs(member({ logs }), ActivityStatus.Pending).map((l) => l.id)).toEqual([4, 2, 1]);
});

test('reviews are counted by state, and a pending one is a submission', () => {
  const review = (status: ActivityStatus) =>
    new ApprovalReview({
      id: 1,
      date: DateTime.local(2026, 12, 1, 12),
      description: null,
      reviewStatus: status,
      approverId: 2,
      approverName: 'M',
    });
  // The null entry and the review with status None must not be counted anywhere, so five entries
  // add up to three.
  const reviews = [
    review(ActivityStatus.Pending),
    null,
    review(ActivityStatus.Rejected),
    review(ActivityStatus.Rejected),
    review(ActivityStatus.None),
  ];
  expect(reviewCounts(reviews)).toEqual({ pending: 1, rejected: 2, approved: 0 });
  expect([ActivityStatus.Pending, ActivityStatus.Approved, ActivityStatus.Rejected].map(reviewStateName)).toEqual([
    'Submitted',
    'Approved',
    'Rejected',
  ]);
});

// The upper limit is exclusive: 499 characters pass and 500 do not. A null message stands for a
// valid comment.
test.each([
  ['no comment', null, 'Please enter at least 1 character.'],
  ['500 characters', 'x'.repeat(500), 'Please enter less than 500 characters.'],
  ['499 characters', 'x'.repeat(499), null],
])('the reject sheet with %s', (_case, comment, message) => {
  const locator = KitFixture.locator();
  // A stub with nothing but the user's id, which is expected back as `userId` in the result.
  locator.register(DataService, () => ({ user: { id: 7 } }) as unknown as DataService);
  const sheet = new RejectAndCommentBottomSheetModel(locator);
  const closed: unknown[] = [];
  // Stands in for the open sheet: it records the result passed to `close` and answers true, so
  // `closed` shows whether and with what the sheet was closed.
  const scope: NavigationScope = { close: (value) => (closed.push(value?.result), true) };
  // The "no comment" row skips the setter, so it tests the sheet's initial comment.
  if (comment !== null) sheet.setComment(comment);
  // Null is a possible input here and has to arrive as `sendEmail: false` in the result.
  sheet.setSendEmailNotification(null);
  sheet.submit(scope);
  expect(sheet.validator(sheet.comment)).toBe(message);
  // After a refused submit validation is switched on and the sheet stays open; after an accepted
  // one it is off and the sheet has closed once.
  expect(sheet.validationEnabled).toBe(message !== null);
  expect(closed).toEqual(message === null ? [{ userId: 7, sendEmail: false, description: comment }] : []);
});
