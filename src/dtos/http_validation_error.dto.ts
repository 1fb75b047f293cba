import { DtoFactory } from './base/dto.factory';
import { DtoField as F } from './base/dto_field';

/** The body of a refused request: `{message, validationErrors}`. */
export class HttpValidationErrorDto extends DtoFactory.define('HttpValidationErrorDto', {
  fields: {
    message: F.string().optional(),
    validationErrors: F.list(F.string()).optional(),
  },
}) {}
