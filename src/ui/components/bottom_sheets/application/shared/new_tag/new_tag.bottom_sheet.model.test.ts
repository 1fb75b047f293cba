/*
 * Exercises the tag creator's model without rendering the sheet: name limits, the colour pick, and
 * the three ways a POST can end. The harness supplies the locator, scripted HTTP answers and
 * records of requests, banners and closes. Each test builds its own harness, so a tag appended in
 * one doesn't show up in another.
 */
import { NavigationResult } from '@/classes/navigation_result';
import { TagColor } from '@/classes/tag_color';
import { answer, pickerHarness, sentBody, usePickerTimers } from '@/ui/components/bottom_sheets/application/shared/picker_test.fixtures';
import { NewTagBottomSheetModel } from './new_tag.bottom_sheet.model';

const tagAnswer = { id: 9, name: 'Urgent', hexColor: '#dc3545', archived: false };

/**
 * Plays one visit to the colour wheel. Without `color` the sheet closes with undefined, which the
 * model takes as a dismissal; with one it closes with a NavigationResult around it.
 */
async function pickColor(
  model: NewTagBottomSheetModel,
  builder: { sheets: readonly { scope: { close(v?: NavigationResult<unknown>): boolean } }[] },
  color?: TagColor,
) {
  const picking = model.selectColor();
  // The pick is started but not awaited, since it settles only once the sheet closes. These two
  // turns of the microtask queue let the model get as far as opening the sheet, so there is one to
  // close.
  await Promise.resolve();
  await Promise.resolve();
  builder.sheets[0]?.scope.close(color === undefined ? undefined : new NavigationResult(color));
  await picking;
}

describe('NewTagBottomSheetModel', () => {
  usePickerTimers();

  // The length limit is exclusive: 99 characters pass and 100 are refused. A comma is refused
  // whatever the length.
  test.each([
    ['a'.repeat(99), null],
    ['a'.repeat(100), 'Please enter less 100 characters.'],
    ['a,b', "Name cannot contain character ','. Please use a different name."],
    ['', 'Please enter at least 1 character.'],
  ])('the name %j gives %j', async (name, message) => {
    const h = await pickerHarness();
    const model = new NewTagBottomSheetModel(h.locator, { initialName: name });
    expect(model.nameValidation(model.name)).toBe(message);
  });

  test('without touching the colour the tag is created in the palette blue, appended and returned', async () => {
    const h = await pickerHarness({ responder: answer(200, { ...tagAnswer, hexColor: '#007bff' }) });
    const model = new NewTagBottomSheetModel(h.locator, { initialName: 'Urgent' });
    await model.create(h.scope);
    expect(h.requests[0]?.url.pathname).toBe('/api/tags');
    expect(sentBody(h.requests)).toEqual({ name: 'Urgent', hexColor: '#007bff' });
    expect(h.data.tagList?.map((t) => t.id)).toEqual([9]);
    expect(h.closes).toEqual([{ value: h.data.tagList?.[0], dismissed: false }]);
  });

  test('a second visit to the colour wheel that is cancelled keeps the first pick', async () => {
    const h = await pickerHarness({ responder: answer(200, tagAnswer) });
    const model = new NewTagBottomSheetModel(h.locator, { initialName: 'Urgent' });
    await pickColor(model, h.builder, new TagColor('Red', '#dc3545'));
    await pickColor(model, h.builder);
    // The dismissal returned undefined, so `selectColor` left before assigning and Red still
    // stands.
    expect(model.color.name).toBe('Red');
    await model.create(h.scope);
    expect(sentBody(h.requests)).toEqual({ name: 'Urgent', hexColor: '#dc3545' });
  });

  test('an unreadable answer takes the overlay down, names the action and keeps name and colour', async () => {
    // The status is 200 but the body lacks a name and a colour, so the failure comes from reading
    // the answer and not from the server refusing.
    const h = await pickerHarness({ responder: answer(200, { id: 9 }) });
    const model = new NewTagBottomSheetModel(h.locator, { initialName: 'Urgent' });
    await expect(model.create(h.scope)).rejects.toThrow();
    expect(h.banners).toEqual(['Unknown error occurred while creating tag.']);
    expect(h.loading.isLoading).toBe(false);
    expect(h.data.tagList).toEqual([]);
    // Zero closes means the sheet stays open, with the input still there for another try.
    expect([model.name, model.color.hex, h.closes.length]).toEqual(['Urgent', '#007bff', 0]);
  });

  test('a create whose answer was lost after the tag was made takes the tag from the list and is not sent again', async () => {
    let posts = 0;
    const h = await pickerHarness({
      responder: (request) => {
        // The lookup after the lost answer: the list now holds tag 9, whose id was not known
        // before the POST and whose name matches.
        if (request.method === 'GET') return Promise.resolve(new Response(JSON.stringify([tagAnswer])));
        posts += 1;
        return Promise.reject(new TypeError('fetch failed'));
      },
    });
    const model = new NewTagBottomSheetModel(h.locator, { initialName: 'Urgent' });
    await model.create(h.scope);
    // One POST and no banner: the tag found in the list counts as success, so the user sees no
    // error and no duplicate is made.
    expect(posts).toBe(1);
    expect(h.data.tagList?.map((t) => t.id)).toEqual([9]);
    expect(h.banners).toEqual([]);
  });
});
