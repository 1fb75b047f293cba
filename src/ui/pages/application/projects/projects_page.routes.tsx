/*
 * Builds the elements for the two screens opened from the projects list. Each is a BaseView given
 * a factory for its page model, and the locator and the name or id are bound into that factory, so
 * the inner pages take no props.
 */
import { type ReactNode } from 'react';

import { type ServiceLocator } from '@/services/locator/service_locator';
import { ProjectDetailsPage } from '@/ui/components/pages/application/projects/project_details/project_details.page';
import { ProjectDetailsPageModel } from '@/ui/components/pages/application/projects/project_details/project_details.page.model';
import { CreateEditProjectPage } from '@/ui/components/pages/application/shared/create_edit_project/create_edit_project.page';
import { CreateEditProjectPageModel } from '@/ui/components/pages/application/shared/create_edit_project/create_edit_project.page.model';
import { BaseView } from '@/ui/views/base/base.view';

type CreateProjectPage = (locator: ServiceLocator, initialName: string | null) => ReactNode;

/** What the projects page opens; `createProject` none leaves its buttons opening nothing. */
export const projectsPageRoutes: {
  /**
   * The type allows null, so a caller has to check before calling it.
   */
  readonly createProject: CreateProjectPage | null;
  projectDetails(locator: ServiceLocator, projectId: number): ReactNode;
} = {
  createProject: (locator, initialName) => (
    <BaseView key="create_project_page" create={() => new CreateEditProjectPageModel(locator, { initialName })}>
      {() => <CreateEditProjectPage />}
    </BaseView>
  ),
  // The key is the same for all projects; what sets one opening apart is the id captured by the
  // factory.
  projectDetails: (locator, projectId) => (
    <BaseView key="project_details_sub_page" create={() => new ProjectDetailsPageModel(locator, projectId)}>
      {() => <ProjectDetailsPage />}
    </BaseView>
  ),
};
