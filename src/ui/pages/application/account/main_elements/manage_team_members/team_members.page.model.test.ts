/*
 * Checks the page models behind the member list, the edit page and the invite page without drawing
 * them. A test builds a fake account through `harness`, creates a model on its locator, calls the
 * model's methods and then reads what the harness recorded: requests, banners, closes, routes and
 * sign-outs. The harness's data store is shared between the model and the test, so a saved answer
 * shows up in `usersPreview`. The seeded members are the common starting point, and several
 * expectations depend on their order and ids.
 */
import { NavigationResult } from '@/classes/navigation_result';
import { TeamMember } from '@/classes/team_member/team_member';
import { TeamMemberPreview } from '@/classes/team_member/team_member_preview';
import { AccountSettings } from '@/classes/user/account_settings';
import { User } from '@/classes/user/user';
import { RoleType } from '@/enums/role_type.enum';
import { CancelExecutionException } from '@/exceptions/cancel_execution.exception';
import { type RecordedRequest, type Responder } from '@/testing/fake_http';
import { userDto } from '@/testing/data_fixtures';
import {
  answer,
  usePickerTimers,
} from '@/ui/components/bottom_sheets/application/shared/picker_test.fixtures';
import { type AccountRole, accountHarness } from '@/ui/pages/application/account/application_account.fixture';
import { AccountManageTeamMembersPageModel, MEMBER_ROWS_PAGE } from './account_manage_team_members.page.model';
import { EditTeamMemberPageModel } from './edit_team_member/edit_team_member.page.model';
import { NewTeamMemberPageModel } from './new_team_member/new_team_member.page.model';

type Harness = Awaited<ReturnType<typeof accountHarness>>;

/**
 * Ten microtask turns let promise chains that nobody awaits, such as a sign-out started by a save,
 * finish before the test looks at the result.
 */
const settle = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

/** Lets the request chain run until the condition holds. */
const until = async (condition: () => boolean) => {
  // The bound of 500 turns keeps a condition that stays false from hanging the test; the
  // expectation after the loop then fails it.
  for (let i = 0; i < 500 && !condition(); i += 1) await Promise.resolve();
  expect(condition()).toBe(true);
};

const preview = (id: number, name: string, options: Partial<TeamMemberPreview> = {}) =>
  new TeamMemberPreview({
    id,
    name,
    archived: false,
    dateArchived: null,
    active: true,
    accountOwner: false,
    email: `${name.split(' ')[0]?.toLowerCase() ?? 'x'}@demo.test`,
    rate: 40,
    roleType: RoleType.Normal,
    ...options,
  });

const paul = preview(4, 'Paul User');
/**
 * Deliberately out of display order, with one lower-case name, so the list tests prove sorting.
 * Tests pick the owner as index 0 and the signed-in user, id 42, as index 1, so keep those two
 * places.
 */
const seedMembers = [
  preview(1, 'Olivia Owner', { accountOwner: true, roleType: RoleType.Admin }),
  preview(42, 'Ada Example', { roleType: RoleType.Admin }),
  preview(3, 'mia Manager', { roleType: RoleType.Manager, email: 'boss@demo.test' }),
  preview(5, 'Archie Gone', { archived: true }),
  paul,
];

/**
 * The full record that the edit page works on, as opposed to the shorter list entry. The billable
 * rate 1234.5 is chosen to need both a thousands separator and a padded decimal when shown.
 */
const member = (id: number, options: Partial<TeamMember> = {}) =>
  new TeamMember({
    id,
    name: 'Paul User',
    email: 'user@demo.test',
    roleType: RoleType.Normal,
    canOnlyManageTeam: false,
    canEditLogsForOthers: false,
    canApproveLogsForOthers: false,
    canManageProjects: false,
    canManageLaborCostsForOthers: false,
    canManageBillableRatesAndBudgets: false,
    approved: true,
    rate: 40,
    billableRate: 1234.5,
    assignToFutureProjects: false,
    firstLogDate: null,
    notes: 'Prefers mornings',
    ...options,
  });

/** A `UserDto` answer for the member with the given id. */
const userAnswer = (id: number, name: string, extra: Record<string, unknown> = {}) => ({
  ...userDto({ id, email: 'user@demo.test' }).toJson(),
  name,
  ...extra,
});

/**
 * Replaces the fixture's member list with the seeded one before a model is created, so a model
 * reads the seeds from its first access.
 */
