export type ChangeListener = () => void;

/**
 * Base of every service and model that tells listeners about changes. The
 * version counter moves on every notification, so a view can compare a cheap
 * snapshot instead of the notifier's state.
 */
export class ChangeNotifier {
  private _listeners = new Set<ChangeListener>();
  private _version = 0;
  private _disposed = false;

  get version(): number {
    return this._version;
  }

  get hasListeners(): boolean {
    return this._listeners.size > 0;
  }

  get isDisposed(): boolean {
    return this._disposed;
  }

  addListener(listener: ChangeListener): void {
    if (!this._disposed) this._listeners.add(listener);
  }

  removeListener(listener: ChangeListener): void {
    this._listeners.delete(listener);
  }

  /** Adds a listener and returns the function that removes it again. */
  subscribe(listener: ChangeListener): () => void {
    this.addListener(listener);
    return () => this.removeListener(listener);
  }

  notifyListeners(): void {
    // Async work that finishes after its screen went away must not fail.
    if (this._disposed) return;
    this._version += 1;
    // A listener may unsubscribe itself or others while being called.
    for (const listener of [...this._listeners]) {
      if (this._listeners.has(listener)) listener();
    }
  }

  dispose(): void {
    this._disposed = true;
    this._listeners.clear();
  }
}
