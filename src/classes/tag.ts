import { type DateTime } from '../converters/date_time';
import { CastColorHelper } from '../helpers/cast/cast_color.helper';

export interface TagFields {
  readonly id: number;
  readonly name: string;
  readonly hexColor: string;
  readonly archived: boolean;
  readonly dateArchived: DateTime | null;
}

/** A tag of the account. Compared by identity only. */
export class Tag implements TagFields {
  readonly id: number;
  readonly name: string;
  readonly hexColor: string;
  readonly archived: boolean;
  readonly dateArchived: DateTime | null;

  constructor(fields: TagFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.hexColor = fields.hexColor;
    this.archived = fields.archived;
    this.dateArchived = fields.dateArchived;
    Object.freeze(this);
  }

  /** Made afresh at every read, so it always follows `hexColor`. */
  get color(): number {
    return CastColorHelper.fromHex(this.hexColor);
  }
}
