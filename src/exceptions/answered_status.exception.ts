import { CancelExecutionException } from './cancel_execution.exception';

/**
 * A refusal whose status the caller said it handles itself (a repeated stop answered 409, a delete answered
 * 404): the retry wrapper shows no banner for it; the caller decides whether it is a failure at all.
 */
export class AnsweredStatusException extends CancelExecutionException {
  constructor(
    message: string,
    readonly status: number,
  ) {
    super(message);
    this.name = 'AnsweredStatusException';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}