async function harness(options: { role?: AccountRole; responder?: Responder; delimiters?: number } = {}) {
  const h = await accountHarness({ role: options.role, responder: options.responder });
  h.data.setUsersPreview(seedMembers);
  return h;
}

/**
 * The loaded record takes its id from the list entry by default, which keeps the two in agreement.
 * Pass both when the name matters, as the tests for id 42 and the owner do.
 */
const edit = (h: Harness, from = paul, loaded = member(from.id)) =>
  new EditTeamMemberPageModel(h.locator, from, loaded);
/**
 * Works only for a request that has a JSON body: a missing request or body becomes the text
 * "undefined", which `JSON.parse` rejects, and the test fails there.
 */
const sent = (request: RecordedRequest | undefined) => JSON.parse(String(request?.body)) as Record<string, unknown>;
/**
 * One entry per close, in order: the name of the member handed back, or null for a close without a
 * value.
 */
const closedWith = (h: Harness) => h.closes.map((c) => (c.value as TeamMemberPreview | undefined)?.name ?? null);

describe('the users list', () => {
  usePickerTimers();

  // A null search leaves `setSearchText` uncalled, which covers the untouched list. 'MIA' finds
  // 'mia Manager', so case is ignored, and 'er' matches inside Manager, Owner and User.
  test.each([
    [null, ['Ada Example (you)', 'mia Manager', 'Olivia Owner', 'Paul User', 'Archie Gone']],
    ['MIA', ['mia Manager']],
    ['a', ['Ada Example (you)', 'mia Manager', 'Olivia Owner', 'Paul User', 'Archie Gone']],
    ['er', ['mia Manager', 'Olivia Owner', 'Paul User']],
    // The e-mail is not searched.
    ['boss', []],
  ])('the search %j lists %j, active before archived', async (search, names) => {
    const model = new AccountManageTeamMembersPageModel((await harness()).locator);
    if (search !== null) model.setSearchText(search);
    expect(model.filteredTeamMembers.map((m) => model.rowName(m))).toEqual(names);
  });

  test('a long list is built a page at a time as it is scrolled; a search starts it over', async () => {
    const h = await harness();
    // Zero-padded numbers make the alphabetical order equal the numeric one: 'Member 009' comes
    // before 'Member 010'.
    const many = Array.from({ length: 100 }, (_, i) => preview(100 + i, `Member ${String(i).padStart(3, '0')}`));
    h.data.setUsersPreview(many);
    const model = new AccountManageTeamMembersPageModel(h.locator);
    const shown = () => model.shownTeamMembers.length;
    expect(shown()).toBe(MEMBER_ROWS_PAGE);
    // Three further pages are enough to reach the end, where the count stays at the 100 members
    // that exist.
    model.showMore();
    model.showMore();
    model.showMore();
    expect(shown()).toBe(100);
    // This search matches the whole list of 100 names, so the drop back to one page can only come
    // from the restart, not from filtering.
    model.setSearchText('member');
    expect(shown()).toBe(MEMBER_ROWS_PAGE);
    model.setSearchText('');
    // An invited member sorted past the built rows is built at once.
    const late = preview(300, 'Zoe Late');
    // The member goes into the data store first and is then announced to the model. 'Zoe Late'
    // sorts after 'Member 099', beyond the first page, so the built rows must grow to include it.
    h.data.appendUsersPreview(late);
    model.insertToListView(late);
    expect(model.shownTeamMembers.at(-1)?.name).toBe('Zoe Late');
  });

  test('rows name the role', async () => {
    const model = new AccountManageTeamMembersPageModel((await harness()).locator);
    // The roles follow the list order: Ada, mia, Olivia, Paul, Archie. The third entry shows that
    // the owner is named by the role Admin and has no caption of its own.
    expect(model.filteredTeamMembers.map((m) => model.roleName(m))).toEqual([
      'Admin',
      'Manager',
      'Admin',
      'Normal',
      'Normal',
    ]);
  });

  test('a member is loaded with its path and action; an unreadable answer opens nothing', async () => {
    // The status is 200 but the body holds just an id, so the failure arises from reading the
    // answer, not from the service refusing.
    const h = await harness({ responder: answer(200, { id: 4 }) });
    const model = new AccountManageTeamMembersPageModel(h.locator);
    await expect(model.openEditor(paul)).rejects.toThrow(CancelExecutionException);
    // Besides the banner, the loading state must be off again after the failure, or the list would
    // stay blocked.
    expect([h.requests.map((r) => r.url.pathname), h.banners, h.loading.isLoading]).toEqual([
      ['/api/Users/4/get'],
      ['Unknown error occurred while fetching user data.'],
      false,
    ]);
  });
});

