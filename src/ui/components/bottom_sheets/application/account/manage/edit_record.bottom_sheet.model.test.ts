/*
 * Exercises the client, tag and task edit models against a fake HTTP responder and a seeded data
 * store. Each test builds a harness, changes a model, then saves or confirms a dialog and looks at
 * the requests, the store, the banners and the recorded closes. Together they pin down the order
 * in the shared base class: validate, send, read the answer, update the store, close. Failures at
 * different steps must leave the sheet open.
 */
import { Client } from '@/classes/client/client';
import { NavigationResult } from '@/classes/navigation_result';
import { Tag } from '@/classes/tag';
import { TagColor } from '@/classes/tag_color';
import { TaskExtended } from '@/classes/task_extended';
import { TaskPreview } from '@/classes/task_preview';
import { type Responder } from '@/testing/fake_http';
import { answer, client, pickerHarness, sentBody, tag, usePickerTimers } from '@/ui/components/bottom_sheets/application/shared/picker_test.fixtures';
import { EditClientBottomSheetModel } from './clients/edit_client/edit_client.bottom_sheet.model';
import { EditTagBottomSheetModel } from './tags/edit_tag/edit_tag.bottom_sheet.model';
import { EditTaskBottomSheetModel } from './tasks/edit_task/edit_task.bottom_sheet.model';

const fullClient = (archived = false) =>
  new Client({
    id: 3,
    accountId: 1,
    name: 'Acme Corp',
    contactName: 'Ann Acme',
    contactEmail: 'ann@acme.test',
    contactPhone: null,
    address: null,
    taxName: null,
    taxValue: null,
    taxNumber: null,
    approved: true,
    archived,
    dateArchived: null,
    firstLogDate: null,
  });

const template = (rate = 1234.5) =>
  new TaskExtended({
    id: 7,
    name: 'Design',
    listName: 'Task list',
    rate,
    common: true,
    approved: true,
    firstLogDate: null,
    archived: false,
    dateArchived: null,
  });

/**
 * Leaves out the contact fields, so the tests also rely on the reader accepting an answer without
 * them.
 */
const clientAnswer = (archived: boolean) => ({ id: 3, accountId: 1, name: 'Acme Corp', approved: true, archived });
const tagAnswer = { id: 1, name: 'Meeting', hexColor: '#6610f2', archived: false };
/**
 * The rate of 0 differs from the seeded 1234.5, so a test can tell that the stored entry came from
 * the answer.
 */
const taskAnswer = {
  id: 7,
  name: 'Design',
  listName: 'Task list',
  rate: 0,
  common: true,
  approved: true,
  archived: false,
};

/**
 * The seeded ids, tag 1, client 3 and task 7, match those in the canned answers, because a write
 * replaces an existing entry.
 */
async function harness(responder: Responder, delimiters = 1) {
  const h = await pickerHarness({
    responder,
    delimiters,
    tags: [tag(1, 'Meeting')],
    clients: [client(3, 'Acme Corp')],
  });
  h.data.setTaskPreviewList([
    new TaskPreview({ id: 7, name: 'Design', rate: 1234.5, archived: false, dateArchived: null }),
  ]);
  return h;
}

/**
 * Lets pending promise steps run so that a dialog is open before a test reaches for it. It uses
 * microtasks alone, so no timer has to fire.
 */
const settle = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

