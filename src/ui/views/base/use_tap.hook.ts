import { TapHelper } from '@/helpers/tap.helper';
import { useLocator } from '@/ui/views/base/locator.context';
import { LoggingService } from '@/services/logging.service';

/** A view's way to run a tap's work: its failure ends in the logging service (`TapHelper.run`). */
export function useTap(): (action: string, work: () => Promise<unknown> | void) => void {
  const logging = useLocator().get(LoggingService);
  return (action, work) => TapHelper.run(logging, action, work);
}

/** The same end for work the view did not start itself, such as an `InitializationWrapper`'s start-up. */
export function useTapFailure(): (action: string) => (error: unknown) => void {
  const logging = useLocator().get(LoggingService);
  return (action) => (error) => TapHelper.report(logging, action, error);
}
