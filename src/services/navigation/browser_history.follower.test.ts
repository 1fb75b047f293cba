import { BrowserHistoryFollower } from './browser_history.follower';
import { type BackStack, type HistoryWindow } from './browser_history.types';

type PopListener = (event: { readonly state: unknown }) => void;

/**
 * A tab's session history as a browser keeps it: entry 0 is the page before the app, a push drops the entries
 * ahead, and a traversal by script (`go`) arrives later as a popstate, as the person's Back and Forward do.
 */
class FakeBrowser implements HistoryWindow {
  readonly entries: unknown[] = [{ page: 'before the app' }, null];
  at = 1;
  pushes = 0;
  private readonly _listeners = new Set<PopListener>();
  readonly history = {
    state: null as unknown,
    pushState: (state: unknown) => {
      this.pushes += 1;
      this.entries.splice(this.at + 1);
      this.entries.push(state);
      this.at += 1;
      this.history.state = state;
    },
    replaceState: (state: unknown) => {
      this.entries[this.at] = state;
      this.history.state = state;
    },
    go: (delta: number) => {
      setTimeout(() => this.traverse(delta), 0);
    },
  };

  /** True once a traversal reached the page before the app. */
  get leftTheApp(): boolean {
    return this.at === 0;
  }

  /** The entries of the app, from its first. */
  get appEntries(): number {
    return this.entries.length - 1;
  }

  traverse(delta: number): void {
    this.at = Math.min(Math.max(this.at + delta, 0), this.entries.length - 1);
    this.history.state = this.entries[this.at];
    if (this.at === 0) return;
    for (const listener of [...this._listeners]) listener({ state: this.history.state });
  }

  addEventListener(_type: 'popstate', listener: PopListener): void {
    this._listeners.add(listener);
  }

  removeEventListener(_type: 'popstate', listener: PopListener): void {
    this._listeners.delete(listener);
  }
}

/** Layers over a route; a layer may refuse the back key, as the offline sheet does. */
class FakeStack implements BackStack {
  readonly layers: string[] = [];
  readonly refusing = new Set<string>();
  presses = 0;
  private readonly _listeners = new Set<() => void>();

  get depth(): number {
    return this.layers.length;
  }

  onChange(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  press(): boolean {
    this.presses += 1;
    const top = this.layers[this.layers.length - 1];
    if (top === undefined) return false;
    if (!this.refusing.has(top)) this.close();
    return true;
  }

  open(name: string): void {
    this.layers.push(name);
    this._notify();
  }

  close(): void {
    this.layers.pop();
    this._notify();
  }

  private _notify(): void {
    for (const listener of [...this._listeners]) listener();
  }
}

function follow(browser = new FakeBrowser()) {
  const stack = new FakeStack();
  const stop = new BrowserHistoryFollower(browser, stack, 'this start').start();
  return { browser, stack, stop };
}

const settle = () => jest.runAllTimersAsync();

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('each layer opened is an entry; Back closes the top one with one press, then leaves the app', async () => {
  const { browser, stack } = follow();
  stack.open('page');
  stack.open('sheet');
  expect(browser.appEntries).toBe(3);

  browser.traverse(-1);
  await settle();
  expect(stack.layers).toEqual(['page']);
  browser.traverse(-1);
  await settle();
  expect(stack.layers).toEqual([]);
  expect(stack.presses).toBe(2);

  browser.traverse(-1);
  expect(browser.leftTheApp).toBe(true);
  expect(stack.presses).toBe(2);
});

test('a layer the app closes leaves its entry to the next one, and a Back with nothing open leaves the app', async () => {
  const { browser, stack } = follow();
  stack.open('sheet');
  stack.close();
  stack.open('page');
  stack.open('sheet');
  stack.close();
  await settle();
  expect(browser.appEntries).toBe(3);
  expect(stack.presses).toBe(0);

  browser.traverse(-1);
  await settle();
  expect(stack.layers).toEqual([]);
  expect(stack.presses).toBe(1);

  // Forward reopens nothing; the Back after it finds nothing to close and leaves.
  browser.traverse(1);
  await settle();
  expect(stack.layers).toEqual([]);
  browser.traverse(-1);
  await settle();
  expect(browser.leftTheApp).toBe(true);
});

test('a layer that refuses the back key keeps its entry, and the layer under it closes once it has gone', async () => {
  const { browser, stack } = follow();
  stack.open('page');
  stack.open('offline sheet');
  stack.refusing.add('offline sheet');
  const pushes = browser.pushes;

  browser.traverse(-1);
  await settle();
  expect(stack.layers).toEqual(['page', 'offline sheet']);
  // Back on the entry it had, not on a new one that the browser's own Back might skip.
  expect(browser.at).toBe(3);
  expect(browser.pushes).toBe(pushes);

  stack.close();
  await settle();
  browser.traverse(-1);
  await settle();
  expect(stack.layers).toEqual([]);
});

test("a reload on a layer's entry starts there as on the route; the entries of the start before are not its own", async () => {
  const browser = new FakeBrowser();
  const before = (index: number) => ({ vorlixLayer: { session: 'the start before', index } });
  browser.history.pushState(before(1));
  browser.history.pushState(before(2));
  const { stack } = follow(browser);
  expect(browser.history.state).toEqual({ vorlixLayer: { session: 'this start', index: 0 } });

  stack.open('sheet');
  browser.traverse(-1);
  await settle();
  expect(stack.layers).toEqual([]);
  browser.traverse(-1);
  await settle();
  expect(stack.presses).toBe(1);
});
