/*
 * Checks how report DTOs are read from JSON, converted and written back. The JSON fixtures feed
 * both a shared property check and the hand-written cases, which spread a fixture and override
 * single keys to reach an edge case. Failures are told apart by stage: a bad value may stop
 * `fromJson`, or pass the read and stop only the conversion. The device time zone is shared state
 * that the date expectations lean on, so it is set before the fixtures and reset after the last
 * test.
 */
import { DateTime } from '@/converters/date_time';
import { DeviceTimeZone } from '@/converters/device_time_zone';
import { ActivityChartSummaryDto } from '@/dtos/activity_chart_summary.dto';
import { ActivityChartTimeDto } from '@/dtos/activity_chart_time.dto';
import { ActivityGridDto } from '@/dtos/activity_grid.dto';
import { ActivityTimesDto } from '@/dtos/activity_times.dto';
import { type JsonObject } from '@/dtos/base/json_value';
import { DashboardDistributionDto } from '@/dtos/dashboard_distribution.dto';
import { ActivityStatus } from '@/enums/activity_status.enum';
import { JsonReadException } from '@/exceptions/json_read.exception';
import { checkReaderProperty, type PropertyDtoClass } from '@/testing/reader_property';
import { CastReportHelper } from './cast_report.helper';

// Set before the fixtures below are built.
DeviceTimeZone.set('America/New_York');
afterAll(() => DeviceTimeZone.reset());

/**
 * Doubles as the expected object: the converted summary is matched against this same JSON, so DTO
 * and class have to share these key names.
 */
const summaryJson: JsonObject = {
  totalHours: 37.5,
  percentOfBillableHours: 0.8,
  billableAmount: 1234.56,
  averageHours: 7.5,
};
/**
 * `time` is a label kept as text: 'Mar 05' is written back unchanged.
 */
const chartJson: JsonObject = { time: 'Mar 05', billable: 6.25, nonBillable: 1.75, billableAmount: 512.1 };
/**
 * The offset is the one New York has on that day, and the duration of 3600 is the hour between
 * both times in seconds.
 */
const timesJson: JsonObject = {
  id: 1,
  duration: 3600,
  startTime: '2024-03-05T09:00:00-05:00',
  endTime: '2024-03-05T10:00:00-05:00',
  running: false,
};

/** Every key set, dates in the forms the writer gives back. */
const gridJson: JsonObject = {
  logId: 31,
  userId: 3,
  date: '2024-03-05T00:00:00.000',
  userName: 'Ada',
  clientId: 9,
  clientName: 'Acme',
  projectId: 7,
  projectName: 'Website',
  taskId: 70,
  taskName: 'Design',
  tags: 'Urgent, Review',
  rate: 82.35,
  billable: true,
  locked: false,
  amount: 123.53,
  logDuration: 5400,
  expense: 0.1,
  note: 'Design review',
  status: 2,
  invoiceId: 4,
  invoiced: true,
  logDurationInHours: 1.5,
  monthOfYear: 'March',
  weekNo: 10,
  times: [timesJson],
  billableAmount: 123.53,
};

const distributionJson: JsonObject = {
  itemName: 'Website',
  subitemName: 'Design',
  duration: 5400,
  billableAmount: 123.53,
};

test.each<[PropertyDtoClass, JsonObject]>([
  [ActivityChartSummaryDto, summaryJson],
  [ActivityChartTimeDto, chartJson],
  [ActivityGridDto, gridJson],
  [ActivityTimesDto, timesJson],
  [DashboardDistributionDto, distributionJson],
])('%p reads or fails cleanly and writes by its rules', (dto, sample) => {
  checkReaderProperty(dto, sample);
});

/**
 * The patch is spread last, so it wins over the fixture. A null in it replaces the value but keeps
 * the key.
 */
const readGrid = (patch: JsonObject = {}) => ActivityGridDto.fromJson({ ...gridJson, ...patch });

describe('report answers', () => {
  test('read, convert and write back', () => {
    expect(readGrid().toJson()).toEqual(gridJson);
    const grid = CastReportHelper.castActivityGridDto(readGrid());
    expect(grid).toMatchObject({
      logId: 31,
      status: ActivityStatus.Approved,
      rate: 82.35,
      amount: 123.53,
      logDurationInHours: 1.5,
    });
    // The fixture's date carries no offset, so it is read as midnight in the device zone, not in
    // UTC.
    expect(grid.date.equals(DateTime.local(2024, 3, 5))).toBe(true);
    expect(grid.times).toHaveLength(1);
    expect(grid.times[0]).toMatchObject({ id: 1, duration: 3600, running: false });
    // 09:00 at -05:00 is 14:00 UTC. Comparing moments keeps the check independent of the zone the
    // value is held in.
    expect(grid.times[0]?.startTime?.isAtSameMomentAs(DateTime.utc(2024, 3, 5, 14))).toBe(true);
    // Both sides come from separate reads, so equality cannot rest on the identity of the date or
    // the times list.
    expect(CastReportHelper.castActivityGridDto(readGrid()).equals(grid)).toBe(true);

    const summary = CastReportHelper.castActivitySummaryDto(ActivityChartSummaryDto.fromJson(summaryJson));
    expect(summary).toMatchObject(summaryJson);
    expect(summary.equals(CastReportHelper.castActivitySummaryDto(ActivityChartSummaryDto.fromJson(summaryJson)))).toBe(
      true,
    );
    expect(
      CastReportHelper.castDashboardDistributionDto(DashboardDistributionDto.fromJson(distributionJson)),
    ).toMatchObject(distributionJson);
  });

  test('a bar without an amount charts 0, and its writer leaves the amount out', () => {
    // The DTO itself keeps none; only the conversion turns it into 0.
    const dto = ActivityChartTimeDto.fromJson({ ...chartJson, billableAmount: null });
    expect(dto.toJson()).toEqual({ time: 'Mar 05', billable: 6.25, nonBillable: 1.75 });
    expect(CastReportHelper.castActivityChartTimeDto(dto).billableAmount).toBe(0);
  });

  // The DTO holds the status as a bare number, so 5 gets through the read and is refused only by
  // the enum lookup.
  test.each<[string, JsonObject]>([
    ['no times', { times: null }],
    ['no status', { status: null }],
    ['status 5', { status: 5 }],
  ])('a report log with %s reads but does not convert', (_, patch) => {
    expect(() => readGrid(patch)).not.toThrow();
    expect(() => CastReportHelper.castActivityGridDto(readGrid(patch))).toThrow();
  });

  test('empty times convert to an empty list', () => {
    // Empty is not none: `[]` passes the check that refuses null.
    expect(CastReportHelper.castActivityGridDto(readGrid({ times: [] })).times).toEqual([]);
  });

  // Each row holds a function, so the throw happens inside `expect` and not while the table is
  // being built.
  test.each<[string, () => unknown]>([
    ['a summary without averageHours', () => ActivityChartSummaryDto.fromJson({ ...summaryJson, averageHours: null })],
    ['a distribution row without duration', () => DashboardDistributionDto.fromJson({ itemName: 'x' })],
    ['a report log whose date does not parse', () => readGrid({ date: '05/03/2024' })],
  ])('%s fails the read', (_, read) => {
    expect(read).toThrow(JsonReadException);
  });

  test('a distribution row with neither name writes only its duration', () => {
    // The missing amount is left out of the output just as the two names are.
    expect(DashboardDistributionDto.fromJson({ duration: 60 }).toJson()).toEqual({ duration: 60 });
  });
});
