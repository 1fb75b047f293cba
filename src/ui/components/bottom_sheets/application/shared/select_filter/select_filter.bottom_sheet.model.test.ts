/*
 * Exercises the filter sheet's model mainly with two teams that share a member: what Apply and
 * Cancel hand to the scope, how the selection is copied and toggled, and which texts the rows
 * show. The helper returns a fresh harness and model for each test.
 */
import { Team } from '@/classes/teams/team';
import { TeamUserList } from '@/classes/teams/team_user_list';
import { pickerHarness } from '@/ui/components/bottom_sheets/application/shared/picker_test.fixtures';
import { SelectFilterBottomSheetModel } from './select_filter.bottom_sheet.model';

const member = (id: number, userId: number) => new TeamUserList({ id, userId, userName: null });
/**
 * User 11 belongs to both teams, which exposes duplicates in the result. The second team has no
 * size, forced past the type checker, to cover the "0 users" text.
 */
const teams = [
  new Team({ id: 1, size: 2, name: 'Design', users: [member(1, 10), member(2, 11)] }),
  new Team({ id: 2, size: undefined as unknown as number, name: 'Build', users: [member(3, 11), member(4, 12)] }),
];

async function teamPicker(initial: number[] | null) {
  const h = await pickerHarness();
  return { h, model: new SelectFilterBottomSheetModel(h.locator, initial, { availableTeamsList: teams }) };
}

describe('SelectFilterBottomSheetModel', () => {
  test('nothing passed and nothing chosen: Apply gives no result', async () => {
    const { h, model } = await teamPicker(null);
    model.apply(h.scope);
    expect(h.closes).toEqual([{ value: undefined, dismissed: true }]);
  });

  // Differs from the case above only in the passed ids: because the sheet opened with a selection,
  // emptying it is a change and must be returned.
  test('switching off every passed id returns an empty selection', async () => {
    const { h, model } = await teamPicker([1, 2]);
    model.changeFilterSelection(1);
    model.changeFilterSelection(2);
    model.apply(h.scope);
    expect(h.closes[0]?.value).toEqual([[], []]);
  });

  test("Reset works on the sheet's own copy: Cancel leaves the caller's list, Apply clears it", async () => {
    // The repeated 1 checks that the sheet drops duplicates from its own copy while the caller's
    // array keeps them.
    const callers = [1, 2, 1];
    const { h, model } = await teamPicker(callers);
    expect(model.selectedIds).toEqual([1, 2]);
    expect(model.hasExistingSelection).toBe(true);
    model.clear();
    expect([model.isFilterSelected(1), model.isFilterSelected(2), model.hasExistingSelection]).toEqual([
      false,
      false,
      false,
    ]);
    model.close(h.scope);
    expect(callers).toEqual([1, 2, 1]);
    // The harness scope only records, so the same model can be applied after being closed.
    model.apply(h.scope);
    expect(h.closes.at(-1)?.value).toEqual([[], []]);
    expect(callers).toEqual([1, 2, 1]);
  });

  test('teams return their members in team order, a shared member twice; an unknown id stays', async () => {
    // Id 99 belongs to no team: it stays in the returned ids but adds no members. Ticking 2 before
    // 1 gives ids in tick order, while the members still follow the order of the team list.
    const { h, model } = await teamPicker([99]);
    model.changeFilterSelection(2);
    model.changeFilterSelection(1);
    model.apply(h.scope);
    expect(h.closes[0]?.value).toEqual([
      [99, 2, 1],
      [10, 11, 11, 12],
    ]);
  });

  test('heads, side texts, search and "No data"', async () => {
    const { model } = await teamPicker(null);
    expect([model.title, model.leftHead, model.rightHead]).toEqual(['Team Filter', 'TEAM', 'USERS COUNT']);
    expect(model.filteredData.map((item) => [item.name, item.sideText])).toEqual([
      ['Build', '0 users'],
      ['Design', '2 users'],
    ]);
    model.setSearchValue('zzz');
    expect(model.filteredData).toEqual([]);
    // An empty text counts as no search, so both teams are listed again.
    model.setSearchValue('');
    expect(model.filteredData).toHaveLength(2);
  });

  test('a project client name of 25 characters shows its first 20 and "..."', async () => {
    const h = await pickerHarness();
    const preview = { id: 4, name: 'Site', clientName: 'c'.repeat(25) };
    // Only the fields the row reads are present, hence the cast. The empty initial list plays no
    // part in the side text.
    const model = new SelectFilterBottomSheetModel(h.locator, [], {
      availableProjectPreviewList: [preview as never],
    });
    expect(model.title).toBe('Project Filter');
    expect(model.filteredData[0]?.sideText).toBe(`${'c'.repeat(20)}...`);
  });
});
