import { expo } from '../../app.json';
import { type IdentityRegistration, identityScopes } from './identity_registration.types';

/** On Android the identity server returns to the app's own URL scheme. */
export function identityRegistration(): IdentityRegistration {
  const { clientId, redirectUri, appId } = expo.extra.identity;
  return { clientId, redirectUri, appId, scopes: identityScopes };
}
