/*
 * Checks how tags are read, converted and written, and how their colour text becomes a 32-bit
 * number. Colour parsing is tested on its own first and then through `tag.color`, where bad text
 * must end in grey without failing the tag. The zone set up front matches the -05:00 offset of the
 * archive time, which has to survive the round trip.
 */
import { DateTime } from '@/converters/date_time';
import { DeviceTimeZone } from '@/converters/device_time_zone';
import { CreateTagDto } from '@/dtos/create_tag.dto';
import { TagDto } from '@/dtos/tag.dto';
import { UpdateTagDto } from '@/dtos/update_tag.dto';
import { JsonReadException } from '@/exceptions/json_read.exception';
import { checkReaderProperty } from '@/testing/reader_property';
import { CastColorHelper } from './cast_color.helper';
import { CastTagHelper } from './cast_tag.helper';

// Set before the fixtures below are built.
DeviceTimeZone.set('America/New_York');
afterAll(() => DeviceTimeZone.reset());

// Six digits get `ff` put in front, while eight bring their own top byte, so 80dc3545 stays as it
// is. The `#` is optional and letter case makes no difference.
describe('CastColorHelper.fromHex', () => {
  test.each([
    ['#dc3545', 0xffdc3545],
    ['dc3545', 0xffdc3545],
    ['#DC3545', 0xffdc3545],
    ['#80dc3545', 0x80dc3545],
    // Three digits stay a three-digit number: alpha 0.
    ['#abc', 0x00000abc],
    // Longer texts keep their lowest 32 bits.
    ['#123456789a', 0x3456789a],
  ])('%s', (text, color) => {
    // The expected numbers are positive. 0xffdc3545 lies above the signed 32-bit range, so a
    // result left signed by a bitwise operator would be negative and fail.
    expect(CastColorHelper.fromHex(text)).toBe(color);
  });

  // A bare `parseInt(text, 16)` would accept some of these: it stops at the space in '12 456' and
  // returns 0x12, takes a minus sign and skips a 0x prefix. The whole text has to be hexadecimal.
  test.each(['', '#', 'red', '#zzzzzz', '#12 456', '#-12345', '#0x1234', '##123456'])(
    'the non-hexadecimal text %j gives the neutral grey',
    (text) => {
      expect(CastColorHelper.fromHex(text)).toBe(0xffababab);
    },
  );
});

test.each([TagDto, CreateTagDto, UpdateTagDto])('%p reads or fails cleanly and writes by its rules', (dto) => {
  checkReaderProperty(dto);
});

describe('tags', () => {
  const json = {
    id: 4,
    name: 'Urgent',
    hexColor: '#dc3545',
    archived: true,
    dateArchived: '2024-03-05T10:00:00-05:00',
  };

  test('read, convert and write back', () => {
    const dto = TagDto.fromJson(json);
    const tag = CastTagHelper.tagDtoCast(dto);
    expect(tag).toMatchObject({ id: 4, name: 'Urgent', hexColor: '#dc3545', archived: true });
    expect(tag.dateArchived?.isAtSameMomentAs(DateTime.utc(2024, 3, 5, 15))).toBe(true);
    // The conversion hands over only `hexColor`; the number is not among the values it passes to
    // `Tag`.
    expect(tag.color).toBe(0xffdc3545);
    expect(dto.toJson()).toEqual(json);
    expect(TagDto.fromJson({ ...json }).equals(dto)).toBe(true);
  });

  test('without dateArchived reads as none and is left out when written', () => {
    // Destructuring removes the key altogether, which is a different input from a key set to null.
    const { dateArchived: _, ...rest } = json;
    const dto = TagDto.fromJson(rest);
    expect(dto.dateArchived).toBeNull();
    expect(dto.toJson()).toEqual(rest);
  });

  test.each(['name', 'hexColor', 'archived'])('without %s the read fails', (key) => {
    // A key set to undefined reads the same as a missing one, so this stands for a payload without
    // it.
    expect(() => TagDto.fromJson({ ...json, [key]: undefined })).toThrow(JsonReadException);
  });

  test('a colour that is not a colour keeps the tag and shows grey', () => {
    const tag = CastTagHelper.tagDtoCast(TagDto.fromJson({ ...json, hexColor: 'not a colour' }));
    expect(tag.name).toBe('Urgent');
    expect(tag.color).toBe(CastColorHelper.neutralColor);
  });

  test('create and edit bodies', () => {
    expect(JSON.stringify(new CreateTagDto({ name: 'A', hexColor: '#007bff' }))).toBe(
      '{"name":"A","hexColor":"#007bff"}',
    );
    expect(JSON.stringify(new UpdateTagDto({ id: 9, name: 'A', hexColor: '#007bff' }))).toBe(
      '{"id":9,"name":"A","hexColor":"#007bff"}',
    );
  });
});
