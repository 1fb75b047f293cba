import { type ComponentType } from 'react';

import { NavigationElement } from '@/classes/navigation_element';
import { type User } from '@/classes/user/user';
import { IconName } from '@/enums/icon_name.enum';
import { RoleType } from '@/enums/role_type.enum';
import { type IconService } from '@/services/icon.service';
import { signedInPage } from '@/routing/signed_in.pages';
import { KitColors } from '@/ui/components/kit.colors';

/** What the tab list reads of the signed-in user. */
export type TabUser = Pick<User, 'hasFullAccess' | 'roleType' | 'canApproveLogsForOthers'>;

type Tab = readonly [title: string, page: ComponentType, icon: IconName];

// The tab pages come with the signed-in chunk, fetched while the sign-in runs, so a first visit does not wait.
const ApplicationTrackPage = signedInPage('ApplicationTrackPage');
const ApplicationApprovalPage = signedInPage('ApplicationApprovalPage');
const ApplicationProjectsPage = signedInPage('ApplicationProjectsPage');
const ApplicationReportPage = signedInPage('ApplicationReportPage');
const ApplicationAccountPage = signedInPage('ApplicationAccountPage');

const track: Tab = ['Track', ApplicationTrackPage, IconName.StopWatch];
const approvals: Tab = ['Approvals', ApplicationApprovalPage, IconName.CalendarCheck];
const projects: Tab = ['Projects', ApplicationProjectsPage, IconName.Briefcase];
const report: Tab = ['Report', ApplicationReportPage, IconName.ChartBar];
const account: Tab = ['Account', ApplicationAccountPage, IconName.User];

const inactiveTint = KitColors.disabledGrey;
const activeTint = KitColors.accent;

/** The tabs a user's role and rights allow: Track always first, Account always last. */
export class NavigationHelper {
  static createNavigationElements(
    user: TabUser | null | undefined,
    icons: Pick<IconService, 'getIcon'>,
  ): NavigationElement[] {
    if (!user) throw new Error('The tabs need the signed-in user, and none is loaded.');
    const fullAccess = user.hasFullAccess;
    const isManager = user.roleType === RoleType.Manager;
    const approver = fullAccess || (isManager && user.canApproveLogsForOthers);
    const manager = fullAccess || isManager;
    let tabs: readonly Tab[];
    if (approver) tabs = [track, approvals, projects, report, account];
    else if (manager) tabs = [track, projects, report, account];
    else tabs = [track, report, account];
    return tabs.map(
      ([title, page, icon]) =>
        new NavigationElement(
          page,
          title,
          NavigationHelper._getIcon(icons, icon, inactiveTint),
          NavigationHelper._getIcon(icons, icon, activeTint),
        ),
    );
  }

  private static _getIcon(icons: Pick<IconService, 'getIcon'>, name: IconName, color: string) {
    return icons.getIcon(name, { color, width: 20, height: 20 });
  }
}
