/*
 * Turns report DTOs that have already been read into instances of the report classes, field by
 * field and without shared state. The summary and distribution conversions hand values on
 * unchanged, while the chart conversion fills in a missing amount. The activity grid takes more
 * work: its nullable parts go through `required`, its time entries are rebuilt one by one and its
 * status number becomes an enum member, all before the grid itself is created.
 */
import { ActivityChartSummary } from '@/classes/report/activity_chart_summary';
import { ActivityChartTime } from '@/classes/report/activity_chart_time';
import { ActivityGrid } from '@/classes/report/activity_grid';
import { ActivityTimes } from '@/classes/report/activity_times';
import { DashboardDistribution } from '@/classes/report/dashboard_distribution';
import { type ActivityChartSummaryDto } from '@/dtos/activity_chart_summary.dto';
import { type ActivityChartTimeDto } from '@/dtos/activity_chart_time.dto';
import { type ActivityGridDto } from '@/dtos/activity_grid.dto';
import { type DashboardDistributionDto } from '@/dtos/dashboard_distribution.dto';
import { ActivityStatus } from '@/enums/activity_status.enum';
import { EnumHelper } from '@/enums/enum.helper';
import { JsonReadException } from '@/exceptions/json_read.exception';

/**
 * Narrows `T | null` to `T` or throws. Only null is refused, so a status of 0 still reaches the
 * enum lookup. The error names `ActivityGridDto`, which ties this function to fields of that DTO.
 */
function required<T>(value: T | null, field: string): T {
  if (value === null) throw new JsonReadException('ActivityGridDto', field, 'required by the conversion, got none');
  return value;
}

/** Conversions of the report answers. */
export class CastReportHelper {
  /**
   * Keeps the class from being instantiated elsewhere; it only groups static methods.
   */
  private constructor() {}

  static castActivitySummaryDto(dto: ActivityChartSummaryDto): ActivityChartSummary {
    return new ActivityChartSummary({
      totalHours: dto.totalHours,
      percentOfBillableHours: dto.percentOfBillableHours,
      billableAmount: dto.billableAmount,
      averageHours: dto.averageHours,
    });
  }

  /** A bar without an amount charts as 0. */
  static castActivityChartTimeDto(dto: ActivityChartTimeDto): ActivityChartTime {
    return new ActivityChartTime({
      time: dto.time,
      billable: dto.billable,
      nonBillable: dto.nonBillable,
      billableAmount: dto.billableAmount ?? 0,
    });
  }

  /** Fails when `times` or `status` is none, and on a status out of range. */
  static castActivityGridDto(dto: ActivityGridDto): ActivityGrid {
    // `map` builds a new array, so freezing it leaves the DTO's own list alone. The freeze is
    // shallow: it fixes the list, not the entries in it.
    const times = Object.freeze(
      required(dto.times, 'times').map(
        (time) =>
          new ActivityTimes({
            id: time.id,
            duration: time.duration,
            startTime: time.startTime,
            endTime: time.endTime,
            running: time.running,
          }),
      ),
    );
    // The null check comes first, so a missing status is reported by field name. With a value, 2
    // gives `Approved` and 5 throws.
    const status = EnumHelper.fromOrdinal(ActivityStatus, required(dto.status, 'status'));
    return new ActivityGrid({
      logId: dto.logId,
      userId: dto.userId,
      date: dto.date,
      userName: dto.userName,
      clientId: dto.clientId,
      clientName: dto.clientName,
      projectId: dto.projectId,
      projectName: dto.projectName,
      taskId: dto.taskId,
      taskName: dto.taskName,
      tags: dto.tags,
      rate: dto.rate,
      billable: dto.billable,
      locked: dto.locked,
      amount: dto.amount,
      logDuration: dto.logDuration,
      expense: dto.expense,
      note: dto.note,
      status,
      invoiceId: dto.invoiceId,
      invoiced: dto.invoiced,
      logDurationInHours: dto.logDurationInHours,
      monthOfYear: dto.monthOfYear,
      weekNo: dto.weekNo,
      times,
      billableAmount: dto.billableAmount,
    });
  }

  static castDashboardDistributionDto(dto: DashboardDistributionDto): DashboardDistribution {
    // The amount is handed on as it stands, with no 0 put in for none as the chart conversion
    // does.
    return new DashboardDistribution({
      itemName: dto.itemName,
      subitemName: dto.subitemName,
      duration: dto.duration,
      billableAmount: dto.billableAmount,
    });
  }
}
