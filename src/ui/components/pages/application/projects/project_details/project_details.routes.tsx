/*
 * Holds the ways from the project details page to the project editor, the budget page and the team
 * sheet, so that the page's models need not build those screens themselves. The two page entries
 * only return an element that wraps the page and its new model, and the caller has to push it. The
 * team entry opens its sheet at once and hands back a promise of the answer.
 */
import { type ReactNode } from 'react';

import { type NavigationResult } from '@/classes/navigation_result';
import { type ProjectExtended } from '@/classes/project_extended';
import { type ProjectUserPreview } from '@/classes/project_user_preview';
import { type BuilderHelper } from '@/ui/components/builder.helper';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { ProjectManageTeamMemberBottomSheet } from '@/ui/components/bottom_sheets/application/projects/project_manage_team_member/project_manage_team_member.bottom_sheet';
import { type ProjectManageTeamMemberBottomSheetModel } from '@/ui/components/bottom_sheets/application/projects/project_manage_team_member/project_manage_team_member.bottom_sheet.model';
import { BaseView } from '@/ui/views/base/base.view';
import { CreateEditProjectPage } from '@/ui/components/pages/application/shared/create_edit_project/create_edit_project.page';
import { CreateEditProjectPageModel } from '@/ui/components/pages/application/shared/create_edit_project/create_edit_project.page.model';
import { SetEditBudgetPage } from '@/ui/components/pages/application/shared/set_edit_budget/set_edit_budget.page';
import { SetEditBudgetPageModel } from '@/ui/components/pages/application/shared/set_edit_budget/set_edit_budget.page.model';

/**
 * The last argument tells the editor whether it was opened for the billing settings; it is passed
 * on to the page model as openedForBillingSettings.
 */
type EditProjectPage = (locator: ServiceLocator, project: ProjectExtended, billingSettings: boolean) => ReactNode;
type SetEditBudgetPage = (locator: ServiceLocator, project: ProjectExtended) => ReactNode;

/** What the details page opens; an edit or budget page of none leaves its button opening nothing. */
export const projectDetailsRoutes: {
  /**
   * Both page entries may be null by type, so a caller has to check before calling even though
   * both are set below.
   */
  readonly editProject: EditProjectPage | null;
  readonly setEditBudget: SetEditBudgetPage | null;
  manageTeamMembers(
    builder: BuilderHelper,
    locator: ServiceLocator,
    model: ProjectManageTeamMemberBottomSheetModel,
  ): Promise<NavigationResult<ProjectUserPreview[]> | undefined>;
} = {
  // The editor's model is built inside create, from the project handed in, so it belongs to the
  // BaseView and the caller keeps no reference to it.
  editProject: (locator, project, billingSettings) => (
    <BaseView
      key="edit_project_page"
      create={() =>
        new CreateEditProjectPageModel(locator, {
          existingExtendedProject: project,
          openedForBillingSettings: billingSettings,
        })
      }
    >
      {() => <CreateEditProjectPage />}
    </BaseView>
  ),
  setEditBudget: (locator, project) => (
    <BaseView key="application_set_edit_budget_screen" create={() => new SetEditBudgetPageModel(locator, project)}>
      {() => <SetEditBudgetPage />}
    </BaseView>
  ),
  // Here the caller builds the model and passes it in, and the sheet's builder receives it back as
  // provided. The promise can also resolve to undefined, so the caller has to handle an answer
  // without a result.
  manageTeamMembers: (builder, locator, model) =>
    builder.showStatefulBottomSheet<ProjectUserPreview[], ProjectManageTeamMemberBottomSheetModel>(
      (provided, scope) => ProjectManageTeamMemberBottomSheet.build(locator, provided, scope),
      'project_manage_team_members_bottom_sheet',
      model,
      ProjectManageTeamMemberBottomSheet.options,
    ),
};
