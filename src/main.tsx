import * as ScreenOrientation from 'expo-screen-orientation';
import { NavigationBar } from 'expo-navigation-bar';
import * as SystemUI from 'expo-system-ui';
import { useEffect, useState } from 'react';
import { StatusBar, StyleSheet, Text, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { ApplicationConfiguration } from './configurations/application.configuration';
import { JsonAnswerHelper } from './helpers/json_answer.helper';
import { CustomRouter } from './routing/custom.router';
import { prefetchChunksWhenIdle } from './ui/views/base/lazy_chunk';
import { LocatorContext } from './ui/views/base/locator.context';
import { isSignInCallbackWindow } from './routing/sign_in_callback';
import { AuthenticationService } from './services/authentication.service';
import { CrashReporterService } from './services/firebase/crash_reporter.service';
import { PlatformFirebaseApp } from './services/firebase/firebase_app';
import { FirebaseAppService } from './services/firebase/firebase_app.service';
import { FirebaseMessagingService } from './services/firebase/firebase_messaging.service';
import { type PushMessage } from './services/firebase/firebase_messaging.types';
import { LocalStorageService } from './services/local_storage.service';
import { locator, setupLocator } from './routing/locator';
import { type ServiceLocator } from './services/locator/service_locator';
import { LoggingService } from './services/logging.service';
import { SegmentAnalytics } from './services/segment/segment.analytics';
import { findTestEntry } from './testing/test_entry';
import { useAppFonts } from './themes/app_fonts';
import { ApplicationHost } from './ui/views/base/application.host';
import { KitColors } from '@/ui/components/kit.colors';
import { AppTheme } from '@/themes/app.theme';

const barColor = AppTheme.colors.appBarBackground;

/**
 * Runs apart from the UI, without the locator: it only brings Firebase up and notes the message.
 * The configuration is not loaded there, so the debug line obeys the logging switch's default (off).
 */
export async function _firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  const logging = new LoggingService(new ApplicationConfiguration());
  await new FirebaseAppService(new PlatformFirebaseApp(logging)).initialize();
  logging.debug('Handling a background message: ' + String(message.messageId ?? ''));
}

/** Start-up, each step awaited before the next; any failure ends it before the first screen. */
export async function startUp(target: ServiceLocator): Promise<void> {
  LoggingService.turnOffPrinting();
  setupLocator(target);

  const configuration = target.get(ApplicationConfiguration);
  configuration.prepareConfiguration();
  await configuration.loadConfigurations();

  target.get(SegmentAnalytics).createClient(configuration);

  await target.get(LocalStorageService).initLocalStorage();
  await target.get(AuthenticationService).loadLocalStorageAuthentication();

  await target.get(FirebaseAppService).initialize();

  const crashReporter = target.get(CrashReporterService);
  crashReporter.routeFrameworkErrors();
  crashReporter
    .setCollectionEnabled(true)
    .catch((error: unknown) =>
      target.get(LoggingService).warning(`Switching crash reports on failed: ${String(error)}`),
    );

  const messaging = target.get(FirebaseMessagingService);
  await messaging.setForegroundPresentationOptions({ alert: true, badge: true, sound: true });
  messaging.setBackgroundMessageHandler(_firebaseMessagingBackgroundHandler);
}

/**
 * The root component: device presentation, fonts (awaited on Android only), and "/onboarding" drawn at once, with
 * the navigator to follow at its first replacement.
 */
