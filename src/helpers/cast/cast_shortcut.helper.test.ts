/*
 * Checks reading, conversion and writing of shortcuts, and the exact text of the body that inserts
 * one. `read` and `cast` start from one fixture and take a patch, so a case names only the keys it
 * is about. The zone is set before anything is read because the expected texts carry its +05:30
 * offset.
 */
import { DateTime } from '@/converters/date_time';
import { DeviceTimeZone } from '@/converters/device_time_zone';
import { type JsonObject } from '@/dtos/base/json_value';
import { InsertShortcutDto } from '@/dtos/insert_shortcut.dto';
import { ShortcutDto } from '@/dtos/shortcut.dto';
import { checkReaderProperty } from '@/testing/reader_property';
import { CastShortcutHelper } from './cast_shortcut.helper';

// Set before the fixtures below are built.
DeviceTimeZone.set('Asia/Kolkata');
afterAll(() => DeviceTimeZone.reset());

/**
 * The values agree with each other: 09:00 to 09:15 is 900 seconds, and `tagIds` holds the id of
 * the one tag.
 */
const shortcutJson: JsonObject = {
  id: 12,
  name: 'Stand-up',
  colorId: 2,
  projectId: 7,
  projectName: 'Website',
  taskId: 70,
  taskName: 'Meetings',
  clientName: 'Acme',
  start: '2024-03-05T09:00:00+05:30',
  end: '2024-03-05T09:15:00+05:30',
  duration: 900,
  billable: true,
  expense: 0.3,
  customField1: 1.1,
  customField2: 2.2,
  customField3: 3.3,
  tagIds: [4],
  tags: [{ id: 4, name: 'Urgent', hexColor: '#dc3545', archived: false }],
};

const read = (patch: JsonObject = {}) => ShortcutDto.fromJson({ ...shortcutJson, ...patch });
/**
 * Reads afresh on each call, so two results never share a DTO.
 */
const cast = (patch: JsonObject = {}) => CastShortcutHelper.castShortcutDto(read(patch));

test.each([ShortcutDto, InsertShortcutDto])('%p reads or fails cleanly and writes by its rules', (dto) => {
  checkReaderProperty(dto);
});

describe('ShortcutDto and castShortcutDto', () => {
  test('read, convert and write back', () => {
    const dto = read();
    expect(dto.toJson()).toEqual(shortcutJson);
    const shortcut = CastShortcutHelper.castShortcutDto(dto);
    expect(shortcut).toMatchObject({ id: 12, projectId: 7, taskId: 70, duration: 900, expense: 0.3 });
    // 09:00 less the offset of 5:30 is 03:30 UTC.
    expect(shortcut.start?.isAtSameMomentAs(DateTime.utc(2024, 3, 5, 3, 30))).toBe(true);
    // `toBe` pins that the very same array is handed on, so a change to one side would show on the
    // other.
    expect(shortcut.tagIds).toBe(dto.tagIds);
    expect(shortcut.tags.map((tag) => tag.name)).toEqual(['Urgent']);
  });

  test.each([0, -1])('projectId and taskId %p read as none and compare as none', (id) => {
    // With no tags, the equality checks below do not depend on how separately built tag objects
    // compare.
    const bare = { tags: [] };
    const shortcut = cast({ ...bare, projectId: id, taskId: id });
    expect(shortcut).toMatchObject({ projectId: null, taskId: null });
    expect(shortcut.equals(cast({ ...bare, projectId: null, taskId: null }))).toBe(true);
    // Here the fixture's ids 7 and 70 stay in place, which shows that equality takes the ids into
    // account.
    expect(shortcut.equals(cast(bare))).toBe(false);
  });

  test('without tags it reads but does not convert; empty tags give an empty list', () => {
    expect(read({ tags: null }).tags).toBeNull();
    expect(() => cast({ tags: null })).toThrow();
    expect(cast({ tags: [] }).tags).toEqual([]);
  });

  test('a tag id that is not a number fails the read', () => {
    // The message has to carry the path of the bad element, counted from 0: the second entry is
    // `[1]`.
    expect(() => read({ tagIds: [4, null] })).toThrow(/tagIds\[1\]/);
  });
});

describe('InsertShortcutDto', () => {
  test('always colour 2 and tagIds, even when none; times in the offset form', () => {
    // Nine o'clock in the device zone, which is why the text below ends in +05:30.
    const start = DateTime.local(2024, 3, 5, 9);
    const body = new InsertShortcutDto({ name: '', start, end: start.add({ minutes: 15 }), tagIds: null });
    // Comparing text pins the key order as well, and shows `tagIds` written as null and not
    // dropped.
    expect(JSON.stringify(body)).toBe(
      '{"name":"","colorId":2,"start":"2024-03-05T09:00:00+05:30","end":"2024-03-05T09:15:00+05:30","tagIds":null}',
    );
  });
});
