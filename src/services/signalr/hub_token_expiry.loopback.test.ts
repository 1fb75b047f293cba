import { DateTime } from '@/converters/date_time';
import { FakeAnalytics, FakeCrashReporter, FakeDataStore, FakeSnackbar } from '@/testing/log_store.fixtures';
import { loopbackLogHub } from '@/testing/stand_in_pipeline';
import { standInSession } from '@/testing/stand_in_session';
import { LogService } from '@/services/application/log.service';
import { RunningLogService } from '@/services/application/running_log.service';
import { ConnectivityService } from '@/services/connectivity.service';
import { HttpService } from '@/services/http.service';
import { RetryService } from '@/services/retry.service';
import { loopbackStandIn, loopbackWednesday } from '@/testing/loopback_stand_in';
import { until } from '@/testing/until';

jest.setTimeout(30_000);

const plainUserId = 4;
const standIn = loopbackStandIn({ today: loopbackWednesday });

describe('the log hub after the access token expired', () => {
  test('a reconnect refused for the expired token refreshes once and hears another device again', async () => {
    const silent = { debug: () => undefined, info: () => undefined, warning: () => undefined, error: () => undefined };
    const { auth, binding } = await standInSession(standIn.origin, 'user@demo.test', silent);
    const snackbar = new FakeSnackbar();
    const http = new HttpService(
      new RetryService(silent, snackbar, () => Promise.resolve()),
      silent,
      new ConnectivityService(() => ({ close: () => undefined })),
      { changeIsLoadingStatus: () => undefined },
      auth,
      { replaceNamed: () => undefined },
    );
    const configuration = { vorlixUrlAuthority: new URL(standIn.origin).host, vorlixUrlBasePath: '/api' };
    const data = new FakeDataStore();
    data.user = { id: plainUserId, userSettings: { firstDayOfWeek: 1, workOnWeekend: true } };
    const crash = new FakeCrashReporter();
    const logs = new LogService(configuration, http, snackbar, data, crash, new FakeAnalytics());
    const timer = new RunningLogService(configuration, http, data, logs, snackbar, crash, silent);
    const hub = loopbackLogHub(standIn.origin, {
      session: auth,
      logging: silent,
      runningLog: timer,
      logs,
      data,
      retryCount: 4,
    });
    try {
      await logs.fetchLogsBetweenDates(DateTime.now());
      await hub.connect();
      const firstToken = auth.accessToken;

      // Expire first, drop second: in the other order the client could reconnect with a token
      // still valid, and no refresh would be needed.
      await standIn.controlPost('/tokens/expire', { userId: plainUserId });
      await standIn.controlPost('/hub/drop', { userId: plainUserId });
      const { id } = (await standIn.controlPost('/device/logs/start', { userId: plainUserId, note: 'elsewhere' })) as {
        id: number;
      };

      // Missed while the hub was down; the reload after the reconnect brings it.
      await until(() => timer.runningLog?.logId === id, 'the log started elsewhere to run here');
      expect(hub.isConnected()).toBe(true);
      expect(auth.accessToken).not.toBe(firstToken);
      // Fails on no refresh as well as on two, so the reconnect and the reload after it have to
      // share one new token.
      expect(binding.tokenCalls.filter((grant) => grant === 'refresh_token')).toHaveLength(1);

      // The first log may have come through the reload, which proves nothing about events. This
      // start has no reconnect behind it, so it has to arrive as an event.
      const second = (await standIn.controlPost('/device/logs/start', { userId: plainUserId, note: 'again' })) as {
        id: number;
      };
      await until(() => timer.runningLog?.logId === second.id, 'the next start to arrive over the hub');
    } finally {
      // In `finally`, so that a failed expectation leaves neither an open connection nor a ticking
      // timer behind.
      await hub.disconnect();
      timer.clearData();
    }
  });
});
