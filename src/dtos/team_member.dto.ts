import { DtoFactory } from './base/dto.factory';
import { DtoField as F } from './base/dto_field';

/** One member in full, as the member editor reads it. */
export class TeamMemberDto extends DtoFactory.entity('TeamMemberDto', {
  fields: {
    name: F.string(),
    email: F.string(),
    /** A `RoleType` code; 3 means a plain user. */
    roleType: F.int(),
    /** Hourly labour-cost rate. */
    rate: F.double(),
    canOnlyManageTeam: F.bool().optional(),
    canEditLogsForOthers: F.bool().optional(),
    canApproveLogsForOthers: F.bool().optional(),
    canManageProjects: F.bool().optional(),
    canManageLaborCostsForOthers: F.bool().optional(),
    canManageBillableRatesAndBudgets: F.bool().optional(),
    /** The member's logs need approval. */
    approved: F.bool(),
    /** The member joins every project created later. */
    assignToFutureProjects: F.bool(),
    /** Day of the member's first log. */
    firstLogDate: F.dateOnly().optional(),
    billableRate: F.double(),
    notes: F.string().optional(),
  },
  writeOrder: [
    'id',
    'name',
    'email',
    'roleType',
    'canOnlyManageTeam',
    'canEditLogsForOthers',
    'canApproveLogsForOthers',
    'canManageProjects',
    'canManageLaborCostsForOthers',
    'canManageBillableRatesAndBudgets',
    'approved',
    'rate',
    'billableRate',
    'assignToFutureProjects',
    'firstLogDate',
    'notes',
  ],
}) {}