export function Application({ services }: { readonly services: ServiceLocator }) {
  const [fontsLoaded, fontError] = useAppFonts();

  useEffect(() => {
    const logging = services.get(LoggingService);
    const warn = (what: string) => (error: unknown) => logging.warning(`${what} failed: ${String(error)}`);
    services.get(FirebaseMessagingService).initialize().catch(warn('Starting push messaging'));
    ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch(warn('Locking the orientation'));
    SystemUI.setBackgroundColorAsync(barColor).catch(warn('Setting the system background'));
  }, [services]);

  useEffect(() => {
    if (!fontsLoaded && !fontError) return undefined;
    // The later pages' chunks come once the first screen is drawn, one per idle moment.
    const frame = requestAnimationFrame(() => prefetchChunksWhenIdle());
    return () => cancelAnimationFrame(frame);
  }, [fontsLoaded, fontError]);

  useEffect(() => {
    if (fontError) services.get(LoggingService).warning(`Loading the Inter font failed: ${fontError.message}`);
  }, [fontError, services]);

  // The text is drawn in the system face rather than never when the font cannot load.
  if (!fontsLoaded && !fontError) return <View style={styles.dark} />;

  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <LocatorContext.Provider value={services}>
        <StatusBar barStyle="dark-content" backgroundColor={barColor} />
        {/* Edge to edge, the navigation bar shows the system background set above; only its icons are ours. */}
        <NavigationBar style="dark" />
        <ApplicationHost
          locator={services}
          routes={CustomRouter.routes}
          initialRouteName={CustomRouter.initialRoute}
          screenNames={CustomRouter.screenNames}
          firstRouteAlone
        />
      </LocatorContext.Provider>
    </SafeAreaProvider>
  );
}

type StartUpState =
  { readonly kind: 'starting' } | { readonly kind: 'ready' } | { readonly kind: 'failed'; readonly reason: string };

// A development re-render may call the state initialiser twice; the locator must be set up once.
const startUps = new WeakMap<ServiceLocator, Promise<void>>();

function startOnce(services: ServiceLocator, start: (l: ServiceLocator) => Promise<void>): Promise<void> {
  let run = startUps.get(services);
  if (!run) {
    run = start(services);
    startUps.set(services, run);
  }
  return run;
}

/** Shows nothing until start-up is done, then the application, or a plain notice when start-up failed. */
function StartUpGate({
  services,
  start,
}: {
  readonly services: ServiceLocator;
  readonly start: (l: ServiceLocator) => Promise<void>;
}) {
  const [state, setState] = useState<StartUpState>({ kind: 'starting' });
  const [run] = useState(() => startOnce(services, start));

  useEffect(() => {
    let mounted = true;
    run.then(
      () => mounted && setState({ kind: 'ready' }),
      (error: unknown) => mounted && setState({ kind: 'failed', reason: JsonAnswerHelper.errorText(error) }),
    );
    return () => {
      mounted = false;
    };
  }, [run]);

  if (state.kind === 'ready') return <Application services={services} />;
  if (state.kind === 'failed') {
    return (
      <View testID="start-up-failed" style={styles.failed}>
        <Text style={styles.failedTitle}>The application could not start.</Text>
        <Text style={styles.failedText}>{state.reason}</Text>
      </View>
    );
  }
  return <View testID="start-up" style={styles.dark} />;
}

export interface MainProps {
  /** Tests start their own locator with their own start-up. */
  readonly services?: ServiceLocator;
  readonly start?: (target: ServiceLocator) => Promise<void>;
}

/** What the platform mounts: start-up on the process-wide locator, then the application. */
export function ApplicationRoot({ services = locator, start = startUp }: MainProps) {
  const TestEntry = findTestEntry();
  if (TestEntry) return <TestEntry />;
  if (isSignInCallbackWindow()) return <View testID="sign-in-callback" style={styles.blank} />;
  return <StartUpGate services={services} start={start} />;
}

export function main() {
  return <ApplicationRoot />;
}

const styles = StyleSheet.create({
  dark: { flex: 1, backgroundColor: KitColors.ink },
  blank: { flex: 1, backgroundColor: KitColors.white },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, backgroundColor: KitColors.white },
  failedTitle: { fontSize: 18, fontWeight: '700', textAlign: 'center', marginBottom: 8 },
  failedText: { fontSize: 14, textAlign: 'center', color: KitColors.grey },
});
