/*
 * Checks which tabs each kind of user gets, in which order and with which page and icons. Stub
 * pages carry their title as displayName, so a page attached to the wrong tab shows up without
 * rendering anything.
 */
import { RoleType } from '@/enums/role_type.enum';
import { IconService } from '@/services/icon.service';
import { NavigationHelper, type TabPages, type TabUser } from './navigation.helper';

const icons = new IconService();
const page = (title: string) => Object.assign(() => null, { displayName: title });
const pages: TabPages = {
  track: page('Track'),
  approvals: page('Approvals'),
  projects: page('Projects'),
  report: page('Report'),
  account: page('Account'),
};

/**
 * Both rights are false unless a case asks for them, so each row of the table names only what sets
 * its user apart.
 */
const user = (roleType: RoleType, options: { owner?: boolean; approves?: boolean } = {}): TabUser => ({
  roleType,
  accountOwner: options.owner === true,
  canApproveLogsForOthers: options.approves ?? false,
});

const allTabs = ['Track', 'Approvals', 'Projects', 'Report', 'Account'];

// The last case matters: the approval right alone adds no Approvals tab to a plain user, while it
// does for a manager.
test.each([
  ['the account owner', user(RoleType.Normal, { owner: true }), allTabs],
  ['an administrator', user(RoleType.Admin), allTabs],
  ['a manager who approves', user(RoleType.Manager, { approves: true }), allTabs],
  ['a manager who does not approve', user(RoleType.Manager), ['Track', 'Projects', 'Report', 'Account']],
  ['a plain user', user(RoleType.Normal), ['Track', 'Report', 'Account']],
  ['a plain user with the approval right', user(RoleType.Normal, { approves: true }), ['Track', 'Report', 'Account']],
])('%s gets the tabs %#', (_who, signedIn, titles) => {
  const tabs = NavigationHelper.createNavigationElements(signedIn, icons, pages);
  expect(tabs.map((tab) => tab.title)).toEqual(titles);
  expect(tabs.map((tab) => (tab.page as { displayName?: string }).displayName)).toEqual(titles);
  // Both icons show the same symbol but must be separate objects, since they differ in tint.
  expect(tabs.every((tab) => tab.icon.name === tab.activeIcon.name && tab.icon !== tab.activeIcon)).toBe(true);
});

test('without a loaded user there are no tabs to build', () => {
  expect(() => NavigationHelper.createNavigationElements(null, icons, pages)).toThrow('signed-in user');
});
