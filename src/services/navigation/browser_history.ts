import { type BackStack } from './browser_history.types';

/** On Android the back key reaches the app itself (BackHandler and the sheets' modal); there is no history. */
export class BrowserHistory {
  static follow(_stack: BackStack): () => void {
    return () => undefined;
  }
}
