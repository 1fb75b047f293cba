/*
 * Runs an async action and sorts its failures by type: a CancelExecutionException ends the
 * attempts at once, while other errors are repeated until the count runs out. Either way the
 * caller receives the last error itself as a rejection, banner or not.
 */
import { AnsweredStatusException } from '@/exceptions/answered_status.exception';
import { CancelExecutionException } from '@/exceptions/cancel_execution.exception';
import { ChangeNotifier } from './locator/change_notifier';
import { type LoggingService } from './logging.service';

export interface DangerSnackbar {
  danger(message: string): void;
}

export type Delay = (milliseconds: number) => Promise<void>;

const wait: Delay = (milliseconds) => new Promise((done) => setTimeout(done, milliseconds));

/** The account screens handle this refusal themselves, so it gets no banner here. */
export const tokenNotFoundMessage = 'orbane-token-not-found';

/** Runs a request attempt up to three times, one second apart; a refusal is shown and never repeated. */
export class RetryService extends ChangeNotifier {
  constructor(
    private readonly _logging: Pick<LoggingService, 'warning' | 'error'>,
    private readonly _snackbar: DangerSnackbar,
    private readonly _delay: Delay = wait,
  ) {
    super();
  }

  retry<T>(action: () => Promise<T>, description: string): Promise<T> {
    // Two repeats follow the first attempt: the count goes 2, 1, 0, with a warning and a wait at 2
    // and at 1, then the error line at 0.
    return this._retryInternal(action, description, 2);
  }

  private async _retryInternal<T>(action: () => Promise<T>, description: string, retriesLeft: number): Promise<T> {
    try {
      // Without the await a rejection would leave this method uncaught and nothing would be
      // retried.
      return await action();
    } catch (error) {
      if (error instanceof CancelExecutionException) {
        const handledByCaller = error instanceof AnsweredStatusException;
        if (!error.shown && !handledByCaller && error.message !== tokenNotFoundMessage) {
          this._snackbar.danger(error.message);
          // The mark travels with the error object, so a second pass of the same object shows no
          // second banner.
          error.shown = true;
        }
        throw error;
      }
      if (retriesLeft <= 0) {
        this._logging.error(`Function ${description} call failed.`);
        throw error;
      }
      this._logging.warning(`Function ${description} call failed. Retry ${retriesLeft} ...`);
      await this._delay(1000);
      return this._retryInternal(action, description, retriesLeft - 1);
    }
  }
}
