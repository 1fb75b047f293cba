/*
 * Runs the Projects page against a fake HTTP layer and checks what is listed, what is requested
 * and what is opened. The harness supplies the locator and records requests, reports and pushed
 * pages, so the tests can compare the screen with the traffic behind it. The page is rendered
 * without a navigator, which is why opening details is checked on the record of pushes and not on
 * the screen.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { RoleType } from '@/enums/role_type.enum';
import { LocatorContext } from '@/ui/views/base/locator.context';
import { type RecordedRequest } from '@/testing/fake_http';
import { pickerUser } from '@/ui/components/bottom_sheets/application/shared/picker_test.fixtures';
import { ApplicationProjectsPage } from './application_projects.page';
import { projectsHarness, routes } from './projects.fixture';

/**
 * extra is spread last, so a case can override the defaults as well as add budget fields.
 */
const row = (id: number, name: string, clientName: string | null, extra: object = {}) => ({
  id,
  name,
  clientName,
  archived: false,
  billable: true,
  billableTimeLogged: 0,
  roundInterval: 0,
  roundType: 0,
  budgetType: 1,
  totalTimeLogged: 0,
  ...extra,
});

/**
 * The rows differ in how they answer a search for "web": the first matches by name, the third only
 * by its client, and the second not at all. Its null client also brings in the "No client" group.
 */
const active = [
  row(1, 'Website redesign', 'Acme', {
    totalTimeLogged: 12.5,
    budgetType: 2,
    budgetValue: 100,
    budgetSpentPercentage: 87.5,
  }),
  row(2, 'Internal', null, { totalTimeLogged: 12 }),
  row(3, 'Shop', 'Webshop Ltd'),
];
const archived = [row(4, 'Legacy', 'Initech', { archived: true })];

/**
 * One endpoint serves both lists, told apart by the query: status "2" gets the archived rows and
 * any other value the active ones.
 */
async function mount(options: { user?: ReturnType<typeof pickerUser>; active?: object[] } = {}) {
  const harness = await projectsHarness({
    user: options.user ?? pickerUser({ accountOwner: true, roleType: RoleType.Admin }),
    responder: routes({
      'GET /projects/getalldx': (_body: unknown, request: RecordedRequest) => ({
        data: request.url.searchParams.get('showProjectsByStatus') === '2' ? archived : (options.active ?? active),
      }),
    }),
  });
  render(
    <LocatorContext.Provider value={harness.locator}>
      <ApplicationProjectsPage />
    </LocatorContext.Provider>,
  );
  return harness;
}

/**
 * Gives the status asked for by each request, in order, so both the number and the sequence of
 * loads can be compared.
 */
const loads = (harness: Awaited<ReturnType<typeof mount>>) =>
  harness.requests.map((r) => r.url.searchParams.get('showProjectsByStatus'));

test('ACTIVE groups the projects with their hours and budget, and reports the page once', async () => {
  const harness = await mount();
  await screen.findByTestId('project_tile_1');
  // A fraction is shown with two decimals and a whole number with none: 12.5 becomes "12.50 h",
  // while 12 stays "12 h".
  expect(screen.getByTestId('project_tile_hours_1')).toHaveTextContent('12.50 h');
  expect(screen.getByTestId('project_tile_hours_2')).toHaveTextContent('12 h');
  expect(screen.getByTestId('project_tile_budget_1')).toHaveTextContent('87.50% spent');
  // The $ after the digits keeps out inner ids such as project_tile_hours_1. Matches come in tree
  // order, so the list shows that each header stands above its own rows and that "No client"
  // leads.
  const order = screen.getAllByTestId(/^(active_projects_header_|project_tile_\d+$)/).map((e) => e.props.testID);
  expect(order).toEqual([
    'active_projects_header_No client',
    'project_tile_2',
    'active_projects_header_Acme',
    'project_tile_1',
    'active_projects_header_Webshop Ltd',
    'project_tile_3',
  ]);
  expect(harness.reports).toEqual({ breadcrumbs: ['Opened Projects screen'], screens: ['Projects screen'] });
  expect(screen.getByTestId('projects_add_project')).toBeTruthy();
});

test('the search filters both tabs; each tab loads again whenever it comes back into view', async () => {
  const harness = await mount();
  await screen.findByTestId('project_tile_1');
  // The model trims the text, so "  web " searches for "web". Upper and lower case do not matter,
  // as "Website redesign" and "Webshop Ltd" both match.
  fireEvent.changeText(screen.getByTestId('application-projects-page-search-input'), '  web ');
  await waitFor(() => expect(screen.queryByTestId('project_tile_2')).toBeNull());
  expect(screen.getByTestId('project_tile_1')).toBeTruthy();
  expect(screen.getByTestId('project_tile_3')).toBeTruthy();

  fireEvent.changeText(screen.getByTestId('application-projects-page-search-input'), 'zzz');
  expect(await screen.findByText('No projects found')).toBeTruthy();
  expect(screen.getByText('Create a project')).toBeTruthy();

  // The search text belongs to the page and not to a tab, so "zzz" still applies to the archived
  // list, which has its own empty message and no offer to create.
  fireEvent.press(screen.getByTestId('application-projects-page-tab-1'));
  expect(await screen.findByText('Nothing found')).toBeTruthy();
  expect(screen.queryByText('Create a project')).toBeNull();
  // An empty text filters nothing out, so the archived row comes back without another request.
  fireEvent.changeText(screen.getByTestId('application-projects-page-search-input'), '');
  await screen.findByTestId('project_tile_4');

  fireEvent.press(screen.getByTestId('application-projects-page-tab-0'));
  await screen.findByTestId('project_tile_1');
  // Active, archived, then active again: one load for each time a tab comes into view, and none
  // for the four changes of the search text.
  expect(loads(harness)).toEqual(['1', '2', '1']);
});

// With no search text the empty list says "No projects yet"; "No projects found" is the wording
// while searching.
test('a manager without the right sees no plus button, yet the empty list still offers "Create a project"', async () => {
  await mount({ user: pickerUser({ roleType: RoleType.Manager, canManageProjects: false }), active: [] });
  expect(await screen.findByText('No projects yet')).toBeTruthy();
  expect(screen.getByText('Create a project')).toBeTruthy();
  expect(screen.queryByTestId('projects_add_project')).toBeNull();
});

test('a tap on a row opens its details page', async () => {
  const harness = await mount();
  fireEvent.press(await screen.findByTestId('project_tile_3'));
  // Yielding once inside act lets the promise work started by the press run before the pushes are
  // counted.
  await act(() => Promise.resolve());
  expect(harness.pushed).toHaveLength(1);
});
