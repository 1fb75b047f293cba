/** The API refused the session (401). */
export class AccessTokenExpiredException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AccessTokenExpiredException';
    // Keeps instanceof working where the compile target downlevels classes.
    Object.setPrototypeOf(this, new.target.prototype);
  }

  override toString(): string {
    return 'access token expired exception: ' + this.message;
  }
}
