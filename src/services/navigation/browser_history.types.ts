/**
 * What the system back key closes, as a stack of layers over the current route: pushed pages, sheets and
 * dialogs, the banner and the loading overlay.
 */
export interface BackStack {
  /** How many layers lie over the route now; each is one press of back away. */
  readonly depth: number;
  /** Calls the listener whenever the depth may have changed; returns the function that stops it. */
  onChange(listener: () => void): () => void;
  /** The back key: closes the top layer, or keeps it when it refuses; false when nothing is left to close. */
  press(): boolean;
}

/** The part of the browser's session history that the app's layers follow. */
export interface HistoryWindow {
  readonly history: {
    readonly state: unknown;
    pushState(state: unknown, unused: string): void;
    replaceState(state: unknown, unused: string): void;
    go(delta: number): void;
  };
  addEventListener(type: 'popstate', listener: (event: { readonly state: unknown }) => void): void;
  removeEventListener(type: 'popstate', listener: (event: { readonly state: unknown }) => void): void;
}
