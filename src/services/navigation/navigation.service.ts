import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { type ReactNode } from 'react';

import { type NavigationResult } from '@/classes/navigation_result';
import { ChangeNotifier } from '@/services/locator/change_notifier';
import { FocusMemory } from './focus_memory';
import { type NavigationScope } from './navigation_scope';

/** Builds the page of a pushed route. */
export type PageBuilder = () => ReactNode;

export type PageTransition = 'slideLeft' | 'slideUp';

/** The route parameter that names a pushed page's registry entry. */
export interface PushedPageParams {
  readonly pageKey: string;
}

interface PushedPage {
  readonly build: PageBuilder;
  readonly resolve: (value: NavigationResult<unknown> | undefined) => void;
  /** Set by a pop with a result, handed over once the route has left the stack. */
  result?: NavigationResult<unknown>;
  /** Seen in the navigator's state: only then does its absence mean it was closed. */
  mounted: boolean;
  /** What had the focus when it opened; none once the stack is replaced, as that opener has gone too. */
  focus?: FocusMemory;
}

type RootState = NavigationState | PartialState<NavigationState>;

const ROUTE_NAMES: Readonly<Record<PageTransition, string>> = {
  slideLeft: '__slide_left_page',
  slideUp: '__slide_up_page',
};

/**
 * Changes routes on the one root navigator: replaces the whole stack with a
 * named route, pushes pages that are awaited for a `NavigationResult`, and
 * closes a page with a result. Notifies when the number of pushed pages changes.
 */
export class NavigationService extends ChangeNotifier {
  static readonly slideLeftRouteName = ROUTE_NAMES.slideLeft;
  static readonly slideUpRouteName = ROUTE_NAMES.slideUp;

  /** Handed to the navigation container by the root host. */
  readonly containerRef: NavigationContainerRefWithCurrent<Record<string, object | undefined>> =
    createNavigationContainerRef();

  private readonly _pages = new Map<string, PushedPage>();
  private readonly _replaceListeners = new Set<() => void>();
  private _pageCount = 0;
  private _depth = 0;
  private _deferredRouteNames: readonly string[] | undefined;
  private _requestedRoute: string | undefined;
  private _navigatorReady = false;
  private readonly _whenNavigatorReady: (() => void)[] = [];

  constructor(
    private readonly _logger?: { debug(message: string): void },
    private readonly _rememberFocus: () => FocusMemory = () => FocusMemory.remember(),
  ) {
    super();
  }

  /** How many pages are pushed over the named route. */
  get pageDepth(): number {
    return Math.max(0, (this._currentState()?.routes.length ?? 1) - 1);
  }

  /**
   * The host draws the first route's page before the navigator, whose code comes later: until the navigator is
   * there, a replacement asks the host for it, opened at the new route.
   */
  deferNavigator(routeNames: readonly string[]): void {
    this._deferredRouteNames = routeNames;
  }

  /** The route a replacement asked the deferred navigator to open at; none before the first replacement. */
  get requestedRoute(): string | undefined {
    return this._requestedRoute;
  }

  /** The navigator is mounted and holds its routes. */
  get isNavigatorReady(): boolean {
    return this._navigatorReady;
  }

