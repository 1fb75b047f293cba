/*
 * Renders the Account page and its manage pages against the harness and checks what a user sees
 * and can press. `mount` supplies the locator and navigation scope through context, so the pages
 * use the same store, navigator and sheet builder that the tests inspect. A test changes the store
 * or presses a row inside `act`, then looks for texts on screen or reads the recorded routes and
 * sheets. Several tests rest on one property of sign-out: it clears the store without notifying,
 * so a mounted page shows the old data until something else makes it build again.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { type ReactNode } from 'react';

import { LocatorContext } from '@/ui/views/base/locator.context';
import { type NavigationScope } from '@/services/navigation/navigation_scope';
import { NavigationScopeContext } from '@/ui/views/base/navigation_scope.context';
import { tag, usePickerTimers } from '@/ui/components/bottom_sheets/application/shared/picker_test.fixtures';
import { type AccountRole, accountHarness } from './application_account.fixture';
import { ApplicationAccountPage } from './application_account.page';
import { ApplicationAccountPageModel } from './application_account.page.model';
import { AccountManageClientsPage } from './main_elements/manage_clients/account_manage_clients.page';
import { AccountManageTagsPage } from './main_elements/manage_tags/account_manage_tags.page';
import { AccountManageTasksPage } from './main_elements/manage_tasks/account_manage_tasks.page';

/**
 * Derived from the function's result, so a service added to the harness is available here without
 * a second declaration.
 */
type Harness = Awaited<ReturnType<typeof accountHarness>>;

/**
 * Shared by all mounts; it holds no state, and closing through it only answers true.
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
 * Matches the whole text, so "1 Task template" is not found within a longer label such as "1 Task
 * templates".
 */
const shown = (text: string) => screen.queryByText(text, { exact: true }) !== null;

describe('the Account page', () => {
  usePickerTimers();

  // Sections expected to be present, then those expected to be absent. "SETTINGS" and "MANAGE"
  // follow full access, which a manager lacks even with every permission switched on; the deletion
  // button is for the owner alone.
  test.each([
    ['owner', ['PROFILE', 'SETTINGS', 'MANAGE', 'Delete the account'], []],
    ['admin', ['PROFILE', 'SETTINGS', 'MANAGE'], ['Delete the account']],
    ['manager', ['PROFILE', 'Work settings', 'Sign out'], ['SETTINGS', 'MANAGE']],
    ['user', ['PROFILE', 'Contact support'], ['SETTINGS', 'MANAGE']],
  ] as const)('the %s sees %j and not %j', async (role, present, absent) => {
    const h = await accountHarness({ role: role as AccountRole });
    mount(h, <ApplicationAccountPage />);
    // The text is part of the compared pair, so a failing assertion names the missing label
    // instead of only true against false.
    for (const text of present) expect([text, shown(text)]).toEqual([text, true]);
    for (const text of absent) expect([text, shown(text)]).toEqual([text, false]);
    // One entry in each list: drawing the page reports the screen exactly once.
    expect([h.breadcrumbs, h.screens]).toEqual([['Opened Account screen'], ['Account screen']]);
  });

  // The harness holds one archived tag and one archived client, so "2 Tags" and "3 Clients" hold
  // only if archived items are counted. Users and clients take the plural, the single task
  // template does not.
  test('the counts take the singular for one, archived items included, and follow the data store', async () => {
    const h = await accountHarness();
    mount(h, <ApplicationAccountPage />);
    for (const text of ['4 Users', '2 Tags', '3 Clients', '1 Task template'])
      expect([text, shown(text)]).toEqual([text, true]);
    // The setter notifies the mounted page, which has to draw again without a new mount; zero
    // takes the plural.
    act(() => h.data.setTaskPreviewList([]));
    expect(shown('0 Task templates')).toBe(true);
  });

  test('a sign-out behind a sheet leaves the page drawing the cleared stores without throwing', async () => {
    const h = await accountHarness();
    mount(h, <ApplicationAccountPage />);
    expect(shown('Ada Example')).toBe(true);
    // The sheet's own model signs out and keeps its screen, as after "Reset it".
    const sheetModel = new ApplicationAccountPageModel(h.locator, { openUrl: h.openUrl });
    // Runs on a second model that shares the page's locator, so the page's own model knows nothing
    // of this sign-out.
    await act(() => sheetModel.signOut({ resetPassword: true }));
    // Something else notifies later; the page builds again against the empty stores.
    act(() => {
      h.data.openWorkSettings = false;
    });
    // Name, settings and manage sections depend on the user, who is now null. The profile heading
    // is drawn regardless, which shows that the page rendered and did not simply vanish.
    expect([shown('Ada Example'), shown('SETTINGS'), shown('MANAGE'), shown('PROFILE')]).toEqual([
      false,
      false,
      false,
      true,
    ]);
    // Still nowhere: the sheet's model waits for its own closing before it leaves.
    expect(h.routes).toEqual([]);
    act(() => sheetModel.dispose());
    // An empty async `act` lets the navigation started by `dispose` finish; the call itself cannot
    // be awaited.
    await act(async () => undefined);
    expect(h.routes).toEqual(['/landing']);
  });

  test('"Sign out" asks nothing and goes to "/landing"', async () => {
    const h = await accountHarness();
    mount(h, <ApplicationAccountPage />);
    fireEvent.press(screen.getByTestId('application_sign_out'));
    await act(async () => undefined);
    expect([h.builder.sheets.length, h.session.logoutCalls, h.routes]).toEqual([0, 1, ['/landing']]);
  });

  test('the work settings asked for by another tab open 250 ms after the first frame; closing them clears the ask', async () => {
    const h = await accountHarness();
    // Set before mounting, because the page looks for the request when its profile section is
    // first built.
    h.data.openWorkSettings = true;
    mount(h, <ApplicationAccountPage />);
    await act(async () => {
      // Goes past the 250 ms delay. The async variant also lets promises run between timers, which
      // the sheet needs in order to open after the wait.
      await jest.advanceTimersByTimeAsync(300);
    });
    // The request outlasts the opening and is cleared by the closing below.
    expect([h.builder.sheets.length, h.data.openWorkSettings]).toEqual([1, true]);
    await act(async () => {
      h.builder.sheets[0]?.scope.close();
    });
    expect([h.builder.sheets.length, h.data.openWorkSettings]).toEqual([0, false]);
  });

  // Pairs each row's test id with the test id in the options of the sheet it must open; comparing
  // the whole list also rules out a second sheet.
  test.each([
    ['application_profile', 'edit_profile_sheet'],
    ['application_work_settings', 'work_settings_sheet'],
    ['application_settings_date_time', 'account_settings_sheet'],
    ['application_settings_organization', 'organization_sheet'],
  ])('the row %s opens %s', async (row, sheet) => {
    const h = await accountHarness();
    mount(h, <ApplicationAccountPage />);
    fireEvent.press(screen.getByTestId(row));
    await act(async () => undefined);
    expect(h.builder.sheets.map((open) => open.options.testID)).toEqual([sheet]);
  });
});