describe('the edit page', () => {
  usePickerTimers();

  test('starts from the loaded member, with the rates in the account format and the messages on', async () => {
    // A whole rate is shown without decimals, 40 as '40', while 1234.5 becomes '1,234.50'.
    // Messages are on from the start here, unlike on the invite page.
    const model = edit(await harness());
    expect([
      model.name,
      model.hourlyRateText,
      model.billableRateText,
      model.validationEnabled,
      model.showManagerRights,
      model.approvalSubtitle,
      model.rateSubtitle('billable'),
    ]).toEqual([
      'Paul User',
      '40',
      '1,234.50',
      true,
      false,
      'Approval is required',
      'Current billable rate: 1,234.50 €',
    ]);
  });

  test('Save sends every right as ticked whatever the role, a cleared rate as 0, the notes back', async () => {
    const h = await harness({ responder: answer(200, userAnswer(4, 'Paul U.')) });
    const model = edit(h);
    // The right is ticked while the role is Manager, then the role goes back to Normal. The tick
    // must survive that change, which is why the body below has `canOnlyManageTeam` true beside
    // role 0.
    model.setRole(RoleType.Manager);
    model.setRight('canOnlyManageTeam', true);
    model.setRole(RoleType.Normal);
    model.setRate('hourly', '');
    model.setApproved(false);
    await model.save(h.scope);
    const request = h.requests[0];
    expect([request?.method, request?.url.pathname, request?.url.searchParams.get('id')]).toEqual([
      'PUT',
      '/api/Users',
      '4',
    ]);
    // The whole body is compared, so an added or dropped field fails here. The billable rate makes
    // a round trip: 1234.5 is shown as '1,234.50' and has to be sent as 1234.5 again.
    expect(sent(request)).toEqual({
      id: 4,
      name: 'Paul User',
      email: 'user@demo.test',
      rate: 0,
      billableRate: 1234.5,
      approved: false,
      roleType: 0,
      canOnlyManageTeam: true,
      canEditLogsForOthers: false,
      canApproveLogsForOthers: false,
      canManageProjects: false,
      canManageLaborCostsForOthers: false,
      canManageBillableRatesAndBudgets: false,
      assignToFutureProjects: false,
      updateUserRateOnProjects: false,
      updateUserBillableRateOnProjects: false,
      notes: 'Prefers mornings',
    });
    // The answer's name differs from the one sent, 'Paul U.' against 'Paul User', which proves
    // that both the close value and the list entry come from the answer.
    expect([closedWith(h), h.data.usersPreview?.find((m) => m.id === 4)?.name, h.loading.isLoading]).toEqual([
      ['Paul U.'],
      'Paul U.',
      false,
    ]);
  });

  test("saving one's own record replaces the signed-in user", async () => {
    const h = await harness({ responder: answer(200, userAnswer(42, 'Ada Renamed')) });
    // Id 42 is the signed-in user's own id, so this save has to update two places: the user and
    // the list entry.
    const me = seedMembers[1] as TeamMemberPreview;
    await edit(h, me, member(42, { name: 'Ada Example' })).save(h.scope);
    expect([h.data.user?.name, h.data.usersPreview?.find((m) => m.id === 42)?.name]).toEqual([
      'Ada Renamed',
      'Ada Renamed',
    ]);
  });

  test.each([
    ['three decimals', { billable: '1.234' }],
    ['a minus sign', { hourly: '-5' }],
    ['no name', { name: '' }],
    ['a malformed e-mail', { email: 'paul@' }],
  ])(
    'a form with %s sends nothing',
    async (_name, change: { billable?: string; hourly?: string; name?: string; email?: string }) => {
      // The responder would accept a request, so a form that slipped through validation would show
      // up as one request and one close.
      const h = await harness({ responder: answer(200, userAnswer(4, 'Paul User')) });
      const model = edit(h);
      // Compared with undefined because an empty text is a real change here: the 'no name' case
      // sets the name to ''.
      if (change.billable !== undefined) model.setRate('billable', change.billable);
      if (change.hourly !== undefined) model.setRate('hourly', change.hourly);
      if (change.name !== undefined) model.setName(change.name);
      if (change.email !== undefined) model.setEmail(change.email);
      await model.save(h.scope);
      expect([h.requests.length, h.closes.length]).toEqual([0, 0]);
    },
  );

  test('a refused save keeps the page and its input, with the service banner', async () => {
    const refusal = { message: "Only the account owner can edit the owner's record.", validationErrors: null };
    const h = await harness({ role: 'admin', responder: answer(403, refusal) });
    const owner = seedMembers[0] as TeamMemberPreview;
    // The list entry carries the owner flag and the record has the same id, as when an
    // administrator opens the owner's page.
    const model = edit(h, owner, member(1, { name: 'Olivia Owner' }));
    model.setName('Taken Over');
    await expect(model.save(h.scope)).rejects.toThrow(CancelExecutionException);
    // The typed name stays for another try, the banner repeats the service's own message, and the
    // loading state is released although the save threw.
    expect([h.banners, h.closes.length, model.name, h.loading.isLoading]).toEqual([
      [refusal.message],
      0,
      'Taken Over',
      false,
    ]);
  });

  test.each([
    ['the owner', { accountOwner: true }, 'none', true],
    ['an archived member', { archived: true }, 'badge', false],
    ['an active member', {}, 'button', true],
  ])('%s: the archive area and whether the fields take input', async (_name, flags, area, enabled) => {
    // The flags are set on the list entry alone; the loaded record is the same in the three cases,
    // so the entry decides the outcome.
    const model = edit(await harness(), preview(4, 'Paul User', flags));
    expect([model.archiveArea, model.fieldsEnabled]).toEqual([area, enabled]);
  });

  test('archive and restore send no body and close with the answer', async () => {
    const h = await harness({ responder: answer(200, userAnswer(4, 'Paul User', { archived: true })) });
    await edit(h).archive(h.scope);
    await edit(h, preview(4, 'Paul User', { archived: true })).restore(h.scope);
    expect(h.requests.map((r) => [r.url.pathname, r.body ?? null])).toEqual([
      ['/api/Users/4/archive', null],
      ['/api/Users/4/restore', null],
    ]);
    // Both calls get the same answer with `archived` true, so the entry is still archived after
    // the restore: the state follows the answer, not the button.
    expect(h.data.usersPreview?.find((m) => m.id === 4)?.archived).toBe(true);
  });
});

