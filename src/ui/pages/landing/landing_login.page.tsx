/*
 * Draws the sign-in page and starts its work on mounting. The outer component fetches the
 * signed-in app ahead and creates the model from the locator's services; the inner one subscribes
 * to that model, reports the opening and schedules the automatic sign-in. The button calls the
 * same model, whose busy flag keeps the two ways from opening two windows.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useLocator } from '@/ui/views/base/locator.context';
import { AuthenticationService } from '@/services/authentication.service';
import { CrashReporterService } from '@/services/firebase/crash_reporter.service';
import { IconService } from '@/services/icon.service';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { LoggingService } from '@/services/logging.service';
import { NavigationService } from '@/services/navigation/navigation.service';
import { SegmentAnalytics } from '@/services/segment/segment.analytics';
import { SnackbarService } from '@/services/snackbar.service';
import { AppTheme } from '@/themes/app.theme';
import { BaseView } from '@/ui/views/base/base.view';
import { useModel } from '@/ui/views/base/use_model.hook';
import { LandingLoginPageModel } from './landing_login.page.model';

function createModel(locator: ServiceLocator): LandingLoginPageModel {
  // The crash reporter and the analytics are passed as breadcrumbs and screens, the narrow shapes
  // the model asks for.
  return new LandingLoginPageModel({
    navigation: locator.get(NavigationService),
    authentication: locator.get(AuthenticationService),
    icons: locator.get(IconService),
    snackbar: locator.get(SnackbarService),
    logging: locator.get(LoggingService),
    breadcrumbs: locator.get(CrashReporterService),
    screens: locator.get(SegmentAnalytics),
  });
}

/**
 * Returns a function that cancels the pending callback, which lets an effect hand it to React as
 * its cleanup.
 */
function afterFirstFrame(callback: () => void): () => void {
  if (typeof requestAnimationFrame === 'function') {
    const handle = requestAnimationFrame(callback);
    return () => cancelAnimationFrame(handle);
  }
  // Without animation frames, a zero timeout still puts the callback after the current run of
  // code.
  const handle = setTimeout(callback, 0);
  return () => clearTimeout(handle);
}

function LoginScreen({ model }: { readonly model: LandingLoginPageModel }) {
  // The gaps below follow the window height: at 800 they are 80 above the prompt and 40 beneath
  // it.
  const { height } = useWindowDimensions();
  // Subscribes to the model, so the button's busy state follows each change the model notifies.
  const { isSigningIn } = useModel(model);

  // The method returns nothing, so this effect has no cleanup. It is declared before the opening
  // effect, so the page is reported before a window can open.
  useEffect(() => model.reportOpened(), [model]);
  // Leaving the page before the frame arrives cancels the opening. If the effect runs again for
  // the same model, the model's own flag prevents a second automatic sign-in. The promise can be
  // discarded because openSignInPage handles its failures itself.
  useEffect(() => afterFirstFrame(() => void model.openSignInPageAutomatically()), [model]);

  return (
    <View testID="landing-login-page" style={styles.screen}>
      <View style={styles.logo}>{model.logoIcon.picture}</View>
      <View style={{ height: height * 0.1 }} />
      <Text style={[AppTheme.textTheme.bodyLarge, styles.prompt]}>Please, tap below to login</Text>
      <View style={{ height: height * 0.05 }} />
      <Pressable
        testID="landing-login-button"
        accessibilityRole="button"
        accessibilityLabel="Login"
        accessibilityState={{ busy: isSigningIn }}
        onPress={() => void model.openSignInPage('press')}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={AppTheme.withWeight(AppTheme.textTheme.labelLarge, 600)}>Login</Text>
      </Pressable>
    </View>
  );
}

/** The sign-in page; the identity server's window opens by itself after the first frame. */
export function LandingLoginPage({ prefetchSignedInApp }: { readonly prefetchSignedInApp: () => Promise<void> }) {
  const locator = useLocator();
  // What follows a sign-in is fetched while the person signs in, so the data-loading page need not wait for it.
  useEffect(() => {
    // A failed fetch is only logged: it must neither disturb the sign-in nor surface as an
    // unhandled rejection. The effect runs again when the function's identity changes, so the
    // caller should pass a stable one.
    prefetchSignedInApp().catch((error: unknown) =>
      locator.get(LoggingService).warning(`Fetching the signed-in app ahead failed: ${String(error)}`),
    );
  }, [locator, prefetchSignedInApp]);
  // The model is handed to a separate component because hooks such as useModel cannot be called
  // inside this render callback.
  return <BaseView create={() => createModel(locator)}>{(model) => <LoginScreen model={model} />}</BaseView>;
}

/**
 * The button's label and busy state do not affect its size; only a press changes its look, through
 * the opacity.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppTheme.colors.scaffoldBackground,
  },
  logo: { width: 50, height: 50 },
  prompt: { fontSize: 16, textAlign: 'center', paddingHorizontal: 32 },
  button: {
    minWidth: 88,
    minHeight: 36,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 4,
    backgroundColor: AppTheme.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 2px 2px rgba(0, 0, 0, 0.24)',
  },
  pressed: { opacity: 0.8 },
});
