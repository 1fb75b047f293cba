import { type ReactNode } from 'react';

import { type NavigationResult } from '../../../../../../classes/navigation_result';
import { type ProjectExtended } from '../../../../../../classes/project_extended';
import { type ProjectUserPreview } from '../../../../../../classes/project_user_preview';
import { type BuilderHelper } from '../../../../../../helpers/builder.helper';
import { type ServiceLocator } from '../../../../../../services/locator/service_locator';
import { ProjectManageTeamMemberBottomSheet } from '../../../../bottom_sheets/application/projects/project_manage_team_member/project_manage_team_member.bottom_sheet';
import { type ProjectManageTeamMemberBottomSheetModel } from '../../../../bottom_sheets/application/projects/project_manage_team_member/project_manage_team_member.bottom_sheet.model';

type EditProjectPage = (locator: ServiceLocator, project: ProjectExtended, billingSettings: boolean) => ReactNode;
type SetEditBudgetPage = (locator: ServiceLocator, project: ProjectExtended) => ReactNode;

/**
 * What the details page opens. The edit and budget pages do not exist yet: their buttons open nothing
 * until they are set here.
 */
export const projectDetailsRoutes: {
  readonly editProject: EditProjectPage | null;
  readonly setEditBudget: SetEditBudgetPage | null;
  manageTeamMembers(
    builder: BuilderHelper,
    locator: ServiceLocator,
    model: ProjectManageTeamMemberBottomSheetModel,
  ): Promise<NavigationResult<ProjectUserPreview[]> | undefined>;
} = {
  editProject: null,
  setEditBudget: null,
  manageTeamMembers: (builder, locator, model) =>
    builder.showStatefulBottomSheet<ProjectUserPreview[], ProjectManageTeamMemberBottomSheetModel>(
      (provided, scope) => ProjectManageTeamMemberBottomSheet.build(locator, provided, scope),
      'project_manage_team_members_bottom_sheet',
      model,
      ProjectManageTeamMemberBottomSheet.options,
    ),
};
