/** An aborted operation: the caller keeps its state, and the retry wrapper never repeats it. */
export class CancelExecutionException extends Error {
  /** Set once its text was shown as a banner, so nobody shows it a second time. */
  shown = false;

  constructor(message: string) {
    super(message);
    this.name = 'CancelExecutionException';
    // Keeps instanceof working where the compile target downlevels classes.
    Object.setPrototypeOf(this, new.target.prototype);
  }

  /** One already told to the user (another request's sign-out showed it). */
  static alreadyShown(message: string): CancelExecutionException {
    const exception = new CancelExecutionException(message);
    exception.shown = true;
    return exception;
  }

  override toString(): string {
    return 'Cancel execution exception: ' + this.message;
  }
}
