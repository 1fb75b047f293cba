/*
 * Tests the property checker itself: it must accept a sound class and throw for two deliberately
 * broken readers.
 */
import { DtoFactory } from '@/dtos/base/dto.factory';
import { DtoField as F } from '@/dtos/base/dto_field';
import { checkReaderProperty, type PropertyDtoClass } from './reader_property';

class SampleDto extends DtoFactory.define('SampleDto', { fields: { name: F.string(), count: F.int().optional() } }) {}

/**
 * SampleDto becomes the prototype, so its field table and flags are inherited while the own
 * fromJson hides the real one. SampleDto itself stays unchanged for the other cases.
 */
function withReader(fromJson: (json: unknown) => unknown): PropertyDtoClass {
  return Object.assign(Object.create(SampleDto) as PropertyDtoClass, { fromJson });
}

describe('checkReaderProperty', () => {
  test('passes a sound class', () => {
    checkReaderProperty(SampleDto, { name: 'a', count: 2 });
  });

  test.each([
    [
      'a reader that throws another error',
      withReader(() => {
        throw new TypeError('boom');
      }),
    ],
    [
      'a reader whose output does not read back',
      withReader((json) => SampleDto.fromJson({ ...(json as object), name: String(Math.random()) })),
    ],
  ])('catches %s', (_name, cls) => {
    expect(() => checkReaderProperty(cls, { name: 'a' }, { numRuns: 20 })).toThrow();
  });
});