  /** Called by the navigator once it is mounted; settles the replacements that waited for it. */
  handleReady(): void {
    this._navigatorReady = true;
    // A second replacement made while the navigator was on its way wins, as it would have once it was there.
    const opened = this.containerRef.getRootState()?.routes[0]?.name;
    if (this._requestedRoute !== undefined && opened !== this._requestedRoute) {
      this.containerRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: this._requestedRoute }] }));
    }
    this.notifyListeners();
    for (const resolve of this._whenNavigatorReady.splice(0)) resolve();
  }

  /** Replaces the whole stack (open sheets included) with the named route. */
  async replaceNamed(routeName: string): Promise<void> {
    if (!this.containerRef.isReady() && this._deferredRouteNames !== undefined) {
      return this._replaceBeforeNavigator(routeName, this._deferredRouteNames);
    }
    const ref = this._readyRef();
    const names = ref.getRootState()?.routeNames ?? [];
    if (!names.includes(routeName) || this._isPageRoute(routeName)) {
      throw new Error(`There is no route named "${routeName}".`);
    }
    for (const listener of [...this._replaceListeners]) listener();
    for (const page of this._pages.values()) page.focus = undefined;
    ref.dispatch(CommonActions.reset({ index: 0, routes: [{ name: routeName }] }));
  }

  private _replaceBeforeNavigator(routeName: string, routeNames: readonly string[]): Promise<void> {
    if (!routeNames.includes(routeName) || this._isPageRoute(routeName)) {
      return Promise.reject(new Error(`There is no route named "${routeName}".`));
    }
    for (const listener of [...this._replaceListeners]) listener();
    this._requestedRoute = routeName;
    this.notifyListeners();
    return new Promise((resolve) => this._whenNavigatorReady.push(resolve));
  }

  /** Pushes a page that slides in from the right; resolves with its result, or undefined when dismissed. */
  pushAnonymous<T>(page: PageBuilder): Promise<NavigationResult<T> | undefined> {
    return this._push<T>(page, 'slideLeft');
  }

  /** Pushes a page that rises from the bottom; resolves like `pushAnonymous`. */
  slideUp<T>(page: PageBuilder): Promise<NavigationResult<T> | undefined> {
    return this._push<T>(page, 'slideUp');
  }

  /** Closes what the scope belongs to, handing it the result. */
  pop<T>(scope: NavigationScope, options: { value?: NavigationResult<T> } = {}): void {
    if (!scope.close(options.value)) this._logger?.debug("NavigationService.pop: Can't pop route");
  }

  /** The back key over the pages: closes the top page without a result; false when none is pushed. */
  goBack(): boolean {
    if (this.pageDepth === 0) return false;
    this.containerRef.dispatch(StackActions.pop());
    return true;
  }

  /** Pops every page above the first route. */
  popUntilFirstPage(): void {
    if (this.containerRef.isReady() && (this.containerRef.getRootState()?.routes.length ?? 0) > 1) {
      this.containerRef.dispatch(StackActions.popToTop());
    }
  }

  /** The scope through which a route's page closes exactly that route. */
  scopeForRoute(routeKey: string): NavigationScope {
    return { close: (value) => this._popRoute(routeKey, value) };
  }

  /** The builder of a pushed page, while its route is on the stack. */
  pageFor(pageKey: string): PageBuilder | undefined {
    return this._pages.get(pageKey)?.build;
  }

  /** Called before every stack replacement; returns the function that stops it. */
  onStackReplaced(listener: () => void): () => void {
    this._replaceListeners.add(listener);
    return () => this._replaceListeners.delete(listener);
  }

  /** Settles the pages whose routes left the stack, however they left (pop, back, gesture, replacement). */
  handleStateChange(state: RootState | undefined = this._currentState()): void {
    const present = new Set<string>();
    for (const route of state?.routes ?? []) {
      const key = pageKeyOf(route.params);
      if (key !== undefined) present.add(key);
    }
    for (const [key, page] of [...this._pages]) {
      if (present.has(key)) {
        page.mounted = true;
      } else if (page.mounted) {
        this._pages.delete(key);
        page.focus?.restore();
        page.resolve(page.result);
      }
    }
    const depth = this.pageDepth;
    if (depth !== this._depth) {
      this._depth = depth;
      this.notifyListeners();
    }
  }

  private _push<T>(build: PageBuilder, transition: PageTransition): Promise<NavigationResult<T> | undefined> {
    if (!this.containerRef.isReady()) return Promise.reject(new Error('The navigator is not mounted yet.'));
    this._pageCount += 1;
    const pageKey = `page_${this._pageCount}`;
    return new Promise<NavigationResult<T> | undefined>((resolve) => {
      const page: PushedPage = {
        build,
        resolve: resolve as PushedPage['resolve'],
        mounted: false,
        focus: this._rememberFocus(),
      };
      this._pages.set(pageKey, page);
      const params: PushedPageParams = { pageKey };
      this.containerRef.dispatch(StackActions.push(ROUTE_NAMES[transition], params));
      // A push the navigator refused never gets a route, so nothing would settle it.
      const pushed = this.containerRef.getRootState()?.routes.some((route) => pageKeyOf(route.params) === pageKey);
      if (!pushed) {
        this._pages.delete(pageKey);
        resolve(undefined);
      }
    });
  }

  private _popRoute(routeKey: string, value: NavigationResult<unknown> | undefined): boolean {
    if (!this.containerRef.isReady()) return false;
    const state = this.containerRef.getRootState();
    const route = state?.routes.find((candidate) => candidate.key === routeKey);
    // The first route has nothing under it to go back to.
    if (!state || !route || state.routes[0]?.key === routeKey) return false;
    const key = pageKeyOf(route.params);
    const page = key === undefined ? undefined : this._pages.get(key);
    if (page) page.result = value;
    this.containerRef.dispatch({ ...StackActions.pop(), source: routeKey, target: state.key });
    return true;
  }

  private _currentState(): RootState | undefined {
    return this.containerRef.isReady() ? this.containerRef.getRootState() : undefined;
  }

  private _isPageRoute(routeName: string): boolean {
    return routeName === ROUTE_NAMES.slideLeft || routeName === ROUTE_NAMES.slideUp;
  }

  private _readyRef(): NavigationContainerRefWithCurrent<Record<string, object | undefined>> {
    if (!this.containerRef.isReady()) throw new Error('The navigator is not mounted yet.');
    return this.containerRef;
  }
}

function pageKeyOf(params: unknown): string | undefined {
  if (typeof params !== 'object' || params === null || !('pageKey' in params)) return undefined;
  const key = (params as { pageKey: unknown }).pageKey;
  return typeof key === 'string' ? key : undefined;
}
