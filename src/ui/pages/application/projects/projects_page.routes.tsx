import { type ReactNode } from 'react';

import { type ServiceLocator } from '../../../../services/locator/service_locator';
import { ProjectDetailsPage } from '../../../components/pages/application/projects/project_details/project_details.page';
import { ProjectDetailsPageModel } from '../../../components/pages/application/projects/project_details/project_details.page.model';
import { BaseView } from '../../../views/base/base.view';

type CreateProjectPage = (locator: ServiceLocator, initialName: string | null) => ReactNode;

/** What the projects page opens. The create page does not exist yet: its buttons open nothing until it is set here. */
export const projectsPageRoutes: {
  readonly createProject: CreateProjectPage | null;
  projectDetails(locator: ServiceLocator, projectId: number): ReactNode;
} = {
  createProject: null,
  projectDetails: (locator, projectId) => (
    <BaseView key="project_details_sub_page" create={() => new ProjectDetailsPageModel(locator, projectId)}>
      {() => <ProjectDetailsPage />}
    </BaseView>
  ),
};
