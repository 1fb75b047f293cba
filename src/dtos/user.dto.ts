import { DtoFactory } from './base/dto.factory';
import { DtoField as F } from './base/dto_field';
import { UserSettingsDto } from './user_settings.dto';

/** A user as the service returns it: the signed-in user and the answers to user saves, invites and edits. */
export class UserDto extends DtoFactory.entity('UserDto', {
  fields: {
    name: F.string().optional(),
    email: F.string().optional(),
    userSettings: F.object(UserSettingsDto),
    accountOwner: F.bool(),
    /** A `RoleType` code; 3 and none mean a plain user. */
    roleType: F.int().optional(),
    /** Manager right: sees the logs of the manager's own teams only. */
    canOnlyManageTeam: F.bool().optional(),
    canEditLogsForOthers: F.bool().optional(),
    canApproveLogsForOthers: F.bool().optional(),
    canManageProjects: F.bool().optional(),
    canManageLaborCostsForOthers: F.bool().optional(),
    canManageBillableRatesAndBudgets: F.bool().optional(),
    accountId: F.int(),
    archived: F.bool().optional(),
    /** The user's logs need approval. */
    approved: F.bool().optional(),
    /** Default hourly labour-cost rate. */
    rate: F.double().optional(),
    billableRate: F.double().optional(),
    /** The user joins every project created later. */
    assignToFutureProjects: F.bool().optional(),
    dateArchived: F.offsetDateTime().optional(),
    active: F.bool(),
    lastLogsGetTimeStamp: F.offsetDateTime().optional(),
    createdDate: F.plainDateTime(),
    /** The user's identifier on the identity platform. */
    orbaneUserId: F.string().optional(),
    partiallyMigratedToOB: F.bool().optional(),
  },
}) {}
