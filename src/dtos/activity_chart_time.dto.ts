import { DtoFactory } from './base/dto.factory';
import { DtoField as F } from './base/dto_field';

/** One bar of the report chart: a day or a month. */
export class ActivityChartTimeDto extends DtoFactory.define('ActivityChartTimeDto', {
  fields: {
    /** Label of the period. */
    time: F.string(),
    /** Hours. */
    billable: F.double(),
    /** Hours. */
    nonBillable: F.double(),
    billableAmount: F.double().optional(),
  },
}) {}