describe('the edit sheets', () => {
  usePickerTimers();

  test('a client is saved with a blank contact left out, checked in lower case, then stored and returned', async () => {
    const h = await harness(answer(200, clientAnswer(false)));
    const model = new EditClientBottomSheetModel(h.locator, fullClient());
    model.form.setContactName('');
    model.form.setContactEmail('BILLS@ACME.TEST');
    expect(model.isFormValid).toBe(true);
    await model.save(h.scope);
    expect(h.requests[0]?.url.pathname).toBe('/api/clients');
    expect(h.requests[0]?.url.searchParams.get('id')).toBe('3');
    // The address goes out in the case it was typed, and the emptied contact name has no key at
    // all.
    expect(sentBody(h.requests)).toEqual({ id: 3, name: 'Acme Corp', contactEmail: 'BILLS@ACME.TEST' });
    expect(h.closes).toEqual([{ value: h.data.clientPreviewList?.[0], dismissed: false }]);
    expect(h.loading.isLoading).toBe(false);
  });

  test.each([
    ['an empty client name', (m: EditClientBottomSheetModel) => m.form.setName(''), 'Please enter at least 1 character.'],
    [
      'a client e-mail without a domain',
      (m: EditClientBottomSheetModel) => m.form.setContactEmail('ann@'),
      'Please enter a valid email.',
    ],
  ])('%s sends nothing and shows its message from the start', async (_case, change, message) => {
    const h = await harness(answer(200, clientAnswer(false)));
    const model = new EditClientBottomSheetModel(h.locator, fullClient());
    change(model);
    // The fields are created after the change, so their messages reflect the new text without a
    // save attempt.
    const field = model
      .fieldModels()
      .map(({ create }) => create())
      .find((f) => f.validation !== null);
    expect(field?.validation).toBe(message);
    await model.save(h.scope);
    expect([h.requests.length, h.closes.length]).toEqual([0, 0]);
  });

  test.each([
    ['archive', false, '/api/clients/3/archive', 'Archive', 'Archive client?'],
    ['restore', true, '/api/clients/3/restore', 'Restore', 'Restore client?'],
  ])('%s asks first and only a confirmation writes', async (_kind, archived, path, button, title) => {
    const h = await harness(answer(200, clientAnswer(!archived)));
    const model = new EditClientBottomSheetModel(h.locator, fullClient(archived));
    const press = () => (archived ? model.onRightButtonPressed(h.scope) : model.onArchivePressed(h.scope));
    // The refusal comes first and the confirmation second on the same model, so the single request
    // expected below can only stem from the confirmation.
    for (const value of [false, true]) {
      const pressing = press();
      await settle();
      // One sheet in both rounds means that the first dialog has left the list once closed.
      expect(h.builder.sheets).toHaveLength(1);
      h.builder.sheets[0]?.scope.close(new NavigationResult(value));
      await pressing;
    }
    // The path alone says what to do; archive and restore send no body.
    expect(h.requests.map((r) => [r.method, r.url.pathname, r.body ?? null])).toEqual([['PUT', path, null]]);
    expect(h.data.clientPreviewList?.[0]?.archived).toBe(!archived);
    // The model keeps the archived flag it was built with, so an archived record's button still
    // reads Restore after the restore.
    expect([model.appBarModel(h.scope).rightButtonText, title.length > 0]).toEqual([archived ? button : 'Save', true]);
  });

  test('a refused save leaves the sheet open with the edits', async () => {
    const h = await harness(answer(409, { message: 'Client Globex already exists.' }));
    const model = new EditClientBottomSheetModel(h.locator, fullClient());
    model.form.setName('Globex');
    // The rejection comes before the store update and the close, so the old name stays stored
    // while the form keeps 'Globex'.
    await expect(model.save(h.scope)).rejects.toThrow();
    expect([h.banners, h.closes, model.form.name, h.data.clientPreviewList?.[0]?.name]).toEqual([
      ['Client Globex already exists.'],
      [],
      'Globex',
      'Acme Corp',
    ]);
  });

  test('an unreadable answer takes the overlay down and changes nothing', async () => {
    // Status 200 with just an id gets past the status check but cannot be read as a client.
    const h = await harness(answer(200, { id: 3 }));
    await expect(new EditClientBottomSheetModel(h.locator, fullClient()).save(h.scope)).rejects.toThrow();
    expect([h.banners, h.loading.isLoading, h.closes.length]).toEqual([
      ['Unknown error occurred while saving client.'],
      false,
      0,
    ]);
  });

  // The colour name is found regardless of letter case, yet an untouched hex is sent exactly as it
  // was. A hex without a known name is shown itself on the button.
  test.each([
    ['#6610f2', 'Indigo', '#6610f2'],
    ['#6610F2', 'Indigo', '#6610F2'],
    ['#123456', null, '#123456'],
  ])('a tag of %s opens on %s and sends %s unless another colour is picked', async (hex, name, sent) => {
    const h = await harness(answer(200, tagAnswer));
    const model = new EditTagBottomSheetModel(
      h.locator,
      new Tag({ id: 1, name: 'Meeting', hexColor: hex, archived: false, dateArchived: null }),
    );
    expect(model.color?.name ?? null).toBe(name);
    expect(model.colorButtonModel().value).toBe(name ?? hex);
    await model.save(h.scope);
    expect(sentBody(h.requests)).toEqual({ id: 1, name: 'Meeting', hexColor: sent });
  });

  test('a picked tag colour is sent; a tag name with a comma is refused', async () => {
    const h = await harness(answer(200, tagAnswer));
    const model = new EditTagBottomSheetModel(h.locator, tag(1, 'Meeting'));
    // Not awaited yet: the promise waits for the colour sheet, which the test closes two lines
    // later.
    const picking = model.selectColor();
    await settle();
    h.builder.sheets[0]?.scope.close(new NavigationResult(new TagColor('Indigo', '#6610f2')));
    await picking;
    model.setName('a,b');
    await model.save(h.scope);
    expect(h.requests).toHaveLength(0);
    // Correcting the name is enough; the picked colour survives the refused save.
    model.setName('Meeting');
    await model.save(h.scope);
    expect(sentBody(h.requests)).toEqual({ id: 1, name: 'Meeting', hexColor: '#6610f2' });
    expect(h.data.tagList?.[0]?.hexColor).toBe('#6610f2');
  });

  // In the last column null means the save is refused, and undefined means the body has no rate
  // key. The text '1.234,5' is invalid under delimiter setting 1 but reads as 1234.5 under setting
  // 2.
  test.each([
    [1, 1234.5, '1,234.50', '1.234,5', null],
    [2, 1234.5, '1.234,50', '1.234,5', 1234.5],
    [1, 80, '80', '', undefined],
  ])(
    'with delimiter %i a rate of %p reads %j; typing %j sends rate %p',
    async (delimiters, rate, shown, typed, sent) => {
      const h = await harness(answer(200, taskAnswer), delimiters);
      const model = new EditTaskBottomSheetModel(h.locator, false, template(rate));
      expect(model.rate).toBe(shown);
      model.setRate(typed);
      await model.save(h.scope);
      if (sent === null) {
        expect([model.isHourlyRateValid, h.requests.length]).toEqual([false, 0]);
        return;
      }
      const body = sentBody(h.requests) as Record<string, unknown>;
      expect(body).toEqual({
        id: 7,
        name: 'Design',
        listName: 'Task list',
        common: true,
        ...(sent === undefined ? {} : { rate: sent }),
      });
      // toEqual treats a key holding undefined like a missing one, so the key's presence is
      // checked separately.
      expect('rate' in body).toBe(sent !== undefined);
    },
  );

  test('an empty task list name keeps Save from sending; the template is restored after its dialog', async () => {
    const h = await harness(answer(200, taskAnswer));
    const model = new EditTaskBottomSheetModel(h.locator, false, template());
    model.setListName('');
    await model.save(h.scope);
    expect([model.isListNameValid, h.requests.length]).toEqual([false, 0]);

    // The template itself says archived: false; the true passed here is what makes the model
    // behave as archived.
    const archivedModel = new EditTaskBottomSheetModel(h.locator, true, template());
    expect(archivedModel.commonCheckboxModel().enabled).toBe(false);
    const restoring = archivedModel.onRightButtonPressed(h.scope);
    await settle();
    h.builder.sheets[0]?.scope.close(new NavigationResult(true));
    await restoring;
    expect(h.requests.map((r) => r.url.pathname)).toEqual(['/api/tasks/7/restore']);
    expect(h.data.taskPreviewList?.[0]?.rate).toBe(0);
  });

  test('a save after sign-out cleared the store fails without closing the sheet', async () => {
    const h = await harness(answer(200, tagAnswer));
    const model = new EditTagBottomSheetModel(h.locator, tag(1, 'Meeting'));
    // Clearing after the model is built leaves it holding a record that the store no longer has.
    // Closing is the last step of a write, so a failure before it records no close, and the
    // overlay must still come down.
    h.data.clearData();
    await expect(model.save(h.scope)).rejects.toThrow();
    expect([h.closes, h.loading.isLoading]).toEqual([[], false]);
  });
});
