import { ApiClient } from '@stand-in/testing/api.client';
import { SignInHelper } from '@stand-in/testing/sign_in.helper';
import { UserProject } from '@/classes/user_project';
import { InvoiceMethodType } from '@/enums/invoice_method_type.enum';
import { ConnectivityService } from '@/services/connectivity.service';
import { HttpService, type HttpSession } from '@/services/http.service';
import { type LoggingService } from '@/services/logging.service';
import { type DangerSnackbar, RetryService } from '@/services/retry.service';
import {
  type LogNotificationsDependencies,
  LogNotificationsService,
} from '@/services/signalr/log_notifications.service';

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

/** The service's API as the user sees it, apart from the device under test: to see what the server holds. */
export async function standInApiAs(origin: string, email: string): Promise<ApiClient> {
  const tokens = await new SignInHelper(origin).signIn(email, standInDemoPassword);
  return new ApiClient(origin, tokens.access_token);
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

/** A loopback device's log hub client, quick to give up and retry, with no overlay and nothing printed. */
export function loopbackLogHub(
  origin: string,
  parts: Pick<LogNotificationsDependencies, 'session' | 'logging' | 'runningLog' | 'logs' | 'data'> & {
    readonly retryCount?: number;
  },
): LogNotificationsService {
  return new LogNotificationsService({
    configuration: {
      signalrEnabled: true,
      signalrUrl: origin,
      signalrRetryCount: parts.retryCount ?? 2,
      signalrRetryMilisecondsTimeout: 200,
    },
    session: parts.session,
    logging: parts.logging,
    print: () => undefined,
    runningLog: parts.runningLog,
    logs: parts.logs,
    data: parts.data,
    loading: { isLoading: false },
  });
}

/** The seed's Website Redesign (project 10) as the pickers hold it: billed by task, with tasks in its lists. */
export const standInTaskProject = new UserProject({
  id: 10,
  name: 'Website Redesign',
  clientName: 'Acme Corp',
  archived: false,
  invoiceMethod: InvoiceMethodType.TaskHourlyRate,
});
