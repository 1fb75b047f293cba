import { ServiceLocator } from '@/services/locator/service_locator';
import { registerStartUpServices } from '@/routing/start_up.services';

/** The process-wide locator; tests build their own. */
export const locator = new ServiceLocator();

/**
 * Registers start-up's factories. The signed-in app's (signed_in.services.ts) follow in their own chunk through
 * `loadSignedInServices` (routing/signed_in.pages.ts), before the data-loading page runs.
 */
export function setupLocator(target: ServiceLocator): void {
  registerStartUpServices(target);
}
