/*
 * Tests the model behind the "Manage users" sheet without rendering it. A helper builds the model
 * on a harness with fake HTTP answers, a fixed team and a scope that records how the sheet was
 * closed. The tests then toggle members, call done and compare the requests sent, the value handed
 * back and the state of the loading overlay. Further cases cover the order and search of the list,
 * the rights of different roles and the way to the Account tab.
 */
import { ProjectUserPreview } from '@/classes/project_user_preview';
import { type User } from '@/classes/user/user';
import { RoleType } from '@/enums/role_type.enum';
import { type Responder } from '@/testing/fake_http';
import { projectsHarness, routes } from '@/ui/pages/application/projects/projects.fixture';
import { pickerUser, usePickerTimers } from '@/ui/components/bottom_sheets/application/shared/picker_test.fixtures';
import { ProjectManageTeamMemberBottomSheetModel } from './project_manage_team_member.bottom_sheet.model';

usePickerTimers();

/**
 * Has to be the id of the user that pickerUser signs in; otherwise this member would sort last by
 * name instead of first.
 */
const ME = 42;

/** A team member as a candidate: its own id is the user's. */
const member = (userId: number, userName: string, userArchived = false) =>
  new ProjectUserPreview({
    id: userId,
    userId,
    userName,
    userArchived,
    hourlyRate: 0,
    rate: 90,
    roleType: RoleType.Normal,
    email: null,
  });

/** An assigned user as the user list gives it: its id is the assignment's. */
const assigned = (userId: number, userName: string, userArchived = false) =>
  new ProjectUserPreview({
    id: 10_000 + userId,
    userId,
    userName,
    userArchived,
    hourlyRate: 40,
    rate: 90,
    roleType: RoleType.Normal,
    email: null,
  });

/**
 * Deliberately out of order, with one archived member and with two names that share a run of
 * letters in different case, so that sorting, filtering and search each have something to show.
 */
const team = [
  member(3, 'mia'),
  member(ME, 'Zed Me'),
  member(4, 'Alice Brown'),
  member(5, 'MALICE'),
  member(6, 'Old', true),
];

/**
 * Builds the model for one test. By default the account owner edits project 10, to which user 3
 * and the archived user 6 are assigned.
 */
async function sheet(
  options: { projectId?: number | null; assignment?: ProjectUserPreview[]; user?: User; responder?: Responder } = {},
) {
  const harness = await projectsHarness({
    user: options.user ?? pickerUser({ accountOwner: true, roleType: RoleType.Admin }),
    ...(options.responder ? { responder: options.responder } : {}),
  });
  // The project id is compared with undefined rather than defaulted with ??, because null is a
  // meaningful value here: it stands for a sheet without a project and must not turn into 10.
  const model = new ProjectManageTeamMemberBottomSheetModel(
    harness.locator,
    team,
    options.projectId === undefined ? 10 : options.projectId,
    options.assignment ?? [assigned(3, 'mia'), assigned(6, 'Old', true)],
  );
  const closes: { value: unknown }[] = [];
  // Stands in for the sheet's scope: it unwraps the result, records it and reports true. A close
  // without a result is recorded as { value: undefined }, which differs from no close at all, an
  // empty array.
  const scope = { close: (value?: { result: unknown }) => (closes.push({ value: value?.result }), true) };
  return { ...harness, model, closes, scope };
}

test('the signed-in user comes first with the others by name; archived members are not offered', async () => {
  const { model } = await sheet();
  expect(model.filteredTeamMembers.map((u) => u.userName)).toEqual(['Zed Me', 'Alice Brown', 'MALICE', 'mia']);
  // The search ignores case and matches inside a name, so both names containing these letters
  // remain.
  model.setSearchText('alice');
  expect(model.filteredTeamMembers.map((u) => u.userName)).toEqual(['Alice Brown', 'MALICE']);
});

// The assigned entry for user 3 has the id 10003, so a comparison by id would find nobody.
test('an assigned user counts as chosen although the list names the assignment, not the user', async () => {
  const { model } = await sheet();
  expect(model.isTeamMemberActive(3)).toBe(true);
  expect(model.isTeamMemberActive(4)).toBe(false);
});

// Member 4 is added and removed, member 3 removed and added. The selection ends in another order
// and with another object for user 3, yet the sets of user ids are equal, and that is what done
// compares.
test('choosing and unchoosing again closes without a result and sends nothing', async () => {
  const { model, requests, closes, scope } = await sheet();
  model.changeTeamMemberStatus(4);
  model.changeTeamMemberStatus(4);
  model.changeTeamMemberStatus(3);
  model.changeTeamMemberStatus(3);
  await model.done(scope);
  expect(requests).toEqual([]);
  expect(closes).toEqual([{ value: undefined }]);
});

