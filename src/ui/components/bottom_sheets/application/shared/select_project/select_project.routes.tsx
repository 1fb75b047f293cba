/*
 * Builds the project creation page that the picker's model opens, together with the options for
 * showing it. Keeping this in its own file leaves the model free of JSX.
 */
import { type ReactNode } from 'react';

import { type SheetOptions } from '@/ui/components/builder.helper';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { BaseView } from '@/ui/views/base/base.view';
import { CreateEditProjectPage } from '@/ui/components/pages/application/shared/create_edit_project/create_edit_project.page';
import { CreateEditProjectPageModel } from '@/ui/components/pages/application/shared/create_edit_project/create_edit_project.page.model';

/** The page the picker's add row opens. */
export const selectProjectRoutes = Object.freeze({
  // The page's model is made inside create, not when the element is built. The name may be null,
  // when nothing has been typed.
  newProjectPage: (locator: ServiceLocator, initialName: string | null): ReactNode => (
    <BaseView
      key="project_selection_new_project_page"
      create={() => new CreateEditProjectPageModel(locator, { initialName })}
    >
      {() => <CreateEditProjectPage />}
    </BaseView>
  ),
  newProjectPageOptions: { testID: 'project_selection_new_project_page' } satisfies SheetOptions,
});
