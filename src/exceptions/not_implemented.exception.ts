/** A value (enumeration code, format text, setting) this program does not handle. */
export class NotImplementedException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NotImplementedException';
    // Keeps instanceof working where the compile target downlevels classes.
    Object.setPrototypeOf(this, new.target.prototype);
  }

  override toString(): string {
    return 'Not implemented exception: ' + this.message;
  }
}
