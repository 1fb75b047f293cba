import { DtoFactory } from './base/dto.factory';
import { DtoField as F } from './base/dto_field';

/** The body of an invite. Every right is sent whatever the role. */
export class CreateTeamMemberDto extends DtoFactory.define('CreateTeamMemberDto', {
  fields: {
    name: F.string(),
    email: F.string(),
    /** None when the rate was left empty. */
    rate: F.double().optional(),
    billableRate: F.double().optional(),
    approved: F.bool(),
    assignToFutureProjects: F.bool(),
    /** A `RoleType` code. */
    roleType: F.int(),
    canOnlyManageTeam: F.bool(),
    canEditLogsForOthers: F.bool(),
    canApproveLogsForOthers: F.bool(),
    canManageProjects: F.bool(),
    canManageLaborCostsForOthers: F.bool(),
    canManageBillableRatesAndBudgets: F.bool(),
  },
  reader: false,
}) {}
