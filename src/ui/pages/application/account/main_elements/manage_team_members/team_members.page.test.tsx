/*
 * Draws the member pages with their real models and drives them through taps and typing. `mount`
 * supplies the two contexts the pages read, the locator from the account harness and a navigation
 * scope. One test follows the edit page's sections; the other signs out underneath three mounted
 * pages and checks that they keep working without a user.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ReactNode } from 'react';

import { TeamMember } from '@/classes/team_member/team_member';
import { RoleType } from '@/enums/role_type.enum';
import { CastUserHelper } from '@/helpers/cast/cast_user.helper';
import { LocatorContext } from '@/ui/views/base/locator.context';
import { type NavigationScope } from '@/services/navigation/navigation_scope';
import { teamMemberPreviewDto } from '@/testing/data_fixtures';
import { usePickerTimers } from '@/ui/components/bottom_sheets/application/shared/picker_test.fixtures';
import { NavigationScopeContext } from '@/ui/views/base/navigation_scope.context';
import { accountHarness } from '@/ui/pages/application/account/application_account.fixture';
import { ApplicationAccountPageModel } from '@/ui/pages/application/account/application_account.page.model';
import { AccountManageTeamMembersPage } from './account_manage_team_members.page';
import { EditTeamMemberPage } from './edit_team_member/edit_team_member.page';
import { NewTeamMemberPage } from './new_team_member/new_team_member.page';

type Harness = Awaited<ReturnType<typeof accountHarness>>;

/**
 * Reports a successful close but does nothing, so the mounted page stays in place for the checks.
 */
const scope: NavigationScope = { close: () => true };

function mount(h: Harness, children: ReactNode) {
  return render(
    <LocatorContext.Provider value={h.locator}>
      <NavigationScopeContext.Provider value={scope}>{children}</NavigationScopeContext.Provider>
    </LocatorContext.Provider>,
  );
}

/**
 * A Manager limited to the assigned team, so the rights section is visible and its first radio
 * button starts checked.
 */
const member = new TeamMember({
  id: 4,
  name: 'Member 4',
  email: 'm4@example.test',
  roleType: RoleType.Manager,
  canOnlyManageTeam: true,
  canEditLogsForOthers: false,
  canApproveLogsForOthers: false,
  canManageProjects: false,
  canManageLaborCostsForOthers: false,
  canManageBillableRatesAndBudgets: false,
  approved: false,
  rate: 40,
  billableRate: 90,
  assignToFutureProjects: false,
  firstLogDate: null,
  notes: null,
});
const preview = CastUserHelper.teamMemberPreviewDtoCast(teamMemberPreviewDto(4));

describe('the team-member pages', () => {
  usePickerTimers();

  test("the edit page shows a Manager's rights, and its sections open on a tap", async () => {
    const h = await accountHarness();
    mount(h, <EditTeamMemberPage preview={preview} member={member} />);
    expect(screen.getByTestId('radio_view_time_logs_of_assigned_teams_only').props.accessibilityState).toMatchObject({
      checked: true,
    });
    // The explanatory text belongs to the opened section, so finding it proves that the tap on the
    // header worked.
    fireEvent.press(screen.getByTestId('team_member_approval_section_header'));
    expect(screen.getByText('If selected, their time logs will appear as “pending”')).toBeTruthy();
    // Switching the role to Normal must remove the manager rights, and 'Rate management' with
    // them.
    fireEvent.press(screen.getByTestId('edit_team_member_is_normal'));
    expect(screen.queryByText('Rate management')).toBeNull();
  });

  test('after a reset sign-out the pages still draw and take typing', async () => {
    const h = await accountHarness();
    mount(
      h,
      <>
        <AccountManageTeamMembersPage />
        <EditTeamMemberPage preview={preview} member={member} />
        <NewTeamMemberPage />
      </>,
    );
    // Awaited inside `act` so that the state changes of the sign-out reach the mounted pages
    // before the next tap.
    await act(() => new ApplicationAccountPageModel(h.locator).signOut({ resetPassword: true }));
    // The edit and invite pages use the same test ids, hence `getAllByTestId`; index 0 is the edit
    // page, which is drawn first.
    fireEvent.press(screen.getAllByTestId('team_member_billable_rate_section_header')[0] as never);
    fireEvent.changeText(screen.getAllByTestId('team_member_billable_rate-input')[0] as never, '1.234');
    // The second tap closes the section again, and the subtitle checked below reports on the rate
    // typed while it was open.
    fireEvent.press(screen.getAllByTestId('team_member_billable_rate_section_header')[0] as never);
    fireEvent.changeText(screen.getByTestId('users_search_field-input'), 'm');
    expect(screen.getByText('No users found')).toBeTruthy();
    // With a signed-in user, '1.234' would give 'Validation error'. After the sign-out the rule is
    // not applied, so the text is shown as typed.
    expect(screen.getAllByText('Current billable rate: 1.234 €').length).toBeGreaterThan(0);
  });
});
