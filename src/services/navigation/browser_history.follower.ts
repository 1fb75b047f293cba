import { type BackStack, type HistoryWindow } from './browser_history.types';

const STATE_KEY = 'vorlixLayer';

interface LayerEntry {
  readonly session: string;
  readonly index: number;
}

function readEntry(state: unknown): LayerEntry | undefined {
  if (typeof state !== 'object' || state === null || !(STATE_KEY in state)) return undefined;
  const entry = (state as Record<string, unknown>)[STATE_KEY];
  if (typeof entry !== 'object' || entry === null) return undefined;
  const { session, index } = entry as Record<string, unknown>;
  return typeof session === 'string' && typeof index === 'number' ? { session, index } : undefined;
}

/**
 * Keeps one history entry per layer over the route, so that the browser's Back is the back key: the entry the
 * app started on is the route itself, and Back from there leaves the app. A Back over a layer that refuses to
 * close (the offline sheet) puts its entry back. Closing a layer in the app takes its entry off again, so Forward
 * never reopens anything.
 */
export class BrowserHistoryFollower {
  /** Entries of this session above the first, up to the current one. */
  private _index = 0;
  /** A traversal of the app's own is on its way; its popstate must not count as a Back. */
  private _traversing = false;

  constructor(
    private readonly _window: HistoryWindow,
    private readonly _stack: BackStack,
    private readonly _session: string,
  ) {}

  /** Starts following; returns the function that stops it. */
  start(): () => void {
    // A reload lands on whatever entry it was: that entry becomes this start's route, as the app starts on it.
    this._window.history.replaceState(this._state(0), '');
    const onPop = (event: { readonly state: unknown }) => this._popped(event.state);
    this._window.addEventListener('popstate', onPop);
    const stop = this._stack.onChange(() => this._sync());
    this._sync();
    return () => {
      stop();
      this._window.removeEventListener('popstate', onPop);
    };
  }

  private _popped(state: unknown): void {
    const entry = readEntry(state);
    if (entry?.session !== this._session) return;
    const before = this._index;
    this._index = entry.index;
    if (this._traversing) {
      this._traversing = false;
    } else if (entry.index < before) {
      // One press of Back closes one layer, however many entries the browser went back.
      this._stack.press();
    }
    this._sync();
  }

  private _sync(): void {
    if (this._traversing) return;
    const depth = this._stack.depth;
    while (this._index < depth) {
      this._index += 1;
      this._window.history.pushState(this._state(this._index), '');
    }
    if (depth < this._index) {
      this._traversing = true;
      this._window.history.go(depth - this._index);
    }
  }

  private _state(index: number): Record<string, LayerEntry> {
    return { [STATE_KEY]: { session: this._session, index } };
  }
}
