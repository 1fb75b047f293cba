/*
 * Shows one project as a fixed top bar above a body that swaps from an initializing screen to
 * three tabs. The page model comes from the surrounding BaseView and starts its load through the
 * initialization wrapper; the tabs get a tab model of their own, created only once that load has
 * succeeded. Closing goes through the page model with the navigation scope taken from context, so
 * the page has to be rendered under both providers.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { TabViewData } from '@/classes/tab_view_data';
import { IconName } from '@/enums/icon_name.enum';
import { TapHelper } from '@/helpers/tap.helper';
import { LoggingService } from '@/services/logging.service';
import { AppTheme } from '@/themes/app.theme';
import { BaseView } from '@/ui/views/base/base.view';
import { useNavigationScope } from '@/ui/views/base/navigation_scope.context';
import { useModelSelector } from '@/ui/views/base/use_model_selector.hook';
import { useProvidedModel } from '@/ui/views/base/use_provided_model.hook';
import { InitializationWrapper } from '@/ui/wrappers/initialization.wrapper';
import { KitColors } from '@/ui/components/kit.colors';
import { InitializingScreen } from '@/ui/components/loading/initializing_screen.component';
import { TabViewComponent } from '@/ui/components/tab_view/tab_view.component';
import { TabViewComponentModel } from '@/ui/components/tab_view/tab_view.component.model';
import { ProjectDetailsPageModel } from './project_details.page.model';
import { ProjectTasksTabView } from './project_tasks_tab.view';
import { ProjectUsersTabView } from './project_users_tab.view';
import { ProjectsOverviewTabView } from './projects_overview_tab.view';

/**
 * The overview is still unset while the project loads and after a failed load; the title is then
 * blank instead of throwing.
 */
const selectName = (model: ProjectDetailsPageModel) => model.overview?.name ?? '';

/**
 * One project: the top bar, then Overview, Users and Tasks once the four loads are in. The top bar shows over
 * the initializing screen too, so a page whose load failed can still be left (the web has no back key).
 */
export function ProjectDetailsPage() {
  const model = useProvidedModel(ProjectDetailsPageModel);
  const scope = useNavigationScope();
  // The top bar sits outside the initialization wrapper, so it needs its own selector to pick up
  // the name when the overview arrives.
  const name = useModelSelector(model, selectName);
  // The state initializer runs on the first render only, so later renders reuse the same icon.
  const [back] = useState(() => model.getIcon(IconName.ChevronLeft, { width: 16, height: 16 }));
  // On the web a pushed card grows with its content for the document to scroll; the tabs scroll themselves.
  const { height } = useWindowDimensions();
  // The empty view after the title is as wide as the back button, which keeps the title centred in
  // the bar. A rejected load is reported to the logging service and the initializing screen stays.
  // The tab views and the TabViewData entries are matched by position, so a new or moved tab has
  // to change in both arrays: index 1 is Users in each.
  return (
    <View testID="project_details_page" style={[styles.page, { height }]}>
      <View style={styles.topBar}>
        <Pressable
          testID="project_details_back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => model.close(scope)}
          style={styles.back}
        >
          {back.picture}
        </Pressable>
        <Text testID="project_details_title" numberOfLines={1} style={styles.title}>
          {name}
        </Text>
        <View style={styles.back} />
      </View>
      <View style={styles.body}>
        <InitializationWrapper
          initializingBuilder={() => <InitializingScreen />}
          onInitialization={() => model.getProjectData()}
          onError={(error) => TapHelper.report(model.locator.get(LoggingService), 'Loading the project', error)}
          initializedBuilder={() => (
            <BaseView
              key="project_details_tabs"
              create={() =>
                new TabViewComponentModel<number>(
                  [
                    <ProjectsOverviewTabView key="overview" />,
                    <ProjectUsersTabView key="users" />,
                    <ProjectTasksTabView key="tasks" />,
                  ],
                  () => undefined,
                  [new TabViewData(0, 'Overview'), new TabViewData(1, 'Users'), new TabViewData(2, 'Tasks')],
                )
              }
            >
              {() => <TabViewComponent testID="project_details_tabs" fill />}
            </BaseView>
          )}
        />
      </View>
    </View>
  );
}

/**
 * The bar has a fixed height and the body takes the rest: in a window 800 high the tabs get 748.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: KitColors.white },
  topBar: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: KitColors.lightLine,
  },
  back: { width: 52, height: 52, alignItems: 'center', justifyContent: 'center' },
  title: {
    flex: 1,
    textAlign: 'center',
    color: KitColors.darkText,
    fontSize: 17,
    fontWeight: '600',
    fontFamily: AppTheme.fontFamilyFor(600),
  },
  body: { flex: 1 },
});
