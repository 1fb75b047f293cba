import { BrowserHistoryFollower } from './browser_history.follower';
import { type BackStack } from './browser_history.types';

/** The browser's Back does what the Android back key does: each layer over the route is one history entry. */
export class BrowserHistory {
  static follow(stack: BackStack): () => void {
    const session = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
    return new BrowserHistoryFollower(window, stack, session).start();
  }
}
