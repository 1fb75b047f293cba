import { SignInHelper } from '@stand-in/testing/sign_in.helper';
import { AuthSessionAnswerHelper } from '@/services/auth_session_answer.helper';
import {
  type AuthorizeRequest,
  type AuthSessionBinding,
  type RefreshRequest,
  type TokenSet,
} from '@/services/authentication.service.types';

/**
 * The OAuth client for node tests: drives the identity server's authorize step and sign-in form over HTTP, as
 * the browser window would, then exchanges the code and refreshes exactly as the app's client does.
 */
export class StandInAuthSession implements AuthSessionBinding {
  readonly tokenCalls: string[] = [];
  private readonly _helper: SignInHelper;

  constructor(
    origin: string,
    private readonly _email: string,
    private readonly _password: string,
  ) {
    this._helper = new SignInHelper(origin);
  }

  async authorizeAndExchange(request: AuthorizeRequest): Promise<TokenSet | null> {
    const result = await this._helper.authorize(this._email, this._password, { ...request.extraParams });
    if (!('code' in result)) throw new Error(`The identity server refused the sign-in (${result.status}).`);
    return this._token({
      grant_type: 'authorization_code',
      code: result.code,
      redirect_uri: this._helper.redirectUri,
      code_verifier: result.verifier,
      ...request.extraParams,
    });
  }

  refresh(request: RefreshRequest): Promise<TokenSet | null> {
    return this._token({
      grant_type: 'refresh_token',
      refresh_token: request.refreshToken,
      scope: request.scopes.join(' '),
      ...request.extraParams,
    });
  }

  /** Read as the app's OAuth client reads the token endpoint's answers: the rules live there, not here. */
  private async _token(body: Record<string, string>): Promise<TokenSet> {
    this.tokenCalls.push(body.grant_type ?? '');
    const { status, json } = await this._helper.token(body);
    return AuthSessionAnswerHelper.tokenSet(status, json);
  }
}
