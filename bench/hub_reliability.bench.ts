import { HubConnectionState } from '@microsoft/signalr';

import { startStandIn, type RunningStandIn } from '@stand-in/testing/start_stand_in';
import { DateTime } from '@/converters/date_time';
import { InsertLogDto } from '@/dtos/insert_log.dto';
import { OriginType } from '@/enums/origin_type.enum';
import { LogService } from '@/services/application/log.service';
import { RunningLogService } from '@/services/application/running_log.service';
import { ConnectivityService } from '@/services/connectivity.service';
import { HttpService } from '@/services/http.service';
import { RetryService } from '@/services/retry.service';
import { LogNotificationsService } from '@/services/signalr/log_notifications.service';
import { FakeAnalytics, FakeCrashReporter, FakeDataStore, FakeSnackbar } from '@/testing/log_store.fixtures';
import { standInSession } from '@/testing/stand_in_session';

const CYCLES = 100;
const SHARE = 0.3;
const EMAIL = 'user@demo.test';
const USER_ID = 4;
// The app waits a second between attempts; the figures do not depend on the pause, only the run time does.
const RETRY_DELAY_MS = 20;
// Shorter than the app's 30 s, so a swallowed request ends quickly; it fails like a lost connection would.
const FETCH_TIMEOUT_MS = 4_000;
const CYCLE_TIMEOUT_MS = 20_000;
// How long the user looks at the other device for the running timer before pressing Stop on the first one.
const SEE_ON_OTHER_DEVICE_MS = 400;
const HUB_RETRY_COUNT = 5;
const HUB_RETRY_DELAY_MS = 200;
const SETTLE_TIMEOUT_MS = 15_000;

type When = 'before' | 'after';

const wait = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

async function within<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, fail) => {
    timer = setTimeout(() => fail(new Error(`${what} took longer than ${ms} ms`)), ms);
  });
  try {
    return await Promise.race([work, late]);
  } finally {
    clearTimeout(timer);
  }
}

async function until(condition: () => boolean, ms: number): Promise<boolean> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (condition()) return true;
    await wait(20);
  }
  return condition();
}

/** A repeatable share of cycles, chosen from a seed as the stand-in chooses its drops. */
function seededChance(seed: number, share: number): () => boolean {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296 < share;
  };
}

/** One signed-in device with the app's request pipeline, log store, timer and log hub client. */
async function device(standIn: RunningStandIn, withHub: boolean) {
  const errors: string[] = [];
  const logging = {
    debug: () => undefined,
    info: () => undefined,
    warning: () => undefined,
    error: (message?: string | null) => void errors.push(message ?? ''),
  };
  const { auth } = await standInSession(standIn.origin, EMAIL, logging);
  const snackbar = new FakeSnackbar();
  const connectivity = new ConnectivityService(() => ({ close: () => undefined }));
  const http = new HttpService(
    new RetryService(logging, snackbar, () => wait(RETRY_DELAY_MS)),
    logging,
    connectivity,
    { changeIsLoadingStatus: () => undefined },
    auth,
    { replaceNamed: () => undefined },
    undefined,
    FETCH_TIMEOUT_MS,
  );
  const configuration = { vorlixUrlAuthority: new URL(standIn.origin).host, vorlixUrlBasePath: '/api' };
  const data = new FakeDataStore();
  data.user = { id: USER_ID, userSettings: { firstDayOfWeek: 1, workOnWeekend: true } };
  const crash = new FakeCrashReporter();
  const logs = new LogService(configuration, http, snackbar, data, crash, new FakeAnalytics());
  const timer = new RunningLogService(configuration, http, data, logs, snackbar, crash, logging);
  const hub = new LogNotificationsService({
    configuration: {
      signalrEnabled: withHub,
      signalrUrl: standIn.origin,
      signalrRetryCount: HUB_RETRY_COUNT,
      signalrRetryMilisecondsTimeout: HUB_RETRY_DELAY_MS,
    },
    session: auth,
    logging,
    print: () => undefined,
    runningLog: timer,
    logs,
    data,
    loading: { isLoading: false },
  });
  timer.applyWindowRunningLog(await logs.fetchLogsBetweenDates(DateTime.now()));
  await hub.connect();
  return { http, logs, timer, hub, snackbar, connectivity, errors };
}

type Device = Awaited<ReturnType<typeof device>>;

