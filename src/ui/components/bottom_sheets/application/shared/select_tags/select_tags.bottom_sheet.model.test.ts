/*
 * Checks the tag picker's model: how taps change the selection, what Done returns, who sees the
 * add row and how a newly created tag joins the result. A harness supplies the user and the stored
 * tags and records what was opened and closed. The selection array is passed in by the tests, so
 * they can also see what the model does to it.
 */
import { NavigationResult } from '@/classes/navigation_result';
import { RoleType } from '@/enums/role_type.enum';
import { answer, pickerHarness, pickerUser, tag, usePickerTimers } from '@/ui/components/bottom_sheets/application/shared/picker_test.fixtures';
import { SelectTagsBottomSheetModel } from './select_tags.bottom_sheet.model';

/**
 * By name the active tags run billing, Call, Urgent, which is ids 3, 2, 5. Tag 8 is archived and
 * is never listed.
 */
const tags = [tag(5, 'Urgent'), tag(3, 'billing'), tag(8, 'Archived one', true), tag(2, 'Call')];

async function picker(
  selected: number[],
  user = pickerUser({ roleType: RoleType.Admin }),
  responder = answer(500, {}),
) {
  const h = await pickerHarness({ user, tags, responder });
  return { h, model: new SelectTagsBottomSheetModel(h.locator, selected) };
}

/**
 * Reads the latest close and keeps the order of its tags, as order is part of what is tested. The
 * cast expects a list, so it suits Done but not a cancel.
 */
const resultIds = (h: { closes: { value: unknown }[] }) =>
  (h.closes.at(-1)?.value as { id: number }[]).map((t) => t.id);

describe('SelectTagsBottomSheetModel', () => {
  usePickerTimers();

  test('Done keeps the selection order, archived tags first, unknown ids dropped', async () => {
    // Id 8 belongs to an archived tag and 99 to no tag at all.
    const selected = [5, 3, 8, 99];
    const { h, model } = await picker(selected);
    expect(model.filteredTags.map((t) => t.id)).toEqual([3, 2, 5]);
    // The first tap removes 5 and the second puts it back at the end, giving 3, 8, 99, 5. The
    // result then starts with archived 8, adds 3 and 5, and skips 99.
    model.changeTagSelection(5);
    model.changeTagSelection(5);
    model.done(h.scope);
    expect(resultIds(h)).toEqual([8, 3, 5]);
    // The caller's list is the working selection.
    expect(selected).toEqual([3, 8, 99, 5]);
  });

  test('Done with nothing selected returns an empty list; Cancel returns no result', async () => {
    const { h, model } = await picker([]);
    model.done(h.scope);
    model.close(h.scope);
    expect(h.closes).toEqual([
      { value: [], dismissed: false },
      { value: undefined, dismissed: true },
    ]);
  });

  // The blank in "Urgent " prevents a match, so a new tag may be added, while "urgent" matches
  // despite its case. A manager gets no add row even when nothing matches.
  test.each([
    ['Urgent ', pickerUser({ roleType: RoleType.Admin }), true, []],
    ['urgent', pickerUser({ roleType: RoleType.Admin }), false, [5]],
    ['new', pickerUser({ roleType: RoleType.Manager }), false, []],
    ['new', pickerUser({ accountOwner: true }), true, []],
  ])('search %j: add row %s', async (search, user, shown, listed) => {
    const { model } = await picker([], user);
    model.setSearchValue(search);
    expect(model.showsAddRow).toBe(shown);
    expect(model.filteredTags.map((t) => t.id)).toEqual(listed);
  });

  test('a tag created from the add row is listed, selected and returned last', async () => {
    const { h, model } = await picker(
      [3],
      pickerUser({ roleType: RoleType.Admin }),
      answer(200, { id: 11, name: 'Later', hexColor: '#bad', archived: false }),
    );
    model.setSearchValue('Later');
    // Left pending on purpose of the flow: it can't finish before the sheet below is closed.
    const adding = model.addTag();
    // These two turns give addTag time to open its sheet in the builder.
    await Promise.resolve();
    await Promise.resolve();
    const sheet = h.builder.sheets[0];
    expect(sheet).toBeDefined();
    // The new-tag sheet closes with the tag it appended to the store.
    h.data.appendTagPreview(tag(11, 'Later'));
    // The tag has to be in the store by now, because this line reads it from there and Done later
    // looks ids up in the same list.
    sheet?.scope.close(new NavigationResult(h.data.tagList?.at(-1)));
    await adding;
    expect(model.isTagSelected(11)).toBe(true);
    // The search text is still "Later", which now equals the name of a stored tag.
    expect(model.showsAddRow).toBe(false);
    model.done(h.scope);
    expect(resultIds(h)).toEqual([3, 11]);
  });
});
