import { DtoFactory } from './base/dto.factory';
import { DtoField as F } from './base/dto_field';

/** The report's summary figures for a range. */
export class ActivityChartSummaryDto extends DtoFactory.define('ActivityChartSummaryDto', {
  fields: {
    totalHours: F.double(),
    /** A fraction from 0 to 1. */
    percentOfBillableHours: F.double(),
    billableAmount: F.double(),
    averageHours: F.double(),
  },
}) {}
