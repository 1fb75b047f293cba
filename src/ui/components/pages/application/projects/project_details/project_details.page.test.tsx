/*
 * Renders the details page with its own model against a table of canned answers, and checks that a
 * failed load can still be left and what a manager sees of an archived project. Each test goes
 * through mount, which seeds the project lists and renders inside the harness's navigation scope,
 * so a close can be read back from the harness. The pending timers have to run after mount and
 * before the first query that waits for the screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { RoleType } from '@/enums/role_type.enum';
import { NavigationScopeContext } from '@/ui/views/base/navigation_scope.context';
import { BaseView } from '@/ui/views/base/base.view';
import { pickerUser, usePickerTimers } from '@/ui/components/bottom_sheets/application/shared/picker_test.fixtures';
import { projectPreview, projectsHarness, routes } from '@/ui/pages/application/projects/projects.fixture';
import { ProjectDetailsPage } from './project_details.page';
import { ProjectDetailsPageModel } from './project_details.page.model';

usePickerTimers();

const overview = {
  id: 13,
  name: 'Legacy Migration',
  clientName: 'Initech',
  archived: true,
  approved: false,
  invoiceMethod: 3,
  budgetType: 3,
  budgetValue: 5000,
  budgetTarget: 2,
  totalTimeLogged: 12.5,
  roundType: 0,
  roundInterval: 0,
};
/**
 * The details answer is the overview answer plus the budget period, so the two requests can't
 * disagree about the project.
 */
const extended = { ...overview, budgetPeriodType: 0 };

/**
 * An empty table leaves the project's requests without an answer, which is how the first test gets
 * its failed load.
 */
async function mount(
  table: Parameters<typeof routes>[0],
  user = pickerUser({ roleType: RoleType.Manager, canManageProjects: true }),
) {
  const harness = await projectsHarness({ user, responder: routes(table) });
  harness.data.setActiveProjectsPreviewList([]);
  harness.data.setArchivedProjectsPreviewList([
    projectPreview(13, 'Legacy Migration', 'Initech', { archived: true, dateArchived: null }),
  ]);
  render(
    <NavigationScopeContext.Provider value={harness.scope}>
      <BaseView create={() => new ProjectDetailsPageModel(harness.locator, 13)}>
        {() => <ProjectDetailsPage />}
      </BaseView>
    </NavigationScopeContext.Provider>,
  );
  return harness;
}

test('a page whose load failed stays on the initializing screen and can still be left', async () => {
  const harness = await mount({});
  jest.runOnlyPendingTimers();
  expect(await screen.findByTestId('initializing-screen')).toBeTruthy();
  fireEvent.press(screen.getByTestId('project_details_back'));
  // The back button passes no value, so the scope records a dismissal with an undefined result.
  expect(harness.closes).toEqual([{ value: undefined, dismissed: true }]);
});

test('an archived project: the note, "Restore project", a hidden billable budget, and "-" for rates without the rights', async () => {
  await mount({
    'GET /Projects/13/overview': overview,
    'GET /Projects/13': extended,
    'GET /Projects/13/tasklist': [],
    'GET /Projects/13/userlist': [
      {
        id: 1,
        userId: 4,
        userName: 'Paul User',
        userArchived: false,
        hourlyRate: 40,
        rate: 90,
        roleType: 0,
        email: null,
      },
    ],
  });
  jest.runOnlyPendingTimers();
  expect(await screen.findByTestId('project_archived_note')).toBeTruthy();
  expect(screen.getByTestId('project_details_title')).toHaveTextContent('Legacy Migration');
  expect(screen.getByTestId('project_restore')).toBeTruthy();
  expect(screen.queryByTestId('project_archive')).toBeNull();
  // The overview answer does carry a budget value of 5000, so this text shows that the page
  // withholds an amount it has received.
  expect(screen.getByTestId('project_budget_hidden')).toHaveTextContent('Budget hidden');
  expect(screen.queryByTestId('project_billable_amount')).toBeNull();
  expect(screen.queryByTestId('project_edit_billing_settings')).toBeNull();
  expect(screen.getByTestId('project_total_hours-value')).toHaveTextContent('12.50 H');

  fireEvent.press(screen.getByTestId('project_details_tabs-tab-1'));
  expect(screen.getByTestId('project_users_count')).toHaveTextContent('1');
  // The test id ends in the userId 4, not in the row id 1. The answer holds the rates 40 and 90,
  // so the dash comes from the missing rights and not from missing data.
  expect(screen.getByTestId('project_user_labor_rate_4')).toHaveTextContent('Labor rate: -');
  expect(screen.getByTestId('project_user_billable_rate_4')).toHaveTextContent('Billable rate: -');
  // Archived: nobody changes the team.
  expect(screen.queryByTestId('project_assign_users')).toBeNull();
});
