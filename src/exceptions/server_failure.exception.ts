import { CancelExecutionException } from './cancel_execution.exception';

/** The service answered with a 5xx status: it may have applied a write before it failed. */
export class ServerFailureException extends CancelExecutionException {
  constructor(readonly status: number) {
    super(`The service answered with status ${status}.`);
    this.name = 'ServerFailureException';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}
