import { DtoFactory } from './base/dto.factory';
import { DtoField as F } from './base/dto_field';
import { UpdateUserSettingsDto } from './update_user_settings.dto';

/** The body of a profile save: the name and e-mail, or the work settings alone. */
export class UpdateUserDto extends DtoFactory.define('UpdateUserDto', {
  fields: {
    name: F.string().optional(),
    email: F.string().optional(),
    userSettings: F.object(UpdateUserSettingsDto).optional(),
  },
  reader: false,
}) {}
