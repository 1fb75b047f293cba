/** The app's registration at the identity server; deployment values kept in app.json, not in code. */
export interface IdentityRegistration {
  readonly clientId: string;
  readonly redirectUri: string;
  /** The application identifier sent as the extra parameter "AppId" on every authorize and token request. */
  readonly appId: string;
  readonly scopes: readonly string[];
}

export const identityScopes: readonly string[] = ['openid', 'profile', 'api', 'offline_access'];
