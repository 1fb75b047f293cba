import { AuthRequest, exchangeCodeAsync, fetchDiscoveryAsync, Prompt, refreshAsync, ResponseType } from 'expo-auth-session';
import * as WebBrowser from 'expo-web-browser';

import { SignInCancelledException } from '@/exceptions/sign_in_cancelled.exception';
import {
  type AuthorizeRequest,
  type AuthSessionBinding,
  type RefreshRequest,
  type TokenSet,
} from './authentication.service.types';

// On the web the popup comes back to the app's callback path; this hands its answer to the opener window.
WebBrowser.maybeCompleteAuthSession();

/** The OAuth client on expo-auth-session: a browser tab on Android, a popup on the web. */
export class ExpoAuthSession implements AuthSessionBinding {
  async authorizeAndExchange(request: AuthorizeRequest): Promise<TokenSet | null> {
    const discovery = {
      authorizationEndpoint: request.authorizationEndpoint,
      tokenEndpoint: request.tokenEndpoint,
      endSessionEndpoint: request.endSessionEndpoint,
    };
    const authRequest = new AuthRequest({
      clientId: request.clientId,
      redirectUri: request.redirectUri,
      scopes: [...request.scopes],
      responseType: ResponseType.Code,
      usePKCE: true,
      prompt: Prompt.Login,
      extraParams: { ...request.extraParams },
    });
    const result = await authRequest.promptAsync(discovery, { preferEphemeralSession: true });
    if (result.type === 'cancel' || result.type === 'dismiss') throw new SignInCancelledException();
    if (result.type === 'error') throw new Error(result.error?.description ?? result.error?.message ?? 'Sign-in error');
    if (result.type !== 'success') throw new Error(`The sign-in ended with "${result.type}".`);
    const code = result.params.code;
    if (!code) throw new Error('The identity server returned no authorization code.');
    const tokens = await exchangeCodeAsync(
      {
        clientId: request.clientId,
        redirectUri: request.redirectUri,
        code,
        scopes: [...request.scopes],
        extraParams: { ...request.extraParams, code_verifier: authRequest.codeVerifier ?? '' },
      },
      discovery,
    );
    return { accessToken: tokens.accessToken, refreshToken: tokens.refreshToken, idToken: tokens.idToken };
  }

  async refresh(request: RefreshRequest): Promise<TokenSet | null> {
    const discovery = await fetchDiscoveryAsync(request.issuer);
    const tokens = await refreshAsync(
      {
        clientId: request.clientId,
        refreshToken: request.refreshToken,
        scopes: [...request.scopes],
        extraParams: { ...request.extraParams },
      },
      discovery,
    );
    return { accessToken: tokens.accessToken, refreshToken: tokens.refreshToken, idToken: tokens.idToken };
  }
}
