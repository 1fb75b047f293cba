/*
 * Renders a page of buttons that exercise the app's real navigation, sheet, dialog, banner and
 * loading services, followed by a sample of each text style. The root component builds one
 * locator, waits for the fonts and hands both locator and route to `ApplicationHost`. The page
 * takes its services from that locator; opening a sheet, dialog or page returns a promise, and its
 * outcome is written to a text beside the button. Tests read those texts by test id to learn how a
 * surface was closed.
 */
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { NavigationResult } from '@/classes/navigation_result';
import { BuilderHelper } from '@/ui/components/builder.helper';
import { LoadingService } from '@/services/loading.service';
import { ServiceLocator } from '@/services/locator/service_locator';
import { NavigationService } from '@/services/navigation/navigation.service';
import { type NavigationScope } from '@/services/navigation/navigation_scope';
import { RootScopeService } from '@/services/navigation/root_scope.service';
import { SnackbarService } from '@/services/snackbar.service';
import { AppTheme, type TextRole } from '@/themes/app.theme';
import { useAppFonts } from '@/themes/app_fonts';
import { ApplicationHost } from '@/ui/views/base/application.host';
import { useNavigationScope } from '@/ui/views/base/navigation_scope.context';

/** How long the overlay stays when a button shows it. */
const OVERLAY_MS = 1500;

/**
 * Registers the few services this screen needs, so no HTTP or account data is involved. The
 * services are the real classes; just the banner ids are made predictable.
 */
function playgroundLocator(): ServiceLocator {
  const locator = new ServiceLocator();
  // Counts per locator and is raised before use, so the ids run `banner-1`, `banner-2` and so on.
  let banners = 0;
  locator.register(NavigationService, () => new NavigationService());
  locator.register(RootScopeService, () => new RootScopeService());
  locator.register(LoadingService, () => new LoadingService());
  locator.register(
    SnackbarService,
    (l) => new SnackbarService(l.get(LoadingService), { generateUuid: () => `banner-${++banners}` }),
  );
  // The helper doesn't get the navigation service itself, only a way to subscribe to its stack
  // replacements.
  locator.register(BuilderHelper, (l) => {
    const navigation = l.get(NavigationService);
    return new BuilderHelper((listener) => navigation.onStackReplaced(listener));
  });
  return locator;
}

function Button({ id, label, onPress }: { readonly id: string; readonly label: string; readonly onPress: () => void }) {
  return (
    <Pressable
      testID={id}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.button}
    >
      <Text style={AppTheme.textTheme.labelLarge}>{label}</Text>
    </Pressable>
  );
}

/**
 * Undefined means the surface closed without a result. Otherwise the value is printed: 'from
 * sheet' gives 'result: from sheet', and true gives 'result: true'.
 */
function outcomeText(result: NavigationResult<unknown> | undefined): string {
  return result === undefined ? 'dismissed' : `result: ${String(result.result)}`;
}

