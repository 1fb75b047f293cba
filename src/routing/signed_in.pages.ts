import { type ComponentType } from 'react';

import { type ServiceLocator } from '@/services/locator/service_locator';
import { SignedInBridge } from '@/services/signed_in.bridge';
import { lazyModule, lazyPage, type LazyPage } from '@/ui/views/base/lazy_chunk';
import type * as SignedInChunkModule from './signed_in.chunk';

type SignedInChunk = typeof SignedInChunkModule;
type PageName = {
  [K in keyof SignedInChunk]: SignedInChunk[K] extends ComponentType<never> ? K : never;
}[keyof SignedInChunk];

/** The signed-in app's chunk (signed_in.chunk.ts); declared first, so the idle fetch takes it first. */
export const signedInChunk = lazyModule(() => import('./signed_in.chunk'));

/** A page or sheet of the signed-in app, drawn once its chunk is there: `const Page = signedInPage('Page');` */
export function signedInPage<K extends PageName>(
  name: K,
): SignedInChunk[K] extends ComponentType<infer P extends object> ? LazyPage<P> : never {
  return lazyPage(signedInChunk, name) as never;
}

const loads = new WeakMap<ServiceLocator, Promise<void>>();
const done = new WeakSet<ServiceLocator>();

/** Whether the signed-in services are registered on this locator (then nothing need be awaited). */
export function signedInServicesLoaded(target: ServiceLocator): boolean {
  return done.has(target) || target.isRegistered(SignedInBridge);
}

/**
 * Fetches the signed-in chunk and registers its services, once per locator: started while the sign-in runs,
 * awaited before the data-loading page. A failed fetch (offline) is tried again on the next call.
 */
export function loadSignedInServices(target: ServiceLocator): Promise<void> {
  let load = loads.get(target);
  if (!load) {
    load = signedInServicesLoaded(target)
      ? Promise.resolve()
      : signedInChunk.load().then(({ registerSignedInServices }) => {
          registerSignedInServices(target);
          done.add(target);
        });
    load.catch(() => loads.delete(target));
    loads.set(target, load);
  }
  return load;
}
