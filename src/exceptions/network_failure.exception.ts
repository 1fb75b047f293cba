/**
 * A transport failure the app detects itself (a stalled answer, an identity server that cannot be reached).
 * It counts as a socket error: the retry wrapper repeats it and the offline sheet takes over.
 */
export class NetworkFailureException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NetworkFailureException';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/** No answer arrived within the request timeout. */
export class RequestTimeoutException extends NetworkFailureException {
  constructor(milliseconds: number) {
    super(`No answer within ${milliseconds / 1000} s.`);
    this.name = 'RequestTimeoutException';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/** The identity server could not be reached for a refresh (socket error, timeout, 5xx): the session stays. */
export class IdentityServerUnreachableException extends NetworkFailureException {
  constructor(message: string) {
    super(message);
    this.name = 'IdentityServerUnreachableException';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}