function PlaygroundPage({ locator }: { readonly locator: ServiceLocator }) {
  const navigation = locator.get(NavigationService);
  const builder = locator.get(BuilderHelper);
  const snackbar = locator.get(SnackbarService);
  const loading = locator.get(LoadingService);
  const [sheetOutcome, setSheetOutcome] = useState('none');
  const [pageOutcome, setPageOutcome] = useState('none');
  const [dialogOutcome, setDialogOutcome] = useState('none');

  // Each press takes its own hold and releases that same one. Presses at 0 and 1000 ms are
  // released at 1500 and 2500 ms, so the first timer doesn't touch the second hold.
  const showOverlay = () => {
    const overlay = loading.hold();
    setTimeout(() => overlay.release(), OVERLAY_MS);
  };

  // The builder supplies `scope` for the sheet being shown; popping with that scope sends the
  // result back to the promise in the opening button's handler.
  const sheet = (scope: NavigationScope) => (
    <View testID="playground-sheet" style={styles.sheet}>
      <Text style={AppTheme.textTheme.headlineSmall}>Playground sheet</Text>
      <Button
        id="playground-sheet-banner"
        label="Banner over the sheet"
        onPress={() => snackbar.info('Banner over the sheet')}
      />
      <Button id="playground-sheet-overlay" label="Overlay over the sheet" onPress={showOverlay} />
      <Button
        id="playground-sheet-close"
        label="Close with a result"
        onPress={() => navigation.pop(scope, { value: new NavigationResult('from sheet') })}
      />
    </View>
  );

  // A pushed page gets no scope argument here, so its content is a component of its own that can
  // read the scope with a hook.
  const page = () => <PushedPlaygroundPage navigation={navigation} />;

  return (
    <ScrollView testID="pattern-playground" contentContainerStyle={styles.page} {...AppTheme.hiddenScrollBehavior}>
      <Button
        id="playground-open-sheet"
        label="Open sheet"
        onPress={() => {
          // The second handler turns a rejected promise into the visible outcome 'failed' and
          // keeps it from becoming an unhandled rejection. The dialog and page buttons follow the
          // same pattern.
          builder.showBottomSheet(sheet, { testID: 'playground-bottom-sheet' }).then(
            (result) => setSheetOutcome(outcomeText(result)),
            () => setSheetOutcome('failed'),
          );
        }}
      />
      <Text testID="playground-sheet-outcome">{sheetOutcome}</Text>
      <Button
        id="playground-open-dialog"
        label="Open dialog"
        onPress={() => {
          // The dialog closes through its scope directly, where the sheet goes through
          // `navigation.pop`, so both ways of returning a result are exercised.
          builder
            .showDialog<boolean>((scope) => (
              <View style={styles.sheet}>
                <Text style={AppTheme.textTheme.titleMedium}>Playground dialog</Text>
                <Button
                  id="playground-dialog-confirm"
                  label="Confirm"
                  onPress={() => scope.close(new NavigationResult(true))}
                />
              </View>
            ))
            .then(
              (result) => setDialogOutcome(outcomeText(result)),
              () => setDialogOutcome('failed'),
            );
        }}
      />
      <Text testID="playground-dialog-outcome">{dialogOutcome}</Text>
      <Button
        id="playground-push-page"
        label="Push page"
        onPress={() => {
          navigation.pushAnonymous(page).then(
            (result) => setPageOutcome(outcomeText(result)),
            () => setPageOutcome('failed'),
          );
        }}
      />
      <Text testID="playground-page-outcome">{pageOutcome}</Text>
      <Button id="playground-banner-danger" label="Danger banner" onPress={() => snackbar.danger('Danger banner')} />
      <Button id="playground-banner-info" label="Info banner" onPress={() => snackbar.info('Info banner')} />
      <Button
        id="playground-banner-success"
        label="Success banner"
        onPress={() => snackbar.success('Success banner')}
      />
      <Button id="playground-show-overlay" label="Show overlay" onPress={showOverlay} />
      {(Object.keys(AppTheme.textTheme) as TextRole[]).map((role) => (
        <Text
          key={role}
          testID={`text-style-${role}`}
          style={[AppTheme.textTheme[role], role === 'labelLarge' ? styles.onAccent : null]}
        >
          {role} 0123456789
        </Text>
      ))}
    </ScrollView>
  );
}

/**
 * Must be rendered inside the navigation scope of the pushed page, since the hook reads the scope
 * from context and the close button pops exactly that one.
 */
function PushedPlaygroundPage({ navigation }: { readonly navigation: NavigationService }) {
  const scope = useNavigationScope();
  return (
    <View testID="playground-page" style={styles.sheet}>
      <Text style={AppTheme.textTheme.headlineSmall}>Pushed page</Text>
      <Button
        id="playground-page-close"
        label="Close page"
        onPress={() => navigation.pop(scope, { value: new NavigationResult('from page') })}
      />
    </View>
  );
}

/** A screen for browser tests of the screen pattern: sheets, pages, banners, the overlay and the theme. */
export function PatternPlayground() {
  // One locator per mount: building it during each render would swap the services, and with them
  // open surfaces and banners, under the running page.
  const locator = useMemo(playgroundLocator, []);
  const [fontsLoaded, fontError] = useAppFonts();
  // The route's component is an inline function. Without the memo each render would make a new
  // component type, and React would remount the page and lose its outcomes.
  const routes = useMemo(() => ({ '/playground': () => <PlaygroundPage locator={locator} /> }), [locator]);
  // Nothing is drawn until the fonts are ready, but a font error lets the page through so it can't
  // stay blank. The return comes after the hooks, whose order must not change between renders.
  if (!fontsLoaded && !fontError) return null;
  return <ApplicationHost locator={locator} routes={routes} initialRouteName="/playground" />;
}

/**
 * The components above read `styles` when they render, after the module has been evaluated, so the
 * later declaration is fine. `onAccent` puts the button colour behind the labelLarge sample, the
 * style that button labels use.
 */
const styles = StyleSheet.create({
  page: { padding: 16, gap: 8 },
  sheet: { padding: 16, gap: 8 },
  button: { ...AppTheme.button, backgroundColor: AppTheme.primaryColor, borderRadius: 5, alignItems: 'center' },
  onAccent: { backgroundColor: AppTheme.primaryColor },
});
