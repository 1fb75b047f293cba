import { type ComponentType, createElement, lazy } from 'react';

import { ChunkFetchException } from '@/exceptions/chunk_fetch.exception';

/**
 * Code that ships in its own chunk (the web export splits on `import()`), fetched when the browser is idle after
 * the first screen so that a tap finds it already there. Declare one at module level, next to where it is used:
 *
 *   const NewLogSheet = lazyModule(() => import('./new_log/new_log.bottom_sheet'));
 *   ...
 *   (await NewLogSheet.load()).openNewLogBottomSheet(locator, { day });
 *
 * A chunk declared inside another chunk joins the idle fetch when that chunk has run.
 */
export interface LazyModule<M> {
  /** The module; once fetched, at once (the promise settles in the same turn). */
  load(): Promise<M>;
  /** Fetches it now, ahead of the idle fetch; failures are left to the first `load`. */
  prefetch(): Promise<void>;
  /** The module when it has arrived, else nothing. */
  readonly loaded: M | undefined;
}

/** A page or sheet component in its own chunk: render it as any component. */
export type LazyPage<P extends object> = ComponentType<P> & Pick<LazyModule<unknown>, 'prefetch'>;

type Fetch = () => Promise<void>;

const waiting: Fetch[] = [];
let idleFetchStarted = false;
let idleFetchRunning = false;

// requestIdleCallback is missing in older web views and on Android, where a chunk is a require away.
function whenIdle(run: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number })
    .requestIdleCallback;
  if (typeof idle === 'function') idle(run, { timeout: 2000 });
  else setTimeout(run, 50);
}

// One chunk per idle slot: a tap in the meantime is handled between two fetches.
function fetchNextWhenIdle(): void {
  if (idleFetchRunning || !idleFetchStarted) return;
  const next = waiting.shift();
  if (!next) return;
  idleFetchRunning = true;
  whenIdle(() => {
    next()
      .catch(() => undefined)
      .finally(() => {
        idleFetchRunning = false;
        fetchNextWhenIdle();
      });
  });
}

/** Starts the idle fetch of every chunk declared so far and of those declared later; called after the first frame. */
export function prefetchChunksWhenIdle(): void {
  idleFetchStarted = true;
  fetchNextWhenIdle();
}

/** A module in its own chunk; `load` must be a bare `() => import('./path')` for the export to split it. */
export function lazyModule<M>(load: () => Promise<M>): LazyModule<M> {
  let loaded: M | undefined;
  let loading: Promise<M> | undefined;
  const fetchModule = (): Promise<M> => {
    if (loaded !== undefined) return Promise.resolve(loaded);
    loading ??= load().then(
      (module) => (loaded = module),
      (error: unknown) => {
        // A chunk that could not be fetched (offline) is fetched again on the next use.
        loading = undefined;
        throw error instanceof ChunkFetchException ? error : new ChunkFetchException(error);
      },
    );
    return loading;
  };
  const prefetch = () => fetchModule().then(() => undefined);
  waiting.push(prefetch);
  fetchNextWhenIdle();
  return {
    load: fetchModule,
    prefetch,
    get loaded() {
      return loaded;
    },
  };
}

const failedPages = new Set<() => void>();

/** Lets every page whose chunk did not arrive fetch it again when next drawn (the boundary's "Try again"). */
export function renewFailedPages(): void {
  const renewals = [...failedPages];
  failedPages.clear();
  for (const renew of renewals) renew();
}

/** A thenable that calls back at once, so React.lazy renders an arrived chunk without suspending for a frame. */
function settled<T>(value: T): Promise<T> {
  return { then: (resolve: (value: T) => unknown) => settled(resolve(value)) } as unknown as Promise<T>;
}

/**
 * A page or sheet component in its own chunk, in one line:
 *
 *   export const ApplicationReportPage = lazyPage(() => import('./application_report.page'), 'ApplicationReportPage');
 *
 * or, for a page of a chunk declared with `lazyModule`, `lazyPage(chunk, 'ExportedPage')`. It renders inside a
 * `ChunkBoundary` (the navigator, the tab host and the sheet host have one).
 */
export function lazyPage<M, K extends keyof M>(
  source: (() => Promise<M>) | LazyModule<M>,
  name: K,
): M[K] extends ComponentType<infer P extends object> ? LazyPage<P> : never {
  // Pages of one shared chunk take that chunk, so each draws at once when it is there.
  const chunk = typeof source === 'function' ? lazyModule(source) : source;
  const component = (module: M) => ({ default: module[name] as ComponentType<object> });
  // React.lazy keeps a failure for good, which lets the boundary show it; its retry swaps in a fresh one. Swapping
  // at the failure instead would have React render the fresh one and fetch again, without end while offline.
  const makeLazy = () =>
    lazy(() => {
      if (chunk.loaded !== undefined) return settled(component(chunk.loaded));
      return chunk.load().then(component, (error: unknown) => {
        failedPages.add(renew);
        throw error;
      });
    });
  const renew = () => {
    inner = makeLazy();
  };
  let inner = makeLazy();
  function LazyChunkPage(props: object) {
    return createElement(inner, props);
  }
  return Object.assign(LazyChunkPage, { prefetch: chunk.prefetch }) as never;
}

/** Fetches every chunk declared so far at once, as the idle fetch would have by the time of a tap (tests). */
export function fetchDeclaredChunks(): Promise<void> {
  return Promise.all(waiting.splice(0).map((fetch) => fetch())).then(() => undefined);
}
