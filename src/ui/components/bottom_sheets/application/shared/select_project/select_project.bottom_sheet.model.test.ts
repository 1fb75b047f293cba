/*
 * Checks the project picker's model without drawing the sheet: grouping, search, the right to add
 * projects, and the value each way of closing hands back. The models are built on a harness that
 * records closes and opened pages, so the tests read h.closes and h.builder.sheets instead of a
 * screen. The last table runs the whole creation path, from the add row through the page to the
 * closing of the picker.
 */
import { NavigationResult } from '@/classes/navigation_result';
import { RoleType } from '@/enums/role_type.enum';
import { projectPreview } from '@/ui/pages/application/projects/projects.fixture';
import { pickerHarness, pickerUser, project } from '@/ui/components/bottom_sheets/application/shared/picker_test.fixtures';
import { SelectProjectBottomSheetModel } from './select_project.bottom_sheet.model';

/**
 * Names and clients mix upper and lower case and stand out of order, so sorting has visible work
 * to do. Project 3 has no client given, and project 6 is archived, so it is absent from the
 * expected lists.
 */
const projects = [
  project(1, 'z', 'beta'),
  project(2, 'b', 'Alpha'),
  project(3, 'A'),
  project(4, 'ACME Site', 'Other'),
  project(5, 'Portal', 'acme corp'),
  project(6, 'Old', 'Other', { archived: true }),
  project(7, 'Web', 'Other'),
];

async function picker(
  search: string | null,
  user = pickerUser({ roleType: RoleType.Admin }),
  current = null,
) {
  const h = await pickerHarness({ user });
  const model = new SelectProjectBottomSheetModel(h.locator, projects, current);
  // With null the search is never set, which is not the same as setting an empty text.
  if (search !== null) model.setSearchValue(search);
  return { h, model };
}

describe('SelectProjectBottomSheetModel', () => {
  // Case is ignored in the order: "acme corp" comes before "Alpha", and "beta" before "Other". "No
  // client" would fall between those last two if it were sorted like the rest.
  test('groups "No client" first, then clients alphabetically, projects by name within', async () => {
    const { model } = await picker(null);
    expect(model.groupedProjects.map((g) => [g.clientName, g.data.map((p) => p.name)])).toEqual([
      ['No client', ['A']],
      ['acme corp', ['Portal']],
      ['Alpha', ['b']],
      ['beta', ['z']],
      ['Other', ['ACME Site', 'Web']],
    ]);
  });

  // "acme" finds project 4 by its name and 5 by its client, but equals neither name, so it is no
  // exact match. "Web " keeps its blank and finds nothing, while "no cli" finds project 3 through
  // the group name it was given.
  test.each([
    ['acme', [4, 5], false],
    ['acme site', [4], true],
    ['Old', [], false],
    ['Web ', [], false],
    ['no cli', [3], false],
  ])('search %j lists %j, exact match %s', async (search, ids, exact) => {
    const { model } = await picker(search);
    // The ids are sorted to leave display order out of this check. The default sort compares them
    // as text, which is enough for one-digit ids.
    expect(model.filteredProjects.map((p) => p.id).sort()).toEqual(ids);
    expect(model.hasExactMatch).toBe(exact);
    // The user is an admin and the search isn't empty, so here the add row depends on the exact
    // match alone.
    expect(model.showsAddRow).toBe(!exact);
  });

  test('the add row keeps the typed blank inside the quotes', async () => {
    const { model } = await picker('Web ');
    expect(model.addRowText).toBe('Add “Web ” project');
  });

  // This table tests the permission by itself; showAddProjectRow doesn't look at the search text.
  test.each([
    ['the owner with the role Normal', pickerUser({ accountOwner: true }), true],
    ['an admin', pickerUser({ roleType: RoleType.Admin }), true],
    ['a manager who manages projects', pickerUser({ roleType: RoleType.Manager, canManageProjects: true }), true],
    ['a manager who does not', pickerUser({ roleType: RoleType.Manager }), false],
    ['a plain user', pickerUser(), false],
  ])('%s may add projects: %s', async (_case, user, allowed) => {
    const { model } = await picker('new', user);
    expect(model.showAddProjectRow).toBe(allowed);
  });

  test('a row closes with its project, remove with none, cancel with no result', async () => {
    const { h, model } = await picker(null);
    const first = projects[0] ?? null;
    model.done(h.scope, first);
    model.clear(h.scope);
    model.close(h.scope);
    // Null and undefined must stay apart: null is an answer, "no project", while undefined comes
    // with a dismissal and leaves the caller's choice alone.
    expect(h.closes).toEqual([
      { value: first, dismissed: false },
      { value: null, dismissed: false },
      { value: undefined, dismissed: true },
    ]);
  });
});

test.each([
  ['a created project closes the picker with it', new NavigationResult(projectPreview(40, 'Acme', null)), 1],
  ['a page left without creating keeps the picker open', undefined, 0],
])('%s', async (_name, pageResult, closes) => {
  const h = await pickerHarness({ user: pickerUser({ accountOwner: true }) });
  const model = new SelectProjectBottomSheetModel(h.locator, projects, null);
  model.setSearchValue('Acme');
  // Not awaited yet, because the promise settles only after the page has closed, which happens
  // further down.
  const adding = model.addProject(h.scope);
  // The page opens some microtasks later. The loop yields until it appears, and the limit of ten
  // makes a page that never opens fail the next check instead of hanging the test.
  for (let i = 0; i < 10 && h.builder.sheets.length === 0; i++) await Promise.resolve();
  const page = h.builder.sheets[0];
  expect(page?.kind).toBe('page');
  h.builder.close(page?.id ?? '', pageResult);
  await adding;
  expect(h.closes).toHaveLength(closes);
  // The page returns a preview, but the picker closes with a converted project, in which the null
  // client has become "No client".
  if (closes === 1) expect(h.closes[0]?.value).toMatchObject({ id: 40, name: 'Acme', clientName: 'No client' });
});
