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
 * Keeps a history entry for every layer over the route, so that the browser's Back is the back key: each Back
 * is one press, and a Back with nothing left to close leaves the app. A layer the app closes itself leaves its
 * entry for the next layer to take, so the app moves through the history only in answer to a Back (to leave, or
 * forward onto the entry of a layer that kept the key, as the offline sheet does) and never crosses a person's
 * reload or link with a step of its own.
 */
export class BrowserHistoryFollower {
  /** The current entry, counted from this start's first. */
  private _index = 0;
  /** A Back is being handled: the layers it closes must not push entries of their own meanwhile. */
  private _pressing = false;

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
    // Forward reopens nothing; it is also how the app steps back onto entries a Back left.
    if (entry.index >= before) {
      this._sync();
      return;
    }
    // One press of Back closes one layer, however many entries the browser went back.
    this._pressing = true;
    const pressed = this._stack.press();
    this._pressing = false;
    if (!pressed) {
      // Nothing was left to close: leave, past the entries this start has kept.
      this._window.history.go(-(entry.index + 1));
      return;
    }
    // A layer kept the key: step forward onto the entries just left rather than push new ones, as entries pushed
    // without a press of the person's are the ones the browser's own Back may skip.
    const short = Math.min(this._stack.depth, before) - this._index;
    if (short > 0) this._window.history.go(short);
    else this._sync();
  }

  private _sync(): void {
    if (this._pressing) return;
    while (this._index < this._stack.depth) {
      this._index += 1;
      this._window.history.pushState(this._state(this._index), '');
    }
  }

  private _state(index: number): Record<string, LayerEntry> {
    return { [STATE_KEY]: { session: this._session, index } };
  }
}
