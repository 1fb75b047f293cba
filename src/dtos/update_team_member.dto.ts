import { DtoFactory } from './base/dto.factory';
import { DtoField as F } from './base/dto_field';

const UpdateTeamMemberDtoBase = DtoFactory.entity('UpdateTeamMemberDto', {
  fields: {
    name: F.string().optional(),
    email: F.string().optional(),
    /** 0 when the rate was left empty. */
    rate: F.double(),
    billableRate: F.double(),
    approved: F.bool().optional(),
    /** A `RoleType` code. */
    roleType: F.int(),
    canOnlyManageTeam: F.bool(),
    canEditLogsForOthers: F.bool(),
    canApproveLogsForOthers: F.bool(),
    canManageProjects: F.bool(),
    canManageLaborCostsForOthers: F.bool(),
    canManageBillableRatesAndBudgets: F.bool(),
    assignToFutureProjects: F.bool().optional(),
    updateUserRateOnProjects: F.bool(),
    updateUserBillableRateOnProjects: F.bool(),
    notes: F.string().optional(),
  },
  reader: false,
});

type UpdateTeamMemberInit = Omit<
  ConstructorParameters<typeof UpdateTeamMemberDtoBase>[0],
  'updateUserRateOnProjects' | 'updateUserBillableRateOnProjects'
>;

/**
 * The body of a member edit. A changed rate applies from now on only: the
 * service is never asked to carry it over to the member's existing projects.
 */
export class UpdateTeamMemberDto extends UpdateTeamMemberDtoBase {
  constructor(init: UpdateTeamMemberInit) {
    super({ ...init, updateUserRateOnProjects: false, updateUserBillableRateOnProjects: false });
  }
}
