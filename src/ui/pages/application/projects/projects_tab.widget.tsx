/*
 * Builds the active and the archived tab from one factory, with their differences in texts and
 * behaviour kept in a table. A tab in view first loads its list through the model; its content
 * then reads the list from the data service, filters it by the search text, groups it and draws
 * either the list or a placeholder. Taps go back to the model through its run method, together
 * with a label for the action.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { type ProjectPreview } from '@/classes/project_preview';
import { IconName } from '@/enums/icon_name.enum';
import { TapHelper } from '@/helpers/tap.helper';
import { TimeFormatHelper } from '@/helpers/time_format.helper';
import { IconService } from '@/services/icon.service';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { LoggingService } from '@/services/logging.service';
import { InitializingScreen } from '@/ui/components/loading/initializing_screen.component';
import { EmptyListPlaceholderComponent } from '@/ui/components/placeholder/empty_list/empty_list_placeholder.component';
import { EmptyListPlaceholderComponentModel } from '@/ui/components/placeholder/empty_list/empty_list_placeholder.component.model';
import { BaseView } from '@/ui/views/base/base.view';
import { useModel } from '@/ui/views/base/use_model.hook';
import { useModelSelector } from '@/ui/views/base/use_model_selector.hook';
import { InitializationWrapper } from '@/ui/wrappers/initialization.wrapper';
import { type ApplicationProjectsPageModel, ProjectsTab } from './application_projects.page.model';
import { ProjectListGrouping } from './project_list.grouping';
import { ProjectListWidget } from './project_list.widget';
import { KitColors } from '@/ui/components/kit.colors';

interface TabTexts {
  /**
   * Serves as the test id of the tab in view and, with a suffix, of the empty view that replaces
   * it.
   */
  readonly key: string;
  readonly testID: string;
  /**
   * Shown when a search is active and nothing matches; `empty` is for a tab without projects and
   * without a search. Within a tab the two titles must differ, because the title is also the
   * placeholder's key.
   */
  readonly notFound: { readonly title: string; readonly description: string };
  readonly empty: { readonly title: string; readonly description: string };
  readonly offersCreate: boolean;
}

/**
 * The Record type demands an entry for each ProjectsTab member, so adding a tab without its texts
 * does not compile.
 */
const tabs: Readonly<Record<ProjectsTab, TabTexts>> = {
  [ProjectsTab.Active]: {
    key: 'active_tab_widget',
    testID: 'active_projects',
    notFound: { title: 'No projects found', description: 'Could not find any project matching your search.' },
    empty: {
      title: 'No projects yet',
      description:
        'Organize your time spent on projects, tasks and clients. Set hourly rates to track billable time and amount.',
    },
    offersCreate: true,
  },
  [ProjectsTab.Archived]: {
    key: 'archived_tab_widget',
    testID: 'archived_projects',
    notFound: { title: 'Nothing found', description: 'Could not find any archived project matching your search.' },
    empty: { title: 'Nothing archived', description: 'Your archived projects will show up here.' },
    offersCreate: false,
  },
};

export interface ProjectsTabWidgetProps {
  readonly locator: ServiceLocator;
  readonly model: ApplicationProjectsPageModel;
}

/**
 * One tab of the page. A tab out of view is dropped; coming back into view builds it anew, which loads its
 * list again. Page rebuilds (scrolling, typing) reach it only through the values it selects.
 */
function tabWidget(tab: ProjectsTab) {
  return memo(function ProjectsTabWidget({ locator, model }: ProjectsTabWidgetProps) {
    // Selects a boolean and not the tab itself, so the selected value changes just when this tab
    // comes into or goes out of view.
    const inView = useModelSelector(model, (m) => m.tab === tab);
    // Used as the wrapper's key: a new value makes React mount a new wrapper, which runs the
    // loading again even if the tab stayed in view.
    const visit = useModelSelector(model, (m) => m.tabVisit);
    // Has to come after both selector calls, since React needs the same hooks in the same order on
    // each render.
    if (!inView) return <View testID={`${tabs[tab].key}_out_of_view`} style={styles.fill} />;
    return (
      <View testID={tabs[tab].key} style={styles.fill}>
        <InitializationWrapper
          key={visit}
          initializingBuilder={() => <InitializingScreen />}
          onInitialization={() =>
            tab === ProjectsTab.Active ? model.fetchActiveProjects() : model.fetchArchivedProjects()
          }
          onError={(error) => TapHelper.report(locator.get(LoggingService), 'Loading the projects', error)}
          initializedBuilder={() => <ProjectsTabContent locator={locator} model={model} tab={tab} />}
        />
      </View>
    );
  });
}

