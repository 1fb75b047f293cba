import { HttpValidationError } from '@/classes/http_validation_error';
import { type HttpValidationErrorDto } from '@/dtos/http_validation_error.dto';

export class CastErrorHelper {
  private constructor() {}

  /** Never fails; the list is shared, not copied. */
  static castHttpValidationErrorDto(dto: HttpValidationErrorDto): HttpValidationError {
    return new HttpValidationError(dto.message, dto.validationErrors);
  }
}