describe('the invite page', () => {
  usePickerTimers();

  test('the first refused Invite turns the messages on and sends nothing', async () => {
    const h = await harness();
    const model = new NewTeamMemberPageModel(h.locator);
    expect(model.validationEnabled).toBe(false);
    // The name is still empty and the address has no domain, so the form is invalid. The call
    // resolves without throwing; the switched-on messages are the only reaction.
    model.setEmail('nina@');
    await model.invite(h.scope);
    expect([model.validationEnabled, h.requests.length]).toEqual([true, 0]);
  });

  test("the defaults send both rates as 0 and the defaults' rights; cleared rates are left out", async () => {
    const h = await harness({ responder: answer(200, userAnswer(77, 'Nina New')) });
    const model = new NewTeamMemberPageModel(h.locator);
    model.setName('Nina New');
    model.setEmail('nina@demo.test');
    expect([model.hourlyRateText, model.billableRateText]).toEqual(['0.00', '0.00']);
    await model.invite(h.scope);
    // Three rights start ticked: editing logs, approving logs and managing projects. There is no
    // id or notes field, unlike the edit body.
    expect(sent(h.requests[0])).toEqual({
      name: 'Nina New',
      email: 'nina@demo.test',
      rate: 0,
      billableRate: 0,
      approved: false,
      assignToFutureProjects: false,
      roleType: 0,
      canOnlyManageTeam: false,
      canEditLogsForOthers: true,
      canApproveLogsForOthers: true,
      canManageProjects: true,
      canManageLaborCostsForOthers: false,
      canManageBillableRatesAndBudgets: false,
    });
    // The member from the answer is appended to the end of the stored list, whatever its name;
    // sorting is left to the list page.
    expect([closedWith(h), h.data.usersPreview?.map((m) => m.id).at(-1)]).toEqual([['Nina New'], 77]);
    // Clearing a rate differs between the pages: here the field disappears from the body, while
    // the edit page sends 0.
    model.setRate('hourly', '');
    model.setRate('billable', '');
    expect(model.inviteBody().toJson()).not.toHaveProperty('rate');
    expect(model.inviteBody().toJson()).not.toHaveProperty('billableRate');
  });

  test('a rate that breaks the rule shows "Validation error" in the collapsed section', async () => {
    const model = new NewTeamMemberPageModel((await harness()).locator);
    // Three decimals break the rate rule, and the subtitle then replaces the current rate with the
    // error text.
    model.setRate('billable', '1.234');
    expect([model.rateSubtitle('billable'), model.rateSubtitleIsError('billable'), model.isBillableRateValid]).toEqual([
      'Validation error',
      true,
      false,
    ]);
  });
});

