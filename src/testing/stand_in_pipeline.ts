import { SignInHelper } from '@stand-in/testing/sign_in.helper';
import { ConnectivityService } from '@/services/connectivity.service';
import { HttpService, type HttpSession } from '@/services/http.service';
import { type LoggingService } from '@/services/logging.service';
import { type DangerSnackbar, RetryService } from '@/services/retry.service';

export const standInDemoPassword = 'Demo-pass-1';

/**
 * The real request pipeline of one signed-in device against a stand-in: a fixed session (no refresh), no pause
 * between attempts, and no offline sheet or overlay.
 */
export async function standInPipeline(
  origin: string,
  email: string,
  logging: Pick<LoggingService, 'warning' | 'error'>,
  snackbar: DangerSnackbar,
  timeoutMilliseconds?: number,
): Promise<{
  readonly session: HttpSession;
  readonly http: HttpService;
  readonly configuration: { readonly vorlixUrlAuthority: string; readonly vorlixUrlBasePath: string };
}> {
  const tokens = await new SignInHelper(origin).signIn(email, standInDemoPassword);
  const session: HttpSession = {
    accessToken: tokens.access_token,
    refreshToken: undefined,
    refreshAccessToken: () => Promise.resolve(),
    logout: () => Promise.resolve(),
  };
  const http = new HttpService(
    new RetryService(logging, snackbar, () => Promise.resolve()),
    logging,
    new ConnectivityService(() => ({ close: () => undefined })),
    { changeIsLoadingStatus: () => undefined },
    session,
    { replaceNamed: () => undefined },
    undefined,
    timeoutMilliseconds,
  );
  return { session, http, configuration: { vorlixUrlAuthority: new URL(origin).host, vorlixUrlBasePath: '/api' } };
}

/** The platform parts of a loopback device's data store that do nothing: no push, preferences, crash reports or analytics. */
export const loopbackDataServicePlatform = {
  messaging: { subscribeToTopic: () => Promise.resolve() },
  localStorage: { getBoolValue: () => null, setBoolValue: () => Promise.resolve() },
  crashReporter: {
    recordError: () => Promise.resolve(),
    setUserIdentifier: () => Promise.resolve(),
    setCustomKey: () => Promise.resolve(),
  },
  analytics: { setUserId: () => Promise.resolve(), setUserProperty: () => Promise.resolve() },
  segment: { identify: () => Promise.resolve() },
} as const;