describe('the manage pages', () => {
  usePickerTimers();

  // The last column says whether a mounted page redraws when the store notifies. The pages are
  // given as functions, so each mount gets a new element.
  test.each([
    ['clients', () => <AccountManageClientsPage />, ['Acme Corp', 'Globex', 'Initech'], 'No clients yet', true],
    ['tags', () => <AccountManageTagsPage />, ['Meeting', 'Old'], 'No tags yet', true],
    // The task-template page does not follow the data store: it shows the cleared list at its next build.
    ['task templates', () => <AccountManageTasksPage />, ['Design'], 'No tasks yet', false],
  ])('the %s page draws the cleared stores after a sign-out', async (_name, page, names, empty, follows) => {
    const h = await accountHarness();
    const view = mount(h, page());
    // A row is named by what it shows, its name first.
    for (const name of names) expect(screen.getByRole('button', { name: new RegExp(`^${name}`) })).toBeTruthy();
    // Keeps the screen, so the page stays mounted while its data is cleared beneath it.
    await act(() => new ApplicationAccountPageModel(h.locator).signOut({ resetPassword: true }));
    act(() => {
      h.data.openWorkSettings = false;
    });
    // Clients and tags show their empty state at once; the task templates still show the old list,
    // hence false.
    expect(shown(empty)).toBe(follows);
    view.unmount();
    // A new mount reads the store afresh, so here every page must show the empty state, including
    // the one that did not follow.
    mount(h, page());
    expect(shown(empty)).toBe(true);
  });

  test('an empty list shows only its empty state, whose button opens the creator; the first tag brings the list', async () => {
    const h = await accountHarness();
    // Replaces the two tags the harness filled in, before the page first reads them.
    h.data.setTagList([]);
    mount(h, <AccountManageTagsPage />);
    expect([shown('No tags yet'), shown('TAGS')]).toEqual([true, false]);
    fireEvent.press(screen.getByText('Create a tag'));
    await act(async () => undefined);
    // Only the opening of the creator is checked; it is never completed, and the new tag is put
    // into the store directly.
    expect(h.builder.sheets).toHaveLength(1);
    act(() => h.data.appendTagPreview(tag(9, 'Blocked')));
    // The heading "TAGS" belongs to the list, so it and the empty state must swap places with the
    // first tag.
    expect([shown('No tags yet'), shown('TAGS'), shown('Blocked')]).toEqual([false, true, true]);
  });

  // The letter "e" occurs in all three names, so the first search filters nothing out and shows
  // the order alone: active clients first, the archived one last. "ACME" finds "Acme Corp", so
  // case does not matter.
  test('a client search as typed, archived matches after active ones', async () => {
    const h = await accountHarness();
    mount(h, <AccountManageClientsPage />);
    fireEvent.changeText(screen.getByTestId('clients_search_field-input'), 'e');
    // Reads the rows again at each call and joins each row's texts, giving for example "Acme Corp,
    // Active"; the result covers both the order and the status shown.
    const rows = () =>
      screen
        .getAllByTestId(/^account_manage_clients_row_/)
        .map((row) => within(row).getAllByText(/.+/).map((text) => String(text.props.children)).join(', '));
    expect(rows()).toEqual(['Acme Corp, Active', 'Globex, Active', 'Initech, Archived']);
    fireEvent.changeText(screen.getByTestId('clients_search_field-input'), 'ACME');
    expect(rows()).toEqual(['Acme Corp, Active']);
    fireEvent.changeText(screen.getByTestId('clients_search_field-input'), 'zzz');
    // A search without a match shows the same text as an account that has no clients.
    expect(shown('No clients yet')).toBe(true);
  });
});
