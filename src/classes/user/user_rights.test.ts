/*
 * Runs each rule of UserRights against each sample user and compares the answer with a table of
 * holders. The outer loop takes one rule with its holders, the inner loop one user, and membership
 * in the list is the expected result.
 */
import { RoleType } from '@/enums/role_type.enum';
import { UserRights } from './user_rights';

const everyRight = {
  canApproveLogsForOthers: true,
  canManageProjects: true,
  canManageBillableRatesAndBudgets: true,
  canManageLaborCostsForOthers: true,
};
const noRight = {
  canApproveLogsForOthers: false,
  canManageProjects: false,
  canManageBillableRatesAndBudgets: false,
  canManageLaborCostsForOthers: false,
};

/**
 * The owner and the admin carry no granted right, so a true answer for them can come only from
 * hasFullAccess. The owner also has the Normal role, which leaves accountOwner as the sole reason.
 */
const users = {
  owner: { accountOwner: true, roleType: RoleType.Normal, ...noRight },
  admin: { accountOwner: false, roleType: RoleType.Admin, ...noRight },
  'manager with every right': { accountOwner: false, roleType: RoleType.Manager, ...everyRight },
  'manager without rights': { accountOwner: false, roleType: RoleType.Manager, ...noRight },
  'plain user with every right': { accountOwner: false, roleType: RoleType.Normal, ...everyRight },
  'plain user': { accountOwner: false, roleType: RoleType.Normal, ...noRight },
};

type Who = keyof typeof users;
/**
 * A class's static side also has the key 'prototype'. With it excluded, the Record below demands
 * an entry for each public static of UserRights.
 */
type Rule = Exclude<keyof typeof UserRights, 'prototype'>;

// Each rule names who holds it; everyone else, and no user at all, does not.
const holders: Record<Rule, readonly Who[]> = {
  hasFullAccess: ['owner', 'admin'],
  hasManagerAccess: ['owner', 'admin', 'manager with every right', 'manager without rights'],
  mayApproveLogs: ['owner', 'admin', 'manager with every right'],
  mayManageProjects: ['owner', 'admin', 'manager with every right'],
  canSeeBillableRates: ['owner', 'admin', 'manager with every right'],
  mayManageLaborRates: ['owner', 'admin', 'manager with every right'],
  hasBillableRatesRight: ['owner', 'admin', 'manager with every right', 'plain user with every right'],
  hasLaborCostsRight: ['owner', 'admin', 'manager with every right', 'plain user with every right'],
};

describe.each(Object.entries(holders) as [Rule, readonly Who[]][])('%s', (rule, who) => {
  test.each(Object.keys(users) as Who[])('%s', (name) => {
    // For example, mayApproveLogs must be false for 'plain user with every right': the flag is
    // true, but managerRight also wants the Manager role.
    expect(UserRights[rule](users[name])).toBe(who.includes(name));
  });

  test('no user', () => {
    expect([UserRights[rule](null), UserRights[rule](undefined)]).toEqual([false, false]);
  });
});
