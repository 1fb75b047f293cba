import { CancelExecutionException } from '@/exceptions/cancel_execution.exception';
import { JsonAnswerHelper } from '@/helpers/json_answer.helper';

/** Where a tap's failure is written: the logging service. */
export interface TapLogging {
  debug(message: string): void;
  error(message?: string | null): void;
}

/** The one end of a tap's work, or of any other work nobody awaits, so that no failure goes unseen. */
export class TapHelper {
  private constructor() {}

  /** Starts `work` at once and writes down how it failed, if it does. */
  static run(logging: TapLogging, action: string, work: () => Promise<unknown> | void): void {
    let running: Promise<unknown> | void;
    try {
      running = work();
    } catch (error) {
      TapHelper.report(logging, action, error);
      return;
    }
    running?.catch((error: unknown) => TapHelper.report(logging, action, error));
  }

  /** An aborted run has told the user why already, so it is only noted; anything else is an error. */
  static report(logging: TapLogging, action: string, error: unknown): void {
    if (error instanceof CancelExecutionException) logging.debug(`${action} aborted: ${error.message}`);
    else logging.error(`${action} failed: ${JsonAnswerHelper.errorText(error)}`);
  }
}
