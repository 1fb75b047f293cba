import { DtoFactory } from './base/dto.factory';
import { DtoField as F } from './base/dto_field';

/** One row of the report's distribution by project, client, task or member. */
export class DashboardDistributionDto extends DtoFactory.define('DashboardDistributionDto', {
  fields: {
    itemName: F.string().optional(),
    subitemName: F.string().optional(),
    /** Whole seconds. */
    duration: F.int(),
    billableAmount: F.double().optional(),
  },
}) {}
