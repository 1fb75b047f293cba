/*
 * Checks the approval week from JSON to domain object and back, together with the bodies that
 * approve or reject logs. The fixtures nest: a week holds one log and one review, and the two
 * small helpers read a patched week or read and convert it. Cases then separate what the reader
 * refuses, such as a date that does not parse, from what the conversion refuses, such as a status
 * code out of range. The device time zone is shared state, set for the whole run and reset at its
 * end.
 */
import { DateTime } from '@/converters/date_time';
import { DeviceTimeZone } from '@/converters/device_time_zone';
import { ApprovalReviewDto } from '@/dtos/approval_review.dto';
import { ApprovalsRejectApproveInputDto } from '@/dtos/approvals_reject_approve_input.dto';
import { type JsonObject } from '@/dtos/base/json_value';
import { LogApprovalReviewDto } from '@/dtos/log_approval_review.dto';
import { UserLogsDto } from '@/dtos/user_logs.dto';
import { ActivityStatus } from '@/enums/activity_status.enum';
import { JsonReadException } from '@/exceptions/json_read.exception';
import { checkReaderProperty, type PropertyDtoClass } from '@/testing/reader_property';
import { CastApprovalsHelper } from './cast_approvals.helper';
import { CastReviewHelper } from './cast_review.helper';

// The review date has no offset, so it is read as local time and compared with DateTime.local;
// both sides need the same fixed zone, here one whose offset is not a whole number of hours.
DeviceTimeZone.set('America/St_Johns');
afterAll(() => DeviceTimeZone.reset());

/**
 * Start and end are date-only because the week is compared with its own write-back, and that is
 * the form the log writer gives.
 */
const logJson: JsonObject = {
  id: 31,
  status: 1,
  billable: true,
  duration: 5400,
  clientId: 2,
  projectId: 7,
  taskId: 70,
  clientName: 'Acme',
  projectName: 'Website',
  taskName: 'Design',
  note: 'Review',
  running: false,
  startTime: '2024-03-05',
  endTime: '2024-03-05',
};

/**
 * Six fraction digits check that microseconds survive the read: .123456 is expected as 123
 * milliseconds and 456 microseconds.
 */
const reviewJson: JsonObject = {
  id: 5,
  date: '2024-03-05T10:00:00.123456',
  description: 'Missing note',
  reviewStatus: 3,
  approverName: 'Ann',
  approverId: 2,
};

/**
 * The null entries in logs and projectIds are deliberate: they have to keep their places through
 * both the read and the conversion.
 */
const weekJson: JsonObject = {
  userId: 3,
  userName: 'Bo',
  userEmail: 'bo@example.com',
  submittedHours: 7.5,
  pendingHours: 1.25,
  rejectedHours: 0.1,
  approvedHours: 6.15,
  noStatusHours: 0,
  submittedDuration: 27000,
  pendingDuration: 4500,
  rejectedDuration: 360,
  approvedDuration: 22140,
  noStatusDuration: 0,
  targetHours: 40,
  logs: [logJson, null],
  approvalReviews: [reviewJson],
  projectIds: [1, null],
  billablePercentage: 83.3,
};

/**
 * A patch replaces whole top-level keys, so a case that changes one nested log or review passes
 * the full list again.
 */
const readWeek = (patch: JsonObject = {}) => UserLogsDto.fromJson({ ...weekJson, ...patch });
const castWeek = (patch: JsonObject = {}) => CastApprovalsHelper.castUserLogsDto(readWeek(patch));

test.each<[PropertyDtoClass, JsonObject | undefined]>([
  [UserLogsDto, weekJson],
  [LogApprovalReviewDto, logJson],
  [ApprovalReviewDto, reviewJson],
  [ApprovalsRejectApproveInputDto, undefined],
])('%p reads or fails cleanly and writes by its rules', (dto, sample) => {
  checkReaderProperty(dto, sample);
});

describe('UserLogsDto and castUserLogsDto', () => {
  test('read, convert and write back', () => {
    const dto = readWeek();
    expect(dto.toJson()).toEqual(weekJson);
    const week = CastApprovalsHelper.castUserLogsDto(dto);
    expect(week).toMatchObject({ userId: 3, pendingHours: 1.25, billablePercentage: 83.3, projectIds: [1, null] });
    expect(week.logs).toHaveLength(2);
    expect(week.logs?.[0]).toMatchObject({ id: 31, status: ActivityStatus.Pending, taskName: 'Design' });
    expect(week.logs?.[1]).toBeNull();
    const review = week.approvalReviews?.[0];
    expect(review).toMatchObject({ reviewStatus: ActivityStatus.Rejected, approverId: 2, approverName: 'Ann' });
    expect(review?.date.equals(DateTime.local(2024, 3, 5, 10, 0, 0, 123, 456))).toBe(true);
  });

  // toEqual ignores key order, so the round trip above cannot notice a change in it; this compares
  // the key sequence itself.
  test('the review writer puts approverName before approverId', () => {
    expect(Object.keys(ApprovalReviewDto.fromJson(reviewJson).toJson())).toEqual([
      'id',
      'date',
      'description',
      'reviewStatus',
      'approverName',
      'approverId',
    ]);
  });

  test('absent lists: no logs or reviews stay none, no project ids become an empty list', () => {
    const week = castWeek({ logs: null, approvalReviews: null, projectIds: null });
    expect(week).toMatchObject({ logs: null, approvalReviews: null, projectIds: [] });
  });

  // castWeek reads and converts inside the callback, so a throw from either step satisfies these
  // cases.
  test.each<[string, JsonObject]>([
    ['a review status of 5', { approvalReviews: [{ ...reviewJson, reviewStatus: 5 }] }],
    ['a log status of -1', { logs: [{ ...logJson, status: -1 }] }],
  ])('%s fails the conversion', (_, patch) => {
    expect(() => castWeek(patch)).toThrow();
  });

  // One bad nested value is enough: the reader gives no partial week, and the error must be the
  // reader's own type.
  test.each<[string, JsonObject]>([
    ['a review date that does not parse', { approvalReviews: [{ ...reviewJson, date: '05/03/2024' }] }],
    ['a week without its target', { targetHours: null }],
    ['a log without its running flag', { logs: [{ ...logJson, running: null }] }],
  ])('%s fails the read of the whole week', (_, patch) => {
    expect(() => readWeek(patch)).toThrow(JsonReadException);
  });

  test('a review is converted alone too', () => {
    const review = CastReviewHelper.castApprovalReviewDto(
      ApprovalReviewDto.fromJson({ ...reviewJson, reviewStatus: 2 }),
    );
    expect(review.reviewStatus).toBe(ActivityStatus.Approved);
  });
});

// Compared as text, which fixes key order as well; a description that was not given is written as
// null, not left out.
test.each([
  [
    new ApprovalsRejectApproveInputDto({ logIds: [1, 2], action: 0, sendEmail: false }),
    '{"logIds":[1,2],"action":0,"description":null,"sendEmail":false}',
  ],
  [
    new ApprovalsRejectApproveInputDto({ logIds: [1], action: 1, description: 'Why', sendEmail: true }),
    '{"logIds":[1],"action":1,"description":"Why","sendEmail":true}',
  ],
])('approve and reject bodies %#', (body, text) => {
  expect(JSON.stringify(body)).toBe(text);
});
