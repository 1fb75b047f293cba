import { expo } from '../../app.json';

/**
 * The sign-in popup comes back to the app's callback path, where the auth session hands the answer to
 * the opener, which closes the popup. The app must not start there: it would open a sign-in of its own.
 */
export function isSignInCallbackWindow(): boolean {
  if (typeof window === 'undefined') return false;
  return window.location.pathname === expo.extra.identity.webCallbackPath && window.opener !== null;
}
