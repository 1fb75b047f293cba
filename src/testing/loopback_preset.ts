import { type NavigationResult } from '@/classes/navigation_result';
import { type NavigationScope } from '@/services/navigation/navigation_scope';

/** Screen models' navigation in a loopback test: there is no navigator, and a pop closes the scope it is given. */
export class ScopeNavigationService {
  pop(scope: NavigationScope, options: { value?: NavigationResult<unknown> } = {}): void {
    scope.close(options.value);
  }
}

/** The component preset replaces fetch with a stub and keeps Node's own as `originalfetch`; the stand-in needs it. */
export function useNodeFetch(): void {
  const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
  if (nodeFetch === undefined) throw new Error("Node's fetch is not reachable under the component preset.");
  globalThis.fetch = nodeFetch;
}

/** For `jest.requireActual` in a `jest.mock` factory, which may not name outer imports. */
export type LoopbackPreset = { readonly ScopeNavigationService: typeof ScopeNavigationService };
