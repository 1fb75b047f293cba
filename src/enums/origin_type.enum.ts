/** Where a new log was made; travels as the service's own codes, not as ordinals. */
export enum OriginType {
  MobileTimer = 6,
  MobileAdd = 7,
  MobileTimesheet = 14,
}
