/*
 * Checks how a refused request's body is read by `fromJson`, turned into an error by
 * `CastErrorHelper`, and reported when malformed.
 */
import { CastErrorHelper } from '@/helpers/cast/cast_error.helper';
import { checkReaderProperty } from '@/testing/reader_property';
import { HttpValidationErrorDto } from './http_validation_error.dto';

describe('HttpValidationErrorDto', () => {
  test('reads a refusal and converts it, sharing the list', () => {
    const dto = HttpValidationErrorDto.fromJson({ message: 'No', validationErrors: ['Name is required'] });
    const error = CastErrorHelper.castHttpValidationErrorDto(dto);
    expect([error.message, error.validationErrors]).toEqual(['No', ['Name is required']]);
    // `toBe` compares identity, so a copy would fail; sharing is harmless because the list reader
    // freezes its array.
    expect(error.validationErrors).toBe(dto.validationErrors);
    // Absent optional keys read as none, and `whenSet` then omits them instead of writing null.
    expect(HttpValidationErrorDto.fromJson({}).toJson()).toEqual({});
  });

  // The failing list adds index 0 before the field adds its key, giving `validationErrors[0]`.
  test.each([
    [{ validationErrors: [1] }, 'HttpValidationErrorDto.validationErrors[0]: expected string, got number'],
    [{ message: 3 }, 'HttpValidationErrorDto.message: expected string, got number'],
    ['Bad gateway', 'HttpValidationErrorDto: expected object, got string'],
  ])('refuses %p', (body, message) => {
    expect(() => HttpValidationErrorDto.fromJson(body)).toThrow(message);
  });

  test('reads any JSON or fails with a read error', () => {
    checkReaderProperty(HttpValidationErrorDto, { message: 'No', validationErrors: ['a', 'b'] });
  });
});
