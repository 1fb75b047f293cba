import { DtoFactory } from './base/dto.factory';
import { DtoField as F } from './base/dto_field';

/** The body of an account settings save. */
export class UpdateAccountSettingsDto extends DtoFactory.define('UpdateAccountSettingsDto', {
  fields: {
    /** The `UserDateFormat` text of the chosen format. */
    dateFormat: F.string().optional(),
    /** "h:mm a" or "H:mm". */
    timeFormat: F.string().optional(),
    /** A `NumberDelimiter` code. */
    delimiters: F.int(),
    /** Code of the chosen currency. */
    currency: F.string().optional(),
    currencySymbol: F.string().optional(),
  },
  reader: false,
}) {}
