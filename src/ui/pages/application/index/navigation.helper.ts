import { type ComponentType } from 'react';

import { NavigationElement } from '@/classes/navigation_element';
import { type User } from '@/classes/user/user';
import { IconName } from '@/enums/icon_name.enum';
import { RoleType } from '@/enums/role_type.enum';
import { type IconService } from '@/services/icon.service';
import { KitColors } from '@/ui/components/kit.colors';

/** What the tab list reads of the signed-in user. */
export type TabUser = Pick<User, 'hasFullAccess' | 'roleType' | 'canApproveLogsForOthers'>;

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
    if (!user) throw new Error('The tabs need the signed-in user, and none is loaded.');
    const fullAccess = user.hasFullAccess;
    const isManager = user.roleType === RoleType.Manager;
    const approver = fullAccess || (isManager && user.canApproveLogsForOthers);
    const manager = fullAccess || isManager;
    let shown: readonly TabName[];
    if (approver) shown = ['track', 'approvals', 'projects', 'report', 'account'];
    else if (manager) shown = ['track', 'projects', 'report', 'account'];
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
