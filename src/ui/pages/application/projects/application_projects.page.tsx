import { useLocator } from '../../../../routing/locator.context';
import { BaseView } from '../../../views/base/base.view';
import { TabEmptyState } from '../tab_empty.state';
import { tabPageReporting } from '../tab_page.reporting';
import { ApplicationProjectsPageModel } from './application_projects.page.model';

/** The Projects tab. */
export function ApplicationProjectsPage() {
  const locator = useLocator();
  return (
    <BaseView key="application_project_page" create={() => new ApplicationProjectsPageModel(tabPageReporting(locator))}>
      {() => <TabEmptyState testID="application-projects-page" title="Projects" text="Your projects will show here." />}
    </BaseView>
  );
}