/** How long a device's hub was not connected: in all, and the longest spell. */
function watchHub(on: Device): { stop: () => { totalMs: number; longestMs: number } } {
  let downSince: number | null = null;
  let totalMs = 0;
  let longestMs = 0;
  const look = () => {
    const up = on.hub.connection?.state === HubConnectionState.Connected;
    const now = Date.now();
    if (!up && downSince === null) downSince = now;
    if (up && downSince !== null) {
      totalMs += now - downSince;
      longestMs = Math.max(longestMs, now - downSince);
      downSince = null;
    }
  };
  const timer = setInterval(look, 20);
  return {
    stop: () => {
      look();
      clearInterval(timer);
      if (downSince !== null) {
        totalMs += Date.now() - downSince;
        longestMs = Math.max(longestMs, Date.now() - downSince);
      }
      return { totalMs, longestMs };
    },
  };
}

interface RunFigures {
  when: When;
  hubCutsOn: boolean;
  twoRunning: number;
  hubDownMs: number;
  longestHubDownMs: number;
  lost: number;
  duplicated: number;
  timedOut: number;
  failedStarts: number;
  failedStops: number;
  stopsOnOtherDevice: number;
  hubCuts: number;
  hubsClosedForGood: number;
  disagreement: number;
  runningIds: string;
  banners: number;
  bannerTexts: string;
  seconds: number;
}

interface StateLog {
  id: number;
  running: boolean;
  note: string | null;
}

async function serverLogs(standIn: RunningStandIn): Promise<StateLog[]> {
  const answer = await fetch(`${standIn.control}/state/logs?userId=${USER_ID}`);
  return (await answer.json()) as StateLog[];
}

const noteOf = (when: When, cycle: number | 'last') => `reliability ${when} ${cycle}`;

async function oneRun(standIn: RunningStandIn, when: When, seed: number, hubCutsOn: boolean): Promise<RunFigures> {
  const began = Date.now();
  await standIn.controlPost('/reset');
  const devices: [Device, Device] = [await device(standIn, true), await device(standIn, true)];
  const observer = await device(standIn, false);
  const watches = devices.map(watchHub);
  const figures: RunFigures = {
    when,
    hubCutsOn,
    twoRunning: 0,
    hubDownMs: 0,
    longestHubDownMs: 0,
    lost: 0,
    duplicated: 0,
    timedOut: 0,
    failedStarts: 0,
    failedStops: 0,
    stopsOnOtherDevice: 0,
    hubCuts: 0,
    hubsClosedForGood: 0,
    disagreement: 0,
    runningIds: '',
    banners: 0,
    bannerTexts: '',
    seconds: 0,
  };
  const start = async (on: Device, note: string) => {
    const now = DateTime.now();
    return on.timer.startNewLog(
      new InsertLogDto({
        date: now,
        start: now,
        duration: 0,
        originType: OriginType.MobileTimer,
        billable: false,
        note,
      }),
    );
  };

  try {
    await standIn.controlPost('/faults/random', { share: SHARE, seed, when, hub: hubCutsOn });
    // The stand-in's random drops reach only new hub connections; cutting open ones makes the devices reconnect
    // into them.
    const cutHub = seededChance(seed, SHARE);
    for (let cycle = 0; cycle < CYCLES; cycle++) {
      if (cutHub() && hubCutsOn) {
        figures.hubCuts++;
        await standIn.controlPost('/hub/drop', { userId: USER_ID });
      }
      const starter = devices[cycle % 2] as Device;
      const other = devices[(cycle + 1) % 2] as Device;
      const work = async () => {
        let logId: number;
        try {
          logId = (await start(starter, noteOf(when, cycle))).id;
        } catch (error) {
          figures.failedStarts++;
          throw error;
        }
        // The user stops on the other device when its timer shows the log, else on the device that started it.
        const seen = await until(() => other.timer.runningLog?.logId === logId, SEE_ON_OTHER_DEVICE_MS);
        if (seen) figures.stopsOnOtherDevice++;
        try {
          await (seen ? other : starter).timer.stopTimer(DateTime.now(), logId);
        } catch (error) {
          figures.failedStops++;
          throw error;
        }
      };
      try {
        await within(work(), CYCLE_TIMEOUT_MS, `cycle ${cycle}`);
      } catch (error) {
        if (error instanceof Error && error.message.includes('took longer')) figures.timedOut++;
      }
      if ((await serverLogs(standIn)).filter((log) => log.running).length > 1) figures.twoRunning++;
    }
    // One log is left running, started while the faults still hold, to compare the two timers by.
    try {
      await within(start(devices[0], noteOf(when, 'last')), CYCLE_TIMEOUT_MS, 'the last start');
    } catch {
      figures.failedStarts++;
    }
    await standIn.controlPost('/faults/clear');

    for (const each of devices) {
      const reconnected = await until(
        () => each.hub.connection?.state !== HubConnectionState.Reconnecting,
        SETTLE_TIMEOUT_MS,
      );
      if (reconnected && each.hub.connection?.state === HubConnectionState.Disconnected) {
        // Given up for good: nothing in the app reconnects it until the tab host is built again, which also
        // reloads the day; do that here so the comparison below measures what a person would then see.
        figures.hubsClosedForGood++;
        const rebuild = async () => {
          await each.hub.connect();
          each.timer.applyWindowRunningLog(await each.logs.fetchLogsBetweenDates(each.logs.selectedDate));
        };
        await within(rebuild(), SETTLE_TIMEOUT_MS, 'rebuilding a closed hub');
      }
    }
    // Reloads started by a reconnect, and events still in flight, land.
    await wait(1_500);
    for (const watch of watches) {
      const down = watch.stop();
      figures.hubDownMs = Math.max(figures.hubDownMs, down.totalMs);
      figures.longestHubDownMs = Math.max(figures.longestHubDownMs, down.longestMs);
    }

    // The timers count whole seconds from different starts, so a few looks catch a rounding apart from a drift.
    for (let look = 0; look < 3; look++) {
      const server = await within(observer.logs.fetchLogsBetweenDates(DateTime.now()), SETTLE_TIMEOUT_MS, 'the check');
      const durations = [devices[0].timer.totalDuration, devices[1].timer.totalDuration, server?.elapsedAtStart ?? 0];
      figures.disagreement = Math.max(figures.disagreement, Math.max(...durations) - Math.min(...durations));
      await wait(400);
    }
    const held = await serverLogs(standIn);
    figures.runningIds = [
      `A ${devices[0].timer.runningLog?.logId ?? '-'}`,
      `B ${devices[1].timer.runningLog?.logId ?? '-'}`,
      `server ${
        held
          .filter((log) => log.running)
          .map((log) => log.id)
          .join(',') || '-'
      }`,
    ].join(', ');

    const made = [...Array.from({ length: CYCLES }, (_, cycle) => noteOf(when, cycle)), noteOf(when, 'last')];
    for (const note of made) {
      const count = held.filter((log) => log.note === note).length;
      if (count === 0) figures.lost++;
      else figures.duplicated += count - 1;
    }
    const dangers = [...devices[0].snackbar.dangers, ...devices[1].snackbar.dangers];
    figures.banners = dangers.length;
    figures.bannerTexts = [...new Set(dangers)].map((text) => JSON.stringify(text)).join(' ');
  } finally {
    await standIn.controlPost('/faults/clear');
    for (const each of [...devices, observer]) {
      await each.hub.disconnect().catch(() => undefined);
      each.timer.clearData();
      each.connectivity.changeIsConnectedStatus(true);
    }
  }
  figures.seconds = (Date.now() - began) / 1000;
  return figures;
}

