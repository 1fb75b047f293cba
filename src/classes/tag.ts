import { type DateTime } from '@/converters/date_time';
import { CastColorHelper } from '@/helpers/cast/cast_color.helper';

export interface TagFields {
  readonly id: number;
  readonly name: string;
  readonly hexColor: string;
  readonly archived: boolean;
  readonly dateArchived: DateTime | null;
}

export interface Tag extends TagFields {}

/** A tag of the account. Compared by identity only. */
export class Tag {
  constructor(fields: TagFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** Made afresh at every read, so it always follows `hexColor`. */
  get color(): number {
    return CastColorHelper.fromHex(this.hexColor);
  }
}
