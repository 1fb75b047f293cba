import { DtoFactory } from './base/dto.factory';
import { DtoField as F } from './base/dto_field';

/** One currency of the list the account may choose from. */
export class CurrencyDto extends DtoFactory.define('CurrencyDto', {
  fields: {
    code: F.string(),
    name: F.string(),
    symbol: F.string(),
  },
}) {}
