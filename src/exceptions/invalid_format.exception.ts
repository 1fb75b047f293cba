/** A text that does not parse as the number it should hold. */
export class InvalidFormatException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'InvalidFormatException';
    // Keeps instanceof working where the compile target downlevels classes.
    Object.setPrototypeOf(this, new.target.prototype);
  }

  override toString(): string {
    return 'Invalid format exception: ' + this.message;
  }
}
