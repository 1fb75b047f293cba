import { type DateTime } from '../converters/date_time';
import { type EntityDto } from './base/entity.dto';

/** What every client preview holds, whatever answer it came in. */
export interface UserClientPreviewDto extends EntityDto {
  readonly name: string;
  readonly archived: boolean;
  readonly dateArchived: DateTime | null;
}
