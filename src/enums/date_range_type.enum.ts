/** The kind of the report's saved range. */
export enum DateRangeType {
  Week,
  Month,
  Year,
}
