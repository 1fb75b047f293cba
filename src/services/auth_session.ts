import { AuthRequest, exchangeCodeAsync, Prompt, RefreshTokenRequest, ResponseType } from 'expo-auth-session';
import * as WebBrowser from 'expo-web-browser';

import { SignInCancelledException } from '@/exceptions/sign_in_cancelled.exception';
import { AuthSessionAnswerHelper } from './auth_session_answer.helper';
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
  constructor(private readonly _fetch: typeof fetch = (input, init) => fetch(input, init)) {}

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

  /**
   * The refresh request as expo-auth-session builds it, sent here: its own client reads any answer as JSON
   * whatever the status, so an identity server's 503 would read as a token answer without tokens.
   */
  async refresh(request: RefreshRequest): Promise<TokenSet | null> {
    const tokenEndpoint = await AuthSessionAnswerHelper.tokenEndpoint(this._fetch, request.discoveryUrl);
    const token = new RefreshTokenRequest({
      clientId: request.clientId,
      refreshToken: request.refreshToken,
      scopes: [...request.scopes],
      extraParams: { ...request.extraParams },
    });
    const { status, json } = await AuthSessionAnswerHelper.send(this._fetch, tokenEndpoint, {
      method: 'POST',
      headers: token.getHeaders(),
      body: new URLSearchParams(token.getQueryBody()).toString(),
    });
    return AuthSessionAnswerHelper.tokenSet(status, json);
  }
}
