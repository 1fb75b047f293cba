/*
 * Checks the task template creator's model through its public setters and `create`, with no sheet
 * rendered. The cases cover how a typed rate is read under two number formats, the refusal of an
 * incomplete form, and a refusal by the server. The harness records requests, banners and closes,
 * so each test can tell a form stopped locally from one that was sent.
 */
import {
  answer,
  pickerHarness,
  sentBody,
  usePickerTimers,
} from '@/ui/components/bottom_sheets/application/shared/picker_test.fixtures';
import { NewTaskBottomSheetModel } from './new_task.bottom_sheet.model';

const taskAnswer = {
  id: 12,
  name: 'Design',
  listName: 'Work',
  rate: 1250.5,
  common: false,
  approved: true,
  archived: false,
};

describe('NewTaskBottomSheetModel', () => {
  usePickerTimers();

  // The first two columns belong together: '1,250.5' is read as 1250.5 under format 1, while
  // format 2 reads '1.250,75' as 1250.75. An empty rate is valid and simply not sent.
  test.each([
    [1, '1,250.5', null, 1250.5],
    [1, '1.250,5', 'Example of a valid input format: 1,234.56', undefined],
    [2, '1.250,75', null, 1250.75],
    [1, '12345678901', 'Please enter smaller number.', undefined],
    [1, '-5', 'Value cannot be a negative number.', undefined],
    [1, '', null, undefined],
  ])('delimiter %i, rate %j: message %j, sent rate %j', async (delimiters, rate, message, sent) => {
    const h = await pickerHarness({ responder: answer(200, taskAnswer), delimiters });
    const model = new NewTaskBottomSheetModel(h.locator);
    model.setName('Design');
    model.setListName('Work');
    model.setHourlyRate(rate);
    expect(model.hourlyRateValidation(model.hourlyRate)).toBe(message);
    await model.create(h.scope);
    if (message !== null) {
      // A refused rate must stop the form before any request, and switch validation on so the
      // message can be seen.
      expect(h.requests).toHaveLength(0);
      expect(model.validationEnabled).toBe(true);
      return;
    }
    const expected: Record<string, unknown> = { name: 'Design', listName: 'Work', common: false };
    // Added only when a number is expected, so a body carrying `rate: null` for an empty field
    // would fail the comparison.
    if (sent !== undefined) expected.rate = sent;
    expect(sentBody(h.requests)).toEqual(expected);
    expect(h.data.taskPreviewList?.map((t) => t.id)).toEqual([12]);
    // Compared by identity: the sheet must return the very object that was put in the list, not a
    // copy.
    expect(h.closes[0]?.value).toBe(h.data.taskPreviewList?.[0]);
  });

  test('an empty task-list name refuses the form', async () => {
    const h = await pickerHarness();
    const model = new NewTaskBottomSheetModel(h.locator);
    model.setName('Design');
    await model.create(h.scope);
    expect(h.requests).toHaveLength(0);
    // `setListName` was not called, so this passes null and shows that the validator treats it
    // like empty text.
    expect(model.nameValidation(model.listName)).toBe('Please enter at least 1 character.');
  });

  test('the ticked box is sent as common, and a refusal leaves everything typed', async () => {
    const refused = answer(409, { message: 'Template exists.' });
    const h = await pickerHarness({
      // Only the POST is refused. The lookup that follows gets an empty list, so no template is
      // found and the 409 stands.
      responder: (request) => (request.method === 'POST' ? refused(request) : answer(200, [])(request)),
    });
    const model = new NewTaskBottomSheetModel(h.locator);
    model.setName('Design');
    model.setListName('Work');
    model.setAddToNewProjects(true);
    await expect(model.create(h.scope)).rejects.toThrow('Template exists.');
    // The refusal is checked against the templates (none new of that name) before it stands.
    expect(sentBody(h.requests.filter((request) => request.method === 'POST'))).toEqual({
      name: 'Design',
      listName: 'Work',
      common: true,
    });
    expect(h.banners).toEqual(['Template exists.']);
    expect(h.loading.isLoading).toBe(false);
    expect([model.name, model.listName, model.addToNewProjects, h.closes.length]).toEqual(['Design', 'Work', true, 0]);
  });
});
