/*
 * Drives the create-client model through a harness that stands in for the services and records
 * requests, banners and sheet closes. The cases follow one create from the form check to its end:
 * nothing is sent for an invalid form, a good answer is stored and closes the sheet, and a failed
 * one leaves the input where it was. Each case builds its own harness and model, so no list or
 * banner carries over.
 */
import { ClientPreview } from '@/classes/client/client_preview';
import { RoleType } from '@/enums/role_type.enum';
import { answer, pickerHarness, pickerUser, sentBody, usePickerTimers } from '@/ui/components/bottom_sheets/application/shared/picker_test.fixtures';
import { NewClientBottomSheetModel } from './new_client.bottom_sheet.model';

const clientAnswer = {
  id: 31,
  accountId: 7,
  name: 'Acme',
  contactName: 'Ann',
  contactEmail: 'ANN@ACME.TEST',
  approved: true,
  archived: false,
};

describe('NewClientBottomSheetModel', () => {
  usePickerTimers();

  test('an empty name sends nothing and shows its message until a character is typed', async () => {
    const h = await pickerHarness();
    const model = new NewClientBottomSheetModel(h.locator);
    await model.create(h.scope);
    expect(h.requests).toHaveLength(0);
    expect(model.validationEnabled).toBe(true);
    expect(model.form.nameValidation(model.form.name)).toBe('Please enter at least 1 character.');
    // Validation stays switched on here; the message goes because the rule now passes for "A".
    model.form.setName('A');
    expect(model.isFormValid).toBe(true);
  });

  // The first two rows pin the length limit: 199 characters pass and 200 fail. A null e-mail
  // leaves the contact untouched, so the name alone decides those rows.
  test.each([
    ['a name of 199 characters', 'a'.repeat(199), null, true],
    ['a name of 200 characters', 'a'.repeat(200), null, false],
    ['an e-mail in capitals', 'Acme', 'ANN@ACME.TEST', true],
    ['a broken e-mail', 'Acme', 'ann@', false],
  ])('%s', async (_case, name, email, valid) => {
    const h = await pickerHarness();
    const model = new NewClientBottomSheetModel(h.locator, { initialNameValue: name });
    if (email !== null) model.form.setContactEmail(email);
    expect(model.isFormValid).toBe(valid);
  });

  test('success posts the typed fields, appends the answer and closes with it', async () => {
    const h = await pickerHarness({ responder: answer(200, clientAnswer) });
    const model = new NewClientBottomSheetModel(h.locator, { initialNameValue: 'Acme' });
    model.form.setContactEmail('ANN@ACME.TEST');
    await model.create(h.scope);
    expect(h.requests[0]?.url.pathname).toBe('/api/clients');
    expect(h.requests[0]?.method).toBe('POST');
    // The untouched contact name stays out of the body; the e-mail goes as typed.
    expect(sentBody(h.requests)).toEqual({ name: 'Acme', contactEmail: 'ANN@ACME.TEST' });
    const added = h.data.clientPreviewList?.at(-1);
    expect(added).toBeInstanceOf(ClientPreview);
    expect(added?.id).toBe(31);
    // The sheet hands back the record that was appended to the list, so a caller need not look it
    // up again.
    expect(h.closes).toEqual([{ value: added, dismissed: false }]);
    expect(h.loading.isLoading).toBe(false);
  });

  // The 400 and 403 rows fail in the HTTP call, while the 200 row gets through and fails when its
  // text id is read. The first row also shows that a validation error is preferred to the general
  // message.
  test.each([
    [
      'a refusal with the server message',
      400,
      { message: 'Name taken', validationErrors: ['Client Acme exists.'] },
      'Client Acme exists.',
    ],
    [
      'a rights refusal',
      403,
      { message: 'You cannot add clients.', validationErrors: null },
      'You cannot add clients.',
    ],
    ['an unreadable answer', 200, { id: 'thirty-one' }, 'Unknown error occurred while creating client.'],
  ])(
    '%s keeps the sheet open with its input, adds nothing and takes the overlay down',
    async (_case, status, body, banner) => {
      const h = await pickerHarness({
        responder: answer(status, body),
        user: pickerUser({ roleType: RoleType.Manager }),
      });
      const model = new NewClientBottomSheetModel(h.locator, { initialNameValue: 'Acme' });
      model.form.setContactName('Ann');
      // The model's `create` is called directly, so the rejection reaches the test instead of
      // going through the button's tap handling.
      await expect(model.create(h.scope)).rejects.toThrow();
      expect(h.banners).toEqual([banner]);
      expect(h.loading.isLoading).toBe(false);
      expect(h.data.clientPreviewList).toEqual([]);
      expect(h.closes).toEqual([]);
      expect([model.form.name, model.form.contactName]).toEqual(['Acme', 'Ann']);
    },
  );
});
