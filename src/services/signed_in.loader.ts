import { type ServiceLocator } from './locator/service_locator';
import { SignedInBridge } from './signed_in.bridge';

const loads = new WeakMap<ServiceLocator, Promise<void>>();
const done = new WeakSet<ServiceLocator>();

/** Whether the signed-in services are registered on this locator (then nothing need be awaited). */
export function signedInServicesLoaded(target: ServiceLocator): boolean {
  return done.has(target) || target.isRegistered(SignedInBridge);
}

/**
 * Fetches the signed-in services' chunk and registers them, once per locator: started while the sign-in runs,
 * awaited before the data-loading page. A failed fetch (offline) is tried again on the next call.
 */
export function loadSignedInServices(target: ServiceLocator): Promise<void> {
  let load = loads.get(target);
  if (!load) {
    load = target.isRegistered(SignedInBridge)
      ? Promise.resolve()
      : import('./signed_in.services').then(({ registerSignedInServices }) => {
          registerSignedInServices(target);
          done.add(target);
        });
    load.catch(() => loads.delete(target));
    loads.set(target, load);
  }
  return load;
}
