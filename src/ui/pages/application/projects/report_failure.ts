import { CancelExecutionException } from '@/exceptions/cancel_execution.exception';
import { JsonAnswerHelper } from '@/helpers/json_answer.helper';
import { type LoggingService } from '@/services/logging.service';

/** The end of a fire-and-forget action: a refusal was shown already, anything else is logged. */
export function reportFailure(logging: Pick<LoggingService, 'error'>, action: string, error: unknown): void {
  if (error instanceof CancelExecutionException) return;
  logging.error(`${action} failed: ${JsonAnswerHelper.errorText(error)}`);
}
