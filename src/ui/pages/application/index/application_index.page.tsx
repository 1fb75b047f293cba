/*
 * Shows a signed-in user either the Track introduction or the selected tab's page above the tab
 * bar. The page component takes the services from the locator and builds the model with them;
 * TabHost follows the model and changes over once the seen flag turns true. The selected page and
 * the bar both follow the one navigation service, so a tap in the bar reaches the page through
 * that service and not through props.
 */
import { useEffect } from 'react';
import { Platform, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ChunkBoundary } from '@/ui/views/base/chunk.boundary';
import { useLocator } from '@/ui/views/base/locator.context';
import { LocalStorageService } from '@/services/local_storage.service';
import { LoggingService } from '@/services/logging.service';
import { ApplicationNavigationService } from '@/services/navigation/application_navigation.service';
import { LogNotificationsService } from '@/services/signalr/log_notifications.service';
import { BaseView } from '@/ui/views/base/base.view';
import { useDocumentTitle } from '@/ui/views/base/use_document_title.hook';
import { useModel } from '@/ui/views/base/use_model.hook';
import { ApplicationIndexPageModel } from './application_index.page.model';
import { ApplicationTabBar } from './application_tab.bar';
import { TrackOnboardingPage } from './track_onboarding.page';
import { AppTheme } from '@/themes/app.theme';

/** The selected tab's page; a switch leaves the old page (and its model) and builds the new one afresh. */
function SelectedTab({ navigation }: { readonly navigation: ApplicationNavigationService }) {
  const { selectedElement, selectedIndex } = useModel(navigation);
  useDocumentTitle(selectedElement?.title);
  // The selection is undefined once the navigation has been cleared, so there may be no page to
  // draw.
  if (!selectedElement) return null;
  // JSX needs a capitalised name to treat a variable as a component. The key joins index and
  // title, as in "0-Track", so a change of either remounts the page.
  const Page = selectedElement.page;
  return (
    <ChunkBoundary>
      <Page key={`${selectedIndex ?? 0}-${selectedElement.title}`} />
    </ChunkBoundary>
  );
}

function TabHost({
  model,
  navigation,
}: {
  readonly model: ApplicationIndexPageModel;
  readonly navigation: ApplicationNavigationService;
}) {
  const { hasSeenTrackOnboarding } = useModel(model);
  // This runs ahead of the early return because hooks must be called in the same order on each
  // render. Once the tabs show, SelectedTab supplies the title instead.
  useDocumentTitle(hasSeenTrackOnboarding ? undefined : 'Introduction');
  if (!hasSeenTrackOnboarding) {
    return <TrackOnboardingPage onFinished={() => model.setSeenTrackOnboarding()} />;
  }
  return (
    <View testID="application-index-page" style={styles.scaffold}>
      <SafeAreaView edges={['top', 'left', 'right']} style={styles.body}>
        <SelectedTab navigation={navigation} />
      </SafeAreaView>
      <ApplicationTabBar navigation={navigation} />
    </View>
  );
}

/** "/application": the tab host of a signed-in user. */
export function ApplicationIndexPage() {
  const locator = useLocator();
  const navigation = locator.get(ApplicationNavigationService);

  // The empty dependency list sets the colour once per mount; false turns off the animated change.
  useEffect(() => {
    // Only Android colours its status bar; elsewhere the page shows through.
    if (Platform.OS === 'android') StatusBar.setBackgroundColor(AppTheme.colors.appBarBackground, false);
  }, []);

  // The model's constructor prepares the tabs and connects the hub, so it is created in a
  // callback; in the render body each render would repeat both.
  return (
    <BaseView
      key="application_index_page"
      create={() =>
        new ApplicationIndexPageModel({
          navigation,
          hub: locator.get(LogNotificationsService),
          storage: locator.get(LocalStorageService),
          logging: locator.get(LoggingService),
        })
      }
    >
      {(model) => <TabHost model={model} navigation={navigation} />}
    </BaseView>
  );
}

const styles = StyleSheet.create({
  scaffold: { flex: 1, backgroundColor: AppTheme.colors.scaffoldBackground },
  body: { flex: 1 },
});
