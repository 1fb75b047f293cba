/** The user closed the identity server's sign-in window. */
export class SignInCancelledException extends Error {
  /** The OAuth client's code for a cancelled authorize-and-exchange. */
  readonly code = 'authorize_and_exchange_code_failed';

  constructor(message = 'The sign-in was cancelled.') {
    super(message);
    this.name = 'SignInCancelledException';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}