/**
 * Made once at module level. Calling the factory during a render would yield a new component type
 * each time, and React would remount the tab.
 */
export const ActiveTabWidget = tabWidget(ProjectsTab.Active);
export const ArchivedTabWidget = tabWidget(ProjectsTab.Archived);

/**
 * Defined outside the component so that the selector is the same function on each render.
 */
const selectSearch = (model: ApplicationProjectsPageModel) => model.searchText;

function ProjectsTabContent({ locator, model, tab }: ProjectsTabWidgetProps & { readonly tab: ProjectsTab }) {
  const data = useModel(model.dataService);
  const search = useModelSelector(model, selectSearch);
  const source = tab === ProjectsTab.Active ? data.activeProjectsPreviewList : data.archivedProjectsPreviewList;
  // Filtering comes before grouping, so a client without a match gets no header. The fallback
  // array is made inside the memo; made outside, a missing list would be a new dependency on each
  // render. The list is compared by reference, so a change shows up here when the data service
  // holds a new array.
  const items = useMemo(
    () => ProjectListGrouping.group(ProjectListGrouping.filter(source ?? [], search)),
    [source, search],
  );
  // One formatter is kept for the life of the content, which keeps hoursText below stable too.
  const [hours] = useState(() => new TimeFormatHelper(data));
  const hoursText = useCallback(
    (project: ProjectPreview) => `${hours.formatHours(project.totalTimeLogged)} h`,
    [hours],
  );
  // One chevron element is shared by the rows; being the same object each time, it does not defeat
  // the tiles' memo.
  const [chevron] = useState(
    () =>
      locator.get(IconService).getIcon(IconName.ChevronRight, { width: 12, height: 12, color: KitColors.disabledGrey })
        .picture,
  );
  // Stable as long as the model is, so a redraw of this component does not redraw the rows.
  const onPress = useCallback(
    (project: ProjectPreview) => {
      model.run('Opening the project', () => model.showProjectDetails(project));
    },
    [model],
  );
  // Tests the grouped items and not the source, so a search without matches leads to the
  // placeholder as well.
  if (items.length > 0) {
    return (
      <ProjectListWidget
        testID={tabs[tab].testID}
        items={items}
        separated={tab === ProjectsTab.Archived}
        hoursText={hoursText}
        chevron={chevron}
        onPress={onPress}
      />
    );
  }
  // Null and an empty text both count as no search, the same rule the filter follows.
  return <Placeholder locator={locator} model={model} tab={tab} searching={search !== null && search.length > 0} />;
}

function Placeholder({
  locator,
  model,
  tab,
  searching,
}: ProjectsTabWidgetProps & { readonly tab: ProjectsTab; readonly searching: boolean }) {
  // The margins follow the window: at 400 by 800 they are 60 on the left and right and 80 above
  // and below.
  const { width, height } = useWindowDimensions();
  // The chosen title also keys the BaseView. Its model takes the texts once, on creation, so
  // moving between "not found" and "empty" needs the new key to show the other texts.
  const texts = searching ? tabs[tab].notFound : tabs[tab].empty;
  // Passes withSearchName as false, unlike the plus button in the page title, which passes no
  // options.
  const create = () => {
    model.run('Creating a project', () => model.toNewProjectScreen({ withSearchName: false }));
  };
  return (
    <View style={{ marginHorizontal: width * 0.15, marginVertical: height * 0.1 }}>
      <BaseView
        key={texts.title}
        create={() =>
          new EmptyListPlaceholderComponentModel({
            title: texts.title,
            description: texts.description,
            ...(tabs[tab].offersCreate ? { buttonText: 'Create a project', onPressed: create } : {}),
          })
        }
      >
        {() => <EmptyListPlaceholderComponent locator={locator} testID={`${tabs[tab].testID}_placeholder`} />}
      </BaseView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