/**
 * Two devices of one user start and stop a log 100 times while the stand-in drops 30% of requests (and, in
 * half the runs, of hub connections), once before the request is handled and once after it was applied (the
 * answer lost).
 */
export default async function run(): Promise<void> {
  if (!process.env.STAND_IN_CERT || !process.env.STAND_IN_KEY || !process.env.NODE_EXTRA_CA_CERTS) {
    console.log('hub reliability: skipped (set STAND_IN_CERT, STAND_IN_KEY and NODE_EXTRA_CA_CERTS)');
    return;
  }
  const standIn = await startStandIn(['--access-token-ttl', '3600']);
  try {
    for (const [when, seed] of [
      ['before', 11],
      ['after', 23],
    ] as const) {
      for (const hubCutsOn of [false, true]) {
        const f = await oneRun(standIn, when, seed, hubCutsOn);
        console.log(
          `hub reliability, drops ${when} handling, ${hubCutsOn ? 'with' : 'without'} hub cuts ` +
            `(${CYCLES} start/stop cycles, ${SHARE * 100}% of requests${hubCutsOn ? ' and hub connections' : ''}): ` +
            `lost ${f.lost}, duplicated ${f.duplicated}, false banners ${f.banners}, two running at once ${f.twoRunning}, ` +
            `largest disagreement ${f.disagreement} s, hub down ${(f.hubDownMs / 1000).toFixed(1)} s ` +
            `(longest ${(f.longestHubDownMs / 1000).toFixed(1)} s) ` +
            `[running: ${f.runningIds}; timed out ${f.timedOut}, failed starts ${f.failedStarts}, failed stops ${f.failedStops}, ` +
            `stopped on the other device ${f.stopsOnOtherDevice}/${CYCLES}, hub cuts ${f.hubCuts}, hubs closed for good ${f.hubsClosedForGood}` +
            `${f.bannerTexts ? `, banners ${f.bannerTexts}` : ''}, ${f.seconds.toFixed(0)} s]`,
        );
      }
    }
  } finally {
    await standIn.stop();
  }
}
