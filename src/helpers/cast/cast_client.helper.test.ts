/*
 * Checks the two client shapes, the short list entry and the full record, through reading,
 * conversion and writing back. Both fixtures describe the same client, which lets a list entry
 * built from the full record be compared with one read from the list. The last cases cover missing
 * keys and the bodies sent to create or edit a client.
 */
import { DateTime } from '@/converters/date_time';
import { DeviceTimeZone } from '@/converters/device_time_zone';
import { type JsonObject } from '@/dtos/base/json_value';
import { ClientDto } from '@/dtos/client.dto';
import { ClientPreviewDto } from '@/dtos/client_preview.dto';
import { CreateClientDto } from '@/dtos/create_client.dto';
import { UpdateClientDto } from '@/dtos/update_client.dto';
import { JsonReadException } from '@/exceptions/json_read.exception';
import { checkReaderProperty, type PropertyDtoClass } from '@/testing/reader_property';
import { CastClientHelper } from './cast_client.helper';

// Set before the fixtures below are built.
DeviceTimeZone.set('America/New_York');
// The zone is shared state, so it is put back once the cases have run.
afterAll(() => DeviceTimeZone.reset());

/** Every key set, in the writer's order, dates in the forms it gives back. */
const previewJson: JsonObject = {
  id: 9,
  name: 'Acme',
  archived: false,
  dateArchived: '2024-03-05T09:30:00-05:00',
  contactName: 'Wile',
  contactEmail: 'wile@acme.test',
};

/**
 * Id, name, archive state and contact match the preview fixture; the equality case below depends
 * on that.
 */
const clientJson: JsonObject = {
  id: 9,
  accountId: 42,
  name: 'Acme',
  contactName: 'Wile',
  contactEmail: 'wile@acme.test',
  contactPhone: '+1 555',
  address: 'Desert 1',
  taxName: 'VAT',
  taxValue: 19.5,
  taxNumber: 'DE123',
  approved: true,
  archived: false,
  dateArchived: '2024-03-05T09:30:00-05:00',
  firstLogDate: '2023-02-01',
};

test.each<[PropertyDtoClass, JsonObject | undefined]>([
  [ClientPreviewDto, previewJson],
  [ClientDto, clientJson],
  [CreateClientDto, undefined],
  [UpdateClientDto, undefined],
])('%p reads or fails cleanly and writes by its rules', (dto, sample) => {
  checkReaderProperty(dto, sample);
});

/**
 * Works on a copy because the fixtures are shared between cases. The key is removed altogether,
 * which is a different input from a key holding null.
 */
function without(json: JsonObject, ...keys: string[]): JsonObject {
  const copy = { ...json };
  for (const key of keys) delete copy[key];
  return copy;
}

describe('clients', () => {
  test('read, convert and write back in the writers own orders', () => {
    const preview = ClientPreviewDto.fromJson(previewJson);
    // Comparing text rather than objects also checks the key order of the writer.
    expect(JSON.stringify(preview)).toBe(JSON.stringify(previewJson));
    const full = ClientDto.fromJson(clientJson);
    expect(JSON.stringify(full)).toBe(JSON.stringify(clientJson));
    const client = CastClientHelper.clientDtoCast(full);
    expect(client).toMatchObject({ id: 9, accountId: 42, taxValue: 19.5, taxNumber: 'DE123', approved: true });
    // A bare date is expected as midnight in the device zone set above.
    expect(client.firstLogDate?.equals(DateTime.local(2023, 2, 1))).toBe(true);
    // 09:30 at -05:00 is 14:30 UTC; the instant is compared, not the way it is written.
    expect(client.dateArchived?.isAtSameMomentAs(DateTime.utc(2024, 3, 5, 14, 30))).toBe(true);
  });

  // After an edit the list can take an entry made from the answer, provided both routes give equal
  // objects with equal hash codes.
  test('the preview made from a create or edit answer equals the list entry', () => {
    const fromList = CastClientHelper.clientPreviewDtoCast(ClientPreviewDto.fromJson(previewJson));
    const fromAnswer = CastClientHelper.clientPreviewFromClientDto(ClientDto.fromJson(clientJson));
    expect(fromAnswer.equals(fromList)).toBe(true);
    expect(fromAnswer.hashCode()).toBe(fromList.hashCode());
    // Changing the contact name alone must break equality, which shows that the match above is not
    // trivial.
    const renamed = CastClientHelper.clientPreviewFromClientDto(
      ClientDto.fromJson({ ...clientJson, contactName: 'Road' }),
    );
    expect(renamed.equals(fromList)).toBe(false);
  });

  test('absent optional keys stay none', () => {
    const preview = CastClientHelper.clientPreviewDtoCast(
      ClientPreviewDto.fromJson(without(previewJson, 'contactEmail', 'contactName')),
    );
    expect(preview).toMatchObject({ contactEmail: null, contactName: null });
    expect(CastClientHelper.clientDtoCast(ClientDto.fromJson(without(clientJson, 'taxValue'))).taxValue).toBeNull();
  });

  // These flags have no fallback: without the key the read fails rather than assuming false.
  test.each<[string, () => unknown]>([
    ['a preview without archived', () => ClientPreviewDto.fromJson(without(previewJson, 'archived'))],
    ['a client without approved', () => ClientDto.fromJson(without(clientJson, 'approved'))],
  ])('%s fails the read', (_, read) => {
    expect(read).toThrow(JsonReadException);
  });

  // Optional fields that were not given are left out of the body instead of being written as null.
  test('a create body with a name alone; an edit body always holds id and name', () => {
    expect(new CreateClientDto({ name: 'Acme' }).toJson()).toEqual({ name: 'Acme' });
    expect(new UpdateClientDto({ id: 9, name: 'Acme', contactEmail: 'a@b' }).toJson()).toEqual({
      id: 9,
      name: 'Acme',
      contactEmail: 'a@b',
    });
  });
});