describe('"orbane-token-not-found" on Save and Invite', () => {
  usePickerTimers();

  const tokenGone = answer(400, { message: 'orbane-token-not-found', validationErrors: null });

  // The flag selects the path after this error: true asks in a dialog, false signs out at once,
  // and null lets the error through. A new user is built from the old one's fields so that nothing
  // else changes.
  async function refused(flag: boolean | null) {
    const h = await harness({ responder: tokenGone });
    h.data.setUser(new User({ ...(h.data.user as User), partiallyMigratedToOB: flag }));
    return h;
  }

  test('a partially moved user is asked; "Reset it" signs out and the page stays until it closes', async () => {
    const h = await refused(true);
    const model = new EditTeamMemberPageModel(h.locator, paul, member(4));
    // Not awaited yet, because the save finishes only once the dialog is answered; awaiting it
    // here would block the test.
    const saving = model.save(h.scope);
    await until(() => h.builder.sheets.length > 0);
    expect([h.banners, h.builder.sheets.map((s) => s.kind)]).toEqual([[], ['dialog']]);
    h.builder.sheets[0]?.scope.close(new NavigationResult(true));
    await saving;
    await settle();
    // The session has ended and the user is gone, but there is no route yet: leaving for
    // '/landing' waits until the page's model is disposed.
    expect([h.session.logoutCalls, h.routes, h.closes.length, h.data.user]).toEqual([1, [], 0, null]);
    // After the sign-out the page still draws and its buttons do nothing.
    expect([model.showHourlyRate, model.rateValidation('1.234'), model.isFormValid]).toEqual([false, null, true]);
    // The request count stays at 1, the refused save, so a second tap after the sign-out sends
    // nothing.
    await model.save(h.scope);
    expect(h.requests).toHaveLength(1);
    model.dispose();
    await settle();
    expect(h.routes).toEqual(['/landing']);
  });

  test('"Cancel" in the dialog keeps the session', async () => {
    const h = await refused(true);
    const model = new NewTeamMemberPageModel(h.locator);
    // Both fields must be valid, or the invite would stop at validation and the dialog would not
    // appear.
    model.setName('Nina');
    model.setEmail('nina@demo.test');
    const inviting = model.invite(h.scope);
    await until(() => h.builder.sheets.length > 0);
    h.builder.sheets[0]?.scope.close(new NavigationResult(false));
    await inviting;
    expect([h.session.logoutCalls, h.routes]).toEqual([0, []]);
  });

  test('with the flag false the user is signed out to "/landing", without a dialog', async () => {
    const h = await refused(false);
    // The save resolves instead of throwing, since the sign-out has taken care of the error.
    // `settle` then gives the navigation time to run.
    await edit(h).save(h.scope);
    await settle();
    expect([h.builder.sheets.length, h.session.logoutCalls, h.routes, h.banners]).toEqual([0, 1, ['/landing'], []]);
  });

  test('without the flag the failure goes on to the caller', async () => {
    const h = await refused(null);
    await expect(edit(h).save(h.scope)).rejects.toThrow('orbane-token-not-found');
    expect(h.session.logoutCalls).toBe(0);
  });

  test('a sign-out that fails is noted, not thrown at the page', async () => {
    const h = await refused(false);
    h.session.failNextLogout = true;
    await edit(h).save(h.scope);
    await settle();
    // The failed sign-out leaves the user where they are, with no route change, and leaves one log
    // entry as its trace.
    expect([h.routes, h.logged]).toEqual([[], [expect.stringContaining('Sign out failed')]]);
  });
});

describe('who sees the labour rate', () => {
  usePickerTimers();

  // `as const` keeps the role names as literal types, which `accountHarness` needs. Owner and
  // admin see the rate even with the setting off; for a manager the setting decides.
  test.each([
    ['owner', false, true],
    ['admin', false, true],
    ['manager', false, false],
    ['manager', true, true],
  ] as const)('%s with showCostRate %p: %p', async (role, showCostRate, shown) => {
    const h = await harness({ role });
    h.data.setAccountSettings(new AccountSettings({ ...(h.data.accountSettings as AccountSettings), showCostRate }));
    expect(edit(h).showHourlyRate).toBe(shown);
  });
});
