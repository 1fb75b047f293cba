/** An aborted operation: the caller keeps its state, and the retry wrapper never repeats it. */
export class CancelExecutionException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CancelExecutionException';
    // Keeps instanceof working where the compile target downlevels classes.
    Object.setPrototypeOf(this, new.target.prototype);
  }

  override toString(): string {
    return 'Cancel execution exception: ' + this.message;
  }
}
