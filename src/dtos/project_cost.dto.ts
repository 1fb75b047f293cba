import { DtoFactory } from './base/dto.factory';
import { DtoField as F } from './base/dto_field';

/** The cost figures of a log, in the account currency. */
export class ProjectCostDto extends DtoFactory.define('ProjectCostDto', {
  fields: {
    /** Billable amount of the log. */
    amount: F.double(),
    /** Billable hourly rate applied. */
    rate: F.double().optional(),
    /** Labor (cost) hourly rate applied. */
    laborRate: F.double().optional(),
    /** Labor cost of the log. */
    laborCost: F.double().optional(),
  },
}) {}
