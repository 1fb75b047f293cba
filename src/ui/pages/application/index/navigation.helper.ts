/*
 * Turns the signed-in user's role and rights into the ordered list of tabs. The rights choose a
 * list of tab names, and each name is then looked up in two tables: the caller's pages and the
 * titles and icons kept here. The result holds ready-made icons in both tints, so the bar only has
 * to pick one.
 */
import { type ComponentType } from 'react';

import { NavigationElement } from '@/classes/navigation_element';
import { type User } from '@/classes/user/user';
import { UserRights } from '@/classes/user/user_rights';
import { IconName } from '@/enums/icon_name.enum';
import { type IconService } from '@/services/icon.service';
import { KitColors } from '@/ui/components/kit.colors';

/** What the tab list reads of the signed-in user. */
export type TabUser = Pick<User, 'accountOwner' | 'roleType' | 'canApproveLogsForOthers'>;

/**
 * Both tables are records over this union, so a new name does not compile until it has a page, a
 * title and an icon.
 */
type TabName = 'track' | 'approvals' | 'projects' | 'report' | 'account';

/** The page of each tab; the composition root gives them, so the tab list imports no feature. */
export type TabPages = Readonly<Record<TabName, ComponentType>>;

const tabs: Readonly<Record<TabName, readonly [title: string, icon: IconName]>> = {
  track: ['Track', IconName.StopWatch],
  approvals: ['Approvals', IconName.CalendarCheck],
  projects: ['Projects', IconName.Briefcase],
  report: ['Report', IconName.ChartBar],
  account: ['Account', IconName.User],
};

const inactiveTint = KitColors.disabledGrey;
const activeTint = KitColors.accent;

/** The tabs a user's role and rights allow: Track always first, Account always last. */
export class NavigationHelper {
  static createNavigationElements(
    user: TabUser | null | undefined,
    icons: Pick<IconService, 'getIcon'>,
    pages: TabPages,
  ): NavigationElement[] {
    // A missing user is an error and not an empty list, so the navigation must not be prepared
    // before the user is loaded.
    if (!user) throw new Error('The tabs need the signed-in user, and none is loaded.');
    // The widest list is tried first, so a user who passes both checks gets Approvals. A manager
    // without that right falls to the second list.
    let shown: readonly TabName[];
    if (UserRights.mayApproveLogs(user)) shown = ['track', 'approvals', 'projects', 'report', 'account'];
    else if (UserRights.hasManagerAccess(user)) shown = ['track', 'projects', 'report', 'account'];
    else shown = ['track', 'report', 'account'];
    return shown.map((name) => {
      const [title, icon] = tabs[name];
      return new NavigationElement(
        pages[name],
        title,
        NavigationHelper._getIcon(icons, icon, inactiveTint),
        NavigationHelper._getIcon(icons, icon, activeTint),
      );
    });
  }

  private static _getIcon(icons: Pick<IconService, 'getIcon'>, name: IconName, color: string) {
    return icons.getIcon(name, { color, width: 20, height: 20 });
  }
}