test('a removal and an addition: unassign, then assign, then the reloaded list comes back', async () => {
  const reloaded = [
    {
      id: 10004,
      userId: 4,
      userName: 'Alice Brown',
      userArchived: false,
      hourlyRate: 40,
      rate: 90,
      roleType: 0,
      email: null,
    },
  ];
  const { model, requests, closes, scope, loading } = await sheet({
    responder: routes({
      'PUT /Projects/10/unassignusers': true,
      'PUT /Projects/10/assignusers': true,
      'GET /Projects/10/userlist': reloaded,
    }),
  });
  model.changeTeamMemberStatus(3);
  model.changeTeamMemberStatus(4);
  await model.done(scope);
  // The order of the requests is part of the expectation, and the bodies carry user ids, 3 and 4,
  // not assignment ids such as 10003.
  expect(requests.map((r) => [r.method, r.url.pathname, r.body])).toEqual([
    ['PUT', '/api/Projects/10/unassignusers', '{"userIds":[3]}'],
    ['PUT', '/api/Projects/10/assignusers', '{"userIds":[4]}'],
    ['GET', '/api/Projects/10/userlist', undefined],
  ]);
  // The value comes from the reloaded list, not from the selection, which would still contain the
  // archived user 6.
  expect((closes[0]?.value as ProjectUserPreview[]).map((u) => u.userId)).toEqual([4]);
  expect(loading.isLoading).toBe(false);
});

// Each row fails at a different point: an answer that is not true, an HTTP refusal, and a list
// that cannot be read after the assignment has already succeeded. Only the first row pins the
// message.
test.each([
  ['an answer other than true', { 'PUT /Projects/10/assignusers': false }, 'API assign users on project 10'],
  [
    'a refusal',
    { 'PUT /Projects/10/assignusers': new Response('{"message":"No","validationErrors":null}', { status: 403 }) },
    null,
  ],
  [
    'an unreadable user list',
    { 'PUT /Projects/10/assignusers': true, 'GET /Projects/10/userlist': { no: 'list' } },
    null,
  ],
])('%s stops the save: the sheet stays open with its selection and the overlay down', async (_name, table, message) => {
  const { model, closes, scope, loading } = await sheet({ responder: routes(table) });
  model.changeTeamMemberStatus(4);
  const failure = model.done(scope);
  // The rejection has to reach the caller, since pressDone relies on it to handle the failure.
  await expect(failure).rejects.toThrow(message ?? '');
  expect(closes).toEqual([]);
  expect(model.isTeamMemberActive(4)).toBe(true);
  expect(loading.isLoading).toBe(false);
});

// User 6 is missing from the candidates but present in both the initial assignment and the
// selection, so the difference never lists it as removed; only the addition of user 4 is sent.
test('an archived assigned user stays chosen and is never unassigned', async () => {
  const { model, requests, scope } = await sheet({
    responder: routes({ 'PUT /Projects/10/assignusers': true, 'GET /Projects/10/userlist': [] }),
  });
  model.changeTeamMemberStatus(4);
  await model.done(scope);
  expect(requests.map((r) => r.url.pathname)).toEqual(['/api/Projects/10/assignusers', '/api/Projects/10/userlist']);
});

// The same untouched selection that would close a project's sheet without a result is returned
// here as a list, archived user included.
test('without a project it hands back the selection, even unchanged, sends nothing and shows no invite note', async () => {
  const { model, requests, closes, scope } = await sheet({ projectId: null });
  expect(model.showsInviteNote).toBe(false);
  await model.done(scope);
  expect(requests).toEqual([]);
  expect((closes[0]?.value as ProjectUserPreview[]).map((u) => u.userId)).toEqual([3, 6]);
});

// Managing projects and seeing the invite note are separate rights: a manager with
// canManageProjects may change users but does not get the note.
test.each([
  ['the owner', () => pickerUser({ accountOwner: true, roleType: RoleType.Admin }), true, true],
  [
    'a manager who manages projects',
    () => pickerUser({ roleType: RoleType.Manager, canManageProjects: true }),
    true,
    false,
  ],
  ['a manager who does not', () => pickerUser({ roleType: RoleType.Manager }), false, false],
])('%s', async (_name, user, permitted, invite) => {
  const { model } = await sheet({ user: user() });
  expect([model.hasPermissionToManageProjectAndTask, model.showsInviteNote]).toEqual([permitted, invite]);
});

test('"Account tab" leaves the pages for the Account tab', async () => {
  const { model, popUntilFirstPage, toAccountPage } = await sheet();
  model.toAccountTab();
  expect(popUntilFirstPage).toHaveBeenCalled();
  expect(toAccountPage).toHaveBeenCalled();
});
