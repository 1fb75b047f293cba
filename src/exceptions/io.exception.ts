/** A write the device storage refused. */
export class IOException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'IOException';
    // Keeps instanceof working where the compile target downlevels classes.
    Object.setPrototypeOf(this, new.target.prototype);
  }

  override toString(): string {
    return 'Input/output exception: ' + this.message;
  }
}
