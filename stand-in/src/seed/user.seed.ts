/*
 * Builds the user and team records that the store is seeded with. The users and teams methods make
 * new objects on each call, so a caller can change what it gets without altering the next seed,
 * and baseUserSettings is spread into each record instead of being shared by reference. The team
 * points at users by id, so the ids in the two lists have to agree.
 */
import { RoleCode, type TeamRecord, type UserRecord } from '@stand-in/src/store.types';

/** The settings every seeded user starts with, and every invited one. */
export const baseUserSettings = {
  firstDayOfWeek: 1,
  workOnWeekend: false,
  reminderEnabled: false,
  showDescriptionActivity: true,
  sendTimesheetReport: false,
  allowDecTimeInput: false,
  showPendingRejectedLogs: true,
};

/**
 * Every right defaults to false and extra is spread last, so a seeded user names just what
 * differs, and a key in extra wins even over the positional arguments. A settings object in extra
 * would replace the default one whole. The settings id is the user id plus 1000, so user 4 gets
 * 1004.
 */
function user(
  id: number,
  name: string,
  email: string,
  role: number,
  extra: Partial<UserRecord>,
  created: number,
): UserRecord {
  return {
    id,
    accountId: 1,
    name,
    email,
    roleType: role,
    accountOwner: false,
    canOnlyManageTeam: false,
    canEditLogsForOthers: false,
    canApproveLogsForOthers: false,
    canManageProjects: false,
    canManageLaborCostsForOthers: false,
    canManageBillableRatesAndBudgets: false,
    approved: false,
    rate: 40,
    billableRate: 90,
    active: true,
    archived: false,
    createdDate: created,
    settings: { id: id + 1000, ...baseUserSettings },
    ...extra,
  };
}

/** The company's four members, one of each role, and the manager's team with the plain user. */
export const UserSeed = Object.freeze({
  users(created: number): UserRecord[] {
    return [
      user(
        1,
        'Olivia Owner',
        'owner@demo.test',
        RoleCode.Admin,
        {
          accountOwner: true,
          canEditLogsForOthers: true,
          canApproveLogsForOthers: true,
          canManageProjects: true,
          canManageBillableRatesAndBudgets: true,
          canManageLaborCostsForOthers: true,
        },
        created,
      ),
      user(
        2,
        'Adam Admin',
        'admin@demo.test',
        RoleCode.Admin,
        {
          canEditLogsForOthers: true,
          canApproveLogsForOthers: true,
          canManageProjects: true,
          canManageBillableRatesAndBudgets: true,
        },
        created,
      ),
      user(
        3,
        'Mia Manager',
        'manager@demo.test',
        RoleCode.Manager,
        { canApproveLogsForOthers: true, canManageProjects: true, approved: true },
        created,
      ),
      user(4, 'Paul User', 'user@demo.test', RoleCode.Normal, { approved: true }, created),
    ];
  },

  teams(): TeamRecord[] {
    return [{ id: 300, name: 'Delivery', userIds: [3, 4] }];
  },
});
