/*
 * Gives BaseView a factory for the page model and draws a searchable two-tab screen from the model
 * it gets back. Typing, scrolling and tab changes go from the wrapper into the model, and the
 * model's values return as props on the next render. Both tab elements hold that same model, so
 * they take the search text and the chosen tab from it and not from props.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useLocator } from '@/ui/views/base/locator.context';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { BaseView } from '@/ui/views/base/base.view';
import { useModel } from '@/ui/views/base/use_model.hook';
import { TabViewSearchWrapper } from '@/ui/wrappers/search/tab_view_search.wrapper';
import { ApplicationProjectsPageModel } from './application_projects.page.model';
import { ActiveTabWidget, ArchivedTabWidget } from './projects_tab.widget';

/**
 * Each label belongs to the element at the same position in tabViews, so the two arrays must
 * change together.
 */
const tabLabels = ['ACTIVE', 'ARCHIVED'] as const;

/** The Projects tab. */
export function ApplicationProjectsPage() {
  const locator = useLocator();
  return (
    <BaseView key="application_project_page" create={() => new ApplicationProjectsPageModel(locator)}>
      {(model) => <ProjectsPage locator={locator} model={model} />}
    </BaseView>
  );
}

function ProjectsPage({
  locator,
  model,
}: {
  readonly locator: ServiceLocator;
  readonly model: ApplicationProjectsPageModel;
}) {
  useModel(model);
  // Held in state so both elements stay the same objects across renders; React then skips them
  // when a keystroke or scroll redraws this component.
  const [tabViews] = useState(() => [
    <ActiveTabWidget key="active" locator={locator} model={model} />,
    <ArchivedTabWidget key="archived" locator={locator} model={model} />,
  ]);
  return (
    <TabViewSearchWrapper
      testID="application-projects-page"
      locator={locator}
      title="Projects"
      trailingTitle={model.mayManageProjects ? <PlusButton model={model} /> : null}
      tabViews={tabViews}
      tabs={tabLabels}
      searchValue={model.searchText}
      onSearchChanged={(text) => model.setSearchField(text)}
      onScroll={() => model.onScroll()}
      selectedIndex={model.tab}
      onTabChanged={(index) => model.setTab(index)}
    />
  );
}

const PlusButton = memo(function PlusButton({ model }: { readonly model: ApplicationProjectsPageModel }) {
  // Read through the lazy initialiser, so later renders reuse the first icon object.
  const [icon] = useState(() => model.getIcon);
  return (
    <Pressable
      testID="projects_add_project"
      accessibilityRole="button"
      accessibilityLabel="New project"
      onPress={() => {
        model.run('Creating a project', () => model.toNewProjectScreen());
      }}
      style={styles.plus}
    >
      {icon.picture}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  plus: { width: 50, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
