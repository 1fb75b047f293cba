import { expo } from '../../app.json';
import { type IdentityRegistration, identityScopes } from './identity_registration.types';

/** On the web the sign-in popup returns to a path of the app's own origin, which hands the answer to the opener. */
export function identityRegistration(): IdentityRegistration {
  const { clientId, webCallbackPath, appId } = expo.extra.identity;
  return { clientId, redirectUri: `${window.location.origin}${webCallbackPath}`, appId, scopes: identityScopes };
}
